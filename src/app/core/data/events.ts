import { addDays } from 'date-fns';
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
export function eventSpan(evento: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): {
  inizio: number;
  fine: number;
} | null {
  const inizio = msFromUnixSeconds(evento._dci_evento_data_orario_inizio);
  if (inizio === null) return null;
  const fine = msFromUnixSeconds(evento._dci_evento_data_orario_fine) ?? inizio;
  return fine < inizio ? { inizio: fine, fine: inizio } : { inizio, fine };
}

/** The day fields of one instant. */
export function dayFields(quando: Date, adesso: number): DayFields {
  return {
    data: formatDate(quando),
    giorno: quando.getDate(),
    mese: shortMonth(quando),
    anno: quando.getFullYear(),
    passato: quando.getTime() < adesso,
  };
}

/**
 * The days of an event: the start, then one calendar day later at the same local time of day, as
 * long as that instant is not after the end. Each day is counted from the start, so a change of
 * daylight-saving time neither shifts the time of day nor skips a day.
 */
export function eventDays(inizio: number, fine: number, max = MAX_EVENT_DAYS): Date[] {
  const start = new Date(inizio);
  const days: Date[] = [];
  for (let i = 0; i < max; i++) {
    const day = i === 0 ? start : addDays(start, i);
    if (day.getTime() > fine) break;
    days.push(day);
  }
  return days;
}

/** A day row: what the month view and its rows read of the event, with the fields of that day. */
function giornoDi(evento: Evento, campi: DayFields): GiornoEvento {
  const giorno: GiornoEvento = {
    post_id: evento.post_id,
    post_title: evento.post_title,
    titolo: evento.titolo,
    _dci_evento_immagine: evento._dci_evento_immagine,
    ...campi,
  };
  if (evento.link !== undefined) giorno.link = evento.link;
  if (evento.tipi_evento !== undefined) giorno.tipi_evento = evento.tipi_evento;
  if (evento.categorie !== undefined) giorno.categorie = evento.categorie;
  if (evento.argomenti !== undefined) giorno.argomenti = evento.argomenti;
  if (evento._dci_evento_data_orario_inizio !== undefined) {
    giorno._dci_evento_data_orario_inizio = evento._dci_evento_data_orario_inizio;
  }
  if (evento._dci_evento_data_orario_fine !== undefined) {
    giorno._dci_evento_data_orario_fine = evento._dci_evento_data_orario_fine;
  }
  if (evento._dci_evento_descrizione_breve !== undefined) {
    giorno._dci_evento_descrizione_breve = evento._dci_evento_descrizione_breve;
  }
  return giorno;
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
export function buildEvents(records: readonly unknown[], contesto: SiteContext, adesso: number): BuiltEvents {
  const eventi: Evento[] = [];
  const giorni: GiornoEvento[] = [];
  for (const grezzo of records) {
    if (typeof grezzo !== 'object' || grezzo === null || Array.isArray(grezzo)) continue;
    if (idKey((grezzo as RawRecord)['post_id']) === null) continue;
    const evento = prepareSiteRecord<Evento>(grezzo as RawRecord, contesto);
    evento._dci_evento_immagine = trimmedString(evento._dci_evento_immagine);
    eventi.push(evento);

    const span = eventSpan(evento);
    if (span === null) continue;
    const days = eventDays(span.inizio, span.fine);
    let ultimo: DayFields | undefined;
    for (const day of days) {
      ultimo = dayFields(day, adesso);
      giorni.push(giornoDi(evento, ultimo));
    }
    // The event's own day fields describe its start as sent, also when start and end were swapped.
    const inizio = msFromUnixSeconds(evento._dci_evento_data_orario_inizio) as number;
    Object.assign(evento, dayFields(new Date(inizio), adesso));
    if (ultimo) evento.data = ultimo.data;
  }
  return {
    eventi: sortByNumberDescending(eventi, (e) => msFromUnixSeconds(e._dci_evento_data_orario_inizio) ?? Number.NaN),
    giorni,
  };
}

/** True when some event's last day lies between today and ten days from now, as "yyyy-MM-dd" texts. */
export function hasUpcomingEvents(eventi: readonly Pick<Evento, 'data'>[], adesso: Date): boolean {
  const oggi = formatDate(adesso);
  const limite = formatDate(addDays(adesso, 10));
  return eventi.some((e) => typeof e.data === 'string' && e.data >= oggi && e.data <= limite);
}
