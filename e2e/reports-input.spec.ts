/*
 * Types values into the report form in a browser and checks what the form makes of them, with the
 * demo peer set to ask for no verification. The first test runs a table of inputs through one open
 * page, writing good values to step 1 before each row so that a problem comes from that row's own
 * value. The second compares computed colours to learn when a field is marked as wrong. The third
 * gives a select a label with an ampersand and reads it both in the form and in the sheet it
 * opens.
 */
import { expect, test } from './fixtures';
import { alert, field, fillForm, openReports, sendButton } from './reports-flow';

// What the resident types into the report form, and what the form says about it.

interface InputCase {
  name: string;
  values: Record<string, string>;
  /** The value the field shows (and holds) afterwards, when it matters. */
  shows?: [string, string];
  /** The line under "Invia" naming the first wrong field; null when the form can be sent. */
  problem: string | null;
}

/**
 * Values the form accepts as they stand. Rows below spread this object and override one field, so
 * a row with nome '   ' still has a good e-mail, phone and message, and the name is the one
 * problem the form can report.
 */
const FILLED = { nome: 'Mario Rossi', email: 'mario.rossi@example.it', telefono: '3331234567', messaggio: 'Buca in via Roma' };

/**
 * The accepted phone '+39 333 1234567' holds 12 digits, within the 6 to 15 the form's message
 * names. '33a1b2' must stay in the field exactly as typed: the form reports the letters, it does
 * not strip them.
 */
const CASES: InputCase[] = [
  { name: 'a complete form', values: FILLED, problem: null },
  { name: 'a name of three spaces', values: { ...FILLED, nome: '   ' }, problem: 'Nome e Cognome: campo obbligatorio' },
  { name: 'an accented name', values: { ...FILLED, nome: "Niccolò D'Amico" }, problem: null },
  { name: 'an e-mail without "@"', values: { ...FILLED, email: 'mario.rossi.example.it' }, problem: 'Email: indirizzo email non valido' },
  {
    name: 'a phone with "+" and spaces',
    values: { ...FILLED, telefono: '+39 333 1234567' },
    shows: ['telefono', '+39 333 1234567'],
    problem: null,
  },
  {
    name: 'a phone with letters',
    values: { ...FILLED, telefono: '33a1b2' },
    shows: ['telefono', '33a1b2'],
    problem: 'Telefono: sono ammessi solo cifre, spazi e il segno + iniziale (da 6 a 15 cifre)',
  },
  { name: 'a message of spaces', values: { ...FILLED, messaggio: '   ' }, problem: 'Messaggio: campo obbligatorio' },
];

test.describe('the input of the report form', () => {
  // The limit is per test, and the first test runs the whole table on a single page.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['verification:none']);
  });

  test('a table of typed values: what each field holds and the first wrong field named under "Invia"', async ({ page }) => {
    // Makes sure a step stands open whatever its state before the call, and returns once it has
    // the expanded class, so the fills that follow reach an open step.
    const openStep = async (step: string) => {
      const accordion = page.locator(`ion-accordion[value="${step}"]`);
      // A tap on the header of the open step would close it.
      if (!(await accordion.evaluate((e) => e.classList.contains('accordion-expanded')))) {
        await accordion.locator('ion-item[slot="header"]').click();
      }
      await expect(accordion).toHaveClass(/accordion-expanded/);
    };
    // The message is not among these names because it sits in step 2. fill() replaces the whole
    // content, so nothing of the previous row is left behind.
    const fillStep1 = async (values: Record<string, string>) => {
      for (const name of ['nome', 'email', 'telefono']) await field(page, name).fill(values[name]);
    };
    await openReports(page);
    // Done once: the loop rewrites four text fields, and whatever else the form needs before
    // "Invia" is enabled has to come from here and last through the rows.
    await fillForm(page);
    for (const c of CASES) {
      await openStep('1');
      await fillStep1(FILLED);
      await openStep('2');
      await field(page, 'messaggio').fill(c.values['messaggio']);
      await openStep('1');
      await fillStep1(c.values);
      // The rows share one test, so the name passed as the message is what tells which of them
      // failed.
      if (c.shows) await expect(field(page, c.shows[0]), c.name).toHaveValue(c.shows[1]);
      const line = page.locator('.invia .campo-errato');
      if (c.problem === null) {
        await expect(line, c.name).toHaveCount(0);
        await expect(sendButton(page), c.name).toBeEnabled();
      } else {
        await expect(line, c.name).toHaveText(c.problem);
        await expect(sendButton(page), c.name).toBeDisabled();
        if (c.name.startsWith('a phone with letters')) {
          await page.screenshot({ path: 'test-results/screens/report-input-problem.png', fullPage: true });
        }
      }
    }
  });

  test('a wrong field, once left, shows its label in the colour of the required marks until it is right', async ({ page }) => {
    await openReports(page);
    const nome = page.locator('ion-input[name="nome"]');
    const colours = () =>
      nome.evaluate((el) => ({
        label: getComputedStyle(el.querySelector('.label-text-wrapper')!).color,
        mark: getComputedStyle(el.querySelector('ion-text')!).color,
      }));
    // Both colours are read in one evaluate call, at the same moment. Comparing them with each
    // other avoids writing a theme colour into the test.
    const marked = async () => {
      const { label, mark } = await colours();
      return label === mark;
    };
    await field(page, 'nome').fill('Mario 2');
    // While the resident is still typing in it, the field is not marked.
    await expect.poll(marked).toBe(false);
    // Clicking another field takes the focus away from "nome", whose "Mario 2" is wrong because of
    // the digit. The mark is polled since the style can change a moment later.
    await field(page, 'email').click();
    await expect.poll(marked).toBe(true);
    await field(page, 'nome').fill('Mario Rossi');
    await field(page, 'email').click();
    await expect.poll(marked).toBe(false);
    // An empty required field that was left is marked as well.
    await field(page, 'telefono').click();
    await field(page, 'nome').click();
    const telefono = page.locator('ion-input[name="telefono"]');
    await expect
      .poll(() =>
        telefono.evaluate(
          (el) =>
            getComputedStyle(el.querySelector('.label-text-wrapper')!).color === getComputedStyle(el.querySelector('ion-text')!).color,
        ),
      )
      .toBe(true);
  });

  test('a select extra field shows its label decoded, in the form and in its sheet header', async ({ page, demo }) => {
    await demo.setSettings(['verification:none', 'hostile-text']);
    await openReports(page);
    const select = page.locator('ion-accordion[value="1"] ion-select').first();
    // A label left encoded would read "Quartiere &amp; frazione", which does not contain this
    // text, so the check fails unless the entity was decoded.
    await expect(select).toContainText('Quartiere & frazione');
    await select.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toContainText('Quartiere & frazione');
    await expect(sheet).not.toContainText('&amp;');
    await page.screenshot({ path: 'test-results/screens/report-select-header.png' });
    await sheet.getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet).toBeHidden();
    await expect(alert(page, 'Errore')).toHaveCount(0);
  });
});
