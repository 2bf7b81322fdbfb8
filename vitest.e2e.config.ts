import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    // polls wait on what the page does next; a machine busy with every worker can take
    // seconds where an idle one takes milliseconds
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 120_000,
    // a test that fails once under a machine busy with every worker is run once more;
    // one that fails twice fails the run
    retry: 1,
    fileParallelism: true,
    // a worker (and its Chromium) waits on its pages most of the time: two more workers
    // than cores keep the machine busier; the bad-reply tables run five cases at once,
    // which keeps every open browser page within the memory of a 24 GB machine
    maxWorkers: availableParallelism() + 2,
    maxConcurrency: 5,
  },
})
