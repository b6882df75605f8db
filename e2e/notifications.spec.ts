import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens/notifications';

type Entry = 'pushTapped' | 'pushReceived' | 'reminderTapped' | 'reminderReceived';

/** Delivers a notification through the test build's entry, as soon as the app listens for it. */
async function deliver(page: Page, entry: Entry, payload: unknown): Promise<void> {
  // The function runs inside the page and cannot see `entry`, so the name is passed as an
  // argument. Without this wait, a delivery right after `goto` would call a function that does not
  // exist yet.
  await page.waitForFunction((name) => {
    const host = window as unknown as { __notificationTest?: Record<string, unknown> };
    return typeof host.__notificationTest?.[name] === 'function';
  }, entry);
  // The call's result is not returned, so this resolves without waiting for whatever the app
  // starts in response. Callers therefore follow it with assertions that retry.
  await page.evaluate(
    ([name, value]) => {
      const host = window as unknown as { __notificationTest: Record<string, (v: unknown) => void> };
      host.__notificationTest[name as string](value);
    },
    [entry, payload] as const,
  );
}

/** The id of the first record a list screen opens, read from the detail address it leads to. */
async function firstId(page: Page, list: string, open: (page: Page) => Promise<void>, detail: RegExp): Promise<string> {
  await page.goto(list);
  await open(page);
  // The click can resolve before the route changes, so the address is awaited before it is read.
  // `detail` must have a capture group around the id: `/novita/info-news/57` yields "57".
  await expect(page).toHaveURL(detail);
  return detail.exec(page.url())![1];
}

interface Kind {
  kind: string;
  /**
   * The ids come in as an argument because the table is built while the file loads, long before
   * `beforeAll` has read them.
   */
  payload: (ids: { news: string; event: string }) => Record<string, unknown>;
  url: (ids: { news: string; event: string }) => RegExp;
  screen: string;
  /**
   * Looked up inside `screen`, so the test needs something drawn there and not just the right
   * address.
   */
  content: string;
}

const KINDS: Kind[] = [
  {
    kind: 'news item',
    payload: ({ news }) => ({ classe: 'Notizia', id: news }),
    // The closing `$` keeps id 12 from accepting an address that ends in 123. The ids are digits,
    // so nothing in them needs escaping in the pattern.
    url: ({ news }) => new RegExp(`/novita/info-news/${news}$`),
    screen: 'app-info-news',
    content: 'h2.titolo',
  },
  {
    kind: 'event',
    payload: ({ event }) => ({ classe: 'evento', id: event }),
    url: ({ event }) => new RegExp(`/vivere-il-comune/eventi/info-evento/${event}$`),
    screen: 'app-info-evento',
    content: 'h2.titolo',
  },
  {
    kind: 'national alert',
    // Alerts lead to a list rather than a record, so neither function takes the ids.
    payload: () => ({ classe: 'protezione-civile' }),
    url: () => /\/protezione-civile-nazionale$/,
    screen: 'app-protezione-civile-nazionale',
    content: '.griglia [role="cell"]',
  },
  {
    kind: 'regional alert',
    payload: () => ({ classe: 'avvisiE015' }),
    url: () => /\/allerte-e015$/,
    screen: 'app-allerte-e015',
    content: '.griglia [role="cell"]',
  },
  {
    kind: 'waste pickup',
    payload: () => ({ classe: 'RifiutiEvento' }),
    // Left open at the end, so a tab or query after `/rifiuti` is accepted too.
    url: () => /\/rifiuti/,
    screen: 'app-rifiuti',
    content: 'ion-tab-bar, ion-segment, ion-content',
  },
];

/**
 * Filled by `beforeAll` and read only inside test bodies; at registration time it is still
 * undefined.
 */
let ids: { news: string; event: string };

test.beforeAll(async ({ browser, demo }) => {
  // The worker's demo server may still serve the settings of the test before (each test resets it
  // as it starts, and this read comes first): the ids must be those of the everyday town.
  await demo.reset();
  const context = await browser.newContext({ baseURL: demo.appOrigin, locale: 'it-IT', timezoneId: 'Europe/Rome' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.non_mostrare_modal_abilita_notifiche', 'true'));
  const news = await firstId(
    page,
    '/novita',
    (p) => p.locator('app-novita button.link-titolo').first().click(),
    /\/novita\/info-news\/(\d+)$/,
  );
  const event = await firstId(
    page,
    '/vivere-il-comune/eventi',
    async (p) => {
      await p.locator('app-calendario button.giorno:not(.altro-mese):has(.punto.evento)').first().click();
      await p.locator('ion-card.giorno ion-item').first().click();
    },
    /\/vivere-il-comune\/eventi\/info-evento\/(\d+)$/,
  );
  ids = { news, event };
  await context.close();
});

test.describe('a tapped notification opens its screen', { tag: '@date' }, () => {
  for (const k of KINDS) {
    test(`${k.kind}, tapped before the app has started (configuration late)`, async ({ page, demo }) => {
      await demo.setFaults(['latency:2000:config_app']);
      await page.goto('/');
      await deliver(page, 'pushTapped', k.payload(ids));
      await expect(page).toHaveURL(k.url(ids), { timeout: 15_000 });
      await expect(page.locator(k.screen).locator(k.content).first()).toBeVisible();
    });

    test(`${k.kind}, tapped while the app runs`, async ({ page, app }) => {
      await app.visit('/');
      await expect(page.locator('app-home')).toBeVisible();
      await deliver(page, 'pushTapped', k.payload(ids));
      await expect(page).toHaveURL(k.url(ids));
      await expect(page.locator(k.screen).locator(k.content).first()).toBeVisible();
    });
  }

  test('a notification received while the app runs: a plain-text toast whose eye opens the screen', async ({ page, app }) => {
    await app.visit('/');
    await expect(page.locator('app-home')).toBeVisible();
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/x$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await deliver(page, 'pushReceived', {
      title: '<b>Allerta</b>',
      body: 'Allerta',
      data: { classe: 'protezione-civile', body: '<b>Allerta</b> &amp; <img src=x onerror="window.__hit=1">meteo &lt;i&gt;' },
    });
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    const message = toast.locator('.toast-message');
    await expect(message).toHaveText('Allerta & meteo <i>');
    expect(await message.locator('b, img, i').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/toast.png` });
    await toast.getByRole('button', { name: 'Apri' }).click();
    await expect(page).toHaveURL(/\/protezione-civile-nazionale$/);
    expect(fetched).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a notification of an unknown kind opens nothing and leaves the app usable', async ({ page, app }) => {
    await app.visit('/');
    await expect(page.locator('app-home')).toBeVisible();
    await deliver(page, 'pushTapped', { classe: 'meteo', id: '1' });
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('local waste reminders', { tag: '@date' }, () => {
  /** Local-reminder mode for this page, with the given waste categories enabled. */
  async function localMode(page: Page, enabled: number[]): Promise<void> {
    await page.addInitScript((list) => {
      localStorage.setItem('e2e_push_rifiuti_locali', 'true');
      localStorage.setItem('CapacitorStorage.notifiche_abilitate', JSON.stringify(list));
    }, enabled);
  }

  const pending = (page: Page) =>
    page.evaluate(async () => {
      const host = window as unknown as { __notificationTest: { pendingReminders(): Promise<{ id: number }[]> } };
      return (await host.__notificationTest.pendingReminders()).map((n) => n.id).sort((a, b) => a - b);
    });

  test('a tapped reminder opens the waste collection', async ({ page, app }) => {
    await localMode(page, [12]);
    await app.visit('/');
    await deliver(page, 'reminderTapped', {
      id: 1,
      title: 'Valdoria',
      body: 'Domani carta',
      extra: { classe: 'rifiuti', id_categoria: 12 },
    });
    await expect(page).toHaveURL(/\/rifiuti/);
    await expect(page.locator('app-rifiuti')).toBeVisible();
  });

  // The tap reaches the app the moment it listens, on whatever screen it was opened: the screen opens
  // all the same, and the dashboard's "Notifiche Push" prompt stays away from it.
  test.describe('tapped as the app starts', () => {
    test.use({ showNotificationPrompt: true });
    const TAPS: Array<{ entry: Entry; payload: unknown }> = [
      {
        entry: 'reminderTapped',
        payload: { id: 1, title: 'Valdoria', body: 'Domani carta', extra: { classe: 'rifiuti', id_categoria: 12 } },
      },
      { entry: 'pushTapped', payload: { classe: 'RifiutiEvento' } },
    ];
    for (const start of ['/', '/impostazioni', '/novita']) {
      for (const tap of TAPS) {
        test(`${tap.entry === 'reminderTapped' ? 'a reminder' : 'a push'} tapped while the app opens at ${start}`, async ({ page }) => {
          await localMode(page, [12]);
          await page.goto(start);
          await deliver(page, tap.entry, tap.payload);
          await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
          await expect(page.locator('app-calendario-rifiuti app-calendario')).toBeVisible();
          // The prompt would have come a moment after the dashboard opened.
          await page.waitForTimeout(1_500);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
        });
      }
    }
  });

  test('keeps the reminders of the enabled categories within 64, drops those of removed pickups, and switches the panel waste pushes off', async ({
    page,
    app,
    demo,
  }) => {
    await demo.clearReceived();
    await localMode(page, [11, 12, 13, 14, 15, 16, 17]);
    await app.visit('/');
    await expect.poll(async () => (await pending(page)).length).toBeGreaterThan(1);
    const before = await pending(page);
    expect(before.length).toBeLessThanOrEqual(64);

    // The panel never keeps waste pushes for a device that reminds itself.
    await expect
      .poll(async () => {
        const requests = await demo.received('/backend/api/v1/dispositivo-v1', 'POST');
        return requests.some((r) => {
          const sent = JSON.parse(r.form?.['assegnamenti'] ?? '[]') as Record<string, Record<string, number>>[];
          const waste = sent.filter((a) => a['RifiutiCategoria']);
          return waste.length === 7 && waste.every((a) => Object.values(a['RifiutiCategoria']).every((v) => v === 0));
        });
      })
      .toBe(true);

    // A pickup disappears from the panel; the next read of the pickups (here by switching a
    // category back on in the settings) cancels its reminder and brings the next one in.
    const removed = before[before.length - 1];
    await demo.setSettings([`waste-removed-pickup:${removed}`]);
    try {
      await app.visit('/impostazioni');
      const paper = page.locator('app-impostazioni ion-item').filter({ hasText: 'Carta e cartone' }).locator('ion-toggle');
      await expect(paper).toHaveJSProperty('checked', true);
      await paper.click();
      await expect(paper).toHaveJSProperty('checked', false);
      await paper.click();
      await expect(paper).toHaveJSProperty('checked', true);
      await expect
        .poll(async () => {
          const now = await pending(page);
          return before.filter((id) => !now.includes(id));
        })
        .toEqual([removed]);
      // A full window takes in the next reminder; otherwise one fewer is pending.
      expect((await pending(page)).length).toBe(before.length < 64 ? before.length - 1 : 64);
    } finally {
      await demo.setSettings([]);
    }
  });
});
