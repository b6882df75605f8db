import type { Id, RifiutiCategoria, TipoAreaEmergenza, VoceRiciclabolario } from './models';
import { idKey } from './relations';
import { sortByText } from './sort';
import { isRawRecord } from './site-records';

/** The objects of a panel list whose `campo` is a text; the others cannot be shown or sorted. */
function conTesto<T>(rows: readonly unknown[], campo: string): T[] {
  return rows.filter((row) => isRawRecord(row) && typeof row[campo] === 'string') as T[];
}

/** The waste categories with a title, sorted by it. */
export function prepareWasteCategories(rows: readonly unknown[]): RifiutiCategoria[] {
  return sortByText(conTesto<RifiutiCategoria>(rows, 'titolo'), (c) => c.titolo);
}

/** The waste dictionary entries that name their waste item, sorted by it. */
export function prepareRecyclingGuide(rows: readonly unknown[]): VoceRiciclabolario[] {
  return sortByText(conTesto<VoceRiciclabolario>(rows, 'rifiuto'), (v) => v.rifiuto);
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
export function selectAreaTypes(rows: readonly unknown[], idComune: Id): TipoAreaEmergenza[] {
  const own = idKey(idComune);
  const righe = objectsOnly<TipoAreaEmergenza>(rows);
  const conPropri = new Set<string>();
  for (const riga of righe) {
    if (own !== null && idKey(riga.id_comune) === own) conPropri.add(String(riga.tipo));
  }
  const presi = righe.filter((riga) => {
    const tipo = String(riga.tipo);
    if (conPropri.has(tipo)) return own !== null && idKey(riga.id_comune) === own;
    return riga.id_comune === null || riga.id_comune === undefined;
  });
  // A `tipo` that is not a number goes last.
  const ordine = (riga: TipoAreaEmergenza): number => {
    const tipo = Number(riga.tipo);
    return Number.isFinite(tipo) ? tipo : Number.POSITIVE_INFINITY;
  };
  return presi
    .map((riga, index) => ({ riga, index, tipo: ordine(riga) }))
    .sort((a, b) => (a.tipo === b.tipo ? a.index - b.index : a.tipo < b.tipo ? -1 : 1))
    .map((x) => x.riga);
}

/** True when a report is still open (its `stato` is not 2, as number or text). */
export function hasOpenReports(segnalazioni: readonly { stato?: unknown }[]): boolean {
  return segnalazioni.some((s) => idKey(s?.stato) !== '2');
}
