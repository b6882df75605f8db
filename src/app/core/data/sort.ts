import { plainText } from '../text/plain-text';

/**
 * Sorts by a text key, ascending: the keys are the texts as a reader sees them (markup dropped,
 * entities decoded), compared upper-cased, character code by character code (no locale collation,
 * so accented capitals come after "Z"); equal keys keep their order. Returns a new list; keys are
 * computed once per record.
 */
export function sortByText<T>(records: readonly T[], key: (record: T) => unknown): T[] {
  return sortByKeys(
    records,
    records.map((record) => textKey(key(record))),
  );
}

/** What `sortByText` compares of a key's value. */
export function textKey(value: unknown): string {
  return plainText(testo(value)).toUpperCase();
}

/** The records in the order of their keys (`keys[i]` that of `records[i]`, from `textKey`), as `sortByText` orders them. */
export function sortByKeys<T>(records: readonly T[], keys: readonly string[]): T[] {
  const order = records.map((_, index) => index);
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
  return order.map((index) => records[index]);
}

/**
 * Sorts by a numeric key, largest first; equal keys keep their order and records whose key is not
 * a finite number go last, in their order.
 */
export function sortByNumberDescending<T>(records: readonly T[], key: (record: T) => number): T[] {
  // The keys once, in one array of numbers, and the positions sorted: no object per record.
  const keys = new Float64Array(records.length);
  const order = new Array<number>(records.length);
  for (let index = 0; index < records.length; index++) {
    const k = key(records[index]);
    keys[index] = Number.isFinite(k) ? k : Number.NEGATIVE_INFINITY;
    order[index] = index;
  }
  order.sort((a, b) => (keys[a] !== keys[b] ? (keys[b] > keys[a] ? 1 : -1) : a - b));
  return order.map((index) => records[index]);
}

/** The value as text for a sort key: texts as they are, numbers in decimal, anything else empty. */
function testo(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
