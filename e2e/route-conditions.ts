import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';

/**
 * The conditions every screen that waits for lists is tried under, opened by its address: its
 * data normal, late, failed, malformed, hung or empty, and the configuration late. Each must end
 * with content, the screen's empty text, or the failure message with "Riprova" that brings the
 * content once the fault is lifted: never an endless spinner.
 */
export interface RouteCase {
  /** Names the screen in the test titles. */
  name: string;
  path: string;
  /** The demo server's resource names of the lists the screen waits for. */
  resources: readonly string[];
  /** What the screen shows once its lists are there. */
  content: (page: Page) => Locator;
  /** The screen's text when its lists are empty; leave out when the screen has none. */
  empty?: string | RegExp;
  /** Conditions that do not apply to this screen, with the reason in a comment where it is listed. */
  skip?: readonly Condition[];
}

export type Condition = 'normal' | 'slow' | 'failed' | 'malformed' | 'hung' | 'empty' | 'config-slow';

/** The failure message that every screen shows for a list it could not read. */
export const FAILURE_TEXT = /Non è stato possibile caricare i contenuti/;

/** Longer than the test build's read time-out (a quarter of 20 s) and a refresh's queue behind it. */
const ENDS_WITHIN = 25_000;

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await waitForTransitions(page);
}

/** The failure message is on screen; "Riprova" after the fault is lifted brings the content. */
async function failsThenRecovers(page: Page, demo: DemoPeer, c: RouteCase): Promise<void> {
  const failure = page.getByText(FAILURE_TEXT).first();
  await expect(failure).toBeVisible({ timeout: ENDS_WITHIN });
  await page.screenshot({ path: `test-results/screens/route-failed-${c.name}.png` });
  await demo.setFaults([]);
  await demo.setSettings([]);
  // A screen that reads its list as it opens may see the refresh read it again meanwhile: the
  // message then gives way to the spinner and comes back, and "Riprova" is pressed once it is there.
  const retry = page.getByRole('button', { name: 'Riprova' }).first();
  await expect(async () => {
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(c.content(page).first()).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: ENDS_WITHIN });
  await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
}

/** One test per condition for each screen of `cases`. */
export function routeConditions(title: string, cases: readonly RouteCase[]): void {
  test.describe(title, () => {
    test.describe.configure({ timeout: 90_000 });
    test.use({ allowFailedRequests: true });
    for (const c of cases) {
      const applies = (condition: Condition) => !c.skip?.includes(condition);

      if (applies('normal')) {
        test(`${c.name}: opened by its address shows its content`, async ({ page, app }) => {
          await app.visit(c.path);
          await expect(c.content(page).first()).toBeVisible({ timeout: ENDS_WITHIN });
        });
      }

      if (applies('slow')) {
        test(`${c.name}: late lists (3 s) still end in content`, async ({ page, demo }) => {
          await demo.setFaults(c.resources.map((r) => `latency:3000:${r}`));
          await open(page, c.path);
          await expect(c.content(page).first()).toBeVisible({ timeout: ENDS_WITHIN });
        });
      }

      const faults: Array<[Condition, (r: string) => string]> = [
        ['failed', (r) => `5xx:${r}:503`],
        ['malformed', (r) => `malformed:${r}`],
        ['hung', (r) => `hang:${r}`],
      ];
      for (const [condition, fault] of faults) {
        if (!applies(condition)) continue;
        test(`${c.name}: ${condition} lists end in the failure message, and "Riprova" works once the fault lifts`, async ({
          page,
          demo,
        }) => {
          await demo.setFaults(c.resources.map(fault));
          await open(page, c.path);
          await failsThenRecovers(page, demo, c);
        });
      }

      if (applies('empty') && c.empty !== undefined) {
        const empty = c.empty;
        test(`${c.name}: empty lists show the empty text`, async ({ page, demo }) => {
          await demo.setSettings(c.resources.map((r) => `empty:${r}`));
          await open(page, c.path);
          await expect(page.getByText(empty).first()).toBeVisible({ timeout: ENDS_WITHIN });
          await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
        });
      }

      if (applies('config-slow')) {
        test(`${c.name}: opened by its address while the configuration is late`, async ({ page, demo }) => {
          await demo.setFaults(['latency:3000:config_app', 'latency:3000:comune']);
          await open(page, c.path);
          await expect(c.content(page).first()).toBeVisible({ timeout: ENDS_WITHIN });
        });
      }
    }
  });
}
