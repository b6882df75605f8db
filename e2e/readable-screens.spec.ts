import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { faintIcons, ICON_CONTRAST, iconContrasts } from './contrast';
import { layoutFaults, type LayoutFaults } from './layout-faults';

// Every screen of the route table, as a resident who sets the largest text on the phone reads it
// (the root font at 200% on a Pixel 7), and on the narrowest phone (320x640 at the usual size):
// no text cut by its box or ended with an ellipsis, nothing that scrolls sideways, no text under
// 12 CSS px, no ordinary word split over two lines; and no icon-only control under 3:1 against
// its background. One page per screen serves both sizes.

// Records of the demo town that the detail routes open (stable: the data comes from a fixed seed).
const NEWS = 1236;
const EVENT = 1278;
const PLACE = 1002;
const GALLERY = 1301;
const OFFICE = 1112;
const PERSON = 1050;
const DOCUMENT = 1142;
const SERVICE = 1218;
const WASTE_CATEGORY = 13;
const PLATFORM = 301;

const SCREENS: readonly string[] = [
  '/main/home',
  '/main/novita',
  '/main/vivere-il-comune',
  '/main/amministrazione',
  '/main/servizi',
  '/novita',
  `/novita/info-news/${NEWS}`,
  '/vivere-il-comune',
  '/vivere-il-comune/eventi',
  `/vivere-il-comune/eventi/info-evento/${EVENT}`,
  '/vivere-il-comune/luoghi',
  `/vivere-il-comune/luoghi/info-luogo/${PLACE}`,
  '/mappa',
  '/photogallery',
  `/photogallery/galleria/${GALLERY}`,
  '/amministrazione',
  '/amministrazione/unita/organi',
  '/amministrazione/unita/uffici',
  '/amministrazione/unita/aree',
  '/amministrazione/unita/enti',
  `/amministrazione/uffici/info-unita/${OFFICE}`,
  '/amministrazione/incarico/politico',
  '/amministrazione/incarico/amministrativo',
  `/amministrazione/info-persona/${PERSON}`,
  '/amministrazione/documenti-e-dati',
  `/amministrazione/documenti-e-dati/info-documento/${DOCUMENT}`,
  '/argomenti',
  '/ricerca-app',
  '/servizi',
  `/servizi/info-servizio/${SERVICE}`,
  '/domande',
  '/numeri-utili',
  '/siti-tematici',
  '/airly',
  '/disclaimer',
  '/credits',
  '/allerte-e015',
  '/protezione-civile-nazionale',
  '/protezione-civile-nazionale/allerte/archivio-avvisi',
  '/protezione-civile-piano',
  '/protezione-civile-piano/aree-emergenza',
  '/protezione-civile-piano/aree-emergenza/mappa',
  '/segnalazioni',
  '/rifiuti/calendario',
  '/rifiuti/categorie',
  `/rifiuti/categorie/${WASTE_CATEGORY}`,
  '/rifiuti/piattaforme',
  `/rifiuti/piattaforme/dettaglio/${PLATFORM}`,
  '/rifiuti/dovelobutto',
  '/impostazioni',
];

/** Screens whose pictures are looked at, at both sizes. */
const SHOT = new Set(['/main/home', '/novita', `/novita/info-news/${NEWS}`, '/allerte-e015']);

/**
 * The phone's text size: the browser's standard font size, which the root font follows. It holds
 * while the session that set it stays open, so the page keeps one.
 */
async function textSize(page: Page): Promise<(scale: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (scale) => {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
  };
}

/** Waits until the screen on top shows no spinner, skeleton or overlay, and its layout has settled. */
async function settle(page: Page): Promise<void> {
  await waitForTransitions(page);
  // A dialog the screen opens with (the report form's contact check) is what the resident reads.
  await page.waitForFunction(
    () =>
      !!document.querySelector('ion-alert:not(.overlay-hidden)') ||
      ![...document.querySelectorAll('ion-spinner, ion-skeleton-text, .placeholder, ion-loading')].some((el) =>
        el.checkVisibility({ visibilityProperty: true }),
      ),
    undefined,
    { timeout: 20_000 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

function expectNone(faults: LayoutFaults, size: string): void {
  expect.soft(faults.cut, `text cut at ${size}`).toEqual([]);
  expect.soft(faults.sideways, `sideways scroll at ${size}`).toEqual([]);
  expect.soft(faults.small, `text under 12 px at ${size}`).toEqual([]);
  expect.soft(faults.broken, `words split at ${size}`).toEqual([]);
}

const shotName = (path: string) => path.replace(/^\//, '').replace(/\//g, '-');

test.describe('large text and narrow phones', () => {
  for (const path of SCREENS) {
    test(`${path} keeps every text whole at 200% text and at 320 px`, async ({ page, app }) => {
      const setTextSize = await textSize(page);
      await setTextSize(2);
      await app.visit(path);
      await settle(page);
      if (SHOT.has(path)) await page.screenshot({ path: `test-results/screens/text-200-${shotName(path)}.png` });
      expectNone(await layoutFaults(page), '200% text');
      expect.soft(await faintIcons(page), 'icon-only controls under 3:1').toEqual([]);

      await setTextSize(1);
      await page.setViewportSize({ width: 320, height: 640 });
      await settle(page);
      if (SHOT.has(path)) await page.screenshot({ path: `test-results/screens/width-320-${shotName(path)}.png` });
      expectNone(await layoutFaults(page), '320 px');
    });
  }
});

test.describe('views a screen opens on demand', () => {
  test('the events list ("Elenco") keeps every title whole at 200% text and at 320 px', async ({ page, app }) => {
    const setTextSize = await textSize(page);
    const rows = page.locator('app-eventi app-item-evento');
    const showList = async () => {
      await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
      await expect(rows.first()).toBeVisible();
      await settle(page);
    };
    await setTextSize(2);
    await app.visit('/vivere-il-comune/eventi');
    await showList();
    expectNone(await layoutFaults(page), '200% text');

    await setTextSize(1);
    await page.setViewportSize({ width: 320, height: 640 });
    await settle(page);
    await page.screenshot({ path: 'test-results/screens/width-320-eventi-elenco.png' });
    expectNone(await layoutFaults(page), '320 px');
  });
});

test.describe('the notification toast', () => {
  test('at 200% text its message is whole and its buttons stand out against it', async ({ page, app }) => {
    const setTextSize = await textSize(page);
    await setTextSize(2);
    await app.visit('/main/home');
    await page.waitForFunction(
      () => typeof (window as { __notificationTest?: { pushReceived?: unknown } }).__notificationTest?.pushReceived === 'function',
    );
    await page.evaluate(() => {
      const entry = (window as unknown as { __notificationTest: { pushReceived: (n: unknown) => void } }).__notificationTest;
      entry.pushReceived({
        title: 'Allerta meteo',
        body: 'Allerta meteo',
        data: { classe: 'protezione-civile', body: 'Allerta arancione per temporali forti nel pomeriggio di domani' },
      });
    });
    const toast = page.locator('ion-toast');
    await expect(toast.getByRole('button', { name: 'Apri' })).toBeVisible();
    await app.scan('notification toast at 200%');
    await page.screenshot({ path: 'test-results/screens/text-200-toast.png' });
    expectNone(await layoutFaults(page), '200% text');
    const buttons = await iconContrasts(page, toast);
    expect(buttons.map((b) => b.name).sort()).toEqual(['Apri', 'Chiudi']);
    for (const b of buttons) expect(b.ratio, b.name).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });
});
