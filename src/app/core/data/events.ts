import { formatDate, msFromUnixSeconds, shortMonth } from './dates';
import type { DayFields, Evento, GiornoEvento } from './models';
import { idKey } from './relations';
import { sortByNumberDescending } from './sort';
import { prepareSiteRecord, trimmedString, type SiteContext, type RawRecord } from './site-records';

/**
 * Longest expansion of one event, in days (ten years). An end far past any real event (a value in
 * milliseconds instead of seconds, say) would otherwise make millions of day rows.
 */
export const MAX_EVENT_DAYS = 3660;

/** The span of an event in ms: start, and end (the start when the end is missing), in order. */
export function eventSpan(event: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): {
  inizio: number;
  fine: number;
} | null {
  const start = msFromUnixSeconds(event._dci_evento_data_orario_inizio);
  if (start === null) return null;
  const end = msFromUnixSeconds(event._dci_evento_data_orario_fine) ?? start;
  return end < start ? { inizio: end, fine: start } : { inizio: start, fine: end };
}

/** The day fields of one instant. */
export function dayFields(when: Date, now: number): DayFields {
  return {
    data: formatDate(when),
    giorno: when.getDate(),
    mese: shortMonth(when),
    anno: when.getFullYear(),
    passato: when.getTime() < now,
  };
}

/**
 * The days of an event: every calendar day from the day of its start to the day of its end, as the
 * list and the detail give them, whatever the times of day; an end at exactly midnight ends the day
 * before. Each day is the start's time of day on that day (counted from the start, so a change of
 * daylight-saving time neither shifts the time of day nor skips a day), or the end when that comes
 * first on the last day.
 */
export function eventDays(startMs: number, end: number, max = MAX_EVENT_DAYS): Date[] {
  const start = new Date(startMs);
  const endsAt = new Date(end);
  const atMidnight = endsAt.getHours() === 0 && endsAt.getMinutes() === 0 && endsAt.getSeconds() === 0 && endsAt.getMilliseconds() === 0;
  const lastDay = dayNumber(new Date(atMidnight && end > startMs ? end - 1 : end));
  const days: Date[] = [];
  for (let i = 0; i < max; i++) {
    const day = i === 0 ? start : laterDay(start, i);
    if (dayNumber(day) > lastDay) break;
    days.push(day.getTime() > end ? endsAt : day);
  }
  return days;
}

/** The local calendar day of `date` as a number that grows with the days (yyyymmdd). */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** The same time of day `count` calendar days after `date`, in local time. */
function laterDay(date: Date, count: number): Date {
  const day = new Date(date.getTime());
  day.setDate(day.getDate() + count);
  return day;
}

/** A day row: what the month view and its rows read of the event, with the fields of that day. */
function dayRow(event: Evento, fields: DayFields): GiornoEvento {
  const day: GiornoEvento = {
    post_id: event.post_id,
    post_title: event.post_title,
    titolo: event.titolo,
    _dci_evento_immagine: event._dci_evento_immagine,
    ...fields,
  };
  if (event.link !== undefined) day.link = event.link;
  if (event.tipi_evento !== undefined) day.tipi_evento = event.tipi_evento;
  if (event.categorie !== undefined) day.categorie = event.categorie;
  if (event.argomenti !== undefined) day.argomenti = event.argomenti;
  if (event._dci_evento_data_orario_inizio !== undefined) {
    day._dci_evento_data_orario_inizio = event._dci_evento_data_orario_inizio;
  }
  if (event._dci_evento_data_orario_fine !== undefined) {
    day._dci_evento_data_orario_fine = event._dci_evento_data_orario_fine;
  }
  if (event._dci_evento_descrizione_breve !== undefined) {
    day._dci_evento_descrizione_breve = event._dci_evento_descrizione_breve;
  }
  return day;
}

export interface BuiltEvents {
  /** Latest start first; events without a start last. */
  eventi: Evento[];
  /** One row per day: events in the order received, days ascending within each event. */
  giorni: GiornoEvento[];
}

/**
 * Builds both event lists from the records as they came. Each event gets `categorie`, topics,
 * `titolo`, the trimmed image, the day fields of its start and `data`, the date of its last day.
 * An event without a usable start is kept without day fields and yields no day row; a record that
 * is not an object, or has no `post_id`, is left out.
 */
export function buildEvents(records: readonly unknown[], context: SiteContext, now: number): BuiltEvents {
  const pages = eventPages(context, now);
  pages.add(records);
  return pages.lists();
}

/**
 * The event lists built page by page as the pages arrive (see `buildEvents`), so that a page is
 * prepared while the next one travels; `lists` gives both lists of the records added so far.
 */
export function eventPages(context: SiteContext, now: number): { add(records: readonly unknown[]): void; lists(): BuiltEvents } {
  const events: Evento[] = [];
  const giorni: GiornoEvento[] = [];
  return {
    add(records) {
      for (const raw of records) {
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue;
        if (idKey((raw as RawRecord)['post_id']) === null) continue;
        const evento = prepareSiteRecord<Evento>(raw as RawRecord, context);
        evento._dci_evento_immagine = trimmedString(evento._dci_evento_immagine);
        events.push(evento);

        const span = eventSpan(evento);
        if (span === null) continue;
        const days = eventDays(span.inizio, span.fine);
        let last: DayFields | undefined;
        for (const day of days) {
          last = dayFields(day, now);
          giorni.push(dayRow(evento, last));
        }
        // The event's own day fields describe its start as sent, also when start and end were swapped.
        const startMs = msFromUnixSeconds(evento._dci_evento_data_orario_inizio) as number;
        Object.assign(evento, dayFields(new Date(startMs), now));
        if (last) evento.data = last.data;
      }
    },
    lists() {
      return {
        eventi: sortByNumberDescending(events, (e) => msFromUnixSeconds(e._dci_evento_data_orario_inizio) ?? Number.NaN),
        giorni: giorni.slice(),
      };
    },
  };
}

/** True when some event's last day lies between today and ten days from now, as "yyyy-MM-dd" texts. */
export function hasUpcomingEvents(events: readonly Pick<Evento, 'data'>[], now: Date): boolean {
  const today = formatDate(now);
  const limit = formatDate(laterDay(now, 10));
  return events.some((e) => typeof e.data === 'string' && e.data >= today && e.data <= limit);
}
