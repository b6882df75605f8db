import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir, copyAppFor, portBases, startDemoServer } from '../scripts/e2e-peer.cjs';

/** Waits until Ionic has finished moving pages in or out. */
export async function waitForTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.querySelector('.ion-page-invisible')) return false;
    return document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
      return a.playState !== 'running' || !target?.classList.contains('ion-page');
    });
  });
}

/** A violation the scan lets pass on purpose: where it stands, and why it stays. */
interface KeptViolation {
  /** The rule of the scan. */
  rule: string;
  /** Matches the element's selector as the scan reports it. */
  target: RegExp;
  reason: string;
}

/**
 * Every violation kept on purpose, with its reason; nothing else passes. An entry that matches
 * nothing any more should go.
 */
export const KEPT_VIOLATIONS: readonly KeptViolation[] = [];

function kept(rule: string, target: string): boolean {
  return KEPT_VIOLATIONS.some((k) => k.rule === rule && k.target.test(target));
}

/**
 * Waits until nothing on screen has moved for a moment but what moves for ever (spinners,
 * placeholders): an overlay fading in or out is drawn half transparent, which is not what the
 * resident reads, and a dialog may open just after its screen. A screen that never stops moving
 * is scanned as it is after a while.
 */
async function waitForStillScreen(page: Page): Promise<void> {
  const key = `__still${Math.random().toString(36).slice(2)}`;
  await page
    .waitForFunction(
      (mark) => {
        const host = window as unknown as Record<string, number | undefined>;
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        if (moving) host[mark] = undefined;
        else host[mark] ??= performance.now();
        return host[mark] !== undefined && performance.now() - host[mark] >= 200;
      },
      key,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Watches the page for what would make a scan read a screen that was still changing: a dialog or
 * other overlay put up, or anything moving when the watch ends. Gives the function that ends it.
 */
async function watchForChanges(page: Page): Promise<() => Promise<boolean>> {
  const key = `__changes${Math.random().toString(36).slice(2)}`;
  await page.evaluate((mark) => {
    const watch = { changed: false, observer: null as MutationObserver | null };
    const overlay = /^ION-(ALERT|LOADING|TOAST|MODAL|ACTION-SHEET|POPOVER|PICKER)$/;
    watch.observer = new MutationObserver((records) => {
      if (records.some((r) => [...r.addedNodes].some((n) => n instanceof Element && overlay.test(n.tagName)))) watch.changed = true;
    });
    watch.observer.observe(document.body, { childList: true, subtree: true });
    (window as unknown as Record<string, unknown>)[mark] = watch;
  }, key);
  return () =>
    page.evaluate((mark) => {
      const host = window as unknown as Record<string, { changed: boolean; observer: MutationObserver } | undefined>;
      const watch = host[mark];
      watch?.observer.disconnect();
      delete host[mark];
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      return (watch?.changed ?? false) || moving;
    }, key);
}

/**
 * Scans the page for accessibility faults: a serious or critical one fails the test, unless kept
 * above. A scan during which a dialog came up or something moved is made again on the still screen.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  for (let attempt = 1; ; attempt++) {
    await waitForStillScreen(page);
    const changed = await watchForChanges(page);
    results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    if (!(await changed()) || attempt === 3) break;
  }
  const faults: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      if (!kept(v.id, target)) faults.push(`${v.id} (${v.impact}): ${v.help} → ${target}: ${node.failureSummary ?? ''}`.trim());
    }
  }
  expect(faults, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}

/** One request the demo server received, as `GET /__demo/received` lists it. */
export interface DemoRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  contentType?: string;
  status?: number;
  /** The parsed form or multipart fields (passwords hidden). */
  form?: Record<string, string>;
}

/** The demo server of this worker: its switches and what it received. */
export interface DemoPeer {
  /** The site's origin, as the app addresses it. */
  origin: string;
  /** Where the app is served. */
  appOrigin: string;
  setFaults(faults: string[]): Promise<void>;
  /** Replaces the peer settings (alert scenarios, hostile texts, empty lists...); an empty list clears them. */
  setSettings(settings: string[]): Promise<void>;
  /** What the server received, oldest first; `path` is exact or a prefix ending in "*". */
  received(path?: string, method?: string): Promise<DemoRequest[]>;
  clearReceived(): Promise<void>;
  /** The verification codes "sent" to contacts. */
  outbox(): Promise<Array<{ to: string; codice: string }>>;
  /** Start faults again; every received request, report, device, code and ticket forgotten. */
  reset(): Promise<void>;
}

async function control(origin: string, path: string, method = 'GET'): Promise<unknown> {
  const reply = await fetch(`${origin}${path}`, { method });
  if (!reply.ok) throw new Error(`demo server refused ${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

function demoPeer(origin: string, appOrigin: string): DemoPeer {
  return {
    origin,
    appOrigin,
    async setFaults(faults) {
      await control(origin, `/__demo/faults?set=${encodeURIComponent(faults.join(','))}`, 'POST');
    },
    async setSettings(settings) {
      await control(origin, `/__demo/settings?set=${encodeURIComponent(settings.join(','))}`, 'POST');
    },
    async received(path, method) {
      const query = new URLSearchParams();
      if (path) query.set('path', path);
      if (method) query.set('method', method);
      return ((await control(origin, `/__demo/received?${query}`)) as { requests: DemoRequest[] }).requests;
    },
    async clearReceived() {
      await control(origin, '/__demo/received', 'DELETE');
    },
    async outbox() {
      return ((await control(origin, '/__demo/outbox')) as { messages: Array<{ to: string; codice: string }> }).messages;
    },
    async reset() {
      await control(origin, '/__demo/reset', 'POST');
    },
  };
}

/** Records the addresses the app hands to the system browser (window.open) instead of opening them. */
export interface SystemBrowser {
  /** The addresses handed over so far on the current page, oldest first. */
  opened(): Promise<string[]>;
}

interface AppFixture {
  /** Opens a route, waits for the page transition, and scans the screen. */
  visit(path: string): Promise<void>;
  /** Scans the current screen (call after navigating by taps). */
  scan(screen: string): Promise<void>;
}

/**
 * Every browser test uses this `test`: it fails on a console error or an unhandled rejection,
 * and its `app.visit` scans each screen for accessibility. Each worker has a demo server of its
 * own (faults, received requests, devices and codes are the worker's), reset before every test.
 */
export const test = base.extend<
  {
    app: AppFixture;
    systemBrowser: SystemBrowser;
    consoleGuard: void;
    showNotificationPrompt: boolean;
    allowFailedRequests: boolean;
    quietStart: void;
  },
  {
    demo: DemoPeer;
    /** Scale mode of the worker's demo server: "" (off), "1" or a multiplier. */
    demoScale: string;
  }
>({
  demoScale: ['', { scope: 'worker', option: true }],
  demo: [
    async ({ demoScale }, use, workerInfo) => {
      const build = buildDir();
      const bases = portBases();
      const demoPort = bases.demo + workerInfo.parallelIndex;
      const appPort = bases.app + workerInfo.parallelIndex;
      const appDir = copyAppFor(build, join(build, 'workers', String(workerInfo.parallelIndex)), demoPort);
      const verbose = process.env['DEMO_LOG'] === '1';
      const server = await startDemoServer({
        appDir,
        demoPort,
        appPort,
        scale: demoScale,
        log: verbose ? (line) => console.log(`[demo ${demoPort}] ${line}`) : undefined,
      });
      try {
        await use(demoPeer(server.origin, server.appOrigin));
      } finally {
        await server.stop();
        rmSync(appDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 150_000 },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.appOrigin);
  },
  /** The home dashboard's enable-notifications prompt stays away unless a test asks for it. */
  showNotificationPrompt: [false, { option: true }],
  /** Tests of a faulty peer expect the browser to report refused requests. */
  allowFailedRequests: [false, { option: true }],
  quietStart: [
    async ({ page, demo, showNotificationPrompt }, use) => {
      if (!showNotificationPrompt) {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.non_mostrare_modal_abilita_notifiche', 'true'));
      }
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
  systemBrowser: async ({ page }, use) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __systemBrowser: string[] }).__systemBrowser = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await use({
      opened: () => page.evaluate(() => [...(window as unknown as { __systemBrowser: string[] }).__systemBrowser]),
    });
  },
  consoleGuard: [
    async ({ page, allowFailedRequests }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // An icon that cannot be found draws nothing and only says so with a warning.
        if (msg.type() === 'warning' && msg.text().startsWith('[Ionicons Warning]')) errors.push(`icon: ${msg.text()}`);
        if (msg.type() !== 'error') return;
        if (allowFailedRequests && msg.text().startsWith('Failed to load resource')) return;
        errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      await use();
      expect(errors, 'console errors or unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use({
      async visit(path: string) {
        await page.goto(path);
        await waitForTransitions(page);
        await checkAccessibility(page, path);
      },
      async scan(screen: string) {
        await waitForTransitions(page);
        await checkAccessibility(page, screen);
      },
    });
  },
});

export { expect };
