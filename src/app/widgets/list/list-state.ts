import { computed, linkedSignal, signal, type Signal } from '@angular/core';
import type { Categoria, Id } from '../../core/data/models';
import { searchIndex } from '../../core/text';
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
}

const NO_CATEGORIES: Signal<readonly Categoria[]> = signal([]);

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

  /** The filter in force, from the chosen ids and the categories offered now. */
  private readonly filter = computed(() => filterFromChoice(this.chosen(), this.categories()));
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

  /** Every record that the search and the filter let through. */
  readonly matches = computed<readonly T[]>(() => {
    const query = this.query();
    if (query === '') return this.current();
    return searchIndex(this.current(), this.options.searchFields).search(query, false);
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
  readonly emptySearch = computed(() => !this.empty() && this.query() !== '' && this.matches().length === 0);
  readonly emptyFilter = computed(() => !this.empty() && this.filterActive() && this.matches().length === 0);
  readonly showFilter = computed(() => !this.empty() && this.categories().length > 1);
  /** What the rows are selected by now, the search text and the filter: it changes only when the resident changes them. */
  readonly selection = computed(() => {
    const filter = this.filter();
    return this.query() + '\u0000' + (filter.active ? [...filter.ids].sort().join(',') : '');
  });

  constructor(private readonly options: ListStateOptions<T>) {
    this.pageSize = options.pageSize ?? 25;
    this.categories = options.categories === undefined ? NO_CATEGORIES : options.categories;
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
