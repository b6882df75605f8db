/*
 * Drives paintedOnce with a hand-operated frame queue: the signal must turn true after exactly the
 * requested frames, and destroying the injector must cancel the frame still waited for.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { paintedOnce } from './first-paint';

describe('paintedOnce', () => {
  /** Frames the test paints one at a time. */
  function frames() {
    const queued: Array<() => void> = [];
    const schedule = (work: () => void) => {
      queued.push(work);
      return () => {
        // Without the includes check, cancelling a frame already painted would splice at -1 and
        // drop the last queued one.
        if (queued.includes(work)) queued.splice(queued.indexOf(work), 1);
      };
    };
    return { queued, schedule, paint: () => queued.shift()?.() };
  }
  const screen = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  it.each([1, 3])('turns true once %i frames are painted, not before', (count) => {
    const { queued, schedule, paint } = frames();
    const painted = runInInjectionContext(screen(), () => paintedOnce(count, schedule));
    for (let frame = 1; frame <= count; frame++) {
      expect(painted()).toBe(false);
      paint();
    }
    expect([painted(), queued.length]).toEqual([true, 0]);
  });

  it.each([0, 1])('waits for no frame once its screen is gone after %i frames', (after) => {
    const { queued, schedule, paint } = frames();
    const gone = screen();
    runInInjectionContext(gone, () => paintedOnce(3, schedule));
    // With `after` at 1, this paint queues the second frame, so destroy must cancel the newest
    // request, not the first.
    for (let frame = 0; frame < after; frame++) paint();
    gone.destroy();
    expect(queued).toHaveLength(0);
  });
});
