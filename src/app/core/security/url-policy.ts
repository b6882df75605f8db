/**
 * The schemes the app hands to the system or lets through in rich text: web pages, mail, phone and
 * the messaging app's own scheme (its web form, wa.me, is an ordinary https address).
 */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

/** Characters browsers drop from an address before reading its scheme ("java\tscript:" is "javascript:"). */
// eslint-disable-next-line no-control-regex -- matching control characters is this pattern's whole purpose
const IGNORED_CHARACTERS = /[\u0000-\u001f\u007f\s]/g;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when `url` is an absolute address with one of the allowed schemes. */
export function isAllowedUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (!trimmed) return false;
  const parsed = parse(trimmed);
  if (!parsed || !ALLOWED_SCHEMES.has(parsed.protocol)) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  return true;
}

/**
 * What may be logged of a refused address: its scheme and, for web-like addresses, host and path.
 * Never the query, the fragment or any user name or password in it.
 */
export function describeForLog(url: string): string {
  const compact = url.replace(IGNORED_CHARACTERS, '');
  const parsed = parse(compact);
  if (!parsed) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
    return scheme ? `${scheme[1].toLowerCase()}:` : '(indirizzo non valido)';
  }
  if (parsed.host) return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  return parsed.protocol;
}

/**
 * The address without surrounding blanks when the policy allows it, otherwise the empty text
 * (and a warning that names the refused address without its query).
 */
export function safeUrl(url: string | null | undefined): string {
  if (url === null || url === undefined) return '';
  const trimmed = String(url).trim();
  if (!trimmed) return '';
  if (isAllowedUrl(trimmed)) return trimmed;
  console.warn('Indirizzo rifiutato: ' + describeForLog(trimmed));
  return '';
}
