import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

/**
 * Ionic keeps the screens a resident came through in the document, under the one on top: an id
 * must still name one element only, whatever the stack holds.
 */

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Ids that more than one element of the document carries. */
function repeatedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Map<string, number>();
    for (const el of document.querySelectorAll('[id]')) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
  });
}

async function tapRow(page: Page, screen: string, heading: string, text: string): Promise<void> {
  const section = top(page, screen)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
  await section.locator('ion-item').filter({ hasText: text }).first().click();
  await waitForTransitions(page);
}

test('the offices, an office, its responsible person and a body she sits in leave no id twice in the document', async ({ page, app }) => {
  await app.visit('/amministrazione/unita/uffici');
  // The list draws the rows on screen: the search brings the office there.
  await top(page, 'app-unita').getByRole('searchbox').fill('Segreteria');
  await top(page, 'app-unita').locator('ion-card.unita').filter({ hasText: 'Ufficio Segreteria' }).locator('.link-titolo').click();
  await waitForTransitions(page);
  await expect(top(page, 'app-info-unita').locator('h2.titolo')).toHaveText('Ufficio Segreteria');
  await tapRow(page, 'app-info-unita', 'Responsabile', 'Michela Bravaretti');
  await expect(top(page, 'app-info-persona').locator('ion-card.dettaglio')).toBeVisible();
  await tapRow(page, 'app-info-persona', 'Organizzazioni', 'Giunta comunale');
  await expect(top(page, 'app-info-unita').locator('h2.titolo')).toHaveText('Giunta comunale');
  await expect(top(page, 'app-info-unita').locator('section').first()).toBeVisible();
  expect(await repeatedIds(page)).toEqual([]);
  // The contents menu of the screen on top still leads to its own sections.
  await top(page, 'app-info-unita').getByRole('button', { name: 'Contenuti della pagina' }).click();
  await page.locator('ion-popover ion-item').filter({ hasText: 'Contatti' }).click();
  await expect(
    top(page, 'app-info-unita')
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Contatti' }) }),
  ).toBeInViewport();
});
