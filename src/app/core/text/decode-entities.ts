/**
 * Character references decoded once, by the page's own HTML parser, with every entity the browser
 * knows: a run of text as a text area reads its content (no element, no script), an address as
 * an attribute value reads it (where "&copy=2" in a query stays as it is). The benchmarks, which
 * run the data layer outside a page, bundle decode-entities.node.ts instead.
 */
let textDecoder: HTMLTextAreaElement | null = null;
let attributeDecoder: HTMLTemplateElement | null = null;

export function decodeEntities(text: string): string {
  const common = decodeCommon(text);
  if (common !== null) return common;
  textDecoder ??= document.createElement('textarea');
  textDecoder.innerHTML = text;
  return textDecoder.value;
}

/**
 * The named references of site texts, each with its semicolon, as the parser decodes them: a site
 * list's titles hold mostly these and numeric ones, and a refresh decodes tens of thousands of them.
 */
const COMMON_NAMED: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
  ['laquo', '\u00ab'],
  ['raquo', '\u00bb'],
  ['lsquo', '\u2018'],
  ['rsquo', '\u2019'],
  ['ldquo', '\u201c'],
  ['rdquo', '\u201d'],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['hellip', '\u2026'],
  ['euro', '\u20ac'],
  ['deg', '\u00b0'],
  ['copy', '\u00a9'],
  ['reg', '\u00ae'],
  ['middot', '\u00b7'],
  ['bull', '\u2022'],
  ['agrave', '\u00e0'],
  ['aacute', '\u00e1'],
  ['egrave', '\u00e8'],
  ['eacute', '\u00e9'],
  ['igrave', '\u00ec'],
  ['iacute', '\u00ed'],
  ['ograve', '\u00f2'],
  ['oacute', '\u00f3'],
  ['ugrave', '\u00f9'],
  ['uacute', '\u00fa'],
  ['Agrave', '\u00c0'],
  ['Egrave', '\u00c8'],
  ['Eacute', '\u00c9'],
  ['Igrave', '\u00cc'],
  ['Ograve', '\u00d2'],
  ['Ugrave', '\u00d9'],
]);

const NUMERIC = /&#(?:([0-9]{1,7})|[xX]([0-9a-fA-F]{1,6}));/y;
const NAMED = /&([A-Za-z][A-Za-z0-9]{0,9});/y;
const ALPHANUMERIC_OR_HASH = /[0-9A-Za-z#]/;

/**
 * The text decoded without the parser when every reference in it is of the few whose decoding
 * needs no rule of the parser (a common name with its semicolon, or a number with its semicolon
 * naming a character that is neither a control nor a surrogate), and it holds no carriage return or
 * NUL, which the parser would change; null otherwise. An ampersand that starts no reference stays.
 */
function decodeCommon(text: string): string | null {
  if (text.includes('\r') || text.includes('\0')) return null;
  let decoded = '';
  let from = 0;
  for (let at = text.indexOf('&'); at !== -1; at = text.indexOf('&', from)) {
    decoded += text.slice(from, at);
    const next = text.charAt(at + 1);
    if (!ALPHANUMERIC_OR_HASH.test(next)) {
      decoded += '&';
      from = at + 1;
      continue;
    }
    const pattern = next === '#' ? NUMERIC : NAMED;
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) return null;
    let value: string | undefined;
    if (next === '#') {
      const code = match[1] !== undefined ? Number.parseInt(match[1], 10) : Number.parseInt(match[2], 16);
      if (!((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0x10ffff))) return null;
      value = String.fromCodePoint(code);
    } else {
      value = COMMON_NAMED.get(match[1]);
      if (value === undefined) return null;
    }
    decoded += value;
    from = at + match[0].length;
  }
  return from === 0 ? text : decoded + text.slice(from);
}

export function decodeAttribute(value: string): string {
  attributeDecoder ??= document.createElement('template');
  // The value sits inside double quotes: its own quotes are given as references, which decode back.
  // A template's content is inert: the element is never rendered and nothing is fetched.
  attributeDecoder.innerHTML = `<i data-v="${value.replace(/"/g, '&quot;')}"></i>`;
  return attributeDecoder.content.firstElementChild?.getAttribute('data-v') ?? '';
}
