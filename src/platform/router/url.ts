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
