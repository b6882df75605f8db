/*
 * Checks the home dashboard in a running app: the news badge against the stored read marks, the
 * tiles' labels and pictures, names that carry markup, and the page title. The badge test is one
 * chain in which each step starts from the read marks the step before left, so its order matters;
 * the other tests load the page for themselves. The layout and picture checks gather the offenders
 * into a list and expect it to be empty, so a failure names the words or tiles at fault.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { alertWith, expectHome, tiles } from './shell-helpers';

const READ_MARKS = 'CapacitorStorage.news_lette';

/** The unread badge on the news tile, or null when it shows none. */
async function newsBadge(page: Page): Promise<string | null> {
  // Only the part hidden from screen readers, which is the figure as drawn; the spoken text is
  // checked through the tile's accessible name.
  const badge = page.locator('#button-newspaper .badge [aria-hidden="true"]');
  // The count does not wait for the badge to appear, so callers poll this function. Asking for the
  // text of a missing badge would wait for it instead of giving null.
  return (await badge.count()) ? badge.innerText() : null;
}

async function newsMenu(page: Page, entry: string): Promise<void> {
  await page.locator('app-novita').getByRole('button', { name: 'Opzioni notizie' }).click();
  await page.getByText(entry).click();
}

async function backHome(page: Page): Promise<void> {
  await page.locator('app-novita ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  // The next step taps a tile, so the screen change has to be over, not just the address changed.
  await waitForTransitions(page);
}

test.describe('home badges', () => {
  test('the news badge follows the read marks at once: mark all read, read one, mark all unread', async ({ page, app }) => {
    await app.visit('/');
    await expect.poll(() => newsBadge(page)).toBe('9+');
    // A screen reader names the tile, then what its badge says.
    await expect(page.locator('#button-newspaper')).toHaveAccessibleName(/^Novità ?, 9\+ notizie da leggere$/);
    // This tile's badge is spoken as words without a number. The optional space before the comma
    // accepts the name and badge text joined either way.
    await expect(page.locator('#button-calendar')).toHaveAccessibleName(/^Eventi ?, eventi in arrivo$/);

    await page.locator('#button-newspaper').click();
    await expect(page.locator('app-novita ion-card').first()).toBeVisible();
    await newsMenu(page, 'Segna tutte le notizie come già lette');
    await backHome(page);
    await expect.poll(() => newsBadge(page)).toBeNull();

    // Two news are unread again, as if they had arrived since: reading one leaves one.
    await page.evaluate((key) => {
      // Runs in the browser, which cannot see this module's constants, so the key comes in as an
      // argument. Dropping the first two ids makes those two news unread: [a, b, c, d] becomes [c,
      // d].
      const ids = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      localStorage.setItem(key, JSON.stringify(ids.slice(2)));
    }, READ_MARKS);
    // The marks were changed behind the running app's back; the reload makes it read them again.
    await page.reload();
    await expect.poll(() => newsBadge(page)).toBe('2');
    await page.locator('#button-newspaper').click();
    // The ribbon marks an unread card. Opening one already read would leave the badge at 2.
    await page
      .locator('app-novita ion-card', { has: page.locator('.ribbon') })
      .first()
      .getByRole('button', { name: 'Leggi »' })
      .click();
    await expect(page).toHaveURL(/\/novita\/info-news\/\d+$/);
    await page.locator('app-info-news ion-back-button').click();
    await expect(page).toHaveURL(/\/novita$/);
    await backHome(page);
    await expect.poll(() => newsBadge(page)).toBe('1');

    await page.locator('#button-newspaper').click();
    await newsMenu(page, 'Segna tutte le notizie come da leggere');
    await backHome(page);
    await expect.poll(() => newsBadge(page)).toBe('9+');
  });
});

test.describe('home tiles', () => {
  for (const width of [412, 360, 320]) {
    test(`at ${width} px every label breaks only between words and fits its tile`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expect(tiles(page).first()).toBeVisible();
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        for (const label of Array.from(document.querySelectorAll<HTMLElement>('app-home .tile-label'))) {
          const text = label.firstChild;
          // The ranges below count characters inside a text node, so a label that starts with
          // anything else is passed over.
          if (!(text instanceof Text)) continue;
          if (label.scrollWidth > label.clientWidth) found.push(`${text.data}: wider than its tile`);
          // Each word must sit on one line: one box per word.
          for (const match of text.data.matchAll(/\S+/g)) {
            // The range covers one word by its offsets: in "Avvisi & comunicati" the three words
            // span 0 to 6, 7 to 8 and 9 to 19.
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            // A word broken over two lines gives boxes with different tops. Rounding keeps
            // fractions from counting as lines: 100.2 and 100.4 are one line, 100 and 118 are two.
            const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (lines.size > 1) found.push(`${match[0]}: broken over ${lines.size} lines`);
          }
        }
        return found;
      });
      expect(faults).toEqual([]);
      await expect(page.locator('#button-people .tile-label')).toHaveText('Amministrazione');
      await page.screenshot({ path: `test-results/screens/shell-tiles-${width}.png` });
    });
  }

  test("every tile is drawn on its section's picture, which the site serves", async ({ page }) => {
    const served = new Set<string>();
    // Listens before the page is opened, or pictures that arrive early would be missed.
    page.on('response', (response) => {
      if (response.status() === 200 && response.headers()['content-type'] === 'image/png') served.add(response.url());
    });
    await page.goto('/');
    await expect(tiles(page).first()).toBeVisible();
    // The computed style gives the full address, in the same form as the response's, so the two
    // can be compared. A tile without a picture gives null and is reported by both checks below.
    const pictures = await tiles(page).evaluateAll((buttons) =>
      buttons.map((b) => ({ id: b.id, image: /^url\("(.*)"\)$/.exec(getComputedStyle(b).backgroundImage)?.[1] ?? null })),
    );
    // With no tiles the two checks below would pass on empty lists.
    expect(pictures.length).toBeGreaterThan(10);
    expect(pictures.filter((p) => !p.image?.includes('/wp-content/uploads/')).map((p) => p.id)).toEqual([]);
    // Polled, because a tile can be visible before its picture has arrived.
    await expect.poll(() => pictures.filter((p) => !served.has(p.image ?? '')).map((p) => p.id)).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/shell-tiles-pictures.png' });
  });

  test('names with markup read as plain text on the tiles and in the menu, and a script address opens nothing', async ({
    page,
    demo,
    systemBrowser,
  }) => {
    await demo.setSettings(['hostile-text']);
    {
      await page.goto('/');
      await expectHome(page);
      await expect(page.locator('#button-alert-circle .tile-label')).toHaveText('Notizie');
      await expect(page.locator('#button-flask .tile-label')).toHaveText('Avvisi & comunicati');
      await expect(page.locator('#button-link .tile-label')).toHaveText('Collegamento esterno');
      await expect(page.locator('app-home .tile img, app-home .tile script, app-home .tile b')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/screens/shell-tiles-hostile.png' });

      await page.locator('#button-link').click();
      await alertWith(page, 'Non disponibile').getByRole('button', { name: 'Ok' }).click();
      await expect(page).toHaveURL(/\/main\/home$/);
      // Asked only after the alert has come and been closed, when the tap has had its full effect.
      expect(await systemBrowser.opened()).toEqual([]);

      await page.getByRole('button', { name: 'Menu' }).click();
      const menu = page.locator('ion-menu');
      await expect(menu.getByText('Credits')).toBeVisible();
      for (const name of ['Notizie', 'Avvisi & comunicati', 'Collegamento esterno']) {
        // Anchored at both ends, so the entry must read exactly so, with no leftover markup around
        // the name.
        await expect(menu.locator('ion-label', { hasText: new RegExp(`^${name}$`) })).toHaveCount(1);
      }
      await expect(menu.locator('ion-list img, ion-list b')).toHaveCount(0);
    }
  });

  test('the page title is the app name of the build settings', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Valdoria Smart');
    // Fetches the page as served, since in the running app the title has already been filled in.
    const html = await (await page.request.get('/index.html')).text();
    // The page itself carries no town's name: the title comes with the build's settings.
    expect(html).toMatch(/<title><\/title>/);
  });
});
