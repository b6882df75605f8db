import { Injectable } from '@angular/core';

/**
 * The overlays that hold the whole app while they are up, from the least to the most urgent:
 * the start-up phase (its loading overlay, until the configuration is read), the start-up error
 * alert, and the new-version screen.
 */
export type BlockingOverlay = 'startup' | 'startup-error' | 'version';

/** Ends one hold; calling it again does nothing. */
export type Release = () => void;

/**
 * Keeps overlays one at a time, the blocking ones first. A blocking overlay holds the gate from
 * the moment it is due (before it is created, so that nothing slips in while it animates) until it
 * is gone; an overlay that may wait (the enable-notifications prompt, the start-up overlay behind
 * the version screen) asks the gate when it may show.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGate {
  private readonly holds = new Map<number, BlockingOverlay>();
  private readonly waiting = new Set<{ kinds: readonly BlockingOverlay[] | null; resolve: () => void }>();
  private nextId = 0;

  /** Takes a hold of the given kind; the returned function ends it. */
  hold(kind: BlockingOverlay): Release {
    const id = this.nextId++;
    this.holds.set(id, kind);
    return () => {
      if (this.holds.delete(id)) this.wakeWaiters();
    };
  }

  /** Whether a hold of one of the kinds (of any kind when none is named) is taken. */
  isHeld(...kinds: BlockingOverlay[]): boolean {
    for (const kind of this.holds.values()) if (kinds.length === 0 || kinds.includes(kind)) return true;
    return false;
  }

  /**
   * Resolves once no hold of the kinds (of any kind when none is named) is taken. A hold that ends
   * while another is taken in the same task (a "Riprova" that starts a new load as its alert
   * closes) does not let the waiter through: the gate looks again once that task has ended.
   */
  async whenFree(...kinds: BlockingOverlay[]): Promise<void> {
    const only = kinds.length ? kinds : null;
    for (;;) {
      if (!this.isHeld(...kinds)) {
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
        if (!this.isHeld(...kinds)) return;
      }
      await new Promise<void>((resolve) => this.waiting.add({ kinds: only, resolve }));
    }
  }

  private wakeWaiters(): void {
    for (const waiter of [...this.waiting]) {
      if (this.isHeld(...(waiter.kinds ?? []))) continue;
      this.waiting.delete(waiter);
      waiter.resolve();
    }
  }
}
