import { formatDataBreve, formatDataOra, istanteDaSecondi, leggiDataOraLocale } from './dates';
import { setTimeZone } from './time-zone.testing';

describe('site dates', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Europe/Rome')));
  afterAll(() => restore());

  it.each([
    [1700000000, 1700000000000],
    ['1700000000', 1700000000000],
    [' 1700000000.9 ', 1700000000000],
    [1700000000.9, 1700000000000],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['17e8', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads the Unix seconds %j as %j ms', (value, expected) => {
    expect(istanteDaSecondi(value)).toBe(expected);
  });

  it.each([
    ['2024-03-05 07:08:09', [2024, 2, 5, 7, 8, 9]],
    ['2024-03-05T07:08:09', [2024, 2, 5, 7, 8, 9]],
    ['2024-03-05 07:08', [2024, 2, 5, 7, 8, 0]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-02-31 10:00:00', null],
    ['2024-13-01 10:00:00', null],
    ['05/03/2024', null],
    [20240305, null],
  ] as const)('reads the site date-time %j in local time', (text, parts) => {
    const expected = parts === null ? null : new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]);
    expect(leggiDataOraLocale(text)).toEqual(expected);
  });

  it('writes local date-times and the Italian short date', () => {
    const date = new Date(2024, 7, 1, 9, 5, 3);
    expect(formatDataOra(date)).toBe('2024-08-01 09:05:03');
    expect(formatDataBreve(date)).toBe('01 ago 2024');
  });
});
