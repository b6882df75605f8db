/*
 * Sends reports while the demo peer misbehaves, and compares three things: how many posts it
 * received, how many copies it filed, and what the dialog tells the resident. Each row of the
 * table becomes a test that fills the form, sets the fault, taps "Invia", then lifts the fault and
 * retries. Faults are set after the form has opened, so they meet the send and not the loading.
 * Separate tests cover declining a resend, leaving the success dialog, repeated taps and a
 * position whose address lookup fails.
 */
import { expect, test, type DemoPeer } from './fixtures';
import {
  alert,
  alertButton,
  chooseCategory,
  field,
  fillForm,
  openReports,
  receivedReports,
  reportPosts,
  sendButton,
  stepButton,
} from './reports-flow';

// Sending a report against a site that fails in every way it can: each tap posts once (twice only
// when the site refused the bearer token), the resident is told the truth, the form is kept, and a
// report the site may have filed goes again only once the resident has said so.

interface SendCase {
  /**
   * Used in the test title, in the message typed into the form and, through screenName, in the
   * screenshot file names, so it has to be unique within the table.
   */
  name: string;
  faults?: string[];
  /** Peer settings besides the no-verification mode. */
  settings?: string[];
  /** The report cannot leave the device: no connection reaches the site. */
  offline?: boolean;
  /** Posts the site received for one tap. */
  posts: number;
  /** Copies of the report the site filed after that tap. */
  filed: number;
  /** What the dialog says; "sent" for the success dialog. */
  says: RegExp | 'sent';
  /** The site may have filed it: the dialog says so and "Riprova" asks first. */
  asks?: boolean;
}

/**
 * What decides `asks` is what the app can know, not what was filed: the 503 row files nothing but
 * still asks, while a reply that says the report was not registered, or the 400 for an unknown
 * category, leaves no doubt. For tokens, a first refusal leads to one renewal and a second post
 * (posts 2, filed 1). If that is refused too the app stops at 2, and if no new token can be had it
 * stops at 1.
 */
const CASES: SendCase[] = [
  { name: 'a reply saying the report failed', faults: ['report-ko'], posts: 1, filed: 0, says: /non aver registrato la segnalazione/ },
  { name: 'a reply with success false', faults: ['report-unsuccessful'], posts: 1, filed: 0, says: /non aver registrato la segnalazione/ },
  {
    name: 'a server error after filing',
    faults: ['refuse-report:500'],
    posts: 1,
    filed: 1,
    says: /risposto con un errore \(errore 500\)/,
    asks: true,
  },
  {
    name: 'a refusal after filing',
    faults: ['refuse-report:403'],
    posts: 1,
    filed: 1,
    says: /risposto con un errore \(errore 403\): La segnalazione non è stata accettata/,
    asks: true,
  },
  { name: 'a site that never answers', faults: ['report-hang'], posts: 1, filed: 1, says: /non ha risposto in tempo/, asks: true },
  {
    name: 'a connection lost in the answer',
    faults: ['report-drop'],
    posts: 1,
    filed: 1,
    says: /connessione si è interrotta/,
    asks: true,
  },
  { name: 'a site that is down', faults: ['5xx:invia_segnalazione:503'], posts: 1, filed: 0, says: /errore 503/, asks: true },
  { name: 'no connection', offline: true, posts: 0, filed: 0, says: /connessione a Internet non è disponibile/ },
  {
    name: 'a category the site no longer has',
    settings: ['empty:categorie_segnalazioni'],
    posts: 1,
    filed: 0,
    says: /rifiutato la segnalazione \(errore 400\): Oggetto della segnalazione sconosciuto/,
  },
  { name: 'a refused token, once', faults: ['report-token-refused:1'], posts: 2, filed: 1, says: 'sent' },
  {
    name: 'a token refused every time',
    faults: ['report-token-refused'],
    posts: 2,
    filed: 0,
    says: /non ha accettato l’accesso dell’app/,
  },
  {
    name: 'a token that cannot be renewed',
    faults: ['report-token-refused', 'token-refused'],
    posts: 1,
    filed: 0,
    says: /ottenere l’accesso al sito del Comune/,
  },
];

/**
 * Counts what the peer marked as filed, which differs from the number of posts: a token refused
 * once gives 2 posts and 1 filed copy.
 */
const filedCopies = async (demo: DemoPeer) => (await receivedReports(demo)).filter((r) => r.filed).length;
/**
 * Each run of characters outside a to z becomes one dash: "a refused token, once" gives
 * "a-refused-token-once".
 */
const screenName = (c: SendCase) => c.name.replace(/[^a-z]+/g, '-');

test.describe('sending a report', () => {
  test.use({ allowFailedRequests: true });
  // The row where the site never answers has to outlast the app's own waiting time before its
  // dialog appears.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['verification:none']);
  });

  for (const c of CASES) {
    test(`${c.name}: ${c.posts} post(s) a tap, ${c.filed} filed, the truth told, the form kept`, async ({ page, demo }) => {
      await openReports(page);
      // The row's name goes into the message so that the check after the failure can recognise the
      // very text that was typed.
      await fillForm(page, `Segnalazione: ${c.name}`);
      if (c.faults) await demo.setFaults(c.faults);
      // Set after the form is filled: for the row with the missing category, the resident could
      // still choose one, and the site no longer knows it when the report arrives.
      if (c.settings) await demo.setSettings(['verification:none', ...c.settings]);
      // Offline as a whole, the browser could not load the app's own code either: only the site is cut off.
      const network = c.offline ? await page.context().newCDPSession(page) : null;
      // For rows that are not offline `network` is null and these calls do nothing. The session
      // speaks the DevTools protocol, so this needs a Chromium browser.
      await network?.send('Network.enable');
      await network?.send('Network.setBlockedURLs', { urls: ['*/invia_segnalazione'] });
      // A blocked request can fail at once, too soon for the overlay to be seen, so the offline
      // row does not look for it.
      await sendButton(page).click();
      // The overlay stays while the send runs.
      if (!c.offline) await expect(page.locator('ion-loading.loading-borgalis')).toBeVisible();
      // A row that ends in success has no error dialog and nothing to retry, so the test stops
      // here after comparing the counts.
      if (c.says === 'sent') {
        await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
        expect([await reportPosts(demo), await filedCopies(demo)]).toEqual([c.posts, c.filed]);
        return;
      }
      const error = alert(page, 'Errore');
      await expect(error).toContainText(
        c.asks ? 'Non è stato possibile sapere se la segnalazione è arrivata' : 'Non è stato possibile inviare la segnalazione',
      );
      await expect(error).toContainText(c.says);
      if (c.asks) await expect(error).toContainText('potrebbe essere già arrivata al Comune');
      else await expect(error).not.toContainText('già arrivata');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/report-error-${screenName(c)}.png` });
      // Read once the error dialog is up, when the send has ended and its token retry, if there
      // was one, is included. Comparing the pair together shows both numbers when one is off.
      expect([await reportPosts(demo), await filedCopies(demo)]).toEqual([c.posts, c.filed]);
      await expect(field(page, 'messaggio')).toHaveValue(`Segnalazione: ${c.name}`);

      // "Riprova" once the fault is lifted: asked first when the site may have the report, then one more post, filed.
      await demo.setFaults([]);
      // The list replaces the one set before, so naming the verification mode alone also takes
      // away the row's extra settings. Without this the retry would meet the missing category
      // again.
      await demo.setSettings(['verification:none']);
      await network?.send('Network.setBlockedURLs', { urls: [] });
      await alertButton(page, 'Errore', 'Riprova').click();
      if (c.asks) {
        const question = alert(page, 'Inviare di nuovo?');
        await expect(question).toContainText('potrebbe essere già arrivata al Comune');
        await page.screenshot({ path: `test-results/screens/report-resend-${screenName(c)}.png` });
        // Showing the question must not post anything: the count is still that of the first tap
        // until "Invia di nuovo" is chosen.
        expect(await reportPosts(demo)).toBe(c.posts);
        await alertButton(page, 'Inviare di nuovo?', 'Invia di nuovo').click();
      }
      await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
      // One more post and one more copy, whatever came before: the 403 row goes from [1, 1] to [2,
      // 2], the offline row from [0, 0] to [1, 1], the token refused every time from [2, 0] to [3,
      // 1].
      expect([await reportPosts(demo), await filedCopies(demo)]).toEqual([c.posts + 1, c.filed + 1]);
      const reports = await receivedReports(demo);
      expect(reports[reports.length - 1]).toMatchObject({ outcome: 'filed', filed: true });
    });
  }

  test('a report that may have arrived is not sent again by "Annulla", nor by "Invia" without an answer', async ({ page, demo }) => {
    await openReports(page);
    await fillForm(page);
    await demo.setFaults(['refuse-report']);
    await sendButton(page).click();
    await alertButton(page, 'Errore', 'Riprova').click();
    await alertButton(page, 'Inviare di nuovo?', 'Annulla').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // With the fault gone, a send made without asking would succeed and show up in the counts
    // below.
    await demo.setFaults([]);
    // The form's own button asks the same question.
    await sendButton(page).click();
    await expect(alert(page, 'Inviare di nuovo?')).toBeVisible();
    // Closing the question without an answer counts as a no: the counts stay at [1, 1], and the
    // next tap on "Invia" has to ask once more.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect([await reportPosts(demo), await filedCopies(demo)]).toEqual([1, 1]);
    await sendButton(page).click();
    await alertButton(page, 'Inviare di nuovo?', 'Invia di nuovo').click();
    await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
    expect([await reportPosts(demo), await filedCopies(demo)]).toEqual([2, 2]);
  });

  test('the success dialog must be answered, and then the flow ends at home', async ({ page, demo }) => {
    await openReports(page);
    await fillForm(page);
    await sendButton(page).click();
    const success = alert(page, 'Segnalazione inviata');
    await expect(success).toContainText("La segnalazione è stata trasmessa all'ufficio di riferimento");
    // Tries the two usual ways of dismissing a dialog, a tap outside it and Escape. `force` skips
    // Playwright's check that the backdrop can take the click.
    await page.locator('ion-alert ion-backdrop').last().click({ force: true });
    await page.keyboard.press('Escape');
    await expect(success).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/report-sent.png' });
    expect(await reportPosts(demo)).toBe(1);
    await alertButton(page, 'Segnalazione inviata', 'Chiudi').click();
    await expect(page).toHaveURL(/\/main\/home/);
    // No draft question on the way out, and nothing more was posted.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await reportPosts(demo)).toBe(1);
  });

  test('"Invia" tapped again and again while a send is on its way posts once', async ({ page, demo }) => {
    await openReports(page);
    await fillForm(page);
    // Two seconds of delay keep the first send under way while the two scripted clicks arrive, so
    // three taps must still give one post.
    await demo.setFaults(['latency:2000:invia_segnalazione']);
    await sendButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Under the overlay the button is out of reach of a finger, not of a script: taps reach it all the same.
    const button = page.locator('.invia ion-button');
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
    expect(await reportPosts(demo)).toBe(1);
  });
});

test.describe('the address of the position of a report', () => {
  test.use({ allowFailedRequests: true, geolocation: { latitude: 45.6991, longitude: 9.6781 }, permissions: ['geolocation'] });
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['verification:none']);
  });

  const MISSING = "Non è stato possibile trovare l'indirizzo di questa posizione";

  // null is the run with a working address lookup. The other values are the peer's faults for it,
  // and they also go into the test title and the screenshot name.
  for (const fault of [null, '5xx:geocode', 'malformed:geocode', 'hang:geocode']) {
    test(`the device's position with ${fault ?? 'its address found'}: ${fault ? 'the form says it has none and sends it without' : 'sent with it'}`, async ({
      page,
      demo,
    }) => {
      await openReports(page);
      if (fault) await demo.setFaults([fault]);
      await field(page, 'nome').fill('Mario Rossi');
      await field(page, 'email').fill('mario.rossi@example.it');
      await field(page, 'telefono').fill('3331234567');
      await stepButton(page, '1', 'Avanti').click();
      await chooseCategory(page);
      await field(page, 'messaggio').fill('Buca sul marciapiede');
      await stepButton(page, '2', 'Avanti').click();
      await stepButton(page, '3', 'Salta').click();
      await expect(page.locator('ion-accordion[value="4"]')).toHaveClass(/accordion-expanded/);
      await page.locator('ion-checkbox.includi-posizione').click();
      await expect(page.locator('#mappa-segnalazione .marker-segnalazione')).toBeVisible({ timeout: 10_000 });
      // The spinner going away marks the end of the address lookup. Checking for the
      // missing-address line, or sending, before that would catch the form halfway.
      await expect(page.locator('ion-accordion[value="4"] ion-spinner')).toBeHidden();
      const line = page.locator('ion-accordion[value="4"]').getByText(MISSING);
      if (fault) {
        await expect(line).toBeVisible();
        // Losing the address must not untick the box, because the coordinates are still to be
        // sent.
        await expect(page.locator('ion-checkbox.includi-posizione')).toHaveClass(/checkbox-checked/);
        await page.screenshot({ path: `test-results/screens/report-address-${fault.replace(/:/g, '-')}.png` });
      } else await expect(line).toHaveCount(0);
      await stepButton(page, '4', 'Avanti').click();
      await page.locator('ion-checkbox[name="acconsentiPrivacy"]').click();
      await sendButton(page).click();
      await expect(alert(page, 'Segnalazione inviata')).toBeVisible({ timeout: 15_000 });
      const reports = await receivedReports(demo);
      // Exactly one report, filed, with the coordinates from the geolocation set above. The third
      // value tests for the key itself: without an address the field is left out, not sent empty.
      expect(reports.map((r) => [r.filed, r.form['posizione'], 'indirizzo' in r.form])).toEqual([[true, '45.6991,9.6781', !fault]]);
    });
  }
});
