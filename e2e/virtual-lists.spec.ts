import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

const SHOTS = 'test-results/screens';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

// The large municipality: 3,000 documents, 300 units, 500 services, with titles and descriptions of
// every length; on a small phone many of them take three lines or more.
test.use({ demoScale: '1', viewport: { width: 320, height: 640 } });

/** The long lists drawn a screenful at a time: where they are, and the card of one row. */
const LISTS = [
  { name: 'documents', path: '/amministrazione/documenti-e-dati', screen: 'app-documenti-e-dati', card: 'ion-card.documento' },
  { name: 'offices', path: '/amministrazione/unita/uffici', screen: 'app-unita', card: 'ion-card.unita' },
  { name: 'services', path: '/servizi', screen: 'app-servizi', card: 'ion-card.servizio' },
];

/** The rows drawn now, with their position as screen readers hear it, their height and whether any text of theirs is cut. */
function drawnRows(list: Locator) {
  return list.locator('[role="listitem"]').evaluateAll((rows) =>
    rows.map((row) => {
      const texts = [...row.querySelectorAll<HTMLElement>('.titolo span, .breve, .testa, .categorie')];
      return {
        posinset: Number(row.getAttribute('aria-posinset')),
        setsize: Number(row.getAttribute('aria-setsize')),
        height: Math.round(row.getBoundingClientRect().height),
        cut: texts.filter((t) => t.scrollHeight > t.clientHeight + 1 || t.scrollWidth > t.clientWidth + 1).map((t) => t.textContent),
        rowCut: row.scrollHeight > row.clientHeight + 1,
      };
    }),
  );
}

test.describe('the long lists drawn a screenful at a time', () => {
  for (const { name, path, screen, card } of LISTS) {
    test(`${name}: every title and description shown whole, rows as tall as their texts, each with its place in the list`, async ({
      page,
      app,
    }) => {
      await app.visit(path);
      const view = top(page, screen);
      const list = view.getByRole('list');
      await expect(list.locator(card).first()).toBeVisible({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');

      const first = await drawnRows(list);
      expect(first.length).toBeGreaterThan(2);
      expect(first.length).toBeLessThan(40);
      expect(first.flatMap((r) => r.cut)).toEqual([]);
      expect(first.filter((r) => r.rowCut)).toEqual([]);
      expect(first.map((r) => r.posinset)).toEqual(first.map((_, i) => i + 1));
      const total = first[0].setsize;
      expect(total).toBeGreaterThan(first.length);
      await page.screenshot({ path: `${SHOTS}/lista-virtuale-${name}.png` });

      // A few screens down: nothing cut, rows as tall as their texts, every row with its place in the whole list.
      const seen = [...first];
      for (let i = 0; i < 6; i++) {
        await list.evaluate((scroller) => scroller.scrollBy({ top: scroller.clientHeight }));
        await expect.poll(async () => (await drawnRows(list))[0]?.posinset ?? 0).toBeGreaterThan(seen.at(-1)!.posinset - 40);
        seen.push(...(await drawnRows(list)));
      }
      expect(seen.flatMap((r) => r.cut)).toEqual([]);
      expect(seen.filter((r) => r.rowCut)).toEqual([]);
      expect(seen.every((r) => r.setsize === total)).toBe(true);
      expect(new Set(seen.map((r) => r.height)).size, 'rows of different heights').toBeGreaterThan(1);

      // At the end of the list the last row says it is the last, and nothing there is cut either.
      await list.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
      await expect.poll(async () => (await drawnRows(list)).at(-1)?.posinset, { timeout: 10_000 }).toBe(total);
      await list.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
      const last = await drawnRows(list);
      expect(last.flatMap((r) => r.cut)).toEqual([]);
      expect(last.length).toBeLessThan(40);
      await expect(list.locator(card).last()).toBeInViewport();
    });
  }

  /**
   * How a resident leaves a long list and comes back to it: the list's screen is hidden meanwhile
   * (under a detail in the stack, or in a tab not shown) and must find the same row at the same place.
   */
  const AWAY = [
    {
      name: 'back from a document',
      path: '/amministrazione/documenti-e-dati',
      screen: 'app-documenti-e-dati',
      card: 'ion-card.documento',
      away: async (page: Page, list: Locator, rowTop: number) => {
        // The first row on screen: tapping its title scrolls nothing.
        const row = await list.evaluate((scroller, at) => {
          const box = scroller.getBoundingClientRect();
          return [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')].findIndex(
            (r) => Math.round(r.getBoundingClientRect().top - box.top) === at,
          );
        }, rowTop);
        await list.locator('[role="listitem"]').nth(row).locator('.link-titolo').click();
        await expect(page).toHaveURL(/\/info-documento\/\d+$/);
        await waitForTransitions(page);
        await top(page, 'app-info-documento').locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/amministrazione\/documenti-e-dati$/);
      },
    },
    {
      name: 'the services tab, after another tab',
      path: '/main/servizi',
      screen: 'app-servizi',
      card: 'ion-card.servizio',
      away: async (page: Page) => {
        await page.getByRole('tab', { name: 'Pagina iniziale' }).click();
        await expect(page).toHaveURL(/\/main\/home$/);
        await waitForTransitions(page);
        await page.getByRole('tab', { name: 'servizi' }).click();
        await expect(page).toHaveURL(/\/main\/servizi$/);
      },
    },
  ];
  for (const { name, path, screen, card, away } of AWAY) {
    test(`${name}: the list shows the same row at the same place`, async ({ page, app }) => {
      await app.visit(path);
      const list = top(page, screen).getByRole('list');
      await expect(list.locator(card).first()).toBeVisible({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');

      // Far down the list, the way a resident gets there: a scroll at a time.
      for (let i = 0; i < 12; i++) {
        await list.evaluate((scroller) => scroller.scrollBy({ top: 2500 }));
        await page.waitForTimeout(50);
      }
      /** The rows whose tops are on screen, by their titles, and how far the first is from the list's top. */
      const anchor = () =>
        list.evaluate((scroller) => {
          const box = scroller.getBoundingClientRect();
          const rows = [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')]
            .filter((r) => r.getBoundingClientRect().top >= box.top && r.getBoundingClientRect().top < box.bottom)
            .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
          if (!rows.length) return null;
          return {
            titles: rows.slice(0, 3).map((r) => r.querySelector('.titolo span')?.textContent ?? ''),
            top: Math.round(rows[0].getBoundingClientRect().top - box.top),
          };
        });
      await expect.poll(async () => (await anchor())?.titles.length ?? 0).toBeGreaterThan(1);
      const before = await anchor();
      expect(before).not.toBeNull();

      await away(page, list, before!.top);
      await waitForTransitions(page);
      await expect.poll(anchor).toEqual(before);
    });
  }
});

test.describe('long lists read page by page', () => {
  // Each page of the list takes a while to come, as on a slow mobile link.
  const CASES = [
    {
      name: 'news',
      path: '/novita',
      screen: 'app-novita',
      card: 'ion-card.notizia',
      resource: 'notizia',
      pages: 100,
      more: 'Caricamento di altre notizie',
    },
    {
      name: 'documents',
      path: '/amministrazione/documenti-e-dati',
      screen: 'app-documenti-e-dati',
      card: 'ion-card.documento',
      resource: 'documento_pubblico',
      pages: 60,
      more: 'Caricamento di altri documenti',
    },
  ];
  for (const { name, path, screen, card, resource, pages, more } of CASES) {
    test(`${name}: the first page shows as soon as it is read, the later ones add to it with a spinner at the end`, async ({
      page,
      app,
      demo,
    }) => {
      test.setTimeout(90_000);
      await demo.setFaults([`latency:80:${resource}`]);
      const read = async () => (await demo.received(`/wp-json/api/v3/${resource}`)).filter((r) => r.status !== undefined).length;
      await app.visit(path);
      const view = top(page, screen);
      await expect(view.locator(card).first()).toBeVisible({ timeout: 30_000 });
      const spinner = view.getByLabel(more);
      await expect(spinner).toBeVisible();
      expect(await read()).toBeLessThan(pages);
      // The whole list in the end, and no spinner left.
      await expect.poll(read, { timeout: 60_000 }).toBe(pages);
      await expect(spinner).toHaveCount(0);
      await expect(view.locator(card).first()).toBeVisible();
    });
  }
});
