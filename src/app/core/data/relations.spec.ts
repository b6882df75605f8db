import type { Argomento } from './models';
import { argomentiPerNome, assegnaArgomenti, assegnaCategorie, indicizza, indicizzaArgomentiPerNome } from './relations';
import { ordinaPerTesto } from './sort';

const topics: Argomento[] = [
  { term_id: 1, name: 'Ambiente', description: '' },
  { term_id: 2, name: 'Cultura', description: '' },
  { term_id: 3, name: 'Sport', description: '' },
];
const byId = indicizza(topics, (t) => t.term_id);

describe('id resolution', () => {
  it.each([
    ['ids in their order, numbers and texts alike, unknown dropped', [3, '1', 99], [3, 1]],
    ['a single id', 2, [2]],
    ['an empty list', [], []],
  ])('resolves topics: %s', (_caso, argomenti, expected) => {
    const record: Record<string, unknown> = { argomenti };
    assegnaArgomenti(record, byId);
    expect((record['argomenti'] as Argomento[]).map((t) => t.term_id)).toEqual(expected);
  });

  it.each([undefined, false, ''])('drops a topic field holding %j', (argomenti) => {
    const record: Record<string, unknown> = { argomenti };
    assegnaArgomenti(record, byId);
    expect(record).not.toHaveProperty('argomenti');
  });

  it('adds categorie only for a non-empty id list, keeping the id list', () => {
    const withIds: Record<string, unknown> = { tipi_luogo: ['2', 5] };
    assegnaCategorie(
      withIds,
      'tipi_luogo',
      indicizza([{ term_id: 2, name: 'Parco', parent: 0 }], (c) => c.term_id),
    );
    expect(withIds).toEqual({ tipi_luogo: ['2', 5], categorie: [{ term_id: 2, name: 'Parco', parent: 0 }] });
    const empty: Record<string, unknown> = { tipi_luogo: [] };
    assegnaCategorie(empty, 'tipi_luogo', new Map());
    expect(empty).toEqual({ tipi_luogo: [] });
  });

  it('finds front-desk topics by name ignoring case, in the order of the topics list', () => {
    const perNome = indicizzaArgomentiPerNome(topics);
    expect(argomentiPerNome('sport##AMBIENTE##Nessuno##sport', topics, perNome).map((t) => t.term_id)).toEqual([1, 3]);
    expect(argomentiPerNome(undefined, topics, perNome)).toEqual([]);
  });
});

describe('text sort', () => {
  it('compares upper-cased character codes, accented capitals after Z, ties in order', () => {
    const titles = ['zebra', 'Èdicola', 'albero', 'Zaino', 'ALBERO', 'éco'];
    expect(ordinaPerTesto(titles, (t) => t)).toEqual(['albero', 'ALBERO', 'Zaino', 'zebra', 'Èdicola', 'éco']);
  });
});
