/*
 * Follows one resident's tap from a person's contact row to the phone's dialler, checking that the
 * extension stays on screen in both the row and the alert but is left out of the `tel:` address
 * that gets dialled.
 */
import type { Page } from '@playwright/test';
import { dialledNumbers } from './dialler';
import { expect, test } from './fixtures';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

test.describe('phone numbers', () => {
  test('a number with an extension shows it and dials the number without it', async ({ page, app }) => {
    // The person's contacts hold the town's public relations office, whose switchboard has extensions.
    await app.visit('/amministrazione/info-persona/1044');
    const row = top(page, 'app-info-persona').locator('[data-ancora="contatti"] ion-item').filter({ hasText: '(int. 2)' });
    await expect(row).toHaveText('+39 0390 555-3030 (int. 2)');
    // Recording has to start before the taps. The poll at the end hands back this same array on
    // each try, so a number added after the tap on "Chiama" is still seen.
    const dialled = await dialledNumbers(page);
    await row.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Componi il numero:');
    await expect(alert.locator('.alert-message')).toHaveText('+39 0390 555-3030 (int. 2)');
    await page.screenshot({ path: 'test-results/screens/numero-con-interno.png' });
    await alert.getByRole('button', { name: 'Chiama' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+3903905553030']);
  });
});
