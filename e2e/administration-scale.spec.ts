import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

// The demo town of a large municipality: 3,000 documents, 800 people, 300 units, 500 services.
test.use({ demoScale: '1' });

test.describe('administration at the scale of a large town', () => {
  test('the documents list draws the cards on screen, not its thousands; the search results too', async ({ page, app }) => {
    await app.visit('/amministrazione/documenti-e-dati');
    const list = top(page, 'app-documenti-e-dati');
    const cards = list.locator('ion-card.documento');
    await expect(cards.first()).toBeVisible({ timeout: 30_000 });
    expect(await cards.count()).toBeLessThan(30);
    await list.locator('app-lista-virtuale').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await expect(cards.filter({ hasText: /./ }).last()).toBeVisible();
    expect(await cards.count()).toBeLessThan(30);
    await page.screenshot({ path: `${SHOTS}/documenti-scala-fondo.png` });
    await list.getByRole('search', { name: 'Cerca tra i documenti' }).getByRole('searchbox').fill('delibera');
    await expect(list.getByText('Nessuna informazione corrispondente al testo di ricerca')).toHaveCount(0);
    await expect(cards.first()).toContainText(/Delibera/i);
    // The list can be on its way from the rows of the whole list, scrolled to its end, to those of the results.
    await expect.poll(() => cards.count()).toBeLessThan(30);
  });

  test('the roles: "Carica altri incarichi" tapped while later pages are still read keeps the roles it added', async ({
    page,
    app,
    demo,
  }) => {
    // Each page of roles comes late, so that the resident taps before the list is read whole.
    await demo.setFaults(['latency:300:incarichi']);
    const firstPage = page.waitForResponse((reply) => /\/incarico\?/.test(reply.url()) && reply.status() === 200);
    await app.visit('/amministrazione/incarico/politico');
    const pages = Number(await (await firstPage).headerValue('x-wp-totalpages'));
    expect(pages, 'the roles come in several pages').toBeGreaterThan(2);
    const cards = page.locator('app-incarichi ion-card.incarico');
    await page.getByRole('button', { name: 'Carica altri incarichi' }).click();
    await expect(cards).toHaveCount(50);
    const rolePages = async () => (await demo.received('/wp-json/api/v3/incarico')).filter((r) => r.status === 200).length;
    expect(await rolePages(), 'tapped while the roles were read').toBeLessThan(pages);
    await expect.poll(rolePages, { timeout: 30_000 }).toBe(pages);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(cards).toHaveCount(50);
  });

  test('the global search draws the rows of the open group only, a page at a time', async ({ page, app, demo }) => {
    await app.visit('/ricerca-app');
    // The search finds what is read so far: every page of the documents first.
    const documentPages = async () => (await demo.received('/wp-json/api/v3/documento_pubblico')).filter((r) => r.status === 200).length;
    await expect.poll(documentPages, { timeout: 60_000 }).toBe(60);
    await page.waitForLoadState('networkidle');
    await page.getByRole('search', { name: "Cerca nell'app" }).getByRole('searchbox').fill('comunale');
    await page.getByRole('button', { name: 'Cerca', exact: true }).click();
    const groups = page.locator('app-ricerca-app ion-accordion');
    await expect(groups.first()).toBeVisible();
    await expect(page.locator('app-ricerca-app ion-accordion ion-list ion-item')).toHaveCount(0);
    const documents = groups.filter({ hasText: 'Documenti: ' });
    await documents.locator('ion-item[slot="header"]').click();
    const rows = documents.locator('ion-list ion-item');
    await expect(rows).toHaveCount(25);
    await documents.getByRole('button', { name: 'Carica altri risultati' }).click();
    await expect(rows).toHaveCount(50);
    await expect(page.locator('app-ricerca-app ion-accordion ion-list ion-item')).toHaveCount(50);
  });
});

test.describe('long lists read with short-lived site tokens', () => {
  // The refused reads before each renewal are reported by the browser.
  test.use({ allowFailedRequests: true });

  test('a site token that serves only a few requests still lets the long documents list be read to its last page', async ({
    page,
    app,
    demo,
  }) => {
    // Every token serves three requests: the 60 pages of documents need about twenty renewals in all.
    await demo.setFaults(['token-expiry:3']);
    await app.visit('/amministrazione/documenti-e-dati');
    const list = top(page, 'app-documenti-e-dati');
    await expect(list.locator('ion-card.documento').first()).toBeVisible({ timeout: 60_000 });
    const pages = async () =>
      (await demo.received('/wp-json/api/v3/documento_pubblico')).filter((r) => r.status === 200).map((r) => r.query['offset']);
    await expect.poll(async () => (await pages()).length, { timeout: 60_000 }).toBe(60);
    expect(new Set(await pages()).size).toBe(60);
    await expect(list.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
  });
});
