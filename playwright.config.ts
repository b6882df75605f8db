import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, portBases, workerCount } from './scripts/e2e-peer.cjs';

// Every worker starts its own demo server and app (see e2e/fixtures.ts): ports from E2E_PORT_BASE,
// as many workers as E2E_WORKERS says (see scripts/e2e-peer.cjs for both defaults).
const bases = portBases();
// DEMO_SCALE=1 (or a multiplier) adds the "scale" project: the tests tagged @scala, in workers whose
// demo server serves the large municipality. The other workers stay on the everyday town.
const scale = process.env['DEMO_SCALE'] ?? '';

export default defineConfig<object, { demoScale: string }>({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // Every test starts on a freshly reset demo server, so any test may run in any worker.
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: `test-results/e2e-artifacts-${bases.demo}`,
  use: {
    ...devices['Pixel 7'],
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: scale
    ? [
        { name: 'phone', grepInvert: /@scala/ },
        { name: 'scale', grep: /@scala/, use: { demoScale: scale } },
      ]
    : undefined,
});
