/*
 * Feeds hand-made event records through `buildEvents` and checks the two lists it returns, then
 * tries `hasUpcomingEvents` on bare last days. Expected days are local calendar dates, so the
 * suite runs in the Europe/Rome zone, and the covered spans include both daylight-saving changes.
 * "Now" is passed in as an argument, which keeps the `passato` marks independent of the real
 * clock.
 */
import { MAX_EVENT_DAYS, hasUpcomingEvents, buildEvents } from './events';
import type { Argomento, Categoria } from './models';
import { indexById } from './relations';
import type { SiteContext } from './site-records';
import { setTimeZone } from './time-zone.testing';

/** Unix seconds of a local date-time. */
const sec = (y: number, m: number, d: number, h = 0, mi = 0): number => new Date(y, m - 1, d, h, mi).getTime() / 1000;

const typeIds: Categoria[] = [{ term_id: 4, name: 'Cultura', parent: 0 }];
const topics: Argomento[] = [{ term_id: 9, name: 'Musica', description: '' }];
const context = (): SiteContext => ({
  argomenti: indexById(topics, (a) => a.term_id),
  categorie: indexById(typeIds, (c) => c.term_id),
  categoryField: 'tipi_evento',
});

/**
 * `extra` is spread last, so it can add fields or replace the ones above. Without `end` the end
 * field is present but undefined, which counts as a missing end.
 */
function evento(post_id: number, start: unknown, end?: unknown, extra: Record<string, unknown> = {}) {
  return {
    post_id,
    post_title: `Evento ${post_id}`,
    _dci_evento_data_orario_inizio: start,
    _dci_evento_data_orario_fine: end,
    ...extra,
  };
}

describe('events and their days', () => {
  let restore: () => void;
  beforeAll(() => (restore = setTimeZone('Europe/Rome')));
  afterAll(() => restore());

  // The month is zero-based here, so this is noon on 15 June 2024; `sec` takes months from 1.
  const NOW = (): number => new Date(2024, 5, 15, 12, 0).getTime();

  interface Case {
    label: string;
    /**
     * Start and end are functions because the case table is built while tests are collected,
     * before `beforeAll` sets the zone. Plain values would be computed in the machine's own zone.
     */
    inizio: () => number | string;
    fine: () => unknown;
    giorni: string[];
  }

  it.each<Case>([
    {
      label: 'a three-day event',
      inizio: () => sec(2024, 6, 1, 10),
      fine: () => sec(2024, 6, 3, 18),
      giorni: ['2024-06-01', '2024-06-02', '2024-06-03'],
    },
    {
      label: 'an end earlier in the day than the start',
      // Only 47 hours pass, less than two full days, yet three dates are covered. The third day's
      // 10:00 would fall after the end, so that row takes the end instant, 09:00.
      inizio: () => sec(2024, 6, 1, 10),
      fine: () => sec(2024, 6, 3, 9),
      giorni: ['2024-06-01', '2024-06-02', '2024-06-03'],
    },
    {
      label: 'an evening start, a morning end, summer time in between',
      inizio: () => sec(2027, 3, 27, 20),
      fine: () => sec(2027, 3, 29, 10),
      giorni: ['2027-03-27', '2027-03-28', '2027-03-29'],
    },
    {
      label: 'an afternoon start, a noon end across the month, winter time in between',
      // The last day is compared as a yyyymmdd-like number with a zero-based month: 31 October
      // gives 20270931 and 1 November 20271001, so the order holds across the month.
      inizio: () => sec(2027, 10, 30, 15),
      fine: () => sec(2027, 11, 1, 12),
      giorni: ['2027-10-30', '2027-10-31', '2027-11-01'],
    },
    {
      label: 'an end at exactly midnight, which ends the day before',
      // One millisecond is taken off an end at midnight, which puts the last day back on 31 March.
      inizio: () => sec(2027, 3, 31, 20),
      fine: () => sec(2027, 4, 1, 0),
      giorni: ['2027-03-31'],
    },
    {
      label: 'an end one minute after midnight',
      inizio: () => sec(2027, 3, 31, 20),
      fine: () => sec(2027, 4, 1, 0, 1),
      giorni: ['2027-03-31', '2027-04-01'],
    },
    {
      label: 'a start at midnight without an end',
      inizio: () => sec(2024, 6, 1, 0),
      fine: () => undefined,
      giorni: ['2024-06-01'],
    },
    {
      label: 'a start and an end at the same midnight',
      // The midnight rule applies only when the end is later than the start. Otherwise the last
      // day would become 31 May and the event would get no row.
      inizio: () => sec(2024, 6, 1, 0),
      fine: () => sec(2024, 6, 1, 0),
      giorni: ['2024-06-01'],
    },
    {
      label: 'a change to summer time in between',
      inizio: () => sec(2024, 3, 30, 10),
      fine: () => sec(2024, 4, 1, 10),
      giorni: ['2024-03-30', '2024-03-31', '2024-04-01'],
    },
    {
      label: 'a change to winter time in between',
      // 27 October has 25 hours. Steps of 24 hours from 00:30 would reach 27 October 23:30 on the
      // second step and list that date twice; calendar steps reach 28 October 00:30.
      inizio: () => sec(2024, 10, 26, 0, 30),
      fine: () => sec(2024, 10, 28, 0, 30),
      giorni: ['2024-10-26', '2024-10-27', '2024-10-28'],
    },
    { label: 'no end', inizio: () => sec(2024, 6, 1, 10), fine: () => undefined, giorni: ['2024-06-01'] },
    { label: 'an end of 0', inizio: () => sec(2024, 6, 1, 10), fine: () => 0, giorni: ['2024-06-01'] },
    { label: 'an empty end', inizio: () => String(sec(2024, 6, 1, 10)), fine: () => '', giorni: ['2024-06-01'] },
    {
      label: 'an end before the start',
      // The span is put in order, so rows run from 1 to 3 June, while the event's own `giorno`
      // stays 3, the day of the start as sent.
      inizio: () => sec(2024, 6, 3, 10),
      fine: () => sec(2024, 6, 1, 10),
      giorni: ['2024-06-01', '2024-06-02', '2024-06-03'],
    },
  ])('$caso gives one day row per covered day', ({ inizio: startMs, fine: end, giorni: days }) => {
    const start = startMs();
    const { eventi: events, giorni: rows } = buildEvents([evento(1, start, end())], context(), NOW());
    expect(rows.map((r) => r.data)).toEqual(days);
    // The start is in Unix seconds and may be text, hence the conversion and the factor of 1000.
    const startTime = new Date(Number(start) * 1000);
    expect(rows.map((r) => r.giorno)).toEqual(days.map((d) => Number(d.slice(8))));
    // `data` holds the last covered day, whereas `giorno`, `mese` and `anno` describe the start.
    expect(events[0].data).toBe(days[days.length - 1]);
    expect(events[0].giorno).toBe(startTime.getDate());
    expect(events[0].mese).toBe(['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'][startTime.getMonth()]);
    expect(events[0].anno).toBe(startTime.getFullYear());
  });

  it('marks the last day past only once the event has ended, when it ends before its start time of day', () => {
    // The rows stand at 20:00 on the 13th and 14th, but the last one is held to the end, 10:00 on
    // the 15th. It is therefore still ahead at 09:00 and past at 11:00.
    const event = evento(1, sec(2024, 6, 13, 20), sec(2024, 6, 15, 10));
    const past = (now: number) => buildEvents([event], context(), now).giorni.map((g) => [g.data, g.passato]);
    expect(past(new Date(2024, 5, 15, 9, 0).getTime())).toEqual([
      ['2024-06-13', true],
      ['2024-06-14', true],
      ['2024-06-15', false],
    ]);
    expect(past(new Date(2024, 5, 15, 11, 0).getTime()).at(-1)).toEqual(['2024-06-15', true]);
  });

  it('marks as past the days of a running event whose start-time instant has passed', () => {
    const now = new Date(2024, 5, 15, 12, 0).getTime();
    // The row of the 15th stands at 11:00, an hour before now, so it is past although the event
    // runs until the 16th. The event's own mark follows its start on the 14th.
    const { eventi: events, giorni: days } = buildEvents([evento(1, sec(2024, 6, 14, 11), sec(2024, 6, 16, 11))], context(), now);
    expect(days.map((g) => [g.data, g.passato])).toEqual([
      ['2024-06-14', true],
      ['2024-06-15', true],
      ['2024-06-16', false],
    ]);
    expect(events[0].passato).toBe(true);
  });

  it('resolves types and topics, trims the image and copies into day rows only what a row shows', () => {
    // Type 99 has no term in the context and is dropped; topic '9' is text and still finds the
    // numeric id 9.
    const raw = evento(1, sec(2024, 6, 1, 10), sec(2024, 6, 2, 10), {
      tipi_evento: [4, 99],
      argomenti: ['9'],
      _dci_evento_immagine: '  https://example.test/a.jpg ',
      _dci_evento_descrizione_completa: '<p>long text</p>',
      _dci_evento_costi: [{ titolo_costo: 'Intero' }],
    });
    const { eventi: events, giorni: days } = buildEvents([raw], context(), NOW());
    expect(events[0].categorie).toEqual(typeIds);
    expect(events[0].argomenti).toEqual(topics);
    expect(events[0]._dci_evento_immagine).toBe('https://example.test/a.jpg');
    expect(events[0]._dci_evento_descrizione_completa).toBe('<p>long text</p>');
    expect(days[0]).not.toHaveProperty('_dci_evento_descrizione_completa');
    expect(days[0]).not.toHaveProperty('_dci_evento_costi');
    expect(days[0]).toMatchObject({
      post_id: 1,
      titolo: 'Evento 1',
      categorie: typeIds,
      _dci_evento_immagine: 'https://example.test/a.jpg',
    });
    // Writing view fields on a day row leaves the event alone.
    days[0].has_fine = true;
    expect(events[0].has_fine).toBeUndefined();
  });

  it('sorts events by start, latest first, keeps day rows in arrival order, and keeps events without a start last', () => {
    const { eventi: events, giorni: days } = buildEvents(
      [
        evento(1, sec(2024, 6, 1, 10)),
        evento(2, 'not a number'),
        'garbage',
        { post_title: 'no id', _dci_evento_data_orario_inizio: sec(2024, 6, 9) },
        evento(3, sec(2024, 6, 5, 10), sec(2024, 6, 6, 10)),
        evento(4, sec(2024, 6, 1, 10)),
      ],
      context(),
      NOW(),
    );
    // Events 1 and 4 start at the same instant and keep their arrival order. The text entry and
    // the record without `post_id` are gone, and event 2 has no readable start.
    expect(events.map((e) => e.post_id)).toEqual([3, 1, 4, 2]);
    expect(events[3]).not.toHaveProperty('data');
    expect(events[3]).not.toHaveProperty('giorno');
    expect(days.map((g) => `${g.post_id}:${g.data}`)).toEqual(['1:2024-06-01', '3:2024-06-05', '3:2024-06-06', '4:2024-06-01']);
  });

  it('caps an absurdly long event instead of making millions of rows', () => {
    const start = sec(2024, 6, 1, 10);
    // Multiplying by 1000 imitates an end sent in milliseconds where seconds are expected,
    // millions of days away.
    const { giorni: days } = buildEvents([evento(1, start, start * 1000)], context(), NOW());
    expect(days).toHaveLength(MAX_EVENT_DAYS);
  });

  it.each([
    ['last day today', '2024-06-15', true],
    ['last day in ten days', '2024-06-25', true],
    ['last day in eleven days', '2024-06-26', false],
    ['last day yesterday', '2024-06-14', false],
    ['no last day', undefined, false],
  ])('tells an upcoming event: %s', (_case, data, expected) => {
    // Dates are compared as text, so the late hour does not matter: with now on 15 June the
    // accepted range is 2024-06-15 to 2024-06-25, both included.
    expect(hasUpcomingEvents([{ data }], new Date(2024, 5, 15, 23, 0))).toBe(expected);
  });
});
