/*
 * Checks the helpers that turn raw record fields into labels, rows and lookups, using tables of
 * inputs and expected results. The helpers keep no state, so the cases need no setup and can run
 * in any order.
 */
import { buildAttachments, buildGallery, attachmentLabel, hasId, findById } from './detail-records';

describe('etichettaAllegato', () => {
  // The name is decoded first and then cut at its last dot, so "piano%20ferie.tar.gz" gives "Piano
  // ferie.tar": one extension goes, and a blank, unlike a hyphen, starts no new capital. A bare
  // host and ".pdf" both leave an empty name, hence "Allegato".
  it.each([
    ['https://comune.example/wp-content/uploads/modulo-iscrizione-mensa.pdf', 'Modulo Iscrizione Mensa'],
    ['https://comune.example/files/regolamento', 'Regolamento'],
    ['https://comune.example/download.php?file=bando-2024.pdf', 'Download'],
    ['https://comune.example/docs/avviso-pubblico.pdf?ver=2#p1', 'Avviso Pubblico'],
    ['https://comune.example/docs/cartella/', 'Cartella'],
    ['https://comune.example/docs/piano%20ferie.tar.gz', 'Piano ferie.tar'],
    ['https://comune.example', 'Allegato'],
    ['https://comune.example/.pdf', 'Allegato'],
  ])('%s → %s', (url, label) => {
    expect(attachmentLabel(url)).toBe(label);
  });
});

describe('detail helpers', () => {
  const records = [{ post_id: 7 }, { post_id: 12 }];

  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['99', undefined],
    ['', undefined],
    [null, undefined],
  ])('trovaPerId(%j) finds %j', (id, expected) => {
    expect(findById(records, id)?.post_id).toBe(expected);
  });

  // An empty list still counts as set, while 0 and blank text do not.
  it.each([
    [[], true],
    [[3], true],
    ['4', true],
    [5, true],
    ['', false],
    ['  ', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('idImpostato(%j) is %s', (value, expected) => {
    expect(hasId(value)).toBe(expected);
  });

  it('attachments and galleries keep key order and skip empty values', () => {
    // Named keys keep insertion order, so b stays ahead of c; the empty a yields no row.
    expect(buildAttachments({ b: 'https://x.example/a-b.pdf', a: '', c: ' https://x.example/c.doc ' })).toEqual([
      { label: 'A B', url: 'https://x.example/a-b.pdf' },
      { label: 'C', url: 'https://x.example/c.doc' },
    ]);
    expect(buildAttachments('https://x.example/volantino-12.pdf')).toEqual([
      { label: 'Volantino 12', url: 'https://x.example/volantino-12.pdf' },
    ]);
    expect(buildAttachments(undefined)).toEqual([]);
    expect(buildGallery({ 0: 'https://x.example/1.jpg', 1: 'https://x.example/2.jpg' })).toEqual([
      { url: 'https://x.example/1.jpg' },
      { url: 'https://x.example/2.jpg' },
    ]);
  });
});
