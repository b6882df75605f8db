/*
 * Takes a resident through the whole report flow with e-mail verification on, using helpers
 * defined here. verifyEmail opens the form from the home page and passes its dialogs with a code
 * read from the demo peer's outbox; the tests then go through the steps and compare what the peer
 * received. They cover a full report with photo and position, a refusal followed by a confirmed
 * resend, and a draft that survives a reload. The peer is reset before each test, which the checks
 * on its list of reports rely on.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';

// The citizen report form against the demo municipality, which asks senders to verify their e-mail.

const EMAIL = 'mario.rossi@example.it';
const REPORT_PATH = '/wp-json/api/v3/invia_segnalazione';
// A 1x1 PNG: what the file picker hands over in a browser.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Both fields are optional, so the tests reach into the form with `?.`: a request recorded without
 * one fails the comparison instead of throwing.
 */
interface Received {
  status?: number;
  form?: Record<string, string>;
}

async function receivedReports(demo: DemoPeer): Promise<Received[]> {
  return demo.received(REPORT_PATH, 'POST');
}

/**
 * Picks the last message to this address and ignores those to others. It reads the outbox once,
 * without waiting, so call it when the code is known to have been sent. With no message the expect
 * stops the test before the index could become -1.
 */
async function lastCode(demo: DemoPeer, to: string): Promise<string> {
  const messages = await demo.outbox();
  const mine = messages.filter((m) => m.to === to);
  expect(mine.length, 'a code was sent to the address').toBeGreaterThan(0);
  return String(mine[mine.length - 1].codice);
}

/**
 * hasText looks anywhere in the dialog and ignores case, so the header can be any text found in
 * it. last() picks the later one when two dialogs match.
 */
const alert = (page: Page, header: string) => page.locator('ion-alert').filter({ hasText: header }).last();
const alertButton = (page: Page, header: string, text: string) => alert(page, header).getByRole('button', { name: text, exact: true });

/** Opens the form and verifies the e-mail address with the code the demo server "sent". */
/** Opens the report section from its home tile, once the municipality's configuration has arrived. */
async function openReports(page: Page): Promise<void> {
  await page.goto('/main/home');
  await page.locator('button#button-megaphone').click();
  await expect(page).toHaveURL(/\/segnalazioni/);
}

/**
 * Types the address twice, as the dialog asks, then confirms it with the code from the outbox. On
 * return the form is open and its contact field holds EMAIL, so callers go on with the name.
 */
async function verifyEmail(page: Page, demo: DemoPeer): Promise<void> {
  await openReports(page);
  await alertButton(page, 'Nuova segnalazione', 'Prosegui').click();
  const contact = alert(page, 'Inserisci il tuo indirizzo email');
  await contact.locator('input[placeholder="Email"]').fill(EMAIL);
  await contact.locator('input[placeholder="Ripeti email"]').fill(EMAIL);
  await contact.getByRole('button', { name: 'Avanti' }).click();
  const codeDialog = alert(page, 'Inserisci il codice di verifica');
  // Waiting for this dialog comes before lastCode, which does not retry: the code has to be in the
  // outbox by the time it is read.
  await expect(codeDialog).toContainText(EMAIL);
  await codeDialog.locator('input[placeholder="Codice"]').fill(await lastCode(demo, EMAIL));
  await codeDialog.getByRole('button', { name: 'Verifica' }).click();
  await expect(page.locator('ion-input.recapito input')).toHaveValue(EMAIL);
}

/**
 * The name is on the Ionic element, while the text is typed into the native input or, for the
 * message, the textarea inside it.
 */
const field = (page: Page, name: string) => page.locator(`[name="${name}"] :is(input, textarea)`);

/**
 * Chooses the first entry that is not the cancel button, so it does not depend on which categories
 * the peer publishes, and returns its text. It waits for the sheet to close because an open sheet
 * would cover the next button.
 */
async function chooseCategory(page: Page): Promise<string> {
  await page.locator('ion-select[name="categoriaSegnalazione"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText("Seleziona l'oggetto della segnalazione");
  const first = sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').first();
  const text = (await first.innerText()).trim();
  await first.click();
  await expect(sheet).toBeHidden();
  return text;
}

/**
 * Steps repeat labels such as "Avanti" and "Salta", so the search stays inside one step. `exact`
 * keeps a longer label that contains the text from matching.
 */
const stepButton = (page: Page, step: string, text: string) =>
  page.locator(`ion-accordion[value="${step}"]`).getByRole('button', { name: text, exact: true });

test.describe('citizen reports', () => {
  test.use({ geolocation: { latitude: 45.6991, longitude: 9.6781 }, permissions: ['geolocation'] });

  test.beforeEach(async ({ demo }) => {
    // The tests take the first report received or compare the whole list of statuses, which holds
    // only if nothing is left from an earlier test.
    await demo.reset();
  });

  test('a verified sender fills the five steps and sends a report with photo and position', async ({ page, app, demo }) => {
    await verifyEmail(page, demo);
    await app.scan('report form');

    await field(page, 'nome').fill('Mario Rossi');
    await stepButton(page, '1', 'Avanti').click();
    await chooseCategory(page);
    await field(page, 'messaggio').fill('Lampione spento in via Roma');
    await stepButton(page, '2', 'Avanti').click();

    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block before the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await stepButton(page, '3', 'Allega una foto').click();
    await (await chooser).setFiles({ name: 'buca.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByAltText('Foto allegata alla segnalazione')).toBeVisible();
    await stepButton(page, '3', 'Avanti').click();

    // A tap while step 4 still unfolds can land beside the box: tap once it stands open.
    await expect(page.locator('ion-accordion[value="4"]')).toHaveClass(/accordion-expanded/);
    await page.locator('ion-checkbox.includi-posizione').click();
    await expect(page.locator('#mappa-segnalazione .marker-segnalazione')).toBeVisible();
    // The address is looked up after the marker appears; going on before the spinner is gone could
    // send the report without "indirizzo", which is checked below.
    await expect(page.locator('ion-accordion[value="4"] ion-spinner')).toBeHidden();
    await page.screenshot({ path: 'test-results/e2e-l/report-position.png' });
    await stepButton(page, '4', 'Avanti').click();

    const send = page.getByRole('button', { name: 'Invia', exact: true });
    // Everything else is filled by now, so the consent box is what still holds the button back.
    await expect(send).toBeDisabled();
    await page.locator('ion-checkbox[name="acconsentiPrivacy"]').click();
    await expect(send).toBeEnabled();
    await page.screenshot({ path: 'test-results/e2e-l/report-filled.png', fullPage: true });
    await send.click();

    await expect(alert(page, 'Segnalazione inviata')).toContainText("La segnalazione è stata trasmessa all'ufficio di riferimento");
    const [report] = await receivedReports(demo);
    expect(report.status).toBe(200);
    // The verified address must arrive in three fields: "email", "valore" and "effettuata_da".
    // toMatchObject ignores other fields; the list of keys below covers them.
    expect(report.form).toMatchObject({
      'nome-cognome': 'Mario Rossi',
      messaggio: 'Lampione spento in via Roma',
      email: EMAIL,
      metodo: '1',
      valore: EMAIL,
      effettuata_da: EMAIL,
      posizione: '45.6991,9.6781',
      'consenso-gdpr': '1',
    });
    // toEqual on the keys fixes their order as well as their names, so a field added, dropped or
    // moved in the request fails here.
    expect(Object.keys(report.form ?? {})).toEqual([
      'nome-cognome',
      'messaggio',
      'oggetto-segnalazione',
      'email',
      'metodo',
      'valore',
      'effettuata_da',
      'codice_dispositivo',
      'posizione',
      'indirizzo',
      'immagine',
      'token',
      'consenso-gdpr',
    ]);
    // Five letters or digits followed by thirteen digits, 18 characters in all.
    expect(report.form?.['codice_dispositivo']).toMatch(/^[A-Za-z0-9]{5}\d{13}$/);
    // The key list has already shown that the field is there; this adds that it is not empty.
    expect(report.form?.['indirizzo']).not.toBe('');
    // Every photo is drawn anew as a JPEG before it is kept.
    expect(report.form?.['immagine']).toMatch(/^data:image\/jpeg;base64,/);

    await alertButton(page, 'Segnalazione inviata', 'Chiudi').click();
    await expect(page).toHaveURL(/\/main\/home/);
  });

  test.describe('refused by the site', () => {
    test.use({ allowFailedRequests: true });

    test('shows the error, keeps the form, and "Riprova" sends it again once the resident confirms', async ({ page, demo }) => {
      await verifyEmail(page, demo);
      await field(page, 'nome').fill('Mario Rossi');
      await stepButton(page, '1', 'Avanti').click();
      await chooseCategory(page);
      await field(page, 'messaggio').fill('Rifiuti abbandonati');
      await stepButton(page, '2', 'Avanti').click();
      // Skipping the photo and the position here is what the two checks on absent fields at the
      // end of the test rely on.
      await stepButton(page, '3', 'Salta').click();
      await stepButton(page, '4', 'Salta').click();
      await page.locator('ion-checkbox[name="acconsentiPrivacy"]').click();

      await demo.setFaults(['refuse-report:403']);
      await page.getByRole('button', { name: 'Invia', exact: true }).click();
      // The site filed it before it refused: the resident is told it may have arrived.
      await expect(alert(page, 'Errore')).toContainText('potrebbe essere già arrivata al Comune');
      // One tap, one post: the refusal alone must not make the app send again.
      expect((await receivedReports(demo)).map((r) => r.status)).toEqual([403]);
      await expect(field(page, 'messaggio')).toHaveValue('Rifiuti abbandonati');

      await demo.setFaults([]);
      await alertButton(page, 'Errore', 'Riprova').click();
      await alertButton(page, 'Inviare di nuovo?', 'Invia di nuovo').click();
      await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
      const reports = await receivedReports(demo);
      // The list keeps both attempts in order of arrival, so index 1 below is the resend.
      expect(reports.map((r) => r.status)).toEqual([403, 200]);
      expect(reports[1].form?.['messaggio']).toBe('Rifiuti abbandonati');
      // A skipped step leaves its field out of the request altogether.
      expect(reports[1].form).not.toHaveProperty('posizione');
      expect(reports[1].form).not.toHaveProperty('immagine');
    });
  });

  test('a saved draft is offered again after a reload and resumed', async ({ page, demo }) => {
    await verifyEmail(page, demo);
    await field(page, 'nome').fill('Giulia Bianchi');
    await stepButton(page, '1', 'Avanti').click();
    // No category is chosen and steps 3 to 5 are untouched: a draft can be saved from a form that
    // is not complete.
    await field(page, 'messaggio').fill('Marciapiede rotto');
    await page.getByRole('button', { name: 'Indietro', exact: true }).first().click();
    await alertButton(page, 'Salva Segnalazione', 'Salva').click();
    await expect(page).toHaveURL(/\/main\/home/);

    // The reload drops what the page held in memory, so the values found afterwards must come from
    // the stored draft.
    await page.reload();
    await openReports(page);
    await waitForTransitions(page);
    // The stored address is confirmed by the panel: no verification dialog this time.
    await alertButton(page, 'Segnalazione in sospeso', 'Riprendi').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(page, 'nome')).toHaveValue('Giulia Bianchi');
    await expect(field(page, 'messaggio')).toHaveValue('Marciapiede rotto');
    await expect(page.locator('ion-input.recapito input')).toHaveValue(EMAIL);
  });
});
