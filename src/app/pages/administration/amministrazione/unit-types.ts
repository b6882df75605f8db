import type { ConfigService } from '../../../core/config/config.service';
import type { Categoria } from '../../../core/data/models';
import { filtraArray } from '../../../core/utils/search';

/** The unit types of the units list and of the unit detail's title. */
export interface UnitType {
  title: string;
  /** Term id of the unit taxonomy; null for an unknown type (nothing listed). */
  unita_id: number | null;
  /** Every term id the list takes in: the type's own, and the foundations' beside the bodies'. */
  typeIds: readonly number[];
  unita_icon: string;
  searchText: string;
  emptyText: string;
}

type TypeIds = Pick<ConfigService, 'ID_UFFICIO' | 'ID_AREA' | 'ID_ENTE' | 'ID_FOUNDATION' | 'ID_STRUTTURA_POLITICA'>;
type RoleIds = Pick<ConfigService, 'ID_INCARICO_POLITICO' | 'ID_INCARICO_AMMINISTRATIVO'>;

const UNKNOWN_TYPE: UnitType = { title: '', unita_id: null, typeIds: [], unita_icon: '', searchText: '', emptyText: '' };

/** What a list opened with a type it does not know shows: the section's title and an empty text. */
export const UNKNOWN_TYPE_TITLE = 'Amministrazione';
export const UNKNOWN_UNIT_TYPE_EMPTY_TEXT = 'Nessuna informazione pubblicata';

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The row of the unit-type table that the route's `type` selects; blank for any other value. */
export function unitType(type: string | null | undefined, ids: TypeIds): UnitType {
  const row = (title: string, id: number, icon: string, searchText: string, emptyText: string, more: readonly unknown[] = []) => ({
    title,
    unita_id: id,
    typeIds: [id, ...more].map(numberOrNull).filter((n): n is number => n !== null),
    unita_icon: icon,
    searchText,
    emptyText,
  });
  switch (type) {
    case 'uffici':
      return row('Uffici', ids.ID_UFFICIO, 'uffici', 'Cerca tra gli uffici', 'Nessun ufficio pubblicato');
    case 'aree':
      return row('Aree amministrative', ids.ID_AREA, 'aree-amministrative-outline', 'Cerca tra le aree', 'Nessuna area pubblicata');
    case 'enti':
      // The menu entry reads "Enti e Fondazioni": the foundations' type is listed too.
      return row('Enti e Fondazioni', ids.ID_ENTE, 'uffici', 'Cerca tra gli enti', 'Nessun ente pubblicato', [ids.ID_FOUNDATION]);
    case 'organi':
      return row('Organi di Governo', ids.ID_STRUTTURA_POLITICA, 'uffici', 'Cerca tra gli organi', 'Nessun organo pubblicato');
    default:
      return UNKNOWN_TYPE;
  }
}

/** The unit types of the table, in its order. */
export const UNIT_TYPES = ['uffici', 'aree', 'enti', 'organi'] as const;

/**
 * The type of the table that a unit itself belongs to (one of its categories is the type's term or
 * a direct sub-term of it): `preferred` when the unit is of that type, else the first in the
 * table's order; null when it is of none.
 */
export function typeOfUnit(
  unit: { categorie?: readonly Pick<Categoria, 'term_id'>[] },
  categories: readonly Pick<Categoria, 'term_id' | 'parent'>[],
  ids: TypeIds,
  preferred?: string | null,
): string | null {
  const isOf = (type: string) => unitType(type, ids).typeIds.some((id) => filtraArray([unit], id, categories).length > 0);
  if (preferred && isOf(preferred)) return preferred;
  return UNIT_TYPES.find(isOf) ?? null;
}

/** The role kind that the route's `type` selects: its title and type id (none for any other value). */
export function roleKind(type: string | null | undefined, ids: RoleIds): { title: string; main_id: number | null } {
  if (type === 'politico') return { title: 'Politici', main_id: ids.ID_INCARICO_POLITICO };
  if (type === 'amministrativo') return { title: 'Personale Amministrativo', main_id: ids.ID_INCARICO_AMMINISTRATIVO };
  return { title: '', main_id: null };
}
