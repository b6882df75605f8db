import type { Categoria } from '../../core/data/models';
import { categoryCheckboxes, chosenValues } from './category-filter';

describe('category filter alert', () => {
  it.each([
    ['Lavori &amp; cantieri', 'Lavori & cantieri'],
    ['Lavori &amp;amp; cantieri', 'Lavori &amp; cantieri'],
    ['<b>Cultura</b> e <em>tempo libero</em>', 'Cultura e tempo libero'],
    ['Attivit&agrave; produttive', 'Attività produttive'],
    ['<img src=x onerror="alert(\'x\')">Sport', 'Sport'],
  ])('labels the category %j as %j', (name, label) => {
    const category: Categoria = { term_id: 4, name, parent: 0 };
    expect(categoryCheckboxes([category], () => true)).toEqual([{ type: 'checkbox', label, value: 4, checked: true }]);
  });

  it.each([
    [
      [1, '2', null, { id: 3 }],
      [1, '2'],
    ],
    ['1', []],
    [undefined, []],
  ])('the values handed over by the alert %j are %j', (value, chosen) => {
    expect(chosenValues(value)).toEqual(chosen);
  });
});
