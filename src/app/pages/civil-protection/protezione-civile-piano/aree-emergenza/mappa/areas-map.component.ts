import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewEncapsulation, output, viewChild } from '@angular/core';
import * as L from 'leaflet';
import { LeafletHost, type TileOptions } from '../../../../../widgets/leaflet/leaflet-host';
import { DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM, type MarkerArea, type MapPoint } from './mappa-aree';

export interface AreasMapOptions extends TileOptions {
  centro: MapPoint;
}

/** The colour of the user's own marker. */
const USER_COLOUR = '#660066';

/**
 * A location pin: the app's location shape as a mask over the colour, set through the DOM (never
 * through markup). Without a colour the pin takes the text colour, as the areas list draws an area
 * of no known kind: no kind's colour, and never the red that reads as danger.
 */
function pin(colore: string | undefined, side: number, classe: string): L.DivIcon {
  const shape = document.createElement('div');
  shape.className = `pin ${classe}`;
  if (colore) shape.style.backgroundColor = colore;
  return L.divIcon({ className: 'pin-aree', html: shape, iconSize: [side, side], iconAnchor: [side / 2, side], popupAnchor: [0, -side] });
}

/**
 * The emergency-areas map on the map host: one pin per area with its popup, and the user's marker.
 * The only part of this screen that talks to the map library; `ngOnDestroy` takes everything down.
 */
@Component({
  selector: 'app-mappa-aree',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The library builds its own elements: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="mappa-aree-area" role="region" aria-label="Mappa aree emergenza" #area></div>`,
  styleUrls: ['../../../../../widgets/leaflet/leaflet.scss', './areas-map.component.scss'],
})
export class AreasMapComponent implements OnDestroy {
  /** The popup of an area opened. */
  readonly popupOpened = output<MarkerArea>();
  readonly popupClosed = output<void>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private host: LeafletHost | null = null;
  private map: L.Map | null = null;
  private markers: L.Marker[] = [];
  private user: L.Marker | null = null;

  get created(): boolean {
    return this.map !== null;
  }

  create(options: AreasMapOptions): void {
    if (this.map) return;
    const { centro, ...tiles } = options;
    this.host = new LeafletHost(this.area().nativeElement, {
      center: [centro.lat, centro.lng],
      zoom: DEFAULT_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      tiles,
    });
    this.host.remeasureAfterMoves();
    this.map = this.host.map;
  }

  /** Replaces the area markers with these. */
  showAreas(areas: readonly MarkerArea[]): void {
    const map = this.map;
    if (!map) return;
    this.markers.forEach((m) => m.remove());
    this.markers = areas.map((area) => {
      const marker = L.marker([area.punto.lat, area.punto.lng], {
        draggable: false,
        icon: pin(area.colore, 35, 'pin-area'),
        title: area.nome,
      });
      marker.bindPopup(area.popup, { closeButton: false, autoPan: false });
      marker.on('popupopen', () => {
        map.panTo(marker.getLatLng(), { animate: true, duration: 1, easeLinearity: 0.8 });
        this.popupOpened.emit(area);
      });
      marker.on('popupclose', () => this.popupClosed.emit());
      return marker.addTo(map);
    });
  }

  /** Puts the user's marker (only one) at the point and moves there. */
  showUser(punto: MapPoint): void {
    const map = this.map;
    if (!map) return;
    this.removeUser();
    this.user = L.marker([punto.lat, punto.lng], {
      draggable: false,
      icon: pin(USER_COLOUR, 40, 'pin-utente'),
      title: 'La tua posizione',
    })
      .bindPopup('Questa è la tua<br>posizione', { closeButton: false })
      .addTo(map);
    map.setView([punto.lat, punto.lng], DEFAULT_ZOOM, { animate: true, duration: 2, easeLinearity: 0.8 });
  }

  removeUser(): void {
    this.user?.remove();
    this.user = null;
  }

  /** Markers on the map, for the host's tests. */
  counts(): { aree: number; user: boolean } {
    return { aree: this.markers.length, user: this.user !== null };
  }

  ngOnDestroy(): void {
    this.host?.destroy();
    this.host = null;
    this.map = null;
    this.markers = [];
    this.user = null;
  }
}
