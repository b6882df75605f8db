/*
 * Checks the news list functions on small hand-made records: which news are kept and in what
 * order, which categories are offered, and how stored read marks are applied. The records come
 * from `notizia`, and every `sectionNews` call is measured against the same cut-off.
 */
import type { Categoria, Notizia } from '../../../core/data/models';
import { applyReadMarks, offeredCategories, sectionNews } from './news-list';

/**
 * Local time, as the months count from 0: noon on 1 January 2025.
 */
const CUTOFF = new Date(2025, 0, 1, 12, 0, 0).getTime();

/**
 * Without `types` the record has no `categorie` at all, which makes it an untyped news.
 */
function notizia(post_id: number, when: Partial<Pick<Notizia, '_dci_notizia_data_pubblicazione' | 'date'>>, types?: number[]): Notizia {
  return {
    post_id,
    post_title: 'n' + post_id,
    titolo: 'n' + post_id,
    post_date: '',
    _dci_notizia_immagine: '',
    date: '',
    data_display: '',
    ...when,
    ...(types ? { tipi_notizia: types, categorie: types.map((t) => ({ term_id: t, name: 't' + t, parent: 0 })) } : {}),
  };
}

/**
 * The publication field is text in seconds, while the cut-off is in milliseconds.
 */
const seconds = (ms: number) => String(ms / 1000);

describe('notizieSezione', () => {
  it('keeps news strictly after the cut-off, newest first, dating by the instant or else by the local date', () => {
    const list = [
      notizia(1, { _dci_notizia_data_pubblicazione: seconds(CUTOFF) }),
      notizia(2, { date: '2025-03-01 08:00:00' }),
      notizia(3, { _dci_notizia_data_pubblicazione: seconds(CUTOFF + 1000) }),
      notizia(4, { date: 'non una data' }),
      notizia(5, { _dci_notizia_data_pubblicazione: '', date: '2024-12-31 23:00:00' }),
    ];
    // News 1 equals the cut-off and falls to the strict comparison, 4 has no readable instant, and
    // 5 has an empty publication field, so its earlier local date counts.
    const kept = sectionNews(list, null, CUTOFF);
    expect(kept.map((n) => n.post_id)).toEqual([2, 3]);
    expect(kept[0].sortDate).toBe(new Date(2025, 2, 1, 8).getTime());
  });

  it.each([
    ['newest first already', [5, 4, 4, 2, 1], [10, 11, 12, 13, 14]],
    ['out of order', [2, 5, 1, 4, 4], [11, 13, 14, 10, 12]],
  ])('a list %s comes newest first, news of one instant in their order', (_, days, expected) => {
    // Ids follow list position: in the second row days 2, 5, 1, 4, 4 are ids 10 to 14, so the two
    // of day 4 must stay 13, 14.
    const list = days.map((day, i) => notizia(10 + i, { date: `2025-06-0${day} 10:00:00` }));
    expect(sectionNews(list, null, CUTOFF).map((n) => n.post_id)).toEqual(expected);
    // Holds for the already ordered row too, where no sort runs: the result is a new array.
    expect(sectionNews(list, null, CUTOFF)).not.toBe(list);
  });

  // News 2 and 3 carry type 2 and news 4 has no type, so excluding 2 leaves only 1.
  it.each([
    ['exclude drops untyped and excluded news', { exclude: [2] }, [1]],
    ['categorie keeps news with one of them', { categorie: ['2'] }, [2, 3]],
    ['empty lists filter nothing', { categorie: [], exclude: [] }, [1, 2, 3, 4]],
  ])('%s', (_, sezione, ids) => {
    const list = [
      notizia(1, { date: '2025-06-04 10:00:00' }, [1]),
      notizia(2, { date: '2025-06-03 10:00:00' }, [2]),
      notizia(3, { date: '2025-06-02 10:00:00' }, [1, 2]),
      notizia(4, { date: '2025-06-01 10:00:00' }),
    ];
    expect(sectionNews(list, sezione, CUTOFF).map((n) => n.post_id)).toEqual(ids);
  });
});

describe('categorieOfferte', () => {
  const cats: Categoria[] = [1, 2, 3].map((term_id) => ({ term_id, name: 'c', parent: 0 }));
  it.each([
    [{}, [1, 2, 3]],
    [{ categorie: [1, 3] }, [1, 3]],
    [{ categorie: [1], exclude: ['3'] }, [1, 2]],
  ])('%j offers %j', (sezione, ids) => {
    // In the last row `exclude` decides alone: 2 is offered although `categorie` names only 1.
    expect(offeredCategories(cats, sezione).map((c) => c.term_id)).toEqual(ids);
  });
});

describe('applicaLette', () => {
  it('restores read marks from the stored list and leaves the others alone', () => {
    const list = [notizia(1, {}), notizia(2, {}), notizia(3, {})];
    list[2].letta = true;
    // Text '1' matches the numeric id 1, null is skipped and 9 matches no news; news 3 keeps the
    // mark it had.
    applyReadMarks(list, ['1', null, 9]);
    expect(list.map((n) => n.letta)).toEqual([true, undefined, true]);
    applyReadMarks(list, null);
    expect(list[1].letta).toBeUndefined();
  });
});
