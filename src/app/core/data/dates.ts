import type { Month } from 'date-fns';
import { it } from 'date-fns/locale';

// Every date here is read and written in the device's time zone. A content refresh reads and writes
// tens of thousands of them, all in a few fixed shapes: they are read and written here with the
// platform's own date fields, and the months named with the locale's abbreviations.

/**
 * The site's date-time shapes: "yyyy-MM-dd", then optionally " HH:mm" or "THH:mm", then ":ss"; the
 * hour goes to 23 ("24:00" is no time of a day here).
 */
const SITE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]([01]\d|2[0-3]):(\d{2})(?::(\d{2}))?)?$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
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
  const parts = SITE_DATE_TIME.exec(text.trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const [hours, minutes, seconds] = [Number(parts[4] ?? 0), Number(parts[5] ?? 0), Number(parts[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || minutes > 59 || seconds > 59) return null;
  // The day first, then its time: a time the clocks skipped that night reads as the time after the jump.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** The days of a month (1 to 12) of a year of the calendar in use. */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** A field of a date written with at least `digits` digits, a minus sign before a negative one. */
function padded(value: number, digits: number): string {
  if (digits === 4 && value >= 1000 && value <= 9999) return String(value);
  const text = String(Math.abs(value)).padStart(digits, '0');
  return value < 0 ? `-${text}` : text;
}

/** "00" to "99": the fields of a date below 100 (month, day, hours, minutes, seconds) as written. */
const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** "yyyy-MM-dd HH:mm:ss" in local time. Throws a RangeError for a date that holds no instant. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${TWO_DIGITS[date.getHours()]}:${TWO_DIGITS[date.getMinutes()]}:${TWO_DIGITS[date.getSeconds()]}`;
}

/** "yyyy-MM-dd" in local time. Throws a RangeError for a date that holds no instant. */
export function formatDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${padded(date.getFullYear(), 4)}-${TWO_DIGITS[date.getMonth() + 1]}-${TWO_DIGITS[date.getDate()]}`;
}

/** The locale's month abbreviations, January first, asked of it once. */
const SHORT_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, month) =>
  it.localize.month(month as Month, { width: 'abbreviated', context: 'formatting' }),
);

/** The Italian month abbreviation ("MMM") of a local date. */
export function shortMonth(date: Date): string {
  return SHORT_MONTHS[date.getMonth()];
}

/** "dd MMM yyyy" with the Italian month abbreviation. */
export function formatShortDate(date: Date): string {
  return `${TWO_DIGITS[date.getDate()]} ${shortMonth(date)} ${String(date.getFullYear()).padStart(4, '0')}`;
}
