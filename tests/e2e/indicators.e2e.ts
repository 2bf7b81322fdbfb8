/*
 * Drives the indicator screens through a browser, from catalogue and group list to detail,
 * favourites and reminder, and checks what they show against the requests they send. A test opens
 * its own app, starts recording requests before it navigates, then works on the topmost page and
 * reads back its route, params and toasts. Requests are matched by path and position, so the
 * numbers passed to `nth` follow the order of the steps above them; adding a step that fetches
 * shifts the ones after it. The shared `app` variable hands the running page to the clean-up after
 * each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, signFor, stackRoutes, type AppPage, sentRequests, type Sent, toasts } from './app'

afterAll(closeBrowser)

/**
 * Assigned by each test rather than declared inside it, so that `afterEach` can close the page
 * even when an assertion has thrown. The `?.` covers a first test whose `openApp` failed before
 * anything was assigned.
 */
let app: AppPage
afterEach(async () => {
  await app?.close()
})

/**
 * Routes are written without a leading slash because that is the form the page stack reports them
 * in; the slash is added when navigating.
 */
const CATALOGUE = 'pages/tab-home/home-echarts/index'
const GROUP = 'pages/tab-home/home-echarts/echart-more'
const DETAIL = 'pages/tab-home/home-echarts/info-echart'
const FAVOURITES = 'pages/tab-home/home-echarts/my-echart-shoucang'
const BULK = 'pages/tab-home/home-echarts/echart-shoucang-list'
const REMINDER = 'pages/tab-home/home-echarts/echart-tixing'
const VIP = 'pages/tab-my/vip/index'

/** a trader who is not a member */
const NON_MEMBER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 2 } }

/**
 * The params travel as one query value, JSON first and percent-encoding second, so quotes and
 * Chinese names survive in the URL. `{ id: 4 }` becomes `?params=%7B%22id%22%3A4%7D`; `topParams`
 * undoes the two steps in reverse.
 */
const withParams = (route: string, params: object) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`

/**
 * Compares the whole path, so `/dataTitle/detail` does not count towards `/dataTitle/all`. The
 * bodies keep the order of `sent`, which `nth` depends on.
 */
const bodies = (sent: Sent[], path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const top = (page: Page) => activePage(page)
/**
 * The last entry of the stack is the page on top; an empty stack gives undefined.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

async function topParams(page: Page): Promise<any> {
  // Runs inside the page, where `getCurrentPages` lives. The page keeps `params` in its encoded
  // form, hence the decoding before the parse; a page opened without params yields undefined
  // instead of a parse error.
  return page.evaluate(() => {
    const pages = (window as any).getCurrentPages()
    const p = pages[pages.length - 1].options.params
    return p ? JSON.parse(decodeURIComponent(p)) : undefined
  })
}

/**
 * Calls a method of the topmost page instance directly, for steps that are not reached by a tap
 * here. The callback runs in the browser and cannot see Node variables, so method name and
 * arguments are passed as one serialisable tuple. A promise returned by the method is awaited
 * before `evaluate` resolves.
 */
const callTop = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => {
      const pages = (window as any).getCurrentPages()
      // The method is called as a member of the page object so that `this` inside it is that page.
      return pages[pages.length - 1][m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )

async function open(page: Page, route: string) {
  await nav(page, 'navigateTo', route)
  // Strips the leading slash and the query before comparing: `/pages/a/b?params=x` is awaited as
  // `pages/a/b`. This proves that the page is on top, not that its data has arrived, so callers
  // still poll for content. It would pass at once if the same route were already on top.
  await expect.poll(() => topRoute(page)).toBe(route.replace(/^\//, '').replace(/\?.*$/, ''))
}

/** Waits until the number of requests to `path` reaches `n`, and gives the last body. */
async function nth(sent: Sent[], path: string, n: number) {
  // The list is filtered anew on each poll, so `sent` has to be the live array that grows as
  // requests go out.
  await expect.poll(() => bodies(sent, path).length).toBeGreaterThanOrEqual(n)
  // `n` counts from 1 over the whole test. When more than `n` requests have gone out, this is
  // still the n-th body and not the newest one.
  return bodies(sent, path)[n - 1]
}

const sheet = (page: Page) => top(page).locator('.popup-bottom__box')
/**
 * `hasText` matches a substring, so a name that is part of another tag's label would match both,
 * and the click would fail on the ambiguity.
 */
const tag = (page: Page, name: string) => sheet(page).locator('.picker-local__tag', { hasText: name })

describe('indicator catalogue', () => {
  it('sends its query with empty lists, and the pickers confirm, reset, and reset the last one on a tab switch', async () => {
    app = await openApp()
    const { page } = app
    // Recording starts before the navigation, otherwise the requests the page sends on opening
    // could be missed and later counts would be off.
    const sent = sentRequests(page)
    await open(page, `/${CATALOGUE}`)
    // `toEqual` pins the whole body, including the empty lists. Later steps use `toMatchObject`
    // where just the named fields matter.
    expect(await nth(sent, '/dataTitle/all', 1)).toEqual({ product_type: 1, name: '', factor: [], cycle: [], type_id: [] })
    expect(await nth(sent, '/dataType/all', 1)).toEqual({ product_type: 1 })
    await expect.poll(() => top(page).locator('.echart-group').count()).toBeGreaterThan(0)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('全球数据')
    expect(await top(page).locator('.echart-group__name').allInnerTexts()).toEqual(['中国牛肉进口量', '各国牛肉出口', '牛肉价格指数', '宏观经济'])
    expect(await top(page).locator('.echart-group__more').first().innerText()).toContain('更多')

    // confirming nothing keeps the sheet open
    await top(page).locator('[data-filter="factor"]').click()
    expect(await sheet(page).locator('.popup-bottom__title').innerText()).toBe('供需/宏观')
    await sheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => toasts(page)).toContain('请选择一项')
    expect(await sheet(page).isVisible()).toBe(true)
    await tag(page, '宏观因素').click()
    await sheet(page).locator('.popup-bottom__sure').click()
    // Being the second request also shows that the empty confirmation above sent nothing: had it
    // fetched, its body with an empty `factor` would sit at this position and fail the match.
    expect(await nth(sent, '/dataTitle/all', 2)).toMatchObject({ factor: ['2'], cycle: [], type_id: [] })
    expect(await top(page).locator('[data-filter="factor"]').innerText()).toBe('宏观因素')
    await expect.poll(() => top(page).locator('.echart-group__name').allInnerTexts()).toEqual(['宏观经济'])

    await top(page).locator('[data-filter="cycle"]').click()
    await tag(page, '月度').click()
    await tag(page, '年度').click()
    await sheet(page).locator('.popup-bottom__sure').click()
    // The factor chosen in the earlier sheet is still part of the query, so the pickers add up.
    // Two tags give two ids, in the same order as the names on the filter label below.
    expect(await nth(sent, '/dataTitle/all', 3)).toMatchObject({ factor: ['2'], cycle: ['2', '1'] })
    expect(await top(page).locator('[data-filter="cycle"]').innerText()).toBe('月度,年度')

    // the tab clears only the picker opened last
    await top(page).locator('.me-tabs__tab', { hasText: '猪' }).click()
    expect(await nth(sent, '/dataTitle/all', 4)).toEqual({ product_type: 2, name: '', factor: ['2'], cycle: [], type_id: [] })
    // The categories depend on the product, so the tab switch fetches them again with the new
    // `product_type`; the type sheet used further down offers those of 猪.
    expect(await nth(sent, '/dataType/all', 2)).toEqual({ product_type: 2 })
    expect(await top(page).locator('[data-filter="cycle"]').innerText()).toBe('更新频率')

    // "重置" clears the picker of the open sheet and fetches again
    await top(page).locator('[data-filter="factor"]').click()
    await sheet(page).locator('.popup-bottom__close').click()
    expect(await nth(sent, '/dataTitle/all', 5)).toEqual({ product_type: 2, name: '', factor: [], cycle: [], type_id: [] })
    await expect.poll(() => top(page).locator('.echart-group__name').allInnerTexts()).toEqual(['中国猪肉进口量', '生猪产能', '国内猪价'])

    // the categories of the active product; a search with no match is empty
    await top(page).locator('[data-filter="type_id"]').click()
    await tag(page, '生猪产能').click()
    await sheet(page).locator('.popup-bottom__sure').click()
    expect(await nth(sent, '/dataTitle/all', 6)).toMatchObject({ product_type: 2, type_id: ['12'] })
    await top(page).locator('.van-search input').fill('不存在的数据')
    await top(page).locator('.echart-index__search .search-bar__btn').click()
    expect(await nth(sent, '/dataTitle/all', 7)).toMatchObject({ name: '不存在的数据' })
    await expect.poll(() => top(page).locator('.echart-index__empty').innerText()).toBe('没有数据哦~')
  })

  // Columns after the title: the signed-in user, the indicator tapped, how many `/user/isVip`
  // requests are expected, and the route that must end up on top. Indicator 4 is paid and asks
  // once, whoever taps it; indicator 2 is free and asks zero times.
  it.each([
    ['a member opens a paid indicator', LOGGED_IN, 4, 1, DETAIL],
    ['a non-member is taken to the membership page', NON_MEMBER, 4, 1, VIP],
    ['a free indicator opens without the question', NON_MEMBER, 2, 0, DETAIL],
  ])('%s', async (_what, user, id, asks, route) => {
    app = await openApp({ storage: { lifeData: user } })
    const { page } = app
    const sent = sentRequests(page)
    await open(page, `/${CATALOGUE}`)
    await top(page).locator(`.echart-cell[data-indicator="${id}"]`).click()
    await expect.poll(() => topRoute(page)).toBe(route)
    // Counted after the landing route is reached, so the question that decides the route has
    // already gone out.
    expect(bodies(sent, '/user/isVip')).toHaveLength(asks)
    if (route === DETAIL) expect(await topParams(page)).toEqual({ id })
    // Looks through the whole stack, not just its top: the page of the other outcome must not lie
    // underneath, where going back would reveal it.
    expect(await stackRoutes(page)).not.toContain(route === VIP ? DETAIL : VIP)
  })

  // Zero is the boundary case: it shares the red of a rise but carries no plus sign. A fall brings
  // its own minus and turns green.
  it.each([
    [2, '+2%', 'rgb(240, 44, 44)'],
    [0, '0%', 'rgb(240, 44, 44)'],
    [-1.5, '-1.5%', 'rgb(20, 184, 106)'],
  ])('a change of %s reads %s', async (chain, text, colour) => {
    // The two points have the same price, so a change worked out from them would be 0. The
    // expected `+2%` and `-1.5%` can therefore come from nothing but the `chain` and `inc` values
    // of the row.
    const row = { id: 1, product_type: 1, type_id: 1, name: '测试指标', author: '海关总署', unit: '万吨', factor: 1, cycle: 2, code: 0, remark: '', map_name: '测试指标', chain, inc: chain, points: [{ time: '2025-05', price: 10 }, { time: '2025-06', price: 10 }] }
    app = await openApp({ storage: { 'mock-db': { indicators: [row] } } })
    const { page } = app
    await open(page, `/${CATALOGUE}`)
    const cell = top(page).locator('.echart-cell[data-indicator="1"] .echart-cell__chain')
    await expect.poll(() => cell.count()).toBe(1)
    expect(await cell.innerText()).toBe(text)
    // The browser reports computed colours as `rgb(...)`, which is why the table spells them that
    // way. In the catalogue the sign colours the background of the mark, not its text.
    expect(await cell.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(colour)
  })

  it('a group list: its query, marks and colours, and rows that open without the membership question', async () => {
    // A non-member is used on purpose: the same indicator 4 leads this user to the membership page
    // from the catalogue, so opening it here with no `/user/isVip` request shows that the group
    // list skips the question.
    app = await openApp({ storage: { lifeData: NON_MEMBER } })
    const { page } = app
    const sent = sentRequests(page)
    await open(page, withParams(GROUP, { type_id: 1 }))
    expect(await nth(sent, '/dataTitle/all', 1)).toEqual({ page: 1, type_id: 1, is_list: 1 })
    await expect.poll(() => top(page).locator('.echart-more__row').count()).toBe(4)
    expect(await top(page).locator('.echart-more__name').first().innerText()).toBe('牛肉进口总量')
    expect(await top(page).locator('.echart-more__chain').first().innerText()).toBe('0%')
    await top(page).locator('.echart-more__row[data-indicator="4"]').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(await topParams(page)).toEqual({ id: 4 })
    expect(bodies(sent, '/user/isVip')).toEqual([])
  })
})

describe('indicator detail', () => {
  it('shows the head, chart, definition and values page by page; reminder and favourite', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await open(page, withParams(DETAIL, { id: 1 }))
    // Opening the page sends two requests to the same path, first the head with `extend`, then
    // page 1 of the values with `list`. They are told apart by position, so their order is part of
    // what is checked.
    expect(await nth(sent, '/dataTitle/detail', 1)).toEqual({ id: 1, extend: 1 })
    expect(await nth(sent, '/dataTitle/detail', 2)).toEqual({ id: 1, list: 1, page: 1 })
    const head = top(page).locator('[data-block="head"]')
    await expect.poll(() => head.count()).toBe(1)
    expect(await head.locator('.echart-info__name').innerText()).toBe('牛肉进口总量')
    expect(await head.locator('.echart-info__author').innerText()).toBe('数据来源：海关总署')
    expect(await head.locator('[data-fact="inc"]').innerText()).toBe('增长值：0')
    expect(await head.locator('[data-fact="unit"]').innerText()).toBe('单位：万吨')
    expect(await head.locator('[data-fact="chain"]').innerText()).toBe('环比：0%')
    expect(await head.locator('[data-fact="cycle"]').innerText()).toBe('更新：月')
    expect(await top(page).locator('[data-block="remark"]').innerText()).toMatch(/^数据定义：当月中国进口牛肉/)
    // A canvas appears once the chart has been set up, which may take longer than the default
    // polling time, so this wait gets 10 seconds.
    await expect.poll(() => top(page).locator('.echart-info__chart canvas').count(), { timeout: 10_000 }).toBeGreaterThan(0)

    // The heading row shares the row class and is left out, so that the count equals the number of
    // values: 10 for one page, 20 after the second.
    const rows = top(page).locator('[data-block="values"] .echart-info__row:not(.echart-info__row--head)')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().locator('span').first().innerText()).toBe('2025-06')
    // The first row, the latest month, is set in blue; the second row is checked as well so that a
    // colour applied to the whole list would fail.
    expect(await rows.first().locator('span').nth(1).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(70, 159, 227)')
    expect(await rows.nth(1).locator('span').nth(1).evaluate((e) => getComputedStyle(e).color)).not.toBe('rgb(70, 159, 227)')
    // a tap on the line, without scrolling to it (reaching the bottom loads the next page by itself)
    await top(page).locator('.paging-list__more', { hasText: '点击查看更多' }).dispatchEvent('click')
    expect(await nth(sent, '/dataTitle/detail', 3)).toEqual({ id: 1, list: 1, page: 2 })
    // the list still ends at the bottom of the window, so it may go on to page 3 by itself
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)

    // user 1 keeps this one: the button takes it out, then puts it back
    const collect = top(page).locator('[data-action="collect"]')
    expect(await collect.innerText()).toBe('取消收藏')
    await collect.click()
    await expect.poll(() => collect.innerText()).toBe('收藏数据')
    expect(await nth(sent, '/dataTitleCollect/update', 1)).toEqual({ article_id: 1 })

    await top(page).locator('[data-action="tip"]').click()
    await expect.poll(() => topRoute(page)).toBe(REMINDER)
    // The reminder page takes the indicator's id as `title_id`, not `id`, and gets name and change
    // along with it.
    expect(await topParams(page)).toMatchObject({ title_id: 1, name: '牛肉进口总量', inc: 0 })
  })

  it('forwards the "echart" card, names the conversation that did not get it, and back closes the share sheet', async () => {
    // The signature is stored together with the user id before the app starts, so the chat can log
    // in on its own.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    // Forwarding goes through the chat, so the test waits for it to be ready before anything is
    // sent.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await open(page, withParams(DETAIL, { id: 7 }))
    await expect.poll(() => top(page).locator('[data-block="head"]').count()).toBe(1)

    // "GROUP" names no group: the chat service refuses that one send
    await callTop(page, 'shareFriend', ['user10001', 'GROUP'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    // Two conversations were given and one message counts as sent: the refused one must neither
    // appear here nor stop the other.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'user10001', conversationType: 'C2C', needReadReceipt: true, payload: { data: 'echart', description: '[分享#数据]' } })
    // The card's content travels as a JSON string in `extension`, so it is parsed before it is
    // compared.
    expect(JSON.parse(sent[0].payload.extension)).toMatchObject({ id: 7, name: '国内牛肉批发价格指数', share: true, chart: { x: expect.any(Array) } })
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：GROUP')
    // Has to stand before the next forward: toasts accumulate over the test, and that forward is
    // expected to add this very text.
    expect(await toasts(page)).not.toContain('转发成功')
    await callTop(page, 'shareFriend', ['user10001', 'GROUPg1'])
    await expect.poll(() => toasts(page)).toContain('转发成功')

    await top(page).locator('[data-action="share"]').click()
    // Looked up from the whole page instead of the active one, unlike the other popups in these
    // tests.
    const shareSheet = page.locator('.share-sheet')
    await expect.poll(() => shareSheet.isVisible()).toBe(true)
    expect(await shareSheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
    // The browser's back step is used up by the open sheet: the sheet closes and the detail page
    // stays on top.
    await page.goBack()
    await expect.poll(() => shareSheet.isVisible()).toBe(false)
    expect(await topRoute(page)).toBe(DETAIL)
    await top(page).locator('[data-action="share"]').click()
    await page.locator('.share-sheet .van-share-sheet__option').nth(0).click()
    const share = await page.evaluate(() => (window as any).sim.log.filter((c: any) => c.api === 'wechatShare').map((c: any) => c.args[0]))
    expect(share.at(-1)).toMatchObject({ scene: 'WXSceneSession', title: '国内牛肉批发价格指数', summary: '凛禾汐冻品，冻品人都在用的APP' })
    // The encoded part reads `{"id":7}`, and the pattern is anchored at the end, so the shared
    // link carries the id and no further params.
    expect(share.at(-1).href).toMatch(/\/#\/h5-share\/info-echart\?params=%7B%22id%22%3A7%7D$/)
  })
})

describe('indicator favourites', () => {
  it('opens on 牛 without a type, removes a favourite by its article_id, and adds several in list order', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await open(page, `/${FAVOURITES}`)
    expect(await nth(sent, '/dataTitleCollect/lists', 1)).toEqual({ page: 1, name: '', product_type: 1 })
    expect(await top(page).locator('.me-tabs__tab--active').innerText()).toBe('牛')
    const rows = top(page).locator('.shoucang-row')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().locator('.shoucang-row__ym').innerText()).toBe('2025-06（月）')

    await rows.first().locator('.shoucang-row__mark').click()
    const dialog = top(page).locator('.popup-center__box')
    expect(await dialog.locator('.popup-center__content').innerText()).toBe('是否确认取消收藏此项数据？')
    expect(await dialog.locator('.popup-center__title').innerText()).toBe('提示')
    await dialog.locator('.popup-center__sure').click()
    // The update is sent with the indicator's id as `article_id`: 7 for the first row. The row
    // that remains is indicator 1, as the params further down confirm.
    expect(await nth(sent, '/dataTitleCollect/update', 1)).toEqual({ article_id: 7 })
    await expect.poll(() => rows.count()).toBe(1)
    // The dialog has to be gone before the next tap, which is meant for the row behind it.
    await expect.poll(() => dialog.isVisible()).toBe(false)

    await rows.first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(await topParams(page)).toEqual({ id: 1 })
    await nav(page, 'navigateBack', 1)

    await top(page).locator('.my-shoucang__add').click()
    await expect.poll(() => topRoute(page)).toBe(BULK)
    // The product type is passed as a query option of its own, outside the encoded `params`, so it
    // is read directly and arrives as the string '1'.
    expect(await page.evaluate(() => (window as any).getCurrentPages().at(-1).options.type)).toBe('1')
    expect(await nth(sent, '/dataTitle/all', 1)).toEqual({ is_list: 1, is_collect: 1, type_id: '', name: '', product_type: 1 })
    const cands = top(page).locator('.shoucang-sel')
    await expect.poll(() => cands.count()).toBe(9)
    expect(await top(page).locator('.shoucang-add__chip').allInnerTexts()).toEqual(['全部', '中国牛肉进口量', '各国牛肉出口', '牛肉价格指数', '宏观经济'])

    await top(page).locator('.shoucang-add__mode').click()
    expect(await top(page).locator('.shoucang-add__mode').innerText()).toBe('取消')
    await top(page).locator('.shoucang-add__save').click()
    await expect.poll(() => toasts(page)).toContain('请至少选择一项')
    await top(page).locator('.shoucang-add__all').click()
    // The same button selects all and clears all: the first tap counts all 9 candidates, the
    // second goes back to 0.
    expect(await top(page).locator('.shoucang-add__count').innerText()).toBe('已选(9)')
    await top(page).locator('.shoucang-add__all').click()
    expect(await top(page).locator('.shoucang-add__count').innerText()).toBe('已选(0)')
    // in selection mode the chips take no taps; rows toggle
    await top(page).locator('.shoucang-add__chip', { hasText: '宏观经济' }).click({ force: true })
    // Tapped in reverse, fourth row before first, so that the request can show which order is
    // used: list order gives `[ids[0], ids[3]]`, tap order would give the opposite.
    await cands.nth(3).click()
    await cands.nth(0).click()
    expect(await top(page).locator('.shoucang-add__count').innerText()).toBe('已选(2)')
    // Attributes are strings while the request carries numbers, hence the conversion. The ids are
    // read before saving, since the page is left afterwards.
    const ids = await cands.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-indicator'))))
    await top(page).locator('.shoucang-add__save').click()
    const ask = top(page).locator('.popup-center__box')
    expect(await ask.locator('.popup-center__content').innerText()).toBe('是否确认收藏所选数据？')
    await ask.locator('.popup-center__sure').click()
    expect(await nth(sent, '/dataTitleCollect/allCollect', 1)).toEqual({ article_id: [ids[0], ids[3]] })
    // Still the one request from opening the page, which proves that the forced tap on the chip
    // did not filter the list.
    expect(bodies(sent, '/dataTitle/all')).toHaveLength(1)

    // back on the favourites, reloaded from page 1
    await expect.poll(() => topRoute(page)).toBe(FAVOURITES)
    expect(await nth(sent, '/dataTitleCollect/lists', 2)).toEqual({ page: 1, name: '', product_type: 1 })
    // Two favourites at the start, one removed and two added make 3.
    await expect.poll(() => rows.count()).toBe(3)
  })
})

describe('price reminder', () => {
  it('checks rise before fall, saves, goes back, and opens again with what was saved', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    const params = { title_id: 2, name: '牛肉进口量（巴西）', inc: -0.35, price: 9.1 }
    // The detail page is opened first so that the reminder has a page to return to after saving.
    await open(page, `/${DETAIL}?params=${encodeURIComponent(JSON.stringify({ id: 2 }))}`)
    await open(page, withParams(REMINDER, params))
    expect(await nth(sent, '/yhDataTitleTip/get', 1)).toEqual({ title_id: 2 })
    expect(await top(page).locator('.echart-tip__inc').innerText()).toBe('-0.35%')
    // The change of -0.35 is negative, so the text takes the same green as a fall in the
    // catalogue.
    expect(await top(page).locator('.echart-tip__now').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(20, 184, 106)')
    const row = (key: string) => top(page).locator(`[data-row="${key}"]`)
    expect(await top(page).locator('.van-switch--on').count()).toBe(0)
    expect(await row('max').locator('input').inputValue()).toBe('')

    await row('max').locator('.van-switch').click()
    await row('min').locator('.van-switch').click()
    await top(page).locator('.echart-tip__done').click()
    // Both values are empty at this point, yet the whole toast list holds one message: the check
    // stops at the rise and does not go on to the fall.
    await expect.poll(() => toasts(page)).toEqual(['请输入涨幅数值'])
    await row('max').locator('input').fill('12.5.3a')
    // The field filters what is typed: the first dot stays, the second dot and the letter are
    // dropped, so `12.5.3a` becomes `12.53`.
    expect(await row('max').locator('input').inputValue()).toBe('12.53')
    await top(page).locator('.echart-tip__done').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入涨幅数值', '请输入跌幅数值'])
    // Neither of the two refused attempts may have reached the server.
    expect(bodies(sent, '/yhDataTitleTip/update')).toEqual([])
    await row('min').locator('input').fill('8')
    await top(page).locator('.echart-tip__done').click()
    // The values go out as the strings in the fields, and a switch that is on is sent as 1. There
    // is no `id` yet, because nothing had been saved for this indicator.
    expect(await nth(sent, '/yhDataTitleTip/update', 1)).toEqual({ title_id: 2, max: '12.53', min: '8', max_status: 1, min_status: 1 })
    await expect.poll(() => toasts(page)).toContain('设置成功')
    await expect.poll(() => topRoute(page)).toBe(DETAIL)

    await open(page, withParams(REMINDER, params))
    // The saved values are fetched after the page opens, so the field is polled; once it is
    // filled, both switches must be on as well.
    await expect.poll(() => row('max').locator('input').inputValue()).toBe('12.53')
    expect(await top(page).locator('.van-switch--on').count()).toBe(2)
    // both off with the values emptied turns the reminder off
    await row('max').locator('.van-switch').click()
    await row('min').locator('.van-switch').click()
    await row('max').locator('input').fill('')
    await row('min').locator('input').fill('')
    await top(page).locator('.echart-tip__done').click()
    // A switch that is off is sent as 2, not 0. The body now carries the `id` of the saved
    // reminder, so that one is updated. Empty values are accepted here because both switches are
    // off, whereas with them on the same fields were refused.
    expect(await nth(sent, '/yhDataTitleTip/update', 2)).toEqual({ title_id: 2, id: 1, max: '', min: '', max_status: 2, min_status: 2 })
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
  })
})
