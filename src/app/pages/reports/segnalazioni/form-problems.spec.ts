/*
 * Follows entered values through the form model to the sentence that names the first wrong field.
 * The table cases build a form with `filled`, pass its errors and both extra-field lists to
 * `firstInvalidField`, and compare the sentence as well as the form's validity. The remaining
 * cases cover the step 1 check, the values `reportFields` sends and a prepared select field. The
 * extra fields are prepared once and shared by the cases.
 */
import { prepareExtraFields } from './extra-fields';
import { ReportFormModel, missingInStep1, type VerificationMode } from './report-form';
import { firstInvalidField } from './form-problems';
import { reportFields } from './submission';

/**
 * Valid as it stands in `nessuna` mode. Cases spread it and override what they test, so a fault
 * comes from the override.
 */
const completeForm = {
  nome: 'Mario Rossi',
  email: 'mario@example.it',
  telefono: '3331234567',
  categoriaSegnalazione: 7,
  messaggio: 'Buca',
  acconsentiPrivacy: true,
};

/**
 * The entity in the label must read "&" in the messages. The empty choice list does not make
 * "Centro" a wrong value: the complete form still passes.
 */
const extra1 = prepareExtraFields([{ id: 'quartiere', type: 'select', label: 'Quartiere &amp; frazione', required: true, options: [] }]);
const extra2 = prepareExtraFields([{ id: 'pec', type: 'email', label: 'PEC' }]);

/** The form of a mode with the section's extra fields, filled with `valori`. */
function filled(mode: VerificationMode, values: Record<string, unknown>) {
  const form = new ReportFormModel(mode);
  form.addExtraFields([...extra1, ...extra2]);
  // `quartiere` is required, so it gets a value by default; the case's values are spread last and
  // can blank it again.
  form.patch({ quartiere: 'Centro', ...values });
  return form;
}

describe('the input of the report form', () => {
  it.each<[string, VerificationMode, Record<string, unknown>, string | null]>([
    ['a complete form', 'nessuna', completeForm, null],
    ['a name of three spaces', 'nessuna', { ...completeForm, nome: '   ' }, 'Nome e Cognome: campo obbligatorio'],
    [
      'a name with digits',
      'nessuna',
      { ...completeForm, nome: 'Mario 2' },
      'Nome e Cognome: sono ammessi solo lettere, spazi, apostrofi e trattini',
    ],
    [
      'a name of apostrophes only',
      'nessuna',
      { ...completeForm, nome: "''" },
      'Nome e Cognome: sono ammessi solo lettere, spazi, apostrofi e trattini',
    ],
    ['an accented name', 'nessuna', { ...completeForm, nome: " Niccolò D'Amico " }, null],
    ['an e-mail without "@"', 'nessuna', { ...completeForm, email: 'mario.example.it' }, 'Email: indirizzo email non valido'],
    ['an e-mail with blanks around it', 'nessuna', { ...completeForm, email: ' mario@example.it ' }, null],
    ['a phone with "+" and spaces', 'nessuna', { ...completeForm, telefono: '+39 333 1234567' }, null],
    [
      'a phone with letters',
      'nessuna',
      { ...completeForm, telefono: '33a1b2' },
      'Telefono: sono ammessi solo cifre, spazi e il segno + iniziale (da 6 a 15 cifre)',
    ],
    [
      'a phone too short',
      'nessuna',
      { ...completeForm, telefono: '+39' },
      'Telefono: sono ammessi solo cifre, spazi e il segno + iniziale (da 6 a 15 cifre)',
    ],
    ['a required extra left blank', 'nessuna', { ...completeForm, quartiere: ' ' }, 'Quartiere & frazione: campo obbligatorio'],
    ['no category', 'nessuna', { ...completeForm, categoriaSegnalazione: '' }, "Oggetto: scegli l'oggetto della segnalazione"],
    ['a message of blanks', 'nessuna', { ...completeForm, messaggio: '\n  ' }, 'Messaggio: campo obbligatorio'],
    ['a wrong optional e-mail', 'nessuna', { ...completeForm, pec: 'pec' }, 'PEC: indirizzo email non valido'],
    ['no consent', 'nessuna', { ...completeForm, acconsentiPrivacy: false }, 'Acconsento: serve il consenso al trattamento dei dati'],
    [
      'two wrong fields: the first one is named',
      'nessuna',
      { ...completeForm, email: 'x', messaggio: '' },
      'Email: indirizzo email non valido',
    ],
    // The verified contact is read-only and not among the checks.
    ['mail verification without the contact', 'mail', { ...completeForm, email: '' }, null],
    ['phone verification without the contact', 'telefono', { ...completeForm, telefono: '' }, null],
  ])('%s: %s mode names %j', (_name, mode, values, firstProblem) => {
    const form = filled(mode, values);
    // With e-mail "x" and an empty message both fields fail, but the e-mail comes earlier in the
    // order walked, so it alone is named.
    expect(firstInvalidField(form.errors(), extra1, extra2)).toBe(firstProblem);
    // Ties the two answers together: a fault on a field that `firstInvalidField` does not walk
    // would give null for an invalid form and fail here.
    expect(form.valid()).toBe(firstProblem === null);
  });

  it('locks step 1 on a name of blanks', () => {
    // Three blanks are a non-empty string, so a bare emptiness test would open the next step.
    expect(missingInStep1({ ...completeForm, nome: '   ' }, 'nessuna', [])).toBe(true);
  });

  it('sends texts without their blanks and a typed phone as "+" and digits', () => {
    const form = filled('nessuna', {
      ...completeForm,
      nome: '  Mario Rossi ',
      email: ' mario@example.it',
      telefono: '+39 333-123 4567',
      messaggio: ' Buca ',
    });
    // `reportFields` yields name and value pairs; as an object they can be looked up by name,
    // whatever their order.
    const fields = Object.fromEntries(
      reportFields({
        values: form.rawValue(),
        extra1,
        extra2,
        modo: 'nessuna',
        recapitoMemorizzato: '',
        deviceCode: '',
        punto: null,
        indirizzo: '',
        immagine: null,
      }),
    );
    // Other sent fields are ignored by this match. The name travels under `nome-cognome`, not
    // under its form name `nome`.
    expect(fields).toMatchObject({
      'nome-cognome': 'Mario Rossi',
      messaggio: 'Buca',
      email: 'mario@example.it',
      telefono: '+393331234567',
    });
  });

  it('decodes the header of a select sheet', () => {
    expect(extra1[0].interfaceOptions).toEqual({ header: 'Quartiere & frazione', subHeader: "Seleziona un'opzione:" });
  });
});
