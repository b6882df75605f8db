/*
 * Checks the choice of the first four events and their date lines. The events pass through
 * `ultimiEventi` first, because `rigaDateSlide` prints the display dates stored there.
 */
import type { Evento } from '../../../core/data/models';
import { rigaDateSlide, ultimiEventi } from './ultimi-eventi';

const s = (d: number) => new Date(2025, 4, d, 10).getTime() / 1000;
const e = (post_id: number, inizio?: number, fine?: number): Evento => ({
  post_id,
  post_title: 'e',
  titolo: 'e',
  _dci_evento_immagine: '',
  ...(inizio ? { _dci_evento_data_orario_inizio: inizio } : {}),
  ...(fine ? { _dci_evento_data_orario_fine: fine } : {}),
});

describe('latest events', () => {
  it('takes the first four and dates each one it can', () => {
    // Covers start only, both dates, neither, and end only, which gives null.
    const latest = ultimiEventi([e(1, s(3)), e(2, s(4), s(6)), e(3), e(4, undefined, s(9)), e(5, s(1))]);
    expect(latest.map((x) => x.post_id)).toEqual([1, 2, 3, 4]);
    expect(latest.map(rigaDateSlide)).toEqual(['3 mag 2025', 'Dal 4 mag 2025 al 6 mag 2025', 'Date non disponibili', null]);
  });
});
