/*
 * Pins down how `ListState` combines paging, category filter and search over records and
 * categories that can change underneath it. The `list` helper hands back the source signals with
 * the state, so a test can replace the data as a reload would and read the derived values straight
 * away. Pages hold 25 records, and record and category counts are chosen around the limits.
 */
import { signal } from '@angular/core';
import type { Categoria } from '../../core/data/models';
import { ListState } from './list-state';

interface Rec {
  id: number;
  titolo: string;
  tipi?: number[];
}

const cat = (term_id: number): Categoria => ({ term_id, name: 'c' + term_id, parent: 0 });
/**
 * With three offered categories, choosing one or two narrows the list, while choosing all three
 * counts as no filter.
 */
const CATS = [cat(1), cat(2), cat(3)];

/**
 * Unless a test says otherwise, each record carries category 1; returning undefined makes a record
 * without a category.
 */
function records(n: number, types: (i: number) => number[] | undefined = () => [1]): Rec[] {
  return Array.from({ length: n }, (_, i) => ({ id: i, titolo: 'notizia ' + i, tipi: types(i) }));
}

function list(items: Rec[], cats = CATS) {
  const source = signal<readonly Rec[]>(items);
  const categories = signal<readonly Categoria[]>(cats);
  const state = new ListState<Rec>({ records: source, categories, searchFields: ['titolo'], types: (r) => r.tipi });
  return { state, source, categories };
}

describe('ListState', () => {
  // The boundary of one page: 25 records fit exactly, while the 26th needs a second page, whose
  // limit of 50 covers it.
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
    // A new array with equal contents still counts as a change to the signal, which is what sends
    // the list back to its first page.
    source.set(records(60));
    expect(state.shown().length).toBe(25);
    state.showMore();
    expect(state.shown().map((r) => r.id)).toEqual(records(50).map((r) => r.id));
  });

  it('records without a category survive removing the filter and ticking every box', () => {
    // Odd ids 1, 3 and 5 get categories 2, 1 and 3, and even ids get none, so filtering on 1
    // leaves just the record with id 3.
    const { state } = list(records(6, (i) => (i % 2 ? [(i % 3) + 1] : undefined)));
    state.applyFilter([1]);
    expect([state.filterActive(), state.filteredCount()]).toEqual([true, 1]);
    expect(state.shown().every((r) => r.tipi?.includes(1))).toBe(true);

    state.clearFilter();
    expect(state.shown()).toHaveLength(6);

    // Three chosen out of three offered is not a narrowing, so the records without a category
    // remain.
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
    // Of the 40 new records the 20 with odd ids carry category 2, and all of them match the search
    // word, hence 20 matches.
    source.set(records(40, (i) => [i % 2 ? 2 : 1]));
    expect(state.filterActive()).toBe(true);
    expect(state.matches()).toHaveLength(20);
    expect(state.shown().every((r) => r.tipi?.[0] === 2)).toBe(true);
  });

  it('categories that no longer hold the chosen one drop the filter instead of showing an empty chip', () => {
    const { state, source, categories } = list(records(4, (i) => [i % 2 ? 2 : 1]));
    state.applyFilter([2]);
    source.set(records(4, () => [1]));
    // Category 2 is no longer offered, so the earlier choice is ignored and the filter lapses
    // without a call to `clearFilter`.
    categories.set([cat(1), cat(3)]);
    expect(state.filterActive()).toBe(false);
    expect(state.shown()).toHaveLength(4);
  });

  it('search: short words keep the whole list, a miss shows the empty card, results are drawn a page at a time', () => {
    const { state } = list(records(30));
    // Words of one letter are too short to narrow anything, so all 30 records still match.
    state.search('a b');
    expect(state.matches()).toHaveLength(30);
    state.search('introvabile');
    expect([state.shown().length, state.emptySearch()]).toEqual([0, true]);
    state.search('notizia');
    // `matches` holds the full result of 30, while `shown` stops at the first 25 and `hasMore`
    // reports the rest.
    expect([state.matches().length, state.shown().length, state.hasMore()]).toEqual([30, 25, true]);
    state.search('');
    expect(state.shown()).toHaveLength(25);
  });

  it('a filter that leaves nothing shows the "none published" card while the chip stays', () => {
    const { state } = list(records(3, () => [1]));
    // Category 2 is offered although no record carries it, so the filter stays active over an
    // empty result; `hasRecords` tells this apart from a list that has nothing at all.
    state.applyFilter([2]);
    expect([state.empty(), state.showFilter(), state.filterActive(), state.hasRecords()]).toEqual([true, false, true, true]);
  });
});
