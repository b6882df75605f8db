import { computed, signal } from '@angular/core';
import { isRequired, missingRequiredField, missingValue, type CampoExtra } from './extra-fields';
import {
  requiredChoice,
  requiredText,
  requiredTrue,
  validateEmail,
  validateName,
  validatePhone,
  wellFormedEmail,
  type Check,
} from './validators';

/** How the sender's contact is checked: by a code sent to the e-mail, to the phone, or not at all. */
export type VerificationMode = 'mail' | 'telefono' | 'nessuna';

/** Mail verification wins over phone verification. */
export function verificationMode(mail: boolean, telefono: boolean): VerificationMode {
  if (mail) return 'mail';
  return telefono ? 'telefono' : 'nessuna';
}

/** The values of the report form by field name; extra fields are added by their `id`. */
export type FormValues = Record<string, unknown>;

/** The first fault of each field that has one, by field name. */
export type FormErrors = Record<string, string>;

/** The checks of each field, by name, in the order they run. */
export type FormChecks = Record<string, readonly Check[]>;

/** The fixed fields and their first values. */
const FIXED_FIELDS: FormValues = {
  nome: '',
  email: '',
  telefono: '',
  categoriaSegnalazione: '',
  messaggio: '',
  acconsentiPrivacy: false,
};

/** The contact that a verification mode fills itself and shows read-only; null with no verification. */
export function readOnlyContact(mode: VerificationMode): 'email' | 'telefono' | null {
  if (mode === 'mail') return 'email';
  return mode === 'telefono' ? 'telefono' : null;
}

/** The checks of the fixed fields for the mode: both contacts with no verification, neither otherwise. */
export function fixedChecks(mode: VerificationMode): FormChecks {
  const noVerification = mode === 'nessuna';
  return {
    nome: [requiredText, validateName],
    email: noVerification ? [requiredText, validateEmail] : [],
    telefono: noVerification ? [requiredText, validatePhone] : [],
    categoriaSegnalazione: [requiredChoice],
    messaggio: [requiredText],
    acconsentiPrivacy: [requiredTrue],
  };
}

/** The checks of an extra field: required when the section says so, a well-formed address for "email". */
export function extraChecks(field: CampoExtra): Check[] {
  const checks: Check[] = [];
  if (isRequired(field)) checks.push(requiredText);
  if (field.type === 'email') checks.push(wellFormedEmail);
  return checks;
}

/** What a number field holds for the text its element gives: a number, or null when it is empty. */
export function numberValue(value: unknown): number | null {
  return value === null || value === undefined || value === '' ? null : parseFloat(String(value));
}

/** The first fault of every field, field by field; `skip` (the read-only contact) is not checked. */
export function formErrors(values: FormValues, checks: FormChecks, skip: string | null): FormErrors {
  const faults: Array<[string, string]> = [];
  for (const [name, list] of Object.entries(checks)) {
    if (name === skip) continue;
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    const fault = list.map((check) => check(value)).find((f) => f !== null);
    if (fault) faults.push([name, fault]);
  }
  return Object.fromEntries(faults);
}

/**
 * The state of the report form: every field's value, the fields the resident has left (touched),
 * and, derived from them, the form's values without the read-only contact, the faults and the
 * validity. The contact of a verification mode is read-only: it takes no part in the validity and
 * is not among the form's values (what the draft and the leaving test read), though `rawValue` has it.
 */
export class ReportFormModel {
  private readonly values = signal<FormValues>({ ...FIXED_FIELDS });
  private readonly extra = signal<FormChecks>({});
  private readonly left = signal<ReadonlySet<string>>(new Set());
  readonly mode = signal<VerificationMode>('nessuna');

  /** Every value, the read-only contact included (what the step checks and the sending read). */
  readonly rawValue = this.values.asReadonly();
  /** The form's values: the read-only contact of a verification mode left out. */
  readonly value = computed<FormValues>(() => {
    const skip = readOnlyContact(this.mode());
    const values = { ...this.values() };
    if (skip) delete values[skip];
    return values;
  });
  /** A field already present keeps its own checks (an extra field named like a fixed one shares it). */
  private readonly checks = computed<FormChecks>(() => ({ ...this.extra(), ...fixedChecks(this.mode()) }));
  readonly errors = computed(() => formErrors(this.values(), this.checks(), readOnlyContact(this.mode())));
  readonly valid = computed(() => Object.keys(this.errors()).length === 0);

  constructor(mode: VerificationMode = 'nessuna') {
    this.mode.set(mode);
  }

  /** One field's value, as the element shows it. */
  get(name: string): unknown {
    const values = this.values();
    return Object.hasOwn(values, name) ? values[name] : undefined;
  }

  /** One field's value as a text element takes it: texts and numbers as they are, anything else as its text. */
  text(name: string): string | number | null {
    const value = this.get(name);
    if (value === null || value === undefined) return null;
    return typeof value === 'string' || typeof value === 'number' ? value : String(value);
  }

  /**
   * An input, text area or choice list reported its new value (`ionInput`, `ionChange`). A number
   * field holds a number, or null when it is empty.
   */
  fromInput(name: string, event: Event, numeric = false): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.set(name, numeric ? numberValue(value) : value);
  }

  /** A checkbox reported its new state. */
  fromChecked(name: string, event: Event): void {
    this.set(name, (event.target as { checked?: unknown } | null)?.checked === true);
  }

  /** Sets one field (a name the form lacks is ignored). */
  set(name: string, value: unknown): void {
    this.patch({ [name]: value });
  }

  /** Sets the fields named in `values` that the form has; other names are ignored. */
  patch(values: FormValues): void {
    // Built entry by entry, so that no field name (an extra field's id comes from the site) reaches a prototype.
    this.values.update((current) =>
      Object.fromEntries(Object.entries(current).map(([name, value]) => [name, Object.hasOwn(values, name) ? values[name] : value])),
    );
  }

  /** Adds a field per extra field, empty, with its checks; a name already present keeps its field. */
  addExtraFields(fields: readonly CampoExtra[]): void {
    const present = this.values();
    const added = fields.filter((f, i) => !Object.hasOwn(present, f.id) && fields.findIndex((g) => g.id === f.id) === i);
    if (!added.length) return;
    this.values.update((current) => ({ ...current, ...Object.fromEntries(added.map((f) => [f.id, ''])) }));
    this.extra.update((current) => ({ ...current, ...Object.fromEntries(added.map((f) => [f.id, extraChecks(f)])) }));
  }

  /** The resident left the field: from now on its fault, if any, is shown on it. */
  touch(name: string): void {
    if (!this.left().has(name)) this.left.update((names) => new Set(names).add(name));
  }

  touched(name: string): boolean {
    return this.left().has(name);
  }

  invalid(name: string): boolean {
    return Object.hasOwn(this.errors(), name);
  }
}

/** Step 1 lacks a value: the name, the contact(s) of the mode (read-only one included), a required extra. */
export function missingInStep1(values: FormValues, mode: VerificationMode, extra1: readonly CampoExtra[]): boolean {
  const isEmpty = (nome: string) => missingValue(values[nome]);
  if (isEmpty('nome')) return true;
  if ((mode === 'nessuna' || mode === 'mail') && isEmpty('email')) return true;
  if ((mode === 'nessuna' || mode === 'telefono') && isEmpty('telefono')) return true;
  return missingRequiredField(extra1, values);
}

/** Step 2 lacks a value: the message, the category, a required extra. */
export function missingInStep2(values: FormValues, extra2: readonly CampoExtra[]): boolean {
  return missingValue(values['messaggio']) || missingValue(values['categoriaSegnalazione']) || missingRequiredField(extra2, values);
}

/**
 * The step that `richiesto` may become from `corrente`, given the two flags: leaving step 1 needs
 * step 1 complete, leaving step 2 needs step 2 complete; otherwise the current step stays.
 */
export function stepAllowed(current: number, missingInFirst: boolean, missingInSecond: boolean): boolean {
  if (current === 1 && missingInFirst) return false;
  if (current === 2 && missingInSecond) return false;
  return true;
}

/** Which step headers can be tapped. */
export function activeHeading(step: number, current: number, missingInFirst: boolean, missingInSecond: boolean): boolean {
  if (step === 1 || step === current) return true;
  if (step === 2) return !missingInFirst;
  return !missingInFirst && !missingInSecond;
}
