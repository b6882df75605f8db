import { recordText } from '../../core/text';
import { warmSearchTexts } from './warm-search';

describe('warmSearchTexts', () => {
  it('makes every search text a few records a turn, and stops when asked', () => {
    const records = Array.from({ length: 250 }, (_, i) => ({ titolo: `Attivit&agrave; ${i}` }));
    const queued: Array<(budgetMs: number) => void> = [];
    warmSearchTexts(records, ['titolo'], (work) => queued.push(work));
    // With no time to spare a turn still makes one record's texts.
    let turns = 0;
    while (queued.length) {
      queued.shift()?.(0);
      turns++;
    }
    expect(turns).toBe(250);
    // The search that follows finds every text made: it decodes nothing itself.
    const decoded = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    try {
      expect(records.map((r) => recordText(r, 'titolo').search)).toContain('attivita 249');
      expect(decoded).not.toHaveBeenCalled();
    } finally {
      decoded.mockRestore();
    }

    const more = Array.from({ length: 250 }, (_, i) => ({ titolo: String(i) }));
    const later: Array<(budgetMs: number) => void> = [];
    const stop = warmSearchTexts(more, ['titolo'], (work) => later.push(work));
    later.shift()?.(0);
    stop();
    expect(later).toHaveLength(1);
    later.shift()?.(0);
    expect(later).toHaveLength(0);
  });
});
