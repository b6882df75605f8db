import { computed, effect, untracked, type Signal } from '@angular/core';
import { idKey, idList } from '../../core/data/relations';
import type { Id } from '../../core/data/models';
import type { LoadTracker } from '../../core/data/reads/loadable';
import { plainText } from '../../core/text';
import { retryLists, type OpenMode } from '../list/screen-state';
import { hasId } from './detail-records';

/** One link row of a related section. */
export interface RelationRow {
  label: string;
  link: string;
}

/** What a related section shows: nothing, a spinner, the failure message with "Riprova", or its rows. */
export interface RelationState {
  /** The record's id field for it is set: the section and its heading show. */
  readonly present: boolean;
  readonly state: 'loading' | 'failed' | 'ready';
  readonly rows: readonly RelationRow[];
  /** The related records the rows show, in the order of the ids. */
  readonly records: readonly unknown[];
}

export const RELATION_ABSENT: RelationState = { present: false, state: 'ready', rows: [], records: [] };

/** One relation of a detail screen to another list. */
export interface Relation<R, T = unknown> {
  /** Field of the shared record that receives the resolved records (the contents menu reads it). */
  readonly field: string;
  readonly ids: (record: R) => unknown;
  readonly list: LoadTracker;
  readonly byId: Signal<ReadonlyMap<string, T>>;
  /** A method, so that relations to lists of different records share one array. */
  row(record: T): RelationRow;
}

export interface DetailOptions<R> {
  /** The route id. */
  readonly id: Id | null;
  readonly list: LoadTracker;
  /** The screen's own list by `post_id` as text. */
  readonly byId: Signal<ReadonlyMap<string, R>>;
  /** Whether the screen reads its own list when nobody has, or waits for the refresh. */
  readonly open?: OpenMode;
  /** Writes the display fields onto the record as it is found (the contents menu reads them there). */
  readonly derive?: (record: R) => void;
  /** Runs once for every record found, after it is shown (a read mark). */
  readonly onFound?: (record: R) => void;
  readonly relations?: ReadonlyArray<Relation<R>>;
}

function relationRow(row: RelationRow): RelationRow {
  return { ...row, label: plainText(row.label) };
}

/** The records of `ids`, in their order, ids without a record dropped. */
function resolve<T>(ids: unknown, byId: ReadonlyMap<string, T>): T[] {
  const records: T[] = [];
  for (const id of idList(ids)) {
    const key = idKey(id);
    const record = key === null ? undefined : byId.get(key);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** What a detail screen shows: its record, the "not available" text, the failure, or the skeleton. */
export type DetailView = 'loading' | 'failed' | 'missing' | 'ready';

/**
 * The record of a detail screen, found by the route id in its list, and its related sections, all
 * derived from the stores: a record or a related list that arrives, changes or fails after the screen
 * opened updates it. Create it in a field initialiser of the screen.
 */
export class DetailState<R extends object> {
  /** The record; null while it is not (or no longer) in its list. */
  readonly record: Signal<R | null>;
  /** What the screen shows: its skeleton, the failure message, its empty text, or the record. */
  readonly view: Signal<DetailView>;
  /**
   * What the contents menu lists the sections of: the record with the resolved records of every
   * relation under its field, also of a relation whose section the screen names otherwise.
   */
  readonly contents: Signal<Record<string, unknown> | null>;

  private readonly relationStates = new Map<string, Signal<RelationState>>();

  constructor(private readonly options: DetailOptions<R>) {
    const key = options.id === null ? null : idKey(String(options.id).trim());
    this.record = computed(() => {
      const record = key === null ? null : (options.byId().get(key) ?? null);
      if (record) options.derive?.(record);
      return record;
    });
    this.view = computed(() => {
      if (this.record()) return 'ready';
      // Once a read has given the list, a record that is not in it is missing.
      if (options.list.succeededOnce()) return 'missing';
      return options.list.state() === 'failed' ? 'failed' : 'loading';
    });
    for (const relation of options.relations ?? []) this.relationStates.set(relation.field, this.relationState(relation));
    this.contents = computed(() => {
      const record = this.record();
      if (!record) return null;
      const contents: Record<string, unknown> = { ...(record as Record<string, unknown>) };
      for (const [field, state] of this.relationStates) contents[field] = state().records;
      return contents;
    });

    void (options.open === 'load' ? options.list.ensure() : options.list.retryIfFailed());
    let seen: R | null = null;
    effect(() => {
      const record = this.record();
      if (!record || record === seen) return;
      seen = record;
      untracked(() => {
        options.onFound?.(record);
        // The related lists a section needs are read when nobody has; a failed one is tried again.
        for (const relation of options.relations ?? []) {
          if (hasId(relation.ids(record))) void relation.list.ensure();
        }
      });
    });
  }

  /** The state of the related section `field`. */
  relation(field: string): RelationState {
    return this.relationStates.get(field)?.() ?? RELATION_ABSENT;
  }

  /** "Riprova": reads again the screen's list and every related list whose last read failed. */
  retry(): void {
    retryLists([this.options.list, ...(this.options.relations ?? []).map((r) => r.list)]);
  }

  private relationState(relation: Relation<R>): Signal<RelationState> {
    return computed(() => {
      const record = this.record();
      if (!record) return RELATION_ABSENT;
      const ids = relation.ids(record);
      const present = hasId(ids);
      const records = resolve(ids, relation.byId());
      // The contents menu reads the resolved records from the shared record.
      (record as Record<string, unknown>)[relation.field] = records;
      const list = relation.list;
      let state: RelationState['state'] = 'ready';
      if (records.length === 0 && !list.succeededOnce()) state = list.state() === 'failed' ? 'failed' : 'loading';
      // Row labels are titles and names from the site: shown as the plain text a resident reads.
      return { present, state, rows: records.map((r) => relationRow(relation.row(r))), records };
    });
  }
}
