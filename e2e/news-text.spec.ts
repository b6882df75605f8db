import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { showWholeEventList } from './event-list';

// With the demo server's hostile records: titles with markup, scripts and entities read as plain
// text, and no image of a record loads from an address an image may not use.

const SHOTS = 'test-results/screens';

// The hostile records of the demo server, in the order it adds them.
const HOSTILE_NEWS = 90001;
const HOSTILE_EVENT = 90010;
const HOSTILE_PLACE_WITH_HTML_IMAGE = 90021;
const HOSTILE_GALLERY = 90037;

/** What the hostile titles read as. */
const READ_AS = {
  markup: 'Chiusura di Via dei Mulini & deviazioni',
  script: 'Concerto in piazza',
  image: 'Nuovo parcheggio in Via delle Rose',
  doubleEncoded: 'Lavori &amp; cantieri in corso',
  numeric: 'Contributo per il pagamento dell’affitto',
};

/**
 * Every image of the app whose address is neither a web address nor a raster picture, or that a
 * relative address sends to the app's own origin (which holds only the app's assets).
 */
function unsafeImages(page: Page): Promise<string[]> {
  // The src property gives the resolved address, so a relative "foto.png" shows up under the app's
  // origin and is reported, while a file under /assets/ passes. A data:image/svg+xml address is
  // reported too, as SVG is not among the raster types listed.
  return page.evaluate(() =>
    [...document.querySelectorAll('img[src]')]
      .map((img) => (img as HTMLImageElement).src)
      .filter(
        (src) =>
          (!/^https?:\/\//i.test(src) && !/^data:image\/(?:png|jpe?g|gif|webp);base64,/i.test(src)) ||
          (src.startsWith(location.origin + '/') && !src.startsWith(location.origin + '/assets/')),
      ),
  );
}

/** The addresses `images` load, the placeholder counted apart. */
async function sources(images: Locator): Promise<{ placeholder: number; others: string[] }> {
  // A single reading without retries, so callers that need a full set of images must wait for it
  // first.
  const all = await images.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src));
  const placeholder = all.filter((src) => src.endsWith('/assets/imgs/placeholder.svg')).length;
  return { placeholder, others: all.filter((src) => !src.endsWith('/assets/imgs/placeholder.svg')) };
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // Waits for the page transition to end, so that the checks do not run on a page still moving in.
  await waitForTransitions(page);
}

test.describe('hostile records', () => {
  let dialogs = 0;
  test.beforeEach(async ({ page, demo }) => {
    dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await demo.setSettings(['hostile-text']);
  });
  test.afterEach(async ({ page }) => {
    expect(await unsafeImages(page)).toEqual([]);
    expect(dialogs).toBe(0);
  });

  test('news: titles and type names as plain text, images through the address check', async ({ page }) => {
    await open(page, '/novita');
    const titles = page.locator('app-novita ion-card.notizia .link-titolo > span');
    await expect(titles.first()).toBeVisible();
    // The cards after the first screenful are drawn in the tasks that follow.
    await expect.poll(() => titles.allInnerTexts()).toEqual(expect.arrayContaining(Object.values(READ_AS)));
    await expect(page.locator('app-novita .link-titolo').locator('b, img, script')).toHaveCount(0);
    await expect(page.locator('app-novita .testa').filter({ hasText: 'Lavori &amp; cantieri' }).first()).toBeVisible();
    // A summary's image with a relative address would load from the app's own origin.
    expect(await unsafeImages(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/novita-ostile.png` });

    await open(page, `/novita/info-news/${HOSTILE_NEWS}`);
    const detail = page.locator('app-info-news ion-card.dettaglio');
    await expect(detail.locator('h2.titolo')).toHaveText(READ_AS.markup);
    // A javascript: address: the placeholder.
    expect(await sources(detail.locator('app-immagine-dettaglio img'))).toEqual({ placeholder: 1, others: [] });
    const thumbs = await sources(detail.locator('app-galleria img'));
    expect(thumbs.placeholder).toBe(7);
    expect(thumbs.others).toHaveLength(2);
    await page.screenshot({ path: `${SHOTS}/info-news-ostile.png` });
  });

  test('events: rows, the detail and the latest events as plain text, images through the address check', async ({ page }) => {
    await open(page, '/vivere-il-comune/eventi');
    await showWholeEventList(page);
    const rows = page.locator('app-eventi .elenco app-item-evento .testo');
    const shown = await rows.allInnerTexts();
    for (const title of [READ_AS.markup, READ_AS.script, READ_AS.image]) expect(shown).toContain(title);
    await expect(page.locator('app-eventi .elenco app-item-evento .titolo').locator('b, img, script')).toHaveCount(0);

    await open(page, `/vivere-il-comune/eventi/info-evento/${HOSTILE_EVENT}`);
    const detail = page.locator('app-info-evento ion-card.dettaglio');
    await expect(detail.locator('h2.titolo')).toHaveText(READ_AS.markup);
    expect(await sources(detail.locator('app-immagine-dettaglio img'))).toEqual({ placeholder: 1, others: [] });
    expect((await sources(detail.locator('app-galleria img'))).placeholder).toBe(7);

    await open(page, '/vivere-il-comune');
    await expect(page.locator('app-carosello-eventi swiper-slide').first()).toBeAttached();
    await expect(page.locator('app-carosello-eventi .titolo').locator('b, img, script')).toHaveCount(0);
  });

  test('places: the card, the detail and the map popup as plain text, images through the address check', async ({ page }) => {
    await open(page, '/vivere-il-comune/luoghi');
    await page.locator('app-luoghi ion-searchbar input').fill('Via delle Rose');
    const card = page.locator('app-luoghi ion-card.luogo').filter({ hasText: READ_AS.image });
    await expect(card.locator('.link-titolo')).toHaveText(READ_AS.image);
    await expect(card.locator('.link-titolo').locator('b, img, script')).toHaveCount(0);
    await expect(card.locator('script, [onerror]')).toHaveCount(0);

    await open(page, `/vivere-il-comune/luoghi/info-luogo/${HOSTILE_PLACE_WITH_HTML_IMAGE}`);
    const detail = page.locator('app-info-luogo ion-card.dettaglio');
    await expect(detail.locator('h2.titolo')).toHaveText(READ_AS.image);
    expect(await sources(detail.locator('app-immagine-dettaglio img'))).toEqual({ placeholder: 1, others: [] });

    await open(page, '/mappa');
    await expect(page.locator('app-mappa .custom-cluster').first()).toBeVisible();
    const marker = page.locator(`app-mappa .leaflet-marker-icon[title="${READ_AS.image}"]`);
    // Zoom in until the cluster holding it opens up.
    await expect(async () => {
      if ((await marker.count()) === 0) await page.getByRole('button', { name: 'Ingrandisci' }).click();
      await expect(marker).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await marker.click();
    const popup = page.locator('app-mappa .leaflet-popup-content');
    await expect(popup.locator('.titolo-popup')).toHaveText(READ_AS.image);
    // Its image is an HTML document: no image at all.
    await expect(popup.locator('img, script, [onerror]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/mappa-popup-ostile.png` });
  });

  test('galleries: the card, the tiles and the modal load only addresses an image may use', async ({ page }) => {
    await open(page, '/photogallery');
    const card = page.locator('app-photogallery ion-card.galleria').filter({ hasText: 'Galleria & indirizzi di prova' });
    await expect(card.locator('h2.titolo')).toHaveText('Galleria & indirizzi di prova');
    expect(await sources(card.locator('.anteprima img'))).toEqual({ placeholder: 4, others: [] });

    await open(page, `/photogallery/galleria/${HOSTILE_GALLERY}`);
    const tiles = page.locator('app-galleria .tile img');
    await expect(tiles).toHaveCount(9);
    const shown = await sources(tiles);
    expect(shown.placeholder).toBe(7);
    expect(shown.others).toHaveLength(2);
    await page.locator('app-galleria .tile').nth(8).click();
    const modal = page.locator('app-gallery-modal');
    await expect(modal).toBeVisible();
    expect((await sources(modal.locator('img'))).placeholder).toBeGreaterThanOrEqual(7);
    await page.screenshot({ path: `${SHOTS}/galleria-ostile.png` });
  });
});
