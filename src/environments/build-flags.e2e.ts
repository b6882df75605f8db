/** The browser tests' build: test entries on, every time-out and delay a quarter as long. */
export const buildFlags = {
  testBuild: true,
  timeScale: 0.25,
};
