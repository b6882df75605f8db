import { escapeHtml, escapeTextNode } from './escape-html';
import { scanHtml } from './html-scan';
import { foldChar, foldText, isCombining } from './fold';
import { decodeText } from './plain-text';

export interface HighlightOptions {
  /**
   * Compare ignoring case, as the searches do (the default). The emergency plan marks the text
   * only where it stands as typed, and passes false. Accents and the kind of apostrophe never
   * count, as in the searches.
   */
  ignoreCase?: boolean;
}

const OPEN = '<mark>';
const CLOSE = '</mark>';

/** Every blank counts as a space, one for one, so that "Rischio neve" also finds "Rischio&nbsp;neve". */
const BLANK = /[\s\u0085]/g;

interface Folded {
  view: string;
  /** Index in the original text of each character of `view` (null: one for one). */
  origin: number[] | null;
}

function fold(text: string, ignoreCase: boolean): Folded {
  const spaced = text.replace(BLANK, ' ');
  const whole = foldText(spaced, ignoreCase);
  if (whole === spaced) return { view: whole, origin: null };
  // Folding changes the length of some characters ("İ" grows, an accent on its own goes, "ß" is
  // two): map every folded character back to the character it came from.
  const origin: number[] = [];
  let view = '';
  for (let i = 0; i < spaced.length;) {
    const code = spaced.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(code);
    const folded = foldChar(char, ignoreCase);
    view += folded;
    for (let k = 0; k < folded.length; k++) origin.push(i);
    i += char.length;
  }
  return { view, origin };
}

/** The terms as they are looked for: blanks as spaces, folded like the text, empty and repeated ones dropped. */
function prepareTerms(terms: readonly string[], ignoreCase: boolean): string[] {
  const prepared = new Set<string>();
  for (const term of terms) {
    if (typeof term !== 'string' || term === '') continue;
    const folded = foldText(term.replace(BLANK, ' '), ignoreCase);
    if (folded !== '') prepared.add(folded);
  }
  return [...prepared];
}

function isHigh(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** A mark may not split a character made of two code units. */
function splitsPair(text: string, index: number): boolean {
  return index > 0 && index < text.length && isHigh(text.charCodeAt(index - 1)) && isLow(text.charCodeAt(index));
}

/**
 * The stretches of `text` that hold a term, as [start, end) pairs in order; overlapping and
 * touching stretches are joined.
 */
export function matchRanges(text: string, terms: readonly string[], options: HighlightOptions = {}): Array<[number, number]> {
  const ignoreCase = options.ignoreCase ?? true;
  const wanted = prepareTerms(terms, ignoreCase);
  if (!text || !wanted.length) return [];
  const { view, origin } = fold(text, ignoreCase);
  const found: Array<[number, number]> = [];
  for (const term of wanted) {
    for (let at = view.indexOf(term); at >= 0; at = view.indexOf(term, at + term.length)) {
      const end = at + term.length;
      const start = origin ? origin[at] : at;
      let stop = end;
      if (origin) {
        const last = origin[end - 1];
        stop = last + String.fromCodePoint(text.codePointAt(last) ?? 0).length;
        // An accent written apart belongs to the letter the mark ends on.
        while (stop < text.length && isCombining(text[stop])) stop++;
      }
      if (splitsPair(text, start) || splitsPair(text, stop)) continue;
      found.push([start, stop]);
    }
  }
  if (found.length < 2) return found;
  found.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: Array<[number, number]> = [found[0]];
  for (let k = 1; k < found.length; k++) {
    const last = merged[merged.length - 1];
    const [start, end] = found[k];
    if (start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

function marked(text: string, ranges: ReadonlyArray<[number, number]>, escape: (text: string) => string): string {
  let out = '';
  let from = 0;
  for (const [start, end] of ranges) {
    out += escape(text.slice(from, start)) + OPEN + escape(text.slice(start, end)) + CLOSE;
    from = end;
  }
  return out + escape(text.slice(from));
}

/**
 * Plain text as HTML with every occurrence of the terms wrapped in `<mark>`: the rest is escaped,
 * so nothing of the text can become markup.
 */
export function highlightPlain(text: string, terms: readonly string[], options?: HighlightOptions): string {
  const source = typeof text === 'string' ? text : '';
  return marked(source, matchRanges(source, terms, options), escapeHtml);
}

/**
 * Cleaned HTML with every occurrence of the terms in its visible text wrapped in `<mark>`. Only
 * text between tags is looked at, with its entities decoded ("&amp;" is a "&", "Attivit&agrave;"
 * is "Attività"), so a mark never lands inside a tag, an attribute or an entity, nor in a script,
 * style or comment; markup is kept as it stands. The result is still what the sanitiser returns
 * for it.
 */
export function highlightHtml(cleanHtml: string, terms: readonly string[], options?: HighlightOptions): string {
  const source = typeof cleanHtml === 'string' ? cleanHtml : '';
  if (!source || !terms.length) return source;
  const parts: string[] = [];
  scanHtml(source, (kind, start, end) => {
    const piece = source.slice(start, end);
    if (kind !== 'text') {
      parts.push(piece);
      return;
    }
    const text = decodeText(piece);
    const ranges = matchRanges(text, terms, options);
    parts.push(ranges.length ? marked(text, ranges, escapeTextNode) : piece);
  });
  return parts.join('');
}
