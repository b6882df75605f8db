import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, output, viewChild } from '@angular/core';
import * as L from 'leaflet';
import 'leaflet.markercluster';
import { LeafletHost, type TileOptions } from '../../../widgets/leaflet/leaflet-host';
import { DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM, clusterRadius, zoomAfterCluster, type Point } from './mappa-luoghi.logic';

/** One place marker as the map draws it. */
export interface MapMarker {
  id: string;
  punto: Point;
  /** Plain text: the marker's accessible name. */
  titolo: string;
  /** The popup's HTML, built (and escaped) by the caller when the popup first opens. */
  popup: () => string;
}

export interface MapOptions extends TileOptions {
  centro: Point;
}

/** The location shape, used as a mask over the marker colour. */
const SHAPE = '<div class="div-mask" style="--forma:url(assets/icons/location.svg)"></div>';

// The cluster plug-in attaches itself to the library's global object, which the module namespace may not show.
type ClusterLibrary = { markerClusterGroup: typeof L.markerClusterGroup };
function createGroup(options: L.MarkerClusterGroupOptions): L.MarkerClusterGroup {
  const lib = ((L as unknown as Partial<ClusterLibrary>).markerClusterGroup ? L : (globalThis as { L?: unknown }).L) as ClusterLibrary;
  return lib.markerClusterGroup(options);
}

function clusterLabel(cluster: L.MarkerCluster): L.DivIcon {
  const n = cluster.getChildCount();
  return L.divIcon({
    html: `<span class="cluster-label">${n}<span class="sr-only"> luoghi</span></span>`,
    className: 'custom-cluster',
    iconSize: L.point(50, 50),
  });
}

/**
 * The places map on the map host: one clustered marker per place, one popup at a time and the
 * user's own marker. The only part of this screen that talks to the map library; `ngOnDestroy`
 * takes everything down.
 */
@Component({
  selector: 'app-mappa-luoghi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The library builds its own elements: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  template: `<div id="mappa" class="mappa" role="region" aria-label="Mappa interattiva" #area></div>`,
  styleUrls: ['../../../widgets/leaflet/leaflet.scss', './places-map.component.scss'],
})
export class PlacesMapComponent implements OnDestroy {
  /** A place popup opened: the marker's id. */
  readonly popupOpened = output<string>();
  /** The place popup closed. */
  readonly popupClosed = output<void>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private host: LeafletHost | null = null;
  private map: L.Map | null = null;
  private group: L.MarkerClusterGroup | null = null;
  private popup: L.Popup | null = null;
  private user: L.Marker | null = null;
  private readonly markers = new Map<string, L.Marker>();
  private readonly icona = L.divIcon({
    className: 'custom-marker',
    html: SHAPE,
    iconSize: [35, 35],
    iconAnchor: [17, 35],
    popupAnchor: [0, -32],
  });

  get created(): boolean {
    return this.map !== null;
  }

  /** Builds the map once; later calls do nothing. */
  create(options: MapOptions): void {
    if (this.map) return;
    const { centro, ...tiles } = options;
    const host = new LeafletHost(this.area().nativeElement, {
      center: [centro[0], centro[1]],
      zoom: DEFAULT_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      tiles,
    });
    host.remeasureAfterMoves();
    const map = host.map;
    this.host = host;
    this.map = map;
    L.control.zoom({ zoomInTitle: 'Ingrandisci', zoomOutTitle: 'Riduci', position: 'topright' }).addTo(map);

    const group = createGroup({
      spiderfyOnMaxZoom: false,
      showCoverageOnHover: false,
      disableClusteringAtZoom: MAX_ZOOM,
      zoomToBoundsOnClick: false,
      maxClusterRadius: clusterRadius,
      iconCreateFunction: clusterLabel,
    });
    group.on('clusterclick', (e) => {
      const next = zoomAfterCluster(map.getZoom());
      if (next !== null) map.setView((e.layer as L.MarkerCluster).getLatLng(), next);
    });
    map.addLayer(group);
    this.group = group;

    const popup = L.popup({ autoPan: false, maxWidth: 260, closeButton: true });
    popup.on('remove', () => this.popupClosed.emit());
    this.popup = popup;
  }

  /** Replaces every place marker. */
  setMarker(list: readonly MapMarker[]): void {
    const map = this.map;
    const group = this.group;
    if (!map || !group) return;
    this.popup?.remove();
    group.clearLayers();
    this.markers.clear();
    const added: L.Marker[] = [];
    for (const value of list) {
      const marker = L.marker([value.punto[0], value.punto[1]], { icon: this.icona, title: value.titolo, draggable: false });
      marker.on('click', () => this.openPopup(marker, value));
      this.markers.set(value.id, marker);
      added.push(marker);
    }
    group.addLayers(added);
  }

  /** Puts markers back on the map. */
  show(ids: readonly string[]): void {
    this.group?.addLayers(this.find(ids));
  }

  /** Takes markers off the map. */
  hide(ids: readonly string[]): void {
    const markers = this.find(ids);
    if (this.popup && markers.some((m) => this.popup?.getLatLng()?.equals(m.getLatLng()))) this.popup.remove();
    this.group?.removeLayers(markers);
  }

  /** The user's marker at `punto` (replacing an earlier one), outside the clusters; the view flies there. */
  showUser(punto: Point): void {
    const map = this.map;
    if (!map) return;
    this.clearUser();
    const icona = L.divIcon({
      className: 'custom-marker user-marker',
      html: SHAPE,
      iconSize: [40, 40],
      iconAnchor: [20, 40],
      popupAnchor: [0, -36],
    });
    this.user = L.marker([punto[0], punto[1]], { icon: icona, title: 'La tua posizione', draggable: false })
      .bindPopup('Questa è la tua<br>posizione')
      .addTo(map);
    map.flyTo([punto[0], punto[1]], DEFAULT_ZOOM, { duration: 2, easeLinearity: 0.8 });
  }

  clearUser(): void {
    this.user?.remove();
    this.user = null;
  }

  /** The current view and what the cluster group holds, for tests and measurements. */
  view(): { lat: number; lng: number; zoom: number; marker: number; user: boolean } {
    const c = this.map?.getCenter();
    return {
      lat: c?.lat ?? NaN,
      lng: c?.lng ?? NaN,
      zoom: this.map?.getZoom() ?? NaN,
      marker: this.group?.getLayers().length ?? 0,
      user: this.user !== null,
    };
  }

  ngOnDestroy(): void {
    this.markers.clear();
    this.host?.destroy();
    this.host = null;
    this.map = null;
    this.group = null;
    this.popup = null;
    this.user = null;
  }

  private openPopup(marker: L.Marker, value: MapMarker): void {
    const map = this.map;
    const popup = this.popup;
    if (!map || !popup) return;
    const dove = marker.getLatLng();
    popup.setLatLng(dove).setContent(value.popup());
    // The offset of the place marker's tip.
    popup.options.offset = L.point(0, -30);
    popup.openOn(map);
    // Same zoom, the marker brought to the centre.
    map.panTo(dove, { animate: true, duration: 1, easeLinearity: 0.8 });
    this.popupOpened.emit(value.id);
  }

  private find(ids: readonly string[]): L.Marker[] {
    const found: L.Marker[] = [];
    for (const id of ids) {
      const marker = this.markers.get(id);
      if (marker) found.push(marker);
    }
    return found;
  }
}
