/*
 * Checks the timed fill of a list on fake timers: how many steps it takes, what is shown after
 * each, and what a restart or a stop does to the list and to callbacks waiting for the end. Each
 * test gets a new fill with the default 20 entries every 100 ms, and `mostrate` records each list
 * handed to the display.
 */
import { RiempimentoProgressivo } from './riempimento';

describe('step-by-step fill', () => {
  let mostrate: number[][];
  let fill: RiempimentoProgressivo<number>;
  const voci = (n: number) => Array.from({ length: n }, (_, i) => i);

  beforeEach(() => {
    vi.useFakeTimers();
    mostrate = [];
    fill = new RiempimentoProgressivo<number>((v) => mostrate.push([...v]));
  });
  // Real timers come back after each test, so the faked clock does not leak into others.
  afterEach(() => vi.useRealTimers());

  // The fill ends when 20 × steps exceeds the length. For 45 that is step 3 (60 > 45). For 40,
  // step 2 gives 40 > 40, which is false, so an empty third step ends it. An empty list ends at
  // its first step.
  it.each([
    [45, 3],
    [40, 3],
    [0, 1],
  ])('%i entries: the fill ends after %i steps', (n, passi) => {
    fill.avvia(voci(n));
    for (let i = 1; i < passi; i++) {
      vi.advanceTimersByTime(100);
      expect(fill.inCorso).toBe(true);
    }
    vi.advanceTimersByTime(100);
    expect(fill.inCorso).toBe(false);
    expect(mostrate.at(-1)).toEqual(voci(n));
  });

  it('shows nothing before the first step and 20 entries after it', () => {
    fill.avvia(voci(1000));
    expect(mostrate).toEqual([[]]);
    vi.advanceTimersByTime(99);
    expect(mostrate).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(mostrate.at(-1)).toEqual(voci(20));
    // 100 + 4900 ms make 50 steps and show all 1000 entries, but 1000 > 1000 is false, so the fill
    // runs for one more step.
    vi.advanceTimersByTime(4900);
    expect(mostrate.at(-1)).toHaveLength(1000);
    expect(fill.inCorso).toBe(true);
    vi.advanceTimersByTime(100);
    expect(fill.inCorso).toBe(false);
  });

  it('a restart mid-fill starts over, so every entry shows once', () => {
    fill.avvia(voci(50));
    vi.advanceTimersByTime(100);
    // Starting again first clears the old interval and shows an empty list; two live intervals
    // would add entries side by side.
    fill.avvia(voci(50));
    vi.advanceTimersByTime(1000);
    expect(mostrate.at(-1)).toEqual(voci(50));
  });

  it('whoever waits for the end is told at once, at the end, or when the fill is stopped', () => {
    const fatto = vi.fn();
    fill.alTermine(fatto);
    expect(fatto).toHaveBeenCalledTimes(1);

    fill.avvia(voci(30));
    fill.alTermine(fatto);
    // 30 entries need two steps: 20 > 30 is false, then 40 > 30 ends the fill and calls the
    // waiter.
    vi.advanceTimersByTime(100);
    expect(fatto).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(fatto).toHaveBeenCalledTimes(2);

    fill.avvia(voci(30));
    fill.alTermine(fatto);
    // Stopping calls the waiter but does not touch the display, so the last list shown remains the
    // empty one from the start.
    fill.ferma();
    expect(fatto).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1000);
    expect(mostrate.at(-1)).toEqual([]);
  });
});
