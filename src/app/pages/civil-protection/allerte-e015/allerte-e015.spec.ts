/*
 * Checks how the regional alert rows become a grid: riskRows asks dayLevel for one level per risk
 * and day, then turns that level into a colour and into words. The risk map, the zones and the
 * alerts below are shared by several tests, which only read them. The tests of dayLevel and of the
 * labels build their own rows through a small helper, so each case shows just the levels that
 * decide its result.
 */
import type { AvvisoE015 } from '../../../core/data/models';
import { issueDate, getColoreAllerta, dayLevel, riskRows } from './allerte-e015';

describe('regional alert grid', () => {
  it.each([
    [-1, '#bdc3c7'],
    [0, '#47AE45'],
    [1, '#F3E600'],
    [2, '#F49819'],
    [3, '#E52621'],
    [4, '#bdc3c7'],
    ['2', '#F49819'],
    [null, '#bdc3c7'],
  ])('level %s is drawn %s', (livello, colore) => {
    expect(getColoreAllerta(livello)).toBe(colore);
  });

  // The labels mix cases on purpose: compared as they stand, "neve" would sort last, after
  // "Valanghe". The key 7 is read back as the text "7", since object keys are strings.
  const rischi = { IDRO: 'Rischio idrogeologico', 7: 'neve', TEMP: 'Rischio temporali', A: 'Valanghe' };
  // IDRO is listed twice so that the lookup has to stop at IM-09; TEMP and A are absent, which
  // leaves their zone empty.
  const zone = [
    { codice: 'IDRO', zona: 'IM-09' },
    { codice: 'IDRO', zona: 'XX-00' },
    { codice: '7', zona: 'NV-05' },
  ];
  // The numeric code 7 matches the key "7" only because dayLevel converts it with String. The 9 of
  // TEMP is outside the 0 to 3 scale but is the only row of its day, so it stands as the level and
  // takes the neutral colour.
  const allerte: AvvisoE015[] = [
    { giorno: 'oggi', codice_rischio: 'IDRO', livello: 2, data_emissione_previsione: '01/03/2025 13:00' },
    { giorno: 'domani', codice_rischio: 'IDRO', livello: 0 },
    { giorno: 'oggi', codice_rischio: 7 as unknown as string, livello: 3 },
    { giorno: 'oggi', codice_rischio: 'TEMP', livello: 9 },
  ];

  it('builds one row per configured risk, sorted by label ignoring case', () => {
    const rows = riskRows(rischi, zone, allerte);
    expect(rows.map((r) => r.label)).toEqual(['neve', 'Rischio idrogeologico', 'Rischio temporali', 'Valanghe']);
    const [snow, hydro, temp, avalanches] = rows;
    // Codes compare as text; the first zone entry counts; no entry, no zone.
    expect(snow).toMatchObject({ livello_oggi: 3, colore_oggi: '#E52621', livello_domani: -1, colore_domani: '#bdc3c7', zona: '[NV-05]' });
    expect(hydro).toMatchObject({ livello_oggi: 2, livello_domani: 0, colore_domani: '#47AE45', zona: '[IM-09]' });
    expect(temp).toMatchObject({ livello_oggi: 9, colore_oggi: '#bdc3c7', zona: '' });
    expect(avalanches).toMatchObject({ livello_oggi: -1, livello_domani: -1 });
  });

  it('draws every cell as "no forecast" before the alerts arrive', () => {
    const rows = riskRows(rischi, zone, []);
    // The Set reduces the eight colours of the four rows to the distinct ones, so one member
    // proves that no cell differs.
    expect(new Set(rows.flatMap((r) => [r.colore_oggi, r.colore_domani]))).toEqual(new Set(['#bdc3c7']));
    expect(issueDate([])).toBeNull();
  });

  it('takes the issue date of the first row as it stands', () => {
    expect(issueDate(allerte)).toBe('01/03/2025 13:00');
  });

  // Several forecasts for one risk and day: the highest level counts, whatever the order.
  const row = (giorno: string, livello: unknown): AvvisoE015 => ({ giorno, codice_rischio: 'IDRO', livello: livello as number });
  it.each<[string, AvvisoE015[], number]>([
    ['no row', [], -1],
    ['one row', [row('oggi', 2)], 2],
    ['0 then 3', [row('oggi', 0), row('oggi', 3)], 3],
    ['3 then 0', [row('oggi', 3), row('oggi', 0)], 3],
    ['1, 2, 0', [row('oggi', 1), row('oggi', 2), row('oggi', 0)], 2],
    ['a level as text', [row('oggi', '1'), row('oggi', 0)], 1],
    ['a level outside the table beside a real one', [row('oggi', 9), row('oggi', 1)], 1],
    ['a level outside the table beside a 0', [row('oggi', 4), row('oggi', 0)], 4],
    ['a 0 beside a level outside the table', [row('oggi', 0), row('oggi', 4)], 4],
    ['only a level outside the table', [row('oggi', 9)], 9],
    ['no level at all', [row('oggi', null)], -1],
    ["tomorrow's rows only", [row('domani', 3)], -1],
  ])('%s gives level %s', (_caso, rows, expected) => {
    // dayLevel keeps the highest level from 0 to 3 and, apart from it, the first number outside
    // that range. With 9 and 1 the highest is 1, so 1 is returned; with 4 and 0 it is 0, so the 4
    // is. A null becomes NaN and changes neither value.
    expect(dayLevel(rows, 'oggi', 'IDRO')).toBe(expected);
  });

  it('gives every cell its level in words, as the legend says it', () => {
    const rows = riskRows(
      { IDRO: 'Rischio idrogeologico', NEVE: 'Neve' },
      [],
      [row('oggi', 0), row('oggi', 3), row('domani', 1), { giorno: 'oggi', codice_rischio: 'NEVE', livello: 7 }],
    );
    expect(rows.map((r) => [r.todayLabel, r.tomorrowLabel])).toEqual([
      ['Neve, oggi: Livello non riconosciuto', 'Neve, domani: Nessuna previsione'],
      ['Rischio idrogeologico, oggi: Codice ROSSO: Criticità elevata', 'Rischio idrogeologico, domani: Codice GIALLO: Criticità ordinaria'],
    ]);
  });

  it('shows labels and zones as plain text, decoded once', () => {
    // The doubly escaped ampersand must keep one "&amp;": a second decoding would leave a bare
    // "&". Entity 8209 is the non-breaking hyphen, so the expected zone holds that character and
    // not the plain hyphen of the keyboard.
    const [r] = riskRows({ X: 'Frane &amp;amp; <b>smottamenti</b>' }, [{ codice: 'X', zona: 'IM&#8209;09' }], []);
    expect(r.label).toBe('Frane &amp; smottamenti');
    expect(r.zona).toBe('[IM‑09]');
  });
});
