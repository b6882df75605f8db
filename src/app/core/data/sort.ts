import { plainText } from '../text/plain-text';
import { recordText } from '../text/record-text';

/**
 * Sorts by a text key, ascending: the keys are the texts as a reader sees them (markup dropped,
 * entities decoded), compared upper-cased, character code by character code (no locale collation,
 * so accented capitals come after "Z"); equal keys keep their order. Returns a new list; keys are
 * computed once per record.
 */
export function sortByText<T>(records: readonly T[], key: (record: T) => unknown): T[] {
  return sortByPlain(records, (record) => plainText(testo(key(record))));
}

/**
 * `sortByText` by the text of a field of each record, taken from the record's text forms: the
 * reader's text is made once for the record's life, and the screens that show it and the sorts
 * made while its list's pages arrive find it made.
 */
export function sortByField<T extends object>(records: readonly T[], field: string): T[] {
  return sortByPlain(records, (record) => recordText(record, field).plain);
}

function sortByPlain<T>(records: readonly T[], plain: (record: T) => string): T[] {
  const keyed = records.map((record, index) => ({ record, index, key: plain(record).toUpperCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return keyed.map((k) => k.record);
}

/**
 * Sorts by a numeric key, largest first; equal keys keep their order and records whose key is not
 * a finite number go last, in their order.
 */
export function sortByNumberDescending<T>(records: readonly T[], key: (record: T) => number): T[] {
  const keyed = records.map((record, index) => {
    const k = key(record);
    return { record, index, key: Number.isFinite(k) ? k : Number.NEGATIVE_INFINITY, valid: Number.isFinite(k) };
  });
  keyed.sort((a, b) => {
    if (a.valid !== b.valid) return a.valid ? -1 : 1;
    if (a.key !== b.key) return b.key - a.key;
    return a.index - b.index;
  });
  return keyed.map((k) => k.record);
}

/** The value as text for a sort key: texts as they are, numbers in decimal, anything else empty. */
function testo(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
