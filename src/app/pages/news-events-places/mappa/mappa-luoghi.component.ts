import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, output, viewChild } from '@angular/core';
import * as L from 'leaflet';
import 'leaflet.markercluster';
import { DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM, raggioCluster, zoomDopoCluster, type Punto } from './mappa-luoghi.logic';

/** One place marker as the map draws it. */
export interface MarkerMappa {
  id: string;
  punto: Punto;
  /** Plain text: the marker's accessible name. */
  titolo: string;
  /** The popup's HTML, built (and escaped) by the caller when the popup first opens. */
  popup: () => string;
}

export interface OpzioniMappa {
  centro: Punto;
  /** Tile address template with {z}, {x} and {y}. */
  endpoint: string;
  accessToken: string;
  /** HTML of the attribution corner. */
  attribution: string;
}

/** The location shape, used as a mask over the marker colour. */
const FORMA = '<div class="div-mask" style="--forma:url(assets/icons/location.svg)"></div>';

// The cluster plug-in attaches itself to the library's global object, which the module namespace may not show.
type LibreriaCluster = { markerClusterGroup: typeof L.markerClusterGroup };
function creaGruppo(options: L.MarkerClusterGroupOptions): L.MarkerClusterGroup {
  const lib = ((L as unknown as Partial<LibreriaCluster>).markerClusterGroup ? L : (globalThis as { L?: unknown }).L) as LibreriaCluster;
  return lib.markerClusterGroup(options);
}

function etichettaCluster(cluster: L.MarkerCluster): L.DivIcon {
  const n = cluster.getChildCount();
  return L.divIcon({
    html: `<span class="cluster-label">${n}<span class="sr-only"> luoghi</span></span>`,
    className: 'custom-cluster',
    iconSize: L.point(50, 50),
  });
}

/**
 * The places map: tiles, one clustered marker per place, one popup at a time and the user's own
 * marker. The only part of the app that talks to the map library for this screen; `ngOnDestroy`
 * takes everything down.
 */
@Component({
  selector: 'app-mappa-luoghi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The library builds its own elements: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  template: `<div id="mappa" class="mappa" role="region" aria-label="Mappa interattiva" #area></div>`,
  styleUrls: ['../../../widgets/leaflet/leaflet.scss', './mappa-luoghi.component.scss'],
})
export class MappaLuoghiComponent implements OnDestroy {
  /** A place popup opened: the marker's id. */
  readonly popupAperto = output<string>();
  /** The place popup closed. */
  readonly popupChiuso = output<void>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private map: L.Map | null = null;
  private gruppo: L.MarkerClusterGroup | null = null;
  private popup: L.Popup | null = null;
  private utente: L.Marker | null = null;
  private readonly markers = new Map<string, L.Marker>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly icona = L.divIcon({
    className: 'custom-marker',
    html: FORMA,
    iconSize: [35, 35],
    iconAnchor: [17, 35],
    popupAnchor: [0, -32],
  });

  get creata(): boolean {
    return this.map !== null;
  }

  /** Builds the map once; later calls do nothing. */
  crea(opzioni: OpzioniMappa): void {
    if (this.map) return;
    const map = L.map(this.area().nativeElement, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, zoomControl: false });
    this.map = map;
    map.attributionControl.setPrefix(false);
    L.control.zoom({ zoomInTitle: 'Ingrandisci', zoomOutTitle: 'Riduci', position: 'topright' }).addTo(map);
    map.whenReady(() => this.rimisura());
    map.on('moveend', () => this.rimisura());
    map.setView([opzioni.centro[0], opzioni.centro[1]], DEFAULT_ZOOM);
    L.tileLayer(`${opzioni.endpoint}?access_token=${encodeURIComponent(opzioni.accessToken)}`, {
      attribution: opzioni.attribution,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // The style service hands out 512-pixel tiles.
      tileSize: 512,
      zoomOffset: -1,
    }).addTo(map);

    const gruppo = creaGruppo({
      spiderfyOnMaxZoom: false,
      showCoverageOnHover: false,
      disableClusteringAtZoom: MAX_ZOOM,
      zoomToBoundsOnClick: false,
      maxClusterRadius: raggioCluster,
      iconCreateFunction: etichettaCluster,
    });
    gruppo.on('clusterclick', (e) => {
      const next = zoomDopoCluster(map.getZoom());
      if (next !== null) map.setView((e.layer as L.MarkerCluster).getLatLng(), next);
    });
    map.addLayer(gruppo);
    this.gruppo = gruppo;

    const popup = L.popup({ autoPan: false, maxWidth: 260, closeButton: true });
    popup.on('remove', () => this.popupChiuso.emit());
    this.popup = popup;
  }

  /** Replaces every place marker. */
  impostaMarker(lista: readonly MarkerMappa[]): void {
    const map = this.map;
    const gruppo = this.gruppo;
    if (!map || !gruppo) return;
    this.popup?.remove();
    gruppo.clearLayers();
    this.markers.clear();
    const nuovi: L.Marker[] = [];
    for (const dato of lista) {
      const marker = L.marker([dato.punto[0], dato.punto[1]], { icon: this.icona, title: dato.titolo, draggable: false });
      marker.on('click', () => this.apriPopup(marker, dato));
      this.markers.set(dato.id, marker);
      nuovi.push(marker);
    }
    gruppo.addLayers(nuovi);
  }

  /** Puts markers back on the map. */
  mostra(ids: readonly string[]): void {
    this.gruppo?.addLayers(this.trova(ids));
  }

  /** Takes markers off the map. */
  nascondi(ids: readonly string[]): void {
    const markers = this.trova(ids);
    if (this.popup && markers.some((m) => this.popup?.getLatLng()?.equals(m.getLatLng()))) this.popup.remove();
    this.gruppo?.removeLayers(markers);
  }

  /** The user's marker at `punto` (replacing an earlier one), outside the clusters; the view flies there. */
  mostraUtente(punto: Punto): void {
    const map = this.map;
    if (!map) return;
    this.togliUtente();
    const icona = L.divIcon({
      className: 'custom-marker user-marker',
      html: FORMA,
      iconSize: [40, 40],
      iconAnchor: [20, 40],
      popupAnchor: [0, -36],
    });
    this.utente = L.marker([punto[0], punto[1]], { icon: icona, title: 'La tua posizione', draggable: false })
      .bindPopup('Questa è la tua<br>posizione')
      .addTo(map);
    map.flyTo([punto[0], punto[1]], DEFAULT_ZOOM, { duration: 2, easeLinearity: 0.8 });
  }

  togliUtente(): void {
    this.utente?.remove();
    this.utente = null;
  }

  /** The current view and what the cluster group holds, for tests and measurements. */
  stato(): { lat: number; lng: number; zoom: number; marker: number; utente: boolean } {
    const c = this.map?.getCenter();
    return {
      lat: c?.lat ?? NaN,
      lng: c?.lng ?? NaN,
      zoom: this.map?.getZoom() ?? NaN,
      marker: this.gruppo?.getLayers().length ?? 0,
      utente: this.utente !== null,
    };
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.markers.clear();
    this.map?.remove();
    this.map = null;
    this.gruppo = null;
    this.popup = null;
    this.utente = null;
  }

  private apriPopup(marker: L.Marker, dato: MarkerMappa): void {
    const map = this.map;
    const popup = this.popup;
    if (!map || !popup) return;
    const dove = marker.getLatLng();
    popup.setLatLng(dove).setContent(dato.popup());
    // The offset of the place marker's tip.
    popup.options.offset = L.point(0, -30);
    popup.openOn(map);
    // Same zoom, the marker brought to the centre.
    map.panTo(dove, { animate: true, duration: 1, easeLinearity: 0.8 });
    this.popupAperto.emit(dato.id);
  }

  private trova(ids: readonly string[]): L.Marker[] {
    const found: L.Marker[] = [];
    for (const id of ids) {
      const marker = this.markers.get(id);
      if (marker) found.push(marker);
    }
    return found;
  }

  /** The container may have changed size since the map measured it. */
  private rimisura(): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.map?.invalidateSize();
    }, 10);
    this.timers.add(t);
  }
}
