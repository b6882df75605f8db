import type { Page, Route } from '@playwright/test';
import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';

// A 5,000-character word in the titles, names and short texts of the records a screen shows must
// wrap inside the phone's width: no text sticks out of the screen and nothing scrolls sideways.

const WORD = 'Parola' + 'x'.repeat(5000);

/** The record fields that screens show as titles, names, labels and short texts. */
const SHOWN = /^(titolo|post_title|name|nome|rifiuto|dove|telefono|_dci_.*_(descrizione_breve|link))$/;

/** The first records of every list get the long word added to each shown text. */
function lengthen(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return (value as unknown[]).map((v, i) => (i < 3 ? lengthen(v, depth + 1) : v));
  if (value && typeof value === 'object' && depth < 4) {
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      // The app configuration carries its sections as JSON text.
      if (key === 'sezioni' && typeof field === 'string') record[key] = JSON.stringify(lengthen(JSON.parse(field) as unknown, depth + 1));
      else if (typeof field === 'string' && SHOWN.test(key) && !/^https?:/.test(field)) record[key] = `${field} ${WORD} fine`;
      else if (field && typeof field === 'object') record[key] = lengthen(field, depth + 1);
    }
  }
  return value;
}

async function lengthenReplies(page: Page, demo: DemoPeer): Promise<void> {
  await page.route(`${demo.origin}/**`, async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'GET' || /jwt-auth|token/.test(request.url())) return route.continue();
    const reply = await route.fetch();
    if (!(reply.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: reply });
    return route.fulfill({ response: reply, body: JSON.stringify(lengthen(await reply.json())) });
  });
}

// The refresh goes on after a test's last step: its replies must not reach a closed page.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/** What sticks out: text elements of the current screen past the right edge, and containers that scroll sideways. */
function outside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const scrollers = [
      document.scrollingElement,
      ...[...document.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector('.inner-scroll')),
    ];
    for (const s of scrollers)
      if (s && s.clientWidth && s.scrollWidth > s.clientWidth + 1) found.push(`scrolls sideways: ${s.scrollWidth}px`);
    for (const el of document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')) {
      const box = el.getBoundingClientRect();
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Parola'));
      if (ownText && box.width && box.right > width + 2)
        found.push(`${el.tagName.toLowerCase()}.${el.className}: right edge at ${Math.round(box.right)}px`);
    }
    return found;
  });
}

/** How many elements on screen show the long word (laid out, not hidden). */
function shownLongWords(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')].filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes('Parola'))
        );
      }).length,
  );
}

const SCREENS = [
  '/main/home',
  '/novita',
  '/vivere-il-comune/eventi',
  '/vivere-il-comune/luoghi',
  '/amministrazione/documenti-e-dati',
  '/servizi',
  '/numeri-utili',
  '/siti-tematici',
  '/photogallery',
  '/domande',
];

test('a 5,000-character word wraps inside the screen on every list', async ({ page, demo }) => {
  test.setTimeout(90_000);
  await lengthenReplies(page, demo);
  for (const screen of SCREENS) {
    await page.goto(screen);
    await waitForTransitions(page);
    await expect.poll(() => shownLongWords(page), { message: screen }).toBeGreaterThan(0);
    expect(await outside(page), screen).toEqual([]);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/long-words-domande.png' });
});

test('a 5,000-character word wraps on a detail screen', async ({ page, demo }) => {
  await lengthenReplies(page, demo);
  await page.goto('/amministrazione/documenti-e-dati');
  await waitForTransitions(page);
  await page
    .locator('.ion-page:not(.ion-page-hidden) ion-card')
    .filter({ hasText: 'Parolaxxx' })
    .first()
    .locator('button.link-titolo')
    .click();
  await expect(page).toHaveURL(/info-documento/);
  await waitForTransitions(page);
  await expect.poll(() => shownLongWords(page)).toBeGreaterThan(0);
  expect(await outside(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/long-words-documento.png' });
});
