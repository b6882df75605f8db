import type { Evento } from '../../../core/data/models';
import { displayDate, eventBounds } from '../eventi/info-evento/event-detail';

/**
 * The first four events, each with its start and end written as "d MMM yyyy" when present; an
 * end sent before the start is read as the start, so the two are always in order.
 */
export function latestEvents(eventi: readonly Evento[], howMany = 4): Evento[] {
  const latest = eventi.slice(0, howMany);
  for (const e of latest) {
    const { inizio: start, fine: end } = eventBounds(e);
    if (start !== null) e.data_inizio_display = displayDate(new Date(start));
    if (end !== null) e.data_fine_display = displayDate(new Date(end));
  }
  return latest;
}

/**
 * A slide's date line: "Dal X al Y" for an event over several days, the start date alone for a
 * one-day event or one without an end, "Date non disponibili" without either; null when the
 * event has an end and no start (no line at all).
 */
export function slideDateLine(e: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine'>): string | null {
  const { inizio: startsAt, fine: endsAt } = eventBounds(e);
  if (startsAt === null && endsAt === null) return 'Date non disponibili';
  if (startsAt === null || endsAt === null) return startsAt === null ? null : displayDate(new Date(startsAt));
  const start = displayDate(new Date(startsAt));
  const end = displayDate(new Date(endsAt));
  return start === end ? start : `Dal ${start} al ${end}`;
}
