import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Real Chromium against the built app served by the stand-in server. Each file starts its own
// server and browser, and each test its own page, so files run side by side: up to eight at once,
// leaving two cores to the browsers' own work.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(8, availableParallelism() - 2)),
  },
});
