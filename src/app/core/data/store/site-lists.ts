import { indexById, type IdIndex } from '../relations';
import type { Argomento, Categoria } from '../models';
import { objectsOnly } from '../panel-records';
import type { SiteContext } from '../site-records';
import { sortByText } from '../sort';
import type { ContentReader } from './content-reader';

/** Records and categories of a site list with a taxonomy. */
export interface ListWithCategories<T> {
  readonly items: T[];
  readonly categories: Categoria[];
}

export const EMPTY_WITH_CATEGORIES: ListWithCategories<never> = { items: [], categories: [] };

/**
 * A site list with its taxonomy: the categories (page size 100, by name) and the records (page size
 * 50), each with `titolo`, `categorie` and topics (their ids while `topics` is null), then `refine`;
 * by `titolo`. Throws when a read fails.
 */
export async function readWithCategories<T extends object>(
  reader: ContentReader,
  recordsUrl: string,
  categoriesUrl: string,
  taxonomyField: string,
  label: string,
  topics: IdIndex<Argomento> | null,
  refine?: (record: T) => void,
): Promise<ListWithCategories<T>> {
  const categories = sortByText(objectsOnly<Categoria>(await reader.siteListAt(categoriesUrl, 100)), (c) => c.name);
  const raw = await reader.siteListAt(recordsUrl, 50);
  const context: SiteContext = { argomenti: topics, categorie: indexById(categories, (c) => c.term_id), categoryField: taxonomyField };
  const items = sortByText(reader.prepare(raw, context, label, refine), (r) => (r as { titolo?: unknown }).titolo);
  return { items, categories };
}

/** A site list without taxonomy (page size 50), each record with `titolo`; by `titolo` when `sorted`. Throws when the read fails. */
export async function readWithoutCategories<T extends object>(
  reader: ContentReader,
  url: string,
  label: string,
  sorted = false,
  refine?: (record: T) => void,
): Promise<T[]> {
  const items = reader.prepare(await reader.siteListAt(url, 50), {}, label, refine);
  return sorted ? sortByText(items, (r) => (r as { titolo?: unknown }).titolo) : items;
}
