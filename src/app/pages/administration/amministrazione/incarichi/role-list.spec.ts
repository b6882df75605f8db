/*
 * Checks the roles list that builds separate rows and leaves the records as they were. `rows` runs
 * buildRoles over the fixtures with people indexed by id, searchRoles pairs each row found with
 * the holders to show, and `view` cuts that down to ids for comparison. The fixtures hold HTML
 * entities in names and titles, so the cases also cover how stored text is shown and searched.
 */
import type { Categoria, Incarico, PersonaPubblica } from '../../../../core/data/models';
import { indexById } from '../../../../core/data/relations';
import { buildRoles, searchRoles, type RoleMatch } from './role-list';

const POLITICAL = 71;
const CATS: Categoria[] = [
  { term_id: POLITICAL, name: 'Politico', parent: 0 },
  { term_id: 73, name: 'Assessore', parent: POLITICAL },
  { term_id: 72, name: 'Amministrativo', parent: 0 },
];

const person = (post_id: number, nome: string, surname: string): PersonaPubblica => ({
  post_id,
  post_title: `${nome} ${surname}`,
  titolo: `${nome} ${surname}`,
  _dci_persona_pubblica_nome: nome,
  _dci_persona_pubblica_cognome: surname,
  _dci_persona_pubblica_immagine: '',
});
/**
 * Person 4 is stored with entities, to be shown as "Nicolò D’Amico" and found by typing 'nicolò'.
 */
const PERSONE = [
  person(1, 'Anna', 'Rossi'),
  person(2, 'Marco', 'Bianchi'),
  person(3, 'Luca', 'Verdi'),
  person(4, 'Nicol&ograve;', 'D&#8217;Amico'),
];

const incarico = (post_id: number, titolo: string, tipo: number, persone: Incarico['_dci_incarico_persona'], start?: string): Incarico => ({
  post_id,
  post_title: titolo,
  titolo,
  categorie: CATS.filter((c) => c.term_id === tipo),
  _dci_incarico_persona: persone,
  _dci_incarico_data_inizio_incarico: start,
});

/**
 * One list serves all the cases, which works because buildRoles writes nothing on it. It holds a
 * list of ids, a lone text id, a role of another kind (12) and an id that nobody has (999).
 */
const ROLES = [
  incarico(10, 'Consiglieri comunali', POLITICAL, [1, 2, 3], String(new Date(2024, 2, 5, 10).getTime() / 1000)),
  incarico(11, 'Assessore al Bilancio', 73, '2'),
  incarico(12, 'Segretario', 72, [3]),
  incarico(13, 'Assessore fantasma', 73, [999]),
  incarico(14, 'Assessore alla Cultura &amp; Turismo', 73, [4]),
];

function rows() {
  return buildRoles(
    ROLES,
    POLITICAL,
    CATS,
    indexById(PERSONE, (p) => p.post_id),
  );
}

const view = (roles: readonly RoleMatch[]) => roles.map((r) => [r.row.role.post_id, r.persone_filtered.map((p) => p.post_id)]);
/**
 * What an unfiltered list gives: 12 is out by category, and 13 is kept although its holder is not
 * found.
 */
const ALL = [
  [10, [1, 2, 3]],
  [11, [2]],
  [13, []],
  [14, [4]],
];

describe('roles list', () => {
  it('builds the roles of the kind with holders, start date and plain names, and writes nothing on the records', () => {
    const roles = rows();
    expect(view(searchRoles(roles, ''))).toEqual(ALL);
    expect(roles[0].data_inizio_display).toBe('05 marzo 2024');
    expect(roles[1].data_inizio_display).toBe('');
    // Index 3 is role 14, as role 12 was dropped before it.
    expect(roles[3]).toMatchObject({ title: 'Assessore alla Cultura & Turismo', persone: [{ name: 'Nicolò D’Amico' }] });
    // A `persone` key here would mean that the row's fields had been written onto the shared
    // record.
    expect(Object.keys(ROLES[0])).not.toContain('persone');
    expect(buildRoles(ROLES, null, CATS, new Map())).toEqual([]);
  });

  it('gives a person named by several roles one holder row, made once', () => {
    const roles = rows();
    // `toBe` compares identity: Marco is second under role 10 and first under role 11, and
    // buildRoles keeps one holder object per person for the whole list.
    expect(roles[0].persone[1]).toBe(roles[1].persone[0]);
  });

  // 'amp' is long enough to count as a word, yet it finds nothing because the title is searched as
  // "Cultura & Turismo". 'an' is under three letters, so it filters nothing.
  it.each([
    ['a title word shows the role with all its holders', 'bilancio', [[11, [2]]]],
    ['a last name shows only that holder', 'verdi', [[10, [3]]]],
    ['title and first name: the role with only that person', 'Consiglieri Anna', [[10, [1]]]],
    [
      'a name in two roles shows both, each with its holder',
      'marco',
      [
        [10, [2]],
        [11, [2]],
      ],
    ],
    ['an entity-stored name is found as it reads', 'nicolò', [[14, [4]]]],
    ['an entity in a title is no word', 'amp', []],
    ['two letters show everything', 'an', ALL],
    ['blanks show everything', '   ', ALL],
    ['no match shows nothing', 'sindaco', []],
  ])('%s', (_, testo, expected) => {
    expect(view(searchRoles(rows(), testo))).toEqual(expected);
  });
});
