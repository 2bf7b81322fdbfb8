import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { availableParallelism } from 'node:os'

/**
 * The bad-reply tables first: each is a file of a few lines that runs hundreds of cases,
 * which the default order (larger files first, on a machine with no timings kept yet)
 * would leave to the end of the run, to run on few workers while the others sit idle.
 */
class TablesFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const isTable = (f: TestSpecification) => /bad-replies-[^/]*\.e2e\.ts$/.test(f.moduleId)
    return [...sorted.filter(isTable), ...sorted.filter((f) => !isTable(f))]
  }
}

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
    sequence: { sequencer: TablesFirst },
    // a worker (and its Chromium) waits on its pages most of the time: two more workers
    // than cores keep the machine busier; the bad-reply tables run five routes at once
    maxWorkers: availableParallelism() + 2,
    maxConcurrency: 5,
  },
})
