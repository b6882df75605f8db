import type { Categoria, UnitaOrganizzativa } from '../../../../core/data/models';
import { filtraArray, searchArray } from '../../../../core/utils/search';

export const CAMPI_RICERCA_UNITA = ['titolo', '_dci_unita_organizzativa_descrizione_breve', '_dci_unita_organizzativa_competenze'] as const;

/**
 * The units of one type, in cache order: those with a category equal to the type id or a direct
 * child of it. With `inverti` (governing bodies, when the build asks for it) the order is reversed
 * on a copy, never on the cache. No type id gives no unit.
 */
export function unitaDelTipo(
  unita: readonly UnitaOrganizzativa[],
  tipoId: number | null,
  categorie: readonly Categoria[],
  inverti: boolean,
): UnitaOrganizzativa[] {
  if (tipoId === null || tipoId === undefined) return [];
  const lista = filtraArray(unita, tipoId, categorie);
  return inverti ? lista.reverse() : lista;
}

/** The units shown for a search text: any word of three or more characters in title, description or competences. */
export function cercaUnita(unita: readonly UnitaOrganizzativa[], testo: string): UnitaOrganizzativa[] {
  return searchArray(unita, testo, CAMPI_RICERCA_UNITA, false);
}
