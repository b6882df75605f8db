/*
 * Checks the functions that turn a description's HTML into nodes: link classification, cleaning
 * with icons and image addresses, colour filtering and link resolution. The markup cases go
 * through render(), which puts the prepared fragment in a detached element; the others call the
 * pure functions directly with tables of input and expected result.
 */
import { safeColour, linkAddress, prepareDescription, linkKind } from './rich-text';

function render(html: string | null | undefined, colore = '#0066CC'): HTMLElement {
  const host = document.createElement('div');
  // Appending moves the nodes out of the fragment into an element, which, unlike a fragment, has
  // innerHTML to compare.
  host.append(prepareDescription(html, document, colore));
  return host;
}

describe('tipoLink', () => {
  // The last two rows pin the matching rules: an address holding both "mailto:" and "tel:" is mail
  // because that test runs first, and "/wa.me/" inside a path stays web because the chat test
  // needs two slashes before the host.
  it.each([
    ['mailto:urp@example.it', 'mail'],
    ['tel:+39035123', 'telefono'],
    ['https://wa.me/39333123', 'whatsapp'],
    ['https://www.example.org/pagina', 'web'],
    // the first test that matches decides
    ['mailto:a@example.it?body=tel:123', 'mail'],
    ['https://example.org/wa.me/x', 'web'],
  ])('%s → %s', (href, kind) => {
    expect(linkKind(href)).toBe(kind);
  });
});

describe('preparaDescrizione', () => {
  it('appends one drawn icon inside each link, after its content, in the app colour', () => {
    const root = render(
      '<p><a href="mailto:u@example.it">Mail</a> <a href="tel:035">Tel</a> ' +
        '<a href="https://wa.me/39">Chat</a> <a href="https://example.org"><b>Sito</b></a></p>',
    );
    const links = [...root.querySelectorAll('a')];
    expect(links.map((a) => a.lastElementChild?.getAttribute('class'))).toEqual([
      'icona-link icona-mail',
      'icona-link icona-telefono',
      'icona-link icona-whatsapp',
      'icona-link icona-web',
    ]);
    expect(links[3].firstElementChild?.tagName).toBe('B');
    // Outlined shapes carry fill "none" and take the colour as stroke, while the chat icon has no
    // stroke and takes it as fill, so stroke has to be read first.
    const paints = [...root.querySelectorAll('svg *')].map((s) => s.getAttribute('stroke') ?? s.getAttribute('fill'));
    expect(new Set(paints)).toEqual(new Set(['#0066CC']));
    // Only an element created in the SVG namespace passes this; a plain "svg" tag made as HTML
    // would not be drawn.
    expect(links.every((a) => a.lastElementChild instanceof SVGSVGElement)).toBe(true);
  });

  it('cleans hostile markup before adding icons, and leaves a refused link as its plain text', () => {
    const root = render(
      '<p>Vedi <a href="javascript:alert(1)"><b>x</b> qui</a></p><a href="https://example.org" onclick="alert(1)">y</a>' +
        '<svg class="icona-link"><script>alert(1)</script></svg><img src="a.png" onerror="alert(1)"><script>alert(2)</script>',
    );
    expect(root.querySelector('script')).toBeNull();
    // The source's own svg borrows the icon class but is removed by the cleaning, which runs
    // before icons are added; the one left was drawn for the accepted link.
    expect(root.querySelectorAll('svg')).toHaveLength(1);
    const links = [...root.querySelectorAll('a')];
    expect(links).toHaveLength(1);
    expect(links[0].querySelector('svg.icona-web')).not.toBeNull();
    // The refused anchor is replaced by its child nodes, so the nested bold and the text after it
    // survive in order, with no icon.
    expect(root.querySelector('p')?.innerHTML).toBe('Vedi <b>x</b> qui');
    for (const el of root.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
    }
  });

  // The colour patterns are anchored at both ends, so a valid "#fff" followed by more text fails
  // as a whole and currentColor is used.
  it('keeps a hostile app colour out of the drawing', () => {
    const root = render('<a href="https://example.org">x</a>', '#fff" onload="alert(1)');
    expect(root.querySelector('svg path')?.getAttribute('stroke')).toBe('currentColor');
    expect(root.querySelector('svg')?.getAttributeNames()).not.toContain('onload');
  });

  // The first row holds "size=small" twice, and both become "size=original"; replacing just the
  // first match would fail it.
  it.each([
    ['every "size=small"', 'https://site.example/img?size=small&x=size=small', 'https://site.example/img?size=original&x=size=original'],
    ['nothing without it', 'https://site.example/img.jpg', 'https://site.example/img.jpg'],
  ])('replaces %s in image addresses', (_name, src, expected) => {
    expect(render(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(expected);
  });

  it('leaves a text without links and images as it is, with its line breaks', () => {
    expect(render('<p>Riga uno\nriga <b>due</b></p>').innerHTML).toBe('<p>Riga uno\nriga <b>due</b></p>');
  });

  it.each([null, undefined, ''])('gives nothing for %s', (html) => {
    expect(render(html).childNodes).toHaveLength(0);
  });
});

describe('coloreSicuro', () => {
  // Only hex and rgb or hsl forms pass, so a named colour such as "red" would fall back to
  // currentColor even without the text after it.
  it.each([
    ['#0066CC', '#0066CC'],
    ['rgb(0, 102, 204)', 'rgb(0, 102, 204)'],
    ['red;background:url(x)', 'currentColor'],
    ['', 'currentColor'],
  ])('%s → %s', (colore, expected) => {
    expect(safeColour(colore)).toBe(expected);
  });
});

describe('indirizzoLink', () => {
  // A path is resolved against the site, and a complete address such as a mailto one ignores that
  // base. A bare fragment gives an empty result, since resolving it would lead to the site's root
  // instead.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['/notizie/1', 'http://127.0.0.1:3100/notizie/1'],
    ['mailto:u@example.it', 'mailto:u@example.it'],
    ['#sezione', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (href, expected) => {
    expect(linkAddress(href, 'http://127.0.0.1:3100')).toBe(expected);
  });
});
