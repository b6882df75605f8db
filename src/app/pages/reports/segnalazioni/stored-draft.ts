import type { CampoExtra } from './extra-fields';
import type { VerificationMode } from './report-form';

/** A point on the map. */
export interface Point {
  lat: number;
  lng: number;
}

/** The stored draft of the report form, keys in the order they are written. */
export type StoredDraft = Record<string, unknown>;

const isEmpty = (valore: unknown) => valore === null || valore === undefined || (typeof valore === 'string' && valore.trim() === '');

/**
 * The form holds nothing worth keeping: among the form's values (the read-only contact is not one)
 * the name, phone, e-mail, message, category and every extra field are empty, no position is asked
 * for and no photo is attached. The consent alone is not worth a draft.
 */
export function emptyForm(
  values: Record<string, unknown>,
  extra: readonly CampoExtra[],
  inviaMarker: boolean,
  withPhoto: boolean,
): boolean {
  const fields = ['nome', 'telefono', 'email', 'messaggio', 'categoriaSegnalazione', ...extra.map((f) => f.id)];
  return fields.every((c) => isEmpty(values[c])) && !inviaMarker && !withPhoto;
}

/** The draft of the form's values (the photo, the verified contact and the address are not kept). */
export function createDraft(
  values: Record<string, unknown>,
  extra: readonly CampoExtra[],
  inviaMarker: boolean,
  punto: Point | null,
): StoredDraft {
  // Made from entries, so that an extra field's id (it comes from the site) is a key like any other;
  // a key given twice keeps its first place and its last value.
  const entries: Array<[string, unknown]> = [['nome', values['nome']]];
  if ('email' in values) entries.push(['email', values['email']]);
  if ('telefono' in values) entries.push(['telefono', values['telefono']]);
  entries.push(
    ['messaggio', values['messaggio']],
    ['id_categoria', values['categoriaSegnalazione']],
    ['acconsentiPrivacy', values['acconsentiPrivacy'] === true],
    ['inviaMarker', inviaMarker],
  );
  for (const field of extra) {
    const valore = Object.hasOwn(values, field.id) ? values[field.id] : undefined;
    if (valore !== undefined && valore !== null) entries.push([field.id, valore]);
  }
  if (inviaMarker && punto) entries.push(['posizione', `${punto.lat}, ${punto.lng}`]);
  return Object.fromEntries(entries);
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
  const parts = posizione.split(', ');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * The form values that resuming a draft sets: the name, the contact fields only without
 * verification, category, message, consent, and each extra field the draft holds. A fixed key the
 * draft lacks empties its control.
 */
export function valuesFromDraft(draft: StoredDraft, mode: VerificationMode, extra: readonly CampoExtra[]): Record<string, unknown> {
  const testo = (key: string) => draft[key] ?? '';
  const entries: Array<[string, unknown]> = [['nome', testo('nome')]];
  if (mode === 'nessuna') entries.push(['telefono', testo('telefono')], ['email', testo('email')]);
  entries.push(
    ['categoriaSegnalazione', testo('id_categoria')],
    ['messaggio', testo('messaggio')],
    ['acconsentiPrivacy', draft['acconsentiPrivacy'] === true],
  );
  for (const field of extra) if (Object.hasOwn(draft, field.id)) entries.push([field.id, draft[field.id]]);
  return Object.fromEntries(entries);
}
