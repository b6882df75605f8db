import type { Sezione } from '../config/section';
import { formatShortDate, formatDateTime, msFromUnixSeconds, parseSiteDateTime } from './dates';
import type { Categoria, Notizia } from './models';
import { idKey, idList } from './relations';
import { sortByNumberDescending } from './sort';
import { prepareSiteRecord, trimmedString, type SiteContext, type RawRecord } from './site-records';

/**
 * The processing of one news record as it came: categories and topics, `date` (the publication
 * instant as local date-time when the site gives one, else `post_date`), `data_display`, `titolo`
 * and the trimmed image. Null for a record that cannot be listed: no `post_id`, or no date.
 */
export function prepareNews(record: RawRecord, context: SiteContext): Notizia | null {
  if (idKey(record['post_id']) === null) return null;
  const published = msFromUnixSeconds(record['_dci_notizia_data_pubblicazione']);
  let when: Date | null;
  let date: string;
  if (published !== null) {
    when = new Date(published);
    date = formatDateTime(when);
  } else {
    when = parseSiteDateTime(record['post_date']);
    date = record['post_date'] as string;
  }
  if (when === null || Number.isNaN(when.getTime())) return null;

  const item = prepareSiteRecord<Notizia>(record, context);
  // The instant just read is the one `newsInstant` would read again from these fields.
  instants.set(item, when.getTime());
  item.date = date;
  item.data_display = formatShortDate(when);
  item.titolo = typeof item.post_title === 'string' ? item.post_title : '';
  item._dci_notizia_immagine = trimmedString(item._dci_notizia_immagine);
  return item;
}

/**
 * The instant of each record read so far. A record's date fields are set when it is prepared and
 * never change; its instant is asked for by every merge, count and sort of the list, tens of
 * thousands of times in a refresh.
 */
const instants = new WeakMap<object, number>();

/**
 * The publication instant of a news record in ms: the site's Unix instant when set, else `date`
 * read as local date-time; NaN when neither can be read.
 */
export function newsInstant(item: Pick<Notizia, '_dci_notizia_data_pubblicazione' | 'date'>): number {
  let instant = instants.get(item);
  if (instant === undefined) {
    const published = msFromUnixSeconds(item._dci_notizia_data_pubblicazione);
    instant = published ?? parseSiteDateTime(item.date)?.getTime() ?? Number.NaN;
    instants.set(item, instant);
  }
  return instant;
}

/**
 * The held news with the new ones appended (a record whose `post_id` is already held, as number or
 * as text, is left out: held records are never replaced), newest first. `held` is not changed; when
 * nothing is new and `held` is in order (most pulls), the result is `held` itself, so that what is
 * derived from the list is not made again.
 */
export function mergeNews(held: readonly Notizia[], incoming: readonly Notizia[]): Notizia[] {
  const ids = new Set<string>();
  for (const item of held) ids.add(idKey(item.post_id) as string);
  const fresh: Notizia[] = [];
  for (const newsItem of incoming) {
    const key = idKey(newsItem.post_id) as string;
    if (ids.has(key)) continue;
    ids.add(key);
    fresh.push(newsItem);
  }
  if (fresh.length === 0 && newestFirst(held)) return held as Notizia[];
  const merged = [...held, ...fresh];
  // The site sends its news newest first: then there is nothing to sort.
  return newestFirst(merged) ? merged : sortByNumberDescending(merged, newsInstant);
}

/** Whether the list is newest first as the merge orders it (records without an instant last). */
function newestFirst(items: readonly Notizia[]): boolean {
  let previous = Number.POSITIVE_INFINITY;
  for (const item of items) {
    const instant = newsInstant(item);
    const key = Number.isFinite(instant) ? instant : Number.NEGATIVE_INFINITY;
    if (key > previous) return false;
    previous = key;
  }
  return true;
}

/** The ids of the news types that a news section counts. */
export function sectionCategoryIds(section: Pick<Sezione, 'categorie' | 'exclude'>, newsCategories: readonly Categoria[]): Set<string> {
  const own = idList(section.categorie);
  const ids = own.length > 0 ? own.map((id) => idKey(id) as string) : newsCategories.map((c) => String(c.term_id));
  const excluded = new Set(idList(section.exclude).map((id) => idKey(id) as string));
  return new Set(ids.filter((id) => !excluded.has(id)));
}

/** What the unread counts of all news sections share: the news the list shows, and the read list. */
export interface UnreadCountBase {
  /** The news inside the news list's cut-off, with their type ids as text. */
  shown: ReadonlyArray<{ id: string; typeIds: string[] }>;
  /** The stored read list as texts, or null when none is stored. */
  readIds: ReadonlySet<string> | null;
}

/**
 * The id and type ids of each news record counted so far, as text: the counts are made again
 * whenever the list changes, also while its pages arrive, and a record's ids never change.
 */
const countEntries = new WeakMap<object, { id: string; typeIds: string[] }>();

/** Prepares the counts: keeps only the news published after `limite` (ms), as the news list does. */
export function unreadCountBase(items: readonly Notizia[], readIds: readonly unknown[] | null, limit: number): UnreadCountBase {
  const visible: Array<{ id: string; typeIds: string[] }> = [];
  for (const item of items) {
    if (!(newsInstant(item) > limit)) continue;
    let entry = countEntries.get(item);
    if (!entry) {
      entry = { id: idKey(item.post_id) ?? '', typeIds: idList(item.tipi_notizia).map((id) => idKey(id) as string) };
      countEntries.set(item, entry);
    }
    visible.push(entry);
  }
  const set = readIds === null ? null : new Set(readIds.filter((v) => v !== null && v !== undefined).map(String));
  return { shown: visible, readIds: set };
}

/** The unread news of one section: of its types (ids as text or number alike) and not in the read list. */
export function countUnread(categories: ReadonlySet<string>, base: UnreadCountBase): number {
  let count = 0;
  for (const item of base.shown) {
    if (base.readIds?.has(item.id)) continue;
    if (item.typeIds.some((type) => categories.has(type))) count++;
  }
  return count;
}

/** The badge value: the count up to nine, "9+" above. */
export function badge(count: number): number | string {
  return count > 9 ? '9+' : count;
}
