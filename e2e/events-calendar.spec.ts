/*
 * Checks that the month calendar marks a long event on each of its days, the last one included,
 * even when it ends at an earlier hour than it began. The event is picked from the site's own
 * list, its Unix times are turned into days in Rome, and the calendar is walked from the first day
 * to the last. On each day the mark must be visible, and tapping the day must list the event.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { siteList } from './site-lists';

/**
 * The position is the month number less one, and the names must match the calendar's title and day
 * labels.
 */
const MONTHS = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
];

/** A calendar day in the town's time zone. */
interface Day {
  y: number;
  /**
   * Runs from 1 to 12, so `MONTHS` and `Date.UTC` take `m - 1`.
   */
  m: number;
  d: number;
}

/**
 * The fixed zone makes the result independent of the machine's own, and `h23` writes midnight as
 * 0, not 24.
 */
const ROME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});

/** Day and minutes of the day, in Rome, of Unix seconds. */
function inRome(seconds: number): { day: Day; minutes: number } {
  // For example 1700000000 is 14 November 2023, 23:13 in Rome, which gives 1393 minutes.
  const parts = Object.fromEntries(ROME.formatToParts(new Date(seconds * 1000)).map((p) => [p.type, p.value]));
  return { day: { y: +parts['year'], m: +parts['month'], d: +parts['day'] }, minutes: +parts['hour'] * 60 + +parts['minute'] };
}

/** The days from `from` to `to`, both included. */
function daysBetween(from: Day, to: Day): Day[] {
  const days: Day[] = [];
  // Counted in UTC, where a day is 86,400,000 ms long, so a clock change neither skips nor repeats
  // a day.
  for (let t = Date.UTC(from.y, from.m - 1, from.d); t <= Date.UTC(to.y, to.m - 1, to.d); t += 86_400_000) {
    const d = new Date(t);
    days.push({ y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() });
  }
  return days;
}

/** Moves the month calendar to the month of `day`. */
async function showMonth(page: Page, day: Day): Promise<void> {
  const title = page.locator('app-calendario .calendario-titolo');
  const wanted = `${MONTHS[day.m - 1]} ${day.y}`;
  const [name, year] = (await title.innerText()).trim().split(' ');
  // From "Novembre 2024" to February 2025: 12 + (1 - 10) = 3 presses forward. A negative result
  // goes back, and zero presses nothing.
  const steps = (day.y - Number(year)) * 12 + (day.m - 1 - MONTHS.indexOf(name));
  const button = page.getByRole('button', { name: steps > 0 ? 'Mese successivo' : 'Mese precedente' });
  for (let i = 0; i < Math.abs(steps); i++) await button.click();
  await expect(title).toHaveText(wanted);
}

/**
 * Days of the neighbouring months shown in the grid are left out.
 */
const dayButton = (page: Page, day: Day) =>
  page.locator(`app-calendario button.giorno:not(.altro-mese)[aria-label="${day.d} ${MONTHS[day.m - 1]} ${day.y}"]`);

test.describe('events month view', () => {
  test('an event that ends earlier in the day than it started is on the calendar every day the list gives it', async ({ page, demo }) => {
    // The demo's multi-day events start at several hours of the day and end at 19:00.
    const events = await siteList(demo, 'evento');
    // An event from Friday 21:00 to Sunday 19:00 fits: steps of 24 hours from its start reach
    // Saturday 21:00 and then pass the end, missing Sunday. A missing time becomes `NaN` and is
    // refused.
    const event = events.find((e) => {
      const [from, to] = [Number(e['_dci_evento_data_orario_inizio']), Number(e['_dci_evento_data_orario_fine'])];
      return Number.isFinite(from) && Number.isFinite(to) && to > from + 86_400 && inRome(to).minutes < inRome(from).minutes;
    });
    expect(event, 'a multi-day event ending earlier in the day than it started').toBeDefined();
    const start = inRome(Number(event!['_dci_evento_data_orario_inizio'])).day;
    const end = inRome(Number(event!['_dci_evento_data_orario_fine'])).day;
    const title = String(event!['post_title']);

    await page.goto('/vivere-il-comune/eventi');
    const dayCard = page.locator('app-eventi ion-card.giorno');
    await expect(dayCard.locator('h2')).toBeVisible();
    for (const day of daysBetween(start, end)) {
      // Called for every day because the event may run into another month.
      await showMonth(page, day);
      const button = dayButton(page, day);
      await expect(button.locator('.punto.evento'), `${day.d}/${day.m}/${day.y} is marked`).toBeVisible();
      await button.click();
      await expect(dayCard.locator('app-item-evento').filter({ hasText: title }).first()).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/eventi-ultimo-giorno.png' });
  });
});
