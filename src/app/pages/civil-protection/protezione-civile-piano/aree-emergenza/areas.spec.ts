/*
 * Checks the pure distance, order, colour and filter helpers of the emergency areas against one
 * fixed device position. Plain records go in, and since several helpers write on the records they
 * receive, the tests then read those same objects.
 */
import { MAX_DIST } from '../../../../core/utils/geo';
import { updateDistances, colourAreas, areaDistance, filtraAree, hasDistance, ordinaAreeDist, distanceText, type AreaView } from './areas';

describe('emergency areas', () => {
  const here = { lat: 45.6983, lng: 9.6773 };

  // Exactly 1 km is not above one, so it reads in metres: 1 * 100 rounds to 100, times 10 is 1000.
  // Likewise 0.523 gives 52.3, rounded to 52, hence 520 m.
  it.each([
    [12.34, '12.3 km'],
    [1.05, '1.1 km'],
    [1, '1000 m'],
    [0.8, '800 m'],
    [0.523, '520 m'],
    [0.004, '0 m'],
    [Number.NaN, 'Non disponibile'],
  ])('%s km reads %s', (km, testo) => expect(distanceText(km)).toBe(testo));

  // The second row lies 0.009 degrees of latitude north, at about 111 km a degree, hence 1.0 km.
  // Brackets are optional, and "(abc, def)" passes the text split, so its result comes from the
  // distance formula itself.
  it.each([
    ['(45.6983, 9.6773)', 0],
    ['45.7073,9.6773', 1.0],
    ['', MAX_DIST],
    [undefined, MAX_DIST],
    ['(ND, ND)', MAX_DIST],
    ['(45.7)', MAX_DIST],
    ['(abc, def)', MAX_DIST],
  ])('position %s is %s km away', (posizione, km) => {
    expect(areaDistance({ posizione }, here)).toBeCloseTo(km, 1);
  });

  it('shows a distance row only for a real distance', () => {
    expect([0, MAX_DIST, Number.NaN, undefined, 0.3].map((distanza) => hasDistance({ distanza }))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('sorts nearest first in place, keeping ties in order and areas without a position last', () => {
    const aree: AreaView[] = [
      { tipo: 1, titolo: 'senza', posizione: '' },
      { tipo: 1, titolo: 'lontana', posizione: '(45.80, 9.6773)' },
      { tipo: 2, titolo: 'vicina A', posizione: '(45.70, 9.6773)' },
      { tipo: 3, titolo: 'ND', posizione: '(ND, 9.6)' },
      { tipo: 2, titolo: 'vicina B', posizione: '(45.70, 9.6773)' },
    ];
    updateDistances(aree, here);
    ordinaAreeDist(aree);
    // "senza" and "ND" both get `MAX_DIST`, so this also proves that the sort is stable: they stay
    // in their input order, as do the two "vicina" areas.
    expect(aree.map((a) => a.titolo)).toEqual(['vicina A', 'vicina B', 'lontana', 'senza', 'ND']);
    expect(aree[2].distanzaDisplay).toBe('11.3 km');
  });

  it('colours each area by the first kind of its tipo, and filters by kind', () => {
    const aree: AreaView[] = [
      { tipo: 1, titolo: 'a' },
      { tipo: 4, titolo: 'b', colore: 'vecchio' },
      { tipo: 3, titolo: 'c' },
    ];
    // Kind 1 has two rows and the first must win. No row has kind 4, so area "b" must lose its old
    // colour rather than keep it.
    colourAreas(aree, [
      { id: 1, tipo: 1, titolo: 'Attesa', colore: '#111' },
      { id: 2, tipo: 1, titolo: 'Attesa bis', colore: '#222' },
      { id: 3, tipo: 3, titolo: 'Ammassamento', colore: '#333' },
    ]);
    expect(aree.map((a) => a.colore)).toEqual(['#111', undefined, '#333']);
    expect(filtraAree(aree, 3).map((a) => a.titolo)).toEqual(['c']);
    expect(filtraAree(aree, 2)).toEqual([]);
    expect(filtraAree(aree).map((a) => a.titolo)).toEqual(['a', 'b', 'c']);
  });
});
