/** The longest name a row shows whole, in characters. */
export const ROW_TEXT_MAX = 160;

/**
 * A name as one row shows it: whole when it is not longer than `max` characters, else cut to them
 * with "…" (at the last blank of the kept part when there is one near its end, so that a word is
 * not split needlessly). Characters are counted whole: a letter outside the basic plane is never cut
 * in two. For a plain text, already decoded.
 */
export function rowText(plain: string, max = ROW_TEXT_MAX): string {
  if (plain.length <= max) return plain;
  const letters = Array.from(plain.slice(0, 2 * max + 2));
  if (letters.length <= max) return plain;
  let kept = letters.slice(0, max - 1).join('');
  const blank = kept.lastIndexOf(' ');
  if (blank >= max * 0.75) kept = kept.slice(0, blank);
  return kept.trimEnd() + '…';
}
