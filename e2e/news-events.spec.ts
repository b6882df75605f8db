/*
 * Drives the news and events screens as a user would and checks what they show after taps,
 * searches, filters and reloads. The news tests start from the opened list and read the cards
 * through shared helpers, which wait for the list to be fully drawn where a count matters. The
 * events tests go from the calendar, the list or the landing to an event's detail, and one of them
 * follows an event into a downloaded calendar file. Values read early in a test, such as a title
 * or a row count, are the yardstick for its later steps, so the steps within a test depend on
 * their order.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';

/**
 * Used both to pick the card in the list and as the full heading expected on its detail screen, so
 * it has to equal the title in the demo data exactly.
 */
const HOSTILE_NEWS_TITLE = 'Nuove modalità di accesso agli sportelli';

/**
 * The locator is looked up afresh at each use, so the same call stays valid after a reload, a
 * filter or a search redraws the list.
 */
function cards(page: Page) {
  return page.locator('app-novita ion-card.notizia');
}

/** How many cards the list draws, once it has drawn them all (the first screenful comes first, the rest after). */
async function drawnCards(page: Page): Promise<number> {
  // A count does not wait or retry, so it may only be taken after the busy mark has gone; a list
  // without the attribute passes at once.
  await expect(page.locator('app-novita .notizie')).not.toHaveAttribute('aria-busy', 'true');
  return cards(page).count();
}

/**
 * Returns as soon as one card shows, while later cards may still be on their way: a test that
 * needs a total calls drawnCards or uses an assertion that retries.
 */
async function openNewsList(page: Page, app: { visit(path: string): Promise<void> }): Promise<void> {
  await app.visit('/novita');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('news list', () => {
  test('read marks follow opening, the header menu and a restart', async ({ page, app }) => {
    await openNewsList(page, app);
    const first = cards(page).first();
    // Kept to recognise the same news on the detail screen and again after the reload.
    const title = (await first.locator('.link-titolo > span').first().innerText()).trim();
    await expect(first.locator('.ribbon')).toHaveText('DA LEGGERE');
    await page.screenshot({ path: 'test-results/screens/novita.png' });

    await first.locator('.link-titolo').click();
    await expect(page).toHaveURL(/\/novita\/info-news\/\d+$/);
    await expect(page.locator('app-info-news h2.titolo')).toHaveText(title);
    await app.scan('news detail');
    await page.screenshot({ path: 'test-results/screens/info-news.png' });
    await page.locator('app-info-news ion-back-button').click();
    await expect(cards(page).first().locator('.ribbon')).toHaveCount(0);

    // A restart keeps the mark, as the stored read list does.
    await page.reload();
    // Waiting for a card comes first, because "no ribbon" would also hold on a page that has not
    // drawn its list yet.
    await expect(cards(page).first()).toBeVisible();
    // The title ties the missing ribbon to the news that was opened; otherwise another item in
    // first place could satisfy the check.
    await expect(cards(page).first().locator('.link-titolo > span').first()).toHaveText(title);
    await expect(cards(page).first().locator('.ribbon')).toHaveCount(0);
    // The second card still carries its ribbon, so opening one news marked that one and not the
    // whole list.
    await expect(cards(page).nth(1).locator('.ribbon')).toHaveCount(1);

    await page.getByRole('button', { name: 'Opzioni notizie' }).click();
    await page.getByText('Segna tutte le notizie come già lette').click();
    await expect(page.locator('app-novita .ribbon')).toHaveCount(0);
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('app-novita .ribbon')).toHaveCount(0);

    await page.getByRole('button', { name: 'Opzioni notizie' }).click();
    await page.getByText('Segna tutte le notizie come da leggere').click();
    // The expected number is worked out first, from the fully drawn list; the assertion then
    // retries until there are as many ribbons as cards.
    await expect(page.locator('app-novita .ribbon')).toHaveCount(await drawnCards(page));
    await page.reload();
    await expect(cards(page).first().locator('.ribbon')).toHaveCount(1);
  });

  test('category filter with its chip, and paging by 25', async ({ page, app }) => {
    await openNewsList(page, app);
    await expect(cards(page)).toHaveCount(25);
    await page.getByRole('button', { name: 'Carica altre notizie' }).click();
    // One press is enough to use up the list, so the demo data must hold more than 25 news but no
    // more than a second page can bring.
    await expect(page.getByRole('button', { name: 'Carica altre notizie' })).toHaveCount(0);
    const total = await drawnCards(page);
    expect(total).toBeGreaterThan(25);

    await page.getByRole('button', { name: 'Filtra notizie' }).click();
    // This locator serves both openings of the filter alert, here and in the last part of the
    // test, since it is resolved at each use.
    const alert = page.locator('ion-alert.alert-borgalis-options');
    await expect(alert.locator('.alert-title')).toHaveText('Filtra news');
    await expect(alert.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(0);
    await app.scan('news filter alert');
    await alert.getByRole('checkbox', { name: 'Avvisi' }).click();
    await alert.getByRole('button', { name: 'Applica' }).click();
    await expect(page.getByText('Filtri attivi: 1')).toBeVisible();
    // Between 1 and total - 1 cards must remain: zero would make the loop below pass without
    // checking anything, and the full total would mean that nothing was filtered out.
    const filtered = await drawnCards(page);
    expect(filtered).toBeGreaterThan(0);
    expect(filtered).toBeLessThan(total);
    for (const line of await page.locator('app-novita .testa').allInnerTexts()) expect(line).toContain('Avvisi');
    await expect(page.getByRole('button', { name: 'Carica altre notizie' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/novita-filtro.png' });

    // The chip's close icon removes the filter and opens nothing; news without a type come back,
    // a page at a time.
    const more = page.getByRole('button', { name: 'Carica altre notizie' });
    await page.getByRole('button', { name: 'Rimuovi filtri' }).click();
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back to 25 and not to the total: removing the filter starts the paging again, so the button
    // has to be pressed once more to reach every card.
    await expect(cards(page)).toHaveCount(25);
    await more.click();
    await expect(cards(page)).toHaveCount(total);

    // Ticking every box is no filter at all: the list stays as it was.
    await page.getByRole('button', { name: 'Filtra notizie' }).click();
    for (const box of await alert.getByRole('checkbox').all()) await box.click();
    await alert.getByRole('button', { name: 'Applica' }).click();
    await expect(page.getByText(/Filtri attivi/)).toHaveCount(0);
    // The total, not 25: applying this choice leaves the second page, loaded above, in place.
    await expect(cards(page)).toHaveCount(total);
  });

  test('a search without result says so, and emptying it brings the list back', async ({ page, app }) => {
    await openNewsList(page, app);
    const search = page.locator('app-novita ion-searchbar input');
    await search.fill('zzqxw introvabile');
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await app.scan('news search without result');
    // Emptying the field is the only step taken here; no button or reload is needed for the cards
    // to return.
    await search.fill('');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText('Nessuna informazione corrispondente al testo di ricerca')).toHaveCount(0);
  });

  test('hostile markup in a news body runs nothing', async ({ page, app, systemBrowser }) => {
    let dialogs = 0;
    // With a listener registered, Playwright leaves the dialog to it, so it must be dismissed or
    // the page would stay blocked. Counting them lets the test finish its steps and judge at the
    // end.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await openNewsList(page, app);
    // The search brings the card up even if the news lies beyond the first 25, and the count of 1
    // below makes sure the click has a single target.
    await page.locator('app-novita ion-searchbar input').fill('sportelli');
    const card = cards(page).filter({ hasText: HOSTILE_NEWS_TITLE });
    await expect(card).toHaveCount(1);
    await card.locator('.link-titolo').click();
    const detail = page.locator('app-info-news ion-card.dettaglio');
    await expect(detail.locator('h2.titolo')).toHaveText(HOSTILE_NEWS_TITLE);
    await expect(detail.locator('descrizione-pagina')).toContainText('URP');
    // Looks for what could run or load code: script and frame elements, two inline event handlers
    // and a javascript address inside a style. The links are checked on their own just below.
    await expect(detail.locator('script, iframe, [onerror], [onclick], [style*="javascript"]')).toHaveCount(0);
    await expect(detail.locator('a[href^="javascript"]')).toHaveCount(0);
    // The refused link is left as its text: a tap on it is a tap on the paragraph.
    await expect(detail.locator('a', { hasText: 'Prenota ora' })).toHaveCount(0);
    await detail.locator('p', { hasText: 'Prenota ora' }).click({ position: { x: 4, y: 4 } });
    // The next link's tap reaches the system browser only after whatever the first tap set off.
    await detail.getByText('prenota dal sito').click();
    // The list must hold exactly one address, so this also proves that the earlier tap on the
    // refused link opened nothing.
    await expect.poll(() => systemBrowser.opened()).toEqual([expect.stringMatching(/\/prenotazioni$/)]);
    expect(dialogs).toBe(0);
  });

  test('a news opened by its address, as a notification does, shows once the news are there', async ({ page, app }) => {
    await openNewsList(page, app);
    await cards(page).nth(3).locator('.link-titolo').click();
    await expect(page).toHaveURL(/\/novita\/info-news\/\d+$/);
    const url = page.url();
    const title = await page.locator('app-info-news h2.titolo').innerText();
    // A full load of the detail address starts the app again without passing through the list,
    // which is why the title has to be awaited and why the back button is then checked to lead to
    // the list all the same.
    await page.goto(url);
    await expect(page.locator('app-info-news h2.titolo')).toHaveText(title);
    await page.locator('app-info-news ion-back-button').click();
    await expect(page).toHaveURL(/\/novita$/);
  });
});

// The tag lets a run pick or leave out these tests. The month view test needs a day with events in
// the month the calendar opens on, and a day without any in the next one.
test.describe('events', { tag: '@date' }, () => {
  test('month view: next month, a day with events and an empty day', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/eventi');
    const dayCard = page.locator('app-eventi ion-card.giorno');
    await expect(dayCard.locator('h2')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/eventi-calendario.png' });

    const month = page.locator('app-calendario .calendario-titolo');
    // The starting month's name proves both moves: it must change after "next" and come back after
    // "previous".
    const current = await month.innerText();
    await page.getByRole('button', { name: 'Mese successivo' }).click();
    await expect(month).not.toHaveText(current);
    // Days of the neighbouring months that fill up the grid are left out, so the click stays
    // within the month on show.
    const empty = page.locator('app-calendario button.giorno:not(.altro-mese):has(.punto.vuoto)').first();
    const label = (await empty.getAttribute('aria-label')) ?? '';
    await empty.click();
    // Compares only the second word of the day's label, ignoring case, so the two texts may differ
    // in the rest of their wording.
    await expect(dayCard.locator('h2')).toHaveText(new RegExp(label.split(' ')[1], 'i'));
    await expect(dayCard.getByText('Nessun evento')).toBeVisible();

    await page.getByRole('button', { name: 'Mese precedente' }).click();
    await expect(month).toHaveText(current);
    await page.locator('app-calendario button.giorno:not(.altro-mese):has(.punto.evento)').first().click();
    await expect(dayCard.locator('app-item-evento').first()).toBeVisible();
    await app.scan('events month view');
    await dayCard.locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/vivere-il-comune\/eventi\/info-evento\/\d+$/);
    await expect(page.locator('app-info-evento h2.titolo')).toBeVisible();
    await app.scan('event detail');
    await page.screenshot({ path: 'test-results/screens/info-evento.png' });
  });

  test('the search form narrows the list, and "Rimuovi Filtri" brings every event back', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/eventi');
    await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
    const rows = page.locator('app-eventi .elenco app-item-evento');
    // The rows come a few at a time: counted once the list is drawn whole.
    const drawn = () => expect(page.locator('app-eventi .elenco')).not.toHaveAttribute('aria-busy', 'true');
    await expect(rows.first()).toBeVisible();
    await drawn();
    const all = await rows.count();
    // Takes the first word of more than four letters from the first row, so the search is sure to
    // have a match whatever the demo data holds: "Il coro di Natale" would give "natale". It is
    // lowercased because the rows' texts are lowercased too when compared.
    const word = ((await rows.first().locator('.testo').innerText()).split(/\s+/).find((w) => w.length > 4) ?? '').toLowerCase();

    await page.getByRole('button', { name: 'Cerca tra gli eventi' }).click();
    await expect(page.getByRole('heading', { name: 'Cerca tra gli eventi' })).toBeVisible();
    await app.scan('events search form');
    await page.screenshot({ path: 'test-results/screens/eventi-ricerca.png' });
    await page.locator('app-eventi ion-textarea textarea').fill(word);
    await page.getByRole('button', { name: 'Filtra' }).click();
    await expect(rows.first()).toBeVisible();
    await drawn();
    const found = await rows.count();
    // Equality is allowed, as the word may well occur in every event.
    expect(found).toBeLessThanOrEqual(all);
    for (const text of await rows.locator('.testo').allInnerTexts()) expect(text.toLowerCase()).toContain(word);
    await expect(page.getByRole('button', { name: 'Rimuovi Filtri' })).toBeVisible();

    await page.getByRole('button', { name: 'Cerca tra gli eventi' }).click();
    await page.locator('app-eventi ion-textarea textarea').fill('zzqxw');
    await page.getByRole('button', { name: 'Filtra' }).click();
    await expect(page.getByText('Nessun evento corrispondente ai criteri di ricerca')).toBeVisible();

    await page.getByRole('button', { name: 'Rimuovi Filtri' }).click();
    // The assertion retries until the rows reach the earlier total, so no separate wait for the
    // drawing is needed.
    await expect(rows).toHaveCount(all);
    await expect(page.getByRole('button', { name: 'Rimuovi Filtri' })).toHaveCount(0);
    await expect(page.getByText('Nessun evento corrispondente ai criteri di ricerca')).toHaveCount(0);
  });

  test('saving an event in the calendar, then a failure with "Riprova"', async ({ page, app }) => {
    await app.visit('/vivere-il-comune/eventi');
    await page.locator('app-eventi ion-segment-button', { hasText: 'Elenco' }).click();
    await page.locator('app-eventi .elenco ion-item').first().click();
    const title = (await page.locator('app-info-evento h2.titolo').innerText()).trim();

    // Goes from the button through the confirmation to the choice of calendar, and stops once the
    // sheet has closed. The outcome is left to the caller, so the same steps serve the successful
    // save and the failing one.
    const save = async () => {
      await page.getByRole('button', { name: 'Aggiungi al calendario' }).click();
      const confirm = page.locator('ion-alert').filter({ hasText: 'Salva evento' });
      await expect(confirm).toContainText("Aggiungere l'evento al calendario del dispositivo?");
      await confirm.getByRole('button', { name: 'Conferma' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toContainText("Seleziona in quale calendario vuoi salvare l'evento");
      await sheet.getByRole('button', { name: 'File calendario (.ics)' }).click();
      await expect(sheet).toHaveCount(0);
    };

    // The wait is set up before the taps and awaited after them; started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await save();
    const file = await readFile(await (await download).path());
    const ics = file.toString('utf8');
    expect(ics).toContain('BEGIN:VEVENT');
    // The end must be a UTC time in the calendar format, such as 20300115T180000Z: eight digits,
    // T, six digits, Z.
    expect(ics).toMatch(/DTEND:\d{8}T\d{6}Z/);
    // Calendar files fold long lines with a line break followed by a space, so the folds are
    // undone before looking for the title. Commas and semicolons are escaped in the format: "Pane,
    // vino" is expected as "Pane\, vino".
    expect(ics.replace(/\r\n /g, '')).toContain(`SUMMARY:${title.replace(/([,;])/g, '\\$1')}`);
    const ok = page.locator('ion-alert').filter({ hasText: 'Evento salvato' });
    await expect(ok).toContainText("L'evento è stato salvato sul calendario del dispositivo.");
    await app.scan('calendar saved');
    await ok.getByRole('button', { name: 'Ok' }).click();
    await expect(ok).toHaveCount(0);

    // Makes the next download fail inside the page. The real function is kept on the window
    // object, so the page must not be reloaded before it is put back.
    await page.evaluate(() => {
      const w = window as unknown as { __createObjectURL?: typeof URL.createObjectURL };
      w.__createObjectURL = URL.createObjectURL.bind(URL);
      URL.createObjectURL = () => {
        throw new Error('download non disponibile');
      };
    });
    await save();
    const error = page.locator('ion-alert').filter({ hasText: 'Errore' });
    await expect(error).toContainText("Non è stato possibile aggiungere l'evento al calendario del dispositivo.");
    await page.screenshot({ path: 'test-results/screens/calendario-errore.png' });
    // The real function has to be back before "Riprova" is pressed, or the second attempt would
    // fail like the first.
    await page.evaluate(() => {
      const w = window as unknown as { __createObjectURL: typeof URL.createObjectURL };
      URL.createObjectURL = w.__createObjectURL;
    });
    const again = page.waitForEvent('download');
    await error.getByRole('button', { name: 'Riprova' }).click();
    await expect(error).toHaveCount(0);
    // "Riprova" leads straight to the choice of calendar without asking for confirmation again,
    // which is why save() is not used here.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'File calendario (.ics)' }).click();
    await again;
    await expect(page.locator('ion-alert').filter({ hasText: 'Evento salvato' })).toBeVisible();
  });

  test('the landing shows the latest events and leads to the events list', async ({ page, app }) => {
    await app.visit('/vivere-il-comune');
    await expect(page.getByRole('heading', { name: 'Ultimi eventi' })).toBeVisible();
    // Waiting for exactly four slides also makes sure the events have arrived before the
    // screenshot is taken.
    await expect(page.locator('app-carosello-eventi swiper-slide')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/screens/vivere-il-comune.png' });
    await page.getByRole('button', { name: 'Tutti gli Eventi' }).click();
    await expect(page).toHaveURL(/\/vivere-il-comune\/eventi$/);
    await expect(page.locator('app-eventi h1')).toHaveText('Eventi');
  });
});
