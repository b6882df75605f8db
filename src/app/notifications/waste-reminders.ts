import { parse } from 'date-fns/parse';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import type { NotificaLocale } from './local-notifications-adapter';
import { attivo, ritiriAbilitati } from './notification-logic';

// The local waste reminders: when each fires, and which should be pending. Loaded with the date
// parser the first time reminders are worked out, after start-up.

/**
 * When the reminder of a pickup fires: its day, `push_giorni` days earlier, at `push_ora` o'clock.
 * Null when the pickup's date or figures cannot be read.
 */
export function getDataNotifica(ritiro: Pick<RifiutiEvento, 'data' | 'push_giorni' | 'push_ora'>): Date | null {
  const giorno = parse(String(ritiro.data ?? ''), 'yyyy-MM-dd', new Date());
  const giorni = Number(ritiro.push_giorni ?? 0);
  const ora = Number(ritiro.push_ora ?? 0);
  if (Number.isNaN(giorno.getTime()) || !Number.isFinite(giorni) || !Number.isFinite(ora)) return null;
  return setHours(startOfDay(subDays(giorno, giorni)), ora);
}

/** The reminder of a pickup, or null when it has none or its moment is not after `adesso`. */
export function promemoriaRitiro(ritiro: RifiutiEvento, nomeApp: string, adesso: Date): NotificaLocale | null {
  if (!attivo(ritiro.push)) return null;
  const at = getDataNotifica(ritiro);
  if (!at || at.getTime() <= adesso.getTime()) return null;
  return {
    id: Number(ritiro.id),
    title: nomeApp,
    body: String(ritiro.push_testo ?? ''),
    at,
    extra: { classe: 'rifiuti', id_categoria: ritiro.id_categoria },
  };
}

/** How many reminders the device keeps pending at once (the lower of the platforms' limits). */
export const MAX_PENDING_REMINDERS = 64;

/**
 * The reminders that should be pending now: those of the enabled categories' pickups whose moment
 * is ahead, the nearest first, at most `max`. The later ones follow as the nearer ones pass.
 */
export function remindersToSchedule(
  categorie: readonly Pick<RifiutiCategoria, 'id'>[],
  ritiri: readonly RifiutiEvento[],
  abilitate: readonly (number | string)[],
  nomeApp: string,
  adesso: Date,
  max = MAX_PENDING_REMINDERS,
): NotificaLocale[] {
  const chosen: NotificaLocale[] = [];
  const seen = new Set<number>();
  for (const ritiro of ritiriAbilitati(categorie, ritiri, abilitate)) {
    const promemoria = promemoriaRitiro(ritiro, nomeApp, adesso);
    // One reminder per id: a pickup listed twice would replace its own reminder.
    if (!promemoria || !Number.isSafeInteger(promemoria.id) || seen.has(promemoria.id)) continue;
    seen.add(promemoria.id);
    chosen.push(promemoria);
  }
  return chosen.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id).slice(0, Math.max(0, max));
}
