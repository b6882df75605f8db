/*
 * Drives the emergency screens of the demo site in a browser and checks what they draw: regional
 * alerts, national alerts with their archive, the emergency plan, and the emergency areas as a
 * list and on a map. A test opens its first screen with `app.visit` and reaches the next ones by
 * their buttons, as a user would. Expected texts, orders and counts come from the demo's content,
 * so a change there changes the numbers here. Pages opened outside the app are read from
 * `systemBrowser.opened()`, whose list keeps earlier openings, so the order of the clicks matters.
 */
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens/civil-protection';

test.describe('civil protection', { tag: '@date' }, () => {
  test('regional grid: one row per risk in label order, legend and outside pages', async ({ page, app, demo, systemBrowser }) => {
    await app.visit('/allerte-e015');
    const screen = page.locator('app-allerte-e015');
    // The heading row is left out, so the count below is the number of risks.
    const rows = screen.locator('.griglia .riga:not(.intestazione)');
    await expect(rows).toHaveCount(6);
    // A list given to `toHaveText` fixes the number and order of the rows as well as their words.
    await expect(rows.locator('.label')).toHaveText([
      'Rischio idrogeologico',
      'Rischio incendi boschivi',
      'Rischio neve',
      'Rischio temporali forti',
      'Rischio valanghe',
      'Rischio vento forte',
    ]);
    await expect(rows.first().locator('.zona')).toHaveText('[IM-09]');
    // The day moves with the run, so only its form is checked, while the hour is fixed at 13:00.
    await expect(screen.locator('.emissione')).toHaveText(/^Previsione del \d{2}\/\d{2}\/\d{4} 13:00$/);
    // Once loaded, every icon carries a level colour of the table.
    const colours = await rows.locator('ion-icon').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).color));
    // Six rows with two icons each. Without this count an empty list would pass the loop below.
    expect(colours).toHaveLength(12);
    // Computed colours come back as `rgb(...)` text whatever notation the style sheet uses, so
    // plain strings can be compared.
    for (const c of colours) expect(['rgb(71, 174, 69)', 'rgb(243, 230, 0)', 'rgb(244, 152, 25)', 'rgb(229, 38, 33)']).toContain(c);
    await expect(screen.locator('.voci li')).toHaveText([
      'Nessuna previsione',
      'Codice VERDE: Criticità assente',
      'Codice GIALLO: Criticità ordinaria',
      'Codice ARANCIONE: Criticità moderata',
      'Codice ROSSO: Criticità elevata',
    ]);
    await expect(screen.getByText(/ricade il Comune di Valdoria\./)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/e015.png`, fullPage: true });

    await screen.getByText('Protezione Civile Regione Lombardia - Documenti di allertamento').click();
    await screen.getByText('Protezione Civile Regione Lombardia - Guida alla lettura delle allerte').click();
    // Read after both clicks; the addresses are expected in the order of the clicks.
    const links = await systemBrowser.opened();
    // The section names no addresses of its own: the build settings' pages open.
    expect(links).toEqual([`${demo.origin}/protezione-civile/allerte-regionali`, `${demo.origin}/protezione-civile/guida-allerte`]);

    await screen.getByRole('button', { name: 'Cosa fare in caso di emergenza' }).click();
    await expect(page).toHaveURL(/\/protezione-civile-piano$/);
  });

  test('national alerts: grid of today and the next days, latest bulletins, legend and archive', async ({ page, app, systemBrowser }) => {
    await app.visit('/protezione-civile-nazionale');
    const screen = page.locator('app-protezione-civile-nazionale');
    // The demo zones give yellow hydro-geological today and orange storms from tomorrow.
    await expect(screen.getByRole('cell', { name: 'Oggi allerta rischio idrogeologico gialla' })).toBeVisible();
    await expect(screen.getByRole('cell', { name: 'Oggi allerta rischio temporale verde' })).toBeVisible();
    await expect(screen.getByRole('cell', { name: 'Da domani allerta rischio temporale arancione' })).toBeVisible();
    await expect(screen.getByRole('cell', { name: 'Da domani allerta rischio idraulico verde' })).toBeVisible();

    const cards = screen.locator('app-item-bollettino');
    // The screen shows just two bulletins; the archive further down must hold more than these.
    await expect(cards).toHaveCount(2);
    // The level and the date depend on the forecast and the day of the run, so their form is
    // checked rather than one value.
    await expect(cards.first().locator('.badge-rischio')).toHaveText(/^Rischio: (ORDINARIO|MODERATO|ELEVATO)$/);
    await expect(cards.first().locator('.badge-data')).toHaveText(/^\d{1,2} [A-Z]+ \d{4}$/);
    await page.screenshot({ path: `${SHOTS}/nazionale.png`, fullPage: true });

    await screen.getByRole('button', { name: 'Legenda allerte' }).click();
    // Ionic draws an alert as an overlay outside the screen's element, so it is looked up from the
    // page.
    const legend = page.locator('ion-alert.alert-legenda-pcn');
    await expect(legend.locator('.alert-message p')).toHaveText([
      'Nessuna allerta',
      'Allerta ordinaria',
      'Allerta moderata',
      'Allerta elevata',
      'Dati non disponibili',
    ]);
    // Scanned while the legend is open, since the next click closes it.
    await app.scan('national alerts legend');
    await legend.getByRole('button', { name: 'Protezione Civile - Tabella allerte e scenari di criticità' }).click();
    // The link below lies under the alert's backdrop and can be clicked only once the alert has
    // gone.
    await expect(legend).toHaveCount(0);
    await screen.getByText('Protezione Civile - Allerte meteo').click();
    const links = await systemBrowser.opened();
    expect(links).toHaveLength(2);
    // The legend's button and the screen's link must lead to the same page; comparing them with
    // each other keeps the address out of the test.
    expect(links[0]).toBe(links[1]);

    await screen.getByRole('button', { name: 'Archivio Avvisi' }).click();
    const archive = page.locator('app-archivio-avvisi');
    // `count()` answers at once without waiting, so the first card has to be there before the
    // cards are counted.
    await expect(archive.locator('app-item-bollettino').first()).toBeVisible();
    expect(await archive.locator('app-item-bollettino').count()).toBeGreaterThan(2);
    await app.scan('bulletin archive');
    await page.screenshot({ path: `${SHOTS}/archivio.png`, fullPage: true });
    await archive.getByText('Protezione Civile - Bollettini criticità').click();
    // Index 2 is the third opening of this test, after the two already in `links`.
    expect((await systemBrowser.opened())[2]).toBe(links[0]);
  });

  test('emergency plan: risks open, search highlights, information alerts', async ({ page, app }) => {
    await app.visit('/protezione-civile-piano');
    const screen = page.locator('app-protezione-civile-piano');
    const risks = screen.locator('section.rischio');
    await expect(risks).toHaveCount(6);
    await expect(screen.locator('.tipo-area')).toHaveText(['Area di attesa comunale', 'Area di ricovero', 'Area di ammassamento']);
    // The item of no risk is nowhere.
    await expect(screen.getByText('Indicazioni generali')).toHaveCount(0);

    const first = risks.first();
    await first.locator('button.apri').click();
    await expect(first.locator('.cosa-fare .voce')).toHaveText(['Prima', 'Durante', 'Dopo', 'Numeri utili']);
    // The information icon opens its alert and leaves the section as it was.
    await first.getByRole('button', { name: 'Informazioni sul rischio' }).click();
    // Locators are looked up again at each use, so this one also serves for the item's alert
    // opened further down.
    const alert = page.locator('ion-alert.alert-rischio-piano-pc');
    await expect(alert.locator('.alert-title')).toHaveText('Rischio idrogeologico');
    await alert.getByRole('button', { name: 'Chiudi' }).click();
    await expect(alert).toHaveCount(0);
    // The icon sits in the risk's section; had its click also reached the opening button, the
    // items would be closed here.
    await expect(first.locator('.cosa-fare')).toBeVisible();

    const search = screen.locator('ion-searchbar input');
    await search.fill('temporali');
    // The word is in one risk's title only: one header stands out and the match inside it is
    // marked.
    await expect(screen.locator('section.rischio .testata.evidenziata')).toHaveCount(1);
    await expect(screen.locator('section.rischio .testata.evidenziata mark')).toHaveText('temporali');
    await search.fill('ascensore');
    // Every risk has a "Durante" item about the lift: all headers stand out, no title is bolded.
    await expect(screen.locator('section.rischio .testata.evidenziata')).toHaveCount(6);
    // Of the four items opened earlier just one may match: a single string makes the locator
    // strict, so a second highlighted item would fail.
    await expect(first.locator('.voce.evidenziata')).toHaveText('Durante');
    await page.screenshot({ path: `${SHOTS}/piano.png`, fullPage: true });
    await first.locator('.voce.evidenziata').click();
    await expect(alert.locator('.alert-sub-title')).toHaveText('Durante');
    await expect(alert.locator('.alert-message mark')).toHaveText('ascensore');
    await alert.getByRole('button', { name: 'Chiudi' }).click();
    // An empty search must take away the highlights of headers and items alike.
    await search.fill('');
    await expect(screen.locator('.evidenziata')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Tutte le aree' }).click();
    await expect(page).toHaveURL(/\/protezione-civile-piano\/aree-emergenza$/);
  });

  test('areas list with a refused position: panel order, no distances, no dialog', async ({ page, app }) => {
    await app.visit('/protezione-civile-piano/aree-emergenza');
    const cards = page.locator('app-aree-emergenza ion-card.area');
    // Waiting for the cards first gives the two zero counts below their meaning, as those would
    // pass at once on an empty screen.
    await expect(cards).toHaveCount(12);
    await expect(cards.first().locator('.titolo')).toHaveText('Area di attesa Piazza del Municipio');
    await expect(page.locator('app-aree-emergenza .distanza')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Filtra aree di emergenza' }).click();
    await page.getByRole('button', { name: 'Aree di ricovero' }).click();
    await expect(cards).toHaveCount(3);
    // The filter keeps 3 of the 12 areas, and the kind shown on the cards proves they are the
    // right ones.
    await expect(cards.locator('.tipo')).toHaveText(['Area di ricovero', 'Area di ricovero', 'Area di ricovero']);
    await page.getByRole('button', { name: 'Filtra aree di emergenza' }).click();
    await page.getByRole('button', { name: 'Tutte le aree' }).click();
    await expect(cards).toHaveCount(12);
  });

  test('areas list with a granted position: nearest first, distances, then the map', async ({ page, app, context }) => {
    // Permission and position are set before the visit, so they are in place when the screen first
    // asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.6995, longitude: 9.6812 });
    await app.visit('/protezione-civile-piano/aree-emergenza');
    const cards = page.locator('app-aree-emergenza ion-card.area');
    // Without a position another area comes first, so this title shows that the order follows the
    // distance.
    await expect(cards.first().locator('.titolo')).toHaveText('Area di attesa Viale dei Tigli');
    // Metres are shown in whole tens, such as "120 m", and the nearest area is less than a
    // kilometre away.
    await expect(cards.first().locator('.distanza')).toHaveText(/^Distanza: \d+0 m$/);
    const distances = await page.locator('app-aree-emergenza .distanza span').allInnerTexts();
    // Brings both units to metres: "Distanza: 120 m" gives 120 and "Distanza: 1.2 km" gives 1200.
    const metres = distances.map((d) => {
      const [value, unit] = d.replace('Distanza: ', '').split(' ');
      return Number(value) * (unit === 'km' ? 1000 : 1);
    });
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. The comparator matters because the default order is by text, with 1200 before 300.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Two areas have no usable position: listed last, without a distance row.
    expect(metres).toHaveLength(10);
    await expect(cards.last().locator('.distanza')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/aree.png`, fullPage: true });

    await page.getByRole('button', { name: 'Mappa aree di emergenza' }).click();
    await expect(page).toHaveURL(/\/aree-emergenza\/mappa$/);
    const map = page.locator('app-mappa app-mappa-aree');
    // The same ten areas that had a distance; the two without a usable position get no pin.
    await expect(map.locator('.leaflet-marker-icon.pin-aree')).toHaveCount(10);
    await app.scan('areas map');

    await map.locator('.leaflet-marker-icon[title="Area di attesa Viale dei Tigli"]').click();
    const popup = map.locator('.leaflet-popup-content');
    await expect(popup.locator('.popup-titolo')).toHaveText('Area di attesa Viale dei Tigli');
    await expect(popup.locator('.popup-tipo')).toHaveText('Area di attesa comunale');
    await expect(page.getByRole('button', { name: 'Naviga' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/mappa.png` });
    // A point near the left edge of the map, away from the open popup: tapping there closes it,
    // and "Naviga" goes with it.
    await map.locator('.mappa-aree-area').click({ position: { x: 20, y: 200 } });
    await expect(page.getByRole('button', { name: 'Naviga' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Localizzami' }).click();
    // The second press must move or keep the user's pin, not add another one.
    await page.getByRole('button', { name: 'Localizzami' }).click();
    await expect(map.locator('.pin-utente')).toHaveCount(1);
  });

  test('an area of no known kind is drawn without a kind colour, alike in the list and on the map', async ({ page, app }) => {
    await app.visit('/protezione-civile-piano/aree-emergenza');
    const card = page.locator('app-aree-emergenza ion-card.area').filter({ hasText: 'Punto di raccolta' }).first();
    // The title is read from the card, so the same area can be found among the pins, whose `title`
    // must match exactly.
    const title = (await card.locator('.titolo').innerText()).trim();
    const listed = await card.locator('ion-icon[name="location"]').evaluate((el) => getComputedStyle(el).color);
    await page.getByRole('button', { name: 'Mappa aree di emergenza' }).click();
    const map = page.locator('app-mappa app-mappa-aree');
    // The list colours an icon by `color`, the map a pin by `backgroundColor`; both are read as
    // computed values, so they compare directly.
    const colourOf = (name: string) =>
      map.locator(`.leaflet-marker-icon[title="${name}"] .pin`).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(map.locator(`.leaflet-marker-icon[title="${title}"] .pin`)).toBeVisible();
    expect(await colourOf(title)).toBe(listed);
    // Agreement between list and map would also hold if both drew this red, so it is ruled out
    // separately.
    expect(await colourOf(title)).not.toBe('rgb(204, 0, 0)');
    // An area of a known kind keeps its kind's colour.
    expect(await colourOf('Area di attesa Viale dei Tigli')).toBe('rgb(67, 160, 71)');
    await page.screenshot({ path: `${SHOTS}/mappa-tipo-sconosciuto.png` });
  });
});
