/*
 * Walks the administration screens in a real browser, from the menu to the lists, on to the
 * details of units, people and documents, and back. The helpers at the top look things up on the
 * visible page alone, because Ionic keeps covered pages in the DOM under the current one.
 * MENU_LISTS drives both the order check and one generated test per entry. The longer tests read a
 * name, title or count from the screen and compare it with what is shown later, so such a value
 * has to be read before the click or search that changes the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions } from './fixtures';

const SHOTS = 'test-results/screens';

/** The screen on top of the navigation stack. */
function screen(page: Page, selector: string): Locator {
  // Several lists share one selector (app-unita serves four menu entries), so the bare selector
  // could match a covered page too. The class filter drops those, and last() takes the latest in
  // the DOM if two pages are unhidden during a transition. A locator is looked up anew at each
  // use, so the result follows the navigation.
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** The text field of the search bar named `label`. */
function searchBar(page: Page, selector: string, label: string): Locator {
  return screen(page, selector).getByRole('search', { name: label }).getByRole('searchbox');
}

function title(page: Page, selector: string): Locator {
  return screen(page, selector).locator('ion-title h1');
}

/** A section of a detail card by its heading. */
function section(page: Page, selector: string, heading: string): Locator {
  // The heading locator starts from page but is matched inside each section. Without exact,
  // "Documenti" would also match a heading such as "Documenti e Dati", as Playwright otherwise
  // looks for a substring and ignores case.
  return screen(page, selector)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
}

async function back(page: Page, selector: string): Promise<void> {
  await screen(page, selector).locator('ion-back-button').click();
}

/** Each entry of the administration menu: its label, the list screen, its heading and its address. */
const MENU_LISTS: Array<[string, string, string, string]> = [
  ['Aree Amministrative', 'app-unita', 'Aree amministrative', '/amministrazione/unita/aree'],
  ['Documenti e Dati', 'app-documenti-e-dati', 'Documenti e Dati', '/amministrazione/documenti-e-dati'],
  ['Enti e Fondazioni', 'app-unita', 'Enti e Fondazioni', '/amministrazione/unita/enti'],
  ['Organi di Governo', 'app-unita', 'Organi di Governo', '/amministrazione/unita/organi'],
  ['Personale Amministrativo', 'app-incarichi', 'Personale Amministrativo', '/amministrazione/incarico/amministrativo'],
  ['Politici', 'app-incarichi', 'Politici', '/amministrazione/incarico/politico'],
  ['Uffici', 'app-unita', 'Uffici', '/amministrazione/unita/uffici'],
];

test.describe('administration', () => {
  test('the menu lists its entries in order', async ({ page, app }) => {
    await app.visit('/amministrazione');
    const entries = screen(page, 'app-amministrazione').locator('ion-item');
    // Given an array, toHaveText checks the number of items and their order as well, so an added,
    // missing or moved entry fails.
    await expect(entries).toHaveText(MENU_LISTS.map(([label]) => label));
    await page.screenshot({ path: `${SHOTS}/amministrazione.png` });
  });

  // Registers one test per row while the file loads. The label becomes part of the test's title,
  // so labels have to be unique.
  for (const [label, selector, heading, path] of MENU_LISTS) {
    test(`the menu entry "${label}" opens its list, and back leads to the menu`, async ({ page, app }) => {
      await page.goto('/amministrazione');
      await waitForTransitions(page);
      await screen(page, 'app-amministrazione').getByRole('button', { name: label }).click();
      // The paths hold no characters special to a regular expression, so they need no escaping.
      // The closing $ refuses an address that goes on after the path.
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(title(page, selector)).toHaveText(heading);
      await expect(screen(page, selector).locator('ion-card').first()).toBeVisible();
      // Checked after the first card is visible: a count of zero would also pass before a spinner
      // had appeared. The scan then sees a filled list.
      await expect(screen(page, selector).locator('ion-spinner')).toHaveCount(0);
      await app.scan(heading);
      await back(page, selector);
      await expect(page).toHaveURL(/\/amministrazione$/);
    });
  }

  test('the old addresses redirect to their lists, and the tab leads to the menu', async ({ page, app }) => {
    // With the build's reversal on, the governing bodies run by title descending.
    await app.visit('/amministrazione/organi-di-governo');
    await expect(page).toHaveURL(/\/amministrazione\/unita\/organi$/);
    // Descending order puts G before C, and "Consiglio" before "Commissione" because n comes after
    // m. The array also fixes the number of titles at three.
    await expect(screen(page, 'app-unita').locator('.titolo')).toHaveText([
      'Giunta comunale',
      'Consiglio comunale',
      'Commissione Bilancio',
    ]);

    await app.visit('/amministrazione/uffici');
    await expect(page).toHaveURL(/\/amministrazione\/unita\/uffici$/);
    const offices = screen(page, 'app-unita').locator('ion-card.unita');
    // count() reads once and does not retry. This figure is the mark that the filtered list must
    // leave and later come back to.
    const all = await offices.count();
    // Title, short description and competences are searched: more than the office of that name.
    await searchBar(page, 'app-unita', 'Cerca tra gli uffici').fill('tributi');
    await expect(offices).not.toHaveCount(all);
    await expect(offices.filter({ hasText: 'Ufficio Tributi' })).toHaveCount(1);
    await searchBar(page, 'app-unita', 'Cerca tra gli uffici').fill('zzzzz');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await searchBar(page, 'app-unita', 'Cerca tra gli uffici').fill('uf');
    await expect(offices).toHaveCount(all);

    await app.visit('/main/amministrazione');
    await screen(page, 'app-amministrazione').getByRole('button', { name: 'Uffici' }).click();
    await expect(page).toHaveURL(/\/amministrazione\/unita\/uffici$/);
  });

  test('a unit detail shows its people, seats, contacts and documents, each leading on', async ({ page, app }) => {
    await app.visit('/amministrazione/unita/organi');
    await screen(page, 'app-unita').getByRole('button', { name: 'Consiglio comunale' }).click();
    // The segment before info-unita goes with the kind of unit: organi here gives the title
    // "Organi di Governo", while uffici at the end of the documents test gives "Uffici".
    await expect(page).toHaveURL(/\/amministrazione\/organi\/info-unita\/\d+$/);
    const detail = 'app-info-unita';
    await expect(title(page, detail)).toHaveText('Organi di Governo');
    await expect(screen(page, detail).locator('ion-card-header .titolo')).toHaveText('Consiglio comunale');

    // Waiting for a first item in these sections also makes sure the card is filled before the
    // absence of "Assessore di riferimento" is checked, which an undrawn page would pass.
    for (const heading of ['Responsabile', 'Persone Struttura', 'Sede Principale', 'Allegati']) {
      await expect(section(page, detail, heading).locator('ion-item').first()).toBeVisible();
    }
    await expect(section(page, detail, 'Contatti').locator('app-punto-contatto').first()).toBeVisible();
    await expect(section(page, detail, 'Assessore di riferimento')).toHaveCount(0);
    await expect(section(page, detail, 'Competenze')).toBeVisible();
    // One anchor per pair: "Sede Principale" holds it, "Altre sedi" none.
    await expect(screen(page, detail).locator('[data-ancora="sede"]')).toHaveCount(1);
    await app.scan('unit detail');
    await page.screenshot({ path: `${SHOTS}/info-unita.png`, fullPage: true });

    const person = section(page, detail, 'Responsabile').locator('ion-item').first();
    // The name comes from the screen, not from a constant, so the test holds whoever the demo data
    // puts in charge. After the click the locator would find nothing, since its page is then
    // hidden.
    const name = (await person.innerText()).trim();
    await person.click();
    await expect(page).toHaveURL(/\/amministrazione\/info-persona\/\d+$/);
    await expect(title(page, 'app-info-persona')).toHaveText('Personale');
    await expect(screen(page, 'app-info-persona').locator('ion-card-header .titolo')).toHaveText(name);
    await expect(section(page, 'app-info-persona', 'Organizzazioni')).toContainText('Consiglio comunale');
    await app.scan('person detail');
    await page.screenshot({ path: `${SHOTS}/info-persona.png`, fullPage: true });
    // The attachments belong to the unit, so its page has to be on top again before they are
    // looked up.
    await back(page, 'app-info-persona');

    const document = section(page, detail, 'Allegati').locator('ion-item').first();
    const docTitle = (await document.innerText()).trim();
    await document.click();
    await expect(page).toHaveURL(/\/amministrazione\/documenti-e-dati\/info-documento\/\d+$/);
    await expect(screen(page, 'app-info-documento').locator('ion-card-header .titolo')).toHaveText(docTitle);
  });

  test('a role list searches roles and people and leads to the person', async ({ page, app }) => {
    await app.visit('/amministrazione/incarico/politico');
    const list = 'app-incarichi';
    const cards = screen(page, list).locator('ion-card.incarico');
    await expect(cards.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/incarichi.png` });

    // An exact match is needed, as a loose one would also take a heading such as "Vicesindaco".
    const mayor = cards.filter({ has: page.getByRole('heading', { name: 'Sindaco', exact: true }) });
    await expect(mayor.getByText('Data inizio incarico')).toBeVisible();
    const holder = mayor.locator('ion-item').first();
    const name = (await holder.innerText()).trim();
    // Takes the last word of the name: from three words, the third. split() returns at least one
    // element here, so the fallback only satisfies the type.
    const surname = name.split(' ').pop() ?? '';

    // The roles come a few at a time: counted once the page of them is drawn whole.
    await expect(screen(page, list).locator('div[role="list"]')).not.toHaveAttribute('aria-busy', 'true');
    const every = await cards.count();
    await searchBar(page, list, 'Cerca tra gli incarichi').fill(surname);
    // The search applies after a pause in typing: wait until the list has narrowed.
    await expect.poll(() => cards.count()).toBeLessThan(every);
    // The card is looked up again in the narrowed list, and the one-element array demands exactly
    // one holder.
    await expect(mayor.locator('ion-item')).toHaveText([name]);
    // Every role still listed names someone of that surname: no role is left without holders.
    await expect(cards.filter({ hasNot: page.locator('ion-item') })).toHaveCount(0);
    await searchBar(page, list, 'Cerca tra gli incarichi').fill('nessunoconquestonome');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await searchBar(page, list, 'Cerca tra gli incarichi').fill('sindaco');
    await expect(mayor.locator('ion-item')).toHaveText([name]);

    await mayor.locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/amministrazione\/info-persona\/\d+$/);
    await expect(screen(page, 'app-info-persona').locator('ion-card-header .titolo')).toHaveText(name);
    await expect(section(page, 'app-info-persona', 'Incarichi')).toContainText('Sindaco');
  });

  test('documents: search, type filter with its chip, detail with its files and office', async ({ page, app, demo, systemBrowser }) => {
    await app.visit('/amministrazione/documenti-e-dati');
    const list = 'app-documenti-e-dati';
    const cards = screen(page, list).locator('ion-card.documento');
    await expect(cards.first()).toBeVisible();
    // The list draws the rows on screen; each tells the size of the whole list.
    const listSize = () => screen(page, list).locator('[role="listitem"]').first().getAttribute('aria-setsize');
    const total = await listSize();
    // A missing attribute gives null, and Number(null) is 0, so it fails here as well.
    expect(Number(total)).toBeGreaterThan(1);

    const search = searchBar(page, list, 'Cerca tra i documenti');
    await search.fill('ordinanza');
    await expect.poll(listSize).not.toBe(total);
    expect(await cards.filter({ hasText: /Ordinanza n\./ }).count()).toBeGreaterThan(0);
    await search.fill('');
    await expect.poll(listSize).toBe(total);

    await screen(page, list).getByRole('button', { name: 'Filtra per categorie' }).click();
    const alert = page.locator('ion-alert.alert-borgalis-options');
    await expect(alert.locator('.alert-title')).toHaveText('Filtra documenti');
    await expect(alert.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(0);
    await alert.getByRole('checkbox', { name: 'Modulistica' }).click();
    await alert.getByRole('button', { name: 'Applica' }).click();
    // Has to come before the cards are read: allInnerTexts() takes what is there at that moment
    // and does not wait for the filter.
    await expect(page.getByText('Filtri attivi: 1')).toBeVisible();
    for (const line of await cards.locator('.testa').allInnerTexts()) expect(line).toContain('Modulistica');
    await page.screenshot({ path: `${SHOTS}/documenti-filtro.png` });

    // The type filter is still on, so an empty result is explained twice, once for the text and
    // once for the categories.
    await search.fill('introvabile');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await expect(page.getByText('Nessuna informazione corrispondente alle categorie selezionate')).toBeVisible();
    await search.fill('contributo');

    await cards.filter({ hasText: 'Modulo di richiesta di contributo' }).first().getByRole('button', { name: 'Dettagli »' }).click();
    await expect(page).toHaveURL(/\/amministrazione\/documenti-e-dati\/info-documento\/\d+$/);
    const detail = 'app-info-documento';
    await expect(title(page, detail)).toHaveText('Documenti e Dati');
    // Unlike toHaveText, toContainText with an array accepts further elements in between, as long
    // as these four appear in this order.
    await expect(screen(page, detail).locator('dt')).toContainText(['Tipo Documento:', 'Data pubblicazione:', 'Oggetto', 'Formati']);
    await expect(screen(page, detail).locator('dd').first()).toHaveText('Modulistica');
    const files = section(page, detail, 'Documenti').locator('ion-button');
    await expect(files).toHaveText(['Scarica il file']);
    await expect(section(page, detail, 'Ufficio responsabile').locator('ion-item')).toHaveCount(1);
    await app.scan('document detail');
    await page.screenshot({ path: `${SHOTS}/info-documento.png`, fullPage: true });

    // The file is the document's own upload on the site, named after its title and id.
    const id = /(\d+)$/.exec(page.url())![1];
    // If the page address ends in 57, the file name must end in -57.pdf. Comparing the whole list
    // of opened addresses also catches a second opening from one click.
    await files.first().click();
    await expect
      .poll(() => systemBrowser.opened())
      .toEqual([
        expect.stringMatching(
          new RegExp(`^${demo.origin}/wp-content/uploads/\\d{4}/\\d{2}/modulo-di-richiesta-di-contributo[a-z0-9-]*-${id}\\.pdf$`),
        ),
      ]);

    await section(page, detail, 'Ufficio responsabile').locator('ion-item').click();
    await expect(page).toHaveURL(/\/amministrazione\/uffici\/info-unita\/\d+$/);
    await expect(title(page, 'app-info-unita')).toHaveText('Uffici');
  });

  test('an unknown id shows the empty text once its list has arrived', async ({ page, app }) => {
    const cases: Array<[string, string, string]> = [
      ['/amministrazione/uffici/info-unita/999999', 'app-info-unita', 'Struttura non disponibile'],
      ['/amministrazione/info-persona/abc', 'app-info-persona', 'Persona non disponibile'],
      ['/amministrazione/documenti-e-dati/info-documento/1', 'app-info-documento', 'Documento non disponibile'],
    ];
    for (const [path, selector, text] of cases) {
      // goto() loads the app anew for each case, so nothing held in memory by the previous one can
      // help. The ids cover both numbers without a record and a text that is no number.
      await page.goto(path);
      await expect(screen(page, selector).getByText(text)).toBeVisible();
      await expect(screen(page, selector).locator('app-skeleton-dettaglio')).toHaveCount(0);
    }
    await app.scan('unknown record');
  });
});
