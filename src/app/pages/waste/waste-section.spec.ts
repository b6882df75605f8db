/*
 * Checks that each hide switch removes just its own tab and that the rest keep their order.
 */
import { wasteTabs } from './waste-section';

describe('waste section frame', () => {
  // The calendar and the categories have no switch, so they remain even with both set.
  it.each([
    [{}, ['calendario', 'categorie', 'piattaforme', 'dovelobutto']],
    [{ hide_piattaforme: true }, ['calendario', 'categorie', 'dovelobutto']],
    [{ hide_dovelobutto: true }, ['calendario', 'categorie', 'piattaforme']],
    [{ hide_piattaforme: true, hide_dovelobutto: true }, ['calendario', 'categorie']],
  ])('switches %j leave the tabs %j', (switches, tabs) => {
    expect(wasteTabs(switches).map((t) => t.tab)).toEqual(tabs);
  });
});
