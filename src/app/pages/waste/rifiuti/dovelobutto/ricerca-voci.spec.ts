import { cercaVoci, indiceRicerca } from './ricerca-voci';

const DIZIONARIO = indiceRicerca([
  { rifiuto: 'Barattolo di vetro', dove: 'Vetro' },
  { rifiuto: 'Bottiglia di plastica', dove: 'Plastica e metalli' },
  { rifiuto: 'Giornale', dove: 'Carta e cartone' },
  { rifiuto: '<strong>Lattina</strong>', dove: 'Plastica e metalli' },
  { rifiuto: 'Cartone dell&#8217;umido', dove: 'Umido organico' },
]);

describe('dictionary search', () => {
  it.each([
    ['', 5],
    ['di', 5],
    ['VETRO', 1],
    ['vetro carta', 2],
    ['strong', 0],
    ['dell’umido', 1],
    ['introvabile', 0],
  ])('"%s" gives %i entries', (testo, n) => {
    expect(cercaVoci(DIZIONARIO, testo)).toHaveLength(n);
  });

  it('keeps dictionary order and hands back the original entries', () => {
    const trovate = cercaVoci(DIZIONARIO, 'plastica');
    expect(trovate.map((v) => v.rifiuto)).toEqual(['Bottiglia di plastica', '<strong>Lattina</strong>']);
  });
});
