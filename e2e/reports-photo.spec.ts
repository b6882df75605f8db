/*
 * Attaches files through the browser's file chooser and judges the result by what the demo server
 * recorded, not by the page alone. That server plays both ends: it supplies the test picture and
 * later receives the report. Good pictures are compared by size, type and metadata, while refused
 * files must leave a report that can still be sent without a photo.
 */
import { expect, test, type DemoPeer } from './fixtures';
import { alert, fillForm, openReports, receivedReports, sendButton, stepButton } from './reports-flow';

// The photo of a report: drawn anew before it is kept, so it carries no location or other metadata
// and fits within 1000 x 1000, however big the file was; a file that is not a picture is refused.

async function photo(demo: DemoPeer, query: string): Promise<Buffer> {
  const reply = await fetch(`${demo.origin}/__demo/photo.jpg?${query}`);
  return Buffer.from(await reply.arrayBuffer());
}

test.describe('the photo of a report', () => {
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['verification:none']);
  });

  // Expected sizes keep the proportions: 1600x1200 is scaled by 1000/1600 = 0.625 to 1000x750, and
  // the upright 1200x1600 becomes 750x1000.
  for (const [name, query, width, height, heavy] of [
    ['a 1600x1200 phone photo with its GPS position', 'width=1600&height=1200', 1000, 750, false],
    ['a 15 MB photo', 'width=1200&height=1600&pad=15000000', 750, 1000, true],
  ] as const) {
    test(`${name} arrives re-encoded, without metadata, within 1000x1000`, async ({ page, demo }) => {
      const file = await photo(demo, query);
      await openReports(page);
      await fillForm(page);
      // fillForm has already skipped past step 3, so it is opened again by its header.
      await page.locator('ion-accordion[value="3"] ion-item[slot="header"]').click();
      // The wait starts before the click and is awaited only after it: begun later it could miss
      // the event, awaited here it would block the click.
      const chooser = page.waitForEvent('filechooser');
      await stepButton(page, '3', 'Allega una foto').click();
      await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });
      await expect(page.getByAltText('Foto allegata alla segnalazione')).toBeVisible();
      await sendButton(page).click();
      await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
      const [report] = await receivedReports(demo);
      // The box "Includi la mia posizione" was never ticked: no location of any kind goes out.
      expect(report.form).not.toHaveProperty('posizione');
      expect(report.photo).toMatchObject({ dataUrl: true, declaredType: 'image/jpeg', hasExif: false, hasGps: false, width, height });
      expect(report.photo!.bytes).toBeLessThan(1_500_000);
      // A tenth of a 15 MB file is about 1.5 MB. The lighter photo is exempt, since redrawing it
      // need not shrink it tenfold.
      if (heavy) expect(report.photo!.bytes).toBeLessThan(file.length / 10);
    });
  }

  test('a file that is not a picture is refused with a clear message, and nothing is attached', async ({ page, demo }) => {
    await openReports(page);
    await fillForm(page);
    await page.locator('ion-accordion[value="3"] ion-item[slot="header"]').click();
    // The second file claims to be a JPEG by both name and type, so only its content can give it
    // away.
    for (const [name, mimeType, buffer] of [
      ['verbale.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%\n')],
      ['finta.jpg', 'image/jpeg', Buffer.from('not a jpeg at all')],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await stepButton(page, '3', 'Allega una foto').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      const refused = alert(page, 'Foto non allegata');
      await expect(refused).toContainText("Il file scelto non è un'immagine");
      await page.screenshot({ path: `test-results/screens/report-photo-refused-${name}.png` });
      await refused.getByRole('button', { name: 'OK' }).click();
      // The old alert must be gone before the next round, or its text could satisfy the check
      // meant for the second file.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByAltText('Foto allegata alla segnalazione')).toHaveCount(0);
    }
    await sendButton(page).click();
    await expect(alert(page, 'Segnalazione inviata')).toBeVisible();
    expect((await receivedReports(demo))[0].photo).toBeNull();
  });
});
