/*
 * Covers how the notice text is taken from a page reply and how the page address is built.
 */
import { pageAddress, noticeText } from './privacy-notice';

describe('privacy-policy page', () => {
  // Blank text, an error object, a plain string and null all give the empty text, never an
  // exception.
  it.each([
    [{ id: 3, content: { rendered: '<p>Informativa</p>' } }, '<p>Informativa</p>'],
    [{ content: { rendered: '  ' } }, ''],
    [{ code: 'rest_post_invalid_id', message: 'ID della pagina non valido.' }, ''],
    [{ content: 'testo' }, ''],
    ['<html>Servizio non disponibile</html>', ''],
    [null, ''],
  ])('takes the page text from %j', (reply, expected) => {
    expect(noticeText(reply)).toBe(expected);
  });

  it('asks the site for the numbered page only', () => {
    expect(pageAddress('https://comune.example/', 3)).toBe('https://comune.example/wp-json/wp/v2/pages/3');
    // The id must be digits throughout, so a path after the 3 yields null.
    expect(pageAddress('https://comune.example', '3/../../users')).toBeNull();
  });
});
