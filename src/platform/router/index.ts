import type { PageTable, Query } from './types'
import { parseUrl } from './url'
import { findRecord, getCurrentPages, navigateBack, navigateTo, pressBack, reLaunch, redirectTo, setPageTable, switchTab } from './stack'
import { installHistory, installVisibility } from './history'
import { registerControl } from '../sim'
import { hideTabBar, removeTabBarBadge, setTabBarBadge, showTabBar } from './tabbar'
import { setNavigationBarTitle } from './bar'

export * from './types'
export * from './lifecycle'
export { parseUrl, formatUrl, normaliseRoute } from './url'
export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, pressBack, getCurrentPages,
  findRecord, topPage, routerState, NavigationError, onNavigateTo, type CurrentPage,
} from './stack'
export { setTabBarBadge, removeTabBarBadge, showTabBarRedDot, hideTabBarRedDot, hideTabBar, showTabBar, tabBarState } from './tabbar'
export { setNavigationBarTitle, setNavigationBarColor, setTitleNViewButtonStyle, pageScrollTo } from './bar'
export { usePage, type PageInstance } from './page'
export { preloadRoute, useFirstLoad, type FirstLoad } from './first-loads'
export { default as PageHost } from './components/PageHost.vue'

export interface LaunchOptions {
  /** the route the app was opened at, without leading slash; empty when none */
  path: string
  query: Query
  /** a web share page, opened directly as a shared link opens it in a browser */
  direct?: boolean
}

/** The route in the address the app was opened at (`/#/<route>?<query>`). */
export function readLaunchOptions(hash: string = location.hash): LaunchOptions {
  const raw = hash.replace(/^#\/?/, '')
  if (!raw) return { path: '', query: {} }
  const { route, query } = parseUrl(raw)
  return { path: route, query }
}

const SHARE_PREFIX = 'h5-share/'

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
  })
  const launch = readLaunchOptions()
  installHistory()
  installVisibility()
  const direct = launch.path.startsWith(SHARE_PREFIX) && findRecord(launch.path)
  const first = direct ? location.hash.replace(/^#/, '') : '/' + table.app.entryPagePath
  await reLaunch(first)
  return { ...launch, direct: !!direct }
}
