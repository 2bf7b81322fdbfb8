/*
 * Drives the wholesale pages in a real browser and checks what they send, draw and open. Most
 * tests go through `open`, which starts the app, attaches the request recorder and only then
 * navigates, so the requests a page makes on opening are in `sent`. Steps that depend on the
 * network or on drawing are polled, often on the newest goods request, because that one ends a
 * chain of loads. The variable `app` is shared: a test fills it, `afterEach` closes it, and the
 * browser itself is closed once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, type AppPage, type Sent, simArgs, topPage } from './app'

afterAll(closeBrowser)

let app: AppPage
// The optional call covers a first test that fails before `openApp` has returned.
afterEach(async () => {
  await app?.close()
})

const HOME = '/pages/shopping-pifa/index'
const TOP = 'pages/shopping-pifa/top-type-list'
const ALL = 'pages/shopping-pifa/all-type-list'

/**
 * JSON first, then percent-encoding, so quotes, braces and Chinese names cannot break the query:
 * `{"id":120}` travels as `%7B%22id%22%3A120%7D`.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const body = (page: Page) => activePage(page)

async function open(route: string, params?: Record<string, unknown>): Promise<{ page: Page; sent: Sent[] }> {
  app = await openApp()
  const { page } = app
  const sent = sentRequests(page)
  // `HOME` starts with a slash and `TOP` and `ALL` do not; stripping one and adding one gives a
  // single leading slash for either form.
  await nav(page, 'navigateTo', '/' + route.replace(/^\//, '') + (params ? `?params=${enc(params)}` : ''))
  return { page, sent }
}

/**
 * Bodies keep the order of sending. Tests that slice this list count on the two category requests
 * the home page makes itself, so another such load there shifts their indexes.
 */
const typeBodies = (sent: Sent[]) => only(sent, '/BusType/all').map((s) => s.body)
const goodsBodies = (sent: Sent[]) => only(sent, '/busGoods/lists').map((s) => s.body)

describe('wholesale home', () => {
  it('sends its five loads at once, then the goods; draws the grid over two rows', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    // requests and replies of the loads in the order the page saw them
    const events: string[] = []
    // The settings path is told apart by its key, since a request for any other setting would push
    // the event count past the ten awaited below.
    const isLoad = (r: Request) => {
      const path = /\/apiV1(\/[^?]+)/.exec(r.url())?.[1]
      if (path === '/other/getSetting') return ['caiji_tips', 'newGuangBo'].includes(r.postDataJSON()?.key)
      return path === '/banner/all' || path === '/BusType/all'
    }
    page.on('request', (r) => {
      if (isLoad(r)) events.push('sent')
    })
    page.on('response', (r) => {
      if (isLoad(r.request())) events.push('answered')
    })
    await nav(page, 'navigateTo', HOME)
    await expect.poll(() => body(page).locator('.item-shop__card').count()).toBeGreaterThan(0)
    // `arrayContaining` ignores order and tolerates extra requests; the timing is judged
    // separately through `events`.
    expect(sent.map((s) => [s.path, s.body])).toEqual(
      expect.arrayContaining([
        ['/other/getSetting', { key: 'caiji_tips' }],
        ['/banner/all', { type: 6 }],
        ['/other/getSetting', { key: 'newGuangBo' }],
        ['/BusType/all', { status: 2, pid: 0, level: 0, child: 0 }],
        ['/BusType/all', { status: 0, pid: 0, level: 1, child: 0 }],
        ['/busGoods/lists', { page: 1, product_type: '5', content: '' }],
      ]),
    )
    // all five left before the first answer came
    await expect.poll(() => events.length).toBe(10)
    // Ten events are five requests and five replies. Had one load waited for another, an
    // "answered" would stand among the first five.
    expect(events.slice(0, 5)).toEqual(Array(5).fill('sent'))
    expect(await body(page).locator('.van-search input').getAttribute('placeholder')).toBe('餐饮集采,只做批发')
    await expect.poll(() => body(page).locator('.pifa__tab').allInnerTexts()).toEqual(['中式预制菜', '火锅食材', '西式简餐'])
    const rows = body(page).locator('.pifa__grid-row')
    await expect.poll(() => rows.nth(0).locator('.pifa__cell-name').allInnerTexts()).toEqual(['牛肉制品', '猪肉制品', '鸡鸭制品', '水产制品'])
    expect(await rows.nth(1).locator('.pifa__cell-name').allInnerTexts()).toEqual(['丸滑类', '面点主食', '汤料酱料'])
    // five items fill a row: 750 × int((375 − 30) / 5) / 375 units of a 375 px screen is 69 px
    const width = await rows.nth(0).locator('.pifa__cell').first().evaluate((el) => el.getBoundingClientRect().width)
    const screen = await page.evaluate(() => document.querySelector('.app-page--active')!.getBoundingClientRect().width)
    // Zero digits of precision accepts a difference below half a pixel.
    expect(width).toBeCloseTo(Math.floor((screen - 30) / 5), 0)
    expect(await body(page).locator('.pifa__notice').innerText()).toContain('年货节集采季')
    expect(await body(page).locator('.item-shop__card').first().innerText()).toContain('集采价含税出厂价')
  })

  it.each([
    [150, '99'],
    [7, '7'],
    [0, null],
  ])('a cart count of %i shows %s', async (count, shown) => {
    const { page } = await open(HOME)
    await expect.poll(() => body(page).locator('.pifa__tab').count()).toBe(3)
    // Writing the count straight into the store sets the badge without a real cart; the wait for
    // the tabs above makes sure the page is drawn first.
    await page.evaluate((n) => (window as any).$store.commit('$uStore', { name: 'vuex_carNum', value: n }), count)
    const badge = body(page).locator('[data-part="cart-badge"]')
    // The count is read first because `innerText` on an absent badge would wait for it to appear
    // instead of giving null.
    await expect.poll(async () => ((await badge.count()) ? badge.innerText() : null)).toBe(shown)
  })

  it('a tab opens its category with pid set to its id; the prefilled search, cleared, lists by pid alone', async () => {
    const { page, sent } = await open(HOME)
    await body(page).locator('.pifa__tab', { hasText: '火锅食材' }).click()
    await expect.poll(() => topPage(page)).toEqual({
      route: TOP,
      params: expect.objectContaining({ id: 200, pid: 200, name: '火锅食材', level: 0 }),
    })
    const search = body(page).locator('.van-search input')
    await expect.poll(() => search.inputValue()).toBe('火锅食材')
    // The home page's own goods request is also in the list, but it carries `product_type` as the
    // string '5' and no `pid`, so it cannot match here.
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, pid: 200, content: '火锅食材' })
    // Vant by default shows the clear icon only while the field has focus and holds text, hence
    // the click before the tap.
    await search.click()
    await body(page).locator('.van-field__clear').tap()
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, pid: 200, content: '' })
    await expect.poll(() => body(page).locator('.item-shop__card .item-shop__title, .item-shop__card').count()).toBeGreaterThan(0)
  })

  it('opens a "link" banner by its route and leaves the others', async () => {
    const { page } = await open(HOME)
    const slides = body(page).locator('.van-swipe-item')
    await expect.poll(() => slides.count()).toBeGreaterThan(1)
    // the second banner is a web address of kind "page": nothing happens
    await slides.nth(1).evaluate((el) => (el as HTMLElement).click())
    expect((await topPage(page)).route).toBe('pages/shopping-pifa/index')
    expect(await simArgs(page, 'openURL')).toEqual([])
    // The click is dispatched on the element itself, so it does not depend on the carousel having
    // this slide in view at that moment.
    await slides.nth(0).evaluate((el) => (el as HTMLElement).click())
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/shopping-mall/web-link-song15')
    await expect.poll(() => body(page).locator('.song15__img').count()).toBe(1)
    await body(page).locator('.song15__img').click()
    await expect.poll(() => simArgs(page, 'previewImage')).toEqual([expect.objectContaining({ urls: [expect.stringMatching(/song15\.jpg$/)] })])
  })
})

describe('category browser', () => {
  it('loads three levels in order, each awaited, down to 999999 for an empty level', async () => {
    const { page, sent } = await open(HOME)
    await body(page).locator('.pifa__cell', { hasText: '汤料酱料' }).click()
    // The goods request leaves after the three awaited category loads, so once it is seen the list
    // checked next is complete. Here level 2 under 320 is empty, 999999 goes out as the parent for
    // level 3, and that empty level passes 999999 on to the goods.
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, content: '', pid: 999999 })
    // The first two category bodies belong to the home page and are skipped.
    expect(typeBodies(sent).slice(2)).toEqual([
      { status: 0, pid: 0, level: 1, child: 0 },
      { status: 0, pid: 320, level: 2, child: 0 },
      { status: 0, pid: 999999, level: 3, child: 0 },
    ])
    expect(await body(page).locator('.all-type__tab--on').innerText()).toBe('汤料酱料')
    expect(await body(page).locator('.all-type__side').count()).toBe(0)

    // a level-1 tab selects the first entry of each level below it
    await body(page).locator('.all-type__tab', { hasText: '牛肉制品' }).click()
    // The chain is 110, then its first child 221, then that one's first child 2211, which lists
    // the goods.
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, content: '', pid: 2211 })
    // Five bodies came before: two from the home page and three from opening the browser. Level 1
    // is not loaded again when a tab changes.
    expect(typeBodies(sent).slice(5)).toEqual([
      { status: 0, pid: 110, level: 2, child: 0 },
      { status: 0, pid: 221, level: 3, child: 0 },
    ])
    expect(await body(page).locator('.all-type__side--on').innerText()).toBe('牛肉丸')
    expect(await body(page).locator('.all-type__chip--on').innerText()).toBe('潮汕牛肉丸')
    const row = body(page).locator('.all-type__goods').first()
    await expect.poll(() => row.innerText()).toContain('潮汕牛肉丸 | 优厨')
    const text = await row.innerText()
    for (const piece of ['集采价含税出厂价', '￥210元/件', '小样批发价']) expect(text).toContain(piece)

    // a level-2 entry without a row below lists with 999999
    await body(page).locator('.all-type__side', { hasText: '卤味牛肉' }).click()
    // The same body was sent on opening, but the newest one before this click had pid 2211, so the
    // poll cannot pass on an old request.
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, content: '', pid: 999999 })
    expect(typeBodies(sent).at(-1)).toEqual({ status: 0, pid: 112, level: 3, child: 0 })
    expect(await body(page).locator('[data-part="level3"]').count()).toBe(0)

    // a level-3 entry lists its goods
    await body(page).locator('.all-type__side', { hasText: '牛排' }).click()
    // 牛排 again selects its first level-3 entry, 1111, by itself; the chip clicked next moves the
    // list to 1112.
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, content: '', pid: 1111 })
    await body(page).locator('.all-type__chip', { hasText: '眼肉牛排' }).click()
    await expect.poll(() => goodsBodies(sent).at(-1)).toEqual({ product_type: 5, page: 1, content: '', pid: 1112 })
  })

  it('a goods row opens the goods detail', async () => {
    const { page } = await open(ALL, { id: 120, pid: 100, name: '猪肉制品' })
    const row = body(page).locator('.all-type__goods').first()
    await expect.poll(() => row.innerText()).toContain('梅菜扣肉')
    await row.click()
    // `toEqual` on the whole object means the detail page is given the id and no other parameter.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/shopping-mall/info', params: { id: 6 } })
  })
})
