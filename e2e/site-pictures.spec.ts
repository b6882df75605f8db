import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A picture in a text the site wrote takes its place before it has loaded: what follows it stays
// where the resident is reading when the picture arrives, in a list of cards and on a detail screen.

// The demo town's news whose summary and full text each hold a picture without sizes.
const NEWS = 1238;

interface PictureCase {
  name: string;
  path: string;
  /** What follows the picture on the screen. */
  follower: string;
}

const CASES: readonly PictureCase[] = [
  {
    name: 'the news list: the cards below a summary with a picture',
    path: '/novita',
    follower: 'app-novita ion-card.notizia:has(.breve img) + ion-card.notizia',
  },
  {
    name: "the news detail: the text below the story's picture",
    path: `/novita/info-news/${NEWS}`,
    follower: 'descrizione-pagina p:has(img) + p',
  },
];

/** The top of `selector` on screen, once two frames have been drawn. */
async function topOf(page: Page, selector: string): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return box.y;
}

test.describe('pictures of the site text', () => {
  for (const c of CASES) {
    test(`${c.name} stay where they are when it arrives`, async ({ page, app }) => {
      let arrive!: () => void;
      const held = new Promise<void>((resolve) => (arrive = resolve));
      await page.route(`**/foto-${NEWS}.png`, async (route) => {
        await held;
        await route.continue();
      });
      await app.visit(c.path);
      await expect(page.locator(c.follower).first()).toBeVisible();
      const before = await topOf(page, c.follower);
      arrive();
      await page.waitForFunction(
        (name) => [...document.images].some((img) => img.src.endsWith(name) && img.complete && img.naturalWidth > 0),
        `foto-${NEWS}.png`,
      );
      expect(await topOf(page, c.follower)).toBeCloseTo(before, 0);
    });
  }
});
