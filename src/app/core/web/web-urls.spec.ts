/*
 * Pins the exact text of the panel, site, push and geocoding addresses, and the masking applied
 * before an address is logged. Whole strings are compared, so a changed parameter order, a lost
 * "&" or a missing escape fails a case. The builders are pure functions, so the cases share only
 * the two base constants.
 */
import {
  endpointPush,
  mascheraUrl,
  urlAllertePcn,
  urlAvvisiE015,
  urlCategoriePush,
  urlGeocodifica,
  urlLetturaPannello,
  urlPaginaSito,
  urlPannello,
  urlPortalePagamenti,
  urlServiziSpt,
  urlTokenPagamenti,
} from './web-urls';

const BASE = 'https://panel.example';
const API = BASE + '/backend/api/v1/';

describe('panel addresses', () => {
  // The const assertion keeps the paths as literal types; widened to string, they would not fit
  // the path parameter.
  it.each([
    ['comune', `${API}comune?access-token=Tok3n`],
    ['avvisi-protezione-civile/search', `${API}avvisi-protezione-civile/search?access-token=Tok3n`],
    ['rifiuti-categoria', `${API}rifiuti-categoria?&access-token=Tok3n`],
    ['riciclabolario', `${API}riciclabolario?&access-token=Tok3n`],
    [
      'protezione-civile-piano-rischio-area-emergenza/search',
      `${API}protezione-civile-piano-rischio-area-emergenza/search?&access-token=Tok3n`,
    ],
  ] as const)('puts the access token in the query form of %s', (path, expected) => {
    expect(urlLetturaPannello(BASE, 'Tok3n', path)).toBe(expected);
  });

  // The brackets in the name stay literal while the zone is escaped, so "A&B" cannot start another
  // parameter. An empty list adds nothing after the token.
  it.each([
    [['IM-09', 'IM-10'], '&zona_allerta[]=IM-09&zona_allerta[]=IM-10'],
    [[], ''],
    [['A&B'], '&zona_allerta[]=A%26B'],
  ])('repeats zona_allerta[] once per zone, in order: %j', (zone, tail) => {
    expect(urlAllertePcn(BASE, 'T', zone)).toBe(`${API}protezione-civile/search?access-token=T${tail}`);
  });

  it('asks the regional alerts of the local date', () => {
    // 23:30 local time is still the same local day, whatever the offset from UTC
    expect(urlAvvisiE015(BASE, 'T', new Date(2025, 0, 9, 23, 30))).toBe(`${API}avvisi-e015/search?&access-token=T&data=2025-01-09`);
  });

  // A blank becomes %20 here, not the "+" that the url-encoded form bodies use.
  it('encodes every value that goes into a query', () => {
    expect(urlServiziSpt(BASE, '12&x=1')).toBe(`${API}servizi-spt/search?&codice_comune=12%26x%3D1`);
    expect(urlPannello(BASE, 'dispositivo-v1', 'a b&c')).toBe(`${API}dispositivo-v1?access-token=a%20b%26c`);
    expect(urlTokenPagamenti(BASE, 'K')).toBe(`${API}zelto-pay/get-token?accessToken=K`);
    expect(urlPortalePagamenti('https://pay.example', 't/1+2')).toBe('https://pay.example/web/auth-sso?ticket=t%2F1%2B2');
    expect(urlCategoriePush('https://site/wpfcm/categories', 'ab:c/d+e', 'iOS')).toBe(
      'https://site/wpfcm/categories/?token=ab%3Ac%2Fd%2Be&os=iOS',
    );
  });
});

describe('site addresses', () => {
  // The offset is (page - 1) x size, so page 3 of 50 starts at 100. An address that already has a
  // query is continued with "&".
  it.each([
    ['https://s/wp-json/api/v3/notizie', 50, 1, 'https://s/wp-json/api/v3/notizie?limit=50&offset=0'],
    ['https://s/wp-json/api/v3/notizie', 50, 3, 'https://s/wp-json/api/v3/notizie?limit=50&offset=100'],
    ['https://s/wp-json/api/v3/x?lang=it', 10, 2, 'https://s/wp-json/api/v3/x?lang=it&limit=10&offset=10'],
  ])('pages %s with size %i, page %i', (url, size, page, expected) => {
    expect(urlPaginaSito(url, size, page)).toBe(expected);
  });

  // Only "wpfcm" together with the switch gives the prefix; either one alone leaves the names
  // bare.
  it.each([
    ['wpfcm', false, ''],
    ['wpfcm', true, 'token-'],
    ['pnfw', true, ''],
    ['pnfw', false, ''],
  ])('push plugin %s with the old-variant switch %s uses prefix "%s"', (plugin, old, prefix) => {
    expect(endpointPush(plugin, old)).toEqual({
      register: `${prefix}register`,
      categories: `${prefix}categories`,
      categoriesV2: `${prefix}categories-v2`,
    });
  });

  // Inner blanks go as well as outer ones: the value shrinks to "45.69,9.67" before its comma is
  // escaped.
  it('builds a reverse geocoding request without blanks, encoded', () => {
    expect(urlGeocodifica('https://geo', 'latlng', ' 45.69, 9.67 ', 'k&y')).toBe(
      'https://geo/maps/api/geocode/json?latlng=45.69%2C9.67&key=k%26y',
    );
  });
});

describe('mascheraUrl', () => {
  // A masked value ends at the next "&", so later parameters stay readable in the log.
  it.each([
    ['https://p/x?access-token=SECRET', 'https://p/x?access-token=***'],
    ['https://p/x?&access-token=SECRET&data=2025-01-01', 'https://p/x?&access-token=***&data=2025-01-01'],
    ['https://p/x?accessToken=SECRET', 'https://p/x?accessToken=***'],
    ['https://s/c/?token=PUSH&os=iOS', 'https://s/c/?token=***&os=iOS'],
    ['https://g/json?latlng=1,2&key=KEY', 'https://g/json?latlng=1,2&key=***'],
    ['https://s/notizie?limit=50&offset=0', 'https://s/notizie?limit=50&offset=0'],
  ])('%s', (url, masked) => {
    expect(mascheraUrl(url)).toBe(masked);
  });
});
