/*
 * Drives DettaglioRecord with a plain object as its caches and the injected EventsService as the
 * trigger. `setup` builds the relation, creates the record holder and starts it, so the first
 * lookup is over before a test makes its first check. From there a test edits the cache and then
 * publishes a load key. The order matters, because the holder re-reads the cache when a key
 * arrives and not when the data changes.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { DettaglioRecord, type Relazione } from './dettaglio-record';

interface Rec {
  post_id: number;
  persone?: number | number[];
  [campo: string]: unknown;
}

const KEY_SELF = 4;
const KEY_PERSONE = 9;

function setup(records: Rec[], id: string) {
  // Read through closures at call time, so a test can swap whole arrays or flip `caricato` after
  // the holder was created.
  const cache = { records, persone: [] as { post_id: number; nome: string }[], caricato: false, loads: 0 };
  const relazione: Relazione<Rec, { post_id: number; nome: string }> = {
    campo: 'persone_risolte',
    ids: (r) => r.persone,
    chiave: KEY_PERSONE,
    cache: () => cache.persone,
    caricato: () => cache.caricato,
    // Counts calls without setting `caricato`, which leaves the end of the load in the test's
    // hands.
    carica: async () => {
      cache.loads++;
    },
    riga: (p) => ({ label: p.nome, link: '/p/' + p.post_id }),
  };
  // The class calls `inject` in its field initialisers, which throws outside an injection context.
  const dettaglio = TestBed.runInInjectionContext(
    () => new DettaglioRecord<Rec>({ id, chiave: KEY_SELF, cache: () => cache.records, relazioni: [relazione] }),
  );
  dettaglio.avvia();
  return { dettaglio, cache, bus: TestBed.inject(EventsService) };
}

describe('DettaglioRecord', () => {
  it('shows a spinner and starts the load, then resolves the rows in id order on the load key', () => {
    // Id 99 matches no cached record and drops out. Ids 7 and 3 keep this order although the cache
    // lists 3 first, giving Sette, Tre.
    const { dettaglio, cache, bus } = setup([{ post_id: 5, persone: [7, 99, 3] }], '5');
    expect(dettaglio.item()?.post_id).toBe(5);
    expect(dettaglio.stato('persone_risolte')).toEqual({ presente: true, caricato: false, righe: [] });
    expect(cache.loads).toBe(1);

    cache.persone = [
      { post_id: 3, nome: 'Tre' },
      { post_id: 7, nome: 'Sette' },
    ];
    cache.caricato = true;
    bus.publish({ key: KEY_PERSONE });
    expect(dettaglio.stato('persone_risolte').righe.map((r) => r.label)).toEqual(['Sette', 'Tre']);
    expect((dettaglio.item() as Rec)['persone_risolte']).toEqual([cache.persone[1], cache.persone[0]]);
  });

  it('waits on the skeleton: related keys change nothing, its own key brings the record', () => {
    const { dettaglio, cache, bus } = setup([], '8');
    // With no record found yet, `item` is null and the related key has nothing to resolve.
    bus.publish({ key: KEY_PERSONE });
    expect(dettaglio.item()).toBeNull();
    expect(dettaglio.relazioni()).toEqual({});

    cache.caricato = true;
    cache.records = [{ post_id: 8, persone: 1 }];
    bus.publish({ key: KEY_SELF });
    expect(dettaglio.item()?.post_id).toBe(8);
    // `presente` follows the id field and not the matches: id 1 is set, so the section shows even
    // though the related cache is empty.
    expect(dettaglio.stato('persone_risolte')).toEqual({ presente: true, caricato: true, righe: [] });
  });

  it('a record without the id field has no section; a later load that lost the record keeps it shown', () => {
    const { dettaglio, cache, bus } = setup([{ post_id: 2 }], '2');
    expect(dettaglio.stato('persone_risolte').presente).toBe(false);
    expect(cache.loads).toBe(0);
    // The lookup now finds nothing and returns before touching `item`.
    cache.records = [];
    bus.publish({ key: KEY_SELF });
    expect(dettaglio.item()?.post_id).toBe(2);
  });
});
