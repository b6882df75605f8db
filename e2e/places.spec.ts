/*
 * Drives the places list, place detail, places map and photo galleries through the resident's
 * taps, and compares what is drawn with the known counts of the demo town. The helpers at the top
 * turn a partly drawn screen into a whole number: the list's size comes from its rows' ARIA
 * attributes, and the map's total from single markers plus cluster labels. Those readers take one
 * snapshot without waiting, so the tests poll them until the expected number appears. Map steps go
 * through a helper that waits for each zoom to come to rest before the next tap. The last group
 * repeats the map checks with far more places and derives its expected count from the responses
 * the page received.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';
import { servePlaces } from './many-places.cjs';

// The demo town has 30 places: 28 with a position (one has no position, one only a latitude).
const PLACES = 30;
const WITH_POSITION = 28;
const TOWN_HALL = { id: 1002, title: 'Municipio di Valdoria' };

/**
 * Matches the cards drawn at this moment, so a count of them equals the list's size only when the
 * list is short enough to be drawn whole. Use `listed` for the full size.
 */
function cards(page: Page): Locator {
  return page.locator('app-luoghi ion-card.luogo');
}

/** How many places the list holds: it draws only the rows in view, each telling the size of the whole list. */
async function listed(page: Page): Promise<number> {
  const rows = page.locator('app-luoghi [role="listitem"]');
  // Reading an attribute of a row that doesn't exist would wait until it timed out, so an empty
  // list is answered here with 0.
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute('aria-setsize'));
}

/** Searches the places list for `title` and opens the card of that place. */
async function openPlace(page: Page, title: string): Promise<void> {
  // Searching first matters because the list draws only the rows in view: a place far down has no
  // card to click until the search brings it up.
  await page.locator('app-luoghi ion-searchbar input').fill(title);
  await cards(page).filter({ hasText: title }).first().locator('.link-titolo').click();
}

/**
 * The text matches as a case-insensitive substring, so it must fit a single button of the open
 * alert; a click on two matches fails.
 */
function alertButton(page: Page, text: string): Locator {
  return page.locator('ion-alert button', { hasText: text });
}

/** Presses an alert button and waits for the alert to be gone. */
async function press(page: Page, text: string): Promise<void> {
  await alertButton(page, text).click();
  // Waits for the element to leave the page, not just to turn invisible, because `tick` expects
  // exactly one alert and a leftover one would break the next opening.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Taps checkboxes in the open filter alert without applying them; `press` does that afterwards. A
 * tap toggles, so a label that is already ticked ends up unticked, which the map's filter test
 * relies on.
 */
async function tick(page: Page, labels: string[]): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toBeVisible();
  for (const label of labels) await page.locator('ion-alert button.alert-checkbox-button', { hasText: label }).click();
}

/** Markers the map shows: single markers plus the count written on every cluster. */
async function markersOnMap(page: Page): Promise<number> {
  // The resident's own position is drawn as a marker too, and is excluded so that it doesn't add
  // one to the places.
  const singles = await page.locator('app-mappa .leaflet-marker-icon.custom-marker:not(.user-marker)').count();
  const labels = await page.locator('app-mappa .custom-cluster .cluster-label').allInnerTexts();
  // With 3 single markers and clusters labelled "12" and "13" the result is 3 + 12 + 13 = 28. A
  // label that doesn't start with a number makes the sum NaN, which equals no expected count.
  return singles + labels.reduce((sum, t) => sum + parseInt(t, 10), 0);
}

/** The map's zoom level: Leaflet scales its zoom proxy by 2^zoom when a zoom begins. */
async function zoomLevel(page: Page): Promise<number> {
  // The `a` entry of the matrix is the horizontal scale, so a scale of 4096 gives log2 = 12.
  // Rounding absorbs small floating-point differences. Without a transform the matrix is the
  // identity and the level reads 0.
  return page.locator('app-mappa .leaflet-proxy').evaluate((el) => Math.round(Math.log2(new DOMMatrix(getComputedStyle(el).transform).a)));
}

/** Runs `tap` (a tap that zooms the map) and waits until the map rests at its new zoom level. */
async function zoomsWith(page: Page, tap: () => Promise<void>): Promise<void> {
  // Must be read before the tap, since the proxy takes its new scale as soon as the zoom begins.
  const before = await zoomLevel(page);
  await tap();
  // A changed level alone tells that the zoom has started, so the poll also asks for no element
  // still carrying a zoom or cluster animation class. A tap that leaves the level as it was, such
  // as one at the lowest zoom, never meets the first condition and fails on the timeout.
  await expect
    .poll(
      async () =>
        (await zoomLevel(page)) !== before &&
        (await page.locator('app-mappa .leaflet-zoom-anim, app-mappa .leaflet-cluster-anim').count()) === 0,
    )
    .toBe(true);
}

async function zoomOut(page: Page, times: number): Promise<void> {
  // Each step waits for the one before it to finish, so `times` taps give `times` separate level
  // changes, none of them swallowed by a running animation.
  for (let i = 0; i < times; i++) await zoomsWith(page, () => page.getByRole('button', { name: 'Riduci' }).click());
}

/** Zooms out until the map shows `expected` markers (singles plus cluster counts). */
async function zoomOutToAll(page: Page, expected: number): Promise<void> {
  // The count is checked before each step, so a map that already shows everything isn't zoomed at
  // all, and at most 8 steps are taken. If the number still differs after that, the poll below
  // gives late places time to arrive at the level reached.
  for (let i = 0; i < 8 && (await markersOnMap(page)) !== expected; i++) await zoomOut(page, 1);
  // The map shows the places read so far: the last pages of a long list may still be on their way.
  await expect.poll(() => markersOnMap(page), { timeout: 60_000 }).toBe(expected);
}

/**
 * Asks for no more of the `app` fixture than its `visit` method, and leaves the map with clusters
 * drawn and no spinner in its toolbar, the state the map tests start from.
 */
async function openMap(page: Page, app: { visit(path: string): Promise<void> }): Promise<void> {
  await app.visit('/mappa');
  // Comes before the spinner check because "no spinner" also holds on a page that hasn't drawn
  // anything yet.
  await expect(page.locator('app-mappa .custom-cluster').first()).toBeVisible();
  await expect(page.locator('app-mappa ion-toolbar ion-spinner')).toHaveCount(0);
}

test.describe('places list and detail', () => {
  test('search, type filter with its chip, and the empty cards', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/luoghi');
    await expect(cards(page).first()).toBeVisible();
    // `listed` reads once and doesn't wait, hence the poll. The 30 comes from `aria-setsize`, not
    // from counting cards, which would give just the drawn ones.
    await expect.poll(() => listed(page)).toBe(PLACES);
    await expect(page.locator('app-luoghi ion-title')).toHaveText('Luoghi');
    await page.screenshot({ path: 'test-results/screens/luoghi.png' });

    const search = page.locator('app-luoghi ion-searchbar input');
    await search.fill('biblioteca');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.link-titolo')).toHaveText('Biblioteca civica');
    await search.fill('introvabile');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await search.fill('');
    // Waiting for the full size again proves that the cleared search has taken effect, so the type
    // filter that follows starts from all 30 places.
    await expect.poll(() => listed(page)).toBe(PLACES);

    await page.getByRole('button', { name: 'Filtra per categorie' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Filtra luoghi');
    await tick(page, ['Scuole']);
    await press(page, 'Applica');
    await expect(page.getByText('Filtri attivi: 1')).toBeVisible();
    // The wait for four cards also settles the list: the texts on the next line are read once, and
    // reading them too early would include cards of other types.
    await expect(cards(page)).toHaveCount(4);
    // `innerText` follows the CSS letter case of the page, so both sides are compared in capitals
    // and a change of style can't break the check.
    for (const types of await cards(page).locator('.tipi').allInnerTexts()) expect(types.toUpperCase()).toContain('SCUOLE');

    // Search inside the filter: nothing left shows the filter's card too.
    await search.fill('introvabile');
    await expect(page.getByText('Nessuna informazione corrispondente alle categorie selezionate')).toBeVisible();
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await search.fill('');

    // The chip reopens the alert with the applied type ticked.
    await page.getByRole('button', { name: /Filtri attivi: 1/ }).click();
    // An array given to `toHaveText` fixes the number of matches as well as their text: exactly
    // one ticked box, and it is "Scuole".
    await expect(page.locator('ion-alert button.alert-checkbox-button[aria-checked="true"]')).toHaveText(['Scuole']);
    // Cancelling leaves the applied filter in place, so the button that removes it is still there
    // for the next step.
    await alertButton(page, 'Annulla').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Rimuovi filtri' }).click();
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect.poll(() => listed(page)).toBe(PLACES);
    await app.scan('places list');
  });

  test('the whole list scrolls while only the rows in view are drawn', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/luoghi');
    await expect(cards(page).first()).toBeVisible();
    // `count` doesn't wait, which is why a visible first card is required just before it; on an
    // undrawn list it would be 0 and the comparison below would pass without proving anything.
    const drawn = await cards(page).count();
    expect(drawn).toBeLessThan(PLACES);
    // The scrolling element. The poll below scrolls again on each try, because the height can
    // change as rows are drawn. It stops when less than 1 px is left: with a height of 6000, a
    // view of 700 and a scroll position of 5300, the rest is 0. The margin allows for fractional
    // positions.
    const viewport = page.locator('app-luoghi app-lista-virtuale');
    // Finds the row by its place in the whole list, since the last element in the page is just the
    // last row drawn. It matches nothing until the list has been scrolled near its end.
    const last = page.locator(`app-luoghi [role="listitem"][aria-posinset="${PLACES}"]`);
    // To the end, as a resident's swipes would go: the rows drawn follow.
    await expect
      .poll(() => viewport.evaluate((el) => (el.scrollTo({ top: el.scrollHeight }), el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBeLessThan(1);
    await expect(last.locator('ion-card.luogo')).toBeInViewport();
    // The first row must have been taken out of the page, which shows that rows are replaced and
    // not merely added while scrolling.
    await expect(page.locator('app-luoghi [role="listitem"][aria-posinset="1"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/luoghi-fine.png' });
    // The last card is clear of the filter button.
    const button = await page.getByRole('button', { name: 'Filtra per categorie' }).boundingBox();
    const details = await last.getByRole('button', { name: 'Dettagli »' }).boundingBox();
    // The lower edge of the card's button may touch the filter button's top but not pass it: 500 +
    // 40 against 560 is fine, 530 + 40 is not. A missing box makes the expression null, which
    // isn't `true`, so the check fails instead of being skipped.
    expect(button && details && details.y + details.height <= button.y).toBe(true);
    await last.locator('.link-titolo').click();
    await expect(page).toHaveURL(/\/vivere-il-comune\/luoghi\/info-luogo\/\d+$/);
  });

  test('detail with its sections, position map and contacts', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/luoghi');
    await page.locator('app-luoghi ion-searchbar input').fill(TOWN_HALL.title);
    await cards(page).filter({ hasText: TOWN_HALL.title }).getByRole('button', { name: 'Dettagli »' }).click();
    // The `$` closes the address after the id, so 10021 wouldn't pass for 1002.
    await expect(page).toHaveURL(new RegExp(`/vivere-il-comune/luoghi/info-luogo/${TOWN_HALL.id}$`));
    const detail = page.locator('app-info-luogo');
    await expect(detail.locator('h2.titolo')).toHaveText(TOWN_HALL.title);
    await expect(detail.locator('[data-ancora="descrizione"]')).toBeVisible();
    await expect(detail.locator('posizione-mappa .leaflet-container')).toBeVisible();
    await expect(detail.locator('[data-ancora="contatti"] app-punto-contatto')).toHaveCount(1);
    await detail.getByRole('button', { name: 'Centra la mappa' }).click();
    // Centring can move the map, so the picture and the scan wait for the movement to end.
    await waitForTransitions(page);
    await page.screenshot({ path: 'test-results/screens/info-luogo.png', fullPage: true });
    await app.scan('place detail');

    // The contents menu lists the sections present.
    await detail.locator('menu-contenuti ion-button').click();
    await expect(page.locator('ion-popover')).toContainText('Contatti');
    await page.keyboard.press('Escape');
  });

  test('places without a usable position show no map; an unknown place shows its empty card', async ({ page, app }) => {
    for (const title of ['Parcheggio di Largo della Pace', 'Casa delle associazioni']) {
      await app.visit('/vivere-il-comune/luoghi');
      await openPlace(page, title);
      // The heading must be confirmed first: a count of zero maps would also be true while the
      // detail is still loading.
      await expect(page.locator('app-info-luogo h2.titolo')).toHaveText(title);
      await expect(page.locator('app-info-luogo posizione-mappa')).toHaveCount(0);
    }
    await app.visit('/vivere-il-comune/luoghi/info-luogo/999999');
    await expect(page.getByText('Luogo non disponibile')).toBeVisible();
  });
});

test.describe('places map', () => {
  test('clusters hold every placed marker; a popup leads to the detail', async ({ page, app }) => {
    await openMap(page, app);
    await expect(page.getByRole('region', { name: 'Mappa interattiva' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/mappa.png' });
    await app.scan('places map');

    // Two steps out bring every placed marker into the drawn area; the poll then compares singles
    // plus cluster counts with the 28 places that have a position, not with all 30.
    await zoomOut(page, 2);
    await expect.poll(() => markersOnMap(page)).toBe(WITH_POSITION);

    // Tap clusters until single markers show.
    const singles = page.locator('app-mappa .leaflet-marker-icon.custom-marker:not(.user-marker)');
    // Tapping a cluster zooms in on it and splits it up. The loop ends as soon as one single
    // marker is drawn, or after 6 taps, in which case reading the marker's title below fails.
    for (let i = 0; i < 6 && (await singles.count()) === 0; i++) {
      await zoomsWith(page, () => page.locator('app-mappa .custom-cluster').first().click());
    }
    const marker = singles.first();
    // Kept before the tap because the popup and the detail page are both compared with it. The
    // empty fallback, refused on the next line, turns a missing title into a clear failure instead
    // of a comparison with nothing.
    const title = (await marker.getAttribute('title')) ?? '';
    expect(title).not.toBe('');
    await marker.click();
    await expect(page.locator('app-mappa .leaflet-popup .titolo-popup')).toHaveText(title);
    await expect(page.getByRole('button', { name: 'Naviga' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/mappa-popup.png' });

    await page.locator('app-mappa .leaflet-popup-close-button').click();
    // The closed popup must be gone before the marker is tapped again; otherwise the click on
    // "Maggiori informazioni" could land on the old popup as it disappears.
    await expect(page.getByRole('button', { name: 'Maggiori informazioni' })).toHaveCount(0);
    await marker.click();
    await page.getByRole('button', { name: 'Maggiori informazioni' }).click();
    await expect(page).toHaveURL(/\/vivere-il-comune\/luoghi\/info-luogo\/\d+$/);
    await expect(page.locator('app-info-luogo h2.titolo')).toHaveText(title);
  });

  test('type filter: the chip, "Mostra tutti", and "Applica" with nothing ticked', async ({ page, app }) => {
    await openMap(page, app);
    await zoomOut(page, 2);
    await expect.poll(() => markersOnMap(page)).toBe(WITH_POSITION);

    await page.getByRole('button', { name: 'Filtra i marker sulla mappa' }).click();
    await tick(page, ['Parcheggi']);
    await press(page, 'Applica');
    await expect(page.getByText('Filtri attivi: 1')).toBeVisible();
    // One car park has a position, the other has none.
    await expect.poll(() => markersOnMap(page)).toBe(1);
    await page.screenshot({ path: 'test-results/screens/mappa-filtro.png' });

    await page.getByRole('button', { name: 'Rimuovi filtri' }).click();
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect.poll(() => markersOnMap(page)).toBe(WITH_POSITION);

    await page.getByRole('button', { name: 'Filtra i marker sulla mappa' }).click();
    await tick(page, ['Scuole']);
    await press(page, 'Applica');
    await expect.poll(() => markersOnMap(page)).toBe(4);
    await page.getByRole('button', { name: 'Filtra i marker sulla mappa' }).click();
    // The alert opens with the applied type ticked, so this second tap unticks "Scuole" and
    // "Applica" is pressed with no type chosen. That must remove the filter, not empty the map.
    await tick(page, ['Scuole']);
    await press(page, 'Applica');
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect.poll(() => markersOnMap(page)).toBe(WITH_POSITION);

    await page.getByRole('button', { name: 'Filtra i marker sulla mappa' }).click();
    await tick(page, ['Cultura']);
    // "Cultura" is ticked but never applied: this button has to discard the tick and show all 28
    // markers again.
    await press(page, 'Mostra tutti');
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect.poll(() => markersOnMap(page)).toBe(WITH_POSITION);
  });

  test('"Localizzami" with the position granted shows the user marker', async ({ page, context, app }) => {
    // Permission and position are set before the map opens, so the tap on "Localizzami" finds both
    // ready and no permission alert comes up.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.7012, longitude: 9.6801 });
    await openMap(page, app);
    await page.getByRole('button', { name: 'Localizzami' }).click();
    const user = page.locator('app-mappa .user-marker');
    await expect(user).toHaveCount(1);
    // The view flies to the position: the marker's tip comes to rest in the middle of the map.
    const offset = async () => {
      const [map, marker] = await Promise.all([page.locator('app-mappa .leaflet-container').boundingBox(), user.boundingBox()]);
      if (!map || !marker) return Infinity;
      return Math.hypot(marker.x + marker.width / 2 - (map.x + map.width / 2), marker.y + marker.height - (map.y + map.height / 2));
    };
    await expect.poll(offset).toBeLessThan(2);
    await user.click();
    // Two lines on screen: "Questa è la tua" and "posizione".
    await expect(page.locator('app-mappa .leaflet-popup-content')).toHaveText('Questa è la tua posizione', { useInnerText: true });
    // A second tap replaces the marker.
    await page.getByRole('button', { name: 'Localizzami' }).click();
    await expect(user).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/mappa-utente.png' });
  });

  // Grants nothing to the browser context, unlike the test above, so the request for the position
  // is refused and the alert has to appear.
  test('"Localizzami" without the permission explains it and puts no marker', async ({ page, app }) => {
    await openMap(page, app);
    await page.getByRole('button', { name: 'Localizzami' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('ion-alert')).toContainText('Riprova');
    await expect(page.locator('app-mappa .user-marker')).toHaveCount(0);
    await alertButton(page, 'Annulla').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('photo galleries', () => {
  test('list cards, a gallery grid and the modal on the tapped photo', async ({ page, app }) => {
    await app.visit('/photogallery');
    const galleries = page.locator('app-photogallery ion-card.galleria');
    await expect(galleries).toHaveCount(6);
    const feast = galleries.filter({ hasText: 'Festa della Filanda' });
    // The card previews four pictures although the gallery holds six, the number of tiles expected
    // after "Vedi tutte »".
    await expect(feast.locator('.anteprima img')).toHaveCount(4);
    const empty = galleries.filter({ hasText: 'Archivio storico' });
    await expect(empty).toContainText('Nessuna immagine pubblicata');
    // Checked after the empty card's text, so the missing button is judged on a card that has been
    // drawn.
    await expect(empty.getByRole('button', { name: 'Vedi tutte »' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/photogallery.png' });

    await feast.getByRole('button', { name: 'Vedi tutte »' }).click();
    await expect(page).toHaveURL(/\/photogallery\/galleria\/\d+$/);
    const tiles = page.locator('app-galleria .tile');
    await expect(tiles).toHaveCount(6);
    await app.scan('gallery');
    await page.screenshot({ path: 'test-results/screens/galleria.png' });

    // `nth` counts from zero, so this is the third tile, and the modal has to open on the caption
    // ending in 3 rather than on the first photo.
    await tiles.nth(2).click();
    const modal = page.locator('app-gallery-modal');
    await expect(modal).toBeVisible();
    await expect(
      modal.locator('.swiper-slide-active .didascalia, .didascalia').filter({ hasText: 'Festa Della Filanda 3' }).first(),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/galleria-modal.png' });
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('an unknown gallery shows its empty card', async ({ page, app }) => {
    await app.visit('/photogallery/galleria/987654');
    await expect(page.getByText('Nessuna foto disponibile')).toBeVisible();
  });
});

// ---- many places: what the map holds (the times are in npm run bench:map) ---------------------

/** Opens the map from the home tile and waits for its clusters (the places load first). */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/main/home');
  await expect(page.locator('#button-map')).toBeVisible();
  await page.locator('#button-map').click();
  // The long limit covers loading thousands of places before the first cluster can be drawn; it
  // still counts against the test's own timeout.
  await expect(page.locator('app-mappa .custom-cluster').first()).toBeVisible({ timeout: 120_000 });
}

/** Back to the home dashboard and into the map again, with the places already loaded. */
async function reopen(page: Page): Promise<void> {
  // Goes back inside the app instead of loading the page again, which would throw away the places
  // held in memory.
  await page.locator('app-mappa ion-back-button').click();
  await expect(page.locator('#button-map')).toBeVisible();
  // The home button can be visible while the screens are still sliding, so the tap waits until the
  // transition has ended.
  await waitForTransitions(page);
  await page.locator('#button-map').click();
  await expect(page.locator('app-mappa .custom-cluster').first()).toBeVisible();
}

/** The places the site served to the page so far: how many it announced, and which have both coordinates. */
function servedPlaces(page: Page): () => { total: number; received: number; placed: number } {
  // Keyed by the place's id, so a place that arrives in two responses is counted once.
  const placed = new Map<unknown, boolean>();
  // NaN equals nothing, itself included, so "received equals total" can't hold before a response
  // has announced a total.
  let total = NaN;
  page.on('response', async (response) => {
    if (!/\/luogo\?/.test(response.url()) || !response.ok()) return;
    // Set before the body has been read, so for a moment the total is known while the places lag
    // behind; callers have to poll until the two agree.
    total = Number(response.headers()['x-wp-total']);
    for (const place of (await response.json()) as Array<{
      post_id: unknown;
      _dci_luogo_posizione_gps?: { lat?: unknown; lng?: unknown };
    }>) {
      const gps = place._dci_luogo_posizione_gps;
      // Both coordinates must be present. A place with no position, or with a latitude alone, is
      // recorded as false: it counts as received but not as placed, just as the map draws no
      // marker for it.
      placed.set(place.post_id, gps?.lat !== undefined && gps.lng !== undefined);
    }
  });
  // For 30 distinct places of which 28 have both coordinates this gives 30 received and 28 placed.
  return () => ({ total, received: placed.size, placed: [...placed.values()].filter(Boolean).length });
}

test.describe('many places', () => {
  test('10,000 positions: the clusters show, hold every marker, and show again when the map is reopened', async ({ page }) => {
    test.setTimeout(120_000);
    // Has to be in place before the page is opened, so that the app's first request for places
    // already gets the large list.
    await servePlaces(page, 10_000);
    await openFromHome(page);
    await zoomOutToAll(page, 10_000);
    await reopen(page);
  });

  test.describe('the large municipality @scala', () => {
    // Runs in the "scale" project, whose workers serve the large municipality.
    test.skip(({ demoScale }) => !demoScale, 'on demand: DEMO_SCALE=1 npm run test:e2e -- -g @scala');

    test('every place with a position sits in the clusters', async ({ page }) => {
      test.setTimeout(180_000);
      // Starts listening before the first navigation, so no response with places is missed.
      const served = servedPlaces(page);
      await openFromHome(page);
      // Every page of the site's places has arrived.
      await expect.poll(() => served().received > 0 && served().received === served().total, { timeout: 60_000 }).toBe(true);
      // Read after every place has arrived; taken earlier, it would be a partial number and the
      // map would go on past it.
      await zoomOutToAll(page, served().placed);
      await reopen(page);
    });
  });
});
