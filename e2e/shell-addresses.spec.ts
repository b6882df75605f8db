import { expect, test } from './fixtures';
import { alertWith, expectHome, tiles } from './shell-helpers';

/**
 * Addresses the app does not know. Opened cold (a stale bookmark, a link from elsewhere) they land
 * on the home dashboard inside the tab shell; asked for from inside the app (a section whose page
 * this build lacks) the navigation fails, "Non disponibile" says so, and the resident stays where
 * they were.
 */
const UNKNOWN_ADDRESSES = [
  '/qualcosa-che-non-esiste',
  '/main/xyz',
  '/novita/info-news',
  '/novita/info-news/1236/extra',
  '/amministrazione/unita',
  '/rifiuti/piattaforme/dettaglio',
];

test.describe('unknown addresses', () => {
  for (const address of UNKNOWN_ADDRESSES) {
    test(`${address} opened cold lands on the home dashboard with its tab bar and menu`, async ({ page }) => {
      await page.goto(address);
      await expectHome(page);
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(page.getByRole('tab', { name: 'Pagina iniziale' })).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await expect(page.locator('ion-menu').getByText('Impostazioni')).toBeVisible();
    });
  }

  test('a section whose page this build lacks says "Non disponibile" and leaves the home on screen', async ({ page, demo }) => {
    await demo.setSettings(['sections:unknown-page']);
    await page.goto('/');
    await expectHome(page);
    await page.locator('#button-sparkles').click();
    const alert = alertWith(page, 'Non disponibile');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Questa funzionalità non è ancora disponibile');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(tiles(page).first()).toBeVisible();
  });
});
