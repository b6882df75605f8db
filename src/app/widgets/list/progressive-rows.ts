import { DestroyRef, computed, effect, inject, linkedSignal, untracked, type Signal } from '@angular/core';
import { afterPaint, type AfterPaint } from '../../core/utils/after-paint';

export interface ProgressiveOptions {
  /** Rows drawn at once: about a screenful. */
  readonly first: number;
  /** Rows added in each later task. */
  readonly step: number;
  /**
   * Rows drawn in the task where the list first has rows (`first` unless given). A screen that
   * derives its list in the same task as it draws its search bar and the rest of its frame draws
   * none there (0), and its first screenful in the task after.
   */
  readonly initial?: number;
  /**
   * True while more of the list is being read. A list kept in an order of its own (by title) places
   * the rows read among those drawn rather than after them: while it is read, what is drawn stays
   * drawn, so that each page read does not draw the list again from its first screenful.
   */
  readonly reading?: Signal<boolean>;
}

/** How many of the first `count` rows of `previous` begin `next` too, in the same places. */
function keptRows<T>(previous: readonly T[], next: readonly T[], count: number): number {
  const n = Math.min(count, previous.length, next.length);
  let kept = 0;
  while (kept < n && previous[kept] === next[kept]) kept++;
  return kept;
}

/**
 * The part of `rows` a list draws now: the first screenful at once, then `step` more in each later
 * task, one task per frame, so that the first rows are on screen before the rest are drawn and no
 * single task draws a whole page. A list that grows (more rows asked for, more pages read) keeps
 * what it has drawn; any other change (a search, a filter) starts again from the first screenful,
 * or from the rows drawn that the new list begins with when there are more (a key typed that
 * leaves the first results as they were does not draw them again).
 * Call in the constructor of a screen.
 */
export function progressiveRows<T>(
  rows: Signal<readonly T[]>,
  options: ProgressiveOptions,
  schedule: AfterPaint = (work) => afterPaint(work),
): Signal<readonly T[]> {
  /** Whether some row has been drawn: until then a list draws its `initial` rows. */
  let drewOnce = false;
  /** Whether the list was being read when its rows last changed. */
  let lastReading = false;
  const count = linkedSignal<readonly T[], number>({
    source: rows,
    computation: (next, previous) => {
      if (previous && previous.value > 0 && previous.source.length > 0) drewOnce = true;
      if (!drewOnce) return options.initial ?? options.first;
      if (!previous) return options.first;
      // The last page read comes as the reading ends: it is still the list read further.
      const readingNow = untracked(() => options.reading?.() ?? false);
      const wasReading = lastReading;
      lastReading = readingNow;
      if (previous.source.length > 0 && (readingNow || wasReading)) return Math.max(previous.value, options.first);
      const kept = keptRows(previous.source, next, previous.value);
      // The same list, grown: what was drawn stays, and so does the count of rows asked for.
      if (kept === Math.min(previous.value, previous.source.length)) return Math.max(previous.value, options.first);
      // Another list (a search, a filter) keeps drawn the rows it begins with as they were, and starts from a screenful.
      return Math.max(options.first, kept);
    },
  });
  const drawn = computed(() => {
    const all = rows();
    const n = count();
    return n >= all.length ? all : all.slice(0, n);
  });

  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  inject(DestroyRef).onDestroy(stop);
  effect(() => {
    const total = rows().length;
    const n = count();
    stop();
    if (n < total) cancel = schedule(() => count.set(n < options.first ? options.first : n + options.step));
  });
  return drawn;
}
