/*
 * Compares the address builders and the log masking with complete expected strings, so separators,
 * parameter order and encoding are fixed as well as the values. The functions take plain values
 * and share no state, so the cases can run in any order. Panel and payment addresses come first,
 * then site paging and push endpoint names, and last the masking of text meant for logs.
 */
import {
  maskSecrets,
  panelTokenQuery,
  panelUrl,
  paymentPortalUrl,
  paymentTokenUrl,
  pushCategoriesUrl,
  pushEndpoints,
  sitePageUrl,
} from './urls';

const BASE = 'https://panel.example';
/**
 * Written out here instead of built from `PANEL_API`, so a change to that constant makes these
 * cases fail.
 */
const API = BASE + '/backend/api/v1/';

describe('panel addresses', () => {
  // With the flag true an "&" follows the "?" directly, giving "?&access-token=Tok3n"; both forms
  // must stay exact.
  it.each([
    ['comune', false, `${API}comune?access-token=Tok3n`],
    ['avvisi-protezione-civile/search', false, `${API}avvisi-protezione-civile/search?access-token=Tok3n`],
    ['rifiuti-categoria', true, `${API}rifiuti-categoria?&access-token=Tok3n`],
    [
      'protezione-civile-piano-rischio-area-emergenza/search',
      true,
      `${API}protezione-civile-piano-rischio-area-emergenza/search?&access-token=Tok3n`,
    ],
  ] as const)('puts the access token in the query form of %s (after an empty parameter: %s)', (path, emptyFirst, expected) => {
    expect(panelUrl(BASE, path, panelTokenQuery('Tok3n', emptyFirst))).toBe(expected);
  });

  it('encodes every value that goes into a query', () => {
    // Unencoded, the "&" in "a b&c" would end the token at "a b" and start a second parameter
    // named "c".
    expect(panelUrl(BASE, 'dispositivo-v1', panelTokenQuery('a b&c'))).toBe(`${API}dispositivo-v1?access-token=a%20b%26c`);
    expect(paymentTokenUrl(BASE, 'K&x')).toBe(`${API}zelto-pay/get-token?accessToken=K%26x`);
    expect(paymentPortalUrl('https://pay.example', 't/1+2')).toBe('https://pay.example/web/auth-sso?ticket=t%2F1%2B2');
    expect(pushCategoriesUrl('https://site/wpfcm/categories', 'ab:c/d+e', 'iOS')).toBe(
      'https://site/wpfcm/categories/?token=ab%3Ac%2Fd%2Be&os=iOS',
    );
  });
});

describe('site addresses', () => {
  // Pages count from 1: page 3 of size 50 starts at offset (3 - 1) x 50 = 100. The last row
  // already has a query, so paging is joined with "&" instead of a second "?".
  it.each([
    ['https://s/wp-json/api/v3/notizie', 50, 1, 'https://s/wp-json/api/v3/notizie?limit=50&offset=0'],
    ['https://s/wp-json/api/v3/notizie', 50, 3, 'https://s/wp-json/api/v3/notizie?limit=50&offset=100'],
    ['https://s/wp-json/api/v3/x?lang=it', 10, 2, 'https://s/wp-json/api/v3/x?lang=it&limit=10&offset=10'],
  ])('pages %s with size %i, page %i', (url, size, page, expected) => {
    expect(sitePageUrl(url, size, page)).toBe(expected);
  });

  // The prefix needs both conditions, the "wpfcm" name and the switch; "pnfw" ignores the switch.
  it.each([
    ['wpfcm', false, ''],
    ['wpfcm', true, 'token-'],
    ['pnfw', true, ''],
    ['pnfw', false, ''],
  ])('push plugin %s with the old-variant switch %s uses prefix "%s"', (plugin, old, prefix) => {
    expect(pushEndpoints(plugin, old)).toEqual({
      register: `${prefix}register`,
      categories: `${prefix}categories`,
      categoriesV2: `${prefix}categories-v2`,
    });
  });
});

describe('maskSecrets', () => {
  // The parameter name is kept as it was spelled and only its value becomes "***". A colon does
  // not end a value, so in the failure message "SECRET:" is replaced whole and the colon goes with
  // it.
  it.each([
    ['https://p/x?access-token=SECRET', 'https://p/x?access-token=***'],
    ['https://p/x?&access-token=SECRET&data=2025-01-01', 'https://p/x?&access-token=***&data=2025-01-01'],
    ['https://p/x?accessToken=SECRET', 'https://p/x?accessToken=***'],
    ['https://s/c/?token=PUSH&os=iOS', 'https://s/c/?token=***&os=iOS'],
    ['https://g/json?latlng=1,2&key=KEY', 'https://g/json?latlng=1,2&key=***'],
    ['https://s/notizie?limit=50&offset=0', 'https://s/notizie?limit=50&offset=0'],
    ['https://p/servizi-spt/search?&codice_comune=VD01', 'https://p/servizi-spt/search?&codice_comune=***'],
    ['https://p/x?Access-Token=SECRET#top', 'https://p/x?Access-Token=***#top'],
    // an address inside a failure's message: the words after the value stay readable
    [
      'Http failure response for https://p/x?access-token=SECRET: 500 Server Error',
      'Http failure response for https://p/x?access-token=*** 500 Server Error',
    ],
    ['{"url":"https://s/c/?token=PUSH"}', '{"url":"https://s/c/?token=***"}'],
    ['Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
  ])('%s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
