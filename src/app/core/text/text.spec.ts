/*
 * Runs one table of awkward site texts through the cleaner, the plain-text form and the two
 * highlighters, and checks the results against what the DOM parser makes of the same HTML. Each
 * row yields four tests, which share the HTML cleaned once for that row. A last test stands apart
 * from the table and runs the list search over the plain text of one record.
 */
import { sanitizeHtml } from '../security/sanitize-html';
import { cleanHtml } from './clean-html';
import { highlightHtml, highlightPlain, plainText, searchRecords, searchText } from './index';

/** What the page shows of some HTML (parsed as the page parses it). */
function shown(html: string): HTMLDivElement {
  // The host stays outside the document, and script elements written through `innerHTML` do not
  // run, so parsing a case only builds a tree to inspect.
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/**
 * Plain text has a blank between blocks where `textContent` has nothing: `<p>Uno</p><p>Due</p>`
 * reads "Uno Due" in one and "UnoDue" in the other. Comparing without blanks leaves only the
 * visible characters to agree.
 */
const noBlanks = (text: string) => text.replace(/\s+/g, '');

/**
 * One unbroken run with no blank or tag to stop at. The same string is the expected plain text, so
 * a length limit anywhere on the way would fail the case.
 */
const LONG_WORD = 'a'.repeat(100_000);

interface Case {
  name: string;
  input: string;
  /**
   * The exact result expected of `plainText`, blanks included.
   */
  plain: string;
  /**
   * False where the plain text deliberately differs from what the page shows of the cleaned HTML
   * (characters removed or replaced in labels).
   */
  likePage?: boolean;
}

// Site and panel texts as they arrive: every output must cope with each of them.
const CASES: Case[] = [
  { name: 'entity once', input: 'Lavori &amp; cantieri', plain: 'Lavori & cantieri' },
  { name: 'entity twice', input: 'Lavori &amp;amp; cantieri', plain: 'Lavori &amp; cantieri' },
  { name: 'decimal entity', input: 'Contributo per il pagamento dell&#8217;affitto', plain: 'Contributo per il pagamento dell’affitto' },
  { name: 'hex entity', input: 'Piano dell&#x2019;emergenza', plain: 'Piano dell’emergenza' },
  { name: 'named entities', input: 'Attivit&agrave; &laquo;produttive&raquo; &euro;&nbsp;10', plain: 'Attività «produttive» € 10' },
  { name: 'named entities without semicolon', input: 'caf&eacute e &copy 2024 &amp', plain: 'café e © 2024 &' },
  { name: 'not an entity', input: 'R&D &unknown; & co &#; &#x;', plain: 'R&D &unknown; & co &#; &#x;' },
  { name: 'numeric entity of no character', input: '[&#0;][&#x110000;][&#xD800;][&#128;]', plain: '[\ufffd][\ufffd][\ufffd][€]' },
  { name: 'markup in a title', input: '<strong>Attivit&agrave;</strong> <em>produttive</em>', plain: 'Attività produttive' },
  { name: 'blocks and line breaks', input: '<p>Uno</p><p>Due</p>Tre<br>Quattro<li>Cinque</li>', plain: 'Uno Due Tre Quattro Cinque' },
  { name: 'inline markup inside a word', input: 'Attivi<b>tà</b> e <span>ser</span>vizi', plain: 'Attività e servizi' },
  { name: 'image in a name', input: 'Mario <img src=x onerror=alert(1)>Rossi', plain: 'Mario Rossi' },
  { name: 'script in a name', input: 'Ufficio<script>document.write("<b>x</b>")</script> tecnico', plain: 'Ufficio tecnico' },
  { name: 'style element', input: '<style>p { color: red }</style>Orari', plain: 'Orari' },
  { name: 'comments', input: 'Avvi<!-- nota -->so <!-- <b>vecchio</b> --> nuovo<!---->!', plain: 'Avviso nuovo!' },
  { name: 'unfinished comment', input: 'Avviso <!-- resto nascosto', plain: 'Avviso' },
  { name: '">" inside quoted attributes', input: `<a title="a > b" href='/x?a>b'>Link</a> <span data-x=">">ok</span>`, plain: 'Link ok' },
  { name: 'unquoted attribute with quotes in it', input: '<a title=x"y>Link</a>', plain: 'Link' },
  { name: 'lone "<" is text', input: 'a < b, 3<4, <3 e </ fine', plain: 'a < b, 3<4, <3 e' },
  { name: 'escaped markup is text', input: '&lt;b&gt;non grassetto&lt;/b&gt;', plain: '<b>non grassetto</b>' },
  { name: 'tag cut off at the end', input: 'Prezzo <b class="x', plain: 'Prezzo' },
  { name: 'declarations and odd tags', input: '<!DOCTYPE html><?xml version="1.0"?>x</>y<br/>z', plain: 'xy z' },
  { name: 'nested script trick', input: '<scr<script>ipt>alert(1)</scr</script>ipt>', plain: 'ipt>alert(1)ipt>' },
  { name: 'hidden elements', input: '<svg><text>nascosto</text></svg><title>t</title><template>x</template>visibile', plain: 'visibile' },
  { name: 'text box content', input: 'Note: <textarea><b>x</b> &amp; y</textarea>', plain: 'Note: <b>x</b> & y' },
  { name: 'blanks of every kind', input: '  Piazza\n\t del&nbsp;&nbsp;Comune\u2003\u2028 ', plain: 'Piazza del Comune' },
  { name: 'upper case markup', input: '<P>Uno</P><SCRIPT>x</SCRIPT><BR>Due', plain: 'Uno Due' },
  { name: 'a 100,000-character word', input: `<b>${LONG_WORD}</b>`, plain: LONG_WORD },
  { name: 'direction override', input: 'fattura\u202Efdp.exe &#x202E;x&#x2066;y', plain: 'fatturafdp.exe xy', likePage: false },
  { name: 'NUL and controls', input: 'a\u0000b\u0007c&#1;d\u0085e', plain: 'abcd e', likePage: false },
  { name: 'lone surrogates', input: 'x\ud800y\udc00z 😀', plain: 'x\ufffdy\ufffdz 😀', likePage: false },
  {
    name: 'references in several runs',
    input: '<p>Attivit&agrave;</p><p>caff&egrave; &amp;amp; t&egrave;</p>',
    plain: 'Attività caffè &amp; tè',
  },
  {
    name: 'a reference cut by a tag stays cut',
    input: '&am<b>p;</b> e &eacute<i>;</i> &#x4<b>1;</b>',
    plain: '&amp; e é; 1;',
    likePage: false,
  },
  { name: 'a control between references', input: 'x\u0001&amp;<b>&lt;</b>&gt;', plain: 'x&<>', likePage: false },
  { name: 'empty', input: '', plain: '' },
];

// Every row must pass all four tests, so a new kind of awkward input needs only a new row.
describe('the text forms of hostile and awkward site texts', () => {
  describe.each(CASES)('$name', ({ input, plain, likePage = true }) => {
    // Computed while the tests are collected, not inside one of them, so an exception here breaks
    // the collection instead of failing a single test.
    const clean = cleanHtml(input);

    it('gives the plain text a reader sees', () => {
      expect(plainText(input)).toBe(plain);
      // A second check, independent of the hand-written `plain`: the text must also agree with
      // what the parser shows of the cleaned HTML. Rows with `likePage: false` skip it.
      if (likePage) expect(noBlanks(plainText(input))).toBe(noBlanks(shown(clean).textContent ?? ''));
    });

    it('gives cleaned HTML in which nothing can run', () => {
      const page = shown(clean);
      expect(page.querySelector('script, style, svg, iframe, textarea, title, template')).toBeNull();
      // Gathers the attribute names of every element at any depth; the pattern then rejects names
      // that begin with "on" and the exact name "style", in either case.
      const attributes = [...page.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
      expect(attributes.filter((name) => /^on|^style$/i.test(name))).toEqual([]);
    });

    it('marks plain text without letting any of it become markup', () => {
      const text = plainText(input);
      // The whole text is its own search word, so all of it is one match and a single MARK element
      // is expected. For "<b>non grassetto</b>" a B element in the page would mean that the text
      // had been read as markup. Empty text gives no element at all.
      const page = shown(highlightPlain(text, [text]));
      expect(page.textContent).toBe(text);
      expect([...page.querySelectorAll('*')].map((el) => el.tagName)).toEqual(text ? ['MARK'] : []);
    });

    it('marks cleaned HTML on its text only, and the result stays clean', () => {
      // The last word is the one marked, such as "cantieri" in "Lavori & cantieri". For empty
      // plain text the split gives one empty string, so the highlighter must cope with an empty
      // word too.
      const words = plainText(input).split(' ');
      const marked = highlightHtml(clean, [words[words.length - 1]]);
      // Sanitizing the marked HTML must change nothing, so the added marks have to be markup that
      // the sanitizer keeps and writes back in the same form.
      expect(sanitizeHtml(marked)).toBe(marked);
      expect(shown(marked).textContent).toBe(shown(clean).textContent);
    });
  });

  it('searches what is shown, not the markup around it', () => {
    const record = { titolo: '<a href="/x" class="strong">Ufficio</a> <img src=x onerror=alert(1)> Attivit&agrave; &amp; servizi' };
    // With a single record the result is 1 for found and 0 for not found.
    const find = (query: string) => searchRecords([record], query, (r) => [searchText(plainText(r.titolo))]).length;
    // "xx" is under three characters and is dropped from the query, so the last search succeeds on
    // "servizi" alone.
    expect(['ufficio', 'ATTIVITÀ', 'servizi', 'xx servizi'].map(find)).toEqual([1, 1, 1, 1]);
    // These words occur in the raw field only as tag names, attributes or entity names, none of
    // which reach the plain text.
    expect(['href', 'strong', 'onerror', 'alert', 'agrave', 'amp', 'img'].map(find)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
