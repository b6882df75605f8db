import * as L from 'leaflet';
import { LeafletHost, type TileOptions } from '../../../../widgets/leaflet/leaflet-host';
import type { Point } from '../stored-draft';

export const REPORT_ZOOM = 16;
/** Marker sizes: one placed by a tap, one placed by the device's position or a draft. */
export const TAP_SIDE = 35;
export const USER_SIDE = 40;

function icona(side: number): L.DivIcon {
  return L.divIcon({
    className: 'marker-segnalazione',
    html: '<div class="div-mask"></div>',
    iconSize: [side, side],
    iconAnchor: [side / 2, side],
  });
}

/**
 * The report's position map on the map host: one map, one draggable marker for the chosen point; a
 * tap or a drag reports the new point. Torn down by `destroy`.
 */
export class ReportMap {
  private readonly host: LeafletHost;
  private readonly map: L.Map;
  private pin: L.Marker | null = null;
  private shown = false;

  constructor(
    element: HTMLElement,
    center: Point,
    options: TileOptions,
    private readonly picked: (punto: Point) => void,
  ) {
    this.host = new LeafletHost(element, { center: [center.lat, center.lng], zoom: REPORT_ZOOM, maxZoom: 22, tiles: options });
    this.map = this.host.map;
    // The area is hidden while its step is closed or the box unticked: measure again when it shows,
    // and bring the chosen point into view then.
    this.host.observeSize(element, () => this.measure(element));
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      this.place(e.latlng, TAP_SIDE);
      this.picked({ lat: e.latlng.lat, lng: e.latlng.lng });
    });
  }

  /** The device's (or a draft's) point: marker there, map centred on it. */
  placeUser(punto: Point): void {
    this.place(L.latLng(punto.lat, punto.lng), USER_SIDE);
    this.map.setView([punto.lat, punto.lng], REPORT_ZOOM, { animate: this.shown });
    this.resize(20);
  }

  /** Measures the container again after `ms` (it may have been hidden). */
  resize(ms: number): void {
    this.host.remeasure(ms);
  }

  /** The marker's point and size in pixels, for tests. */
  marker(): { lat: number; lng: number; lato: number } | null {
    if (!this.pin) return null;
    const { lat, lng } = this.pin.getLatLng();
    const size = (this.pin.getIcon().options as L.DivIconOptions).iconSize as L.PointTuple;
    return { lat, lng, lato: size[0] };
  }

  destroy(): void {
    this.host.destroy();
    this.pin = null;
  }

  private measure(element: HTMLElement): void {
    const visible = element.clientWidth > 0 && element.clientHeight > 0;
    if (visible) {
      this.map.invalidateSize({ animate: false });
      if (!this.shown && this.pin) this.map.setView(this.pin.getLatLng(), REPORT_ZOOM, { animate: false });
    }
    this.shown = visible;
  }

  /** Moves the marker, or creates it at the given size; later moves keep its size. */
  private place(latLng: L.LatLng, side: number): void {
    if (this.pin) {
      this.pin.setLatLng(latLng);
      return;
    }
    this.pin = L.marker(latLng, { icon: icona(side), draggable: true, keyboard: false, alt: 'Posizione scelta' }).addTo(this.map);
    this.pin.on('dragend', () => {
      const p = this.pin?.getLatLng();
      if (p) this.picked({ lat: p.lat, lng: p.lng });
    });
  }
}
