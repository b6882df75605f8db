/*
 * Drives `Loadable` through reads whose end the test decides, to pin down its states, its notices,
 * the sharing of reads and the display of partial results. The usual path is to call `load`,
 * settle the deferred promise that `fetch` handed out, await the run, then compare state, value
 * and notices. A refresh window reaches across separate instances, so each test that opens one
 * also closes it. Partial results are timed, so their tests run on fake timers.
 */
import { Loadable, PROGRESS_INTERVAL_MS, beginRefreshWindow, readMark, type LoadOutcome, type Progress } from './loadable';
import { deferred } from '../../../testing/deferred';

/**
 * Each call of `fetch` adds one deferred to `reads`, so its length is the number of reads started
 * and `reads[i]` settles one of them. `heard` keeps the state and value as they were during the
 * notice, which later changes to the list cannot alter.
 */
function list(options: { beforeStatus?: boolean; readEveryTime?: boolean } = {}) {
  const reads: Array<ReturnType<typeof deferred<string[]>>> = [];
  const heard: Array<{ outcome: LoadOutcome; state: string; value: string[] }> = [];
  const loadable: Loadable<string[]> = new Loadable<string[]>({
    name: 'prova',
    initial: [],
    fetch: () => {
      const read = deferred<string[]>();
      reads.push(read);
      return read.promise;
    },
    announce: (outcome) => heard.push({ outcome, state: loadable.state(), value: loadable.value() }),
    announceBeforeStatus: options.beforeStatus,
    readEveryTime: options.readEveryTime,
  });
  return { loadable, reads, heard };
}

describe('Loadable', () => {
  it('goes idle → loading → ready, and a failed read keeps what was held', async () => {
    const { loadable, reads } = list();
    expect([loadable.state(), loadable.succeededOnce(), loadable.endedOnce()]).toEqual(['idle', false, false]);

    const first = loadable.load();
    expect(loadable.state()).toBe('loading');
    reads[0].resolve(['a']);
    await first;
    expect([loadable.state(), loadable.value()]).toEqual(['ready', ['a']]);

    const second = loadable.load();
    expect(loadable.value()).toEqual(['a']);
    const error = new Error('503');
    reads[1].reject(error);
    // The promise of a failed load still resolves, so callers learn of the failure from `status`,
    // which keeps the error object itself.
    await expect(second).resolves.toBeUndefined();
    expect(loadable.status()).toEqual({ state: 'failed', error });
    expect([loadable.value(), loadable.succeededOnce(), loadable.endedOnce()]).toEqual([['a'], true, true]);
  });

  it('a first read that fails has ended but never succeeded', async () => {
    const { loadable, reads } = list();
    const run = loadable.load();
    reads[0].reject(new Error('x'));
    await run;
    expect([loadable.value(), loadable.succeededOnce(), loadable.endedOnce()]).toEqual([[], false, true]);
  });

  it('calls made while a read runs share it: one read, one notice', async () => {
    const { loadable, reads, heard } = list();
    // All four calls come before the read is settled, so they find it running; a second read here
    // would show up in `reads`.
    const calls = [loadable.load(), loadable.load(), loadable.ensure(), loadable.retryIfFailed()];
    expect(reads).toHaveLength(1);
    reads[0].resolve(['a']);
    await Promise.all(calls);
    expect(heard).toHaveLength(1);
    // Once it has ended, the next load reads again.
    void loadable.load();
    expect(reads).toHaveLength(2);
  });

  it.each([
    ['idle', 'ensure', 1],
    ['idle', 'retryIfFailed', 0],
    ['ready', 'ensure', 0],
    ['ready', 'retryIfFailed', 0],
    ['failed', 'ensure', 1],
    ['failed', 'retryIfFailed', 1],
  ] as const)('from %s, %s starts %i read(s)', async (from, call, expected) => {
    const { loadable, reads } = list();
    if (from !== 'idle') {
      const run = loadable.load();
      if (from === 'ready') reads[0].resolve(['a']);
      else reads[0].reject(new Error('x'));
      await run;
    }
    // Reads needed to reach the starting state are subtracted: from 'failed', one is already there
    // and `ensure` makes it two, which counts as one started.
    const before = reads.length;
    // Not awaited, because a read started here is never settled and the test would hang.
    void loadable[call]();
    expect(reads.length - before).toBe(expected);
  });

  it.each([
    [false, 'ready'],
    [true, 'loading'],
  ] as const)('announces after the value is in place (before the status: %s → status seen %s)', async (beforeStatus, seen) => {
    // With `announceBeforeStatus` the listener already finds ['b'] while the state is still
    // 'loading'; without it both are final.
    const { loadable, reads, heard } = list({ beforeStatus });
    const run = loadable.load();
    reads[0].resolve(['b']);
    await run;
    expect(heard).toEqual([{ outcome: 'ready', state: seen, value: ['b'] }]);
  });

  it('announces a failure too', async () => {
    const { loadable, reads, heard } = list();
    const run = loadable.load();
    reads[0].reject(new Error('x'));
    await run;
    expect(heard.map((h) => h.outcome)).toEqual(['failed']);
  });

  it('a list handed in counts as read; a failing listener does not leave it loading', async () => {
    const loadable = new Loadable<number[]>({
      name: 'prova',
      initial: [],
      fetch: async () => [1],
      announce: () => {
        throw new Error('listener');
      },
    });
    // The listed 9 differs from the 1 that `fetch` gives, so the two expectations tell a handed-in
    // list from a read one. The listener's error must not come out of `load` either, or the await
    // below would throw.
    loadable.set([9]);
    expect([loadable.state(), loadable.value(), loadable.succeededOnce()]).toEqual(['ready', [9], true]);
    await loadable.load();
    expect([loadable.state(), loadable.value()]).toEqual(['ready', [1]]);
  });

  it('during a refresh, reads a list once: a read since the refresh began is joined or kept, a failed one is read again', async () => {
    const { loadable, reads } = list();
    const other = list();
    const before = loadable.load();
    reads[0].resolve(['old']);
    await before;

    const close = beginRefreshWindow();
    // A screen reads the list while the refresh is on its way to it.
    const byScreen = loadable.load();
    const byRefresh = loadable.load();
    expect(reads).toHaveLength(2);
    reads[1].resolve(['new']);
    await Promise.all([byScreen, byRefresh]);
    await loadable.load();
    expect(reads).toHaveLength(2);

    // A list whose read in the window failed is read again.
    const failing = other.loadable.load();
    other.reads[0].reject(new Error('503'));
    await failing;
    expect(other.loadable.state()).toBe('failed');
    void other.loadable.load();
    expect(other.reads).toHaveLength(2);
    // Settled without being awaited. It has to be over before this list is loaded again further
    // down, or that load would join it instead of starting a third read.
    other.reads[1].resolve(['ok']);
    close();

    // Once the refresh has ended, every load reads again.
    const after = loadable.load();
    expect(reads).toHaveLength(3);
    reads[2].resolve(['later']);
    await after;

    // A window may open from an earlier point: the reads made since then count, earlier ones do not.
    const mark = readMark();
    const since = other.loadable.load();
    other.reads[2].resolve(['again']);
    await since;
    const closeLater = beginRefreshWindow(mark);
    await other.loadable.load();
    void loadable.load();
    // The other list was read after the mark, so its load starts nothing and it stays at three.
    // This list's last read came before the mark, so it is read a fourth time.
    expect([other.reads.length, reads.length]).toEqual([3, 4]);
    reads[3].resolve(['refreshed']);
    closeLater();
  });

  it("a list that follows the device's own changes is read again during a refresh: the change shows", async () => {
    // The subscriptions are read, the device subscribes a category, and they are read again.
    const { loadable, reads } = list({ readEveryTime: true });
    // The first read ends inside the window, which would normally make the next load keep it;
    // `readEveryTime` lifts that rule, so the change made in between is seen.
    const close = beginRefreshWindow();
    const first = loadable.load();
    reads[0].resolve(['escluso']);
    await first;
    const afterChange = loadable.load();
    expect(reads).toHaveLength(2);
    reads[1].resolve(['iscritto']);
    await afterChange;
    expect(loadable.value()).toEqual(['iscritto']);
    close();
  });

  describe('shows the rows read so far while the pages come', () => {
    /** A list whose read the test drives page by page through the progress it was handed. */
    function paged() {
      // Filled in when `fetch` runs, so `page` can be called only after `load`.
      let progress!: Progress<string[]>;
      let made = 0;
      const read = deferred<string[]>();
      const heard: Array<{ state: string; value: string[] }> = [];
      const loadable: Loadable<string[]> = new Loadable<string[]>({
        name: 'prova',
        initial: ['vecchio'],
        fetch: (_held, p) => {
          progress = p;
          return read.promise;
        },
        announce: () => heard.push({ state: loadable.state(), value: loadable.value() }),
      });
      /** Hands over the list read so far; counts how often it had to be made. */
      const page = (rows: string[]) =>
        progress(() => {
          made++;
          return rows;
        });
      return { loadable, read, heard, page, made: () => made };
    }

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the first page at once, later ones a few times a second, then the whole list; one notice, at the end', async () => {
      const { loadable, read, heard, page, made } = paged();
      const run = loadable.load();
      page(['a']);
      expect([loadable.state(), loadable.value()]).toEqual(['loading', ['a']]);
      // Both pages arrive within the interval after the first showing, so the value stays at
      // ['a']. When the interval ends the latest list is shown and the two-row one is never built,
      // which leaves `made` at 2 and not 3.
      page(['a', 'b']);
      page(['a', 'b', 'c']);
      expect([loadable.value(), made()]).toEqual([['a'], 1]);
      vi.advanceTimersByTime(PROGRESS_INTERVAL_MS);
      expect([loadable.value(), made()]).toEqual([['a', 'b', 'c'], 2]);
      expect(heard).toEqual([]);
      // What counts over the whole list still sees the list held before the read.
      expect(loadable.settledValue()).toEqual(['vecchio']);

      page(['a', 'b', 'c', 'd']);
      read.resolve(['a', 'b', 'c', 'd', 'e']);
      await run;
      // The four-row page was still waiting when the read ended. Moving the clock on proves that
      // it does not replace the finished five-row list afterwards.
      vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 2);
      expect([loadable.state(), loadable.value(), loadable.settledValue()]).toEqual([
        'ready',
        ['a', 'b', 'c', 'd', 'e'],
        ['a', 'b', 'c', 'd', 'e'],
      ]);
      expect(heard).toEqual([{ state: 'ready', value: ['a', 'b', 'c', 'd', 'e'] }]);
    });

    it('makes the rows read so far only when the list is read meanwhile, once for each showing', async () => {
      const { loadable, read, page, made } = paged();
      const run = loadable.load();
      page(['a']);
      page(['a', 'b']);
      // Three intervals pass with nobody reading the value, so no partial list is built. The two
      // reads that follow share one build, and the three-row page is never built because the
      // finished list replaces it first.
      vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 3);
      expect(made()).toBe(0);
      expect([loadable.value(), loadable.value(), made()]).toEqual([['a', 'b'], ['a', 'b'], 1]);
      page(['a', 'b', 'c']);
      read.resolve(['a', 'b', 'c', 'd']);
      await run;
      expect([loadable.value(), made()]).toEqual([['a', 'b', 'c', 'd'], 1]);
    });

    it('a read that fails after some pages gives back what the list held, and shows nothing later', async () => {
      const { loadable, read, heard, page } = paged();
      const run = loadable.load();
      page(['a']);
      page(['a', 'b']);
      read.reject(new Error('pagina 3: 500'));
      await run;
      // A showing left waiting by the second page must not bring partial rows back after the
      // failure. The notice, too, already sees the earlier list and not ['a'].
      vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 2);
      expect([loadable.state(), loadable.value(), loadable.settledValue()]).toEqual(['failed', ['vecchio'], ['vecchio']]);
      expect(heard).toEqual([{ state: 'failed', value: ['vecchio'] }]);
    });
  });
});
