/*
 * Checks push registration and the settings screen against a peer that answers, plus one change
 * that it refuses. The proof lies mostly in the requests the demo peer recorded, read next to the
 * state of the switches. That record grows until it is cleared, so the tests clear it before an
 * action whose posts they count. openSettings brings the app through a first run and a restart,
 * and leaves it on the settings screen.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoPeer } from './fixtures';

interface Received {
  method: string;
  path: string;
  status?: number;
  form?: Record<string, string>;
}

/**
 * Narrows the demo's record to the posts on one path; reads by other methods are left out.
 */
async function received(demo: DemoPeer, path: string): Promise<Received[]> {
  return demo.received(path, 'POST');
}

/** The ids that the successful subscription requests named, in order. */
async function subscribedIds(demo: DemoPeer): Promise<string[]> {
  // Refused requests and those that unsubscribe are both dropped, so the result lists only what
  // the device really gained.
  return (await received(demo, '/wpfcm/categories-v2'))
    .filter((r) => r.status === 200 && r.form?.['exclude'] === 'false')
    .map((r) => r.form?.['ids'] ?? '');
}

/**
 * The name is matched as a substring, so 'Carta' finds "Carta e cartone". It has to single out one
 * row, as assertions on a locator fail when several elements match.
 */
function row(page: Page, name: RegExp | string) {
  return page.locator('app-impostazioni ion-item').filter({ hasText: name });
}

/**
 * On return the record already holds the restart's own posts, one of them to dispositivo-v1. Clear
 * it before counting the posts of a switch.
 */
async function openSettings(page: Page, app: { visit(path: string): Promise<void> }, demo: DemoPeer): Promise<void> {
  await app.visit('/');
  await expect(page.locator('#button-trash')).toBeVisible();
  // The first run's registration and subscriptions reach the peer, and its alert levels are stored,
  // before the screen opens: opening it by its address restarts the app.
  await expect.poll(() => subscribedIds(demo)).toEqual(['[1]', '[2,3]']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.push_allerte_pcn'))).not.toBeNull();
  // The token is kept once the first run's subscriptions are done: the restart is then no first run.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  // The polls after the restart expect one entry each. With the first run's '[1]' and '[2,3]'
  // still in the record, they could never match.
  await demo.clearReceived();
  await app.visit('/impostazioni');
  // The restart registers again: the mandatory categories and the stored assignments.
  await expect.poll(async () => (await received(demo, '/backend/api/v1/dispositivo-v1')).length).toBe(1);
  await expect.poll(() => subscribedIds(demo)).toEqual(['[1]']);
  await expect(row(page, 'Comunicati stampa').locator('ion-toggle')).toBeVisible();
  await expect(row(page, 'Carta').locator('ion-toggle')).toBeVisible();
}

test.beforeEach(({ demo }) => demo.clearReceived());

test.describe('push registration', () => {
  test('the first run registers and subscribes mandatory and default categories; a restart only the mandatory ones', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect.poll(() => subscribedIds(demo)).toEqual(['[1]', '[2,3]']);
    expect(await received(demo, '/wpfcm/register')).toHaveLength(1);
    await expect.poll(async () => (await received(demo, '/backend/api/v1/token-allerta-protezione-civile')).length).toBe(1);
    const [pcn] = await received(demo, '/backend/api/v1/token-allerta-protezione-civile');
    // Keeps the fields named like a word with one digit in brackets, such as 'abc[2]', and leaves
    // the rest of the form aside. Nine must remain, all set to '1'.
    const levels = Object.entries(pcn.form ?? {}).filter(([k]) => /^\w+\[\d\]$/.test(k));
    expect(levels).toHaveLength(9);
    expect(levels.every(([, v]) => v === '1')).toBe(true);
    // The stored assignments (none yet) are sent again.
    await expect
      .poll(async () => (await received(demo, '/backend/api/v1/dispositivo-v1')).map((r) => r.form?.['assegnamenti']))
      .toEqual(['[]']);

    await demo.clearReceived();
    await page.reload();
    await expect.poll(async () => (await received(demo, '/backend/api/v1/dispositivo-v1')).length).toBe(1);
    await expect.poll(() => subscribedIds(demo)).toEqual(['[1]']);
    // An absence proves something only once the restart has had time to act, so this comes after
    // the two polls above.
    expect(await received(demo, '/backend/api/v1/token-allerta-protezione-civile')).toHaveLength(0);
  });
});

test.describe('notification settings', () => {
  test('shows the groups with the device state; a news and a waste toggle reach the peers', async ({ page, app, demo }) => {
    await openSettings(page, app, demo);
    // The asterisk is a literal character here, since the name is a string and not a pattern; it
    // marks the mandatory categories.
    const notices = row(page, 'Avvisi*').locator('ion-toggle');
    await expect(notices).toHaveJSProperty('checked', true);
    await expect(notices).toHaveJSProperty('disabled', true);
    await expect(page.getByText('* Le notifiche indicate sono obbligatorie e non possono essere disattivate')).toBeVisible();
    await expect(row(page, 'Comunicati stampa').locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expect(row(page, 'Bandi e concorsi').locator('ion-toggle')).toHaveJSProperty('checked', false);
    await expect(row(page, 'Rischio idrogeologico').locator('ion-toggle')).toHaveJSProperty('checked', true);
    await page.screenshot({ path: 'test-results/screens/settings.png', fullPage: true });

    await demo.clearReceived();
    const tenders = row(page, 'Bandi e concorsi').locator('ion-toggle');
    await tenders.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Notifiche attivate' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/settings-toast.png' });
    // Read without polling, as the toast awaited above shows that the change has been answered. A
    // single news switch posts to this path, not to the '-v2' one used at start.
    const [news] = await received(demo, '/wpfcm/categories');
    expect(news.form).toMatchObject({ id: '4', exclude: 'false', os: 'iOS' });
    await expect(tenders).toHaveAttribute('aria-label', 'Bandi e concorsi, notifiche abilitate');

    // A fresh device receives no waste category: the toggle switches "Carta e cartone" (id 12) on.
    const paper = row(page, 'Carta e cartone').locator('ion-toggle');
    await expect(paper).toHaveJSProperty('checked', false);
    await demo.clearReceived();
    await paper.click();
    await expect.poll(async () => (await received(demo, '/backend/api/v1/dispositivo-v1')).length).toBe(1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Notifiche attivate' }).last()).toBeVisible();
    const [panel] = await received(demo, '/backend/api/v1/dispositivo-v1');
    // The assignments are a list of objects keyed by kind. The map yields undefined for the other
    // kinds and the filter drops those, so [{ RifiutiCategoria: { '12': 1 } }, { AllertaE015:
    // {...} }] becomes [{ '12': 1 }].
    const waste = (JSON.parse(panel.form?.['assegnamenti'] ?? '[]') as Record<string, Record<string, number>>[])
      .map((a) => a['RifiutiCategoria'])
      .filter(Boolean);
    expect(waste).toContainEqual({ '12': 1 });
    // The id may occur once only; a second entry for the same category could contradict the first.
    expect(waste.filter((w) => '12' in w)).toHaveLength(1);
    await expect(paper).toHaveAttribute('aria-label', 'Carta e cartone, notifiche abilitate');
    await app.scan('/impostazioni');
  });

  test.describe('with a refusing peer', () => {
    test.use({ allowFailedRequests: true });

    test('a refused waste change shows the error and the toggle keeps its state', async ({ page, app, demo }) => {
      await openSettings(page, app, demo);
      const paper = row(page, 'Carta e cartone').locator('ion-toggle');
      await expect(paper).toHaveJSProperty('checked', false);
      // Set after openSettings, because the restart in there posts to this same resource and waits
      // for its subscriptions to be accepted.
      await demo.setFaults(['5xx:dispositivo-v1']);
      await paper.click();
      await expect(page.locator('ion-toast').filter({ hasText: 'Non è stato possibile modificare la notifica, riprovare' })).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/settings-error.png' });
      await expect(paper).toHaveJSProperty('checked', false);
      // The switch must be usable again after the refusal, so that the user can retry.
      await expect(paper).toHaveJSProperty('disabled', false);
    });
  });
});
