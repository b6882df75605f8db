/*
 * Checks the two pure functions behind the categories accordion: which section a route id opens,
 * and how a category record becomes a drawable entry with fallbacks for icon and colour.
 */
import type { RifiutiCategoria } from '../../../../core/data/models';
import { categoryEntry, openSection } from './waste-categories';

const cat = (id: number, fields: Partial<RifiutiCategoria> = {}): RifiutiCategoria => ({ id, titolo: 'Cat ' + id, ...fields });

describe('waste categories', () => {
  // The id is trimmed and compared as text, so ' 7 ' finds the numeric id 7. An id that no
  // category has, such as 99, opens nothing.
  it.each([
    ['7', 'categoria_7'],
    [' 7 ', 'categoria_7'],
    ['99', undefined],
    [null, undefined],
  ])('the route id %j opens %s', (id, expected) => {
    expect(openSection([cat(3), cat(7)], id)).toBe(expected);
  });

  // Dots and slashes fall outside the icon name pattern, so a path-like value ends as the bin,
  // just like a missing or empty name.
  it.each([
    [undefined, 'trash'],
    ['', 'trash'],
    ['leaf', 'leaf'],
    ['logo-facebook', 'logo-facebook'],
    ['../../evil', 'trash'],
  ])('icon %j is drawn as %s', (icon, expected) => {
    expect(categoryEntry(cat(1, { icon, colore: '#123456' })).icon).toBe(expected);
  });

  // White is recognised in either letter case because the colour is upper-cased before the
  // comparison.
  it.each([
    ['#43A047', '#43A047'],
    ['#FFFFFF', null],
    ['#ffffff', null],
    [undefined, null],
  ])('colour %j draws the icon in %j (null: the primary colour)', (colore, expected) => {
    expect(categoryEntry(cat(1, { colore })).colour).toBe(expected);
  });
});
