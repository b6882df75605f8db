import { duration } from '../config/timing';

/**
 * How long the refresh waits for one group of lists before it starts the next; a group that takes
 * longer (a read that hangs until its time-out, a very long list) goes on meanwhile.
 */
export const REFRESH_PATIENCE_MS = duration(3000);

/** One step of a sequence: its label for the log, and its work. */
export type Step = readonly [label: string, run: () => Promise<unknown>];

/**
 * Runs the steps in their order, each waited for before the next starts, but for `patienceMs` at
 * most: a step that takes longer holds none of the ones after it. Ends when every step has ended; a
 * step that fails is told to `failed` and stops nothing.
 */
export async function inTurn(steps: readonly Step[], patienceMs: number, failed: (label: string, error: unknown) => void): Promise<void> {
  const running: Array<Promise<void>> = [];
  for (const [label, run] of steps) {
    const step = Promise.resolve()
      .then(run)
      .then(
        () => undefined,
        (error: unknown) => failed(label, error),
      );
    running.push(step);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([step, new Promise<void>((resolve) => (timer = setTimeout(resolve, patienceMs)))]);
    clearTimeout(timer);
  }
  await Promise.all(running);
}
