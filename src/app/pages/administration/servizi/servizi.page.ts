import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionsService } from '../../../core/actions/actions.service';
import type { ServiceEntry } from '../../../core/data/models';
import { ServicesStore } from '../../../core/data/stores/services.store';
import { SERVICES_ICON } from '../../../widgets/icons';
import { openListFilter } from '../../../widgets/list/category-filter';
import { ListState } from '../../../widgets/list/list-state';
import { openListsWhenConfigured, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { perRecord } from '../per-record';
import { warmSearchesOf } from '../../../widgets/list/warm-search';
import { ServiceOpener } from './service-opener';
import { SERVICE_SEARCH_FIELDS, serviceCard, serviceCategories, type ServiceCard } from './service-list';
import { objectKeys } from '../../../widgets/list/virtual-list.component';
import { readingMore } from '../../../widgets/list/reading-more';

/** The height a card row is taken to have until it is drawn, margins included: rows are as tall as their texts. */
export const SERVICE_ROW_HEIGHT = 200;

/** The site's and the front desk's services, with a text search and a category filter. */
@Component({
  selector: 'app-servizi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './servizi.page.html',
  styleUrls: ['./servizi.page.scss', '../lista-virtuale.scss'],
})
export class ServiziPage {
  private readonly services = inject(ServicesStore);
  private readonly actions = inject(ActionsService);
  private readonly openService = inject(ServiceOpener);

  readonly icon = SERVICES_ICON;
  /**
   * Evaluating this has a side effect: `serviceCategories` writes `categorie_servizio` on each
   * front-desk record. It reruns when the store's value changes, so newly read records get their
   * ids too.
   */
  private readonly offered = computed(() =>
    serviceCategories(this.services.services.value().items, this.services.services.value().categories),
  );
  /** Every service, without paging: a virtual scroll draws the cards on screen. */
  readonly list = new ListState<ServiceEntry>({
    records: computed(() => this.services.services.value().items),
    categories: computed(() => this.offered().categorie),
    searchFields: SERVICE_SEARCH_FIELDS,
    // For a front-desk service these ids exist only once `offered` has been evaluated for the
    // current records.
    types: (s) => s.categorie_servizio,
    pageSize: Number.POSITIVE_INFINITY,
  });
  readonly cat_max_id = computed(() => this.offered().cat_max_id);

  private readonly lists = [this.services.services];
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords);
  /** More pages of the list are still being read: a spinner at the end of the rows drawn. */
  readonly moreComing = readingMore(this.lists, this.list.hasRecords);

  readonly rowHeight = SERVICE_ROW_HEIGHT;
  private readonly card = perRecord(serviceCard);
  readonly cards = computed<ServiceCard[]>(() => this.list.shown().map(this.card));
  private readonly serviceKey = objectKeys();
  readonly cardKey = (card: ServiceCard) => this.serviceKey(card.servizio);

  constructor() {
    warmSearchesOf(computed(() => [[this.services.services.value().items, SERVICE_SEARCH_FIELDS]] as const));
    openListsWhenConfigured(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  showFiltraCategorie(): void {
    void openListFilter(this.actions, this.list, 'Filtra servizi', 'Mostra i servizi corrispondenti alle seguenti categorie:');
  }

  rimuoviFiltri(): void {
    this.list.clearFilter();
  }

  openServizio(servizio: ServiceEntry): void {
    void this.openService.open(servizio);
  }
}
