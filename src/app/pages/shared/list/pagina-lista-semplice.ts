import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DataService } from '../../../core/data/data.service';
import { EventsService } from '../../../core/events/events.service';
import { DebugLog } from '../../../core/utils/debug-log';
import { StatoLista } from './stato-lista';

/** Where a simple list screen takes its records from. */
export interface SorgenteLista<T> {
  /** The load key of the list on the event bus. */
  chiave: (events: EventsService) => number;
  caricato: (ds: DataService) => boolean;
  carica: (ds: DataService) => Promise<unknown>;
  elenco: (ds: DataService) => readonly T[];
  /** Name of the loader, for the debug log. */
  nome: string;
}

/**
 * A list screen with a text search and no categories or paging: it shows its list once loaded,
 * loads it when nobody has yet, and re-reads it on every load key.
 */
@Directive()
export abstract class PaginaListaSemplice<T extends object> implements OnInit {
  protected readonly ds = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly debug = inject(DebugLog);
  private readonly destroyRef = inject(DestroyRef);

  readonly lista: StatoLista<T>;
  readonly caricato = signal(false);

  protected constructor(
    private readonly sorgente: SorgenteLista<T>,
    campiRicerca: readonly string[],
  ) {
    this.lista = new StatoLista<T>({ campiRicerca, tipi: () => undefined, chunkSize: Number.POSITIVE_INFINITY });
  }

  ngOnInit(): void {
    const chiave = this.sorgente.chiave(this.events);
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === chiave) this.caricaDati();
      });
    if (this.sorgente.caricato(this.ds)) this.caricaDati();
    else this.sorgente.carica(this.ds).catch((err: unknown) => this.debug.log(this.sorgente.nome + ': ' + String(err)));
  }

  caricaDati(): void {
    this.lista.costruisci(this.sorgente.elenco(this.ds), []);
    this.caricato.set(true);
  }

  searchData(event: Event): void {
    this.lista.searchData((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
