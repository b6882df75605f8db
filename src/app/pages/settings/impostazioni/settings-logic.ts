import type { NationalAlertRisk } from '../../../core/config/config.service';
import type { Categoria, RifiutiCategoria } from '../../../core/data/models';
import { computed, type Signal } from '@angular/core';
import { sortByText } from '../../../core/data/sort';
import { plainText, rowText } from '../../../core/text';
import type {
  Assegnamento,
  CategoriaNotificaPannello,
  CategoriaNotificaSito,
  SottoscrizioneAllertePcn,
} from '../../../core/web/web-models';
import { e015Assignments, isOn } from '../../../notifications/notification-logic';
import type { ScreenState } from '../../../widgets/list/screen-state';

export const WASTE_MODEL = 'RifiutiCategoria';
export const E015_MODEL = 'AllertaE015';

export const ENABLED_TEXT = 'Notifiche attivate';
export const DISABLED_TEXT = 'Notifiche disattivate';
export const NOTIFICATIONS_ERROR = 'Non è stato possibile modificare le notifiche, riprovare';
export const NOTIFICATION_ERROR = 'Non è stato possibile modificare la notifica, riprovare';

/** One row of the waste group. */
export interface WasteEntry {
  id: number;
  nome: string;
  categoria: typeof WASTE_MODEL;
  checked: boolean;
}

/** One risk of the weather group, with its levels. */
export interface RiskView {
  nome: string;
  checked: boolean;
  allerte: { id: number; nome: string; checked: boolean }[];
}

/**
 * A group's state once the screen's own read of its list has failed: the failure message stays
 * while another caller reads the list again, unless the group has something to show.
 */
export function afterOwnRead(state: ScreenState, ownReadFailed: boolean): ScreenState {
  return ownReadFailed && state !== 'ready' ? 'failed' : state;
}

export function groupState(state: Signal<ScreenState>, ownReadFailed: Signal<boolean>): Signal<ScreenState> {
  return computed(() => afterOwnRead(state(), ownReadFailed()));
}

/** The screen-reader label of a toggle: the row's name and the state it shows. */
export function toggleLabel(nome: string, on: boolean): string {
  return `${nome}, notifiche ${on ? 'abilitate' : 'disabilitate'}`;
}

export function isMandatory(id: number | string, mandatory: readonly (number | string)[]): boolean {
  return mandatory.some((o) => String(o) === String(id));
}

/** The plugin's categories that are news types, in the plugin's order, each marked `checked` = not excluded. */
export function newsCategories(sito: readonly CategoriaNotificaSito[], types: readonly Categoria[]): CategoriaNotificaSito[] {
  const ids = new Set(types.map((t) => Number(t.term_id)));
  const choices = sito.filter((c) => ids.has(Number(c.id)));
  for (const c of choices) c.checked = !c.exclude;
  return choices;
}

/** The plugin's categories that are top-level event types. */
export function eventCategories(sito: readonly CategoriaNotificaSito[], types: readonly Categoria[]): CategoriaNotificaSito[] {
  const ids = new Set(types.filter((t) => Number(t.parent ?? 0) === 0).map((t) => Number(t.term_id)));
  return sito.filter((c) => ids.has(Number(c.id)));
}

/** The events toggle: on when no event category is excluded (also when there are none). */
export function activeEvents(categorie: readonly CategoriaNotificaSito[]): boolean {
  return !categorie.some((c) => isOn(c.exclude));
}

/** Whether the panel notifies the device of one category: the first matching record decides. */
export function panelStatus(panel: readonly CategoriaNotificaPannello[], model: string, id: number | string): boolean {
  const record = panel.find(
    (p) => String(p.modello_categoria ?? '').toLowerCase() === model.toLowerCase() && String(p.id_categoria) === String(id),
  );
  return record ? isOn(record.push) : false;
}

/** True when an assignment of `modello` names the category `id`. */
function refersTo(a: Assegnamento, model: typeof WASTE_MODEL | typeof E015_MODEL, id?: number | string): boolean {
  const values = a[model];
  return !!values && (id === undefined || Object.prototype.hasOwnProperty.call(values, String(id)));
}

/**
 * The waste group: one row per category that offers notifications, by title, and the assignments
 * completed with one entry for every waste category that has none yet.
 */
export function wasteGroup(
  categorie: readonly RifiutiCategoria[],
  stato: { locale: boolean; enabled: readonly number[]; pannello: readonly CategoriaNotificaPannello[] },
  assegnamenti: readonly Assegnamento[],
): { voci: WasteEntry[]; assegnamenti: Assegnamento[] } {
  const entries: WasteEntry[] = [];
  const complete = [...assegnamenti];
  for (const c of sortByText(categorie, (x) => plainText(x.titolo))) {
    const checked = stato.locale ? stato.enabled.some((id) => String(id) === String(c.id)) : panelStatus(stato.pannello, WASTE_MODEL, c.id);
    if (isOn(c.push)) entries.push({ id: Number(c.id), nome: rowText(plainText(c.titolo)), categoria: WASTE_MODEL, checked });
    if (!complete.some((a) => refersTo(a, WASTE_MODEL, c.id))) complete.push({ [WASTE_MODEL]: { [String(c.id)]: checked ? 1 : 0 } });
  }
  return { voci: entries, assegnamenti: complete };
}

/** The stored weather subscription; an empty map when missing or unreadable. */
export function readPcnAlerts(text: string | null): SottoscrizioneAllertePcn {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const mappa: SottoscrizioneAllertePcn = {};
    for (const [rischio, levels] of Object.entries(value as Record<string, unknown>)) {
      if (levels === null || typeof levels !== 'object' || Array.isArray(levels)) continue;
      mappa[rischio] = {};
      for (const [livello, v] of Object.entries(levels as Record<string, unknown>)) mappa[rischio][livello] = Number(v) ? 1 : 0;
    }
    return mappa;
  } catch {
    return {};
  }
}

/** The weather group: the map completed with 0 for every missing level, and the risks with their states. */
export function weatherGroup(
  stored: SottoscrizioneAllertePcn,
  rischi: readonly NationalAlertRisk[],
): { mappa: SottoscrizioneAllertePcn; rischi: RiskView[] } {
  const mappa: SottoscrizioneAllertePcn = {};
  for (const [k, v] of Object.entries(stored)) mappa[k] = { ...v };
  const view = rischi.map((r) => {
    const levels = (mappa[r.nome] ??= {});
    const allerte = r.allerte.map((l) => {
      const key = String(l.id);
      levels[key] ??= 0;
      return { id: l.id, nome: l.nome, checked: levels[key] !== 0 };
    });
    return { nome: r.nome, checked: allerte[0]?.checked ?? false, allerte };
  });
  return { mappa, rischi: view };
}

/** The regional toggle: on when the panel reports regional categories and notifies every one of them. */
export function activeE015Alerts(panel: readonly CategoriaNotificaPannello[]): boolean {
  const e015 = panel.filter((p) => p.modello_categoria === E015_MODEL);
  return e015.length > 0 && e015.every((p) => isOn(p.push));
}

/** The assignments with every regional entry set to `on`, or one entry per risk code appended when there are none. */
export function withE015(assegnamenti: readonly Assegnamento[], e015Risks: Readonly<Record<string, string>>, on: boolean): Assegnamento[] {
  const valore: 0 | 1 = on ? 1 : 0;
  if (!assegnamenti.some((a) => refersTo(a, E015_MODEL))) {
    return [...assegnamenti, ...e015Assignments(e015Risks, valore)];
  }
  return assegnamenti.map((a) => (refersTo(a, E015_MODEL) ? { ...a, [E015_MODEL]: setAll(a[E015_MODEL]!, valore) } : a));
}

/**
 * The assignments with one regional entry per risk code holding the panel's state, when the
 * panel reports regional categories for the device and the list has no regional entry yet: the
 * regional choice is resent at every start with the rest.
 */
export function withRegionalState(
  assegnamenti: readonly Assegnamento[],
  panel: readonly CategoriaNotificaPannello[],
  e015Risks: Readonly<Record<string, string>>,
): Assegnamento[] {
  const known = panel.some((p) => String(p.modello_categoria ?? '').toLowerCase() === E015_MODEL.toLowerCase());
  if (!known || assegnamenti.some((a) => refersTo(a, E015_MODEL))) return [...assegnamenti];
  return [
    ...assegnamenti,
    ...Object.keys(e015Risks).map((codice): Assegnamento => ({
      [E015_MODEL]: { [codice]: panelStatus(panel, E015_MODEL, codice) ? 1 : 0 },
    })),
  ];
}

/**
 * The assignments of "Attiva tutte" / "Disattiva tutte": every shown waste category (`wasteOn`)
 * and every regional risk set, the other entries kept as they are, so that the list sent and
 * stored still names every category the device has a choice for.
 */
export function withAll(
  assegnamenti: readonly Assegnamento[],
  shownWaste: readonly number[],
  wasteOn: boolean,
  e015Risks: Readonly<Record<string, string>>,
  on: boolean,
): Assegnamento[] {
  let list = [...assegnamenti];
  for (const id of shownWaste) {
    list = list.some((a) => refersTo(a, WASTE_MODEL, id))
      ? withWaste(list, id, wasteOn)
      : [...list, { [WASTE_MODEL]: { [String(id)]: wasteOn ? 1 : 0 } }];
  }
  return withE015(list, e015Risks, on);
}

/** The assignments with the waste category `id` set to `on` wherever an entry names it. */
export function withWaste(assegnamenti: readonly Assegnamento[], id: number | string, on: boolean): Assegnamento[] {
  return assegnamenti.map((a) =>
    refersTo(a, WASTE_MODEL, id) ? { ...a, [WASTE_MODEL]: { ...a[WASTE_MODEL], [String(id)]: on ? 1 : 0 } } : a,
  );
}

/** The enabled ids with `id` added (on, once) or removed (off). */
export function withEnabled(enabled: readonly number[], id: number, on: boolean): number[] {
  const without = enabled.filter((x) => x !== id);
  return on ? [...without, id] : without;
}

/** The weather map with every level of `rischio` (or of every risk, without one) set to `on`. */
export function withRisk(mappa: SottoscrizioneAllertePcn, on: boolean, rischio?: string): SottoscrizioneAllertePcn {
  const copy: SottoscrizioneAllertePcn = {};
  for (const [k, v] of Object.entries(mappa)) copy[k] = rischio === undefined || k === rischio ? setAll(v, on ? 1 : 0) : { ...v };
  return copy;
}

function setAll(values: Record<string, 0 | 1>, valore: 0 | 1): Record<string, 0 | 1> {
  return Object.fromEntries(Object.keys(values).map((k) => [k, valore]));
}
