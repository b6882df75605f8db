import type { Categoria, UnitaOrganizzativa } from '../../../../core/data/models';
import { recordText } from '../../../../core/text';
import { filtraArray } from '../../../../core/utils/search';

export const UNIT_SEARCH_FIELDS = ['titolo', '_dci_unita_organizzativa_descrizione_breve', '_dci_unita_organizzativa_competenze'] as const;

/**
 * The units of the given types, in cache order: those with a category equal to one of the type ids
 * or a direct child of it. With `reverse` (governing bodies, when the build asks for it) the order
 * is reversed on a copy, never on the cache. No type id gives no unit.
 */
export function unitsOfTypes(
  units: readonly UnitaOrganizzativa[],
  typeIds: readonly number[],
  categories: readonly Categoria[],
  reverse: boolean,
): UnitaOrganizzativa[] {
  if (typeIds.length === 0) return [];
  const taken = new Set<UnitaOrganizzativa>();
  for (const id of typeIds) for (const unit of filtraArray(units, id, categories)) taken.add(unit);
  const list = typeIds.length === 1 ? [...taken] : units.filter((u) => taken.has(u));
  return reverse ? list.reverse() : list;
}

/** What one card of the units list shows, as plain text. */
export interface UnitCard {
  readonly id: UnitaOrganizzativa['post_id'];
  readonly link: string;
  readonly title: string;
  readonly summary: string;
}

export function unitCard(unit: UnitaOrganizzativa, type: string): UnitCard {
  return {
    id: unit.post_id,
    link: `/amministrazione/${type}/info-unita/${unit.post_id}`,
    title: recordText(unit, 'post_title').plain,
    summary: recordText(unit, '_dci_unita_organizzativa_descrizione_breve').plain,
  };
}
