import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.test.mjs'],
    environment: 'node',
    // DEMO_REPORT moves the JSON report (the dates run keeps one per moment).
    reporters: ['default', ['json', { outputFile: process.env.DEMO_REPORT ?? '../test-results/demo.json' }]],
  },
});
