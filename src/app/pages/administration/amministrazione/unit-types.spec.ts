import { roleKind, typeOfUnit, unitType } from './unit-types';

const IDS = { ID_UFFICIO: 63, ID_AREA: 62, ID_ENTE: 64, ID_FOUNDATION: 65, ID_STRUTTURA_POLITICA: 61 };

describe('unit types and role kinds', () => {
  // Only "enti" lists two ids, 64 for the bodies and 65 for the foundations, while its `unita_id`
  // stays 64.
  it.each([
    ['uffici', 'Uffici', 63, [63], 'Cerca tra gli uffici', 'Nessun ufficio pubblicato'],
    ['aree', 'Aree amministrative', 62, [62], 'Cerca tra le aree', 'Nessuna area pubblicata'],
    ['enti', 'Enti e Fondazioni', 64, [64, 65], 'Cerca tra gli enti', 'Nessun ente pubblicato'],
    ['organi', 'Organi di Governo', 61, [61], 'Cerca tra gli organi', 'Nessun organo pubblicato'],
    ['Uffici', '', null, [], '', ''],
    [null, '', null, [], '', ''],
  ])('type %s: %s', (type, title, id, typeIds, search, empty) => {
    expect(unitType(type, IDS)).toMatchObject({ title, unita_id: id, typeIds, searchText: search, emptyText: empty });
  });

  it('leaves the foundations out when the build gives no foundation type', () => {
    // The cast imitates a configuration value missing at run time; `unitType` filters out
    // non-numbers, so [64, undefined] becomes [64].
    expect(unitType('enti', { ...IDS, ID_FOUNDATION: undefined as unknown as number }).typeIds).toEqual([64]);
  });

  describe("a unit's own type", () => {
    const categories = [
      { term_id: 63, parent: 0 },
      { term_id: 62, parent: 0 },
      { term_id: 80, parent: 62 },
      { term_id: 81, parent: 80 },
      { term_id: 65, parent: 0 },
    ];
    const unit = (...ids: number[]) => ({ categorie: ids.map((term_id) => ({ term_id })) });

    it.each([
      ['an area, opened as an office', unit(62), 'uffici', 'aree'],
      ['a sub-type of the areas', unit(80), 'uffici', 'aree'],
      ['a sub-sub-type of the areas, which is no area', unit(81), 'uffici', null],
      ['a foundation', unit(65), 'uffici', 'enti'],
      ['both an office and an area, opened as an area', unit(63, 62), 'aree', 'aree'],
      ['both an office and an area, opened as a body', unit(63, 62), 'enti', 'uffici'],
      ['no category', {}, 'uffici', null],
    ])('%s', (_case, record, opened, type) => {
      expect(typeOfUnit(record, categories, IDS, opened)).toBe(type);
    });
  });

  it.each([
    ['politico', 'Politici', 71],
    ['amministrativo', 'Personale Amministrativo', 72],
    ['altro', '', null],
  ])('role kind %s', (type, title, id) => {
    expect(roleKind(type, { ID_INCARICO_POLITICO: 71, ID_INCARICO_AMMINISTRATIVO: 72 })).toEqual({ title, main_id: id });
  });
});
