/*
 * Drives the widget gallery in a real browser and checks what a user would see or trigger there:
 * marks, photos, links, menus and maps. Each test visits the gallery first, then narrows to one
 * widget through `section`; modals, alerts, popovers and the zoom viewer are looked up on the page
 * instead, as they open outside the widget's own section. Pages opened outside the app are read
 * back from the `systemBrowser` fixture as one ordered list, so a test also proves that its other
 * taps opened nothing. `activeSlide` and `sideMenuDisabled` are shared by the slider tests, and
 * `contrast` turns computed colours into a number that can be compared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

// The shared widgets on the widget gallery screen, with its fixed sample data.

const GALLERY = '/dev/widgets';

/**
 * Returns a lazy locator that is resolved again at each use, so it stays valid when the widget
 * redraws itself.
 */
const section = (page: Page, name: string) => page.locator(`[data-widget="${name}"]`);

/** The contrast ratio of two CSS colours "rgb(r, g, b)", as WCAG reckons it. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the string, so the alpha of an "rgba(...)" colour is dropped.
  // A string with no numbers leaves r, g and b undefined and the result becomes NaN, which fails a
  // comparison instead of passing it.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Undoes the sRGB curve before weighting: 255 becomes 1 and 0 stays 0, so white has
      // luminance 1 and black 0.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the brighter colour first makes the argument order irrelevant and keeps the ratio at 1
  // or more: white and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The photo on screen in the slider of the given scope, by its alternative text. */
function activeSlide(scope: Locator): Locator {
  // Swiper moves the active class as the slider changes photo, so this locator follows the slider
  // and must not be swapped for a fixed index.
  return scope.locator('swiper-slide.swiper-slide-active img');
}

/**
 * Reads the live property of the menu element, not its attribute. A page without an `ion-menu`
 * counts as not disabled. The value is read once, so callers poll when the change may still be on
 * its way.
 */
async function sideMenuDisabled(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector<HTMLElement & { disabled: boolean }>('ion-menu')?.disabled ?? false);
}

test.describe('month calendar', { tag: '@date' }, () => {
  test.beforeEach(async ({ page }) => {
    // Must run before the visit, as the calendar takes its current month and day from the clock.
    // The instant is 08:00 UTC, which is 15 May in any zone from UTC-8 to UTC+14. Only the date
    // stands still; timers keep running.
    await page.clock.setFixedTime(new Date('2026-05-15T10:00:00+02:00'));
  });

  test('marks, today, month buttons and the tapped day', async ({ page, app }) => {
    await app.visit(GALLERY);
    const eventi = section(page, 'calendario-eventi');
    await expect(eventi.getByText('Maggio 2026', { exact: true })).toBeVisible();
    await expect(eventi.getByRole('button', { name: '15 Maggio 2026', exact: true })).toHaveAttribute('aria-current', 'date');
    // The exact match matters: as a substring, "2 Maggio 2026" would also match the 12th and the
    // 22nd, and the locator would no longer point to a single button.
    const second = eventi.getByRole('button', { name: '2 Maggio 2026', exact: true });
    await expect(second.locator('.punto.evento')).toHaveCount(1);
    await expect(second.locator('.piu')).toHaveCount(1);
    // The counterpart of the 2nd: this day starts without a `.piu`, which is also what the later
    // test with the new mark list builds on.
    await expect(eventi.getByRole('button', { name: '20 Maggio 2026', exact: true }).locator('.piu')).toHaveCount(0);

    const rifiuti = section(page, 'calendario-rifiuti');
    const dots = rifiuti.getByRole('button', { name: '2 Maggio 2026', exact: true }).locator('.punto.rifiuto');
    await expect(dots).toHaveCount(2);
    // Browsers report computed colours in rgb form, so the expected value has to be written that
    // way whatever notation the stylesheet uses.
    await expect(dots.first()).toHaveCSS('background-color', 'rgb(141, 110, 99)');
    await page.screenshot({ path: 'test-results/screens/widgets-calendario.png' });

    await second.click();
    await expect(page.getByTestId('giorno-eventi')).toHaveText('2/5/2026 (2)');
    await expect(second).toHaveAttribute('aria-pressed', 'true');

    // back to April: the greyed 2 May at the end is reported, April stays
    await eventi.getByRole('button', { name: 'Mese precedente' }).click();
    await expect(eventi.getByText('Aprile 2026', { exact: true })).toBeVisible();
    // The selected 2 May is not in April proper, so no day may look pressed right after the month
    // changes.
    await expect(eventi.locator('[aria-pressed="true"]')).toHaveCount(0);
    // April's own second day is named "2 Aprile 2026", so this name can only match the greyed day
    // at the end of the grid.
    await eventi.getByRole('button', { name: '2 Maggio 2026', exact: true }).click();
    await expect(page.getByTestId('giorno-eventi')).toHaveText('2/5/2026 (2)');
    await expect(eventi.getByText('Aprile 2026', { exact: true })).toBeVisible();
    // Guards against comparing the day number alone: the 15th of another month must not be marked
    // as today.
    await expect(eventi.getByRole('button', { name: '15 Aprile 2026', exact: true })).not.toHaveAttribute('aria-current', 'date');

    // Two steps are needed because the view is still on April: the first leads to May, the second
    // to June.
    await eventi.getByRole('button', { name: 'Mese successivo' }).click();
    await eventi.getByRole('button', { name: 'Mese successivo' }).click();
    await expect(eventi.getByText('Giugno 2026', { exact: true })).toBeVisible();
  });

  test("the next and previous month's days are greyed apart from the month's own", async ({ page, app }) => {
    await app.visit(GALLERY);
    const eventi = section(page, 'calendario-eventi');
    // Gives the computed colour of the day's number as an rgb string, the form `contrast` can
    // parse. It is read from `.numero`, since the button around it may have a colour of its own.
    const colour = (name: string) =>
      eventi
        .getByRole('button', { name, exact: true })
        .locator('.numero')
        .evaluate((e) => getComputedStyle(e).color);
    // The 14th is used because the 15th is today under the fixed clock and might be styled
    // differently from an ordinary day.
    const own = await colour('14 Maggio 2026');
    const greyed = await colour('30 Aprile 2026');
    // The ratio is taken between the two text colours, not against the background: it measures how
    // well the two kinds of day can be told apart. The message puts both colours in the failure
    // report.
    expect(contrast(own, greyed), `${own} beside ${greyed}`).toBeGreaterThanOrEqual(3);
  });

  // Registers one test per width. The width is part of the title, because Playwright refuses
  // duplicate titles in a file, and of the screenshot name, so the runs don't overwrite each
  // other.
  for (const width of [412, 320]) {
    test(`a busy day draws the dots that fit its cell at ${width} px and says how many more`, async ({ page, app }) => {
      // Set before the visit so that the calendar is laid out at this width from its first
      // drawing.
      await page.setViewportSize({ width, height: 900 });
      await app.visit(GALLERY);
      const busy = section(page, 'calendario-rifiuti').getByRole('button', { name: '7 Maggio 2026', exact: true });
      // The two dots and the "+4" have to add up: six marks on that day, at both widths.
      await expect(busy.locator('.punto.rifiuto')).toHaveCount(2);
      await expect(busy.locator('.altri')).toHaveText('+4');
      // `boundingBox` gives null for an element that isn't visible; the assertions above have
      // already waited for the button's contents to be there.
      const cell = (await busy.boundingBox())!;
      const marks = (await busy.locator('.marche').boundingBox())!;
      expect(marks.x).toBeGreaterThanOrEqual(cell.x);
      expect(marks.x + marks.width).toBeLessThanOrEqual(cell.x + cell.width);
      const next = (await section(page, 'calendario-rifiuti').getByRole('button', { name: '8 Maggio 2026', exact: true }).boundingBox())!;
      // 7 May 2026 is a Thursday, so the 8th is the cell to its right in the same row and its left
      // edge is the limit the marks may not cross.
      expect(marks.x + marks.width).toBeLessThanOrEqual(next.x);
      await section(page, 'calendario-rifiuti').screenshot({ path: `test-results/screens/calendario-giorno-pieno-${width}.png` });
    });
  }

  test('a new mark list from the host is drawn, with no day selected', async ({ page, app }) => {
    await app.visit(GALLERY);
    const eventi = section(page, 'calendario-eventi');
    const twentieth = eventi.getByRole('button', { name: '20 Maggio 2026', exact: true });
    await twentieth.click();
    await expect(twentieth).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Nuovo elenco di eventi' }).click();
    // The 20th gains the `.piu` it lacked before, which proves the new list was drawn; the same
    // button then loses its pressed state.
    await expect(twentieth.locator('.piu')).toHaveCount(1);
    await expect(twentieth).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('rich-text description', () => {
  test('icons on every kept link, full-size images, and nothing hostile runs', async ({ page, app, systemBrowser }) => {
    await app.visit(GALLERY);
    const description = section(page, 'descrizione').locator('descrizione-pagina');
    for (const [name, icon] of [
      ["Scrivi all'ufficio", 'icona-mail'],
      ['Chiama', 'icona-telefono'],
      ['Chat', 'icona-whatsapp'],
      ['Servizi online', 'icona-web'],
    ]) {
      await expect(description.getByRole('link', { name }).locator(`svg.${icon}`)).toHaveCount(1);
    }
    // Together with the loop above, the total of four rules out an icon on any other link,
    // "Collegamento ostile" included.
    await expect(description.locator('svg')).toHaveCount(4);
    await expect(description.locator('script')).toHaveCount(0);
    // The pattern is anchored at both ends and asks for an absolute http(s) address, so a relative
    // path or another query fails. The locator must also match exactly one image, or the assertion
    // throws.
    await expect(description.locator('img')).toHaveAttribute(
      'src',
      /^https?:\/\/[^/]+\/assets\/icons\/favicon\.png\?size=original&v=size=original$/,
    );
    await expect(description.locator('p').first()).toHaveCSS('white-space', 'pre-line');
    await description.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/widgets-descrizione.png' });

    // a tap on the bold text inside a link opens the link; the web view stays
    await description.getByText('Servizi online').click();
    await description.getByRole('link', { name: 'Servizi online' }).locator('svg').click();
    await description.getByText('Collegamento ostile').click();
    // Two equal entries for three taps: one from the text, one from the icon, none from
    // "Collegamento ostile".
    expect(await systemBrowser.opened()).toEqual(['https://www.example.org/servizi', 'https://www.example.org/servizi']);
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    expect(await page.evaluate(() => (window as unknown as { __violated?: number }).__violated)).toBeUndefined();
  });

  test('a tapped image opens alone in the gallery modal, which closes back to the screen', async ({ page, app }) => {
    await app.visit(GALLERY);
    await section(page, 'descrizione').getByRole('img', { name: 'Stemma piccolo' }).click();
    const modal = page.locator('ion-modal app-gallery-modal');
    await expect(modal.locator('swiper-slide')).toHaveCount(1);
    await expect(modal.locator('swiper-slide img')).toHaveAttribute('src', /favicon\.png\?size=original/);
    // With a single slide there is nothing to page to, so the arrows must be absent, not just
    // hidden.
    await expect(modal.locator('.freccia')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
  });
});

test.describe('thumbnail strip and zoom viewer', () => {
  test('opens at the tapped photo, loops, and switches the side menu off until "Chiudi"', async ({ page, app }) => {
    await app.visit(GALLERY);
    const strip = section(page, 'striscia');
    // The anchored pattern accepts one digit only, which keeps other buttons of the strip out of
    // the count.
    const thumbs = strip.getByRole('button', { name: /^Immagine \d$/ });
    await expect(thumbs).toHaveCount(5);
    // `evaluateAll` doesn't wait for elements, so the count above has to come first. The
    // comparison also fixes the order of the photos.
    expect(await strip.getByRole('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
      'Immagine 1',
      'Immagine 2',
      'Immagine 3',
      'Immagine 4',
      'Immagine 5',
    ]);
    // The starting state is checked so that the later `true` shows a change made by the viewer.
    expect(await sideMenuDisabled(page)).toBe(false);

    // `nth` counts from zero, so index 2 is "Immagine 3".
    await thumbs.nth(2).click();
    await expect(page).toHaveURL(/\/galleria-zoom$/);
    await waitForTransitions(page);
    const viewer = page.locator('app-galleria-zoom');
    await expect(activeSlide(viewer)).toHaveAttribute('alt', 'Immagine 3');
    expect(await sideMenuDisabled(page)).toBe(true);
    await app.scan('/galleria-zoom');
    await page.screenshot({ path: 'test-results/screens/widgets-galleria-zoom.png' });

    // two swipes left reach the fifth photo, one more shows the first
    const box = await viewer.locator('swiper-container').boundingBox();
    // Besides stopping early, this check narrows the type, so `swipeLeftTo` can use `box` without
    // testing it again.
    if (!box) throw new Error('no slider');
    /** Swipes one photo on and waits until `alt` is the photo at rest, filling the slider. */
    const swipeLeftTo = async (alt: string) => {
      // The drag covers 60% of the slider: at a width of 400 px it runs from 320 to 80.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // The intermediate moves make the slider see a drag; a single jump would give it just one
      // move event.
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(activeSlide(viewer)).toHaveAttribute('alt', alt);
      // The active class can change while the slide is still moving, so its left edge is polled
      // until it is within 1 px of the slider's. A missing box gives NaN, which is never less than
      // 1, so the poll goes on. Without this wait the next swipe could start mid-animation.
      await expect
        .poll(async () => Math.abs(((await viewer.locator('swiper-slide.swiper-slide-active').boundingBox())?.x ?? NaN) - box.x))
        .toBeLessThan(1);
    };
    await swipeLeftTo('Immagine 4');
    await swipeLeftTo('Immagine 5');
    await swipeLeftTo('Immagine 1');

    await viewer.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    // Polled because the address can change before the menu is switched on again.
    await expect.poll(() => sideMenuDisabled(page)).toBe(false);
  });

  test('the browser back button also switches the side menu back on', async ({ page, app }) => {
    await app.visit(GALLERY);
    await section(page, 'striscia').getByRole('button', { name: 'Immagine 1' }).click();
    await expect(page).toHaveURL(/\/galleria-zoom$/);
    await expect.poll(() => sideMenuDisabled(page)).toBe(true);
    // Leaves through the history and not through "Chiudi", so re-enabling the menu can't depend on
    // that button's handler.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    await expect.poll(() => sideMenuDisabled(page)).toBe(false);
  });

  test('reached without the strip’s hand-over, the viewer returns at once', async ({ page, app }) => {
    await app.visit(GALLERY);
    // The viewer opens and goes back at once: wait for both, or the reload below races the way back.
    const opened = page.waitForURL(/\/galleria-zoom$/);
    await page.getByRole('button', { name: 'Zoom senza stato' }).click();
    await opened;
    await expect(page).toHaveURL(new RegExp(`${GALLERY}$`));
    await waitForTransitions(page);
    expect(await sideMenuDisabled(page)).toBe(false);

    // A full page load has no gallery visit of the running app to return to, so the expected end
    // is the home screen, not the gallery.
    await page.goto('/galleria-zoom');
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});

test.describe('gallery modal', () => {
  test('starts at the tapped photo with its caption; the blinking arrows follow the photo shown', async ({ page, app }) => {
    // The arrows alone may take up to 9 s to appear, on top of the visit and the scan.
    test.setTimeout(45_000);
    await app.visit(GALLERY);
    await page.getByRole('button', { name: 'Apri la galleria' }).click();
    const modal = page.locator('ion-modal app-gallery-modal');
    await expect(activeSlide(modal)).toHaveAttribute('alt', 'Immagine 4');
    // The picture is inline data, so showing it needs no request to a server.
    await expect(activeSlide(modal)).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(modal.locator('swiper-slide.swiper-slide-active .didascalia')).toHaveText('Foto 4 della galleria è qui');
    await app.scan('gallery modal');

    // the first blink comes 7500 ms after opening
    const right = modal.getByRole('button', { name: 'Immagine successiva' });
    // The 7500 ms run from the opening of the modal, so the time spent on the scan counts towards
    // them and 9000 ms leaves a margin.
    await expect(right).toBeVisible({ timeout: 9000 });
    await expect(modal.getByRole('button', { name: 'Immagine precedente' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/widgets-gallery-modal.png' });
    await right.click();
    await expect(activeSlide(modal)).toHaveAttribute('alt', 'Immagine 5');
    await expect(right).toBeHidden({ timeout: 3000 });

    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('topic buttons', () => {
  test('one button per topic, decoded, opening the global search on that topic', async ({ page, app }) => {
    await app.visit(GALLERY);
    const argomenti = section(page, 'argomenti');
    await expect(argomenti.getByRole('heading', { name: 'Argomenti' })).toHaveCount(1);
    await expect(page.getByTestId('senza-argomenti')).toBeEmpty();
    const buttons = argomenti.locator('ion-button');
    // The first label has a plain "&": an entity left undecoded would show up here as extra
    // characters. Trimming removes only the template's white space.
    expect((await buttons.allTextContents()).map((t) => t.trim())).toEqual(['Ambiente & territorio', 'Mobilità', 'Scuola']);
    await buttons.nth(1).click();
    await expect(page).toHaveURL(/\/ricerca-app/);
    // The topic travels in the history state and not in the address, so it can be read only once
    // the navigation checked above has happened.
    const topic = await page.evaluate(() => (history.state as { argomento?: { term_id: number } }).argomento);
    expect(topic?.term_id).toBe(12);
  });
});

test.describe('contact-point list', () => {
  test('rows by kind; a phone row with two numbers offers a choice, an address row does nothing', async ({ page, app, systemBrowser }) => {
    await app.visit(GALLERY);
    const contatti = section(page, 'contatti');
    await expect(contatti.locator('ion-list-header')).toHaveText('Ufficio Tributi');
    await expect(contatti.locator('ion-item')).toHaveCount(6);
    await contatti.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/widgets-contatti.png' });

    await contatti.getByText('Piazza del Municipio 1').click();
    await contatti.getByText('035 111222').click();
    // Neither the address row nor the row with "035 111222" may raise an alert. This is checked
    // before the row with two numbers is tapped, since that one does open an alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Each number of the row on a line of its own; a tap offers the choice between them.
    const phones = contatti.locator('ion-item').filter({ hasText: '035 123456' });
    // An array asks for exactly these lines in this order, so a third number or both on one line
    // would fail.
    await expect(phones.locator('.riga')).toHaveText(['035 123456', '035 654321']);
    await phones.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Seleziona il numero da comporre:')).toBeVisible();
    await expect(alert.getByRole('radio')).toHaveCount(2);
    // Cancelling leaves without choosing a number, and the alert must be gone before the next row
    // can be tapped.
    await alert.getByRole('button', { name: 'Annulla' }).click();
    await expect(alert).toHaveCount(0);

    await contatti.getByText('https://www.example.org/tributi').click();
    // The list covers the whole test, so a single entry also shows that the address and phone rows
    // opened no page.
    expect(await systemBrowser.opened()).toEqual(['https://www.example.org/tributi']);
  });
});

test.describe('position map', () => {
  test('two maps on one screen, re-centred after a pan, and "Naviga" to the point', async ({ page, app, systemBrowser }) => {
    await app.visit(GALLERY);
    const firstMap = section(page, 'mappa-1');
    // The mouse works in viewport coordinates, so the map has to be on screen before its box is
    // measured and dragged.
    await firstMap.scrollIntoViewIfNeeded();
    await expect(page.locator('posizione-mappa .leaflet-container')).toHaveCount(2);
    const area = firstMap.locator('.map-item-small');
    await expect(area).toHaveCSS('height', '230px');
    await expect(firstMap.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const marker = firstMap.locator('.custom-marker');
    await expect(marker).toHaveCount(1);

    /** Distance of the marker's tip from the middle of the map, in pixels. */
    const offset = async () => {
      // The tip is the middle of the marker's bottom edge. In a 300 by 230 area at the origin the
      // middle is (150, 115); a marker 20 wide and 30 high at (140, 85) has its tip right there,
      // giving 0. Both boxes are measured together so that they describe the same moment.
      const [a, m] = await Promise.all([area.boundingBox(), marker.boundingBox()]);
      if (!a || !m) throw new Error('no map');
      return Math.hypot(m.x + m.width / 2 - (a.x + a.width / 2), m.y + m.height - (a.y + a.height / 2));
    };
    expect(await offset()).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/screens/widgets-mappa.png' });

    const box = await area.boundingBox();
    if (!box) throw new Error('no map');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag moves the map by 120 px left and 60 px up, about 134 px in all, well above the 50
    // px asked for below. The steps let the map follow it as a drag.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 6 });
    await page.mouse.up();
    await expect.poll(offset).toBeGreaterThan(50);
    await firstMap.getByRole('button', { name: 'Centra la mappa' }).click();
    // Polled because the return to the centre may be animated.
    await expect.poll(offset).toBeLessThan(2);

    await firstMap.getByRole('button', { name: 'Naviga' }).click();
    await section(page, 'mappa-2').getByRole('button', { name: 'Naviga' }).click();
    // One entry per "Naviga" tap, in tap order, so each map must use its own point. The part
    // before the encoded semicolon is empty: only the destination is given. The encoded space
    // after the first comma is part of the expected address.
    expect(await systemBrowser.opened()).toEqual([
      'https://www.openstreetmap.org/directions?route=%3B45.6983%2C%209.6773',
      'https://www.openstreetmap.org/directions?route=%3B45.6990%2C9.6780',
    ]);

    // A position that can't be used gets a message in place of the map and no "Naviga", which
    // would have no destination. That is also why the page holds two map containers and not three.
    const wrongMap = section(page, 'mappa-errata');
    await expect(wrongMap.getByText('Posizione non disponibile')).toBeVisible();
    await expect(wrongMap.locator('.leaflet-container')).toHaveCount(0);
    await expect(wrongMap.getByRole('button', { name: 'Naviga' })).toHaveCount(0);
  });
});

test.describe('contents menu', () => {
  test('lists only the sections the record has and scrolls to the tapped one', async ({ page, app }) => {
    await app.visit(GALLERY);
    await page.getByRole('button', { name: 'Contenuti della pagina' }).click();
    const popover = page.locator('ion-popover');
    const entries = popover.locator('ion-item');
    // Waits for the popover to fill; `allTextContents` below reads at once and could otherwise
    // return an empty list.
    await expect(entries).toHaveCount(4);
    expect((await entries.allTextContents()).map((t) => t.trim())).toEqual([
      'Descrizione',
      'Persone',
      'Ulteriori Informazioni',
      'Galleria',
    ]);
    await app.scan('contents menu');
    await page.screenshot({ path: 'test-results/screens/widgets-menu-contenuti.png' });

    await entries.filter({ hasText: 'Ulteriori Informazioni' }).click();
    await expect(popover).toBeHidden();
    const target = page.locator('[data-ancora="altre-info"]');
    // Scrolling takes time, so the gap between the section's top and the top of the scroll area is
    // polled. A missing box counts as Infinity, which keeps the poll going instead of passing by
    // chance.
    await expect
      .poll(async () => {
        const [t, content] = await Promise.all([target.boundingBox(), page.locator('app-widget-gallery ion-content').boundingBox()]);
        return t && content ? Math.abs(t.y - content.y) : Infinity;
      })
      .toBeLessThan(4);

    // "Galleria" has no element on this screen: the tap only closes the menu
    await page.getByRole('button', { name: 'Contenuti della pagina' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Galleria' }).click();
    await expect(page.locator('ion-popover')).toBeHidden();
  });
});
