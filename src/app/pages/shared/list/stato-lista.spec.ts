/*
 * Checks StatoLista from outside: each test builds a list, calls the methods a screen would call,
 * and reads the computed signals back. No TestBed is needed, because the class injects nothing and
 * signals work without a context. The cases follow how paging, search and filter interact, since a
 * search or a filter switches the screen from chunks to the whole result and a rebuild has to
 * settle all three again.
 */
import type { Categoria } from '../../../core/data/models';
import { StatoLista } from './stato-lista';

interface Rec {
  id: number;
  titolo: string;
  tipi?: number[];
}

const cat = (term_id: number): Categoria => ({ term_id, name: 'c' + term_id, parent: 0 });
/**
 * Shared by the tests and written to by them: StatoLista sets `shown` on these very objects.
 * Building a new list without a filter marks them all shown again, which undoes what an earlier
 * test left.
 */
const CATS = [cat(1), cat(2), cat(3)];

function records(n: number, tipi: (i: number) => number[] | undefined = () => [1]): Rec[] {
  return Array.from({ length: n }, (_, i) => ({ id: i, titolo: 'notizia ' + i, tipi: tipi(i) }));
}

function lista(items: Rec[], cats = CATS): StatoLista<Rec> {
  const l = new StatoLista<Rec>({ campiRicerca: ['titolo'], tipi: (r) => r.tipi });
  l.costruisci(items, cats);
  return l;
}

describe('StatoLista', () => {
  it.each([
    [25, false],
    [26, true],
  ])('with %i records "load more" shows: %s; one tap shows them all', (n, shows) => {
    // The default chunk is 25. With 26 records one is left over, so the button shows, and one tap
    // raises the limit to 50.
    const l = lista(records(n));
    expect(l.schermo().length).toBe(25);
    expect(l.mostraCaricaAltri()).toBe(shows);
    l.caricaAltre();
    expect(l.schermo().length).toBe(n);
    expect(l.mostraCaricaAltri()).toBe(false);
  });

  it('a rebuild after two taps restarts at the first chunk', () => {
    const l = lista(records(60));
    l.caricaAltre();
    l.caricaAltre();
    // Two taps had opened three chunks, enough for all 60. The rebuild returns to chunk 0, hence
    // 25, and the next tap gives 50 rather than 100.
    l.costruisci(records(60), CATS);
    expect(l.schermo().length).toBe(25);
    l.caricaAltre();
    expect(l.schermo().map((r) => r.id)).toEqual(records(50).map((r) => r.id));
  });

  it('records without a category survive removing the filter and ticking every box', () => {
    // Even records have no category; 1, 3 and 5 get categories 2, 1 and 3. Filtering by 1
    // therefore leaves record 3 alone.
    const items = records(6, (i) => (i % 2 ? [(i % 3) + 1] : undefined));
    const l = lista(items);
    l.filtra([1]);
    expect(l.filtroAttivo()).toBe(true);
    expect(l.categorieFiltrate()).toBe(1);
    expect(l.schermo().every((r) => r.tipi?.includes(1))).toBe(true);

    l.rimuoviFiltri();
    expect(l.schermo()).toHaveLength(6);

    // Choosing every offered category counts as no filter. Were it applied as one, the three
    // records without a category would vanish.
    l.filtra([1, 2, 3]);
    expect(l.filtroAttivo()).toBe(false);
    expect(l.schermo()).toHaveLength(6);
    expect(CATS.every((c) => c.shown)).toBe(true);
  });

  it('applying with no box checked removes the filter', () => {
    const l = lista(records(3));
    l.filtra([2]);
    l.filtra([]);
    expect(l.filtroAttivo()).toBe(false);
    expect(l.schermo()).toHaveLength(3);
  });

  it('the alert reopens with the applied categories checked, none without a filter', () => {
    const l = lista(records(3));
    // Without a filter all categories carry `shown` true, yet `selezionata` is false because it
    // also requires an active filter.
    expect(CATS.map((c) => l.selezionata(c))).toEqual([false, false, false]);
    l.filtra([1, 3]);
    expect(CATS.map((c) => l.selezionata(c))).toEqual([true, false, true]);
    expect(CATS.map((c) => c.shown)).toEqual([true, false, true]);
  });

  it('a rebuild keeps filter and search applied to the new records', () => {
    const l = lista(records(4, (i) => [i % 2 ? 2 : 1]));
    l.filtra([2]);
    l.searchData('notizia');
    // Every title contains the search text, so the 20 of 40 records left come from the filter
    // alone.
    l.costruisci(
      records(40, (i) => [i % 2 ? 2 : 1]),
      CATS,
    );
    expect(l.filtroAttivo()).toBe(true);
    expect(l.schermo()).toHaveLength(20);
    expect(l.schermo().every((r) => r.tipi?.[0] === 2)).toBe(true);
  });

  it('a rebuild without the chosen category drops the filter instead of showing an empty chip', () => {
    const l = lista(records(4, (i) => [i % 2 ? 2 : 1]));
    l.filtra([2]);
    // Category 2 is no longer offered, so the rebuild turns the filter off.
    l.costruisci(
      records(4, () => [1]),
      [cat(1), cat(3)],
    );
    expect(l.filtroAttivo()).toBe(false);
    expect(l.schermo()).toHaveLength(4);
  });

  it('search: short words show the whole current list, a miss shows the empty card, emptying keeps all on screen', () => {
    const l = lista(records(30));
    l.searchData('a b');
    expect(l.schermo()).toHaveLength(30);
    expect(l.mostraCaricaAltri()).toBe(false);
    l.searchData('introvabile');
    expect(l.schermo()).toHaveLength(0);
    expect(l.vuotaRicerca()).toBe(true);
    // Clearing the text keeps the whole-list mode that searching switched on, so 30 records stay
    // instead of falling back to 25.
    l.searchData('');
    expect(l.schermo()).toHaveLength(30);
    expect(l.mostraCaricaAltri()).toBe(false);
  });

  it('a filter that leaves nothing shows the "no news" card while the filter stays', () => {
    const l = lista(records(3, () => [1]));
    // Category 2 is offered but no record has it. The current list itself is empty, which sets
    // `vuota` and hides the filter button, while the filter remains active.
    l.filtra([2]);
    expect(l.vuota()).toBe(true);
    expect(l.mostraFiltro()).toBe(false);
    expect(l.filtroAttivo()).toBe(true);
  });
});
