import { expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { launched } from './app'

// Helpers of the account pages' browser tests: what the simulated devices recorded, the
// mock's users changed for a case, and a server of one's own on the build that sends
// real requests.

export const simCalls = (page: Page, api: string): Promise<any[]> => page.evaluate((a) => (window as any).sim.calls(a).map((c: any) => c.args), api)

export const mockDb = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('mock-db') ?? '{}'))

/** Changes the mock's first user (and any other table given) and starts the app again on the same address. */
export async function patchMock(page: Page, user: Record<string, unknown>, tables: Record<string, unknown[]> = {}) {
  await expect.poll(async () => Array.isArray((await mockDb(page)).users)).toBe(true)
  await page.evaluate(
    ([u, t]) => {
      const db = JSON.parse(localStorage.getItem('mock-db') ?? '{}')
      Object.assign(db.users[0], u)
      Object.assign(db, t)
      localStorage.setItem('mock-db', JSON.stringify(db))
    },
    [user, tables] as const,
  )
  await page.reload()
  await launched(page)
}

export type Reply = Record<string, unknown> | ((body: any) => Record<string, unknown> | Promise<Record<string, unknown>>)

export const pathOf = (url: string) => /\/apiV1(\/[^?]+)/.exec(url)?.[1] ?? ''

/**
 * Answers every API call of the build without the mock: the paths in `replies` (a reply
 * or a function of the body, which may hold its answer back), settings by key, and an
 * empty success for the rest. Then starts the app again so that its first loads go
 * through these answers too.
 */
export async function serve(page: Page, replies: Record<string, Reply>, settings: Record<string, unknown> = {}) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = pathOf(route.request().url())
    let body: any = {}
    try {
      body = JSON.parse(route.request().postData() || '{}')
    } catch {
      // not JSON
    }
    let reply = replies[path]
    if (typeof reply === 'function') reply = await reply(body)
    if (reply === undefined && path === '/other/getSetting') reply = { code: 200, data: { setting: settings[body.key] ?? '' } }
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply ?? { code: 200, data: {} }) }).catch(() => undefined)
  })
  await page.reload()
  await launched(page)
}

/** A reply that waits until `release()` is called. */
export function held(reply: Record<string, unknown>) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let asked = 0
  return {
    reply: async () => {
      asked += 1
      await gate
      return reply
    },
    release: () => release(),
    asked: () => asked,
  }
}

export const page1 = (rows: object[], last = 1) => ({ code: 200, data: { lists: { data: rows, current_page: 1, last_page: last } } })
