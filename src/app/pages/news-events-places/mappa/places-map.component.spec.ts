/*
 * Mounts the real map component in the document body and checks its creation, marker rebuilds, the
 * user's marker and its teardown. Each test gets a new component from `create`, which has already
 * built the map once. Results are read from the `view()` summary or from the elements the map
 * library drew.
 */
import { TestBed } from '@angular/core/testing';
import { PlacesMapComponent, type MapMarker } from './places-map.component';
import { DEFAULT_ZOOM } from './mappa-luoghi.logic';

const OPTIONS = { centro: [45.7, 9.68] as const, endpoint: 'http://tiles.test/{z}/{x}/{y}', accessToken: 't', attribution: 'OSM' };

/**
 * Ids 1, 2 and 3 give latitudes 45.701, 45.702 and 45.703, so default markers never share a point.
 */
function marker(id: number, lat = 45.7 + id / 1000): MapMarker {
  return { id: String(id), punto: [lat, 9.68], titolo: 'Luogo ' + id, popup: () => '<h3>Luogo</h3>' };
}

function create() {
  TestBed.configureTestingModule({ declarations: [PlacesMapComponent] });
  const fixture = TestBed.createComponent(PlacesMapComponent);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const map = fixture.componentInstance;
  map.create(OPTIONS);
  return { fixture, map };
}

describe('MappaLuoghiComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('builds one map at the centre, once', () => {
    const { fixture, map } = create();
    // The second centre differs, so a map built again would show latitude 10 below.
    map.create({ ...OPTIONS, centro: [10, 10] });
    expect(fixture.nativeElement.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(map.view()).toMatchObject({ lat: 45.7, lng: 9.68, zoom: DEFAULT_ZOOM, marker: 0 });
  });

  it('a rebuild replaces the markers; hiding and showing works by marker id, unknown ids are ignored', () => {
    const { map } = create();
    map.setMarker([1, 2, 3].map((i) => marker(i)));
    // Ids 1 to 3 come again: without clearing the group it would hold 7 markers, not 4.
    map.setMarker([1, 2, 3, 4].map((i) => marker(i)));
    expect(map.view().marker).toBe(4);
    map.hide(['2', '4', '99']);
    expect(map.view().marker).toBe(2);
    map.show(['2', '4']);
    expect(map.view().marker).toBe(4);
  });

  it('keeps one user marker, outside the clusters', () => {
    const { fixture, map } = create();
    map.setMarker([marker(1)]);
    map.showUser([45.71, 9.69]);
    map.showUser([45.72, 9.69]);
    expect(fixture.nativeElement.querySelectorAll('.user-marker')).toHaveLength(1);
    // The user's marker is added to the map itself, so the cluster group still counts 1.
    expect(map.view()).toMatchObject({ marker: 1, user: true });
    map.clearUser();
    expect(fixture.nativeElement.querySelectorAll('.user-marker')).toHaveLength(0);
  });

  it('takes the map down when destroyed', () => {
    const { fixture, map } = create();
    // Taken before the destroy, so the same element can be searched for leftovers afterwards.
    const area = fixture.nativeElement.querySelector('#mappa') as HTMLElement;
    fixture.destroy();
    expect(area.querySelector('.leaflet-pane, .leaflet-control')).toBeNull();
    expect(map.created).toBe(false);
  });
});
