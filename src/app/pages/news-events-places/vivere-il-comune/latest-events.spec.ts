/*
 * Checks which events reach the slider and the date line each one gets, including one-day events
 * and ends sent before the start.
 */
import type { Evento } from '../../../core/data/models';
import { slideDateLine, latestEvents } from './latest-events';

/**
 * Months count from zero, so 4 is May; the time is 10:00 local, turned into seconds as the event
 * fields expect.
 */
const s = (d: number) => new Date(2025, 4, d, 10).getTime() / 1000;
/**
 * An omitted start or end leaves its key out of the record altogether.
 */
const e = (post_id: number, start?: number, end?: number): Evento => ({
  post_id,
  post_title: 'e',
  titolo: 'e',
  _dci_evento_immagine: '',
  ...(start ? { _dci_evento_data_orario_inizio: start } : {}),
  ...(end ? { _dci_evento_data_orario_fine: end } : {}),
});

describe('latest events', () => {
  it('takes the first four and dates each one it can', () => {
    // Event 5 has the earliest date yet is left out: the choice goes by position, not by date.
    const latest = latestEvents([e(1, s(3)), e(2, s(4), s(6)), e(3), e(4, undefined, s(9)), e(5, s(1))]);
    expect(latest.map((x) => x.post_id)).toEqual([1, 2, 3, 4]);
    expect(latest.map(slideDateLine)).toEqual(['3 mag 2025', 'Dal 4 mag 2025 al 6 mag 2025', 'Date non disponibili', null]);
  });

  it.each([
    ['a one-day event reads as one day', new Date(2027, 2, 4, 9), new Date(2027, 2, 4, 18), '4 mar 2027'],
    [
      'an end sent before the start reads in order',
      new Date(2026, 11, 19, 21),
      new Date(2026, 11, 17, 21),
      'Dal 17 dic 2026 al 19 dic 2026',
    ],
  ])('%s', (_, start, end, line) => {
    const [latest] = latestEvents([e(1, start.getTime() / 1000, end.getTime() / 1000)]);
    expect(slideDateLine(latest)).toBe(line);
    // Cuts 'Dal ' off and splits at ' al ', giving '17 dic 2026' and '19 dic 2026'; a one-day line
    // is expected in both fields.
    expect([latest.data_inizio_display, latest.data_fine_display]).toEqual(
      line.startsWith('Dal ') ? line.slice(4).split(' al ') : [line, line],
    );
  });
});
