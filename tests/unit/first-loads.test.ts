/*
 * Tests how a page's first data requests are started ahead of its code, kept, and handed over when
 * the page sets up. A small route table stands in for the app: its declarations log each request
 * in `asked`, its pages log what they were given in `seen`, and tests steer timing through
 * `replies` and `loaderGate`. The launch page may be held back for its replies up to a limit,
 * while pages opened later are not. The last two groups call the starting and waiting functions
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  PageHost,
  getCurrentPages,
  navigateTo,
  preloadRoute,
  startRouter,
  useFirstLoad,
  type AppRecord,
  type FirstLoad,
  type FirstLoads,
  type PageTable,
  type RouteRecord,
} from '@/platform/router'
import { settled, startFirstLoads, takePreloaded } from '@/platform/router/first-loads'
import { LAUNCH_WAIT_MS, resetRouter } from '@/platform/router/stack'

const HOME = 'pages/home/index'
const DETAIL = 'pages/goods/detail'
const PLAIN = 'pages/goods/plain'

const routes: RouteRecord[] = [
  { path: '/' + HOME, meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/' + DETAIL, meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/' + PLAIN, meta: {}, window: { navigationBarTitleText: '其他' } },
]

const app: AppRecord = {
  appname: 'test',
  entryPagePath: HOME,
  pages: routes.map((r) => r.path.slice(1)),
  window: {},
  tabBar: {
    color: '#999',
    selectedColor: '#E4007B',
    backgroundColor: '#fff',
    borderStyle: 'black',
    iconWidth: '24px',
    height: '50px',
    list: [{ pagePath: HOME, text: '首页', iconPath: '/static/a.png', selectedIconPath: '/static/a-on.png' }],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  darkmode: false,
}

/** A reply the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // A promise runs its executor at once, so both functions are assigned before the return; that is
  // what the `!` marks rely on.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

// what each page found at setup: the state of its "list" load and whether a second take got it
let seen: Array<{ route: string; state: FirstLoad['state'] | 'none'; value?: unknown; again: boolean; load: FirstLoad | null }>
let asked: Array<{ route: string; query: Record<string, string> }>
/**
 * Read when a declaration runs, so a test must set the reply before it preloads or navigates.
 * Replacing it later gives the next visit a different answer.
 */
let replies: Record<string, Promise<unknown>>
/**
 * A route without an entry awaits undefined, so its code loads without delay.
 */
let loaderGate: Record<string, Promise<void>>

function fixturePage(route: string): Component {
  return defineComponent({
    setup() {
      const load = useFirstLoad('list')
      // Asks for the same load a second time. `again` must come out false, since a load is given
      // out once and a second taker would otherwise reuse an old reply.
      seen.push({ route, state: load?.state ?? 'none', value: load?.value, again: useFirstLoad('list') !== null, load })
      return () => h('div', { class: 'fixture' }, route)
    },
  })
}

const declares: Record<string, FirstLoads> = {
  [HOME]: (query) => {
    asked.push({ route: HOME, query })
    return { list: replies[HOME] }
  },
  [DETAIL]: (query) => {
    asked.push({ route: DETAIL, query })
    // Without an id there is nothing to ask for, and null tells the router that this visit has no
    // first loads.
    return query.id ? { list: replies[DETAIL] } : null
  },
}

const table: PageTable = {
  app,
  routes,
  loaderOf: (route) => async () => {
    await loaderGate[route]
    return { default: fixturePage(route) }
  },
  // Routes may come with a leading slash, but the keys of `declares` have none.
  firstLoadsOf: (route) => declares[route.replace(/^\//, '')],
}

let host: VueWrapper | undefined

beforeEach(() => {
  // The address outlives a test in the shared jsdom window, so it is put back to the root before
  // the router starts again.
  history.replaceState(null, '', '/')
  seen = []
  asked = []
  replies = {}
  loaderGate = {}
})

afterEach(() => {
  // The host goes before the router state is reset, so no mounted page is left drawing from a
  // stack that has been cleared.
  host?.unmount()
  host = undefined
  resetRouter()
  vi.useRealTimers()
})

/** The launch as the entry runs it: first loads sent, the framework started, then the app drawn. */
async function launch(): Promise<void> {
  // Settles once the first page is on the stack, which takes both its code and its first loads, or
  // the end of the wait.
  await startRouter(table)
  host = mount(PageHost, { attachTo: document.body })
  await flushPromises()
}

describe('the launch page’s first loads', () => {
  it('go out before the page’s code has loaded, and the reply is at hand when the page sets up', async () => {
    const code = deferred<void>()
    loaderGate[HOME] = code.promise
    replies[HOME] = Promise.resolve({ lists: { data: [{ id: 1 }] } })
    preloadRoute(table, '/' + HOME)
    // The page's code is still held by the gate here, so this request can only come from the
    // declaration.
    expect(asked).toEqual([{ route: HOME, query: {} }])
    const started = launch()
    code.resolve()
    await started
    // one request only: the framework did not ask again when it opened the page
    expect(asked).toHaveLength(1)
    expect(seen).toEqual([expect.objectContaining({ route: HOME, state: 'ok', value: { lists: { data: [{ id: 1 }] } }, again: false })])
  })

  it.each([
    ['a reply that comes in', 'ok'],
    ['a failure', 'failed'],
  ] as const)('hold the page back until %s, which the page then finds settled', async (_what, state) => {
    const reply = deferred<unknown>()
    replies[HOME] = reply.promise
    preloadRoute(table, '/' + HOME)
    const started = launch()
    await flushPromises()
    // An empty stack shows that the page is held back, even though its code has no gate in this
    // test.
    expect(getCurrentPages()).toEqual([])
    if (state === 'ok') reply.resolve({ lists: { data: [] } })
    else reply.reject(new Error('502'))
    await started
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(seen.map((s) => s.state)).toEqual([state])
    // Waiting must not swallow the failure: the page still gets the original rejection from
    // `reply` and can show its own error.
    if (state === 'failed') await expect(seen[0].load!.reply).rejects.toThrow('502')
  })

  it(`hold it back for ${LAUNCH_WAIT_MS} ms at most; the page then takes the load still pending`, async () => {
    vi.useFakeTimers()
    const reply = deferred<unknown>()
    replies[HOME] = reply.promise
    preloadRoute(table, '/' + HOME)
    const started = startRouter(table)
    // One millisecond short of the limit the stack is still empty; the next one opens the page
    // with its reply outstanding.
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS - 1)
    expect(getCurrentPages()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await started
    host = mount(PageHost, { attachTo: document.body })
    expect(seen.map((s) => s.state)).toEqual(['pending'])
    reply.resolve({ lists: { data: [{ id: 2 }] } })
    // The load given out while pending is the same one that settles later, so the page can simply
    // await it.
    await expect(seen[0].load!.reply).resolves.toEqual({ lists: { data: [{ id: 2 }] } })
  })

  it('are for the first page the framework opens only: a later visit asks again', async () => {
    replies[HOME] = Promise.resolve({})
    replies[DETAIL] = Promise.resolve('from the launch')
    // The preload is for the detail page, but the launch address is the root, so the router opens
    // the home page instead.
    preloadRoute(table, '/' + DETAIL + '?id=7')
    await launch()
    // the launch opened the entry page, which dropped the preload it did not match
    expect(takePreloaded(DETAIL, { id: '7' })).toBeUndefined()
    replies[DETAIL] = Promise.resolve('fresh')
    await navigateTo('/' + DETAIL + '?id=7')
    await flushPromises()
    // One request came from the preload and one from the visit. Had the preload been kept, there
    // would be one, and the page would show "from the launch".
    expect(asked.filter((a) => a.route === DETAIL)).toHaveLength(2)
    await expect(seen.find((s) => s.route === DETAIL)!.load!.reply).resolves.toBe('fresh')
  })
})

describe('first loads of pages opened later', () => {
  // Runs after the outer set-up, so each test here starts with the home page already open and the
  // launch behind it.
  beforeEach(async () => {
    replies[HOME] = Promise.resolve({})
    await launch()
  })

  it('start as the page is asked for and do not hold it back', async () => {
    const code = deferred<void>()
    loaderGate[DETAIL] = code.promise
    const reply = deferred<unknown>()
    replies[DETAIL] = reply.promise
    const opened = navigateTo('/' + DETAIL + '?id=3')
    await flushPromises()
    // The page's code is still gated, so the request went out in parallel with it and not after
    // it.
    expect(asked.at(-1)).toEqual({ route: DETAIL, query: { id: '3' } })
    code.resolve()
    await opened
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, DETAIL])
    // The reply is never settled here, yet the page is open: the wait applies to the launch and
    // not to navigation.
    expect(seen.at(-1)).toMatchObject({ route: DETAIL, state: 'pending' })
  })

  it.each([
    ['declares none', PLAIN, ''],
    ['declares none for this query', DETAIL, ''],
  ])('leave a page that %s to ask for its data itself', async (_what, route, query) => {
    await navigateTo('/' + route + query)
    await flushPromises()
    expect(seen.at(-1)).toMatchObject({ route, state: 'none' })
  })
})

describe('starting first loads', () => {
  it('reports a declaration that throws and leaves the page without loads', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The throw happens while the declaration itself runs, before there is any promise. It must
    // end in a logged error that names the route, and in null.
    const loads = startFirstLoads(() => {
      throw new Error('no store')
    }, HOME, {})
    expect(loads).toBeNull()
    expect(error.mock.calls[0][0]).toContain(HOME)
    error.mockRestore()
  })

  it('tracks each reply by name without an unhandled rejection; a plain value is a reply at once', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // One value of each kind: fulfilled, rejected, plain and undefined. The last two are no
    // promises and must count as replies that have already arrived.
    const given = { a: Promise.resolve(1), b: Promise.reject(new Error('x')), c: 'plain', d: undefined }
    const loads = startFirstLoads(() => given as unknown as Record<string, Promise<unknown>>, HOME, {})!
    await flushPromises()
    expect([...loads].map(([name, l]) => [name, l.state, l.value])).toEqual([
      ['a', 'ok', 1],
      ['b', 'failed', undefined],
      ['c', 'ok', 'plain'],
      ['d', 'ok', undefined],
    ])
    // Node reports unhandled rejections after the microtasks have run, so the listener has to stay
    // through one more timer turn or a report could be missed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('waiting for first loads', () => {
  it.each([
    ['none', null],
    ['an empty set', new Map()],
  ])('resolves at once for %s', async (_what, loads) => {
    vi.useFakeTimers()
    let done = false
    void settled(loads, 1000).then(() => (done = true))
    // Moving the clock by 0 ms lets promises run but leaves the 1000 ms limit far off, so the
    // limit cannot be what resolved this.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('resolves once every reply has settled, or at the limit, and never rejects', async () => {
    vi.useFakeTimers()
    const slow = deferred<unknown>()
    // One reply fails at once and the other never comes. The false at 299 ms shows that a failure
    // does not end the wait early, and the true at 300 ms that the limit does.
    const loads = startFirstLoads(() => ({ fast: Promise.reject(new Error('x')), slow: slow.promise }), HOME, {})
    let done = false
    void settled(loads, 300).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(299)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)

    const both = startFirstLoads(() => ({ a: Promise.resolve(1), b: Promise.resolve(2) }), HOME, {})
    let early = false
    void settled(both, 300).then(() => (early = true))
    // Both replies are there already, so the wait ends without using any of its 300 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(early).toBe(true)
  })
})
