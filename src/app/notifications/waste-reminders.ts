import { parse } from 'date-fns/parse';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import type { ScheduledNotification } from './local-notifications-adapter';
import { isOn, enabledPickups } from './notification-logic';

// The local waste reminders: when each fires, and which should be pending. Loaded with the date
// parser the first time reminders are worked out, after start-up.

/**
 * When the reminder of a pickup fires: its day, `push_giorni` days earlier, at `push_ora` o'clock.
 * Null when the pickup's date or figures cannot be read.
 */
export function getDataNotifica(pickup: Pick<RifiutiEvento, 'data' | 'push_giorni' | 'push_ora'>): Date | null {
  const day = parse(String(pickup.data ?? ''), 'yyyy-MM-dd', new Date());
  const daysBefore = Number(pickup.push_giorni ?? 0);
  const hour = Number(pickup.push_ora ?? 0);
  if (Number.isNaN(day.getTime()) || !Number.isFinite(daysBefore) || !Number.isFinite(hour)) return null;
  return setHours(startOfDay(subDays(day, daysBefore)), hour);
}

/** The reminder of a pickup, or null when it has none or its moment is not after `now`. */
export function pickupReminder(pickup: RifiutiEvento, appName: string, now: Date): ScheduledNotification | null {
  if (!isOn(pickup.push)) return null;
  const at = getDataNotifica(pickup);
  if (!at || at.getTime() <= now.getTime()) return null;
  return {
    id: Number(pickup.id),
    title: appName,
    body: String(pickup.push_testo ?? ''),
    at,
    extra: { classe: 'rifiuti', id_categoria: pickup.id_categoria },
  };
}

/** How many reminders the device keeps pending at once (the lower of the platforms' limits). */
export const MAX_PENDING_REMINDERS = 64;

/**
 * The reminders that should be pending now: those of the enabled categories' pickups whose moment
 * is ahead, the nearest first, at most `max`. The later ones follow as the nearer ones pass.
 */
export function remindersToSchedule(
  categories: readonly Pick<RifiutiCategoria, 'id'>[],
  pickups: readonly RifiutiEvento[],
  enabled: readonly (number | string)[],
  appName: string,
  now: Date,
  max = MAX_PENDING_REMINDERS,
): ScheduledNotification[] {
  const chosen: ScheduledNotification[] = [];
  const seen = new Set<number>();
  for (const pickup of enabledPickups(categories, pickups, enabled)) {
    const reminder = pickupReminder(pickup, appName, now);
    // One reminder per id: a pickup listed twice would replace its own reminder.
    if (!reminder || !Number.isSafeInteger(reminder.id) || seen.has(reminder.id)) continue;
    seen.add(reminder.id);
    chosen.push(reminder);
  }
  return chosen.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id).slice(0, Math.max(0, max));
}
