/*
 * Checks the two pure functions behind the platform detail: which blocks and bar buttons a record
 * gives, and which segment a scroll position selects. Both tables feed plain values in, so no
 * component or real layout is needed.
 */
import type { PiattaformaEcologica } from '../../../core/data/models';
import { MARGIN, visibleSegment, platformView, type Box } from './platform';

/**
 * Leaves every contact and position field empty, so each row below turns on just the fields it
 * names.
 */
const base: PiattaformaEcologica = {
  id: 7,
  nome: 'Centro',
  info: '<p>Aperto</p>',
  telefono: '',
  email: '',
  sito: '',
  facebook: '',
  twitter: '',
  googleplus: '',
  posizione: '',
};

describe('platform detail view', () => {
  it.each([
    ['phone only', { telefono: '000 1' }, { segments: true, contactsSegment: true, mapSegment: false, contatti: true }],
    ['position only', { posizione: '45.1, 9.2' }, { segments: true, contactsSegment: false, mapSegment: true, contatti: false }],
    ['name and description only', {}, { segments: false, contactsSegment: false, mapSegment: false, contatti: false }],
    ['web address only', { sito: 'https://x.example' }, { segments: false, contactsSegment: false, mapSegment: false, contatti: true }],
    ['blank texts', { telefono: '  ', posizione: ' ' }, { segments: false, contactsSegment: false, mapSegment: false, contatti: false }],
  ])('%s', (_, fields, expected) => {
    expect(platformView({ ...base, ...fields })).toMatchObject(expected);
  });

  // The input names facebook first, yet the site comes first in the result: the order is fixed by
  // platformView, not by the record.
  it('offers the set web addresses as buttons, in order', () => {
    const v = platformView({ ...base, facebook: 'https://f.example', sito: 'https://s.example' });
    expect(v.link.map((l) => l.label)).toEqual(['Sito web', 'Facebook']);
  });
});

describe('scroll tracking', () => {
  const H = 800;
  const r = (top: number, bottom: number): Box => ({ top, bottom });

  // Columns are description, contacts, position, current segment and expected segment. In the
  // fourth row 1500 exceeds the height of 800, so the description wins over the current 2.
  it.each([
    ['position bottom on screen wins over the rest', r(100, 300), r(320, 500), r(520, 790), 0, 2],
    ['position top under the bar', r(-900, -700), r(-600, -400), r(MARGIN - 1, 2000), 0, 2],
    ['contacts in view, position below the screen', r(100, 300), r(320, 500), r(900, 1200), 0, 1],
    ['description taller than the screen', r(100, 1500), r(1600, 1700), r(1800, 2000), 2, 0],
    ['nothing decides: the selection stays', r(100, 700), null, null, 1, 1],
  ])('%s', (_, descrizione, contatti, mappa, current, expected) => {
    expect(visibleSegment({ descrizione, contatti, mappa }, H, current as 0 | 1 | 2)).toBe(expected);
  });
});
