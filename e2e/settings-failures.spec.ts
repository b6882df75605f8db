/*
 * Drives the settings screen's notification switches while the demo server accepts or refuses
 * requests, and holds three things against each other: the switches on screen, the values in
 * localStorage, and the posts in the server's log. News and events are the site's side, waste,
 * weather and regional alerts the panel's, and either side can take its part while the other
 * refuses. Tests on a running app first go through a shared opening step that needs a healthy
 * server, and set their faults afterwards. The log grows until it is cleared, so a test that
 * counts what a restart sends clears it just before reloading.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoPeer } from './fixtures';

const SHOTS = 'test-results/screens/settings';

/**
 * Refused requests are in the log as well as accepted ones, which is why the helpers below filter
 * on status 200.
 */
const received = (demo: DemoPeer, path: string) => demo.received(path, 'POST');

/** The ids that the successful subscription requests named, in order. */
async function subscribedIds(demo: DemoPeer): Promise<string[]> {
  // The ids stay raw text, so callers compare with strings such as '[2,3]' and not with arrays. An
  // accepted request without ids still counts, as an empty string.
  return (await received(demo, '/wpfcm/categories-v2'))
    .filter((r) => r.status === 200 && r.form?.['exclude'] === 'false')
    .map((r) => r.form?.['ids'] ?? '');
}

/** The assignments of every accepted panel post, in order. */
async function panelAssignments(demo: DemoPeer): Promise<unknown[]> {
  // The form field holds a JSON string; a post without it counts as an empty list, so the number
  // of entries is still the number of accepted posts.
  return (await received(demo, '/backend/api/v1/dispositivo-v1'))
    .filter((r) => r.status === 200)
    .map((r): unknown => JSON.parse(r.form?.['assegnamenti'] ?? '[]'));
}

/**
 * Reads what the app keeps in the browser. A missing key reads as an empty list, the same as a
 * stored empty one.
 */
const storedAssignments = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.elenco_assegnamenti') ?? '[]') as unknown[]);

/**
 * A string matches any row that contains it, whatever the case, and its asterisk is literal, as in
 * 'Avvisi*'. Pass an anchored expression when the name may also occur inside other rows.
 */
const toggle = (page: Page, name: string | RegExp) =>
  page.locator('app-impostazioni ion-item').filter({ hasText: name }).locator('ion-toggle');

/**
 * Needs fresh storage, an empty log and a server that accepts: the poll below wants exactly the
 * two subscriptions of one first run. Faults meant for the settings screen are therefore set after
 * this returns.
 */
async function openSettings(page: Page, app: { visit(path: string): Promise<void> }, demo: DemoPeer, scanHome = true): Promise<void> {
  // The home screen is another screen's business: a test of hostile texts only opens it.
  if (scanHome) await app.visit('/');
  else await page.goto('/');
  await expect(page.locator('#button-trash')).toBeVisible();
  // The first run is over (its defaults applied, its token kept) before the screen is opened by its
  // address, which starts the app again.
  await expect.poll(() => subscribedIds(demo)).toEqual(['[1]', '[2,3]']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  await app.visit('/impostazioni');
  // One row for each of three lists: news, waste and regional alerts. Waiting for all three lets a
  // test use any of those groups straight away.
  await expect(toggle(page, 'Comunicati stampa')).toBeVisible();
  await expect(toggle(page, 'Carta e cartone')).toBeVisible();
  await expect(toggle(page, 'Allerte di Protezione Civile')).toBeVisible();
}

async function toastSays(page: Page, text: string): Promise<void> {
  // Steps that follow quickly can leave several toasts with the same text in the page; taking the
  // last one keeps the assertion from failing on more than one match.
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}

test.describe('settings with a refusing panel', () => {
  test.use({ allowFailedRequests: true });

  test('"Disattiva tutte" half applied: each switch shows what its side holds, the stored assignments match, a restart resends them', async ({
    page,
    app,
    demo,
  }) => {
    await openSettings(page, app, demo);
    const paper = toggle(page, 'Carta e cartone');
    // Turned on while the panel still accepts, so that it holds a waste category that "Disattiva
    // tutte" would switch off. Without this the refusal would leave nothing to see on the waste
    // side.
    await paper.click();
    await toastSays(page, 'Notifiche attivate');
    await expect(paper).toHaveJSProperty('checked', true);
    // The reference for the rest of the test: storage must equal it after the refusal, and the
    // post after the restart must equal it too.
    const accepted = await storedAssignments(page);
    expect(accepted).toContainEqual({ RifiutiCategoria: { '12': 1 } });

    await demo.setFaults(['panel-down']);
    await page.getByRole('button', { name: 'Disattiva tutte' }).click();
    await toastSays(page, 'Non è stato possibile modificare le notifiche, riprovare');
    // The site took its part: news (but the mandatory one) and events are off.
    await expect(toggle(page, 'Comunicati stampa')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'Avvisi*')).toHaveJSProperty('checked', true);
    // Anchored, so that only the row whose whole text is "Eventi" matches.
    await expect(toggle(page, /^Eventi$/)).toHaveJSProperty('checked', false);
    // The panel took nothing: waste and weather are as they were.
    await expect(paper).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'Rischio idrogeologico')).toHaveJSProperty('checked', true);
    // Nothing is left locked.
    await expect(toggle(page, 'Comunicati stampa')).toHaveJSProperty('disabled', false);
    await page.screenshot({ path: `${SHOTS}/settings-half-failed.png`, fullPage: true });
    expect(await storedAssignments(page)).toEqual(accepted);

    // A restart resends exactly what the panel last accepted, and the screen shows the same.
    await demo.setFaults([]);
    // Drops the posts made so far; the poll after the reload then demands exactly one accepted
    // post, the restart's own.
    await demo.clearReceived();
    await page.reload();
    await expect.poll(() => panelAssignments(demo)).toEqual([accepted]);
    await app.visit('/impostazioni');
    await expect(toggle(page, 'Carta e cartone')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'Comunicati stampa')).toHaveJSProperty('checked', false);
  });

  test('"Attiva tutte" and single switches refused by the panel keep their state and store nothing', async ({ page, app, demo }) => {
    await openSettings(page, app, demo);
    // Spreading copies the entries into a plain object, a snapshot that later writes by the page
    // do not change.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await demo.setFaults(['panel-down']);

    const e015 = toggle(page, 'Allerte di Protezione Civile');
    await e015.click();
    await toastSays(page, 'Non è stato possibile modificare la notifica, riprovare');
    await expect(e015).toHaveJSProperty('checked', false);

    const rischio = toggle(page, 'Rischio idrogeologico');
    await rischio.click();
    // This switch answers with the plural message, unlike the regional and paper ones. It also
    // starts on where those start off, so a refusal is tried in both directions.
    await toastSays(page, 'Non è stato possibile modificare le notifiche, riprovare');
    await expect(rischio).toHaveJSProperty('checked', true);

    const paper = toggle(page, 'Carta e cartone');
    await paper.click();
    await toastSays(page, 'Non è stato possibile modificare la notifica, riprovare');
    await expect(paper).toHaveJSProperty('checked', false);

    // Without the exact match the name would also find "Disattiva tutte", which contains "attiva
    // tutte" once case is ignored.
    await page.getByRole('button', { name: 'Attiva tutte', exact: true }).click();
    await toastSays(page, 'Non è stato possibile modificare le notifiche, riprovare');
    // The site took its part: every news category is on; the panel's switches stay off.
    await expect(toggle(page, 'Bandi e concorsi')).toHaveJSProperty('checked', true);
    await expect(paper).toHaveJSProperty('checked', false);
    await expect(e015).toHaveJSProperty('checked', false);

    const after = await page.evaluate(() => ({ ...localStorage }));
    // Only these keys are compared, not the whole storage, because the site accepted its part of
    // "Attiva tutte" and what belongs to it may change.
    for (const key of [
      'CapacitorStorage.elenco_assegnamenti',
      'CapacitorStorage.notifiche_abilitate',
      'CapacitorStorage.push_allerte_pcn',
    ]) {
      // Compares the raw strings, so even a rewrite with other key order counts as a change. A key
      // absent both times passes.
      expect(after[key], key).toBe(before[key]);
    }
  });
});

test.describe('settings across visits', () => {
  test('a waste switch changed in a later visit keeps the regional choice in what is stored and resent', async ({ page, app, demo }) => {
    await openSettings(page, app, demo);
    const e015 = toggle(page, 'Allerte di Protezione Civile');
    await e015.click();
    await toastSays(page, 'Notifiche attivate');
    await expect(e015).toHaveJSProperty('checked', true);

    // Leave and open the screen again; this visit changes one waste category only.
    await app.visit('/');
    await app.visit('/impostazioni');
    await expect(toggle(page, 'Allerte di Protezione Civile')).toHaveJSProperty('checked', true);
    await toggle(page, 'Vetro').click();
    await toastSays(page, 'Notifiche attivate');
    const stored = (await storedAssignments(page)) as Record<string, Record<string, number>>[];
    expect(stored.filter((a) => a['AllertaE015']).length).toBeGreaterThan(0);
    // An empty list would pass this check by itself; the count in the line above rules that out.
    expect(stored.filter((a) => a['AllertaE015']).every((a) => Object.values(a['AllertaE015']).every((v) => v === 1))).toBe(true);

    await demo.clearReceived();
    await page.reload();
    // Waits for the post before it is taken apart below; with an empty log there would be no first
    // element to compare.
    await expect.poll(async () => (await panelAssignments(demo)).length).toBe(1);
    const [resent] = (await panelAssignments(demo)) as Record<string, Record<string, number>>[][];
    expect(resent).toEqual(stored);
  });

  // The push plugin sends the site's names decoded once, markup and all: each row shows the text
  // pipeline's plain text of it, and a very long name is cut in its row.
  const NAMES: Array<{ setting: string; part: string; shown: string | RegExp }> = [
    { setting: 'hostile-text', part: 'cantieri', shown: 'Lavori & cantieri' },
    { setting: 'hostile-text', part: 'tributi', shown: 'Scadenze & tributi' },
    { setting: 'long-name', part: 'Supercalifragilistichespiralidoso', shown: /^(Supercalifragilistichespiralidoso)+\w*…$/ },
  ];
  for (const n of NAMES) {
    test(`with ${n.setting}, the row of "${n.part}" shows the name as plain text, within one row`, async ({ page, app, demo }) => {
      await demo.setSettings([n.setting]);
      await openSettings(page, app, demo, false);
      const row = page.locator('app-impostazioni ion-item').filter({ hasText: n.part });
      await expect(row.locator('ion-label')).toHaveText(n.shown);
      // Read from the screen because the place where the long name is cut is not fixed here; the
      // switch's spoken name must carry the same, already shortened text.
      const label = await row.locator('ion-label').innerText();
      await expect(row.locator('ion-toggle')).toHaveAttribute('aria-label', `${label}, notifiche disabilitate`);
      expect(label.length).toBeLessThanOrEqual(160);
      expect((await row.boundingBox())!.height).toBeLessThan(200);
      const names = await page.locator('app-impostazioni ion-item ion-label').allInnerTexts();
      // Catches a tag's opening bracket, an entity or a script call. "Lavori & cantieri" passes,
      // since a space follows its ampersand, while "&amp;" would fail.
      for (const name of names) expect(name).not.toMatch(/<|&[a-z#0-9]+;|alert\(/i);
      // The part is cut to 12 characters for the file name: the long one becomes "Supercalifra",
      // while "cantieri" stays whole.
      await page.screenshot({ path: `${SHOTS}/settings-names-${n.setting}-${n.part.slice(0, 12)}.png` });
    });
  }
});

test.describe('first run', () => {
  test.use({ allowFailedRequests: true });

  test('a first run whose registration fails applies the defaults at the next healthy start', async ({ page, demo }) => {
    // Set before the first page load, since the app registers as it starts.
    await demo.setFaults(['5xx:register:503']);
    await page.goto('/');
    await expect.poll(async () => (await received(demo, '/wpfcm/register')).length).toBe(1);
    await expect(page.locator('#button-trash')).toBeVisible();
    expect(await subscribedIds(demo)).toEqual([]);
    // With no token kept and no subscription made, the failed run leaves the defaults still to be
    // applied, and the next start sends them all.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();

    await demo.setFaults([]);
    // Removes the refused registration from the log, so that the lists and counts below belong to
    // the second start alone.
    await demo.clearReceived();
    await page.reload();
    await expect.poll(() => subscribedIds(demo)).toEqual(['[1]', '[2,3]']);
    await expect.poll(async () => (await received(demo, '/backend/api/v1/token-allerta-protezione-civile')).length).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  });
});
