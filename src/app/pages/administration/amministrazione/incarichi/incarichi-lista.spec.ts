/*
 * Checks the roles list that keeps its display fields on the role records themselves. `lista`
 * builds fresh roles through costruisciIncarichi, cercaIncarichi narrows them, and `vista` reduces
 * the result to role ids with the ids of the holders shown. Because a search writes
 * `persone_filtered` onto the records, one case runs two searches on the same list.
 */
import type { Categoria, Incarico, PersonaPubblica } from '../../../../core/data/models';
import { cercaIncarichi, costruisciIncarichi } from './incarichi-lista';

/**
 * The kind asked for in `lista`. Category 73 belongs to it through its parent 71; 72 has parent 0
 * and stays out.
 */
const POLITICO = 71;
const CATS: Categoria[] = [
  { term_id: POLITICO, name: 'Politico', parent: 0 },
  { term_id: 73, name: 'Assessore', parent: POLITICO },
  { term_id: 72, name: 'Amministrativo', parent: 0 },
];

const persona = (post_id: number, nome: string, cognome: string): PersonaPubblica => ({
  post_id,
  post_title: `${nome} ${cognome}`,
  titolo: `${nome} ${cognome}`,
  _dci_persona_pubblica_nome: nome,
  _dci_persona_pubblica_cognome: cognome,
  _dci_persona_pubblica_immagine: '',
});
const PERSONE = [persona(1, 'Anna', 'Rossi'), persona(2, 'Marco', 'Bianchi'), persona(3, 'Luca', 'Verdi')];

/**
 * `tipo` becomes the single matching category, which is what decides whether the role is of the
 * kind.
 */
const incarico = (
  post_id: number,
  titolo: string,
  tipo: number,
  persone: Incarico['_dci_incarico_persona'],
  inizio?: string,
): Incarico => ({
  post_id,
  post_title: titolo,
  titolo,
  categorie: CATS.filter((c) => c.term_id === tipo),
  _dci_incarico_persona: persone,
  _dci_incarico_data_inizio_incarico: inizio,
});

function lista(): ReturnType<typeof costruisciIncarichi> {
  // Month 2 is March. The instant is made in local time and written out in local time, so it reads
  // 5 March in whatever zone the tests run; dividing by 1000 turns milliseconds into seconds.
  const inizio = String(new Date(2024, 2, 5, 10).getTime() / 1000);
  return costruisciIncarichi(
    [
      incarico(10, 'Consiglieri comunali', POLITICO, [1, 2, 3], inizio),
      incarico(11, 'Assessore al Bilancio', 73, '2'),
      incarico(12, 'Segretario', 72, [3]),
      incarico(13, 'Assessore fantasma', 73, [999]),
    ],
    POLITICO,
    CATS,
    PERSONE,
  );
}

const vista = (roles: ReturnType<typeof cercaIncarichi>) => roles.map((r) => [r.post_id, (r.persone_filtered ?? []).map((p) => p.post_id)]);

describe('roles list', () => {
  it('builds the roles of the kind with holders, start date and the names text', () => {
    const roles = lista();
    // Role 12 is missing because of its category; role 13 stays with no holders, since nobody has
    // id 999. The lone text id '2' resolves like a list.
    expect(vista(roles)).toEqual([
      [10, [1, 2, 3]],
      [11, [2]],
      [13, []],
    ]);
    expect(roles[0].data_inizio_display).toBe('05 marzo 2024');
    // Without a start date the key is deleted, not set to an empty text.
    expect('data_inizio_display' in roles[1]).toBe(false);
    // Every holder adds a blank, the first name, a blank and the last name, hence the leading
    // blank.
    expect(roles[1].persone_search).toBe(' Marco Bianchi');
    expect(costruisciIncarichi(lista(), null, CATS, PERSONE)).toEqual([]);
  });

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
    [
      'two letters show everything',
      'an',
      [
        [10, [1, 2, 3]],
        [11, [2]],
        [13, []],
      ],
    ],
    [
      'blanks show everything',
      '   ',
      [
        [10, [1, 2, 3]],
        [11, [2]],
        [13, []],
      ],
    ],
    ['no match shows nothing', 'sindaco', []],
  ])('%s', (_, testo, atteso) => {
    expect(vista(cercaIncarichi(lista(), testo))).toEqual(atteso);
  });

  // 'verdi' leaves only holder 3 under role 10; the empty search must refill `persone_filtered`
  // from `persone`, which searching never changes.
  it('clearing the search gives every role all its holders back', () => {
    const roles = lista();
    cercaIncarichi(roles, 'verdi');
    expect(vista(cercaIncarichi(roles, ''))[0]).toEqual([10, [1, 2, 3]]);
  });
});
