/*
 * Drives the coupon page in a browser and checks its unused and used tabs, where a pack's buttons
 * lead, and what spending a flow coupon does. Tests enter through openCoupons, which starts the
 * app, begins recording requests and then opens the page, so the first list request is already in
 * the record. The locator helpers pick a pane by its tab label, which lets a test ask about one
 * list without seeing rows of the other. The module-level app is set by openCoupons, then checked
 * for errors and closed after each test, so tests here cannot run side by side.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
// The error check makes a test fail when the app recorded an error, even if its own expectations
// all passed.
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const COUPONS = 'pages/tab-my/vip/quan-card-index'

const pane = (page: Page, name: '未使用' | '已使用') => activePage(page).locator(`.quan-card__pane[data-tab="${name}"]`)
const cards = (page: Page, name: '未使用' | '已使用') => pane(page, name).locator('.quan-item')
const titles = (page: Page, name: '未使用' | '已使用') => cards(page, name).locator('.quan-item__title').allInnerTexts()
const tab = (page: Page, name: string) => activePage(page).locator('.me-tabs__tab', { hasText: name })
/**
 * Searched from the whole page and not from the active one, and matched by its text so that
 * another centre popup does not count.
 */
const popup = (page: Page) => page.locator('.popup-center', { hasText: '使用成功，立即返回首页' })

async function openCoupons(opts: { noMock?: boolean; replies?: (body: any) => object } = {}) {
  app = await openApp({ noMock: opts.noMock })
  const { page } = app
  if (opts.replies) {
    const reply = opts.replies
    // Must be in place before the page opens, or the first list request would miss it. The pattern
    // covers both listing and spending, so replies has to tell them apart by the request body.
    await page.route('**/apiV1/yhUserProp/**', (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply(route.request().postDataJSON())) }))
  }
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', `/${COUPONS}`)
  // This waits for the request and not for the rows, so callers still poll for titles or counts
  // themselves.
  await expect.poll(() => only(sent, '/yhUserProp/lists').length).toBe(1)
  return { page, sent }
}

describe('my coupons', () => {
  it('lists unused packs with their buttons, used packs with the stamp; each switch reloads from page 1', async () => {
    const { page, sent } = await openCoupons()
    await expect.poll(() => titles(page, '未使用')).toEqual(['5张置顶券', '3张流量券'])
    const top = cards(page, '未使用').nth(0)
    expect(await top.locator('.quan-item__btn').allInnerTexts()).toEqual(['置顶报盘', '置顶求购'])
    expect(await top.locator('.quan-item__img').getAttribute('src')).toBe('static/img/my/quan-zhiding.png')
    // The pattern spans line breaks and fixes the order: 150 has to come before 99 in the card's
    // text.
    expect(await top.innerText()).toMatch(/￥\s*150[\s\S]*￥\s*99/)
    const flow = cards(page, '未使用').nth(1)
    expect(await flow.locator('.quan-item__btn').allInnerTexts()).toEqual(['推流求购', '推流企业/个人'])
    expect(await flow.locator('.quan-item__img').getAttribute('src')).toBe('static/img/my/quan-qiye.png')

    await tab(page, '已使用').click()
    await expect.poll(() => titles(page, '已使用')).toEqual(['10张置顶券', '3张流量券'])
    expect(await pane(page, '已使用').locator('.quan-item__btn').count()).toBe(0)
    expect(await pane(page, '已使用').locator('.quan-item__used').count()).toBe(2)
    await tab(page, '未使用').click()
    // Waiting for this request before the next tap keeps the recorded order fixed: opening made
    // the first, 已使用 the second, this switch the third.
    await expect.poll(() => only(sent, '/yhUserProp/lists').length).toBe(3)
    await tab(page, '已使用').click()
    await expect.poll(() => only(sent, '/yhUserProp/lists').length).toBe(4)
    // Status 1 goes with 未使用 and 2 with 已使用. Page 1 in each body shows that a switch starts the
    // list over.
    expect(only(sent, '/yhUserProp/lists').map((s) => s.body)).toEqual([
      { status: 1, page: 1 }, { status: 2, page: 1 }, { status: 1, page: 1 }, { status: 2, page: 1 },
    ])
  })

  // The number is the row in the unused pane: 0 is the 置顶 pack, 1 the 流量 pack. Two labels on
  // different packs lead to the same page.
  it.each([
    ['置顶报盘', 0, 'pages/tab-my/my-baopan/index'],
    ['置顶求购', 0, 'pages/tab-my/my-qiugou/index'],
    ['推流求购', 1, 'pages/tab-my/my-qiugou/index'],
  ])('"%s" opens the own list', async (label, card, route) => {
    const { page } = await openCoupons()
    await expect.poll(() => cards(page, '未使用').count()).toBe(2)
    await cards(page, '未使用').nth(card).locator('.quan-item__btn', { hasText: label }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, COUPONS, route])
  })

  it('"推流企业/个人" spends one flow coupon: only {prop_id: 2}, the popup, the list again; a used-up pack moves', async () => {
    const { page, sent } = await openCoupons()
    await expect.poll(() => cards(page, '未使用').count()).toBe(2)
    const spend = () => cards(page, '未使用').nth(1).locator('.quan-item__btn', { hasText: '推流企业/个人' }).click()
    await spend()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    expect(only(sent, '/yhUserProp/use').map((s) => s.body)).toEqual([{ prop_id: 2 }])
    // One request came from opening the page, the second from the spend.
    await expect.poll(() => only(sent, '/yhUserProp/lists').length).toBe(2)
    await popup(page).locator('.popup-center__close').click()
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, COUPONS])
    // the pack had two coupons left: the second one empties it
    await spend()
    // The title names the size of the pack and not what is left: it read 3张 with two coupons
    // remaining, and disappears only at zero.
    await expect.poll(() => titles(page, '未使用')).toEqual(['5张置顶券'])
    await popup(page).locator('.popup-center__sure').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // Navigates within the running app; openCoupons would start another one, and the pack just
    // emptied has to be still there.
    await nav(page, 'navigateTo', `/${COUPONS}`)
    await tab(page, '已使用').click()
    // The emptied pack comes first, ahead of the two that were listed as used before.
    await expect.poll(() => titles(page, '已使用')).toEqual(['3张流量券', '10张置顶券', '3张流量券'])
  })

  it('a refused spend opens no popup and keeps the rows; no coupons shows the empty picture on both tabs', async () => {
    const { page, sent } = await openCoupons({
      noMock: true,
      // A body with prop_id is a spend and gets code 400. Otherwise status decides: 1 gives one
      // pack, which the page titles 3张流量券 from num 3, and 2 gives an empty list.
      replies: (body) =>
        body && 'prop_id' in body
          ? { code: 400, msg: '您的流量券不足，请先购买流量券' }
          : { code: 200, msg: 'ok', data: { lists: { data: body.status === 1 ? [{ id: 9, prop_id: 2, num: 3, cost_price: 90, price: 59 }] : [], current_page: 1, last_page: 1 } } },
    })
    await expect.poll(() => titles(page, '未使用')).toEqual(['3张流量券'])
    await cards(page, '未使用').locator('.quan-item__btn', { hasText: '推流企业/个人' }).click()
    await expect.poll(() => toasts(page)).toContain('您的流量券不足，请先购买流量券')
    // Once the loading mask is gone the refusal has been dealt with, so the checks below read a
    // settled page.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await popup(page).isVisible()).toBe(false)
    // Still the request from opening: a refused spend does not load the list again.
    expect(only(sent, '/yhUserProp/lists')).toHaveLength(1)
    expect(await titles(page, '未使用')).toEqual(['3张流量券'])
    await tab(page, '已使用').click()
    await expect.poll(() => pane(page, '已使用').locator('img[src*="img-nodata"]').count()).toBe(1)
  })
})
