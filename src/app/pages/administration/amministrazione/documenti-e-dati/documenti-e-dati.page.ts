import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../../core/actions/actions.service';
import type { DocumentoPubblico } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { apriFiltroCategorie } from '../../../../widgets/list/filtro-categorie';
import { ListState } from '../../../../widgets/list/list-state';
import { openLists, retryFailed, screenStateSignal } from '../../../../widgets/list/screen-state';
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
export class DocumentiEDatiPage {
  private readonly administration = inject(AdministrationStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);

  readonly icona = iconaAmministrazione('documenti-e-dati-outline');
  readonly lista = new ListState<DocumentoPubblico>({
    records: computed(() => this.administration.documents.value().items),
    categories: computed(() => {
      const { items, categories } = this.administration.documents.value();
      return tipiOfferti(items, categories);
    }),
    searchFields: CAMPI_RICERCA_DOCUMENTI,
    types: (d) => d.tipi_documento,
    pageSize: Number.POSITIVE_INFINITY,
  });

  private readonly lists = [this.administration.documents];
  readonly stato = screenStateSignal(this.lists, this.lista.hasRecords);

  readonly cards = computed(() =>
    this.lista.shown().map((d) => ({
      id: d.post_id,
      link: '/amministrazione/documenti-e-dati/info-documento/' + d.post_id,
      tipi: testaDocumento(d),
      titolo: d.post_title,
      breve: d._dci_documento_pubblico_descrizione_breve ?? '',
    })),
  );

  constructor() {
    openLists(this.lists, 'load');
  }

  riprova(): void {
    retryFailed(this.lists);
  }

  searchData(event: Event): void {
    this.lista.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraCategorie(): void {
    void apriFiltroCategorie(this.actions, {
      header: 'Filtra documenti',
      message: 'Mostra i documenti corrispondenti alle seguenti categorie:',
      categorie: this.lista.offered(),
      selezionata: (c) => this.lista.isChosen(c),
      applica: (ids) => this.lista.applyFilter(ids),
      rimuovi: () => this.lista.clearFilter(),
    });
  }

  rimuoviFiltri(): void {
    this.lista.clearFilter();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
