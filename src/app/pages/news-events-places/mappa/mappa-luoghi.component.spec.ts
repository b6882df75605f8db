/*
 * Tests the places map component against the real Leaflet library, checking both the DOM it builds
 * and the figures from `stato()`. Each test starts from `crea()`, which renders the component and
 * then builds the map, because the map needs its container element to exist.
 */
import { TestBed } from '@angular/core/testing';
import { MappaLuoghiComponent, type MarkerMappa } from './mappa-luoghi.component';
import { DEFAULT_ZOOM } from './mappa-luoghi.logic';

const OPZIONI = { centro: [45.7, 9.68] as const, endpoint: 'http://tiles.test/{z}/{x}/{y}', accessToken: 't', attribution: 'OSM' };

/**
 * Each id gets its own latitude: marker 2 lies at 45.702, so markers do not share a point.
 */
function marker(id: number, lat = 45.7 + id / 1000): MarkerMappa {
  return { id: String(id), punto: [lat, 9.68], titolo: 'Luogo ' + id, popup: () => '<h3>Luogo</h3>' };
}

function crea() {
  TestBed.configureTestingModule({ declarations: [MappaLuoghiComponent] });
  const fixture = TestBed.createComponent(MappaLuoghiComponent);
  document.body.append(fixture.nativeElement);
  // This must come before `map.crea`: the container is a required view query, and reading it
  // before the first render throws.
  fixture.detectChanges();
  const map = fixture.componentInstance;
  map.crea(OPZIONI);
  return { fixture, map };
}

describe('MappaLuoghiComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('builds one map at the centre, once', () => {
    const { fixture, map } = crea();
    // The helper has already built the map, so this call returns at once and the centre stays at
    // 45.7, not 10.
    map.crea({ ...OPZIONI, centro: [10, 10] });
    expect(fixture.nativeElement.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(map.stato()).toMatchObject({ lat: 45.7, lng: 9.68, zoom: DEFAULT_ZOOM, marker: 0 });
  });

  it('a rebuild replaces the markers; hiding and showing works by marker id, unknown ids are ignored', () => {
    const { map } = crea();
    map.impostaMarker([1, 2, 3].map((i) => marker(i)));
    // The count is 4 and not 7 because the earlier markers are cleared first.
    map.impostaMarker([1, 2, 3, 4].map((i) => marker(i)));
    expect(map.stato().marker).toBe(4);
    // Id "99" has no marker and is skipped, so 4 less 2 leaves 2. Hidden markers stay in the
    // component's own index, which is how `mostra` can bring them back.
    map.nascondi(['2', '4', '99']);
    expect(map.stato().marker).toBe(2);
    map.mostra(['2', '4']);
    expect(map.stato().marker).toBe(4);
  });

  it('keeps one user marker, outside the clusters', () => {
    const { fixture, map } = crea();
    map.impostaMarker([marker(1)]);
    map.mostraUtente([45.71, 9.69]);
    map.mostraUtente([45.72, 9.69]);
    expect(fixture.nativeElement.querySelectorAll('.user-marker')).toHaveLength(1);
    // The user's marker is added to the map itself and not to the cluster group, so the group
    // still counts 1.
    expect(map.stato()).toMatchObject({ marker: 1, utente: true });
    map.togliUtente();
    expect(fixture.nativeElement.querySelectorAll('.user-marker')).toHaveLength(0);
  });

  it('takes the map down when destroyed', () => {
    const { fixture, map } = crea();
    // The element is fetched before `destroy` so that it can still be inspected afterwards.
    const area = fixture.nativeElement.querySelector('#mappa') as HTMLElement;
    fixture.destroy();
    expect(area.querySelector('.leaflet-pane, .leaflet-control')).toBeNull();
    expect(map.creata).toBe(false);
  });
});
