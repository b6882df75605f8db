/*
 * Checks how a notification's JSON text is read, how its kind and id become a plan of load,
 * section and address, and how addresses are built from segments. The plans are compared whole, so
 * an extra or missing step fails too. Nothing is navigated here: the expected paths are plain
 * strings.
 */
import type { Sezione } from '../config/section';
import { readNotification, appPath, planNotification } from './notification-route';

describe('planNotification', () => {
  const sections: Sezione[] = [
    { nome: 'Notizie', page: 'novita' },
    { nome: 'Eventi', page: 'vivere-il-comune/eventi' },
    { nome: 'Rifiuti', page: 'rifiuti' },
    { nome: 'Allerte', page: 'protezione-civile-nazionale' },
    { nome: 'E015', page: 'allerte-e015' },
  ];

  // The columns are the kind, the id, the data to load, whether to wait for it, the name of the
  // section to select and the address. The mixed case of some kinds shows that they are folded
  // before the comparison.
  it.each([
    ['Notizia', 123, 'notizie', false, 'Notizie', '/novita/info-news/123'],
    ['evento', '55', 'eventi', false, 'Eventi', '/vivere-il-comune/eventi/info-evento/55'],
    ['RifiutiEvento', undefined, 'rifiuti', true, 'Rifiuti', '/rifiuti'],
    ['protezione-civile', undefined, 'protezione-civile', true, 'Allerte', '/protezione-civile-nazionale'],
    ['AvvisiE015', undefined, 'allerte-e015', true, 'E015', '/allerte-e015'],
  ])('%s', (kind, id, loading, waitFor, section, path) => {
    const plan = planNotification({ classe: kind, id }, sections);
    expect(plan).toEqual({
      loading: loading,
      waitFor: waitFor,
      sezione: { valore: sections.find((s) => s.nome === section) },
      path: path,
    });
  });

  it.each([
    ['no classe', {}],
    ['an unknown classe', { classe: 'meteo' }],
    ['a classe that is not text', { classe: 7 as unknown as string }],
  ])('%s opens nothing and loads nothing', (_case, payload) => {
    expect(planNotification(payload, sections)).toEqual({ waitFor: false });
  });

  it('reloads but opens nothing when the configuration lacks the section', () => {
    // Without its section this kind has neither "sezione" nor "path", so the section selected
    // before stays as it is.
    expect(planNotification({ classe: 'rifiutievento' }, [])).toEqual({ loading: 'rifiuti', waitFor: true });
    // news and events still replace the section, with none
    expect(planNotification({ classe: 'notizia', id: 1 }, [])).toEqual({
      loading: 'notizie',
      waitFor: false,
      sezione: { valore: undefined },
      path: '/novita/info-news/1',
    });
  });

  // An id that is refused becomes null, and then no address is built; the cast only lets the
  // object pass the type check.
  it.each([['../../impostazioni'], ['12?x=1'], [''], [undefined], [{ id: 1 }]])('never routes to an id that is not one: %j', (id) => {
    const plan = planNotification({ classe: 'notizia', id: id as never }, sections);
    expect(plan.path).toBeUndefined();
    expect(plan.loading).toBe('notizie');
  });
});

describe('readNotification', () => {
  it.each([
    ['{"classe":"notizia","id":"3"}', { classe: 'notizia', id: '3' }],
    ['', null],
    [null, null],
    ['not json', null],
    ['[1]', null],
    ['"text"', null],
  ])('%j', (text, expected) => {
    // "[1]" and the quoted text are valid JSON but not payload objects, so they give null just as
    // unreadable text does.
    expect(readNotification(text)).toEqual(expected);
  });
});

describe('notification addresses', () => {
  // A slash inside a segment is encoded as "%2F" and cannot add a level to the address; an empty
  // segment is dropped, so no slash trails.
  it.each([
    [['novita', 'info-news', '12'], '/novita/info-news/12'],
    [['protezione-civile-nazionale', ''], '/protezione-civile-nazionale'],
    [['a b', 'c/d'], '/a%20b/c%2Fd'],
  ])('%j is %s', (segments, expected) => expect(appPath(segments)).toBe(expected));
});
