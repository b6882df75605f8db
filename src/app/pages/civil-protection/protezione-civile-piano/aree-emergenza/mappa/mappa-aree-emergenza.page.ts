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
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../../../../core/actions/actions.service';
import { ConfigService } from '../../../../../core/config/config.service';
import { CivilProtectionStore } from '../../../../../core/data/stores/civil-protection.store';
import { GeolocationService } from '../../../../../core/location/geolocation.service';
import { DebugLog } from '../../../../../core/utils/debug-log';
import { openLists, screenStateSignal } from '../../../../../widgets/list/screen-state';
import { MappaAreeComponent } from './mappa-aree.component';
import { centroComune, markerAree, type MarkerArea } from './mappa-aree';
import { retryLists } from '../../../retry';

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

  private readonly mappa = viewChild.required(MappaAreeComponent);
  private readonly centro = centroComune(this.config.INFO_COMUNE.latitude, this.config.INFO_COMUNE.longitude) ?? { lat: 0, lng: 0 };

  private readonly markers = computed(() => markerAree(this.store.areas.value(), this.store.areaTypes.value()));
  private readonly lists = [this.store.areas];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.store.areas.value().length > 0),
  );
  readonly show_naviga = signal(false);
  private readonly mapCreated = signal(false);
  /** The area of the open popup. */
  private aperta: MarkerArea | null = null;

  constructor() {
    openLists(this.lists, 'wait');
    // Every list of areas that arrives replaces the markers, once the map exists.
    effect(() => {
      const markers = this.markers();
      if (this.mapCreated()) untracked(() => this.mappa().mostraAree(markers));
    });
  }

  ngOnInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  riprova(): void {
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
    if (mappa.creata) return;
    mappa.crea({
      centro: this.centro,
      endpoint: this.config.TILE_ENDPOINT,
      accessToken: this.config.MAPBOX_TOKEN,
      attribution: this.config.TILE_ATTRIBUTION_STRING,
    });
    this.mapCreated.set(true);
  }

  getAree(): void {
    this.mappa().mostraAree(this.markers());
  }

  onPopupAperto(area: MarkerArea): void {
    this.aperta = area;
    this.show_naviga.set(true);
  }

  onPopupChiuso(): void {
    this.show_naviga.set(false);
  }

  async localizzaUtente(): Promise<void> {
    const mappa = this.mappa();
    mappa.rimuoviUtente();
    try {
      const punto = await this.geolocation.getPosizioneCoords(() => this.localizzaUtente());
      mappa.mostraUtente(punto);
    } catch {
      // The geolocation service has already explained the failure.
      this.debug.log('Posizione utente non disponibile');
    }
  }

  naviga(): Promise<void> {
    if (!this.aperta) return Promise.resolve();
    return this.actions.apriNavigatore(this.aperta.destinazione);
  }
}
