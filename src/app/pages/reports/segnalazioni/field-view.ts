import { plainText } from '../../../core/text';
import type { CampoExtra } from './extra-fields';

/** What the template shows of an extra field: its label, placeholder and choices as plain text. */
export interface FieldView {
  campo: CampoExtra;
  etichetta: string;
  richiesto: boolean;
  opzioni: Array<{ value: unknown; testo: string }>;
}

export function fieldsView(fields: readonly CampoExtra[]): FieldView[] {
  return fields.map((field) => ({
    campo: field,
    etichetta: plainText(field.label),
    richiesto: !!field.required,
    opzioni: (field.options ?? []).map((o) => ({ value: o?.value, testo: plainText(o?.label) })),
  }));
}
