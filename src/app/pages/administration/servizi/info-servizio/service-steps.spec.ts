/*
 * Checks how a service's phase ids, phase records and deadlines become display rows. The row cases
 * pass the output of `serviceSteps` through `stepRow`, because the first writes the date columns
 * on the phases and the second only reads them. Date parsing is also tested on its own, where an
 * impossible day must give null.
 */
import type { Fase } from '../../../../core/data/models';
import { dateColumns, serviceSteps, stepRow } from './service-steps';

const fase = (post_id: number, data?: string): Fase => ({
  post_id,
  post_title: 'Fase ' + post_id,
  titolo: 'Fase ' + post_id,
  _dci_fase_data_fase: data,
});

describe('phases of a service', () => {
  it('lists the phases in the order of the ids, then the deadlines, with their date columns', () => {
    const fasi = [fase(1, '20/04/2025'), fase(2, '05/03/2025'), fase(3, '01/01/2025')];
    // The text id '2' must find the phase numbered 2, and 99 names no phase, so it yields no row.
    // Phase 3 exists but is not named, so it stays out too.
    const rows = serviceSteps(['2', 99, 1], fasi, [{ giorni: 30, titolo: 'Esito' }]).map(stepRow);
    expect(rows).toEqual([
      { fase: true, giorno: '05', mese: 'mar', anno: '2025', titolo: 'Fase 2', descrizione: '' },
      { fase: true, giorno: '20', mese: 'apr', anno: '2025', titolo: 'Fase 1', descrizione: '' },
      { fase: false, giorno: '30', mese: '', anno: 'giorni', titolo: 'Esito', descrizione: '' },
    ]);
  });

  it('takes a single id as a list of one and ignores deadlines that are not a list', () => {
    // The single row is the phase: a deadlines value that is not an array adds nothing.
    expect(serviceSteps(3, [fase(3, '01/01/2025')], 'nessuna')).toHaveLength(1);
    expect(serviceSteps(undefined, [fase(3)], undefined)).toEqual([]);
  });

  it.each([
    ['5/3/2025', { giorno: '05', mese: 'mar', anno: '2025' }],
    ['31/12/2024', { giorno: '31', mese: 'dic', anno: '2024' }],
    ['31/02/2025', null],
    ['2025-03-05', null],
    ['', null],
    [undefined, null],
  ])('reads %j as a phase date', (text, expected) => {
    // 31/02/2025 matches the pattern, but `Date` rolls it over to 3 March, so the month no longer
    // agrees and the result is null.
    expect(dateColumns(text)).toEqual(expected);
  });

  it('gives titles as plain text and descriptions as cleaned HTML', () => {
    const [row] = serviceSteps(
      [],
      [],
      [{ giorni: 10, titolo: 'Esito &amp; <b>ricorso</b>', descrizione: '<p onclick="x()">Entro <b>10</b> giorni</p>' }],
    ).map(stepRow);
    expect(row).toMatchObject({ titolo: 'Esito & ricorso', descrizione: '<p>Entro <b>10</b> giorni</p>' });
  });

  it('leaves the date column of a phase without a readable date empty', () => {
    // 'presto' fails the date pattern, so the three columns become empty strings and the row still
    // appears.
    const [row] = serviceSteps([1], [fase(1, 'presto')], []).map(stepRow);
    expect(row).toMatchObject({ fase: true, giorno: '', mese: '', anno: '' });
  });
});
