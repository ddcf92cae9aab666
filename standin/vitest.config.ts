import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root: npx vitest run --config standin/vitest.config.ts. The scripts' own
// tests run here too.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['standin/**/*.test.ts', 'scripts/*.test.mjs'],
    exclude: ['**/node_modules/**'],
    // Whole servers start per test and some bodies are large; a busy machine needs more than 5 s.
    testTimeout: 20_000,
  },
});
