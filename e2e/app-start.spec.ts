/*
 * Checks that the root and two short paths end on the home dashboard, that the tab bar shows its
 * five tabs, and that icons really draw. Screens are opened through `app.visit`, which also waits
 * for the page transition and scans accessibility, so a critical violation fails these tests too.
 * The loops turn small tables into one test per row.
 */
import { expect, test } from './fixtures';

test('the app starts in the browser and shows its name', async ({ page, app }) => {
  await app.visit('/');
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.getByRole('heading', { name: 'Valdoria Smart' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/app-start.png' });
});

test.describe('route table', () => {
  for (const [path, expected] of [
    ['/home', /\/main\/home$/],
    ['/main', /\/main\/home$/],
  ] as const) {
    test(`${path} lands on the home dashboard`, async ({ page, app }) => {
      await app.visit(path);
      await expect(page).toHaveURL(expected);
    });
  }

  test('the tab bar names its five tabs and opens the news tab inside the shell', async ({ page, app }) => {
    await app.visit('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const name of ['Novità', 'Vivere il comune', 'Pagina iniziale', 'Amministrazione', 'servizi']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Novità' }).click();
    await expect(page).toHaveURL(/\/main\/novita$/);
    // Reached by a tap and not by `app.visit`, so the transition wait and the scan have to be
    // asked for here.
    await app.scan('/main/novita');
  });
});

test.describe('icons', () => {
  // Registered names, names the configuration and the panel send at run time, and the app's own drawings.
  for (const [what, path, scope] of [
    ['the side menu: fixed entries, own drawings and the sections the configuration names', '/', 'ion-menu'],
    ['the tab bar', '/', 'ion-tab-bar'],
    ['the waste categories, named by the panel', '/rifiuti/categorie', 'app-categorie-rifiuti ion-accordion-group'],
  ] as const) {
    test(`every icon draws in ${what}`, async ({ page, app }) => {
      await app.visit(path);
      // The menu draws its entries when it first opens, once the configuration has given its sections.
      if (scope === 'ion-menu') {
        await expect(page.locator('#button-trash')).toBeVisible();
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(page.locator('ion-menu').getByText('Raccolta rifiuti')).toBeVisible();
      }
      const icons = page.locator(`${scope} ion-icon`);
      // With no icon attached yet, the poll below would pass at once on an empty list.
      await expect(icons.first()).toBeAttached();
      // An icon counts as drawn when the svg in its shadow root has a child. Drawings load after
      // the element, hence the poll; a failure lists the name or src of those still blank.
      await expect
        .poll(() =>
          icons.evaluateAll((all) =>
            all
              .filter((icon) => !icon.shadowRoot?.querySelector('svg *'))
              .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('src')),
          ),
        )
        .toEqual([]);
    });
  }
});
