import type { Categoria, Id } from '../../core/data/models';

/** The ids of a record's taxonomy list, as texts (one id is a list of one). */
export function idTexts(value: unknown): string[] {
  if (value === null || value === undefined || value === '') return [];
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.filter((v) => v !== null && v !== undefined && v !== '').map(String);
}

/** The first `(chunk + 1) * size` records: what the list shows after `chunk` taps on "load more". */
export function firstChunks<T>(records: readonly T[], chunk: number, size: number): T[] {
  return records.slice(0, Math.max(0, chunk + 1) * size);
}

/** The records whose taxonomy ids hold at least one of `ids`. */
export function withCategories<T>(records: readonly T[], ids: ReadonlySet<string>, types: (record: T) => unknown): T[] {
  return records.filter((record) => idTexts(types(record)).some((id) => ids.has(id)));
}

/**
 * The filter that a choice of categories sets: active when it narrows the list, i.e. some but not
 * all offered categories are chosen. Ids that no offered category carries are ignored, so choosing
 * every box (or none) means "no filter" and never hides records without a category.
 */
export function filterFromChoice(
  chosen: readonly Id[],
  offers: readonly Pick<Categoria, 'term_id'>[],
): { active: boolean; ids: Set<string>; count: number } {
  const offered = new Set(offers.map((c) => String(c.term_id)));
  const ids = new Set(chosen.map(String).filter((id) => offered.has(id)));
  return { active: ids.size > 0 && ids.size < offered.size, ids, count: ids.size };
}
