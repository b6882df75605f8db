import type { ReportForm } from './web-models';

/** A flat value of an url-encoded body. Booleans travel as "true" / "false". */
export type FormValue = string | number | boolean;

/** The fields of an url-encoded body: flat values, or maps sent as name[key]=value pairs. */
export type FormFields = Record<string, FormValue | Readonly<Record<string, FormValue>>>;

/** The fields as ordered name/value pairs, nested maps flattened one level into name[key]. */
export function formPairs(fields: FormFields): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'object') {
      for (const [chiave, v] of Object.entries(value)) pairs.push([`${name}[${chiave}]`, String(v)]);
    } else {
      pairs.push([name, String(value)]);
    }
  }
  return pairs;
}

/** The url-encoded body of the fields (application/x-www-form-urlencoded). */
export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(formPairs(fields)).toString();
}

/** The multipart body of the report: every field in order, files with their names. */
export function formMultipart(form: ReportForm): FormData {
  const data = new FormData();
  for (const field of form.fields()) {
    if (typeof field.value === 'string') data.append(field.name, field.value);
    else if ('filename' in field) data.append(field.name, field.value, field.filename);
  }
  return data;
}

/**
 * The fields of a contact-verification request: the device's push token, the method (1 by e-mail,
 * 2 by phone) with its contact, the typed code when there is one, and the device code.
 */
export function verificationFields(
  deviceToken: string,
  deviceCode: string,
  email: string | null | undefined,
  phone: string | null | undefined,
  code?: string,
): FormFields {
  const byMail = !!email;
  const fields: FormFields = { token_dispositivo: deviceToken, metodo: byMail ? 1 : 2, valore: (byMail ? email : phone) ?? '' };
  if (code !== undefined) fields['verifica_codice'] = code;
  fields['codice_dispositivo'] = deviceCode;
  return fields;
}
