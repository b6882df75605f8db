import { cleanHtml } from './clean-html';
import { highlightHtml, highlightPlain, matchRanges } from './highlight';
import { plainText, searchText } from './plain-text';
import { searchWords } from './text-search';

describe('highlighting cleaned HTML', () => {
  it.each([
    ['<p>Frane e allagamenti</p>', ['allagamenti'], '<p>Frane e <mark>allagamenti</mark></p>'],
    ['Allagamenti e allagamenti', ['allagamenti'], '<mark>Allagamenti</mark> e <mark>allagamenti</mark>'],
    // Tags, attributes and entities stay whole; only the text between them is looked at.
    ['<strong class="strong">strong</strong>', ['strong'], '<strong class="strong"><mark>strong</mark></strong>'],
    ['<a href="/piano" title="piano">il piano</a>', ['piano'], '<a href="/piano" title="piano">il <mark>piano</mark></a>'],
    ['<img alt="neve" src="https://x.it/neve.png"> neve', ['neve'], '<img alt="neve" src="https://x.it/neve.png"> <mark>neve</mark>'],
    ['Lavori &amp; cantieri', ['amp'], 'Lavori &amp; cantieri'],
    ['Lavori &amp; cantieri', ['&'], 'Lavori <mark>&amp;</mark> cantieri'],
    ['l&#8217;area 8217', ['8217'], 'l’area <mark>8217</mark>'],
    ['Attivit&agrave; produttive', ['attività'], '<mark>Attività</mark> produttive'],
    ['a &lt;b&gt; c', ['<b>'], 'a <mark>&lt;b&gt;</mark> c'],
    ['Rischio&nbsp;neve', ['rischio neve'], '<mark>Rischio&nbsp;neve</mark>'],
    ['a<!-- neve -->b neve', ['neve'], 'a<!-- neve -->b <mark>neve</mark>'],
    ['<script>neve</script><style>.neve{}</style>neve', ['neve'], '<script>neve</script><style>.neve{}</style><mark>neve</mark>'],
    // Terms that overlap or touch make one mark.
    ['raccolta differenziata', ['raccolta diff', 'differenziata'], '<mark>raccolta differenziata</mark>'],
    ['aaaa', ['a'], '<mark>aaaa</mark>'],
    // Letters are compared without their accents, apostrophes all alike, and the mark covers the
    // text as it stands.
    ['Caffè e tè', ['caffe'], '<mark>Caffè</mark> e tè'],
    ['Caffe e te', ['caffè'], '<mark>Caffe</mark> e te'],
    ['dell&rsquo;emergenza', ["dell'emergenza"], '<mark>dell’emergenza</mark>'],
    ["dell'emergenza", ['dell’emergenza'], "<mark>dell'emergenza</mark>"],
    ['Caffe\u0300 e te', ['caffè'], '<mark>Caffe\u0300</mark> e te'],
    ['Łódź e Straße', ['lodz', 'strasse'], '<mark>Łódź</mark> e <mark>Straße</mark>'],
    // Letters that grow when lower-cased do not shift the marks.
    ['İİ neve', ['neve'], 'İİ <mark>neve</mark>'],
    ['İstanbul', ['i\u0307stanbul'], '<mark>İstanbul</mark>'],
    // Never half of a character made of two code units.
    ['😀😀', ['\ude00'], '😀😀'],
    ['nessuna', [], 'nessuna'],
    ['nessuna', [''], 'nessuna'],
  ])('%s with %j', (html, terms, expected) => {
    expect(highlightHtml(html, terms)).toBe(expected);
  });

  it('compares as typed when told to (the emergency plan), accents and apostrophes still alike', () => {
    expect(highlightHtml('<p>Rischio Neve</p>', ['neve'], { ignoreCase: false })).toBe('<p>Rischio Neve</p>');
    expect(highlightHtml('<p>Rischio Neve</p>', ['Neve'], { ignoreCase: false })).toBe('<p>Rischio <mark>Neve</mark></p>');
    expect(highlightHtml('<p>Piano dell’emergenza</p>', ["dell'emergenza"], { ignoreCase: false })).toBe(
      '<p>Piano <mark>dell’emergenza</mark></p>',
    );
  });

  // A plan entry as the panel stores it: visible text, markup and entities.
  const entry =
    '<p><strong>Evacuare</strong> l&#8217;edificio: <a href="https://x.it/aree">aree</a> &amp; Attivit&agrave; <b>utili</b></p>';

  it.each(['strong', 'href', 'amp', '&amp;', '<b>', '8217', 'agrave'])(
    'finds and marks nothing for "%s", which is only in the markup',
    (typed) => {
      const clean = cleanHtml(entry);
      expect(searchText(plainText(entry)).includes(searchWords(typed)[0] ?? typed)).toBe(false);
      expect(highlightHtml(clean, [typed], { ignoreCase: false })).toBe(clean);
    },
  );

  it.each([
    ['Attività', 'Attività'],
    ['l’edificio', 'l’edificio'],
    ['&', '&amp;'],
  ])('finds and marks "%s", stored with entities', (typed, marked) => {
    const clean = cleanHtml(entry);
    expect(searchText(plainText(entry)).includes(searchWords(typed)[0] ?? typed)).toBe(true);
    expect(highlightHtml(clean, [typed], { ignoreCase: false })).toContain(`<mark>${marked}</mark>`);
  });
});

describe('highlighting plain text', () => {
  it.each([
    ['<b>Attività</b> & co', ['attività'], '&lt;b&gt;<mark>Attività</mark>&lt;/b&gt; &amp; co'],
    [`Caffe' "Roma"`, ['roma'], 'Caffe&#39; &quot;<mark>Roma</mark>&quot;'],
    ['Raccolta <img src=x onerror=alert(1)>', [], 'Raccolta &lt;img src=x onerror=alert(1)&gt;'],
    ['a&b', ['&'], 'a<mark>&amp;</mark>b'],
  ])('%s with %j', (text, terms, expected) => {
    expect(highlightPlain(text, terms)).toBe(expected);
  });

  it('gives the stretches in order, joined where they overlap', () => {
    expect(matchRanges('neve e ghiaccio, neve', ['neve', 'e g', 'ghiaccio'])).toEqual([
      [0, 4],
      [5, 15],
      [17, 21],
    ]);
  });
});
