/**
 * Switches that only the browser tests' build turns on (see build-flags.e2e.ts): every other build,
 * production included, uses these values.
 */
export const buildFlags = {
  /** Test-only switches (the notification test entry, local waste reminders) are available. */
  testBuild: false,
  /** Every time-out and delay of the app is multiplied by this. */
  timeScale: 1,
};
