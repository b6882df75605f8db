import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../../core/actions/actions.service';
import { DataService } from '../../../../core/data/data.service';
import type { DocumentoPubblico } from '../../../../core/data/models';
import { EventsService } from '../../../../core/events/events.service';
import { DebugLog } from '../../../../core/utils/debug-log';
import { apriFiltroCategorie } from '../../../shared/list/filtro-categorie';
import { StatoLista } from '../../../shared/list/stato-lista';
import { iconaAmministrazione } from '../icone';
import { CAMPI_RICERCA_DOCUMENTI, testaDocumento, tipiOfferti } from './documenti-lista';

/** Every public document, with a text search and a filter by document type; no paging. */
@Component({
  selector: 'app-documenti-e-dati',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documenti-e-dati.page.html',
  styleUrl: '../lista-amministrazione.scss',
})
export class DocumentiEDatiPage implements OnInit {
  private readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly icona = iconaAmministrazione('documenti-e-dati-outline');
  readonly lista = new StatoLista<DocumentoPubblico>({
    campiRicerca: CAMPI_RICERCA_DOCUMENTI,
    tipi: (d) => d.tipi_documento,
    chunkSize: Number.POSITIVE_INFINITY,
  });
  readonly caricato = signal(false);

  readonly cards = computed(() =>
    this.lista.schermo().map((d) => ({
      id: d.post_id,
      link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id,
      tipi: testaDocumento(d),
      titolo: d.post_title,
      breve: d._dci_documento_pubblico_descrizione_breve ?? '',
    })),
  );

  ngOnInit(): void {
    if (this.ds.caricatoDocumenti) this.caricaDati();
    else this.ds.loadDocumenti().catch((err: unknown) => this.debug.log('loadDocumenti: ' + String(err)));
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === this.events.KEY_LOAD_DOCUMENTI) this.caricaDati();
      });
  }

  /** Rebuilds from the cache; the filter and the search text in force stay applied. */
  caricaDati(): void {
    this.lista.costruisci(this.ds.DOCUMENTI, tipiOfferti(this.ds.DOCUMENTI, this.ds.CAT_DOCUMENTI));
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraCategorie(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra documenti',
      message: 'Mostra i documenti corrispondenti alle seguenti categorie:',
      categorie: this.lista.categorie(),
      selezionata: (c) => this.lista.selezionata(c),
      applica: (ids) => this.lista.filtra(ids),
      rimuovi: () => this.lista.rimuoviFiltri(),
    });
  }

  rimuoviFiltri(): void {
    this.lista.rimuoviFiltri();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
