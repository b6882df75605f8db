import { format } from 'date-fns';
import { it } from 'date-fns/locale';

// Every date here is read and written in the device's time zone.

/** Italian month abbreviations ("MMM"), January first. */
const MESI_BREVI: readonly string[] = Array.from({ length: 12 }, (_, month) => format(new Date(2000, month, 1), 'MMM', { locale: it }));

const DATA_ORA_SITO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const SECONDI = /^\s*(-?\d+)(?:\.\d*)?\s*$/;

const due = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * A Unix instant in seconds, as the site sends it (number or numeric text), in milliseconds.
 * The integer part counts; missing, empty, non-numeric and 0 give null (no instant).
 */
export function istanteDaSecondi(value: unknown): number | null {
  let seconds: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    seconds = Math.trunc(value);
  } else if (typeof value === 'string') {
    const match = SECONDI.exec(value);
    if (!match) return null;
    seconds = Number(match[1]);
  } else {
    return null;
  }
  return seconds === 0 ? null : seconds * 1000;
}

/** Reads the site's "yyyy-MM-dd HH:mm:ss" (time optional) as a local date-time; null when it is not one. */
export function leggiDataOraLocale(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATA_ORA_SITO.exec(text.trim());
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Rejects days past the month's end ("2024-02-31").
  return date.getDate() === d ? date : null;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDataOra(date: Date): string {
  return `${formatData(date)} ${due(date.getHours())}:${due(date.getMinutes())}:${due(date.getSeconds())}`;
}

/** "yyyy-MM-dd" in local time. */
export function formatData(date: Date): string {
  return `${date.getFullYear()}-${due(date.getMonth() + 1)}-${due(date.getDate())}`;
}

/** The Italian month abbreviation ("MMM") of a local date. */
export function meseBreve(date: Date): string {
  return MESI_BREVI[date.getMonth()];
}

/** "dd MMM yyyy" with the Italian month abbreviation. */
export function formatDataBreve(date: Date): string {
  return `${due(date.getDate())} ${meseBreve(date)} ${date.getFullYear()}`;
}
