import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Id } from '../../../core/data/models';
import { EventsService } from '../../../core/events/events.service';
import { mappaIdRelazioni } from '../../../core/utils/relations';
import { DebugLog } from '../../../core/utils/debug-log';
import { idImpostato, trovaPerId } from './dettaglio';

/** One link row of a related section. */
export interface RigaRelazione {
  label: string;
  link: string;
}

/** What a related section shows. */
export interface StatoRelazione {
  /** The record's id field is set: the section and its heading show. */
  presente: boolean;
  /** The related cache is loaded: rows instead of the spinner. */
  caricato: boolean;
  righe: RigaRelazione[];
}

export const RELAZIONE_ASSENTE: StatoRelazione = { presente: false, caricato: false, righe: [] };

/** One relation of a detail screen to a cache of the data service. */
export interface Relazione<R, T extends { post_id: Id } = { post_id: Id }> {
  /** Field of the shared record that receives the resolved records (the contents menu reads it). */
  campo: string;
  ids: (record: R) => unknown;
  /** Load key of the related cache. */
  chiave: number;
  cache: () => readonly T[];
  caricato: () => boolean;
  carica: () => Promise<unknown>;
  /** A method rather than a function field, so that one list holds relations to caches of different kinds. */
  riga(record: T): RigaRelazione;
}

export interface OpzioniDettaglio<R extends { post_id: Id }> {
  /** The route id. */
  id: string | null;
  /** Load key of the screen's own cache. */
  chiave: number;
  cache: () => readonly R[];
  /** Derives the display fields, each time the record is found. */
  deriva?: (record: R) => void;
  relazioni: ReadonlyArray<Relazione<R>>;
}

/**
 * The record of a detail screen, found by the route id in its cache, and its related sections.
 * Create it in a screen's field initialiser; `avvia` looks the record up and listens to the load
 * keys of the cache and of every related cache until the screen is destroyed.
 */
export class DettaglioRecord<R extends { post_id: Id }> {
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly debug = inject(DebugLog);

  readonly item = signal<R | null>(null);
  /** Bumped whenever derived fields of the shown record change. */
  readonly versione = signal(0);
  readonly relazioni = signal<Readonly<Record<string, StatoRelazione>>>({});

  constructor(private readonly opzioni: OpzioniDettaglio<R>) {}

  avvia(): void {
    this.cerca();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        if (message.key === undefined) return;
        if (message.key === this.opzioni.chiave) this.cerca();
        for (const relazione of this.opzioni.relazioni) {
          const record = this.item();
          if (message.key === relazione.chiave && record) this.risolvi(record, relazione, false);
        }
      });
  }

  /** Looks the record up; a record no longer in the cache stays shown. */
  cerca(): void {
    const record = trovaPerId(this.opzioni.cache(), this.opzioni.id);
    if (!record) return;
    for (const relazione of this.opzioni.relazioni) this.risolvi(record, relazione, true);
    this.opzioni.deriva?.(record);
    this.item.set(record);
    this.versione.update((n) => n + 1);
  }

  stato(campo: string): StatoRelazione {
    return this.relazioni()[campo] ?? RELAZIONE_ASSENTE;
  }

  private risolvi(record: R, relazione: Relazione<R>, avviaCaricamento: boolean): void {
    const ids = relazione.ids(record);
    const fields = record as unknown as Record<string, unknown>;
    let stato: StatoRelazione;
    if (relazione.caricato()) {
      const records = mappaIdRelazioni(ids as Id | Id[], relazione.cache());
      fields[relazione.campo] = records;
      stato = { presente: idImpostato(ids), caricato: true, righe: records.map((r) => relazione.riga(r)) };
    } else {
      fields[relazione.campo] = [];
      stato = { presente: idImpostato(ids), caricato: false, righe: [] };
      if (avviaCaricamento && idImpostato(ids)) {
        relazione.carica().catch((err: unknown) => this.debug.log(`caricamento ${relazione.campo}: ` + String(err)));
      }
    }
    this.relazioni.update((all) => ({ ...all, [relazione.campo]: stato }));
  }
}
