import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The events' list view ("Elenco") with every chunk asked for: "Carica altri eventi" is tapped
 * until it is gone, each time once the rows of the chunk are drawn whole.
 */
export async function showWholeEventList(page: Page): Promise<void> {
  await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
  const rows = page.locator('app-eventi .elenco app-item-evento');
  const more = page.getByRole('button', { name: 'Carica altri eventi' });
  const drawnWhole = () => expect(page.locator('app-eventi .elenco')).not.toHaveAttribute('aria-busy', 'true');
  await expect(rows.first()).toBeVisible();
  await drawnWhole();
  while (await more.isVisible()) {
    const drawn = await rows.count();
    await more.click();
    await expect(rows).not.toHaveCount(drawn);
    await drawnWhole();
  }
}
