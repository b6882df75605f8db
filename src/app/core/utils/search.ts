import type { Argomento, Categoria, Id } from '../data/models';

/** Blank-separated pieces of three characters or more: the words a search looks for. */
export function queryWords(query: string): string[] {
  return String(query ?? '')
    .split(' ')
    .filter((piece) => piece.length > 2);
}

/**
 * The records, in their order, in which at least one word of `query` occurs (case-insensitive
 * plain substring) in at least one of `fields`. A query without any word of three or more
 * characters gives no record when `noWordsGivesNothing` is true and every record otherwise.
 */
export function searchArray<T extends object>(
  records: readonly T[],
  query: string,
  fields: readonly string[],
  noWordsGivesNothing = true,
): T[] {
  const words = queryWords(query).map((word) => word.toLowerCase());
  if (!words.length) return noWordsGivesNothing ? [] : records.slice();
  const result: T[] = [];
  for (const record of records) {
    const values = record as Record<string, unknown>;
    for (const field of fields) {
      const value = values[field];
      if (typeof value !== 'string' || value === '') continue;
      const text = value.toLowerCase();
      if (words.some((word) => text.includes(word))) {
        result.push(record);
        break;
      }
    }
  }
  return result;
}

/**
 * The records whose categories include `categoryId` or one of its direct sub-categories.
 * Category ids must match exactly (same type and value).
 */
export function filtraArray<T extends object>(
  records: readonly T[],
  categoryId: Id,
  categories: readonly Pick<Categoria, 'term_id' | 'parent'>[],
): T[] {
  const wanted = new Set<unknown>([categoryId]);
  const key = String(categoryId);
  for (const category of categories) {
    if (category.parent !== undefined && category.parent !== null && String(category.parent) === key) {
      wanted.add(category.term_id);
    }
  }
  return records.filter((record) => {
    const categories = (record as { categorie?: unknown }).categorie;
    return Array.isArray(categories) && categories.some((category: Pick<Categoria, 'term_id'> | null) => wanted.has(category?.term_id));
  });
}

/** The records that carry the topic `topicId` among their resolved topics. */
export function searchPerArgomento<T extends object>(records: readonly T[], topicId: Id): T[] {
  const key = String(topicId);
  return records.filter((record) => {
    const topics = (record as { argomenti?: unknown }).argomenti;
    return (
      Array.isArray(topics) &&
      topics.some(
        (topic: Pick<Argomento, 'term_id'> | null) => topic !== null && typeof topic === 'object' && String(topic.term_id) === key,
      )
    );
  });
}
