/*
 * Opens the air quality screen under two demo settings, a town without the section and a station
 * with a position that is not a number, and checks what is drawn. The setting goes in first, then
 * the screen is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

test.describe('air quality', () => {
  test('opened by its address in a town without the section, it keeps its title and says there is nothing', async ({ page, app, demo }) => {
    await demo.setSettings(['sections:no-air-quality']);
    await app.visit('/airly');
    const screen = top(page, 'app-airly');
    await expect(screen.getByText('Nessuna informazione pubblicata')).toBeVisible();
    await expect(screen.locator('ion-title h1')).toHaveText("Qualità dell'aria");
    await expect(screen.locator('iframe')).toHaveCount(0);
  });

  test('a station whose position is not a number gets no frame; the others keep theirs, in order', async ({ page, app, demo }) => {
    await demo.setSettings(['sections:bad-air-station']);
    await app.visit('/airly');
    const frames = top(page, 'app-airly').locator('iframe');
    await expect(frames).toHaveCount(2);
    // Each frame's address carries its station in locationId, so the ids show which one was
    // dropped and that the rest kept their order.
    const ids = await frames.evaluateAll((list) => list.map((f) => new URL((f as HTMLIFrameElement).src).searchParams.get('locationId')));
    expect(ids).toEqual(['1', '3']);
    await expect(top(page, 'app-airly').locator('ion-title h1')).toHaveText("Qualità dell'aria");
  });
});
