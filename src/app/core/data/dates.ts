import { format, isValid, parse } from 'date-fns';
import { it } from 'date-fns/locale';

// Every date here is read and written in the device's time zone.

/** The site's date-time shapes: "yyyy-MM-dd", then optionally " HH:mm" or "THH:mm", then ":ss". */
const SITE_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;
/** The reading pattern of each site shape, by its length (the "T" is read as a blank). */
const SITE_PATTERNS: Readonly<Record<number, string>> = {
  10: 'yyyy-MM-dd',
  16: 'yyyy-MM-dd HH:mm',
  19: 'yyyy-MM-dd HH:mm:ss',
};
const SECONDS = /^\s*(-?\d+)(?:\.\d*)?\s*$/;
/** The farthest instant from 1970 a date can hold, in ms. */
const MAX_INSTANT_MS = 8.64e15;

/**
 * A Unix instant in seconds, as the site sends it (number or numeric text), in milliseconds.
 * The integer part counts; missing, empty, non-numeric and 0 give null (no instant), and so does
 * an instant too far away for a date to hold.
 */
export function msFromUnixSeconds(value: unknown): number | null {
  let seconds: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    seconds = Math.trunc(value);
  } else if (typeof value === 'string') {
    const match = SECONDS.exec(value);
    if (!match) return null;
    seconds = Number(match[1]);
  } else {
    return null;
  }
  const ms = seconds * 1000;
  return seconds === 0 || !(Math.abs(ms) <= MAX_INSTANT_MS) ? null : ms;
}

/** Reads the site's "yyyy-MM-dd HH:mm:ss" (time optional) as a local date-time; null when it is not one. */
export function parseSiteDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!SITE_DATE_TIME.test(trimmed)) return null;
  const date = parse(trimmed.replace('T', ' '), SITE_PATTERNS[trimmed.length], new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The Italian month abbreviation ("MMM") of a local date. */
export function shortMonth(date: Date): string {
  return format(date, 'MMM', { locale: it });
}

/** "dd MMM yyyy" with the Italian month abbreviation. */
export function formatShortDate(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: it });
}
