/** Runs `work` in a task of its own once the browser has painted the frame in progress; gives a function that cancels it. */
export type AfterPaint = (work: () => void) => () => void;

export interface AfterPaintOptions {
  /** The page's frames and timers. */
  readonly win?: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout'>;
  /**
   * A page in the background makes no frames: after this long a timer runs `work` instead. Without
   * it, `work` waits for the next frame however long that takes.
   */
  readonly fallbackMs?: number;
}

/**
 * Runs `work` once the frame being made has been painted: a task queued from the next animation
 * frame runs after that frame's paint. A page without frames at all has it run by a timer at once.
 * Gives a function that cancels it.
 */
export function afterPaint(work: () => void, { win = window, fallbackMs }: AfterPaintOptions = {}): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const timers: number[] = [];
  const hasFrames = typeof win.requestAnimationFrame === 'function';
  const frame = hasFrames ? win.requestAnimationFrame(() => timers.push(win.setTimeout(run, 0))) : undefined;
  if (!hasFrames) timers.push(win.setTimeout(run, 0));
  else if (fallbackMs !== undefined) timers.push(win.setTimeout(run, fallbackMs));
  return () => {
    done = true;
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    timers.forEach((timer) => win.clearTimeout(timer));
  };
}
