/*
 * Checks how rows of panel lists are filtered, ordered and tested for open reports, each case
 * passing literal rows to one function and comparing ids, texts or a flag.
 */
import { hasOpenReports, prepareWasteCategories, prepareRecyclingGuide, selectAreaTypes } from './panel-records';

describe('panel records', () => {
  // Sorted as stored, the leading markup or entity sign would bring Giornale and Ànfora to the
  // front; the expected order follows the readable words, with the accented capital after Vetro.
  it.each([
    ['markup around a word', ['<em>Giornale</em>', 'Avanzi di cibo'], ['Avanzi di cibo', '<em>Giornale</em>']],
    ['a word stored with entities', ['Vetro', '&Agrave;nfora', 'Bottiglia'], ['Bottiglia', 'Vetro', '&Agrave;nfora']],
    ['an ampersand', ['Latta &amp; alluminio', 'Latta e acciaio'], ['Latta &amp; alluminio', 'Latta e acciaio']],
  ])('the dictionary sorts by the text a resident reads: %s', (_, items, expected) => {
    expect(prepareRecyclingGuide(items.map((rifiuto) => ({ rifiuto }))).map((v) => v.rifiuto)).toEqual(expected);
  });

  it('shows a type by this municipality rows, else by the generic rows, never by another municipality rows', () => {
    // Type 1 has rows of its own, matched as text and as number, so its generic row is dropped;
    // type 3 has only another town's row and vanishes; type 2 falls back to its generic row.
    const rows = [
      { id: 1, tipo: 1, titolo: 'generic 1', id_comune: null },
      { id: 2, tipo: 3, titolo: 'other town 3', id_comune: 999 },
      { id: 3, tipo: 2, titolo: 'generic 2' },
      { id: 4, tipo: 1, titolo: 'ours 1', id_comune: '4242' },
      { id: 5, tipo: 1, titolo: 'ours 1 bis', id_comune: 4242 },
    ];
    expect(selectAreaTypes(rows, '4242').map((r) => r.id)).toEqual([4, 5, 3]);
  });

  it('keeps only the waste categories and dictionary entries it can show, sorted', () => {
    expect(prepareWasteCategories([{ id: 1, titolo: 'vetro' }, { id: 2 }, null, { id: 3, titolo: 'Carta' }]).map((c) => c.id)).toEqual([
      3, 1,
    ]);
    expect(prepareRecyclingGuide([{ rifiuto: 'pile' }, { dove: 'x' }, { rifiuto: 'Bottiglia' }]).map((v) => v.rifiuto)).toEqual([
      'Bottiglia',
      'pile',
    ]);
  });

  // A report without `stato` counts as open; an empty list has none open.
  it.each([
    [[], false],
    [[{ stato: 2 }, { stato: '2' }], false],
    [[{ stato: 2 }, { stato: 1 }], true],
    [[{}], true],
  ])('tells open reports in %j', (segnalazioni, expected) => {
    expect(hasOpenReports(segnalazioni)).toBe(expected);
  });
});
