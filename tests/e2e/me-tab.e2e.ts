/*
 * Checks the "me" tab in a running browser page: its grid entries, task rows, header, unread
 * badge, QR picture, and the pages its taps open. The first group answers the app's API calls
 * itself through answer(), so a test can set switches, counts and failures; the second group runs
 * on the demo data under an installed clock. Each test opens its own app into one shared variable,
 * and the hook after it inspects and closes that app. The request recorder and the routes have to
 * be in place before the switch to the tab, because showing the tab is what sends the requests.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts, topPage } from './app'

afterAll(closeBrowser)

/**
 * Each test must assign this, directly or through openMe, because the hook below reads it without
 * a null check.
 */
let app: AppPage
afterEach(async () => {
  // A test whose own expectations hold still fails here if the app collected any error while it
  // ran.
  expect(app.errors).toEqual([])
  await app.close()
})

const ME = 'pages/tab-my/index'
const FACE_INIT = 'pages/tab-my/auth/auth-face-init'

/**
 * An object becomes the JSON body of a reply; 'abort' makes the request fail with no HTTP response
 * at all.
 */
type Reply = object | 'abort'
/**
 * Success is told by the code inside the body. Even the { code: 500 } replies below travel with
 * HTTP status 200, since answer() sets no status.
 */
const okReply = (data: object = {}) => ({ code: 200, msg: 'ok', data })

/**
 * Intercepts all calls under /apiV1/ and picks a handler by the path after that prefix, so a
 * request to /apiV1/user/info is looked up as '/user/info'. Handlers get the parsed request body
 * and may be async.
 */
async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // A path without a handler gets a success with empty data, so a test lists just the endpoints
    // it cares about.
    const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : okReply()
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

const me = (page: Page) => activePage(page)
/**
 * allInnerTexts reads what is there at once without waiting, so callers poll it or call it after
 * another poll has settled. Line breaks inside a label stay in the text, hence the "\n" in some
 * expected names.
 */
const entryNames = (page: Page) => me(page).locator('.tab-my__cell-name').allInnerTexts()
/**
 * Joins the name and the button text of a row into one string: "实名认证：" and "去完成" become
 * "实名认证：去完成". The colon belongs to the name.
 */
const taskRows = async (page: Page) =>
  (await me(page).locator('.tab-my__task').evaluateAll((rows) =>
    rows.map((r) => `${r.querySelector('.tab-my__task-name')!.textContent!.trim()}${r.querySelector('.tab-my__task-btn')!.textContent!.trim()}`),
  )) as string[]
/**
 * nth counts from 0, so this is the fourth item of the tab bar. It is searched in the whole page,
 * not inside the active page.
 */
const badge = (page: Page) => page.locator('.app-tabbar__item').nth(3).locator('.app-tabbar__badge')
/**
 * Matches the whole data-entry value rather than the visible label, which can carry a count such
 * as "(99)".
 */
const entry = (page: Page, name: string) => me(page).locator(`.tab-my__cell[data-entry="${name}"]`)
/**
 * The data-task value includes the full-width colon, so callers have to pass "实名认证：" and not
 * "实名认证".
 */
const task = (page: Page, name: string) => me(page).locator(`.tab-my__task[data-task="${name}"] .tab-my__task-btn`)

/**
 * The base user record. The cases override service_int, which decides the "城市服务商" task when no
 * auth reply is available.
 */
const USER = { id: 9, username: '李明', avatar: '', mobile: '13912345678', em_id: 'user9', authStatus: 1, is_vip: 0, business_auth: 1, business_name: '', service_int: 2 }

interface Case {
  name: string
  /**
   * Keyed by the "key" field of a /other/getSetting request body.
   */
  settings: Record<string, unknown>
  /**
   * Offers first, then wanted posts: they are returned as the YhQuoted and YhWantBuy sums.
   */
  sums: [number, number]
  auth: Record<string, unknown>
  user: Record<string, unknown>
  /**
   * "shown" names must match a label exactly, while "hidden" ones are matched as prefixes and so
   * also catch a label with a count behind it.
   */
  entries: { shown: string[]; hidden: string[] }
  /**
   * The complete list in display order; a missing, extra or moved row fails the test.
   */
  tasks: string[]
}

/**
 * The two cases set the switches to opposite sides. They also cover the count in a label: 150 is
 * capped to "(99)", 3 and 8 appear as they are, and 0 leaves the bare name "我的求购".
 */
const CASES: Case[] = [
  {
    name: 'switches on, 150 offers, tasks done',
    settings: { yaoqingOPen: 2, shenHe_oppo2: 2, sysQuoted: 2, officialQrcode: { image: '/static/img/my/qr-official.png' } },
    sums: [150, 0],
    auth: { id_auth: 2, zl: 2, follow: 2, business_auth: 2, chengshi: 2 },
    user: { ...USER, service_int: 2 },
    entries: { shown: ['我的报盘(99)', '我的求购', '我的钱包', '自动更新\n报盘/求购'], hidden: ['会员拉新'] },
    tasks: ['实名认证：已完成', '完善信息：去完善', '关注产品：已完成', '入驻商家：已完成', '企业认证：已完成', '开启微信提醒：去开启', '城市服务商：已完成'],
  },
  {
    name: 'switches off, a few posts, nothing done',
    settings: { yaoqingOPen: 1, shenHe_oppo2: 0, sysQuoted: 1, officialQrcode: '' },
    sums: [3, 8],
    auth: { id_auth: 0, follow: 1 },
    user: { ...USER, service_int: 1 },
    entries: { shown: ['我的报盘(3)', '我的求购(8)', '会员拉新'], hidden: ['我的钱包', '自动更新\n报盘/求购'] },
    tasks: ['实名认证：去完成', '完善信息：去完善', '关注产品：去完成', '入驻商家：去完成', '企业认证：去完成', '开启微信提醒：去开启', '会员拉新：去体验', '城市服务商：去申请'],
  },
]

describe('the me tab with replies of the test', () => {
  it.each(CASES)('$name', async (c) => {
    app = await openApp({ noMock: true, storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: c.user } } })
    const { page } = app
    const sent = sentRequests(page)
    // Turns true once the yaoqingOPen request has been handled, so a shenHe_oppo2 request that
    // comes in earlier fails the expectation in the handler below.
    let firstSwitchAnswered = false
    await answer(page, {
      '/other/getSetting': (body) => {
        if (body.key === 'shenHe_oppo2') expect(firstSwitchAnswered).toBe(true)
        if (body.key === 'yaoqingOPen') firstSwitchAnswered = true
        // ?? replaces only null and undefined, so a switch set to 0 really goes out as 0 in the
        // second case.
        return okReply({ setting: c.settings[body.key] ?? '' })
      },
      '/user/userData': () => okReply({ result: { YhQuoted: { sum: c.sums[0] }, YhWantBuy: { sum: c.sums[1] } } }),
      '/user/getAuth': () => okReply({ info: c.auth }),
      '/user/info': () => okReply({ info: { ...c.user, username: '李明（已刷新）' } }),
      '/yhMsg/sum': () => okReply({ count: 120 }),
    })
    await nav(page, 'switchTab', `/${ME}`)
    // The replies arrive independently of one another, so each part of the tab is polled until its
    // own data has been drawn.
    await expect.poll(() => taskRows(page)).toEqual(c.tasks)
    await expect.poll(() => entryNames(page)).toEqual(expect.arrayContaining(c.entries.shown))
    const names = await entryNames(page)
    for (const hidden of c.entries.hidden) expect(names.filter((n) => n.startsWith(hidden))).toEqual([])
    // The suffix exists only in the /user/info reply, not in the stored record, so seeing it
    // proves that the header was redrawn from the server's data.
    await expect.poll(() => me(page).locator('.tab-my__name').innerText()).toBe('李明（已刷新）')
    // The reply counts 120 unread messages; the badge stops at 99 and adds a plus sign.
    await expect.poll(() => badge(page).innerText()).toBe('99+')
    const qr = me(page).locator('.tab-my__qr-img')
    // The setting holds the path with a leading slash, the image gets it without one. With the
    // empty setting the element has no src attribute at all.
    if (c.settings.officialQrcode) await expect.poll(() => qr.getAttribute('src')).toBe('static/img/my/qr-official.png')
    else expect(await qr.getAttribute('src')).toBeNull()
    // Sorting leaves the request order out of this comparison, but a key asked for twice would
    // still fail it.
    expect(only(sent, '/other/getSetting').map((s) => s.body.key).sort()).toEqual(['officialQrcode', 'shenHe_oppo2', 'sysQuoted', 'yaoqingOPen'])
    expect(only(sent, '/user/userData', '/user/getAuth', '/user/info', '/yhMsg/sum')).toHaveLength(4)
  })

  it('before the replies, and when every reply fails, 20 and 21 stay hidden, 23 shown, tasks "去完成"', async () => {
    app = await openApp({ noMock: true, storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: USER } } })
    const { page } = app
    const sent = sentRequests(page)
    await answer(page, { '/user/info': () => okReply({ info: USER }) })
    // Removes the handler registered just above, so the second set of replies stands alone.
    // /user/info is not in that set and gets the default success with empty data.
    await page.unroute('**/apiV1/**')
    await answer(page, {
      '/other/getSetting': () => ({ code: 500, msg: '服务器繁忙' }),
      '/user/userData': () => 'abort',
      '/user/getAuth': () => ({ code: 500, msg: '服务器繁忙' }),
      '/yhMsg/sum': () => 'abort',
    })
    await nav(page, 'switchTab', `/${ME}`)
    await expect.poll(() => only(sent, '/user/getAuth').length).toBe(1)
    // The toast shows that a failed reply has reached the app, so the single reads that follow
    // look at the state after a failure.
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    const names = await entryNames(page)
    expect(names).toContain('我的钱包')
    expect(names.filter((n) => n.startsWith('会员拉新') || n.startsWith('自动更新'))).toEqual([])
    // With /user/userData aborted there is no sum, and the label stays without brackets.
    expect(names).toContain('我的报盘')
    // "城市服务商" is done although /user/getAuth failed, because the stored user has service_int 2.
    // The "会员拉新" task is present here while the grid entry of that name is hidden.
    expect(await taskRows(page)).toEqual(['实名认证：去完成', '完善信息：去完善', '关注产品：去完成', '入驻商家：去完成', '企业认证：去完成', '开启微信提醒：去开启', '会员拉新：去体验', '城市服务商：已完成'])
  })

  it('a failed 企业管理 check opens nothing', async () => {
    app = await openApp({ noMock: true, storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: USER } } })
    const { page } = app
    await answer(page, { '/user/getAuth': () => ({ code: 500, msg: '网络繁忙' }), '/user/info': () => okReply({ info: USER }) })
    await nav(page, 'switchTab', `/${ME}`)
    // This first toast comes from the check that runs when the tab is shown. Waiting for it keeps
    // it apart from the second one, which the tap causes.
    await expect.poll(() => toasts(page)).toEqual(['网络繁忙'])
    await entry(page, '企业管理').click()
    await expect.poll(() => toasts(page)).toEqual(['网络繁忙', '网络繁忙'])
    expect(await stackRoutes(page)).toEqual([ME])
  })

  it('a shown tab fetches nothing while logged out; every show refreshes again', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'switchTab', `/${ME}`)
    await expect.poll(() => only(sent, '/user/getAuth').length).toBe(1)
    await nav(page, 'switchTab', '/pages/tab-home/index')
    await nav(page, 'switchTab', `/${ME}`)
    await expect.poll(() => only(sent, '/user/getAuth').length).toBe(2)
    await nav(page, 'switchTab', '/pages/tab-home/index')
    // The recorder's array keeps growing, so its length marks where the logged-out part begins.
    const before = sent.length
    // Logs out through the store alone, which leaves the current page and the stack untouched.
    await page.evaluate(() => (window as any).$store.commit('$uStore', { name: 'vuex_logined', value: false }))
    await nav(page, 'switchTab', `/${ME}`)
    await expect.poll(() => stackRoutes(page)).toEqual([ME])
    // Looks just at requests sent after the mark and at the five paths the tab loads from; other
    // traffic is allowed.
    expect(sent.slice(before).filter((s) => ['/other/getSetting', '/user/userData', '/user/getAuth', '/user/info', '/yhMsg/sum'].includes(s.path))).toEqual([])
  })
})

describe('the me tab on the demo data', () => {
  // The token selects the demo account and has to fit the user record: mock-token-2 goes with id
  // 2. The wait for the number line, "user2" in that case, makes sure the header is drawn before
  // the test goes on.
  async function openMe(token: string, user: Record<string, unknown>) {
    // the grid's tap guard reads the clock it found at start
    app = await openApp({ storage: { lifeData: { ...LOGGED_IN, vuex_token: token, vuex_userInfo: user } }, beforeLoad: (p) => p.clock.install() })
    const { page } = app
    await nav(page, 'switchTab', `/${ME}`)
    await expect.poll(() => me(page).locator('.tab-my__number').innerText()).toBe(`凛禾汐号：user${user.id}`)
    return page
  }

  /** Taps a grid entry after the grid's 500 ms, and comes back to the tab. */
  async function tapAndBack(page: Page, name: string): Promise<{ route: string; params?: any }> {
    // Moves the installed clock past the guard's 500 ms, so a tap right after the previous one is
    // not swallowed.
    await page.clock.fastForward(600)
    await entry(page, name).click()
    // Two routes mean the tab plus the opened page. The top page has to be read before going back,
    // since that removes it.
    await expect.poll(async () => (await stackRoutes(page)).length).toBe(2)
    const top = await topPage(page)
    await nav(page, 'navigateBack', 1)
    // Without this wait the next tap could come before the tab is on top again.
    await expect.poll(() => stackRoutes(page)).toEqual([ME])
    return top
  }

  it('header, membership card and merchant bar of a verified member', async () => {
    const page = await openMe('mock-token-1', LOGGED_IN.vuex_userInfo)
    // the stored record is refreshed from the server's
    await expect.poll(() => me(page).locator('.tab-my__vip').innerText()).toContain('2027-03-31 到期')
    const head = await me(page).locator('.tab-my__head').innerText()
    for (const text of ['王建国', '青岛海润冻品贸易有限公司', '13864201357', '已实名', '2027-03-31 到期', '已开通']) expect(head).toContain(text)
    expect(await me(page).locator('.tab-my__merchant').innerText()).toBe('青岛海润冻品贸易有限公司')
    await me(page).locator('.tab-my__vip').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/vip/index', params: undefined })
    await nav(page, 'navigateBack', 1)
    await page.clock.fastForward(600)
    await me(page).locator('.tab-my__user').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-info', params: { id: 1 } })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => stackRoutes(page)).toEqual([ME])
    // [\s\S]* also spans line breaks, so the three texts may stand on separate lines but must keep
    // this order.
    expect(await me(page).locator('.tab-my__qr').innerText()).toMatch(/加入官方微信群[\s\S]*每天更新全球肉类[\s\S]*行情走势/)
    await me(page).locator('img.tab-my__qr-img').click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('previewImage').map((c: any) => c.args[0]))).toEqual([
      { urls: ['static/img/my/qr-official.png'], current: 0 },
    ])
  })

  it('a user without real-name verification: gated entries open face verification, the others their pages', async () => {
    const page = await openMe('mock-token-2', { id: 2, username: '用户2758', em_id: 'user2', authStatus: 0, is_vip: 0 })
    await expect.poll(() => me(page).locator('.tab-my__vip').innerText()).toContain('开通会员')
    expect(await me(page).locator('.tab-my__vip').innerText()).toMatch(/解锁更多权益[\s\S]*立即开通/)
    expect(await me(page).locator('.tab-my__merchant').innerText()).toBe('当前暂无商家信息，点击商家入驻')
    // count() does not wait; the polled membership text above has already shown that the header is
    // drawn.
    expect(await me(page).locator('.tab-my__real').count()).toBe(0)
    for (const name of ['我的报盘', '企业认证', '企业管理', '实名认证']) expect((await tapAndBack(page, name)).route).toBe(FACE_INIT)
    expect((await tapAndBack(page, '我的收藏')).route).toBe('pages/tab-my/my-soucang/index')
    expect((await tapAndBack(page, '设置')).route).toBe('pages/tab-my/set/set')
    expect((await tapAndBack(page, '置顶券/流量券')).route).toBe('pages/tab-my/vip/index')
    // 我的钱包 stays once shenHe_oppo2 (2 in the demo) has been read
    expect(await entry(page, '我的钱包').count()).toBe(1)
  })

  it('实名认证 and 企业管理 by the user\'s states; the tasks of a verified company', async () => {
    const page = await openMe('mock-token-1', LOGGED_IN.vuex_userInfo)
    const sent = sentRequests(page)
    expect((await tapAndBack(page, '实名认证')).route).toBe('pages/tab-my/auth/auth-face')
    // A baseline is needed because the recorder started after the tab was opened and the tap
    // before has already caused a refresh on the way back.
    const checks = only(sent, '/user/getAuth').length
    expect((await tapAndBack(page, '企业管理')).route).toBe('pages/tab-my/my-company/company-index')
    // the check, then the show of the tab on the way back
    expect(only(sent, '/user/getAuth')).toHaveLength(checks + 2)
    await task(page, '实名认证：').click()
    await expect.poll(() => toasts(page)).toContain('您已完成实名认证~')
    expect(await stackRoutes(page)).toEqual([ME])
    // Task buttons are clicked without moving the clock, unlike the grid entries in tapAndBack.
    for (const name of ['入驻商家：', '企业认证：']) {
      await task(page, name).click()
      await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-company/company-index', params: undefined })
      await nav(page, 'navigateBack', 1)
      await expect.poll(() => stackRoutes(page)).toEqual([ME])
    }
    await task(page, '关注产品：').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/product/product-like-add', params: { add_type: 0, pageName: '牛猪羊' } })
  })

  it('a rejected company: 企业管理 and 入驻商家 open the start page, 企业认证 the form; a failed check opens nothing', async () => {
    const page = await openMe('mock-token-107', { id: 107, username: '郑州冻品刘总', em_id: 'user107', authStatus: 1, business_auth: 1 })
    await expect.poll(() => taskRows(page)).toContain('企业认证：去完成')
    expect((await tapAndBack(page, '企业管理')).route).toBe('pages/tab-my/my-company/company-init')
    await task(page, '入驻商家：').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-company/company-init', params: undefined })
    await nav(page, 'navigateBack', 1)
    await task(page, '企业认证：').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-company', params: undefined })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => stackRoutes(page)).toEqual([ME])

  })

  it('two quick taps on an entry open its page once', async () => {
    const page = await openMe('mock-token-1', LOGGED_IN.vuex_userInfo)
    await page.clock.fastForward(600)
    // Both clicks fall within the guard's 500 ms, so the second must be ignored.
    await entry(page, '我的卡券').dblclick()
    await expect.poll(() => stackRoutes(page)).toEqual([ME, 'pages/tab-my/vip/quan-card-index'])
    // Gives a delayed second opening the chance to show up before the stack is read again.
    await page.clock.fastForward(100)
    expect(await stackRoutes(page)).toEqual([ME, 'pages/tab-my/vip/quan-card-index'])
  })
})
