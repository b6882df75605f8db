import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

// The large municipality (5,000 news, 3,000 documents): its lists make their search texts a slice at
// a time once they open, so a search typed at once, as the list opens from home once the start-up
// has read everything, comes before they are made.
test.use({ demoScale: '1' });

/** Home, once the start-up has read every list. */
async function homeSettled(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#button-newspaper')).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await waitForTransitions(page);
}

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Types `word` into the screen's search bar as soon as it shows. */
async function typeAtOnce(page: Page, screen: string, word: string): Promise<void> {
  const input = top(page, screen).locator('ion-searchbar input');
  await input.waitFor({ timeout: 30_000 });
  await input.fill(word);
}

/** Empties the search bar and types `word` again, once the search texts have long been made. */
async function typeAgainLater(page: Page, screen: string, word: string): Promise<void> {
  const input = top(page, screen).locator('ion-searchbar input');
  await input.fill('');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await input.fill(word);
}

test.describe('a search typed as a long list opens', () => {
  test('news: the cards found are those the same search finds once the list has settled', async ({ page }) => {
    test.setTimeout(90_000);
    await homeSettled(page);
    await page.locator('#button-newspaper').click();
    await typeAtOnce(page, 'app-novita', 'lavori');
    const screen = top(page, 'app-novita');
    const cards = screen.locator('ion-card.notizia');
    const list = screen.locator('.notizie');
    /** The titles of the cards once the list has drawn every card of its search. */
    const found = async () => {
      await expect(list).not.toHaveAttribute('aria-busy', /.*/);
      await expect(cards.first()).toBeVisible();
      return cards.locator('.link-titolo span:not(.sr-only)').allInnerTexts();
    };
    const atOnce = await found();
    await expect(screen.getByText('Nessuna informazione corrispondente al testo di ricerca')).toHaveCount(0);
    await typeAgainLater(page, 'app-novita', 'lavori');
    expect(await found()).toEqual(atOnce);
    expect(atOnce.length).toBeGreaterThan(0);
  });

  test('documents: the list counts as many documents found as the same search finds once settled', async ({ page }) => {
    test.setTimeout(90_000);
    await homeSettled(page);
    await page.locator('#button-people').click();
    await waitForTransitions(page);
    await page.locator('ion-item:has-text("Documenti e Dati") >> visible=true').first().click();
    await typeAtOnce(page, 'app-documenti-e-dati', 'delibera');
    const screen = top(page, 'app-documenti-e-dati');
    const firstRow = screen.locator('app-lista-virtuale [role="listitem"]').first();
    /** How many documents the search found, as the first row tells screen readers, once it has settled. */
    const found = async () => {
      await expect(firstRow).toBeVisible();
      let last = '';
      await expect
        .poll(async () => {
          const now = (await firstRow.getAttribute('aria-setsize')) ?? '';
          const settled = now === last;
          last = now;
          return settled;
        })
        .toBe(true);
      return Number(last);
    };
    const atOnce = await found();
    await typeAgainLater(page, 'app-documenti-e-dati', 'delibera');
    expect(await found()).toBe(atOnce);
    expect(atOnce).toBeGreaterThan(0);
  });

  test('the global search: "Cerca" pressed at once finds in every group what it finds later', async ({ page }) => {
    test.setTimeout(90_000);
    await homeSettled(page);
    await page.locator('ion-buttons ion-button:has(ion-icon[name="search"]) >> visible=true').first().click();
    const screen = top(page, 'app-ricerca-app');
    const input = screen.locator('ion-searchbar input');
    await input.waitFor({ timeout: 30_000 });
    await input.fill('lavori');
    await input.press('Enter');
    const groups = screen.locator('.risultati ion-accordion ion-item[slot="header"] ion-label');
    /** The groups' headers once nothing is being searched any more. */
    const found = async () => {
      await expect(screen.getByText('Ricerca in corso...')).toHaveCount(0, { timeout: 30_000 });
      await expect(groups.first()).toBeVisible();
      return groups.allInnerTexts();
    };
    const atOnce = await found();
    await waitForTransitions(page);
    await page.waitForLoadState('networkidle');
    await screen.getByRole('button', { name: 'Nuova ricerca' }).click();
    await input.fill('lavori');
    await input.press('Enter');
    expect(await found()).toEqual(atOnce);
    expect(atOnce.some((header) => header.startsWith('Notizie: '))).toBe(true);
  });
});
