import * as L from 'leaflet';
import { LeafletHost, type TileOptions } from '../leaflet/leaflet-host';

export const DEFAULT_ZOOM = 20;

/** The position map on the map host: one map on one element, with one marker, torn down by `destroy`. */
export class PositionMap {
  private readonly host: LeafletHost;

  constructor(
    element: HTMLElement,
    private readonly centro: L.LatLngTuple,
    tiles: TileOptions,
  ) {
    this.host = new LeafletHost(element, { center: centro, zoom: DEFAULT_ZOOM, maxZoom: 22, tiles });
    L.marker(centro, {
      icon: L.divIcon({
        className: 'custom-marker',
        html: '<div class="div-mask main-marker"></div>',
        iconSize: [40, 40],
        iconAnchor: [20, 40],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(this.host.map);
  }

  /** Back to the position at the default zoom. */
  center(): void {
    this.host.map.setView(this.centro, DEFAULT_ZOOM);
  }

  /** Current view, for the host's tests. */
  view(): { lat: number; lng: number; zoom: number } {
    const c = this.host.map.getCenter();
    return { lat: c.lat, lng: c.lng, zoom: this.host.map.getZoom() };
  }

  destroy(): void {
    this.host.destroy();
  }
}
