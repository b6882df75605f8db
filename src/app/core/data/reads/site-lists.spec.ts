/*
 * Checks `preparedPages` by itself: rows go in through `add` as a read would hand over its pages,
 * and the order comes out of `sorted`, given either the records so far or what `all` returns.
 */
import { preparedPages } from './site-lists';

interface Row {
  id: number;
  titolo?: unknown;
}

const ids = (rows: readonly Row[]) => rows.map((r) => r.id);
const copies = (page: readonly unknown[]) => page.map((r) => ({ ...(r as Row) }));

describe('a list prepared page by page', () => {
  it('orders the records read so far, and then the whole list, as the text sort does', () => {
    const pages = preparedPages<Row>(copies, (r) => r.titolo);
    pages.add([
      { id: 1, titolo: '<b>Zaino</b>' },
      { id: 2, titolo: '&Egrave;dicola' },
    ]);
    expect(ids(pages.sorted(pages.records))).toEqual([1, 2]);
    const second = [{ id: 3, titolo: 'albero' }, { id: 4, titolo: 42 }, { id: 5 }, { id: 6, titolo: '  Albero ' }];
    pages.add(second);
    // Only the length of `raw` decides: 6 rows against the 2 + 4 heard, so `all` returns the
    // records already prepared and the two empty objects are never looked at.
    const raw = [{}, {}, ...second];
    expect(ids(pages.sorted(pages.all(raw)))).toEqual([5, 4, 3, 6, 1, 2]);
  });

  it('prepares and orders the whole list again when the pages heard were not all of it', () => {
    const pages = preparedPages<Row>(copies, (r) => r.titolo);
    pages.add([{ id: 1, titolo: 'b' }]);
    // One row was heard against two here, so `all` prepares both afresh and `sorted` makes their
    // keys anew.
    const all = pages.all([
      { id: 1, titolo: 'b' },
      { id: 2, titolo: 'a' },
    ]);
    expect(ids(pages.sorted(all))).toEqual([2, 1]);
  });

  it('keeps the order of arrival without a sort key', () => {
    const pages = preparedPages<Row>(copies);
    pages.add([{ id: 2 }, { id: 1 }]);
    expect(ids(pages.sorted(pages.records))).toEqual([2, 1]);
  });
});
