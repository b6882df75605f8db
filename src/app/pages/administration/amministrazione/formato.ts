import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import { istanteDaSecondi, leggiDataOraLocale } from '../../../core/data/dates';

/** "dd MMMM yyyy" in the device's time zone, Italian month names ("05 marzo 2024"). */
export function dataEstesa(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: it });
}

/** A date the site sends as Unix seconds (text or number), written out; empty when not a date. */
export function dataDaSecondi(value: unknown): string {
  const ms = istanteDaSecondi(value);
  return ms === null ? '' : dataEstesa(new Date(ms));
}

/** The site's "yyyy-MM-dd HH:mm:ss", read as local time, written out; empty when not a date. */
export function dataDaTestoSito(value: unknown): string {
  const date = leggiDataOraLocale(value);
  return date ? dataEstesa(date) : '';
}
