import type { NationalAlertRisk } from '../core/config/config.service';
import { plainText } from '../core/text/plain-text';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import type { Assegnamento, SottoscrizioneAllertePcn } from '../core/web/web-models';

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

/** The pickups of the enabled categories, category by category in the order of the categories. */
export function ritiriAbilitati(
  categorie: readonly Pick<RifiutiCategoria, 'id'>[],
  ritiri: readonly RifiutiEvento[],
  abilitate: readonly (number | string)[],
): RifiutiEvento[] {
  const on = new Set(abilitate.map(String));
  return categorie.filter((c) => on.has(String(c.id))).flatMap((c) => ritiri.filter((r) => String(r.id_categoria) === String(c.id)));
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
