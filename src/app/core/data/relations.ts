import type { Argomento, Categoria, Id } from './models';

/** Records by id as text, so that 12 and "12" find the same record. The first record of an id wins. */
export type Indice<T> = ReadonlyMap<string, T>;

export function indicizza<T>(records: readonly T[], id: (record: T) => unknown): Map<string, T> {
  const index = new Map<string, T>();
  for (const record of records) {
    const key = chiave(id(record));
    if (key !== null && !index.has(key)) index.set(key, record);
  }
  return index;
}

/** An id as a map key: numbers and texts alike; anything else has no key. */
export function chiave(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  return null;
}

/**
 * The ids of an id-list field: a list keeps its number and text entries, a single id is a list of
 * one; anything else (missing, false, an empty text) gives an empty list.
 */
export function listaId(value: unknown): Id[] {
  if (Array.isArray(value)) return value.filter((v): v is Id => chiave(v) !== null);
  return chiave(value) === null ? [] : [value as Id];
}

/** The records that the ids name, in the order of the ids; ids without a record are dropped. */
export function risolvi<T>(ids: readonly Id[], index: Indice<T>): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const record = index.get(chiave(id) as string);
    if (record !== undefined) found.push(record);
  }
  return found;
}

/**
 * Adds `categorie`, the terms named by the record's id-list field, in its order. The field itself
 * stays; with no ids the record gets no `categorie` at all.
 */
export function assegnaCategorie(record: Record<string, unknown>, campo: string, categorie: Indice<Categoria>): void {
  const ids = listaId(record[campo]);
  if (ids.length === 0) {
    delete record['categorie'];
    return;
  }
  record['categorie'] = risolvi(ids, categorie);
}

/**
 * Replaces the topic ids of `argomenti` with the topic records, in id order. A record without topic
 * ids keeps an empty list as it came and loses any other value that is not a list of ids.
 */
export function assegnaArgomenti(record: Record<string, unknown>, argomenti: Indice<Argomento>): void {
  const value = record['argomenti'];
  const ids = listaId(value);
  if (ids.length === 0) {
    if (!Array.isArray(value)) delete record['argomenti'];
    else record['argomenti'] = [];
    return;
  }
  record['argomenti'] = risolvi(ids, argomenti);
}

/** Topic positions by lower-cased name, for the front-desk services that name their topics. */
export function indicizzaArgomentiPerNome(argomenti: readonly Argomento[]): Map<string, number[]> {
  const index = new Map<string, number[]>();
  argomenti.forEach((argomento, position) => {
    if (typeof argomento.name !== 'string') return;
    const key = argomento.name.toLowerCase();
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
export function argomentiPerNome(
  testo: unknown,
  argomenti: readonly Argomento[],
  perNome: ReadonlyMap<string, readonly number[]>,
): Argomento[] {
  if (typeof testo !== 'string' || testo === '') return [];
  const positions = new Set<number>();
  for (const name of testo.split('##')) {
    for (const position of perNome.get(name.toLowerCase()) ?? []) positions.add(position);
  }
  return [...positions].sort((a, b) => a - b).map((position) => argomenti[position]);
}
