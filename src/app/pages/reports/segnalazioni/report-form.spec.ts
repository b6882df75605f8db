/*
 * Pins down the rules that decide whether a report can move on and be sent. The first group tests
 * the verification mode, the name and e-mail patterns, the form's validity and the functions that
 * lock steps and headings. Those functions take plain values or flags, so several cases call them
 * without a form. The second group works on the form model itself: number input, extra fields with
 * awkward or repeated names, and a draft taken through JSON into a new form.
 */
import { prepareExtraFields } from './extra-fields';
import {
  ReportFormModel,
  activeHeading,
  missingInStep1,
  missingInStep2,
  verificationMode,
  stepAllowed,
  type VerificationMode,
} from './report-form';
import { createDraft, valuesFromDraft } from './stored-draft';
import { EMAIL_RE, NAME_PATTERN, WELL_FORMED_EMAIL } from './validators';

const completeForm = {
  nome: 'Mario Rossi',
  email: 'mario@example.it',
  telefono: '3331234567',
  categoriaSegnalazione: 7,
  messaggio: 'Buca',
  acconsentiPrivacy: true,
};

describe('report form rules', () => {
  // Mail wins when both switches are on; `nessuna` is left for when both are off.
  it.each([
    [true, true, 'mail'],
    [true, false, 'mail'],
    [false, true, 'telefono'],
    [false, false, 'nessuna'],
  ] as const)('mail %s, phone %s → %s', (mail, tel, mode) => {
    expect(verificationMode(mail, tel)).toBe(mode);
  });

  // Accented letters and both the straight and the typographic apostrophe pass; digits, angle
  // brackets and "@" do not.
  it.each([
    ['Mario Rossi', true],
    ["Niccolò D'Amico", true],
    ['Anna-Maria Dell’Orto', true],
    ['Mario 2', false],
    ['Mario <b>', false],
    ['mario@rossi', false],
  ])('name %j valid: %s', (nome, valid) => {
    expect(NAME_PATTERN.test(nome)).toBe(valid);
  });

  // The sender's pattern takes a quoted local part and a bracketed IP address, but wants a dotted
  // domain whose last part is longer than one letter: "example.i" is refused.
  it.each([
    ['mario.rossi@comune.valdoria.it', true],
    ['"mario rossi"@example.it', true],
    ['mario@[192.168.1.1]', true],
    ['mario..rossi@example.it', false],
    ['mario@example', false],
    ['mario@example.i', false],
    ['mario rossi@example.it', false],
    ['@example.it', false],
  ])('e-mail %j valid: %s', (email, valid) => {
    expect(EMAIL_RE.test(email)).toBe(valid);
  });

  it.each<[VerificationMode, Record<string, unknown>, boolean]>([
    ['nessuna', completeForm, true],
    ['nessuna', { ...completeForm, email: 'non-valida' }, false],
    ['nessuna', { ...completeForm, telefono: '' }, false],
    ['nessuna', { ...completeForm, nome: 'Mario 2' }, false],
    ['nessuna', { ...completeForm, acconsentiPrivacy: false }, false],
    // The read-only contact is filled by the verification and takes no part in the validity.
    ['mail', { ...completeForm, email: '' }, true],
    ['telefono', { ...completeForm, telefono: '' }, true],
    ['mail', { ...completeForm, categoriaSegnalazione: '' }, false],
  ])('%s mode: form %j valid %s', (mode, values, valid) => {
    const form = new ReportFormModel(mode);
    form.patch(values);
    expect(form.valid()).toBe(valid);
  });

  it('keeps the read-only contact out of the values but reads it for the step check', () => {
    const form = new ReportFormModel('mail');
    // In `mail` mode the e-mail is the read-only contact: `value()` leaves it out, while
    // `rawValue()` still carries it. The step check must get the raw values, or the contact would
    // look missing.
    form.set('email', 'mario@example.it');
    expect('email' in form.value()).toBe(false);
    form.patch({ nome: 'Mario' });
    expect(missingInStep1(form.rawValue(), 'mail', [])).toBe(false);
    form.set('email', '');
    expect(missingInStep1(form.rawValue(), 'mail', [])).toBe(true);
  });

  // Step 1 asks only whether values are present, so "x" is enough for an e-mail here although it
  // would make the form invalid. With verification, the contact of the other kind may stay empty.
  it.each<[VerificationMode, Record<string, unknown>, boolean]>([
    ['nessuna', { nome: 'M', email: 'x', telefono: '1' }, false],
    ['nessuna', { nome: 'M', email: 'x', telefono: '' }, true],
    ['mail', { nome: 'M', email: 'x', telefono: '' }, false],
    ['telefono', { nome: 'M', email: '', telefono: '1' }, false],
    ['telefono', { nome: '', email: '', telefono: '1' }, true],
  ])('step 1 in %s mode with %j lacks a value: %s', (mode, values, missing) => {
    expect(missingInStep1(values, mode, [])).toBe(missing);
  });

  it('locks a step on a required extra field until it has a value, and accepts 0', () => {
    const extra = prepareExtraFields([
      { id: 'civico', type: 'number', label: 'Civico', required: 1 },
      { id: 'note', label: 'Note' },
    ]);
    // Holds what both steps need, so the result depends on `civico` alone. Zero is a real house
    // number and must not be taken for empty, as a truthiness test would do; "" and null do count
    // as missing.
    const base = { nome: 'M', email: 'x', telefono: '1', messaggio: 'm', categoriaSegnalazione: 3 };
    expect(missingInStep1({ ...base, civico: '' }, 'nessuna', extra)).toBe(true);
    expect(missingInStep1({ ...base, civico: 0 }, 'nessuna', extra)).toBe(false);
    expect(missingInStep2({ ...base, civico: null }, extra)).toBe(true);
    expect(missingInStep2({ ...base, messaggio: '' }, [])).toBe(true);
  });

  it('adds extra controls with their checks; an e-mail field may stay empty', () => {
    const form = new ReportFormModel('nessuna');
    form.patch(completeForm);
    form.addExtraFields(
      prepareExtraFields([
        { id: 'pec', type: 'email', label: 'PEC' },
        { id: 'via', label: 'Via', required: true },
      ]),
    );
    // Only `via` holds the form back at this point: `pec` is empty too, but it is optional and its
    // e-mail check applies once it has text.
    expect(form.valid()).toBe(false);
    form.patch({ via: 'Roma' });
    expect(form.valid()).toBe(true);
    form.patch({ pec: 'non una mail' });
    expect(form.valid()).toBe(false);
  });

  // Going back or staying is open whatever is missing. Going forward needs the steps passed on the
  // way to be complete: from 1 to 2 a gap in step 2 does not matter, from 2 to 4 it does.
  it.each([
    // step, current, lacks 1, lacks 2, header enabled
    [1, 3, true, true, true],
    [2, 1, true, true, false],
    [2, 1, false, true, true],
    [4, 2, false, true, false],
    [4, 2, false, false, true],
    [5, 5, true, true, true],
  ])('header %i from step %i (lacks %s/%s): %s', (step, current, m1, m2, active) => {
    expect(activeHeading(step, current, m1, m2)).toBe(active);
  });

  // Only the step being left counts: step 2 can be left with step 1 lacking a value, and step 3
  // has no condition of its own.
  it.each([
    [1, true, false, false],
    [2, false, true, false],
    [2, true, false, true],
    [3, true, true, true],
  ])('leaving step %i (lacks %s/%s) allowed: %s', (current, m1, m2, ok) => {
    expect(stepAllowed(current, m1, m2)).toBe(ok);
  });

  // An extra "email" field takes a common well-formedness check, separate from the sender's pattern.
  it.each([
    ['pec@comune.valdoria.it', true],
    ["o'brien+ufficio@example.it", true],
    ['pec@localhost', true],
    ['"pec"@example.it', false],
    ['pec@-example.it', false],
    ['pec@example..it', false],
    [`${'a'.repeat(65)}@example.it`, false],
  ])('extra e-mail %j well formed: %s', (email, valid) => {
    // Differs from the sender's pattern both ways: a domain without a dot passes, a quoted local
    // part does not. The case of 65 letters is one over the 64 allowed before the "@".
    expect(WELL_FORMED_EMAIL.test(email)).toBe(valid);
  });
});

describe('the report form model', () => {
  // Carries just `target.value`; the cast through `unknown` is needed because the object has none
  // of an event's other members.
  const typed = (value: string) => ({ target: { value } }) as unknown as Event;

  it.each([
    ['0', 0, false],
    ['12', 12, false],
    ['2.5', 2.5, false],
    ['', null, true],
  ])('a required number field typed %j holds %j (missing: %s)', (text, held, missing) => {
    const form = new ReportFormModel('nessuna');
    const extra = prepareExtraFields([{ id: 'civico', type: 'number', label: 'Civico', required: true }]);
    form.addExtraFields(extra);
    form.patch({ nome: 'Mario', email: 'mario@example.it', telefono: '3331234567' });
    // The last argument makes the model hold a number instead of the typed text. Empty input
    // becomes null, not the 0 that `Number('')` gives, so a required field still counts as
    // missing.
    form.fromInput('civico', typed(text), true);
    expect(form.get('civico')).toBe(held);
    expect(missingInStep1(form.rawValue(), 'nessuna', extra)).toBe(missing);
    expect(form.invalid('civico')).toBe(missing);
  });

  it('gives extra fields named like members of every object fields of their own, checked and kept in the draft', () => {
    // Plain objects inherit these names, so a lookup that does not ask for own properties would
    // find a value or a check nobody entered.
    const extra = prepareExtraFields(
      ['toString', 'constructor', '__proto__', 'hasOwnProperty'].map((id) => ({ id, label: id, required: true })),
    );
    const form = new ReportFormModel('nessuna');
    form.addExtraFields(extra);
    form.patch({ nome: 'Mario Rossi', email: 'mario@example.it', telefono: '3331234567', categoriaSegnalazione: 7 });
    form.patch({ messaggio: 'Buca', acconsentiPrivacy: true });
    expect(Object.keys(form.errors()).sort()).toEqual(['__proto__', 'constructor', 'hasOwnProperty', 'toString']);
    for (const field of extra) form.fromInput(field.id, typed(`valore ${field.id}`));
    expect(form.valid()).toBe(true);

    // The trip through JSON leaves the draft as text storage would return it. `JSON.parse` creates
    // `__proto__` as an own property, so the value survives up to `valuesFromDraft`.
    const stored = JSON.parse(JSON.stringify(createDraft(form.value(), extra, false, null))) as Record<string, unknown>;
    const resumed = new ReportFormModel('nessuna');
    resumed.addExtraFields(extra);
    resumed.patch(valuesFromDraft(stored, 'nessuna', extra));
    expect(resumed.rawValue()).toEqual(form.rawValue());
    // Assigning to `__proto__` on an ordinary object can replace its prototype instead of storing
    // a field; this shows the raw values kept theirs.
    expect(Object.getPrototypeOf(resumed.rawValue())).toBe(Object.prototype);
  });

  it('keeps a field that two lists name once, with the checks of the first', () => {
    const form = new ReportFormModel('nessuna');
    form.addExtraFields(prepareExtraFields([{ id: 'via', label: 'Via' }]));
    // The second `via` would be required and the extra `nome` would want an e-mail address.
    // Neither check may replace the one already there, so an empty `via` and "Mario Rossi" both
    // stay valid.
    form.addExtraFields(
      prepareExtraFields([
        { id: 'via', label: 'Via', required: true },
        { id: 'nome', type: 'email', label: 'Nome' },
      ]),
    );
    form.patch({ nome: 'Mario Rossi' });
    expect(form.invalid('via')).toBe(false);
    expect(form.invalid('nome')).toBe(false);
  });
});
