/*
 * Checks the national alerts from the raw rows to what is read on screen: buildGrid reduces the
 * rows to one cell per kind and day, and cellLabel puts a cell's level into words. The bulletin
 * tests follow the sending date, which decides whether a bulletin is listed or skipped with a log
 * message, and then the date, badge and icon of its card. The last test covers the outside
 * addresses of a section. Colours are written on the records passed in, so each test builds its
 * own.
 */
import type { AllertaPcn, AvvisoPcn } from '../../../core/data/models';
import {
  archivedBulletins,
  recentBulletins,
  buildGrid,
  cellLabel,
  sendingDay,
  sectionPages,
  colourWord,
  type AlertColour,
} from './national-alerts';
import { NEUTRAL_BADGE, badgeTextColour, bulletinDate, riskBadge, riskLabel, kindIcon, type RiskBadge } from './item-bollettino/bulletin';

/** A readable stand-in for the configured national colours. */
const colore: AlertColour = (a) => {
  const livello = Number(a.livello_allerta);
  // A level of 3 or more without an entry gives undefined, and so does text such as "x": it
  // becomes NaN, which is not below 3 and is not found in the table.
  return livello < 3 ? 'verde' : ({ 3: 'giallo', 4: 'arancione', 5: 'rosso' } as Record<number, string>)[livello];
};

const row = (giorno: string, tipologia_rischio: string, livello_allerta: number): AllertaPcn => ({
  giorno,
  tipologia_rischio,
  livello_allerta,
});

describe('national alert grid', () => {
  it('keeps the highest level of each kind and day; the first of equal levels gives the colour', () => {
    // The 5 stands between a 3 and a 4, so keeping just the first or the last row would fail. The
    // kind "vento" and the day "dopodomani" have no cell, yet both carry a 5 that would show if it
    // leaked into one.
    const rows = [
      row('oggi', 'idrogeologico', 3),
      row('oggi', 'idrogeologico', 5),
      row('oggi', 'idrogeologico', 4),
      row('domani', 'temporale', 4),
      row('domani', 'temporale', 4),
      row('oggi', 'idraulico', 0),
      row('oggi', 'vento', 5),
      row('dopodomani', 'idraulico', 5),
    ];
    // This is the second of the two equal rows for tomorrow, the one that does not win the cell.
    // Its preset colour must still be replaced, which shows that colouring does not depend on
    // winning.
    rows[4].colore_allerta = 'untouched';
    const { oggi: today, domani: tomorrow } = buildGrid(rows, colore);
    expect(today.idrogeologico).toEqual({ livello_allerta: 5, colore_allerta: 'rosso' });
    expect(tomorrow.temporale).toEqual({ livello_allerta: 4, colore_allerta: 'arancione' });
    // A row at level 0 is a real "no alert"; unknown kinds and other days change no cell.
    expect(today.idraulico).toEqual({ livello_allerta: 0, colore_allerta: 'verde' });
    // The only other row of this kind above level 0 is for "dopodomani", so tomorrow has no data:
    // the level is null, not 0, and the colour is not the green of a real "no alert".
    expect(tomorrow.idraulico).toEqual({ livello_allerta: null, colore_allerta: '#0000004d' });
    // Every row is coloured, whatever its kind or day.
    expect(rows.map((r) => r.colore_allerta)).toEqual([
      'giallo',
      'rosso',
      'arancione',
      'arancione',
      'arancione',
      'verde',
      'rosso',
      'rosso',
    ]);
  });

  // A grid kept between calls would hold the 5, because the lower 3 could not replace it.
  it('recomputes from scratch: a later load may lower a level', () => {
    expect(buildGrid([row('oggi', 'temporale', 5)], colore).oggi.temporale.livello_allerta).toBe(5);
    expect(buildGrid([row('oggi', 'temporale', 3)], colore).oggi.temporale).toEqual({ livello_allerta: 3, colore_allerta: 'giallo' });
  });

  // The words agree with the feminine "allerta", hence "gialla" and "rossa" where the colour
  // helper above says "giallo" and "rosso".
  it.each([
    [0, 'verde'],
    [2, 'verde'],
    [3, 'gialla'],
    [4, 'arancione'],
    [5, 'rossa'],
    [null, 'dati non disponibili'],
  ])('level %s reads %s', (livello, word) => expect(colourWord(livello)).toBe(word));

  // What a kind's cell shows for the rows of its day: no row (none sent, or the read failed) is
  // "no data", drawn and read as the legend's "Dati non disponibili"; rows at 0 are green.
  it.each<[string, AllertaPcn[], number | null, string | undefined, string]>([
    ['no rows', [], null, '#0000004d', 'Oggi rischio temporale: dati non disponibili'],
    ['rows of other kinds only', [row('oggi', 'idraulico', 5)], null, '#0000004d', 'Oggi rischio temporale: dati non disponibili'],
    ['rows of other days only', [row('domani', 'temporale', 5)], null, '#0000004d', 'Oggi rischio temporale: dati non disponibili'],
    ['every row at 0', [row('oggi', 'temporale', 0), row('oggi', 'temporale', 0)], 0, 'verde', 'Oggi allerta rischio temporale verde'],
    ['0 then 3', [row('oggi', 'temporale', 0), row('oggi', 'temporale', 3)], 3, 'giallo', 'Oggi allerta rischio temporale gialla'],
    ['5 then 0', [row('oggi', 'temporale', 5), row('oggi', 'temporale', 0)], 5, 'rosso', 'Oggi allerta rischio temporale rossa'],
    [
      'a level that is not a number',
      [{ ...row('oggi', 'temporale', 0), livello_allerta: 'x' as never }],
      null,
      '#0000004d',
      'Oggi rischio temporale: dati non disponibili',
    ],
  ])('%s', (_caso, rows, livello, cellColour, label) => {
    const cell = buildGrid(rows, colore).oggi.temporale;
    expect(cell).toEqual({ livello_allerta: livello, colore_allerta: cellColour });
    // The label is made from the level the grid has just produced, so each case checks both steps
    // together: a 0 must come out as "verde", and a null must drop the word "allerta" altogether.
    expect(cellLabel('oggi', 'temporale', cell.livello_allerta)).toBe(label);
  });

  // The cell of "domani" stands for the days after it as well, so its label opens with "Da
  // domani".
  it('labels the cell of the following days', () => {
    expect(cellLabel('domani', 'idraulico', 4)).toBe('Da domani allerta rischio idraulico arancione');
    expect(cellLabel('domani', 'idraulico', null)).toBe('Da domani rischio idraulico: dati non disponibili');
  });
});

describe('bulletins', () => {
  // The title repeats the sending date, so the tests can tell by title which bulletins were kept
  // and in what order.
  const avviso = (data_invio: string): AvvisoPcn => ({
    data_invio,
    livello_allerta: 3,
    tipologia_rischio: 'temporale',
    titolo: data_invio,
  });
  // Months count from 0, so this is 31 March 2025. The day matters: one month back there is no 31
  // February, which brings the clamping into play.
  const today = new Date(2025, 2, 31, 9, 0);

  it('lists the latest as those sent yesterday or today, in the panel order', () => {
    // The limit is the whole day of 30 March: a date without a time still counts, while one second
    // before midnight on the 29th is already too old.
    const list = [
      avviso('2025-03-31 08:00:00'),
      avviso('2025-03-30 23:59:59'),
      avviso('2025-03-30'),
      avviso('2025-03-29 23:59:59'),
      avviso(''),
    ];
    expect(recentBulletins(list, today, colore, () => undefined).map((a) => a.titolo)).toEqual([
      '2025-03-31 08:00:00',
      '2025-03-30 23:59:59',
      '2025-03-30',
    ]);
    // The colour is found on the caller's own record, not on a copy.
    expect(list[0].colore_allerta).toBe('giallo');
  });

  // A sending date that cannot be read could be of any day: such a bulletin is left out, and said so.
  it.each([
    ['2025-03-31 08:00:00', '2025-03-31'],
    ['2025-03-30', '2025-03-30'],
    ['2025-03-30T23:00:00+01:00', '2025-03-30'],
    ['in aggiornamento', null],
    ['YYYY-13-45 10:00:00', null],
    ['2025-13-01', null],
    ['2025-02-30 10:00:00', null],
    ['2025-3-30', null],
    ['', null],
    [null, null],
    [20250330, null],
  ])('the sending day of %j is %s', (data, giorno) => expect(sendingDay(data)).toBe(giorno));

  it('skips and logs the bulletins whose date cannot be read, in both lists', () => {
    // Compared as plain text, both unreadable dates would pass as recent: letters sort after
    // digits, and "9999-99-99" is above any limit. They have to be refused as dates before the
    // comparison.
    const list = [avviso('2025-03-31 08:00:00'), avviso('in aggiornamento'), avviso('9999-99-99'), avviso('2025-03-30 10:00:00')];
    const log: string[] = [];
    expect(recentBulletins(list, today, colore, (r) => log.push(r)).map((a) => a.titolo)).toEqual([
      '2025-03-31 08:00:00',
      '2025-03-30 10:00:00',
    ]);
    // One message for each bulletin skipped, none for those kept.
    expect(log).toHaveLength(2);
    expect(archivedBulletins(list, today, colore, () => undefined)).toHaveLength(2);
  });

  it('keeps a month in the archive, clamped to the last day of a shorter month', () => {
    // One month before 31 March clamps to 28 February, so a bulletin sent just after midnight that
    // day stays and one from the 27th goes.
    const list = [avviso('2025-03-01 10:00:00'), avviso('2025-02-28 00:00:01'), avviso('2025-02-27 23:00:00')];
    // The log callback is left out here: the archive can be asked for without one.
    expect(archivedBulletins(list, today, colore).map((a) => a.titolo)).toEqual(['2025-03-01 10:00:00', '2025-02-28 00:00:01']);
    // From 15 April no clamping is needed: the limit is 15 March, and that day is included.
    const april = new Date(2025, 3, 15);
    expect(archivedBulletins([avviso('2025-03-15'), avviso('2025-03-14 23:59:59')], april, colore).map((a) => a.titolo)).toEqual([
      '2025-03-15',
    ]);
  });

  // A Date built from 30 February rolls over to 2 March; bulletinDate notices that the month has
  // changed and gives the empty text. The form with slashes does not match the pattern at all.
  it.each([
    ['2025-03-05 14:00:00', '5 MARZO 2025'],
    ['2024-12-31', '31 DICEMBRE 2024'],
    ['2025-02-30 10:00:00', ''],
    ['05/03/2025', ''],
  ])('dates %s as %s', (data, testo) => expect(bulletinDate(data)).toBe(testo));

  // White text starts above level 3, so the yellow badge of level 3 keeps dark text. Level 2 has
  // no word of its own.
  it.each([
    [2, '', '#4d4d4d'],
    [3, 'ORDINARIO', '#4d4d4d'],
    [4, 'MODERATO', '#ffffff'],
    [5, 'ELEVATO', '#ffffff'],
  ])('level %s is labelled "%s" with text %s', (livello, label, testo) => {
    expect(riskLabel(livello)).toBe(label);
    expect(badgeTextColour(livello)).toBe(testo);
  });

  // The badge stays readable whatever the bulletin lacks; a missing level is not the green of "no alert".
  it.each<[string, { livello_allerta: unknown; colore_allerta?: string }, RiskBadge]>([
    [
      'level 5 in its red',
      { livello_allerta: 5, colore_allerta: 'rgb(203, 67, 53)' },
      { background: 'rgb(203, 67, 53)', text: '#ffffff', label: 'Rischio: ELEVATO' },
    ],
    [
      'level 3 in its yellow',
      { livello_allerta: '3', colore_allerta: '#f4d03f' },
      { background: '#f4d03f', text: '#4d4d4d', label: 'Rischio: ORDINARIO' },
    ],
    [
      'level 2 in green',
      { livello_allerta: 2, colore_allerta: 'rgb(46, 201, 113)' },
      { background: 'rgb(46, 201, 113)', text: '#4d4d4d', label: 'Rischio:' },
    ],
    ['level 5 of a kind without colours', { livello_allerta: 5 }, { ...NEUTRAL_BADGE, label: 'Rischio: ELEVATO' }],
    ['no level', { livello_allerta: null, colore_allerta: 'rgb(46, 201, 113)' }, { ...NEUTRAL_BADGE, label: 'Rischio: non disponibile' }],
    ['an empty level', { livello_allerta: '' }, { ...NEUTRAL_BADGE, label: 'Rischio: non disponibile' }],
  ])('the risk badge of %s', (_name, notice, badge) => {
    // The cast lets through levels that the type forbids. Number would turn both null and the
    // empty text into 0, a level like any other, so riskBadge must recognise them as missing
    // first. At level 2 the label is empty, and trimming leaves "Rischio:" without a trailing
    // space.
    expect(riskBadge(notice as Parameters<typeof riskBadge>[0])).toEqual(badge);
  });

  // The thunderstorm is also the icon of a kind that is not listed, as "neve" shows.
  it.each([
    ['idrogeologico', 'warning'],
    ['idraulico', 'rainy'],
    ['temporale', 'thunderstorm'],
    ['neve', 'thunderstorm'],
  ])('kind %s has the %s icon', (kind, icona) => expect(kindIcon(kind)).toBe(icona));
});

describe('section defaults', () => {
  it('uses the default page for each address the section lacks or the app may not open', () => {
    // The refused address is reported with console.warn; the spy keeps that expected message out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One address of each sort: usable, empty and refused. The last two must end at the same
    // default.
    const sezione = {
      nome: 'Allerte',
      fonte_allerte: 'https://example.org/allerte',
      legenda_allerte: '',
      fonte_bollettini: 'javascript:alert(1)',
    };
    expect(sectionPages(sezione, 'https://default.example')).toEqual({
      fonte_allerte: 'https://example.org/allerte',
      legenda_allerte: 'https://default.example',
      fonte_bollettini: 'https://default.example',
    });
    // Without any section the addresses still come out complete, so a caller need not check for
    // null.
    expect(sectionPages(null, 'https://default.example').fonte_bollettini).toBe('https://default.example');
    // The section record itself is left as configured.
    expect(sezione.legenda_allerte).toBe('');
    // Puts the real console.warn back, so that later tests do not run with it silenced.
    warn.mockRestore();
  });
});
