import { defineConfig } from 'vitest/config';

// Ionic ships untranspiled ESM with side effects; Vitest must inline it.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//] } },
  },
});
