import { foldText } from './fold';
import { decodeEntities } from './decode-entities';
import { scanHtml } from './html-scan';

/** Tags that end a line or a block where they stand: their words must not run together ("<p>a</p><p>b</p>" is "a b"). */
const BREAKING_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'legend',
  'li',
  'main',
  'nav',
  'ol',
  'option',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Anything that needs more than collapsing blanks: markup, entities, control and direction characters, surrogates. */
// eslint-disable-next-line no-control-regex
const NEEDS_WORK = /[<&\u0000-\u0008\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ud800-\udfff]/;

/**
 * Characters that never belong in a label: C0 and C1 controls (blanks apart) and the explicit
 * direction embeddings, overrides and isolates, which would turn the text around it on screen.
 */
// eslint-disable-next-line no-control-regex
const UNWANTED = /[\u0000-\u0008\u000e-\u001f\u007f-\u0084\u0086-\u009f\u202a-\u202e\u2066-\u2069]/g;

const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** Every blank (also no-break spaces and the line-break control) becomes one space. */
const BLANKS = /[\s\u0085]+/g;

/** A field value as text: texts as they are, numbers in decimal, anything else (missing, objects) empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** Entities of a run of visible text decoded once, as a browser reads them in text. */
export function decodeText(text: string): string {
  // The page's parser would turn a NUL into a replacement mark: it goes first, as the controls do later.
  return text.includes('&') ? decodeEntities(text.replaceAll('\0', '')) : text;
}

/** Stands between runs decoded together: no reference can span it, and none holds it. */
const RUN_BREAK = '\u0001';

/**
 * Decodes the text runs `parts[i]` (for each i of `runs`) in place, each as a run of its own. The
 * runs that hold references go through the parser together, parted by a character that ends any
 * reference, so that a long body costs one call to it rather than one per run.
 */
function decodeRuns(parts: string[], runs: readonly number[]): void {
  const coded = runs.filter((i) => parts[i].includes('&'));
  const together = coded.length > 1 && !coded.some((i) => parts[i].includes(RUN_BREAK));
  const decoded = together ? decodeText(coded.map((i) => parts[i]).join(RUN_BREAK)).split(RUN_BREAK) : [];
  coded.forEach((i, n) => (parts[i] = decoded.length === coded.length ? decoded[n] : decodeText(parts[i])));
}

function wellFormed(pair: string): string {
  return pair.length === 2 ? pair : '\ufffd';
}

/**
 * The text a reader sees in a site or panel field, for titles, labels, names, headers, popups,
 * messages and sorting: tags dropped (a block or line break becomes a space), comments and the
 * contents of scripts, styles and other hidden elements dropped, entities decoded exactly once
 * ("&amp;amp;" reads "&amp;"), control and direction-override characters removed, unpaired
 * surrogates replaced, blanks collapsed to single spaces and trimmed. Pure string work: the same
 * result in the page, in tests and in Node.
 */
export function plainText(html: unknown): string {
  const source = asText(html);
  if (source === '') return '';
  let text = source;
  if (NEEDS_WORK.test(source)) {
    if (source.includes('<') || source.includes('&')) {
      const parts: string[] = [];
      const runs: number[] = [];
      scanHtml(source, (kind, start, end, name) => {
        if (kind === 'text') {
          runs.push(parts.length);
          parts.push(source.slice(start, end));
        } else if (kind === 'tag' && BREAKING_TAGS.has(name)) parts.push(' ');
      });
      decodeRuns(parts, runs);
      text = parts.join('');
    }
    text = text.replace(SURROGATES, wellFormed).replace(UNWANTED, '');
  }
  return text.replace(BLANKS, ' ').trim();
}

/**
 * The form every search and highlight compares: the plain text in lower case, its letters without
 * their accents and its apostrophes all alike (see `foldText`).
 */
export function searchText(plain: string): string {
  return foldText(plain);
}
