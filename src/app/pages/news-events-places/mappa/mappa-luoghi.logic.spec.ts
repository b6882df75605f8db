/*
 * Pins down the rules behind the places map: cluster radius and zoom steps, reading the centre,
 * placing the markers, working out what a filter change shows or hides, and the popup's HTML.
 * Plain values go in and come out, so no map is built; the popup cases parse the returned HTML in
 * a detached element and inspect the result.
 */
import type { Categoria, Luogo } from '../../../core/data/models';
import { changeFilter, mapCenter, readCenter, placePopup, placePoints, clusterRadius, zoomAfterCluster } from './mappa-luoghi.logic';

function luogo(post_id: number, gps: Luogo['_dci_luogo_posizione_gps'], extra: Partial<Luogo> = {}): Luogo {
  return {
    post_id,
    post_title: 'L' + post_id,
    titolo: 'Luogo ' + post_id,
    _dci_luogo_immagine: '',
    _dci_luogo_posizione_gps: gps,
    ...extra,
  };
}

describe('cluster zoom rules', () => {
  // The rows sit on both sides of each step: 20 px from zoom 19, 40 from 15 to 18, 60 from 9 to 14
  // and 80 at 8 or lower, so markers merge over longer distances as the view zooms out.
  it.each([
    [22, 20],
    [19, 20],
    [18, 40],
    [15, 40],
    [14, 60],
    [9, 60],
    [8, 80],
    [5, 80],
  ])('at zoom %i the radius is %i px', (z, r) => expect(clusterRadius(z)).toBe(r));

  // A tap goes two levels in but stops at 22, so 20 and 21 both give 22. At 22 there is no further
  // step, and the map component leaves the view as it is when it gets null.
  it.each([
    [16, 18],
    [20, 22],
    [21, 22],
    [22, null],
  ])('a cluster tapped at zoom %i leads to %s', (z, next) => expect(zoomAfterCluster(z)).toBe(next));
});

describe('map centre', () => {
  // Brackets and quotes around the numbers are tolerated, but there must be exactly two numbers,
  // and 95 is refused because a latitude ends at 90.
  it.each([
    ['45.6983, 9.6773', [45.6983, 9.6773]],
    ['45.6983,9.6773', [45.6983, 9.6773]],
    ['(45.5, "9.5")', [45.5, 9.5]],
    ['45.6983', null],
    ['a, b', null],
    ['95, 9', null],
    ['1, 2, 3', null],
    [undefined, null],
  ])('%s reads as %j', (text, expected) => expect(readCenter(text)).toEqual(expected));

  it('falls back to the municipality when the section gives no usable centre', () => {
    // A semicolon does not separate the pair, so the first text gives no centre and the
    // municipality's coordinates, themselves texts, are parsed instead.
    expect(mapCenter('45.1;9.1', { latitude: '41.9', longitude: '12.5' })).toEqual([41.9, 12.5]);
    expect(mapCenter('45.1, 9.1', { latitude: '41.9', longitude: '12.5' })).toEqual([45.1, 9.1]);
  });
});

describe('puntiLuoghi', () => {
  // Place 5 shows that zero is a real coordinate and must not be treated as missing, while the
  // empty latitude of place 4 must not be read as zero.
  it('skips places without both coordinates and reads numeric texts', () => {
    const punti = placePoints([
      luogo(1, { lat: '45.1', lng: '9.1' }),
      luogo(2, { lat: 45.2 } as Luogo['_dci_luogo_posizione_gps']),
      luogo(3, null),
      luogo(4, { lat: '', lng: '9' }),
      luogo(5, { lat: 0, lng: 0 }),
    ]);
    expect(punti.map((p) => [p.luogo.post_id, p.posizione])).toEqual([
      [1, [45.1, 9.1]],
      [5, [0, 0]],
    ]);
  });

  it('gives every place at one position its own marker, the first on the point, the others apart', () => {
    const same = Array.from({ length: 10 }, (_, i) => luogo(i, { lat: 45.5, lng: 9.5 }));
    const punti = placePoints([...same, luogo(99, { lat: 45.6, lng: 9.6 })]);
    expect(punti).toHaveLength(11);
    expect(punti[0].marker).toEqual([45.5, 9.5]);
    // `posizione` keeps the true shared coordinates; only `marker` is moved apart.
    expect(punti.every((p) => p.luogo.post_id === 99 || p.posizione.join() === '45.5,9.5')).toBe(true);
    // Ten places share one point and one lies elsewhere, so without the spreading this set would
    // hold 2 entries instead of 11. The map component turns clustering off at its highest zoom,
    // where markers on one point would cover each other.
    const keys = new Set(punti.map((p) => p.marker.join()));
    expect(keys.size).toBe(11);
    // within a few metres of the shared point
    for (const p of punti.slice(1, 10)) {
      // 0.0001 degrees of latitude is about 11 metres. The longitude bound is wider, and a degree
      // of longitude is shorter than one of latitude here.
      expect(Math.abs(p.marker[0] - 45.5)).toBeLessThan(0.0001);
      expect(Math.abs(p.marker[1] - 9.5)).toBeLessThan(0.0002);
    }
    expect(punti[10].marker).toEqual([45.6, 9.6]);
  });
});

describe('cambiFiltro', () => {
  const luoghi = [
    { tipi_luogo: [1], shown: true },
    { tipi_luogo: [2], shown: true },
    { tipi_luogo: [], shown: true },
    { tipi_luogo: ['1', 2], shown: false },
  ];

  // The numbers are indexes into `luoghi`, and only changes are listed. With type 1 chosen, index
  // 3 matches through its text '1' and is hidden, so it is added; 1 and 2 are shown without
  // matching, so they are removed; 0 is already right and appears in neither list.
  it.each([
    ['type 1 only', new Set(['1']), { aggiungi: [3], togli: [1, 2] }],
    ['no filter', null, { aggiungi: [3], togli: [] }],
    ['a type no place has', new Set(['9']), { aggiungi: [], togli: [0, 1, 2] }],
  ])('%s', (_, chosen, expected) => expect(changeFilter(luoghi, chosen)).toEqual(expected));
});

describe('popupLuogo', () => {
  const types = new Map<string, Categoria>([
    ['1', { term_id: 1, name: 'Musei &amp; <b>arte</b>', parent: 0 }],
    ['2', { term_id: 2, name: 'Parchi', parent: 0 }],
  ]);

  it("escapes the record's texts and shows the offered types in the place's order, in capitals", () => {
    // Types [2, 7, 1] give two badges: 7 is not in the map and is skipped, and the place's own
    // order puts PARCHI first. Entities in a name are decoded and its tags dropped before it is
    // shown.
    const html = placePopup(
      luogo(1, null, {
        titolo: 'Sala <img src=x onerror=alert(1)> &quot;Verdi&quot;',
        tipi_luogo: [2, 7, 1],
        _dci_luogo_immagine: 'https://sito.test/a.jpg" onload="alert(1)',
      }),
      types,
    );
    const div = document.createElement('div');
    div.innerHTML = html;
    expect(div.querySelectorAll('[onerror], [onload], script')).toHaveLength(0);
    expect([...div.querySelectorAll('.badge-tipo')].map((b) => b.textContent)).toEqual(['PARCHI', 'MUSEI & ARTE']);
    expect(div.querySelector('.titolo-popup')?.textContent).toBe('Sala "Verdi"');
    // The quote and the spaces come out percent-encoded, so the whole text stays one `src` value
    // and no second attribute arises from it.
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://sito.test/a.jpg%22%20onload=%22alert(1)');
  });

  // In these rows an image appears only for an absolute http address, trimmed of outer spaces, or
  // a PNG data address. The others, a relative path included, give no `img` element, which the
  // test reads as null.
  it.each([
    ['javascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['/uploads/relativa.jpg', null],
    [' http://demo.test/x.png ', 'http://demo.test/x.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('the image %s shows as %s', (address, expected) => {
    const div = document.createElement('div');
    div.innerHTML = placePopup(luogo(1, null, { _dci_luogo_immagine: address }), types);
    expect(div.querySelector('img')?.getAttribute('src') ?? null).toBe(expected);
  });

  it('shows no badges for a place without types, and its post title when it has no title', () => {
    const div = document.createElement('div');
    // '<b></b>' is a non-empty string with no text left once the tags are gone, so the fallback to
    // `post_title` has to judge the cleaned title, not the raw one.
    div.innerHTML = placePopup(luogo(1, null, { titolo: '<b></b>', post_title: 'Piazza &amp; Loggia' }), types);
    expect(div.querySelector('.tipi-popup')).toBeNull();
    expect(div.querySelector('.titolo-popup')?.textContent).toBe('Piazza & Loggia');
  });
});
