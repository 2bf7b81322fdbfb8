import type { FirstLoads, PageTable, Query } from './types'
import { formatUrl, normaliseRoute, parseUrl } from './url'
import { usePage } from './page'

// A page's first requests go out as soon as its route is known, while its code is still
// loading, instead of after it has mounted. The page takes each reply by name; one that
// is already in when the page sets up is drawn in the page's first render.

/** One first load; `state` and `value` can be read at once, without waiting. */
export interface FirstLoad<T = unknown> {
  readonly reply: Promise<T>
  state: 'pending' | 'ok' | 'failed'
  value?: T
}

export type PageFirstLoads = Map<string, FirstLoad>

/** Starts the first loads `declare` gives for this query; null when it gives none. */
export function startFirstLoads(declare: FirstLoads | undefined, route: string, query: Query): PageFirstLoads | null {
  if (!declare) return null
  let started: ReturnType<FirstLoads>
  try {
    started = declare(query)
  } catch (e) {
    // the page then asks for its data itself
    console.error(`page ${route}: first loads failed to start`, e)
    return null
  }
  if (!started || typeof started !== 'object') return null
  const loads: PageFirstLoads = new Map()
  for (const [name, given] of Object.entries(started)) {
    // a declaration that hands a plain value (or nothing) has that value at once; it never
    // stops the page from opening
    const reply = Promise.resolve(given)
    const load: FirstLoad = { reply, state: 'pending' }
    // also marks a failure as handled: the page that takes the load reports it
    reply.then(
      (value) => {
        load.state = 'ok'
        load.value = value
      },
      () => (load.state = 'failed'),
    )
    loads.set(name, load)
  }
  return loads
}

let preloaded: { key: string; loads: PageFirstLoads | null } | null = null

/**
 * Starts loading a route's code and sends its first loads; the first page the framework
 * opens takes them if it is that route with that query. For the launch route, before the
 * framework starts.
 */
export function preloadRoute(table: PageTable, url: string): void {
  const { route, query } = parseUrl(url)
  void table
    .loaderOf(route)()
    .catch(() => undefined)
  preloaded = { key: formatUrl(route, query), loads: startFirstLoads(table.firstLoadsOf?.(route), route, query) }
}

/**
 * The first loads preloaded for this route and query; undefined when there are none. The
 * preload is for the first page the framework opens: whatever that page is, it is taken
 * then, so that a later visit never gets replies from the launch.
 */
export function takePreloaded(route: string, query: Query): PageFirstLoads | null | undefined {
  const p = preloaded
  preloaded = null
  if (!p || p.key !== formatUrl(normaliseRoute(route), query)) return undefined
  return p.loads
}

/** Resolves once every load has settled, or after `ms` at the latest; never rejects. */
export function settled(loads: PageFirstLoads | null, ms: number): Promise<void> {
  if (!loads?.size) return Promise.resolve()
  return new Promise((done) => {
    const timer = setTimeout(done, ms)
    void Promise.allSettled([...loads.values()].map((l) => l.reply)).then(() => {
      clearTimeout(timer)
      done()
    })
  })
}

/** The page's first load of this name, taken once; null when the page has none by that name. */
export function useFirstLoad<T = unknown>(name: string): FirstLoad<T> | null {
  const loads = usePage()?.firstLoads
  const load = loads?.get(name) ?? null
  loads?.delete(name)
  return load as FirstLoad<T> | null
}
