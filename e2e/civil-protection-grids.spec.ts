/*
 * Puts the demo into a named state, opens a civil protection screen and compares what is drawn
 * with expected values: the regional and national alert grids, the bulletins and the search in the
 * emergency plan. Grid cells are compared by position, so the helpers that build the expected
 * names must produce them in the order in which the cells are read. Settings and faults are set
 * before the screen opens, and the tests of a failed load lift the fault before they press
 * "Riprova". Colours are read as computed styles and checked against the legend or against the
 * text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens/civil-protection';

/**
 * These texts serve twice: as the end of a cell's accessible name and as the key under which the
 * legend's colour is looked up, so they must match the legend letter for letter.
 */
const RED = 'Codice ROSSO: Criticità elevata';
const ORANGE = 'Codice ARANCIONE: Criticità moderata';
const YELLOW = 'Codice GIALLO: Criticità ordinaria';
const GREEN = 'Codice VERDE: Criticità assente';
const NO_FORECAST = 'Nessuna previsione';
/** A forecast whose level is outside the scale: drawn in the colour of "no forecast", never as "no risk". */
const UNKNOWN = 'Livello non riconosciuto';

/** The accessible name of every cell of the regional grid, by risk, today then tomorrow. */
async function regionalCells(page: Page): Promise<string[]> {
  const cells = page.locator('app-allerte-e015 .griglia [role="cell"]');
  // evaluateAll() does not wait and returns an empty list when nothing matches, so a first cell
  // has to be there. A cell without a label becomes an empty string and fails the comparison.
  await expect(cells.first()).toBeVisible();
  return cells.evaluateAll((list) => list.map((c) => c.getAttribute('aria-label') ?? ''));
}

/**
 * Gives a risk's two cells in reading order. For 'Rischio neve', RED, GREEN: "Rischio neve, oggi:
 * Codice ROSSO: Criticità elevata", then "Rischio neve, domani: Codice VERDE: Criticità assente".
 */
const regional = (risk: string, today: string, tomorrow: string) => [`${risk}, oggi: ${today}`, `${risk}, domani: ${tomorrow}`];

test.describe('regional alert grid', { tag: '@date' }, () => {
  test.use({ allowFailedRequests: true });

  // The risks in label order: idrogeologico, incendi boschivi, neve, temporali forti, valanghe, vento forte.
  for (const [scenario, expected] of [
    [
      'several',
      [
        ...regional('Rischio idrogeologico', RED, RED),
        ...regional('Rischio incendi boschivi', GREEN, GREEN),
        ...regional('Rischio neve', GREEN, GREEN),
        ...regional('Rischio temporali forti', ORANGE, YELLOW),
        ...regional('Rischio valanghe', GREEN, GREEN),
        ...regional('Rischio vento forte', GREEN, GREEN),
      ],
    ],
    [
      'every-level',
      [
        ...regional('Rischio idrogeologico', GREEN, RED),
        ...regional('Rischio incendi boschivi', NO_FORECAST, NO_FORECAST),
        ...regional('Rischio neve', RED, GREEN),
        ...regional('Rischio temporali forti', YELLOW, ORANGE),
        ...regional('Rischio valanghe', NO_FORECAST, NO_FORECAST),
        ...regional('Rischio vento forte', ORANGE, YELLOW),
      ],
    ],
    [
      'none',
      ['idrogeologico', 'incendi boschivi', 'neve', 'temporali forti', 'valanghe', 'vento forte'].flatMap((r) =>
        regional(`Rischio ${r}`, NO_FORECAST, NO_FORECAST),
      ),
    ],
    [
      'unknown-levels',
      [
        ...regional('Rischio idrogeologico', UNKNOWN, ORANGE),
        ...regional('Rischio incendi boschivi', GREEN, GREEN),
        ...regional('Rischio neve', GREEN, GREEN),
        ...regional('Rischio temporali forti', UNKNOWN, GREEN),
        ...regional('Rischio valanghe', GREEN, GREEN),
        ...regional('Rischio vento forte', GREEN, GREEN),
      ],
    ],
  ] as const) {
    test(`e015:${scenario}: each cell shows and says the highest level of its day`, async ({ page, app, demo }) => {
      await demo.setSettings([`e015:${scenario}`]);
      await app.visit('/allerte-e015');
      expect(await regionalCells(page)).toEqual(expected);
      // The colour of every cell is the legend's colour for the level it says.
      const legend = Object.fromEntries(
        await page
          .locator('app-allerte-e015 .voci li')
          .evaluateAll((items) =>
            items.map((li) => [li.textContent?.trim() ?? '', getComputedStyle(li.querySelector('.quadrato')!).backgroundColor]),
          ),
      ) as Record<string, string>;
      // Pairs each cell's name with the colour of its icon. The legend uses a background colour
      // instead, but both come out of getComputedStyle in the same notation and can be compared as
      // strings.
      const drawn = await page
        .locator('app-allerte-e015 .griglia [role="cell"]')
        .evaluateAll((cells) =>
          cells.map((c) => [c.getAttribute('aria-label') ?? '', getComputedStyle(c.querySelector('ion-icon')!).color]),
        );
      for (const [label, colour] of drawn) {
        // The level contains ": " itself. "Rischio neve, oggi: Codice ROSSO: Criticità elevata"
        // splits into three parts; dropping the first and joining the rest gives back "Codice
        // ROSSO: Criticità elevata", a key of the legend.
        const said = label.split(': ').slice(1).join(': ');
        // A level outside the scale is looked up as "no forecast". A text the legend lacks gives
        // undefined and fails, with the cell's name in the message.
        expect(colour, label).toBe(legend[said === UNKNOWN ? NO_FORECAST : said]);
      }
      await page.screenshot({ path: `${SHOTS}/e015-${scenario}.png`, fullPage: true });
    });
  }

  test('a risk named with a 5,000-letter word is cut in its row, in view and in what a screen reader hears', async ({
    page,
    app,
    demo,
  }) => {
    await demo.setSettings(['hostile-text']);
    await app.visit('/allerte-e015');
    const label = page.locator('app-allerte-e015 .griglia [role="row"]').filter({ hasText: 'Precipitevolissimevolmente' });
    await expect(label).toHaveCount(1);
    expect((await label.boundingBox())!.height).toBeLessThan(200);
    const text = (await label.locator('[role="rowheader"], [role="cell"]').first().innerText()).split('\n')[0];
    // Accepts whole repetitions of the 26-letter word, then the letters left where the cut fell,
    // then the ellipsis. A cut after 60 letters would leave two whole words and 8 letters.
    expect(text).toMatch(/^Rischio (Precipitevolissimevolmente)+\w*…$/);
    const heard = await label.locator('[role="cell"]').first().getAttribute('aria-label');
    expect(heard!.length).toBeLessThan(250);
    await page.screenshot({ path: `${SHOTS}/e015-nome-lungo.png` });
  });

  test('with the panel down at start the grid says so, and "Riprova" brings it once the panel is back', async ({ page, demo }) => {
    await demo.setFaults(['panel-down']);
    await page.goto('/allerte-e015');
    const screen = page.locator('app-allerte-e015');
    await expect(screen.getByText(/Non è stato possibile caricare i contenuti/)).toBeVisible({ timeout: 20_000 });
    // A failed load must not read as an empty one. The check follows the failure message, because
    // a count of zero would also pass while the page is still loading.
    await expect(screen.getByText('Nessuna informazione disponibile')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/e015-panel-down.png`, fullPage: true });
    await demo.setFaults([]);
    await screen.getByRole('button', { name: 'Riprova' }).click();
    await expect(screen.locator('.griglia .riga:not(.intestazione)')).toHaveCount(6);
    await expect(screen.getByRole('cell', { name: /^Rischio idrogeologico, oggi: Codice / })).toBeVisible();
  });
});

/** The accessible names of the national grid's cells, by kind, today then from tomorrow. */
async function nationalCells(page: Page): Promise<string[]> {
  const cells = page.locator('app-protezione-civile-nazionale .griglia [role="cell"]');
  // Three kinds with two columns each. Waiting for the full six keeps a half-drawn grid from being
  // read.
  await expect(cells).toHaveCount(6);
  return cells.evaluateAll((list) => list.map((c) => c.getAttribute('aria-label') ?? ''));
}

/**
 * "no data" is no colour word but a switch to another sentence, which ends in "dati non
 * disponibili"; the colour check further down relies on that ending.
 */
const todayText = (kind: string, word: string) =>
  word === 'no data' ? `Oggi rischio ${kind}: dati non disponibili` : `Oggi allerta rischio ${kind} ${word}`;
const tomorrowText = (kind: string, word: string) =>
  word === 'no data' ? `Da domani rischio ${kind}: dati non disponibili` : `Da domani allerta rischio ${kind} ${word}`;
/**
 * The word at position i belongs to the kind at position i. With 'rossa' first today and 'verde'
 * first tomorrow, the result starts with "Oggi allerta rischio idrogeologico rossa" and "Da domani
 * allerta rischio idrogeologico verde".
 */
const national = (today: [string, string, string], tomorrow: [string, string, string]) =>
  (['idrogeologico', 'temporale', 'idraulico'] as const).flatMap((k, i) => [todayText(k, today[i]), tomorrowText(k, tomorrow[i])]);

test.describe('national alert grid', { tag: '@date' }, () => {
  test.use({ allowFailedRequests: true });

  for (const [setting, expected, shot] of [
    ['pcn:several', national(['rossa', 'gialla', 'arancione'], ['rossa', 'verde', 'verde']), 'several'],
    ['pcn:every-level', national(['rossa', 'arancione', 'gialla'], ['verde', 'verde', 'verde']), 'every-level'],
    // Rows at level 0 are a real "no alert": green, read as such.
    ['pcn:all-zero', national(['verde', 'verde', 'verde'], ['verde', 'verde', 'verde']), 'all-zero'],
    ['pcn:none', national(['no data', 'no data', 'no data'], ['no data', 'no data', 'no data']), 'no-data'],
  ] as const) {
    test(`${setting}: each cell shows and says the highest level of its kind and day`, async ({ page, app, demo }) => {
      await demo.setSettings([setting]);
      await app.visit('/protezione-civile-nazionale');
      expect(await nationalCells(page)).toEqual(expected);
      // One icon per cell is needed here, since colours[i] is set against expected[i] by position
      // alone.
      const colours = await page
        .locator('app-protezione-civile-nazionale .griglia [role="cell"] ion-icon')
        .evaluateAll((icons) => icons.map((i) => getComputedStyle(i).color));
      expected.forEach((label, i) => {
        // Missing data is drawn in translucent black, with an opacity from 0.3 up to just under
        // 0.4; a real level must have some other colour.
        if (label.endsWith('dati non disponibili')) expect(colours[i], label).toMatch(/^rgba\(0, 0, 0, 0\.3\d*\)$/);
        else expect(colours[i], label).not.toMatch(/^rgba\(0, 0, 0/);
      });
      await page.screenshot({ path: `${SHOTS}/pcn-${shot}.png`, fullPage: true });
    });
  }

  test('a failed read shows "no data" cells as the legend draws them, the failure message, and "Riprova"', async ({ page, demo }) => {
    await demo.setFaults(['5xx:allerte-pcn:503']);
    await page.goto('/protezione-civile-nazionale');
    const screen = page.locator('app-protezione-civile-nazionale');
    await expect(screen.getByText(/Non è stato possibile caricare i contenuti/)).toBeVisible({ timeout: 20_000 });
    expect(await nationalCells(page)).toEqual(national(['no data', 'no data', 'no data'], ['no data', 'no data', 'no data']));
    // The grid may still be drawing its cells anew as the message appears: read the colour until it is there.
    const firstIcon = screen.locator('.griglia [role="cell"] ion-icon').first();
    let cellColour = '';
    // toPass() repeats the block until its assertion holds. The variable lives outside because the
    // colour is needed again for the legend.
    await expect(async () => {
      cellColour = await firstIcon.evaluate((i) => getComputedStyle(i).color);
      expect(cellColour).toMatch(/^rgba\(0, 0, 0, 0\.3\d*\)$/);
    }).toPass();
    await page.screenshot({ path: `${SHOTS}/pcn-failed.png`, fullPage: true });
    // The legend's "Dati non disponibili" square is the same colour.
    await screen.getByRole('button', { name: 'Legenda allerte' }).click();
    const square = page.locator('ion-alert.alert-legenda-pcn .alert-message p').nth(4).locator('span');
    expect(await square.evaluate((s) => getComputedStyle(s).backgroundColor)).toBe(cellColour);
    await page.locator('ion-alert.alert-legenda-pcn').getByRole('button', { name: 'Chiudi' }).click();
    // The dialog must be gone before "Riprova" is pressed, as it would lie over the button.
    await expect(page.locator('ion-alert.alert-legenda-pcn')).toHaveCount(0);

    await demo.setFaults([]);
    await screen.getByRole('button', { name: 'Riprova' }).click();
    await expect(screen.getByRole('cell', { name: 'Oggi allerta rischio idrogeologico gialla' })).toBeVisible();
    await expect(screen.getByText(/Non è stato possibile caricare i contenuti/)).toHaveCount(0);
  });
});

test.describe('bulletins', { tag: '@date' }, () => {
  test('bulletins whose sending date cannot be read are left out of both lists', async ({ page, app, demo }) => {
    await demo.setSettings(['bulletins:bad-dates']);
    await app.visit('/protezione-civile-nazionale/allerte/archivio-avvisi');
    const cards = page.locator('app-archivio-avvisi app-item-bollettino');
    await expect(cards.first()).toBeVisible();
    const dates = await cards.locator('.badge-data').allInnerTexts();
    expect(dates.length).toBeGreaterThan(2);
    // The pattern also refuses texts such as "Invalid Date" or "NaN". innerText gives the text as
    // rendered, so capitals made by CSS count.
    for (const d of dates) expect(d).toMatch(/^\d{1,2} [A-Z]+ \d{4}$/);
    await app.visit('/protezione-civile-nazionale');
    const latest = page.locator('app-protezione-civile-nazionale app-item-bollettino .badge-data');
    await expect(latest.first()).toBeVisible();
    for (const d of await latest.allInnerTexts()) expect(d).toMatch(/^\d{1,2} [A-Z]+ \d{4}$/);
  });

  // A badge is readable whatever its bulletin lacks: a kind without colours, or no level at all, which
  // reads as "not known" on a neutral badge rather than as the green of "no alert".
  for (const [title, label] of [
    ['Bollettino per un rischio senza colori (neve)', 'Rischio: ELEVATO'],
    ['Bollettino senza livello', 'Rischio: non disponibile'],
    ['Bollettino con il livello vuoto', 'Rischio: non disponibile'],
  ]) {
    test(`the risk badge of "${title}" reads "${label}", readable and not green`, async ({ page, app, demo }) => {
      await demo.setSettings(['bulletins:odd-levels']);
      for (const path of ['/protezione-civile-nazionale', '/protezione-civile-nazionale/allerte/archivio-avvisi']) {
        await app.visit(path);
        const badge = page.locator('app-item-bollettino').filter({ hasText: title }).locator('.badge-rischio');
        await expect(badge).toHaveText(label);
        const { contrast, background } = await badge.evaluate((el) => {
          // Pulls the numbers out of a computed colour: three for rgb(), four for rgba(), the
          // fourth being the opacity.
          const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
          const lum = ([r, g, b]: number[]) => {
            // Part of the relative luminance as WCAG defines it. The condition also scales v from
            // 0–255 to 0–1, so both branches work on the scaled value; 255 becomes 1 and gives 1.
            const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
            return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
          };
          const style = getComputedStyle(el);
          const bg = rgb(style.backgroundColor);
          // A fully transparent background counts as white. Sorting puts the lighter of the two
          // first, so the ratio is at least 1 whichever of text and badge is lighter; black on
          // white gives 1.05 / 0.05 = 21.
          const [a, b] = [lum(rgb(style.color)), bg.length === 4 && bg[3] === 0 ? 1 : lum(bg)].sort((x, y) => y - x);
          return { contrast: (a + 0.05) / (b + 0.05), background: style.backgroundColor };
        });
        expect(background).not.toBe('rgba(0, 0, 0, 0)');
        expect(background).not.toBe('rgb(46, 201, 113)');
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(contrast).toBeGreaterThanOrEqual(4.5);
      }
      await page.screenshot({ path: `${SHOTS}/bollettini-livelli-strani.png` });
    });
  }

  test('the archive opened before the bulletins arrive shows them when they come', async ({ page, demo }) => {
    await demo.setFaults(['latency:3000:bollettini']);
    await page.goto('/protezione-civile-nazionale/allerte/archivio-avvisi');
    const screen = page.locator('app-archivio-avvisi');
    // The spinner shows that the bulletins are still on their way; only then does the absence of
    // the empty text mean anything, because after their arrival it would be absent anyway.
    await expect(screen.locator('app-load-status ion-spinner')).toBeVisible();
    await expect(screen.getByText('Nessun avviso pubblicato')).toHaveCount(0);
    await expect(screen.locator('app-item-bollettino').first()).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('emergency plan search', () => {
  test('searches and marks the text the resident reads, never the markup', async ({ page, app, demo }) => {
    await demo.setSettings(['hostile-text']);
    await app.visit('/protezione-civile-piano');
    const screen = page.locator('app-protezione-civile-piano');
    const search = screen.locator('ion-searchbar input');
    await expect(screen.locator('section.rischio').first()).toBeVisible();
    // These words belong to tags, attributes and entity names, not to the text shown, so a hit
    // would mean the raw HTML was searched.
    for (const markupOnly of ['strong', 'href', 'rsquo', 'agrave']) {
      await search.fill(markupOnly);
      await expect(screen.locator('.evidenziata')).toHaveCount(0);
    }
    // Stored as "attivit&agrave;": found whatever the case, and marked where it stands as typed.
    const risk = screen.locator('section.rischio').filter({ hasText: 'Rischio per le attività all’aperto' });
    await search.fill('ATTIVITÀ');
    // Highlighting the row and marking the word are separate: capitals find the row but leave no
    // mark, while the lower-case word, written as in the text, gets one.
    await expect(risk.locator('.testata.evidenziata')).toHaveCount(1);
    await expect(risk.locator('.testata mark')).toHaveCount(0);
    await search.fill('attività');
    await expect(risk.locator('.testata mark')).toHaveText('attività');
    // Found inside an item's text, whose entities are decoded.
    await search.fill('dell’emergenza');
    await risk.locator('button.apri').click();
    await expect(risk.locator('.voce.evidenziata')).toHaveText(['Prima dell’emergenza']);
    await page.screenshot({ path: `${SHOTS}/piano-search-entities.png`, fullPage: true });
    await risk.locator('.voce.evidenziata').click();
    const alert = page.locator('ion-alert.alert-rischio-piano-pc');
    await expect(alert.locator('.alert-title')).toHaveText('Rischio per le attività all’aperto');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Prima dell’emergenza');
    await alert.getByRole('button', { name: 'Chiudi' }).click();
    // An empty search must match nothing, not everything.
    await search.fill('');
    await expect(screen.locator('.evidenziata')).toHaveCount(0);
  });
});
