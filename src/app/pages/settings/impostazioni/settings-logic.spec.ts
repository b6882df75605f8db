/*
 * Checks the pure functions of the settings screen with small literal inputs, so no injector,
 * storage or request is involved. Group builders turn site, panel or stored data into rows and
 * maps; change functions take a list of assignments and return the next one. Fixtures declared in
 * a describe block are shared by its tests, so a function that altered them would affect the tests
 * after it.
 */
import type { RifiutiCategoria } from '../../../core/data/models';
import type { Assegnamento, CategoriaNotificaPannello, CategoriaNotificaSito } from '../../../core/web/web-models';
import {
  afterOwnRead,
  activeE015Alerts,
  eventCategories,
  newsCategories,
  withE015,
  withWaste,
  activeEvents,
  weatherGroup,
  wasteGroup,
  readPcnAlerts,
} from './settings-logic';

/**
 * Without a second argument the parent is 0, which eventCategories counts as top level.
 */
const cat = (term_id: number, parent = 0) => ({ term_id, name: 't' + term_id, parent });
/**
 * `checked` is left unset, so a value found there later was written by newsCategories.
 */
const sito = (id: number, exclude: boolean): CategoriaNotificaSito => ({ id, name: 'c' + id, exclude });

describe('news and events groups', () => {
  it('news: the plugin categories that are news types, in the plugin order, checked when not excluded', () => {
    const list = [sito(3, true), sito(20, false), sito(1, false)];
    // The types come as 1, 3 while the site list has 3 before 1, so the expected order can only
    // come from the site list. Category 20 matches no type and drops out.
    const news = newsCategories(list, [cat(1), cat(3)]);
    expect(news.map((c) => [c.id, c.checked])).toEqual([
      [3, false],
      [1, true],
    ]);
    // Identity matters: the records are passed on, not copied, and SettingsActions.notizia later
    // writes `checked` and `exclude` on these same objects.
    expect(news[0]).toBe(list[0]);
  });

  it('events: only top-level types count; on when none of them is excluded', () => {
    // Type 21 has parent 20, so its category is left out, and its exclusion cannot turn the events
    // toggle off below.
    const eventi = eventCategories([sito(20, false), sito(21, true)], [cat(20), cat(21, 20)]);
    expect(eventi.map((c) => c.id)).toEqual([20]);
    expect(activeEvents(eventi)).toBe(true);
    expect(activeEvents([sito(20, false), sito(22, true)])).toBe(false);
    expect(activeEvents([])).toBe(true);
  });
});

describe('waste group', () => {
  const categorie: RifiutiCategoria[] = [
    { id: 12, titolo: 'Vetro', push: true },
    { id: 11, titolo: 'Carta', push: 1 },
    { id: 13, titolo: 'Ingombranti', push: 0 },
  ];
  // panelStatus ignores the case of the model and compares ids as text, so both records for 12
  // match and the first one, with push 1, wins. The record for 11 belongs to another model and
  // says nothing about waste.
  const panel: CategoriaNotificaPannello[] = [
    { modello_categoria: 'rifiuticategoria', id_categoria: '12', push: 1 },
    { modello_categoria: 'RifiutiCategoria', id_categoria: 12, push: 0 },
    { modello_categoria: 'AllertaE015', id_categoria: 11, push: 1 },
  ];

  it('panel mode: rows by title for categories that offer notifications, state from the first panel record', () => {
    const { entries: entries, assegnamenti } = wasteGroup(categorie, { locale: false, enabled: [11], pannello: panel }, []);
    expect(entries.map((v) => [v.nome, v.checked])).toEqual([
      ['Carta', false],
      ['Vetro', true],
    ]);
    // every category gets an entry, also the one without a row
    expect(assegnamenti).toEqual([{ RifiutiCategoria: { 11: 0 } }, { RifiutiCategoria: { 13: 0 } }, { RifiutiCategoria: { 12: 1 } }]);
  });

  it('local mode: state from the enabled ids; building again adds no entry', () => {
    const first = wasteGroup(categorie, { locale: true, enabled: [11], pannello: panel }, []);
    expect(first.entries.map((v) => v.checked)).toEqual([true, false]);
    const again = wasteGroup(categorie, { locale: true, enabled: [], pannello: panel }, first.assegnamenti);
    expect(again.assegnamenti).toEqual(first.assegnamenti);
  });

  it('a waste change touches only the entry of its category', () => {
    const before: Assegnamento[] = [{ RifiutiCategoria: { 11: 0 } }, { RifiutiCategoria: { 12: 0 } }];
    expect(withWaste(before, 12, true)).toEqual([{ RifiutiCategoria: { 11: 0 } }, { RifiutiCategoria: { 12: 1 } }]);
    // The input must stay as it was: sendAssignments replaces the stored list only after the panel
    // accepts the new one, so a refused change leaves the old values in force.
    expect(before[1].RifiutiCategoria?.['12']).toBe(0);
  });
});

describe('regional alerts', () => {
  // The first case needs the length check in activeE015Alerts, because `every` on an empty list is
  // true and would show the toggle as on.
  it.each([
    { caso: 'no regional record', p: [{ modello_categoria: 'RifiutiCategoria', id_categoria: 1, push: 1 }], atteso: false },
    {
      caso: 'all notified',
      p: [
        { modello_categoria: 'AllertaE015', id_categoria: 'A', push: 1 },
        { modello_categoria: 'AllertaE015', id_categoria: 'B', push: true },
      ],
      atteso: true,
    },
    {
      caso: 'one off',
      p: [
        { modello_categoria: 'AllertaE015', id_categoria: 'A', push: 1 },
        { modello_categoria: 'AllertaE015', id_categoria: 'B', push: '0' },
      ],
      atteso: false,
    },
  ])('the toggle with $caso is $atteso', ({ p, atteso: expected }) => {
    expect(activeE015Alerts(p)).toBe(expected);
  });

  it('appends one entry per risk the first time, then sets the existing ones', () => {
    const rischi = { A: 'a', B: 'b' };
    const first = withE015([{ RifiutiCategoria: { 11: 1 } }], rischi, true);
    expect(first).toEqual([{ RifiutiCategoria: { 11: 1 } }, { AllertaE015: { A: 1 } }, { AllertaE015: { B: 1 } }]);
    // The second call finds regional entries and rewrites their values instead of appending, so
    // the list stays at three entries and the waste one is untouched.
    expect(withE015(first, rischi, false)).toEqual([{ RifiutiCategoria: { 11: 1 } }, { AllertaE015: { A: 0 } }, { AllertaE015: { B: 0 } }]);
  });
});

describe('weather group', () => {
  const rischi = [
    {
      nome: 'idrogeologico',
      allerte: [
        { id: 3, nome: 'gialla', colore: '' },
        { id: 4, nome: 'arancione', colore: '' },
      ],
    },
    { nome: 'temporale', allerte: [{ id: 3, nome: 'gialla', colore: '' }] },
  ];

  it('completes the stored map with 0 and takes a risk state from its first level', () => {
    // Only level 3 of the first risk is stored: its 1 is kept, level 4 is added as 0, and the
    // second risk is created whole. The first risk then shows as on although its level 4 is off.
    const { mappa, rischi: view } = weatherGroup({ idrogeologico: { 3: 1 } }, rischi);
    expect(mappa).toEqual({ idrogeologico: { 3: 1, 4: 0 }, temporale: { 3: 0 } });
    expect(view.map((r) => [r.nome, r.checked, r.allerte.map((l) => l.checked)])).toEqual([
      ['idrogeologico', true, [true, false]],
      ['temporale', false, [false]],
    ]);
  });

  // Each value leaves readPcnAlerts by a different path: null at the empty check, 'x' through the
  // parse error, the array at the shape check, and the last because its levels are not an object.
  it.each([null, 'x', '[1]', '{"idrogeologico": 3}'])('an unusable stored value %j reads as no subscription', (text) => {
    expect(weatherGroup(readPcnAlerts(text), rischi).mappa).toEqual({ idrogeologico: { 3: 0, 4: 0 }, temporale: { 3: 0 } });
  });
});

describe('a group after the screen read its list', () => {
  // The push registration reads the site categories again right after the screen's read failed:
  // the list is loading, yet the group must keep the failure message.
  it.each([
    ['loading', true, 'failed'],
    ['failed', true, 'failed'],
    ['ready', true, 'ready'],
    ['loading', false, 'loading'],
    ['failed', false, 'failed'],
  ] as const)('list state %s, own read failed %s: %s', (state, ownFailed, shown) => {
    expect(afterOwnRead(state, ownFailed)).toBe(shown);
  });
});
