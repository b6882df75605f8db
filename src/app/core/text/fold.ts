/**
 * The folding every search and highlight compares through, so that a resident finds a text however
 * its letters are accented and its apostrophes drawn: each letter goes to its base letter ("è" is
 * "e", "ł" is "l"), every apostrophe and its look-alikes to the typewriter one, and, unless the
 * caller keeps the case, everything to lower case.
 */

/** Apostrophes and the marks typed or drawn for them: right and left quotes, primes, accents. */
const APOSTROPHES = /[\u2019\u2018\u201b\u02bc\u02b9\u2032\u0060\u00b4\uff07]/g;

/** Combining marks left by the canonical decomposition ("è" is "e" and a grave accent). */
const COMBINING = /[\u0300-\u036f]/g;

/** Letters with a stroke or ligatures, which decomposition leaves as they are. */
const BASE_LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
};
const STROKED = new RegExp(`[${Object.keys(BASE_LETTERS).join('')}]`, 'g');

/** One character (a whole code point) as searches compare it; it may fold to nothing (a lone accent) or to two. */
export function foldChar(char: string, ignoreCase = true): string {
  return foldText(char, ignoreCase);
}

/** A text as searches compare it. */
export function foldText(text: string, ignoreCase = true): string {
  const cased = ignoreCase ? text.toLowerCase() : text;
  return cased
    .normalize('NFD')
    .replace(COMBINING, '')
    .replace(STROKED, (c) => BASE_LETTERS[c] ?? c)
    .replace(APOSTROPHES, "'");
}

/** Whether a character is a combining mark, which belongs to the letter before it. */
export function isCombining(char: string): boolean {
  return /^[\u0300-\u036f]$/.test(char);
}
