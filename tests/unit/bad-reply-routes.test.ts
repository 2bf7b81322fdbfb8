import { describe, expect, it } from 'vitest'
import { app, findRoute, hasPageFile } from '@/pages'
import { ROUTES } from '../e2e/bad-reply-routes'

// The browser table of bad replies runs the routes it lists; a page built without
// joining it would go untested there.
describe('the bad-reply table of the browser tests', () => {
  const listed = new Set(ROUTES.map((c) => c.route))

  it('lists every built page', () => {
    const built = app.pages.filter((r) => hasPageFile(r))
    expect(built.length).toBeGreaterThan(0)
    expect(built.filter((r) => !listed.has(r))).toEqual([])
  })

  it('lists only routes of the page table, and a placeholder among them while a route has no page yet', () => {
    expect([...listed].filter((r) => !findRoute(r))).toEqual([])
    if (app.pages.some((r) => !hasPageFile(r))) expect([...listed].some((r) => !hasPageFile(r))).toBe(true)
  })
})
