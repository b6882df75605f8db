import { decodeEntities } from './decode-entities';

/** What the page's parser makes of a run of text, read back as a text area reads it. */
function parsed(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

describe('character references', () => {
  const names = [
    'amp',
    'lt',
    'gt',
    'quot',
    'apos',
    'nbsp',
    'laquo',
    'raquo',
    'lsquo',
    'rsquo',
    'ldquo',
    'rdquo',
    'ndash',
    'mdash',
    'hellip',
    'euro',
    'deg',
    'copy',
    'reg',
    'middot',
    'bull',
    'agrave',
    'aacute',
    'egrave',
    'eacute',
    'igrave',
    'iacute',
    'ograve',
    'oacute',
    'ugrave',
    'uacute',
    'Agrave',
    'Egrave',
    'Eacute',
    'Igrave',
    'Ograve',
    'Ugrave',
  ];

  it.each([
    ...names.map((name) => `Nome &${name}; fine`),
    // Numbers at the edges of the characters decoded without the parser, and past them.
    ...[0, 9, 10, 31, 32, 126, 127, 128, 150, 159, 160, 0xd7ff, 0xd800, 0xdfff, 0xe000, 0xfffe, 0x1f600, 0x10ffff, 0x110000].flatMap(
      (code) => [`&#${code};`, `&#x${code.toString(16)};`, `&#X${code.toString(16).toUpperCase()};`],
    ),
    'Comune dell&#8217;Aquila &amp; dintorni',
    '&amp;amp; decoded once',
    'a & b, a &b, &, a&',
    '&amp &lt3 &notin; &notit; &AMP; &Amp; &unknown; &#; &#x; &#39 &#0000000039;',
    '&rsquo;&rsquo;&#8211;',
    'riga\r\nnuova &amp; \r',
    'nul\0 &amp;',
    'x\ud800y &amp;',
    '\nprima riga &egrave;',
    'senza riferimenti',
    '',
  ])('decodes %j as the parser does', (text) => {
    expect(decodeEntities(text)).toBe(parsed(text));
  });
});
