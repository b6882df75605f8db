import type { ValidationErrors } from '@angular/forms';
import { plainText } from '../../../core/text';
import type { CampoExtra } from './extra-fields';
import type { ReportFormGroup } from './report-form';

const LABELS: Record<string, string> = {
  nome: 'Nome e Cognome',
  email: 'Email',
  telefono: 'Telefono',
  categoriaSegnalazione: 'Oggetto',
  messaggio: 'Messaggio',
  acconsentiPrivacy: 'Acconsento',
};

function reason(nome: string, errors: ValidationErrors): string {
  if (errors['required']) {
    if (nome === 'acconsentiPrivacy') return 'serve il consenso al trattamento dei dati';
    if (nome === 'categoriaSegnalazione') return "scegli l'oggetto della segnalazione";
    return 'campo obbligatorio';
  }
  if (errors['nome']) return 'sono ammessi solo lettere, spazi, apostrofi e trattini';
  if (errors['email']) return 'indirizzo email non valido';
  if (errors['telefono']) return 'sono ammessi solo cifre, spazi e il segno + iniziale (da 6 a 15 cifre)';
  return 'valore non valido';
}

/**
 * The first field, in the order the resident meets them, that keeps the form from being sent, and
 * why: "Email: indirizzo email non valido". Null when every field is right.
 */
export function firstInvalidField(form: ReportFormGroup, extra1: readonly CampoExtra[], extra2: readonly CampoExtra[]): string | null {
  const order: Array<[string, string]> = [
    ['nome', LABELS['nome']],
    ['email', LABELS['email']],
    ['telefono', LABELS['telefono']],
    ...extra1.map((c): [string, string] => [c.id, plainText(c.label) || c.id]),
    ['categoriaSegnalazione', LABELS['categoriaSegnalazione']],
    ['messaggio', LABELS['messaggio']],
    ...extra2.map((c): [string, string] => [c.id, plainText(c.label) || c.id]),
    ['acconsentiPrivacy', LABELS['acconsentiPrivacy']],
  ];
  for (const [nome, label] of order) {
    const control = form.controls[nome];
    // A read-only (disabled) contact takes no part in the validity.
    if (!control || control.disabled || !control.errors) continue;
    return `${label}: ${reason(nome, control.errors)}`;
  }
  return null;
}
