import { DestroyRef, effect, inject, type Signal } from '@angular/core';
import { searchIndex } from '../../core/text';

/** How long one slice of the work may take when the browser gives no idle deadline, in milliseconds. */
const SLICE_MS = 8;
/**
 * The longest slice, whatever the idle deadline: an idle page grants up to 50 ms, and a key typed
 * meanwhile would wait for the slice to end.
 */
const MAX_SLICE_MS = 12;

/** Runs `work` when the page is idle, telling it how many milliseconds it may take. */
type Schedule = (work: (budgetMs: number) => void) => void;

const idle: Schedule =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback((deadline) => work(deadline.timeRemaining()), { timeout: 1000 })
    : (work) => setTimeout(() => work(SLICE_MS), 0);

/**
 * Makes the search index of `records` over `fields`, a few records at a time while the page is
 * idle (at least one record a turn), so that the first search over a long list finds it made
 * instead of making it in one long task. Returns a function that stops the work.
 */
export function warmSearchTexts(records: readonly object[], fields: readonly string[], schedule: Schedule = idle): () => void {
  const index = searchIndex(records, fields);
  let stopped = false;
  const step = (budgetMs: number) => {
    if (stopped) return;
    if (!index.makeUntil(performance.now() + Math.min(budgetMs, MAX_SLICE_MS))) schedule(step);
  };
  if (!index.complete) schedule(step);
  return () => {
    stopped = true;
  };
}

/**
 * Keeps the search indexes of a screen's lists made ahead of its searches: again whenever the lists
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
