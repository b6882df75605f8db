import type { GeocodingReply } from '../../../core/location/geocoding';
import type { Point } from './stored-draft';
import type { CampoExtra } from './extra-fields';
import type { VerificationMode } from './report-form';
import { normalisedPhone, trimmedText } from './validators';

/** What the report is made of, read from the screen when it is sent. */
export interface SubmissionData {
  /** Every value of the form, the read-only contact included. */
  values: Record<string, unknown>;
  extra1: readonly CampoExtra[];
  extra2: readonly CampoExtra[];
  modo: VerificationMode;
  /** The verified contact as stored on the device now ('' when none). */
  recapitoMemorizzato: string;
  deviceCode: string;
  /** The chosen point, only while the position box is ticked. */
  punto: Point | null;
  indirizzo: string;
  /** The attached photo's data URL, or null. */
  immagine: string | null;
}

/**
 * The report's fields in the order the site reads them (the web service adds the push token and the
 * consent). Texts go without the blanks around them, a typed phone number as "+" and digits.
 */
export function reportFields(d: SubmissionData): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ['nome-cognome', trimmedText(d.values['nome'])],
    ['messaggio', trimmedText(d.values['messaggio'])],
    ['oggetto-segnalazione', trimmedText(d.values['categoriaSegnalazione'])],
  ];
  for (const field of [...d.extra1, ...d.extra2]) {
    const valore = trimmedText(d.values[field.id]);
    if (valore !== '') fields.push([field.id, valore]);
  }
  const email = trimmedText(d.values['email']);
  const telefono = trimmedText(d.values['telefono']);
  if (d.modo === 'mail') fields.push(['email', email], ['metodo', '1'], ['valore', email]);
  else if (d.modo === 'telefono') fields.push(['telefono', telefono], ['metodo', '2'], ['valore', telefono]);
  else fields.push(['email', email], ['telefono', normalisedPhone(telefono)]);
  if (d.modo !== 'nessuna') fields.push(['effettuata_da', d.recapitoMemorizzato], ['codice_dispositivo', d.deviceCode]);
  if (d.punto) {
    fields.push(['posizione', `${d.punto.lat},${d.punto.lng}`]);
    if (d.indirizzo) fields.push(['indirizzo', d.indirizzo]);
  }
  if (d.immagine) fields.push(['immagine', d.immagine]);
  return fields;
}

/** The address of the first result of a geocoding reply, or '' when it gives none. */
export function addressFromReply(answer: GeocodingReply | null | undefined): string {
  const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  const testo = first?.formatted_address;
  return typeof testo === 'string' ? testo.trim() : '';
}
