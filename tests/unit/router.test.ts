/*
 * Drives the page router through a mounted PageHost and checks the stack, the order of life-cycle
 * hooks and what is visible. Fixture pages write their hooks into a shared event log, which tests
 * empty before the step they care about and then compare. Each test starts a fresh router on the
 * first tab page, and the teardown undoes the router and tab bar state that lives outside the
 * component. Navigation promises and page mounting are separate, so tests settle before they look
 * at hooks or the DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  PageHost,
  getCurrentPages,
  hideTabBar,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  pressBack,
  reLaunch,
  redirectTo,
  removeTabBarBadge,
  setNavigationBarTitle,
  setTabBarBadge,
  showTabBar,
  startRouter,
  switchTab,
  tabBarState,
  type AppRecord,
  type PageTable,
  type RouteRecord,
} from '@/platform/router'
import { resetRouter } from '@/platform/router/stack'

const TAB_A = 'pages/tab-a/index'
const TAB_B = 'pages/tab-b/index'
const DETAIL = 'pages/goods/detail' // native bar with a title
const OTHER = 'pages/goods/other' // native bar with a title
const CUSTOM = 'pages/goods/custom' // custom style: no bar

/**
 * Paths carry a leading slash here, whereas the app record, getCurrentPages and data-route use the
 * form without it. That is why navigation calls below add '/' to the constants.
 */
const routes: RouteRecord[] = [
  { path: '/' + TAB_A, meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/' + TAB_B, meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/' + DETAIL, meta: {}, window: { navigationBarTitleText: '商品详情' } },
  { path: '/' + OTHER, meta: {}, window: { navigationBarTitleText: '其他' } },
  { path: '/' + CUSTOM, meta: {}, window: { navigationStyle: 'custom' } },
]

/**
 * The order of tabBar.list sets the tab indexes used by taps and badges: 0 is 首页 and 1 is 我的.
 */
const app: AppRecord = {
  appname: 'test',
  entryPagePath: TAB_A,
  pages: routes.map((r) => r.path.slice(1)),
  window: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#E4007B' },
  tabBar: {
    color: '#999',
    selectedColor: '#E4007B',
    backgroundColor: '#fff',
    borderStyle: 'black',
    iconWidth: '24px',
    height: '50px',
    list: [
      { pagePath: TAB_A, text: '首页', iconPath: '/static/a.png', selectedIconPath: '/static/a-on.png' },
      { pagePath: TAB_B, text: '我的', iconPath: '/static/b.png', selectedIconPath: '/static/b-on.png' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  darkmode: false,
}

// What the fixture pages did, as "route:hook[:detail]".
let events: string[] = []
// Routes whose page takes the back press.
const takesBack = new Set<string>()
// Per-route load delay in ms, to make navigations race.
const loadDelay: Record<string, number> = {}
/**
 * Calls of setPrev on fixture pages, with the route of the page that received them.
 */
const handedBack: Array<{ route: string; args: unknown[] }> = []

/**
 * Builds a page that logs each hook under its route. All routes share this one body, so the route
 * text is what tells their events apart.
 */
function fixturePage(route: string): Component {
  return defineComponent({
    name: 'FixturePage',
    setup(_props, { expose }) {
      onLoad((options) => void events.push(`${route}:load:${JSON.stringify(options)}`))
      onShow(() => void events.push(`${route}:show`))
      onHide(() => void events.push(`${route}:hide`))
      onUnload(() => void events.push(`${route}:unload`))
      onReady(() => void events.push(`${route}:ready`))
      // The set is read at the moment of the press, so a test can change the answer while the page
      // is open.
      onBackPress(() => takesBack.has(route))
      // Rest arguments keep the exact argument list: a call without arguments is recorded as []
      // and not as [undefined].
      expose({ setPrev: (...args: unknown[]) => void handedBack.push({ route, args }) })
      return () => h('div', { class: 'fixture' }, route)
    },
  })
}

const table: PageTable = {
  app,
  routes,
  // The delay is looked up when the loader runs, so a test may set it after the router has
  // started. Routes without an entry resolve after a 0 ms timer, which is still asynchronous.
  loaderOf: (route) => () =>
    new Promise((resolve) => setTimeout(() => resolve({ default: fixturePage(route) }), loadDelay[route] ?? 0)),
}

let host: VueWrapper

/** Lets the loaders resolve and the new pages mount. */
async function settle(): Promise<void> {
  // One round is not enough in general: a timer has to fire for the loader, then promises and Vue
  // updates have to run, and these may start further work. Longer delays, such as 30 ms, are not
  // covered; the test must await the navigation itself first.
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

const stackRoutes = () => getCurrentPages().map((p) => p.route)
/**
 * Finds the first frame of a route, so it suits stacks that hold a route once.
 */
const frame = (route: string) => host.find(`section.app-page[data-route="${route}"]`)
const activeFrames = () => host.findAll('section.app-page--active').map((w) => w.attributes('data-route'))
/**
 * Returns the events so far and empties the same array, so the next comparison sees just what
 * follows.
 */
const drain = () => events.splice(0)

// The host is mounted before the router starts, so it is there to render the entry page. The entry
// page's load, show and ready are already in the log when a test body begins, hence the many drain
// calls.
beforeEach(async () => {
  // jsdom keeps one location for the whole file; without this an address left by one test could
  // reach the next start.
  history.replaceState(null, '', '/')
  events = []
  takesBack.clear()
  handedBack.length = 0
  for (const k of Object.keys(loadDelay)) delete loadDelay[k]
  // Attached to the document because the visibility checks on the tab bar need an element that is
  // really in it.
  host = mount(PageHost, { attachTo: document.body })
  await startRouter(table)
  await settle()
})

// The router's stack and the tab bar state outlive the unmounted host. showTabBar and the badge
// loop stop a test that fails halfway from leaving a hidden bar or a badge to the next one.
afterEach(() => {
  host.unmount()
  resetRouter()
  showTabBar()
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
})

describe('starting and the life cycle', () => {
  it('opens the entry page: load with its query, then show, then ready', () => {
    expect(stackRoutes()).toEqual([TAB_A])
    expect(events).toEqual([`${TAB_A}:load:{}`, `${TAB_A}:show`, `${TAB_A}:ready`])
    expect((window as unknown as { getCurrentPages: unknown }).getCurrentPages).toBe(getCurrentPages)
  })

  it('hides the page that gets covered, shows it again on back and unloads the closed one', async () => {
    drain()
    await navigateTo(`/${DETAIL}?id=5&type=buy`)
    await settle()
    // The covered page hides before the new one loads.
    expect(drain()).toEqual([`${TAB_A}:hide`, `${DETAIL}:load:{"id":"5","type":"buy"}`, `${DETAIL}:show`, `${DETAIL}:ready`])
    await navigateBack()
    await settle()
    // A page that closes gets unload without a hide before it, and the page below is shown after
    // that.
    expect(drain()).toEqual([`${DETAIL}:unload`, `${TAB_A}:show`])
    expect(stackRoutes()).toEqual([TAB_A])
    expect(frame(DETAIL).exists()).toBe(false)
  })

  it('hands query values to the page exactly as they stand in the URL', async () => {
    drain()
    await navigateTo(`/${DETAIL}?params=%7B%22id%22%3A1%7D&name=%E7%89%9B`)
    await settle()
    // Values stay percent-encoded; a page that wants the object has to decode params itself.
    const options = { params: '%7B%22id%22%3A1%7D', name: '%E7%89%9B' }
    // Index 0 is the hide of the tab page, so the load is at 1.
    expect(drain()[1]).toBe(`${DETAIL}:load:${JSON.stringify(options)}`)
    expect(getCurrentPages()[1].options).toEqual(options)
  })
})

describe('stack operations', () => {
  it('navigateTo pushes, redirectTo replaces the top, navigateBack(n) closes n pages', async () => {
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + OTHER)
    await settle()
    expect(stackRoutes()).toEqual([TAB_A, DETAIL, OTHER])
    drain()
    await redirectTo('/' + CUSTOM)
    await settle()
    expect(stackRoutes()).toEqual([TAB_A, DETAIL, CUSTOM])
    // Replacing the top neither shows nor hides the page below it: DETAIL has no event here.
    expect(drain()).toEqual([`${OTHER}:unload`, `${CUSTOM}:load:{}`, `${CUSTOM}:show`, `${CUSTOM}:ready`])
    await navigateBack(2)
    await settle()
    expect(stackRoutes()).toEqual([TAB_A])
    // Pages close from the top down, and just the page finally uncovered gets a show.
    expect(drain()).toEqual([`${CUSTOM}:unload`, `${DETAIL}:unload`, `${TAB_A}:show`])
  })

  it('navigateBack never closes the bottom page', async () => {
    await navigateTo('/' + DETAIL)
    await settle()
    // With two pages open, a delta of 5 closes one and stops. The second call, with one page left,
    // resolves without a change instead of rejecting.
    await navigateBack(5)
    await settle()
    expect(stackRoutes()).toEqual([TAB_A])
    await navigateBack()
    expect(stackRoutes()).toEqual([TAB_A])
  })

  it('reLaunch unloads every page, tab pages kept alive included, and starts a new stack', async () => {
    // This leaves TAB_A mounted but off the stack, so its unload below proves that reLaunch also
    // reaches pages the stack no longer lists.
    await switchTab('/' + TAB_B)
    await navigateTo('/' + DETAIL)
    await settle()
    drain()
    await reLaunch('/' + OTHER + '?from=launch')
    await settle()
    expect(stackRoutes()).toEqual([OTHER])
    const ev = drain()
    // Sorted because the order among the unloads is not part of the rule; that they precede the
    // new page's load is checked on the next line.
    expect(ev.filter((e) => e.endsWith(':unload')).sort()).toEqual([`${DETAIL}:unload`, `${TAB_A}:unload`, `${TAB_B}:unload`])
    expect(ev.slice(-3)).toEqual([`${OTHER}:load:{"from":"launch"}`, `${OTHER}:show`, `${OTHER}:ready`])
    expect(host.findAll('section.app-page')).toHaveLength(1)
  })

  it.each([
    ['navigateTo a tab page', () => navigateTo('/' + TAB_B)],
    ['redirectTo a tab page', () => redirectTo('/' + TAB_B)],
    ['navigateTo an unknown route', () => navigateTo('/pages/nowhere?x=1')],
    ['redirectTo an unknown route', () => redirectTo('/pages/nowhere')],
    ['reLaunch an unknown route', () => reLaunch('/pages/nowhere')],
    ['switchTab to an unknown route', () => switchTab('/pages/nowhere')],
    ['switchTab to a page that is no tab', () => switchTab('/' + DETAIL)],
  ])('rejects: %s, leaving the stack as it was', async (_name, op) => {
    // A second page makes the stack worth protecting: a failed redirectTo or switchTab that closed
    // something early would show up as a shorter stack.
    await navigateTo('/' + DETAIL)
    await settle()
    await expect(op()).rejects.toMatchObject({ errMsg: expect.stringMatching(/:fail /) })
    await settle()
    expect(stackRoutes()).toEqual([TAB_A, DETAIL])
    // the queue goes on after a failure
    await navigateTo('/' + OTHER)
    // No settle before this check: the stack is up to date once the navigation promise resolves.
    expect(stackRoutes()).toEqual([TAB_A, DETAIL, OTHER])
  })

  it('runs navigations started together one after another, in the order asked', async () => {
    // The first page takes 30 ms and the second about 0, so without a queue OTHER would land first
    // and the stack would come out reversed.
    loadDelay[DETAIL] = 30
    const first = navigateTo('/' + DETAIL)
    const second = navigateTo('/' + OTHER)
    await Promise.all([first, second])
    await settle()
    expect(stackRoutes()).toEqual([TAB_A, DETAIL, OTHER])
    expect(activeFrames()).toEqual([OTHER])
  })
})

describe('switching tabs', () => {
  it('keeps the other tab mounted (same element), closes the pages above and shows the tab again', async () => {
    // Held as the DOM element itself; comparing identity later shows the page was kept and not
    // mounted again with equal content.
    const tabA = frame(TAB_A).element
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + OTHER)
    await settle()
    drain()
    await switchTab('/' + TAB_B)
    await settle()
    expect(stackRoutes()).toEqual([TAB_B])
    const ev = drain()
    // The pages above the tab close top first, and TAB_A is not shown on the way although it gets
    // uncovered.
    expect(ev.slice(0, 2)).toEqual([`${OTHER}:unload`, `${DETAIL}:unload`])
    expect(ev).toContain(`${TAB_B}:load:{}`)
    expect(ev).not.toContain(`${TAB_A}:unload`)
    expect(frame(TAB_A).element).toBe(tabA)
    expect(activeFrames()).toEqual([TAB_B])

    await switchTab('/' + TAB_A)
    await settle()
    // No load on the return: TAB_B hides, TAB_A shows, and both stay mounted.
    expect(drain()).toEqual([`${TAB_B}:hide`, `${TAB_A}:show`])
    expect(frame(TAB_A).element).toBe(tabA)
    expect(frame(TAB_B).exists()).toBe(true)
    expect(activeFrames()).toEqual([TAB_A])
  })

  it('switching to the tab already showing does nothing', async () => {
    drain()
    await switchTab('/' + TAB_A)
    await settle()
    // Not even a hide and show pair is logged for the tab already in front.
    expect(events).toEqual([])
    expect(stackRoutes()).toEqual([TAB_A])
  })

  it('taps on the tab bar switch tabs', async () => {
    await host.find('.app-tabbar__item[data-index="1"]').trigger('click')
    await settle()
    expect(stackRoutes()).toEqual([TAB_B])
    expect(host.find('.app-tabbar__item--active').text()).toContain('我的')
  })
})

describe('getCurrentPages', () => {
  it('lists the stack bottom first with route, options and the members a page exposes', async () => {
    await navigateTo(`/${DETAIL}?id=3`)
    await navigateTo('/' + OTHER)
    await settle()
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      [TAB_A, {}],
      [DETAIL, { id: '3' }],
      [OTHER, {}],
    ])
    // The way a page hands a result back: it takes the entry below its own and calls a member that
    // page exposed. The cast is needed because the page type does not list such members.
    const below = pages[pages.length - 2] as unknown as { setPrev: (v?: unknown, k?: string) => void }
    below.setPrev({ id: '9', name: '牛肉' }, 'position')
    below.setPrev()
    expect(handedBack).toEqual([
      { route: DETAIL, args: [{ id: '9', name: '牛肉' }, 'position'] },
      { route: DETAIL, args: [] },
    ])
  })
})

describe('the back key', () => {
  it('closes the top page, unless the page takes the press', async () => {
    await navigateTo('/' + DETAIL)
    await settle()
    takesBack.add(DETAIL)
    // The page claimed the press, so the stack must stay; the answer 'taken' differs from 'kept',
    // where the router itself has nothing to close.
    expect(await pressBack()).toBe('taken')
    expect(stackRoutes()).toEqual([TAB_A, DETAIL])
    takesBack.delete(DETAIL)
    drain()
    expect(await pressBack()).toBe('back')
    await settle()
    expect(stackRoutes()).toEqual([TAB_A])
    expect(drain()).toEqual([`${DETAIL}:unload`, `${TAB_A}:show`])
  })

  it('is kept on a tab page and on a single page', async () => {
    expect(await pressBack()).toBe('kept')
    expect(stackRoutes()).toEqual([TAB_A])
    // A stack of one page that is no tab, to show that being at the bottom is enough to keep the
    // press.
    await reLaunch('/' + DETAIL)
    await settle()
    expect(await pressBack()).toBe('kept')
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it('the bar back button closes the page', async () => {
    await navigateTo('/' + DETAIL)
    await settle()
    await frame(DETAIL).find('.app-navbar__back').trigger('click')
    await settle()
    expect(stackRoutes()).toEqual([TAB_A])
  })
})

describe('what shows', () => {
  it('only the top page is visible', async () => {
    expect(activeFrames()).toEqual([TAB_A])
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + CUSTOM)
    await settle()
    // Covered pages stay mounted and are just marked inactive, so three frames exist while one is
    // active.
    expect(host.findAll('section.app-page')).toHaveLength(3)
    expect(activeFrames()).toEqual([CUSTOM])
    expect(frame(TAB_A).attributes('aria-hidden')).toBe('true')
  })

  it('the native bar shows the title, with a back button only above the bottom; custom style shows none', async () => {
    expect(frame(TAB_A).find('.app-navbar').exists()).toBe(false)
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + CUSTOM)
    await settle()
    // This frame is covered by CUSTOM, but its bar is still in the DOM and can be read.
    const bar = frame(DETAIL).find('.app-navbar')
    expect(bar.find('.app-navbar__title').text()).toBe('商品详情')
    expect(bar.find('.app-navbar__back').exists()).toBe(true)
    expect(frame(CUSTOM).find('.app-navbar').exists()).toBe(false)

    // The same page now sits at the bottom, so its title stays and its back button goes: the
    // button depends on the stack position, not on the route.
    await reLaunch('/' + DETAIL)
    await settle()
    expect(frame(DETAIL).find('.app-navbar__title').text()).toBe('商品详情')
    expect(frame(DETAIL).find('.app-navbar__back').exists()).toBe(false)
  })

  it('setNavigationBarTitle changes the bar of the top page only, for as long as it is open', async () => {
    await navigateTo('/' + DETAIL)
    await navigateTo('/' + OTHER)
    await settle()
    // The call names no page; it acts on whichever is on top, here OTHER.
    setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(frame(OTHER).find('.app-navbar__title').text()).toBe('新标题')
    expect(frame(DETAIL).find('.app-navbar__title').text()).toBe('商品详情')
    await navigateBack()
    await navigateTo('/' + OTHER)
    await settle()
    // The new title belonged to the page that closed. Opening the route again starts from the
    // title in the route table.
    expect(frame(OTHER).find('.app-navbar__title').text()).toBe('其他')
  })

  it('the tab bar shows on tab pages, with badges by index, and hides and shows on request', async () => {
    // Looked up anew at each use, since badges come and go with rendering.
    const bar = () => host.find('nav.app-tabbar')
    const badge = (i: number) => host.find(`.app-tabbar__item[data-index="${i}"] .app-tabbar__badge`)
    expect(bar().isVisible()).toBe(true)
    setTabBarBadge({ index: 1, text: '3' })
    await settle()
    expect(badge(1).text()).toBe('3')
    expect(badge(0).exists()).toBe(false)
    removeTabBarBadge({ index: 1 })
    await settle()
    expect(badge(1).exists()).toBe(false)

    hideTabBar()
    await settle()
    // Hidden but still rendered; isVisible would throw on an element that was not found.
    expect(bar().isVisible()).toBe(false)
    showTabBar()
    await settle()
    expect(bar().isVisible()).toBe(true)

    await navigateTo('/' + DETAIL)
    await settle()
    // showTabBar was the last request, yet the bar is hidden on a page that is no tab: both
    // conditions have to hold.
    expect(bar().isVisible()).toBe(false)
  })
})
