import type { Argomento, Categoria, Id } from '../data/models';

function indexBy<T>(items: readonly T[], key: (item: T) => unknown): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    const k = String(key(item));
    if (!index.has(k)) index.set(k, item);
  }
  return index;
}

function asList(ids: Id | readonly Id[] | null | undefined): readonly Id[] {
  if (ids === null || ids === undefined || ids === '') return [];
  return Array.isArray(ids) ? (ids as readonly Id[]) : [ids as Id];
}

/**
 * The records named by `ids` (one id or a list), in the order of the ids: ids without a record are
 * dropped, an id given twice gives its record twice. Ids compare by value ("7" names post_id 7).
 */
export function mappaIdRelazioni<T extends { post_id: Id }>(ids: Id | readonly Id[] | null | undefined, records: readonly T[]): T[] {
  const list = asList(ids);
  if (!list.length) return [];
  const index = indexBy(records, (record) => record.post_id);
  const result: T[] = [];
  for (const id of list) {
    const record = index.get(String(id));
    if (record) result.push(record);
  }
  return result;
}

/**
 * Adds `categorie` to the record: the categories its id-list field `field` names, in the order of
 * the ids. A record whose field is missing or empty is returned without a `categorie` field.
 */
export function assegnaCategorie<T extends object>(
  record: T,
  field: string,
  categories: readonly Categoria[],
): T & { categorie?: Categoria[] } {
  const target = record as T & { categorie?: Categoria[] };
  const ids = (record as Record<string, unknown>)[field];
  if (!Array.isArray(ids) || !ids.length) return target;
  const index = indexBy(categories, (category) => category.term_id);
  target.categorie = ids.map((id) => index.get(String(id))).filter((c): c is Categoria => c !== undefined);
  return target;
}

/**
 * Replaces the topic ids in `argomenti` by the topic records, in id order, ids without a topic
 * dropped. Apply once to a freshly loaded record: entries that are already records are kept.
 */
export function assegnaArgomenti<T extends { argomenti?: unknown }>(record: T, topics: readonly Argomento[]): T {
  const ids = record.argomenti;
  if (!Array.isArray(ids) || !ids.length) return record;
  const index = indexBy(topics, (topic) => topic.term_id);
  const resolved: Argomento[] = [];
  for (const id of ids as unknown[]) {
    if (id !== null && typeof id === 'object') {
      resolved.push(id as Argomento);
      continue;
    }
    const topic = index.get(String(id));
    if (topic) resolved.push(topic);
  }
  (record as { argomenti?: unknown }).argomenti = resolved;
  return record;
}
