/*
 * Pins how the date helpers turn the site's seconds and date texts into instants, and how they
 * write instants back as text. The first group needs no time zone, because it compares plain
 * numbers. The second sets a zone in each test that depends on one and keeps the function that
 * undoes it in a shared variable, which the hook after each test calls. Its main table goes both
 * ways: text to instant, then the same date to its three written forms.
 */
import { formatDate, formatDateTime, formatShortDate, msFromUnixSeconds, parseSiteDateTime, shortMonth } from './dates';
import { setTimeZone } from './time-zone.testing';

describe('Unix seconds', () => {
  it.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    [' 1700000000.9 ', 1700000000000],
    [1700000000.9, 1700000000000],
    ['-86400', -86400000],
    // A value in milliseconds sent as seconds is still an instant a date can hold.
    [1700000000000, 1700000000000000],
    [8.64e12, 8.64e15],
    [8.64e12 + 1, null],
    ['99999999999999999', null],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['17e8', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %j as %j ms', (value, expected) => {
    // The digits before the point count and the rest is dropped, so ' 1700000000.9 ' gives
    // 1700000000 * 1000. '17e8' is null because text must be plain digits, and 8.64e12 + 1 because
    // its product passes 8.64e15 ms.
    expect(msFromUnixSeconds(value)).toBe(expected);
  });
});

describe('site dates in the device time zone', () => {
  let restore: (() => void) | undefined;
  // The variable is never cleared, so after a test that sets no zone the previous undo function
  // runs a second time.
  afterEach(() => restore?.());

  // zone, site text, the instant it names (UTC), then what the screens write of it.
  it.each([
    ['Europe/Rome', '2024-03-05 07:08:09', '2024-03-05T06:08:09.000Z', '2024-03-05 07:08:09', '05 mar 2024'],
    ['Europe/Rome', '2024-03-05T07:08:09', '2024-03-05T06:08:09.000Z', '2024-03-05 07:08:09', '05 mar 2024'],
    ['Europe/Rome', ' 2024-08-01 09:05 ', '2024-08-01T07:05:00.000Z', '2024-08-01 09:05:00', '01 ago 2024'],
    ['Europe/Rome', '2024-12-31', '2024-12-30T23:00:00.000Z', '2024-12-31 00:00:00', '31 dic 2024'],
    ['Europe/Rome', '2024-02-29 23:59:59', '2024-02-29T22:59:59.000Z', '2024-02-29 23:59:59', '29 feb 2024'],
    // The hour skipped in spring reads as the hour after; the hour repeated in autumn as its first time.
    ['Europe/Rome', '2024-03-31 02:30:00', '2024-03-31T01:30:00.000Z', '2024-03-31 03:30:00', '31 mar 2024'],
    ['Europe/Rome', '2024-10-27 02:30:00', '2024-10-27T00:30:00.000Z', '2024-10-27 02:30:00', '27 ott 2024'],
    ['UTC', '2024-01-01 00:00:00', '2024-01-01T00:00:00.000Z', '2024-01-01 00:00:00', '01 gen 2024'],
    ['Europe/Rome', '2000-02-29', '2000-02-28T23:00:00.000Z', '2000-02-29 00:00:00', '29 feb 2000'],
    // A year below 100 is that year, not one of the 1900s.
    ['UTC', '0099-06-15 12:00', '0099-06-15T12:00:00.000Z', '0099-06-15 12:00:00', '15 giu 0099'],
    // Where the clocks skipped midnight, a date alone is the day's first hour, still that day.
    ['America/Sao_Paulo', '2018-11-04', '2018-11-04T03:00:00.000Z', '2018-11-04 01:00:00', '04 nov 2018'],
    ['Pacific/Kiritimati', '2024-06-15 23:30', '2024-06-15T09:30:00.000Z', '2024-06-15 23:30:00', '15 giu 2024'],
    ['Asia/Kathmandu', '2024-09-10 00:00', '2024-09-09T18:15:00.000Z', '2024-09-10 00:00:00', '10 set 2024'],
  ])('in %s reads %j', (zone, text, instant, dateTime, shortDate) => {
    restore = setTimeZone(zone);
    const date = parseSiteDateTime(text) as Date;
    // The ISO text is in UTC whatever the zone, so this checks the instant itself. A null from the
    // parser, hidden by the cast, fails here.
    expect(date.toISOString()).toBe(instant);
    expect(formatDateTime(date)).toBe(dateTime);
    expect(formatDate(date)).toBe(dateTime.slice(0, 10));
    expect(formatShortDate(date)).toBe(shortDate);
  });

  it.each([
    '2024-02-31 10:00:00',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01 10:00:00',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01 24:00',
    '2024-01-01 23:60',
    '2024-01-01 23:59:60',
    '2024-1-01',
    '2024-01-01 7:08',
    '2024-01-01  07:08',
    '2024-01-01 07:08:09.5',
    '2024-01-01T07:08:09Z',
    '05/03/2024',
    '',
    20240305,
    null,
  ])('reads %j as no date', (text) => {
    restore = setTimeZone('Europe/Rome');
    // '2024-02-31 10:00:00' has the right shape and falls to the month-length check; without it,
    // the date would roll over into March. '2024-01-01 24:00' already fails the pattern.
    expect(parseSiteDateTime(text)).toBeNull();
  });

  it('writes an instant in the zone of the device', () => {
    // Months count from 0, so 11 is December. 23:30 UTC is 00:30 the next day in Rome, which
    // changes the year too.
    const instant = new Date(Date.UTC(2024, 11, 31, 23, 30, 0));
    restore = setTimeZone('Europe/Rome');
    expect([formatDateTime(instant), formatShortDate(instant)]).toEqual(['2025-01-01 00:30:00', '01 gen 2025']);
    // Undone by hand because the next assignment replaces this function, and the hook would then
    // run just the later one.
    restore();
    restore = setTimeZone('America/New_York');
    expect([formatDateTime(instant), formatShortDate(instant)]).toEqual(['2024-12-31 18:30:00', '31 dic 2024']);
  });

  it('writes no text for a date that holds no instant', () => {
    // The call is wrapped so that the matcher can catch the error, which comes from the check in
    // `formatDate`.
    expect(() => formatDateTime(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => formatDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('names every month with its Italian abbreviation', () => {
    restore = setTimeZone('Europe/Rome');
    const months = Array.from({ length: 12 }, (_, month) => shortMonth(new Date(2024, month, 15)));
    expect(months).toEqual(['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic']);
  });
});
