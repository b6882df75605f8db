/*
 * Checks the builder of the calendar text piece by piece (escaping, folding, whole event, file
 * name) with fixed dates and a fixed uid, so the result depends on neither clock nor time zone.
 */
import { buildIcs, icsFileName, foldLine, icsText } from './device-calendar-ics';

describe('calendar file', () => {
  it('escapes text values', () => {
    expect(icsText('Sagra; musica, balli\\fuochi\nfine')).toBe('Sagra\\; musica\\, balli\\\\fuochi\\nfine');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const line = 'DESCRIPTION:' + 'è'.repeat(80);
    const folded = foldLine(line);
    // The line has 12 + 80 × 2 = 172 octets, so it folds into three pieces: 74, then 75 and 25
    // with their leading blank.
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('holds start, end in UTC, location and notes', () => {
    const ics = buildIcs(
      {
        titolo: 'Concerto',
        luogo: 'Piazza, centro',
        note: '',
        start: new Date(Date.UTC(2025, 4, 3, 7, 30)),
        end: new Date(Date.UTC(2025, 4, 3, 9)),
      },
      'uid-1',
      new Date(Date.UTC(2025, 0, 1)),
    );
    // `Date.UTC` counts months from 0, so month 4 appears as 05.
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining(['DTSTART:20250503T073000Z', 'DTEND:20250503T090000Z', 'SUMMARY:Concerto', 'LOCATION:Piazza\\, centro']),
    );
    // An empty note drops the whole property instead of writing an empty one.
    expect(ics).not.toContain('DESCRIPTION');
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it.each([
    ['Festa di San Martino!', 'festa-di-san-martino.ics'],
    ['Città & caffè', 'citta-caffe.ics'],
    ['***', 'evento.ics'],
  ])('file name of %s', (titolo, nome) => {
    expect(icsFileName(titolo)).toBe(nome);
  });
});
