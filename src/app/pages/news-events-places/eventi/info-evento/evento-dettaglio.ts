import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { istanteDaSecondi, leggiDataOraLocale, meseBreve } from '../../../../core/data/dates';
import type { CostoEvento, Evento, FotoGalleria, Luogo, PersonaPubblica, PuntoContatto } from '../../../../core/data/models';
import type { VoceCalendario } from '../../../../platform/device-calendar';
import { creaAllegati, creaGalleria, type Allegato } from '../../../../widgets/detail/dettaglio';
import { testoSemplice } from '../../../../widgets/list/lista';

/** The fields the event detail writes on the shared record (the contents menu reads several). */
export interface EventoDettaglio extends Omit<Evento, 'allegati'> {
  persone?: PersonaPubblica[];
  luogo?: Luogo[];
  contatti?: PuntoContatto[];
  mese_inizio?: string;
  giorno_inizio?: number;
  gallery?: FotoGalleria[];
  allegati?: Allegato[];
  descrizione?: string;
  altre_info?: string;
  costi?: CostoEvento[];
  /** The start when there is one, else the end (ms). */
  quando?: number;
}

/** "d MMM yyyy" in Italian: day without leading zero. */
export function dataDisplay(date: Date): string {
  return format(date, 'd MMM yyyy', { locale: it });
}

function nascondeOra(evento: Pick<Evento, 'non-visualizzare-ora-evento'>, quale: 'inizio' | 'fine'): boolean {
  const valore: unknown = evento['non-visualizzare-ora-evento'];
  if (typeof valore === 'string') return valore.includes(quale);
  return Array.isArray(valore) && valore.includes(quale);
}

/** Writes the display fields of the detail on the record. */
export function derivaEvento(e: EventoDettaglio): void {
  const inizio = istanteDaSecondi(e._dci_evento_data_orario_inizio);
  const fine = istanteDaSecondi(e._dci_evento_data_orario_fine);
  if (inizio !== null) {
    const d = new Date(inizio);
    e.data_inizio_display = dataDisplay(d);
    e.mese_inizio = meseBreve(d);
    e.giorno_inizio = d.getDate();
    e.ora_inizio = nascondeOra(e, 'inizio') ? undefined : format(d, 'HH:mm');
  }
  if (fine !== null) {
    const d = new Date(fine);
    e.data_fine_display = dataDisplay(d);
    e.mese_fine = meseBreve(d);
    e.giorno_fine = d.getDate();
    e.ora_fine = nascondeOra(e, 'fine') ? undefined : format(d, 'HH:mm');
  }
  e.gallery = creaGalleria(e._dci_evento_gallery);
  e.allegati = creaAllegati(e._dci_evento_allegati);
  e.descrizione = e._dci_evento_descrizione_completa ?? '';
  e.altre_info = e._dci_evento_ulteriori_informazioni ?? '';
  e.costi = Array.isArray(e._dci_evento_costi) ? e._dci_evento_costi : [];
  const quando = inizio ?? fine;
  if (quando !== null) e.quando = quando;
  else delete e.quando;
}

/** The date line under the title: "Dal X al Y" when the end falls on another day; none without a start. */
export function rigaDate(e: Pick<Evento, 'data_inizio_display' | 'data_fine_display' | '_dci_evento_data_orario_inizio'>): string {
  if (istanteDaSecondi(e._dci_evento_data_orario_inizio) === null || !e.data_inizio_display) return '';
  if (e.data_fine_display && e.data_fine_display !== e.data_inizio_display) {
    return `Dal ${e.data_inizio_display} al ${e.data_fine_display}`;
  }
  return e.data_inizio_display;
}

/** The "Allegati" section shows for one non-empty address, or for an address map even without values. */
export function haAllegati(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return value !== null && typeof value === 'object';
}

/** Local midnight after the day of `ms`. */
function finegiornata(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * The device-calendar entry of an event: from its start (or its `post_date` when it has none) to its
 * end, or to the end of the start's day when it has no later end; the place's name and address as
 * location, the short description as plain-text notes. Null when no start can be read.
 */
export function voceCalendario(e: EventoDettaglio, luoghi: readonly Luogo[]): VoceCalendario | null {
  const inizio = istanteDaSecondi(e._dci_evento_data_orario_inizio) ?? leggiDataOraLocale(e.post_date)?.getTime() ?? null;
  if (inizio === null) return null;
  const fineEvento = istanteDaSecondi(e._dci_evento_data_orario_fine);
  const fine = fineEvento !== null && fineEvento > inizio ? fineEvento : finegiornata(inizio);
  const luogo = luoghi
    .map((l) => [testoSemplice(l.post_title), testoSemplice(l._dci_luogo_indirizzo)].filter(Boolean).join(', '))
    .filter(Boolean)
    .join('; ');
  const note = testoSemplice(e._dci_evento_descrizione_breve) || testoSemplice(e._dci_evento_descrizione_completa);
  return {
    titolo: testoSemplice(e.titolo || e.post_title),
    luogo,
    note,
    inizio: new Date(inizio),
    fine: new Date(fine),
  };
}
