import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { msFromUnixSeconds, parseSiteDateTime } from '../../../core/data/dates';

/** "dd MMMM yyyy" in the device's time zone, Italian month names ("05 marzo 2024"). */
export function dataEstesa(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: it });
}

/** A date the site sends as Unix seconds (text or number), written out; empty when not a date. */
export function dataDaSecondi(value: unknown): string {
  const ms = msFromUnixSeconds(value);
  return ms === null ? '' : dataEstesa(new Date(ms));
}

/** The site's "yyyy-MM-dd HH:mm:ss", read as local time, written out; empty when not a date. */
export function dataDaTestoSito(value: unknown): string {
  const date = parseSiteDateTime(value);
  return date ? dataEstesa(date) : '';
}

const GIORNO_MESE_ANNO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ANNO_MESE_GIORNO = /^(\d{4})(\d{2})(\d{2})$/;

function giorno(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  return m >= 1 && m <= 12 && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * A date field of the site written out, whichever of its forms it comes in: "dd/MM/yyyy",
 * "yyyyMMdd", "yyyy-MM-dd" (a time may follow) or Unix seconds. A text that is none of them is
 * given as it reads; an empty field gives the empty text.
 */
export function dataDaCampo(value: unknown): string {
  if (typeof value === 'number') return dataDaSecondi(value);
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!text) return '';
  let match = GIORNO_MESE_ANNO.exec(text);
  if (match) {
    const date = giorno(Number(match[3]), Number(match[2]), Number(match[1]));
    return date ? dataEstesa(date) : text;
  }
  match = ANNO_MESE_GIORNO.exec(text);
  if (match) {
    const date = giorno(Number(match[1]), Number(match[2]), Number(match[3]));
    if (date) return dataEstesa(date);
  }
  // A short number ("2024") is no instant.
  return dataDaTestoSito(text) || (/^\d{9,}$/.test(text) ? dataDaSecondi(text) : '') || text;
}
