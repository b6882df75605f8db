import { DestroyRef, effect, inject, type Signal } from '@angular/core';
import { recordText } from '../../core/text';

/** How long one slice of the work may take when the browser gives no idle deadline, in milliseconds. */
const SLICE_MS = 8;

/** Runs `work` when the page is idle, telling it how many milliseconds it may take. */
type Schedule = (work: (budgetMs: number) => void) => void;

const idle: Schedule =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback((deadline) => work(deadline.timeRemaining()), { timeout: 1000 })
    : (work) => setTimeout(() => work(SLICE_MS), 0);

/**
 * Makes the search texts of `fields` for every record, a few at a time while the page is idle (at
 * least one record a turn), so that the first search over a long list finds them made instead of
 * making them all in one long task. Returns a function that stops the work.
 */
export function warmSearchTexts(records: readonly object[], fields: readonly string[], schedule: Schedule = idle): () => void {
  let next = 0;
  let stopped = false;
  const step = (budgetMs: number) => {
    if (stopped) return;
    const until = performance.now() + budgetMs;
    do {
      for (const field of fields) void recordText(records[next], field).search;
      next++;
    } while (next < records.length && performance.now() < until);
    if (next < records.length) schedule(step);
  };
  if (records.length) schedule(step);
  return () => {
    stopped = true;
  };
}

/**
 * Keeps the search texts of a screen's lists made ahead of its searches: again whenever the lists
 * change, and never after the screen is gone. Call in the constructor of a screen.
 */
export function warmSearchesOf(lists: Signal<ReadonlyArray<readonly [readonly object[], readonly string[]]>>): void {
  let stop: Array<() => void> = [];
  const stopAll = () => {
    for (const s of stop) s();
    stop = [];
  };
  inject(DestroyRef).onDestroy(stopAll);
  effect(() => {
    const pairs = lists();
    stopAll();
    stop = pairs.map(([records, fields]) => warmSearchTexts(records, fields));
  });
}
