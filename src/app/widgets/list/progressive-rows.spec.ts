/*
 * Checks how many rows progressiveRows draws as its source list grows, is replaced, or is read
 * page by page. Each case changes the source signal, lets a tick run the effect that schedules
 * more rows, and runs the queued work by hand in place of the browser. With a first screenful of 5
 * and a step of 4, the counts go 5, 9, 13, cut to the length of the list.
 */
import { signal, type Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressiveRows } from './progressive-rows';

/** The rows drawn over a list a test changes, with the later tasks queued for the test to run. */
function setup(initialRows: number[], initial?: number) {
  const rows = signal<readonly number[]>(initialRows);
  const reading = signal(false);
  const queued: Array<() => void> = [];
  const drawn: Signal<readonly number[]> = TestBed.runInInjectionContext(() =>
    progressiveRows(rows, { first: 5, step: 4, initial, reading }, (work) => {
      queued.push(work);
      return () => {
        const i = queued.indexOf(work);
        // The cancel function may be called after its work has run; without this check, splice(-1,
        // 1) would remove another task.
        if (i >= 0) queued.splice(i, 1);
      };
    }),
  );
  /** Runs the task the list asked for, as the browser would after a paint. */
  const nextTask = () => {
    // The first tick lets the effect queue its work, and the one after the work lets it queue the
    // next. The result is false when nothing was queued.
    TestBed.tick();
    const work = queued.shift();
    work?.();
    TestBed.tick();
    return work !== undefined;
  };
  return { rows, reading, drawn, nextTask, queued };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('progressiveRows', () => {
  it('draws the first screenful at once and the rest a few rows a task, then asks for nothing more', () => {
    const { drawn, nextTask } = setup(range(0, 12));
    expect(drawn()).toEqual(range(0, 5));
    expect(nextTask()).toBe(true);
    expect(drawn()).toEqual(range(0, 9));
    expect(nextTask()).toBe(true);
    expect(drawn()).toEqual(range(0, 12));
    // The count now stands at 13, past the 12 rows, so the effect schedules nothing.
    expect(nextTask()).toBe(false);
  });

  // Each change is made with 9 rows drawn. The count kept is that of the leading rows that stay
  // identical, but at least 5: 7 the same gives 7, while 2 the same gives 5.
  it.each([
    ['a list that grows keeps what it drew', (rows: number[]) => [...rows, ...range(100, 110)], 9],
    ['a new list starts from the first screenful', (rows: number[]) => rows.slice(3), 5],
    ['a new list that begins with rows drawn keeps those drawn', (rows: number[]) => [...rows.slice(0, 7), ...range(100, 110)], 7],
    ['a new list that keeps fewer than a screenful starts from one', (rows: number[]) => [...rows.slice(0, 2), ...range(100, 110)], 5],
    ['a list cut shorter than what was drawn draws it whole', (rows: number[]) => rows.slice(0, 2), 2],
  ])('%s', (_name, change, drawnAfter) => {
    const { rows, drawn, nextTask } = setup(range(0, 12));
    nextTask();
    rows.set(change([...rows()]));
    TestBed.tick();
    expect(drawn()).toEqual(rows().slice(0, drawnAfter));
  });

  it.each([
    ['rows read placed among those drawn', (rows: number[]) => [rows[0], 100, ...rows.slice(1), 101]],
    ['rows read placed before those drawn', (rows: number[]) => [...range(100, 110), ...rows]],
  ])('while the list is read, %s leave as many rows drawn, and the rest come a few a task', (_name, change) => {
    const { rows, reading, drawn, nextTask } = setup(range(0, 12));
    nextTask();
    // Set before the rows, because the count reads this flag only when the rows change. Without
    // it, both cases would fall back to 5 rows.
    reading.set(true);
    rows.set(change([...rows()]));
    TestBed.tick();
    expect(drawn()).toEqual(rows().slice(0, 9));
    // The last page comes as the reading ends.
    reading.set(false);
    // The flag is already false, but it was true at the previous change of rows, so this page
    // still counts as part of the reading and the 9 rows stay.
    rows.set([...rows(), ...range(200, 210)]);
    TestBed.tick();
    expect(drawn()).toEqual(rows().slice(0, 9));
    expect(nextTask()).toBe(true);
    expect(drawn()).toEqual(rows().slice(0, 13));
    // A search once the list is read starts from a screenful again.
    rows.set(rows().slice(6));
    TestBed.tick();
    expect(drawn()).toEqual(rows().slice(0, 5));
  });

  it('drops the task it asked for when the list changes before it runs', () => {
    const { rows, nextTask, queued } = setup(range(0, 12));
    TestBed.tick();
    expect(queued).toHaveLength(1);
    rows.set(range(0, 3));
    TestBed.tick();
    // The shorter list needs no more rows, and the effect cancels the old task before it decides
    // whether to schedule another.
    expect(queued).toHaveLength(0);
    expect(nextTask()).toBe(false);
  });

  it.each([
    ['rows there from the start', range(0, 12)],
    ['rows that arrive later', []],
  ])('with no rows at first, %s are drawn a screenful in the next task; a new list later starts from a screenful at once', (_, start) => {
    const { rows, drawn, nextTask } = setup(start, 0);
    rows.set(range(0, 12));
    TestBed.tick();
    expect(drawn()).toEqual([]);
    expect(nextTask()).toBe(true);
    // From 0 the count goes to a full screenful, not to 0 + 4.
    expect(drawn()).toEqual(range(0, 5));
    expect(nextTask()).toBe(true);
    expect(drawn()).toEqual(range(0, 9));
    // Rows have been drawn by now, so the initial 0 no longer applies and the new list starts at
    // 5.
    rows.set(range(50, 70));
    TestBed.tick();
    expect(drawn()).toEqual(range(50, 55));
  });
});
