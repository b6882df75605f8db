/*
 * Checks DetailState against real Loadable lists whose replies are scripted, so reading, failing
 * and retrying run without a network. A typical test builds a screen with setup, loads the
 * screen's own list by hand, lets settle run the effect that reads the related list, and then
 * reads the signals. The record and view are computed on demand, so tests that look only at those
 * skip settle. Read counters show which lists were asked and how often.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { indexById } from '../../core/data/relations';
import { Loadable } from '../../core/data/reads/loadable';
import { DetailState } from './detail-state';

interface Rec {
  post_id: number;
  persone?: number | number[];
  [field: string]: unknown;
}
interface Person {
  post_id: number;
  nome: string;
}

/** A list whose reads the test answers: each read takes the next scripted reply. */
type Reply<T> = T[] | Error | 'hang';

/**
 * The read counter sits in the closure and goes up as a fetch starts, so hanging and failing reads
 * count too.
 */
function list<T extends { post_id: number }>(replies: Array<Reply<T>>) {
  let reads = 0;
  const loadable = new Loadable<T[]>({
    name: 'prova',
    initial: [],
    fetch: async () => {
      // The index stops at the last reply, which then repeats: with two replies, a third read
      // computes min(2, 1) = 1 and gets the second again.
      const reply = replies[Math.min(reads++, replies.length - 1)];
      // A promise that never settles holds the list in its first read for the whole test.
      if (reply === 'hang') return new Promise<T[]>(() => undefined);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { loadable, reads: () => reads, byId: computed(() => indexById(loadable.value(), (r) => r.post_id)) };
}

/**
 * With the default 'wait', building the screen leaves an unread list alone, so each test decides
 * when its own list loads. The injection context is required because the DetailState constructor
 * registers an effect.
 */
function setup(id: string | null, own: Array<Reply<Rec>>, people: Array<Reply<Person>>, open: 'load' | 'wait' = 'wait') {
  const records = list<Rec>(own);
  const persone = list<Person>(people);
  const found: Rec[] = [];
  const detail = TestBed.runInInjectionContext(
    () =>
      new DetailState<Rec>({
        id,
        list: records.loadable,
        byId: records.byId,
        open,
        // Writes on the record object itself, as DetailState hands over the very object found in
        // the list.
        derive: (r) => (r['derived'] = true),
        onFound: (r) => found.push(r),
        relations: [
          {
            field: 'persone_risolte',
            // May give undefined, one number or an array; the undefined case is what makes a
            // section absent.
            ids: (r) => r.persone,
            list: persone.loadable,
            byId: persone.byId,
            row: (p: Person) => ({ label: p.nome, link: '/p/' + p.post_id }),
          },
        ],
      }),
  );
  return { detail, records, persone, found };
}

/**
 * One round is not enough: a tick runs the effect that starts the related read, and its reply only
 * arrives through later microtasks, after which signals and effects must settle again.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    TestBed.tick();
    await Promise.resolve();
  }
};

describe('DetailState', () => {
  // Ids 7, 99, 3 meet a list holding 3 and 7: the rows follow the order of the ids, not of the
  // list, and 99 is dropped because no record has it.
  it('waits for the refresh, then finds its record by id as text, derives it, and reads the related list once', async () => {
    const { detail, records, persone, found } = setup(
      '5',
      [[{ post_id: 5, persone: [7, 99, 3] }]],
      [
        [
          { post_id: 3, nome: 'Tre' },
          { post_id: 7, nome: 'Sette' },
        ],
      ],
    );
    expect([detail.view(), records.reads()]).toEqual(['loading', 0]);

    await records.loadable.load();
    await settle();
    expect(detail.view()).toBe('ready');
    expect(detail.record()?.['derived']).toBe(true);
    expect(found).toHaveLength(1);
    expect(persone.reads()).toBe(1);

    await settle();
    expect(detail.relation('persone_risolte').rows.map((r) => r.label)).toEqual(['Sette', 'Tre']);
    // The contents menu reads the resolved records from the record.
    expect(detail.record()?.['persone_risolte']).toEqual([
      { post_id: 7, nome: 'Sette' },
      { post_id: 3, nome: 'Tre' },
    ]);
  });

  // Reading contents evaluates every relation's state itself, so the resolved records appear
  // without a call to relation().
  it('gives the contents menu the record with every relation resolved, also one the screen never reads', async () => {
    const { detail, records } = setup('5', [[{ post_id: 5, persone: [3], titolo: 'x' }]], [[{ post_id: 3, nome: 'Tre' }]]);
    expect(detail.contents()).toBeNull();
    await records.loadable.load();
    await settle();
    // Nothing has read the relation's section.
    expect(detail.contents()).toMatchObject({ post_id: 5, titolo: 'x', derived: true, persone_risolte: [{ post_id: 3, nome: 'Tre' }] });
  });

  // The first two lists were read successfully, so a record not found is missing; the third never
  // succeeded and its state is failed, which must not be reported as missing.
  const endings: Array<[string, string | null, Reply<Rec>, 'missing' | 'failed']> = [
    ['an id its list does not hold', '8', [{ post_id: 5 }], 'missing'],
    ['no id at all', null, [{ post_id: 5 }], 'missing'],
    ['a list whose first read failed', '5', new Error('503'), 'failed'],
  ];
  it.each(endings)('%s ends as %s, never on the skeleton', async (_, id, reply, view) => {
    const { detail, records } = setup(id, [reply], [[]]);
    await records.loadable.load();
    expect(detail.view()).toBe(view);
  });

  it('"Riprova" after a failure reads the list again and shows the record', async () => {
    const { detail, records } = setup('5', [new Error('503'), [{ post_id: 5 }]], [[]]);
    await records.loadable.load();
    expect(detail.view()).toBe('failed');
    detail.retry();
    await settle();
    expect(detail.view()).toBe('ready');
  });

  // Both counts are checked without settling, because the constructor itself starts the read: the
  // failed list goes from one read to two, the unread one from zero to one.
  it('opening a screen whose list failed reads it again; a screen that reads its list reads it at once', async () => {
    const failed = list<Rec>([new Error('x'), [{ post_id: 1 }]]);
    await failed.loadable.load();
    TestBed.runInInjectionContext(() => new DetailState<Rec>({ id: '1', list: failed.loadable, byId: failed.byId }));
    expect(failed.reads()).toBe(2);

    const { records } = setup('1', [[{ post_id: 1 }]], [[]], 'load');
    expect(records.reads()).toBe(1);
  });

  // Id 42 matches no person in any case, so the rows are always empty and only the related list's
  // own progress decides the state.
  const related: Array<[string, Reply<Person>, 'loading' | 'failed' | 'ready']> = [
    ['loading while its first read runs', 'hang', 'loading'],
    ['failed when its first read failed', new Error('x'), 'failed'],
    ['ready with no rows when the ids name no held record', [{ post_id: 1, nome: 'Uno' }], 'ready'],
  ];
  it.each(related)('a related section is %s', async (_, reply, state) => {
    const { detail, records } = setup('5', [[{ post_id: 5, persone: [42] }]], [reply]);
    await records.loadable.load();
    await settle();
    expect(detail.relation('persone_risolte')).toMatchObject({ present: true, state, rows: [] });
  });

  // An undefined id field fails hasId, so the effect never calls ensure on the related list.
  it('a record without the id field has no section and reads no related list', async () => {
    const { detail, records, persone } = setup('2', [[{ post_id: 2 }]], [[]]);
    await records.loadable.load();
    await settle();
    expect(detail.relation('persone_risolte').present).toBe(false);
    expect(persone.reads()).toBe(0);
  });

  // The second load replaces the record object, and the computed record looks it up again in the
  // new map.
  it('follows its list: a reload that brings new fields shows them', async () => {
    const { detail, records } = setup('5', [[{ post_id: 5, n: 1 }], [{ post_id: 5, n: 2 }]], [[]]);
    await records.loadable.load();
    expect(detail.record()?.['n']).toBe(1);
    await records.loadable.load();
    expect(detail.record()?.['n']).toBe(2);
  });
});
