import { http, matchRequestUrl, type RequestHandler } from 'msw'

// The worker asks every handler of its list about every request the page sends, its
// pictures and scripts too, and each asking reads the page's cookies. With one handler
// per endpoint that cost grows with the mock until the first screen waits on it. The
// dispatcher is the worker's only handler: it finds the endpoint by method and path
// itself, and only that handler runs.

interface RouteInfo {
  method?: string | RegExp
  path?: unknown
}

type Matcher = (request: Request) => boolean

function pathOnly(url: string): string {
  const u = new URL(url)
  return u.origin + u.pathname
}

function matcherOf(handler: RequestHandler): Matcher {
  const { method, path } = (handler as unknown as { info: RouteInfo }).info
  const methodOk = (m: string) =>
    method === undefined ? true : method instanceof RegExp ? method.test(m) : method.toUpperCase() === m.toUpperCase()
  if (typeof path === 'string' && !/[:*]/.test(path.replace(/^[a-z]+:\/\//i, ''))) {
    // a fixed address: compared as text, once resolved against the page
    const exact = pathOnly(new URL(path, document.baseURI).href)
    return (request) => methodOk(request.method) && pathOnly(request.url) === exact
  }
  if (typeof path === 'string' || path instanceof RegExp) {
    return (request) => methodOk(request.method) && matchRequestUrl(new URL(request.url), path).matches
  }
  // a handler that decides by itself is always asked
  return () => true
}

export function dispatcher(list: RequestHandler[]): RequestHandler {
  const routes = list.map((handler) => ({ handler, matches: matcherOf(handler) }))
  return http.all(
    ({ request }) => routes.some((r) => r.matches(request)),
    async ({ request, requestId }) => {
      for (const r of routes) {
        if (!r.matches(request)) continue
        const result = await r.handler.run({ request: request.clone() as never, requestId })
        if (result?.response) return result.response
      }
      return undefined
    },
  )
}
