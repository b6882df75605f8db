import { DestroyRef, computed, effect, inject, linkedSignal, type Signal } from '@angular/core';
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
}

/** Whether `next` begins with the first `count` rows of `previous`: the same list, grown. */
function grownFrom<T>(previous: readonly T[], next: readonly T[], count: number): boolean {
  const n = Math.min(count, previous.length);
  if (next.length < n) return false;
  for (let i = 0; i < n; i++) if (previous[i] !== next[i]) return false;
  return true;
}

/**
 * The part of `rows` a list draws now: the first screenful at once, then `step` more in each later
 * task, one task per frame, so that the first rows are on screen before the rest are drawn and no
 * single task draws a whole page. A list that grows (more rows asked for, more pages read) keeps
 * what it has drawn; any other change (a search, a filter) starts again from the first screenful.
 * Call in the constructor of a screen.
 */
export function progressiveRows<T>(
  rows: Signal<readonly T[]>,
  options: ProgressiveOptions,
  schedule: AfterPaint = (work) => afterPaint(work),
): Signal<readonly T[]> {
  /** Whether some row has been drawn: until then a list draws its `initial` rows. */
  let drewOnce = false;
  const count = linkedSignal<readonly T[], number>({
    source: rows,
    computation: (next, previous) => {
      if (previous && previous.value > 0 && previous.source.length > 0) drewOnce = true;
      if (!drewOnce) return options.initial ?? options.first;
      return previous && grownFrom(previous.source, next, previous.value) ? Math.max(previous.value, options.first) : options.first;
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
