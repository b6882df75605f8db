import { expect, test } from './fixtures';
import { TOWN_PATH, CONFIG_APP_PATH, TOKEN_PATH, alertWith, expectHome, receivedOn, shownLoadings, tiles } from './shell-helpers';

/**
 * The start-up under each condition of its two configuration reads and of the site's token.
 * A failed municipality record is logged and the load goes on, so those end in the home; a failed
 * app-configuration record ends in the error alert, whose "Riprova" loads the app once the fault
 * is lifted. Every read has a time-out, so a hung one ends too.
 */
const CONDITIONS: Array<{ name: string; faults: string[]; ends: 'home' | 'error' }> = [
  { name: 'normal', faults: [], ends: 'home' },
  { name: 'every request slow', faults: ['slow'], ends: 'home' },
  { name: 'municipality record failed', faults: ['5xx:comune:503'], ends: 'home' },
  { name: 'municipality record hung', faults: ['hang:comune'], ends: 'home' },
  { name: 'municipality record malformed', faults: ['malformed:comune'], ends: 'home' },
  { name: 'app configuration failed', faults: ['5xx:config_app:503'], ends: 'error' },
  { name: 'app configuration hung', faults: ['hang:config_app'], ends: 'error' },
  { name: 'app configuration malformed', faults: ['malformed:config_app'], ends: 'error' },
  { name: 'token refused', faults: ['token-refused'], ends: 'error' },
];

test.describe('start-up conditions', () => {
  test.describe.configure({ timeout: 60_000 });
  test.use({ allowFailedRequests: true });

  for (const c of CONDITIONS) {
    const outcome = c.ends === 'home' ? 'ends in the home with its tiles' : 'ends in the error alert, and "Riprova" loads the app';
    test(`${c.name}: ${outcome}`, async ({ page, demo }) => {
      await demo.setFaults(c.faults);
      await page.goto('/');
      if (c.ends === 'home') {
        await expectHome(page);
        return;
      }
      const alert = alertWith(page, 'Errore di caricamento');
      await expect(alert).toBeVisible({ timeout: 25_000 });
      // The start-up overlay is gone before the alert comes.
      await expect(shownLoadings(page)).toHaveCount(0);
      await expect(tiles(page)).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/shell-startup-${c.faults[0].replace(/[:]/g, '-')}.png` });
      await demo.setFaults([]);
      await alert.getByRole('button', { name: 'Riprova' }).click();
      await expectHome(page);
    });
  }

  test('"Riprova" while the fault lasts shows the alert again, and only the success loads the content', async ({ page, demo }) => {
    await demo.setFaults(['5xx:config_app:503']);
    await page.goto('/');
    const alert = alertWith(page, 'Errore di caricamento');
    await expect(alert).toBeVisible();
    // The next alert can come while the answered one is still leaving: wait for that one to go.
    const answered = page.locator(`ion-alert#${await alert.getAttribute('id')}:not(.overlay-hidden)`);
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect.poll(async () => (await receivedOn(demo, CONFIG_APP_PATH)).length).toBe(2);
    await expect(answered).toHaveCount(0);
    await expect(alert).toHaveCount(1);
    await expect(alert).toBeVisible();
    expect(await receivedOn(demo, '/wp-json/api/v3/notizia')).toEqual([]);
    await demo.setFaults([]);
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expectHome(page);
    await expect.poll(async () => (await receivedOn(demo, '/wp-json/api/v3/notizia')).length).toBeGreaterThan(0);
  });
});

test.describe('first screen', () => {
  test('the loading overlay stands still while the configuration travels and is gone with its arrival', async ({ page, demo }) => {
    // Every frame from the start: whether an overlay ever animated (an entry animation would hold
    // the overlay's closing back until it ended).
    await page.addInitScript(() => {
      const w = window as unknown as { overlayAnimated?: boolean };
      const look = () => {
        for (const el of Array.from(document.querySelectorAll('ion-loading'))) {
          // The kit runs an overlay shown without animation through an animation that lasts nothing.
          const lasting = el.getAnimations({ subtree: true }).filter((a) => Number(a.effect?.getComputedTiming().activeDuration) > 0);
          if (lasting.length) w.overlayAnimated = true;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await demo.setFaults(['latency:1500:configurazione']);
    await page.goto('/');
    await expect(shownLoadings(page)).toContainText('Caricamento dei dati');
    await expectHome(page);
    expect(await page.evaluate(() => (window as unknown as { overlayAnimated?: boolean }).overlayAnimated ?? false)).toBe(false);
  });

  test('the content refresh starts once the first screen shows its tiles', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { firstTileAt?: number };
      const look = () => {
        if (document.querySelector('app-home button.tile .tile-label')?.textContent?.trim()) w.firstTileAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expectHome(page);
    const { tile, refresh } = await page.evaluate(async () => {
      const firstRead = () =>
        performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('/wp-json/api/v3/argomenti'));
      while (!firstRead()) await new Promise((resolve) => setTimeout(resolve, 50));
      return { tile: (window as unknown as { firstTileAt: number }).firstTileAt, refresh: firstRead()!.startTime };
    });
    expect(refresh).toBeGreaterThan(tile);
  });
});

test.describe('first screen code', () => {
  /** The files that `source` imports statically (not the ones it loads when needed). */
  const staticImports = (source: string) => [...source.matchAll(/(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);

  test('the page lists every file of the tab shell and home, and of the loading overlay, to be fetched at once and compiled as it arrives', async ({
    page,
  }) => {
    const read = async (file: string) => (await page.request.get(`/${file}`)).text();
    const html = await read('index.html');
    const listed = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    const main = /<script src="(main-[^"]+\.js)"/.exec(html)?.[1];
    expect(main).toBeDefined();
    const mainSource = await read(main!);
    // What the app's code loads when needed; among it, the files of home and of the overlay.
    const lazy = [...mainSource.matchAll(/import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)].map((m) => m[1]);
    const roots: string[] = [];
    for (const file of new Set(lazy)) {
      const source = await read(file);
      if (source.includes('app-home') || source.includes('LoadingController')) roots.push(file);
    }
    expect(roots.length).toBeGreaterThanOrEqual(2);
    // Everything those files import, directly or not, besides the app's own code.
    const needed = new Set<string>();
    const visit = async (file: string) => {
      if (needed.has(file) || file === main) return;
      needed.add(file);
      for (const next of staticImports(await read(file))) await visit(next);
    };
    for (const root of roots) await visit(root);
    expect([...needed].filter((file) => !listed.includes(file))).toEqual([]);
    // The engine compiles what the page loads at once as it arrives, not function by function on
    // the main thread: the marking counts only as the first line of each file.
    const unmarked: string[] = [];
    for (const file of [main!, ...listed]) {
      if (!(await read(file)).startsWith('//# allFunctionsCalledOnLoad\n')) unmarked.push(file);
    }
    expect(unmarked).toEqual([]);
  });
});

test.describe('start-up requests', () => {
  test('asks for the municipality record while the token is on its way', async ({ page, demo }) => {
    await demo.setFaults(['latency:2000:token']);
    await page.goto('/');
    await expect.poll(async () => (await receivedOn(demo, TOWN_PATH)).length).toBe(1);
    // The record was asked for before the token's reply had been sent.
    const [token] = await receivedOn(demo, TOKEN_PATH);
    expect(token.status).toBeUndefined();
    await expectHome(page);
  });

  test('reads the app configuration once, with the token, and asks for one token only', async ({ page, demo }) => {
    await page.goto('/');
    await expectHome(page);
    const configReads = await receivedOn(demo, CONFIG_APP_PATH);
    expect(configReads.map((r) => [r.status, r.bearer])).toEqual([[200, true]]);
    expect(await receivedOn(demo, TOKEN_PATH)).toHaveLength(1);
    expect(await receivedOn(demo, TOWN_PATH)).toHaveLength(1);
  });
});
