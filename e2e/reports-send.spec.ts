import { expect, test } from './fixtures';
import { alert, alertButton, field, fillForm, openReports, receivedReports, reportPosts, sendButton } from './reports-flow';

// Sending a report against a site that fails in every way it can: each tap posts once (twice only
// when the site refused the bearer token), the resident is told the truth, and the form is kept.

interface SendCase {
  name: string;
  faults: string[];
  /** Posts the site received for one tap. */
  posts: number;
  /** What the dialog says; "sent" for the success dialog. */
  says: RegExp | 'sent';
}

const CASES: SendCase[] = [
  { name: 'a reply saying the report failed', faults: ['report-ko'], posts: 1, says: /non aver registrato la segnalazione/ },
  { name: 'a reply with success false', faults: ['report-unsuccessful'], posts: 1, says: /non aver registrato la segnalazione/ },
  {
    name: 'a server error after filing',
    faults: ['refuse-report:500'],
    posts: 1,
    says: /non è disponibile in questo momento \(errore 500\)/,
  },
  { name: 'a site that never answers', faults: ['report-hang'], posts: 1, says: /non ha risposto in tempo/ },
  { name: 'a site that is down', faults: ['5xx:invia_segnalazione:503'], posts: 1, says: /errore 503/ },
  { name: 'a refused token, once', faults: ['report-token-refused:1'], posts: 2, says: 'sent' },
  { name: 'a token refused every time', faults: ['report-token-refused'], posts: 2, says: /non ha accettato l’accesso dell’app/ },
];

test.describe('sending a report', () => {
  test.use({ allowFailedRequests: true });
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['verification:none']);
  });

  for (const c of CASES) {
    test(`${c.name}: ${c.posts} post(s) a tap, the truth told, the form kept`, async ({ page, demo }) => {
      await openReports(page);
      await fillForm(page, `Segnalazione: ${c.name}`);
      await demo.setFaults(c.faults);
      await sendButton(page).click();
      // The overlay stays while the send runs.
      await expect(page.locator('ion-loading.loading-borgalis')).toBeVisible();
      if (c.says === 'sent') {
        await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
        expect(await reportPosts(demo)).toBe(c.posts);
        return;
      }
      const error = alert(page, 'Errore');
      await expect(error).toContainText('Non è stato possibile inviare la segnalazione');
      await expect(error).toContainText(c.says);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/report-error-${c.faults[0].replace(/[:]/g, '-')}.png` });
      expect(await reportPosts(demo)).toBe(c.posts);
      await expect(field(page, 'messaggio')).toHaveValue(`Segnalazione: ${c.name}`);

      // "Riprova" once the fault is lifted: one more post, filed.
      await demo.setFaults([]);
      await alertButton(page, 'Errore', 'Riprova').click();
      await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
      expect(await reportPosts(demo)).toBe(c.posts + 1);
      const reports = await receivedReports(demo);
      expect(reports[reports.length - 1]).toMatchObject({ outcome: 'filed', filed: true });
    });
  }

  test('the success dialog must be answered, and then the flow ends at home', async ({ page, demo }) => {
    await openReports(page);
    await fillForm(page);
    await sendButton(page).click();
    const success = alert(page, 'Segnalazione inviata');
    await expect(success).toContainText("La segnalazione è stata trasmessa all'ufficio di riferimento");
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
