import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, inject, viewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import type { VoceRiciclabolario } from '../../../../core/data/models';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { ListState } from '../../../../widgets/list/list-state';
import { openLists, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { DICTIONARY_FIELDS, dictionaryRows } from './dictionary-rows';

/** Entries drawn at a time: more come while the end of the list is in view. */
export const DICTIONARY_PAGE = 20;

/**
 * The waste dictionary: where each item goes, searchable by words. A long dictionary is drawn a
 * step at a time: the steps follow one another until the screen is full, then as the resident
 * scrolls; a search draws its first matches at once.
 */
@Component({
  selector: 'app-dovelobutto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dovelobutto.page.html',
  styleUrl: './dovelobutto.page.scss',
})
export class DovelobuttoPage {
  private readonly waste = inject(WasteStore);

  private readonly lists = [this.waste.dictionary];
  readonly list = new ListState<VoceRiciclabolario>({
    records: this.waste.dictionary.value,
    searchFields: DICTIONARY_FIELDS,
    pageSize: DICTIONARY_PAGE,
  });
  readonly stato = screenStateSignal(this.lists, this.list.hasRecords);
  /** The rows drawn, with their texts as a resident reads them. */
  readonly rows = computed(() => dictionaryRows(this.list.shown()));
  private readonly end = viewChild('fine', { read: ElementRef });

  constructor() {
    openLists(this.lists, 'wait');
    // The indicator at the end of the list only answers scrolling: a list shorter than the screen
    // (a tall screen, a search with a few more matches than a step) is drawn on until it fills it.
    afterRenderEffect(() => {
      this.rows();
      this.fillScreen();
    });
  }

  /** One more step while the end of the list is on screen, once the rows drawn have their size. */
  private fillScreen(frames = 60): void {
    const end = this.end()?.nativeElement as HTMLElement | undefined;
    if (!end || !this.list.hasMore()) return;
    // A row takes its height once its elements are set up, a frame or two after it is drawn.
    const last = end.parentElement?.querySelector('ion-list.voci > ion-item:last-of-type');
    if (last && !last.classList.contains('hydrated')) {
      if (frames > 0) requestAnimationFrame(() => this.fillScreen(frames - 1));
      return;
    }
    if (end.getBoundingClientRect().top < window.innerHeight) this.list.showMore();
  }

  retry(): void {
    retryLists(this.lists);
  }

  searchRifiuto(event: Event): void {
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  caricaAltri(event: InfiniteScrollCustomEvent): void {
    this.list.showMore();
    void event.target.complete();
  }
}
