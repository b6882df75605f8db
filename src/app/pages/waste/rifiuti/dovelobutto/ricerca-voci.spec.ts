/*
 * Checks the dictionary search over entries converted beforehand by `searchableEntries`. Here the
 * list state holds wrappers whose `rifiuto` and `dove` are already plain text, with the source
 * record kept beside them in `entry`, so the search fields name the wrapper's own texts.
 */
import { signal } from '@angular/core';
import { ListState } from '../../../../widgets/list/list-state';
import { searchableEntries, type SearchableEntry } from './ricerca-voci';
import { DICTIONARY_FIELDS, DICTIONARY_PAGE } from './dovelobutto.page';

function dictionary() {
  return new ListState<SearchableEntry>({
    records: signal(
      searchableEntries([
        { rifiuto: 'Barattolo di vetro', dove: 'Vetro' },
        { rifiuto: 'Bottiglia di plastica', dove: 'Plastica e metalli' },
        { rifiuto: 'Giornale', dove: 'Carta e cartone' },
        { rifiuto: '<strong>Lattina</strong>', dove: 'Plastica e metalli' },
        { rifiuto: 'Cartone dell&#8217;umido', dove: 'Umido organico' },
        { rifiuto: 'Vaso <a href="https://x">rotto</a>', dove: 'Indifferenziato' },
      ]),
    ),
    searchFields: DICTIONARY_FIELDS,
    pageSize: DICTIONARY_PAGE,
  });
}

describe('dictionary search', () => {
  // 'strong' and 'href' occur only in markup, which the conversion removes before the search runs,
  // so they find nothing. 'vetro carta' gives 2 because an entry needs just one of the words.
  it.each([
    ['', 6],
    ['di', 6],
    ['VETRO', 1],
    ['vetro carta', 2],
    ['strong', 0],
    ['href', 0],
    ['dell’umido', 1],
    ['introvabile', 0],
  ])('"%s" gives %i entries', (testo, n) => {
    const state = dictionary();
    state.search(testo);
    expect(state.matches()).toHaveLength(n);
  });

  // The expected texts are read through `entry`, so the can still shows its tags: the conversion
  // adds plain text and leaves the record as it was.
  it('keeps dictionary order and hands back the original entries', () => {
    const state = dictionary();
    state.search('plastica');
    expect(state.matches().map((v) => v.entry.rifiuto)).toEqual(['Bottiglia di plastica', '<strong>Lattina</strong>']);
  });
});
