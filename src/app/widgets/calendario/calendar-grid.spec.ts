/*
 * Checks the pure functions behind the month calendar: the cells of a month, the matching of marks
 * to days, the step to a neighbouring month and the dots a day draws. Today and the marks are
 * passed in as plain values, so no clock has to be faked and no test depends on another.
 */
import type { EventoCalendario } from '../models';
import { buildMonth, dayDots, inWeeks, shiftMonth, type GiornoCalendario } from './calendar-grid';

/**
 * A today that lies in none of the months built here, so `isToday` stays false whenever the tests
 * run.
 */
const OUTSIDE = { year: 2000, month: 0, date: 1 };

/** "d/m" of a cell, month 1-based, for compact expectations. */
const dm = (c: GiornoCalendario) => `${c.date}/${c.month + 1}`;

describe('creaMese', () => {
  it.each([
    // year, month (0-based), leading greyed days, trailing greyed days, rows
    ['February 2027, 1st on a Monday', 2027, 1, [], [], 4],
    ['March 2026, 1st on a Sunday', 2026, 2, ['23/2', '24/2', '25/2', '26/2', '27/2', '28/2'], ['1/4', '2/4', '3/4', '4/4', '5/4'], 6],
    ['February 2024, leap year', 2024, 1, ['29/1', '30/1', '31/1'], ['1/3', '2/3', '3/3'], 5],
    ['April 2026', 2026, 3, ['30/3', '31/3'], ['1/5', '2/5', '3/5'], 5],
  ])('%s', (_name, year, month, leading, trailing, rows) => {
    const cells = buildMonth(year, month, OUTSIDE);
    const inMonth = cells.filter((c) => c.isThisMonth);
    const first = cells.findIndex((c) => c.isThisMonth);
    // Index just past the last cell of the month: the reversed search counts the trailing greyed
    // cells, so March 2026 gives 42 - 5 = 37.
    const last = cells.length - [...cells].reverse().findIndex((c) => c.isThisMonth);
    expect(cells.slice(0, first).map(dm)).toEqual(leading);
    expect(cells.slice(last).map(dm)).toEqual(trailing);
    expect(inMonth.map((c) => c.date)).toEqual(Array.from({ length: inMonth.length }, (_, i) => i + 1));
    expect(inWeeks(cells)).toHaveLength(rows);
    expect(cells.every((c) => !c.isSelect)).toBe(true);
  });

  it('fills across the turn of the year with the neighbouring years', () => {
    const january = buildMonth(2026, 0, OUTSIDE);
    // 1 January 2026 is a Thursday, so three greyed days come first: 29, 30 and 31 December 2025.
    expect(january[0]).toMatchObject({ year: 2025, month: 11, date: 29, isThisMonth: false });
    const december = buildMonth(2026, 11, OUTSIDE);
    expect(december.at(-1)).toMatchObject({ year: 2027, month: 0, date: 3, isThisMonth: false });
  });

  it('marks today only in the month of today, not on a greyed cell of the same date', () => {
    const today = { year: 2026, month: 4, date: 2 };
    expect(
      buildMonth(2026, 4, today)
        .filter((c) => c.isToday)
        .map(dm),
    ).toEqual(['2/5']);
    // April 2026 ends with a greyed 2 May
    expect(buildMonth(2026, 3, today).some((c) => c.isToday)).toBe(false);
  });

  it('counts marks by numeric value, keeping their order, on greyed days too', () => {
    // '02' and 2 both read as the number 2 and share a day, while month 'x' becomes NaN and its
    // mark is skipped.
    const marks: EventoCalendario[] = [
      { year: '2026', month: 4, date: '02', colore: '#111111' },
      { year: 2026, month: '4', date: 2, colore: '#222222' },
      { year: '2026', month: 4, date: '20', colore: '#333333' },
      { year: '2026', month: 'x', date: '02', colore: '#444444' },
    ];
    const may = buildMonth(2026, 4, OUTSIDE, marks);
    const second = may.find((c) => c.isThisMonth && c.date === 2);
    expect(second).toMatchObject({ hasEvent: 2, colors: ['#111111', '#222222'] });
    expect(may.find((c) => c.isThisMonth && c.date === 20)?.hasEvent).toBe(1);
    expect(may.filter((c) => c.hasEvent > 0)).toHaveLength(2);

    const april = buildMonth(2026, 3, OUTSIDE, marks);
    expect(april.at(-2)).toMatchObject({ month: 4, date: 2, isThisMonth: false, hasEvent: 2 });
  });
});

describe('spostaMese', () => {
  it.each([
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 4, 1, { year: 2026, month: 5 }],
    [2026, 4, -1, { year: 2026, month: 3 }],
  ] as const)('%i-%i by %i', (year, month, delta, expected) => {
    // Counted in months: 2026 * 12 + 0 - 1 = 24311, which splits back into year 2025 and month 11.
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });
});

describe('the dots of a day', () => {
  it.each([
    // marks, dots drawn, marks said with "+N"
    [[], [], 0],
    [['a'], ['a'], 0],
    [['a', 'b', 'c'], ['a', 'b', 'c'], 0],
    [['a', 'b', 'c', 'd'], ['a', 'b'], 2],
    [['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b'], 4],
  ])('%j draws %j and says %i more', (marks, dots, more) => {
    // Past three marks one dot gives way to the count, so four marks draw two dots and "+2"; "+1"
    // never appears.
    expect(dayDots(marks)).toEqual({ dots, more });
  });
});
