/*
 * Builds one test per screen and per on-demand view from two tables, and checks each layout first
 * with doubled text and then at 320 px. Both passes share one loaded page: the text size is set
 * before the visit, then put back as the window is narrowed, with a wait for the layout to settle
 * before each measurement. Views that need taps carry their own function to open them, which runs
 * once and must leave the view open for the second pass. A last test sends a notification into the
 * running app and checks the toast's text and the contrast of its buttons.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { faintIcons, ICON_CONTRAST, iconContrasts } from './contrast';
import { expectNone, layoutFaults, settle, textSize } from './layout-faults';
import { chooseCategory, field, fillPersonalData, stepButton } from './reports-flow';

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

/**
 * Each path also becomes a test title, so it may appear once only: Playwright refuses two tests
 * with the same title in one group.
 */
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
 * Turns `/novita/info-news/1236` into `novita-info-news-1236`. The leading slash goes first so the
 * name doesn't start with a dash; slashes left inside would make folders instead of a file name.
 */
const shotName = (path: string) => path.replace(/^\//, '').replace(/\//g, '-');

test.describe('large text and narrow phones', () => {
  for (const path of SCREENS) {
    test(`${path} keeps every text whole at 200% text and at 320 px`, async ({ page, app }) => {
      const setTextSize = await textSize(page);
      // Set before the visit, so the screen is laid out with large text from the start, as on a
      // phone where the setting is already on.
      await setTextSize(2);
      await app.visit(path);
      await settle(page);
      if (SHOT.has(path)) await page.screenshot({ path: `test-results/screens/text-200-${shotName(path)}.png` });
      expectNone(await layoutFaults(page), '200% text');
      // A soft check records the failure and lets the test go on, so a faint icon doesn't hide the
      // result at 320 px.
      expect.soft(await faintIcons(page), 'icon-only controls under 3:1').toEqual([]);

      // The text goes back to its usual size before the window narrows; otherwise the second pass
      // would measure both strains at once.
      await setTextSize(1);
      await page.setViewportSize({ width: 320, height: 640 });
      await settle(page);
      if (SHOT.has(path)) await page.screenshot({ path: `test-results/screens/width-320-${shotName(path)}.png` });
      expectNone(await layoutFaults(page), '320 px');
    });
  }
});

/** A view that a screen shows only after the resident's taps, and the taps that show it. */
interface OnDemandView {
  name: string;
  path: string;
  /**
   * Demo server settings the view depends on, sent before the page is visited; when left out, the
   * server's settings aren't touched.
   */
  settings?: string[];
  /**
   * Runs once, at 200% text, and must end with the view open and at rest, because the 320 px pass
   * measures the same view without opening it again.
   */
  show: (page: Page) => Promise<void>;
  /**
   * End of the picture's file name, shared by both sizes; two views with the same value would
   * overwrite each other's pictures.
   */
  shot: string;
}

/** Opens the events search form from the list. */
async function showEventSearch(page: Page): Promise<void> {
  await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
  await page.getByRole('button', { name: 'Cerca tra gli eventi' }).click();
  // Waits for the form itself, so a caller can use its fields straight away.
  await expect(page.getByRole('heading', { name: 'Cerca tra gli eventi' })).toBeVisible();
}

const ON_DEMAND: readonly OnDemandView[] = [
  {
    name: 'the events list ("Elenco") keeps every title whole',
    path: '/vivere-il-comune/eventi',
    show: async (page) => {
      await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
      // Without this wait the measurement could run on a list that has no titles yet, and find
      // nothing wrong.
      await expect(page.locator('app-eventi app-item-evento').first()).toBeVisible();
    },
    shot: 'eventi-elenco',
  },
  {
    name: 'the events search form keeps its labels and buttons whole',
    path: '/vivere-il-comune/eventi',
    show: showEventSearch,
    shot: 'eventi-ricerca',
  },
  {
    name: "the events date picker keeps the month's name whole",
    path: '/vivere-il-comune/eventi',
    show: async (page) => {
      await showEventSearch(page);
      await page.locator('.data-campo ion-button').first().click();
      const picker = page.locator('ion-datetime');
      await expect(picker).toBeVisible();
      // The longest month's name, whatever month the picker opens on; a tap moves it on once it
      // has slid to the month before.
      const month = picker.locator('.calendar-month-year-toggle');
      // Each try reads the month before tapping, so a slide that ends late is noticed and
      // September isn't skipped. Opening on July takes two taps, through August; opening on
      // October takes eleven, the longest way round. The one-second limit inside makes a wrong
      // month fail quickly and start the next try.
      await expect(async () => {
        if (!/settembre/.test(await month.innerText())) await picker.getByRole('button', { name: 'Next month' }).click();
        await expect(month).toContainText('settembre', { timeout: 1000 });
      }).toPass({ timeout: 30_000 });
    },
    shot: 'eventi-data',
  },
  {
    name: 'the report form keeps the chosen subject whole',
    path: '/segnalazioni',
    settings: ['verification:none'],
    show: async (page) => {
      // The personal data come first because the subject belongs to a later part of the form.
      await fillPersonalData(page);
      const subject = page.locator('ion-select[name="categoriaSegnalazione"]');
      await subject.click();
      await page.locator('ion-action-sheet button', { hasText: 'Illuminazione pubblica' }).click();
      // The sheet has to be gone and the choice taken over by the field; measured sooner, the page
      // would show the sheet or an empty field instead of the chosen subject.
      await expect(page.locator('ion-action-sheet')).toBeHidden();
      await expect(subject).toHaveClass(/has-value/);
    },
    shot: 'segnalazioni-oggetto',
  },
  {
    name: 'the report form keeps the position choice whole',
    path: '/segnalazioni',
    settings: ['verification:none'],
    show: async (page) => {
      await fillPersonalData(page);
      await chooseCategory(page);
      await field(page, 'messaggio').fill('Lampione spento in via Roma');
      // Steps are passed in order, each with its own button: the second is completed with "Avanti"
      // and the third, being optional, is left with "Salta". The position choice looked for next
      // sits in the fourth.
      await stepButton(page, '2', 'Avanti').click();
      await stepButton(page, '3', 'Salta').click();
      await expect(page.locator('ion-accordion[value="4"] ion-checkbox')).toBeVisible();
      // The step left is still folding away for a moment.
      await expect(page.locator('ion-accordion.accordion-collapsing, ion-accordion.accordion-expanding')).toHaveCount(0);
    },
    shot: 'segnalazioni-posizione',
  },
];

test.describe('views a screen opens on demand', () => {
  for (const view of ON_DEMAND) {
    test(`${view.name} at 200% text and at 320 px`, async ({ page, app, demo }) => {
      // Precedes the visit so that the app finds these settings when it first asks the server.
      if (view.settings) await demo.setSettings(view.settings);
      const setTextSize = await textSize(page);
      await setTextSize(2);
      await app.visit(view.path);
      await view.show(page);
      await settle(page);
      await page.screenshot({ path: `test-results/screens/text-200-${view.shot}.png` });
      expectNone(await layoutFaults(page), '200% text');

      await setTextSize(1);
      await page.setViewportSize({ width: 320, height: 640 });
      // The narrower window makes the open view flow again, and measuring during that change would
      // report passing positions.
      await settle(page);
      await page.screenshot({ path: `test-results/screens/width-320-${view.shot}.png` });
      expectNone(await layoutFaults(page), '320 px');
    });
  }
});

test.describe('the notification toast', () => {
  test('at 200% text its message is whole and its buttons stand out against it', async ({ page, app }) => {
    const setTextSize = await textSize(page);
    await setTextSize(2);
    await app.visit('/main/home');
    // The app puts this function on `window` while it starts, so calling it straight after the
    // visit could find nothing there and throw.
    await page.waitForFunction(
      () => typeof (window as { __notificationTest?: { pushReceived?: unknown } }).__notificationTest?.pushReceived === 'function',
    );
    // The callback runs inside the page, where this file's variables don't exist, so the whole
    // notification is written out within it.
    await page.evaluate(() => {
      const entry = (window as unknown as { __notificationTest: { pushReceived: (n: unknown) => void } }).__notificationTest;
      entry.pushReceived({
        title: 'Allerta meteo',
        body: 'Allerta meteo',
        data: { classe: 'protezione-civile', body: 'Allerta arancione per temporali forti nel pomeriggio di domani' },
      });
    });
    const toast = page.locator('ion-toast');
    // The button's appearance tells that the toast is up; the scan and the measurements that
    // follow would otherwise look at the home screen alone.
    await expect(toast.getByRole('button', { name: 'Apri' })).toBeVisible();
    await app.scan('notification toast at 200%');
    await page.screenshot({ path: 'test-results/screens/text-200-toast.png' });
    expectNone(await layoutFaults(page), '200% text');
    const buttons = await iconContrasts(page, toast);
    // The exact list of names is checked before the ratios, because the loop below would pass
    // without a word if no button were found. Sorting makes the order in which they are found
    // irrelevant.
    expect(buttons.map((b) => b.name).sort()).toEqual(['Apri', 'Chiudi']);
    // The button's name goes along as the message, so a failure tells which of the two is too
    // faint.
    for (const b of buttons) expect(b.ratio, b.name).toBeGreaterThanOrEqual(ICON_CONTRAST);
  });
});
