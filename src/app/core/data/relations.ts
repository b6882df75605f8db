import type { Argomento, Categoria, Id } from './models';

/** Records by id as text, so that 12 and "12" find the same record. The first record of an id wins. */
export type IdIndex<T> = ReadonlyMap<string, T>;

export function indexById<T>(records: readonly T[], id: (record: T) => unknown): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of records) {
    const key = idKey(id(record));
    if (key !== null && !index.has(key)) index.set(key, record);
  }
  return index;
}

/** Whether the value is an id: a finite number, or a text with more than blanks. */
function isId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** An id as a map key: numbers and texts alike; anything else has no key. */
export function idKey(value: unknown): string | null {
  if (!isId(value)) return null;
  return typeof value === 'number' ? String(value) : value.trim();
}

/**
 * The ids of an id-list field: a list keeps its number and text entries, a single id is a list of
 * one; anything else (missing, null, false, an empty text) gives an empty list.
 */
export function idList(value: unknown): Id[] {
  if (!Array.isArray(value)) return isId(value) ? [value] : [];
  // Every record of a list passes here, with its few ids: a plain loop, no key made to test one.
  const ids: Id[] = [];
  for (const entry of value as unknown[]) if (isId(entry)) ids.push(entry);
  return ids;
}

/**
 * The records that the ids name, in the order of the ids: ids without a record are dropped, an id
 * given twice gives its record twice.
 */
export function resolveIds<T>(ids: readonly Id[], index: IdIndex<T>): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const record = index.get(idKey(id) as string);
    if (record !== undefined) found.push(record);
  }
  return found;
}

/** The records whose `post_id` the ids name (one id or a list), in the order of the ids. */
export function mappaIdRelazioni<T extends { post_id: Id }>(ids: unknown, records: readonly T[]): T[] {
  const list = idList(ids);
  if (list.length === 0) return [];
  return resolveIds(
    list,
    indexById(records, (record) => record.post_id),
  );
}

/**
 * Adds `categorie`, the terms named by the record's id-list field, in its order. The field itself
 * stays; with no ids the record gets no `categorie` at all.
 */
export function assegnaCategorie<T extends object>(
  record: T,
  field: string,
  categories: IdIndex<Categoria>,
): T & { categorie?: Categoria[] } {
  const target = record as Record<string, unknown>;
  const ids = idList(target[field]);
  if (ids.length === 0) delete target['categorie'];
  else target['categorie'] = resolveIds(ids, categories);
  return record;
}

/**
 * Replaces the topic ids of `argomenti` with the topic records, in id order. Entries that already
 * are records of the index stay, so a second pass changes nothing. A record without topic ids keeps
 * an empty list as it came and loses any other value that is not a list of ids.
 */
export function assegnaArgomenti<T extends object>(record: T, topics: IdIndex<Argomento>): T {
  const target = record as Record<string, unknown>;
  const value = target['argomenti'];
  if (!Array.isArray(value)) {
    const ids = idList(value);
    if (ids.length === 0) delete target['argomenti'];
    else target['argomenti'] = resolveIds(ids, topics);
    return record;
  }
  // Most records name no topic: their empty list stays the one that came.
  if (value.length === 0) return record;
  const resolved: Argomento[] = [];
  for (const entry of value as unknown[]) {
    if (entry !== null && typeof entry === 'object') {
      const topic = entry as Argomento;
      if (topics.get(idKey(topic.term_id) as string) === topic) resolved.push(topic);
      continue;
    }
    const topic = topics.get(idKey(entry) as string);
    if (topic !== undefined) resolved.push(topic);
  }
  target['argomenti'] = resolved;
  return record;
}

/**
 * Keeps the topic ids of `argomenti` for a record read before the topics: a list keeps its entries,
 * a single id becomes a list of one, and anything else is dropped. `assegnaArgomenti` resolves them
 * later.
 */
export function keepTopicIds<T extends object>(record: T): T {
  const target = record as Record<string, unknown>;
  const value = target['argomenti'];
  if (value === undefined || Array.isArray(value)) return record;
  const ids = idList(value);
  if (ids.length === 0) delete target['argomenti'];
  else target['argomenti'] = ids;
  return record;
}

/** The record still holds topic ids, or a text of topic names, where its topic records belong. */
export function awaitsTopics(record: object): boolean {
  const value = (record as { argomenti?: unknown }).argomenti;
  if (value === undefined) return false;
  return !Array.isArray(value) || value.some((entry) => entry === null || typeof entry !== 'object');
}

/** Topic positions by lower-cased name, for the front-desk services that name their topics. */
export function indexTopicsByName(topics: readonly Argomento[]): Map<string, number[]> {
  const index = new Map<string, number[]>();
  topics.forEach((topic, position) => {
    if (typeof topic.name !== 'string') return;
    const key = topic.name.toLowerCase();
    const positions = index.get(key);
    if (positions) positions.push(position);
    else index.set(key, [position]);
  });
  return index;
}

/**
 * The topics whose lower-cased name equals one of the names of a "##"-separated text, in the order
 * of the topics list; none when the text is missing.
 */
export function topicsByName(text: unknown, topics: readonly Argomento[], byName: ReadonlyMap<string, readonly number[]>): Argomento[] {
  if (typeof text !== 'string' || text === '') return [];
  const positions = new Set<number>();
  for (const name of text.split('##')) {
    for (const position of byName.get(name.toLowerCase()) ?? []) positions.add(position);
  }
  return [...positions].sort((a, b) => a - b).map((position) => topics[position]);
}
