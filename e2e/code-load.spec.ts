import { expect, test } from './fixtures';
import { alert, alertButton, fillForm, openReports, receivedReports, sendButton } from './reports-flow';
import { expectHome, receivedOn, shownLoadings, tiles } from './shell-helpers';

/**
 * Parts of the app whose code is fetched when first needed: when the connection is gone by then,
 * a message says the part could not be loaded, and its "Riprova" loads it once the connection is
 * back. Nothing is left doing nothing.
 */
const notice = (page: import('@playwright/test').Page) => page.getByRole('alertdialog', { name: "Parte dell'app non caricata" });

test.describe('code that cannot be fetched', () => {
  test.use({ allowFailedRequests: true });

  test('the report failure dialog whose code is not there yet says so, and "Riprova" brings it', async ({ page, context, demo }) => {
    await demo.setSettings(['verification:none']);
    await openReports(page);
    await fillForm(page);
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(notice(page)).toBeVisible({ timeout: 30_000 });
    await expect(notice(page)).toContainText("Non è stato possibile caricare questa parte dell'app.");
    await page.screenshot({ path: 'test-results/screens/codice-non-caricato.png' });
    await context.setOffline(false);
    await notice(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(notice(page)).toHaveCount(0);
    // The dialog the send was showing, with its own "Riprova", which sends the report.
    await alertButton(page, 'Errore', 'Riprova').click();
    await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
    expect((await receivedReports(demo)).filter((r) => r.filed)).toHaveLength(1);
  });

  test('a screen whose code is not there yet says so from its tile, and "Riprova" opens it', async ({ page, context }) => {
    await page.goto('/');
    await expectHome(page);
    // The start's own code comes once home is drawn: the connection goes once that is here.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.locator('#button-help-circle').click();
    await expect(notice(page)).toBeVisible();
    await context.setOffline(false);
    await notice(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(page).toHaveURL(/\/domande$/);
    await expect(page.locator('app-domande ion-title h1')).toHaveText('Domande Frequenti');
  });

  test('the start\'s code that follows the first screen says so when it cannot be fetched, and "Riprova" loads the content', async ({
    page,
    demo,
  }) => {
    // The configuration travels long enough for the first screen's own code to be in; from then
    // on no code can be fetched, while the site still answers.
    await demo.setFaults(['latency:2000:configurazione']);
    let codeReachable = true;
    let lastCode = Date.now();
    await page.route('**/*.js', (route) => {
      lastCode = Date.now();
      return codeReachable ? route.continue() : route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(shownLoadings(page)).toContainText('Caricamento dei dati');
    // The kit fetches a few parts of its own once the page is idle; those are in too.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await expect.poll(() => Date.now() - lastCode).toBeGreaterThan(300);
    codeReachable = false;
    await expect(tiles(page).first()).toBeVisible();
    await expect(notice(page)).toBeVisible({ timeout: 30_000 });
    expect(await receivedOn(demo, '/wp-json/api/v3/notizia')).toHaveLength(0);
    codeReachable = true;
    await notice(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(notice(page)).toHaveCount(0);
    // The content refresh runs: the news are read and their badge counts them.
    await expect.poll(async () => (await receivedOn(demo, '/wp-json/api/v3/notizia')).length).toBeGreaterThan(0);
    await expect(page.locator('#button-newspaper .badge')).toBeVisible();
  });
});
