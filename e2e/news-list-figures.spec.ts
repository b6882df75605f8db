import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

/*
 * Figures of the news, events and places lists, printed and never asserted: time to the first
 * row, rows drawn, and typing to a settled list with the longest task meanwhile, in Chromium with
 * a 4x CPU slowdown. Run with LIST_FIGURES=1, and DEMO_SCALE=1 for the large municipality.
 */

const QUIET_MS = 400;
/** The screen on show: pages left in the navigation stack stay in the document, hidden. */
const shown = (screen: string) => `${screen}:not(.ion-page-hidden)`;

interface Settled {
  /** From the input to the last change of the list, in ms. */
  settled: number;
  /** The longest task from the input to the end, in ms. */
  longestTask: number;
  rows: number;
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Watches `container` for changes and the page for long tasks, from now on. */
async function watch(page: Page, container: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __figures: { start: number; last: number; longest: number } };
    w.__figures = { start: performance.now(), last: performance.now(), longest: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__figures.longest = Math.max(w.__figures.longest, entry.duration);
    }).observe({ type: 'longtask' });
    const target = document.querySelector(selector) ?? document.body;
    new MutationObserver(() => (w.__figures.last = performance.now())).observe(target, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, container);
}

/**
 * Waits until the list shows something else than `before` rows (when given) and the watched
 * container has then not changed for a while; gives the figures since `watch`.
 */
async function settle(page: Page, rows: Locator, before?: number): Promise<Settled> {
  if (before !== undefined) await expect.poll(() => listed(rows), { timeout: 60_000 }).not.toBe(before);
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __figures: { last: number } };
      return performance.now() - w.__figures.last > quiet;
    },
    QUIET_MS,
    { polling: 100, timeout: 60_000 },
  );
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __figures: { start: number; last: number; longest: number } };
    return { settled: w.__figures.last - w.__figures.start, longestTask: w.__figures.longest };
  });
  return { settled: Math.round(figures.settled), longestTask: Math.round(figures.longestTask), rows: await listed(rows) };
}

/** How many rows the list holds: a list that draws only the rows in view tells its size on each row. */
async function listed(rows: Locator): Promise<number> {
  const size = (await rows.count()) ? await rows.first().getAttribute('aria-setsize') : null;
  return size === null ? rows.count() : Number(size);
}

/** Opens `path` by its address and gives the ms until `first` shows. */
async function firstRow(page: Page, path: string, first: Locator): Promise<number> {
  const start = Date.now();
  await page.goto(path);
  await first.waitFor({ state: 'visible', timeout: 180_000 });
  return Date.now() - start;
}

/** Goes to `path` inside the running app (lists already read) and gives the ms until `first` shows. */
async function reopen(page: Page, path: string, first: Locator): Promise<number> {
  await page.evaluate(() => {
    history.pushState(null, '', '/main/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForTransitions(page);
  await first.waitFor({ state: 'detached' });
  const start = Date.now();
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await first.waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - start;
}

function print(scale: string, list: string, figures: Record<string, unknown>): void {
  console.log(`[list figures] ${scale ? 'scale' : 'normal'} ${list}: ${JSON.stringify(figures)}`);
}

// Tagged @scala: with DEMO_SCALE set they run against the large municipality only.
test.describe('list figures @scala', () => {
  test.skip(!process.env['LIST_FIGURES'], 'prints figures only: LIST_FIGURES=1 (DEMO_SCALE=1 for the large municipality)');
  test.describe.configure({ timeout: 400_000 });
  // Images of far hosts may be refused on this machine; the figures do not depend on them.
  test.use({ allowFailedRequests: true });

  test('news list: first row and typing a search', async ({ page, demoScale }) => {
    const rows = page.locator(`${shown('app-novita')} ion-card.notizia`);
    const open = await firstRow(page, '/novita', rows.first());
    await slowDown(page);
    const again = await reopen(page, '/novita', rows.first());
    const drawn = await rows.count();
    const search = page.locator(`${shown('app-novita')} ion-searchbar input`);
    await watch(page, `${shown('app-novita')} ion-content`);
    await search.fill('introvabile comunale');
    const typed = await settle(page, rows);
    await watch(page, `${shown('app-novita')} ion-content`);
    await search.fill('introvabile');
    const none = await settle(page, rows, typed.rows);
    await watch(page, `${shown('app-novita')} ion-content`);
    await search.fill('');
    const cleared = await settle(page, rows, none.rows);
    print(demoScale, 'news', { open, reopen4x: again, drawn, typed, none, cleared });
    expect(typed.rows).toBeGreaterThan(0);
  });

  test('events list: first row, the list view and a search', async ({ page, demoScale }) => {
    const day = page.locator(`${shown('app-eventi')} ion-card.giorno ion-item`).first();
    const open = await firstRow(page, '/vivere-il-comune/eventi', day);
    await slowDown(page);
    const again = await reopen(page, '/vivere-il-comune/eventi', day);
    const rows = page.locator(`${shown('app-eventi')} .elenco app-item-evento`);
    await watch(page, `${shown('app-eventi')} ion-content`);
    await page.locator(`${shown('app-eventi')} ion-segment-button`, { hasText: 'Elenco' }).click();
    const list = await settle(page, rows);
    await page.getByRole('button', { name: 'Cerca tra gli eventi' }).click();
    // Typed as a resident types, ten letters a second.
    await page.locator(`${shown('app-eventi')} ion-textarea textarea`).pressSequentially('comunale', { delay: 100 });
    await watch(page, `${shown('app-eventi')} ion-content`);
    await page.getByRole('button', { name: 'Filtra' }).click();
    const searched = await settle(page, rows);
    print(demoScale, 'events', {
      open,
      reopen4x: again,
      list,
      searched,
      dayRows: await page.locator(`${shown('app-eventi')} ion-card.giorno app-item-evento`).count(),
    });
  });

  test('places list: first row and typing a search', async ({ page, demoScale }) => {
    const rows = page.locator(`${shown('app-luoghi')} ion-card.luogo, ${shown('app-luoghi')} [role="listitem"]`);
    const open = await firstRow(page, '/vivere-il-comune/luoghi', rows.first());
    await slowDown(page);
    const again = await reopen(page, '/vivere-il-comune/luoghi', rows.first());
    const drawn = await page.locator(`${shown('app-luoghi')} ion-card.luogo`).count();
    const total = await listed(page.locator(`${shown('app-luoghi')} [role="listitem"]`));
    const search = page.locator(`${shown('app-luoghi')} ion-searchbar input`);
    await watch(page, `${shown('app-luoghi')} ion-content`);
    await search.fill('biblioteca');
    const typed = await settle(page, rows, total || drawn);
    await watch(page, `${shown('app-luoghi')} ion-content`);
    await search.fill('');
    const cleared = await settle(page, rows, typed.rows);
    print(demoScale, 'places', { open, reopen4x: again, drawn, listed: total || drawn, typed, cleared });
  });
});
