/*
 * Opens unit and person details of the demo town in a browser and checks two things: that a
 * contents menu entry scrolls to its section, and that the title of a unit follows the unit itself
 * and not the type in the address. Both groups are tables of cases turned into one test each. A
 * case holds its path as a function of the demo peer, because most unit ids are looked up by title
 * while the test runs. Locators start from the screen on top, since the screens beneath stay in
 * the document.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForTransitions, type DemoPeer } from './fixtures';
import { siteList } from './site-lists';

/** The screen on top of the navigation stack. */
const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** The post id of the demo town's unit of that title. */
async function unitId(demo: DemoPeer, title: string): Promise<number> {
  const unit = (await siteList(demo, 'unita_organizzativa')).find((u) => u['post_title'] === title);
  // The title is the failure message, so a record gone from the demo data is named here instead of
  // surfacing as a bad address later. It also backs the non-null assertion that follows.
  expect(unit, title).toBeDefined();
  return Number(unit!['post_id']);
}

/** Opens the contents menu of the screen on top and gives its entries. */
async function openContents(page: Page, screen: string): Promise<string[]> {
  await top(page, screen).getByRole('button', { name: 'Contenuti della pagina' }).click();
  // The popover is looked for in the whole page, since it is not inside the screen that opened it.
  // It is left open on return: the caller still has to click an entry.
  const menu = page.locator('ion-popover .menu-contenuti-lista');
  await expect(menu).toBeVisible();
  return (await menu.locator('ion-label').allInnerTexts()).map((t) => t.trim());
}

test.describe('contents menu of the administration details', () => {
  const CASES: Array<{ name: string; path: (demo: DemoPeer) => Promise<string>; screen: string; entry: string; heading: string }> = [
    {
      name: 'a person with organisations offers "Ufficio", which leads to them',
      path: async () => '/amministrazione/info-persona/1044',
      screen: 'app-info-persona',
      entry: 'Ufficio',
      heading: 'Organizzazioni',
    },
    {
      name: 'a unit with an assessor and no responsible person offers "Responsabile", which leads to the assessor',
      path: async (demo) => `/amministrazione/uffici/info-unita/${await unitId(demo, 'Ufficio di Gabinetto del Sindaco')}`,
      screen: 'app-info-unita',
      entry: 'Responsabile',
      heading: 'Assessore di riferimento',
    },
  ];

  for (const c of CASES) {
    test(c.name, async ({ page, app, demo }) => {
      await app.visit(await c.path(demo));
      const screen = top(page, c.screen);
      // The exact name keeps a longer heading that merely contains this one from matching, and the
      // section is found by the heading it holds.
      const section = screen.locator('section').filter({ has: page.getByRole('heading', { name: c.heading, exact: true }) });
      // The section's records are there before the menu is asked.
      await expect(section.locator('ion-item').first()).toBeVisible();
      // Membership in an array compares whole labels, so a longer entry that begins with the same
      // word would not satisfy this.
      expect(await openContents(page, c.screen)).toContain(c.entry);
      await page.screenshot({ path: `test-results/screens/contenuti-${c.screen}.png` });
      await page.locator('ion-popover ion-item').filter({ hasText: c.entry }).click();
      // A dismissed popover may stay in the document with the hidden class, so closed means that
      // none is left without it.
      await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
      // The section comes to the top of the screen, or as near as the end of the page lets it.
      const header = (await screen.locator('ion-header').boundingBox())!;
      // The scroll may still be moving, so the section is measured again on each attempt, while
      // the header stays put and was measured once.
      await expect(async () => {
        // Distance from the lower edge of the header to the section: a header at 0 that is 56 high
        // and a section at 60 give 4, which passes. A section at 200 gives 144, which passes only
        // when the page is at its end.
        const y = (await section.boundingBox())!.y - (header.y + header.height);
        // The element that scrolls is inside ion-content and is reached through its own method. A
        // scroll position above 0 rules out a page that never moved, and 2 pixels allow for
        // fractional sizes.
        const atEnd = await screen.locator('ion-content').evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          return scroller.scrollTop > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        });
        expect(Math.abs(y) < 20 || (atEnd && y > 0 && y < 200), `section ${Math.round(y)} px below the header`).toBe(true);
      }).toPass();
    });
  }
});

test.describe('unit detail title', () => {
  // The type in each path disagrees with the unit or is unknown, so a title taken from the address
  // would fail. The last case has neither a unit type nor a known address type and gets the
  // general title.
  const TITLES: Array<{ name: string; path: (demo: DemoPeer) => Promise<string>; title: string }> = [
    {
      name: 'an area opened as an office',
      path: async (d) => `/amministrazione/uffici/info-unita/${await unitId(d, 'Area Tecnica')}`,
      title: 'Aree amministrative',
    },
    {
      name: 'an office opened as an area',
      path: async (d) => `/amministrazione/aree/info-unita/${await unitId(d, 'Ufficio Tributi')}`,
      title: 'Uffici',
    },
    {
      name: 'an office opened with a type no list has',
      path: async (d) => `/amministrazione/xyz/info-unita/${await unitId(d, 'Ufficio Tributi')}`,
      title: 'Uffici',
    },
    {
      name: 'a governing body opened as an office',
      path: async (d) => `/amministrazione/uffici/info-unita/${await unitId(d, 'Giunta comunale')}`,
      title: 'Organi di Governo',
    },
    {
      name: 'a unit of no type opened with a type no list has',
      path: async (d) => `/amministrazione/xyz/info-unita/${await unitId(d, 'Archivio storico comunale')}`,
      title: 'Amministrazione',
    },
  ];

  for (const c of TITLES) {
    test(`${c.name} is titled "${c.title}"`, async ({ page, app, demo }) => {
      await app.visit(await c.path(demo));
      // The card shows that the record has arrived, so the title is then judged with the unit's
      // type available.
      await expect(top(page, 'app-info-unita').locator('ion-card.dettaglio h2.titolo')).toBeVisible();
      await expect(top(page, 'app-info-unita').locator('ion-title h1')).toHaveText(c.title);
    });
  }

  test('"Area Tecnica" opened from a person\'s organisations is titled "Aree amministrative"', async ({ page, app }) => {
    await app.visit('/amministrazione/info-persona/1045');
    const organisations = top(page, 'app-info-persona')
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Organizzazioni', exact: true }) });
    await organisations.getByText('Area Tecnica').click();
    // During the transition both screens can be visible; waiting leaves the unit as the one on top
    // before its texts are read.
    await waitForTransitions(page);
    await expect(top(page, 'app-info-unita').locator('ion-card.dettaglio h2.titolo')).toHaveText('Area Tecnica');
    await expect(top(page, 'app-info-unita').locator('ion-title h1')).toHaveText('Aree amministrative');
    await app.scan('unit detail opened from a person');
  });
});
