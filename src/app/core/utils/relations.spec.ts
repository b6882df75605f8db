/*
 * Checks the functions that turn id lists on records into the records, categories and topics they
 * name. The cases pin down shared rules: ids compare as text, the order of the ids decides the
 * order of the result, and unknown ids vanish. They also fix where the results go, since the
 * category and topic functions write on the record they receive and return that same object.
 */
import type { Argomento, Categoria } from '../data/models';
import { assegnaArgomenti, assegnaCategorie, mappaIdRelazioni } from './relations';

describe('mappaIdRelazioni', () => {
  const records = [{ post_id: 7 }, { post_id: 9 }, { post_id: 7, doppione: true }];

  it.each([
    ['a single id', 7, [7]],
    ['a single id as text', '9', [9]],
    ['ids in their order, repeated ones repeated', [9, 7, 9], [9, 7, 9]],
    ['ids without a record dropped', [1, 9, 2], [9]],
    ['an empty list', [], []],
    ['no ids', undefined, []],
    ['null', null, []],
  ])('%s', (_case, ids, expected) => {
    expect(mappaIdRelazioni(ids as never, records).map((r) => r.post_id)).toEqual(expected);
  });

  it('gives the first record of a repeated post_id', () => {
    // toBe compares identity: records[0] and records[2] share post_id 7, and the index keeps the
    // first one it meets.
    expect(mappaIdRelazioni(7, records)[0]).toBe(records[0]);
  });
});

describe('assegnaCategorie and assegnaArgomenti', () => {
  const categorie: Categoria[] = [
    { term_id: 1, name: 'Avvisi', parent: 0 },
    { term_id: 2, name: 'Eventi', parent: 0 },
  ];
  const argomenti: Argomento[] = [
    { term_id: 5, name: 'Scuola', description: '' },
    { term_id: 6, name: 'Sport', description: '' },
  ];

  it.each([
    ['ids in order, unknown dropped', { tipi_notizia: [2, 99, '1'] }, ['Eventi', 'Avvisi']],
    ['an empty list gives no field', { tipi_notizia: [] }, undefined],
    ['a missing list gives no field', {}, undefined],
  ])('categories: %s', (_case, record, expected) => {
    // The copy keeps the case's own record unchanged, because assegnaCategorie writes `categorie`
    // on the object it is given.
    const result = assegnaCategorie({ ...record }, 'tipi_notizia', categorie);
    expect(result.categorie?.map((c) => c.name)).toEqual(expected);
    // Tells an absent field from one that holds undefined, which the optional chaining above
    // cannot.
    expect('categorie' in result).toBe(expected !== undefined);
    expect((result as { tipi_notizia?: unknown }).tipi_notizia).toEqual((record as { tipi_notizia?: unknown }).tipi_notizia);
  });

  it.each([
    ['ids replaced in order, unknown dropped', [6, 8, '5'], ['Sport', 'Scuola']],
    ['an empty list stays', [], []],
    ['topics already resolved are kept, so a second pass changes nothing', [argomenti[1]], ['Sport']],
  ])('topics: %s', (_case, ids, expected) => {
    const record = { post_id: 1, argomenti: ids as unknown[] };
    const result = assegnaArgomenti(record, argomenti);
    expect(result).toBe(record);
    // An id left unresolved has no name, so `?? a` would show the raw id in the comparison.
    expect((result.argomenti as Argomento[]).map((a) => a.name ?? a)).toEqual(expected);
  });

  it('leaves a record without topics untouched', () => {
    const record: { post_id: number; argomenti?: unknown } = { post_id: 1 };
    expect(assegnaArgomenti(record, argomenti)).toEqual({ post_id: 1 });
  });
});
