import { afterPaint } from './startup-progress';

/** A window whose frames and timers run when the test says. */
function fakeWindow({ frames }: { frames: boolean }) {
  const queue: Array<{ at: number; run: () => void }> = [];
  const frameCallbacks: FrameRequestCallback[] = [];
  let now = 0;
  const win = {
    setTimeout: (run: () => void, ms = 0) => queue.push({ at: now + ms, run }),
    requestAnimationFrame: frames ? (cb: FrameRequestCallback) => frameCallbacks.push(cb) : undefined,
  } as unknown as Window;
  return {
    win,
    /** Runs the timers due by `ms` from now, in order. */
    advance(ms: number) {
      now += ms;
      for (let next = queue.find((t) => t.at <= now); next; next = queue.find((t) => t.at <= now)) {
        queue.splice(queue.indexOf(next), 1);
        next.run();
      }
    },
    /** The browser makes a frame: its callbacks run, then it paints. */
    frame() {
      for (const cb of frameCallbacks.splice(0)) cb(now);
    },
  };
}

describe('afterPaint', () => {
  it('runs nothing before the next frame has been made, and runs in the task after it', () => {
    const page = fakeWindow({ frames: true });
    const ran = vi.fn();
    afterPaint(ran, page.win, 300);
    page.advance(0);
    expect(ran).not.toHaveBeenCalled();
    page.frame();
    // Still inside the frame: the paint comes first.
    expect(ran).not.toHaveBeenCalled();
    page.advance(0);
    expect(ran).toHaveBeenCalledTimes(1);
    // The timer that stood in for a missing frame does not run it again.
    page.advance(300);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page that gets no frames (in the background)', true, 300],
    ['a page without frames at all', false, 0],
  ])('runs on %s by a timer', (_case, frames, due) => {
    const page = fakeWindow({ frames });
    const ran = vi.fn();
    afterPaint(ran, page.win, 300);
    if (due > 0) {
      page.advance(due - 1);
      expect(ran).not.toHaveBeenCalled();
    }
    page.advance(due > 0 ? 1 : 0);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
