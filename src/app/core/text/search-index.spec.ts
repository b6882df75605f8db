import { makeInSlices, searchIndex, type NextTask } from './search-index';

describe('the search index of a list', () => {
  const FIELDS = ['titolo', 'dove'];
  const records = [
    { id: 1, titolo: 'Raccolta del <b>vetro</b>', dove: 'Campana verde' },
    { id: 2, titolo: 'Carta e cartone', dove: 'Bidone BLU' },
    { id: 3, titolo: 'Pile esauste' },
    { id: 4, titolo: 'Olio &amp; grassi', dove: 'Isola ecologica' },
  ];
  const ids = (found: readonly { id: number }[]) => found.map((r) => r.id);

  it.each([
    ['vetro', [1]],
    ['VETRO carta', [1, 2]],
    ['blu', [2]],
    ['  verde  ', [1]],
    ['esauste pile', [3]],
    ['olio & grassi', [4]],
    // Markup and entities are not what a reader sees.
    ['<b>', []],
    ['&amp;', []],
    // A word never runs from one field into the next.
    ['onebid', []],
    ['verdecarta', []],
  ])('"%s" finds the records with one of its words in a field', (query, expected) => {
    expect(ids(searchIndex(records, FIELDS).search(query))).toEqual(expected);
    expect(ids(searchIndex(records, FIELDS).search(query, false))).toEqual(expected);
  });

  it.each(['', 'ab', 'ab cd'])('"%s", without a word of three characters, finds nothing or everything', (query) => {
    expect(searchIndex(records, FIELDS).search(query)).toEqual([]);
    expect(ids(searchIndex(records, FIELDS).search(query, false))).toEqual([1, 2, 3, 4]);
  });

  it('is made once per list and fields, in slices or at the first search', () => {
    const list = records.map((r) => ({ ...r }));
    const index = searchIndex(list, FIELDS);
    expect(searchIndex(list, FIELDS)).toBe(index);
    expect(searchIndex(list, ['titolo'])).not.toBe(index);
    // A slice with no time left still makes one record's texts; the search makes the rest itself.
    expect(index.makeUntil(0)).toBe(false);
    expect(index.complete).toBe(false);
    expect(ids(index.search('isola carta'))).toEqual([2, 4]);
    expect(index.complete).toBe(true);
  });

  it('of a list read again is the new list’s', () => {
    const first = [{ id: 1, titolo: 'Mercato settimanale' }];
    expect(ids(searchIndex(first, ['titolo']).search('mercato'))).toEqual([1]);
    const reread = [{ id: 2, titolo: 'Mercato contadino' }, ...first];
    expect(ids(searchIndex(reread, ['titolo']).search('mercato'))).toEqual([2, 1]);
  });
});

describe('makeInSlices', () => {
  /** Tasks queued by the slices, run one at a time by the test. */
  function tasks() {
    const queued: Array<() => void> = [];
    const schedule: NextTask = (work) => {
      queued.push(work);
      return () => {
        if (queued.includes(work)) queued.splice(queued.indexOf(work), 1);
      };
    };
    return { queued, schedule, run: () => queued.shift()?.() };
  }
  const lists = () => [
    Array.from({ length: 7 }, (_, i) => ({ id: i, titolo: i % 2 ? `Lavori in via ${i}` : `Mercato ${i}` })),
    [] as { id: number; titolo: string }[],
    Array.from({ length: 4 }, (_, i) => ({ id: 10 + i, titolo: `Cantiere &egrave; lavori ${i}` })),
  ];
  const ids = (found: readonly { id: number }[]) => found.map((r) => r.id);
  /** What a search finds over lists whose index is made in one go. */
  const whole = (query: string) => lists().map((list) => ids(searchIndex(list, ['titolo']).search(query)));

  it.each([
    // A search asked after some slices, and one asked before any, find what the whole pass finds.
    ['lavori', 0],
    ['lavori', 3],
    ['mercato cantiere', 5],
    ['introvabile', 2],
  ])('"%s" searched after %i slices finds what the whole pass finds, and the slices then end', (query, slices) => {
    const held = lists();
    const indexes = held.map((list) => searchIndex(list, ['titolo']));
    const { queued, schedule, run } = tasks();
    let done = 0;
    // No time to spare: each slice makes one record's texts, so that the work spans many tasks.
    makeInSlices(indexes, () => done++, { sliceMs: -1, schedule });
    for (let i = 0; i < slices; i++) run();
    expect(done).toBe(0);
    expect(indexes.map((index) => ids(index.search(query)))).toEqual(whole(query));
    // The search made what was left: the next slice finds nothing to do and says so once.
    run();
    expect([done, queued.length]).toEqual([1, 0]);
  });

  it('makes one record a slice when it has no time to spare, the next list in a slice of its own, and is done once', () => {
    const held = lists();
    const indexes = held.map((list) => searchIndex(list, ['titolo']));
    const { queued, schedule, run } = tasks();
    let done = 0;
    makeInSlices(indexes, () => done++, { sliceMs: -1, schedule });
    let slices = 0;
    while (queued.length) {
      run();
      slices++;
    }
    expect([slices, done]).toEqual([11, 1]);
    expect(indexes.every((index) => index.complete)).toBe(true);
  });

  it('is done at once when every index is made, and a stopped one asks for no more tasks', () => {
    const { queued, schedule, run } = tasks();
    const made = lists().map((list) => searchIndex(list, ['titolo']));
    made.forEach((index) => index.search('tutto'));
    let done = 0;
    makeInSlices(made, () => done++, { schedule });
    expect([done, queued.length]).toEqual([1, 0]);

    const stop = makeInSlices(
      lists().map((list) => searchIndex(list, ['titolo'])),
      () => done++,
      { sliceMs: -1, schedule },
    );
    run();
    stop();
    expect([done, queued.length]).toEqual([1, 0]);
  });
});
