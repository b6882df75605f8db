import { plainText } from '../../../core/text';
import type { CampoExtra } from './extra-fields';
import type { FormErrors } from './report-form';

const LABELS: Record<string, string> = {
  nome: 'Nome e Cognome',
  email: 'Email',
  telefono: 'Telefono',
  categoriaSegnalazione: 'Oggetto',
  messaggio: 'Messaggio',
  acconsentiPrivacy: 'Acconsento',
};

function reason(nome: string, fault: string): string {
  if (fault === 'required') {
    if (nome === 'acconsentiPrivacy') return 'serve il consenso al trattamento dei dati';
    if (nome === 'categoriaSegnalazione') return "scegli l'oggetto della segnalazione";
    return 'campo obbligatorio';
  }
  if (fault === 'nome') return 'sono ammessi solo lettere, spazi, apostrofi e trattini';
  if (fault === 'email') return 'indirizzo email non valido';
  if (fault === 'telefono') return 'sono ammessi solo cifre, spazi e il segno + iniziale (da 6 a 15 cifre)';
  return 'valore non valido';
}

/**
 * The first field, in the order the resident meets them, that keeps the form from being sent, and
 * why: "Email: indirizzo email non valido". Null when every field is right.
 */
export function firstInvalidField(errors: FormErrors, extra1: readonly CampoExtra[], extra2: readonly CampoExtra[]): string | null {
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
  // The read-only contact of a verification mode has no faults: it takes no part in the validity.
  for (const [nome, label] of order) {
    const fault = Object.hasOwn(errors, nome) ? errors[nome] : null;
    if (fault) return `${label}: ${reason(nome, fault)}`;
  }
  return null;
}
