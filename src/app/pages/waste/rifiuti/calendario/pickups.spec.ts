/*
 * Checks the pure functions behind the calendar page with literal data, without Angular. The
 * tables follow the page's own path: the stored texts become a choice, the choice is applied to
 * pickups and categories, and the surviving pickups become marks and day rows. One table covers
 * categories that appear after a choice was stored, where the list of categories offered at that
 * time decides whether they show.
 */
import type { RifiutiEvento } from '../../../../core/data/models';
import { applyFilter, filterCategories, dayLabel, pickupMark, pickupMarks, pickupRow, pickupsOfDay, storedChoice } from './pickups';

/**
 * Day and colour have defaults, so the filter tests vary only the category.
 */
const pickup = (id: number, id_categoria: number, data = '2026-05-04', colore = '#8D6E63'): RifiutiEvento => ({
  id,
  id_categoria,
  data,
  colore,
  titolo: 'Raccolta ' + id,
});

const CATEGORIES = filterCategories([1, 2, 3, 4, 5].map((id) => ({ id, titolo: 'Cat ' + id })));
// One pickup per category, plus one of category 9, which the panel no longer lists.
const RITIRI = [1, 2, 3, 4, 5, 9].map((c) => pickup(100 + c, c));

describe('pickup filter', () => {
  // Columns are the chosen ids, then the expected active flag, count and categories of the visible
  // pickups. Choosing all five counts 5 but is no filter, since 5 is not less than 5, and so
  // category 9 shows too. In [3, 77] the unloaded 77 is dropped, leaving a count of 1.
  it.each([
    ['nothing stored', null, false, 0, [1, 2, 3, 4, 5, 9]],
    ['an empty choice', [], false, 0, [1, 2, 3, 4, 5, 9]],
    ['two of five', [2, 4], true, 2, [2, 4]],
    ['ids as digit texts', ['2', '4'], true, 2, [2, 4]],
    ['every category', [1, 2, 3, 4, 5], false, 5, [1, 2, 3, 4, 5, 9]],
    ['an id no longer loaded besides a loaded one', [3, 77], true, 1, [3]],
    ['only ids no longer loaded', [77, 78], false, 0, [1, 2, 3, 4, 5, 9]],
  ])('%s', (_, ids, attivo, count, shownCategories) => {
    // With `offered` null no category is treated as new, so only the ids decide.
    const outcome = applyFilter(RITIRI, CATEGORIES, ids === null ? null : { ids, offered: null });
    expect(outcome.active).toBe(attivo);
    expect(outcome.count).toBe(count);
    expect(outcome.pickups.map((r) => r.id_categoria)).toEqual(shownCategories);
  });

  const six = filterCategories([1, 2, 3, 4, 5, 6].map((id) => ({ id, titolo: 'Cat ' + id })));
  const withSixth = [...RITIRI, pickup(106, 6)];
  // Columns are the chosen ids, the ids offered back then, and the expected flag, count and
  // categories. In the second row 6 is loaded but was not offered, so it joins 2 and 4: three of
  // six. In the first row it completes the set to six of six, which switches the filter off and
  // lets category 9 through.
  it.each([
    ['every one of five, a sixth added: no filter, every pickup', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], false, 6, [1, 2, 3, 4, 5, 9, 6]],
    ['two of five, a sixth added: the sixth is shown and counted', [2, 4], [1, 2, 3, 4, 5], true, 3, [2, 4, 6]],
    ['two of six (the sixth known): the sixth stays hidden', [2, 4], [1, 2, 3, 4, 5, 6], true, 2, [2, 4]],
    ['stored before the offered categories were kept: every loaded one counts as known', [2, 4], null, true, 2, [2, 4]],
  ])('%s', (_, ids, offered, active, count, shown) => {
    const outcome = applyFilter(withSixth, six, { ids, offered });
    expect([outcome.active, outcome.count]).toEqual([active, count]);
    expect(outcome.pickups.map((r) => r.id_categoria)).toEqual(shown);
  });

  it('marks the chosen categories shown and never touches the given list', () => {
    const outcome = applyFilter(RITIRI, CATEGORIES, { ids: [1], offered: null });
    expect(outcome.categories.filter((c) => c.shown).map((c) => c.id)).toEqual([1]);
    // CATEGORIES is shared by these tests, so applyFilter has to return copies; changing `shown`
    // in place would leak into the others.
    expect(CATEGORIES.every((c) => c.shown)).toBe(true);
  });

  it('with no categories loaded every pickup shows and no filter is active', () => {
    // No id can match an empty category list, so the chosen set ends up empty and the filter is
    // off.
    const outcome = applyFilter(RITIRI, [], { ids: [1, 2], offered: null });
    expect([outcome.active, outcome.pickups.length]).toEqual([false, RITIRI.length]);
  });
});

describe('stored choice', () => {
  // Only the exact text 'true' turns the memory on. '{"a":1}' parses but is no array, so it counts
  // as unreadable. In the last row 11 and "12" keep their types, while null and {} are dropped.
  it.each([
    [null, null, null],
    ['false', '[]', null],
    ['false', '[1,2]', null],
    ['true', null, null],
    ['true', 'not json', null],
    ['true', '{"a":1}', null],
    ['true', '[11,"12",null,{}]', { ids: [11, '12'], offered: null }],
  ])('ricorda %s, filtri %s', (remember, filters, expected) => {
    expect(storedChoice(remember, filters)).toEqual(expected);
  });

  it('reads the categories offered when the choice was stored, when they were kept', () => {
    expect(storedChoice('true', '[1]', '[1,2,"3"]')).toEqual({ ids: [1], offered: [1, 2, '3'] });
    // An unreadable offered list costs only that part; the chosen ids survive.
    expect(storedChoice('true', '[1]', 'rotto')).toEqual({ ids: [1], offered: null });
  });
});

describe('calendar marks and day list', () => {
  it('cuts the day text: year and date stay texts, month becomes 0-based', () => {
    // The text is cut at its first and last hyphen: '05' becomes 5 - 1 = 4, while '02' keeps its
    // leading zero.
    expect(pickupMark({ data: '2026-05-02', colore: '#FFFFFF' })).toEqual({ year: '2026', month: 4, date: '02', colore: '#FFFFFF' });
  });

  it('drops pickups without a usable day and keeps order and duplicates of the others', () => {
    // The empty day has no hyphen, so its mark is null and is filtered out; the two pickups of one
    // day keep a mark each.
    const marks = pickupMarks([pickup(1, 1, '2026-05-02'), pickup(2, 1, ''), pickup(3, 2, '2026-05-02')]);
    expect(marks.map((m) => m.date)).toEqual(['02', '02']);
  });

  it('finds the pickups of a day written with two-digit month and day', () => {
    const ritiri = [pickup(1, 1, '2026-03-05'), pickup(2, 1, '2026-03-15'), pickup(3, 2, '2026-03-05')];
    // Month 2 is March, so the key is '2026-03-05'. Whole texts are compared, which keeps the 15th
    // out.
    expect(pickupsOfDay(ritiri, new Date(2026, 2, 5)).map((r) => r.id)).toEqual([1, 3]);
    expect(pickupsOfDay(ritiri, new Date(2026, 2, 6))).toEqual([]);
  });

  it('labels the day in Italian', () => {
    expect(dayLabel(new Date(2026, 4, 5))).toBe('05 maggio 2026');
  });

  // The comparison with white is case-sensitive, so '#ffffff' counts as a colour of its own. An
  // empty colour keeps the filled icon and gives null, the primary colour.
  it.each([
    ['#FFFFFF', 'calendar-outline', null],
    ['#ffffff', 'calendar', '#ffffff'],
    ['#43A047', 'calendar', '#43A047'],
    ['', 'calendar', null],
  ])('a pickup coloured "%s" is listed with %s', (colore, icona, iconColour) => {
    const row = pickupRow(pickup(1, 1, '2026-05-02', colore));
    expect([row.icon, row.colour]).toEqual([icona, iconColour]);
  });
});
