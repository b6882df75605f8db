import { plainText } from '../../../core/text';
import type { CampoExtra } from './extra-fields';

/** What the template shows of an extra field: its label, placeholder and choices as plain text. */
export interface FieldView {
  field: CampoExtra;
  label: string;
  required: boolean;
  options: Array<{ value: unknown; text: string }>;
}

export function fieldsView(fields: readonly CampoExtra[]): FieldView[] {
  return fields.map((field) => ({
    field,
    label: plainText(field.label),
    required: !!field.required,
    options: (field.options ?? []).map((o) => ({ value: o?.value, text: plainText(o?.label) })),
  }));
}
