/**
 * A small scanner that splits an HTML text into the pieces a browser would see: visible text, tags,
 * and everything else (comments, declarations, the contents of script-like and hidden elements).
 * It follows the browser's reading of markup where it matters for text: a "<" opens a tag only
 * before a letter, "/" or "!" (or "?"), quoted attribute values may hold ">", and an unfinished
 * tag at the end is dropped. It builds no tree and never runs anything, so it works the same in a
 * page, in a test's DOM and in plain Node.
 */

/** `text`: visible text, entities still encoded; `tag`: a start or end tag; `other`: markup or hidden content. */
export type PieceKind = 'text' | 'tag' | 'other';

/** Called for each piece, in order; `start`/`end` index the source. `name` is the lower-case tag name of a `tag`. */
export type PieceVisitor = (kind: PieceKind, start: number, end: number, name: string, closing: boolean) => void;

/** Elements whose content is read as raw text up to their end tag (tags inside are not tags). */
const RAW_TEXT: ReadonlySet<string> = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'title', 'textarea']);

/** Raw content that is text all the same: a text box shows it (tags in it are just characters). */
const SHOWN_RAW_TEXT: ReadonlySet<string> = new Set(['textarea']);

/** Elements whose whole content is not text a reader sees (the sanitiser drops it too). */
const HIDDEN: ReadonlySet<string> = new Set(['svg', 'math', 'template', 'audio', 'video', 'head']);

/** Inside these the markup is not HTML: "<style>" is an ordinary element there. */
const FOREIGN: ReadonlySet<string> = new Set(['svg', 'math']);

const rawTextEnd = new Map<string, RegExp>();

function isLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

/** Tab, line feed, form feed, carriage return, space: what separates names inside a tag. */
function isTagSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

interface TagEnd {
  /** Index just after the closing ">", or -1 when the text ends inside the tag. */
  end: number;
  name: string;
  selfClosing: boolean;
}

/** Reads a tag whose name starts at `from`: its name, attributes (quotes honoured) and end. */
function readTag(html: string, from: number): TagEnd {
  const n = html.length;
  let j = from;
  while (j < n) {
    const c = html.charCodeAt(j);
    if (isTagSpace(c) || c === 0x2f || c === 0x3e) break;
    j++;
  }
  const name = html.slice(from, j).toLowerCase();
  for (;;) {
    let slash = false;
    while (j < n) {
      const c = html.charCodeAt(j);
      if (c === 0x2f) slash = true;
      else if (isTagSpace(c)) slash = false;
      else break;
      j++;
    }
    if (j >= n) return { end: -1, name, selfClosing: false };
    if (html.charCodeAt(j) === 0x3e) return { end: j + 1, name, selfClosing: slash };
    // An attribute name; its first character is taken whatever it is (even "=").
    j++;
    while (j < n) {
      const c = html.charCodeAt(j);
      if (isTagSpace(c) || c === 0x2f || c === 0x3e || c === 0x3d) break;
      j++;
    }
    while (j < n && isTagSpace(html.charCodeAt(j))) j++;
    if (j >= n || html.charCodeAt(j) !== 0x3d) continue;
    j++;
    while (j < n && isTagSpace(html.charCodeAt(j))) j++;
    if (j >= n) return { end: -1, name, selfClosing: false };
    const quote = html.charCodeAt(j);
    if (quote === 0x22 || quote === 0x27) {
      const close = html.indexOf(quote === 0x22 ? '"' : "'", j + 1);
      if (close < 0) return { end: -1, name, selfClosing: false };
      j = close + 1;
    } else {
      while (j < n) {
        const c = html.charCodeAt(j);
        if (isTagSpace(c) || c === 0x3e) break;
        j++;
      }
    }
  }
}

/** Where the raw content of `name` that starts at `from` ends: the index of its end tag, or the text's end. */
function findRawTextEnd(html: string, name: string, from: number): number {
  let pattern = rawTextEnd.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}(?=[\\t\\n\\f\\r />]|$)`, 'gi');
    rawTextEnd.set(name, pattern);
  }
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  return match ? match.index : html.length;
}

/** Index just after a comment that starts with "<!--" at `lt`. */
function commentEnd(html: string, lt: number): number {
  if (html.startsWith('>', lt + 4)) return lt + 5;
  if (html.startsWith('->', lt + 4)) return lt + 6;
  const dashes = html.indexOf('-->', lt + 4);
  const bang = html.indexOf('--!>', lt + 4);
  if (dashes < 0 && bang < 0) return html.length;
  if (bang < 0 || (dashes >= 0 && dashes < bang)) return dashes + 3;
  return bang + 4;
}

/** Index just after the next ">" from `from`, or the text's end. */
function bogusEnd(html: string, from: number): number {
  const gt = html.indexOf('>', from);
  return gt < 0 ? html.length : gt + 1;
}

/** Walks `html` once, calling `visit` for every piece in order. The pieces cover the whole text. */
export function scanHtml(html: string, visit: PieceVisitor): void {
  const n = html.length;
  /** Open hidden elements, innermost last. */
  const hidden: string[] = [];
  /** Start of the run of text not handed over yet: adjacent text pieces ("a", "<", " b") form one. */
  let textFrom = -1;
  const emit = (kind: PieceKind, start: number, end: number, name = '', closing = false): void => {
    if (kind === 'text') {
      if (textFrom < 0) textFrom = start;
      return;
    }
    if (textFrom >= 0) visit('text', textFrom, start, '', false);
    textFrom = -1;
    visit(kind, start, end, name, closing);
  };
  scan();
  if (textFrom >= 0) visit('text', textFrom, n, '', false);

  function scan(): void {
    let i = 0;
    while (i < n) {
      const lt = html.indexOf('<', i);
      if (lt < 0) {
        emit(hidden.length ? 'other' : 'text', i, n);
        return;
      }
      if (lt > i) emit(hidden.length ? 'other' : 'text', i, lt);
      const next = html.charCodeAt(lt + 1);
      if (isLetter(next) || (next === 0x2f && isLetter(html.charCodeAt(lt + 2)))) {
        const closing = next === 0x2f;
        const tag = readTag(html, closing ? lt + 2 : lt + 1);
        if (tag.end < 0) {
          // A tag cut off by the end of the text is dropped, as a browser does.
          emit('other', lt, n);
          return;
        }
        const { name } = tag;
        if (closing) {
          const open = hidden.lastIndexOf(name);
          if (open >= 0) hidden.length = open;
          emit(hidden.length ? 'other' : 'tag', lt, tag.end, name, true);
          i = tag.end;
          continue;
        }
        emit(hidden.length ? 'other' : 'tag', lt, tag.end, name, false);
        i = tag.end;
        if (name === 'plaintext') {
          // Everything after it is its content, which the sanitiser drops.
          if (i < n) emit('other', i, n);
          return;
        }
        const foreign = hidden.length > 0 && FOREIGN.has(hidden[hidden.length - 1]);
        if (RAW_TEXT.has(name) && !foreign) {
          const end = findRawTextEnd(html, name, i);
          if (end > i) emit(SHOWN_RAW_TEXT.has(name) && !hidden.length ? 'text' : 'other', i, end);
          i = end;
        } else if (HIDDEN.has(name) && !(tag.selfClosing && FOREIGN.has(name))) {
          hidden.push(name);
        }
        continue;
      }
      let end: number;
      if (next === 0x21) end = html.startsWith('<!--', lt) ? commentEnd(html, lt) : bogusEnd(html, lt + 2);
      else if (next === 0x3f) end = bogusEnd(html, lt + 2);
      else if (next === 0x2f && html.charCodeAt(lt + 2) === 0x3e) end = lt + 3;
      else if (next === 0x2f && lt + 2 < n) end = bogusEnd(html, lt + 2);
      else {
        // A "<" that opens nothing ("a < b", "<3", "</" at the very end) is text.
        const stop = next === 0x2f ? lt + 2 : lt + 1;
        emit(hidden.length ? 'other' : 'text', lt, stop);
        i = stop;
        continue;
      }
      emit('other', lt, end);
      i = end;
    }
  }
}
