import type { CampoExtra } from './extra-fields';
import type { VerificationMode } from './report-form';

/** A point on the map. */
export interface Point {
  lat: number;
  lng: number;
}

/** The stored draft of the report form, keys in the order they are written. */
export type StoredDraft = Record<string, unknown>;

const vuoto = (valore: unknown) => valore === null || valore === undefined || valore === '';

/**
 * The form holds nothing worth keeping: among the form's values (the read-only contact is not one)
 * the name, phone, e-mail, message and category are empty, no position is asked for and no photo is attached.
 */
export function emptyForm(valori: Record<string, unknown>, inviaMarker: boolean, conFoto: boolean): boolean {
  const campi = ['nome', 'telefono', 'email', 'messaggio', 'categoriaSegnalazione'];
  return campi.every((c) => vuoto(valori[c])) && !inviaMarker && !conFoto;
}

/** The draft of the form's values (the photo, the verified contact and the address are not kept). */
export function createDraft(
  valori: Record<string, unknown>,
  extra: readonly CampoExtra[],
  inviaMarker: boolean,
  punto: Point | null,
): StoredDraft {
  const bozza: StoredDraft = { nome: valori['nome'] };
  if ('email' in valori) bozza['email'] = valori['email'];
  if ('telefono' in valori) bozza['telefono'] = valori['telefono'];
  bozza['messaggio'] = valori['messaggio'];
  bozza['id_categoria'] = valori['categoriaSegnalazione'];
  bozza['acconsentiPrivacy'] = valori['acconsentiPrivacy'] === true;
  bozza['inviaMarker'] = inviaMarker;
  for (const campo of extra) {
    const valore = valori[campo.id];
    if (valore !== undefined && valore !== null) bozza[campo.id] = valore;
  }
  if (inviaMarker && punto) bozza['posizione'] = `${punto.lat}, ${punto.lng}`;
  return bozza;
}

/** The stored draft, or null when there is none, it is not a JSON object, or it has no keys. */
export function readDraft(testo: string | null): StoredDraft | null {
  if (!testo) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(testo);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  return Object.keys(parsed).length ? (parsed as StoredDraft) : null;
}

/** The point of a draft's "lat, lng", or null when it is missing or not two numbers. */
export function pointFromDraft(posizione: unknown): Point | null {
  if (typeof posizione !== 'string') return null;
  const parti = posizione.split(', ');
  if (parti.length !== 2 || parti.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parti.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * The form values that resuming a draft sets: the name, the contact fields only without
 * verification, category, message, consent, and each extra field the draft holds. A fixed key the
 * draft lacks empties its control.
 */
export function valuesFromDraft(bozza: StoredDraft, modo: VerificationMode, extra: readonly CampoExtra[]): Record<string, unknown> {
  const testo = (chiave: string) => bozza[chiave] ?? '';
  const valori: Record<string, unknown> = { nome: testo('nome') };
  if (modo === 'nessuna') {
    valori['telefono'] = testo('telefono');
    valori['email'] = testo('email');
  }
  valori['categoriaSegnalazione'] = testo('id_categoria');
  valori['messaggio'] = testo('messaggio');
  valori['acconsentiPrivacy'] = bozza['acconsentiPrivacy'] === true;
  for (const campo of extra) if (campo.id in bozza) valori[campo.id] = bozza[campo.id];
  return valori;
}
