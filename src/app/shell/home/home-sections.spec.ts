/*
 * Checks how configured sections become home tiles: their grouping, style suffix, plain-text
 * labels, picture and badges. The functions are pure, so each case passes a small section or value
 * in and compares the result. Several cases feed in markup or odd addresses, because the
 * configuration's text ends up in labels and in a CSS value.
 */
import type { Sezione } from '../../core/config/section';
import { groupSections, newsBadge, sectionCssClass, tileGroups, tileOf } from './home-sections';

describe('home tiles', () => {
  it('groups by divider in order of first occurrence, keeping configured order inside a group', () => {
    const a1: Sezione = { nome: 'a1', page: 'x', divider: 'A' };
    const b: Sezione = { nome: 'b', page: 'x', divider: 'B' };
    const a2: Sezione = { nome: 'a2', page: 'x', divider: 'A' };
    const none: Sezione = { nome: 'n', page: 'x' };
    // The second 'A' section joins the group opened by the first, although two others came
    // between. A missing divider counts as the empty label and takes its place in the same order.
    expect(groupSections([a1, b, none, a2])).toEqual([
      { label: 'A', sezioni: [a1, a2] },
      { label: 'B', sezioni: [b] },
      { label: '', sezioni: [none] },
    ]);
  });

  // Only the first blank is replaced, so the second one in 'Piano di emergenza' stays, and
  // accented letters are kept.
  it.each([
    ['Raccolta rifiuti', 'raccolta-rifiuti'],
    ['Piano di emergenza', 'piano-di emergenza'],
    ['Novità', 'novità'],
  ])('css class of %s is %s', (nome, expected) => expect(sectionCssClass(nome)).toBe(expected));

  // Entities are decoded once only: the double-encoded one comes out as `&amp;`, not as a bare
  // ampersand. A missing name gives an empty label.
  it.each<[string, unknown, string]>([
    ['markup', 'Notizie <img src=x onerror=alert(1)>', 'Notizie'],
    ['a script and an entity', '<script>alert(1)</script>Avvisi &amp; comunicati', 'Avvisi & comunicati'],
    ['a double-encoded entity', 'Lavori &amp;amp; cantieri', 'Lavori &amp; cantieri'],
    ['no name', undefined, ''],
  ])('a name with %s is labelled as plain text', (_case, nome, label) => {
    expect(tileOf({ nome, page: 'novita' } as Sezione).label).toBe(label);
  });

  it('labels the groups as plain text', () => {
    expect(tileGroups([{ nome: 'x', page: 'x', divider: 'Vivere &amp; scoprire' }]).map((g) => g.label)).toEqual(['Vivere & scoprire']);
  });

  // A picture that is refused gives null, which leaves the tile its plain background. The quote is
  // encoded as %22, so it can't close the `url("…")` around the address.
  it.each<[string, unknown, string | null]>([
    ['an https picture', 'https://comune.example/tile.jpg', 'url("https://comune.example/tile.jpg")'],
    ['a script address', 'javascript:alert(1)', null],
    ['an svg data address', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['a quote that would end the url', 'https://a.example/x".jpg', 'url("https://a.example/x%22.jpg")'],
    ['no picture', undefined, null],
  ])('a tile with %s shows %s', (_case, immagine, image) => {
    expect(tileOf({ nome: 'x', page: 'x', immagine } as Sezione).image).toBe(image);
  });

  it.each<[Partial<Sezione>, boolean, boolean]>([
    [{ page: 'novita' }, true, false],
    [{ page: 'novita', hide_badge: true }, false, false],
    [{ page: 'vivere-il-comune/eventi' }, false, true],
    [{ page: 'rifiuti' }, false, false],
  ])('%o: news badge %s, events bell %s', (fields, countsNews, showsEvents) => {
    // `fields` is spread last, so its page replaces the placeholder 'x'. Both flags come from text
    // contained in the page, which is why 'vivere-il-comune/eventi' shows the bell.
    expect(tileOf({ nome: 'x', page: 'x', ...fields })).toMatchObject({ countsNews, showsEvents });
  });

  // Zero and a missing count show no badge, while a ready-made text such as '9+' passes through
  // unchanged.
  it.each<[number | string | undefined, string | null]>([
    [3, '3'],
    ['9+', '9+'],
    [0, null],
    [undefined, null],
  ])('news badge of %o is %s', (count, expected) => {
    expect(newsBadge(count)).toBe(expected);
  });
});
