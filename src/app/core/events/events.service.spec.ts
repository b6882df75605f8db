/*
 * Pins down the event bus: the number behind each load key, the uniqueness of the keys, and the
 * way messages are delivered. The tests build the service directly, since it has no dependencies,
 * and record what subscribers receive in an array whose order is then compared.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  // The values every publisher and listener agree on; only the notification tap's is free.
  const FIXED: Array<[keyof EventsService, number]> = [
    ['KEY_LOAD_CONFIG', 1],
    ['KEY_LOAD_ARGOMENTI', 3],
    ['KEY_LOAD_NOTIZIE', 4],
    ['KEY_LOAD_EVENTI', 5],
    ['KEY_LOAD_LUOGHI', 6],
    ['KEY_LOAD_SERVIZI', 7],
    ['KEY_LOAD_INCARICHI', 8],
    ['KEY_LOAD_PERSONE', 9],
    ['KEY_LOAD_PUNTI_CONTATTO', 10],
    ['KEY_LOAD_SITI_TEMATICI', 11],
    ['KEY_LOAD_UNITA', 12],
    ['KEY_LOAD_DOMANDE', 13],
    ['KEY_LOAD_DOCUMENTI', 14],
    ['KEY_LOAD_NUMERI_UTILI', 16],
    ['KEY_LOAD_GALLERIE', 17],
    ['KEY_LOAD_NOTIFICHE_SITO', 18],
    ['KEY_LOAD_CAT_RIFIUTI', 20],
    ['KEY_LOAD_RITIRI', 21],
    ['KEY_LOAD_PIATTAFORME', 22],
    ['KEY_LOAD_DOVELOBUTTO', 23],
    ['KEY_LOAD_ALLERTE_PCN', 24],
    ['KEY_LOAD_BOLLETTINI', 25],
    ['KEY_LOAD_ALLERTE_E015', 26],
    ['KEY_LOAD_PIANO_PC_RISCHI', 27],
    ['KEY_LOAD_PIANO_PC_RISCHI_COSA_FARE', 28],
    ['KEY_LOAD_PIANO_PC_AREE', 29],
    ['KEY_LOAD_PIANO_PC_AREE_TIPI', 30],
    ['KEY_ALLERTE_AGGIORNATE', 31],
  ];

  // One test per row, so a changed number is reported under the name of its key.
  it.each(FIXED)('%s is %i', (name, value) => {
    expect(new EventsService()[name]).toBe(value);
  });

  it('gives every key, the notification tap included, a number of its own', () => {
    const bus = new EventsService();
    // `Object.entries` sees the keys because they are instance fields; a key turned into a static
    // member or a prototype getter would drop out of this check.
    const values = Object.entries(bus)
      .filter(([name]) => name.startsWith('KEY_'))
      .map(([, value]) => value as unknown);
    expect(values.every((v) => typeof v === 'number')).toBe(true);
    expect(new Set(values).size).toBe(values.length);
    // Also keeps the two checks above from passing on an empty list, for which `every` is true and
    // both sizes are 0.
    expect(values).toContain(bus.KEY_NOTIFICA_TAPPED);
  });

  it('delivers synchronously, in subscription order, before publish returns', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.getObservable().subscribe((m) => seen.push(`a${m.key}`));
    bus.getObservable().subscribe((m) => seen.push(`b${m.key}`));
    bus.publish({ key: bus.KEY_LOAD_EVENTI });
    // The marker shows that delivery has finished when `publish` returns: with key 5 the first
    // publish yields a5 and b5, and only then comes "after".
    seen.push('after');
    bus.publish({ key: bus.KEY_LOAD_EVENTI });
    expect(seen).toEqual(['a5', 'b5', 'after', 'a5', 'b5']);
  });

  it('replays nothing to a late subscriber and stops delivering after unsubscribe', () => {
    const bus = new EventsService();
    bus.publish({ key: bus.KEY_LOAD_NOTIZIE });
    const seen: unknown[] = [];
    const sub = bus.getObservable().subscribe((m) => seen.push(m));
    // The message published before the subscription must not appear, so the list is still empty at
    // this point.
    expect(seen).toEqual([]);
    // A notice without `key` passes through unchanged. It is the only message published between
    // subscribing and unsubscribing, hence the single entry expected below.
    bus.publish({ caricato_categorie_segnalazioni: true });
    sub.unsubscribe();
    bus.publish({ key: bus.KEY_LOAD_NOTIZIE });
    expect(seen).toEqual([{ caricato_categorie_segnalazioni: true }]);
  });
});
