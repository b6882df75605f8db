/*
 * Checks the events filter, the date columns of a row and the calendar marks on small lists of
 * made-up events. Each filter case sets only the criteria it is about, the rest coming from
 * EMPTY_CRITERIA, and expects post_ids in list order. Event times are built in local time because
 * the filter compares local midnights.
 */
import type { Categoria, Evento } from '../../../core/data/models';
import { EMPTY_CRITERIA, rowDates, filtraEventi, calendarMarks, noCriteria, type EventCriteria } from './event-filters';

/**
 * Seconds since the epoch for a local date, with the month counted from 1: s(2025, 5, 10) is 10
 * May 2025 at 10:00. The default hour is not midnight, so a one-day event matches its own date
 * only if the filter cuts its times down to days.
 */
const s = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime() / 1000;

/**
 * A missing start or end leaves its key out altogether. The extra fields are spread last, so they
 * can replace a default such as titolo.
 */
function evento(post_id: number, start?: number, end?: number, extra: Partial<Evento> = {}): Evento {
  return {
    post_id,
    post_title: 'e' + post_id,
    titolo: 'Evento ' + post_id,
    _dci_evento_immagine: '',
    ...(start !== undefined ? { _dci_evento_data_orario_inizio: start } : {}),
    ...(end !== undefined ? { _dci_evento_data_orario_fine: end } : {}),
    ...extra,
  };
}

/**
 * Event 1 runs from 10 to 12 May, event 2 is on 14 May alone, event 3 covers all the days asked
 * for below, and event 4 has no start, so no date criterion may return it.
 */
const EVENTI = [
  evento(1, s(2025, 5, 10), s(2025, 5, 12, 18)),
  evento(2, s(2025, 5, 14)),
  evento(3, s(2025, 4, 1), s(2025, 6, 30)),
  evento(4),
];
const ids = (list: Evento[]) => list.map((e) => e.post_id);
const criteria = (c: Partial<EventCriteria>): EventCriteria => ({ ...EMPTY_CRITERIA, ...c });

describe('filtraEventi by dates', () => {
  // In the inverted range an event must start by 11 May and end on 14 May or later. Event 1 ends
  // on the 12th and event 2 starts on the 14th, so only event 3 is left.
  it.each([
    ['a single date on the end day matches', { data: '2025-05-12' }, [1, 3]],
    ['the day after the end does not', { data: '2025-05-13' }, [3]],
    ['a one-day event matches its own day', { data: '2025-05-14T00:00:00' }, [2, 3]],
    ['a first date alone keeps events ending on or after it', { data_da: '2025-05-13' }, [2, 3]],
    ['a last date alone keeps events starting on or before it', { data_a: '2025-05-10' }, [1, 3]],
    ['a range keeps overlapping events', { data_da: '2025-05-11', data_a: '2025-05-13' }, [1, 3]],
    ['a first date after the last keeps events covering both', { data_da: '2025-05-14', data_a: '2025-05-11' }, [3]],
  ])('%s', (_, c, expected) => {
    expect(ids(filtraEventi(EVENTI, criteria(c), []))).toEqual(expected);
  });
});

describe('filtraEventi by text and types', () => {
  const offers: Categoria[] = [20, 21].map((term_id) => ({ term_id, name: 't', parent: 0 }));
  const list = [
    evento(1, s(2025, 5, 1), undefined, { tipi_evento: [20], titolo: 'Concerto in piazza' }),
    evento(2, s(2025, 5, 2), undefined, { tipi_evento: [21], titolo: 'Torneo di calcio' }),
    evento(3, s(2025, 5, 3), undefined, { titolo: 'Concerto senza tipo' }),
  ];

  // "di" does occur in the title of event 2, yet it finds nothing because it has fewer than three
  // characters. Choosing both offered types, one as a number and one as text, turns the type step
  // off, which is why event 3 stays.
  it.each([
    ['a word matches case-insensitively', { testo: 'CONCERTO' }, [1, 3]],
    ['only short words match nothing', { testo: 'di in' }, []],
    ['one type keeps its events', { categorie: [21] }, [2]],
    ['every type keeps events without a type too', { categorie: [20, '21'] }, [1, 2, 3]],
    ['criteria narrow one after the other', { testo: 'concerto', categorie: [20] }, [1]],
  ])('%s', (_, c, expected) => {
    expect(ids(filtraEventi(list, criteria(c), offers))).toEqual(expected);
  });

  it.each([
    ['a word written with an entity', 'attività', [1]],
    ['a word that only the markup holds', 'strong', []],
    ['an address in a link', 'href', []],
    ['words on both sides of a tag', 'serata danzante', [2]],
  ])('the text search looks at what a reader sees: %s', (_, testo, expected) => {
    // In event 2 "strong" and "href" occur only as a tag and an attribute name, so a match on them
    // would mean that markup is searched.
    const marked = [
      evento(1, s(2025, 5, 1), undefined, { titolo: 'Attivit&agrave; per ragazzi' }),
      evento(2, s(2025, 5, 2), undefined, {
        titolo: 'Festa',
        _dci_evento_descrizione_breve: '<p><strong>Serata</strong><br>danzante <a href="https://x.test">qui</a></p>',
      }),
    ];
    expect(ids(filtraEventi(marked, criteria({ testo }), []))).toEqual(expected);
  });

  it('an empty form counts as no criterion', () => {
    expect(noCriteria(EMPTY_CRITERIA)).toBe(true);
    expect(noCriteria(criteria({ data_a: '2025-01-01' }))).toBe(false);
  });
});

describe('event rows and marks', () => {
  // Only calendar days count for has_fine: 9:00 to 22:00 on 10 May is one day, despite the
  // different hours.
  it.each([
    ['same day', s(2025, 5, 10, 9), s(2025, 5, 10, 22), false],
    ['another day', s(2025, 5, 31, 9), s(2025, 6, 2, 9), true],
    ['no end', s(2025, 5, 10), undefined, false],
  ])('%s: has_fine %s', (_, start, end, hasFine) => {
    expect(rowDates(evento(1, start, end))?.has_fine).toBe(hasFine);
  });

  it('an end sent before the start puts the earlier day in the first column', () => {
    const fields = rowDates(evento(1, s(2026, 12, 19, 21), s(2026, 12, 17, 21)));
    expect(fields).toMatchObject({ giorno: 17, mese: 'dic', has_fine: true, giorno_fine: 19, mese_fine: 'dic' });
  });

  it('a row without a start has no date fields', () => {
    expect(rowDates(evento(1))).toBeNull();
  });

  it('marks one day per row, month 0-based, skipping unreadable days', () => {
    expect(calendarMarks([{ data: '2025-01-31' }, { data: '2025-02-01' }, { data: 'x' }], '#123456')).toEqual([
      { year: 2025, month: 0, date: 31, colore: '#123456' },
      { year: 2025, month: 1, date: 1, colore: '#123456' },
    ]);
  });
});
