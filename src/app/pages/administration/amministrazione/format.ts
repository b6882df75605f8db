import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { msFromUnixSeconds, parseSiteDateTime } from '../../../core/data/dates';

/** "dd MMMM yyyy" in the device's time zone, Italian month names ("05 marzo 2024"). */
export function longDate(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: it });
}

/** A date the site sends as Unix seconds (text or number), written out; empty when not a date. */
export function dateFromSeconds(value: unknown): string {
  const ms = msFromUnixSeconds(value);
  return ms === null ? '' : longDate(new Date(ms));
}

/** The site's "yyyy-MM-dd HH:mm:ss", read as local time, written out; empty when not a date. */
export function dateFromSiteText(value: unknown): string {
  const date = parseSiteDateTime(value);
  return date ? longDate(date) : '';
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const YEAR_MONTH_DAY = /^(\d{4})(\d{2})(\d{2})$/;

function giorno(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  return m >= 1 && m <= 12 && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * A date field of the site written out, whichever of its forms it comes in: "dd/MM/yyyy",
 * "yyyyMMdd", "yyyy-MM-dd" (a time may follow) or Unix seconds. A text that is none of them is
 * given as it reads; an empty field gives the empty text.
 */
export function dateFromField(value: unknown): string {
  if (typeof value === 'number') return dateFromSeconds(value);
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!text) return '';
  let match = DAY_MONTH_YEAR.exec(text);
  if (match) {
    const date = giorno(Number(match[3]), Number(match[2]), Number(match[1]));
    return date ? longDate(date) : text;
  }
  match = YEAR_MONTH_DAY.exec(text);
  if (match) {
    const date = giorno(Number(match[1]), Number(match[2]), Number(match[3]));
    if (date) return longDate(date);
  }
  // A short number ("2024") is no instant.
  return dateFromSiteText(text) || (/^\d{9,}$/.test(text) ? dateFromSeconds(text) : '') || text;
}
