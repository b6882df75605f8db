import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsService } from '../../../core/actions/actions.service';
import { DataService } from '../../../core/data/data.service';
import type { VoceServizio } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { ICONA_SERVIZI } from '../../../widgets/icone';
import { apriFiltroCategorie } from '../../shared/list/filtro-categorie';
import { StatoLista } from '../../shared/list/stato-lista';
import { ApriServizio } from './apri-servizio';
import { cardServizio, categorieServizi, type CardServizio } from './servizi-lista';

const CAMPI_RICERCA = ['titolo', '_dci_servizio_descrizione_breve', '_dci_servizio_descrizione_estesa'] as const;

/** The site's and the front desk's services, with a text search and a category filter. */
@Component({
  selector: 'app-servizi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './servizi.page.html',
  styleUrl: './servizi.page.scss',
})
export class ServiziPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly apriServizio = inject(ApriServizio);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly icona = ICONA_SERVIZI;
  /** Every service at once: the list has no paging. */
  readonly lista = new StatoLista<VoceServizio>({
    campiRicerca: CAMPI_RICERCA,
    tipi: (s) => s.categorie_servizio,
    chunkSize: Number.POSITIVE_INFINITY,
  });
  readonly caricato = signal(false);
  cat_max_id = 0;

  readonly cards = computed<CardServizio[]>(() => this.lista.schermo().map(cardServizio));

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_SERVIZI) this.caricaDati();
      });
    if (this.ds.caricatoServizi) this.caricaDati();
    else this.ds.loadServizi().catch((err: unknown) => this.debug.log('loadServizi: ' + String(err)));
  }

  caricaDati(): void {
    const { categorie, cat_max_id } = categorieServizi(this.ds.SERVIZI, this.ds.CAT_SERVIZI);
    this.cat_max_id = cat_max_id;
    this.lista.costruisci(this.ds.SERVIZI, categorie);
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraCategorie(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra servizi',
      message: 'Mostra i servizi corrispondenti alle seguenti categorie:',
      categorie: this.lista.categorie(),
      selezionata: (c) => this.lista.selezionata(c),
      applica: (ids) => this.filtraData(ids),
      rimuovi: () => this.rimuoviFiltri(),
    });
  }

  filtraData(ids: Array<number | string>): void {
    this.lista.filtra(ids);
  }

  rimuoviFiltri(): void {
    this.lista.rimuoviFiltri();
  }

  openServizio(servizio: VoceServizio): void {
    void this.apriServizio.apri(servizio);
  }
}
