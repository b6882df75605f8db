import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { AvvisoPcn } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { INDIRIZZI_PROTEZIONE_CIVILE, indirizzoOppure } from '../indirizzi/indirizzi';
import {
  RISCHI_GRIGLIA,
  bollettiniRecenti,
  calcolaGriglia,
  completaSezione,
  grigliaVuota,
  parolaColore,
  type GrigliaGiorno,
} from './allerte-nazionali';

/** The legend rows: colour square (drawn by the alert's style, in this order) and text. */
const LEGENDA = ['Nessuna allerta', 'Allerta ordinaria', 'Allerta moderata', 'Allerta elevata', 'Dati non disponibili'];

/** National weather alerts of the build's zones, the latest bulletins and the ways to the archive and the plan. */
@Component({
  selector: 'app-protezione-civile-nazionale',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The legend alert lives outside the page: its rules must reach it.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './protezione-civile-nazionale.page.html',
  styleUrl: './protezione-civile-nazionale.page.scss',
})
export class ProtezioneCivileNazionalePage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly sezione = this.ds.SEZIONE;
  readonly mostraPiano = !this.sezione.hide_piano;

  readonly allerte_oggi = signal<GrigliaGiorno>(grigliaVuota());
  readonly allerte_domani = signal<GrigliaGiorno>(grigliaVuota());
  readonly caricato_allerte = signal(false);
  readonly ultimi_bollettini = signal<AvvisoPcn[]>([]);
  /** The latest list has been built once. */
  readonly caricatoBollettini = signal(false);

  readonly righe = computed(() => {
    const oggi = this.allerte_oggi();
    const domani = this.allerte_domani();
    return RISCHI_GRIGLIA.map((r) => ({
      ...r,
      oggi: {
        colore: oggi[r.chiave].colore_allerta,
        label: `Oggi allerta rischio ${r.chiave} ${parolaColore(oggi[r.chiave].livello_allerta)}`,
      },
      domani: {
        colore: domani[r.chiave].colore_allerta,
        label: `Da domani allerta rischio ${r.chiave} ${parolaColore(domani[r.chiave].livello_allerta)}`,
      },
    }));
  });

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_ALLERTE_PCN) this.getAllerte();
        else if (message.key === this.events.KEY_LOAD_BOLLETTINI) this.getBollettini();
      });
    completaSezione(this.sezione, INDIRIZZI_PROTEZIONE_CIVILE.bollettiniNazionali);
    if (this.ds.caricatoAllertePCN && this.ds.caricatoBollettini) {
      this.getAllerte();
      this.getBollettini();
    } else {
      void this.ds.loadProtezioneCivile();
    }
  }

  getAllerte(): void {
    const { oggi, domani } = calcolaGriglia(this.ds.ALLERTE_PC_NAZ, (a) => this.utils.getColoreAllerta(a));
    this.allerte_oggi.set(oggi);
    this.allerte_domani.set(domani);
    this.caricato_allerte.set(true);
  }

  getBollettini(): void {
    this.ultimi_bollettini.set(bollettiniRecenti(this.ds.BOLLETTINI_PC_NAZ, new Date(), (a) => this.utils.getColoreAllerta(a)));
    this.caricatoBollettini.set(true);
  }

  async presentModalLegenda(): Promise<void> {
    const righe = LEGENDA.map((testo) => `<p><span></span>${testo}</p>`).join('');
    await this.actions.creaAlert(
      'Legenda colori allerte',
      righe,
      [
        { text: 'Chiudi', role: 'cancel' },
        {
          text: 'Protezione Civile - Tabella allerte e scenari di criticità',
          handler: () => void this.apriBrowser(this.sezione.legenda_allerte),
        },
      ],
      '',
      { cssClass: 'alert-legenda-pcn' },
    );
  }

  apriBrowser(indirizzo: string | undefined): Promise<void> {
    return this.actions.openLink(indirizzoOppure(indirizzo, INDIRIZZI_PROTEZIONE_CIVILE.bollettiniNazionali));
  }

  apriAllerte(): Promise<void> {
    return this.apriBrowser(this.sezione.fonte_allerte);
  }

  apriArchivio(): void {
    void this.navCtrl.navigateForward('/protezione-civile-nazionale/allerte/archivio-avvisi');
  }

  apriPiano(): void {
    void this.navCtrl.navigateForward('/protezione-civile-piano');
  }
}
