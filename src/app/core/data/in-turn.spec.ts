/*
 * Drives `inTurn` with steps whose promises the test settles by hand, and reads a shared log to
 * see when each one started. Fake timers make the patience limit exact in the first two tests; the
 * failure test needs no clock and uses real ones.
 */
import { inTurn, type Step } from './in-turn';

describe('steps in turn', () => {
  afterEach(() => vi.useRealTimers());

  /** A step that ends when the test says so, and notes when it started. */
  function step(name: string, log: string[]) {
    // The promise executor runs at once, so both functions are assigned before `step` returns.
    let end!: () => void;
    let fail!: (error: unknown) => void;
    const done = new Promise<void>((resolve, reject) => ((end = resolve), (fail = reject)));
    const entry: Step = [
      name,
      () => {
        log.push(`start ${name}`);
        return done;
      },
    ];
    return { entry, end, fail };
  }

  it('starts each step once the one before has ended, when they end within the patience', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const [a, b] = [step('a', log), step('b', log)];
    const all = inTurn([a.entry, b.entry], 1000, () => undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start a']);
    a.end();
    // Advancing by 0 lets pending promise callbacks run without moving the clock, so `b` starts
    // because `a` ended; 900 ms of patience are still left.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['start a', 'start b']);
    b.end();
    await all;
  });

  it('a step that outlasts the patience holds none after it, and the whole ends with it', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const [hung, next] = [step('hung', log), step('next', log)];
    let ended = false;
    const all = inTurn([hung.entry, next.entry], 1000, () => undefined).then(() => (ended = true));
    // One millisecond short of the patience the second step must still be waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['start hung']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['start hung', 'start next']);
    next.end();
    await vi.advanceTimersByTimeAsync(5000);
    // `next` has ended, but the whole still waits for `hung`, however long ago its patience ran
    // out.
    expect(ended).toBe(false);
    hung.end();
    await all;
    expect(ended).toBe(true);
  });

  it('tells a failure and goes on', async () => {
    const log: string[] = [];
    const failures: string[] = [];
    const [bad, good] = [step('bad', log), step('good', log)];
    const all = inTurn([bad.entry, good.entry], 1000, (label, error) => failures.push(`${label}: ${String(error)}`));
    bad.fail(new Error('503'));
    await vi.waitFor(() => expect(log).toEqual(['start bad', 'start good']));
    good.end();
    await all;
    expect(failures).toEqual(['bad: Error: 503']);
  });
});
