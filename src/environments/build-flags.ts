/**
 * Switches that only the browser tests' build turns on (see build-flags.e2e.ts): every other build,
 * production included, uses these values.
 */
export const buildFlags = {
  /** Test-only entries (the widget gallery, the notification test entry) are available. */
  testBuild: false,
  /** Every time-out and delay of the app is multiplied by this. */
  timeScale: 1,
};
