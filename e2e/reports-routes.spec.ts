import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';
import { routeConditions } from './route-conditions';
import { alertButton, fillPersonalData } from './reports-flow';

// The report form waits for the municipality record (its verification switches) and for the report
// categories. The demo municipality asks senders to verify their e-mail: once the record is there,
// the form opens with the verification's first dialog.

async function townReads(demo: DemoPeer): Promise<number> {
  return (await demo.received('/backend/api/v1/comune*')).length;
}

routeConditions('report form routes', [
  {
    name: 'report form',
    path: '/segnalazioni',
    resources: ['comune'],
    content: (page) => page.getByText('Per inviare una nuova segnalazione è necessario verificare'),
    // With no municipality record the build's switches hold: there is no empty text to show. A
    // failed or malformed record is read again by the start-up's refresh on its own, so whether
    // "Riprova" is still there when the fault lifts is a race: those two are tried below, after
    // that second read.
    skip: ['empty', 'failed', 'malformed'],
  },
]);

test.describe('report form data', () => {
  test.use({ allowFailedRequests: true });
  test.describe.configure({ timeout: 60_000 });

  for (const [condition, fault] of [
    ['failing (503)', '5xx:comune:503'],
    ['answering what is not JSON', 'malformed:comune'],
  ]) {
    test(`with the panel ${condition} at start, the form says the contact cannot be checked now; "Riprova" reads it again`, async ({
      page,
      demo,
    }) => {
      await demo.setFaults([fault]);
      await page.goto('/segnalazioni');
      await waitForTransitions(page);
      const failure = page.getByText('per questo ora non si può verificare il recapito del mittente');
      await expect(failure).toBeVisible({ timeout: 25_000 });
      // The start-up's refresh reads a failed record once more by itself; wait for it to end.
      await expect.poll(() => townReads(demo), { timeout: 25_000 }).toBeGreaterThanOrEqual(2);
      await expect(failure).toBeVisible();
      // Nothing to fill in while the switches are not known: no report can go out unverified.
      await expect(page.locator('form')).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/report-panel-failed-${fault.split(':')[0]}.png` });
      await demo.setFaults([]);
      await page.getByRole('button', { name: 'Riprova' }).click();
      await expect(alertButton(page, 'Nuova segnalazione', 'Prosegui')).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }

  test('report categories that failed show the failure in step 2, and "Riprova" brings them', async ({ page, demo }) => {
    await demo.setSettings(['verification:none']);
    await demo.setFaults(['5xx:categorie_segnalazioni:503']);
    await page.goto('/segnalazioni');
    await waitForTransitions(page);
    await fillPersonalData(page);
    const step2 = page.locator('ion-accordion[value="2"]');
    await expect(step2.getByText('Non è stato possibile caricare gli oggetti della segnalazione')).toBeVisible({ timeout: 25_000 });
    // The start-up's refresh reads the categories too: wait until it is past them (its last list is
    // the FAQ), so that only "Riprova" can bring them.
    await expect
      .poll(async () => (await demo.received('/wp-json/api/v3/domanda_frequente*')).length, { timeout: 25_000 })
      .toBeGreaterThan(0);
    await expect(step2.getByText('Non è stato possibile caricare gli oggetti della segnalazione')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/report-categories-failed.png' });
    await demo.setFaults([]);
    await step2.getByRole('button', { name: 'Riprova' }).click();
    await expect(step2.locator('ion-select[name="categoriaSegnalazione"]')).toBeVisible();
  });

  test('a site with no report categories says so in step 2, in place of an empty choice', async ({ page, demo }) => {
    await demo.setSettings(['verification:none', 'empty:categorie_segnalazioni']);
    await page.goto('/segnalazioni');
    await waitForTransitions(page);
    await fillPersonalData(page);
    const step2 = page.locator('ion-accordion[value="2"]');
    await expect(step2.getByText('Nessun oggetto di segnalazione pubblicato')).toBeVisible();
    await expect(step2.locator('ion-select[name="categoriaSegnalazione"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/report-categories-none.png' });
  });

  test('the verification switches that arrive late are followed', async ({ page, demo }) => {
    await demo.setSettings(['verification:phone']);
    await demo.setFaults(['latency:3000:comune']);
    await page.goto('/segnalazioni');
    await expect(page.getByText('Per inviare una nuova segnalazione è necessario verificare il numero di telefono')).toBeVisible({
      timeout: 25_000,
    });
  });
});
