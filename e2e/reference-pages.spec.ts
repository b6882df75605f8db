/*
 * Walks through the topics, search, services and reference pages in a browser and checks what a
 * user reads or reaches from each. A test opens a route with `app.visit`, waits for content, then
 * types or taps and checks the counts, texts and addresses that follow. Baseline counts are taken
 * before a search bar is used, so that a restored list can be compared with them. Tests that end
 * in a new tab register the local answer first, then listen for the popup, then tap. The last
 * group also changes the server's faults while the app stays open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Paths are appended without a leading slash, so the closing slash here has to stay.
 */
const SPORTELLO = 'https://sportello.valdoria.example/';

/** The text field of the search bar with this accessible label. */
function searchBox(page: Page, label: string) {
  // The label names the search landmark, not the input inside it, hence the two lookups. Locators
  // are resolved at each use, so one built early keeps working after the page redraws.
  return page.getByRole('search', { name: label }).getByRole('searchbox');
}

/** The results accordion whose header begins with `etichetta` ("Servizi: ", ...). */
function resultGroup(page: Page, label: string) {
  // The label is looked for only in the header slot; a result row in the body that holds the same
  // words does not select its accordion.
  return page.locator('app-ricerca-app ion-accordion').filter({
    has: page.locator('ion-item[slot="header"]', { hasText: label }),
  });
}

/** Opens a section of the side menu by its label. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // More than one page can sit in the DOM with its own menu button, and a click on several matches
  // fails in strict mode, so the first is taken.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // Searching inside `ion-menu` keeps a page row with the same words from being tapped instead.
  await page.locator('ion-menu').getByRole('listitem').filter({ hasText: entry }).first().click();
}

/** Outside pages opened in a new tab are answered locally, so that no test leaves the machine. */
async function answerOutsidePages(page: Page): Promise<void> {
  // The route belongs to the context because a new tab is another page, and a handler set on this
  // page would miss its first request. The pattern takes https and a single lowercase name before
  // the domain, so the `sportello` and `trasparenza` hosts both match. It has to be in place
  // before the tap that opens the tab.
  await page
    .context()
    .route(/^https:\/\/[a-z]+\.valdoria\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>esterna</title>' }),
    );
}

test.describe('topics and global search', () => {
  test('a topic opens the search of that topic, front-desk services included', async ({ page, app }) => {
    await app.visit('/servizi');
    await expect(page.locator('app-servizi ion-card.servizio').first()).toBeVisible();
    await openFromMenu(page, 'Argomenti');
    const rows = page.locator('app-argomenti ion-item');
    await expect(rows.first()).toBeVisible();
    // `count()` reads once without waiting, so it comes after the first row is visible. The number
    // is the unfiltered size that the two-letter search must give back.
    const argomenti = await rows.count();
    await app.scan('topics');

    const cerca = searchBox(page, 'Cerca un elemento');
    await cerca.fill('trasporti');
    await expect(rows).toHaveCount(1);
    await cerca.fill('zzzz');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    // Two letters do not filter: "mo" brings back all the rows, while "zzzz" just before left
    // none. Because the list was empty a moment ago, the full count cannot be a leftover of an
    // earlier state.
    await cerca.fill('mo');
    await expect(rows).toHaveCount(argomenti);
    await cerca.fill('trasporti');
    // Waiting for the single row matters, since the tap below takes the first one and would
    // otherwise open whichever topic heads the full list.
    await expect(rows).toHaveCount(1);

    await rows.first().click();
    // The address carries no topic, so the heading checked next is what tells which search ran.
    await expect(page).toHaveURL(/\/ricerca-app$/);
    await expect(page.locator('app-ricerca-app h2.intestazione')).toHaveText('Argomento: "Mobilità e trasporti"');
    const servizi = resultGroup(page, 'Servizi: ');
    await expect(servizi).toBeVisible();
    // A count of zero also holds on a page that has drawn nothing yet, so the absent groups are
    // checked after the services group is visible.
    await expect(resultGroup(page, 'Persone: ')).toHaveCount(0);
    await expect(resultGroup(page, 'Rifiuti: ')).toHaveCount(0);
    await app.scan('topic search');

    await answerOutsidePages(page);
    await servizi.locator('ion-item[slot="header"]').click();
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event; awaited here, it would hang, as nothing has been tapped yet.
    const popup = page.waitForEvent('popup');
    await servizi.getByText('Acquisto del permesso di sosta').click();
    expect((await popup).url()).toBe(SPORTELLO + 'servizi/acquisto-del-permesso-di-sosta');
    await page.screenshot({ path: 'test-results/screens/ricerca-argomento.png' });
  });

  test('a text search: too short, without results, then with results leading to a detail', async ({ page, app }) => {
    await app.visit('/ricerca-app');
    await page.waitForLoadState('networkidle');
    const field = searchBox(page, "Cerca nell'app");
    // Without `exact`, the name would match as a substring and also find longer button names that
    // contain "Cerca".
    const cerca = page.getByRole('button', { name: 'Cerca', exact: true });

    // Two characters are too few: the search answers with an alert and no results.
    await field.fill('ta');
    await cerca.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Inserisci altri caratteri per effettuare una ricerca');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the page, so the next tap waits until it has left the DOM.
    await expect(alert).toHaveCount(0);

    // Five characters with the spaces, so this text passes the length check that stopped "ta" and
    // gets the message for an empty result, although each word is a single letter.
    await field.fill('a b c');
    await cerca.click();
    await expect(page.getByText('Nessuna informazione corrispondente al testo cercato.')).toBeVisible();
    await expect(page.getByText('Prova a effettuare la ricerca utilizzando altri termini.')).toBeVisible();
    await app.scan('search without results');

    await page.getByRole('button', { name: 'Nuova ricerca' }).click();
    await field.fill('rateizzazione');
    await cerca.click();
    await expect(page.locator('app-ricerca-app h2.intestazione')).toHaveText('Hai cercato: "rateizzazione"');
    const servizi = resultGroup(page, 'Servizi: ');
    await expect(servizi.locator('ion-item[slot="header"]')).toHaveText(/Servizi: 1/);
    await servizi.locator('ion-item[slot="header"]').click();
    await app.scan('search results');
    await page.screenshot({ path: 'test-results/screens/ricerca-testo.png' });
    // The services test below reaches the same detail, number 1218, from the list, so both depend
    // on that entry of the demo data.
    await servizi.getByText('Rateizzazione dei tributi comunali').click();
    await expect(page).toHaveURL(/\/servizi\/info-servizio\/1218$/);
  });
});

test.describe('services', () => {
  test('list with search and filter; a detail with phases, deadlines, offices and contact points', async ({ page, app }) => {
    await app.visit('/servizi');
    const cards = page.locator('app-servizi ion-card.servizio');
    // Opened by its address, the list can show before the front desk's services join it.
    await expect(cards.getByRole('button', { name: 'Vai al servizio »' }).first()).toBeVisible();
    // The list draws the rows on screen; each tells the size of the whole list.
    const listSize = () => page.locator('app-servizi [role="listitem"]').first().getAttribute('aria-setsize');
    // Read after a front-desk button has shown, so the size includes the services that join late.
    // Taken earlier it could be smaller, and the comparison after "Rimuovi filtri" would then
    // fail.
    const total = await listSize();
    await expect(page.getByText('Tutti i servizi comunali per i cittadini', { exact: false })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/servizi.png' });

    // Front-desk names without a site category get their own entry; ticking it lists those services only.
    await page.getByRole('button', { name: 'Filtra per categorie' }).click();
    const alert = page.locator('ion-alert.alert-borgalis-options');
    await expect(alert.locator('.alert-title')).toHaveText('Filtra servizi');
    await alert.getByRole('checkbox', { name: 'Sportello telematico' }).click();
    await alert.getByRole('button', { name: 'Applica' }).click();
    await expect(page.getByText('Filtri attivi: 1')).toBeVisible();
    await expect(cards).toHaveCount(2);
    // Two cards and two front-desk buttons together show that the filter left no service of the
    // site itself.
    await expect(cards.getByRole('button', { name: 'Vai al servizio »' })).toHaveCount(2);
    await app.scan('services filtered');
    await page.getByRole('button', { name: 'Rimuovi filtri' }).click();
    // The attribute is read once per call, so the check polls until the list has been redrawn at
    // its full size.
    await expect.poll(listSize).toBe(total);

    const cerca = searchBox(page, 'Cerca tra i servizi');
    await cerca.fill('introvabile');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    // The searches narrow step by step, from none to two to one, and the single card is awaited
    // before its button is tapped.
    await cerca.fill('tari');
    await expect(cards).toHaveCount(2);
    await cerca.fill('rateizzazione');
    await expect(cards).toHaveCount(1);
    await cards.first().getByRole('button', { name: 'Dettagli »' }).click();

    await expect(page).toHaveURL(/\/servizi\/info-servizio\/1218$/);
    const detail = page.locator('app-info-servizio');
    await expect(detail.locator('h2.titolo')).toHaveText('Rateizzazione dei tributi comunali');
    const fasi = detail.locator('li.fase');
    await expect(fasi.first()).toBeVisible();
    // Two phases state a number of days, and the last phase of the list must mention 60.
    await expect(fasi.filter({ hasText: 'giorni' })).toHaveCount(2);
    await expect(fasi.last()).toContainText('60');
    await expect(detail.locator('[data-ancora="uffici"] ion-item').first()).toBeVisible();
    await expect(detail.locator('[data-ancora="contatti"] app-punto-contatto').first()).toBeVisible();
    await app.scan('service detail');
    await page.screenshot({ path: 'test-results/screens/info-servizio.png', fullPage: true });

    // A front-desk service opens its own address in a tab.
    await page.locator('app-info-servizio ion-back-button').click();
    await answerOutsidePages(page);
    // Back on the list, `fill` replaces whatever the bar held, so the earlier "rateizzazione" does
    // not narrow this search.
    await cerca.fill('agibilità');
    await expect(cards).toHaveCount(1);
    const popup = page.waitForEvent('popup');
    await cards.first().getByRole('button', { name: 'Vai al servizio »' }).click();
    expect((await popup).url()).toBe(SPORTELLO + 'servizi/segnalazione-certificata-di-agibilita');
  });
});

test.describe('reference pages', () => {
  test('FAQ: the answers open, the search covers questions and answers', async ({ page, app }) => {
    await app.visit('/domande');
    const entries = page.locator('app-domande ion-accordion');
    await expect(entries.first()).toBeVisible();
    const all = await entries.count();
    const cerca = searchBox(page, 'Cerca tra le domande');
    // "giovedì" is only in the answer of the question on the organic waste.
    await cerca.fill('giovedì');
    // Closed answers count in the search too. The check asks only for fewer entries than before,
    // so other answers naming the same day do not break it.
    await expect.poll(() => entries.count()).toBeLessThan(all);
    // The typographic apostrophe is part of the match; a straight one would find no entry.
    const organic = entries.filter({ hasText: 'raccolta dell’umido' });
    await expect(organic).toHaveCount(1);
    await organic.locator('ion-item[slot="header"]').click();
    await expect(organic.locator('descrizione-pagina')).toContainText('lunedì e il giovedì');
    await app.scan('faq');
    // As with the topics, two letters leave the list whole; if they did filter, the count would
    // drop.
    await cerca.fill('zz');
    await expect(entries).toHaveCount(all);
  });

  test('useful numbers: a tap offers the call', async ({ page, app }) => {
    await app.visit('/numeri-utili');
    const cards = page.locator('app-numeri-utili ion-card');
    await expect(cards.first()).toBeVisible();
    // The last four digits of "000 555 0110" are enough to find the card, so the search reads the
    // number as well as the name.
    await searchBox(page, 'Cerca tra i numeri').fill('0110');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Polizia locale');
    await cards
      .first()
      .getByRole('button', { name: /000 555 0110/ })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Componi il numero:');
    await expect(alert.getByRole('button', { name: 'Chiama' })).toBeVisible();
    await app.scan('call alert');
    // The test ends with the cancel button, so no call is started.
    await alert.getByRole('button', { name: 'Annulla' }).click();
  });

  test('thematic sites: the search reads the address, a tap opens the site', async ({ page, app }) => {
    await app.visit('/siti-tematici');
    const cards = page.locator('app-siti-tematici ion-card');
    await expect(cards.first()).toBeVisible();
    await searchBox(page, 'Cerca tra i siti').fill('trasparenza');
    await expect(cards).toHaveCount(1);
    await answerOutsidePages(page);
    const popup = page.waitForEvent('popup');
    await cards
      .first()
      .getByRole('button', { name: /trasparenza\.valdoria\.example/ })
      .click();
    // The browser writes a bare host with a closing slash, so the expected address has one too.
    expect((await popup).url()).toBe('https://trasparenza.valdoria.example/');
  });

  test('privacy page: the app text at once, the site page inside the entry', async ({ page, app }) => {
    await app.visit('/disclaimer');
    await expect(page.locator('app-disclaimer .disclaimer')).toContainText('Regolamento Europeo nr. 2016/679');
    // The site's text sits inside this entry, which has to be opened before that text is checked.
    await page.getByText("Leggi l'informativa").click();
    await expect(page.locator('app-disclaimer descrizione-pagina')).toContainText('Titolare del trattamento');
    await app.scan('privacy');
    await page.screenshot({ path: 'test-results/screens/disclaimer.png' });
  });

  test('credits: municipality, maker, installed version and the share of the app', async ({ page, app }) => {
    await app.visit('/credits');
    const credits = page.locator('app-credits');
    await expect(credits).toContainText('Comune di Valdoria');
    await expect(credits).toContainText("L'app Valdoria Smart è stata realizzata da Marvenco Srl");
    // Three groups of digits are required right after the label, so "VERSIONE APP: 3.10.2" passes
    // and "VERSIONE APP: 3.10" does not. The end is open, so a suffix may follow.
    await expect(credits.locator('.versione')).toHaveText(/^VERSIONE APP: \d+\.\d+\.\d+/);
    await page.screenshot({ path: 'test-results/screens/credits.png' });
    await expect(credits.getByRole('button', { name: "Condividi l'app" })).toBeVisible();
  });
});

test.describe('privacy page without the site', () => {
  // Requests fail on purpose in this group once the site is taken down.
  test.use({ allowFailedRequests: true });

  test('the app text stays, the entry says the page could not be read, and "Riprova" reads it once the site is back', async ({
    page,
    app,
    demo,
  }) => {
    await app.visit('/main/home');
    await page.waitForLoadState('networkidle');
    // The fault is set after the home page has settled, and the privacy page is then reached
    // through the menu. Opening it by address would reload the whole app with the site already
    // down.
    await demo.setFaults(['site-down']);
    await openFromMenu(page, 'Privacy Policy');
    await expect(page.locator('app-disclaimer .disclaimer')).toContainText('2016/679');
    await page.getByText("Leggi l'informativa").click();
    await expect(page.locator('app-disclaimer').getByText(/Non è stato possibile caricare i contenuti/)).toBeVisible();
    await app.scan('privacy without the site');
    // An empty list clears the faults. The entry is still open, so "Riprova" alone must fetch the
    // page, with no reload.
    await demo.setFaults([]);
    await page.locator('app-disclaimer').getByRole('button', { name: 'Riprova' }).click();
    await expect(page.locator('app-disclaimer descrizione-pagina')).toContainText('Titolare del trattamento');
  });
});
