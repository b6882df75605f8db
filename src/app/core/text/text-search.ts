import { foldText } from './fold';

/** The words of a query that a search looks for (blank-separated, three characters or more), folded like search texts. */
export function searchWords(query: string): string[] {
  return String(query ?? '')
    .split(' ')
    .filter((piece) => piece.length > 2)
    .map((word) => foldText(word));
}

/** True when at least one of `words` occurs in at least one of the search texts. */
export function matchesWords(texts: readonly string[], words: readonly string[]): boolean {
  for (const text of texts) {
    if (!text) continue;
    for (const word of words) if (text.includes(word)) return true;
  }
  return false;
}

/**
 * The list search over the texts a reader sees: the records, in their order, in one of whose
 * search texts (see `searchText`, `recordText(...).search`) a word of the query occurs. A query
 * without a word of three or more characters gives no record when `noWordsGivesNothing` is true
 * and every record otherwise, as the search over raw fields does.
 */
export function searchRecords<T>(
  records: readonly T[],
  query: string,
  texts: (record: T) => readonly string[],
  noWordsGivesNothing = true,
): T[] {
  const words = searchWords(query);
  if (!words.length) return noWordsGivesNothing ? [] : records.slice();
  return records.filter((record) => matchesWords(texts(record), words));
}
