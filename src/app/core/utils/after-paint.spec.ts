import { afterPaint } from './after-paint';

/** A window whose frames and timers run when the test says. */
function fakeWindow({ frames }: { frames: boolean }) {
  // `at` is an absolute time on the fake clock `now`, which starts at 0 and moves only in
  // `advance`.
  const queue: Array<{ id: number; at: number; run: () => void }> = [];
  const frameCallbacks = new Map<number, FrameRequestCallback>();
  let now = 0;
  // Timers and frames draw from one counter, so no id is 0 and a timer never shares an id with a
  // frame.
  let ids = 0;
  const win = {
    setTimeout: (run: () => void, ms = 0) => {
      queue.push({ id: ++ids, at: now + ms, run });
      return ids;
    },
    clearTimeout: (id: number) => {
      const i = queue.findIndex((t) => t.id === id);
      if (i >= 0) queue.splice(i, 1);
    },
    requestAnimationFrame: frames ? (cb: FrameRequestCallback) => (frameCallbacks.set(++ids, cb), ids) : undefined,
    cancelAnimationFrame: (id: number) => frameCallbacks.delete(id),
  } as unknown as Window;
  return {
    win,
    /** Runs the timers due by `ms` from now, in order. */
    advance(ms: number) {
      now += ms;
      // The queue is searched again after each run, so a timer that a callback adds within the due
      // time still runs, and one that it clears does not.
      for (let next = queue.find((t) => t.at <= now); next; next = queue.find((t) => t.at <= now)) {
        queue.splice(queue.indexOf(next), 1);
        next.run();
      }
    },
    /** The browser makes a frame: its callbacks run, then it paints. */
    frame() {
      const due = [...frameCallbacks.values()];
      // Emptied before the callbacks run, so a frame requested from inside one waits for the next
      // `frame()`, as in a browser.
      frameCallbacks.clear();
      for (const cb of due) cb(now);
    },
  };
}

describe('afterPaint', () => {
  it('runs nothing before the next frame has been made, and runs in the task after it', () => {
    const page = fakeWindow({ frames: true });
    const ran = vi.fn();
    afterPaint(ran, { win: page.win, fallbackMs: 300 });
    page.advance(0);
    expect(ran).not.toHaveBeenCalled();
    page.frame();
    // Still inside the frame: the paint comes first.
    expect(ran).not.toHaveBeenCalled();
    // No time passes, but the zero-delay timer queued by the frame callback is now due.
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
    afterPaint(ran, { win: page.win, fallbackMs: 300 });
    if (due > 0) {
      // With a fallback of 300 the clock stops at 299, where nothing may have run, and the last
      // millisecond below sets it off. Without frames the work is due at 0.
      page.advance(due - 1);
      expect(ran).not.toHaveBeenCalled();
    }
    page.advance(due > 0 ? 1 : 0);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  // The two moments need different cancelling: before the frame its request is pending, after it a
  // queued timer is.
  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', (page: ReturnType<typeof fakeWindow>) => page.frame()],
  ])('cancelled %s, runs nothing, also not by the timer that stands in for a frame', (_case, until) => {
    const page = fakeWindow({ frames: true });
    const ran = vi.fn();
    const cancel = afterPaint(ran, { win: page.win, fallbackMs: 300 });
    until(page);
    cancel();
    // Both ways to the work get their chance after the cancel, the frame first and then the full
    // fallback time.
    page.frame();
    page.advance(300);
    expect(ran).not.toHaveBeenCalled();
  });

  it('without a stand-in timer, waits for the frame however long it takes', () => {
    const page = fakeWindow({ frames: true });
    const ran = vi.fn();
    afterPaint(ran, { win: page.win });
    page.advance(60_000);
    expect(ran).not.toHaveBeenCalled();
    page.frame();
    page.advance(0);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
