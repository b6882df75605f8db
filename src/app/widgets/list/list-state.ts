import { computed, effect, linkedSignal, signal, type Signal } from '@angular/core';
import type { Categoria, Id } from '../../core/data/models';
import { makeInSlices, searchIndex, searchWords, type NextTask } from '../../core/text';
import { withCategories, filterFromChoice } from './list-filters';

export interface ListStateOptions<T> {
  /** The section's records, derived from the stores: the list follows them as they change. */
  readonly records: Signal<readonly T[]>;
  /** The categories the filter offers. */
  readonly categories?: Signal<readonly Categoria[]>;
  /** Fields the search bar looks in, as a reader sees them: entities decoded, markup left out. */
  readonly searchFields: readonly string[];
  /** The record's taxonomy id list, which the category filter reads. */
  readonly types?: (record: T) => unknown;
  /** Rows drawn at a time; each "load more" adds as many. */
  readonly pageSize?: number;
  /**
   * A search typed before the current list's search texts are all made keeps the rows shown until
   * they are, made a slice at a time in tasks of their own, instead of making them all in the task
   * of the key. Needs an injection context (a screen's constructor or field); `schedule` runs each slice.
   */
  readonly searchInSlices?: boolean | { schedule: NextTask };
}

const NO_CATEGORIES: Signal<readonly Categoria[]> = signal([]);
const NO_FILTER = { active: false, ids: new Set<string>(), count: 0 } as const;

/**
 * The view state of a list screen, derived from its records: a text search, a category filter and
 * paging. Records that arrive, change or are reloaded later flow through the search and the filter
 * in force, so the chip, its count and the rows on screen always agree; a filter whose categories
 * are gone is no filter. The rows drawn are at most a page, search results included.
 */
export class ListState<T extends object> {
  readonly pageSize: number;
  readonly query = signal('');

  private readonly chosen = signal<readonly Id[]>([]);
  private readonly categories: Signal<readonly Categoria[]>;

  /**
   * The filter in force, from the chosen ids and the categories offered now. With nothing chosen
   * the offer is not even looked at: a list opens without deriving its categories.
   */
  private readonly filter = computed(() => (this.chosen().length === 0 ? NO_FILTER : filterFromChoice(this.chosen(), this.categories())));
  readonly filterActive = computed(() => this.filter().active);
  /** How many categories the filter in force keeps. */
  readonly filteredCount = computed(() => (this.filter().active ? this.filter().count : 0));
  readonly offered = computed(() => this.categories());

  /** The section's records narrowed by the filter. */
  readonly current = computed<readonly T[]>(() => {
    const filter = this.filter();
    const records = this.options.records();
    return filter.active ? withCategories(records, filter.ids, this.options.types ?? (() => undefined)) : records;
  });

  /** Moves on each time an index that a search waited for has been made. */
  private readonly indexesMade = signal(0);
  /** The index the search in force waits for: its list's texts are still being made (see `searchInSlices`). */
  private readonly waitingIndex = computed(() => {
    const query = this.query();
    if (!this.options.searchInSlices || query === '' || searchWords(query).length === 0) return null;
    this.indexesMade();
    const index = searchIndex(this.current(), this.options.searchFields);
    return index.complete ? null : index;
  });
  /** A search waits for its texts to be made: the rows shown are still those from before it. */
  readonly searching = computed(() => this.waitingIndex() !== null);

  /** Every record that the search and the filter let through (while a search waits, the rows it found last). */
  readonly matches: Signal<readonly T[]> = linkedSignal<{ query: string; current: readonly T[]; waiting: boolean }, readonly T[]>({
    source: () => ({ query: this.query(), current: this.current(), waiting: this.searching() }),
    computation: ({ query, current, waiting }, previous) => {
      if (query === '') return current;
      if (waiting) return previous?.value ?? current;
      return searchIndex(current, this.options.searchFields).search(query, false);
    },
  });

  /** Pages shown beyond the first; back to none whenever the matches change. */
  private readonly morePages = linkedSignal<readonly T[], number>({ source: this.matches, computation: () => 0 });

  /** The rows drawn. */
  readonly shown = computed<readonly T[]>(() => this.matches().slice(0, (this.morePages() + 1) * this.pageSize));

  readonly hasMore = computed(() => this.shown().length < this.matches().length);
  /** The section has records (a filter may still hide them all). */
  readonly hasRecords = computed(() => this.options.records().length > 0);
  /** Nothing to list: no records, or a filter that keeps none (the chip stays to change it). */
  readonly empty = computed(() => this.current().length === 0);
  readonly emptySearch = computed(() => !this.empty() && !this.searching() && this.query() !== '' && this.matches().length === 0);
  readonly emptyFilter = computed(() => !this.empty() && !this.searching() && this.filterActive() && this.matches().length === 0);
  readonly showFilter = computed(() => !this.empty() && this.categories().length > 1);
  /** What the rows are selected by now, the search text and the filter: it changes only when the resident changes them. */
  readonly selection = computed(() => {
    const filter = this.filter();
    return this.query() + '\u0000' + (filter.active ? [...filter.ids].sort().join(',') : '');
  });

  constructor(private readonly options: ListStateOptions<T>) {
    this.pageSize = options.pageSize ?? 25;
    this.categories = options.categories === undefined ? NO_CATEGORIES : options.categories;
    const sliced = options.searchInSlices;
    if (sliced) {
      const schedule = typeof sliced === 'object' ? sliced.schedule : undefined;
      effect((onCleanup) => {
        const index = this.waitingIndex();
        if (index) onCleanup(makeInSlices([index], () => this.indexesMade.update((n) => n + 1), { schedule }));
      });
    }
  }

  search(text: string | null | undefined): void {
    this.query.set((text ?? '').trim() === '' ? '' : String(text));
  }

  /** Applies the chosen term ids; none chosen, or every one, means no filter. */
  applyFilter(ids: readonly Id[]): void {
    this.chosen.set([...ids]);
  }

  clearFilter(): void {
    this.chosen.set([]);
  }

  showMore(): void {
    this.morePages.update((n) => n + 1);
  }

  /** Whether the filter alert opens with this category checked. */
  isChosen(category: Pick<Categoria, 'term_id'>): boolean {
    return this.filter().active && this.filter().ids.has(String(category.term_id));
  }
}
