import { expect, test } from './fixtures';

// With the demo server's hostile records, each list searches the text the resident reads: words
// only in markup or in entity names find nothing, words stored as entities are found as they read.

const NO_MATCH = 'Nessuna informazione corrispondente al testo di ricerca';

interface ListCase {
  name: string;
  path: string;
  screen: string;
  rows: string;
  /** A one-word query and a text one of the rows it leaves holds; every row holds the word. */
  finds: ReadonlyArray<readonly [string, string]>;
  /** Queries found only in markup or entity names. */
  none: readonly string[];
}

const LISTS: readonly ListCase[] = [
  {
    name: 'news',
    path: '/novita',
    screen: 'app-novita',
    rows: 'ion-card.notizia',
    finds: [
      ['&amp;', 'Lavori &amp; cantieri in corso'],
      ['dell’affitto', 'Contributo per il pagamento dell’affitto'],
      ['deviazioni', 'Chiusura di Via dei Mulini & deviazioni'],
    ],
    none: ['strong', 'onerror', '8217'],
  },
  {
    name: 'places',
    path: '/vivere-il-comune/luoghi',
    screen: 'app-luoghi',
    rows: 'ion-card.luogo',
    finds: [
      ['&amp;', 'Lavori &amp; cantieri in corso'],
      ['dell’affitto', 'Contributo per il pagamento dell’affitto'],
    ],
    none: ['strong', 'onerror', '8217'],
  },
  {
    name: 'waste dictionary',
    path: '/rifiuti/dovelobutto',
    screen: 'app-dovelobutto',
    rows: 'ion-list.voci ion-item',
    finds: [
      ['attività', 'Attività di giardinaggio: sfalci'],
      ['caffè', 'Tazzina di caffè'],
      ['batteria', 'Batteria dell’auto'],
    ],
    none: ['strong', 'agrave', 'href'],
  },
];

test.describe('list searches with hostile texts', () => {
  test.beforeEach(async ({ demo }) => {
    await demo.setSettings(['hostile-text']);
  });

  for (const list of LISTS) {
    test(`${list.name}: searches what the resident reads`, async ({ page, app }) => {
      await app.visit(list.path);
      const screen = page.locator(list.screen);
      const rows = screen.locator(list.rows);
      await expect(rows.first()).toBeVisible();
      const search = screen.locator('ion-searchbar input');
      for (const [query, text] of list.finds) {
        await search.fill(query);
        await expect(rows.filter({ hasText: text }).first()).toBeVisible();
        await expect(rows.filter({ hasNotText: new RegExp(query, 'i') })).toHaveCount(0);
      }
      for (const query of list.none) {
        await search.fill(query);
        await expect(screen.getByText(NO_MATCH)).toBeVisible();
        await expect(rows).toHaveCount(0);
      }
    });
  }
});
