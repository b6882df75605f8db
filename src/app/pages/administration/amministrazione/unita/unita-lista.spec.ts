/*
 * Exercises unitaDelTipo and cercaUnita on small in-memory caches that share one category tree.
 * Each case builds its units with the unita helper, calls one function and compares ids or titles
 * in order, so both which units are kept and how they are sorted are checked.
 */
import type { Categoria, UnitaOrganizzativa } from '../../../../core/data/models';
import { cercaUnita, unitaDelTipo } from './unita-lista';

const UFFICIO = 63;
/**
 * Three levels hang below 63: 66 is its child and 67 its grandchild, while 61 is a separate root.
 */
const CATS: Categoria[] = [
  { term_id: UFFICIO, name: 'Ufficio', parent: 0 },
  { term_id: 66, name: 'Ufficio di staff', parent: UFFICIO },
  { term_id: 67, name: 'Sportello decentrato', parent: 66 },
  { term_id: 61, name: 'Struttura politica', parent: 0 },
];

/**
 * An empty tipi leaves categorie undefined rather than an empty array, and extra is spread last so
 * it can override any field.
 */
function unita(post_id: number, titolo: string, tipi: number[], extra: Partial<UnitaOrganizzativa> = {}): UnitaOrganizzativa {
  return {
    post_id,
    post_title: titolo,
    titolo,
    _dci_unita_organizzativa_immagine: '',
    categorie: tipi.length ? CATS.filter((c) => tipi.includes(c.term_id)) : undefined,
    ...extra,
  };
}

describe('units of a type', () => {
  it('takes the type and its direct children, not deeper ones nor units without a type', () => {
    const cache = [unita(1, 'Anagrafe', [UFFICIO]), unita(2, 'Gabinetto', [66]), unita(3, 'Sportello', [67]), unita(4, 'Archivio', [])];
    // Unit 3 is left out because the parent of its category 67 is 66, not 63.
    expect(unitaDelTipo(cache, UFFICIO, CATS, false).map((u) => u.post_id)).toEqual([1, 2]);
    expect(unitaDelTipo(cache, null, CATS, false)).toEqual([]);
  });

  it.each([
    [true, ['Sindaco', 'Giunta', 'Consiglio']],
    [false, ['Consiglio', 'Giunta', 'Sindaco']],
  ])('reverse %s orders the governing bodies %j and leaves the cache as it is', (inverti, attesi) => {
    const cache = ['Consiglio', 'Giunta', 'Sindaco'].map((t, i) => unita(i, t, [61]));
    expect(unitaDelTipo(cache, 61, CATS, inverti).map((u) => u.titolo)).toEqual(attesi);
    // Fails if the reversal is ever done in place on the cache.
    expect(cache.map((u) => u.titolo)).toEqual(['Consiglio', 'Giunta', 'Sindaco']);
  });

  it('search: any word of three letters in title, short description or competences; short words show all', () => {
    const lista = [
      unita(1, 'Ufficio Tributi', [UFFICIO]),
      unita(2, 'Anagrafe', [UFFICIO], { _dci_unita_organizzativa_descrizione_breve: '<p>Carta di identità</p>' }),
      unita(3, 'Polizia locale', [UFFICIO], { _dci_unita_organizzativa_competenze: 'Viabilità e TRAFFICO' }),
    ];
    // The two words match different units through different fields, and the upper-case TRAFFICO is
    // still found.
    expect(cercaUnita(lista, 'identità traffico').map((u) => u.post_id)).toEqual([2, 3]);
    expect(cercaUnita(lista, 'tri').map((u) => u.post_id)).toEqual([1]);
    for (const testo of ['', '   ', 'uf']) expect(cercaUnita(lista, testo)).toHaveLength(3);
  });
});
