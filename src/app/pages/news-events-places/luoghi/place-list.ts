import type { Sezione } from '../../../core/config/section';
import type { Categoria, Luogo } from '../../../core/data/models';
import { recordText } from '../../../core/text';
import { idTexts } from '../../../widgets/list/list-filters';

type PlaceSection = Partial<Pick<Sezione, 'categorie' | 'exclude'>> | null | undefined;

export const PLACE_SEARCH_FIELDS = ['titolo', '_dci_luogo_descrizione_breve', '_dci_luogo_descrizione_estesa'] as const;

/** The type ids of a place, from its resolved categories. */
function typesOf(luogo: Luogo): string[] {
  return Array.isArray(luogo.categorie) ? luogo.categorie.map((c) => String(c.term_id)) : [];
}

/**
 * The section's places, in list order: with `exclude` only places that have types and none of them
 * excluded; then, with `categorie`, only places with at least one of them.
 */
export function sectionPlaces(luoghi: readonly Luogo[], sezione: PlaceSection): Luogo[] {
  const excluded = new Set(idTexts(sezione?.exclude));
  const own = new Set(idTexts(sezione?.categorie));
  return luoghi.filter((luogo) => {
    const types = typesOf(luogo);
    if (excluded.size > 0 && (types.length === 0 || types.some((t) => excluded.has(t)))) return false;
    if (own.size > 0 && !types.some((t) => own.has(t))) return false;
    return true;
  });
}

/** The place types in use: the records of `categorie` whose id some place carries, in their order. */
export function offeredTypes(luoghi: readonly Luogo[], categorie: readonly Categoria[]): Categoria[] {
  const used = new Set<string>();
  for (const luogo of luoghi) for (const id of idTexts(luogo.tipi_luogo)) used.add(id);
  return categorie.filter((c) => used.has(String(c.term_id)));
}

/** The types the list's filter offers: those in use, narrowed to the section's own, less the excluded ones. */
export function sectionOfferedTypes(luoghi: readonly Luogo[], categorie: readonly Categoria[], sezione: PlaceSection): Categoria[] {
  const own = new Set(idTexts(sezione?.categorie));
  const excluded = new Set(idTexts(sezione?.exclude));
  return offeredTypes(luoghi, categorie).filter((c) => {
    const id = String(c.term_id);
    return (own.size === 0 || own.has(id)) && !excluded.has(id);
  });
}

/** The line of a card under its title: the names of the place's types, as plain text. */
export function typeNames(luogo: Pick<Luogo, 'categorie'>): string[] {
  return (luogo.categorie ?? []).map((c) => recordText(c, 'name').plain);
}
