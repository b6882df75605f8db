/*
 * Checks the pure functions of the ritiri module, from the stored texts through the category
 * filter to calendar marks and day rows. Here a choice is a bare list of ids, with no record of
 * the categories offered when it was stored. The filter can therefore not tell a new category from
 * one left out on purpose, and one of the tests pins down what follows from that.
 */
import type { RifiutiEvento } from '../../../../core/data/models';
import {
  applicaFiltro,
  categorieFiltro,
  etichettaGiorno,
  marcaRitiro,
  marcheRitiri,
  rigaRitiro,
  ritiriDelGiorno,
  sceltaSalvata,
} from './ritiri';

const ritiro = (id: number, id_categoria: number, data = '2026-05-04', colore = '#8D6E63'): RifiutiEvento => ({
  id,
  id_categoria,
  data,
  colore,
  titolo: 'Raccolta ' + id,
});

/**
 * The five categories start with `shown` true, and the pickups get the ids 101 to 105 and 109.
 */
const CATEGORIE = categorieFiltro([1, 2, 3, 4, 5].map((id) => ({ id, titolo: 'Cat ' + id })));
// One pickup per category, plus one of category 9, which the panel no longer lists.
const RITIRI = [1, 2, 3, 4, 5, 9].map((c) => ritiro(100 + c, c));

describe('pickup filter', () => {
  // Each row gives the ids, then the expected flag, count and visible categories. ['2', '4']
  // matches the numeric ids because both sides are compared as text. [77, 78] leaves nothing
  // chosen, so the filter is off and all six pickups show.
  it.each([
    ['nothing stored', null, false, 0, [1, 2, 3, 4, 5, 9]],
    ['an empty choice', [], false, 0, [1, 2, 3, 4, 5, 9]],
    ['two of five', [2, 4], true, 2, [2, 4]],
    ['ids as digit texts', ['2', '4'], true, 2, [2, 4]],
    ['every category', [1, 2, 3, 4, 5], false, 5, [1, 2, 3, 4, 5, 9]],
    ['an id no longer loaded besides a loaded one', [3, 77], true, 1, [3]],
    ['only ids no longer loaded', [77, 78], false, 0, [1, 2, 3, 4, 5, 9]],
  ])('%s', (_, ids, attivo, conteggio, categorieMostrate) => {
    const esito = applicaFiltro(RITIRI, CATEGORIE, ids);
    expect(esito.attivo).toBe(attivo);
    expect(esito.conteggio).toBe(conteggio);
    expect(esito.ritiri.map((r) => r.id_categoria)).toEqual(categorieMostrate);
  });

  it('five stored ids stay a filter once the panel adds a sixth category, which stays hidden', () => {
    const sei = categorieFiltro([1, 2, 3, 4, 5, 6].map((id) => ({ id, titolo: 'Cat ' + id })));
    // Five of six loaded categories are chosen, and 5 is less than 6, so the filter is active. It
    // hides the pickups of category 6 and of the unlisted category 9.
    const esito = applicaFiltro([...RITIRI, ritiro(106, 6)], sei, [1, 2, 3, 4, 5]);
    expect([esito.attivo, esito.conteggio]).toEqual([true, 5]);
    expect(esito.ritiri.map((r) => r.id_categoria)).toEqual([1, 2, 3, 4, 5]);
    expect(esito.categorie.map((c) => c.shown)).toEqual([true, true, true, true, true, false]);
  });

  it('marks the chosen categories shown and never touches the given list', () => {
    const esito = applicaFiltro(RITIRI, CATEGORIE, [1]);
    expect(esito.categorie.filter((c) => c.shown).map((c) => c.id)).toEqual([1]);
    // The result holds copies of the category objects, so the list shared by these tests keeps its
    // flags.
    expect(CATEGORIE.every((c) => c.shown)).toBe(true);
  });

  it('with no categories loaded every pickup shows and no filter is active', () => {
    // The stored ids 1 and 2 match no loaded category and are ignored, which leaves no choice to
    // apply.
    const esito = applicaFiltro(RITIRI, [], [1, 2]);
    expect([esito.attivo, esito.ritiri.length]).toEqual([false, RITIRI.length]);
  });
});

describe('stored choice', () => {
  // Null stands for "show everything" and comes from a switch other than 'true', a missing list,
  // broken JSON or a value that is no array. Inside a readable array only numbers and non-empty
  // texts are kept, unconverted.
  it.each([
    [null, null, null],
    ['false', '[]', null],
    ['false', '[1,2]', null],
    ['true', null, null],
    ['true', 'not json', null],
    ['true', '{"a":1}', null],
    ['true', '[11,"12",null,{}]', [11, '12']],
  ])('ricorda %s, filtri %s', (ricorda, filtri, atteso) => {
    expect(sceltaSalvata(ricorda, filtri)).toEqual(atteso);
  });
});

describe('calendar marks and day list', () => {
  it('cuts the day text: year and date stay texts, month becomes 0-based', () => {
    // Only the month is turned into a number and lowered by one, so '05' gives 4; the other two
    // parts stay as cut.
    expect(marcaRitiro({ data: '2026-05-02', colore: '#FFFFFF' })).toEqual({ year: '2026', month: 4, date: '02', colore: '#FFFFFF' });
  });

  it('drops pickups without a usable day and keeps order and duplicates of the others', () => {
    // Pickup 2 has no day to cut and yields no mark. Equal days are not merged, so '02' appears
    // twice.
    const marche = marcheRitiri([ritiro(1, 1, '2026-05-02'), ritiro(2, 1, ''), ritiro(3, 2, '2026-05-02')]);
    expect(marche.map((m) => m.date)).toEqual(['02', '02']);
  });

  it('finds the pickups of a day written with two-digit month and day', () => {
    const ritiri = [ritiro(1, 1, '2026-03-05'), ritiro(2, 1, '2026-03-15'), ritiro(3, 2, '2026-03-05')];
    // The day is formatted with leading zeros before the comparison, so 5 March finds '2026-03-05'
    // but not '2026-03-15'.
    expect(ritiriDelGiorno(ritiri, new Date(2026, 2, 5)).map((r) => r.id)).toEqual([1, 3]);
    expect(ritiriDelGiorno(ritiri, new Date(2026, 2, 6))).toEqual([]);
  });

  it('labels the day in Italian', () => {
    expect(etichettaGiorno(new Date(2026, 4, 5))).toBe('05 maggio 2026');
  });

  // Only the upper-case '#FFFFFF' selects the outline icon. An empty colour also ends as null, yet
  // keeps the filled icon.
  it.each([
    ['#FFFFFF', 'calendar-outline', null],
    ['#ffffff', 'calendar', '#ffffff'],
    ['#43A047', 'calendar', '#43A047'],
    ['', 'calendar', null],
  ])('a pickup coloured "%s" is listed with %s', (colore, icona, coloreIcona) => {
    const riga = rigaRitiro(ritiro(1, 1, '2026-05-02', colore));
    expect([riga.icona, riga.colore]).toEqual([icona, coloreIcona]);
  });
});
