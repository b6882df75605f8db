import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FAILURE_TEXT } from './route-conditions';

/**
 * A screen shows its own list as soon as that list is read: the topics, which its records name,
 * fill in when they arrive. So a topics read that hangs holds no list behind it.
 */
const TOPICS_PATH = '/wp-json/api/v3/argomenti';
const NEWS_PATH = '/wp-json/api/v3/notizia';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Follows the app's reads of one site list: `pending()` is true while one was asked for and none
 * has ended (answered, or given up by the app's time-out).
 */
function watchReads(page: Page, path: string): { pending: () => boolean } {
  let asked = 0;
  let ended = 0;
  const isWatched = (url: string) => new URL(url).pathname === path;
  page.on('request', (r) => void (isWatched(r.url()) && asked++));
  page.on('requestfinished', (r) => void (isWatched(r.url()) && ended++));
  page.on('requestfailed', (r) => void (isWatched(r.url()) && ended++));
  return { pending: () => asked > 0 && ended === 0 };
}

const LISTS: Array<{ name: string; path: string; card: (page: Page) => Locator }> = [
  // The news wait for the refresh, which asks for the topics first and goes on without them.
  { name: 'news', path: '/novita', card: (p) => top(p, 'app-novita').locator('ion-card.notizia') },
  {
    name: 'documents',
    path: '/amministrazione/documenti-e-dati',
    card: (p) => top(p, 'app-documenti-e-dati').locator('ion-card.documento'),
  },
  { name: 'services', path: '/servizi', card: (p) => top(p, 'app-servizi').locator('ion-card.servizio') },
  {
    name: 'political roles',
    path: '/amministrazione/incarico/politico',
    card: (p) => top(p, 'app-incarichi').locator('ion-card.incarico'),
  },
  { name: 'offices', path: '/amministrazione/unita/uffici', card: (p) => top(p, 'app-unita').locator('ion-card.unita') },
  { name: 'places', path: '/vivere-il-comune/luoghi', card: (p) => top(p, 'app-luoghi').locator('ion-card.luogo') },
];

test.describe('lists shown before the topics', () => {
  test.use({ allowFailedRequests: true });

  for (const c of LISTS) {
    test(`${c.name}: the first card shows while the topics read hangs`, async ({ page, demo }) => {
      const topics = watchReads(page, TOPICS_PATH);
      await demo.setFaults(['hang:argomenti']);
      await page.goto(c.path);
      await expect(c.card(page).first()).toBeVisible();
      expect(topics.pending()).toBe(true);
      await page.screenshot({ path: `test-results/screens/before-topics-${c.name.replace(/ /g, '-')}.png` });
    });
  }

  test('a document opened by its address shows at once, and its topic buttons come with the topics', async ({ page, demo }) => {
    const topics = watchReads(page, TOPICS_PATH);
    await demo.setFaults(['latency:3500:argomenti']);
    await page.goto('/amministrazione/documenti-e-dati/info-documento/1142');
    const detail = top(page, 'app-info-documento');
    await expect(detail.locator('ion-card.dettaglio h2.titolo')).toBeVisible();
    expect(topics.pending()).toBe(true);
    await expect(detail.locator('list-argomenti ion-button').first()).toBeVisible({ timeout: 15_000 });
  });

  test('the search by a topic shows what has been read, and adds the news once they can be read', async ({ page, demo }) => {
    const news = watchReads(page, NEWS_PATH);
    await demo.setFaults(['hang:notizie']);
    await page.goto('/argomenti');
    await top(page, 'app-argomenti').locator('ion-item').first().click();
    const search = top(page, 'app-ricerca-app');
    await expect(search.locator('ion-accordion').first()).toBeVisible();
    expect(news.pending()).toBe(true);
    await expect(search.getByText('Ricerca in corso...')).toBeVisible();
    await expect(search.getByText(/^Notizie: /)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/search-topic-news-pending.png' });
    // The news read ends in the app's time-out: the groups stay, with the failure message.
    await expect(search.getByText(FAILURE_TEXT)).toBeVisible({ timeout: 15_000 });
    await expect(search.locator('ion-accordion').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/search-topic-news-failed.png' });
    await demo.setFaults([]);
    await search.getByRole('button', { name: 'Riprova' }).click();
    await expect(search.getByText(/^Notizie: \d+/)).toBeVisible();
    await expect(search.getByText(FAILURE_TEXT)).toHaveCount(0);
  });
});
