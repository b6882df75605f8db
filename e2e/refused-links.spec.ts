/*
 * Looks at the places where demo data puts a refused address: a site card, a service card, a link
 * in an answer and a link section. Where a test needs the `hostile-text` setting, it is switched
 * on before the app loads. Entries are found by their text, checked for the absence of links or
 * buttons, and in the tests that take `systemBrowser` also tapped, after which its list of opened
 * addresses must be empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertWith, expectHome } from './shell-helpers';

/**
 * Addresses the URL policy refuses (a "javascript:" one, say) open nothing: nothing that holds one
 * looks like a link, and a section that holds one says "Non disponibile" as one of a page this build
 * lacks does.
 */

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

test.describe('refused addresses', () => {
  test('a thematic site whose address is refused shows no address to tap', async ({ page, app, demo, systemBrowser }) => {
    await demo.setSettings(['hostile-text']);
    await app.visit('/siti-tematici');
    const card = top(page, 'app-siti-tematici').locator('ion-card.sito').filter({ hasText: 'Sito con indirizzo pericoloso' });
    await expect(card).toBeVisible();
    // The card is known to be visible by now, so zero matches means it lacks these parts, not that
    // it is still missing.
    await expect(card.locator('ion-item, ion-icon[name="exit-outline"], strong')).toHaveCount(0);
    await expect(card).not.toContainText('javascript');
    // A site with an address keeps it.
    await expect(top(page, 'app-siti-tematici').locator('ion-card.sito ion-icon[name="exit-outline"]').first()).toBeVisible();
    // The tap goes to the card as a whole, which must not react either.
    await card.click();
    expect(await systemBrowser.opened()).toEqual([]);
  });

  test('a front-desk service whose address is refused offers nothing to tap', async ({ page, app, demo }) => {
    await demo.setSettings(['hostile-text']);
    await app.visit('/servizi');
    const list = top(page, 'app-servizi');
    // The list draws only the rows on screen, so the search brings the wanted card into the DOM.
    await list.getByRole('searchbox').fill('telematico');
    const card = list.locator('ion-card.servizio').filter({ hasText: 'markup nel testo' });
    await expect(card).toBeVisible();
    await expect(card.locator('button, ion-button')).toHaveCount(0);
    await expect(card).not.toContainText('Vai al servizio');
    // A front-desk service with an address keeps its link.
    await list.getByRole('searchbox').fill('');
    await expect(list.getByRole('button', { name: 'Vai al servizio »' }).first()).toBeVisible();
  });

  test('a refused link in an answer reads as the text around it', async ({ page, app, systemBrowser }) => {
    await app.visit('/domande');
    // The entry is picked by words in its answer, not its question; they can be matched while the
    // accordion is closed.
    const entry = top(page, 'app-domande')
      .locator('ion-accordion')
      .filter({ has: page.locator('[slot="content"]', { hasText: 'Apri la sezione' }) });
    await entry.locator('ion-item[slot="header"]').click();
    const answer = entry.locator('descrizione-pagina p').filter({ hasText: 'Apri la sezione' });
    await expect(answer).toBeVisible();
    // Neither a link nor an icon may remain, only the words.
    await expect(answer.locator('a, svg')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/faq-link-rifiutato.png' });
    await answer.getByText('Apri la sezione').click();
    expect(await systemBrowser.opened()).toEqual([]);
  });

  // Each opener yields one test below, and its name goes into the title. Names must differ,
  // because Playwright rejects two tests with the same title in a file.
  const OPENERS: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
    { name: 'its home tile', open: (page) => page.locator('#button-link').click() },
    {
      name: 'its side-menu entry',
      open: async (page) => {
        await page.getByRole('button', { name: 'Menu' }).first().click();
        await page.locator('ion-menu ion-item').filter({ hasText: 'Collegamento esterno' }).click();
      },
    },
  ];
  for (const c of OPENERS) {
    test(`a link section whose address is refused says "Non disponibile" from ${c.name}`, async ({ page, demo, systemBrowser }) => {
      await demo.setSettings(['hostile-text']);
      await page.goto('/');
      await expectHome(page);
      await c.open(page);
      const alert = alertWith(page, 'Non disponibile');
      await expect(alert).toContainText('Questa funzionalità non è ancora disponibile');
      await alert.getByRole('button', { name: 'Ok' }).click();
      // The address is still the home page, so neither way in has navigated before or after the
      // alert.
      await expect(page).toHaveURL(/\/main\/home$/);
      expect(await systemBrowser.opened()).toEqual([]);
    });
  }
});
