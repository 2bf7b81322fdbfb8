/*
 * End-to-end cases for the daily quotes page: its tabs, filter bar, member limits, charts and
 * behaviour when replies arrive late. Most cases go through openQuotes(), which starts the app,
 * begins recording requests and then opens the page, so even the first request can be checked.
 * They act on the page and poll the last recorded body until it has the expected filters. The
 * late-reply cases start the app without its mock and answer through serve(), which can hold a
 * reply back until the case releases it. All share the app variable, which is closed after each
 * case.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, LOGGED_IN, nav, openApp, stackRoutes, type AppPage, toasts } from './app'
import { seedCountries, seedPositions } from '../../mock/seed/catalogue'
import { QUOTE_END } from '../../mock/seed/quotes'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const ROUTE = 'pages/tab-home/home-hangqing-day/index-hangqing-day'
const HOME = 'pages/tab-home/index'
const VIP = 'pages/tab-my/vip/index'

/**
 * Ids come from the seed, so the expectations follow it when it changes. A name missing there
 * throws at this lookup.
 */
const countryId = (name: string) => seedCountries().find((c) => c.name === name)!.id
/**
 * Limited to product_type 1, so a cut with the same name under another type is not taken by
 * mistake.
 */
const cutId = (name: string) => seedPositions().find((p) => p.product_type === 1 && p.name === name)!.id

/** Every quote request the app sends, in order: path after the API base and body. */
function requests(page: Page) {
  const sent: Array<{ path: string; body: any }> = []
  page.on('request', (req) => {
    // Only the pathname is matched, so a query string never ends up in the recorded path.
    const m = /\/apiV1(\/.+)$/.exec(new URL(req.url()).pathname)
    if (req.method() === 'POST' && m) sent.push({ path: m[1], body: req.postDataJSON() })
  })
  // The three readers filter the same growing list at every call, which is what makes them usable
  // inside polls. last() gives undefined until a request to that path has been sent, hence the
  // optional chaining at many call sites.
  return {
    bodies: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    last: (path: string) => sent.filter((r) => r.path === path).at(-1)?.body,
    count: (path: string) => sent.filter((r) => r.path === path).length,
  }
}

const top = (page: Page) => activePage(page)
/**
 * hasText matches part of the text and the first hit is tapped, so the text must be distinctive
 * within the selector.
 */
const tapText = (page: Page, selector: string, text: string) => top(page).locator(selector, { hasText: text }).first().click()
const header = (page: Page) => top(page).locator('.quote-head').innerText()
/**
 * Looked up from the page and not from the active page; the class suffix separates the two sheets.
 */
const sheet = (page: Page, kind: 'country' | 'position') => page.locator(`.quote-sheet--${kind}`)

async function chooseTags(page: Page, kind: 'country' | 'position', names: string[]) {
  const s = sheet(page, kind)
  await s.waitFor()
  // Tags are toggled one after another, and nothing is applied until the confirm button is tapped.
  for (const name of names) await s.locator('.picker-local__tag', { hasText: name }).first().click()
  await s.locator('.popup-bottom__sure').click()
}

/** Opens the daily quotes on top of the home tab, recording the requests from the start. */
async function openQuotes(params?: Record<string, unknown>, opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  // Must come before the navigation, or the requests the page makes while opening would be missed.
  const sent = requests(app.page)
  // The page takes its parameters as one URI-encoded JSON value. Without params the query is left
  // out entirely.
  const query = params ? `?params=${encodeURIComponent(JSON.stringify(params))}` : ''
  await nav(app.page, 'navigateTo', `/${ROUTE}${query}`)
  return { page: app.page, sent }
}

/**
 * The signed-in record with another token and id and with is_vip at 0.
 */
const NON_MEMBER = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: 2, is_vip: 0 } } }

describe('the daily quotes tabs', () => {
  it('opens on today’s spot quotes and builds every tab afresh when it is chosen', async () => {
    const { page, sent } = await openQuotes()
    // The complete body of an unfiltered first request: an empty order, empty strings for no
    // country and no cut, the newest day and page 1.
    await expect.poll(() => sent.last('/quotes/lists')).toEqual({ order: [[]], country_id: '', position_id: '', time: QUOTE_END, type: 1, page: 1 })
    await expect.poll(() => header(page)).toContain('(元/公斤)')
    expect(await header(page)).toContain('厂号')
    // the rows scroll with the page, and the page's bottom asks for the next page
    await expect.poll(() => top(page).locator('.quote-row').count()).toBe(10)
    // The page body is the element that scrolls, not the window.
    await top(page).locator('.app-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => sent.last('/quotes/lists')?.page).toBe(2)
    // The second page is added below the first: 10 rows become 20.
    await expect.poll(() => top(page).locator('.quote-row').count()).toBe(20)
    await top(page).locator('.app-page__body').evaluate((el) => el.scrollTo({ top: 0 }))

    // a country filter on "今日行情" …
    await tapText(page, '.quote-top__pill', '国家')
    await chooseTags(page, 'country', ['巴西'])
    await expect.poll(() => sent.last('/quotes/lists')?.country_id).toBe(String(countryId('巴西')))

    // … is gone after a visit to "涨跌榜", which starts on futures ordered by the rise
    await tapText(page, '.quote-tabs__tab', '涨跌榜')
    // Another tab means another endpoint and a starting order. The Brazilian filter chosen a
    // moment ago must be absent from the body.
    await expect.poll(() => sent.last('/futures/lists')).toEqual({ order: [['rise', 'desc']], country_id: '', position_id: '', time: QUOTE_END, type: 1, page: 1 })
    await expect.poll(() => header(page)).toContain('(美元/吨)')
    // The plant column belongs to spot quotes; futures have none and are priced in another unit.
    expect(await header(page)).not.toContain('厂号')
    // Futures ask for their countries with futures 2 and an empty type, while spot quotes use 1
    // for both.
    expect(sent.last('/country/listAll')).toEqual({ product_type: 1, futures: 2, type: '' })

    // Noted before going back, so that exactly one new list request can be proved for the rebuilt
    // tab.
    const spotLists = sent.count('/quotes/lists')
    await tapText(page, '.quote-tabs__tab', '今日行情')
    await expect.poll(() => sent.count('/quotes/lists')).toBe(spotLists + 1)
    expect(sent.last('/quotes/lists').country_id).toBe('')
    await expect.poll(() => top(page).locator('.quote-row').count()).toBeGreaterThan(0)
  })

  it('opens the trends on live cattle when asked, with the server’s country, and loads no beef trend', async () => {
    // tabIndex 2 opens the trends, and nav_active_niu 1 selects the second segment, 活牛.
    const { page, sent } = await openQuotes({ tabIndex: 2, nav_active_niu: 1 })
    await expect.poll(() => top(page).locator('.trend-cattle__country').innerText()).toBe('澳大利亚')
    // The page sends no country of its own. The name shown above therefore comes from the reply.
    expect(sent.bodies('/liveCattle/data')).toEqual([{ country_id: '' }])
    expect(await top(page).locator('.quote-top__seg').allInnerTexts()).toEqual(['牛肉', '活牛'])
    expect(await top(page).locator('.quote-top__seg--active').innerText()).toBe('活牛')
    await expect.poll(() => top(page).locator('.trend-cattle__row').count()).toBe(4)
    // Starting directly on live cattle must not load the beef segment on the way.
    expect(sent.count('/futures/data')).toBe(0)
  })
})

describe('the filter bar', () => {
  it('asks for a country before cuts, then sends the countries, the cuts and a date from the tree', async () => {
    const { page, sent } = await openQuotes()
    await expect.poll(() => sent.count('/country/listAll')).toBe(1)
    expect(sent.last('/country/listAll')).toEqual({ futures: 1, type: 1 })

    await tapText(page, '.quote-top__pill', '部位')
    await expect.poll(() => toasts(page)).toContain('请选择国家')
    // The tap was refused with a toast, and the sheet did not open behind it.
    expect(await sheet(page, 'position').isVisible()).toBe(false)

    await tapText(page, '.quote-top__pill', '国家')
    await chooseTags(page, 'country', ['巴西', '阿根廷'])
    // Several countries are sent as one string of ids joined by commas.
    const countries = `${countryId('巴西')},${countryId('阿根廷')}`
    // The cuts are loaded for the chosen countries, so this request has to go out before the cut
    // sheet is used.
    await expect.poll(() => sent.last('/position/all')).toEqual({ product_type: 1, futures: 1, is_list: 1, type: 1, country_id: countries, is_trend: 2 })
    await tapText(page, '.quote-top__pill', '部位')
    await chooseTags(page, 'position', ['牛腩'])
    await expect.poll(() => sent.last('/quotes/lists')).toMatchObject({ country_id: countries, position_id: String(cutId('牛腩')), page: 1 })
    // Two countries and one cut give two rows, both for that cut.
    await expect.poll(() => top(page).locator('.quote-row__position').allInnerTexts()).toEqual(['牛腩', '牛腩'])

    // the date picker: November of the newest year starts on its newest day
    await top(page).locator('.quote-top__pill--day').click()
    const picker = page.locator('.quote-day-picker')
    // Column 1 holds the months. Changing it puts the day column back on its first entry, so
    // confirming without touching the days gives the 30th.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '11' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => sent.last('/quotes/lists')?.time).toBe('2026-11-30')
    expect(await top(page).locator('.quote-top__day').innerText()).toBe('2026-11-30')

    // "重置" on the countries leaves the cut in force
    await tapText(page, '.quote-top__pill', '国家')
    await sheet(page, 'country').locator('.popup-bottom__close').click()
    // Only the country is emptied. The cut stays although choosing it had required a country.
    await expect.poll(() => sent.last('/quotes/lists')).toMatchObject({ country_id: '', position_id: String(cutId('牛腩')) })
  })

  it('reloads the days of the feed type on "今日行情" and keeps them on "涨跌榜"', async () => {
    const { page, sent } = await openQuotes()
    await expect.poll(() => sent.count('/quotes/lists')).toBe(1)
    await tapText(page, '.quote-top__feed', '谷饲')
    // One request for the feed type in force at opening and one after the switch, with nothing in
    // between.
    await expect.poll(() => sent.bodies('/quotes/getDate')).toEqual([{ type: 1 }, { type: 2 }])
    await expect.poll(() => sent.last('/quotes/lists')).toMatchObject({ type: 2, page: 1 })

    await tapText(page, '.quote-tabs__tab', '涨跌榜')
    // The ranking opens on futures, so the spot segment has to be chosen before the feed types can
    // be compared.
    await tapText(page, '.quote-top__seg', '现货')
    // The feed type is back at 1 although 谷饲 was chosen on the other tab, because the tab was
    // built afresh.
    await expect.poll(() => sent.last('/quotes/lists')).toMatchObject({ order: [['rise', 'desc']], type: 1 })
    const days = sent.count('/quotes/getDate')
    await tapText(page, '.quote-top__feed', '谷饲')
    await expect.poll(() => sent.last('/quotes/lists')).toMatchObject({ type: 2, time: QUOTE_END })
    // The list was reloaded with the new type but the same day, and no further request for days
    // was made.
    expect(sent.count('/quotes/getDate')).toBe(days)
  })
})

describe('members', () => {
  it('sorts the ranking both ways for a member', async () => {
    const { page, sent } = await openQuotes({ tabIndex: 1 })
    await expect.poll(() => sent.count('/futures/lists')).toBe(1)
    await top(page).locator('.quote-head__sort').click()
    // The ranking starts descending, so the first tap turns it ascending and the second turns it
    // back.
    await expect.poll(() => sent.last('/futures/lists')?.order).toEqual([['rise', 'asc']])
    const rises = await top(page).locator('.quote-row__rise').allInnerTexts()
    // Guards against an empty list, for which a change of order would mean nothing.
    expect(rises.length).toBeGreaterThan(1)
    await top(page).locator('.quote-head__sort').click()
    await expect.poll(() => sent.last('/futures/lists')?.order).toEqual([['rise', 'desc']])
    // One membership check per sort tap: opening the ranking asked for none.
    expect(sent.count('/user/isVip')).toBe(2)
  })

  it('sends a non-member from the ranking’s sort to the membership centre, even with the list empty', async () => {
    const { page, sent } = await openQuotes({ tabIndex: 1 }, { storage: NON_MEMBER })
    await expect.poll(() => sent.count('/futures/lists')).toBe(1)
    // the bar's own controls ask nobody while the members-only list is empty
    await top(page).locator('.quote-top__pill--day').click()
    await page.locator('.quote-day-picker .van-picker__cancel').click()
    // Opening and cancelling the date picker has asked for no membership check.
    expect(sent.count('/user/isVip')).toBe(0)
    expect(await top(page).locator('.hangqing-day__join').count()).toBe(0)

    await top(page).locator('.quote-head__sort').click()
    // The membership page lies on top of the quotes, so going back returns to them.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, ROUTE, VIP])
    // Still the single request from opening: the refused sort did not reload the list.
    expect(sent.count('/futures/lists')).toBe(1)
  })

  it('closes the bar to non-members when the members-only list holds the quotes', async () => {
    // The members-only list names tabs by their label, so this entry closes the first tab, where
    // the page opens.
    const { page, sent } = await openQuotes(undefined, { storage: NON_MEMBER, sim: { vip_black_page: ['今日行情'] } })
    await expect.poll(() => sent.count('/quotes/lists')).toBe(1)
    expect(await top(page).locator('.hangqing-day__join').innerText()).toBe('加入会员查看全球')
    await top(page).locator('.quote-top__pill--day').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, ROUTE, VIP])
    expect(sent.count('/user/isVip')).toBe(1)
    // The tap led to the membership page instead of also building the picker.
    expect(await page.locator('.quote-day-picker').count()).toBe(0)
  })
})

describe('charts', () => {
  it('draws a row’s price chart and shows the touched value in the tooltip', async () => {
    const { page, sent } = await openQuotes()
    const first = top(page).locator('.quote-rows__item').first()
    await first.waitFor()
    // Taken from the row itself, so the detail request can be compared exactly whatever the seed
    // puts first.
    const rowId = Number(await first.getAttribute('data-row-id'))
    await first.locator('.quote-row__trend').click()
    await expect.poll(() => sent.last('/quotes/detail')).toEqual({ id: rowId, extend: 1 })
    const canvas = first.locator('.quote-rows__chart canvas').first()
    await canvas.waitFor()
    // the chart holds its copy 800 ms after it was built
    await page.waitForTimeout(1000)
    // A chart is drawn on a canvas and offers no elements to tap, so the touch is aimed by
    // coordinates at its middle.
    const box = (await canvas.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const tip = first.locator('.echart-zhe__tooltip')
    await expect.poll(() => tip.isVisible()).toBe(true)
    // Accepts a whole or a decimal price, for example 价格：44 or 价格：44.5, since the value under the
    // finger depends on the seed.
    expect(await tip.innerText()).toMatch(/^价格：\d+(\.\d+)?$/)

    // a plant list closes the chart panel; a second tap on the same row closes the list
    await first.locator('.quote-row__drop').click()
    await expect.poll(() => first.locator('.quote-plant').count()).toBeGreaterThan(0)
    // A row shows either its chart or its plants, never both here.
    expect(await first.locator('.quote-rows__chart').count()).toBe(0)
    await page.waitForTimeout(300) // taps closer than that are ignored
    await first.locator('.quote-row__drop').click()
    await expect.poll(() => first.locator('.quote-plant').count()).toBe(0)
  })

  it('says "暂无厂号数据" for a row whose plant list comes back empty', async () => {
    const { page } = await openQuotes()
    await tapText(page, '.quote-top__pill', '国家')
    await chooseTags(page, 'country', ['新西兰'])
    // Narrowed to one country first, so that the cut's name leads to the intended row.
    const row = top(page).locator('.quote-rows__item', { hasText: '牛腱' })
    await row.locator('.quote-row__drop').click()
    await expect.poll(() => row.locator('.quote-rows__no-plants').innerText()).toBe('暂无厂号数据')
  })

  it('sends the range of the trend and caps the countries at three', async () => {
    const { page, sent } = await openQuotes({ tabIndex: 2 })
    // The trend opens on range 3, the whole period.
    await expect.poll(() => sent.last('/futures/data')).toMatchObject({ timeType: 3, time: QUOTE_END })
    await expect.poll(() => top(page).locator('.trend-beef__chart canvas').count()).toBe(1)
    // 全部 comes last on purpose. Its value 3 is already in force at opening, so testing it first
    // would pass without the tap having any effect.
    for (const [label, timeType] of [['近一年', 2], ['近半年', 1], ['全部', 3]] as const) {
      await tapText(page, '.trend-beef__range', label)
      await expect.poll(() => sent.last('/futures/data')?.timeType).toBe(timeType)
    }
    await tapText(page, '.quote-top__pill', '国家')
    const s = sheet(page, 'country')
    // The first three tags are accepted and the fourth brings the toast.
    for (const name of ['巴西', '阿根廷', '澳大利亚', '乌拉圭']) await s.locator('.picker-local__tag', { hasText: name }).click()
    await expect.poll(() => toasts(page)).toContain('最多选择3项')
  })
})

describe('replies that arrive too late', () => {
  // Years hold months and months hold days. This smallest tree offers a single day, 2026-12-30.
  const tree = { lists: [{ label: '2026', children: [{ label: '12', children: [{ label: '30' }] }] }] }
  const row = (country: string) => ({ id: 1, country, position: '牛腩', remark: '', max_price: 45, price: 44, min_price: 43, rise: '0.50', rise_type: 1, is_factory: 0 })

  /** Answers the API itself; the replies held back (by path, or by path and body) wait until released. */
  async function serve(page: Page, held: Array<string | [string, (body: any) => boolean]> = [], replies: Record<string, (body: any) => unknown> = {}) {
    // One gate per path. Its promise keeps replies waiting, and answered reports when a held reply
    // has been handed to the page.
    const gates = new Map<string, { when: (body: any) => boolean; release: () => void; open: Promise<void>; answered: boolean }>()
    for (const entry of held) {
      // A bare path holds back every request to it; with a function, only the bodies it accepts
      // are held.
      const [path, when] = typeof entry === 'string' ? [entry, () => true] : entry
      let release!: () => void
      // The executor runs at once, so release is set before it is stored below. That is why it can
      // be declared with the non-null mark.
      const open = new Promise<void>((ok) => (release = ok))
      gates.set(path, { when, release, open, answered: false })
    }
    // Default data for the paths the page needs. A case's own replies are spread in last and
    // replace the defaults of the same path.
    const base: Record<string, (body: any) => unknown> = {
      '/quotes/getDate': () => tree,
      '/futures/getDate': () => tree,
      '/country/listAll': () => ({ lists: [{ id: 1, name: '巴西' }] }),
      '/quotes/lists': () => ({ lists: { data: [row('现货国')], current_page: 1, last_page: 1 } }),
      '/futures/lists': () => ({ lists: { data: [row('期货国')], current_page: 1, last_page: 1 } }),
      '/futures/data': () => ({ data: [{ country: '走势国', position: '牛腩', time: '2026-12-30', price: 5230, rise: 20, rise_type: 2 }], x: ['2026-12-29', '2026-12-30'], y: [{ name: '走势国牛腩', data: [5250, 5230] }], min: 5000, max: 5500 }),
      ...replies,
    }
    await page.route('**/apiV1/**', async (route: Route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      const body = route.request().postDataJSON()
      // Without a gate, or with a body the gate does not accept, the reply goes out immediately. A
      // gate once released stays open for later requests too.
      const gate = gates.get(path)?.when(body) ? gates.get(path) : undefined
      if (gate) await gate.open
      // A path without an entry gets an empty object, still inside a successful reply.
      const data = base[path]?.(body) ?? {}
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) })
      // Set only after the reply was fulfilled. The page still needs a moment to process it, so
      // cases wait a little longer before checking that nothing changed.
      if (gate) gate.answered = true
    })
    return {
      release: (path: string) => gates.get(path)!.release(),
      answered: (path: string) => gates.get(path)!.answered,
    }
  }

  const countries = (page: Page) => top(page).locator('.quote-row .quote-col--country').allInnerTexts()
  // The indicator is looked up on the whole page, since the tabs share it.
  const loadingShown = (page: Page) => page.locator('.app-loading').isVisible()

  it('drops the trend of a tab the user has left, and leaves the new tab’s loading indicator alone', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Both replies are held, so the case decides their order: the abandoned trend first, then the
    // list of the tab now open.
    const server = await serve(page, ['/futures/data', '/quotes/lists'])
    await nav(page, 'navigateTo', `/${ROUTE}?params=${encodeURIComponent(JSON.stringify({ tabIndex: 2 }))}`)
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('showLoading').length)).toBeGreaterThan(1)

    // the trend asks without a mask, so the user may leave while it is on its way
    await tapText(page, '.quote-tabs__tab', '今日行情')
    await expect.poll(() => top(page).locator('.quote-table--today').count()).toBe(1)
    // The indicator now belongs to the spot list, whose reply is still held.
    await expect.poll(() => loadingShown(page)).toBe(true)

    server.release('/futures/data')
    await expect.poll(() => server.answered('/futures/data')).toBe(true)
    // Gives the late trend time to do harm; checking at once would prove little.
    await page.waitForTimeout(300)
    // If the abandoned trend hid the indicator on arrival, it would vanish here while the list is
    // still loading.
    expect(await loadingShown(page)).toBe(true)
    expect(await top(page).locator('.trend-beef__row').count()).toBe(0)
    expect(await page.locator('.echart-zhe').count()).toBe(0)

    // Only now may the rows appear and the indicator go.
    server.release('/quotes/lists')
    await expect.poll(() => countries(page)).toEqual(['现货国'])
    await expect.poll(() => loadingShown(page)).toBe(false)
  })

  it('draws the chart of the row tapped last, not the slower reply of the row before', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Both points carry the same price, so the tooltip reads the same wherever the chart is
    // touched: 11 for row 1 and 22 for row 2.
    const detail = (id: number, price: number) => ({ detail: { id, indexShow: 0, chart: { x: ['2026-12-29', '2026-12-30'], priceY: [price, price], min: price - 10, max: price + 10 } } })
    // Only the detail of row 1 is held; row 2 uses the same path but is answered at once.
    const server = await serve(page, [['/quotes/detail', (body) => body.id === 1]], {
      '/quotes/lists': () => ({ lists: { data: [row('慢国'), { ...row('快国'), id: 2 }], current_page: 1, last_page: 1 } }),
      '/quotes/detail': (body) => (body.id === 1 ? detail(1, 11) : detail(2, 22)),
    })
    await nav(page, 'navigateTo', '/' + ROUTE)
    await expect.poll(() => countries(page)).toEqual(['慢国', '快国'])
    const rows = top(page).locator('.quote-rows__item')
    await rows.nth(0).locator('.quote-row__trend').click()
    await page.waitForTimeout(350) // taps closer than that are ignored
    await rows.nth(1).locator('.quote-row__trend').click()
    const canvas = rows.nth(1).locator('.quote-rows__chart canvas')
    // The second chart is on screen before the first reply is released, so that reply is certain
    // to be the later one.
    await canvas.waitFor()
    server.release('/quotes/detail')
    await expect.poll(() => server.answered('/quotes/detail')).toBe(true)
    // Leaves time both for the late reply to be processed and for the chart to become ready for
    // touch.
    await page.waitForTimeout(1000)
    expect(await rows.nth(0).locator('.quote-rows__panel').count()).toBe(0)
    const box = (await canvas.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // A reading of 11 would mean that the late reply had overwritten the chart of row 2.
    await expect.poll(() => rows.nth(1).locator('.echart-zhe__tooltip').innerText()).toBe('价格：22')
  })

  it('shows "没有数据哦~" for a trend without days', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // A successful reply with empty lists and empty bounds, so the message stands for missing data
    // and not for a failed request.
    await serve(page, [], { '/futures/data': () => ({ data: [], x: [], y: [], min: '', max: '' }) })
    await nav(page, 'navigateTo', `/${ROUTE}?params=${encodeURIComponent(JSON.stringify({ tabIndex: 2 }))}`)
    await expect.poll(() => top(page).locator('.trend-beef__chart').innerText()).toBe('没有数据哦~')
    // The message takes the place of the chart; no empty canvas is left beside it.
    expect(await top(page).locator('.trend-beef__chart canvas').count()).toBe(0)
  })
})
