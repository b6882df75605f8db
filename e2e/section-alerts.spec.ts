import { expect, test } from './fixtures';

// A section's own dialog (the payments section's notice) shows the title the site gave it as plain
// text: no markup, no entity, no script.

test('the payments notice shows its title as plain text', async ({ page, app, demo }) => {
  await demo.setSettings(['hostile-text']);
  await page.goto('/main/home');
  await page.locator('button#button-card').click();
  const notice = page.locator('ion-alert').filter({ hasText: 'Verrai indirizzato al portale dei pagamenti del Comune.' });
  await expect(notice.locator('.alert-title')).toHaveText('Pagamenti online & tributi');
  await expect(notice.locator('.alert-title b, .alert-title script')).toHaveCount(0);
  await app.scan('payments notice');
  await page.screenshot({ path: 'test-results/screens/section-alert-title.png' });
});
