import type { RifiutiCategoria } from '../../../../core/data/models';
import { categoryEntry, openSection } from './waste-categories';

const cat = (id: number, campi: Partial<RifiutiCategoria> = {}): RifiutiCategoria => ({ id, titolo: 'Cat ' + id, ...campi });

describe('waste categories', () => {
  it.each([
    ['7', 'categoria_7'],
    [' 7 ', 'categoria_7'],
    ['99', undefined],
    [null, undefined],
  ])('the route id %j opens %s', (id, atteso) => {
    expect(openSection([cat(3), cat(7)], id)).toBe(atteso);
  });

  it.each([
    [undefined, 'trash'],
    ['', 'trash'],
    ['leaf', 'leaf'],
    ['logo-facebook', 'logo-facebook'],
    ['../../evil', 'trash'],
  ])('icon %j is drawn as %s', (icon, atteso) => {
    expect(categoryEntry(cat(1, { icon, colore: '#123456' })).icon).toBe(atteso);
  });

  it.each([
    ['#43A047', '#43A047'],
    ['#FFFFFF', null],
    ['#ffffff', null],
    [undefined, null],
  ])('colour %j draws the icon in %j (null: the primary colour)', (colore, atteso) => {
    expect(categoryEntry(cat(1, { colore })).colour).toBe(atteso);
  });
});
