import { findRecord, parseUrl, type Query } from '@/platform/router'

export interface CheckedRoute {
  /** the route with a leading "/" and its query, as it may be handed to the navigation */
  url: string
  route: string
  query: Query
  /** the decoded `params` object, when the route carries one */
  params?: unknown
  isTab: boolean
}

/**
 * Checks a route that arrived as data (launch arguments, push extras, banners, chat
 * cards, platform messages, server settings) before anything opens it: it must name a
 * page of the table, and its `params`, when present, must decode to JSON. Anything
 * else is refused (null) and logged.
 */
export function checkRoute(raw: unknown, source = 'data'): CheckedRoute | null {
  if (typeof raw !== 'string' || !raw.trim()) {
    if (raw !== '' && raw !== undefined && raw !== null) console.warn(`[route] ${source}: not a route`, raw)
    return null
  }
  const text = raw.trim()
  // a route is a path of the app, never an address or a script
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) {
    console.warn(`[route] ${source}: refused address`, text)
    return null
  }
  const { route, query } = parseUrl(text)
  const record = findRecord(route)
  if (!record) {
    console.warn(`[route] ${source}: not a page of the app`, route)
    return null
  }
  let params: unknown
  if (query.params !== undefined) {
    try {
      params = JSON.parse(decodeURIComponent(query.params))
    } catch (e) {
      console.warn(`[route] ${source}: params do not decode`, (e as Error).message)
      return null
    }
  }
  return { url: '/' + text.replace(/^\/+/, ''), route, query, params, isTab: !!record.meta.isTabBar }
}
