import { http, type HttpResponseResolver } from 'msw'
import { bodyOf } from './envelope'

/* eslint-disable @typescript-eslint/no-explicit-any */

/** The API base the app is built against; endpoint paths are appended to it. */
export const API_BASE: string = (import.meta.env.VITE_APP_URL as string | undefined) || '/apiV1'

export function apiPath(path: string): string {
  return API_BASE.replace(/\/+$/, '') + path
}

export interface ApiContext {
  body: Record<string, any>
  query: Record<string, string>
  token: string
  request: Request
}

type Handler = (ctx: ApiContext) => ReturnType<HttpResponseResolver> | Promise<ReturnType<HttpResponseResolver>>

async function context(request: Request): Promise<ApiContext> {
  const url = new URL(request.url)
  return {
    body: request.method === 'GET' ? {} : await bodyOf(request),
    query: Object.fromEntries(url.searchParams.entries()),
    token: request.headers.get('token') ?? '',
    request,
  }
}

/** A POST endpoint of the API (the app's usual form). */
export function post(path: string, handler: Handler) {
  return http.post(apiPath(path), async ({ request }) => handler(await context(request)))
}

export function get(path: string, handler: Handler) {
  return http.get(apiPath(path), async ({ request }) => handler(await context(request)))
}
