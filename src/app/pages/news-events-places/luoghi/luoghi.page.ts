import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ActionsService } from '../../../core/actions/actions.service';
import type { Id, Luogo } from '../../../core/data/models';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { PlacesStore } from '../../../core/data/stores/places.store';
import { plainText, recordText } from '../../../core/text';
import { TrustedHtml } from '../../../core/text/trusted-html';
import type { SafeHtml } from '@angular/platform-browser';
import { openListFilter } from '../../../widgets/list/category-filter';
import { ListState } from '../../../widgets/list/list-state';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { warmSearchesOf } from '../../../widgets/list/warm-search';
import { PLACE_SEARCH_FIELDS, sectionPlaces, typeNames, sectionOfferedTypes } from './place-list';
import { readingMore } from '../../../widgets/list/reading-more';

/** The height a row of the places list is taken to have until it is drawn, in rem. */
const ROW_HEIGHT_REM = 12;

function rootFontSize(): number {
  if (typeof getComputedStyle !== 'function') return 16;
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/** What a place's card shows: the title and type names as plain text, the summary as cleaned HTML, made when first drawn. */
export class PlaceCard {
  readonly id: Id;
  readonly link: string;

  constructor(
    private readonly luogo: Luogo,
    private readonly trusted: TrustedHtml,
  ) {
    this.id = luogo.post_id;
    this.link = '/vivere-il-comune/luoghi/info-luogo/' + luogo.post_id;
  }

  get titolo(): string {
    return recordText(this.luogo, 'post_title').plain;
  }

  get tipi(): string[] {
    return typeNames(this.luogo);
  }

  get breve(): SafeHtml {
    return this.trusted.field(this.luogo, '_dci_luogo_descrizione_breve');
  }
}

/**
 * The places of the section that opened the list, with search and a type filter. The whole list
 * scrolls, only the rows in view are drawn, and each row is as tall as its texts.
 */
@Component({
  selector: 'app-luoghi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './luoghi.page.html',
  styleUrl: './luoghi.page.scss',
})
export class LuoghiPage {
  private readonly places = inject(PlacesStore);
  private readonly actions = inject(ActionsService);
  private readonly navCtrl = inject(NavController);
  private readonly trusted = inject(TrustedHtml);

  private readonly screen = injectScreenSection();
  private readonly section = computed(() => this.screen.section());
  readonly titolo = computed(() => plainText(this.section()?.nome) || 'Luoghi');

  // No paging: every matching place is listed.
  readonly list = new ListState<Luogo>({
    records: computed(() => sectionPlaces(this.places.places.value().items, this.section() ?? {})),
    categories: computed(() => {
      const { items, categories } = this.places.places.value();
      return sectionOfferedTypes(items, categories, this.section() ?? {});
    }),
    searchFields: PLACE_SEARCH_FIELDS,
    types: (l) => l.tipi_luogo,
    pageSize: Number.POSITIVE_INFINITY,
  });

  private readonly lists = [this.places.places];
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords, this.screen.ready);
  /** More pages of the list are still being read: a spinner at the end of the rows drawn. */
  readonly moreComing = readingMore(this.lists, this.list.hasRecords);

  /** One card per matching place; only the rows in view read their texts. */
  readonly cards = computed(() => this.list.shown().map((l) => new PlaceCard(l, this.trusted)));
  /** A row's height until it is drawn, in CSS pixels (each row is then as tall as its texts). */
  readonly rowHeight = ROW_HEIGHT_REM * rootFontSize();
  readonly cardKey = (card: PlaceCard): Id => card.id;

  constructor() {
    openLists(this.lists, 'load');
    warmSearchesOf(computed(() => [[this.list.current(), PLACE_SEARCH_FIELDS]] as const));
  }

  retry(): void {
    retryLists(this.lists);
  }

  showFiltraCategorie(): void {
    void openListFilter(this.actions, this.list, 'Filtra luoghi', 'Mostra i luoghi corrispondenti alle seguenti categorie:');
  }

  rimuoviFiltri(): void {
    this.list.clearFilter();
  }

  apri(link: string): void {
    void this.navCtrl.navigateForward(link);
  }
}
