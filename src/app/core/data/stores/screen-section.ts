import { computed, inject, type Signal } from '@angular/core';
import { ActivatedRoute, type ActivatedRouteSnapshot } from '@angular/router';
import { sectionForPath } from '../../config/section-route';
import type { Sezione } from '../../config/section';
import { ConfigStore } from './config.store';

/** The section of a screen, found from the configuration and the screen's own address. */
export interface ScreenSection {
  /** The section; null when none leads to this screen. */
  readonly section: Signal<Sezione | null>;
  /** `section` is final: the configuration has been read, or the section that opened the screen is known. */
  readonly ready: Signal<boolean>;
}

/** The address of a route, from the root. */
export function routePath(snapshot: ActivatedRouteSnapshot): string {
  return (
    '/' +
    snapshot.pathFromRoot
      .flatMap((r) => r.url.map((s) => s.path))
      .filter(Boolean)
      .join('/')
  );
}

/**
 * The section of the screen being created: the one that opened it when it leads to this address,
 * else the configured one for this address once the configuration is there. Call in a field
 * initialiser of a routed screen.
 */
export function injectScreenSection(): ScreenSection {
  const store = inject(ConfigStore);
  const path = routePath(inject(ActivatedRoute).snapshot);
  // The hand-over names the section that opened this very screen: it is read once, as a navigation
  // argument, so that a section opened later elsewhere does not change this screen.
  const handedOver = sectionForPath([], path, store.opened());
  const section = computed(() => handedOver ?? sectionForPath(store.sections(), path, null));
  const ready = computed(() => handedOver !== null || store.loaded());
  return { section, ready };
}
