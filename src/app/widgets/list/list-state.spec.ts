/*
 * Checks how a list screen's rows, paging, search and category filter act on one another, by
 * writing to the signals ListState reads and then reading what it derives. In the first group
 * everything is computed on reading, so a case sets a value and looks at the result at once. The
 * second group turns on searching in slices, which depends on an effect: there the state is built
 * in an injection context, and the test itself runs the ticks and the queued tasks. Row ids equal
 * the row index, so expected rows can be worked out by arithmetic.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Categoria } from '../../core/data/models';
import { searchIndex } from '../../core/text';
import { ListState } from './list-state';

interface Rec {
  id: number;
  titolo: string;
  tipi?: number[];
}

const cat = (term_id: number): Categoria => ({ term_id, name: 'c' + term_id, parent: 0 });
const CATS = [cat(1), cat(2), cat(3)];

/**
 * Every title contains "notizia", so a search for that word lets all rows through and a case can
 * vary the filter alone. By default each row is in category 1; `types` may return undefined for a
 * row with no category.
 */
function records(n: number, types: (i: number) => number[] | undefined = () => [1]): Rec[] {
  return Array.from({ length: n }, (_, i) => ({ id: i, titolo: 'notizia ' + i, tipi: types(i) }));
}

/**
 * No page size is given, so a page is the default 25 rows. The writable signals are returned so
 * that a case can replace the records or the categories after the state is built.
 */
function list(items: Rec[], cats = CATS) {
  const source = signal<readonly Rec[]>(items);
  const categories = signal<readonly Categoria[]>(cats);
  const state = new ListState<Rec>({ records: source, categories, searchFields: ['titolo'], types: (r) => r.tipi });
  return { state, source, categories };
}

describe('ListState', () => {
  // The edge of one page: 25 < 25 is false, so nothing is left to load, while 26 leaves one row
  // over. One tap allows (1 + 1) * 25 = 50 rows, enough for both.
  it.each([
    [25, false],
    [26, true],
  ])('with %i records "load more" shows: %s; one tap shows them all', (n, shows) => {
    const { state } = list(records(n));
    expect(state.shown().length).toBe(25);
    expect(state.hasMore()).toBe(shows);
    state.showMore();
    expect(state.shown().length).toBe(n);
    expect(state.hasMore()).toBe(false);
  });

  it('records that arrive later are listed; a reload restarts at the first page', () => {
    const { state, source } = list([]);
    expect(state.empty()).toBe(true);
    source.set(records(60));
    expect(state.shown().length).toBe(25);
    state.showMore();
    state.showMore();
    // Equal content in a new array still changes the matches, which sets the extra pages from 2
    // back to 0; the tap below then gives 50 rows and not all 60.
    source.set(records(60));
    expect(state.shown().length).toBe(25);
    state.showMore();
    expect(state.shown().map((r) => r.id)).toEqual(records(50).map((r) => r.id));
  });

  it('records without a category survive removing the filter and ticking every box', () => {
    // Rows 1, 3 and 5 get categories 2, 1 and 3; the even rows have none. Filtering by 1 leaves
    // row 3 alone, and the filteredCount of 1 counts categories, not rows.
    const { state } = list(records(6, (i) => (i % 2 ? [(i % 3) + 1] : undefined)));
    state.applyFilter([1]);
    expect([state.filterActive(), state.filteredCount()]).toEqual([true, 1]);
    expect(state.shown().every((r) => r.tipi?.includes(1))).toBe(true);

    state.clearFilter();
    expect(state.shown()).toHaveLength(6);

    // If ticking every box were kept as a filter, rows 0, 2 and 4 would vanish, since they have no
    // category to match.
    state.applyFilter([1, 2, 3]);
    expect(state.filterActive()).toBe(false);
    expect(state.shown()).toHaveLength(6);
  });

  it('applying with no box checked removes the filter', () => {
    const { state } = list(records(3));
    state.applyFilter([2]);
    state.applyFilter([]);
    expect(state.filterActive()).toBe(false);
    expect(state.shown()).toHaveLength(3);
  });

  it('the alert reopens with the applied categories checked, none without a filter', () => {
    const { state } = list(records(3));
    expect(CATS.map((c) => state.isChosen(c))).toEqual([false, false, false]);
    state.applyFilter([1, 3]);
    expect(CATS.map((c) => state.isChosen(c))).toEqual([true, false, true]);
  });

  it('a reload keeps filter and search applied to the new records', () => {
    const { state, source } = list(records(4, (i) => [i % 2 ? 2 : 1]));
    state.applyFilter([2]);
    state.search('notizia');
    // Odd rows are in category 2, so 20 of the 40 new rows pass the filter, and all of them hold
    // the word searched.
    source.set(records(40, (i) => [i % 2 ? 2 : 1]));
    expect(state.filterActive()).toBe(true);
    expect(state.matches()).toHaveLength(20);
    expect(state.shown().every((r) => r.tipi?.[0] === 2)).toBe(true);
  });

  it('categories that no longer hold the chosen one drop the filter instead of showing an empty chip', () => {
    const { state, source, categories } = list(records(4, (i) => [i % 2 ? 2 : 1]));
    state.applyFilter([2]);
    source.set(records(4, () => [1]));
    // Id 2 is still stored as chosen, but the filter is worked out again from the categories
    // offered now and turns inactive, so all four rows return.
    categories.set([cat(1), cat(3)]);
    expect(state.filterActive()).toBe(false);
    expect(state.shown()).toHaveLength(4);
  });

  it('search: short words keep the whole list, a miss shows the empty card, results are drawn a page at a time', () => {
    const { state } = list(records(30));
    state.search('a b');
    expect(state.matches()).toHaveLength(30);
    state.search('introvabile');
    expect([state.shown().length, state.emptySearch()]).toEqual([0, true]);
    state.search('notizia');
    expect([state.matches().length, state.shown().length, state.hasMore()]).toEqual([30, 25, true]);
    state.search('');
    expect(state.shown()).toHaveLength(25);
  });

  it('a filter that leaves nothing shows the "none published" card while the chip stays', () => {
    const { state } = list(records(3, () => [1]));
    state.applyFilter([2]);
    // `empty` looks at the rows left by the filter and `hasRecords` at those before it, so both
    // can be true.
    expect([state.empty(), state.showFilter(), state.filterActive(), state.hasRecords()]).toEqual([true, false, true, true]);
  });

  it('a list without a chosen category never derives what the filter offers', () => {
    let derived = 0;
    const offer = signal(CATS);
    const state = new ListState<Rec>({
      records: signal(records(5)),
      categories: computed(() => (derived++, offer())),
      searchFields: ['titolo'],
      types: (r) => r.tipi,
    });
    state.search('notizia');
    // With nothing chosen, the filter is settled before the categories are read. Reading
    // showFilter or offered here would derive them and raise the count.
    expect([state.shown().length, state.emptyFilter(), derived]).toEqual([5, false, 0]);
    state.applyFilter([1]);
    expect([state.filterActive(), state.shown().length, derived]).toEqual([true, 5, 1]);
  });
});

describe('ListState searching in slices', () => {
  /** A list whose search makes its texts in tasks the test runs; the rows are titled by `titles`. */
  function sliced(titles: string[], tipi: (i: number) => number[] = () => [1]) {
    const items: Rec[] = titles.map((titolo, i) => ({ id: i, titolo, tipi: tipi(i) }));
    const queued: Array<() => void> = [];
    // The constructor calls effect(), which throws outside an injection context.
    const state = TestBed.runInInjectionContext(
      () =>
        new ListState<Rec>({
          records: signal(items),
          categories: signal(CATS),
          searchFields: ['titolo'],
          types: (r) => r.tipi,
          searchInSlices: {
            schedule: (work) => {
              queued.push(work);
              return () => {
                // For work no longer queued indexOf gives -1, and splice(-1, 1) would drop the
                // last waiting task instead.
                if (queued.includes(work)) queued.splice(queued.indexOf(work), 1);
              };
            },
          },
        }),
    );
    /** Lets the effects run, then every slice the list asks for, until it asks for none. */
    const finish = () => {
      // A tick comes before each look at the queue, because the effect that asks for slices runs
      // during a tick.
      for (TestBed.tick(); queued.length; TestBed.tick()) queued.shift()?.();
    };
    /** What a search over the same records finds with the whole index made in one go. */
    const wholePass = (query: string) =>
      searchIndex(
        items.map((r) => ({ ...r })),
        ['titolo'],
      )
        .search(query, false)
        .map((r) => r.id);
    return { state, queued, finish, wholePass };
  }
  // Rows 0, 3, 6 and so on are "Mercato", 20 in all; the other 40 are "Lavori". "mercato roma"
  // finds all 60, as one matching word is enough.
  const TITLES = Array.from({ length: 60 }, (_, i) => (i % 3 ? `Lavori in via Roma ${i}` : `Mercato del sabato ${i}`));
  const ids = (rows: readonly Rec[]) => rows.map((r) => r.id);

  it.each([
    ['lavori', 40, false],
    ['mercato roma', 60, false],
    ['introvabile', 0, true],
  ])('"%s" typed before the texts are made keeps the rows shown, then gives what the whole pass gives', (query, found, empty) => {
    const { state, queued, finish, wholePass } = sliced(TITLES);
    const before = ids(state.shown());
    state.search(query);
    TestBed.tick();
    // Nothing was made in the task of the key: the rows stay, and no empty card shows meanwhile.
    expect(queued.length).toBe(1);
    expect([state.searching(), ids(state.shown()), state.emptySearch()]).toEqual([true, before, false]);
    finish();
    expect(state.searching()).toBe(false);
    expect(ids(state.matches())).toEqual(wholePass(query));
    expect([state.matches().length, state.emptySearch()]).toEqual([found, empty]);
  });

  it('a search changed while the texts are being made, and a filter applied meanwhile, end with the right rows', () => {
    const { state, queued, finish, wholePass } = sliced(TITLES, (i) => [i % 2 ? 2 : 1]);
    state.search('mercato');
    TestBed.tick();
    // One slice runs for "mercato" before both the word and the filter change, so the wait must
    // carry over to the list now in force.
    queued.shift()?.();
    state.search('lavori');
    state.applyFilter([2]);
    finish();
    // Odd rows are in category 2, so the odd ids of an unfiltered search are what the filtered one
    // must find: 20 of the 40 "Lavori" rows.
    expect(ids(state.matches())).toEqual(wholePass('lavori').filter((id) => id % 2 === 1));
    // Once made, the texts serve every later search at once.
    state.search('sabato');
    TestBed.tick();
    expect([state.searching(), queued.length]).toEqual([false, 0]);
    expect(ids(state.matches())).toEqual(wholePass('sabato').filter((id) => id % 2 === 1));
  });

  // waitingIndex is null for all three, the empty text by its own check and the others because
  // searchWords finds no word in them, so the effect schedules nothing.
  it.each(['', 'ab', 'a b c'])('"%s", with no word to look for, shows the list at once without making any text', (query) => {
    const { state, queued } = sliced(TITLES);
    state.search(query);
    TestBed.tick();
    expect([state.searching(), queued.length, state.matches().length]).toEqual([false, 0, 60]);
  });
});
