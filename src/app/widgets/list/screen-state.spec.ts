import { signal } from '@angular/core';
import { Loadable, type LoadState, type LoadTracker } from '../../core/data/reads/loadable';
import { openLists, retryLists, screenState, type ScreenState } from './screen-state';

/** A list that stands where a case puts it, and records what a screen asks of it. */
function tracker(state: LoadState, succeededOnce = state === 'ready') {
  // Calls are noted in order but never move the state: a list made as "loading" stays so even
  // after its load() has resolved.
  const calls: string[] = [];
  const list: LoadTracker = {
    status: signal({ state, error: null }),
    state: signal(state),
    succeededOnce: signal(succeededOnce),
    endedOnce: signal(succeededOnce || state === 'failed'),
    // The call is noted as soon as it is made, and `void` drops the number that push returns, so
    // the promise resolves to nothing.
    load: async () => void calls.push('load'),
    ensure: async () => void calls.push('ensure'),
    retryIfFailed: async () => void calls.push('retryIfFailed'),
  };
  return { list, calls };
}

// Taken together, the cases fix an order of precedence: a section not ready, then content to show,
// then a failed read, then one unfinished or not started, and last the empty text.
describe('screenState', () => {
  // [case, the lists' states (with "+" for one that succeeded before), content to show, section ready, shown]
  const cases: Array<[string, Array<LoadState | `${LoadState}+`>, boolean, boolean, ScreenState]> = [
    ['the section is not known yet, whatever the lists hold', ['ready'], true, false, 'loading'],
    ['content is shown while a reload runs', ['loading+'], true, true, 'ready'],
    ['content is shown after a reload failed', ['failed+'], true, true, 'ready'],
    ['nothing to show and a read failed', ['ready', 'failed'], false, true, 'failed'],
    ['a failure wins over a read still running', ['loading', 'failed'], false, true, 'failed'],
    ['an empty list after a failed reload says it failed', ['failed+'], false, true, 'failed'],
    ['every read succeeded with nothing in it: the empty text', ['ready', 'ready'], false, true, 'ready'],
    ['a read still running', ['ready', 'loading'], false, true, 'loading'],
    ['a read not started yet', ['idle'], false, true, 'loading'],
    ['no lists to wait for', [], false, true, 'ready'],
  ];
  it.each(cases)('%s', (_case, states, hasContent, sectionReady, shown) => {
    // "failed+" becomes a failed list that succeeded before. The flag is passed explicitly, so
    // "ready" has to be counted as a success here too.
    const lists = states.map((s) => tracker(s.replace('+', '') as LoadState, s.endsWith('+') || s === 'ready').list);
    expect(screenState(lists, hasContent, sectionReady)).toBe(shown);
  });
});

describe('what a screen asks of its lists', () => {
  // [case, the list's state, what the screen does, the calls the list receives]
  const cases: Array<[string, LoadState, (list: LoadTracker) => void, string[]]> = [
    ['opening to read: a list nobody read', 'idle', (l) => openLists([l], 'load'), ['ensure']],
    ['opening to wait for the refresh', 'idle', (l) => openLists([l], 'wait'), ['retryIfFailed']],
    ['"Riprova": a failed read starts again', 'failed', (l) => retryLists([l]), ['load']],
    ['"Riprova": a read in flight is joined, then tried again if it fails', 'loading', (l) => retryLists([l]), ['load', 'retryIfFailed']],
    ['"Riprova": a list that was read is left alone', 'ready', (l) => retryLists([l]), []],
    ['"Riprova": a list nobody asked for is left alone', 'idle', (l) => retryLists([l]), []],
  ];
  it.each(cases)('%s', async (_case, state, act, expected) => {
    const { list, calls } = tracker(state);
    act(list);
    // The retryIfFailed that follows a joined load comes only after that load's promise settles,
    // so the microtasks must run before the calls are compared. The wait would also reveal a stray
    // call where none is expected.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });
});

describe('retryLists on real reads', () => {
  it('reads a failed list again, and a list in flight again once it has failed', async () => {
    let up = false;
    // Assigned inside the hanging read, so it can be called only once that read has started.
    let timeOut!: () => void;
    const reads: string[] = [];
    const list = (name: string, hangsFirst = false) =>
      new Loadable<number[]>({
        name,
        initial: [],
        fetch: async () => {
          // Noted before anything can fail, so `reads` gives the order in which reads start,
          // failed ones included.
          reads.push(name);
          // The first read hangs on a connection made while the peer was down, and then times out.
          if (hangsFirst && reads.filter((r) => r === name).length === 1) {
            await new Promise<void>((resolve) => (timeOut = resolve));
            throw new Error('timed out');
          }
          if (!up) throw new Error('down');
          return [1];
        },
      });
    const failed = list('failed');
    // load() resolves even though the read throws; the failure shows in the list's state.
    await failed.load();
    const hanging = list('hanging', true);
    // Not awaited here, as it stays pending until timeOut is called.
    const inFlight = hanging.load();
    const idle = list('idle');

    up = true;
    retryLists([failed, hanging, idle]);
    await vi.waitFor(() => expect(failed.state()).toBe('ready'));
    // One list has already recovered while the other still hangs, so a retry does not hold one
    // list back for another.
    expect(hanging.state()).toBe('loading');
    // The first read throws once released, even though `up` is now true; only a second read can
    // succeed.
    timeOut();
    await inFlight;
    await vi.waitFor(() => expect(hanging.state()).toBe('ready'));
    expect(idle.state()).toBe('idle');
    // "hanging" appears twice, not three times: the retry joined the read in flight and started a
    // new one only after it failed. "idle" was never read.
    expect(reads).toEqual(['failed', 'hanging', 'failed', 'hanging']);
  });
});
