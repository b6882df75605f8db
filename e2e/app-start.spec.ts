import { expect, test } from './fixtures';

test('the app starts in the browser and shows its name', async ({ page, app }) => {
  await app.visit('/');
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.getByRole('heading', { name: 'Valdoria Smart' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/app-start.png' });
});
