/*
 * Follows the category filter from category names to checkboxes, and from the alert's values back
 * to the list. The first two tables test the pure helpers; the last test connects a real
 * `ListState` to recorded dialogs and presses their buttons by calling the handlers.
 */
import { signal } from '@angular/core';
import { recordDialogs } from '../../core/actions/dialogs.testing';
import type { ActionsService } from '../../core/actions/actions.service';
import type { Categoria } from '../../core/data/models';
import { categoryCheckboxes, chosenValues, openListFilter } from './category-filter';
import { ListState } from './list-state';

describe('category filter alert', () => {
  // Entities are decoded exactly once: `&amp;amp;` must end as `&amp;`, not as a bare ampersand.
  // Tags vanish, but the text between them stays.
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

  // Numbers and strings keep their own type, so '2' is not turned into 2. A bare '1' is not a list
  // and therefore yields nothing.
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

  it('applies the checked categories to the list, opens with them checked, and clears them on "Rimuovi Filtri"', async () => {
    const categories: Categoria[] = [
      { term_id: 1, name: 'Scuola', parent: 0 },
      { term_id: 2, name: 'Sport', parent: 0 },
    ];
    const records = [
      { id: 'a', tipi: [1] },
      { id: 'b', tipi: [2] },
    ];
    const list = new ListState<(typeof records)[number]>({
      records: signal(records),
      categories: signal(categories),
      searchFields: [],
      types: (r) => r.tipi,
    });
    const { actions, last } = recordDialogs();
    // Looks only at the latest alert, so each press acts on the dialog opened just before it.
    const press = (text: string, values?: unknown) => last().buttons.find((b) => b.text === text)!.handler!(values);

    await openListFilter(actions as unknown as ActionsService, list, 'Filtra', 'Mostra:');
    // One of two offered categories narrows the list, so the filter becomes active.
    press('Applica', [2]);
    expect(list.current().map((r) => r.id)).toEqual(['b']);

    // The checkboxes are built anew at each opening, which is how the applied choice shows up as
    // checked.
    await openListFilter(actions as unknown as ActionsService, list, 'Filtra', 'Mostra:');
    expect(last().options.inputs?.map((i) => (i as { checked?: boolean }).checked)).toEqual([false, true]);
    press('Rimuovi Filtri');
    expect(list.filterActive()).toBe(false);
  });
});
