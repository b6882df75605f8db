// Debian's Chromium driven through Playwright, as a phone: the profile of the browser tests, a CPU
// slowdown through the DevTools protocol, and probes installed in every page before its own scripts
// (long tasks, layout shifts, taps and keys, the first frame that shows an element, DOM mutations).
// The functions handed to the page run there, with the page's globals.
/* global window, document, addEventListener, innerHeight, innerWidth, requestAnimationFrame */
import { chromium, devices } from 'playwright-core';
import peer from '../../scripts/e2e-peer.cjs';

/** @import { BenchProbe, LayoutShiftEntry } from './probe.js' */

export function launch() {
  return chromium.launch({
    executablePath: peer.findChromium(),
    args: [
      ...peer.CHROMIUM_ARGS,
      // A page that waits in the background must not be slowed down by the browser.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

/** The CPU slowdown of every browser benchmark (BENCH_CPU, default 4). */
export const cpuRate = () => Number(process.env.BENCH_CPU ?? 4) || 4;

/**
 * Installed in the page before any of its scripts. `watch` names selectors whose first frame on
 * screen (an element with text, inside the viewport, not on a hidden page) is recorded from the start.
 */
function probe({ watch }) {
  /** @type {BenchProbe} */
  const b = {
    longTasks: [],
    shifts: [],
    taps: [],
    keys: [],
    found: {},
    lastMutation: 0,
    mutations: 0,
    onScreen(el) {
      if (!(el.textContent ?? '').trim()) return false;
      if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
      if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    },
    /** Records under `name` the time of the first animation frame in which `selector` is on screen. */
    watch(name, selector) {
      delete b.found[name];
      const tick = () => {
        for (const el of document.querySelectorAll(selector)) {
          if (b.onScreen(el)) {
            b.found[name] = performance.now();
            return;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    /** From now on, the time of the last change to the DOM's nodes or texts. */
    watchMutations() {
      if (b.observer) return;
      b.observer = new MutationObserver((records) => {
        b.mutations += records.length;
        b.lastMutation = performance.now();
      });
      b.observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    },
  };
  window.__bench = b;
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // not supported
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of /** @type {LayoutShiftEntry[]} */ (list.getEntries())) if (!e.hadRecentInput) b.shifts.push([e.startTime, e.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // not supported
  }
  addEventListener('pointerdown', (e) => b.taps.push(e.timeStamp), true);
  addEventListener('keydown', (e) => b.keys.push(e.timeStamp), true);

  for (const [name, selector] of Object.entries(watch ?? {})) b.watch(name, selector);
}

/**
 * A new phone context (Pixel 7, Italian, Rome) with the probes. `quietPrompt` stores the choice
 * "Non mostrare più" of the home screen's notification prompt, as the browser tests do.
 */
export async function phoneContext(browser, { watch = {}, quietPrompt = false } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT', timezoneId: 'Europe/Rome' });
  await context.addInitScript(probe, { watch });
  if (quietPrompt) {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.non_mostrare_modal_abilita_notifiche', 'true'));
  }
  return context;
}

/** A page of `context` with the CPU slowdown, a count of its requests in flight, and its heap. */
export async function instrumentedPage(context, rate = cpuRate()) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  /** @type {{ inflight: Set<import('playwright-core').Request>, last: number, requests: Array<{ url: string, method: string, at: number }> }} */
  const net = { inflight: new Set(), last: Date.now(), requests: [] };
  page.on('request', (r) => {
    net.inflight.add(r);
    net.last = Date.now();
    net.requests.push({ url: r.url(), method: r.method(), at: Date.now() });
  });
  const done = (r) => {
    net.inflight.delete(r);
    net.last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    page,
    cdp,
    net,
    throttle: (r = rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }),
    /** Resolves once no request has been in flight for `quietMs` (false when `capMs` ran out first). */
    async waitNetworkQuiet(quietMs = 2000, capMs = 120_000) {
      const start = Date.now();
      while (Date.now() - start < capMs) {
        if (net.inflight.size === 0 && Date.now() - net.last >= quietMs) return true;
        await new Promise((r) => setTimeout(r, 100));
      }
      return false;
    },
    /** Bytes of the JavaScript heap in use after a full collection. */
    async heapAfterGc() {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
  };
}

/** The page's probe state. */
export const probeState = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__bench)));

/** Total blocking time (long-task time past 50 ms) of the tasks that started in [from, to). */
export function blockingTime(longTasks, from = 0, to = Infinity) {
  return longTasks.filter(([s]) => s >= from && s < to).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
}

/** The longest task that started in [from, to), in ms. */
export function longestTask(longTasks, from = 0, to = Infinity) {
  return longTasks.filter(([s]) => s >= from && s < to).reduce((max, [, d]) => Math.max(max, d), 0);
}

/**
 * Layout shift from `from` on: the largest session window (shifts less than 1 s apart, at most 5 s
 * long), which is how the cumulative figure is usually reported, and the plain sum.
 */
export function layoutShift(shifts, from = 0) {
  let best = 0;
  let sum = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  for (const [t, v] of shifts.filter(([s]) => s >= from).sort((a, b) => a[0] - b[0])) {
    sum += v;
    if (t - previous > 1000 || t - windowStart > 5000) {
      windowStart = t;
      windowSum = 0;
    }
    windowSum += v;
    previous = t;
    best = Math.max(best, windowSum);
  }
  return { cls: best, sum };
}

/** JavaScript the page received up to page time `until`: files, wire bytes and decoded bytes. */
export async function scriptBytes(page, until = Infinity) {
  return page.evaluate((limit) => {
    const js = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
      (e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= limit,
    );
    return {
      files: js.length,
      wire: js.reduce((s, e) => s + e.transferSize, 0),
      decoded: js.reduce((s, e) => s + e.decodedBodySize, 0),
    };
  }, until);
}

/** Waits until Ionic has finished moving pages in or out (as the browser tests do). */
export async function waitForTransitions(page, timeout = 90_000) {
  await page.waitForFunction(
    () => {
      if (document.querySelector('.ion-page-invisible')) return false;
      return document.getAnimations().every((a) => {
        const target = /** @type {KeyframeEffect | null} */ (a.effect)?.target;
        return a.playState !== 'running' || !target?.classList?.contains('ion-page');
      });
    },
    null,
    { timeout, polling: 100 },
  );
}

/** Waits for the probe `name` of `watch` and gives its page time. */
export async function foundAt(page, name, timeout = 90_000) {
  await page.waitForFunction((n) => window.__bench?.found[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => window.__bench.found[n], name);
}

/**
 * Waits until the DOM has not changed for `quietMs`, looking no earlier than `graceMs` after page
 * time `since` (so that a debounced update is not missed). Gives the page time at which the screen
 * settled: the later of its last DOM change and the end of the last long task that ran after `since`
 * (a key that waits behind a long task is handled only then), or `since` when neither happened; the
 * longest such task; and whether it settled within `timeout`. Needs `watchMutations()` first.
 */
export async function settledAfter(page, since, { quietMs = 150, graceMs = 1000, timeout = 90_000 } = {}) {
  let settled = true;
  try {
    await page.waitForFunction(
      ({ since, quietMs, graceMs }) => {
        const now = performance.now();
        return now - since >= graceMs && now - window.__bench.lastMutation >= quietMs;
      },
      { since, quietMs, graceMs },
      { timeout, polling: 25 },
    );
  } catch {
    settled = false;
  }
  const { lastMutation, longTasks } = await page.evaluate(() => ({
    lastMutation: window.__bench.lastMutation,
    longTasks: window.__bench.longTasks,
  }));
  let last = Math.max(lastMutation, since);
  let longest = 0;
  for (const [start, duration] of longTasks) {
    if (start + duration <= since) continue;
    last = Math.max(last, start + duration);
    longest = Math.max(longest, duration);
  }
  return { last, longest, settled };
}
