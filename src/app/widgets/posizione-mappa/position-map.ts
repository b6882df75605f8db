import * as L from 'leaflet';

/** What the small position map needs to draw its tiles. */
export interface TileOptions {
  /** Address template with {z}, {x} and {y}. */
  endpoint: string;
  accessToken: string;
  /** HTML of the attribution corner. */
  attribution: string;
}

export const DEFAULT_ZOOM = 20;

/** Address of the tiles: the template followed by the service's access token. */
export function tileAddress(options: TileOptions): string {
  return `${options.endpoint}?access_token=${encodeURIComponent(options.accessToken)}`;
}

/**
 * The map library behind the position map: one map on one element, with one marker, torn down by
 * `distruggi`. Nothing else in the widgets talks to the library.
 */
export class PositionMap {
  private readonly map: L.Map;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    element: HTMLElement,
    private readonly centro: L.LatLngTuple,
    options: TileOptions,
  ) {
    L.Icon.Default.imagePath = 'assets/leaflet/';
    this.map = L.map(element, { maxZoom: 22 }).setView(centro, DEFAULT_ZOOM);
    // The corner shows the tile service's attribution only.
    this.map.attributionControl.setPrefix(false);
    L.tileLayer(tileAddress(options), {
      attribution: options.attribution,
      // The style service hands out 512-pixel tiles.
      tileSize: 512,
      zoomOffset: -1,
      maxZoom: 22,
    }).addTo(this.map);
    this.map.whenReady(() => {
      this.timers.push(setTimeout(() => this.map.invalidateSize(), 10));
    });
    L.marker(centro, {
      icon: L.divIcon({
        className: 'custom-marker',
        html: '<div class="div-mask main-marker"></div>',
        iconSize: [40, 40],
        iconAnchor: [20, 40],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
  }

  /** Back to the position at the default zoom. */
  center(): void {
    this.map.setView(this.centro, DEFAULT_ZOOM);
  }

  /** Current view, for the host's tests. */
  view(): { lat: number; lng: number; zoom: number } {
    const c = this.map.getCenter();
    return { lat: c.lat, lng: c.lng, zoom: this.map.getZoom() };
  }

  destroy(): void {
    this.timers.forEach(clearTimeout);
    this.map.remove();
  }
}
