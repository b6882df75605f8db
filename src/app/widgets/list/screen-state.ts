import { computed, inject, type Signal } from '@angular/core';
import { ConfigStore } from '../../core/data/stores/config.store';
import type { LoadTracker } from '../../core/data/reads/loadable';

/** What a screen that waits for lists shows: a spinner, the failure message with "Riprova", or its content. */
export type ScreenState = 'loading' | 'failed' | 'ready';

/**
 * The state of a screen from the reads it waits for: content as soon as it has something to show
 * (also while a reload runs or after a reload failed); otherwise the failure message when a read
 * failed, the spinner while one runs or has not started, and its content (or empty text) once
 * every read has succeeded.
 */
export function screenState(lists: readonly LoadTracker[], hasContent: boolean, sectionReady = true): ScreenState {
  if (!sectionReady) return 'loading';
  if (hasContent) return 'ready';
  if (lists.some((list) => list.state() === 'failed')) return 'failed';
  if (lists.every((list) => list.succeededOnce())) return 'ready';
  return 'loading';
}

/** How a screen treats its lists when it opens: read them if nobody has, or only retry a failed read. */
export type OpenMode = 'load' | 'wait';

/** Starts the reads a screen needs as it opens: a failed read is always tried again. */
export function openLists(lists: readonly LoadTracker[], mode: OpenMode): void {
  for (const list of lists) void (mode === 'load' ? list.ensure() : list.retryIfFailed());
}

/**
 * `openLists` once the configuration is known: a list read before it may lack what the
 * configuration adds (the front desk's services), and the start-up refresh would read it again.
 * Call in the constructor of a screen.
 */
export function openListsWhenConfigured(lists: readonly LoadTracker[], mode: OpenMode): void {
  const config = inject(ConfigStore);
  if (config.loaded()) openLists(lists, mode);
  else void config.whenLoaded().then(() => openLists(lists, mode));
}

/**
 * A screen's "Riprova": every failed read starts again, and a read still in flight (another caller's,
 * perhaps on a connection that hangs) is tried once more if it ends in a failure, so one tap is
 * enough whatever state each list is in.
 */
export function retryLists(lists: readonly LoadTracker[]): void {
  for (const list of lists) {
    if (list.state() === 'failed') void list.load();
    else if (list.state() === 'loading') void list.load().then(() => list.retryIfFailed());
  }
}

/** A screen's state as a signal, for a template. */
export function screenStateSignal(
  lists: readonly LoadTracker[],
  hasContent: Signal<boolean>,
  sectionReady?: Signal<boolean>,
): Signal<ScreenState> {
  return computed(() => screenState(lists, hasContent(), sectionReady ? sectionReady() : true));
}
