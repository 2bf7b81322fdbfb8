import { HttpResponse } from 'msw'

/* eslint-disable @typescript-eslint/no-explicit-any */

/** A reply in the server's envelope. */
export function ok(data: unknown = {}, msg = 'success') {
  return HttpResponse.json({ code: 200, msg, data })
}

export function fail(msg: string, code = 400, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

export interface Paged<T> {
  lists: { data: T[]; current_page: number; last_page: number; total: number; per_page: number }
}

/** One page of rows, as list endpoints reply; pages count from 1. */
export function paged<T>(rows: T[], page: unknown, perPage = 10): Paged<T> {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  const last = Math.max(1, Math.ceil(rows.length / perPage))
  return {
    lists: {
      data: rows.slice((n - 1) * perPage, n * perPage),
      current_page: n,
      last_page: last,
      total: rows.length,
      per_page: perPage,
    },
  }
}

/** The request body as an object: JSON, form data or nothing. */
export async function bodyOf(request: Request): Promise<Record<string, any>> {
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('application/json')) return ((await request.json()) as Record<string, any>) ?? {}
    if (type.includes('form')) return Object.fromEntries((await request.formData()).entries())
    const text = await request.text()
    return text ? JSON.parse(text) : {}
  } catch {
    return {}
  }
}
