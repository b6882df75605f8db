/*
 * Covers two things: how a field's forms are kept, remade and read from values that are not text,
 * and how a word query picks records. The first group reads the same records through recordText,
 * textForms and recordHtml; the second hands searchRecords a function giving each record's texts
 * already in lower case, so no kept forms are involved.
 */
import { recordHtml } from './clean-html';
import { recordText, textForms } from './record-text';
import { searchRecords, searchWords } from './text-search';

describe('text forms kept with a record', () => {
  it('gives each form of a field, and the same forms again while the field is unchanged', () => {
    const record = { titolo: '<b>Lavori</b> &amp;amp; cantieri', descrizione: '<p onclick="x()">Testo</p>' };
    const title = recordText(record, 'titolo');
    expect([title.plain, title.search]).toEqual(['Lavori &amp; cantieri', 'lavori &amp; cantieri']);
    expect(recordHtml(record, 'descrizione')).toBe('<p>Testo</p>');
    // toBe compares identity: an equal source string returns the same object, while the spread
    // copy is another WeakMap key and gets forms of its own.
    expect(recordText(record, 'titolo')).toBe(title);
    expect(recordText({ ...record }, 'titolo')).not.toBe(title);
  });

  it('makes the forms again when a screen or a reload changes the field', () => {
    const record: { titolo: unknown } = { titolo: 'Prima' };
    expect(recordText(record, 'titolo').plain).toBe('Prima');
    // The record stays the same key, so only the comparison of source strings can notice this
    // change.
    record.titolo = 'Dopo &amp; poi';
    expect(recordText(record, 'titolo').plain).toBe('Dopo & poi');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [Number.NaN, ''],
    [['<b>a</b>'], ''],
    [{ rendered: 'x' }, ''],
  ])('reads %j as %j', (value, plain) => {
    expect(textForms(value).plain).toBe(plain);
    expect(recordHtml({ campo: value }, 'campo')).toBe(plain);
  });
});

describe('searching the texts a reader sees', () => {
  const records = [
    { id: 1, titolo: 'Raccolta del vetro', dove: 'Campana verde' },
    { id: 2, titolo: 'Carta e cartone', dove: 'Bidone BLU' },
    { id: 3, titolo: 'Pile esauste', dove: '' },
  ];
  const texts = (r: (typeof records)[number]) => [r.titolo.toLowerCase(), r.dove.toLowerCase()];

  const ids = (found: readonly { id: number }[]) => found.map((r) => r.id);

  it.each([
    ['vetro', [1]],
    ['VETRO carta', [1, 2]],
    ['blu', [2]],
    ['  verde  ', [1]],
    ['esauste pile', [3]],
    ['città', []],
  ])('"%s" finds the records with one of its words in a text', (query, expected) => {
    expect(ids(searchRecords(records, query, texts))).toEqual(expected);
    // The last argument matters only to a query with no usable word: "città" still finds nothing
    // here.
    expect(ids(searchRecords(records, query, texts, false))).toEqual(expected);
  });

  it.each(['', 'ab', 'ab cd'])('"%s", without a word of three characters, finds nothing or everything', (query) => {
    expect(searchRecords(records, query, texts)).toEqual([]);
    expect(ids(searchRecords(records, query, texts, false))).toEqual([1, 2, 3]);
  });

  it('folds the query words as the search texts are folded', () => {
    // "di" and "e" fall under three characters and drop out; the curly apostrophe becomes straight
    // and does not split its word.
    expect(searchWords('  Attività  di  ROMA e dell’area ')).toEqual(['attivita', 'roma', "dell'area"]);
  });
});
