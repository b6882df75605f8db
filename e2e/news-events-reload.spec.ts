import type { Page, Route } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { FAILURE_TEXT } from './route-conditions';

// The events come in two pages here: the site's first page says that a second one follows, and
// the fault "fail-page" can make that second page fail.

/** The screen on show: pages left in the navigation stack stay in the document, hidden. */
const LANDING = 'app-vivere-il-comune:not(.ion-page-hidden)';
const EVENTS = 'app-eventi:not(.ion-page-hidden)';
const HOME = 'app-home:not(.ion-page-hidden)';

async function inTwoPages(page: Page): Promise<void> {
  await page.route(/\/evento\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('offset') !== '0') return route.continue();
    const reply = await route.fetch();
    await route.fulfill({ response: reply, headers: { ...reply.headers(), 'x-wp-total': '75', 'x-wp-totalpages': '2' } });
  });
}

/** Goes to `path` inside the running app, as a link would: what the stores hold stays. */
async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await waitForTransitions(page);
}

const slides = (page: Page) => page.locator(`${LANDING} app-carosello-eventi swiper-slide`);
const marks = (page: Page) => page.locator(`${EVENTS} app-calendario .punto.evento`);

test.describe('events read in pages', { tag: '@date' }, () => {
  test.use({ allowFailedRequests: true });
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a second page that fails on the first read shows the failure message, and "Riprova" the events', async ({ page, demo }) => {
    await inTwoPages(page);
    await demo.setFaults(['fail-page:eventi:2']);
    await page.goto('/vivere-il-comune');
    await waitForTransitions(page);
    await expect(page.locator(LANDING).getByText(FAILURE_TEXT)).toBeVisible({ timeout: 25_000 });
    await expect(slides(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Tutti gli Eventi' }).click();
    await waitForTransitions(page);
    await expect(page.locator(EVENTS).getByText(FAILURE_TEXT)).toBeVisible();

    await demo.setFaults([]);
    // The refresh may be reading the events again meanwhile: "Riprova" is pressed while it shows.
    const retry = page.locator(EVENTS).getByRole('button', { name: 'Riprova' });
    await expect(async () => {
      if (await retry.isVisible()) await retry.click({ timeout: 1000 });
      await expect(marks(page).first()).toBeAttached({ timeout: 2000 });
    }).toPass({ timeout: 25_000 });
    await expect(page.locator(EVENTS).getByText(FAILURE_TEXT)).toHaveCount(0);

    // Back on the landing, the events read meanwhile are there too.
    await page.locator(`${EVENTS} ion-back-button`).click();
    await waitForTransitions(page);
    await expect(slides(page)).toHaveCount(4);
    await expect(page.locator(LANDING).getByText(FAILURE_TEXT)).toHaveCount(0);
  });

  test('a reload whose second page fails keeps the latest events and the calendar marks', async ({ page, demo }) => {
    await page.goto('/vivere-il-comune');
    await expect(slides(page)).toHaveCount(4);
    await page.getByRole('button', { name: 'Tutti gli Eventi' }).click();
    await expect(marks(page).first()).toBeAttached();
    const before = await marks(page).count();

    await inTwoPages(page);
    await demo.setFaults(['fail-page:eventi:2']);
    await goInside(page, '/main/home');
    const failed = page.waitForResponse((r) => /\/evento\?/.test(r.url()) && r.status() === 500);
    await page.locator(`${HOME} ion-refresher`).evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await failed;

    await goInside(page, '/vivere-il-comune');
    await expect(slides(page)).toHaveCount(4);
    await goInside(page, '/vivere-il-comune/eventi');
    await expect(marks(page)).toHaveCount(before);
    await expect(page.locator(EVENTS).getByText(FAILURE_TEXT)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/eventi-ricarica-fallita.png' });
  });
});
