/*
 * Checks what the places map loads and what it shows when there are no places. The first test
 * records the scripts fetched while the map opens, searches their text for the slider's element
 * name, then opens a gallery modal elsewhere to show that the slider still works on demand.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { FAILURE_TEXT } from './route-conditions';

/** The scripts the page fetches while `run` runs, with their text. */
async function scriptsFetched(page: Page, run: () => Promise<void>): Promise<Map<string, string>> {
  const scripts = new Map<string, string>();
  // Reading a body is asynchronous, so the reads are kept here to be awaited before the map is
  // returned.
  const pending: Promise<void>[] = [];
  page.on('response', (reply) => {
    // Accepts .js and .mjs, with or without a query string.
    if (!/\.m?js(\?|$)/.test(reply.url())) return;
    pending.push(
      reply.text().then(
        (text) => void scripts.set(reply.url(), text),
        () => undefined,
      ),
    );
  });
  await run();
  // A body that can't be read resolves to nothing and is left out, so one failed read does not
  // reject the whole wait.
  await Promise.all(pending);
  return scripts;
}

const SLIDER = /swiper-container/;

test.describe('places map', () => {
  test('opened by its address, it fetches no slider code; the gallery modal still opens from a main image', async ({ page }) => {
    const map = await scriptsFetched(page, async () => {
      await page.goto('/mappa');
      await expect(page.locator('app-mappa .custom-cluster').first()).toBeVisible();
    });
    // Without any script the next expectation would hold for nothing.
    expect(map.size).toBeGreaterThan(0);
    expect([...map].filter(([, text]) => SLIDER.test(text)).map(([url]) => url)).toEqual([]);

    // The modal and its slider come with the first tap on an image.
    await page.goto('/vivere-il-comune/luoghi/info-luogo/1002');
    await page.locator('app-info-luogo app-immagine-dettaglio button').click();
    await expect(page.locator('app-gallery-modal swiper-container')).toBeVisible();
    await expect(page.locator('app-gallery-modal swiper-slide img')).toHaveCount(1);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('app-gallery-modal')).toHaveCount(0);
  });

  test('without any place it shows the map alone: no spinner, no failure message', async ({ page, demo }) => {
    await demo.setSettings(['empty:luoghi']);
    await page.goto('/mappa');
    await waitForTransitions(page);
    await expect(page.getByRole('region', { name: 'Mappa interattiva' })).toBeVisible();
    await expect(page.locator('app-mappa ion-spinner')).toHaveCount(0);
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    // No marker of either kind may remain, single or clustered.
    await expect(page.locator('app-mappa .custom-cluster, app-mappa .custom-marker')).toHaveCount(0);
  });
});
