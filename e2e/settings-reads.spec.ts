import type { Page } from '@playwright/test';
import { expect, test, type DemoPeer } from './fixtures';

/** The failure message of a list that could not be read. */
const FAILURE = /Non è stato possibile caricare i contenuti/;
/**
 * One read time-out of the test build (a quarter of 20 s) and a margin: less than the two reads
 * in turn that the push registration makes of the site's categories at each start.
 */
const ONE_READ = 8_000;

const toggle = (page: Page, name: string | RegExp) =>
  page.locator('app-impostazioni ion-item').filter({ hasText: name }).locator('ion-toggle');
const group = (page: Page, title: string) =>
  page.locator('app-impostazioni section').filter({ has: page.getByRole('heading', { name: title }) });

/** The ids of the accepted subscription requests, in order. */
async function subscribedIds(demo: DemoPeer): Promise<string[]> {
  return (await demo.received('/wpfcm/categories-v2', 'POST'))
    .filter((r) => r.status === 200 && r.form?.['exclude'] === 'false')
    .map((r) => r.form?.['ids'] ?? '');
}

/** A first run with a healthy peer, so that the next start is not a first run. */
async function firstRun(page: Page, demo: DemoPeer): Promise<void> {
  await page.goto('/');
  await expect.poll(() => subscribedIds(demo)).toEqual(['[1]', '[2,3]']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  // The stored assignments go last.
  await expect.poll(async () => (await demo.received('/backend/api/v1/dispositivo-v1', 'POST')).length).toBe(1);
  await demo.clearReceived();
}

test.describe('settings while the push categories cannot be read', () => {
  test.use({ allowFailedRequests: true });
  test.describe.configure({ timeout: 60_000 });

  test('a hung site list: news and events say so within one read time-out, the regional group does not wait for it, "Riprova" brings them', async ({
    page,
    demo,
  }) => {
    await firstRun(page, demo);
    await demo.setFaults(['hang:categorie-sito']);
    await page.goto('/impostazioni');
    for (const title of ['Notizie e Comunicazioni', 'Eventi']) {
      await expect(group(page, title).getByText(FAILURE)).toBeVisible({ timeout: ONE_READ });
      await expect(group(page, title).getByRole('button', { name: 'Riprova' })).toBeVisible();
    }
    await expect(toggle(page, 'Allerte di Protezione Civile')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/settings/settings-site-hung.png', fullPage: true });

    await demo.setFaults([]);
    await group(page, 'Eventi').getByRole('button', { name: 'Riprova' }).click();
    await expect(toggle(page, 'Avvisi*')).toHaveJSProperty('checked', true);
    await expect(toggle(page, /^Eventi$/)).toBeVisible();
    await expect(page.getByText(FAILURE)).toHaveCount(0);
  });

  for (const first of [true, false]) {
    test(`a malformed site list on ${first ? 'the first run' : 'a later start'}: every group ends, and after "Riprova" each switch shows what the device gets`, async ({
      page,
      demo,
    }) => {
      if (!first) await firstRun(page, demo);
      await demo.setFaults(['malformed:categorie-sito']);
      await page.goto('/impostazioni');
      await expect(group(page, 'Notizie e Comunicazioni').getByText(FAILURE)).toBeVisible({ timeout: ONE_READ });
      await expect(group(page, 'Eventi').getByText(FAILURE)).toBeVisible();
      // The panel's categories are read even though the registration stopped at the site's.
      await expect(toggle(page, 'Allerte di Protezione Civile')).toBeVisible({ timeout: ONE_READ });

      await demo.setFaults([]);
      // The start's content refresh reads the site's list again too, and may fill the groups before
      // the tap: then the button is gone, which is as good.
      const retry = group(page, 'Notizie e Comunicazioni').getByRole('button', { name: 'Riprova' });
      await retry.click({ timeout: 5_000 }).catch(() => expect(retry).toHaveCount(0));
      await expect(toggle(page, 'Avvisi*')).toHaveJSProperty('checked', true);
      await expect(toggle(page, 'Avvisi*')).toHaveJSProperty('disabled', true);
      await expect(toggle(page, 'Comunicati stampa')).toHaveJSProperty('checked', true);
      for (const risk of ['idrogeologico', 'temporale', 'idraulico']) {
        await expect(toggle(page, `Rischio ${risk}`)).toHaveJSProperty('checked', true);
      }
      await expect(page.getByText(FAILURE)).toHaveCount(0);
      await expect(page.locator('app-impostazioni ion-spinner')).toHaveCount(0);

      // What the registration left undone is sent once: this start's subscriptions (the first
      // run's defaults and national alerts too) and the stored assignments.
      await expect.poll(() => subscribedIds(demo)).toEqual(first ? ['[1]', '[2,3]'] : ['[1]']);
      await expect.poll(async () => (await demo.received('/backend/api/v1/dispositivo-v1', 'POST')).length).toBe(1);
      expect(await demo.received('/backend/api/v1/token-allerta-protezione-civile', 'POST')).toHaveLength(first ? 1 : 0);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
    });
  }
});

test.describe('settings while the municipality record cannot be read', () => {
  test.use({ allowFailedRequests: true });
  test.describe.configure({ timeout: 60_000 });

  // Whether the town has regional alerts comes with that record: without it the group says it could
  // not be read, instead of going as if the town had none.
  for (const fault of ['5xx:comune', 'malformed:comune', 'hang:comune']) {
    test(`with ${fault} at start the regional group says so, and "Riprova" brings its switch`, async ({ page, demo }) => {
      await firstRun(page, demo);
      await demo.setFaults([fault]);
      await page.goto('/impostazioni');
      const regional = group(page, 'Protezione Civile');
      // The start-up refresh reads a failed record once more before the group can say so.
      await expect(regional.getByText(FAILURE)).toBeVisible({ timeout: 2 * ONE_READ });
      // The other groups do not depend on it.
      await expect(toggle(page, 'Comunicati stampa')).toBeVisible();
      await expect(toggle(page, 'Carta e cartone')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/settings/settings-${fault.replace(/:/g, '-')}.png`, fullPage: true });

      await demo.setFaults([]);
      const reads = (await demo.received('/backend/api/v1/comune')).length;
      await regional.getByRole('button', { name: 'Riprova' }).click();
      await expect(toggle(page, 'Allerte di Protezione Civile')).toBeVisible();
      await expect(toggle(page, 'Allerte di Protezione Civile')).toHaveJSProperty('disabled', false);
      await expect(page.getByText(FAILURE)).toHaveCount(0);
      expect((await demo.received('/backend/api/v1/comune')).length).toBe(reads + 1);
    });
  }
});
