/*
 * Holds safeImageUrl to a table of accepted addresses with their exact results and a table of
 * refused ones, then checks that sanitizeHtml agrees with it on image sources and that cssImageUrl
 * escapes what it has accepted.
 */
import { cssImageUrl, safeImageUrl } from './image-url';
import { sanitizeHtml } from './sanitize-html';

/**
 * The check matches only the text form and never decodes the payload, so a short one is enough.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('image addresses from records', () => {
  // Web addresses come back as the URL parser writes them: scheme and host in lower case, path
  // case kept, inner blanks as %20. Data addresses are not parsed, so their case survives
  // unchanged.
  it.each([
    ['https://comune.example.it/foto.jpg', 'https://comune.example.it/foto.jpg'],
    ['http://127.0.0.1:3100/wp-content/uploads/a.png?size=small', 'http://127.0.0.1:3100/wp-content/uploads/a.png?size=small'],
    ['HTTPS://Comune.Example.IT/Foto.JPG', 'https://comune.example.it/Foto.JPG'],
    ['  https://x.it/una foto.jpg\n', 'https://x.it/una%20foto.jpg'],
    ['\u0001\u0000https://x.it/a.jpg\u001f', 'https://x.it/a.jpg'],
    ['https://x.it/a.jpg?w=1&amp;h=2', 'https://x.it/a.jpg?w=1&h=2'],
    ['https://x.it/a.jpg?w=1&#038;h=2', 'https://x.it/a.jpg?w=1&h=2'],
    // In an address "&copy=" is a query field, not an entity, as the browser reads an attribute.
    ['https://x.it/a.jpg?a=1&copy=2', 'https://x.it/a.jpg?a=1&copy=2'],
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/jpg;base64,/9j/4AAQ', 'data:image/jpg;base64,/9j/4AAQ'],
    ['data:image/gif;base64,R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
    ['data:image/webp;base64,UklGRg==', 'data:image/webp;base64,UklGRg=='],
    ['DATA:IMAGE/PNG;BASE64,iVBORw0KGgo=', 'DATA:IMAGE/PNG;BASE64,iVBORw0KGgo='],
  ])('allows %j', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });

  // Tabs and line breaks are removed and entities decoded before the scheme is judged, so split or
  // encoded spellings end up as the plain one. Relative addresses fail because the parser gets no
  // base, and non-strings are turned away before any parsing.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '&#106;avascript:alert(1)',
    '&#x6A;avascript:alert(1)',
    'javascript&colon;alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'data:image/png,not-base64',
    'data:image/png;base64,AAAA"onerror="alert(1)',
    'data&colon;image/svg+xml;base64,PHN2Zz4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://comune.example.it/1',
    'filesystem:https://x.it/temporary/a.png',
    'ftp://x.it/a.png',
    'ws://x.it/a',
    'about:blank',
    'chrome://settings',
    'capacitor://localhost/_capacitor_file_/a.jpg',
    'content://media/external/images/1',
    'mailto:urp@example.it',
    'tel:+39035123',
    '//x.it/a.png',
    '/wp-content/uploads/a.png',
    'assets/imgs/a.png',
    'http://',
    'https://exa mple.it/a.png',
    '',
    '   ',
    null,
    undefined,
    42,
    {},
  ])('refuses %j', (url) => {
    expect(safeImageUrl(url)).toBeNull();
  });

  it.each([
    PNG,
    'data:image/gif;base64,R0lGODlh',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:text/html;base64,PHA+',
    'https://x.it/a.png',
    'javascript:1',
  ])('keeps %s in rich text exactly when a record image may use it', (url) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHtml(`<img src="${url}" alt="">`);
    // The expected value is computed with safeImageUrl, so the two rules cannot drift apart on
    // these rows. A removed image and a removed src both read as null.
    expect(host.querySelector('img')?.getAttribute('src') ?? null).toBe(safeImageUrl(url));
  });

  it('writes a checked address as a CSS value that cannot be broken out of', () => {
    // The URL parser already turns the quote into %22. The backslash stays in the query and
    // becomes the CSS escape "\5c ", whose blank ends the hex digits; ")" needs no escape inside a
    // quoted value.
    expect(cssImageUrl('https://x.it/a.jpg?q=)"\\')).toBe('url("https://x.it/a.jpg?q=)%22\\5c ")');
    expect(cssImageUrl('javascript:alert(1)')).toBeNull();
  });
});
