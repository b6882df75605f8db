/*
 * Checks which tabs the waste section shows for its hide switches, and which configured section
 * supplies its settings when the screens are opened from elsewhere.
 */
import type { Sezione } from '../../core/config/sezione';
import { sezioneRifiuti, tabsRifiuti } from './sezione-rifiuti';

describe('waste section frame', () => {
  it.each([
    [{}, ['calendario', 'categorie', 'piattaforme', 'dovelobutto']],
    [{ hide_piattaforme: true }, ['calendario', 'categorie', 'dovelobutto']],
    [{ hide_dovelobutto: true }, ['calendario', 'categorie', 'piattaforme']],
    [{ hide_piattaforme: true, hide_dovelobutto: true }, ['calendario', 'categorie']],
  ])('switches %j leave the tabs %j', (switches, tabs) => {
    expect(tabsRifiuti(switches).map((t) => t.tab)).toEqual(tabs);
  });

  it('reads the opening section, or the configured waste section when another one is current', () => {
    const rifiuti: Sezione = { nome: 'Raccolta rifiuti', page: 'rifiuti', hide_piattaforme: true };
    const sezioni: Sezione[] = [{ nome: 'Novità', page: 'novita' }, rifiuti];
    const aperta = { nome: 'Rifiuti di zona', page: 'rifiuti' };
    // An opening section that is itself a waste section wins over the configured one, and comes
    // back as the same object.
    expect(sezioneRifiuti(aperta, sezioni)).toBe(aperta);
    // A section for another page, or an empty one, gives way to the entry in the list whose page
    // is `rifiuti`. With no such entry the result is an empty object, so callers can read its
    // switches without a null check.
    expect(sezioneRifiuti({ nome: 'Novità', page: 'novita' }, sezioni)).toBe(rifiuti);
    expect(sezioneRifiuti({}, sezioni)).toBe(rifiuti);
    expect(sezioneRifiuti({}, [])).toEqual({});
  });
});
