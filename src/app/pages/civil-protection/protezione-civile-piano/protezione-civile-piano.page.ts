import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { testoSemplice, vistaPiano, type VocePiano } from './piano-ricerca';

const CLASSE_ALERT = 'alert-rischio-piano-pc';

/** The municipal emergency plan: risks with what to do, kinds of emergency area, and a search that highlights. */
@Component({
  selector: 'app-protezione-civile-piano',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The information alerts live outside the page: their rules must reach them.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './protezione-civile-piano.page.html',
  styleUrl: './protezione-civile-piano.page.scss',
})
export class ProtezioneCivilePianoPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly rischi = signal<readonly RischioPianoPc[]>([]);
  private readonly cosaFare = signal<readonly CosaFarePianoPc[]>([]);
  private readonly tipi = signal<readonly TipoAreaEmergenza[]>([]);
  readonly caricatoRischi = signal(false);
  readonly caricatoTipi = signal(false);
  readonly inputSearch = signal('');
  /** Ids of the risks whose section is open. */
  readonly aperti = signal<ReadonlySet<number | string>>(new Set());

  /** Reloads keep the search: the marks always belong to the text in the bar. */
  readonly vista = computed(() => vistaPiano(this.rischi(), this.cosaFare(), this.tipi(), this.inputSearch()));
  readonly ricercaDisabilitata = computed(() => !this.caricatoRischi() && !this.caricatoTipi());

  ngOnInit(): void {
    this.loadRischi();
    this.loadAree();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        const k = message.key;
        if (k === this.events.KEY_LOAD_PIANO_PC_RISCHI) this.loadRischi(true);
        else if (k === this.events.KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE) this.loadRischi();
        else if (k === this.events.KEY_LOAD_PIANO_PC_AREE_TIPI) this.loadAree(true);
      });
  }

  /** `chiaveRischi`: run for the risks' own key, which arrives before their flag is set. */
  loadRischi(chiaveRischi = false): void {
    this.rischi.set(this.ds.RISCHI_PC.slice());
    this.cosaFare.set(this.ds.RISCHI_PC_COSA_FARE.slice());
    this.caricatoRischi.set(this.caricatoRischi() || chiaveRischi || this.ds.caricatoRischiPianoPC);
  }

  loadAree(chiave = false): void {
    this.tipi.set(this.ds.TIPI_AREE_EMERGENZA_PC.slice());
    this.caricatoTipi.set(this.caricatoTipi() || chiave || this.ds.caricatoTipiAreePianoPC);
  }

  searchItem(event: Event): void {
    this.inputSearch.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  isAperto(id: number | string): boolean {
    return this.aperti().has(id);
  }

  toggle(id: number | string): void {
    const aperti = new Set(this.aperti());
    if (aperti.has(id)) aperti.delete(id);
    else aperti.add(id);
    this.aperti.set(aperti);
  }

  showCosaFare(rischio: VocePiano, item: VocePiano): void {
    void this.actions.creaAlert(
      testoSemplice(rischio.titolo),
      item.descrizione,
      [{ text: 'Chiudi', role: 'cancel' }],
      testoSemplice(item.titolo),
      {
        cssClass: CLASSE_ALERT,
      },
    );
  }

  showInfoArea(voce: VocePiano, event?: Event): void {
    event?.stopPropagation();
    void this.actions.creaAlert(testoSemplice(voce.titolo), voce.descrizione, [{ text: 'Chiudi', role: 'cancel' }], '', {
      cssClass: CLASSE_ALERT,
    });
  }

  apriAree(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano/aree-emergenza');
  }
}
