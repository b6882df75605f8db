import type { LoadTracker } from '../../core/data/store/loadable';

/**
 * "Riprova" for a screen that waits for several lists: every failed read starts again, and a read
 * still in flight (another caller's, perhaps on a connection that hangs) is tried once more if it
 * ends in a failure, so one tap is enough whatever state each list is in.
 */
export function retryLists(lists: readonly LoadTracker[]): void {
  for (const list of lists) {
    if (list.state() === 'failed') void list.load();
    else if (list.state() === 'loading') void list.load().then(() => list.retryIfFailed());
  }
}
