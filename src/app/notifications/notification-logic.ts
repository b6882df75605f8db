import type { NationalAlertRisk } from '../core/config/config.service';
import { plainText } from '../core/text/plain-text';
import type { RifiutiCategoria, RifiutiEvento } from '../core/data/models';
import type { Assegnamento, SottoscrizioneAllertePcn } from '../core/web/web-models';

/** A panel or site flag: true, a non-zero number, or a text other than "", "0" and "false". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return Boolean(value);
}

/** The national alert subscription with every level of every risk set to `value`. */
export function pcnSubscription(risks: readonly NationalAlertRisk[], value: 0 | 1): SottoscrizioneAllertePcn {
  const subscription: SottoscrizioneAllertePcn = {};
  for (const risk of risks) {
    subscription[risk.nome] = {};
    for (const level of risk.allerte) subscription[risk.nome][String(level.id)] = value;
  }
  return subscription;
}

/** One regional assignment per risk code, each set to `value`. */
export function e015Assignments(e015Risks: Readonly<Record<string, string>>, value: 0 | 1): Assegnamento[] {
  return Object.keys(e015Risks).map((code) => ({ AllertaE015: { [code]: value } }));
}

/** One waste assignment per category, each set to `value`. */
export function wasteAssignments(categories: readonly Pick<RifiutiCategoria, 'id'>[], value: 0 | 1): Assegnamento[] {
  return categories.map((c) => ({ RifiutiCategoria: { [String(c.id)]: value } }));
}

/** The stored list of assignments; an empty list when missing or not a list of objects. */
export function readAssignments(text: string | null): Assegnamento[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value.filter((a) => a !== null && typeof a === 'object' && !Array.isArray(a)) as Assegnamento[]) : [];
  } catch {
    return [];
  }
}

/** The stored list of waste category ids with notifications on; empty when missing or unreadable. */
export function readEnabledIds(text: string | null): number[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
  } catch {
    return [];
  }
}

/** The payload of a notification as an object, or null when it carries none. */
export function payloadOf(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      return payloadOf(JSON.parse(data));
    } catch {
      return null;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length
    ? (data as Record<string, unknown>)
    : null;
}

/** What the top toast of a push received while the app is open shows, or null for no toast. */
export function notificationToast(n: { title?: string; body?: string; data?: unknown }): { message: string; openable: boolean } | null {
  const payload = payloadOf(n.data);
  if (!n.title || !n.body || !payload) return null;
  const body = typeof payload['body'] === 'string' && payload['body'] ? payload['body'] : n.body;
  // A notification's text is plain text: whatever markup it carries is never rendered.
  return { message: plainText(body), openable: Boolean(payload['classe']) };
}

// ---------------------------------------------------------------------------------------------
// Local waste reminders

/** The pickups of the enabled categories, category by category in the order of the categories. */
export function enabledPickups(
  categories: readonly Pick<RifiutiCategoria, 'id'>[],
  pickups: readonly RifiutiEvento[],
  enabled: readonly (number | string)[],
): RifiutiEvento[] {
  const on = new Set(enabled.map(String));
  return categories.filter((c) => on.has(String(c.id))).flatMap((c) => pickups.filter((r) => String(r.id_categoria) === String(c.id)));
}

/** The pending waste reminders that are no longer wanted (their pickup is gone, off, past or beyond the window). */
export function remindersToCancel(pending: readonly { id: number; extra?: unknown }[], wanted: readonly { id: number }[]): number[] {
  const kept = new Set(wanted.map((v) => v.id));
  return pending.filter((p) => payloadOf(p.extra)?.['classe'] === 'rifiuti' && !kept.has(p.id)).map((p) => p.id);
}

/** What a tapped reminder leaves in `notifica`: the waste pickups for a pickup reminder, else the notification. */
export function notificationFromReminder(notification: { extra?: unknown }): string {
  const extra = payloadOf(notification.extra);
  return extra?.['classe'] === 'rifiuti' ? JSON.stringify({ classe: 'RifiutiEvento' }) : JSON.stringify(notification);
}

/** The ids of the pending reminders of one waste category. */
export function categoryReminders(pending: readonly { id: number; extra?: unknown }[], categoryId: number | string): number[] {
  return pending.filter((p) => String(payloadOf(p.extra)?.['id_categoria']) === String(categoryId)).map((p) => p.id);
}
