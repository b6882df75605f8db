import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { msFromUnixSeconds, parseSiteDateTime, shortMonth } from '../../../../core/data/dates';
import type { EventCost, Evento, FotoGalleria, Luogo, PersonaPubblica, PuntoContatto } from '../../../../core/data/models';
import type { CalendarEntry } from '../../../../platform/device-calendar';
import { buildAttachments, buildGallery, type Attachment } from '../../../../widgets/detail/detail-records';
import { recordText } from '../../../../core/text';

/** The fields the event detail writes on the shared record (the contents menu reads several). */
export interface EventDetail extends Omit<Evento, 'allegati'> {
  persone?: PersonaPubblica[];
  luogo?: Luogo[];
  contatti?: PuntoContatto[];
  mese_inizio?: string;
  giorno_inizio?: number;
  gallery?: FotoGalleria[];
  allegati?: Attachment[];
  descrizione?: string;
  altre_info?: string;
  costi?: EventCost[];
  /** The start when there is one, else the end (ms). */
  quando?: number;
}

/** "d MMM yyyy" in Italian: day without leading zero. */
export function displayDate(date: Date): string {
  return format(date, 'd MMM yyyy', { locale: it });
}

function hidesTime(evento: Pick<Evento, 'non-visualizzare-ora-evento'>, which: 'inizio' | 'fine'): boolean {
  const valore: unknown = evento['non-visualizzare-ora-evento'];
  if (typeof valore === 'string') return valore.includes(which);
  return Array.isArray(valore) && valore.includes(which);
}

/**
 * The start and the end of an event in ms, in order: an end that the site sends before the start
 * is read as the start, and the start as the end, so that no screen reads the event backwards.
 * Either is null when the record has none.
 */
export function eventBounds(e: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): {
  inizio: number | null;
  fine: number | null;
} {
  const start = msFromUnixSeconds(e._dci_evento_data_orario_inizio);
  const end = msFromUnixSeconds(e._dci_evento_data_orario_fine);
  if (start !== null && end !== null && end < start) return { inizio: end, fine: start };
  return { inizio: start, fine: end };
}

/** Writes the display fields of the detail on the record. */
export function deriveEventFields(e: EventDetail): void {
  const { inizio: start, fine: end } = eventBounds(e);
  if (start !== null) {
    const d = new Date(start);
    e.data_inizio_display = displayDate(d);
    e.mese_inizio = shortMonth(d);
    e.giorno_inizio = d.getDate();
    e.ora_inizio = hidesTime(e, 'inizio') ? undefined : format(d, 'HH:mm');
  } else {
    for (const field of ['data_inizio_display', 'mese_inizio', 'giorno_inizio', 'ora_inizio'] as const) delete e[field];
  }
  if (end !== null) {
    const d = new Date(end);
    e.data_fine_display = displayDate(d);
    e.mese_fine = shortMonth(d);
    e.giorno_fine = d.getDate();
    e.ora_fine = hidesTime(e, 'fine') ? undefined : format(d, 'HH:mm');
  } else {
    for (const field of ['data_fine_display', 'mese_fine', 'giorno_fine', 'ora_fine'] as const) delete e[field];
  }
  e.gallery = buildGallery(e._dci_evento_gallery);
  e.allegati = buildAttachments(e._dci_evento_allegati);
  e.descrizione = e._dci_evento_descrizione_completa ?? '';
  e.altre_info = e._dci_evento_ulteriori_informazioni ?? '';
  e.costi = Array.isArray(e._dci_evento_costi) ? e._dci_evento_costi : [];
  const quando = start ?? end;
  if (quando !== null) e.quando = quando;
  else delete e.quando;
}

/**
 * The date line under the title: "Dal X al Y" when the event ends on another day than it starts,
 * the start date alone for a one-day event; none without a start.
 */
export function dateLine(e: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): string {
  const { inizio: startsAt, fine: endsAt } = eventBounds(e);
  if (startsAt === null || msFromUnixSeconds(e._dci_evento_data_orario_inizio) === null) return '';
  const start = displayDate(new Date(startsAt));
  if (endsAt === null) return start;
  const end = displayDate(new Date(endsAt));
  return end === start ? start : `Dal ${start} al ${end}`;
}

/** The "Allegati" section shows for one non-empty address, or for an address map even without values. */
export function hasAttachments(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return value !== null && typeof value === 'object';
}

/** Local midnight after the day of `ms`. */
function endOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * The device-calendar entry of an event: from its start (or its `post_date` when it has none) to its
 * end, or to the end of the start's day when it has no later end, the two read in order; the
 * place's name and address as location, the short description as plain-text notes. Null when no
 * start can be read.
 */
export function calendarEntry(e: EventDetail, luoghi: readonly Luogo[]): CalendarEntry | null {
  const bounds = eventBounds(e);
  const withStart = msFromUnixSeconds(e._dci_evento_data_orario_inizio) !== null;
  const start = withStart ? bounds.inizio : (parseSiteDateTime(e.post_date)?.getTime() ?? null);
  if (start === null) return null;
  const eventEnd = withStart ? bounds.fine : null;
  const end = eventEnd !== null && eventEnd > start ? eventEnd : endOfDay(start);
  const luogo = luoghi
    .map((l) => [recordText(l, 'post_title').plain, recordText(l, '_dci_luogo_indirizzo').plain].filter(Boolean).join(', '))
    .filter(Boolean)
    .join('; ');
  const note = recordText(e, '_dci_evento_descrizione_breve').plain || recordText(e, '_dci_evento_descrizione_completa').plain;
  return {
    titolo: recordText(e, 'titolo').plain || recordText(e, 'post_title').plain,
    luogo,
    note,
    start: new Date(start),
    end: new Date(end),
  };
}
