import { computed, type Signal } from '@angular/core';
import type { LoadTracker } from '../../core/data/reads/loadable';

/**
 * Whether a screen that shows rows is still reading more of them (the later pages of a long list):
 * what its spinner at the end of the list follows.
 */
export function readingMore(lists: readonly LoadTracker[], hasContent: Signal<boolean>): Signal<boolean> {
  return computed(() => hasContent() && lists.some((list) => list.state() === 'loading'));
}
