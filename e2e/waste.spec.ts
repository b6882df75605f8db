/*
 * Drives the waste section in a browser: the pickup calendar with its remembered filter, the
 * category accordion, the dictionary search, the platform pages and the tabs that the
 * configuration can hide. What a test needs beforehand (demo settings, a stored filter, changed
 * switches) is put in place before the first visit, because the app meets it while loading. The
 * calendar tests then compare three views of the same filter: the colours of the dots, the chip
 * with its count, and the strings kept in localStorage. Counts and ids read from the screen early
 * in a test often serve as the expected values further down.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens-waste';
/**
 * Written the way getComputedStyle reports a colour, since dotColours compares plain strings: a
 * hex value here would never match.
 */
const ORGANIC_COLOUR = 'rgb(141, 110, 99)';
const GLASS_COLOUR = 'rgb(67, 160, 71)';

/** The kit's content element, whose scroller lives inside it. */
type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * A locator looks its elements up anew at each use, so the same call serves before a filter, after
 * it and after a reload.
 */
const dots = (page: Page) => page.locator('app-calendario-rifiuti app-calendario .punto.rifiuto');
/**
 * Gives the raw string, or null when the key was never written. That keeps "no filter ever chosen"
 * (null) apart from "filter removed" ('false'), and lists still have to be parsed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/**
 * The distinct background colours of the dots at this instant. evaluateAll does not wait and gives
 * an empty set when no dot is drawn, so callers first wait for a dot or for the filter chip.
 */
async function dotColours(page: Page): Promise<Set<string>> {
  const colours = await dots(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  return new Set(colours);
}

/** Serves the app configuration with the waste section's switches set. */
async function withWasteSwitches(page: Page, switches: Record<string, boolean>): Promise<void> {
  // The handler answers only requests made after it is registered, so this has to run before the
  // visit that loads the configuration.
  await page.route('**/config_app/**', async (route: Route) => {
    const response = await route.fetch();
    // The sections travel as a JSON string inside the JSON record: they are parsed a second time
    // here and turned back into a string before the reply, so the app receives the shape it
    // expects.
    const record = (await response.json()) as { sezioni: string };
    const sezioni = JSON.parse(record.sezioni) as Array<Record<string, unknown>>;
    // Only the waste entry changes, and in it only the switches given; its other properties and
    // the other sections stay as the demo site sent them.
    for (const s of sezioni) if (s['page'] === 'rifiuti') Object.assign(s, switches);
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: { ...record, sezioni: JSON.stringify(sezioni) } });
  });
}

/** A pickup filter stored by an earlier visit: the chosen ids and, when kept, the categories offered then. */
async function storeFilter(page: Page, ids: number[], offered: number[] | null): Promise<void> {
  // An init script runs in the page before the app's own scripts, so the filter is already stored
  // when the app first reads it. It runs again on each later load too, and would then overwrite
  // what the app had saved.
  await page.addInitScript(
    ([chosen, known]) => {
      localStorage.setItem('CapacitorStorage.ricorda_filtri_ritiri', 'true');
      localStorage.setItem('CapacitorStorage.filtri_ritiri', JSON.stringify(chosen));
      // With null the key is left out altogether, which is the state the "older version" case
      // needs; storing the text "null" would be a different one.
      if (known) localStorage.setItem('CapacitorStorage.filtri_ritiri_categorie', JSON.stringify(known));
    },
    [ids, offered] as const,
  );
}

/**
 * The ids of the categories offered before the new one is added. The new one is absent from this
 * list, which is how it can be told from a category the resident left unticked.
 */
const SEVEN = [11, 12, 13, 14, 15, 16, 17];

test.describe('waste filter and categories the panel adds later', { tag: '@date' }, () => {
  // Each row holds the title, the ticked ids, the categories offered then, the chip text (null for
  // no chip) and whether "Tessili" is ticked in the dialog. With 11 and 12 ticked out of the
  // seven, the new category joins them and the chip counts 2 + 1 = 3; with no offered list it
  // stays at 2.
  const cases: Array<[string, number[], number[] | null, string | null, 'true' | 'false']> = [
    ['every category ticked: the new one shows too, and no filter is left', SEVEN, SEVEN, null, 'false'],
    ['two ticked: the new one is shown and counted', [11, 12], SEVEN, 'Filtri attivi: 3', 'true'],
    ['two ticked by an older version of the app (no categories kept): nothing changes', [11, 12], null, 'Filtri attivi: 2', 'false'],
  ];
  for (const [title, ids, offered, chip, textilesTicked] of cases) {
    test(title, async ({ page, app, demo }) => {
      await demo.setSettings(['waste-new-category']);
      await storeFilter(page, ids, offered);
      await app.visit('/rifiuti/calendario');
      await expect(page.locator('app-calendario-rifiuti app-calendario')).toBeVisible();
      if (chip) await expect(page.getByText(chip)).toBeVisible();
      else await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Filtra ritiri per categoria' }).click();
      // When all seven were ticked the expected state is "false" although textiles are shown: no
      // filter is left, and the dialog without a filter has nothing ticked.
      await expect(page.locator('ion-alert').getByRole('checkbox', { name: 'Tessili' })).toHaveAttribute('aria-checked', textilesTicked);
    });
  }
});

test.describe('waste collection', { tag: '@date' }, () => {
  test('the calendar filter is remembered across a reload and removed by the chip', async ({ page, app }) => {
    await app.visit('/rifiuti');
    await expect(page).toHaveURL(/\/rifiuti\/calendario$/);
    await expect(page.locator('app-rifiuti').getByRole('tab', { name: 'Calendario ritiri' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-rifiuti ion-tab-button')).toHaveCount(4);
    await expect(page.locator('app-rifiuti ion-title')).toHaveText('Raccolta rifiuti');
    await expect(dots(page).first()).toBeVisible();
    // The unfiltered count is the yardstick for the rest of the test: the filter must give fewer
    // dots, and removing it must bring back exactly this many.
    const all = await dots(page).count();
    // More than two colours are needed at the start, or finding just two after the filter would
    // prove nothing.
    expect((await dotColours(page)).size).toBeGreaterThan(2);
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    expect(await stored(page, 'ricorda_filtri_ritiri')).toBeNull();
    await page.screenshot({ path: `${SHOTS}/calendario.png` });

    await page.getByRole('button', { name: 'Filtra ritiri per categoria' }).click();
    const alert = page.locator('ion-alert.alert-borgalis-options');
    await expect(alert.locator('.alert-title')).toHaveText('Filtra ritiri');
    await expect(alert.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(0);
    await app.scan('pickup filter alert');
    await alert.getByRole('checkbox', { name: 'Umido organico' }).click();
    await alert.getByRole('checkbox', { name: 'Vetro' }).click();
    await alert.getByRole('button', { name: 'Applica' }).click();

    await expect(page.getByText('Filtri attivi: 2')).toBeVisible();
    // Both sides are sorted because the set follows the order of the dots in the calendar, which
    // depends on the dates.
    expect([...(await dotColours(page))].sort()).toEqual([ORGANIC_COLOUR, GLASS_COLOUR].sort());
    expect(await dots(page).count()).toBeLessThan(all);
    expect(await stored(page, 'ricorda_filtri_ritiri')).toBe('true');
    // The stored ids are those of the two boxes ticked above, 11 for "Umido organico" and 14 for
    // "Vetro". A missing key becomes null and fails the comparison.
    expect(JSON.parse((await stored(page, 'filtri_ritiri')) ?? 'null')).toEqual([11, 14]);
    await page.screenshot({ path: `${SHOTS}/calendario-filtro.png` });

    // The reload throws away the app's memory but keeps localStorage, so the chip and the colours
    // that follow can only come from the stored filter.
    await page.reload();
    await expect(page.getByText('Filtri attivi: 2')).toBeVisible();
    await expect(dots(page).first()).toBeVisible();
    expect([...(await dotColours(page))].sort()).toEqual([ORGANIC_COLOUR, GLASS_COLOUR].sort());
    await app.scan('pickup calendar with a filter');

    // The dialog reopens with the applied categories ticked; "Annulla" changes nothing.
    await page.getByText('Filtri attivi: 2').click();
    await expect(alert.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(2);
    await alert.getByRole('button', { name: 'Annulla' }).click();
    await expect(page.getByText('Filtri attivi: 2')).toBeVisible();

    // The cancelled dialog must have left before the filter is removed; otherwise the same check
    // after the removal could not tell a leftover dialog from one opened by that tap. Tapping the
    // chip's text opens the dialog, its remove button must not.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Rimuovi filtri', exact: true }).click();
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(all);
    // Removing the filter writes 'false' and an empty list; it does not delete the keys, so the
    // values differ from the null of a first visit.
    expect(await stored(page, 'ricorda_filtri_ritiri')).toBe('false');
    expect(await stored(page, 'filtri_ritiri')).toBe('[]');
  });

  test('a day with pickups lists them; a pickup opens its category', async ({ page, app, demo }) => {
    await app.visit('/rifiuti/calendario');
    const card = page.locator('app-calendario-rifiuti ion-card.giorno');
    // Days marked altro-mese are left out, so the tapped day belongs to the month on show.
    const withPickups = page.locator('app-calendario-rifiuti .giorno:not(.altro-mese):has(.punto.rifiuto)');
    await expect(withPickups.first()).toBeVisible();
    // The start-up refresh loads the pickups again, and the calendar drops the tapped day's highlight
    // when it redraws them: tap once that refresh is over (its last request is the FAQ list).
    await expect.poll(async () => (await demo.received()).some((r) => r.path.endsWith('/domanda_frequente'))).toBe(true);
    const empty = page.locator('app-calendario-rifiuti .giorno:not(.altro-mese):not(:has(.punto.rifiuto))');
    // A month may have pickups on all its days, so the "Nessun ritiro" check runs only when a day
    // without dots exists.
    if ((await empty.count()) > 0) {
      await empty.first().click();
      await expect(card.getByText('Nessun ritiro')).toBeVisible();
    }

    const giorno = withPickups.first();
    // Counted before the tap, because the card must then list one row for each dot of that day.
    const n = await giorno.locator('.punto.rifiuto').count();
    await giorno.click();
    await expect(giorno).toHaveClass(/selezionato/);
    const rows = card.locator('ion-item[button]');
    await expect(rows).toHaveCount(n);
    // The cell shows the day without a leading zero but the card's title has two digits: "5"
    // becomes "05" and matches a title such as "05 marzo 2024".
    const dayNumber = (await giorno.locator('.numero').innerText()).padStart(2, '0');
    await expect(card.locator('.giorno-titolo')).toHaveText(new RegExp(`^${dayNumber} \\p{L}+ \\d{4}$`, 'u'));
    await expect(rows.first()).toContainText('Raccolta');
    await page.screenshot({ path: `${SHOTS}/calendario-giorno.png` });

    await rows.first().click();
    await expect(page).toHaveURL(/\/rifiuti\/categorie\/\d+$/);
    await expect(page.locator('app-rifiuti').getByRole('tab', { name: 'Categorie rifiuti' })).toHaveAttribute('aria-selected', 'true');
    const id = page.url().split('/').pop();
    // Both classes are accepted, so the check holds during the opening animation as well as after
    // it. The count of one also rules out a second open category.
    const opened = page.locator(
      'app-categorie-rifiuti ion-accordion.accordion-expanded, app-categorie-rifiuti ion-accordion.accordion-expanding',
    );
    await expect(opened).toHaveCount(1);
    await expect(opened.locator('ion-item[slot="header"]')).toHaveAttribute('id', `categoria_${id}`);
    await app.scan('category opened from a pickup');
  });

  test('categories: the accordion opens one description at a time', async ({ page, app }) => {
    await app.visit('/rifiuti/categorie');
    const screen = page.locator('app-categorie-rifiuti');
    await expect(screen.getByRole('heading', { name: 'Categorie Rifiuti' })).toBeVisible();
    await expect(screen.locator('[id^="categoria_"]')).toHaveCount(7);
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    // A category without description is a plain row, "Secco residuo" has no icon of its own.
    await expect(screen.locator('ion-item#categoria_16:not([slot])')).toHaveCount(1);
    await expect(screen.locator('#categoria_15 ion-icon[slot="start"]')).toHaveAttribute('name', 'trash');

    await screen.locator('#categoria_14').click();
    await expect(screen.getByText('Bottiglie e vasetti di vetro senza tappo.')).toBeVisible();
    await screen.locator('#categoria_13').click();
    await expect(screen.getByText(/vuote e pulite/)).toBeVisible();
    // The count is retried, which gives the category opened first the time to close.
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/categorie.png` });
    await app.scan('waste categories');
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 412, height: 420 } });

    test('a category opened by its address is open and scrolled into view', async ({ page, app }) => {
      // The last category of the list is below the fold of a short screen.
      await app.visit('/rifiuti/categorie');
      // The id is read from the screen, so the test holds whichever category comes last:
      // "categoria_14" leads to the address ending in /14.
      const last = await page.locator('app-categorie-rifiuti [id^="categoria_"]').last().getAttribute('id');
      await page.goto('/rifiuti/categorie/' + (last ?? '').replace('categoria_', ''));
      const header = page.locator(`app-categorie-rifiuti #${last}`);
      await expect(header).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `${SHOTS}/categoria-per-indirizzo.png` });
    });

    // Vetro comes last: the list goes as far as it can, so that its header comes up as high as it can.
    test('a category opened by its address comes to the top, as far as the list goes, its description in view', async ({ page }) => {
      await page.goto('/rifiuti/categorie/14');
      const screen = page.locator('app-categorie-rifiuti');
      await expect(screen.locator('ion-accordion.accordion-expanded #categoria_14')).toHaveCount(1);
      // True when the header is within a pixel of the scroller's top, or when the list cannot
      // scroll further. With a scrollHeight of 1000 and a clientHeight of 300, the end is reached
      // at a scrollTop of 699 or more. The pixel of tolerance absorbs fractional positions.
      const place = () =>
        screen.locator('ion-content').evaluate(async (content) => {
          const scroller = await (content as ScrollHost).getScrollElement();
          const header = content.querySelector('#categoria_14')!.getBoundingClientRect().top;
          const atTop = Math.abs(header - scroller.getBoundingClientRect().top) <= 1;
          const atEnd = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= 1;
          return atTop || atEnd;
        });
      // Polled, since the scroll to the category may still be under way when the accordion is
      // already open.
      await expect.poll(place).toBe(true);
      await expect(screen.getByText('Bottiglie e vasetti di vetro senza tappo.')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `${SHOTS}/categoria-14-per-indirizzo.png` });
    });
  });

  test('dictionary search with and without a result', async ({ page, app }) => {
    await app.visit('/rifiuti/dovelobutto');
    const screen = page.locator('app-dovelobutto');
    const rows = screen.locator('ion-list.voci ion-item');
    await expect(rows.first()).toBeVisible();
    const search = screen.getByRole('search', { name: 'Cerca un elemento' }).getByRole('searchbox');

    await search.fill('vetro');
    // The list settles on the entries that name the word, in the item or where it goes.
    await expect(rows.filter({ hasNotText: /vetro/i })).toHaveCount(0);
    // An empty list would also satisfy the check above, so at least one match must be visible.
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dovelobutto-vetro.png` });

    await search.fill('zzqqxx');
    await expect(screen.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await app.scan('dictionary without a result');

    // Emptying it brings the dictionary back, a page at a time: the next page comes at the end of the list.
    await search.fill('');
    await expect(screen.getByText('Nessuna informazione corrispondente al testo di ricerca')).toHaveCount(0);
    await expect(rows).toHaveCount(20);
    // Bringing the last row into view is what asks for the next twenty: 20 rows become 40.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
  });

  test.describe('on a tall screen', () => {
    test.use({ viewport: { width: 412, height: 2600 } });

    // Steps of twenty rows follow one another until the screen is full, without a scroll; a search
    // with a few more matches than a step shows them all.
    test('the dictionary fills the screen by itself, and so does a search', async ({ page }) => {
      await page.goto('/rifiuti/dovelobutto');
      const screen = page.locator('app-dovelobutto');
      const rows = screen.locator('ion-list.voci ion-item');
      await expect(rows.first()).toBeVisible();
      // The content must overflow the screen while scrollTop is still 0, which shows that the
      // extra rows came without a scroll.
      const filled = () =>
        screen.locator('ion-content').evaluate(async (content) => {
          const scroller = await (content as ScrollHost).getScrollElement();
          return scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop === 0;
        });
      await expect.poll(filled).toBe(true);
      expect(await rows.count()).toBeGreaterThan(20);
      await page.screenshot({ path: `${SHOTS}/dovelobutto-schermo-alto.png` });

      const search = screen.getByRole('search', { name: 'Cerca un elemento' }).getByRole('searchbox');
      // Some thirty entries go to one of these three.
      await search.fill('secco centro plastica');
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      // The infinite scroll is switched off once there is nothing more to add, so the rows checked
      // next are the whole result. An entry needs only one of the three words.
      await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
      await expect(rows.filter({ hasNotText: /secco|centro|plastica/i })).toHaveCount(0);
    });
  });

  test('platforms list to a platform detail, also opened directly', async ({ page, app }) => {
    await app.visit('/rifiuti/piattaforme');
    const cards = page.locator('app-piattaforme ion-card.piattaforma');
    await expect(cards).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/piattaforme.png` });
    await cards.first().getByRole('button', { name: 'Dettagli »' }).click();

    await expect(page).toHaveURL(/\/rifiuti\/piattaforme\/dettaglio\/300$/);
    const det = page.locator('app-info-piattaforma');
    await expect(det.locator('#div-piattaforma-titolo')).toHaveText('Centro di raccolta comunale');
    await expect(det.getByRole('button', { name: 'Chiama' })).toBeVisible();
    await expect(det.getByRole('button', { name: 'Scrivi' })).toBeVisible();
    await expect(det.locator('ion-segment-button')).toHaveCount(3);
    await app.scan('platform detail');
    await page.screenshot({ path: `${SHOTS}/piattaforma.png` });

    await det
      .locator('ion-segment-button')
      .filter({ has: page.getByRole('tab', { name: 'Posizione' }) })
      .click();
    await expect(det.getByRole('tab', { name: 'Posizione' })).toHaveAttribute('aria-selected', 'true');
    // "Chiama" opens a choice of numbers here; the test cancels it, so no call is started.
    await det.getByRole('button', { name: 'Chiama' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Seleziona il numero da comporre:');
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();

    await app.visit('/rifiuti/piattaforme/dettaglio/301');
    await expect(det.locator('#div-piattaforma-titolo')).toHaveText('Piattaforma ecologica di Borgo Alto');
    await expect(det.getByRole('button', { name: 'Chiama' })).toBeVisible();
    // This platform offers a call but no "Scrivi" button, unlike the first one: the buttons depend
    // on the platform's record.
    await expect(det.getByRole('button', { name: 'Scrivi' })).toHaveCount(0);
    await expect(det.locator('#div-piattaforma-mappa')).toBeVisible();

    // An id that no platform has must end in a message, not in an empty screen.
    await app.visit('/rifiuti/piattaforme/dettaglio/999');
    await expect(det.getByText('Nessuna informazione disponibile')).toBeVisible();
  });

  test('the section switches hide the platforms and dictionary tabs', async ({ page, app }) => {
    await withWasteSwitches(page, { hide_piattaforme: true, hide_dovelobutto: true });
    await app.visit('/rifiuti');
    const frame = page.locator('app-rifiuti');
    // Two of the usual four tabs remain. Waiting for this count first lets the switches take
    // effect before the tabs are checked by name.
    await expect(frame.locator('ion-tab-button')).toHaveCount(2);
    await expect(frame.getByRole('tab', { name: 'Calendario ritiri' })).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Categorie rifiuti' })).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Dove lo Butto?' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/tabs-nascosti.png` });
  });
});
