import { format } from 'date-fns';
import { it } from 'date-fns/locale';
import type { Id, RifiutiCategoria, RifiutiEvento } from '../../../../core/data/models';
import { plainText } from '../../../../core/text';
import type { EventoCalendario } from '../../../../widgets/models';

/** The colour that pickups without a colour of their own carry: drawn as an outline in the app's colour. */
export const WHITE = '#FFFFFF';

/** One waste category as the filter offers it. */
export interface FilterCategory {
  id: Id;
  /** Its title as plain text, for the checkbox. */
  label: string;
  /** The category passes the filter. */
  shown: boolean;
}

/** What the calendar and the day list show after a load or a filter change. */
export interface FilterResult {
  /** Some, not all, of the loaded categories are chosen: the chip shows. */
  active: boolean;
  /** Number of chosen categories (the chip's count). */
  count: number;
  categories: FilterCategory[];
  pickups: RifiutiEvento[];
}

/** The filter as stored: the chosen ids, and the categories offered when it was stored (null: not known). */
export interface StoredChoice {
  ids: Id[];
  offered: Id[] | null;
}

export function filterCategories(categories: readonly RifiutiCategoria[]): FilterCategory[] {
  return categories.map((c) => ({ id: c.id, label: plainText(c.titolo), shown: true }));
}

/**
 * Applies a stored choice (null: no choice). Ids are compared by value ("12" equals 12); ids of
 * categories that are not loaded any more are ignored. A category that was not offered when the
 * choice was stored is new: it is shown, as the resident never chose to hide it. A choice that
 * names none or every loaded category is no filter at all: every pickup shows, also those whose
 * category is not loaded, so nothing is ever hidden without the chip telling it.
 */
export function applyFilter(
  pickups: readonly RifiutiEvento[],
  categories: readonly FilterCategory[],
  choice: StoredChoice | null,
): FilterResult {
  const loaded = new Set(categories.map((c) => String(c.id)));
  const chosen = new Set((choice?.ids ?? []).map(String).filter((id) => loaded.has(id)));
  const offered = choice?.offered ? new Set(choice.offered.map(String)) : null;
  if (chosen.size > 0 && offered) for (const id of loaded) if (!offered.has(id)) chosen.add(id);
  const active = chosen.size > 0 && chosen.size < loaded.size;
  if (!active) {
    return { active, count: chosen.size, categories: categories.map((c) => ({ ...c, shown: true })), pickups: [...pickups] };
  }
  return {
    active,
    count: chosen.size,
    categories: categories.map((c) => ({ ...c, shown: chosen.has(String(c.id)) })),
    pickups: pickups.filter((r) => chosen.has(String(r.id_categoria))),
  };
}

function idList(text: string | null): Id[] | null {
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    return list.filter((v): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== ''));
  } catch {
    return null;
  }
}

/**
 * The remembered choice from the stored texts: null when it is not remembered or the stored list is
 * not readable, which shows every pickup. `offered` may be missing (a choice stored before the
 * offered categories were kept): then every loaded category counts as known.
 */
export function storedChoice(remember: string | null, ids: string | null, offered: string | null = null): StoredChoice | null {
  if (remember !== 'true') return null;
  const chosen = idList(ids);
  return chosen === null ? null : { ids: chosen, offered: idList(offered) };
}

/** The calendar mark of a pickup, cut from its "yyyy-MM-dd" day; null for a day that is not such a text. */
export function pickupMark(pickup: Pick<RifiutiEvento, 'data' | 'colore'>): EventoCalendario | null {
  const day = typeof pickup.data === 'string' ? pickup.data.trim() : '';
  const first = day.indexOf('-');
  const last = day.lastIndexOf('-');
  if (first <= 0 || last <= first) return null;
  return {
    year: day.slice(0, first),
    month: Number(day.slice(first + 1, last)) - 1,
    date: day.slice(last + 1),
    colore: pickup.colore ?? '',
  };
}

/** One mark per pickup, in pickup order, as a new list. */
export function pickupMarks(pickups: readonly RifiutiEvento[]): EventoCalendario[] {
  return pickups.map(pickupMark).filter((m): m is EventoCalendario => m !== null);
}

/** The pickups of one day. */
export function pickupsOfDay(pickups: readonly RifiutiEvento[], day: Date): RifiutiEvento[] {
  const key = format(day, 'yyyy-MM-dd');
  return pickups.filter((r) => typeof r.data === 'string' && r.data.trim() === key);
}

/** The day card's label, e.g. "05 maggio 2026". */
export function dayLabel(day: Date): string {
  return format(day, 'dd MMMM yyyy', { locale: it });
}

/** A row of the day list: a white pickup gets the outline icon in the app's colour. */
export interface PickupRow {
  id: Id;
  categoryId: Id;
  title: string;
  icon: 'calendar' | 'calendar-outline';
  /** The icon's colour; null draws it in the primary colour. */
  colour: string | null;
}

export function pickupRow(pickup: RifiutiEvento): PickupRow {
  const white = pickup.colore === WHITE;
  return {
    id: pickup.id,
    categoryId: pickup.id_categoria,
    title: plainText(pickup.titolo),
    icon: white ? 'calendar-outline' : 'calendar',
    colour: white ? null : pickup.colore || null,
  };
}
