/*
 * Checks which menu entries a record yields, in what order and with which element ids, and
 * separately which values count as filled in. The section cases go through the whole table, so
 * they cover both of its tests: the one for any set value and the one for non-empty lists.
 */
import { presentSections, hasValue } from './content-sections';

const labels = (item: object | null | undefined) => presentSections(item).map((s) => s.label);

describe('sezioniPresenti', () => {
  it('lists a news item with a description and two people as "Descrizione", "Persone"', () => {
    expect(labels({ descrizione: '<p>x</p>', persone: [{}, {}], documenti: [] })).toEqual(['Descrizione', 'Persone']);
  });

  it('keeps the menu order whatever the order of the fields', () => {
    // The result follows the section table: gallery is written first here but comes out last.
    const item = { gallery: [{ url: 'a' }], altre_info: 'x', quando: 'oggi', incarichi: [{}], luogo: { nome: 'x' } };
    expect(labels(item)).toEqual(['Date e Orari', 'Incarichi', 'Luogo', 'Ulteriori Informazioni', 'Galleria']);
  });

  // The two tests differ on records: luogo would accept one but refuses an empty array, while
  // persone accepts arrays only, so { nome: 'x' } is dropped there.
  it.each([
    ['an empty text', { costi: '' }],
    ['an empty list', { persone: [] }],
    ['an empty list in a field that may hold a record', { luogo: [] }],
    ['false, 0 and null', { descrizione: false, quando: 0, sede: null }],
    ['a list field holding a record', { persone: { nome: 'x' } }],
    ['no record', null],
  ])('lists nothing for %s', (_name, item) => {
    expect(labels(item)).toEqual([]);
  });

  it('scrolls to the element ids of the host, which differ from some field names', () => {
    const ids = presentSections({ gallery: [{}], altre_info: 'x', uffici: [{}] }).map((s) => [s.label, s.elementId]);
    expect(ids).toEqual([
      ['Ufficio', 'uffici'],
      ['Ulteriori Informazioni', 'altre-info'],
      ['Galleria', 'galleria'],
    ]);
  });
});

describe('valorizzato', () => {
  // Only arrays and strings are judged by length, so {} counts as set, and [0] passes for having
  // one element even though 0 alone would not.
  it.each([
    ['text', 'x', true],
    ['record', {}, true],
    ['number', 3, true],
    ['true', true, true],
    ['list with an element', [0], true],
    ['NaN', Number.NaN, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});
