/*
 * Checks the two directions between configured sections and screen addresses: a section gives an
 * address or null, and an address gives back the section that owns it. The second direction relies
 * on the first, because a section is matched by comparing its own address with the leading
 * segments of the path. The section fixtures are shared by identity, so `toBe` tells apart two
 * sections with the same page.
 */
import { sectionForPath, sectionPath } from './section-route';
import type { Sezione } from './section';

const s = (name: string, page: string, extra: Partial<Sezione> = {}): Sezione => ({ nome: name, page, ...extra });

describe('sectionPath', () => {
  it.each([
    [s('Novità', 'novita'), '/novita'],
    [s('Un servizio', 'servizi', { id: 12 }), '/servizi/12'],
    [s('Con id zero', 'servizi', { id: 0 }), '/servizi/0'],
    [s('Barra', '/rifiuti'), '/rifiuti'],
    [s('Sito', 'ext-link'), null],
    [s('Prenota', 'prenotazioni'), null],
    [s('Paga', 'zelto-pay'), null],
    [s('App', 'open-app'), null],
    [s('Vuota', ''), null],
  ])('%o → %s', (section, expected) => {
    expect(sectionPath(section)).toBe(expected);
  });
});

describe('sectionForPath', () => {
  const newsAll = s('Novità', 'novita');
  const newsWork = s('Lavori', 'novita', { categorie: [3] });
  const waste = s('Rifiuti', 'rifiuti');
  const service = s('Anagrafe', 'servizi', { id: 7 });
  const services = s('Servizi', 'servizi');
  // Order matters here: `newsAll` precedes `newsWork`, so a tie on "/novita" goes to it, while
  // `services` precedes `service`, so "/servizi/7" must be won by covering two segments instead of
  // one.
  const sections = [newsAll, newsWork, waste, services, service];

  it.each([
    ['the first section of an address', '/novita', null, newsAll],
    ['the section that opened the screen, among equals', '/novita', newsWork, newsWork],
    ['a sub-screen belongs to its section', '/novita/info-news/5', null, newsAll],
    ['a tab of a section', '/rifiuti/calendario', null, waste],
    ['the section that covers most of the address', '/servizi/7', null, service],
    ['an opener that does not lead here is ignored', '/rifiuti', newsWork, waste],
    ['a prefix must be whole segments', '/novitax', null, null],
    ['no section for the address', '/credits', null, null],
    ['the query is not part of the address', '/rifiuti?x=1', null, waste],
  ] as const)('%s', (_, path, opened, expected) => {
    expect(sectionForPath(sections, path, opened)).toBe(expected);
  });

  it('finds the opener before the configuration is there', () => {
    expect(sectionForPath([], '/novita', newsWork)).toBe(newsWork);
    // An opener without a `page` has no address, so it cannot match.
    expect(sectionForPath([], '/novita', {})).toBeNull();
  });
});
