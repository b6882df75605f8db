/*
 * Checks single behaviours of the administration, FAQ, search and air-quality screens against the
 * demo site, from request counts to dialling and filtering. The first group uses the demo town as
 * it stands, apart from one test that slows two lists; the others make a list fail or switch the
 * town to hostile texts. Faults and settings go to the demo peer before the load that must meet
 * them. Checks that something is absent mostly follow a wait for visible content, because an
 * unloaded screen would pass them too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';
import { dialledNumbers } from './dialler';
import { siteList } from './site-lists';

const SHOTS = 'test-results/screens';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Finds a section of the top screen by its exact heading, so that "Responsabile" does not also
 * pick up "Responsabile di".
 */
function section(page: Page, selector: string, heading: string): Locator {
  return top(page, selector)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
}

/** What the demo site received: first pages of its lists, by path. */
async function listReads(demo: DemoPeer): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const r of await demo.received('/wp-json/api/v3/*', 'GET')) {
    // Later pages are skipped, so a list read at offsets 0, 100 and 200 counts once, while a list
    // started twice counts 2. A request without an offset is a first page.
    if ((r.query['offset'] ?? '0') === '0') counts[r.path] = (counts[r.path] ?? 0) + 1;
  }
  return counts;
}

test.describe('administration: screen faults mended', () => {
  test('an unknown unit type or role kind shows the empty text under the section title', async ({ page, app }) => {
    const cases: Array<[string, string, string]> = [
      ['/amministrazione/unita/xyz', 'app-unita', 'Nessuna informazione pubblicata'],
      ['/amministrazione/incarico/xyz', 'app-incarichi', 'Nessun incarico pubblicato'],
    ];
    for (const [path, selector, text] of cases) {
      // Neither address names a known type or kind. The screen must settle on its empty text with
      // no spinner left, as an endless wait would look much the same to a resident.
      await app.visit(path);
      await expect(top(page, selector).locator('ion-title h1')).toHaveText('Amministrazione');
      await expect(top(page, selector).getByText(text)).toBeVisible();
      await expect(top(page, selector).locator('ion-spinner')).toHaveCount(0);
    }
  });

  test('opened by their address during start-up, lists and details send each list request once', async ({ page, demo }) => {
    for (const path of [
      '/amministrazione/incarico/politico',
      '/amministrazione/info-persona/1050',
      '/amministrazione/uffici/info-unita/1112',
    ]) {
      // Each address starts from an empty record; otherwise the reads of the previous one would be
      // added to its counts.
      await demo.clearReceived();
      await page.goto(path);
      // A duplicate request could come after the screen is drawn, so the count waits until the
      // network is quiet.
      await page.waitForLoadState('networkidle');
      await waitForTransitions(page);
      const reads = await listReads(demo);
      for (const resource of ['incarico', 'persona_pubblica', 'unita_organizzativa', 'punto_contatto', 'documento_pubblico']) {
        // Exactly one: a list that was never read gives undefined and fails just as a list read
        // twice does.
        expect(reads[`/wp-json/api/v3/${resource}`], `${resource} read from ${path}`).toBe(1);
      }
    }
  });

  test('element ids are unique on every stacked screen, and none is empty', async ({ page, app }) => {
    // Walks from the list to a unit, to a person and on to a unit again, so that the same kind of
    // screen is stacked twice. Ids fixed in a template, or repeated within one screen, have the
    // best chance to show there.
    await app.visit('/amministrazione/unita/aree');
    await top(page, 'app-unita').getByRole('button', { name: 'Area Tecnica' }).click();
    await expect(section(page, 'app-info-unita', 'Responsabile').locator('ion-item').first()).toBeVisible();
    await section(page, 'app-info-unita', 'Persone Struttura').locator('ion-item').first().click();
    await expect(top(page, 'app-info-persona').locator('ion-card.dettaglio')).toBeVisible();
    await section(page, 'app-info-persona', 'Organizzazioni').locator('ion-item').first().click();
    await expect(top(page, 'app-info-unita').locator('ion-card.dettaglio')).toBeVisible();
    await waitForTransitions(page);

    // Every screen, stacked or on top (a page that holds other pages is a shell, not a screen).
    const pages = await page.evaluate(() =>
      [...document.querySelectorAll('.ion-page')]
        .filter((p) => !p.querySelector('.ion-page'))
        .map((p) => [...p.querySelectorAll('[id]')].map((e) => e.id)),
    );
    // Guards the loop below, which would pass without checking anything if no screen were found.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // Keeps each id whose first position is not its own: for a, b, a the result is the second a.
    // Uniqueness is required within a screen, not across the stack.
    for (const ids of pages) expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(await page.locator('[id=""]').count()).toBe(0);
  });

  test('a person in charge of nothing shows no "Responsabile di" heading', async ({ page, app }) => {
    // The site sends this person's field as an empty list.
    await app.visit('/amministrazione/info-persona/1050');
    await expect(top(page, 'app-info-persona').locator('ion-card.dettaglio')).toBeVisible();
    // The organisations are waited for first, so the missing heading below is judged on a screen
    // whose related records have arrived.
    await expect(section(page, 'app-info-persona', 'Organizzazioni').locator('ion-item').first()).toBeVisible();
    await expect(top(page, 'app-info-persona').getByRole('heading', { name: 'Responsabile di' })).toHaveCount(0);
  });

  test('a phone value with two numbers shows both, offers the choice, and dials only the digits', async ({ page, app }) => {
    await app.visit('/amministrazione/aree/info-unita/1102');
    const row = section(page, 'app-info-unita', 'Contatti').locator('ion-item').filter({ hasText: '000 555 1287' });
    // An array asks for exactly these lines in this order, so both numbers run together in a
    // single line would fail.
    await expect(row.locator('.riga')).toHaveText(['000 555 1287', '000 555 8432']);
    await page.screenshot({ path: `${SHOTS}/contatti-due-numeri.png` });
    // Taken before the tap: the poll at the end reads this same array until the call appears in
    // it.
    const dialled = await dialledNumbers(page);
    await row.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Seleziona il numero da comporre:');
    await expect(alert.getByRole('radio')).toHaveText(['000 555 1287', '000 555 8432']);
    await alert.getByRole('radio', { name: '000 555 8432' }).click();
    await alert.getByRole('button', { name: 'Chiama' }).click();
    // The chosen number loses its spaces. The whole array is compared, so dialling the other
    // number as well would fail.
    await expect.poll(() => dialled).toEqual(['tel:0005558432']);
  });

  test('the open FAQ answer stays with its question when a search changes the list', async ({ page, app }) => {
    await app.visit('/domande');
    const entries = top(page, 'app-domande').locator('ion-accordion');
    await expect(entries.first()).toBeVisible();
    const organic = entries.filter({ hasText: 'raccolta dell’umido' });
    const before = await entries.allInnerTexts();
    const index = before.findIndex((t) => t.includes('raccolta dell’umido'));
    // The question must not be first, or it could not move up when the search shortens the list.
    // This also rejects -1, the result when it is not found.
    expect(index).toBeGreaterThan(0);
    await organic.locator('ion-item[slot="header"]').click();
    await expect(organic.locator('descrizione-pagina')).toContainText('lunedì e il giovedì');

    // Few answers hold "giovedì": the question moves up the list.
    await top(page, 'app-domande').getByRole('search', { name: 'Cerca tra le domande' }).getByRole('searchbox').fill('giovedì');
    // The filter takes effect some time after typing, so the positions are read again only once
    // the list is shorter.
    await expect.poll(() => entries.count()).toBeLessThan(before.length);
    const after = await entries.allInnerTexts();
    expect(after.findIndex((t) => t.includes('raccolta dell’umido'))).toBeLessThan(index);
    const expanded = top(page, 'app-domande').locator('ion-accordion.accordion-expanded');
    // One open entry, and the next checks require it to be the same question with its own answer.
    // An open state kept by position would now sit on another entry or on none.
    await expect(expanded).toHaveCount(1);
    await expect(expanded.locator('ion-item[slot="header"]')).toContainText('raccolta dell’umido');
    await expect(expanded.locator('descrizione-pagina')).toContainText('lunedì e il giovedì');
  });

  test('a topic search reloaded in the browser fills in as the lists arrive again', async ({ page, app, demo }) => {
    await app.visit('/argomenti');
    await top(page, 'app-argomenti').locator('ion-item').filter({ hasText: 'Mobilità e trasporti' }).click();
    await expect(page).toHaveURL(/\/ricerca-app$/);
    const header = (label: string) => page.locator('app-ricerca-app ion-accordion ion-item[slot="header"]').filter({ hasText: label });
    await expect(header('Servizi: ')).toBeVisible();
    // The group headers of the finished search are kept as the reference for the reload.
    const before = await page.locator('app-ricerca-app ion-accordion ion-item[slot="header"]').allInnerTexts();

    // Set after the first visit, so only the reload meets the slow services and documents and has
    // to fill those groups in late.
    await demo.setFaults(['latency:1500:servizi', 'latency:1500:documenti']);
    await page.reload();
    await expect(page.locator('app-ricerca-app h2.intestazione')).toHaveText('Argomento: "Mobilità e trasporti"');
    // Same headers, same order, same number. The longer timeout leaves room for the delayed lists;
    // a search run once on whatever had arrived by then would stay short of the reference.
    await expect(page.locator('app-ricerca-app ion-accordion ion-item[slot="header"]')).toHaveText(before, { timeout: 20_000 });
    await expect(page.getByText("Nessuna informazione corrispondente all'argomento cercato.")).toHaveCount(0);
  });

  test('"Enti e Fondazioni" lists the foundations beside the bodies', async ({ page, app }) => {
    await app.visit('/amministrazione/unita/enti');
    const cards = top(page, 'app-unita').locator('ion-card.unita');
    await expect(cards.filter({ hasText: 'Fondazione Casa Serena' })).toHaveCount(1);
    await expect(cards.filter({ hasText: 'Pro Loco Valdoria' })).toHaveCount(1);
  });

  test('the filter alerts of documents and services cancel with the destructive role', async ({ page, app }) => {
    for (const [path, selector] of [
      ['/amministrazione/documenti-e-dati', 'app-documenti-e-dati'],
      ['/servizi', 'app-servizi'],
    ]) {
      await app.visit(path);
      await top(page, selector).getByRole('button', { name: 'Filtra per categorie' }).click();
      const cancel = page.locator('ion-alert').getByRole('button', { name: 'Annulla' });
      // Ionic writes the role of an alert button into its class, which is how the role can be seen
      // from the page.
      await expect(cancel).toHaveClass(/alert-button-role-destructive/);
      await cancel.click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Cancelling must leave no filter behind, so the line that announces active filters may not
      // appear.
      await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    }
  });

  test('the air-quality frame runs sandboxed, from the section found by the address', async ({ page, app }) => {
    await app.visit('/airly');
    const frame = top(page, 'app-airly').locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(top(page, 'app-airly').locator('ion-title h1')).toHaveText("Qualità dell'aria");
    // The whole attribute is compared, so one more permission, or one fewer, fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Looks inside the frame, since an iframe element is present even when its page does not load.
    await expect(page.frameLocator('app-airly iframe').getByText(/Indice di qualità dell'aria/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/airly.png` });
  });
});

test.describe('administration with a list that fails', () => {
  // The 503 replies are expected in this group, so failed requests are allowed here.
  test.use({ allowFailedRequests: true });

  test('roles whose people could not be read say so, and "Riprova" brings the holders', async ({ page, demo }) => {
    // Only the people fail. The roles still arrive, which lets the test tell a partial failure
    // from an empty screen.
    await demo.setFaults(['5xx:persone:503']);
    await page.goto('/amministrazione/incarico/politico');
    const list = top(page, 'app-incarichi');
    await expect(list.locator('ion-card.incarico').first()).toBeVisible();
    await expect(list.getByText(/Non è stato possibile caricare i contenuti/)).toBeVisible({ timeout: 20_000 });
    // Role cards without any holder row: the message must explain the gap, not replace the roles
    // that were read.
    await expect(list.locator('ion-card.incarico ion-item')).toHaveCount(0);
    // The start-up refresh has tried the people too, and failed: only "Riprova" reads them again.
    await page.waitForLoadState('networkidle');
    // Lifting the fault alone changes nothing on screen; the tap that follows has to cause the new
    // read.
    await demo.setFaults([]);
    await list.getByRole('button', { name: 'Riprova' }).click();
    await expect(list.locator('ion-card.incarico ion-item').first()).toBeVisible();
    await expect(list.getByText(/Non è stato possibile caricare i contenuti/)).toHaveCount(0);
  });
});

test.describe('administration with hostile texts', () => {
  test.beforeEach(async ({ demo }) => {
    // Switched on before each test opens a page, so the app's first read of the lists already
    // brings these texts.
    await demo.setSettings(['hostile-text']);
  });

  test('the global search lists decoded titles', async ({ page, app }) => {
    await app.visit('/ricerca-app');
    // The search covers what has been read so far, so the lists are given time to arrive before
    // the query is sent.
    await page.waitForLoadState('networkidle');
    await page.getByRole('search', { name: "Cerca nell'app" }).getByRole('searchbox').fill('affitto');
    await page.getByRole('button', { name: 'Cerca', exact: true }).click();
    const services = page.locator('app-ricerca-app ion-accordion').filter({ hasText: 'Servizi: ' });
    await services.locator('ion-item[slot="header"]').click();
    await expect(services.getByText('Contributo per il pagamento dell’affitto').first()).toBeVisible();
    // If an entity were left undecoded, its code would appear as plain text on the screen.
    await expect(page.locator('app-ricerca-app').getByText('&#8217;')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/ricerca-testi-ostili.png` });
  });

  test('the FAQ search finds entity-stored words and ignores words found only in markup', async ({ page, app }) => {
    await app.visit('/domande');
    const entries = top(page, 'app-domande').locator('ion-accordion');
    await expect(entries.first()).toBeVisible();
    const search = top(page, 'app-domande').getByRole('search', { name: 'Cerca tra le domande' }).getByRole('searchbox');
    await search.fill('attività');
    await expect.poll(() => entries.count()).toBeGreaterThan(0);
    // The first two are pieces of HTML markup and the last is the name of an entity. A search over
    // the stored source would find them, while a search over the visible text does not.
    for (const markup of ['href', 'strong', 'agrave']) {
      await search.fill(markup);
      await expect(top(page, 'app-domande').getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    }
  });

  test('person photos load only web or raster addresses, else the placeholder', async ({ page, demo }) => {
    const unsafe = (await siteList(demo, 'persona_pubblica')).filter((p) => {
      // The second field counts only when the first is empty or absent, and blank values are
      // dropped by the filter below.
      const image = String(p['_dci_persona_pubblica_immagine'] || p['_dci_persona_pubblica_foto'] || '').trim();
      return image !== '' && !/^https?:/i.test(image);
    });
    // The people are picked from the data, so this makes sure that the loop has cases to run on.
    expect(unsafe.length).toBeGreaterThan(1);
    for (const person of unsafe) {
      await page.goto(`/amministrazione/info-persona/${String(person['post_id'])}`);
      await expect(top(page, 'app-info-persona').locator('ion-card.dettaglio')).toBeVisible();
      // The src property gives the resolved address, so a placeholder with a relative path is read
      // as a full web address and fits the pattern below.
      const sources = await top(page, 'app-info-persona')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
      // A refused photo must still leave an image on the screen; with none, the loop below would
      // have nothing to check.
      expect(sources.length).toBeGreaterThan(0);
      // Inline images pass only as base64 of the listed raster types, so an inline SVG or a script
      // address fails.
      for (const src of sources) expect(src).toMatch(/^(https?:\/\/|data:image\/(png|gif|jpe?g|webp);base64,)/);
    }
  });
});
