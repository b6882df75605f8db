import { sanitizeHtml } from './sanitize-html';

/** Parses the cleaned HTML the way the page will, to look at what actually survives. */
function render(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

function everyAttribute(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
}

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>'],
    ['event handler', '<img src="x.png" onerror="alert(1)"><b onclick="alert(1)">b</b>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript link with entities and blanks', '<a href=" &#106;ava&#x09;script:alert(1)">x</a>'],
    ['upper-case scheme', '<a href="JAVASCRIPT:alert(1)">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['svg data image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['inline svg', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
    ['iframe', '<iframe src="https://example.org"></iframe>'],
    ['form control', '<form action="https://example.org"><input name="x"><button>go</button></form>'],
    ['style element and attribute', '<style>body{display:none}</style><p style="position:fixed">x</p>'],
    ['unclosed markup', '<img src=x onerror=alert(1)//'],
    ['nested trick', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['mathml escape', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ])('leaves nothing that can run: %s', (_name, html) => {
    const root = render(html);
    expect(root.querySelector('script, iframe, form, input, button, style, svg, math, meta')).toBeNull();
    for (const attribute of everyAttribute(root)) {
      expect(attribute).not.toMatch(/^on|^style=/i);
      expect(attribute).not.toMatch(/javascript:|vbscript:|data:(?!image\/(png|gif|jpe?g|webp))/i);
    }
  });

  it('keeps formatting, lists, tables, headings and safe links and images', () => {
    const html =
      '<h2>Orari</h2><p><strong>Lun</strong> <em>9-12</em><br><small>festivi esclusi</small></p>' +
      '<ul><li>uno</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>' +
      '<a href="https://comune.example.it/a?b=1">sito</a><a href="mailto:urp@example.it">mail</a>' +
      '<a href="tel:+39035123">tel</a><a href="/pagina">rel</a>' +
      '<img src="https://comune.example.it/f.jpg" alt="foto"><img src="data:image/png;base64,iVBORw0KGgo=" alt="p">';
    const root = render(html);
    expect(root.querySelector('h2')?.textContent).toBe('Orari');
    expect(root.querySelectorAll('strong, em, br, small, ul > li, td[colspan="2"]')).toHaveLength(6);
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://comune.example.it/a?b=1',
      'mailto:urp@example.it',
      'tel:+39035123',
      '/pagina',
    ]);
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://comune.example.it/f.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  it.each([
    ['relative address', '<p>Via <img src="x" alt="r">delle Rose</p>'],
    ['root-relative address', '<p>Via <img src="/wp-content/f.jpg">delle Rose</p>'],
    ['refused scheme', '<p>Via <img src="file:///etc/passwd">delle Rose</p>'],
    ['no address', '<p>Via <img alt="vuota">delle Rose</p>'],
  ])('drops an image that has no address it may load, keeping the text around it: %s', (_name, html) => {
    const root = render(html);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('Via delle Rose');
  });

  it('decodes entities into text and keeps markup-like text as text', () => {
    const root = render('Caff&egrave; &amp; brioche &lt;b&gt;no&lt;/b&gt; &#8217;');
    expect(root.textContent).toBe('Caffè & brioche <b>no</b> \u2019');
    expect(root.querySelector('b')).toBeNull();
  });

  it('drops a refused address but keeps the link text, and isolates links that open a new window', () => {
    const root = render('<a href="javascript:void(0)" target="_blank">testo</a>');
    const link = root.querySelector('a');
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.textContent).toBe('testo');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
