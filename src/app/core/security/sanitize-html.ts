import DOMPurify, { type Config } from 'dompurify';
import { isRasterDataImage } from './image-url';
import { isAllowedUrl } from './url-policy';

/** Formatting, links, images, lists, tables and headings: everything else is dropped. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = ['href', 'target', 'rel', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', 'scope', 'start'];

/** An address without a scheme stays in the app's own origin. */
const RELATIVE = /^(?:[/?#.]|[^:/?#]*(?:[/?#]|$))/;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // The checks below decide on addresses; this only keeps out anything that is neither allowed nor relative.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|whatsapp|data):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function addressAllowed(tag: string, attr: string, value: string): boolean {
  const address = value.trim();
  if (!address) return false;
  if (attr === 'src' && tag === 'img' && /^data:/i.test(address)) return isRasterDataImage(address);
  // A relative image address would be fetched from the app's own origin, which holds no site image.
  if (RELATIVE.test(address)) return !(attr === 'src' && tag === 'img');
  if (attr === 'src') return /^https?:/i.test(address) && isAllowedUrl(address);
  return isAllowedUrl(address);
}

function getPurifier(): ReturnType<typeof DOMPurify> | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  // An instance of its own, so that these rules never leak into another user of the library.
  const instance = DOMPurify(window);
  // Without a working DOM the library hands its input back untouched: never use it so.
  if (!instance.isSupported) return null;
  instance.addHook('afterSanitizeAttributes', (node) => {
    const element = node;
    if (typeof element.getAttribute !== 'function') return;
    const tag = element.tagName.toLowerCase();
    for (const attr of ['href', 'src']) {
      const value = element.getAttribute(attr);
      if (value !== null && !addressAllowed(tag, attr, value)) element.removeAttribute(attr);
    }
    if (element.hasAttribute('target')) element.setAttribute('rel', 'noopener noreferrer');
    // An image left without an address would only draw the broken-image sign.
    if (tag === 'img' && !element.hasAttribute('src')) element.remove();
  });
  purifier = instance;
  return instance;
}

/**
 * Cleans HTML that comes from the site or the panel before it is shown: formatting stays, entities
 * are decoded, and no script, event handler, style or unsafe address survives. The result is meant
 * for `[innerHTML]`, where Angular's own sanitiser runs over it once more.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  const text = String(html);
  if (!text) return '';
  const instance = getPurifier();
  if (!instance) throw new Error('HTML cannot be cleaned here: no DOM');
  return instance.sanitize(text, CONFIG);
}

/** Whether this environment can clean HTML (a page or a test DOM; not plain Node). */
export function canSanitizeHtml(): boolean {
  return getPurifier() !== null;
}
