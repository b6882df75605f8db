/*
 * Checks the type tables and the load guard of `tipi`. The tables are tested with made-up ids, the
 * guard with a mocked loader whose promise the test settles by hand.
 */
import { tipoIncarico, tipoUnita, unaVolta } from './tipi';

const IDS = { ID_UFFICIO: 63, ID_AREA: 62, ID_ENTE: 64, ID_STRUTTURA_POLITICA: 61 };

describe('unit types and role kinds', () => {
  // Matching is exact: "Uffici" with a capital selects nothing, just like null.
  it.each([
    ['uffici', 'Uffici', 63, 'Cerca tra gli uffici', 'Nessun ufficio pubblicato'],
    ['aree', 'Aree amministrative', 62, 'Cerca tra le aree', 'Nessuna area pubblicata'],
    ['enti', 'Enti e Fondazioni', 64, 'Cerca tra gli enti', 'Nessun ente pubblicato'],
    ['organi', 'Organi di Governo', 61, 'Cerca tra gli organi', 'Nessun organo pubblicato'],
    ['Uffici', '', null, '', ''],
    [null, '', null, '', ''],
  ])('type %s: %s', (type, title, id, search, empty) => {
    expect(tipoUnita(type, IDS)).toMatchObject({ title, unita_id: id, searchText: search, emptyText: empty });
  });

  it.each([
    ['politico', 'Politici', 71],
    ['amministrativo', 'Personale Amministrativo', 72],
    ['altro', '', null],
  ])('role kind %s', (type, title, id) => {
    expect(tipoIncarico(type, { ID_INCARICO_POLITICO: 71, ID_INCARICO_AMMINISTRATIVO: 72 })).toEqual({ title, main_id: id });
  });
});

describe('unaVolta', () => {
  it('joins calls while a load runs and starts a new one afterwards, also after a failure', async () => {
    let fine: (() => void) | undefined;
    // The executor runs synchronously, so `fine` is already set once `una()` has returned.
    const carica = vi.fn(() => new Promise<void>((resolve) => (fine = resolve)));
    const una = unaVolta(carica);
    const a = una();
    const b = una();
    expect(carica).toHaveBeenCalledTimes(1);
    fine?.();
    // The guard clears itself in `finally`, before the promise it handed out settles, so the next
    // call starts a new load.
    await Promise.all([a, b]);

    carica.mockImplementationOnce(() => Promise.reject(new Error('rete')));
    await expect(una()).rejects.toThrow('rete');
    void una();
    // One shared load, one rejected and one started after the failure make three. The last promise
    // stays pending, hence no await.
    expect(carica).toHaveBeenCalledTimes(3);
  });
});
