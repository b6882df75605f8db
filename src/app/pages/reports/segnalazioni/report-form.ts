import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { isRequired, missingRequiredField, missingValue, type CampoExtra } from './extra-fields';
import { requiredText, requiredTrue, validateEmail, validateName, validatePhone } from './validators';

/** How the sender's contact is checked: by a code sent to the e-mail, to the phone, or not at all. */
export type VerificationMode = 'mail' | 'telefono' | 'nessuna';

/** Mail verification wins over phone verification. */
export function verificationMode(mail: boolean, telefono: boolean): VerificationMode {
  if (mail) return 'mail';
  return telefono ? 'telefono' : 'nessuna';
}

/** The report form's controls; extra fields are added by name. */
export type ReportFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

const testo = (...validators: ValidatorFn[]) => new FormControl<unknown>('', { validators });

/**
 * The fixed controls for the mode. The contact of a verification mode is read-only: disabled, so it
 * takes no part in the validity and is not among the form's values.
 */
export function createReportForm(mode: VerificationMode): ReportFormGroup {
  const form: ReportFormGroup = new FormGroup<Record<string, FormControl<unknown>>>({
    nome: testo(requiredText, validateName),
    email: testo(),
    telefono: testo(),
    categoriaSegnalazione: testo(Validators.required),
    messaggio: testo(requiredText),
    acconsentiPrivacy: new FormControl<unknown>(false, { validators: [requiredTrue] }),
  });
  applyMode(form, mode);
  return form;
}

/** Sets the contact controls for the mode: both checked with no verification, the verified one read-only. */
export function applyMode(form: ReportFormGroup, mode: VerificationMode): void {
  const email = form.controls['email'];
  const telefono = form.controls['telefono'];
  email.setValidators(mode === 'nessuna' ? [requiredText, validateEmail] : []);
  telefono.setValidators(mode === 'nessuna' ? [requiredText, validatePhone] : []);
  for (const [control, readOnly] of [
    [email, mode === 'mail'],
    [telefono, mode === 'telefono'],
  ] as const) {
    if (readOnly) control.disable({ emitEvent: false });
    else control.enable({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

/** Adds one control per extra field (a name already present keeps its control). */
export function addExtraFields(form: ReportFormGroup, fields: readonly CampoExtra[]): void {
  for (const field of fields) {
    const validators: ValidatorFn[] = [];
    if (isRequired(field)) validators.push(requiredText);
    if (field.type === 'email') validators.push(Validators.email);
    if (!form.contains(field.id)) form.addControl(field.id, testo(...validators), { emitEvent: false });
  }
}

/** Step 1 lacks a value: the name, the contact(s) of the mode (read-only one included), a required extra. */
export function missingInStep1(values: Record<string, unknown>, mode: VerificationMode, extra1: readonly CampoExtra[]): boolean {
  const isEmpty = (nome: string) => missingValue(values[nome]);
  if (isEmpty('nome')) return true;
  if ((mode === 'nessuna' || mode === 'mail') && isEmpty('email')) return true;
  if ((mode === 'nessuna' || mode === 'telefono') && isEmpty('telefono')) return true;
  return missingRequiredField(extra1, values);
}

/** Step 2 lacks a value: the message, the category, a required extra. */
export function missingInStep2(values: Record<string, unknown>, extra2: readonly CampoExtra[]): boolean {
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
