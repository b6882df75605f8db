/*
 * Checks how records are tied to the categories, topics and other records that their ids or names
 * point to, and the text and number sorts used on lists. The fixtures are shared by the tests, and
 * the topic and category indexes hold the very objects of their arrays, which matters where a
 * result is compared by identity. Most cases are table rows of a label, an input and the expected
 * result.
 */
import type { Argomento, Categoria } from './models';
import {
  assegnaArgomenti,
  assegnaCategorie,
  awaitsTopics,
  indexById,
  indexTopicsByName,
  keepTopicIds,
  idList,
  mappaIdRelazioni,
  topicsByName,
} from './relations';
import { sortByNumberDescending, sortByText } from './sort';

const topics: Argomento[] = [
  { term_id: 1, name: 'Ambiente', description: '' },
  { term_id: 2, name: 'Cultura', description: '' },
  { term_id: 3, name: 'Sport', description: '' },
];
const topicsById = indexById(topics, (t) => t.term_id);

const categories: Categoria[] = [
  { term_id: 1, name: 'Avvisi', parent: 0 },
  { term_id: 2, name: 'Eventi', parent: 0 },
];
const categoriesById = indexById(categories, (c) => c.term_id);

describe('mappaIdRelazioni', () => {
  // Two records share `post_id` 7, so that a lookup has a duplicate to choose from.
  const records = [{ post_id: 7 }, { post_id: 9 }, { post_id: 7, doppione: true }];

  it.each([
    ['a single id', 7, [7]],
    ['a single id as text', '9', [9]],
    ['a text id with blanks', ' 9 ', [9]],
    ['ids in their order, repeated ones repeated', [9, 7, 9], [9, 7, 9]],
    ['ids without a record dropped', [1, 9, 2], [9]],
    ['an empty list', [], []],
    ['no ids', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
  ])('%s', (_case, ids, expected) => {
    // Ids and records meet as trimmed text: 9, "9" and " 9 " all become the key "9".
    expect(mappaIdRelazioni(ids, records).map((r) => r.post_id)).toEqual(expected);
  });

  it('gives the first record of a repeated post_id', () => {
    // Compared by identity, since both records with `post_id` 7 would pass a comparison of ids.
    expect(mappaIdRelazioni(7, records)[0]).toBe(records[0]);
  });
});

describe('assegnaCategorie', () => {
  it.each([
    ['ids in order, numbers and texts alike, unknown dropped', { tipi_notizia: [2, 99, '1'] }, ['Eventi', 'Avvisi']],
    ['a single id', { tipi_notizia: '2' }, ['Eventi']],
    ['an empty list gives no field', { tipi_notizia: [] }, undefined],
    ['a missing list gives no field', {}, undefined],
    ['a stale field goes with the ids', { tipi_notizia: [], categorie: ['vecchia'] }, undefined],
  ])('%s', (_case, record, expected) => {
    // `assegnaCategorie` writes into the record it is given, so it gets a copy and the id field is
    // compared with what it held before. For [2, 99, '1'] the field keeps all three entries, while
    // `categorie` gets only the two that are in the index.
    const before = { ...record } as Record<string, unknown>;
    const result = assegnaCategorie({ ...record }, 'tipi_notizia', categoriesById);
    expect(result.categorie?.map((c) => c.name)).toEqual(expected);
    // The names above come out undefined both for a missing `categorie` and for one set to
    // undefined; this tells them apart, as the field must be gone altogether.
    expect('categorie' in result).toBe(expected !== undefined);
    expect((result as Record<string, unknown>)['tipi_notizia']).toEqual(before['tipi_notizia']);
  });

  it('returns the record it was given', () => {
    const record = { tipi_luogo: [2] };
    expect(assegnaCategorie(record, 'tipi_luogo', categoriesById)).toBe(record);
  });
});

describe('assegnaArgomenti', () => {
  it.each([
    ['ids in their order, numbers and texts alike, unknown dropped', [3, '1', 99], [3, 1]],
    ['a single id', 2, [2]],
    ['an empty list stays', [], []],
    ['topics already resolved are kept, so a second pass changes nothing', [topics[2], 1], [3, 1]],
    ['an object that is not one of the topics is dropped', [{ term_id: 2, name: 'Finto' }], []],
  ])('%s', (_case, topics, expected) => {
    // This `topics` is the row's value and hides the shared list. An object entry stays only if
    // the index holds that same object under its `term_id`: `topics[2]` does, while the "Finto"
    // object finds the real topic 2 under its key, a different object, and is dropped.
    const record: Record<string, unknown> = { post_id: 1, argomenti: topics };
    expect(assegnaArgomenti(record, topicsById)).toBe(record);
    expect((record['argomenti'] as Argomento[]).map((t) => t.term_id)).toEqual(expected);
  });

  // None of these is a list or an id, so the field is deleted, unlike an empty list, which stays
  // as it came.
  it.each([undefined, false, ''])('drops a topic field holding %j', (topics) => {
    const record: Record<string, unknown> = { post_id: 1, argomenti: topics };
    assegnaArgomenti(record, topicsById);
    expect(record).toEqual({ post_id: 1 });
  });
});

describe('topic ids kept for topics that come later', () => {
  it.each([
    ['a list of ids', [3, '1'], [3, '1'], true],
    ['a single id', 2, [2], true],
    ['a single id as text', ' 2 ', [' 2 '], true],
    ['an empty list', [], [], false],
    ['no ids', false, undefined, false],
    ['an empty text', '', undefined, false],
    ['no field', undefined, undefined, false],
  ])('%s: kept as %j, waiting: %s', (_case, sent, kept, waiting) => {
    // Ids are kept as they were sent: " 2 " becomes a list of one with its blanks, which are
    // trimmed only when the id is looked up. An empty list stays but waits for nothing, since no
    // entry is left to resolve.
    const record = keepTopicIds<Record<string, unknown>>({ post_id: 1, argomenti: sent });
    expect(record['argomenti']).toEqual(kept);
    expect(awaitsTopics(record)).toBe(waiting);
    // Once the topics are there, the ids resolve as those of a record read after them.
    if (waiting) expect((assegnaArgomenti(record, topicsById)['argomenti'] as Argomento[]).length).toBeGreaterThan(0);
  });

  it('a record with its topic records, or a front-desk text of names, is told apart', () => {
    // An object entry counts as a resolved topic, while any value that is not a list, such as a
    // text of names, still waits.
    expect(awaitsTopics({ argomenti: [topics[0]] })).toBe(false);
    expect(awaitsTopics({ argomenti: 'Ambiente##Sport' })).toBe(true);
  });
});

describe('topics by name', () => {
  it('finds front-desk topics by name ignoring case, in the order of the topics list', () => {
    const byName = indexTopicsByName(topics);
    // The names give positions 2, 0, none and 2 again. The set drops the repeat and the positions
    // are sorted to 0 and 2, hence ids 1 and 3 although "sport" was named first.
    expect(topicsByName('sport##AMBIENTE##Nessuno##sport', topics, byName).map((t) => t.term_id)).toEqual([1, 3]);
    expect(topicsByName(undefined, topics, byName)).toEqual([]);
  });
});

describe('text sort', () => {
  it('compares upper-cased character codes, accented capitals after Z, ties in order', () => {
    const titles = ['zebra', 'Èdicola', 'albero', 'Zaino', 'ALBERO', 'éco'];
    // Upper-cased, È is code 200 and É is 201, both above Z at 90, so the accented titles end the
    // list in that order. "albero" and "ALBERO" give equal keys and stay as they came.
    expect(sortByText(titles, (t) => t)).toEqual(['albero', 'ALBERO', 'Zaino', 'zebra', 'Èdicola', 'éco']);
  });

  it('sorts records by the text a reader sees of the key: markup and entities out, numbers as text, nothing first', () => {
    const records = [
      { id: 1, titolo: '<b>Zaino</b>' },
      { id: 2, titolo: '&Egrave;dicola' },
      { id: 3, titolo: 'albero' },
      { id: 4, titolo: 42 },
      { id: 5 },
      { id: 6, titolo: '  Albero ' },
    ];
    // Record 5 has no title and comes first, then "42", as digits precede letters. Records 3 and 6
    // tie once the blanks are trimmed; with its leading blanks kept, 6 would come before 42.
    expect(sortByText(records, (r) => r.titolo).map((r) => r.id)).toEqual([5, 4, 3, 6, 1, 2]);
  });
});

describe('number sort, largest first', () => {
  it.each([
    ['larger first, equal keys in their order', [3, 1, 3, 2, 1], ['a:3', 'c:3', 'd:2', 'b:1', 'e:1']],
    [
      'keys that are no finite number last, in their order',
      [Number.NaN, 5, Number.POSITIVE_INFINITY, -2, Number.NEGATIVE_INFINITY],
      ['b:5', 'd:-2', 'a:NaN', 'c:Infinity', 'e:-Infinity'],
    ],
    ['negative and fractional keys', [-1.5, 0, -1.25, 0.5], ['d:0.5', 'b:0', 'c:-1.25', 'a:-1.5']],
    ['nothing to sort', [], []],
  ])('%s', (_label, keys, expected) => {
    // Names run a, b, c by position, so a result such as "a:3", "c:3" shows that equal keys kept
    // their order.
    const records = keys.map((key, i) => ({ name: String.fromCharCode(97 + i), key }));
    const sorted = sortByNumberDescending(records, (r) => r.key);
    expect(sorted.map((r) => `${r.name}:${r.key}`)).toEqual(expected);
    // The sorted list must be a new array, not the one passed in.
    expect(sorted).not.toBe(records);
  });
});

describe('idList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list keeps its numbers and texts, in order', [3, '7', 3], [3, '7', 3]],
    [
      'a list drops blank texts, numbers that are not finite and anything else',
      ['', '  ', Number.NaN, Infinity, null, {}, [1], 0, ' 5 '],
      [0, ' 5 '],
    ],
    ['a single number', 12, [12]],
    ['a single text', '12', ['12']],
    ['a blank text', ' ', []],
    ['nothing', undefined, []],
    ['false', false, []],
  ])('%s', (_label, value, expected) => {
    // Entries pass through unconverted: '7' stays a text and ' 5 ' keeps its blanks. 0 is kept
    // because numbers are tested for being finite, not for being truthy, and the nested [1] is
    // dropped rather than flattened.
    expect(idList(value)).toEqual(expected);
  });
});
