// What the probes of browser.mjs keep in the page under `window.__bench`, for the functions the
// benchmarks hand to the page.

export interface BenchProbe {
  /** [start, duration] of each long task, in page time (ms). */
  longTasks: Array<[start: number, duration: number]>;
  /** [time, value] of each layout shift without recent input. */
  shifts: Array<[time: number, value: number]>;
  /** Page times of the pointerdown and keydown events. */
  taps: number[];
  keys: number[];
  /** Page time of the first frame in which each watched selector was on screen, by name. */
  found: Record<string, number>;
  lastMutation: number;
  mutations: number;
  onScreen(el: Element): boolean;
  watch(name: string, selector: string): void;
  watchMutations(): void;
  observer?: MutationObserver;
  /** Page times around one pull of the refresh benchmark. */
  refreshStart?: number;
  refreshEnd?: number;
}

/** A layout-shift entry of the performance timeline. */
export interface LayoutShiftEntry extends PerformanceEntry {
  hadRecentInput: boolean;
  value: number;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}
