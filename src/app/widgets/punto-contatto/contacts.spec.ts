/*
 * Checks the two steps that turn a site record into text on screen: `buildContacts` maps entries
 * to typed rows with icons, and `contactRows` splits a row's value into display lines. The `entry`
 * helper builds one raw record entry from a kind and a value.
 */
import { FAX_ICON } from '../icons';
import { TYPE_ADDRESS, TYPE_MAIL, TYPE_NONE, TYPE_PHONE, TYPE_URL, buildContacts, contactRows } from './contacts';

const entry = (tipo: string | undefined, valore: string | number | null | undefined) => ({
  _dci_punto_contatto_tipo_punto_contatto: tipo,
  _dci_punto_contatto_valore: valore,
});

describe('creaContatti', () => {
  it.each([
    ['Telefono', TYPE_PHONE, 'call-outline'],
    ['numeri-utili', TYPE_PHONE, 'call-outline'],
    ['email', TYPE_MAIL, 'at'],
    ['PEC', TYPE_MAIL, 'at'],
    ['indirizzo', TYPE_ADDRESS, 'location'],
    ['Facebook', TYPE_URL, 'logo-facebook'],
    ['whatsapp', TYPE_URL, 'logo-whatsapp'],
    ['telegram', TYPE_URL, 'globe-outline'],
    ['url', TYPE_URL, 'globe-outline'],
    ['fax', TYPE_NONE, FAX_ICON],
    ['sito', TYPE_NONE, 'globe-outline'],
    ['', TYPE_NONE, 'globe-outline'],
    [undefined, TYPE_NONE, 'globe-outline'],
    // a kind named like a property of every object is still unknown
    ['constructor', TYPE_NONE, 'globe-outline'],
  ])('kind %s → type %i, icon %s', (tipo, expectedKind, icon) => {
    // Mixed-case kinds such as `Telefono` and `PEC` match because the kind is lowercased before
    // the lookup; a kind outside the table still gives a row, with no action and the globe icon.
    expect(buildContacts([entry(tipo, 'valore')])).toEqual([{ value: 'valore', tipo: expectedKind, icon }]);
  });

  it('skips entries without a value and keeps the order of the others', () => {
    // The empty text and the null are dropped, while the number 35123 is kept and turned into
    // text.
    const rows = buildContacts([entry('email', ''), entry('telefono', 35123), entry('pec', null), entry('url', 'https://x.it')]);
    expect(rows.map((r) => r.value)).toEqual(['35123', 'https://x.it']);
  });

  it.each([undefined, null])('gives no rows for a contact point without entries (%s)', (entries) => {
    expect(buildContacts(entries)).toEqual([]);
  });
});

describe('contactRows', () => {
  it.each([
    ['several phone numbers, one line each', TYPE_PHONE, '0390 555 1020;0390 555 2020', ['0390 555 1020', '0390 555 2020']],
    ['blanks and empty pieces around them', TYPE_PHONE, ' 035 1 ;; 035 2; ', ['035 1', '035 2']],
    ['one number', TYPE_PHONE, '035 123', ['035 123']],
    ['a mail value stays one line, as plain text', TYPE_MAIL, 'a@x.it; <b>b@x.it</b>', ['a@x.it; b@x.it']],
    ['entities in an address are decoded once', TYPE_ADDRESS, 'Piazza Sant&#8217;Anna &amp;amp; C.', ['Piazza Sant’Anna &amp; C.']],
  ])('%s', (_, tipo, value, lines) => {
    // The cast only satisfies the type checker, as the table widens `tipo` to a plain number. In
    // the case with empty pieces, splitting on ";" gives four pieces, and the two that are blank
    // after cleaning are filtered out. The mail value also holds a ";" but stays whole, because
    // only phone values are split.
    expect(contactRows({ tipo: tipo as 1, value })).toEqual(lines);
  });
});
