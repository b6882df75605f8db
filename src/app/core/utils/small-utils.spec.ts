/*
 * Checks the small helper functions with tables of inputs and expected results: distance, version
 * order, alert colours, text clean-up and the list of read news ids. They are called directly,
 * without Angular's test bed; the colour lookup takes its table from a plainly constructed
 * ConfigService. Many rows hold awkward input, such as texts in place of numbers or missing
 * values, which has to be answered without throwing.
 */
import { ConfigService } from '../config/config.service';
import { getColoreAllerta } from './alert-colour';
import { MAX_DIST, distanzaHaversine } from './geo';
import { updateReadNewsIds } from './news-read';
import { reverseSlugify, trimUrl } from './text';
import { compareVersions, isVersionLower } from './version';

describe('distanzaHaversine', () => {
  it.each([
    ['identical points', { lat: 45.0, lng: 9.0 }, { lat: 45.0, lng: 9.0 }, 0],
    ['one degree of latitude', { lat: 45.0, lng: 9.0 }, { lat: 46.0, lng: 9.0 }, 111.19],
    ['coordinates as texts', { lat: '45.0', lng: '9.0' }, { lat: '46.0', lng: ' 9.0 ' }, 111.19],
    ['0 is a coordinate (equator, prime meridian)', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 111.19],
  ])('%s', (_case, p, q, km) => {
    // One decimal means a difference below 0.05 km: a degree on a sphere of 6371 km radius is
    // about 111.195 km, which passes against 111.19.
    expect(distanzaHaversine(p, q)).toBeCloseTo(km, 1);
  });

  it.each([
    ['"ND" on the first point', { lat: 'ND', lng: 9 }, { lat: 45, lng: 9 }],
    ['"ND" on the second point', { lat: 45, lng: 9 }, { lat: 'ND', lng: 'ND' }],
    ['a missing longitude', { lat: 45 }, { lat: 45, lng: 9 }],
    ['an empty latitude', { lat: '', lng: 9 }, { lat: 45, lng: 9 }],
    ['text that is not a number', { lat: 'abc', lng: 9 }, { lat: 45, lng: 9 }],
    ['no point at all', undefined, { lat: 45, lng: 9 }],
  ])('gives MAX_DIST, never NaN, for %s', (_case, p, q) => {
    // A NaN compares false with any distance and would upset a sort by nearness, so an unusable
    // point has to yield this number.
    expect(distanzaHaversine(p, q)).toBe(MAX_DIST);
  });
});

describe('version order', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2.3-beta', '1.2.4', -1],
    [' 3.1 ', '3.1.0', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is fixed, not the size. Parts count as numbers, so 1.10.0 is above 1.9.0
    // although it sorts below it as text, and a part left out equals 0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    expect(isVersionLower(a, b)).toBe(sign < 0);
  });
});

describe('getColoreAllerta', () => {
  const table = new ConfigService().ALLERTE_PROTEZ_CIV_NAZ;
  it.each([
    [2, 'idraulico', 'rgb(46, 201, 113)'],
    [0, 'sconosciuto', 'rgb(46, 201, 113)'],
    [4, 'temporale', 'rgb(220, 118, 51)'],
    ['5', 'idrogeologico', 'rgb(203, 67, 53)'],
    [6, 'temporale', undefined],
    [3, 'vento', undefined],
    ['', 'temporale', undefined],
    [null, 'temporale', undefined],
    [undefined, 'temporale', undefined],
    ['alto', 'temporale', undefined],
  ])('level %s of %s', (livello_allerta, tipologia_rischio, colour) => {
    // Number('') and Number(null) are both 0, and level 0 has a colour in the second row, so a
    // blank level must be told apart from a real 0.
    expect(getColoreAllerta({ livello_allerta: livello_allerta as number | string, tipologia_rischio }, table)).toBe(colour);
  });
});

describe('text helpers', () => {
  it.each([
    ['vivere-il-comune', 'Vivere Il Comune'],
    ['delibera_2024-allegato', 'Delibera_2024 Allegato'],
    ['', ''],
  ])('reverseSlugify(%j)', (text, expected) => {
    expect(reverseSlugify(text)).toBe(expected);
  });

  it('trims address fields', () => {
    expect([trimUrl('  https://x/y.jpg \n'), trimUrl(undefined), trimUrl(null)]).toEqual(['https://x/y.jpg', '', '']);
  });
});

describe('aggiornaNewsLette', () => {
  it.each([
    ['appends new ids once, as texts', ['1'], [2, 2, 1], true, ['1', '2']],
    ['drops stored null entries', [null, '3'], [4], true, ['3', '4']],
    ['removes ids marked unread', ['1', '2', '3'], ['2', 3], false, ['1']],
    ['marks everything read on a long list', ['1'], Array.from({ length: 5 }, (_, i) => i), true, ['1', '0', '2', '3', '4']],
  ])('%s', (_case, stored, ids, read, expected) => {
    // In the first row 2 is added once and 1 is already stored; in the last, 1 keeps its front
    // place and the other ids follow in the order given.
    expect(updateReadNewsIds(stored, ids as never, read)).toEqual(expected);
  });
});
