import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import type { VoceRiciclabolario } from '../../../../core/data/models';
import { WasteStore } from '../../../../core/data/stores/waste.store';
import { ListState } from '../../../../widgets/list/list-state';
import { openLists, retryLists, screenStateSignal } from '../../../../widgets/list/screen-state';
import { DICTIONARY_FIELDS, dictionaryRows } from './dictionary-rows';

/** Entries drawn at a time: more come as the resident scrolls to the end of the list. */
export const DICTIONARY_PAGE = 20;

/**
 * The waste dictionary: where each item goes, searchable by words. A long dictionary is drawn a
 * step at a time as the resident scrolls, and a search draws its first matches at once.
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

  constructor() {
    openLists(this.lists, 'wait');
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
