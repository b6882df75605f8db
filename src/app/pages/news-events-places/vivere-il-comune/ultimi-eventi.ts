import { istanteDaSecondi } from '../../../core/data/dates';
import type { Evento } from '../../../core/data/models';
import { dataDisplay } from '../eventi/info-evento/evento-dettaglio';

/** The first four events, each with its start and end written as "d MMM yyyy" when present. */
export function ultimiEventi(eventi: readonly Evento[], quanti = 4): Evento[] {
  const latest = eventi.slice(0, quanti);
  for (const e of latest) {
    const inizio = istanteDaSecondi(e._dci_evento_data_orario_inizio);
    const fine = istanteDaSecondi(e._dci_evento_data_orario_fine);
    if (inizio !== null) e.data_inizio_display = dataDisplay(new Date(inizio));
    if (fine !== null) e.data_fine_display = dataDisplay(new Date(fine));
  }
  return latest;
}

/** A slide's date line; null when the event has an end and no start (no line at all). */
export function rigaDateSlide(
  e: Pick<Evento, '_dci_evento_data_orario_inizio' | '_dci_evento_data_orario_fine' | 'data_inizio_display' | 'data_fine_display'>,
): string | null {
  const inizio = istanteDaSecondi(e._dci_evento_data_orario_inizio) !== null;
  const fine = istanteDaSecondi(e._dci_evento_data_orario_fine) !== null;
  if (inizio && fine) return `Dal ${e.data_inizio_display} al ${e.data_fine_display}`;
  if (inizio) return e.data_inizio_display ?? '';
  if (!fine) return 'Date non disponibili';
  return null;
}
