/*
 * Follows a report draft from the form to browser storage and back. The first tests leave the form
 * by the back button or the arrow and compare the prompt with what `storedDraft` finds; the last
 * one plants a draft before the app starts and resumes it up to the map. The helpers from
 * `reports-flow` open the section, find fields by name and pick buttons by alert text or step
 * number.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { alert, alertButton, field, openReports, stepButton } from './reports-flow';

// The draft of a started report: every way out offers to keep it, and a resumed draft with a
// position shows its point on the map, centred, when step 4 opens.

const DRAFT_KEY = 'CapacitorStorage.segnalazione_form';

/**
 * Reads storage directly, so a test sees what was really written and not what the form shows. The
 * `CapacitorStorage.` prefix is the one Capacitor Preferences uses on the web. The key is passed
 * as an argument because the callback runs in the browser, where the constant does not exist. Null
 * means that no draft is stored.
 */
async function storedDraft(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

test.describe('the report draft', () => {
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ demo }) => {
    // Set before any test opens a page, so the app loads with this mode.
    await demo.setSettings(['verification:none']);
  });

  test("the browser's back button on a started form offers the draft, like the back arrow", async ({ page }) => {
    await openReports(page);
    await field(page, 'nome').fill('Giulia Bianchi');

    // "Annulla" stays on the form with what was typed.
    await page.evaluate(() => history.back());
    // The step back was made from inside the page because `page.goBack()` waits for a navigation,
    // and here the prompt holds it up.
    await expect(alert(page, 'Salva Segnalazione')).toContainText('salvare i dati per riprendere in seguito?');
    await page.screenshot({ path: 'test-results/screens/report-draft-on-back.png' });
    await alertButton(page, 'Salva Segnalazione', 'Annulla').click();
    await expect(page).toHaveURL(/\/segnalazioni/);
    await expect(field(page, 'nome')).toHaveValue('Giulia Bianchi');
    // Cancelling writes nothing, so the draft seen further down can come only from "Salva".
    expect(await storedDraft(page)).toBeNull();

    // "Salva" keeps it and leaves.
    await page.evaluate(() => history.back());
    await alertButton(page, 'Salva Segnalazione', 'Salva').click();
    await expect(page).toHaveURL(/\/main\/home/);
    // `toMatchObject` compares only the named keys; the other fields of the draft are free. No
    // position was chosen, hence `inviaMarker` is false.
    expect(await storedDraft(page)).toMatchObject({ nome: 'Giulia Bianchi', inviaMarker: false });
  });

  test('an empty form is left at once, with nothing stored', async ({ page }) => {
    await openReports(page);
    await page.getByRole('button', { name: 'Indietro', exact: true }).first().click();
    await expect(page).toHaveURL(/\/main\/home/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedDraft(page)).toBeNull();
  });

  test("a form with only a choice of the section's own fields offers the draft, keeps the choice and resumes it", async ({
    page,
    demo,
  }) => {
    // The mode of the group is named again next to the extra setting.
    await demo.setSettings(['verification:none', 'hostile-text']);
    await openReports(page);
    const quarter = page.locator('ion-select').filter({ hasText: 'Quartiere' });
    await quarter.click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Borgo Alto' }).click();
    // The sheet covers the page, so the arrow is tapped only after it has closed.
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    await page.getByRole('button', { name: 'Indietro', exact: true }).first().click();
    await alertButton(page, 'Salva Segnalazione', 'Salva').click();
    await expect(page).toHaveURL(/\/main\/home/);
    // The name is empty, so the choice alone counted as a started form. What is kept is the
    // option's value, `borgo-alto`, not its label.
    expect(await storedDraft(page)).toMatchObject({ nome: '', quartiere: 'borgo-alto' });

    // Opening the section loads the app afresh, so the choice can come back only from storage and
    // not from memory.
    await openReports(page);
    await alertButton(page, 'Segnalazione in sospeso', 'Riprendi').click();
    await expect(quarter).toHaveJSProperty('value', 'borgo-alto');
    await expect(quarter).toContainText('Borgo Alto');
  });

  test('a resumed draft with a position shows the map sized and centred on its point', async ({ page }) => {
    const point = { lat: 45.7021, lng: 9.6712 };
    // An init script runs before the page's own scripts, so the draft is already there when the
    // app first looks. `as const` keeps the argument a pair of strings, which the destructuring
    // needs.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      DRAFT_KEY,
      JSON.stringify({
        nome: 'Giulia Bianchi',
        email: 'giulia@example.it',
        telefono: '3331234567',
        messaggio: 'Marciapiede rotto',
        id_categoria: '',
        acconsentiPrivacy: true,
        inviaMarker: true,
        posizione: `${point.lat}, ${point.lng}`,
      }),
    ] as const);
    await openReports(page);
    await alertButton(page, 'Segnalazione in sospeso', 'Riprendi').click();
    await expect(field(page, 'nome')).toHaveValue('Giulia Bianchi');
    await stepButton(page, '1', 'Avanti').click();
    // The draft has an empty `id_categoria`, so a category is picked by hand before step 2 is
    // left.
    await page.locator('ion-select[name="categoriaSegnalazione"]').click();
    await page.locator('ion-action-sheet button.action-sheet-button:not(.action-sheet-cancel)').first().click();
    await stepButton(page, '2', 'Avanti').click();
    await stepButton(page, '3', 'Salta').click();
    await waitForTransitions(page);

    const map = page.locator('#mappa-segnalazione');
    const marker = map.locator('.marker-segnalazione');
    await expect(marker).toBeVisible();
    await expect(page.locator('ion-checkbox.includi-posizione')).toHaveClass(/checkbox-checked/);
    // "Avanti" here, where a form without a position is taken on with "Salta", shows that the step
    // counts the point as given.
    await expect(stepButton(page, '4', 'Avanti')).toBeVisible();
    // Sized: tiles cover the whole area. Centred: the marker's tip is in the middle of the map.
    await expect
      .poll(async () => {
        // The tip is the middle of the marker's bottom edge. With a map of 360 by 300 at (20, 200)
        // the centre is (200, 350); a 30 by 40 pin at (185, 310) has its tip there, while one at
        // (185, 330) is 20 pixels low and fails the limit of 4. The height check rules out a
        // collapsed map, and polling gives the map time to settle.
        const area = (await map.boundingBox())!;
        const pin = (await marker.boundingBox())!;
        const tipX = pin.x + pin.width / 2;
        const tipY = pin.y + pin.height;
        return Math.abs(tipX - (area.x + area.width / 2)) < 4 && Math.abs(tipY - (area.y + area.height / 2)) < 4 && area.height > 100;
      })
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/report-draft-resumed-map.png' });
  });
});
