import type { Sezione } from '../config/sezione';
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
export function prepareNews(record: RawRecord, contesto: SiteContext): Notizia | null {
  if (idKey(record['post_id']) === null) return null;
  const pubblicazione = msFromUnixSeconds(record['_dci_notizia_data_pubblicazione']);
  let quando: Date | null;
  let date: string;
  if (pubblicazione !== null) {
    quando = new Date(pubblicazione);
    date = formatDateTime(quando);
  } else {
    quando = parseSiteDateTime(record['post_date']);
    date = record['post_date'] as string;
  }
  if (quando === null || Number.isNaN(quando.getTime())) return null;

  const notizia = prepareSiteRecord<Notizia>(record, contesto);
  notizia.date = date;
  notizia.data_display = formatShortDate(quando);
  notizia.titolo = typeof notizia.post_title === 'string' ? notizia.post_title : '';
  notizia._dci_notizia_immagine = trimmedString(notizia._dci_notizia_immagine);
  return notizia;
}

/**
 * The publication instant of a news record in ms: the site's Unix instant when set, else `date`
 * read as local date-time; NaN when neither can be read.
 */
export function newsInstant(notizia: Pick<Notizia, '_dci_notizia_data_pubblicazione' | 'date'>): number {
  const pubblicazione = msFromUnixSeconds(notizia._dci_notizia_data_pubblicazione);
  if (pubblicazione !== null) return pubblicazione;
  return parseSiteDateTime(notizia.date)?.getTime() ?? Number.NaN;
}

/**
 * The held news with the new ones appended (a record whose `post_id` is already held, as number or
 * as text, is left out: held records are never replaced), newest first. A new list: `held` is not
 * changed.
 */
export function mergeNews(held: readonly Notizia[], incoming: readonly Notizia[]): Notizia[] {
  const ids = new Set<string>();
  for (const notizia of held) ids.add(idKey(notizia.post_id) as string);
  const merged = [...held];
  for (const notizia of incoming) {
    const key = idKey(notizia.post_id) as string;
    if (ids.has(key)) continue;
    ids.add(key);
    merged.push(notizia);
  }
  return sortByNumberDescending(merged, newsInstant);
}

/** The ids of the news types that a news section counts. */
export function sectionCategoryIds(sezione: Pick<Sezione, 'categorie' | 'exclude'>, catNotizie: readonly Categoria[]): Set<string> {
  const proprie = idList(sezione.categorie);
  const ids = proprie.length > 0 ? proprie.map((id) => idKey(id) as string) : catNotizie.map((c) => String(c.term_id));
  const escluse = new Set(idList(sezione.exclude).map((id) => idKey(id) as string));
  return new Set(ids.filter((id) => !escluse.has(id)));
}

/** What the unread counts of all news sections share: the news the list shows, and the read list. */
export interface UnreadCountBase {
  /** The news inside the news list's cut-off, with their type ids as text. */
  visibili: ReadonlyArray<{ id: string; tipi: string[] }>;
  /** The stored read list as texts, or null when none is stored. */
  lette: ReadonlySet<string> | null;
}

/** Prepares the counts: keeps only the news published after `limite` (ms), as the news list does. */
export function unreadCountBase(notizie: readonly Notizia[], lette: readonly unknown[] | null, limite: number): UnreadCountBase {
  const visibili: Array<{ id: string; tipi: string[] }> = [];
  for (const notizia of notizie) {
    if (!(newsInstant(notizia) > limite)) continue;
    const tipi = idList(notizia.tipi_notizia).map((id) => idKey(id) as string);
    visibili.push({ id: idKey(notizia.post_id) ?? '', tipi });
  }
  const set = lette === null ? null : new Set(lette.filter((v) => v !== null && v !== undefined).map(String));
  return { visibili, lette: set };
}

/** The unread news of one section: of its types (ids as text or number alike) and not in the read list. */
export function countUnread(categorie: ReadonlySet<string>, base: UnreadCountBase): number {
  let count = 0;
  for (const notizia of base.visibili) {
    if (base.lette?.has(notizia.id)) continue;
    if (notizia.tipi.some((tipo) => categorie.has(tipo))) count++;
  }
  return count;
}

/** The badge value: the count up to nine, "9+" above. */
export function badge(count: number): number | string {
  return count > 9 ? '9+' : count;
}
