import { firstLoads } from '@/pages/tab-home/index.loads'
import { SHARE_PREFIX, readLaunchOptions } from '@/platform/router/url'

// The page every launch opens first. Nothing here needs the framework: the code that runs
// before the app's (launch-ahead.ts) reads it too.

/** The entry page of the page table (`app.entryPagePath`). */
export const ENTRY_PAGE = 'pages/tab-home/index'

/** The entry page's first loads (its `index.loads.ts`). */
export const entryFirstLoads = firstLoads

/** The route a launch opens first: the entry page, unless a shared link opens its page alone. */
export function launchRoute(hash: string = location.hash): string | null {
  return readLaunchOptions(hash).path.startsWith(SHARE_PREFIX) ? null : '/' + ENTRY_PAGE
}
