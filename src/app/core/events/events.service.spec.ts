import { EventsService } from './events.service';

describe('EventsService', () => {
  it('gives every key a value of its own', () => {
    const bus = new EventsService();
    const keys = Object.entries(bus).filter(([name]) => name.startsWith('KEY_'));
    const values = keys.map(([, value]) => value);
    expect(keys.length).toBe(29);
    expect(new Set(values).size).toBe(values.length);
    expect(values.every((v) => typeof v === 'number')).toBe(true);
    expect(bus.KEY_LOAD_CONFIG).toBe(1);
    expect(bus.KEY_LOAD_NOTIZIE).toBe(4);
    expect(bus.KEY_LOAD_PIANO_PC_AREE_TIPI).toBe(30);
    expect(bus.KEY_ALLERTE_AGGIORNATE).toBe(31);
  });

  it('delivers synchronously, in subscription order, before publish returns', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.getObservable().subscribe((m) => seen.push(`a${m.key}`));
    bus.getObservable().subscribe((m) => seen.push(`b${m.key}`));
    bus.publish({ key: bus.KEY_LOAD_EVENTI });
    seen.push('after');
    bus.publish({ key: bus.KEY_LOAD_EVENTI });
    expect(seen).toEqual(['a5', 'b5', 'after', 'a5', 'b5']);
  });

  it('replays nothing to a late subscriber and stops delivering after unsubscribe', () => {
    const bus = new EventsService();
    bus.publish({ key: bus.KEY_LOAD_NOTIZIE });
    const seen: unknown[] = [];
    const sub = bus.getObservable().subscribe((m) => seen.push(m));
    expect(seen).toEqual([]);
    bus.publish({ caricato_categorie_segnalazioni: true });
    sub.unsubscribe();
    bus.publish({ key: bus.KEY_LOAD_NOTIZIE });
    expect(seen).toEqual([{ caricato_categorie_segnalazioni: true }]);
  });
});
