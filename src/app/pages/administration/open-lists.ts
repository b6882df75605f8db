import { inject } from '@angular/core';
import { ConfigStore } from '../../core/data/stores/config.store';
import type { LoadTracker } from '../../core/data/store/loadable';
import { openLists, type OpenMode } from '../../widgets/list/screen-state';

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
