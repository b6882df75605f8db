import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import { ConfigService } from '../../../core/config/config.service';
import { DataService } from '../../../core/data/data.service';
import type { Argomento } from '../../../core/data/models';
import { filtraArray } from '../../../core/utils/search';
import { testoSemplice } from '../../../widgets/list/lista';
import { ApriServizio } from '../servizi/apri-servizio';
import {
  LUNGHEZZA_MINIMA,
  NESSUN_RISULTATO,
  cercaPerArgomento,
  cercaPerTesto,
  gruppiRisultati,
  intestazioneRisultati,
  type ListeRicerca,
  type RigaRisultato,
} from './ricerca';

function argomentoDaStato(state: unknown): Argomento | null {
  const argomento = (state as { argomento?: unknown } | null | undefined)?.argomento;
  return argomento && typeof argomento === 'object' && 'term_id' in argomento ? (argomento as Argomento) : null;
}

/** Searches what the app holds, by a text or by a topic; the results are grouped by kind. */
@Component({
  selector: 'app-ricerca-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ricerca-app.page.html',
  styleUrl: './ricerca-app.page.scss',
})
export class RicercaAppPage {
  private readonly ds = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly apriServizio = inject(ApriServizio);
  private readonly router = inject(Router);

  readonly argomento: Argomento | null = argomentoDaStato(
    this.router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : null),
  );
  readonly cercaTesto = signal(this.argomento === null);
  readonly inputSearch = signal(this.argomento ? this.argomento.name : '');
  readonly show_searchbar = signal(this.argomento === null);
  readonly loading = signal(true);
  readonly risultati = signal<ListeRicerca>(NESSUN_RISULTATO);

  readonly gruppi = computed(() => gruppiRisultati(this.risultati()));
  readonly intestazione = computed(() => intestazioneRisultati(this.cercaTesto(), this.inputSearch(), testoSemplice(this.argomento?.name)));

  constructor() {
    if (this.argomento) this.cercaPerArgomento(this.argomento);
    this.loading.set(false);
  }

  /** The lists as the data service holds them now. */
  private fonti(): ListeRicerca {
    return {
      notizie: this.ds.NOTIZIE,
      eventi: this.ds.EVENTI,
      luoghi: this.ds.LUOGHI,
      uffici: filtraArray(this.ds.UNITA_ORGANIZZATIVE, this.config.ID_UFFICIO, this.ds.CAT_UNITA_ORGANIZZATIVE),
      servizi: this.ds.SERVIZI,
      documenti: this.ds.DOCUMENTI,
      persone: this.ds.PERSONE_PUBBLICHE,
      rifiuti: this.ds.DATA_CATEGORIES.categorie_rifiuti,
    };
  }

  cercaPerTesto(testo: string): void {
    this.risultati.set(cercaPerTesto(this.fonti(), testo));
  }

  cercaPerArgomento(argomento: Argomento): void {
    this.risultati.set(cercaPerArgomento(this.fonti(), argomento.term_id));
  }

  aggiornaTesto(event: Event): void {
    this.inputSearch.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  searchItem(): void {
    const testo = this.inputSearch();
    if (testo.length < LUNGHEZZA_MINIMA) {
      void this.actions.creaAlert('Ricerca', 'Inserisci altri caratteri per effettuare una ricerca', ['OK']);
      return;
    }
    this.cercaTesto.set(true);
    this.cercaPerTesto(testo);
    this.show_searchbar.set(false);
  }

  nuovaRicerca(): void {
    this.inputSearch.set('');
    this.show_searchbar.set(true);
  }

  async openArgomenti(): Promise<void> {
    await this.navCtrl.navigateRoot('/main/home');
    await this.navCtrl.navigateForward('/argomenti', { replaceUrl: true });
  }

  apri(riga: RigaRisultato): void {
    if (riga.servizio) void this.apriServizio.apri(riga.servizio);
    else if (riga.link) void this.navCtrl.navigateForward(riga.link);
  }
}
