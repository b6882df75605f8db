/*
 * Checks the local waste reminders from the single moment up to the list that should be pending.
 * Each step builds on the one before: `getDataNotifica` works out when a reminder fires,
 * `pickupReminder` drops those not ahead of `now`, and `remindersToSchedule` filters, sorts and
 * cuts. `now` is passed in as a fixed date, so the results don't depend on the day the tests run.
 */
import type { RifiutiEvento } from '../core/data/models';
import { pickup } from './pickup.testing';
import { getDataNotifica, pickupReminder, remindersToSchedule } from './waste-reminders';

describe('reminder moment', () => {
  // Months count from 0 in `new Date`, so 2 is March. One day before 1 March 2030 is 28 February,
  // and figures that come as text are converted, '7' giving 07:00.
  it.each([
    { data: '2030-03-10', days: 1, hour: 20, expected: new Date(2030, 2, 9, 20, 0, 0) },
    { data: '2030-03-01', days: 1, hour: 19, expected: new Date(2030, 1, 28, 19, 0, 0) },
    { data: '2030-03-10', days: '0', hour: '7', expected: new Date(2030, 2, 10, 7, 0, 0) },
    // the night the clocks go forward in Italy
    { data: '2030-03-31', days: 0, hour: 20, expected: new Date(2030, 2, 31, 20, 0, 0) },
  ])('$data, $days day(s) before at $hour', ({ data, days, hour, expected }) => {
    expect(getDataNotifica({ data, push_giorni: days, push_ora: hour })).toEqual(expected);
  });

  it.each(['', '10/03/2030', 'domani'])('an unreadable date %j gives no moment', (data) => {
    expect(getDataNotifica({ data, push_giorni: 1, push_ora: 20 })).toBeNull();
  });
});

describe('promemoriaRitiro', () => {
  // Noon on 9 March: the default pickup of the 10th, reminded a day earlier at 20:00, is eight
  // hours ahead.
  const now = new Date(2030, 2, 9, 12, 0, 0);

  it('builds the reminder of a pickup ahead', () => {
    expect(pickupReminder(pickup(), 'App', now)).toEqual({
      id: 1,
      title: 'App',
      body: 'Domani carta',
      at: new Date(2030, 2, 9, 20, 0, 0),
      extra: { classe: 'rifiuti', id_categoria: 12 },
    });
  });

  // A moment equal to `now` counts as passed, so 12:00 gives none just as 11:00 does. 'sera'
  // becomes NaN and yields no moment at all.
  it.each([
    { scenario: 'push off', r: pickup({ push: 0 }) },
    { scenario: 'push "0"', r: pickup({ push: '0' }) },
    { scenario: 'moment passed', r: pickup({ data: '2030-03-09', push_giorni: 0, push_ora: 11 }) },
    { scenario: 'moment now', r: pickup({ data: '2030-03-09', push_giorni: 0, push_ora: 12 }) },
    { scenario: 'bad figures', r: pickup({ push_ora: 'sera' }) },
  ])('none when $caso', ({ r }) => {
    expect(pickupReminder(r, 'App', now)).toBeNull();
  });
});

describe('reminder window', () => {
  const now = new Date(2030, 2, 1, 12, 0);
  const categories = [{ id: 12 }, { id: 13 }];
  const ids = (pickups: RifiutiEvento[], enabled: number[], max?: number) =>
    remindersToSchedule(categories, pickups, enabled, 'App', now, max).map((p) => p.id);

  // The cut comes after the sort: pickups 3, 1, 2, 5, 4 with a limit of 3 leave 1, 2, 3, not the
  // first three listed.
  it.each<[string, RifiutiEvento[], number[], number | undefined, number[]]>([
    [
      'nearest first, across categories',
      [pickup({ id: 1, data: '2030-03-20' }), pickup({ id: 2, data: '2030-03-05', id_categoria: 13 })],
      [12, 13],
      undefined,
      [2, 1],
    ],
    ['only the nearest within the limit', [3, 1, 2, 5, 4].map((n) => pickup({ id: n, data: `2030-03-1${n}` })), [12], 3, [1, 2, 3]],
    ['a category switched off', [pickup({ id: 1 }), pickup({ id: 2, id_categoria: 13 })], [12], undefined, [1]],
    [
      'a reminder already past',
      [pickup({ id: 1, data: '2030-03-01', push_giorni: 0, push_ora: 8 }), pickup({ id: 2 })],
      [12],
      undefined,
      [2],
    ],
    ['a pickup without reminder', [pickup({ id: 1, push: 0 }), pickup({ id: 2 })], [12], undefined, [2]],
    ['a pickup listed twice', [pickup({ id: 1 }), pickup({ id: 1 })], [12], undefined, [1]],
    ['equal moments in id order', [pickup({ id: 9 }), pickup({ id: 4 })], [12], undefined, [4, 9]],
    ['a limit of 0', [pickup({ id: 1 })], [12], 0, []],
  ])('%s', (_scenario, pickups, enabled, max, expected) => expect(ids(pickups, enabled, max)).toEqual(expected));

  it('keeps at most 64 by default', () => {
    // 145 distinct ids spread over 28 days of April, all ahead of `now`, so nothing but the limit
    // can shorten the list.
    const many = Array.from({ length: 145 }, (_, i) => pickup({ id: i + 1, data: `2030-04-${String((i % 28) + 1).padStart(2, '0')}` }));
    expect(ids(many, [12])).toHaveLength(64);
  });
});
