import { DestroyRef, inject, signal, type Signal } from '@angular/core';
import { afterPaint, type AfterPaint } from '../../core/utils/after-paint';

const pageFrames: AfterPaint = (work) => afterPaint(work, { fallbackMs: 500 });

/**
 * False in the task that opens a screen, true once `frames` frames of it have been painted. A long
 * list derives and draws its rows only then: the screen's frame (header, spinner) comes in the task
 * of the tap, the list in a later one, so that none is one long task. A page that makes no frames
 * (in the background) gets there half a second a frame. Call in the constructor of a screen.
 */
export function paintedOnce(frames = 1, schedule: AfterPaint = pageFrames): Signal<boolean> {
  const painted = signal(false);
  let cancel = () => {};
  const wait = (left: number) => {
    cancel = schedule(() => (left > 1 ? wait(left - 1) : painted.set(true)));
  };
  wait(frames);
  inject(DestroyRef).onDestroy(() => cancel());
  return painted.asReadonly();
}
