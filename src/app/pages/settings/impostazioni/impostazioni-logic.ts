import type { NationalAlertRisk } from '../../../core/config/config.service';
import type { Categoria, RifiutiCategoria } from '../../../core/data/models';
import { sortByText } from '../../../core/data/sort';
import { plainText } from '../../../core/text';
import type {
  Assegnamento,
  CategoriaNotificaPannello,
  CategoriaNotificaSito,
  SottoscrizioneAllertePcn,
} from '../../../core/web/web-models';
import { assegnamentiE015, attivo } from '../../../notifications/notification-logic';

export const MODELLO_RIFIUTI = 'RifiutiCategoria';
export const MODELLO_E015 = 'AllertaE015';

export const TESTO_ATTIVATE = 'Notifiche attivate';
export const TESTO_DISATTIVATE = 'Notifiche disattivate';
export const ERRORE_NOTIFICHE = 'Non è stato possibile modificare le notifiche, riprovare';
export const ERRORE_NOTIFICA = 'Non è stato possibile modificare la notifica, riprovare';

/** One row of the waste group. */
export interface VoceRifiuto {
  id: number;
  nome: string;
  categoria: typeof MODELLO_RIFIUTI;
  checked: boolean;
}

/** One risk of the weather group, with its levels. */
export interface RischioVista {
  nome: string;
  checked: boolean;
  allerte: { id: number; nome: string; checked: boolean }[];
}

/** The screen-reader label of a toggle: the row's name and the state it shows. */
export function etichettaToggle(nome: string, on: boolean): string {
  return `${nome}, notifiche ${on ? 'abilitate' : 'disabilitate'}`;
}

export function isObbligatoria(id: number | string, obbligatorie: readonly (number | string)[]): boolean {
  return obbligatorie.some((o) => String(o) === String(id));
}

/** The plugin's categories that are news types, in the plugin's order, each marked `checked` = not excluded. */
export function categorieNotizie(sito: readonly CategoriaNotificaSito[], tipi: readonly Categoria[]): CategoriaNotificaSito[] {
  const ids = new Set(tipi.map((t) => Number(t.term_id)));
  const scelte = sito.filter((c) => ids.has(Number(c.id)));
  for (const c of scelte) c.checked = !c.exclude;
  return scelte;
}

/** The plugin's categories that are top-level event types. */
export function categorieEventi(sito: readonly CategoriaNotificaSito[], tipi: readonly Categoria[]): CategoriaNotificaSito[] {
  const ids = new Set(tipi.filter((t) => Number(t.parent ?? 0) === 0).map((t) => Number(t.term_id)));
  return sito.filter((c) => ids.has(Number(c.id)));
}

/** The events toggle: on when no event category is excluded (also when there are none). */
export function eventiAttivi(categorie: readonly CategoriaNotificaSito[]): boolean {
  return !categorie.some((c) => attivo(c.exclude));
}

/** Whether the panel notifies the device of one category: the first matching record decides. */
export function statoPannello(pannello: readonly CategoriaNotificaPannello[], modello: string, id: number | string): boolean {
  const record = pannello.find(
    (p) => String(p.modello_categoria ?? '').toLowerCase() === modello.toLowerCase() && String(p.id_categoria) === String(id),
  );
  return record ? attivo(record.push) : false;
}

/** True when an assignment of `modello` names the category `id`. */
function nomina(a: Assegnamento, modello: typeof MODELLO_RIFIUTI | typeof MODELLO_E015, id?: number | string): boolean {
  const valori = a[modello];
  return !!valori && (id === undefined || Object.prototype.hasOwnProperty.call(valori, String(id)));
}

/**
 * The waste group: one row per category that offers notifications, by title, and the assignments
 * completed with one entry for every waste category that has none yet.
 */
export function gruppoRifiuti(
  categorie: readonly RifiutiCategoria[],
  stato: { locale: boolean; abilitate: readonly number[]; pannello: readonly CategoriaNotificaPannello[] },
  assegnamenti: readonly Assegnamento[],
): { voci: VoceRifiuto[]; assegnamenti: Assegnamento[] } {
  const voci: VoceRifiuto[] = [];
  const completi = [...assegnamenti];
  for (const c of sortByText(categorie, (x) => plainText(x.titolo))) {
    const checked = stato.locale
      ? stato.abilitate.some((id) => String(id) === String(c.id))
      : statoPannello(stato.pannello, MODELLO_RIFIUTI, c.id);
    if (attivo(c.push)) voci.push({ id: Number(c.id), nome: plainText(c.titolo), categoria: MODELLO_RIFIUTI, checked });
    if (!completi.some((a) => nomina(a, MODELLO_RIFIUTI, c.id))) completi.push({ [MODELLO_RIFIUTI]: { [String(c.id)]: checked ? 1 : 0 } });
  }
  return { voci, assegnamenti: completi };
}

/** The stored weather subscription; an empty map when missing or unreadable. */
export function leggiAllertePcn(text: string | null): SottoscrizioneAllertePcn {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const mappa: SottoscrizioneAllertePcn = {};
    for (const [rischio, livelli] of Object.entries(value as Record<string, unknown>)) {
      if (livelli === null || typeof livelli !== 'object' || Array.isArray(livelli)) continue;
      mappa[rischio] = {};
      for (const [livello, v] of Object.entries(livelli as Record<string, unknown>)) mappa[rischio][livello] = Number(v) ? 1 : 0;
    }
    return mappa;
  } catch {
    return {};
  }
}

/** The weather group: the map completed with 0 for every missing level, and the risks with their states. */
export function gruppoMeteo(
  stored: SottoscrizioneAllertePcn,
  rischi: readonly NationalAlertRisk[],
): { mappa: SottoscrizioneAllertePcn; rischi: RischioVista[] } {
  const mappa: SottoscrizioneAllertePcn = {};
  for (const [k, v] of Object.entries(stored)) mappa[k] = { ...v };
  const vista = rischi.map((r) => {
    const livelli = (mappa[r.nome] ??= {});
    const allerte = r.allerte.map((l) => {
      const chiave = String(l.id);
      livelli[chiave] ??= 0;
      return { id: l.id, nome: l.nome, checked: livelli[chiave] !== 0 };
    });
    return { nome: r.nome, checked: allerte[0]?.checked ?? false, allerte };
  });
  return { mappa, rischi: vista };
}

/** The regional toggle: on when the panel reports regional categories and notifies every one of them. */
export function allerteE015Attive(pannello: readonly CategoriaNotificaPannello[]): boolean {
  const e015 = pannello.filter((p) => p.modello_categoria === MODELLO_E015);
  return e015.length > 0 && e015.every((p) => attivo(p.push));
}

/** The assignments with every regional entry set to `on`, or one entry per risk code appended when there are none. */
export function conE015(assegnamenti: readonly Assegnamento[], rischiE015: Readonly<Record<string, string>>, on: boolean): Assegnamento[] {
  const valore: 0 | 1 = on ? 1 : 0;
  if (!assegnamenti.some((a) => nomina(a, MODELLO_E015))) {
    return [...assegnamenti, ...assegnamentiE015(rischiE015, valore)];
  }
  return assegnamenti.map((a) => (nomina(a, MODELLO_E015) ? { ...a, [MODELLO_E015]: impostaTutti(a[MODELLO_E015]!, valore) } : a));
}

/**
 * The assignments with one regional entry per risk code holding the panel's state, when the
 * panel reports regional categories for the device and the list has no regional entry yet: the
 * regional choice is resent at every start with the rest.
 */
export function withRegionalState(
  assegnamenti: readonly Assegnamento[],
  pannello: readonly CategoriaNotificaPannello[],
  rischiE015: Readonly<Record<string, string>>,
): Assegnamento[] {
  const known = pannello.some((p) => String(p.modello_categoria ?? '').toLowerCase() === MODELLO_E015.toLowerCase());
  if (!known || assegnamenti.some((a) => nomina(a, MODELLO_E015))) return [...assegnamenti];
  return [
    ...assegnamenti,
    ...Object.keys(rischiE015).map((codice): Assegnamento => ({
      [MODELLO_E015]: { [codice]: statoPannello(pannello, MODELLO_E015, codice) ? 1 : 0 },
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
  rischiE015: Readonly<Record<string, string>>,
  on: boolean,
): Assegnamento[] {
  let list = [...assegnamenti];
  for (const id of shownWaste) {
    list = list.some((a) => nomina(a, MODELLO_RIFIUTI, id))
      ? conRifiuto(list, id, wasteOn)
      : [...list, { [MODELLO_RIFIUTI]: { [String(id)]: wasteOn ? 1 : 0 } }];
  }
  return conE015(list, rischiE015, on);
}

/** The assignments with the waste category `id` set to `on` wherever an entry names it. */
export function conRifiuto(assegnamenti: readonly Assegnamento[], id: number | string, on: boolean): Assegnamento[] {
  return assegnamenti.map((a) =>
    nomina(a, MODELLO_RIFIUTI, id) ? { ...a, [MODELLO_RIFIUTI]: { ...a[MODELLO_RIFIUTI], [String(id)]: on ? 1 : 0 } } : a,
  );
}

/** The enabled ids with `id` added (on, once) or removed (off). */
export function conAbilitata(abilitate: readonly number[], id: number, on: boolean): number[] {
  const senza = abilitate.filter((x) => x !== id);
  return on ? [...senza, id] : senza;
}

/** The weather map with every level of `rischio` (or of every risk, without one) set to `on`. */
export function conRischio(mappa: SottoscrizioneAllertePcn, on: boolean, rischio?: string): SottoscrizioneAllertePcn {
  const copia: SottoscrizioneAllertePcn = {};
  for (const [k, v] of Object.entries(mappa)) copia[k] = rischio === undefined || k === rischio ? impostaTutti(v, on ? 1 : 0) : { ...v };
  return copia;
}

function impostaTutti(valori: Record<string, 0 | 1>, valore: 0 | 1): Record<string, 0 | 1> {
  return Object.fromEntries(Object.keys(valori).map((k) => [k, valore]));
}
