/*
 * Runs the demo server's tests under Node, reporting to the console and to JSON.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.test.mjs'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../test-results/demo.json' }]],
  },
});
