/*
 * Checks the derivation of an event's display fields, its date line, the test for attachments and
 * the calendar entry. Records are built from a small base plus the fields under test, and expected
 * dates are local ones, so the results do not depend on the time zone. The date line is read from
 * the derived record, which is why those tests derive first.
 */
import type { Luogo } from '../../../../core/data/models';
import { derivaEvento, haAllegati, rigaDate, voceCalendario, type EventoDettaglio } from './evento-dettaglio';

/**
 * Takes a month from 1 to 12 and gives Unix seconds in local time; the expected `Date` values
 * below count months from 0, so May is 5 here and 4 there.
 */
const s = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

function evento(extra: Partial<EventoDettaglio>): EventoDettaglio {
  return { post_id: 1, post_title: 'Sagra', titolo: 'Sagra, della castagna', _dci_evento_immagine: '', ...extra };
}

describe('derivaEvento', () => {
  it('writes dates and times, hiding the time the record asks to hide', () => {
    const e = evento({
      _dci_evento_data_orario_inizio: s(2025, 5, 3, 9, 30),
      _dci_evento_data_orario_fine: String(s(2025, 5, 4, 18)),
      'non-visualizzare-ora-evento': ['inizio'],
    });
    // Must run before `rigaDate`, which reads the display dates this call writes on the record;
    // without them it would return an empty line.
    derivaEvento(e);
    expect([e.data_inizio_display, e.giorno_inizio, e.mese_inizio, e.ora_inizio]).toEqual(['3 mag 2025', 3, 'mag', undefined]);
    expect([e.data_fine_display, e.ora_fine]).toEqual(['4 mag 2025', '18:00']);
    expect(rigaDate(e)).toBe('Dal 3 mag 2025 al 4 mag 2025');
    expect(e.quando).toBe(s(2025, 5, 3, 9, 30) * 1000);
  });

  it('a same-day event shows the start date alone; an end-only event no date line', () => {
    const sameDay = evento({ _dci_evento_data_orario_inizio: s(2025, 5, 3, 9), _dci_evento_data_orario_fine: s(2025, 5, 3, 12) });
    derivaEvento(sameDay);
    expect(rigaDate(sameDay)).toBe('3 mag 2025');
    const endOnly = evento({ _dci_evento_data_orario_fine: s(2025, 5, 3, 12) });
    derivaEvento(endOnly);
    // The end date has been derived, but without a start the line stays empty, while `quando`
    // falls back to the end.
    expect(rigaDate(endOnly)).toBe('');
    expect(endOnly.quando).toBe(s(2025, 5, 3, 12) * 1000);
  });

  it.each([
    ['https://x.example/volantino.pdf', true],
    ['', false],
    [{}, true],
    [undefined, false],
  ])('allegati %j shows the section: %s', (value, expected) => {
    expect(haAllegati(value)).toBe(expected);
  });
});

describe('voceCalendario', () => {
  const luogo = {
    post_id: 5,
    post_title: 'Piazza &amp; Loggia',
    titolo: '',
    _dci_luogo_immagine: '',
    _dci_luogo_indirizzo: 'Via Roma 1',
  } as Luogo;

  it('spans from start to end, with the place and the short description as plain text', () => {
    // Both ends are present and the end is later, so each is taken as it is, with no rounding to
    // the end of the day.
    const voce = voceCalendario(
      evento({
        _dci_evento_data_orario_inizio: s(2025, 5, 3, 9),
        _dci_evento_data_orario_fine: s(2025, 5, 4, 18),
        _dci_evento_descrizione_breve: '<p>Stand &amp; musica</p>',
      }),
      [luogo],
    );
    expect(voce).toEqual({
      titolo: 'Sagra, della castagna',
      luogo: 'Piazza & Loggia, Via Roma 1',
      note: 'Stand & musica',
      inizio: new Date(2025, 4, 3, 9),
      fine: new Date(2025, 4, 4, 18),
    });
  });

  // An end counts only when it is later than the start. With a start on 3 May at 9:00 and an end
  // on 1 May, the start is kept and the entry closes at midnight on 4 May, just as when the end is
  // missing.
  it.each([
    ['no end', { _dci_evento_data_orario_inizio: s(2025, 5, 3, 9) }, new Date(2025, 4, 3, 9), new Date(2025, 4, 4)],
    [
      'an end before the start',
      { _dci_evento_data_orario_inizio: s(2025, 5, 3, 9), _dci_evento_data_orario_fine: s(2025, 5, 1, 9) },
      new Date(2025, 4, 3, 9),
      new Date(2025, 4, 4),
    ],
    ['no start: the post date', { post_date: '2025-05-07 15:00:00' }, new Date(2025, 4, 7, 15), new Date(2025, 4, 8)],
  ])('%s lasts to the end of the day', (_, extra, inizio, fine) => {
    // The empty list of places is enough here, since places affect the location text and not the
    // dates.
    const voce = voceCalendario(evento(extra), []);
    expect([voce?.inizio, voce?.fine]).toEqual([inizio, fine]);
  });

  it('without any date there is nothing to save', () => {
    expect(voceCalendario(evento({}), [])).toBeNull();
  });
});
