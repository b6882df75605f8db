import { parse, setHours, startOfDay, subDays } from 'date-fns';
import type { NationalAlertRisk } from '../core/config/config.service';
import { plainText } from '../core/text';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import type { Assegnamento, SottoscrizioneAllertePcn } from '../core/web/web-models';
import type { NotificaLocale } from './local-notifications-adapter';

/** A panel or site flag: true, a non-zero number, or a text other than "", "0" and "false". */
export function attivo(value: unknown): boolean {
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return Boolean(value);
}

/** The national alert subscription with every level of every risk set to `valore`. */
export function sottoscrizionePcn(rischi: readonly NationalAlertRisk[], valore: 0 | 1): SottoscrizioneAllertePcn {
  const mappa: SottoscrizioneAllertePcn = {};
  for (const rischio of rischi) {
    mappa[rischio.nome] = {};
    for (const livello of rischio.allerte) mappa[rischio.nome][String(livello.id)] = valore;
  }
  return mappa;
}

/** One regional assignment per risk code, each set to `valore`. */
export function assegnamentiE015(rischiE015: Readonly<Record<string, string>>, valore: 0 | 1): Assegnamento[] {
  return Object.keys(rischiE015).map((codice) => ({ AllertaE015: { [codice]: valore } }));
}

/** One waste assignment per category, each set to `valore`. */
export function assegnamentiRifiuti(categorie: readonly Pick<RifiutiCategoria, 'id'>[], valore: 0 | 1): Assegnamento[] {
  return categorie.map((c) => ({ RifiutiCategoria: { [String(c.id)]: valore } }));
}

/** The stored list of assignments; an empty list when missing or not a list of objects. */
export function leggiAssegnamenti(text: string | null): Assegnamento[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value.filter((a) => a !== null && typeof a === 'object' && !Array.isArray(a)) as Assegnamento[]) : [];
  } catch {
    return [];
  }
}

/** The stored list of waste category ids with notifications on; empty when missing or unreadable. */
export function leggiAbilitate(text: string | null): number[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
  } catch {
    return [];
  }
}

/** The payload of a notification as an object, or null when it carries none. */
export function payloadDi(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      return payloadDi(JSON.parse(data));
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length
    ? (data as Record<string, unknown>)
    : null;
}

/** What the top toast of a push received while the app is open shows, or null for no toast. */
export function toastNotifica(n: { title?: string; body?: string; data?: unknown }): { messaggio: string; apribile: boolean } | null {
  const payload = payloadDi(n.data);
  if (!n.title || !n.body || !payload) return null;
  const body = typeof payload['body'] === 'string' && payload['body'] ? payload['body'] : n.body;
  // A notification's text is plain text: whatever markup it carries is never rendered.
  return { messaggio: plainText(body), apribile: Boolean(payload['classe']) };
}

// ---------------------------------------------------------------------------------------------
// Local waste reminders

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

/** The pickups of the enabled categories, category by category in the order of the categories. */
export function ritiriAbilitati(
  categorie: readonly Pick<RifiutiCategoria, 'id'>[],
  ritiri: readonly RifiutiEvento[],
  abilitate: readonly (number | string)[],
): RifiutiEvento[] {
  const on = new Set(abilitate.map(String));
  return categorie.filter((c) => on.has(String(c.id))).flatMap((c) => ritiri.filter((r) => String(r.id_categoria) === String(c.id)));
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

/** The pending waste reminders that are no longer wanted (their pickup is gone, off, past or beyond the window). */
export function remindersToCancel(pending: readonly { id: number; extra?: unknown }[], voluti: readonly { id: number }[]): number[] {
  const kept = new Set(voluti.map((v) => v.id));
  return pending.filter((p) => payloadDi(p.extra)?.['classe'] === 'rifiuti' && !kept.has(p.id)).map((p) => p.id);
}

/** What a tapped reminder leaves in `notifica`: the waste pickups for a pickup reminder, else the notification. */
export function notificaDaPromemoria(notifica: { extra?: unknown }): string {
  const extra = payloadDi(notifica.extra);
  return extra?.['classe'] === 'rifiuti' ? JSON.stringify({ classe: 'RifiutiEvento' }) : JSON.stringify(notifica);
}

/** The ids of the pending reminders of one waste category. */
export function promemoriaDellaCategoria(pending: readonly { id: number; extra?: unknown }[], idCategoria: number | string): number[] {
  return pending.filter((p) => String(payloadDi(p.extra)?.['id_categoria']) === String(idCategoria)).map((p) => p.id);
}
