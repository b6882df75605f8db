import { formatISO9075, isValid, parseISO, type Month } from 'date-fns';
import { it } from 'date-fns/locale';

// Every date here is read and written in the device's time zone. A content refresh reads and writes
// tens of thousands of them: the library's fixed-format readers and writers and its locale's month
// names serve here, which cost a small part of its pattern-driven `parse` and `format`.

/**
 * The site's date-time shapes: "yyyy-MM-dd", then optionally " HH:mm" or "THH:mm", then ":ss"; the
 * hour goes to 23 (the ISO reader would take "24:00" as the next day's midnight).
 */
const SITE_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T](?:[01]\d|2[0-3]):\d{2}(?::\d{2})?)?$/;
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
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return formatISO9075(date);
}

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  return formatISO9075(date, { representation: 'date' });
}

/** The Italian month abbreviation ("MMM") of a local date. */
export function shortMonth(date: Date): string {
  return it.localize.month(date.getMonth() as Month, { width: 'abbreviated', context: 'formatting' });
}

/** "dd MMM yyyy" with the Italian month abbreviation. */
export function formatShortDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${shortMonth(date)} ${String(date.getFullYear()).padStart(4, '0')}`;
}
