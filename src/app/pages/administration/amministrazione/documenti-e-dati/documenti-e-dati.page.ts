import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../../core/actions/actions.service';
import type { DocumentoPubblico } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { openListFilter } from '../../../../widgets/list/category-filter';
import { ListState } from '../../../../widgets/list/list-state';
import { openListsWhenConfigured, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { perRecord } from '../../per-record';
import { warmSearchesOf } from '../../../../widgets/list/warm-search';
import { administrationIcon } from '../icons';
import { DOCUMENT_SEARCH_FIELDS, documentCard, offeredTypes, type DocumentCard } from './document-list';
import { readingMore } from '../../../../widgets/list/reading-more';

/** The height a card row is taken to have until it is drawn, margins included: rows are as tall as their texts. */
export const DOCUMENT_ROW_HEIGHT = 184;

/** Every public document, with a text search and a filter by document type; a virtual scroll draws the cards on screen. */
@Component({
  selector: 'app-documenti-e-dati',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documenti-e-dati.page.html',
  styleUrls: ['../lista-amministrazione.scss', '../../lista-virtuale.scss'],
})
export class DocumentiEDatiPage {
  private readonly administration = inject(AdministrationStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);

  readonly icon = administrationIcon('documenti-e-dati-outline');
  readonly list = new ListState<DocumentoPubblico>({
    records: computed(() => this.administration.documents.value().items),
    categories: computed(() => {
      const { items, categories } = this.administration.documents.value();
      return offeredTypes(items, categories);
    }),
    searchFields: DOCUMENT_SEARCH_FIELDS,
    types: (d) => d.tipi_documento,
    pageSize: Number.POSITIVE_INFINITY,
    searchInSlices: true,
  });

  private readonly lists = [this.administration.documents];
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords);
  /** More pages of the list are still being read: a spinner at the end of the rows drawn. */
  readonly moreComing = readingMore(this.lists, this.list.hasRecords);

  readonly rowHeight = DOCUMENT_ROW_HEIGHT;
  /** A document's card, made when its row is first drawn: the list never makes the cards of rows off screen. */
  readonly cardOf: (publicDocument: DocumentoPubblico) => DocumentCard = perRecord(documentCard);
  readonly documentKey = (publicDocument: DocumentoPubblico) => publicDocument.post_id;

  constructor() {
    // Passes the same records and the same field constant that `list` searches; a field added to
    // the constant reaches both.
    warmSearchesOf(computed(() => [[this.administration.documents.value().items, DOCUMENT_SEARCH_FIELDS]] as const));
    openListsWhenConfigured(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  showFiltraCategorie(): void {
    void openListFilter(this.actions, this.list, 'Filtra documenti', 'Mostra i documenti corrispondenti alle seguenti categorie:');
  }

  rimuoviFiltri(): void {
    this.list.clearFilter();
  }

  open(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
