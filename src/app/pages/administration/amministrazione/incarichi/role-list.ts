import type { Categoria, Id, Incarico, PersonaPubblica } from '../../../../core/data/models';
import { idKey, idList, type IdIndex } from '../../../../core/data/relations';
import { matchesWords, recordText, searchWords } from '../../../../core/text';
import { filtraArray } from '../../../../core/utils/search';
import { dateFromSeconds } from '../format';

/** One holder of a role as the list shows it. */
export interface RoleHolder {
  readonly post_id: Id;
  /** First name, a blank and last name, as plain text. */
  readonly name: string;
  /** The first and last name folded for searching. */
  readonly searchNames: readonly string[];
}

/** One role of the list with what its card shows; built from the stores, the shared records stay as read. */
export interface RoleRow {
  readonly role: Incarico;
  readonly title: string;
  /** The start date written out; empty when the role has none. */
  readonly data_inizio_display: string;
  /** The holders named by the role, in the order of its ids; ids without a held person dropped. */
  readonly persone: readonly RoleHolder[];
  /** The title folded for searching. */
  readonly searchTitle: string;
}

function holder(person: PersonaPubblica): RoleHolder {
  const first = recordText(person, '_dci_persona_pubblica_nome');
  const last = recordText(person, '_dci_persona_pubblica_cognome');
  return { post_id: person.post_id, name: `${first.plain} ${last.plain}`.trim(), searchNames: [first.search, last.search] };
}

/**
 * The roles of one kind (a category equal to the kind's id or a direct child of it), in cache
 * order, each with its holders looked up in `peopleById` (one map for the whole list) and its start
 * date written out. No kind id gives no role.
 */
export function buildRoles(
  roles: readonly Incarico[],
  kindId: number | null,
  categories: readonly Categoria[],
  peopleById: IdIndex<PersonaPubblica>,
): RoleRow[] {
  if (kindId === null || kindId === undefined) return [];
  const holders = new Map<PersonaPubblica, RoleHolder>();
  return filtraArray(roles, kindId, categories).map((role) => {
    const persone: RoleHolder[] = [];
    for (const id of idList(role._dci_incarico_persona)) {
      const person = peopleById.get(idKey(id) as string);
      if (!person) continue;
      let row = holders.get(person);
      if (!row) holders.set(person, (row = holder(person)));
      persone.push(row);
    }
    return {
      role,
      title: recordText(role, 'post_title').plain,
      data_inizio_display: dateFromSeconds(role._dci_incarico_data_inizio_incarico),
      persone,
      searchTitle: recordText(role, 'titolo').search,
    };
  });
}

/** A role shown for a search, with the holders shown under it (`persone_filtered`). */
export interface RoleMatch {
  readonly row: RoleRow;
  readonly persone_filtered: readonly RoleHolder[];
}

/**
 * The roles shown for a search text: any word of three or more characters (ignoring case) in the
 * title or a holder's name. Under each, the holders whose first or last name holds a word; all of
 * them when none does (the role matched by its title). A text without such words shows everything.
 */
export function searchRoles(rows: readonly RoleRow[], text: string): RoleMatch[] {
  const words = searchWords(text);
  if (words.length === 0) return rows.map((row) => ({ row, persone_filtered: row.persone }));
  const found: RoleMatch[] = [];
  for (const row of rows) {
    const chosen = row.persone.filter((p) => matchesWords(p.searchNames, words));
    if (chosen.length === 0 && !matchesWords([row.searchTitle], words)) continue;
    found.push({ row, persone_filtered: chosen.length ? chosen : row.persone });
  }
  return found;
}
