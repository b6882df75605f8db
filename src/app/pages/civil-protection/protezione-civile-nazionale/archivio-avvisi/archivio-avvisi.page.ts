/*
 * Drives the archive screen through a chain of signals: the store's bulletins are filtered to the
 * last month and coloured, then cut to the number of pages asked for. The constructor opens the
 * list, and a retry goes to that same list. The outside link takes its address from the section
 * that opened the screen, with the national page as the default.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { ActionsService } from '../../../../core/actions/actions.service';
import { CivilProtectionStore } from '../../../../core/data/stores/civil-protection.store';
import { injectScreenSection } from '../../../../core/data/stores/screen-section';
import { plainText } from '../../../../core/text';
import { DebugLog } from '../../../../core/utils/debug-log';
import { UtilsService } from '../../../../core/utils/utils.service';
import { openLists, screenStateSignal, retryLists } from '../../../../widgets/list/screen-state';
import { CIVIL_PROTECTION_ADDRESSES } from '../../indirizzi/addresses';
import { archivedBulletins, sectionPages } from '../national-alerts';

/** Cards drawn at a time. */
const PAGE_SIZE = 25;

/** The national bulletins of the last month; the list follows the bulletins as they are read. */
@Component({
  selector: 'app-archivio-avvisi',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './archivio-avvisi.page.html',
  styleUrl: './archivio-avvisi.page.scss',
})
export class ArchivioAvvisiPage {
  private readonly store = inject(CivilProtectionStore);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(ActionsService);
  private readonly debug = inject(DebugLog);
  private readonly screen = injectScreenSection();

  readonly titolo = computed(() => plainText(this.screen.section()?.nome) || 'Allerte Meteo');
  /**
   * The current date is not a signal: the month's limit is worked out again only when a signal
   * read here changes, not when midnight passes.
   */
  readonly archivio_bollettini = computed(() =>
    archivedBulletins(
      this.store.bulletins.value(),
      new Date(),
      (a) => this.utils.getColoreAllerta(a),
      (row) => this.debug.log(row),
    ),
  );
  /** Cards drawn; "Carica altri avvisi" adds a page, a new list starts again from one. */
  private readonly pages = linkedSignal({ source: this.archivio_bollettini, computation: () => 1 });
  /**
   * With 60 bulletins, two pages draw 50 and hasMore is true; the third draws the last 10, since
   * slice stops at the end, and hasMore turns false.
   */
  readonly shown = computed(() => this.archivio_bollettini().slice(0, this.pages() * PAGE_SIZE));
  readonly hasMore = computed(() => this.archivio_bollettini().length > this.shown().length);
  /**
   * Opening, state and retry share this array, so they cover the same lists. It must stay above
   * stato, because field initializers run in order.
   */
  private readonly lists = [this.store.bulletins];
  readonly stato = screenStateSignal(
    this.lists,
    computed(() => this.store.bulletins.value().length > 0),
  );

  constructor() {
    openLists(this.lists, 'wait');
  }

  showMore(): void {
    this.pages.update((n) => n + 1);
  }

  retry(): void {
    retryLists(this.lists);
  }

  apriBrowser(): Promise<void> {
    return this.actions.openLink(sectionPages(this.screen.section(), CIVIL_PROTECTION_ADDRESSES.bollettiniNazionali).fonte_bollettini);
  }
}
