/*
 * Checks the two stages that narrow the places list: first the section's own rules, then the
 * user's filter and search in the shared ListState. The section rules read a place's `categorie`,
 * while the types in use and the list filter read `tipi_luogo`, so the fixtures fill both from the
 * same ids.
 */
import type { Categoria, Luogo } from '../../../core/data/models';
import { signal } from '@angular/core';
import { ListState } from '../../../widgets/list/list-state';
import { PLACE_SEARCH_FIELDS, sectionPlaces, sectionOfferedTypes } from './place-list';

const cat = (term_id: number): Categoria => ({ term_id, name: 'T' + term_id, parent: 0 });
const CAT = [cat(1), cat(2), cat(3), cat(4)];

/**
 * Without types, `categorie` is left off rather than set to an empty array, so place 4 also covers
 * a record lacking that field. `extra` is spread last and overrides the defaults.
 */
function luogo(post_id: number, types: number[], extra: Partial<Luogo> = {}): Luogo {
  return {
    post_id,
    post_title: 'L' + post_id,
    titolo: 'Luogo ' + post_id,
    _dci_luogo_immagine: '',
    tipi_luogo: types,
    ...(types.length ? { categorie: CAT.filter((c) => types.includes(c.term_id)) } : {}),
    ...extra,
  };
}

const LUOGHI = [luogo(1, [1]), luogo(2, [2]), luogo(3, [1, 3]), luogo(4, [])];
const ids = (list: readonly Luogo[]) => list.map((l) => l.post_id);

describe('places of a section', () => {
  // With exclude [3], place 3 goes because of its type 3 although it also has type 1, and place 4
  // goes for having no types. The text '1' matches the number 1 because ids are compared as texts.
  it.each([
    ['no section filter keeps places without types', {}, [1, 2, 3, 4], [1, 2, 3]],
    ['exclude drops places without types and any with an excluded type', { exclude: [3] }, [1, 2], [1, 2]],
    ['categorie keeps places with one of them', { categorie: ['1'] }, [1, 3], [1]],
    ['both: categorie, then exclude', { categorie: [1, 2], exclude: [3] }, [1, 2], [1, 2]],
  ])('%s', (_, sezione, luoghi, types) => {
    expect(ids(sectionPlaces(LUOGHI, sezione))).toEqual(luoghi);
    // types come from all places, not the section's; type 4 is carried by no place
    expect(sectionOfferedTypes(LUOGHI, CAT, sezione).map((c) => c.term_id)).toEqual(types);
  });
});

describe('places list on the shared list state', () => {
  function list(sezione: object, luoghi = LUOGHI) {
    return new ListState<Luogo>({
      records: signal(sectionPlaces(luoghi, sezione)),
      categories: signal(sectionOfferedTypes(luoghi, CAT, sezione)),
      searchFields: PLACE_SEARCH_FIELDS,
      types: (x) => x.tipi_luogo,
      pageSize: Infinity,
    });
  }

  it('lists every place at once, without paging', () => {
    const many = Array.from({ length: 120 }, (_, i) => luogo(i, [1]));
    const l = list({}, many);
    expect(l.shown()).toHaveLength(120);
    expect(l.hasMore()).toBe(false);
  });

  it('with an excluded type, a place carrying an allowed and the excluded type stays out after any filter', () => {
    // The section drops places 3 and 4 before the list state receives its records, so clearing the
    // filter brings back 1 and 2, not all four.
    const l = list({ exclude: [3] });
    l.applyFilter([1]);
    expect(ids(l.shown())).toEqual([1]);
    l.clearFilter();
    expect(ids(l.shown())).toEqual([1, 2]);
  });

  it('search looks in the title and both descriptions, words under three letters are ignored', () => {
    const luoghi = [
      luogo(1, [1], { titolo: 'Biblioteca civica' }),
      luogo(2, [2], { _dci_luogo_descrizione_breve: '<p>Sala della BIBLIOTECA</p>' }),
      luogo(3, [2], { _dci_luogo_descrizione_estesa: 'Parco giochi' }),
    ];
    const l = list({}, luoghi);
    l.search('biblioteca');
    expect(ids(l.shown())).toEqual([1, 2]);
    // Both words have two letters, so neither counts and all three places come back.
    l.search('di la');
    expect(ids(l.shown())).toEqual([1, 2, 3]);
  });

  it('a search and a filter that leave nothing show both empty cards', () => {
    const l = list({});
    l.applyFilter([2]);
    l.search('introvabile');
    // Records do exist and only the filter and search hide them, hence `empty` is expected to be
    // false while the other two are true.
    expect([l.emptySearch(), l.emptyFilter(), l.empty()]).toEqual([true, true, false]);
  });

  it('only one type offered: no filter button', () => {
    // Types 1, 2 and 3 are in use, but the section's own type narrows the offer to type 1, which
    // leaves nothing to choose between.
    expect(list({ categorie: [1] }).showFilter()).toBe(false);
  });
});
