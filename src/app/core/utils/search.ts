import type { Argomento, Categoria, Id } from '../data/models';
import { searchText } from '../text/plain-text';
import { searchRecords } from '../text/text-search';

/**
 * The records, in their order, in which at least one word of `query` occurs (a plain substring,
 * ignoring case, accents and the kind of apostrophe) in at least one of `fields`. A query without any word of three or more
 * characters gives no record when `noWordsGivesNothing` is true and every record otherwise.
 */
export function searchArray<T extends object>(
  records: readonly T[],
  query: string,
  fields: readonly string[],
  noWordsGivesNothing = true,
): T[] {
  return searchRecords(records, query, (record) => fieldTexts(record, fields), noWordsGivesNothing);
}

/** The text fields of a record, folded as every search folds them; anything that is not a text counts as empty. */
function fieldTexts(record: object, fields: readonly string[]): string[] {
  const values = record as Record<string, unknown>;
  return fields.map((field) => {
    const value = values[field];
    return typeof value === 'string' ? searchText(value) : '';
  });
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
