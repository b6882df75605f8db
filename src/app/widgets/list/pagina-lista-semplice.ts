import { Directive } from '@angular/core';
import type { Loadable } from '../../core/data/store/loadable';
import { ListState } from './list-state';
import { openLists, retryFailed, screenStateSignal } from './screen-state';

/**
 * A list screen with a text search and no categories or paging: it lists its store's records as they
 * arrive, reads them when nobody has, and offers "Riprova" when the read failed.
 */
@Directive()
export abstract class PaginaListaSemplice<T extends object> {
  readonly lista: ListState<T>;
  readonly stato;

  protected constructor(
    private readonly source: Loadable<T[]>,
    searchFields: readonly string[],
  ) {
    this.lista = new ListState<T>({ records: source.value, searchFields, pageSize: Number.POSITIVE_INFINITY });
    this.stato = screenStateSignal([source], this.lista.hasRecords);
    openLists([source], 'load');
  }

  riprova(): void {
    retryFailed([this.source]);
  }

  searchData(event: Event): void {
    this.lista.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
