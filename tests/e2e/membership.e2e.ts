/*
 * Drives the membership purchase page in a browser and checks what it shows, which requests it
 * sends and what it leaves in local storage. openVip opens the page and waits until it has
 * settled, toSheet walks on to the pay sheet, and the tests then confirm a payment and follow it
 * to the result popup, or to none. The first group runs on the app's mock data; the second turns
 * the mock off and serves its own replies through answer, so that refusals and failing receipt
 * posts can be staged. The simulated platform behind window.sim records native calls and decides
 * how payments end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

/**
 * Set by openVip and closed by afterEach, so a test may call openVip once: a second call would
 * replace this reference and leave the first app open.
 */
let app: AppPage
afterEach(async () => {
  // Runs after every test, so an error collected from the page fails the test even when no
  // assertion looked for it.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const VIP = 'pages/tab-my/vip/index'
/**
 * The token and the user record are replaced together. The id 2 comes back as the string '2' in
 * the stored receipt, and is_vip 0 is the value that must turn to 1 after a membership purchase.
 */
const NON_MEMBER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 0, is_vip: 0 } }

/**
 * Yields one argument list for each recorded call, so a single requestPayment call with one object
 * reads as [[request]], and a call whose only argument is an array has three levels of brackets.
 */
const calls = (page: Page, api: string) => page.evaluate((a) => (window as any).sim.calls(a).map((c: any) => c.args), api)
const vip = (page: Page) => activePage(page)
/**
 * The anchors demand the whole label, where a plain string would match any tab containing it. The
 * label goes into the expression unescaped, so it must hold no special characters.
 */
const tab = (page: Page, label: string) => vip(page).locator('.van-tab', { hasText: new RegExp(`^${label}$`) })
const activeTab = (page: Page) => vip(page).locator('.van-tab--active').innerText()
const bar = (page: Page) => vip(page).locator('.vip-page__bar')
/**
 * The agreement popup and the result popup share the class popup-center, so only their text tells
 * them apart. Both, like the pay sheet, are looked up on the whole page and not inside the active
 * page.
 */
const confirmPopup = (page: Page) => page.locator('.popup-center', { hasText: '确认开通' })
const sheet = (page: Page) => page.locator('.vip-page__sheet')
const result = (page: Page) => page.locator('.popup-center', { hasText: '成功，立即返回首页' })
/**
 * The order is fixed: top coupons first, flow coupons second. Buying ten flow coupons gives ['0',
 * '10'], ten top coupons ['10', '0'].
 */
const counts = async (page: Page) => [await vip(page).locator('[data-test="count"]').innerText(), await vip(page).locator('[data-test="count2"]').innerText()]

/**
 * Every test starts here. The page is opened as a non-member on Android unless the options say
 * otherwise, and a lifeData entry in opts.storage wins over NON_MEMBER because it is spread last.
 */
async function openVip(opts: { platform?: 'ios' | 'android' | 'web'; tab?: number; storage?: Record<string, unknown>; noMock?: boolean; answers?: Answers; clock?: boolean } = {}) {
  app = await openApp({
    sim: { platform: opts.platform ?? 'android' },
    storage: { lifeData: NON_MEMBER, ...opts.storage },
    noMock: opts.noMock,
    beforeLoad: opts.clock ? (p) => p.clock.install() : undefined,
  })
  const { page } = app
  // The replies have to be in place before the navigation, since the page asks for its data as
  // soon as it opens.
  if (opts.answers) await answer(page, opts.answers)
  // Recording also starts before the navigation, so the opening requests are part of every later
  // count: one count request on opening, a second one after a purchase.
  const sent = sentRequests(page)
  // The page reads its options from one JSON value in the query: tab 2 travels as the encoded form
  // of {"tab":2}. Comparing with undefined lets tab 0 be passed explicitly, too.
  await nav(page, 'navigateTo', `/${VIP}` + (opts.tab === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify({ tab: opts.tab }))}`))
  // One detail request goes out for each of the three tabs. Waiting for them first matters: the
  // loading indicator may not be up yet at the start, and checking it alone could pass before
  // loading has begun.
  await expect.poll(() => only(sent, '/goods/detail').length).toBe(3)
  await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  return { page, sent }
}

/**
 * Maps an API path without its /apiV1 prefix to a function that gets the parsed request body and
 * returns the whole JSON reply, or 'abort' to make the connection fail.
 */
type Answers = Record<string, (body: any) => object | 'abort'>

async function answer(page: Page, replies: Answers) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // A path without an entry gets an empty success, so a test names only the replies it cares
    // about.
    const reply = replies[path] ? replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

/** 去支付, the agreement when it is the membership tab, and the pay sheet with a method. */
async function toSheet(page: Page, membership: boolean) {
  await bar(page).locator('.vip-page__go').click()
  if (membership) {
    await expect.poll(() => confirmPopup(page).isVisible()).toBe(true)
    // The tick must come before the confirm button; without it the page only shows a toast and
    // keeps the popup open, and the pay sheet would not appear.
    await confirmPopup(page).locator('.vip-page__tick').click()
    await confirmPopup(page).locator('.popup-center__sure').click()
  }
  await expect.poll(() => sheet(page).isVisible()).toBe(true)
}

/**
 * Sets how the coming simulated payment ends, so it has to run before the pay button is pressed.
 */
const payNext = (page: Page, outcome: string) => page.evaluate((o) => (window as any).sim.pay.next(o), outcome)

describe('the membership page on the demo data', () => {
  it('opens on the membership tab with everything asked at once', async () => {
    const { page, sent } = await openVip()
    expect(await activeTab(page)).toBe('会员')
    // The three requests leave together and their order is not part of the contract, hence the
    // sort. The setting keys below are checked with arrayContaining, which lets further keys pass.
    expect(only(sent, '/goods/detail').map((s) => s.body.id).sort()).toEqual([21, 22, 23])
    expect(only(sent, '/other/getSetting').map((s) => s.body.key)).toEqual(expect.arrayContaining(['topQy', 'topQy12', 'vipQy']))
    expect(only(sent, '/yhUserProp/count', '/yhUserProp/count2')).toHaveLength(2)
    const cards = vip(page).locator('.vip-card')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.nth(2).locator('.vip-card__name').innerText()).toMatch(/^体验券7天体验/)
    expect(await cards.nth(0).innerText()).toMatch(/VIP会员尊享非凡体验[\s\S]*年度会员[\s\S]*原价1999元[\s\S]*现仅需999元/)
    expect(await vip(page).locator('.vip-page__heading').innerText()).toBe('会员权益')
    expect(await bar(page).innerText()).toMatch(/实付：\s*￥999[\s\S]*去支付/)
    expect(await vip(page).locator('.vip-page__user').innerText()).toContain('张置顶券')
    expect(await vip(page).locator('.vip-page__flow').innerText()).toMatch(/我的流量券\s*0/)
    await vip(page).locator('.vip-card').nth(1).click()
    // The bottom bar follows the chosen card: 999 for the first, 399 once the second is tapped.
    await expect.poll(() => bar(page).innerText()).toMatch(/￥399/)
  })

  it('opened with {tab: 1} shows the top coupon packs; the tabs keep their own choice', async () => {
    const { page } = await openVip({ tab: 1 })
    expect(await activeTab(page)).toBe('置顶券')
    await expect.poll(() => vip(page).locator('.pack-card').allInnerTexts()).toHaveLength(3)
    await vip(page).locator('.pack-card').nth(2).click()
    // The third pack costs 469. The flow tab then shows 59, its own price, and coming back must
    // show 469 again; a choice that was reset on switching would fail here.
    await expect.poll(() => bar(page).innerText()).toMatch(/￥469/)
    await tab(page, '流量券').click()
    await expect.poll(() => vip(page).locator('.vip-page__heading').innerText()).toBe('流量券权益')
    await expect.poll(() => bar(page).innerText()).toMatch(/￥59/)
    await tab(page, '置顶券').click()
    await expect.poll(() => bar(page).innerText()).toMatch(/￥469/)
  })

  it('membership by WeChat Pay on Android: the agreement, the order, the payment, the result and the attribution event', async () => {
    const { page, sent } = await openVip()
    await bar(page).locator('.vip-page__go').click()
    await expect.poll(() => confirmPopup(page).isVisible()).toBe(true)
    expect(await confirmPopup(page).innerText()).toContain('我已阅读并同意《凛禾汐冻品会员服务协议》，确认开通该套餐。')
    await confirmPopup(page).locator('.popup-center__sure').click()
    // Confirming without the tick must give exactly this one toast, and the popup has to stay open
    // for the second try.
    await expect.poll(() => toasts(page)).toEqual(['请阅读并同意《凛禾汐冻品会员服务协议》'])
    expect(await confirmPopup(page).isVisible()).toBe(true)
    await confirmPopup(page).locator('.vip-page__tick').click()
    await confirmPopup(page).locator('.popup-center__sure').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    expect(await sheet(page).locator('.vip-page__sheet-head').innerText()).toMatch(/VIP\s*￥999/)
    expect(await sheet(page).locator('.item-pay__row').allInnerTexts()).toEqual(['微信支付', '支付宝支付'])
    // The value of the checked row is what later goes out as method in the /pay/update body: 1 for
    // WeChat Pay, 2 for Alipay, 3 for Apple.
    expect(await sheet(page).locator('.item-pay__row[aria-checked="true"]').getAttribute('data-value')).toBe('1')

    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => result(page).isVisible()).toBe(true)
    expect(await result(page).innerText()).toContain('购买成功，立即返回首页')
    // A membership result offers only the way home. The coupon tabs also have a close button,
    // which leaves the user on the page.
    expect(await result(page).locator('.popup-center__close').count()).toBe(0)
    // the pay sheet slides away while the result shows
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    // The order names goods, SKU and quantity but no price; toEqual would fail on any additional
    // field.
    expect(only(sent, '/order/update').map((s) => s.body)).toEqual([{ goods_id: 21, sku_id: 31, num: 1 }])
    const [pay] = only(sent, '/pay/update')
    expect(pay.body).toMatchObject({ method: 1 })
    expect(typeof pay.body.order_id).toBe('number')
    const [[request]] = await calls(page, 'requestPayment')
    expect(request.provider).toBe('wxpay')
    expect(request.orderInfo).toMatchObject({ package: 'Sign=WXPay' })
    // On Android the event is a list of positional arguments; the iOS test further down expects a
    // single object instead.
    expect(await calls(page, 'attribution.event')).toEqual([['充值', '年度会员', '21', 1, 'WXPay', '¥', true, 999]])
    // counts and the user record read again: the server has the new membership
    await expect.poll(() => only(sent, '/yhUserProp/count').length).toBe(2)
    await expect.poll(() => page.evaluate(() => (window as any).$store.state.vuex_userInfo.is_vip)).toBe(1)
    expect(await page.evaluate(() => (window as any).$store.state.vuex_userInfo.role_ex_at)).toMatch(/到期$/)
    await result(page).locator('.popup-center__sure').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })

  it('a flow coupon pack by Alipay: no agreement, the chosen pack, 取消 stays; the count grows', async () => {
    const { page, sent } = await openVip({ tab: 2 })
    await vip(page).locator('.pack-card').nth(1).click()
    await toSheet(page, false)
    expect(await confirmPopup(page).isVisible()).toBe(false)
    expect(await sheet(page).locator('.vip-page__sheet-head').innerText()).toMatch(/流量券10张\s*￥169/)
    await sheet(page).locator('.item-pay__row', { hasText: '支付宝支付' }).click()
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => result(page).isVisible()).toBe(true)
    expect(only(sent, '/order/update')[0].body).toEqual({ goods_id: 23, sku_id: 52, num: 1 })
    expect(only(sent, '/pay/update')[0].body.method).toBe(2)
    expect((await calls(page, 'requestPayment'))[0][0].provider).toBe('alipay')
    await expect.poll(() => counts(page)).toEqual(['0', '10'])
    await result(page).locator('.popup-center__close').click()
    await expect.poll(() => result(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, VIP])
  })

  it.each(['cancel', 'fail'])('a payment that ends in %s leaves the page as it was, saying nothing', async (outcome) => {
    const { page, sent } = await openVip({ tab: 1 })
    await payNext(page, outcome)
    await toSheet(page, false)
    await sheet(page).locator('.vip-page__sure-pay').click()
    // Waits until the payment was really asked for. Without this step the checks for absent
    // popups, toasts and events could pass before the payment had ended.
    await expect.poll(async () => (await calls(page, 'requestPayment')).length).toBe(1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await result(page).isVisible()).toBe(false)
    expect(await sheet(page).isVisible()).toBe(false)
    expect(await toasts(page)).toEqual([])
    expect(await calls(page, 'attribution.event')).toEqual([])
    // The one request is from opening the page: an unpaid order must not trigger a reread.
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)
  })

  it('Apple in-app purchase on iOS: preselected, the products of the tab and the chosen one, then the receipt', async () => {
    const { page, sent } = await openVip({ platform: 'ios', tab: 1 })
    await vip(page).locator('.pack-card').nth(1).click()
    await toSheet(page, false)
    expect(await sheet(page).locator('.item-pay__row').allInnerTexts()).toEqual(['微信支付', '支付宝支付', 'Apple Pay'])
    expect(await sheet(page).locator('.item-pay__row[aria-checked="true"]').getAttribute('data-value')).toBe('3')
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => result(page).isVisible()).toBe(true)
    expect(only(sent, '/pay/update')[0].body.method).toBe(3)
    // The store is asked for all products of the tab, as strings, while the payment names only the
    // chosen one, here '42' for the second pack.
    expect(await calls(page, 'iap.requestProduct')).toEqual([[['41', '42', '43']]])
    const [[request]] = await calls(page, 'requestPayment')
    expect(request).toEqual({ provider: 'appleiap', orderInfo: { productid: '42' } })
    const [notify] = only(sent, '/notify/apple')
    expect(notify.body.receipt_data).toMatch(/^sim-receipt-/)
    expect(notify.body.out_trade_no).toMatch(/^LHX/)
    await expect.poll(() => counts(page)).toEqual(['10', '0'])
    // An accepted receipt is taken out of the stored list, which leaves an empty array and not a
    // missing key.
    expect(await page.evaluate(() => localStorage.getItem('vip_apple_receipts'))).toBe('[]')
    expect(await calls(page, 'attribution.event')).toEqual([])
  })

  it('on iOS an App Store without the products ends quietly and may be tried again; WeChat Pay there reports its iOS record', async () => {
    const { page, sent } = await openVip({ platform: 'ios', tab: 1 })
    await page.evaluate(() => (window as any).sim.pay.products('fail'))
    await toSheet(page, false)
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(async () => (await calls(page, 'iap.requestProduct')).length).toBe(1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await calls(page, 'requestPayment')).toEqual([])
    expect(await result(page).isVisible()).toBe(false)
    expect(only(sent, '/notify/apple')).toEqual([])

    // Starting over on the same page proves that the failed product query left nothing locked.
    await toSheet(page, false)
    await sheet(page).locator('.item-pay__row', { hasText: '微信支付' }).click()
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => result(page).isVisible()).toBe(true)
    expect(await calls(page, 'attribution.event')).toEqual([[{ type: '置顶券5张', name: '充值', number: 1, channel: 'wechat', amount: 99, isSuccess: true }]])
  })

  it('the agreement: article 1009, its wide table scrolls sideways', async () => {
    const { page } = await openVip()
    await vip(page).locator('.vip-page__agreement-link').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, VIP, 'pages/tab-my/vip/vip-server'])
    const table = activePage(page).locator('.agreement-page__body table')
    await table.waitFor()
    expect(await table.evaluate((t) => [getComputedStyle(t).overflowX, getComputedStyle(t).borderCollapse])).toEqual(['auto', 'collapse'])
    // The overflow style alone proves little; the content must also be wider than the box for
    // there to be something to scroll.
    expect(await table.evaluate((t) => t.scrollWidth > t.clientWidth)).toBe(true)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('会员服务协议')
  })
})

describe('the membership page with replies of the test', () => {
  // Keyed by goods id, one for each tab. Goods 23 has no SKUs on purpose, for the check that the
  // bottom bar disappears.
  const SKUS: Record<number, object[]> = {
    21: [{ id: 31, goods_id: 21, sku_name: '年度会员', cost_price: 1999, price: 999 }, { id: 32, goods_id: 21, sku_name: '7天体验', cost_price: 68, price: 1 }],
    22: [{ id: 41, goods_id: 22, sku_name: '置顶券5张', cost_price: 150, price: 99 }],
    23: [],
  }
  // Builds a fresh set of replies on each call, so a test may overwrite one entry without touching
  // the others. Only the answer to the receipt post varies by argument.
  const base = (notify: () => object | 'abort'): Answers => ({
    '/goods/detail': (b) => ({ code: 200, msg: 'ok', data: { detail: { sku: SKUS[b.id] } } }),
    '/other/getSetting': () => ({ code: 200, msg: 'ok', data: { setting: [] } }),
    '/order/update': () => ({ code: 200, msg: 'ok', data: { result: { id: 77 } } }),
    '/pay/update': () => ({ code: 200, msg: 'ok', data: { result: { out_trade_no: 'T77' } } }),
    '/notify/apple': notify,
    '/user/info': () => ({ code: 200, msg: 'ok', data: { info: NON_MEMBER.vuex_userInfo } }),
  })

  it('a receipt is posted again after a failing /notify/apple, 3 s apart, and the result follows its acceptance', async () => {
    let n = 0
    // The counter is raised before the comparison, so posts 1 and 2 fail and post 3 is accepted.
    // The fake clock is installed before the app loads, so the retry timers run on it and the test
    // need not wait in real time.
    const { page, sent } = await openVip({ platform: 'ios', noMock: true, clock: true, answers: base(() => (++n <= 2 ? { code: 500, msg: '验证失败' } : { code: 200, msg: 'ok', data: {} })) })
    expect(await vip(page).locator('.vip-page__benefits').count()).toBe(0)
    await toSheet(page, true)
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => only(sent, '/notify/apple').length).toBe(1)
    await expect.poll(() => toasts(page)).toContain('支付结果确认中，请稍后查看')
    expect(await result(page).isVisible()).toBe(false)
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('vip_apple_receipts')))!)
    // While unaccepted, the receipt is kept with its order number, user and tab, which is what a
    // later visit needs to finish the purchase.
    expect(stored).toEqual([expect.objectContaining({ out_trade_no: 'T77', uid: '2', tab: 0 })])
    await page.clock.fastForward(3000)
    await expect.poll(() => only(sent, '/notify/apple').length).toBe(2)
    expect(await result(page).isVisible()).toBe(false)
    await page.clock.fastForward(3000)
    await expect.poll(() => only(sent, '/notify/apple').length).toBe(3)
    await expect.poll(() => result(page).isVisible()).toBe(true)
    expect(await result(page).locator('.popup-center__close').count()).toBe(0)
    const bodies = only(sent, '/notify/apple').map((s) => s.body)
    // Every retry must repeat the same receipt and order number: three bodies, one distinct JSON
    // text.
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1)
    expect(bodies[0]).toEqual({ receipt_data: expect.stringMatching(/^sim-receipt-/), out_trade_no: 'T77' })
    expect((await toasts(page)).filter((t) => t === '支付结果确认中，请稍后查看')).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('vip_apple_receipts'))).toBe('[]')
  })

  it('a receipt never accepted is kept, and posted again when the page next opens', async () => {
    // Read anew at each request, so flipping it later changes the replies without installing new
    // routes.
    let accept = false
    const { page, sent } = await openVip({ platform: 'ios', noMock: true, clock: true, tab: 1, answers: base(() => (accept ? { code: 200, msg: 'ok', data: {} } : { code: 500, msg: '验证失败' })) })
    await toSheet(page, false)
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => only(sent, '/notify/apple').length).toBe(1)
    // The first post is followed by three retries, one for each 3 s step, which makes four in all.
    for (let i = 2; i <= 4; i++) {
      await page.clock.fastForward(3000)
      await expect.poll(() => only(sent, '/notify/apple').length).toBe(i)
    }
    // Two further intervals pass without a fifth post: the retries are limited.
    await page.clock.fastForward(6000)
    expect(only(sent, '/notify/apple')).toHaveLength(4)
    expect(await result(page).isVisible()).toBe(false)
    const receipt = only(sent, '/notify/apple')[0].body

    await nav(page, 'navigateBack', 1)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // Must be switched before the page opens again, because the stored receipt is posted on
    // opening.
    accept = true
    await nav(page, 'navigateTo', `/${VIP}`)
    await expect.poll(() => only(sent, '/notify/apple').length).toBe(5)
    expect(only(sent, '/notify/apple')[4].body).toEqual(receipt)
    await expect.poll(() => result(page).isVisible()).toBe(true)
    // the purchase was on the top coupon tab: its result popup has 取消
    expect(await result(page).locator('.popup-center__close').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('vip_apple_receipts'))).toBe('[]')
  })

  it('a refused order closes the indicator and opens nothing; without SKUs a tab has no bottom bar', async () => {
    const answers = base(() => ({ code: 200, msg: 'ok', data: {} }))
    // Replaces the successful order reply from base, so the flow stops before /pay/update is
    // asked.
    answers['/order/update'] = () => ({ code: 400, msg: '商品已下架' })
    const { page, sent } = await openVip({ noMock: true, answers })
    await toSheet(page, true)
    await sheet(page).locator('.vip-page__sure-pay').click()
    await expect.poll(() => toasts(page)).toContain('商品已下架')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(only(sent, '/pay/update')).toEqual([])
    expect(await sheet(page).isVisible()).toBe(false)
    expect(await result(page).isVisible()).toBe(false)
    await tab(page, '流量券').click()
    await expect.poll(() => bar(page).count()).toBe(0)
  })
})

