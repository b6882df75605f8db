/*
 * Covers highlighting within HTML, reducing a title to plain text, and building the whole plan
 * view for a search text. The plan cases share one set of records, which works only because
 * building a view leaves them untouched.
 */
import type { CosaFarePianoPc, RischioPianoPc, TipoAreaEmergenza } from '../../../core/data/models';
import { evidenzia, testoSemplice, vistaPiano } from './piano-ricerca';

describe('highlighting', () => {
  // The second row shows that case counts: the capitalised word gets no mark. In the fourth, the
  // entity spans positions 1 to 8 and the first "8217" starts at 3, inside it, so the search moves
  // on to the next occurrence.
  it.each([
    ['<p>Frane e allagamenti</p>', 'allagamenti', '<p>Frane e <mark>allagamenti</mark></p>'],
    ['Allagamenti e allagamenti', 'allagamenti', 'Allagamenti e <mark>allagamenti</mark>'],
    // Never inside a tag or an entity: the markup stays whole.
    ['<strong class="x">strong</strong>', 'strong', '<strong class="x"><mark>strong</mark></strong>'],
    ['l&#8217;area 8217', '8217', 'l&#8217;area <mark>8217</mark>'],
    ['<a href="/piano">piano</a>', 'piano', '<a href="/piano"><mark>piano</mark></a>'],
  ])('%s with "%s"', (html, testo, atteso) => expect(evidenzia(html, testo)).toBe(atteso));

  it('turns a title into plain text for a header', () => {
    expect(testoSemplice('<b>Rischio</b> l&#8217;esondazione')).toBe('Rischio l’esondazione');
  });
});

describe('plan search', () => {
  const rischi: RischioPianoPc[] = [
    { id: 1, titolo: 'Rischio idrogeologico', descrizione: '<p>Frane e allagamenti</p>' },
    { id: 2, titolo: 'Rischio sismico', descrizione: '<p>Terremoti</p>' },
    { id: 3, titolo: 'Rischio neve', descrizione: '' },
  ];
  // Item 13 names risk 99, which is not in the list, so "Salire" in its text must not surface in
  // any result.
  const cosaFare: CosaFarePianoPc[] = [
    { id: 10, rischio: 1, titolo: 'Prima', descrizione: 'Salire ai piani alti' },
    { id: 11, rischio: 2, titolo: 'Durante', descrizione: 'Ripararsi sotto un tavolo' },
    { id: 12, rischio: 2, titolo: 'Dopo', descrizione: 'Uscire con calma, salire in zona sicura' },
    { id: 13, rischio: 99, titolo: 'Orfana', descrizione: 'Salire' },
  ];
  const tipi: TipoAreaEmergenza[] = [{ id: 1, tipo: 1, titolo: 'Area di attesa', descrizione: 'Ritrovo sicuro' }];

  const vista = (testo: string) => vistaPiano(rischi, cosaFare, tipi, testo);
  // Reduces a view to ids: `testate` holds the risks whose header stands out, which may be due to
  // an item alone, while `rischi` holds those that match themselves.
  const marcati = (testo: string) => {
    const v = vista(testo);
    return {
      rischi: v.rischi.filter((r) => r.matchingSearch).map((r) => r.id),
      testate: v.rischi.filter((r) => r.evidenziato).map((r) => r.id),
      voci: v.rischi
        .flatMap((r) => r.cosa_fare)
        .filter((c) => c.matchingSearch)
        .map((c) => c.id),
      tipi: v.tipi.filter((t) => t.matchingSearch).map((t) => t.id),
    };
  };

  it('gives each risk its own items only; an item of no risk is shown nowhere', () => {
    expect(vista('').rischi.map((r) => r.cosa_fare.map((c) => c.id))).toEqual([[10], [11, 12], []]);
  });

  // "ab cd" is five characters long but has no word of three, so nothing matches. For "neve sicur"
  // one word is enough: risk 3 has "neve", item 12 and the area kind have "sicur", and risk 2
  // stands out through item 12.
  it.each([
    ['', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['ne', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['ab cd', { rischi: [], testate: [], voci: [], tipi: [] }],
    ['SISMICO', { rischi: [2], testate: [2], voci: [], tipi: [] }],
    ['salire', { rischi: [], testate: [1, 2], voci: [10, 12], tipi: [] }],
    ['neve sicur', { rischi: [3], testate: [2, 3], voci: [12], tipi: [1] }],
  ])('"%s" marks %o', (testo, atteso) => expect(marcati(testo)).toEqual(atteso));

  it('bolds the whole text only where it stands as typed', () => {
    // Matching ignores case but marking does not: the risk is found, yet its title stays unmarked.
    const [, sismico] = vista('SISMICO').rischi;
    expect(sismico.titolo).toBe('Rischio sismico');
    const due = vista('Rischio neve').rischi;
    expect(due[2].titolo).toBe('<mark>Rischio neve</mark>');
    // Marked for a word, but "Rischio neve" does not stand in this title.
    expect(due[0]).toMatchObject({ matchingSearch: true, titolo: 'Rischio idrogeologico' });
  });

  it('leaves the loaded records as they were', () => {
    // Marks written into the records would still be there for the next search, so the view must be
    // made of new objects.
    vista('Frane');
    expect(rischi[0].descrizione).toBe('<p>Frane e allagamenti</p>');
    expect(vista('').rischi[0].descrizione).toBe('<p>Frane e allagamenti</p>');
  });
});
