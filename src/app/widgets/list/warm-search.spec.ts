import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { searchIndex } from '../../core/text';
import { warmSearchTexts, warmSearchesOf } from './warm-search';

const FIELDS = ['titolo'];

/**
 * Records whose searched field counts its reads: a search over an index made ahead reads no field,
 * one that has to make the index itself reads every record's.
 */
function countedRecords(length: number, title = (i: number) => `Attivit&agrave; ${i}`) {
  const reads = { count: 0 };
  const records = Array.from({ length }, (_, i) => ({
    get titolo() {
      reads.count++;
      return title(i);
    },
  }));
  /** The field reads of a search of `query` over the records, and what it found. */
  const search = (query: string) => {
    const before = reads.count;
    const found = searchIndex(records, FIELDS).search(query);
    return { reads: reads.count - before, found: found.length };
  };
  return { records, search };
}

describe('warmSearchTexts', () => {
  it('makes the search texts a few records a turn, so that the first search only compares them; a stopped one makes no more', () => {
    const list = countedRecords(250);
    const queued: Array<(budgetMs: number) => void> = [];
    warmSearchTexts(list.records, FIELDS, (work) => queued.push(work));
    // With no time to spare a turn still makes one record's texts.
    let turns = 0;
    while (queued.length) {
      queued.shift()?.(0);
      turns++;
    }
    expect(turns).toBe(250);
    expect(list.search('attività')).toEqual({ reads: 0, found: 250 });

    const stopped = countedRecords(250, String);
    const later: Array<(budgetMs: number) => void> = [];
    const stop = warmSearchTexts(stopped.records, FIELDS, (work) => later.push(work));
    later.shift()?.(0);
    stop();
    expect(later).toHaveLength(1);
    later.shift()?.(0);
    expect(later).toHaveLength(0);
    // One record was made before the stop: the search makes the other 249 itself.
    expect(stopped.search('249')).toEqual({ reads: 249, found: 1 });
  });
});

describe('warmSearchesOf', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('warms the lists a screen holds, again when they change, and never once the screen is gone', async () => {
    const first = countedRecords(40);
    const lists = signal<ReadonlyArray<readonly [readonly object[], readonly string[]]>>([[first.records, FIELDS]]);
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    runInInjectionContext(screen, () => warmSearchesOf(lists));
    TestBed.tick();
    await vi.runAllTimersAsync();
    expect(first.search('attività')).toEqual({ reads: 0, found: 40 });

    // A list read again is warmed in its turn.
    const reread = countedRecords(40);
    lists.set([[reread.records, FIELDS]]);
    TestBed.tick();
    await vi.runAllTimersAsync();
    expect(reread.search('attività')).toEqual({ reads: 0, found: 40 });

    // The screen left before the page had time: nothing is made for it.
    const late = countedRecords(40);
    lists.set([[late.records, FIELDS]]);
    TestBed.tick();
    screen.destroy();
    await vi.runAllTimersAsync();
    expect(late.search('attività')).toEqual({ reads: 40, found: 40 });
  });
});
