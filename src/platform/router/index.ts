import type { PageTable, Query } from './types'
import { SHARE_PREFIX, formatUrl, readLaunchOptions, type LaunchOptions } from './url'
import { findRecord, getCurrentPages, navigateBack, navigateTo, navigationsPending, pressBack, reLaunch, redirectTo, setPageTable, switchTab } from './stack'
import { installHistory, installVisibility } from './history'
import { registerControl } from '../sim'
import { hideTabBar, removeTabBarBadge, setTabBarBadge, showTabBar } from './tabbar'
import { setNavigationBarTitle } from './bar'

export * from './types'
export * from './lifecycle'
export { parseUrl, formatUrl, normaliseRoute, readLaunchOptions, type LaunchOptions } from './url'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack, getCurrentPages,
  findRecord, topPage, routerState, NavigationError, onNavigateTo, type CurrentPage,
} from './stack'
export { setTabBarBadge, removeTabBarBadge, showTabBarRedDot, hideTabBarRedDot, hideTabBar, showTabBar, tabBarState } from './tabbar'
export { setNavigationBarTitle, setNavigationBarColor, setTitleNViewButtonStyle, pageScrollTo } from './bar'
export { usePage, type PageInstance } from './page'
export { preloadRoute, useFirstLoad, type FirstLoad } from './first-loads'
export { default as PageHost } from './components/PageHost.vue'

/**
 * A window showing a shared link opens another one loaded in it (a changed hash) as
 * that page, alone, as a browser would.
 */
function followShareLinks(): void {
  // the address the window was sent to: the history keeper may already have put the
  // page on top back into the address bar
  window.addEventListener('hashchange', (e) => {
    const hash = new URL(e.newURL).hash
    const next = readLaunchOptions(hash)
    if (!next.path.startsWith(SHARE_PREFIX) || !findRecord(next.path)) return
    const top = getCurrentPages().at(-1) as { route?: string; options?: Query } | undefined
    const here = top ? '/' + formatUrl(top.route ?? '', top.options ?? {}) : ''
    const target = hash.replace(/^#/, '')
    if (target !== here) void reLaunch(target).catch(() => undefined)
  })
}

/**
 * Starts the framework: reads the table and opens the first page. The web share pages
 * open directly, as the pages a shared link opens in a browser; any other launch
 * address is handed to the launch handler, which decides.
 */
export async function startRouter(table: PageTable): Promise<LaunchOptions> {
  setPageTable(table)
  ;(window as unknown as { getCurrentPages: typeof getCurrentPages }).getCurrentPages = getCurrentPages
  registerControl('nav', {
    navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack,
    setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar, setNavigationBarTitle,
    pending: navigationsPending,
  })
  const launch = readLaunchOptions()
  installHistory()
  installVisibility()
  const direct = launch.path.startsWith(SHARE_PREFIX) && findRecord(launch.path)
  const first = direct ? location.hash.replace(/^#/, '') : '/' + table.app.entryPagePath
  if (direct) followShareLinks()
  await reLaunch(first)
  return { ...launch, direct: !!direct }
}
