/*
 * Proves that the map library is fetched late. A listener attached before the form opens collects
 * the page's scripts, and the test asks it twice for those holding the library: with step 3 open
 * there must be none, with step 4 open at least one. Ticking the position box then shows that the
 * map really draws its tiles.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseCategory, field, openReports, stepButton } from './reports-flow';

/** The scripts the page has loaded so far that hold the map library's code. */
function mapScripts(page: Page): () => Promise<string[]> {
  // Filled by the listener as responses arrive, so mapScripts must be called before the page is
  // opened or the first scripts are missed. A body that cannot be read counts as an empty text.
  const scripts: Array<{ url: string; text: Promise<string> }> = [];
  page.on('response', (response) => {
    // The pathname leaves out the query, so "/a.js?v=1" still ends in ".js".
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push({ url: response.url(), text: response.text().catch(() => '') });
  });
  return async () => {
    const found: string[] = [];
    // A property the library writes on every object it tracks: its code, never the stylesheets'.
    for (const s of scripts) if ((await s.text).includes('_leaflet_id')) found.push(s.url);
    return found;
  };
}

test.use({ geolocation: { latitude: 45.6991, longitude: 9.6781 }, permissions: ['geolocation'] });

test('the report form loads the map library when its position step opens, not with the form', async ({ page, demo }) => {
  await demo.setSettings(['verification:none']);
  const loaded = mapScripts(page);
  await openReports(page);
  await field(page, 'nome').fill('Mario Rossi');
  await field(page, 'email').fill('mario.rossi@example.it');
  await field(page, 'telefono').fill('+39 333 1234567');
  await stepButton(page, '1', 'Avanti').click();
  await chooseCategory(page);
  await field(page, 'messaggio').fill('Lampione spento in via Roma');
  await stepButton(page, '2', 'Avanti').click();
  await expect(page.locator('ion-accordion[value="3"]')).toHaveClass(/accordion-expanded/);
  // Asked once, without polling: the claim is about what has loaded by this moment. The check
  // after step 4 opens polls, because a download takes time.
  expect(await loaded()).toEqual([]);

  await stepButton(page, '3', 'Salta').click();
  await expect(page.locator('ion-accordion[value="4"]')).toHaveClass(/accordion-expanded/);
  // Before the box is ticked.
  await expect.poll(async () => (await loaded()).length).toBeGreaterThan(0);
  await page.locator('ion-checkbox.includi-posizione').click();
  await expect(page.locator('#mappa-segnalazione .leaflet-tile-loaded').first()).toBeVisible();
});
