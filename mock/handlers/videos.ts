import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { save, table } from '../lib/db'
import { userOfToken } from './public'

// Forward counts of the articles: each share or in-app forward of a video counts one.

interface ForwardCount {
  id: number
  count: number
}

const forwards = () => table<ForwardCount>('article-forwards', () => [])

export function forwardsOf(id: number): number {
  return forwards().find((f) => f.id === id)?.count ?? 0
}

/** The platform's own videos are answered by its hotline. */
export function withPlatformPhone<T extends { type_id: number; uid?: number }>(a: T): T {
  if (a.type_id !== 3) return a
  return { ...a, hide_mobile: 1, mobile: '400-820-6688' }
}

export const videoHandlers = [
  post('/article/forward', ({ body, token }) => {
    if (!userOfToken(token)) return fail('token失效', 600)
    const id = Number(body.id)
    if (!Number.isFinite(id) || id <= 0) return fail('参数错误')
    const rows = forwards()
    const row = rows.find((f) => f.id === id)
    if (row) row.count += 1
    else rows.push({ id, count: 1 })
    save()
    return ok({})
  }),
]
