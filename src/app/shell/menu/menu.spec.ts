/*
 * Checks the side menu's rules as plain functions, without rendering anything: which sections are
 * listed and in what order, how a name and an icon become an entry, and how a section's page
 * selects what opens.
 */
import type { Sezione } from '../../core/config/section';
import { DEFAULT_SECTIONS, sectionOpening } from './menu';
import { buildMenu, menuEntries } from './menu-entries';

/**
 * The extra fields are spread last, so they can replace the name and the page too, as the cases
 * further down do.
 */
const s = (nome: string, extra: Partial<Sezione> = {}): Sezione => ({ nome, page: 'p', ...extra });

describe('buildMenu', () => {
  it('lists the fixed sections alphabetically when nothing is configured', () => {
    // DEFAULT_SECTIONS holds these three in exactly the reverse order, so the result shows that
    // they were sorted.
    expect(buildMenu(DEFAULT_SECTIONS, []).map((x) => x.nome)).toEqual(['Amministrazione', 'Argomenti', 'Vivere il Comune']);
  });

  it('sorts fixed and configured sections together by name ignoring case, keeps both of a shared name, and leaves out the administration group', () => {
    const configured = [
      s('rifiuti', { divider: 'Servizi' }),
      s('Organi di governo', { divider: 'AMMINISTRAZIONE' }),
      s('Bandi'),
      s('argomenti', { divider: 'Info' }),
    ];
    const menu = buildMenu(DEFAULT_SECTIONS, configured);
    // "Organi di governo" drops out because its divider is compared in lower case; the other
    // dividers do not affect the order.
    expect(menu.map((x) => x.nome)).toEqual(['Amministrazione', 'Argomenti', 'argomenti', 'Bandi', 'rifiuti', 'Vivere il Comune']);
    // The fixed "Argomenti" and the configured "argomenti" are two entries: the fixed one first.
    expect(menu[1]).toBe(DEFAULT_SECTIONS[1]);
    // Both names give the key "argomenti", so the comparison is 0 and the position before sorting
    // decides: 1 for the fixed section, 5 for the configured one.
    expect(menu[2]).toBe(configured[3]);
  });

  it('sorts a name by what it reads, not by its markup or entities', () => {
    const configured = [s('<b>Zona</b> industriale'), s('&Agrave; la carte'), s('<img src=x>Bandi')];
    // The sort keys are "à la carte", "bandi" and "zona industriale". Only the keys are plain
    // text; the sections come back with their names unchanged.
    expect(buildMenu([], configured).map((x) => x.nome)).toEqual(['&Agrave; la carte', '<img src=x>Bandi', '<b>Zona</b> industriale']);
  });
});

describe('menuEntries', () => {
  it.each<[string, Partial<Sezione>, { label: string; iconSrc: string | null }]>([
    ['markup in the name', { nome: 'Notizie <img src=x onerror=alert(1)>', icon: 'newspaper' }, { label: 'Notizie', iconSrc: null }],
    ['an entity in the name', { nome: 'Avvisi &amp; comunicati', icon: 'flask' }, { label: 'Avvisi & comunicati', iconSrc: null }],
    ["one of the app's own icons", { nome: 'Domande', icon: 'faq' }, { label: 'Domande', iconSrc: 'assets/icons/faq.svg' }],
  ])('%s', (_case, fields, expected) => {
    expect(menuEntries([s('x', fields)])[0]).toMatchObject(expected);
  });
});

describe('sectionOpening', () => {
  // The route cases settle which ids count: 12 and 0 are appended to the path, while an empty
  // string is treated like no id. A plain truthiness test would lose the 0.
  it.each<[Partial<Sezione>, ReturnType<typeof sectionOpening>]>([
    [{ page: 'novita' }, { kind: 'route', path: '/novita' }],
    [
      { page: 'novita', id: 12 },
      { kind: 'route', path: '/novita/12' },
    ],
    [
      { page: 'novita', id: '' },
      { kind: 'route', path: '/novita' },
    ],
    [
      { page: 'rifiuti', id: 0 },
      { kind: 'route', path: '/rifiuti/0' },
    ],
    [
      { page: 'ext-link', url: 'https://a.it' },
      { kind: 'ext-link', url: 'https://a.it' },
    ],
    [
      { page: 'int-link', url: 'https://b.it' },
      { kind: 'iab', url: 'https://b.it' },
    ],
    [
      { page: 'prenotazioni', url: 'https://c.it' },
      { kind: 'iab', url: 'https://c.it' },
    ],
    [{ page: 'zelto-pay' }, { kind: 'zelto-pay' }],
    [{ page: 'open-app' }, { kind: 'open-app' }],
  ])('%o opens %o', (fields, expected) => {
    expect(sectionOpening(s('x', fields))).toEqual(expected);
  });
});
