import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A list whose rows come a few at a time, and the button below them that asks for more. */
export interface GrowingList {
  screen: string;
  path: string;
  /** Scale of the demo town, for a list with more than a page of rows only in a large one. */
  scale?: string;
  /** Demo peer settings that give the list more than one page of rows. */
  settings?: string[];
  /** What the resident does after opening the screen to see the list. */
  show?: (page: Page) => Promise<void>;
  rows: string;
  more: string;
  moreName: string;
  busy: string;
  /** What the screen shows while it still reads rows beyond those drawn. */
  reading?: string;
  /**
   * Rows read later are placed among those drawn (the roles, by title), so the rows above the button
   * change, and it moves, until the list is read whole.
   */
  placesReadRows?: boolean;
}

export const GROWING_LISTS: readonly GrowingList[] = [
  {
    screen: 'news',
    path: '/novita',
    rows: 'app-novita ion-card.notizia',
    more: 'app-novita .carica-altre',
    moreName: 'Carica altre notizie',
    busy: 'app-novita .notizie',
  },
  {
    screen: 'news of the large town',
    path: '/novita',
    scale: '1',
    rows: 'app-novita ion-card.notizia',
    more: 'app-novita .carica-altre',
    moreName: 'Carica altre notizie',
    busy: 'app-novita .notizie',
    reading: 'app-novita app-load-status',
  },
  {
    screen: 'events list view',
    path: '/vivere-il-comune/eventi',
    settings: ['hostile-text'],
    show: (page) => page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click(),
    rows: 'app-eventi .elenco app-item-evento',
    more: 'app-eventi .carica-altri',
    moreName: 'Carica altri eventi',
    busy: 'app-eventi .elenco',
  },
  {
    screen: 'roles of the large town',
    path: '/amministrazione/incarico/politico',
    scale: '1',
    rows: 'app-incarichi ion-card.incarico',
    more: 'app-incarichi .altri',
    moreName: 'Carica altri incarichi',
    busy: 'app-incarichi div[role="list"]',
    placesReadRows: true,
  },
];

/**
 * One test for each list: opened by its address, its button comes once the page of rows is drawn,
 * below them, and stays where it came (unless rows read later go among those drawn). The demo town's scale is a worker's: a file runs the lists of
 * one scale.
 */
export function describeGrowingLists(lists: readonly GrowingList[]): void {
  test.describe('lists drawn a few rows at a time', () => {
    for (const list of lists) {
      test(`${list.screen}, opened by its address: "${list.moreName}" comes below the whole page of rows, never above rows still to come${list.placesReadRows ? '' : ', and stays there'}`, async ({
        page,
        demo,
      }) => {
        if (list.settings) await demo.setSettings(list.settings);
        // Each painted frame: how many rows there are, and how far below the list's top the button is (null: not there).
        await page.addInitScript(
          ({ rows, more, busy }) => {
            const frames: Array<[number, number | null]> = [];
            (window as unknown as { __frames: typeof frames }).__frames = frames;
            const sample = () => {
              const button = document.querySelector(more);
              const top = document.querySelector(busy)?.getBoundingClientRect().top ?? 0;
              frames.push([document.querySelectorAll(rows).length, button ? Math.round(button.getBoundingClientRect().top - top) : null]);
              requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          },
          { rows: list.rows, more: list.more, busy: list.busy },
        );
        await page.goto(list.path);
        await list.show?.(page);
        await expect(page.getByRole('button', { name: list.moreName })).toBeVisible();
        await expect(page.locator(list.busy)).not.toHaveAttribute('aria-busy');
        if (list.reading) await expect(page.locator(list.reading)).toHaveCount(0, { timeout: 20_000 });
        const rows = await page.locator(list.rows).count();
        const frames = await page.evaluate(() => (window as unknown as { __frames: Array<[number, number | null]> }).__frames);
        const shown = frames.filter((frame): frame is [number, number] => frame[1] !== null);
        const early = shown.filter(([count]) => count < rows).map(([count]) => count);
        expect(early, `frames with the button over fewer than the page's ${rows} rows`).toEqual([]);
        if (list.placesReadRows) return;
        const places = [...new Set(shown.map(([, below]) => below))];
        expect(places, "the button's distances below the top of the list, once shown").toHaveLength(1);
      });
    }
  });
}
