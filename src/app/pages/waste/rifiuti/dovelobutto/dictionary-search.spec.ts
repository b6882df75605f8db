/*
 * Checks the dictionary's search and the rows drawn from its matches, using the page's own search
 * fields and page size. The list state holds the raw records, markup included, while
 * `dictionaryRows` turns what it returns into plain text. The cases pin down that a search sees
 * the text a resident reads, not the tags or entities stored.
 */
import { signal } from '@angular/core';
import { ListState } from '../../../../widgets/list/list-state';
import type { VoceRiciclabolario } from '../../../../core/data/models';
import { DICTIONARY_FIELDS, dictionaryRows } from './dictionary-rows';
import { DICTIONARY_PAGE } from './dovelobutto.page';

function dictionary() {
  return new ListState<VoceRiciclabolario>({
    records: signal([
      { rifiuto: 'Barattolo di vetro', dove: 'Vetro' },
      { rifiuto: 'Bottiglia di plastica', dove: 'Plastica e metalli' },
      { rifiuto: 'Giornale', dove: 'Carta e cartone' },
      { rifiuto: '<strong>Lattina</strong>', dove: 'Plastica e metalli' },
      { rifiuto: 'Cartone dell&#8217;umido', dove: 'Umido organico' },
      { rifiuto: 'Vaso <a href="https://x">rotto</a>', dove: 'Indifferenziato' },
    ]),
    searchFields: DICTIONARY_FIELDS,
    pageSize: DICTIONARY_PAGE,
  });
}

describe('dictionary search', () => {
  // 'di' keeps all 6 entries, as an empty search does, although 'Giornale' does not contain it.
  // Words are alternatives: 'vetro carta' finds the jar through 'Vetro' and the newspaper through
  // 'Carta e cartone'. Tag and attribute names find nothing, and the typographic apostrophe
  // matches the entry stored with `&#8217;`.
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

  it('keeps dictionary order; the rows read as plain text', () => {
    const state = dictionary();
    state.search('plastica');
    // The can matches only through where it goes, 'Plastica e metalli'. Its record comes back with
    // the tags still in it; they go when the row is made.
    expect(state.matches().map((v) => v.rifiuto)).toEqual(['Bottiglia di plastica', '<strong>Lattina</strong>']);
    expect(dictionaryRows(state.matches()).map((row) => row.rifiuto)).toEqual(['Bottiglia di plastica', 'Lattina']);
  });

  // Exactly one level of encoding is undone: `&amp;amp;` reads as `&amp;`, not as `&`. Search and
  // row must agree on this, or a resident could not find the text as displayed.
  it('a text stored encoded twice reads, and is found, encoded once', () => {
    const entry = { rifiuto: 'Scatola &amp;amp; coperchio', dove: 'Carta' };
    expect(dictionaryRows([entry])[0].rifiuto).toBe('Scatola &amp; coperchio');
    const state = new ListState<VoceRiciclabolario>({ records: signal([entry]), searchFields: DICTIONARY_FIELDS });
    state.search('&amp;');
    expect(state.matches()).toEqual([entry]);
  });
});
