/*
 * Checks the plan view built for a search text: which entries are marked, which risk headers stand
 * out and what HTML comes out. Two helpers carry the cases: one builds the view from flat lists,
 * the other reduces it to the ids that are marked. The first cases use simple records; the nested
 * group swaps in records full of tags and entities to show that only the visible text is searched
 * and highlighted.
 */
import type { CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../../../core/data/models';
import { itemsByRisk, planView } from './plan-search';

describe('plan search', () => {
  const rischi: RischioPianoPc[] = [
    { id: 1, titolo: 'Rischio idrogeologico', descrizione: '<p>Frane e allagamenti</p>' },
    { id: 2, titolo: 'Rischio sismico', descrizione: '<p>Terremoti</p>' },
    { id: 3, titolo: 'Rischio neve', descrizione: '' },
  ];
  // Item 13 names risk 99, which is not in the list. Its text holds "Salire", so a search for that
  // word would expose it if orphans were shown.
  const whatToDo: CosaFarePianoPc[] = [
    { id: 10, rischio: 1, titolo: 'Prima', descrizione: 'Salire ai piani alti' },
    { id: 11, rischio: 2, titolo: 'Durante', descrizione: 'Ripararsi sotto un tavolo' },
    { id: 12, rischio: 2, titolo: 'Dopo', descrizione: 'Uscire con calma, salire in zona sicura' },
    { id: 13, rischio: 99, titolo: 'Orfana', descrizione: 'Salire' },
  ];
  const types: TipoAreaEmergenza[] = [{ id: 1, tipo: 1, titolo: 'Area di attesa', descrizione: 'Ritrovo sicuro' }];

  // planView takes the items already grouped by risk id, so the flat list goes through itemsByRisk
  // first.
  const view = (testo: string, r = rischi, c = whatToDo, t = types) => planView(r, itemsByRisk(c), t, testo);
  // Keeps ids only. testate can hold a risk that is absent from rischi, because a header also
  // stands out when just one of its items matches.
  const marked = (testo: string, r = rischi, c = whatToDo, t = types) => {
    const v = view(testo, r, c, t);
    return {
      rischi: v.rischi.filter((x) => x.matchingSearch).map((x) => x.id),
      testate: v.rischi.filter((x) => x.highlighted).map((x) => x.id),
      voci: v.rischi
        .flatMap((x) => x.cosa_fare)
        .filter((x) => x.matchingSearch)
        .map((x) => x.id),
      tipi: v.tipi.filter((x) => x.matchingSearch).map((x) => x.id),
    };
  };

  it('gives each risk its own items only; an item of no risk is shown nowhere', () => {
    expect(view('').rischi.map((r) => r.cosa_fare.map((c) => c.id))).toEqual([[10], [11, 12], []]);
  });

  // "ab cd" is longer than two characters but has no word of three, so it marks nothing. In "neve
  // sicur" either word is enough: "neve" finds risk 3, "sicur" finds item 12 and kind 1, and item
  // 12 also lights the header of its risk 2.
  it.each([
    ['', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['ne', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['ab cd', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['SISMICO', { rischi: [2], testate: [2], voci: [], tipi: [] }],
    ['salire', { rischi: [], testate: [1, 2], voci: [10, 12], tipi: [] }],
    ['neve sicur', { rischi: [3], testate: [2, 3], voci: [12], tipi: [1] }],
  ])('"%s" marks %o', (testo, expected) => expect(marked(testo)).toEqual(expected));

  it('bolds the whole text only where it stands as typed', () => {
    // Matching ignores case but the highlight does not: the risk is marked for "SISMICO", yet its
    // title stays without a mark tag.
    const [, seismic] = view('SISMICO').rischi;
    expect(seismic.titolo).toBe('Rischio sismico');
    const two = view('Rischio neve').rischi;
    expect(two[2].titolo).toBe('<mark>Rischio neve</mark>');
    // Marked for a word, but "Rischio neve" does not stand in this title.
    expect(two[0]).toMatchObject({ matchingSearch: true, titolo: 'Rischio idrogeologico' });
  });

  it('leaves the loaded records as they were', () => {
    // The search runs first, so a highlight written back into the source record would show up in
    // both checks below.
    view('Frane');
    expect(rischi[0].descrizione).toBe('<p>Frane e allagamenti</p>');
    expect(view('').rischi[0].descrizione).toBe('<p>Frane e allagamenti</p>');
  });

  // The resident searches what is on screen: markup, attribute values and entity names find
  // nothing, entity-stored words are found, and a mark never lands inside a tag or an entity.
  describe('over the visible text', () => {
    const withMarkup: RischioPianoPc[] = [
      {
        id: 90,
        titolo: 'Rischio per le attivit&agrave; all&rsquo;aperto',
        descrizione:
          '<p>Le <strong>attivit&agrave;</strong> da sospendere; vedi il <a href="https://comune.example/piano">piano comunale</a> &amp; gli allegati.</p>',
      },
    ];
    // Item 950 belongs to risk 90, so a word found only here lights that risk's header without
    // marking the risk itself.
    const entries: CosaFarePianoPc[] = [
      { id: 950, rischio: 90, titolo: 'Prima dell&rsquo;emergenza', descrizione: '<p><b>Non</b> usare l&rsquo;ascensore.</p>' },
    ];
    const none = { rischi: [], testate: [], voci: [], tipi: [] };

    // "Attività" finds the title stored with &agrave; whatever its case, while "ascensore" stands
    // only in item 950. "amp" finds nothing because the stored &amp; reads as a bare "&".
    it.each([
      ['strong', none],
      ['href', none],
      ['https', none],
      ['amp', none],
      ['rsquo', none],
      ['<b>', none],
      ['Attività', { rischi: [90], testate: [90], voci: [], tipi: [] }],
      ['dell’emergenza', { rischi: [], testate: [90], voci: [950], tipi: [] }],
      ['ascensore', { rischi: [], testate: [90], voci: [950], tipi: [] }],
      ['&amp;', none],
    ])('"%s" marks %o', (testo, expected) => expect(marked(testo, withMarkup, entries, [])).toEqual(expected));

    it('marks the words where they are read, keeping the markup whole', () => {
      const [rischio] = view('attività', withMarkup, entries, []).rischi;
      expect(rischio.plainTitle).toBe('Rischio per le attività all’aperto');
      // The title is rebuilt from its decoded text, so the accented letter and the apostrophe come
      // out as characters, no longer as entities.
      expect(rischio.titolo).toBe('Rischio per le <mark>attività</mark> all’aperto');
      expect(rischio.descrizione).toContain('<strong><mark>attività</mark></strong>');
      expect(rischio.descrizione).toContain('<a href="https://comune.example/piano">piano comunale</a>');
      // A "&" typed as such is looked for as a "&" of the text, never inside an entity.
      const [ampersand] = view('comunale & gli', withMarkup, entries, []).rischi;
      expect(ampersand.matchingSearch).toBe(true);
      expect(ampersand.descrizione).not.toContain('<mark>amp');
    });

    it('escapes a title that reads as markup once decoded', () => {
      // Decoding gives plainTitle a real "<", and titolo must escape it again, or the browser
      // would build an image element from the title.
      const [r] = view('', [{ id: 1, titolo: '&lt;img src=x onerror=alert(1)&gt; Frane', descrizione: '' }], [], []).rischi;
      expect(r.plainTitle).toBe('<img src=x onerror=alert(1)> Frane');
      expect(r.titolo).toBe('&lt;img src=x onerror=alert(1)&gt; Frane');
    });
  });
});
