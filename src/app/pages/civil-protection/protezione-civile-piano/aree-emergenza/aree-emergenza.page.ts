import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { DataService } from '../../../../core/data/data.service';
import { EventsService } from '../../../../core/events/events.service';
import { TIMEOUT_POSIZIONE, conTimeout } from '../../../../core/location/geolocation.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { PositionSource } from '../../../../platform/position-source';
import { aggiornaDistanze, coloraAree, etichettaTipo, filtraAree, haDistanza, ordinaAreeDist, type AreaVista, type Punto } from './aree';

/** The filter buttons, bottom to top as they open. */
export const FILTRI_AREE: ReadonlyArray<{ tipo?: number; testo: string }> = [
  { tipo: 1, testo: 'Aree di attesa' },
  { tipo: 2, testo: 'Aree di ricovero' },
  { tipo: 3, testo: 'Aree di ammassamento' },
  { testo: 'Tutte le aree' },
];

/** The emergency areas of the plan, nearest first once the device position is known. */
@Component({
  selector: 'app-aree-emergenza',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aree-emergenza.page.html',
  styleUrl: './aree-emergenza.page.scss',
})
export class AreeEmergenzaPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly posizione = inject(PositionSource);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly filtri = FILTRI_AREE;
  readonly caricato = signal(this.ds.caricatoAreePianoPC);
  /** The data service's own list: the sort works on it, so that the map and later visits see the order. */
  private aree: AreaVista[] = [];
  readonly aree_filtered = signal<AreaVista[]>([]);
  readonly numeroAree = signal(0);
  readonly posizioneDispositivo = signal<Punto | null>(null);
  /** Bumped when fields change on the records shown. */
  private readonly versione = signal(0);

  readonly cards = computed(() => {
    this.versione();
    return this.aree_filtered().map((area) => ({
      area,
      etichetta: etichettaTipo(area.tipo),
      colore: area.colore ?? null,
      distanza: haDistanza(area) ? (area.distanzaDisplay ?? '') : null,
    }));
  });

  ngOnInit(): void {
    this.listStep();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_PIANO_PC_AREE) {
          this.caricato.set(true);
          this.listStep();
        }
      });
  }

  /** Colours, all areas shown, then distances and order once the position comes. */
  listStep(): void {
    this.aree = this.ds.AREE_EMERGENZA_PC;
    coloraAree(this.aree, this.ds.TIPI_AREE_EMERGENZA_PC);
    this.numeroAree.set(this.aree.length);
    this.filtraAree();
    const lista = this.aree;
    this.aggiornaDistanzeItems(lista).then(
      () => {
        // A newer load has replaced the list meanwhile: its own step takes care of it.
        if (lista !== this.aree) return;
        this.ordinaAreeDist();
        this.versione.update((n) => n + 1);
      },
      (err: unknown) => this.debug.log('Posizione non disponibile: ' + String(err instanceof Error ? err.message : err)),
    );
  }

  filtraAree(tipo?: number): void {
    // Without a filter the cards show the list itself, so a later sort reaches them.
    this.aree_filtered.set(tipo === undefined ? this.aree : filtraAree(this.aree, tipo));
    this.versione.update((n) => n + 1);
  }

  async localizzaPosizioneCorrente(): Promise<Punto> {
    const p = await conTimeout(this.posizione.getCurrentPosition(TIMEOUT_POSIZIONE), TIMEOUT_POSIZIONE);
    return { lat: p.lat, lng: p.lng };
  }

  async aggiornaDistanzeItems(aree: AreaVista[] = this.aree): Promise<void> {
    const punto = await this.localizzaPosizioneCorrente();
    this.posizioneDispositivo.set(punto);
    aggiornaDistanze(aree, punto);
  }

  ordinaAreeDist(): void {
    ordinaAreeDist(this.aree);
  }

  apriMappa(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano/aree-emergenza/mappa');
  }
}
