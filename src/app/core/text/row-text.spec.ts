/*
 * Each case pairs an input with its own check, covering both ways a name stays whole and the cut
 * with or without a nearby blank.
 */
import { ROW_TEXT_MAX, rowText } from './row-text';

describe('a name as a row shows it', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `parola${i}`).join(' ');
  it.each<[string, string, (out: string) => void]>([
    ['a short name, whole', 'Lavori & viabilità', (out) => expect(out).toBe('Lavori & viabilità')],
    ['a name of exactly the limit, whole', 'x'.repeat(ROW_TEXT_MAX), (out) => expect(out).toBe('x'.repeat(ROW_TEXT_MAX))],
    [
      'one word of 100,000 letters, cut within the limit',
      'a'.repeat(100_000),
      (out) => expect(out).toBe('a'.repeat(ROW_TEXT_MAX - 1) + '…'),
    ],
    [
      'many words, cut after a whole word',
      words(100),
      (out) => {
        // The 159 characters kept end inside "parola18"; the blank before it, at index 151, is
        // past 120 (three quarters of the limit), so the result ends with "parola17…", 152
        // characters long.
        expect(out.length).toBeLessThanOrEqual(ROW_TEXT_MAX);
        expect(out).toMatch(/ parola\d+…$/);
        expect(words(100).startsWith(out.slice(0, -1))).toBe(true);
      },
    ],
    [
      'letters outside the basic plane, never split',
      '𝔸'.repeat(ROW_TEXT_MAX + 5),
      (out) => expect(out).toBe('𝔸'.repeat(ROW_TEXT_MAX - 1) + '…'),
    ],
    ['fewer letters than code units: whole', '𝔸'.repeat(ROW_TEXT_MAX - 10), (out) => expect(out).toBe('𝔸'.repeat(ROW_TEXT_MAX - 10))],
  ])('%s', (_name, input, check) => check(rowText(input)));
});
