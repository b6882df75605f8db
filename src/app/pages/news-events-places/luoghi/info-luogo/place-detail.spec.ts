/*
 * Checks the fields written on a place for its detail screen. The position text needs both
 * coordinates and is otherwise empty; '45.100000' and ' 9.2 ' give '45.1,9.2' because the parsed
 * numbers are printed, not the original texts.
 */
import type { Luogo } from '../../../../core/data/models';
import { derivePlace, positionText, type PlaceDetail } from './place-detail';

describe('place detail fields', () => {
  it.each([
    [{ lat: 45.1, lng: 9.2 }, '45.1,9.2'],
    [{ lat: '45.100000', lng: ' 9.2 ' }, '45.1,9.2'],
    [{ lat: 45.1 }, ''],
    [{ lat: '', lng: 9 }, ''],
    [null, ''],
    [undefined, ''],
  ])('GPS %j gives the position %j', (gps, expected) => {
    expect(positionText({ _dci_luogo_posizione_gps: gps as Luogo['_dci_luogo_posizione_gps'] })).toBe(expected);
  });

  // `posizione` is '' because `positionText` returns a text in every case, while the other four
  // are plain copies of fields this record lacks.
  it('a place with a title alone gets no field the contents menu would list', () => {
    const luogo: PlaceDetail = { post_id: 1, post_title: 'x', titolo: 'x', _dci_luogo_immagine: '' };
    derivePlace(luogo);
    expect([luogo.posizione, luogo.descrizione, luogo.orari, luogo.accesso, luogo.servizi]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
