/*
 * Runs the search and filter functions on small fixed lists and compares the post_ids that come
 * back, so both the choice of records and their order are checked. The word search looks in named
 * fields, the category filter takes records and category tree as separate arguments, and the topic
 * search needs only the records. Nothing is mocked: each group builds its own lists.
 */
import type { Categoria } from '../data/models';
import { filtraArray, searchArray, searchPerArgomento } from './search';

describe('searchArray', () => {
  const records = [
    { post_id: 1, titolo: 'Festa di Primavera', descrizione: 'musica in piazza' },
    { post_id: 2, titolo: 'Città pulita', descrizione: '' },
    { post_id: 3, titolo: 'Mercato', descrizione: 'ogni MARTEDÌ in piazza' },
    { post_id: 4, titolo: '', descrizione: undefined },
    { post_id: 5, titolo: 'Consiglio comunale', descrizione: 42 },
  ];
  const fields = ['titolo', 'descrizione'];
  const ids = (list: { post_id: number }[]) => list.map((r) => r.post_id);

  it.each([
    ['a word in any named field, any case', 'PIAZZA', [1, 3]],
    ['either of two words', 'festa mercato', [1, 3]],
    ['a word surrounded by several blanks', '   consiglio   ', [5]],
    ['a plain substring inside a word', 'ercat', [3]],
    ['a word typed without its accent', 'citta', [2]],
    ['the accented form', 'città', [2]],
    ['an accent typed where the text has none', 'mercatò', [3]],
    ['short words are ignored beside long ones', 'di in mercato', [3]],
    ['a tab is not a separator', 'festa\tmercato', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(searchArray(records, query, fields))).toEqual(expected);
    // The flag decides only for a query without a word of three characters, so here both settings
    // must agree, even where nothing matches.
    expect(ids(searchArray(records, query, fields, false))).toEqual(expected);
  });

  it.each(['', 'di in', '  ', 'ab cd'])('a query without a word of three characters (%j) gives nothing or everything', (query) => {
    expect(searchArray(records, query, fields)).toEqual([]);
    const all = searchArray(records, query, fields, false);
    expect(all).toEqual(records);
    // a copy, so that a caller sorting its result leaves the cached list alone
    expect(all).not.toBe(records);
  });

  it('never matches a missing, empty or non-text field, nor a field that is not named', () => {
    expect(searchArray(records, '42', fields)).toEqual([]);
    // "musica" stands only in the descrizione of record 1, so a search told to look in titolo
    // alone must miss it.
    expect(searchArray(records, 'musica', ['titolo'])).toEqual([]);
  });
});

describe('filtraArray', () => {
  const cat = (term_id: number, parent: number): Categoria => ({ term_id, parent, name: String(term_id) });
  // A chain 10 > 11 > 12 beside a separate root 20: it takes three levels to tell a direct
  // sub-category from a deeper one.
  const categories = [cat(10, 0), cat(11, 10), cat(12, 11), cat(20, 0)];
  // The copies on a record get parent 0 throughout, since the filter reads only term_id from them
  // and takes the tree from its own argument.
  const record = (post_id: number, ...terms: number[]) => ({ post_id, categorie: terms.map((t) => cat(t, 0)) });
  const records = [record(1, 10), record(2, 11), record(3, 12), record(4, 20, 11), { post_id: 5 }, record(6)];

  it.each([
    ['a category with its direct sub-category, not deeper', 10, [1, 2, 4]],
    ['a sub-category with its own child', 11, [2, 3, 4]],
    ['a leaf category', 12, [3]],
    ['an unknown category', 99, []],
  ])('%s', (_case, id, expected) => {
    // For 10 the wanted ids are 10 and 11: record 4 comes in through its second category, record 3
    // with 12 stays out, and records 5 (no list) and 6 (empty list) cannot match.
    expect(filtraArray(records, id, categories).map((r) => r.post_id)).toEqual(expected);
  });
});

describe('searchPerArgomento', () => {
  it('finds the records that carry the topic, by value, and skips those without topics', () => {
    const topic = (term_id: number) => ({ term_id, name: 't', description: '' });
    const records = [
      { post_id: 1, argomenti: [topic(3), topic(4)] },
      { post_id: 2, argomenti: [topic(5)] },
      { post_id: 3 },
      { post_id: 4, argomenti: [topic(4)] },
    ];
    expect(searchPerArgomento(records, 4).map((r) => r.post_id)).toEqual([1, 4]);
    expect(searchPerArgomento(records, '4').map((r) => r.post_id)).toEqual([1, 4]);
  });
});
