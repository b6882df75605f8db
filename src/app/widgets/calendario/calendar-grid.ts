import type { EventoCalendario } from '../models';

/** One cell of the month grid, and what the calendar reports for a tapped day. */
export interface GiornoCalendario {
  year: number;
  /** 0 … 11. */
  month: number;
  date: number;
  isThisMonth: boolean;
  isToday: boolean;
  isSelect: boolean;
  /** Number of marks on that day. */
  hasEvent: number;
  /** Colours of those marks, in mark order. */
  colors: string[];
}

/** A calendar day without time. */
export interface SimpleDate {
  year: number;
  month: number;
  date: number;
}

/** Monday. */
export const FIRST_DOW = 1;

export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

export const WEEK_HEAD = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'] as const;
export const WEEK_HEAD_LONG = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'] as const;

export function today(now: Date = new Date()): SimpleDate {
  return { year: now.getFullYear(), month: now.getMonth(), date: now.getDate() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function sortKey(year: number, month: number, date: number): string {
  return `${year}-${month}-${date}`;
}

/** Marks by day, their order kept. Fields are read as numbers, whatever type the host used. */
function markIndex(marks: readonly EventoCalendario[]): Map<string, string[]> {
  const index = new Map<string, string[]>();
  for (const mark of marks) {
    const year = Number(mark.year);
    const month = Number(mark.month);
    const date = Number(mark.date);
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(date)) continue;
    const key = sortKey(year, month, date);
    const colours = index.get(key);
    if (colours) colours.push(mark.colore ?? '');
    else index.set(key, [mark.colore ?? '']);
  }
  return index;
}

/**
 * The cells of one month (0-based `month`) in display order: the weeks start on Monday, the first
 * and last row are filled with greyed days of the neighbouring months, and every cell carries the
 * marks that fall on its day. No cell is selected.
 */
export function buildMonth(year: number, month: number, today: SimpleDate, marks: readonly EventoCalendario[] = []): GiornoCalendario[] {
  const index = markIndex(marks);
  const cells: GiornoCalendario[] = [];
  const push = (y: number, m: number, d: number, isThisMonth: boolean) => {
    const colors = index.get(sortKey(y, m, d)) ?? [];
    cells.push({
      year: y,
      month: m,
      date: d,
      isThisMonth,
      isToday: isThisMonth && y === today.year && m === today.month && d === today.date,
      isSelect: false,
      hasEvent: colors.length,
      colors: [...colors],
    });
  };

  const firstWeekday = new Date(year, month, 1).getDay();
  const leading = (firstWeekday - FIRST_DOW + 7) % 7;
  const prevYear = month === 0 ? year - 1 : year;
  const prevMonth = month === 0 ? 11 : month - 1;
  const prevLength = daysInMonth(prevYear, prevMonth);
  for (let d = prevLength - leading + 1; d <= prevLength; d++) push(prevYear, prevMonth, d, false);

  const length = daysInMonth(year, month);
  for (let d = 1; d <= length; d++) push(year, month, d, true);

  const nextYear = month === 11 ? year + 1 : year;
  const nextMonth = month === 11 ? 0 : month + 1;
  for (let d = 1; cells.length % 7 !== 0; d++) push(nextYear, nextMonth, d, false);
  return cells;
}

/**
 * Coloured dots a day draws side by side: they fit the narrowest phone's cell also at twice the
 * text size.
 */
export const MAX_DOTS = 3;

/**
 * The dots a day draws of its marks' colours, in mark order, and how many marks it leaves out:
 * every mark when they fit, else one dot fewer and the count of the others.
 */
export function dayDots(colors: readonly string[], max = MAX_DOTS): { dots: readonly string[]; more: number } {
  if (colors.length <= max) return { dots: colors, more: 0 };
  return { dots: colors.slice(0, max - 1), more: colors.length - (max - 1) };
}

/** Rows of seven, top to bottom. */
export function inWeeks<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month before or after, across the turn of the year. */
export function shiftMonth(year: number, month: number, delta: 1 | -1): { year: number; month: number } {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/** Milliseconds from `now` to the next midnight (local time). */
export function msToMidnight(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}
