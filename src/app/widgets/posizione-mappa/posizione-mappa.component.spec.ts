/*
 * Mounts the position map widget two at a time and checks drawing, centring, the navigator call,
 * malformed input and teardown. `create` configures TestBed with a mocked actions service and
 * fixed tile settings, renders the host and returns both widget instances; `view` then reads a
 * widget's private map state. A test that builds a further widget of its own still calls `create`
 * first, because that call supplies the providers.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsService } from '../../core/actions/actions.service';
import { ConfigService } from '../../core/config/config.service';
import { tileAddress } from '../leaflet/leaflet-host';
import { DEFAULT_ZOOM } from './position-map';
import { PosizioneMappaComponent } from './posizione-mappa.component';
import { PositionMapModule } from './position-map.module';

/** Two detail screens stacked: two maps alive in one document. */
@Component({
  selector: 'app-ospite-mappe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PositionMapModule],
  template: `
    <posizione-mappa [posizione]="prima()"></posizione-mappa>
    <posizione-mappa [posizione]="second"></posizione-mappa>
  `,
})
class MapsHost {
  /**
   * A signal, so that a test can change the bound input after the first render.
   */
  readonly prima = signal('(45.6983, 9.6773)');
  /**
   * Mixes single and double quotes, so both kinds have to be stripped before the numbers parse.
   */
  readonly second = '\'41.9\',"12.5"';
}

function create() {
  const actions = { apriNavigatore: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [PositionMapModule, MapsHost],
    providers: [
      { provide: ActionsService, useValue: actions },
      {
        provide: ConfigService,
        useValue: { TILE_ENDPOINT: 'http://tiles.test/{z}/{x}/{y}', MAPBOX_TOKEN: 'tok', TILE_ATTRIBUTION_STRING: 'OSM' },
      },
    ],
  });
  const fixture = TestBed.createComponent(MapsHost);
  // Attached before the first change detection, because that pass runs `ngAfterViewInit`, where
  // each widget builds its map on its element.
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  // Elements inside a widget's template also report the widget as their `componentInstance`; the
  // tag name check keeps just the two host elements, in template order.
  const [first, second] = fixture.debugElement
    .queryAll((de) => de.componentInstance instanceof PosizioneMappaComponent && de.name === 'posizione-mappa')
    .map((de) => de.componentInstance as PosizioneMappaComponent);
  return { fixture, prima: first, seconda: second, actions };
}

/** The map behind a widget, read through its adapter. */
function view(cmp: PosizioneMappaComponent) {
  // `mappa` is private, hence the cast through `unknown`. It is null for a widget whose position
  // was refused, so this helper suits only widgets that drew a map.
  return (cmp as unknown as { mappa: { view(): { lat: number; lng: number; zoom: number } } }).mappa.view();
}

describe('PosizioneMappaComponent', () => {
  // Empties the body that `create` appends to, so document-wide queries in one test do not find
  // elements from another.
  afterEach(() => document.body.replaceChildren());

  it('draws one map per widget, each on its own point at zoom 20', () => {
    const { fixture, prima: first, seconda: second } = create();
    expect(fixture.nativeElement.querySelectorAll('.leaflet-container')).toHaveLength(2);
    expect(view(first)).toEqual({ lat: 45.6983, lng: 9.6773, zoom: DEFAULT_ZOOM });
    expect(view(second)).toEqual({ lat: 41.9, lng: 12.5, zoom: DEFAULT_ZOOM });
    expect(fixture.nativeElement.querySelectorAll('.custom-marker .div-mask.main-marker')).toHaveLength(2);
  });

  it('"Centra la mappa" brings the view back to the point at zoom 20 after a pan and zoom', () => {
    const { prima: first } = create();
    // Moves the underlying map directly, as a user's pan and zoom would, without going through the
    // widget.
    const map = (first as unknown as { mappa: { host: { map: { setView(c: [number, number], z: number): void } } } }).mappa.host.map;
    map.setView([45.7, 9.7], 12);
    expect(view(first).zoom).toBe(12);
    first.centerMap();
    expect(view(first)).toEqual({ lat: 45.6983, lng: 9.6773, zoom: DEFAULT_ZOOM });
  });

  it('"Naviga" hands the position without parentheses and quotes to the navigator', () => {
    const { prima: first, seconda: second, actions } = create();
    first.naviga();
    second.naviga();
    // The blank after the comma survives in the first destination, while the second loses its
    // quotes; both come from `destination`, not from the parsed numbers.
    expect(actions.apriNavigatore.mock.calls).toEqual([['45.6983, 9.6773'], ['41.9,12.5']]);
  });

  // The input does change to (10, 10), but `ngOnInit` has already stored the point and does not
  // run again.
  it('reads its position once: a new value does not move the map', () => {
    const { fixture, prima: first } = create();
    fixture.componentInstance.prima.set('(10, 10)');
    fixture.detectChanges();
    expect(view(first)).toMatchObject({ lat: 45.6983, lng: 9.6773 });
  });

  it('shows a note instead of a map for a malformed position, and "Naviga" calls nothing', () => {
    const { actions } = create();
    const single = TestBed.createComponent(PosizioneMappaComponent);
    // A semicolon leaves a single part after splitting on the comma, so the point is null and no
    // map is built.
    single.componentRef.setInput('posizione', '45.1;9.2');
    single.detectChanges();
    // Searches only this fixture's element, since the two maps from `create` are still in the
    // document.
    expect(single.nativeElement.querySelector('.leaflet-container')).toBeNull();
    expect(single.nativeElement.textContent).toContain('Posizione non disponibile');
    single.componentInstance.naviga();
    expect(actions.apriNavigatore).not.toHaveBeenCalled();
  });

  it('builds the tile address with the access token', () => {
    // The z, x and y placeholders must stay literal for the map library to fill in, while the
    // token is percent-encoded: the blank becomes %20 and the ampersand %26.
    expect(tileAddress({ endpoint: 'http://t/{z}/{x}/{y}', accessToken: 'a b&c', attribution: '' })).toBe(
      'http://t/{z}/{x}/{y}?access_token=a%20b%26c',
    );
  });

  it('removes its map when destroyed', () => {
    const { fixture } = create();
    fixture.destroy();
    // Queries the whole document rather than the fixture, so map parts left anywhere on the page
    // would be counted.
    expect(document.querySelectorAll('.leaflet-map-pane, .leaflet-marker-icon')).toHaveLength(0);
  });
});
