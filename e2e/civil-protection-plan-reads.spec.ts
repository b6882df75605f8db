import { expect, test } from './fixtures';

const FAILURE = /Non è stato possibile caricare i contenuti/;
/** One read time-out of the test build (a quarter of 20 s) and a margin: less than two reads in turn. */
const ONE_READ = 8_000;

test.describe('emergency plan while its reads hang', () => {
  test.use({ allowFailedRequests: true });
  test.describe.configure({ timeout: 60_000 });

  test('every section says so within one read time-out of opening, and "Riprova" brings both once the fault lifts', async ({
    page,
    demo,
  }) => {
    await demo.setFaults(['hang:piano-rischi', 'hang:piano-cosa-fare', 'hang:aree-tipi']);
    await page.goto('/protezione-civile-piano');
    const screen = page.locator('app-protezione-civile-piano');
    // Risks and kinds of area are the screen's first two failure messages.
    await expect(screen.getByText(FAILURE)).toHaveCount(2, { timeout: ONE_READ });
    await page.screenshot({ path: 'test-results/screens/civil-protection/plan-hung.png', fullPage: true });

    await demo.setFaults([]);
    const retry = screen.getByRole('button', { name: 'Riprova' }).first();
    // The refresh may be reading a list again meanwhile: "Riprova" is pressed while it is there.
    await expect(async () => {
      if (await retry.isVisible()) await retry.click({ timeout: 1000 });
      await expect(screen.locator('section.rischio').first()).toBeVisible({ timeout: 2000 });
      await expect(screen.locator('button.tipo-area').first()).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(screen.getByText(FAILURE)).toHaveCount(0);
  });
});
