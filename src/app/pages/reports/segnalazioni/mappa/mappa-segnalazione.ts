import * as L from 'leaflet';
import { indirizzoTile, type OpzioniTile } from '../../../../widgets/posizione-mappa/mappa-posizione';
import type { Punto } from '../bozza';

export const ZOOM_SEGNALAZIONE = 16;
/** Marker sizes: one placed by a tap, one placed by the device's position or a draft. */
export const LATO_TAP = 35;
export const LATO_UTENTE = 40;

function icona(lato: number): L.DivIcon {
  return L.divIcon({
    className: 'marker-segnalazione',
    html: '<div class="div-mask"></div>',
    iconSize: [lato, lato],
    iconAnchor: [lato / 2, lato],
  });
}

/**
 * The map library behind the report's position map: one map, one draggable marker for the chosen
 * point; a tap or a drag reports the new point. Torn down by `distruggi`.
 */
export class MappaSegnalazione {
  private readonly map: L.Map;
  private marker: L.Marker | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly resize: ResizeObserver | null;
  private shown = false;

  constructor(
    element: HTMLElement,
    centro: Punto,
    opzioni: OpzioniTile,
    private readonly scelta: (punto: Punto) => void,
  ) {
    this.map = L.map(element, { maxZoom: 22 }).setView([centro.lat, centro.lng], ZOOM_SEGNALAZIONE);
    this.map.attributionControl.setPrefix(false);
    L.tileLayer(indirizzoTile(opzioni), { attribution: opzioni.attribution, tileSize: 512, zoomOffset: -1, maxZoom: 22 }).addTo(this.map);
    this.map.whenReady(() => this.ridimensiona(10));
    // The area is hidden while its step is closed or the box unticked: measure again when it shows,
    // and bring the chosen point into view then.
    this.resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.misura(element));
    this.resize?.observe(element);
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      this.metti(e.latlng, LATO_TAP);
      this.scelta({ lat: e.latlng.lat, lng: e.latlng.lng });
    });
  }

  /** The device's (or a draft's) point: marker there, map centred on it. */
  posizionaUtente(punto: Punto): void {
    this.metti(L.latLng(punto.lat, punto.lng), LATO_UTENTE);
    this.map.setView([punto.lat, punto.lng], ZOOM_SEGNALAZIONE, { animate: this.shown });
    this.ridimensiona(20);
  }

  /** Measures the container again after `ms` (it may have been hidden). */
  ridimensiona(ms: number): void {
    this.timers.push(setTimeout(() => this.map.invalidateSize(), ms));
  }

  /** The marker's point and size in pixels, for tests. */
  marcatore(): { lat: number; lng: number; lato: number } | null {
    if (!this.marker) return null;
    const { lat, lng } = this.marker.getLatLng();
    const size = (this.marker.getIcon().options as L.DivIconOptions).iconSize as L.PointTuple;
    return { lat, lng, lato: size[0] };
  }

  distruggi(): void {
    this.resize?.disconnect();
    this.timers.forEach(clearTimeout);
    this.map.remove();
    this.marker = null;
  }

  private misura(element: HTMLElement): void {
    const visible = element.clientWidth > 0 && element.clientHeight > 0;
    if (visible) {
      this.map.invalidateSize({ animate: false });
      if (!this.shown && this.marker) this.map.setView(this.marker.getLatLng(), ZOOM_SEGNALAZIONE, { animate: false });
    }
    this.shown = visible;
  }

  /** Moves the marker, or creates it at the given size; later moves keep its size. */
  private metti(latLng: L.LatLng, lato: number): void {
    if (this.marker) {
      this.marker.setLatLng(latLng);
      return;
    }
    this.marker = L.marker(latLng, { icon: icona(lato), draggable: true, keyboard: false, alt: 'Posizione scelta' }).addTo(this.map);
    this.marker.on('dragend', () => {
      const p = this.marker?.getLatLng();
      if (p) this.scelta({ lat: p.lat, lng: p.lng });
    });
  }
}
