/*
 * Checks how raw news records become listed items, how new ones merge into the held list, and how
 * unread news is counted. Records built by `raw` pass through `prepareNews` and the results feed
 * `mergeNews`; the counting tests build their items directly, so odd type lists reach the code
 * unprocessed. Formatted dates depend on the device time zone, so the first group runs under Rome
 * time, set before its tests and put back after them.
 */
import type { Categoria, Notizia } from './models';
import { badge, unreadCountBase, sectionCategoryIds, countUnread, prepareNews, mergeNews } from './news';
import { indexById } from './relations';
import type { SiteContext } from './site-records';
import { setTimeZone } from './time-zone.testing';

const typeIds: Categoria[] = [
  { term_id: 5, name: 'Avvisi', parent: 0 },
  { term_id: 7, name: 'Comunicati', parent: 0 },
];
const context = (): SiteContext => ({
  argomenti: new Map(),
  categorie: indexById(typeIds, (c) => c.term_id),
  categoryField: 'tipi_notizia',
});

/**
 * `extra` is spread last, so a test can replace a default or blank it: `{ post_id: undefined }`
 * leaves the key there without a value.
 */
const raw = (post_id: number | string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  post_id,
  post_title: `Notizia ${post_id}`,
  post_date: '2024-05-02 08:30:00',
  tipi_notizia: [5],
  ...extra,
});

/**
 * The cast hides a null result, so this helper suits records expected to be listable; the rejected
 * ones call `prepareNews` directly.
 */
const prepareItem = (record: Record<string, unknown>): Notizia => prepareNews(record, context()) as Notizia;

describe('news records', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Europe/Rome')));
  afterAll(() => restore());

  it('takes the date from the publication instant in the device time zone, else post_date as sent', () => {
    const instant = Date.UTC(2024, 0, 10, 23, 30) / 1000; // 00:30 of the 11th in Rome
    expect(prepareItem(raw(1, { _dci_notizia_data_pubblicazione: String(instant) }))).toMatchObject({
      date: '2024-01-11 00:30:00',
      data_display: '11 gen 2024',
    });
    // New York is five hours behind UTC in January, so the same instant falls on the evening of
    // the 10th. The `finally` puts the zone back even when the expectation fails, or later tests
    // would run in the wrong one.
    const restoreNy = setTimeZone('America/New_York');
    try {
      expect(prepareItem(raw(1, { _dci_notizia_data_pubblicazione: instant })).date).toBe('2024-01-10 18:30:00');
    } finally {
      restoreNy();
    }
    expect(prepareItem(raw(2))).toMatchObject({ date: '2024-05-02 08:30:00', data_display: '02 mag 2024' });
  });

  it('sets titolo, categories and image, and leaves categorie out for an empty type list', () => {
    const news = prepareItem(raw(1, { titolo: 'old', tipi_notizia: [7, 99], _dci_notizia_immagine: ' https://x.test/i.png\n' }));
    expect(news.titolo).toBe('Notizia 1');
    expect(news.categorie).toEqual([typeIds[1]]);
    expect(news._dci_notizia_immagine).toBe('https://x.test/i.png');
    expect(prepareItem(raw(2, { tipi_notizia: [] }))).not.toHaveProperty('categorie');
    expect(prepareItem(raw(3, { _dci_notizia_immagine: undefined }))._dci_notizia_immagine).toBe('');
  });

  it.each([
    ['no post_id', { post_id: undefined }],
    ['neither a publication instant nor post_date', { post_date: undefined }],
    ['a post_date that is not a date', { post_date: 'ieri' }],
  ])('leaves out a record with %s', (_case, extra) => {
    expect(prepareNews(raw(1, extra), context())).toBeNull();
  });

  it('merges by post_id as text or number, keeping held records and their marks, newest first', () => {
    const held = [prepareItem(raw(12, { post_date: '2024-05-01 10:00:00' }))];
    held[0].letta = true;
    // The text '12' matches the held 12, so the edited copy is dropped, and the second 13 is a
    // duplicate within the batch. Record 14 also carries the default `post_date` of 2 May, but its
    // instant of 30 April wins, which puts it after 12 instead of before it.
    const incoming = [
      prepareItem(raw('12', { post_title: 'edited', post_date: '2024-05-01 10:00:00' })),
      prepareItem(raw(13, { post_date: '2024-05-03 10:00:00' })),
      prepareItem(raw(14, { _dci_notizia_data_pubblicazione: new Date(2024, 3, 30, 9).getTime() / 1000 })),
      prepareItem(raw(13, { post_date: '2024-05-03 10:00:00' })),
    ];
    const merged = mergeNews(held, incoming);
    expect(merged.map((n) => n.post_id)).toEqual([13, 12, 14]);
    expect(merged[1]).toBe(held[0]);
    expect(merged[1]).toMatchObject({ titolo: 'Notizia 12', letta: true });
    expect(held).toHaveLength(1);
  });

  it.each([
    ['in order', ['2024-05-03 10:00:00', '2024-05-01 10:00:00'], true, [1, 2]],
    ['out of order', ['2024-05-01 10:00:00', '2024-05-03 10:00:00'], false, [2, 1]],
  ])('keeps the held list itself on a read with nothing new, only when it is in order (%s)', (_case, dates, same, order) => {
    const held = dates.map((post_date, i) => prepareItem(raw(i + 1, { post_date })));
    // Both ids are already held, so nothing is fresh and the order alone decides: 3 May before 1
    // May returns `held` itself, the reverse a sorted copy.
    const merged = mergeNews(held, [prepareItem(raw('2', { post_date: dates[1] })), prepareItem(raw(1, { post_date: dates[0] }))]);
    expect(merged === held).toBe(same);
    expect(merged.map((n) => n.post_id)).toEqual(order);
  });
});

describe('unread counts', () => {
  const limit = new Date(2023, 0, 1).getTime();
  const item = (post_id: number | string, tipi_notizia: unknown, date = '2024-05-02 08:30:00'): Notizia =>
    ({ post_id, post_title: '', titolo: '', tipi_notizia, date, data_display: '', _dci_notizia_immagine: '' }) as Notizia;
  // Type 5 gives 1, 2 and 4, since 6 is older than the limit; with 1 and 4 read, one is left. Over
  // both types 3 joins them for four, while 5 has no type and is not counted.
  const items = [item(1, [5]), item(2, [5, 7]), item(3, [7]), item(4, ['5']), item(5, undefined), item(6, [5], '2022-06-01 10:00:00')];

  it.each([
    ['its own types, no read list', { categorie: [5] }, null, 3],
    ['its own types given as text', { categorie: ['5'] }, null, 3],
    ['read news left out, ids as text', { categorie: [5] }, ['1', 4], 1],
    ['every type but the excluded', { exclude: [7] }, null, 3],
    ['every type', {}, [], 4],
    ['an empty own list means every type', { categorie: [], exclude: [] }, null, 4],
  ])('counts %s', (_case, section, readIds, expected) => {
    const base = unreadCountBase(items, readIds, limit);
    expect(countUnread(sectionCategoryIds(section, typeIds), base)).toBe(expected);
  });

  it('shows at most "9+"', () => {
    expect([badge(0), badge(9), badge(10), badge(12)]).toEqual([0, 9, '9+', '9+']);
  });
});
