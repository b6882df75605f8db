/*
 * Checks the splitting into words, the upper-casing and the estimate, with plain functions in
 * place of a canvas so that the expected widths can be counted by hand.
 */
import { estimateWidth, widestWord } from './tile-label';

/** One pixel per letter: the widths say which word was measured. */
const byLength = (text: string) => text.length;

describe('tile labels', () => {
  it.each([
    ['the widest word decides', 'Raccolta rifiuti', 8],
    ['one long word', 'Amministrazione', 15],
    ['blanks of every kind separate words', 'Piano\u00a0di\temergenza  comunale', 9],
    ['no words', '   ', 0],
  ])('%s', (_case, label, width) => {
    expect(widestWord(label, byLength)).toBe(width);
  });

  it('measures the words as shown, in upper case', () => {
    const seen: string[] = [];
    // The fake measure records each word it is given and returns 1 for it.
    widestWord('Qualità dell’aria', (t) => (seen.push(t), 1));
    expect(seen).toEqual(['QUALITÀ', 'DELL’ARIA']);
  });

  it('estimates without a canvas as an average capital per letter', () => {
    // 15 letters × 0.72 × 12 px = 129.6, which rounds to 130.
    expect(Math.round(estimateWidth('AMMINISTRAZIONE'))).toBe(130);
  });
});
