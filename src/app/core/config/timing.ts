import { buildFlags } from '../../../environments/build-flags';

/** A duration of the app in milliseconds, shortened in the browser tests' build. */
export function duration(ms: number): number {
  return Math.round(ms * buildFlags.timeScale);
}

/** How long a read of the site or of the panel may wait for its reply. */
export const READ_TIMEOUT_MS = duration(20_000);
