import { expect } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { activePage, nav, stackRoutes, simArgs, toasts, topPage } from './app'

// What the browser tests of the recognition, the drafts and the bulk pages share.

export const HOME = 'pages/tab-home/index'
export const HALL = 'pages/tab-fabu/index'
export const RECOGNISE = 'pages/tab-fabu/form-fabu-new'
export const DRAFTS = 'pages/tab-fabu/new-fabu/res-list'
export const MEAT_FORM = 'pages/tab-fabu/form-fabu-main'
export const SEA_FORM = 'pages/tab-fabu/form-fabu-main-haixian'
export const SEA_ROOM = 'pages/tab-home/home-haixian-room/index'
export const VIP = 'pages/tab-my/vip/index'

import { only, sentRequests, type Sent } from './app'

export { only, type Sent }
export const recordRequests = sentRequests

export const top = (page: Page) => activePage(page)

export const lastToast = async (page: Page) => (await toasts(page)).at(-1)

/** Every loading indicator shown has gone again, and none is on screen. */
export async function maskGone(page: Page): Promise<boolean> {
  const shown = (await simArgs(page, 'showLoading')).length
  const hidden = (await simArgs(page, 'hideLoading')).length
  return shown === hidden && !(await page.locator('.app-loading').isVisible())
}

/** The top page's route and its decoded `params`. */
export const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

export const withParams = (route: string, params: unknown) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`

/** Opens a page on top of the stack and waits for it. */
export async function openOnTop(page: Page, route: string, params?: unknown) {
  await nav(page, 'navigateTo', params === undefined ? '/' + route : withParams(route, params))
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * Taps a control until `done` holds. The kit's buttons ignore a second tap within
 * 500 ms, so a tap may need repeating; one that was taken makes `done` true soon after.
 */
export async function tapUntil(control: Locator, done: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await control.click({ timeout: 2000 }).catch(() => undefined)
    try {
      await expect.poll(done, { timeout: 800 }).toBe(true)
      return
    } catch {
      // not taken: tap again once the button listens again
    }
  }
  throw new Error('the tap had no effect')
}

/** A centred dialog of the top page by the marker of its content, and its buttons. */
export const dialog = (page: Page, name: string) => top(page).locator('.popup-center', { has: page.locator(`[data-dialog="${name}"]`) })
export const dialogButton = (page: Page, name: string, which: 'sure' | 'close') => dialog(page, name).locator(`.popup-center__${which}`)

type Reply = object | 'abort'

/** Answers the API by path, each path from its list of replies in turn (the last one repeats); anything else an empty success. */
export async function answer(page: Page, replies: Record<string, Reply[]>) {
  const used: Record<string, number> = {}
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    const list = replies[path]
    const n = (used[path] = (used[path] ?? 0) + 1)
    const reply = list ? list[Math.min(n, list.length) - 1] : { code: 200, msg: 'ok', data: {} }
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

export const okReply = (data: object) => ({ code: 200, msg: 'ok', data })

// ---- the drafts page

export const cards = (page: Page) => top(page).locator('.res-item')
export const card = (page: Page, index: number) => top(page).locator(`.res-item[data-index="${index}"]`)
export const action = (page: Page, index: number, name: 'top' | 'flow' | 'edit' | 'del') => card(page, index).locator(`[data-action="${name}"]`)

/** Opens a bulk page from the menu of the drafts page. */
export async function openBulk(page: Page, name: string) {
  const entry = top(page).locator(`[data-bulk="${name}"]`)
  await tapUntil(top(page).locator('.res-list__more'), () => entry.isVisible())
  await entry.click()
  await expect.poll(() => topRoute(page)).toBe(`pages/tab-fabu/new-fabu/${name}`)
}

/** "确定" of the drafts page and "确认发布" of its dialog; resolves once the batch was sent. */
export async function publishAll(page: Page, sent: Sent[], path: string) {
  const before = only(sent, path).length
  await tapUntil(top(page).locator('.res-list__sure'), () => dialog(page, 'confirm').isVisible())
  await dialogButton(page, 'confirm', 'close').click()
  await expect.poll(() => only(sent, path).length).toBe(before + 1)
  return only(sent, path).at(-1)!.body
}

// ---- the editor of the recognition page

export const surface = (page: Page) => top(page).locator('.ql-editor')

/** Types lines into the editor, one Enter between them. */
export async function typeLines(page: Page, lines: string[]) {
  await surface(page).click({ position: { x: 150, y: 16 } })
  for (const [i, line] of lines.entries()) {
    if (i > 0) await page.keyboard.press('Enter')
    await page.keyboard.type(line)
  }
}
