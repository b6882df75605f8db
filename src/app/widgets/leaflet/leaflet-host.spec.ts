/*
 * Runs LeafletHost on real DOM elements to check the zoom buttons and bounds a map ends up with,
 * its attribution and view, and what destroy leaves behind. Each test builds its map through the
 * `host` helper, on a new div attached to the body, and destroys it itself; afterEach then
 * restores real timers and empties the body.
 */
import { LeafletHost, type HostOptions } from './leaflet-host';

const TILES = { endpoint: 'http://tiles.test/{z}/{x}/{y}', accessToken: 't', attribution: 'OSM' };

function host(options: Partial<HostOptions> = {}): { host: LeafletHost; element: HTMLElement } {
  const element = document.createElement('div');
  document.body.append(element);
  return { host: new LeafletHost(element, { center: [45.7, 9.68], zoom: 14, maxZoom: 18, tiles: TILES, ...options }), element };
}

describe('LeafletHost', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // A map that leaves a bound or the zoom buttons unsaid gets the library's own, never an empty one.
  it.each([
    ['nothing said', {}, { buttons: true, min: 0, max: 18 }],
    ['its own buttons', { zoomControl: false }, { buttons: false, min: 0, max: 18 }],
    ['a lower bound', { minZoom: 10 }, { buttons: true, min: 10, max: 18 }],
  ] as const)('with %s: zoom buttons and bounds', (_case, options, expected) => {
    const { host: made, element } = host(options);
    expect({
      buttons: element.querySelector('.leaflet-control-zoom') !== null,
      min: made.map.getMinZoom(),
      max: made.map.getMaxZoom(),
    }).toEqual(expected);
    made.destroy();
  });

  it('shows the tile service attribution alone, at the view asked for', () => {
    const { host: made, element } = host();
    expect(element.querySelector('.leaflet-control-attribution')?.textContent).toBe('OSM');
    expect([made.map.getCenter().lat, made.map.getZoom()]).toEqual([45.7, 14]);
    made.destroy();
  });

  it('ends its map with the measures still pending, and hears nothing after', () => {
    // Faked before the map is built, so that the 10 ms measure the constructor queues through
    // whenReady is held back too.
    vi.useFakeTimers();
    const { host: made, element } = host();
    const measured = vi.spyOn(made.map, 'invalidateSize');
    const moved = vi.fn();
    made.map.on('moveend', moved);
    // Two measures are now pending, at 10 and 50 ms. Advancing by 100 ms would run either one if
    // destroy had not cleared it.
    made.remeasure(50);
    made.destroy();
    vi.advanceTimersByTime(100);
    made.map.fire('moveend');
    expect([measured.mock.calls.length, moved.mock.calls.length]).toEqual([0, 0]);
    expect(element.querySelector('.leaflet-pane')).toBeNull();
  });
});
