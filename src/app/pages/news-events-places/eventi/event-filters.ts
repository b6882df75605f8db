import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { formatDate, parseSiteDateTime, shortMonth } from '../../../core/data/dates';
import type { Categoria, Evento, GiornoEvento, Id } from '../../../core/data/models';
import { eventSpan } from '../../../core/data/events';
import { searchIndex } from '../../../core/text';
import type { EventoCalendario } from '../../../widgets/models';
import { idTexts } from '../../../widgets/list/list-filters';

export const EVENT_SEARCH_FIELDS = ['titolo', '_dci_evento_descrizione_breve', '_dci_evento_descrizione_completa'] as const;

/** What the events search form holds. */
export interface EventCriteria {
  testo: string;
  /** Date texts as the date pickers give them ("yyyy-MM-dd", time optional), or empty. */
  data: string;
  data_da: string;
  data_a: string;
  categorie: readonly Id[];
}

export const EMPTY_CRITERIA: EventCriteria = { testo: '', data: '', data_da: '', data_a: '', categorie: [] };

/** Local midnight, in ms, of a date picker's text; null when empty or unreadable. */
export function dayFromText(text: string | null | undefined): number | null {
  if (!text) return null;
  const date = parseSiteDateTime(String(text).slice(0, 10));
  return date ? date.getTime() : null;
}

/** Local midnight, in ms, of the day of an instant. */
export function midnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The first and last day of an event (local midnights), in order; the start day is the end day without an end. */
export function eventDays(evento: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): {
  inizio: number;
  fine: number;
} | null {
  const span = eventSpan(evento);
  return span && { inizio: midnight(span.inizio), fine: midnight(span.fine) };
}

export function noCriteria(c: EventCriteria): boolean {
  return !c.testo && !c.data && !c.data_da && !c.data_a && c.categorie.length === 0;
}

/**
 * The events matching the form, in their order: text (a text without a word of three or more
 * characters matches nothing), then one date inside the event's days, then overlap with the range
 * (or one bound alone), then the chosen types. Choosing every offered type does not narrow the list,
 * so events without a type stay. Events without a start never match a date.
 */
export function filtraEventi<T extends Evento>(eventi: readonly T[], c: EventCriteria, offers: readonly Categoria[]): T[] {
  // The text search compares the texts of the events as a reader sees them, never their markup.
  let result: T[] = c.testo ? searchIndex(eventi, EVENT_SEARCH_FIELDS).search(c.testo, true) : eventi.slice();

  const giorno = dayFromText(c.data);
  if (giorno !== null) {
    result = result.filter((e) => {
      const g = eventDays(e);
      return g !== null && g.inizio <= giorno && g.fine >= giorno;
    });
  }

  const since = dayFromText(c.data_da);
  const a = dayFromText(c.data_a);
  if (since !== null || a !== null) {
    result = result.filter((e) => {
      const g = eventDays(e);
      if (g === null) return false;
      return (a === null || g.inizio <= a) && (since === null || g.fine >= since);
    });
  }

  const chosen = new Set(c.categorie.map(String));
  const offered = offers.map((o) => String(o.term_id));
  const all = offered.length > 0 && offered.every((id) => chosen.has(id));
  if (chosen.size > 0 && !all) result = result.filter((e) => idTexts(e.tipi_evento).some((id) => chosen.has(id)));
  return result;
}

/** The event types worth offering: those that at least one event carries, in their order. */
export function offeredTypes(categorie: readonly Categoria[], eventi: readonly Pick<Evento, 'tipi_evento'>[]): Categoria[] {
  const used = new Set<string>();
  for (const e of eventi) for (const id of idTexts(e.tipi_evento)) used.add(id);
  return categorie.filter((c) => used.has(String(c.term_id)));
}

/** One calendar mark per day row, from its "yyyy-MM-dd". */
export function calendarMarks(giorni: readonly Pick<GiornoEvento, 'data'>[], colore: string): EventoCalendario[] {
  const marks: EventoCalendario[] = [];
  for (const g of giorni) {
    const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(g.data ?? '');
    if (!parts) continue;
    marks.push({ year: Number(parts[1]), month: Number(parts[2]) - 1, date: Number(parts[3]), colore });
  }
  return marks;
}

/** The day rows by their "yyyy-MM-dd", each day's rows in list order: built once per load. */
export function rowsByDay<T extends Pick<GiornoEvento, 'data'>>(giorni: readonly T[]): Map<string, T[]> {
  const byDay = new Map<string, T[]>();
  for (const g of giorni) {
    if (!g.data) continue;
    const rows = byDay.get(g.data);
    if (rows) rows.push(g);
    else byDay.set(g.data, [g]);
  }
  return byDay;
}

/** The day rows of one day. */
export function rowsOfDay<T>(byDay: ReadonlyMap<string, readonly T[]>, giorno: Date): readonly T[] {
  return byDay.get(formatDate(giorno)) ?? [];
}

/** The day card's label: "dd MMMM yyyy" in Italian. */
export function dayLabel(giorno: Date): string {
  return format(giorno, 'dd MMMM yyyy', { locale: it });
}

/** The fields an event row draws: start and end day (the end is the start without one). */
export interface RowDates {
  giorno: number;
  mese: string;
  anno: number;
  has_fine: boolean;
  giorno_fine: number;
  mese_fine: string;
  anno_fine: number;
}

/**
 * The date columns of an event row, from its first to its last day: an end sent before the start
 * is read as the first day, so the columns are always in order. Null without a start.
 */
export function rowDates(evento: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): RowDates | null {
  const span = eventSpan(evento);
  if (span === null) return null;
  const s = new Date(span.inizio);
  const e = new Date(span.fine);
  return {
    giorno: s.getDate(),
    mese: shortMonth(s),
    anno: s.getFullYear(),
    has_fine: s.getDate() !== e.getDate() || s.getMonth() !== e.getMonth() || s.getFullYear() !== e.getFullYear(),
    giorno_fine: e.getDate(),
    mese_fine: shortMonth(e),
    anno_fine: e.getFullYear(),
  };
}
