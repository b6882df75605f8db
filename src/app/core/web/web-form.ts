import type { ReportForm } from './web-models';

/** A flat value of an url-encoded body. Booleans travel as "true" / "false". */
export type FormValue = string | number | boolean;

/** The fields of an url-encoded body: flat values, or maps sent as name[key]=value pairs. */
export type FormFields = Record<string, FormValue | Readonly<Record<string, FormValue>>>;

/** The fields as ordered name/value pairs, nested maps flattened one level into name[key]. */
export function formPairs(campi: FormFields): Array<[string, string]> {
  const coppie: Array<[string, string]> = [];
  for (const [nome, valore] of Object.entries(campi)) {
    if (typeof valore === 'object') {
      for (const [chiave, v] of Object.entries(valore)) coppie.push([`${nome}[${chiave}]`, String(v)]);
    } else {
      coppie.push([nome, String(valore)]);
    }
  }
  return coppie;
}

/** The url-encoded body of the fields (application/x-www-form-urlencoded). */
export function encodeForm(campi: FormFields): string {
  return new URLSearchParams(formPairs(campi)).toString();
}

/** The multipart body of the report: every field in order, files with their names. */
export function formMultipart(form: ReportForm): FormData {
  const data = new FormData();
  for (const campo of form.fields()) {
    if (typeof campo.value === 'string') data.append(campo.name, campo.value);
    else if ('filename' in campo) data.append(campo.name, campo.value, campo.filename);
  }
  return data;
}
