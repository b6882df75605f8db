import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { PopoverController } from '../../../ionic/providers/popover-controller';
import { ActionsService } from '../../../core/actions/actions.service';
import type { Notizia } from '../../../core/data/models';
import { NewsStore } from '../../../core/data/stores/news.store';
import { ReadMarksStore } from '../../../core/data/stores/read-marks.store';
import { injectScreenSection } from '../../../core/data/stores/screen-section';
import { plainText, recordText } from '../../../core/text';
import { TrustedHtml } from '../../../core/text/trusted-html';
import { DebugLog } from '../../../core/utils/debug-log';
import { UtilsService } from '../../../core/utils/utils.service';
import { openListFilter } from '../../../widgets/list/category-filter';
import { ListState } from '../../../widgets/list/list-state';
import { progressiveRows } from '../../../widgets/list/progressive-rows';
import { openLists, retryLists, screenStateSignal } from '../../../widgets/list/screen-state';
import { warmSearchesOf } from '../../../widgets/list/warm-search';
import { NEWS_SEARCH_FIELDS, offeredCategories, sectionNews } from './news-list';
import { PopoverMenuNewsPage } from './popover-menu-news/popover-menu-news.page';
import { readingMore } from '../../../widgets/list/reading-more';
import { paintedOnce } from '../../../widgets/list/first-paint';

/** About a phone’s screenful of news cards in the task after the one that derives the list, then a few more in each later task. */
const NEWS_DRAWN_AT_ONCE = { first: 4, step: 4, initial: 0 };

/** The news of the section that opened the list, newest first, with search, filter and read marks. */
@Component({
  selector: 'app-novita',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './novita.page.html',
  styleUrl: './novita.page.scss',
})
export class NovitaPage {
  private readonly news = inject(NewsStore);
  private readonly readMarks = inject(ReadMarksStore);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);
  private readonly debug = inject(DebugLog);
  private readonly trusted = inject(TrustedHtml);

  private readonly screen = injectScreenSection();
  private readonly section = computed(() => this.screen.section());

  /**
   * An absent section, or one whose name comes out empty as plain text, gives the heading
   * 'Novità'.
   */
  readonly titolo = computed(() => plainText(this.section()?.nome) || 'Novità');
  /**
   * True without a section or when the section has no `categorie` at all; an empty list is not
   * undefined, so it hides the intro.
   */
  readonly showIntro = computed(() => this.section()?.categorie === undefined);

  /** The list is derived and drawn in the task after the one that draws the screen's frame. */
  private readonly painted = paintedOnce();

  readonly list = new ListState<Notizia>({
    records: computed(() => (this.painted() ? sectionNews(this.news.items(), this.section(), this.news.cutOff.getTime()) : [])),
    categories: computed(() => offeredCategories(this.news.categories(), this.section())),
    searchFields: NEWS_SEARCH_FIELDS,
    types: (n) => n.tipi_notizia,
    searchInSlices: true,
  });

  private readonly lists = [this.news.news];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.list.hasRecords()),
    computed(() => this.painted() && this.screen.ready() && this.readMarks.ready()),
  );
  /** More pages of the list are still being read: a spinner at the end of the rows drawn. */
  readonly moreComing = readingMore(this.lists, this.list.hasRecords);

  /**
   * A set keeps the lookup per card cheap; while there are no ids yet it is empty and no card
   * counts as read.
   */
  private readonly read = computed(() => new Set(this.readMarks.ids() ?? []));

  /** The cards of a screenful first, the rest of the page in the tasks after. */
  private readonly drawn = progressiveRows(this.list.shown, NEWS_DRAWN_AT_ONCE);
  /** Cards of the page still to be drawn, or a search still on its way: the list tells screen readers it is busy. */
  readonly drawing = computed(() => this.list.searching() || this.drawn().length < this.list.shown().length);

  readonly cards = computed(() => {
    const read = this.read();
    return this.drawn().map((n) => ({
      id: n.post_id,
      link: '/novita/info-news/' + n.post_id,
      categorie: (n.categorie ?? []).map((c) => recordText(c, 'name').plain),
      data: n.data_display,
      titolo: recordText(n, 'post_title').plain,
      breve: this.trusted.field(n, '_dci_notizia_descrizione_breve'),
      letta: read.has(String(n.post_id)),
    }));
  });

  constructor() {
    openLists(this.lists, 'wait');
    void this.readMarks.load();
    // Pairs the list with the same search fields that `list` was given, so the two must stay in
    // step.
    warmSearchesOf(computed(() => [[this.list.current(), NEWS_SEARCH_FIELDS]] as const));
  }

  retry(): void {
    retryLists(this.lists);
  }

  searchData(event: Event): void {
    // A cleared search bar may send null or no value; both become an empty search text.
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  showFiltraNews(): void {
    void openListFilter(this.actions, this.list, 'Filtra news', 'Mostra le notizie corrispondenti alle seguenti categorie:');
  }

  rimuoviFiltri(): void {
    this.list.clearFilter();
  }

  caricaAltre(): void {
    this.list.showMore();
  }

  open(link: string): void {
    void this.navCtrl.navigateForward(link);
  }

  async presentPopover(event: Event): Promise<void> {
    // The click event is handed over so that the popover is placed at the button that was tapped.
    const popover = await this.popoverCtrl.create({ component: PopoverMenuNewsPage, event, mode: 'md' });
    await popover.present();
    // Waits until the menu has closed. Closing it without choosing an entry leaves `data`
    // undefined, so none of the branches below runs.
    const { data } = await popover.onDidDismiss<number>();
    if (data === PopoverMenuNewsPage.READ_ALL) await this.readAll();
    else if (data === PopoverMenuNewsPage.UNREAD_ALL) await this.unreadAll();
    else if (data === PopoverMenuNewsPage.SETTINGS) void this.navCtrl.navigateForward('/impostazioni');
  }

  readAll(): Promise<void> {
    return this.mark(true);
  }

  unreadAll(): Promise<void> {
    return this.mark(false);
  }

  /** Marks every news of the current list (filter applied, search not) read or unread. */
  private async mark(letta: boolean): Promise<void> {
    // A failure is logged and goes no further, so the promises of `readAll` and `unreadAll` do not
    // reject when the marking fails.
    try {
      await this.utils.readNews(this.list.current(), letta);
    } catch (err) {
      this.debug.log('readNews: ' + String(err));
    }
  }
}
