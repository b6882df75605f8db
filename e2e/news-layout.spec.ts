import type { Locator, Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { showWholeEventList } from './event-list';
import { describeGrowingLists, GROWING_LISTS } from './growing-lists';

const SHOTS = 'test-results/screens';

/**
 * Points along every line of `text`'s visible text that the "DA LEGGERE" ribbon of its card lies
 * over. The ribbon lets taps through, so it is made hit-testable for the look-up only.
 */
function coveredByRibbon(card: Locator, text: string): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so the selector is handed
  // over as an argument. A card without the ribbon or without that part gives an empty list.
  return card.evaluate((el, selector) => {
    const ribbon = el.querySelector<HTMLElement>('.ribbon span');
    const target = el.querySelector(selector);
    if (!ribbon || !target) return [];
    // Kept so that the ribbon's own inline value can be put back after the look-up.
    const before = ribbon.style.pointerEvents;
    // elementFromPoint passes over elements with pointer-events none, so without these two
    // settings the ribbon could never be the hit.
    ribbon.parentElement?.style.setProperty('pointer-events', 'auto');
    ribbon.style.pointerEvents = 'auto';
    const range = document.createRange();
    range.selectNodeContents(target);
    const covered: string[] = [];
    // A range gives separate rectangles for wrapped lines, where the element's own box would also
    // take in the blank space after a short last line.
    for (const line of range.getClientRects()) {
      // Starts one pixel inside the edge and steps by three: a line from 10 to 20 is probed at 11,
      // 14 and 17.
      for (let x = line.left + 1; x < line.right; x += 3) {
        const y = line.top + line.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && ribbon.contains(hit)) covered.push(`${Math.round(x)},${Math.round(y)}`);
      }
    }
    ribbon.style.pointerEvents = before;
    ribbon.parentElement?.style.removeProperty('pointer-events');
    return covered;
  }, text);
}

test.describe('news ribbon', () => {
  test('"DA LEGGERE" leaves the title, the line above it and the summary readable to their end', async ({ page, app }) => {
    await app.visit('/novita');
    const unread = page.locator('app-novita ion-card.notizia').filter({ has: page.locator('.ribbon') });
    await expect(unread.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/novita-ribbon.png` });
    const count = await unread.count();
    // At least four cards with a ribbon are required, so the empty result expected at the end
    // can't come from a loop that never ran.
    expect(count).toBeGreaterThan(3);
    // Gathered over the cards and asserted once, so a failure lists the covered titles and parts
    // together instead of stopping at the first.
    const covered: string[] = [];
    for (let i = 0; i < count; i++) {
      const card = unread.nth(i);
      const title = (await card.locator('.link-titolo').innerText()).trim();
      for (const part of ['.link-titolo > span', '.testa', '.breve']) {
        const points = await coveredByRibbon(card, part);
        if (points.length) covered.push(`${title} (${part}): ${points.length} points`);
      }
    }
    expect(covered).toEqual([]);
  });
});

describeGrowingLists(GROWING_LISTS.filter((list) => !list.scale));

/**
 * The two dates may come as numbers, as strings or not at all, which is why they go through
 * Number() before they are compared.
 */
interface WireEvent {
  post_id: number;
  post_title: string;
  _dci_evento_data_orario_inizio?: number | string;
  _dci_evento_data_orario_fine?: number | string;
}

const TOWN_DAY = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', year: 'numeric', month: 'numeric', day: 'numeric' });
const MONTHS = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];

/** The town's wall-clock day (Europe/Rome, as the phone reads it) of a Unix instant in seconds, as a
 * date at midnight UTC whatever zone the test runner is in; null without one. */
function day(seconds: number | string | undefined): Date | null {
  if (seconds === undefined || seconds === '' || Number(seconds) === 0) return null;
  const parts = Object.fromEntries(
    TOWN_DAY.formatToParts(new Date(Number(seconds) * 1000)).map((p) => [p.type, Number(p.value)]),
  ) as Record<'year' | 'month' | 'day', number>;
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
}

function display(d: Date): string {
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The first and last day of an event, in order. */
function span(e: WireEvent): { first: Date | null; last: Date | null } {
  const a = day(e._dci_evento_data_orario_inizio);
  const b = day(e._dci_evento_data_orario_fine);
  // Swaps only when both days exist: a start on 12 May with an end on 10 May gives first 10 and
  // last 12. With one date missing, the other keeps its own side.
  return a && b && b < a ? { first: b, last: a } : { first: a, last: b };
}

/** The events the app read, collected from its replies while `open` runs and `ready` appears. */
async function eventsRead(page: Page, open: () => Promise<void>, ready: Locator): Promise<WireEvent[]> {
  const events: WireEvent[] = [];
  const collect = async (reply: Response) => {
    // Other requests and replies with a status other than 200 are passed over, so the cast below
    // meets only successful event replies.
    if (!/\/evento\?/.test(reply.url()) || reply.status() !== 200) return;
    // Appends, so the events of several replies add up in one list.
    events.push(...((await reply.json()) as WireEvent[]));
  };
  // Listening must begin before `open` runs, or replies that arrive during the navigation would be
  // missed.
  page.on('response', collect);
  await open();
  await expect(ready).toBeVisible();
  page.off('response', collect);
  return events;
}

test.describe('event dates', { tag: '@date' }, () => {
  test('an event whose end was sent before its start reads in order in the list and the detail', async ({ page, app }) => {
    const events = await eventsRead(page, () => app.visit('/vivere-il-comune/eventi'), page.locator('app-eventi ion-segment'));
    const swapped = events.find((e) => Number(e._dci_evento_data_orario_fine) < Number(e._dci_evento_data_orario_inizio));
    expect(swapped, 'the demo town has an event with its dates swapped').toBeDefined();
    const { first, last } = span(swapped as WireEvent);
    if (!first || !last) throw new Error('the swapped event has both dates');

    await showWholeEventList(page);
    const row = page.locator('app-eventi .elenco app-item-evento').filter({ hasText: swapped?.post_title });
    await expect(row).toHaveCount(1);
    await expect(row.locator('.data .giorno')).toHaveText([String(first.getUTCDate()), String(last.getUTCDate())]);
    await expect(row.locator('.data .mese')).toHaveText([MONTHS[first.getUTCMonth()], MONTHS[last.getUTCMonth()]], { ignoreCase: true });
    await row.screenshot({ path: `${SHOTS}/evento-riga-date-invertite.png` });

    await row.click();
    const detail = page.locator('app-info-evento ion-card.dettaglio');
    await expect(detail.locator('h2.titolo')).toHaveText(swapped?.post_title ?? '');
    await expect(detail.locator('p.date')).toHaveText(`Dal ${display(first)} al ${display(last)}`);
    const rows = detail.locator('[data-ancora="quando"] .riga-data');
    await expect(rows.locator('.testo')).toHaveText([/Inizio evento$/, /Fine evento$/]);
    await expect(rows.locator('.num')).toHaveText([String(first.getUTCDate()), String(last.getUTCDate())]);
    await detail.locator('[data-ancora="quando"]').screenshot({ path: `${SHOTS}/evento-date-invertite.png` });
  });

  test('the latest events on the landing read their dates in order, a one-day event as one day', async ({ page, app }) => {
    const events = await eventsRead(page, () => app.visit('/vivere-il-comune'), page.locator('app-carosello-eventi swiper-slide').first());
    const latest = [...events]
      .sort((a, b) => Number(b._dci_evento_data_orario_inizio ?? 0) - Number(a._dci_evento_data_orario_inizio ?? 0))
      .slice(0, 4);
    const expected = latest.map((e) => {
      const { first, last } = span(e);
      const line = !first ? null : !last || display(first) === display(last) ? display(first) : `Dal ${display(first)} al ${display(last)}`;
      return { title: e.post_title, line };
    });
    // The slides show titles as read, with the site's entities decoded.
    for (const e of expected)
      e.title = await page.evaluate((html) => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '', e.title);
    expect(
      expected.some((e) => e.line !== null && !e.line.startsWith('Dal ')),
      'one of the latest events lasts one day',
    ).toBe(true);
    const slides = page.locator('app-carosello-eventi swiper-slide');
    await expect(slides).toHaveCount(4);
    for (const { title, line } of expected) {
      const slide = slides.filter({ has: page.locator('.titolo', { hasText: title }) });
      await expect(slide.locator('.date')).toHaveText(line ?? '');
    }
    await expect(page.locator('app-carosello-eventi .date').filter({ hasText: /^Dal (.+) al \1$/ })).toHaveCount(0);
  });
});

test.describe('event costs', () => {
  test('a visible full-width rule divides the cost rows, none after the last', async ({ page, app }) => {
    // The demo town's "Mercatino dell'antiquariato" costs "Intero" and "Ridotto".
    await app.visit('/vivere-il-comune/eventi/info-evento/1278');
    const costs = page.locator('app-info-evento [data-ancora="costi"]');
    await expect(costs.locator('.costo strong')).toHaveText(['Intero', 'Ridotto']);
    const rules = costs.locator('hr');
    await expect(rules).toHaveCount(1);
    const rule = await rules.evaluate((hr) => {
      const style = getComputedStyle(hr);
      const box = hr.getBoundingClientRect();
      const section = (hr.parentElement as HTMLElement).getBoundingClientRect();
      const [before, after] = [hr.previousElementSibling, hr.nextElementSibling].map((el) => el?.getBoundingClientRect());
      const opaque = (colour: string) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(colour);
      // A line shows through a border of its own, or through a background where the rule has height.
      const border =
        Number.parseFloat(style.borderTopWidth) >= 1 && !['none', 'hidden'].includes(style.borderTopStyle) && opaque(style.borderTopColor);
      const filled = box.height >= 1 && opaque(style.backgroundColor);
      return {
        drawn: border || filled,
        fullWidth: Math.abs(box.width - section.width) < 1,
        between: !!before && !!after && before.bottom <= box.top && box.bottom <= after.top,
      };
    });
    expect(rule).toEqual({ drawn: true, fullWidth: true, between: true });
    await costs.screenshot({ path: `${SHOTS}/evento-costi.png` });
  });
});
