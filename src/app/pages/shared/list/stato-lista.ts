import { computed, signal } from '@angular/core';
import type { Categoria, Id } from '../../../core/data/models';
import { searchArray } from '../../../core/utils/search';
import { conCategorie, filtroDaScelta, primiChunk } from './lista';

export interface OpzioniLista<T> {
  /** Fields the search bar looks in. */
  campiRicerca: readonly string[];
  /** The record's taxonomy id list, which the category filter reads. */
  tipi: (record: T) => unknown;
  chunkSize?: number;
}

/**
 * View state of a list screen: the section list, a live text search, a category filter and paging
 * by chunks. A rebuild keeps the search text and the filter and applies them to the new records,
 * so the chip, its count and the list on screen always agree.
 */
export class StatoLista<T extends object> {
  readonly CHUNK_SIZE: number;
  /** The section list (`data_ds`). */
  readonly sezione = signal<readonly T[]>([]);
  /** The categories the filter offers. */
  readonly categorie = signal<readonly Categoria[]>([]);
  readonly inputSearch = signal('');
  readonly filtroAttivo = signal(false);
  /** Number of categories chosen by the last applied filter. */
  readonly categorieFiltrate = signal(0);
  readonly CURRENT_CHUNK = signal(0);
  /** The lists have been built once. */
  readonly pronta = signal(false);

  private readonly scelti = signal<ReadonlySet<string>>(new Set());
  /** After a search or a filter the whole result shows, not a chunk. */
  private readonly intera = signal(false);

  /** The current list (`data`): the section list narrowed by the filter. */
  readonly corrente = computed(() =>
    this.filtroAttivo() ? conCategorie(this.sezione(), this.scelti(), this.opzioni.tipi) : this.sezione(),
  );

  /** The list on screen (`data_filtered`). */
  readonly schermo = computed<readonly T[]>(() => {
    const corrente = this.corrente();
    const testo = this.inputSearch();
    if (testo !== '') return searchArray(corrente, testo, this.opzioni.campiRicerca, false);
    if (this.intera()) return corrente;
    return primiChunk(corrente, this.CURRENT_CHUNK(), this.CHUNK_SIZE);
  });

  readonly mostraCaricaAltri = computed(
    () => !this.filtroAttivo() && this.inputSearch() === '' && this.schermo().length < this.corrente().length,
  );
  readonly vuotaRicerca = computed(() => this.corrente().length > 0 && this.schermo().length === 0 && this.inputSearch() !== '');
  readonly vuotaFiltro = computed(() => this.corrente().length > 0 && this.schermo().length === 0 && this.filtroAttivo());
  readonly vuota = computed(() => this.corrente().length === 0);
  readonly mostraFiltro = computed(() => this.corrente().length > 0 && this.categorie().length > 1);

  constructor(private readonly opzioni: OpzioniLista<T>) {
    this.CHUNK_SIZE = opzioni.chunkSize ?? 25;
  }

  /** New records and categories; paging restarts, search and filter stay applied. */
  costruisci(records: readonly T[], categorie: readonly Categoria[]): void {
    this.sezione.set(records);
    this.categorie.set(categorie);
    if (this.filtroAttivo()) {
      const filtro = filtroDaScelta([...this.scelti()], categorie);
      this.impostaFiltro(filtro.attivo, filtro.ids, filtro.count);
    } else {
      this.segnaCategorie(null);
    }
    this.CURRENT_CHUNK.set(0);
    this.intera.set(this.filtroAttivo() || this.inputSearch() !== '');
    this.pronta.set(true);
  }

  searchData(testo: string | null | undefined): void {
    this.inputSearch.set(testo ?? '');
    this.intera.set(true);
  }

  /** Applies the chosen term ids; none chosen removes the filter. */
  filtra(ids: readonly Id[]): void {
    if (ids.length === 0) {
      this.rimuoviFiltri();
      return;
    }
    const filtro = filtroDaScelta(ids, this.categorie());
    this.impostaFiltro(filtro.attivo, filtro.ids, filtro.count);
    this.intera.set(true);
  }

  rimuoviFiltri(): void {
    this.filtroAttivo.set(false);
    this.scelti.set(new Set());
    this.segnaCategorie(null);
    this.intera.set(true);
  }

  caricaAltre(): void {
    this.CURRENT_CHUNK.update((n) => n + 1);
  }

  /** Whether the filter alert opens with this category checked. */
  selezionata(categoria: Pick<Categoria, 'term_id'>): boolean {
    return this.filtroAttivo() && this.scelti().has(String(categoria.term_id));
  }

  private impostaFiltro(attivo: boolean, ids: Set<string>, count: number): void {
    this.filtroAttivo.set(attivo);
    this.scelti.set(attivo ? ids : new Set());
    this.categorieFiltrate.set(count);
    this.segnaCategorie(attivo ? ids : null);
  }

  /** The `shown` mark of each offered category: chosen by the active filter, or all without one. */
  private segnaCategorie(ids: ReadonlySet<string> | null): void {
    for (const categoria of this.categorie()) categoria.shown = ids === null || ids.has(String(categoria.term_id));
  }
}
