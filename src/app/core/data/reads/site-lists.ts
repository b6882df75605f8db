import { indexById, type IdIndex } from '../relations';
import type { Argomento, Categoria } from '../models';
import { objectsOnly } from '../panel-records';
import type { SiteContext } from '../site-records';
import { sortByKeys, sortByText, textKey } from '../sort';
import type { ContentReader } from './content-reader';
import type { Progress } from './loadable';

/** Records and categories of a site list with a taxonomy. */
export interface ListWithCategories<T> {
  readonly items: T[];
  readonly categories: Categoria[];
}

export const EMPTY_WITH_CATEGORIES: ListWithCategories<never> = { items: [], categories: [] };

/**
 * The progress of a read when nothing is held yet: a list read again (a refresh) stays as it was on
 * screen until the whole new one is there, rather than shrinking to its first page.
 */
export function firstRead<T>(held: readonly unknown[], progress: Progress<T>): Progress<T> | undefined {
  return held.length === 0 ? progress : undefined;
}

/**
 * The records of a list prepared page by page as the pages arrive; `all` gives the whole list's,
 * preparing again only when the pages heard were not the whole list. With `sortKey`, each record's
 * sort key is made as its page arrives, and `sorted` orders the records as `sortByText` does: the
 * sorts made while the pages arrive and the one at the end compare keys made once.
 */
export function preparedPages<T>(prepare: (raw: readonly unknown[]) => T[], sortKey?: (record: T) => unknown) {
  const records: T[] = [];
  const keys: string[] = [];
  let heard = 0;
  return {
    records,
    add(page: readonly unknown[]): void {
      heard += page.length;
      for (const record of prepare(page)) {
        records.push(record);
        if (sortKey) keys.push(textKey(sortKey(record)));
      }
    },
    all(raw: readonly unknown[]): T[] {
      return heard === raw.length ? records : prepare(raw);
    },
    /** `list` (the records so far, or what `all` gave) in the order of `sortKey`. */
    sorted(list: readonly T[]): T[] {
      if (!sortKey) return list.slice();
      return list === records ? sortByKeys(records, keys) : sortByText(list, sortKey);
    },
  };
}

/**
 * A site list with its taxonomy: the categories (page size 100, by name) and the records (page size
 * 50), each with `titolo`, `categorie` and topics (their ids while `topics` is null), then `refine`;
 * by `titolo`. Throws when a read fails. Each page is prepared as it arrives, and `progress` hears
 * the list read so far.
 */
export async function readWithCategories<T extends object>(
  reader: ContentReader,
  recordsUrl: string,
  categoriesUrl: string,
  taxonomyField: string,
  label: string,
  topics: IdIndex<Argomento> | null,
  refine?: (record: T) => void,
  progress?: Progress<ListWithCategories<T>>,
): Promise<ListWithCategories<T>> {
  const categories = sortByText(objectsOnly<Categoria>(await reader.siteListAt(categoriesUrl, 100)), (c) => c.name);
  const context: SiteContext = { argomenti: topics, categorie: indexById(categories, (c) => c.term_id), categoryField: taxonomyField };
  const pages = preparedPages<T>(
    (page) => reader.prepare<T>(page, context, label, refine),
    (r) => (r as { titolo?: unknown }).titolo,
  );
  const raw = await reader.siteListAt(recordsUrl, 50, (page) => {
    pages.add(page);
    progress?.(() => ({ items: pages.sorted(pages.records), categories }));
  });
  return { items: pages.sorted(pages.all(raw)), categories };
}

/**
 * A site list without taxonomy (page size 50), each record with `titolo`; by `titolo` when `sorted`.
 * Throws when the read fails. `progress` hears the list read so far.
 */
export async function readWithoutCategories<T extends object>(
  reader: ContentReader,
  url: string,
  label: string,
  sorted = false,
  refine?: (record: T) => void,
  progress?: Progress<T[]>,
): Promise<T[]> {
  const pages = preparedPages<T>(
    (page) => reader.prepare<T>(page, {}, label, refine),
    sorted ? (r) => (r as { titolo?: unknown }).titolo : undefined,
  );
  const raw = await reader.siteListAt(url, 50, (page) => {
    pages.add(page);
    progress?.(() => pages.sorted(pages.records));
  });
  return pages.sorted(pages.all(raw));
}
