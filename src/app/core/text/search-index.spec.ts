import { searchIndex } from './search-index';

describe('the search index of a list', () => {
  const FIELDS = ['titolo', 'dove'];
  const records = [
    { id: 1, titolo: 'Raccolta del <b>vetro</b>', dove: 'Campana verde' },
    { id: 2, titolo: 'Carta e cartone', dove: 'Bidone BLU' },
    { id: 3, titolo: 'Pile esauste' },
    { id: 4, titolo: 'Olio &amp; grassi', dove: 'Isola ecologica' },
  ];
  const ids = (found: readonly { id: number }[]) => found.map((r) => r.id);

  it.each([
    ['vetro', [1]],
    ['VETRO carta', [1, 2]],
    ['blu', [2]],
    ['  verde  ', [1]],
    ['esauste pile', [3]],
    ['olio & grassi', [4]],
    // Markup and entities are not what a reader sees.
    ['<b>', []],
    ['&amp;', []],
    // A word never runs from one field into the next.
    ['onebid', []],
    ['verdecarta', []],
  ])('"%s" finds the records with one of its words in a field', (query, expected) => {
    expect(ids(searchIndex(records, FIELDS).search(query))).toEqual(expected);
    expect(ids(searchIndex(records, FIELDS).search(query, false))).toEqual(expected);
  });

  it.each(['', 'ab', 'ab cd'])('"%s", without a word of three characters, finds nothing or everything', (query) => {
    expect(searchIndex(records, FIELDS).search(query)).toEqual([]);
    expect(ids(searchIndex(records, FIELDS).search(query, false))).toEqual([1, 2, 3, 4]);
  });

  it('is made once per list and fields, in slices or at the first search', () => {
    const list = records.map((r) => ({ ...r }));
    const index = searchIndex(list, FIELDS);
    expect(searchIndex(list, FIELDS)).toBe(index);
    expect(searchIndex(list, ['titolo'])).not.toBe(index);
    // A slice with no time left still makes one record's texts; the search makes the rest itself.
    expect(index.makeUntil(0)).toBe(false);
    expect(index.complete).toBe(false);
    expect(ids(index.search('isola carta'))).toEqual([2, 4]);
    expect(index.complete).toBe(true);
  });

  it('of a list read again is the new list’s', () => {
    const first = [{ id: 1, titolo: 'Mercato settimanale' }];
    expect(ids(searchIndex(first, ['titolo']).search('mercato'))).toEqual([1]);
    const reread = [{ id: 2, titolo: 'Mercato contadino' }, ...first];
    expect(ids(searchIndex(reread, ['titolo']).search('mercato'))).toEqual([2, 1]);
  });
});
