/*
 * Checks how the units list selects, orders, searches and presents its records. `unitsOfTypes` is
 * given the cached units, the wanted term ids, the category tree and a reverse flag. The search
 * case runs the real `ListState` with the list's own search fields, and the card case checks the
 * finished link and texts.
 */
import type { Categoria, UnitaOrganizzativa } from '../../../../core/data/models';
import { ListState } from '../../../../widgets/list/list-state';
import { signal } from '@angular/core';
import { UNIT_SEARCH_FIELDS, unitCard, unitsOfTypes } from './unit-list';

const OFFICE = 63;
const PUBLIC_BODY = 64;
const FOUNDATION = 65;
/**
 * Holds a chain of three levels, 63 to 66 to 67, so that a direct child can be told apart from a
 * deeper one.
 */
const CATS: Categoria[] = [
  { term_id: OFFICE, name: 'Ufficio', parent: 0 },
  { term_id: 66, name: 'Ufficio di staff', parent: OFFICE },
  { term_id: 67, name: 'Sportello decentrato', parent: 66 },
  { term_id: 61, name: 'Struttura politica', parent: 0 },
  { term_id: PUBLIC_BODY, name: 'Ente', parent: 0 },
  { term_id: FOUNDATION, name: 'Fondazione', parent: 0 },
];

/**
 * An empty `types` leaves `categorie` undefined, which stands for a unit without a type.
 */
function unit(post_id: number, titolo: string, types: number[], extra: Partial<UnitaOrganizzativa> = {}): UnitaOrganizzativa {
  return {
    post_id,
    post_title: titolo,
    titolo,
    _dci_unita_organizzativa_immagine: '',
    categorie: types.length ? CATS.filter((c) => types.includes(c.term_id)) : undefined,
    ...extra,
  };
}

describe('units of a type', () => {
  it('takes the type and its direct children, not deeper ones nor units without a type', () => {
    // Unit 2 counts through 66, a direct child of 63. Unit 3 is two levels down and unit 4 has no
    // category, so both are left out.
    const cache = [unit(1, 'Anagrafe', [OFFICE]), unit(2, 'Gabinetto', [66]), unit(3, 'Sportello', [67]), unit(4, 'Archivio', [])];
    expect(unitsOfTypes(cache, [OFFICE], CATS, false).map((u) => u.post_id)).toEqual([1, 2]);
    expect(unitsOfTypes(cache, [], CATS, false)).toEqual([]);
  });

  it('lists bodies and foundations together, in cache order, each unit once', () => {
    const cache = [
      unit(1, 'Consorzio', [PUBLIC_BODY]),
      unit(2, 'Fondazione Casa', [FOUNDATION]),
      unit(3, 'Pro Loco', [PUBLIC_BODY, FOUNDATION]),
    ];
    // Unit 3 carries both wanted types and must still appear only once.
    expect(unitsOfTypes(cache, [PUBLIC_BODY, FOUNDATION], CATS, false).map((u) => u.post_id)).toEqual([1, 2, 3]);
  });

  it.each([
    [true, ['Sindaco', 'Giunta', 'Consiglio']],
    [false, ['Consiglio', 'Giunta', 'Sindaco']],
  ])('reverse %s orders the governing bodies %j and leaves the cache as it is', (invert, expectedValues) => {
    const cache = ['Consiglio', 'Giunta', 'Sindaco'].map((t, i) => unit(i, t, [61]));
    expect(unitsOfTypes(cache, [61], CATS, invert).map((u) => u.titolo)).toEqual(expectedValues);
    // The cache is shared input, so reversing has to work on a copy; an in-place reverse would
    // fail here.
    expect(cache.map((u) => u.titolo)).toEqual(['Consiglio', 'Giunta', 'Sindaco']);
  });

  it('search: any word of three letters in what a reader sees of title, short description or competences', () => {
    const list = [
      unit(1, 'Ufficio Tributi', [OFFICE]),
      unit(2, 'Anagrafe', [OFFICE], { _dci_unita_organizzativa_descrizione_breve: '<p>Carta di identit&agrave;</p>' }),
      unit(3, 'Polizia locale', [OFFICE], { _dci_unita_organizzativa_competenze: 'Viabilità e <a href="/traffico">strade</a>' }),
    ];
    const state = new ListState({ records: signal(list), searchFields: UNIT_SEARCH_FIELDS });
    const found = (text: string) => {
      state.search(text);
      return state.matches().map((u) => u.post_id);
    };
    // One matching word is enough: unit 2 matches "identità" once its entity is decoded, unit 3
    // matches "strade".
    expect(found('identità strade')).toEqual([2, 3]);
    // Part of a word counts, as "tri" is found inside "Tributi".
    expect(found('tri')).toEqual([1]);
    // A word inside markup only is no match.
    expect(found('href traffico')).toEqual([]);
    // Words under three letters do not filter: "uf" returns all three units, although only one
    // title contains it.
    for (const testo of ['', '   ', 'uf']) expect(found(testo)).toHaveLength(3);
  });

  it('cards read titles and short descriptions as plain text and link with the list type', () => {
    // The unit's category is an office, yet the link says "enti": that segment comes from the type
    // passed in, not from the record.
    const card = unitCard(
      unit(9, 'Ufficio &amp; <em>Sportello</em>', [OFFICE], { _dci_unita_organizzativa_descrizione_breve: '<p>Orari&nbsp;estivi</p>' }),
      'enti',
    );
    expect(card).toEqual({ id: 9, link: '/amministrazione/enti/info-unita/9', title: 'Ufficio & Sportello', summary: 'Orari estivi' });
  });
});
