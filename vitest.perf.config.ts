import { defineConfig } from 'vitest/config'

// Timing tests run after the other browser tests, one at a time, so that no other
// test shares the machine with the page being measured.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.perf.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    maxWorkers: 1,
  },
})
