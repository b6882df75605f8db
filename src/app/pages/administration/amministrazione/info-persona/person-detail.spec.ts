/*
 * Checks `derivePerson` by running it on a minimal record and reading the display fields it writes
 * onto that same object. One case has full data, the others a missing or unusable end date.
 */
import type { PersonaPubblica } from '../../../../core/data/models';
import { derivePerson, type PersonDetail } from './person-detail';

/**
 * `extra` is spread last, so a case can override any default.
 */
const base = (extra: Partial<PersonaPubblica>): PersonDetail => ({
  post_id: 1,
  post_title: 'Anna Rossi',
  titolo: 'Anna Rossi',
  _dci_persona_pubblica_immagine: '',
  ...extra,
});

describe('person detail fields', () => {
  it('orders the gallery by whole-number keys first, drops blank photos, writes the end date', () => {
    // The field holds seconds as text, hence the division by 1000. Local noon keeps the date well
    // away from midnight.
    const end = String(new Date(2026, 0, 9, 12).getTime() / 1000);
    // Object keys iterate as 3, 4, 12, x; photo 4 is blank and drops out, leaving a, b, c.
    const p = base({
      _dci_persona_pubblica_gallery: { 12: 'b.jpg', 3: 'a.jpg', x: 'c.jpg', 4: ' ' },
      _dci_persona_pubblica_data_conclusione_incarico: end,
      _dci_persona_pubblica_descrizione_breve: '<p>Sindaca</p>',
    });
    derivePerson(p);
    expect(p.gallery).toEqual([{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }]);
    expect(p.data_fine_display).toBe('09 gennaio 2026');
    expect(p.descrizione).toBe('<p>Sindaca</p>');
  });

  it.each([undefined, '', 'mai', '0'])('end date %j gives no end date; the rest is empty, not missing', (end) => {
    const p = base({ _dci_persona_pubblica_data_conclusione_incarico: end });
    derivePerson(p);
    expect(p).toMatchObject({ data_fine_display: '', gallery: [], descrizione: '', competenze: '', altre_info: '', immagine: '' });
  });
});
