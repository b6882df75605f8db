/*
 * Checks the round trip of a report draft: form values and map point become a stored object, and
 * stored text, point and values are read back. It also pins down when a form counts as empty,
 * which decides whether leaving the page asks about a draft.
 */
import { createDraft, emptyForm, readDraft, pointFromDraft, valuesFromDraft } from './stored-draft';
import { prepareExtraFields } from './extra-fields';

/**
 * Shared by the tests below; only these two ids count as extra fields, so a value under another
 * key such as `altro` does not make a form non-empty.
 */
const extra = prepareExtraFields([
  { id: 'civico', label: 'Civico' },
  { id: 'note', label: 'Note' },
]);

describe('report draft', () => {
  it('keeps the keys in order, the contact only where it is among the values, and the point only while asked for', () => {
    const values = {
      nome: 'Mario',
      telefono: '',
      messaggio: 'Buca',
      categoriaSegnalazione: 4,
      acconsentiPrivacy: true,
      civico: '',
      note: null,
    };
    const draft = createDraft(values, extra, true, { lat: 45.5, lng: 9.25 });
    // Comparing the key array makes the order count. `email` is absent because the values lack it,
    // and `note` because it is null, while the empty `civico` stays.
    expect(Object.keys(draft)).toEqual([
      'nome',
      'telefono',
      'messaggio',
      'id_categoria',
      'acconsentiPrivacy',
      'inviaMarker',
      'civico',
      'posizione',
    ]);
    expect(draft['posizione']).toBe('45.5, 9.25');
    expect(createDraft(values, extra, false, { lat: 1, lng: 2 })).not.toHaveProperty('posizione');
    expect(createDraft(values, extra, true, null)).not.toHaveProperty('posizione');
  });

  // Consent alone or blanks alone still leave the form empty, but the number 0 in an extra field
  // counts as an entry.
  it.each([
    [{ nome: '', email: '', telefono: '', messaggio: '', categoriaSegnalazione: '', acconsentiPrivacy: true }, false, false, true],
    [{ nome: '', messaggio: '', categoriaSegnalazione: '', civico: 'x' }, false, false, false],
    [{ nome: '', messaggio: '', categoriaSegnalazione: '', civico: 0 }, false, false, false],
    [{ nome: ' ', messaggio: '', categoriaSegnalazione: '', civico: '  ', note: null }, false, false, true],
    [{ nome: '', messaggio: '', categoriaSegnalazione: '', altro: 'x' }, false, false, true],
    [{ nome: '', messaggio: '', categoriaSegnalazione: '' }, true, false, false],
    [{ nome: '', messaggio: '', categoriaSegnalazione: '' }, false, true, false],
    [{ nome: '', messaggio: '', categoriaSegnalazione: 3 }, false, false, false],
  ])('form %j (position %s, photo %s) holds nothing: %s', (values, marker, photo, isEmpty) => {
    expect(emptyForm(values, extra, marker, photo)).toBe(isEmpty);
  });

  // Parsing is not enough: an empty object, an array, a string and `null` are all valid JSON and
  // still give no draft.
  it.each([null, '', 'non json', '{}', '[1]', '"testo"', 'null'])('ignores the stored value %j', (testo) => {
    expect(readDraft(testo)).toBeNull();
  });

  // The separator must be a comma with a space, as `createDraft` writes it, and a latitude of 95
  // is refused because it lies beyond 90.
  it.each([
    ['45.69, 9.67', { lat: 45.69, lng: 9.67 }],
    ['45.69,9.67', null],
    ['abc, 9', null],
    [', ', null],
    ['95, 9', null],
    [undefined, null],
  ])('reads the draft point %j as %j', (testo, punto) => {
    expect(pointFromDraft(testo)).toEqual(punto);
  });

  it('restores the contact only without verification; a missing key empties its control', () => {
    const draft = { nome: 'Mario', telefono: '333', id_categoria: 4, acconsentiPrivacy: true, note: 'n' };
    // `toEqual` ignores undefined properties, so `civico`, which the draft lacks, may be either
    // missing or undefined here.
    expect(valuesFromDraft(draft, 'nessuna', extra)).toEqual({
      nome: 'Mario',
      telefono: '333',
      email: '',
      categoriaSegnalazione: 4,
      messaggio: '',
      acconsentiPrivacy: true,
      note: 'n',
    });
    // With the contact keys left out, the page's `resume` has no draft contact to patch over the
    // verified one.
    expect(valuesFromDraft(draft, 'mail', extra)).not.toHaveProperty('email');
    expect(valuesFromDraft(draft, 'mail', extra)).not.toHaveProperty('telefono');
  });
});
