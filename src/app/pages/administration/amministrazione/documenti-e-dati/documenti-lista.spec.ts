/*
 * Checks the types offered by `tipiOfferti` together with the search and filter of a `StatoLista`.
 * The helper creates the state with its options first and then hands it the documents and the
 * offered types. Each test builds its own state, so no filter or search text carries over.
 */
import type { Categoria, DocumentoPubblico } from '../../../../core/data/models';
import { StatoLista } from '../../../shared/list/stato-lista';
import { CAMPI_RICERCA_DOCUMENTI, tipiOfferti } from './documenti-lista';

const tipo = (term_id: number, name: string): Categoria => ({ term_id, name, parent: 0 });

const doc = (post_id: number, titolo: string, tipi: number[]): DocumentoPubblico => ({
  post_id,
  post_title: titolo,
  titolo,
  tipi_documento: tipi,
  _dci_documento_pubblico_url_documento: '',
});

/**
 * Unlike a state fed by signals, this one gets its data in a single call, so the types are worked
 * out from the same documents just before it.
 */
function lista(documenti: DocumentoPubblico[], tipi: Categoria[]): StatoLista<DocumentoPubblico> {
  const l = new StatoLista<DocumentoPubblico>({
    campiRicerca: CAMPI_RICERCA_DOCUMENTI,
    tipi: (d) => d.tipi_documento,
    chunkSize: Number.POSITIVE_INFINITY,
  });
  l.costruisci(documenti, tipiOfferti(documenti, tipi));
  return l;
}

describe('documents list', () => {
  const TIPI = [tipo(80, 'Bandi'), tipo(81, 'Delibere'), tipo(82, 'Ordinanze'), tipo(83, 'Regolamenti')];
  // The list holds 30 + 3 = 33 documents; the string id '82' stands beside numeric ones to show
  // that the comparison is made on text.
  const DOCS = [
    ...Array.from({ length: 30 }, (_, i) => doc(i + 1, 'Delibera ' + (i + 1), [81])),
    doc(40, 'Bando mensa', [80]),
    doc(41, 'Ordinanza neve', ['82' as unknown as number]),
    doc(42, 'Senza tipo', []),
  ];

  it('offers only the types some document carries, in taxonomy order, and shows every document at once', () => {
    const l = lista(DOCS, TIPI);
    expect(l.categorie().map((c) => c.term_id)).toEqual([80, 81, 82]);
    expect(l.schermo()).toHaveLength(33);
  });

  it('two of three types: chip count 2, documents of either type, both ticked on reopening', () => {
    const l = lista(DOCS, TIPI);
    l.filtra([80, 82]);
    expect(l.filtroAttivo()).toBe(true);
    expect(l.categorieFiltrate()).toBe(2);
    expect(l.schermo().map((d) => d.post_id)).toEqual([40, 41]);
    // The ticks follow the offered order 80, 81, 82: the first and last were chosen, 81 was not.
    expect(l.categorie().map((c) => l.selezionata(c))).toEqual([true, false, true]);
    l.searchData('introvabile');
    expect([l.vuotaRicerca(), l.vuotaFiltro()]).toEqual([true, true]);
  });

  it('with one type in use, ticking it leaves no filter in force and the untyped document listed', () => {
    const l = lista([doc(1, 'Bando', [80]), doc(2, 'Altro', [])], TIPI);
    expect(l.categorie()).toHaveLength(1);
    // With a single type on offer, choosing it equals choosing all, so no filter applies and the
    // untyped document 2 stays.
    l.filtra([80]);
    expect(l.filtroAttivo()).toBe(false);
    expect(l.schermo()).toHaveLength(2);
  });
});
