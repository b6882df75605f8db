import { decodeAttribute } from '../text/decode-entities';

/** Inline images of these kinds are plain pictures: nothing in them can run (an SVG can). */
const RASTER_DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/=\s]*$/i;

/** What a browser drops around an address before reading it (controls and spaces), and tabs and line breaks anywhere in it. */
// eslint-disable-next-line no-control-regex
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;

/** True for an inline PNG, JPEG, GIF or WebP picture in base64: the one `data:` form an image may use. */
export function isRasterDataImage(address: string): boolean {
  return RASTER_DATA_IMAGE.test(address);
}

/**
 * The address an `<img src>` (or a background image) may load for an address that comes from a
 * record: an absolute http(s) address with a host, given back in the normalised form the browser
 * will load, or an inline raster picture; anything else (other schemes, relative or malformed
 * addresses, SVG or HTML data) is null, and the screen shows its placeholder instead. Entities
 * are decoded once first, as the browser would in an attribute, so an encoded scheme is judged by
 * what it spells; case, surrounding blanks and control characters cannot hide a scheme either,
 * since the decision is taken on the parsed address.
 */
export function safeImageUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const decoded = url.includes('&') ? decodeAttribute(url.replaceAll('\0', '')) : url;
  const address = decoded.replace(EDGES, '').replace(TABS_AND_BREAKS, '');
  if (!address) return null;
  if (/^data:/i.test(address)) return isRasterDataImage(address) ? address : null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname) return null;
  return parsed.href;
}

/** The checked address as a CSS `url("…")` value, or null; quotes, backslashes and controls are escaped. */
export function cssImageUrl(url: unknown): string | null {
  const address = safeImageUrl(url);
  if (address === null) return null;
  // eslint-disable-next-line no-control-regex
  const quoted = address.replace(/["\\\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
