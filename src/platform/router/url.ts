import type { Query } from './types'

export interface ParsedUrl {
  /** route without leading slash */
  route: string
  query: Query
}

/**
 * Splits "/pages/a/b?x=1&y=2" into its route and query. Query values are handed to
 * the page exactly as they stand in the URL: pages decode their own `params`, so
 * decoding here as well would decode twice.
 */
export function parseUrl(url: string): ParsedUrl {
  const [path, ...rest] = url.split('?')
  const search = rest.join('?')
  const query: Query = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { route: normaliseRoute(path), query }
}

export function normaliseRoute(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\/+$/, '')
}

export function formatUrl(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => (v === '' ? k : `${k}=${v}`))
    .join('&')
  return qs ? `${route}?${qs}` : route
}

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

/** The routes of the web share pages, which a shared link opens alone. */
export const SHARE_PREFIX = 'h5-share/'
