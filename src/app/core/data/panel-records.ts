import type { Id, RifiutiCategoria, TipoAreaEmergenza, VoceRiciclabolario } from './models';
import { idKey } from './relations';
import { sortByText } from './sort';
import { isRawRecord } from './site-records';

/** The objects of a panel list whose `campo` is a text; the others cannot be shown or sorted. */
function withText<T>(rows: readonly unknown[], field: string): T[] {
  return rows.filter((row) => isRawRecord(row) && typeof row[field] === 'string') as T[];
}

/** The waste categories with a title, sorted by it. */
export function prepareWasteCategories(rows: readonly unknown[]): RifiutiCategoria[] {
  return sortByText(withText<RifiutiCategoria>(rows, 'titolo'), (c) => c.titolo);
}

/** The waste dictionary entries that name their waste item, sorted by it. */
export function prepareRecyclingGuide(rows: readonly unknown[]): VoceRiciclabolario[] {
  return sortByText(withText<VoceRiciclabolario>(rows, 'rifiuto'), (v) => v.rifiuto);
}

/** The objects of a panel list, in their order (a copy). */
export function objectsOnly<T>(rows: readonly unknown[]): T[] {
  return rows.filter(isRawRecord) as T[];
}

/**
 * The emergency-area types this municipality sees: for every `tipo`, its own rows when it has any,
 * else the generic rows (no `id_comune`), never another municipality's; sorted by `tipo`, rows of
 * one `tipo` in their order of arrival.
 */
export function selectAreaTypes(rows: readonly unknown[], municipalityId: Id): TipoAreaEmergenza[] {
  const own = idKey(municipalityId);
  const rowList = objectsOnly<TipoAreaEmergenza>(rows);
  const withOwn = new Set<string>();
  for (const row of rowList) {
    if (own !== null && idKey(row.id_comune) === own) withOwn.add(String(row.tipo));
  }
  const taken = rowList.filter((row) => {
    const type = String(row.tipo);
    if (withOwn.has(type)) return own !== null && idKey(row.id_comune) === own;
    return row.id_comune === null || row.id_comune === undefined;
  });
  // A `tipo` that is not a number goes last.
  const order = (row: TipoAreaEmergenza): number => {
    const type = Number(row.tipo);
    return Number.isFinite(type) ? type : Number.POSITIVE_INFINITY;
  };
  return taken
    .map((row, index) => ({ riga: row, index, tipo: order(row) }))
    .sort((a, b) => (a.tipo === b.tipo ? a.index - b.index : a.tipo < b.tipo ? -1 : 1))
    .map((x) => x.riga);
}

/** True when a report is still open (its `stato` is not 2, as number or text). */
export function hasOpenReports(segnalazioni: readonly { stato?: unknown }[]): boolean {
  return segnalazioni.some((s) => idKey(s?.stato) !== '2');
}
