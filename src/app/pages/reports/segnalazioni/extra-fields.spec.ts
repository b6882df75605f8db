/*
 * Checks that raw section entries become usable form fields and that anything but a list gives
 * none.
 */
import { prepareExtraFields } from './extra-fields';

describe('preparaCampiExtra', () => {
  it('prepares the section records in place, so a second opening finds them ready', () => {
    const sezione = {
      extra: [
        { id: 'data', type: 'date', label: 'Data' },
        { id: 'senza', label: 'Senza tipo' },
        { id: 'zona', type: 'select', label: 'Zona' },
        { id: 'lato', type: 'select', label: 'Lato', options: [{ value: 'n', label: 'Nord &amp; est' }] },
        'non un campo',
      ] as unknown[],
    };
    // Five entries give four fields, as the bare text is dropped; 'date' and the missing type both
    // become 'text'.
    const ready = prepareExtraFields(sezione.extra);
    expect(ready.map((c) => c.type)).toEqual(['text', 'text', 'select', 'select']);
    expect(ready[2].options).toEqual([]);
    expect(ready[3].interfaceOptions).toEqual({ header: 'Lato', subHeader: "Seleziona un'opzione:" });
    // Looks at the original record to prove that it was changed itself, not a copy.
    expect((sezione.extra[0] as { type: string }).type).toBe('text');
    expect(prepareExtraFields(sezione.extra)).toEqual(ready);
  });

  it.each([undefined, null, {}, 'x'])('gives no fields for %j', (list) => {
    expect(prepareExtraFields(list)).toEqual([]);
  });
});
