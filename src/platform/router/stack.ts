import { computed, shallowReactive } from 'vue'
import type { PageTable, Query, RouteRecord, WindowStyle } from './types'
import { createPageInstance, runHooks, type BackPressFrom, type PageInstance } from './page'
import { formatUrl, normaliseRoute, parseUrl } from './url'
import { settled, startFirstLoads, takePreloaded } from './first-loads'

/** A failed navigation, in the shape pages already expect from the phone. */
export class NavigationError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
  }
}

interface RouterState {
  table: PageTable | null
  records: Map<string, RouteRecord>
  /** the page stack, bottom first */
  stack: PageInstance[]
  /** tab pages stay alive while another tab shows */
  tabs: Map<string, PageInstance>
}

const state: RouterState = shallowReactive({
  table: null,
  records: new Map(),
  stack: shallowReactive<PageInstance[]>([]),
  tabs: shallowReactive(new Map()),
})

export const routerState = state

export const topPage = computed<PageInstance | undefined>(() => state.stack[state.stack.length - 1])

/** Every mounted page: the stack and the tab pages kept alive beside it. */
export const mountedPages = computed<PageInstance[]>(() => {
  const all = new Set<PageInstance>(state.tabs.values())
  for (const p of state.stack) all.add(p)
  return [...all].sort((a, b) => a.id - b.id)
})

type Listener = (top: PageInstance | undefined) => void
const changeListeners: Listener[] = []

/** Called after every completed navigation (the URL sync listens here). */
export function onStackChange(fn: Listener): void {
  changeListeners.push(fn)
}

export function setPageTable(table: PageTable): void {
  state.table = table
  state.records = new Map(table.routes.map((r) => [normaliseRoute(r.path), r]))
}

export function findRecord(route: string): RouteRecord | undefined {
  return state.records.get(normaliseRoute(route.split('?')[0]))
}

function mergedStyle(record: RouteRecord): WindowStyle {
  return { ...(state.table?.app.window ?? {}), ...record.window }
}

/** How long the launch page waits at most for its first replies once its code is in. */
export const LAUNCH_WAIT_MS = 500

// Navigations run one at a time, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
let queued = 0

function serial<T>(op: () => Promise<T>): Promise<T> {
  queued += 1
  const run = queue.then(op, op)
  queue = run.catch(() => undefined).finally(() => (queued = Math.max(0, queued - 1)))
  return run
}

/** How many navigations are waiting or running. */
export function navigationsPending(): number {
  return queued
}

async function instantiate(api: string, url: string, notTab = false): Promise<PageInstance> {
  const table = state.table
  if (!table) throw new NavigationError(`${api}:fail the page framework is not started`)
  const { route, query } = parseUrl(url)
  const record = findRecord(route)
  if (!record) throw new NavigationError(`${api}:fail page "${route}" is not found`)
  if (notTab && record.meta.isTabBar) throw new NavigationError(`${api}:fail can not ${api} a tabbar page`)
  // the page's first requests travel while its code loads
  const preloaded = takePreloaded(route, query)
  const loads = preloaded !== undefined ? preloaded : startFirstLoads(table.firstLoadsOf?.(route), route, query)
  const mod = await table.loaderOf(route)()
  // The launch page, under the splash, waits a moment for its replies: its first frame
  // then shows them, rather than the page empty and then again with its data.
  if (preloaded) await settled(preloaded, LAUNCH_WAIT_MS)
  return createPageInstance(route, query, record, mergedStyle(record), mod.default, loads)
}

function hide(page: PageInstance | undefined): void {
  if (page && page.state === 'live') runHooks(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (page && page.state === 'live') runHooks(page, 'show')
}

function unload(page: PageInstance): void {
  if (page.state === 'live') runHooks(page, 'unload')
  page.state = 'unloaded'
  if (page.isTab && state.tabs.get(page.route) === page) state.tabs.delete(page.route)
}

function changed(): void {
  const top = topPage.value
  for (const fn of changeListeners) fn(top)
}

/** The page frame calls this once the page component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.state !== 'loading') return
  page.state = 'live'
  runHooks(page, 'load', page.options)
  if (topPage.value === page) runHooks(page, 'show')
  runHooks(page, 'ready')
}

export interface NavResult {
  errMsg: string
}

type ForwardListener = (url: string) => void
const forwardListeners = new Set<ForwardListener>()

/**
 * Hears every forward open (navigateTo) as it is asked for, wherever in the app; returns
 * the function that stops listening, so each listener is removed by its own owner.
 */
export function onNavigateTo(fn: ForwardListener): () => void {
  forwardListeners.add(fn)
  return () => void forwardListeners.delete(fn)
}

export function navigateTo(url: string): Promise<NavResult> {
  for (const fn of [...forwardListeners]) {
    try {
      fn(url)
    } catch (err) {
      console.error('[router] a navigation listener failed', err)
    }
  }
  return serial(async () => {
    const page = await instantiate('navigateTo', url, true)
    hide(topPage.value)
    state.stack.push(page)
    changed()
    return { errMsg: 'navigateTo:ok' }
  })
}

export function redirectTo(url: string): Promise<NavResult> {
  return serial(async () => {
    const page = await instantiate('redirectTo', url, true)
    const old = state.stack.pop()
    if (old) unload(old)
    state.stack.push(page)
    changed()
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(url: string): Promise<NavResult> {
  return serial(async () => {
    const page = await instantiate('reLaunch', url)
    for (const old of [...state.stack].reverse()) unload(old)
    for (const tab of [...state.tabs.values()]) unload(tab)
    state.stack.splice(0, state.stack.length, page)
    if (page.isTab) state.tabs.set(page.route, page)
    changed()
    return { errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(url: string): Promise<NavResult> {
  return serial(async () => {
    const { route } = parseUrl(url)
    const record = findRecord(route)
    if (!record) throw new NavigationError(`switchTab:fail page "${route}" is not found`)
    if (!record.meta.isTabBar) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
    const current = topPage.value
    if (current && current.route === route && state.stack.length === 1) return { errMsg: 'switchTab:ok' }
    let target = state.tabs.get(route)
    if (!target) target = await instantiate('switchTab', route)
    // every page above the bottom tab closes, top first
    while (state.stack.length > 0) {
      const p = state.stack[state.stack.length - 1]
      if (p.isTab) break
      state.stack.pop()
      unload(p)
    }
    state.stack.pop()
    // the tab that was showing stays alive, hidden; closed pages were unloaded above
    if (current && current.isTab && current !== target) hide(current)
    state.tabs.set(route, target)
    state.stack.push(target)
    show(target)
    changed()
    return { errMsg: 'switchTab:ok' }
  })
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) return { errMsg: 'navigateBack:ok' }
    for (let i = 0; i < n; i++) {
      const p = state.stack.pop()
      if (p) unload(p)
    }
    show(topPage.value)
    changed()
    return { errMsg: 'navigateBack:ok' }
  })
}

/**
 * The phone's back key (and the browser's back button): the top page may take it;
 * else the page closes, except where nothing is below it or the page is a tab page,
 * where the phone would leave the app and the web build keeps the stack as it is.
 */
export function pressBack(from: BackPressFrom = 'backbutton'): Promise<'taken' | 'back' | 'kept'> {
  return serial(async () => {
    const top = topPage.value
    if (!top) return 'kept' as const
    if (top.state === 'live') {
      for (const hook of [...top.hooks.backPress]) {
        try {
          if (hook({ from }) === true) return 'taken' as const
        } catch (e) {
          console.error('backPress hook failed', e)
        }
      }
    }
    if (top.record.meta.isQuit || state.stack.length <= 1) return 'kept' as const
    const p = state.stack.pop()
    if (p) unload(p)
    show(topPage.value)
    changed()
    return 'back' as const
  })
}

/** The pages of the stack, bottom first, as the phone's global function gives them. */
export interface CurrentPage {
  route: string
  options: Query
  [member: string]: unknown
}

export function getCurrentPages(): CurrentPage[] {
  return state.stack.map(
    (page) =>
      new Proxy({ route: page.route, options: page.options, $page: { fullPath: '/' + formatUrl(page.route, page.options) } }, {
        get(target, key, receiver) {
          if (key in target) return Reflect.get(target, key, receiver)
          const exposed = page.exposed
          return exposed ? (exposed as Record<string | symbol, unknown>)[key] : undefined
        },
        has(target, key) {
          return key in target || !!(page.exposed && key in page.exposed)
        },
      }) as CurrentPage,
  )
}

/** For tests: drops every page without running hooks. */
export function resetRouter(): void {
  state.stack.splice(0, state.stack.length)
  state.tabs.clear()
  queue = Promise.resolve()
  queued = 0
}
