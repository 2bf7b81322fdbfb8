import type { PageTable } from '@/platform/router'

// The page table as a production build opens it. A build with the simulated devices
// resolves this module to src/dev/index.ts instead (vite.config.ts), which adds the
// development pages beside the app's own.

export function withDevPages(table: PageTable): PageTable {
  return table
}
