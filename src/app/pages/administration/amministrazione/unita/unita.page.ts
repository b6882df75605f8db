import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ConfigService } from '../../../../core/config/config.service';
import type { UnitaOrganizzativa } from '../../../../core/data/models';
import { AdministrationStore } from '../../../../core/data/stores/administration.store';
import { ListState } from '../../../../widgets/list/list-state';
import { openListsWhenConfigured, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { perRecord } from '../../per-record';
import { warmSearchesOf } from '../../../../widgets/list/warm-search';
import { administrationIcon } from '../icons';
import { UNKNOWN_TYPE_TITLE, UNKNOWN_UNIT_TYPE_EMPTY_TEXT, unitType } from '../unit-types';
import { UNIT_SEARCH_FIELDS, unitCard, unitsOfTypes, type UnitCard } from './unit-list';
import { readingMore } from '../../../../widgets/list/reading-more';

/** The height a card row is taken to have until it is drawn, margins included: rows are as tall as their texts. */
export const UNIT_ROW_HEIGHT = 156;

/** The organisational units of one type, with a text search; each opens its detail. */
@Component({
  selector: 'app-unita',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unita.page.html',
  styleUrls: ['../lista-amministrazione.scss', '../../lista-virtuale.scss'],
})
export class UnitaPage {
  private readonly administration = inject(AdministrationStore);
  private readonly config = inject(ConfigService);
  private readonly navCtrl = inject(NavController);

  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  readonly tipo = unitType(this.type, this.config);
  readonly known = this.tipo.unita_id !== null;
  readonly title = this.tipo.title || UNKNOWN_TYPE_TITLE;
  readonly emptyText = this.tipo.emptyText || UNKNOWN_UNIT_TYPE_EMPTY_TEXT;
  readonly icon = administrationIcon(this.tipo.unita_icon);
  readonly rowHeight = UNIT_ROW_HEIGHT;

  readonly list = new ListState<UnitaOrganizzativa>({
    records: computed(() => {
      // Reading the store inside computed refreshes the list when the units or categories change.
      const { items, categories } = this.administration.units.value();
      // Both conditions are needed: other types keep the cache order even when the flag is on.
      const reverse = this.tipo.unita_id === this.config.ID_STRUTTURA_POLITICA && this.config.REVERSE_ORGANI;
      return unitsOfTypes(items, this.tipo.typeIds, categories, reverse);
    }),
    searchFields: UNIT_SEARCH_FIELDS,
    pageSize: Number.POSITIVE_INFINITY,
  });

  private readonly lists = this.known ? [this.administration.units] : [];
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords);
  /** More pages of the list are still being read: a spinner at the end of the rows drawn. */
  readonly moreComing = readingMore(this.lists, this.list.hasRecords);

  private readonly card = perRecord((u: UnitaOrganizzativa) => unitCard(u, this.type));
  readonly cards = computed<UnitCard[]>(() => this.list.shown().map(this.card));
  readonly cardKey = (card: UnitCard) => card.id;

  constructor() {
    warmSearchesOf(computed(() => [[this.list.current(), UNIT_SEARCH_FIELDS]] as const));
    openListsWhenConfigured(this.lists, 'load');
  }

  retry(): void {
    retryLists(this.lists);
  }

  searchData(event: Event): void {
    // A cleared search bar can send null or undefined; both become the empty text.
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  open(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
