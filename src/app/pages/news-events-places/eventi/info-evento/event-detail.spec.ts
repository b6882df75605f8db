/*
 * Checks how an event record becomes display fields, a date line and a calendar entry. Most cases
 * build a record with chosen start and end seconds, run one function of the detail on it and
 * compare the results with dates built in local time, so they hold in whatever time zone the tests
 * run. Special attention goes to records with a missing end, a missing start, equal instants or an
 * end sent before the start.
 */
import type { Luogo } from '../../../../core/data/models';
import { deriveEventFields, hasAttachments, dateLine, calendarEntry, type EventDetail } from './event-detail';

/**
 * Local date to Unix seconds, the unit of the record's date fields. Months count from 1 here, so
 * `s(2025, 5, 3, 9)` is 3 May at 9:00, the same instant as `new Date(2025, 4, 3, 9)` in the
 * expectations below.
 */
const s = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

/**
 * A record without any date: each test adds just the fields it is about, and `extra` comes last so
 * that it can also replace the defaults.
 */
function evento(extra: Partial<EventDetail>): EventDetail {
  return { post_id: 1, post_title: 'Sagra', titolo: 'Sagra, della castagna', _dci_evento_immagine: '', ...extra };
}

describe('deriveEventFields', () => {
  it('writes dates and times, hiding the time the record asks to hide', () => {
    // The end is given as a string to show that numeric text is read like a number. Only 'inizio'
    // is listed as hidden, so the end keeps its time, '18:00'.
    const e = evento({
      _dci_evento_data_orario_inizio: s(2025, 5, 3, 9, 30),
      _dci_evento_data_orario_fine: String(s(2025, 5, 4, 18)),
      'non-visualizzare-ora-evento': ['inizio'],
    });
    deriveEventFields(e);
    expect([e.data_inizio_display, e.giorno_inizio, e.mese_inizio, e.ora_inizio]).toEqual(['3 mag 2025', 3, 'mag', undefined]);
    expect([e.data_fine_display, e.ora_fine]).toEqual(['4 mag 2025', '18:00']);
    expect(dateLine(e)).toBe('Dal 3 mag 2025 al 4 mag 2025');
    // `quando` is in milliseconds, hence the factor of 1000 on the seconds.
    expect(e.quando).toBe(s(2025, 5, 3, 9, 30) * 1000);
  });

  it('a same-day event shows the start date alone; an end-only event no date line', () => {
    const sameDay = evento({ _dci_evento_data_orario_inizio: s(2025, 5, 3, 9), _dci_evento_data_orario_fine: s(2025, 5, 3, 12) });
    deriveEventFields(sameDay);
    expect(dateLine(sameDay)).toBe('3 mag 2025');
    const endOnly = evento({ _dci_evento_data_orario_fine: s(2025, 5, 3, 12) });
    deriveEventFields(endOnly);
    expect(dateLine(endOnly)).toBe('');
    expect(endOnly.quando).toBe(s(2025, 5, 3, 12) * 1000);
  });

  it('reads an end sent before the start in order: the earlier day starts, the later ends', () => {
    // The record sends 19 December as start and 17 December as end. The two are swapped before the
    // times are hidden, so 'fine' hides the time of the later day, the 19th, and the 17th keeps
    // '21:00'.
    const e = evento({
      _dci_evento_data_orario_inizio: s(2026, 12, 19, 21),
      _dci_evento_data_orario_fine: s(2026, 12, 17, 21),
      'non-visualizzare-ora-evento': ['fine'],
    });
    deriveEventFields(e);
    expect([e.data_inizio_display, e.giorno_inizio, e.mese_inizio, e.ora_inizio]).toEqual(['17 dic 2026', 17, 'dic', '21:00']);
    expect([e.data_fine_display, e.giorno_fine, e.mese_fine, e.ora_fine]).toEqual(['19 dic 2026', 19, 'dic', undefined]);
    expect(dateLine(e)).toBe('Dal 17 dic 2026 al 19 dic 2026');
    expect(e.quando).toBe(s(2026, 12, 17, 21) * 1000);
  });

  it.each([
    ['start and end on one day', s(2027, 3, 4, 9), s(2027, 3, 4, 18), '4 mar 2027'],
    ['an end before the start on the same day', s(2027, 3, 4, 18), s(2027, 3, 4, 9), '4 mar 2027'],
    ['no end', s(2027, 3, 4, 9), undefined, '4 mar 2027'],
    ['the end on the next day', s(2027, 3, 4, 21), s(2027, 3, 5, 1), 'Dal 4 mar 2027 al 5 mar 2027'],
  ])('the date line of %s reads %s', (_, start, end, line) => {
    // With no end the key is left out altogether, as in a record that never had one.
    const e = evento({ _dci_evento_data_orario_inizio: start, ...(end === undefined ? {} : { _dci_evento_data_orario_fine: end }) });
    deriveEventFields(e);
    expect(dateLine(e)).toBe(line);
  });

  // An empty object still counts as an address map, so the section shows; an empty string or a
  // missing value hides it.
  it.each([
    ['https://x.example/volantino.pdf', true],
    ['', false],
    [{}, true],
    [undefined, false],
  ])('allegati %j shows the section: %s', (value, expected) => {
    expect(hasAttachments(value)).toBe(expected);
  });
});

describe('calendarEntry', () => {
  // The title carries an HTML entity, so the test can tell plain text from the raw field: `&amp;`
  // must come out as `&` in the location.
  const luogo = {
    post_id: 5,
    post_title: 'Piazza &amp; Loggia',
    titolo: '',
    _dci_luogo_immagine: '',
    _dci_luogo_indirizzo: 'Via Roma 1',
  } as Luogo;

  it('spans from start to end, with the place and the short description as plain text', () => {
    const entry = calendarEntry(
      evento({
        _dci_evento_data_orario_inizio: s(2025, 5, 3, 9),
        _dci_evento_data_orario_fine: s(2025, 5, 4, 18),
        _dci_evento_descrizione_breve: '<p>Stand &amp; musica</p>',
      }),
      [luogo],
    );
    expect(entry).toEqual({
      titolo: 'Sagra, della castagna',
      luogo: 'Piazza & Loggia, Via Roma 1',
      note: 'Stand & musica',
      start: new Date(2025, 4, 3, 9),
      end: new Date(2025, 4, 4, 18),
    });
  });

  // The expected end is the midnight that closes the start's day: a start on 3 May at 9:00 ends on
  // 4 May at 0:00. Equal instants belong here because an end counts only when it is strictly later
  // than the start.
  it.each([
    ['no end', { _dci_evento_data_orario_inizio: s(2025, 5, 3, 9) }, new Date(2025, 4, 3, 9), new Date(2025, 4, 4)],
    ['no start: the post date', { post_date: '2025-05-07 15:00:00' }, new Date(2025, 4, 7, 15), new Date(2025, 4, 8)],
    [
      'the same instant at both ends',
      { _dci_evento_data_orario_inizio: s(2025, 5, 3, 9), _dci_evento_data_orario_fine: s(2025, 5, 3, 9) },
      new Date(2025, 4, 3, 9),
      new Date(2025, 4, 4),
    ],
  ])('%s lasts to the end of the day', (_, extra, start, end) => {
    const entry = calendarEntry(evento(extra), []);
    expect([entry?.start, entry?.end]).toEqual([start, end]);
  });

  it('an end sent before the start spans from the earlier to the later instant', () => {
    // Swapped ends give a true span, from 1 May 9:00 to 3 May 9:00, so the end-of-day fallback is
    // not used.
    const entry = calendarEntry(
      evento({ _dci_evento_data_orario_inizio: s(2025, 5, 3, 9), _dci_evento_data_orario_fine: s(2025, 5, 1, 9) }),
      [],
    );
    expect([entry?.start, entry?.end]).toEqual([new Date(2025, 4, 1, 9), new Date(2025, 4, 3, 9)]);
  });

  it('without any date there is nothing to save', () => {
    // The record has neither a start nor a `post_date`, the two sources a start can come from.
    expect(calendarEntry(evento({}), [])).toBeNull();
  });
});
