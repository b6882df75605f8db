/*
 * Checks how form values become the ordered name and value pairs of a report, and how an address
 * is taken from a geocoding reply. The cases spread one shared fixture and override the part under
 * test, so a change to the fixture reaches all the report field cases. Order matters here, since
 * the expected lists are compared as whole sequences.
 */
import { prepareExtraFields } from './extra-fields';
import { reportFields, addressFromReply, type SubmissionData } from './submission';

/**
 * The extra fields cover both sides of the empty check: 0 becomes "0" and is sent, while the empty
 * text of "due" is dropped, so the expected names go from "uno" straight to "tre".
 */
const base: SubmissionData = {
  values: { nome: 'Mario', email: 'm@x.it', telefono: '+39333', messaggio: 'Buca', categoriaSegnalazione: 12, uno: 0, due: '', tre: 'c' },
  extra1: prepareExtraFields([
    { id: 'uno', label: '1' },
    { id: 'due', label: '2' },
  ]),
  extra2: prepareExtraFields([{ id: 'tre', label: '3' }]),
  modo: 'mail',
  recapitoMemorizzato: 'm@x.it',
  deviceCode: 'AbCdE1700000000000',
  punto: null,
  indirizzo: '',
  immagine: null,
};

const names = (d: SubmissionData) => reportFields(d).map(([n]) => n);

describe('report fields', () => {
  it.each([
    ['mail', ['email', 'metodo', 'valore', 'effettuata_da', 'codice_dispositivo']],
    ['telefono', ['telefono', 'metodo', 'valore', 'effettuata_da', 'codice_dispositivo']],
    ['nessuna', ['email', 'telefono']],
  ] as const)('%s mode sends the contact fields %j after the extra fields', (mode, contatto) => {
    expect(names({ ...base, modo: mode })).toEqual(['nome-cognome', 'messaggio', 'oggetto-segnalazione', 'uno', 'tre', ...contatto]);
  });

  // The stored contact is empty here, yet effettuata_da is still sent as an empty text; only the
  // mode decides whether it is present.
  it('sends the method and value of the verified contact', () => {
    const fields = Object.fromEntries(reportFields({ ...base, modo: 'telefono', recapitoMemorizzato: '' }));
    expect(fields).toMatchObject({
      telefono: '+39333',
      metodo: '2',
      valore: '+39333',
      effettuata_da: '',
      'oggetto-segnalazione': '12',
      uno: '0',
    });
  });

  it('adds position, address and photo only when there are some', () => {
    const con = reportFields({
      ...base,
      punto: { lat: 45.1, lng: 9.2 },
      indirizzo: 'Via Roma 1',
      immagine: 'data:image/jpeg;base64,AAA',
    });
    expect(con.slice(-3)).toEqual([
      ['posizione', '45.1,9.2'],
      ['indirizzo', 'Via Roma 1'],
      ['immagine', 'data:image/jpeg;base64,AAA'],
    ]);
    // With a point but an empty address, position stays the last field.
    expect(names({ ...base, punto: { lat: 1, lng: 2 } }).slice(-1)).toEqual(['posizione']);
  });

  it.each([
    [{ results: [{ formatted_address: ' Via Roma 1, Valdoria ' }, { formatted_address: 'altro' }] }, 'Via Roma 1, Valdoria'],
    [{ status: 'ZERO_RESULTS', results: [] }, ''],
    [{ results: [{}] }, ''],
    [null, ''],
  ])('takes the address of %j as %j', (answer, indirizzo) => {
    expect(addressFromReply(answer)).toBe(indirizzo);
  });
});
