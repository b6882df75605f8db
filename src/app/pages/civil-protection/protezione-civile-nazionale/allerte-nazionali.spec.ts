/*
 * Checks the national grid, the bulletin lists, the card texts and the section defaults by calling
 * plain functions on handmade records. The colour rule and the current date are passed in as
 * arguments, so no configuration is read and the date limits do not depend on the day the tests
 * run. Several functions also write on the records they receive, so some checks look at the input
 * after the call as well as at the result.
 */
import type { AllertaPcn, AvvisoPcn } from '../../../core/data/models';
import {
  bollettiniArchivio,
  bollettiniRecenti,
  calcolaGriglia,
  completaSezione,
  parolaColore,
  type ColoreAllerta,
} from './allerte-nazionali';
import { coloreTestoBadge, dataBollettino, etichettaRischio, iconaTipologia } from './item-bollettino/bollettino';

/** A readable stand-in for the configured national colours. */
const colore: ColoreAllerta = (a) => {
  // The level may arrive as text, hence the conversion. Anything below 3 is green, 3 to 5 come
  // from the table, and a higher level gives undefined, as the colour type allows.
  const livello = Number(a.livello_allerta);
  return livello < 3 ? 'verde' : ({ 3: 'giallo', 4: 'arancione', 5: 'rosso' } as Record<number, string>)[livello];
};

const riga = (giorno: string, tipologia_rischio: string, livello_allerta: number): AllertaPcn => ({
  giorno,
  tipologia_rischio,
  livello_allerta,
});

describe('national alert grid', () => {
  it('keeps the highest level of each kind and day; the first of equal levels gives the colour', () => {
    // For today's idrogeologico the level goes 0, 3, 5 and then stays at 5, since 4 is not higher.
    // The two equal rows for domani leave the first one in the cell.
    const righe = [
      riga('oggi', 'idrogeologico', 3),
      riga('oggi', 'idrogeologico', 5),
      riga('oggi', 'idrogeologico', 4),
      riga('domani', 'temporale', 4),
      riga('domani', 'temporale', 4),
      riga('oggi', 'idraulico', 0),
      riga('oggi', 'vento', 5),
      riga('dopodomani', 'idraulico', 5),
    ];
    // A colour already on a row must be overwritten: the fifth colour expected below is arancione,
    // not this text.
    righe[4].colore_allerta = 'untouched';
    const { oggi, domani } = calcolaGriglia(righe, colore);
    expect(oggi.idrogeologico).toEqual({ livello_allerta: 5, colore_allerta: 'rosso' });
    expect(domani.temporale).toEqual({ livello_allerta: 4, colore_allerta: 'arancione' });
    // Level 0 never replaces the no-data cell; unknown kinds and other days change no cell.
    expect(oggi.idraulico).toEqual({ livello_allerta: 0, colore_allerta: '#000' });
    // The only idraulico row at level 5 is for dopodomani, which belongs to neither grid, so
    // tomorrow's cell keeps its starting colour.
    expect(domani.idraulico.colore_allerta).toBe('#000');
    // Every row is coloured, whatever its kind or day.
    expect(righe.map((r) => r.colore_allerta)).toEqual([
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

  // Each call starts from two empty grids, so the 5 of the first call cannot hold back the 3 of
  // the second.
  it('recomputes from scratch: a later load may lower a level', () => {
    expect(calcolaGriglia([riga('oggi', 'temporale', 5)], colore).oggi.temporale.livello_allerta).toBe(5);
    expect(calcolaGriglia([riga('oggi', 'temporale', 3)], colore).oggi.temporale).toEqual({ livello_allerta: 3, colore_allerta: 'giallo' });
  });

  it.each([
    [0, 'verde'],
    [2, 'verde'],
    [3, 'gialla'],
    [4, 'arancione'],
    [5, 'rossa'],
  ])('level %s reads %s', (livello, parola) => expect(parolaColore(livello)).toBe(parola));
});

describe('bulletins', () => {
  const avviso = (data_invio: string): AvvisoPcn => ({
    data_invio,
    livello_allerta: 3,
    tipologia_rischio: 'temporale',
    titolo: data_invio,
  });
  // Months count from 0, so this is 31 March 2025 at 9:00 local time. The limits become 2025-03-30
  // for the recent list and 2025-02-28 for the archive.
  const oggi = new Date(2025, 2, 31, 9, 0);

  it('lists the latest as those sent yesterday or today, in the panel order', () => {
    // Dates are compared as text with 2025-03-30. The bare date equals the limit and stays,
    // 2025-03-29 23:59:59 sorts before it, and the empty text sorts before everything.
    const lista = [
      avviso('2025-03-31 08:00:00'),
      avviso('2025-03-30 23:59:59'),
      avviso('2025-03-30'),
      avviso('2025-03-29 23:59:59'),
      avviso(''),
    ];
    expect(bollettiniRecenti(lista, oggi, colore).map((a) => a.titolo)).toEqual([
      '2025-03-31 08:00:00',
      '2025-03-30 23:59:59',
      '2025-03-30',
    ]);
    // The colour is written on the bulletin passed in, not on a copy.
    expect(lista[0].colore_allerta).toBe('giallo');
  });

  it('keeps a month in the archive, clamped to the last day of a shorter month', () => {
    // One month before 31 March is clamped to 2025-02-28. A time after that same date makes the
    // text longer and so greater, which keeps the second bulletin.
    const lista = [avviso('2025-03-01 10:00:00'), avviso('2025-02-28 00:00:01'), avviso('2025-02-27 23:00:00')];
    expect(bollettiniArchivio(lista, oggi, colore).map((a) => a.titolo)).toEqual(['2025-03-01 10:00:00', '2025-02-28 00:00:01']);
    // No clamping here: 15 April goes back to 15 March, and the last second of 14 March is already
    // too old.
    const aprile = new Date(2025, 3, 15);
    expect(bollettiniArchivio([avviso('2025-03-15'), avviso('2025-03-14 23:59:59')], aprile, colore).map((a) => a.titolo)).toEqual([
      '2025-03-15',
    ]);
  });

  // A day that is not in the calendar and a date that does not start with the year both give the
  // empty text.
  it.each([
    ['2025-03-05 14:00:00', '5 MARZO 2025'],
    ['2024-12-31', '31 DICEMBRE 2024'],
    ['2025-02-30 10:00:00', ''],
    ['05/03/2025', ''],
  ])('dates %s as %s', (data, testo) => expect(dataBollettino(data)).toBe(testo));

  // The text turns white between 3 and 4, while the label already starts at 3.
  it.each([
    [2, '', '#4d4d4d'],
    [3, 'ORDINARIO', '#4d4d4d'],
    [4, 'MODERATO', '#ffffff'],
    [5, 'ELEVATO', '#ffffff'],
  ])('level %s is labelled "%s" with text %s', (livello, etichetta, testo) => {
    expect(etichettaRischio(livello)).toBe(etichetta);
    expect(coloreTestoBadge(livello)).toBe(testo);
  });

  // A kind outside the grid, such as neve, shares the thunderstorm icon.
  it.each([
    ['idrogeologico', 'warning'],
    ['idraulico', 'rainy'],
    ['temporale', 'thunderstorm'],
    ['neve', 'thunderstorm'],
  ])('kind %s has the %s icon', (kind, icona) => expect(iconaTipologia(kind)).toBe(icona));
});

describe('section defaults', () => {
  it('fills in only the addresses the section lacks, on the record itself', () => {
    // An empty address counts as lacking, just like the absent fonte_bollettini; the address
    // already set must survive.
    const sezione = { nome: 'Allerte', fonte_allerte: 'https://example.org/allerte', legenda_allerte: '' };
    completaSezione(sezione, 'https://default.example');
    expect(sezione).toEqual({
      nome: 'Allerte',
      fonte_allerte: 'https://example.org/allerte',
      legenda_allerte: 'https://default.example',
      fonte_bollettini: 'https://default.example',
    });
  });
});
