import { searchArray } from '../utils/search';
import { recordText, textForms } from './record-text';
import { searchRecords, searchWords } from './text-search';

describe('text forms kept with a record', () => {
  it('gives each form of a field, and the same forms again while the field is unchanged', () => {
    const record = { titolo: '<b>Lavori</b> &amp;amp; cantieri', descrizione: '<p onclick="x()">Testo</p>' };
    const title = recordText(record, 'titolo');
    expect([title.plain, title.search]).toEqual(['Lavori &amp; cantieri', 'lavori &amp; cantieri']);
    expect(recordText(record, 'descrizione').html).toBe('<p>Testo</p>');
    expect(recordText(record, 'titolo')).toBe(title);
    expect(recordText({ ...record }, 'titolo')).not.toBe(title);
  });

  it('makes the forms again when a screen or a reload changes the field', () => {
    const record: { titolo: unknown } = { titolo: 'Prima' };
    expect(recordText(record, 'titolo').plain).toBe('Prima');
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
    expect(recordText({ campo: value }, 'campo').html).toBe(plain);
  });
});

describe('searching the texts a reader sees', () => {
  const records = [
    { id: 1, titolo: 'Raccolta del vetro', dove: 'Campana verde' },
    { id: 2, titolo: 'Carta e cartone', dove: 'Bidone BLU' },
    { id: 3, titolo: 'Pile esauste', dove: '' },
  ];
  const texts = (r: (typeof records)[number]) => [r.titolo.toLowerCase(), r.dove.toLowerCase()];

  // On texts without markup it must find what the search over raw fields finds.
  it.each(['', 'ab', 'ab cd', 'vetro', 'VETRO carta', 'blu', '  verde  ', 'esauste pile', 'città'])(
    '"%s" finds what the list search finds',
    (query) => {
      for (const noWordsGivesNothing of [true, false]) {
        expect(searchRecords(records, query, texts, noWordsGivesNothing)).toEqual(
          searchArray(records, query, ['titolo', 'dove'], noWordsGivesNothing),
        );
      }
    },
  );

  it('folds the query words as the search texts are folded', () => {
    expect(searchWords('  Attività  di  ROMA e ')).toEqual(['attività', 'roma']);
  });
});
