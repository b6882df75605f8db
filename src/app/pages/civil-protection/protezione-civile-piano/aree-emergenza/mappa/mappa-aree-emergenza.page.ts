import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { ActionsService } from '../../../../../core/actions/actions.service';
import { ConfigService } from '../../../../../core/config/config.service';
import { DataService } from '../../../../../core/data/data.service';
import { EventsService } from '../../../../../core/events/events.service';
import { GeolocationService } from '../../../../../core/location/geolocation.service';
import { DebugLog } from '../../../../../core/utils/debug-log';
import { MappaAreeComponent } from './mappa-aree.component';
import { centroComune, markerAree, type MarkerArea } from './mappa-aree';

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
  private readonly ds = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly menu = inject(MenuController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  private readonly mappa = viewChild.required(MappaAreeComponent);
  private readonly centro = centroComune(this.config.INFO_COMUNE.latitude, this.config.INFO_COMUNE.longitude) ?? { lat: 0, lng: 0 };

  readonly caricato = signal(this.ds.caricatoAreePianoPC);
  readonly show_naviga = signal(false);
  /** The area of the open popup. */
  private aperta: MarkerArea | null = null;

  ngOnInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key !== this.events.KEY_LOAD_PIANO_PC_AREE) return;
        this.caricato.set(true);
        if (this.mappa().creata) this.getAree();
      });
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
    this.getAree();
  }

  getAree(): void {
    this.mappa().mostraAree(markerAree(this.ds.AREE_EMERGENZA_PC, this.ds.TIPI_AREE_EMERGENZA_PC));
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
