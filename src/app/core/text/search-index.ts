import { recordText } from './record-text';
import { searchWords } from './text-search';

/**
 * The search texts of one list's records in some of their fields, made once for that list and
 * kept while it lives, so that a search compares strings and nothing else: no text is looked up,
 * made or copied per key. A list read again is a new array, with an index of its own; the stores
 * never change a list they handed out, nor the searched fields of its records.
 */
export class SearchIndex<T extends object> {
  /** For each record in turn, the search text of each field; made up to `made` records. */
  private readonly texts: string[] = [];
  private made = 0;

  constructor(
    readonly records: readonly T[],
    readonly fields: readonly string[],
  ) {}

  /** Whether every record's texts are made. */
  get complete(): boolean {
    return this.made === this.records.length;
  }

  /**
   * Makes the texts of the records still without them until `deadline` (a `performance.now()`
   * time), at least one record's; true once all are made.
   */
  makeUntil(deadline: number): boolean {
    while (this.made < this.records.length) {
      this.makeNext();
      if (performance.now() >= deadline) break;
    }
    return this.complete;
  }

  /**
   * The records, in their order, in one of whose fields a word of the query occurs (see
   * `searchRecords`). A query without a word of three or more characters gives no record when
   * `noWordsGivesNothing` is true, and every record otherwise.
   */
  search(query: string, noWordsGivesNothing = true): T[] {
    const words = searchWords(query);
    if (!words.length) return noWordsGivesNothing ? [] : this.records.slice();
    while (this.made < this.records.length) this.makeNext();
    const { records, texts } = this;
    const width = this.fields.length;
    const found: T[] = [];
    for (let i = 0, at = 0; i < records.length; i++, at += width) {
      if (anyWordIn(texts, at, width, words)) found.push(records[i]);
    }
    return found;
  }

  private makeNext(): void {
    const record = this.records[this.made++];
    for (const field of this.fields) this.texts.push(recordText(record, field).search);
  }
}

function anyWordIn(texts: readonly string[], from: number, count: number, words: readonly string[]): boolean {
  for (let f = from; f < from + count; f++) {
    const text = texts[f];
    if (!text) continue;
    for (const word of words) if (text.includes(word)) return true;
  }
  return false;
}

/** Runs `work` in a task of its own; gives a function that cancels it. */
export type NextTask = (work: () => void) => () => void;

const nextTask: NextTask = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};

/**
 * Makes the texts still missing from `indexes`, one after the other, in slices of about `sliceMs`
 * each in a task of its own, so that no task makes a whole list's; `done` runs once every index is
 * complete (at once when they already are). Gives a function that stops the work.
 */
export function makeInSlices(
  indexes: readonly SearchIndex<object>[],
  done: () => void,
  { sliceMs = 10, schedule = nextTask }: { sliceMs?: number; schedule?: NextTask } = {},
): () => void {
  let cancel: (() => void) | null = null;
  let stopped = false;
  const slice = () => {
    cancel = null;
    if (stopped) return;
    const deadline = performance.now() + sliceMs;
    let worked = false;
    for (const index of indexes) {
      if (index.complete) continue;
      // Each slice makes at least one record's texts, and goes on to the next list only with time left.
      if ((worked && performance.now() >= deadline) || !index.makeUntil(deadline)) {
        cancel = schedule(slice);
        return;
      }
      worked = true;
    }
    done();
  };
  if (indexes.every((index) => index.complete)) done();
  else cancel = schedule(slice);
  return () => {
    stopped = true;
    cancel?.();
  };
}

const indexes = new WeakMap<readonly object[], Map<string, SearchIndex<object>>>();

/** The index of `records` over `fields`, made on first use and then kept with the list. */
export function searchIndex<T extends object>(records: readonly T[], fields: readonly string[]): SearchIndex<T> {
  let byFields = indexes.get(records);
  if (!byFields) {
    byFields = new Map();
    indexes.set(records, byFields);
  }
  const key = fields.join('\u0000');
  let index = byFields.get(key);
  if (!index) {
    index = new SearchIndex<object>(records, fields);
    byFields.set(key, index);
  }
  return index as unknown as SearchIndex<T>;
}
