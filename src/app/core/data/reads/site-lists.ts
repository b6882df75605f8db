import { indexById, type IdIndex } from '../relations';
import type { Argomento, Categoria } from '../models';
import { objectsOnly } from '../panel-records';
import type { SiteContext } from '../site-records';
import { sortByField } from '../sort';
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
 * preparing again only when the pages heard were not the whole list.
 */
export function preparedPages<T>(prepare: (raw: readonly unknown[]) => T[]) {
  const records: T[] = [];
  let heard = 0;
  return {
    records,
    add(page: readonly unknown[]): void {
      heard += page.length;
      records.push(...prepare(page));
    },
    all(raw: readonly unknown[]): T[] {
      return heard === raw.length ? records : prepare(raw);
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
  const categories = sortByField(objectsOnly<Categoria>(await reader.siteListAt(categoriesUrl, 100)), 'name');
  const context: SiteContext = { argomenti: topics, categorie: indexById(categories, (c) => c.term_id), categoryField: taxonomyField };
  const pages = preparedPages<T>((page) => reader.prepare<T>(page, context, label, refine));
  const byTitle = (records: T[]) => sortByField(records, 'titolo');
  const raw = await reader.siteListAt(recordsUrl, 50, (page) => {
    pages.add(page);
    progress?.(() => ({ items: byTitle(pages.records), categories }));
  });
  return { items: byTitle(pages.all(raw)), categories };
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
  const pages = preparedPages<T>((page) => reader.prepare<T>(page, {}, label, refine));
  const inOrder = (records: T[]) => (sorted ? sortByField(records, 'titolo') : records.slice());
  const raw = await reader.siteListAt(url, 50, (page) => {
    pages.add(page);
    progress?.(() => inOrder(pages.records));
  });
  return inOrder(pages.all(raw));
}
