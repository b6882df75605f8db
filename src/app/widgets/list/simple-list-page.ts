import { Directive } from '@angular/core';
import type { Loadable } from '../../core/data/reads/loadable';
import { ListState } from './list-state';
import { openListsWhenConfigured, retryLists, screenStateSignal } from './screen-state';

/** Rows drawn at a time by the simple lists; their "load more" button adds as many. */
export const SIMPLE_LIST_PAGE = 25;

/**
 * A list screen with a text search over what a reader sees of its fields, and no categories: it
 * lists its store's records as they arrive, a page at a time, reads them when nobody has, and
 * offers "Riprova" when the read failed.
 */
@Directive()
export abstract class SimpleListPage<T extends object> {
  readonly list: ListState<T>;
  readonly stato;

  protected constructor(
    private readonly source: Loadable<T[]>,
    searchFields: readonly string[],
  ) {
    this.list = new ListState<T>({ records: source.value, searchFields, pageSize: SIMPLE_LIST_PAGE });
    this.stato = screenStateSignal([source], this.list.hasRecords);
    openListsWhenConfigured([source], 'load');
  }

  retry(): void {
    retryLists([this.source]);
  }
}
