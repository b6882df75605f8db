import { plainText } from '../../../core/text';

/** The kinds of input an extra field of the report form can be. */
export const FIELD_TYPES = ['text', 'number', 'email', 'text-area', 'select'] as const;
export type FieldType = (typeof FIELD_TYPES)[number];

/** One choice of a "select" extra field. */
export interface FieldOption {
  value: unknown;
  /** Shown as rich text. */
  label: string;
}

/** An extra field of the report form, defined by the report section (`extra_fields_1` / `extra_fields_2`). */
export interface CampoExtra {
  /** Form-control name, field name of the sent report and key in the stored draft. */
  id: string;
  type: FieldType;
  label: string;
  required?: unknown;
  options?: FieldOption[];
  /** Header and sub-header of the choice sheet of a "select" (plain text: the sheet shows no markup). */
  interfaceOptions?: { header: string; subHeader: string };
}

export const CHOICE_SUBTITLE = "Seleziona un'opzione:";

/**
 * Prepares the section's extra fields in place (so a later opening from the same section finds them
 * ready): unknown kinds become "text", a "select" gets its sheet texts and a list of options.
 * Entries that are not objects are dropped; a missing list gives an empty one.
 */
export function prepareExtraFields(fields: unknown): CampoExtra[] {
  if (!Array.isArray(fields)) return [];
  const ready: CampoExtra[] = [];
  for (const entry of fields) {
    if (!entry || typeof entry !== 'object') continue;
    const field = entry as CampoExtra;
    if (!(FIELD_TYPES as readonly unknown[]).includes(field.type)) field.type = 'text';
    if (field.type === 'select') {
      field.interfaceOptions = { header: plainText(field.label), subHeader: CHOICE_SUBTITLE };
      if (!Array.isArray(field.options)) field.options = [];
    }
    ready.push(field);
  }
  return ready;
}

/** Any true value makes a field required. */
export function isRequired(field: CampoExtra): boolean {
  return !!field.required;
}

/** True when a value counts as missing for a required field: none, or a text of blanks only. */
export function missingValue(valore: unknown): boolean {
  return valore === null || valore === undefined || (typeof valore === 'string' && valore.trim() === '');
}

/** True when some required field of the list has no value in `valori`. */
export function missingRequiredField(fields: readonly CampoExtra[], values: Record<string, unknown>): boolean {
  return fields.some((c) => isRequired(c) && missingValue(values[c.id]));
}
