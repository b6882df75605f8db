import { sanitizeHtml } from '../../core/security/sanitize-html';

/** What a link of a description does, as its icon tells. */
export type LinkKind = 'mail' | 'telefono' | 'whatsapp' | 'web';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Host of the messaging app's short chat links. */
const WHATSAPP_SHORT_LINK = '//wa.me/';

/** The first matching test decides: mail, then phone, then chat link, else a web page. */
export function linkKind(href: string): LinkKind {
  if (href.includes('mailto:')) return 'mail';
  if (href.includes('tel:')) return 'telefono';
  if (href.includes(WHATSAPP_SHORT_LINK)) return 'whatsapp';
  return 'web';
}

/** The site's full-size image instead of its small version. */
export function originalAddress(src: string): string {
  return src.replaceAll('size=small', 'size=original');
}

/** A colour text fit for an SVG attribute; anything else falls back to the text colour. */
export function safeColour(colore: string | null | undefined): string {
  const c = (colore ?? '').trim();
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c)) return c;
  if (/^(?:rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)$/i.test(c)) return c;
  return 'currentColor';
}

type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

const OUTLINE = { fill: 'none', 'stroke-width': '32', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

/** The four drawings, on a 512 × 512 box. */
const SHAPES: Readonly<Record<LinkKind, readonly Shape[]>> = {
  mail: [
    ['rect', { ...OUTLINE, x: '48', y: '96', width: '416', height: '320', rx: '40' }],
    ['path', { ...OUTLINE, d: 'm112 160 144 112 144-112' }],
  ],
  telefono: [
    [
      'path',
      {
        ...OUTLINE,
        d:
          'M451 374c-15.88-16-54.34-39.35-73-48.76-24.3-12.24-26.3-13.24-45.4.95-12.74 9.47-21.21 17.93-36.12 14.75' +
          's-47.31-21.11-75.68-49.39-47.34-61.62-50.53-76.48 5.41-23.23 14.79-36c13.22-18 12.22-21 .92-45.3' +
          '-8.81-18.9-32.84-57-48.9-72.8C119.9 44 119.9 47 108.83 51.6A160 160 0 0 0 83 65.37C67 76 58.12 84.83 51.91 98.1' +
          's-9 44.38 23.07 102.64 54.57 88.05 101.14 134.49S258.5 406.64 310.85 436c64.76 36.27 89.6 29.2 102.91 23' +
          's22.18-15 32.83-31a159 159 0 0 0 13.8-25.8C465 391.17 468 391.17 451 374Z',
      },
    ],
  ],
  whatsapp: [
    [
      'path',
      {
        'fill-rule': 'evenodd',
        d:
          'M414.73 97.1A222.14 222.14 0 0 0 256.94 32C134 32 33.92 131.58 33.87 254a220.6 220.6 0 0 0 29.78 111L32 480' +
          'l118.25-30.87a223.6 223.6 0 0 0 106.6 27h.09c122.93 0 223-99.59 223.06-222A220.18 220.18 0 0 0 414.73 97.1' +
          'M256.94 438.66h-.08a185.75 185.75 0 0 1-94.36-25.72l-6.77-4-70.17 18.32 18.73-68.09-4.41-7A183.46 183.46 0 0 1 71.53 254' +
          'c0-101.73 83.21-184.5 185.48-184.5a185 185 0 0 1 185.33 184.64c-.04 101.74-83.21 184.52-185.4 184.52' +
          'm101.69-138.19c-5.57-2.78-33-16.2-38.08-18.05s-8.83-2.78-12.54 2.78-14.4 18-17.65 21.75-6.5 4.16-12.07 1.38' +
          '-23.54-8.63-44.83-27.53c-16.57-14.71-27.75-32.87-31-38.42s-.35-8.56 2.44-11.32c2.51-2.49 5.57-6.48 8.36-9.72' +
          's3.72-5.56 5.57-9.26.93-6.94-.46-9.71-12.54-30.08-17.18-41.19c-4.53-10.82-9.12-9.35-12.54-9.52-3.25-.16-7-.2-10.69-.2' +
          'a20.53 20.53 0 0 0-14.86 6.94c-5.11 5.56-19.51 19-19.51 46.28s20 53.68 22.76 57.38 39.3 59.73 95.21 83.76' +
          'a323 323 0 0 0 31.78 11.68c13.35 4.22 25.5 3.63 35.1 2.2 10.71-1.59 33-13.42 37.63-26.38s4.64-24.06 3.25-26.37' +
          '-5.11-3.71-10.69-6.48',
      },
    ],
  ],
  web: [
    ['path', { ...OUTLINE, d: 'M262.62 336 342 256l-79.38-80M330.97 256H170' }],
    ['path', { ...OUTLINE, d: 'M256 448c106 0 192-86 192-192S362 64 256 64 64 150 64 256s86 192 192 192Z' }],
  ],
};

/** The icon of a link kind as an inline drawing in the given colour, hidden from screen readers. */
export function createIcon(doc: Document, tipo: LinkKind, colore: string): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 512 512');
  svg.setAttribute('width', '1em');
  svg.setAttribute('height', '1em');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('class', `icona-link icona-${tipo}`);
  const paint = safeColour(colore);
  for (const [tag, attributes] of SHAPES[tipo]) {
    const shape = doc.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, value);
    if (attributes['fill'] === 'none') shape.setAttribute('stroke', paint);
    else shape.setAttribute('fill', paint);
    svg.appendChild(shape);
  }
  return svg;
}

/**
 * The description as nodes ready for the page: the HTML is cleaned first, then every link gets the
 * icon of its kind (as drawn nodes, after the cleaning, so nothing of the source can pass as an
 * icon) and every image asks for its full-size version. Parsing happens in an inert document:
 * nothing loads or runs before the nodes are placed.
 */
export function prepareDescription(html: string | null | undefined, doc: Document, colore: string): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  const fragment = template.content;
  const inert = fragment.ownerDocument;
  // An anchor whose address the cleaning refused is no link any more: its text stays, as plain text.
  for (const anchor of Array.from(fragment.querySelectorAll('a:not([href])'))) anchor.replaceWith(...Array.from(anchor.childNodes));
  for (const link of Array.from(fragment.querySelectorAll('a[href]'))) {
    link.appendChild(createIcon(inert, linkKind(link.getAttribute('href') ?? ''), colore));
  }
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    const src = img.getAttribute('src');
    if (src && src.includes('size=small')) img.setAttribute('src', originalAddress(src));
  }
  return doc.importNode(fragment, true);
}

/**
 * The address a tapped link of a description opens: an address relative to the site is read
 * against the site, a bare fragment goes nowhere.
 */
export function linkAddress(href: string | null | undefined, website: string): string {
  const address = (href ?? '').trim();
  if (!address || address.startsWith('#')) return '';
  try {
    return new URL(address, website.endsWith('/') ? website : website + '/').href;
  } catch {
    return '';
  }
}
