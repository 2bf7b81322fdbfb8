/*
 * Walks through the merchant pages in a browser: the list, the ranking boards, the registration
 * and lawsuit look-ups, the profile and the followed merchants. Each test opens its own app and
 * navigates to a page, then compares the rendered text with the requests recorded by sentRequests
 * and with the route on top of the stack. Some tests use the app's mock data; others open it with
 * noMock and must install answer before navigating, as the page asks for data at once. Two ids run
 * through the tests and must not be mixed up: the merchant's own id goes into follow calls and
 * registration look-ups, the owner's user id opens a profile.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, toasts, topPage, type AppPage, LOGGED_IN } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The optional call covers a failed first openApp, which leaves app unset; the cleanup then adds
  // no second error to the real one.
  await app?.close()
})

const LIST = 'pages/tab-home/home-boos/index'
const BOARD = 'pages/tab-home/home-boos/boss-rank'
const MERCHANT = 'pages/tab-my/my-info-company'
const REGISTRATION = 'pages/tab-home/home-boos/company-gongshang'
const LAWSUITS = 'pages/tab-home/home-boos/company-susong'
const FOLLOWED = 'pages/tab-my/company-follow'
/**
 * Keeps the fields of the logged-in user and changes only the id and the membership flag in the
 * record, with a token of its own.
 */
const NON_MEMBER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: 2, is_vip: 0 } }

/**
 * Pages take their parameters as one encoded JSON value, which also carries nested objects such as
 * { name, value: { rank } }. topPage gives them back in decoded form, so tests can compare them as
 * objects.
 */
const withParams = (route: string, params: Record<string, unknown>) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/**
 * Limited to the active page, so rows of a list lying lower in the page stack are not counted.
 */
const rows = (page: Page) => activePage(page).locator('.merchant-row')
const names = (page: Page) => rows(page).locator('.merchant-row__name').allInnerTexts()
const bodies = (sent: ReturnType<typeof sentRequests>, path: string) => only(sent, path).map((s) => s.body)
const tab = (page: Page, name: string) => activePage(page).locator('.me-tabs__tab', { hasText: name })

/** Scrolls the page's own list to its end, so that it asks for the next page. */
async function scrollList(page: Page) {
  await activePage(page).locator('.paging-list--own-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    // Assigning scrollTop raises a scroll event only if the position changes. Sending one by hand
    // makes the list check its end even when it is already there, as in the second call of the
    // paging test.
    el.dispatchEvent(new Event('scroll'))
  })
}

async function openList(storage: Record<string, unknown> = {}) {
  app = await openApp({ storage })
  const { page } = app
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', '/' + LIST)
  // Four rows are a full first page, so tests may rely on the list being loaded when this returns.
  await expect.poll(() => rows(page).count()).toBe(4)
  return { page, sent }
}

/** Answers every API request of a build without the mock: `reply(path, body)`, or an empty success. */
async function answer(page: Page, reply: (path: string, body: any) => unknown | Promise<unknown>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    let body: any = null
    // postDataJSON throws when the posted text cannot be parsed; such a request is still answered,
    // with null as its body.
    try {
      body = route.request().postDataJSON()
    } catch {
      body = null
    }
    // Awaiting the reply lets a test hold a response back by returning a promise. A missing result
    // becomes an empty data object inside the usual success envelope.
    const data = (await reply(path, body)) ?? {}
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) })
  })
}

/**
 * Wraps rows as a list response whose first page is also its last.
 */
const paged = (data: unknown[]) => ({ lists: { data, current_page: 1, last_page: 1 } })

describe('merchant list', () => {
  it('loads its blocks at once, pages by four, ends on a short page and gives medals to the first six', async () => {
    const { page, sent } = await openList()
    // Other settings may be requested as well and in any order, so the test waits for this key
    // among the bodies and does not compare the whole list.
    await expect.poll(() => bodies(sent, '/other/getSetting')).toContainEqual({ key: 'SJopen' })
    expect(bodies(sent, '/other/getBusBtn')).toEqual([{}])
    expect(bodies(sent, '/YhBusinessAuth/carousel')).toEqual([{}])
    expect(bodies(sent, '/YhBusinessAuth/newLists')).toEqual([{ page: 1, type: 1, keywords: '' }])
    const body = activePage(page)
    await expect.poll(() => body.getByText('Merchant List', { exact: false }).count()).toBe(1)
    expect(await body.getByText('还没有入驻商家？点击').count()).toBe(1)
    // SJopen 1: the board strip
    await expect.poll(() => body.locator('.boss-index__board').allInnerTexts()).toContain('热门榜')

    await scrollList(page)
    await expect.poll(() => rows(page).count()).toBe(7)
    // The second request must carry the same type and keywords as the first, with only the page
    // number raised.
    expect(bodies(sent, '/YhBusinessAuth/newLists')[1]).toEqual({ page: 2, type: 1, keywords: '' })
    const medals = await rows(page).evaluateAll((els) => els.map((el) => el.querySelector('.merchant-row__medal')?.getAttribute('src') ?? ''))
    // Medals are numbered by position in the whole list: rows five and six arrive with the second
    // page and still get medal-5 and medal-6, while row seven gets none.
    expect(medals.slice(0, 6).every((src, i) => src.endsWith(`medal-${i + 1}.png`))).toBe(true)
    expect(medals[6]).toBe('')
    // three rows on the second page end the list
    await expect.poll(() => body.getByText('没有更多了').count()).toBe(1)
    await scrollList(page)
    // Something that must not happen cannot be polled for, so the test gives a stray request some
    // time to show up before it counts.
    await page.waitForTimeout(300)
    expect(only(sent, '/YhBusinessAuth/newLists')).toHaveLength(2)
    // a merchant without offers shows no picture strip
    const wuhan = rows(page).filter({ hasText: '武汉楚江冻品供应链有限公司' })
    expect(await wuhan.locator('.baopan-company-img').count()).toBe(0)
    expect(await rows(page).first().locator('.baopan-company-img').count()).toBe(1)
  })

  it('hides the board strip when SJopen is not 1 and still lists the merchants', async () => {
    // Settings of the mock can be overridden through storage, which has to be seeded before the
    // app starts.
    const { page } = await openList({ 'mock-settings': { SJopen: 2 } })
    expect(await activePage(page).locator('.boss-index__boards').count()).toBe(0)
    expect(await names(page)).toContain('上海鑫盛进出口有限公司')
  })

  it('follows once: the button becomes 已关注, opens nothing and takes no second tap', async () => {
    const { page, sent } = await openList()
    const row = rows(page).filter({ hasText: '青岛海润冻品贸易有限公司' })
    // The text filter matches part of the text, so this locator would find the button in its
    // followed state as well; the exact label is checked on the next step.
    await row.locator('.merchant-row__follow', { hasText: '关注' }).click()
    await expect.poll(() => row.locator('.merchant-row__follow').innerText()).toBe('已关注')
    // 201 is the merchant's own id, not the id of its owner.
    expect(bodies(sent, '/YhBusinessAuth/follow')).toEqual([{ bus_id: 201 }])
    await row.locator('.merchant-row__follow').click()
    await page.waitForTimeout(300)
    expect(only(sent, '/YhBusinessAuth/follow')).toHaveLength(1)
    // The button sits inside a row that opens the merchant when tapped. Still being on the list
    // shows that neither tap reached the row.
    expect((await topPage(page)).route).toBe(LIST)
  })

  it('searches with the tab kept, changes the tab for a member, and a row opens its merchant by the owner id', async () => {
    const { page, sent } = await openList()
    await activePage(page).locator('input[placeholder="可以根据城市/商家名称搜索"]').fill('武汉')
    await activePage(page).locator('.boss-index__search .search-bar__btn').click()
    await expect.poll(() => names(page)).toEqual(['武汉楚江冻品供应链有限公司'])
    // Earlier requests stay in the record, so the newest one is read from the end.
    expect(bodies(sent, '/YhBusinessAuth/newLists').at(-1)).toEqual({ page: 1, type: 1, keywords: '武汉' })

    await tab(page, '海鲜 / 禽肉').click()
    // Changing the tab starts again at page 1 and keeps the search word.
    await expect.poll(() => bodies(sent, '/YhBusinessAuth/newLists').at(-1)).toEqual({ page: 1, type: 2, keywords: '武汉' })
    // The membership is asked for once, on the change of tab; a non-member is sent to the
    // membership page at this point, as the next test shows.
    expect(only(sent, '/user/isVip')).toHaveLength(1)
    await expect.poll(() => tab(page, '海鲜 / 禽肉').getAttribute('class')).toContain('me-tabs__tab--active')

    await rows(page).first().locator('.merchant-row__name').click()
    await expect.poll(() => topPage(page)).toEqual({ route: MERCHANT, params: { id: 111 } })
  })

  it('sends a non-member to the membership page from a tab and keeps the beef, pork and mutton merchants', async () => {
    const { page, sent } = await openList({ lifeData: NON_MEMBER })
    await tab(page, '海鲜 / 禽肉').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', LIST, 'pages/tab-my/vip/index'])
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => (topPage(page))).toMatchObject({ route: LIST })
    expect(await tab(page, '牛肉/猪肉/羊肉').getAttribute('class')).toContain('me-tabs__tab--active')
    // One request in total: the refused tab neither loaded its own list nor made the first one
    // reload on return.
    expect(bodies(sent, '/YhBusinessAuth/newLists')).toEqual([{ page: 1, type: 1, keywords: '' }])
    expect(await rows(page).count()).toBe(4)
  })

  it('opens a board with its button record, and 如何上榜 opens the rules', async () => {
    const { page, sent } = await openList()
    await activePage(page).locator('.boss-index__board', { hasText: '出货榜' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: BOARD, params: { name: '出货榜', value: { rank: 'outs' } } })
    // A board shares the endpoint with the list but sends its rank in place of type and keywords.
    // The rank comes from the value object in the page parameters.
    await expect.poll(() => bodies(sent, '/YhBusinessAuth/newLists').at(-1)).toEqual({ page: 1, rank: 'outs' })
    await expect.poll(() => activePage(page).locator('.rank-outs').count()).toBeGreaterThan(0)
    await nav(page, 'navigateBack', 1)
    await activePage(page).getByText('如何上榜').click()
    await expect.poll(() => (topPage(page))).toMatchObject({ route: 'pages/tab-home/home-boos/boss-rank-how' })
    await expect.poll(() => activePage(page).locator('.boss-rank-how__title').allInnerTexts()).toEqual(['热门榜：', '活跃度榜：', '求货榜和出货榜：', '认证榜：'])
  })

  it('drops the reply of a search the user has already left', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    let releaseSlow: () => void = () => undefined
    // The executor runs synchronously, so releaseSlow already holds the real resolver here; its
    // first value only gives the variable something callable.
    const slow = new Promise<void>((r) => (releaseSlow = r))
    // The owner id is shifted by 1000, so that the two kinds of id can never be equal by accident.
    const merchant = (id: number, name: string) => ({ id, uid: id + 1000, business_name: name, is_follow: 0, read: 1, quoted: [] })
    await answer(page, async (path, body) => {
      if (path !== '/YhBusinessAuth/newLists') return {}
      if (body?.keywords === '上海') {
        // Holds the answer to the first search until the second one is on screen, which forces the
        // replies to arrive in the wrong order.
        await slow
        return paged([merchant(1, '上海旧结果')])
      }
      if (body?.keywords === '武汉') return paged([merchant(2, '武汉新结果')])
      return paged([merchant(3, '首页商家')])
    })
    await nav(page, 'navigateTo', '/' + LIST)
    await expect.poll(() => names(page)).toEqual(['首页商家'])
    const input = activePage(page).locator('input[placeholder="可以根据城市/商家名称搜索"]')
    await input.fill('上海')
    await input.press('Enter')
    await input.fill('武汉')
    await input.press('Enter')
    await expect.poll(() => names(page)).toEqual(['武汉新结果'])
    releaseSlow()
    // The late reply needs time to arrive and be handled; checking straight after the release
    // would prove nothing.
    await page.waitForTimeout(400)
    expect(await names(page)).toEqual(['武汉新结果'])
  })
})

describe('merchant boards', () => {
  // Covers each kind of card, with two rows of rank auth: one with registration data, one without.
  // In the active row the counts are a number and a string, 3 and '4', and the card must show
  // their sum 7, not '34'. The server reply is the same whatever rank is asked for, so one mixed
  // board can show them all.
  const ROWS = [
    { id: 1, uid: 11, rank: 'hot', business_name: '热门商家', is_known: 2, read: 88, introduce_remark: '热门简介' },
    {
      id: 2, uid: 12, rank: 'active', business_name: '活跃商家', is_known: 2, bp_sum: 3, qg_sum: '4', read: 5,
      wantBuy: [{ position: '牛腩', country: '巴西', sku: '草饲', num: 20, unit: '吨', factory: 'SIF 4238' }],
    },
    { id: 3, uid: 13, rank: 'advance', business_name: '求货商家', qg_sum: 5, area_tag: '武汉商家', wantBuy: [] },
    {
      id: 4, uid: 14, rank: 'outs', business_name: '出货商家', bp_sum: 2, area_tag: '天津商家',
      quoted: [
        { position: '白虾', country: '厄瓜多尔', sku: '', num: 1, unit: '柜', factory: 'EC 0120', price: 42, price_unit: '元/kg' },
        // no price: to be negotiated, not "￥0/"
        { position: '肩胛', country: '乌拉圭', num: 24, unit: '吨', factory: 'EST. 12', price: 0, price_unit: '' },
      ],
    },
    { id: 5, uid: 15, rank: 'auth', business_name: '认证商家', is_known: 2, info: { Address: '上海市浦东新区富特北路366号', TermStart: '2009-08-06', RegistCapi: '5000万元人民币' } },
    { id: 6, uid: 16, rank: 'auth', business_name: '未查到工商的商家', is_known: 1 },
    { id: 7, uid: 17, rank: 'weekly', business_name: '普通商家', remark: '普通简介' },
  ]

  // Each case gives the rank, the merchant name, the texts its card must contain and, where it is
  // not null, a selector that must match exactly once within the row.
  it.each([
    ['hot', '热门商家', ['知名商家', '88浏览', '热门简介'], '.rank-head__medal'],
    ['active', '活跃商家', ['企业认证', '更新7条供求信息', '求购 牛腩 巴西 草饲', '20 吨', 'SIF 4238'], null],
    ['advance', '求货商家', ['5条求购信息', '武汉商家'], null],
    ['outs', '出货商家', ['2条报盘信息', '报盘 白虾 厄瓜多尔', '1 柜', '￥42/元/kg', '报盘 肩胛 乌拉圭', '协商议价'], null],
    ['auth', '认证商家', ['企业认证', '商家营业执照', '上海市浦东新区富特北路366号', '2009-08-06', '成立时间', '5000万元人民币', '注册资本', '已完成', '面部识别'], null],
    ['weekly', '普通商家', ['普通简介'], '.rank-plain'],
  ])('draws a %s row with its card', async (rank, name, texts, selector) => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, (path) => (path === '/YhBusinessAuth/newLists' ? paged(ROWS) : {}))
    await nav(page, 'navigateTo', withParams(BOARD, { name: '本周精选', value: { rank: 'mix' } }))
    // Rank and name together pick the row, since the rank auth occurs twice in the data.
    const row = activePage(page).locator(`.rank-item__row[data-rank="${rank}"]`, { hasText: name })
    await expect.poll(() => row.count()).toBe(1)
    const text = await row.innerText()
    // innerText puts line breaks between elements, so runs of white space are reduced to one space
    // before the texts are compared.
    for (const t of texts) expect(text.replace(/\s+/g, ' ')).toContain(t)
    if (selector) expect(await row.locator(selector).count()).toBe(1)
  })

  it('leaves the values of a verification card without a registration empty, and the arrow opens the profile', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, (path) => (path === '/YhBusinessAuth/newLists' ? paged(ROWS) : {}))
    await nav(page, 'navigateTo', withParams(BOARD, { name: '本周精选', value: { rank: 'mix' } }))
    const bare = activePage(page).locator('.rank-item__row', { hasText: '未查到工商的商家' })
    // The first two facts come from the registration data and stay empty without it; the third is
    // shown regardless.
    await expect.poll(() => bare.locator('.rank-auth__fact b').allInnerTexts()).toEqual(['', '', '已完成'])
    expect(await bare.getByText('企业认证').count()).toBe(0)
    await activePage(page).locator('.rank-outs .rank-count').click()
    // The profile opens with the owner id 14 from uid, not with the row id 4.
    await expect.poll(() => topPage(page)).toEqual({ route: MERCHANT, params: { id: 14 } })
  })

  it('puts medals on the first six of the popularity board only', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(BOARD, { name: '热门榜', value: { rank: 'hot' } }))
    const cards = activePage(page).locator('.rank-hot')
    await expect.poll(() => cards.count()).toBe(7)
    // Turns each card into a yes or no, so the comparison checks both the number of medals and
    // their places.
    const medals = await cards.evaluateAll((els) => els.map((el) => !!el.querySelector('.rank-head__medal')))
    expect(medals).toEqual([true, true, true, true, true, true, false])
  })
})

describe('registration and lawsuit look-ups', () => {
  it('opens the lawsuits of a company with two, and shows 0 for a case without an amount', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', withParams(REGISTRATION, { id: 202 }))
    const body = activePage(page)
    await expect.poll(() => body.locator('.gongshang__name').innerText()).toBe('上海鑫盛进出口有限公司')
    expect(bodies(sent, '/YhBusinessAuth/detail2')).toEqual([{ id: 202 }])
    const text = (await body.innerText()).replace(/\s+/g, ' ')
    for (const t of ['商家营业执照', '面部识别认证', '法定代表人 张鑫', '注册资本 5000万元人民币', '成立日期 2009-08-06', '统一社会信用社代码 91310115MA1K3N7X2D', '该商家于 2023-01-12完成商家认证', '该商家于 2022-09-30入驻平台', '工商信息数据来源天眼查']) {
      expect(text).toContain(t)
    }
    await body.locator('.gongshang__susong').click()
    // The lawsuit page is opened by the company's registration code, taken from the loaded record,
    // and no longer by the merchant id.
    await expect.poll(() => topPage(page)).toEqual({ route: LAWSUITS, params: { code: '91310115MA1K3N7X2D' } })
    const cards = activePage(page).locator('.susong__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(bodies(sent, '/YhBusinessAuth/shixinCheck')).toEqual([{ code: '91310115MA1K3N7X2D', page: 1 }])
    expect(await cards.nth(0).innerText()).toContain('案件金额 ：386500')
    // The amount falls back to 0, so the label is never left without a figure.
    expect(await cards.nth(1).innerText()).toContain('案件金额 ：0')
    expect(await cards.nth(1).innerText()).toContain('案由：仓储合同纠纷')
    expect(await cards.nth(1).innerText()).toContain('本案结果：撤诉')
  })

  it('tells that a company has no lawsuits and opens nothing', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(REGISTRATION, { id: 201 }))
    // The tap behaves according to this number, so the test waits until it has loaded before
    // tapping.
    await expect.poll(() => activePage(page).locator('.gongshang__susong-num').innerText()).toBe('0')
    await activePage(page).locator('.gongshang__susong').click()
    await expect.poll(() => toasts(page)).toContain('该商家没有法律诉讼')
    expect((await topPage(page)).route).toBe(REGISTRATION)
  })
})

describe('merchant profile', () => {
  it('draws a registered merchant, follows and unfollows with the same call, and opens the look-up with qccOpen 2', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', withParams(MERCHANT, { id: 103 }))
    const body = activePage(page)
    await expect.poll(() => body.locator('.merchant-info__name').innerText()).toBe('上海鑫盛进出口有限公司')
    // The page is opened with the owner id 103, while the follow calls and the registration
    // look-up below use 202, the merchant id that comes with the reply.
    expect(bodies(sent, '/user/otherBus')).toEqual([{ uid: 103 }])
    await expect.poll(() => bodies(sent, '/other/getSetting')).toContainEqual({ key: 'qccOpen' })
    const text = (await body.innerText()).replace(/\s+/g, ' ')
    for (const t of ['知名商家', '商家营业执照', '2009-08-06 成立时间', '5000万元人民币 注册资本', '统一社会信用代码', '主营品类 牛肉,羊肉,海鲜', '商家门头照片', '报盘信息', '联系人', '超级管理员', '鑫盛采购陈']) {
      expect(text).toContain(t)
    }
    expect(await body.locator('.baopan-company-img').count()).toBe(1)
    // followed at the start: the filled star; two taps, the same call twice
    await body.locator('.merchant-info__star--on').click()
    await expect.poll(() => body.locator('.merchant-info__star--on').count()).toBe(0)
    // This selector matches the star in either state, whereas the one ending in --on matches only
    // a followed merchant.
    await body.locator('.merchant-info__star').click()
    await expect.poll(() => body.locator('.merchant-info__star--on').count()).toBe(1)
    await body.locator('.merchant-info__star--on').click()
    await expect.poll(() => body.locator('.merchant-info__star--on').count()).toBe(0)
    // The body does not say whether to follow or unfollow, so the direction shows only in the
    // star: off, on, off.
    expect(bodies(sent, '/YhBusinessAuth/follow')).toEqual([{ bus_id: 202 }, { bus_id: 202 }, { bus_id: 202 }])

    await body.locator('.merchant-info__strip').click()
    await expect.poll(() => topPage(page)).toEqual({ route: REGISTRATION, params: { id: 202 } })
    await nav(page, 'navigateBack', 1)
    await activePage(page).locator('.merchant-info__contact', { hasText: '鑫盛采购陈' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-info', params: { id: 302 } })
  })

  it('shows the labels without values and no business card without a registration, and an inert strip with qccOpen 1', async () => {
    app = await openApp({ storage: { 'mock-settings': { qccOpen: 1 } } })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', withParams(MERCHANT, { id: 110 }))
    const body = activePage(page)
    await expect.poll(() => body.locator('.merchant-info__name').innerText()).toBe('上海沪港进口食品有限公司')
    // Waits until the setting has been requested before the strip is tapped; an earlier tap would
    // do nothing for the wrong reason.
    await expect.poll(() => bodies(sent, '/other/getSetting')).toContainEqual({ key: 'qccOpen' })
    expect(await body.locator('.merchant-info__fact span').allInnerTexts()).toEqual(['成立时间', '注册资本', '统一社会信用代码'])
    // Labels are span elements and values are b elements: three labels without any value means
    // that nothing is filled in by default.
    expect(await body.locator('.merchant-info__fact b').count()).toBe(0)
    expect(await body.getByText('主营品类').count()).toBe(0)
    await body.locator('.merchant-info__strip').click()
    await page.waitForTimeout(300)
    expect((await topPage(page)).route).toBe(MERCHANT)
    expect(await body.getByText('报盘信息').count()).toBe(1)
  })

  it('shows neither header nor strip for a user without a company, and 暂无数据 for no offers', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(MERCHANT, { id: 104 }))
    const body = activePage(page)
    // The empty text shows that loading is over. Only then do the zero counts below mean
    // something, because a page still loading has no header either.
    await expect.poll(() => body.getByText('暂无数据').count()).toBe(1)
    expect(await body.locator('.merchant-info__head').count()).toBe(0)
    expect(await body.getByText('联系人').count()).toBe(0)
  })
})

describe('followed merchants', () => {
  it('lists the followed merchants, keeps them after an unfollow on the profile until a reload, and a row opens the profile', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + FOLLOWED)
    await expect.poll(() => names(page)).toEqual(['天津港誉供应链管理有限公司', '上海鑫盛进出口有限公司'])
    expect(bodies(sent, '/YhBusinessAuth/followList')).toEqual([{ page: 1 }])
    const tianjin = rows(page).first()
    const text = await tianjin.innerText()
    for (const t of ['推流', '已关注', '装卸搬运和仓储业', '688浏览']) expect(text).toContain(t)
    await rows(page).nth(1).locator('.merchant-row__name').click()
    await expect.poll(() => topPage(page)).toEqual({ route: MERCHANT, params: { id: 103 } })
    await activePage(page).locator('.merchant-info__star--on').click()
    await expect.poll(() => activePage(page).locator('.merchant-info__star--on').count()).toBe(0)
    await nav(page, 'navigateBack', 1)
    // Read without polling, as the list should be exactly as it was left. The single request that
    // follows confirms that coming back loads nothing.
    expect(await names(page)).toEqual(['天津港誉供应链管理有限公司', '上海鑫盛进出口有限公司'])
    expect(only(sent, '/YhBusinessAuth/followList')).toHaveLength(1)
  })

  it('follows a row shown as 关注 without opening it', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const sent = sentRequests(page)
    // Serves one merchant with is_follow 0, as the followed list on the mock data shows its rows
    // as followed already.
    await answer(page, (path) =>
      path === '/YhBusinessAuth/followList' ? paged([{ id: 9, uid: 90, business_name: '青岛某冻品公司', is_follow: 0, read: 3, quoted: [] }]) : {},
    )
    await nav(page, 'navigateTo', '/' + FOLLOWED)
    const follow = rows(page).first().locator('.merchant-row__follow')
    await expect.poll(() => follow.innerText()).toBe('关注')
    await follow.click()
    await expect.poll(() => follow.innerText()).toBe('已关注')
    expect(bodies(sent, '/YhBusinessAuth/follow')).toEqual([{ bus_id: 9 }])
    // As in the merchant list, the tap on the button must not open the row's profile.
    expect((await topPage(page)).route).toBe(FOLLOWED)
  })
})
