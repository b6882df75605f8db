/*
 * Walks through the start-up as a user meets it: the dashboard with its groups and tiles, the side
 * menu, the error alert when the site is down, and the one-time notifications prompt. The first
 * two tests run against a working site, while the failure test sets a fault before loading and
 * lifts it before retrying. The prompt test depends on state kept across a reload and on a clock
 * installed before the first load.
 */
import { expect, test } from './fixtures';

test.describe('home dashboard and side menu', () => {
  test('shows the configured sections in their groups, and a tile opens its screen', async ({ page, app }) => {
    await app.visit('/');
    for (const group of ['Vivere Valdoria', 'Servizi', 'Protezione civile', 'Informazioni']) {
      await expect(page.getByRole('heading', { name: group, exact: true })).toBeVisible();
    }
    await expect(page.locator('#button-trash')).toContainText('Raccolta rifiuti');
    await page.screenshot({ path: 'test-results/screens/home.png' });
    await page.locator('#button-trash').click();
    await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
    await app.scan('/rifiuti');
  });

  test('the side menu lists fixed and configured sections by name, without the administration group', async ({ page, app }) => {
    await app.visit('/');
    await expect(page.locator('#button-trash')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByRole('img', { name: 'Stemma Valdoria Smart' })).toBeVisible();
    // The entries are drawn when the menu first opens.
    await expect(menu.getByText('Credits')).toBeVisible();
    // allInnerTexts() takes whatever is there without waiting, so the check for "Credits", the
    // last entry, has to come first.
    const labels = (await menu.locator('ion-label').allInnerTexts()).map((t) => t.trim());
    expect(labels.slice(0, 2)).toEqual(['Home', 'Impostazioni']);
    expect(labels.slice(-5)).toEqual(['Domande Frequenti', 'Sito Istituzionale', 'Privacy Policy', 'Invita un Amico', 'Credits']);
    // Two fixed entries open the menu and five close it, so the slice between them holds the
    // configured sections: of twelve labels, positions 2 to 6 remain. Adding a fixed entry means
    // changing these bounds too.
    const sections = labels.slice(2, -5);
    // sort() reorders the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself. Lower-casing makes the expected order ignore capitals.
    expect(sections).toEqual([...sections].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    expect(sections).toContain('Vivere il Comune');
    expect(sections).not.toContain('Albo pretorio');
    await page.screenshot({ path: 'test-results/screens/menu.png' });
    await app.scan('side menu');
  });
});

test.describe('start-up failure', () => {
  test.use({ allowFailedRequests: true });

  test('the error alert must be answered, and "Riprova" loads the app once the site is back', async ({ page, demo }) => {
    await demo.setFaults(['site-down']);
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Errore di caricamento' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/startup-error.png' });
    // A tap in the corner lands outside the dialog box, and the alert must survive it: the button
    // is still there afterwards.
    await page.mouse.click(10, 10);
    await expect(alert.getByRole('button', { name: 'Riprova' })).toBeVisible();
    await demo.setFaults([]);
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect(page.locator('#button-trash')).toBeVisible();
  });
});

test.describe('enable-notifications prompt', () => {
  test.use({ showNotificationPrompt: true });

  test('is offered once and never again after "Non mostrare più"', async ({ page }) => {
    // The dashboard considers the prompt half a second after it opens; the test moves the clock past it.
    await page.clock.install();
    await page.goto('/');
    const alert = page.locator('ion-alert');
    // An installed clock keeps running by itself, so the prompt appears here within the normal
    // waiting time.
    await expect(alert.getByRole('heading', { name: 'Notifiche Push' })).toBeVisible();
    await alert.getByRole('checkbox', { name: 'Non mostrare più' }).click();
    await alert.locator('#button-chiudi-alert-notifiche').click();
    await expect(alert).toHaveCount(0);
    await page.reload();
    await expect(page.locator('#button-trash')).toBeVisible();
    // Without this step the final check could pass merely because the prompt was not due yet. One
    // second is twice the half-second delay, so its absence shows that the choice was remembered.
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
