/*
 * Checks the documents list without its page: which types the filter offers, how search and filter
 * act on the records, and what text a card shows. The `list` helper wires a `ListState` the way
 * the page does, with plain signals in place of the store. Cards are tested on their own through
 * `documentCard`, and a last test confirms that the search works on the displayed text.
 */
import type { Categoria, DocumentoPubblico } from '../../../../core/data/models';
import { signal } from '@angular/core';
import { ListState } from '../../../../widgets/list/list-state';
import { DOCUMENT_SEARCH_FIELDS, documentCard, offeredTypes } from './document-list';

const tipo = (term_id: number, name: string): Categoria => ({ term_id, name, parent: 0 });

const doc = (post_id: number, titolo: string, types: number[]): DocumentoPubblico => ({
  post_id,
  post_title: titolo,
  titolo,
  tipi_documento: types,
  _dci_documento_pubblico_url_documento: '',
});

function list(documenti: DocumentoPubblico[], types: Categoria[]): ListState<DocumentoPubblico> {
  return new ListState<DocumentoPubblico>({
    records: signal(documenti),
    categories: signal(offeredTypes(documenti, types)),
    searchFields: DOCUMENT_SEARCH_FIELDS,
    // Ids reach the list state as the record holds them, so it has to cope with numbers and
    // numeric strings alike.
    types: (d) => d.tipi_documento,
    pageSize: Number.POSITIVE_INFINITY,
  });
}

describe('documents list', () => {
  const TIPI = [tipo(80, 'Bandi'), tipo(81, 'Delibere'), tipo(82, 'Ordinanze'), tipo(83, 'Regolamenti')];
  // 30 documents of type 81, one of type 80, one of type 82 and one without a type make 33. The id
  // '82' is a string on purpose, to show that ids are compared as text.
  const DOCS = [
    ...Array.from({ length: 30 }, (_, i) => doc(i + 1, 'Delibera ' + (i + 1), [81])),
    doc(40, 'Bando mensa', [80]),
    doc(41, 'Ordinanza neve', ['82' as unknown as number]),
    doc(42, 'Senza tipo', []),
  ];

  it('offers only the types some document carries, in taxonomy order, and shows every document at once', () => {
    const l = list(DOCS, TIPI);
    // Type 83 is missing because no document carries it. The order 80, 81, 82 is that of TIPI,
    // although the first documents carry 81.
    expect(l.offered().map((c) => c.term_id)).toEqual([80, 81, 82]);
    expect(l.shown()).toHaveLength(33);
  });

  it('two of three types: chip count 2, documents of either type, both ticked on reopening', () => {
    const l = list(DOCS, TIPI);
    l.applyFilter([80, 82]);
    expect(l.filterActive()).toBe(true);
    expect(l.filteredCount()).toBe(2);
    // Document 41 is found although its id is the string '82' and the filter was given the number
    // 82; the untyped document 42 falls out while a filter is in force.
    expect(l.shown().map((d) => d.post_id)).toEqual([40, 41]);
    expect(l.offered().map((c) => l.isChosen(c))).toEqual([true, false, true]);
    // The filter stays on while the search finds nothing, so both empty states hold at once.
    l.search('introvabile');
    expect([l.emptySearch(), l.emptyFilter()]).toEqual([true, true]);
  });

  it('with one type in use, ticking it leaves no filter in force and the untyped document listed', () => {
    const l = list([doc(1, 'Bando', [80]), doc(2, 'Altro', [])], TIPI);
    expect(l.offered()).toHaveLength(1);
    // Ticking the only type offered is the same as ticking all of them, so it counts as no filter.
    // Otherwise document 2, which has no type, would vanish.
    l.applyFilter([80]);
    expect(l.filterActive()).toBe(false);
    expect(l.shown()).toHaveLength(2);
  });
});

describe('document cards', () => {
  it('read types, title and summary as plain text: entities decoded once, markup dropped', () => {
    const d: DocumentoPubblico = {
      ...doc(5, 'Bando &amp;amp; <em>graduatoria</em>', [80, 81]),
      categorie: [tipo(80, 'Bandi &amp; avvisi'), tipo(81, 'Delibere')],
      _dci_documento_pubblico_descrizione_breve: '<p>Scadenza <strong>30&nbsp;giugno</strong></p><script>x()</script>',
    };
    // One decoding turns `&amp;amp;` into `&amp;`; a second would leave a bare `&`. The script's
    // content is gone along with its tags, and the dot in the summary pattern accepts either a
    // normal or a non-breaking space.
    expect(documentCard(d)).toEqual({
      id: 5,
      link: '/amministrazione/documenti-e-dati/info-documento/5',
      types: 'Bandi & avvisi - Delibere',
      title: 'Bando &amp; graduatoria',
      summary: expect.stringMatching(/^Scadenza 30.giugno$/),
    });
  });

  it('the search reads what the card shows, not the markup around it', () => {
    const l = new ListState<DocumentoPubblico>({
      records: signal([
        { ...doc(1, 'Avviso', [80]), _dci_documento_pubblico_descrizione_breve: '<a href="https://x.example/delibera">link</a>' },
        { ...doc(2, 'Attivit&agrave; produttive', [80]) },
      ]),
      searchFields: DOCUMENT_SEARCH_FIELDS,
    });
    // The word occurs only inside the link's address, which the card does not show, so record 1
    // must not match.
    l.search('delibera');
    expect(l.matches()).toEqual([]);
    // The title is stored with the entity `&agrave;`, so this match works only if the text is
    // decoded before it is compared.
    l.search('attività');
    expect(l.matches().map((d) => d.post_id)).toEqual([2]);
  });
});
