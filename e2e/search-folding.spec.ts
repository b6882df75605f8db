import { expect, test } from './fixtures';

/**
 * A list search finds a text however the resident types its accents and apostrophes: each form of
 * a word finds the same rows, and the plan marks the text where it stands.
 */
const FORMS: Array<{
  name: string;
  path: string;
  screen: string;
  rows: string;
  forms: readonly string[];
  /** Every row found holds the word in some form. */
  word: RegExp;
}> = [
  {
    name: 'waste dictionary',
    path: '/rifiuti/dovelobutto',
    screen: 'app-dovelobutto',
    rows: 'ion-list.voci ion-item',
    forms: ['caffè', 'caffe', 'CAFFE', 'caffé'],
    word: /caff[eèé]/i,
  },
  {
    name: 'news',
    path: '/novita',
    screen: 'app-novita',
    rows: 'ion-card.notizia',
    forms: ['dell’affitto', "dell'affitto", 'dell`affitto', 'DELL’AFFITTO'],
    word: /dell.affitto/i,
  },
];

test.describe('searches fold accents and apostrophes', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['hostile-text']);
  });

  for (const c of FORMS) {
    test(`${c.name}: every form of "${c.forms[0]}" finds the same rows`, async ({ page, app }) => {
      await app.visit(c.path);
      const screen = page.locator(c.screen);
      const rows = screen.locator(c.rows);
      await expect(rows.first()).toBeVisible();
      const search = screen.locator('ion-searchbar input');
      /** The rows a form finds, once its search has replaced the one before (which found nothing). */
      const rowsFor = async (form: string) => {
        await search.fill('zzqxw');
        await expect(rows).toHaveCount(0);
        await search.fill(form);
        await expect(rows.first()).toBeVisible();
        await expect(rows.filter({ hasNotText: c.word })).toHaveCount(0);
        return rows.allInnerTexts();
      };
      const found = await rowsFor(c.forms[0]);
      for (const form of c.forms.slice(1)) expect(await rowsFor(form), form).toEqual(found);
    });
  }

  test('emergency plan: a straight apostrophe finds and marks the typographic one', async ({ page, app }) => {
    await app.visit('/protezione-civile-piano');
    const screen = page.locator('app-protezione-civile-piano');
    await expect(screen.locator('section.rischio').first()).toBeVisible();
    await screen.locator('ion-searchbar input').fill("dell'emergenza");
    // The risk whose what-to-do item speaks of it stands out; opened, the item's title is marked.
    const risk = screen.locator('section.rischio').filter({ has: page.locator('.testata.evidenziata') });
    await expect(risk).toHaveCount(1);
    await risk.locator('button.apri').click();
    await expect(risk.locator('.cosa-fare mark').first()).toHaveText('dell’emergenza');
    await page.screenshot({ path: 'test-results/screens/piano-apostrofo.png' });
  });
});
