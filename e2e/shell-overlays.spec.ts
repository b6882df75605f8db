/*
 * Checks which overlay may cover the app at start-up and in what order: the loading overlay, the
 * error alert, the new-version screen and the notifications prompt. Each test first sets the demo
 * server's minimum versions or faults, then loads the page, because the start-up reads them
 * straight away. The prompt tests also install a controllable clock before loading, so that they
 * can push the page past the prompt's delay while another overlay is still up. Counting the shown
 * alerts, not just looking for one, is what proves that two never stand together at those moments.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONFIG_APP_PATH, alertWith, expectHome, receivedOn, shownAlerts, shownLoadings, tiles } from './shell-helpers';

const VERSION_SCREEN = 'Nuova versione disponibile!';
const PROMPT = 'Notifiche Push';

/** Lets the dashboard's prompt delay pass on the page's clock. */
async function pastPromptDelay(page: Page): Promise<void> {
  // runFor fires the page timers that fall due within these 2000 ms without waiting for them in
  // real time. The clock must be installed before the page loads, or the dashboard's timer would
  // not be under its control.
  await page.clock.runFor(2000);
}

test.describe('new-version screen', () => {
  test('an app older than both records ask for is held behind a full-screen screen', async ({ page, demo, systemBrowser }) => {
    await demo.setSettings(['min-version:comune:99.0.0', 'min-version:config_app:99.0.0']);
    await page.goto('/');
    const screen = alertWith(page, VERSION_SCREEN);
    await expect(screen).toBeVisible();
    await expect(screen).toContainText("È disponibile una nuova versione, controlla l'App Store per aggiornare l'app.");
    await expect(screen.getByRole('button')).toHaveText(['Vai allo store']);

    // Once it has come in, its backdrop covers the whole app, opaque, above everything else.
    const backdrop = screen.locator('ion-backdrop');
    // Measured inside the page and polled, because the backdrop fades in and early readings give
    // an opacity below 1. The computed opacity is a string, hence '1' in the comparison. The point
    // (5, 5) lies in the corner, away from the dialog box, so the topmost element there belongs to
    // this alert only if nothing else is stacked above it.
    const cover = () =>
      backdrop.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(5, 5);
        return {
          opacity: getComputedStyle(el).opacity,
          covers: box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight,
          onTop: top?.closest('ion-alert') === el.closest('ion-alert'),
        };
      });
    await expect.poll(cover).toEqual({ opacity: '1', covers: true, onTop: true });
    // Waiting for "attached" asks only that the tiles exist in the DOM: the home has been built
    // behind the screen, which still covers it.
    await tiles(page).first().waitFor({ state: 'attached' });
    await page.screenshot({ path: 'test-results/screens/shell-version-screen.png' });

    // A tap beside it does not close it.
    await page.mouse.click(8, 8);
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: 'Vai allo store' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(await systemBrowser.opened()).toEqual(['https://apps.apple.com/app/id1000000042']);

    // Still outdated: a tile opens nothing and brings the screen back.
    await page.locator('#button-trash').click();
    await expect(alertWith(page, VERSION_SCREEN)).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the minimum of the app configuration replaces the municipality record minimum for the next check', async ({
    page,
    demo,
    systemBrowser,
  }) => {
    // Only the municipality record demands 99.0.0, so the screen comes up at start-up from that
    // value. By the time a tile is tapped, the app configuration's lower minimum has taken its
    // place.
    await demo.setSettings(['min-version:comune:99.0.0']);
    await page.goto('/');
    const screen = alertWith(page, VERSION_SCREEN);
    await screen.getByRole('button', { name: 'Vai allo store' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(await systemBrowser.opened()).toHaveLength(1);
    // The tap checks again against the site's own minimum, which this app meets: the next tap opens.
    await page.locator('#button-trash').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(shownAlerts(page)).toHaveCount(0);
    await page.locator('#button-trash').click();
    await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
  });

  test('the minimum of the app configuration is checked at the next resume', async ({ page, demo }) => {
    await demo.setSettings(['min-version:config_app:99.0.0']);
    await page.goto('/');
    await expectHome(page);
    await expect(shownAlerts(page)).toHaveCount(0);
    // The event is raised by hand because a browser page has no native shell to send it. It
    // triggers the check that start-up had not made with this minimum: the home opened without a
    // screen just before.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(alertWith(page, VERSION_SCREEN)).toBeVisible();
  });

  test('a current app shows no screen and its tiles open their sections', async ({ page, demo }) => {
    await demo.setSettings(['min-version:comune:1.0.0']);
    await page.goto('/');
    await expectHome(page);
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.locator('#button-trash').click();
    await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
    await expect(shownAlerts(page)).toHaveCount(0);
  });
});

test.describe('enable-notifications prompt, one overlay at a time', () => {
  test.use({ showNotificationPrompt: true, allowFailedRequests: true });
  test('waits for the start-up overlay', async ({ page, demo }) => {
    // The delays run on the server's real time, while the prompt's delay runs on the page's clock.
    // Jumping the page ahead by 2000 ms therefore does not bring the replies any closer, and the
    // loading overlay is still there to be waited for.
    await demo.setFaults(['latency:1500:token', 'latency:1500:config_app']);
    await page.clock.install();
    await page.goto('/');
    await expect(shownLoadings(page)).toBeVisible();
    // Once the configuration request has arrived, its reply is still held back for 1500 ms. That
    // is the window in which the clock is moved and the overlay must remain alone.
    await expect.poll(async () => (await receivedOn(demo, CONFIG_APP_PATH)).length).toBe(1);
    await pastPromptDelay(page);
    await expect(shownLoadings(page)).toBeVisible();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expectHome(page);
    await expect(alertWith(page, PROMPT)).toBeVisible();
    await expect(shownAlerts(page)).toHaveCount(1);
  });

  test('waits for the start-up error alert, and comes once "Riprova" has loaded the app', async ({ page, demo }) => {
    await demo.setFaults(['5xx:config_app:503']);
    await page.clock.install();
    await page.goto('/');
    const error = alertWith(page, 'Errore di caricamento');
    await expect(error).toBeVisible();
    await pastPromptDelay(page);
    // The prompt's delay has now passed, so a count of one means the error alert is holding it
    // back.
    await expect(shownAlerts(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/shell-error-without-prompt.png' });
    // The fault has to be lifted before the tap, since "Riprova" requests the configuration again
    // at once.
    await demo.setFaults([]);
    await error.getByRole('button', { name: 'Riprova' }).click();
    await expectHome(page);
    await expect(alertWith(page, PROMPT)).toBeVisible();
    await expect(shownAlerts(page)).toHaveCount(1);
  });

  test('waits for the version screen', async ({ page, demo, systemBrowser }) => {
    await demo.setSettings(['min-version:comune:99.0.0']);
    await page.clock.install();
    await page.goto('/');
    const screen = alertWith(page, VERSION_SCREEN);
    await expect(screen).toBeVisible();
    // The configuration has loaded behind the screen: the prompt would be due now.
    await tiles(page).first().waitFor({ state: 'attached' });
    await pastPromptDelay(page);
    await expect(shownAlerts(page)).toHaveCount(1);
    // Answering the screen is what releases the prompt. No further push of the clock is needed, as
    // its delay has already run out.
    await screen.getByRole('button', { name: 'Vai allo store' }).click();
    expect(await systemBrowser.opened()).toHaveLength(1);
    await expect(alertWith(page, PROMPT)).toBeVisible();
    await expect(shownAlerts(page)).toHaveCount(1);
  });
});
