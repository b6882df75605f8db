import type { RifiutiEvento } from '../core/data/models';
import { getDataNotifica, promemoriaRitiro, remindersToSchedule } from './waste-reminders';

const ritiro = (over: Partial<RifiutiEvento> = {}): RifiutiEvento => ({
  id: 1,
  data: '2030-03-10',
  titolo: 'Carta',
  id_categoria: 12,
  push: 1,
  push_giorni: 1,
  push_ora: 20,
  push_testo: 'Domani carta',
  ...over,
});

describe('reminder moment', () => {
  it.each([
    { data: '2030-03-10', giorni: 1, ora: 20, atteso: new Date(2030, 2, 9, 20, 0, 0) },
    { data: '2030-03-01', giorni: 1, ora: 19, atteso: new Date(2030, 1, 28, 19, 0, 0) },
    { data: '2030-03-10', giorni: '0', ora: '7', atteso: new Date(2030, 2, 10, 7, 0, 0) },
    // the night the clocks go forward in Italy
    { data: '2030-03-31', giorni: 0, ora: 20, atteso: new Date(2030, 2, 31, 20, 0, 0) },
  ])('$data, $giorni day(s) before at $ora', ({ data, giorni, ora, atteso }) => {
    expect(getDataNotifica({ data, push_giorni: giorni, push_ora: ora })).toEqual(atteso);
  });

  it.each(['', '10/03/2030', 'domani'])('an unreadable date %j gives no moment', (data) => {
    expect(getDataNotifica({ data, push_giorni: 1, push_ora: 20 })).toBeNull();
  });
});

describe('promemoriaRitiro', () => {
  const adesso = new Date(2030, 2, 9, 12, 0, 0);

  it('builds the reminder of a pickup ahead', () => {
    expect(promemoriaRitiro(ritiro(), 'App', adesso)).toEqual({
      id: 1,
      title: 'App',
      body: 'Domani carta',
      at: new Date(2030, 2, 9, 20, 0, 0),
      extra: { classe: 'rifiuti', id_categoria: 12 },
    });
  });

  it.each([
    { caso: 'push off', r: ritiro({ push: 0 }) },
    { caso: 'push "0"', r: ritiro({ push: '0' }) },
    { caso: 'moment passed', r: ritiro({ data: '2030-03-09', push_giorni: 0, push_ora: 11 }) },
    { caso: 'moment now', r: ritiro({ data: '2030-03-09', push_giorni: 0, push_ora: 12 }) },
    { caso: 'bad figures', r: ritiro({ push_ora: 'sera' }) },
  ])('none when $caso', ({ r }) => {
    expect(promemoriaRitiro(r, 'App', adesso)).toBeNull();
  });
});

describe('reminder window', () => {
  const adesso = new Date(2030, 2, 1, 12, 0);
  const categorie = [{ id: 12 }, { id: 13 }];
  const ids = (ritiri: RifiutiEvento[], abilitate: number[], max?: number) =>
    remindersToSchedule(categorie, ritiri, abilitate, 'App', adesso, max).map((p) => p.id);

  it.each<[string, RifiutiEvento[], number[], number | undefined, number[]]>([
    [
      'nearest first, across categories',
      [ritiro({ id: 1, data: '2030-03-20' }), ritiro({ id: 2, data: '2030-03-05', id_categoria: 13 })],
      [12, 13],
      undefined,
      [2, 1],
    ],
    ['only the nearest within the limit', [3, 1, 2, 5, 4].map((n) => ritiro({ id: n, data: `2030-03-1${n}` })), [12], 3, [1, 2, 3]],
    ['a category switched off', [ritiro({ id: 1 }), ritiro({ id: 2, id_categoria: 13 })], [12], undefined, [1]],
    [
      'a reminder already past',
      [ritiro({ id: 1, data: '2030-03-01', push_giorni: 0, push_ora: 8 }), ritiro({ id: 2 })],
      [12],
      undefined,
      [2],
    ],
    ['a pickup without reminder', [ritiro({ id: 1, push: 0 }), ritiro({ id: 2 })], [12], undefined, [2]],
    ['a pickup listed twice', [ritiro({ id: 1 }), ritiro({ id: 1 })], [12], undefined, [1]],
    ['equal moments in id order', [ritiro({ id: 9 }), ritiro({ id: 4 })], [12], undefined, [4, 9]],
    ['a limit of 0', [ritiro({ id: 1 })], [12], 0, []],
  ])('%s', (_caso, ritiri, abilitate, max, atteso) => expect(ids(ritiri, abilitate, max)).toEqual(atteso));

  it('keeps at most 64 by default', () => {
    const molti = Array.from({ length: 145 }, (_, i) => ritiro({ id: i + 1, data: `2030-04-${String((i % 28) + 1).padStart(2, '0')}` }));
    expect(ids(molti, [12])).toHaveLength(64);
  });
});
