import { Injectable } from '@angular/core';

/**
 * Lets the configuration load start the minimum-version check without depending on the service
 * that runs it: that service registers its check here, the load calls `start`.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckTrigger {
  private check: (() => unknown) | null = null;

  /** Registers the check to run; a later registration replaces the earlier one. */
  register(check: () => unknown): void {
    this.check = check;
  }

  /** Starts the registered check without waiting for it; its failure is the check's own business. */
  start(): void {
    const check = this.check;
    if (!check) return;
    try {
      void Promise.resolve(check()).catch(() => undefined);
    } catch {
      // A check that throws at once is ignored like one that fails later.
    }
  }
}
