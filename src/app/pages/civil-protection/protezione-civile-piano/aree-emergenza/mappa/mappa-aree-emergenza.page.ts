/*
 * Shows the emergency areas as map markers, finds the user's position and starts navigation to a
 * chosen area. The map is created after the page has entered; from then on an effect hands it the
 * markers derived from the store's areas and kinds. Popup events come back from the map component
 * and set the destination that `naviga` uses. Drawing stays in that component, while this page
 * holds the state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MenuController } from '../../../../../ionic/providers/menu-controller';
import { ActionsService } from '../../../../../core/actions/actions.service';
import { ConfigService } from '../../../../../core/config/config.service';
import { CivilProtectionStore } from '../../../../../core/data/stores/civil-protection.store';
import { GeolocationService } from '../../../../../core/location/geolocation.service';
import { DebugLog } from '../../../../../core/utils/debug-log';
import { openLists, screenStateSignal, retryLists } from '../../../../../widgets/list/screen-state';
import { AreasMapComponent } from './areas-map.component';
import { townCenter, areaMarkers, type MarkerArea } from './mappa-aree';
import { tileOptions } from '../../../../../widgets/leaflet/leaflet-host';

const MENU_ID = 'main-menu';

/** The emergency areas on a map centred on the municipality. */
@Component({
  selector: 'app-mappa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mappa-aree-emergenza.page.html',
  styleUrl: './mappa-aree-emergenza.page.scss',
})
export class MappaAreeEmergenzaPage implements OnInit, OnDestroy {
  private readonly store = inject(CivilProtectionStore);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly menu = inject(MenuController);
  private readonly debug = inject(DebugLog);

  private readonly mappa = viewChild.required(AreasMapComponent);
  /**
   * Worked out once, at construction, so the configuration must be loaded by then; without a
   * usable centre the map opens at 0, 0.
   */
  private readonly center = townCenter(this.config.INFO_COMUNE.latitude, this.config.INFO_COMUNE.longitude) ?? { lat: 0, lng: 0 };

  private readonly markers = computed(() => areaMarkers(this.store.areas.value(), this.store.areaTypes.value()));
  private readonly lists = [this.store.areas];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.store.areas.value().length > 0),
  );
  readonly show_naviga = signal(false);
  private readonly mapCreated = signal(false);
  /** The area of the open popup. */
  private opened: MarkerArea | null = null;

  constructor() {
    openLists(this.lists, 'wait');
    // Every list of areas that arrives replaces the markers, once the map exists.
    effect(() => {
      // Read before the check, so the effect depends on the markers even while there is no map.
      // Drawing is untracked, so signals read inside it cannot rerun the effect.
      const markers = this.markers();
      if (this.mapCreated()) untracked(() => this.mappa().showAreas(markers));
    });
  }

  ngOnInit(): void {
    // A sideways drag should move the map, not pull the menu open; `ngOnDestroy` turns the gesture
    // back on.
    void this.menu.swipeGesture(false, MENU_ID);
  }

  retry(): void {
    retryLists(this.lists);
  }

  ionViewDidEnter(): void {
    this.initMap();
  }

  ngOnDestroy(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  initMap(): void {
    const mappa = this.mappa();
    // The page can be entered more than once, but the map is built only the first time.
    if (mappa.created) return;
    mappa.create({
      centro: this.center,
      ...tileOptions(this.config),
    });
    // Set only after `create`, since `showAreas` does nothing without a map; the change reruns the
    // effect, which draws markers that arrived earlier.
    this.mapCreated.set(true);
  }

  getAree(): void {
    this.mappa().showAreas(this.markers());
  }

  onPopupOpened(area: MarkerArea): void {
    this.opened = area;
    this.show_naviga.set(true);
  }

  onPopupClosed(): void {
    // `opened` keeps its area; only the flag is lowered.
    this.show_naviga.set(false);
  }

  async localizzaUtente(): Promise<void> {
    const mappa = this.mappa();
    // Removed before the search, so a failed one leaves no old position on the map.
    mappa.removeUser();
    try {
      // The callback runs this whole method again, including the marker's removal.
      const punto = await this.geolocation.getPosizioneCoords(() => this.localizzaUtente());
      mappa.showUser(punto);
    } catch {
      // The geolocation service has already explained the failure.
      this.debug.log('Posizione utente non disponibile');
    }
  }

  naviga(): Promise<void> {
    // Before a first popup there is no destination, and the call resolves without doing anything.
    if (!this.opened) return Promise.resolve();
    return this.actions.apriNavigatore(this.opened.destination);
  }
}
