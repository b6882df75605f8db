import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** Waits until Ionic has finished moving pages in or out. */
export async function waitForTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.querySelector('.ion-page-invisible')) return false;
    return document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
      return a.playState !== 'running' || !target?.classList.contains('ion-page');
    });
  });
}

/** Scans the page for accessibility faults: critical ones fail the test, serious ones are printed. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious');
  for (const v of serious) console.log(`[a11y serious] ${screen}: ${v.id}: ${v.help} (${v.nodes.length})`);
  const critical = results.violations.filter((v) => v.impact === 'critical');
  expect(
    critical.map((v) => `${v.id}: ${v.help} → ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `critical accessibility violations on ${screen}`,
  ).toEqual([]);
}

const demoOrigin = `http://127.0.0.1:${process.env['DEMO_PORT'] ?? '3100'}`;

/** The demo server's switches, for tests that need a faulty peer. */
export const demo = {
  origin: demoOrigin,
  async setFaults(faults: string[]): Promise<void> {
    const reply = await fetch(`${demoOrigin}/__demo/faults?set=${encodeURIComponent(faults.join(','))}`, { method: 'POST' });
    if (!reply.ok) throw new Error(`demo server refused faults ${faults.join(',')}: ${reply.status}`);
  },
};

interface AppFixture {
  /** Opens a route, waits for the page transition, and scans the screen. */
  visit(path: string): Promise<void>;
  /** Scans the current screen (call after navigating by taps). */
  scan(screen: string): Promise<void>;
}

/**
 * Every browser test uses this `test`: it fails on a console error or an unhandled rejection,
 * and its `app.visit` scans each screen for accessibility.
 */
export const test = base.extend<{
  app: AppFixture;
  consoleGuard: void;
  showNotificationPrompt: boolean;
  allowFailedRequests: boolean;
  quietStart: void;
}>({
  /** The home dashboard's enable-notifications prompt stays away unless a test asks for it. */
  showNotificationPrompt: [false, { option: true }],
  /** Tests of a faulty peer expect the browser to report refused requests. */
  allowFailedRequests: [false, { option: true }],
  quietStart: [
    async ({ page, showNotificationPrompt }, use) => {
      if (!showNotificationPrompt) {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.non_mostrare_modal_abilita_notifiche', 'true'));
      }
      await demo.setFaults([]);
      await use();
    },
    { auto: true },
  ],
  consoleGuard: [
    async ({ page, allowFailedRequests }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // An icon that cannot be found draws nothing and only says so with a warning.
        if (msg.type() === 'warning' && msg.text().startsWith('[Ionicons Warning]')) errors.push(`icon: ${msg.text()}`);
        if (msg.type() !== 'error') return;
        if (allowFailedRequests && msg.text().startsWith('Failed to load resource')) return;
        errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      await use();
      expect(errors, 'console errors or unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use({
      async visit(path: string) {
        await page.goto(path);
        await waitForTransitions(page);
        await checkAccessibility(page, path);
      },
      async scan(screen: string) {
        await waitForTransitions(page);
        await checkAccessibility(page, screen);
      },
    });
  },
});

export { expect };
