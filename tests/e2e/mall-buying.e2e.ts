/*
 * Plays a buyer's path through the mall in a browser, from goods detail and cart to order,
 * payment, bank transfer and address forms, and compares page text, page stack and request bodies.
 * The tests before the last group reach their page through openOnTop, which puts it above the mall
 * tab; the last group switches the mock off and lets `answer` reply. Both ways go through `open`,
 * which fills the shared `app` that the afterEach hook checks and closes. The `sent` list records
 * requests from before the page loads, so a test can also show that something was asked only once
 * or not at all.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, closeDeviceSheet, nav, only, openApp, sentRequests, type AppPage, type Sent, simArgs, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // An error collected by the app fails the test even when its own expectations passed.
  expect(app.errors).toEqual([])
  await app.close()
})

const INFO = 'pages/shopping-mall/info'
const SURE = 'pages/shopping-mall/order-sure'
const CAR = 'pages/shopping-mall/car'
/**
 * Packs the object into one query value: { id: 1 } becomes ?params=%7B%22id%22%3A1%7D. The
 * encoding keeps an & or = inside a value from splitting the query. There is no leading slash, so
 * callers of nav add one.
 */
const withParams = (route: string, params: object) => `${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/** signed up a moment ago: no addresses, an empty cart */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 0 } }

const top = (page: Page) => activePage(page)
/**
 * Asks the page stack rather than the DOM; the route comes without its query.
 */
const topRoute = (page: Page) => page.evaluate(() => { const p = (window as any).getCurrentPages(); return p[p.length - 1].route as string })
const stack = (page: Page) => page.evaluate(() => (window as any).getCurrentPages().map((p: any) => p.route as string))
const text = (page: Page) => top(page).innerText()
/**
 * Keys stay in the order they were asked for, repeats included, and those of the mall tab below
 * are among them.
 */
const settingKeys = (sent: Sent[]) => only(sent, '/other/getSetting').map((s) => s.body.key as string)
/** Whether `keys` were asked for one after another in this order (other pages' keys may come between). */
function inOrder(asked: string[], keys: string[]): boolean {
  // Starting at -1 makes the first search begin at index 0. With asked = [a, x, b] and keys = [a,
  // b] the matches are 0 and 2, so the result is true; with asked = [b, a] the search for b starts
  // at 2 and finds nothing.
  let at = -1
  for (const k of keys) {
    at = asked.indexOf(k, at + 1)
    if (at < 0) return false
  }
  return true
}

async function open(hash: string, lifeData: object = LOGGED_IN, noMock = false, beforeLoad?: (page: Page) => Promise<unknown>) {
  // A placeholder until beforeLoad runs inside openApp. The variable is read again only after
  // openApp has finished, so the caller gets the recorder's array and not this one.
  let sent: Sent[] = []
  app = await openApp({
    hash,
    storage: { lifeData },
    noMock,
    beforeLoad: async (page) => {
      // Attached before the test's own beforeLoad and before the page loads, so the first requests
      // are recorded as well.
      sent = sentRequests(page)
      await beforeLoad?.(page)
    },
  })
  // Applies to Playwright's own waits, such as clicks and fills; expect.poll keeps its separate
  // timeout.
  app.page.setDefaultTimeout(10_000)
  return { page: app.page, sent }
}

/** Opens a page on top of the mall tab, as a user reaches it. */
async function openOnTop(route: string, lifeData: object = LOGGED_IN) {
  // The mall tab has to show goods before the next page is opened, so its list is no longer
  // loading underneath. Its requests are in `sent` too, which matters when a test counts calls.
  const r = await open('pages/shopping-mall/tab-mall', lifeData)
  await expect.poll(() => top(r.page).locator('.item-shop__card').count()).toBeGreaterThan(0)
  await nav(r.page, 'navigateTo', '/' + route)
  // The stack holds bare routes, so the query is cut off before comparing.
  await expect.poll(() => topRoute(r.page)).toBe(route.split('?')[0])
  return r
}

/**
 * Expects the order button to have been tapped already and waits for the popup. It returns after
 * the confirming tap, so the caller has to wait for the outcome.
 */
async function payWith(page: Page, name: '微信支付' | '支付宝支付' | '银行卡支付') {
  const popup = top(page).locator('.popup-pay__box')
  await popup.waitFor()
  await popup.getByText(name).click()
  await popup.getByText('确认').click()
}

describe('goods detail', () => {
  it('beef: settings read in order, deposit rate, member strip, the three call lines', async () => {
    const { page, sent } = await openOnTop(withParams(INFO, { id: 1 }))
    await expect.poll(() => text(page)).toContain('定金率： 10%')
    expect(inOrder(settingKeys(sent), ['jykf', 'downMoney', 'jyTips', 'vipZk', 'sctp'])).toBe(true)
    const body = await text(page)
    for (const t of ['批发价格', '会员享9.5折每吨', '首单送会员享折扣！', '库存：26吨', '产品厂号', 'SIF 4505', '凛禾汐官方担保交易', '更多商品', '上海鑫盛冻品商行']) {
      expect(body).toContain(t)
    }
    // an empty free-delivery range hides its row; no prepared-dish rows
    expect(body).not.toContain('包邮范围')
    expect(body).not.toContain('产品描述')
    await top(page).locator('[data-block="official"]').click()
    await closeDeviceSheet(page)
    await top(page).locator('[data-block="shop-line"]').click()
    await closeDeviceSheet(page)
    await top(page).locator('[data-block="warehouse"]').click()
    await closeDeviceSheet(page)
    // The types follow the order of the taps: 6 for the official line, 7 for the shop, 5 for the
    // warehouse. The phone numbers below are in the same order.
    await expect.poll(() => only(sent, '/userOther/callMobile').map((s) => s.body)).toEqual([{ id: 1, type: 6 }, { id: 1, type: 7 }, { id: 1, type: 5 }])
    expect((await simArgs(page, 'makePhoneCall')).map((c: any) => c.phoneNumber)).toEqual(['400-820-6688', '021-5468 2231', '021-5468 2230'])
  })

  it('the price-difference item 70466: no stock, no member strip, "补差价"; its sheet has no quantity or saving', async () => {
    // The id goes in as a string here, while the other goods tests pass a number, so the special
    // case must hold for text.
    const { page } = await openOnTop(withParams(INFO, { id: '70466' }))
    await expect.poll(() => text(page)).toContain('补差价')
    const body = await text(page)
    expect(body).not.toContain('库存：')
    expect(body).not.toContain('首单送会员享折扣！')
    await top(page).locator('.goods-info__btn--buy').click()
    const sheet = top(page).locator('.popup-car__box')
    await expect.poll(() => sheet.innerText()).toContain('差价总额：￥1.00 元')
    const s = await sheet.innerText()
    // The sheet has shown its total by now, so the missing rows are left out and not just late.
    expect(s).not.toContain('订购数量')
    expect(s).not.toContain('vip可省')
  })

  it('a prepared dish: its own rows; the second unit is priced by the server', async () => {
    const { page, sent } = await openOnTop(withParams(INFO, { id: 6 }))
    await expect.poll(() => text(page)).toContain('会员享9.5折每件')
    const body = await text(page)
    for (const t of ['产品名称', '品牌名称', '产品描述', '包邮范围', '郑州市区满 20 件包邮']) expect(body).toContain(t)
    expect(body).not.toContain('定金率')
    await top(page).locator('.goods-info__btn--car').click()
    const sheet = top(page).locator('.popup-car__box')
    // 2 件 at 168: 336.00, saving 16.80, payable 319.20
    await expect.poll(() => sheet.innerText()).toContain('（vip可省16.80元）')
    // 9.5折 means paying 95 %: 336.00 × 0.95 = 319.20, and the remaining 5 % is the 16.80 shown as
    // saving.
    expect(await sheet.innerText()).toContain('应付款：319.20元')
    await sheet.locator('.popup-car__unit', { hasText: '盒' }).click()
    await expect.poll(() => only(sent, '/busOrder/getNMB').map((s) => s.body)).toEqual([{ id: 6, type: '盒' }])
    // the record of the box: 21 元/盒 from 10
    await expect.poll(() => sheet.innerText()).toContain('订单总额：￥210.00 元')
    // The page behind the sheet takes over the price of the chosen unit too.
    expect(await text(page)).toContain('21元/盒')
    await sheet.getByText('确认加入').click()
    await expect.poll(() => toasts(page)).toContain('添加成功')
    // Nobody typed the 10: it came with the box record, and 10 × 21 gives the 210.00 above.
    await expect.poll(() => only(sent, '/busCard/add').map((s) => s.body)).toEqual([{ goods_id: 6, num: 10, unit: '盒' }])
    // The badge does not count pieces: ten boxes were added and it shows 3.
    await expect.poll(() => top(page).locator('.goods-info__bar .van-badge').innerText()).toBe('3')
  })

  it('shares a mini-program card with a 300 px JPEG of the first picture', async () => {
    const { page } = await openOnTop(withParams(INFO, { id: 2 }))
    await expect.poll(() => text(page)).toContain('牛脖子肉')
    await top(page).getByText('分享').click()
    // The picture is prepared before the share call, so the test waits for that call and then
    // reads the earlier steps.
    await expect.poll(async () => (await simArgs(page, 'wechatShare')).length).toBe(1)
    const [share] = await simArgs(page, 'wechatShare')
    expect(share).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '进口牛羊肉批发 餐饮冻品供应链源头', miniProgram: { type: 0 } })
    // The same encoding as in withParams, so the shared path opens the goods page with the same
    // id.
    expect(share.miniProgram.path).toBe(`/pages/shopping-mall/info?params=${encodeURIComponent(JSON.stringify({ id: 2 }))}&intvalCode=`)
    const [compress] = await simArgs(page, 'compressImage')
    expect(compress).toMatchObject({ quality: 30, width: 300 })
    // The card must carry the compressed file, not the downloaded one.
    expect(share.imageUrl).toBe(compress.dst)
    expect(compress.dst).toBe(`${compress.src}_compressed.jpg`)
    await closeDeviceSheet(page)
  })

  it('a goods record without pictures cannot be shared: "图片下载失败", nothing downloaded', async () => {
    const { page } = await openOnTop(withParams(INFO, { id: 12 }))
    await expect.poll(() => text(page)).toContain('内蒙古羊腿')
    await top(page).getByText('分享').click()
    await expect.poll(() => toasts(page)).toContain('图片下载失败')
    // Read after the toast, when the tap has been dealt with, so the empty list is final.
    expect(await simArgs(page, 'downloadFile')).toEqual([])
  })
})

describe('buying', () => {
  it('buy, confirm, bank transfer, result, and the order in the order list', async () => {
    const { page, sent } = await openOnTop(withParams(INFO, { id: 1 }))
    await top(page).locator('.goods-info__btn--buy').click()
    const sheet = top(page).locator('.popup-car__box')
    await sheet.locator('.popup-car__unit', { hasText: '件' }).click()
    // 1 件 of 20 kg at 46.8: 936.00, deposit 5 × 20
    await expect.poll(() => sheet.innerText()).toContain('订单总额：￥936.00 元')
    expect(await sheet.innerText()).toContain('定金：100.00元')
    await sheet.getByText('确认购买').click()
    await expect.poll(() => topRoute(page)).toBe(SURE)
    expect(only(sent, '/busOrder/getDwan')[0].body).toEqual({ goods: [{ goods_id: 1, num: 1, unit: '件' }] })
    await expect.poll(() => text(page)).toContain('收货人：王建国')
    // 95 % of 46.8 is 44.46; the pattern leaves the last digit open to rounding.
    await expect.poll(() => text(page)).toMatch(/折后价格：44\.4\d元\/kg/)
    expect(await text(page)).toContain('定金：100.00元')
    await top(page).getByText('下单付款').click()
    // Bank transfer is preselected, before payWith picks anything.
    expect(await top(page).locator('.popup-pay__row--active').innerText()).toContain('银行卡支付')
    await payWith(page, '银行卡支付')
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-pay-bank')
    const [create] = only(sent, '/busOrder/create')
    // The test enters neither the address id nor the remark, so the page has to supply both.
    expect(create.body).toEqual({ address_id: 1, type_address: 1, kp: 1, goods: [{ goods_id: 1, num: 1, unit: '件', remark: '冷链物流发货，运费到付' }] })
    await expect.poll(() => text(page)).toContain('￥100.00')
    await top(page).getByText('复制信息').click()
    await expect.poll(() => simArgs(page, 'setClipboardData').then((c) => c.length)).toBe(1)
    const [clip] = await simArgs(page, 'setClipboardData')
    // The recorded argument may be an object with data or the bare text; both are accepted. The
    // amount is the deposit of 100.00, not the order total of 936.00.
    expect(String(clip.data ?? clip).split('\n')).toEqual([
      '收款户名：上海凛禾汐供应链管理有限公司', '收款账号：3100 6612 0180 5502 7781', '开户银行：交通银行', '开户支行：上海浦东分行营业部', '金额：100.00',
    ])
    // The checks run one after another: the account name is asked for first, and only once it is
    // filled does the missing voucher show up.
    await top(page).getByText('提交凭证').click()
    await expect.poll(() => toasts(page)).toContain('请输入银行账户户名')
    await top(page).locator('.pay-bank__input input').fill('上海建国食品贸易有限公司')
    await top(page).getByText('提交凭证').click()
    await expect.poll(() => toasts(page)).toContain('请上传转账截图凭证')
    // The file has to be queued before the tap that opens the picker.
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'transfer.png' }]))
    await top(page).locator('.van-uploader__upload').click()
    // Wait for the preview first: before it exists there is no mask either, and the next check
    // would pass at once. The mask goes when the upload is done, and only then is the form
    // submitted.
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(1)
    await expect.poll(() => top(page).locator('.van-uploader__mask').count()).toBe(0)
    await top(page).getByText('提交凭证').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-pay-result')
    // An order just created in this flow is updated through update2; the transfer from the order
    // list uses update instead.
    const [submit] = only(sent, '/busOrder/update2')
    expect(submit.body).toMatchObject({ down_method: '3', down_number: '上海建国食品贸易有限公司', status: '8' })
    expect(submit.body.down_zf).toHaveLength(1)
    await expect.poll(() => text(page)).toContain('我们将在 1 个工作日内核对您的转账凭证')
    expect(await text(page)).toContain('等待审核')
    await top(page).getByText('返回').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-list')
    // The list takes the place of the bank and result pages, while the goods and confirmation
    // pages stay beneath it.
    expect(await stack(page)).toEqual(['pages/shopping-mall/tab-mall', INFO, SURE, 'pages/shopping-mall/order-list'])
    await expect.poll(() => text(page)).toContain('巴西牛腩')
    expect(await text(page)).toContain('定金审核中')
  })

  it('online payment: kind 2 with the order number, "支付成功", the order list replaces the page', async () => {
    const { page, sent } = await openOnTop(withParams(SURE, { goods: [{ goods_id: 3, num: 1, unit: '吨' }] }))
    await expect.poll(() => text(page)).toContain('下单付款')
    await top(page).getByText('下单付款').click()
    await payWith(page, '微信支付')
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-list')
    // The mock keeps its data in localStorage, and the new order is expected at the head of the
    // list. Its number is made at run time, so it is read here instead of being written into the
    // test.
    const [created] = await page.evaluate(() => JSON.parse(localStorage.getItem('mock-db') ?? '{}').busOrders)
    // The field order_id carries the order number, not the record's id. Method 1 is WeChat; the
    // Alipay test expects 2.
    expect(only(sent, '/pay/update').map((s) => s.body)).toEqual([{ order_id: created.order_no, method: 1, type: 2 }])
    expect(await toasts(page)).toContain('支付成功')
    // The confirmation page is off the stack, so going back from the list cannot reopen an order
    // already paid.
    expect(await stack(page)).toEqual(['pages/shopping-mall/tab-mall', 'pages/shopping-mall/order-list'])
  })

  it('a failed wallet payment is paid again for the same order, and the choices stay', async () => {
    const { page, sent } = await openOnTop(withParams(SURE, { goods: [{ goods_id: 4, num: 2, unit: '件' }] }))
    await expect.poll(() => text(page)).toContain('下单付款')
    // Set before the tap, so that the first payment attempt is the one that fails.
    await page.evaluate(() => (window as any).sim.pay.next('fail'))
    await top(page).getByText('下单付款').click()
    await payWith(page, '支付宝支付')
    await expect.poll(() => only(sent, '/pay/update').length).toBe(1)
    // Both the server call and the wallet call are awaited, or the route check below could run
    // before the failure happens.
    await expect.poll(() => simArgs(page, 'requestPayment').then((c) => c.length)).toBe(1)
    expect(await topRoute(page)).toBe(SURE)
    // the order exists: no other delivery type is priced
    await top(page).getByText('上门自取').click()
    // The tap on pick-up had no effect: the first checked radio is still the frozen freight one.
    expect(await top(page).locator('.van-radio[aria-checked="true"]').first().innerText()).toContain('冷冻物流')
    await top(page).getByText('下单付款').click()
    await payWith(page, '支付宝支付')
    await expect.poll(() => only(sent, '/pay/update').length).toBe(2)
    // Two payments but one order: the second tap must reuse the order made by the first.
    expect(only(sent, '/busOrder/create')).toHaveLength(1)
    expect(only(sent, '/busOrder/getDwan')).toHaveLength(1)
    const pays = only(sent, '/pay/update').map((s) => s.body)
    expect(pays).toHaveLength(2)
    // Equal bodies mean the same order number, so the retry pays the existing order.
    expect(pays[1]).toEqual(pays[0])
    expect(pays[0]).toMatchObject({ method: 2, type: 2 })
  })

  it('back from the bank page, a second "下单付款" opens it again for the same order', async () => {
    const { page, sent } = await openOnTop(withParams(SURE, { goods: [{ goods_id: 7, num: 2, unit: '件' }] }))
    await expect.poll(() => text(page)).toContain('应付款：')
    await top(page).getByText('下单付款').click()
    await payWith(page, '银行卡支付')
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-pay-bank')
    // A function, because the options are read from whichever page is on top, once for each visit
    // to the bank page.
    const params = () => page.evaluate(() => { const p = (window as any).getCurrentPages(); return JSON.parse(decodeURIComponent(p[p.length - 1].options.params)) })
    const first = await params()
    // a prepared dish goes to the bank page with "定金" too
    expect(first.type).toBe('定金')
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => topRoute(page)).toBe(SURE)
    await top(page).getByText('下单付款').click()
    await payWith(page, '银行卡支付')
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-pay-bank')
    // Compares the parameters as a whole, so the amount and the order must be those of the first
    // visit.
    expect(await params()).toEqual(first)
    expect(only(sent, '/busOrder/create')).toHaveLength(1)
  })

  it('checks before ordering: "请添加地址" per delivery type, "请勾选运费到付"', async () => {
    const { page } = await openOnTop(withParams(SURE, { goods: [{ goods_id: 2, num: 1, unit: '件' }] }))
    await expect.poll(() => text(page)).toContain('下单付款')
    // The freight box starts ticked, so this click clears it.
    await top(page).locator('.order-sure__check').click()
    await top(page).getByText('下单付款').click()
    await expect.poll(() => toasts(page)).toContain('请勾选运费到付')
    // pick-up: no entry yet; the freight box goes away
    await top(page).getByText('上门自取').click()
    await expect.poll(() => text(page)).toContain('您还没有添加自取地址')
    // Pick-up has no freight, so the cleared box can no longer hold up the order and the address
    // check is reached.
    expect(await top(page).locator('.order-sure__check').count()).toBe(0)
    await top(page).getByText('下单付款').click()
    // Counts exact matches, so the tap must give one such toast and the longer hint on the page
    // does not count.
    await expect.poll(async () => (await toasts(page)).filter((t: string) => t === '请添加地址').length).toBe(1)
    expect(await top(page).locator('.popup-pay__box').isVisible()).toBe(false)
  })
})

describe('transfer from the order list', () => {
  it('a deposit voucher goes to the existing order; "返回" switches the list to "定金审核"', async () => {
    const { page, sent } = await openOnTop('pages/shopping-mall/order-list')
    // The list has to be drawn before the bank page is put on top of it.
    await expect.poll(() => top(page).locator('.me-tabs__tab, .van-tab').count()).toBeGreaterThan(2)
    // These parameters describe an order that exists already: its id 1 returns as the id in the
    // update body, and 9360 appears as ￥9360.00.
    await nav(page, 'navigateTo', '/' + withParams('pages/shopping-mall/order-pay-bank', { downMoney: 9360, pay_id: 1, type: '定金', pageForm: '订单' }))
    await expect.poll(() => text(page)).toContain('￥9360.00')
    await top(page).locator('.pay-bank__input input').fill('王建国')
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'v.png' }]))
    await top(page).locator('.van-uploader__upload').click()
    await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(1)
    await expect.poll(() => top(page).locator('.van-uploader__mask').count()).toBe(0)
    await top(page).getByText('提交凭证').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-pay-result')
    // Together with the next check this shows that the voucher went to the existing order and not
    // down the path for new ones.
    expect(only(sent, '/busOrder/update2')).toHaveLength(0)
    expect(only(sent, '/busOrder/update').map((s) => s.body)).toMatchObject([{ id: 1, down_method: '3', down_number: '王建国', status: '8' }])
    await top(page).getByText('返回').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/order-list')
    // The list was already loaded once before the transfer, so only the latest request tells
    // whether the status filter changed.
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body.status).toBe('8')
  })
})

describe('cart', () => {
  it('selects, checks out, refuses a quantity the stock cannot take, deletes', async () => {
    const { page, sent } = await openOnTop(CAR)
    const cards = top(page).locator('.item-shop__card')
    await expect.poll(() => cards.count()).toBe(1)
    await top(page).getByText('结算').click()
    await expect.poll(() => toasts(page)).toContain('请至少选择一项商品')
    // 3 吨 of 27 kg pieces: 111 at most
    const input = cards.first().locator('.qty-box__input')
    await input.fill('200')
    await input.blur()
    // 200 is sent as typed, not cut to the 111 pieces that 3000 / 27 allows; the refusal comes
    // after the request.
    await expect.poll(() => only(sent, '/busCard/update').map((s) => s.body)).toEqual([{ id: 1, num: 200 }])
    await expect.poll(() => toasts(page)).toContain('库存不足')
    // After the refusal the field returns to 5, the quantity it had before.
    await expect.poll(() => input.inputValue()).toBe('5')
    await cards.first().locator('[aria-label="增加"]').click()
    // Going from 5 to 6 shows that the old quantity was restored behind the field as well, not
    // just in its text.
    await expect.poll(() => input.inputValue()).toBe('6')
    await top(page).locator('[data-block="select-all"]').click()
    await expect.poll(() => text(page)).toContain('已选(1)')
    await top(page).getByText('结算').click()
    await expect.poll(() => topRoute(page)).toBe(SURE)
    // The goods id is 9 although the cart row has id 1, and the quantity is the 6 reached after
    // the refused edit.
    expect(await page.evaluate(() => { const p = (window as any).getCurrentPages(); return JSON.parse(decodeURIComponent(p[p.length - 1].options.params)) })).toEqual({
      goods: [{ goods_id: 9, num: 6, unit: '件' }],
    })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => topRoute(page)).toBe(CAR)
    // no reload on show: the selection is still there
    expect(only(sent, '/busCard/all')).toHaveLength(1)
    expect(await text(page)).toContain('已选(1)')
    await top(page).getByText('管理').click()
    await top(page).locator('.mall-car__btn--del').click()
    await top(page).locator('.popup-center__sure').click()
    // goods_id holds the id of the cart row here, not goods 9. Deleting the selection sends it as
    // text, while the per-row delete in the next test sends a number.
    await expect.poll(() => only(sent, '/busCard/del').map((s) => s.body)).toEqual([{ goods_id: '1' }])
    await expect.poll(() => text(page)).toContain('暂无数据')
    expect(await top(page).locator('.mall-car__bar').count()).toBe(0)
  })

  it('opened for prepared dishes: the second tab; per-row delete in manage mode', async () => {
    const { page, sent } = await openOnTop(`${CAR}?product_type=5`)
    // product_type 5 in the query becomes cart type 2, sent as text. Only one request goes out, so
    // the first tab is not loaded beforehand.
    await expect.poll(() => only(sent, '/busCard/all').map((s) => s.body)).toEqual([{ type: '2' }])
    await expect.poll(() => top(page).locator('.item-shop__card').count()).toBe(1)
    await top(page).getByText('管理').click()
    // In manage mode the quantity is plain text with its unit.
    expect(await text(page)).toContain('数量 x3件')
    await top(page).locator('.item-shop__del').click()
    await expect.poll(() => only(sent, '/busCard/del').map((s) => s.body)).toEqual([{ goods_id: 2 }])
    await expect.poll(() => top(page).locator('.item-shop__card').count()).toBe(0)
  })
})

describe('address forms', () => {
  it('both forms hand back to the order confirmation', async () => {
    // This user has no addresses, so the confirmation page starts with its hint for both delivery
    // types.
    const { page, sent } = await openOnTop(withParams(SURE, { goods: [{ goods_id: 5, num: 1, unit: '件' }] }), NEW_USER)
    await expect.poll(() => text(page)).toContain('您还没有添加收货地址')
    await top(page).getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/address-form')
    expect(await text(page)).toContain('创建收货地址')
    // The button has the same text as the one on the confirmation page; searching only the active
    // page keeps them apart.
    await top(page).getByText('添加地址').click()
    await expect.poll(() => toasts(page)).toContain('请输入收件人姓名')
    // The spaces around the name must be gone from the body sent below.
    await top(page).getByPlaceholder('请输入真实姓名').fill('  李娜 ')
    // Seven digits are enough: the form sends the number as typed.
    await top(page).getByPlaceholder('请输入联系电话').fill('1391234')
    await top(page).locator('[data-block="region"]').click()
    // Confirming without scrolling takes the first entry of each column, which gives the Beijing
    // values and three codes expected below.
    await top(page).locator('.van-area .van-picker__confirm').click()
    await top(page).getByPlaceholder('请输入详细地址').fill('长安街 1 号')
    await top(page).getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe(SURE)
    const [saved] = only(sent, '/yhAddress/update')
    expect(saved.body).toEqual({
      type: 1, username: '李娜', mobile: '1391234', ssq: '北京市北京市东城区', ssq_code: ['110000', '110100', '110101'],
      province: '北京市', city: '北京市', area: '东城区', address: '长安街 1 号', dy_remark: '',
    })
    await expect.poll(() => text(page)).toContain('收货人：李娜')

    await top(page).getByText('上门自取').click()
    await expect.poll(() => text(page)).toContain('您还没有添加自取地址')
    await top(page).getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/address-form-ziti')
    expect(await text(page)).toContain('创建自取地址')
    // The warehouse contact is filled in although the test entered nothing, so it came along from
    // the confirmation page.
    expect(await top(page).locator('[data-block="warehouse"]').innerText()).toContain('于海涛')
    await top(page).getByPlaceholder('请输入真实姓名').fill('赵强')
    await top(page).getByPlaceholder('请输入自取人电话').fill('13700001111')
    await top(page).getByText('添加地址').click()
    await expect.poll(() => toasts(page)).toContain('请选择自取时间')
    await top(page).locator('[data-block="time"]').click()
    await top(page).locator('.datetime-sheet .van-picker__confirm').click()
    await expect.poll(() => top(page).locator('[data-block="time"] input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await top(page).getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe(SURE)
    // Index 1, because the delivery address was saved first through the same path.
    const pick = only(sent, '/yhAddress/update')[1].body
    // The exact set of keys: a pick-up entry carries no region and no street address.
    expect(Object.keys(pick).sort()).toEqual(['dy_remark', 'mobile', 'type', 'username', 'zt_time'])
    expect(pick).toMatchObject({ type: 2, username: '赵强', mobile: '13700001111' })
    await expect.poll(() => text(page)).toContain('自取人：赵强')
    // The time depends on the clock, so the page is compared with what was sent instead of a fixed
    // text.
    expect(await text(page)).toContain(`自取时间：${pick.zt_time}`)
  })

  it('the pick-up time picker offers nothing before now nor after 30 days', async () => {
    const { page } = await openOnTop(withParams('pages/shopping-mall/address-form-ziti', { ck: { name: '陈立华' } }))
    await top(page).locator('[data-block="time"]').click()
    const years = await top(page).locator('.datetime-sheet .van-picker-column').first().locator('.van-picker-column__item').allInnerTexts()
    const now = new Date()
    // 30 days × 86,400,000 ms = 2,592,000,000 ms.
    const later = new Date(now.getTime() + 2_592_000_000)
    // The Set removes a repeated year: in March both dates give one entry, while on 20 December
    // the range reaches into the next year and gives two.
    expect(years).toEqual([...new Set([now.getFullYear(), later.getFullYear()])].map((y) => `${y}年`))
    await top(page).locator('.datetime-sheet .van-picker__confirm').click()
    const chosen = await top(page).locator('[data-block="time"] input').inputValue()
    // With a T in place of the space the text is read as local time, the same clock that `now`
    // uses.
    const t = new Date(chosen.replace(' ', 'T')).getTime()
    // The picker works in whole minutes: at 10:15:40 the earliest choice is 10:15:00, which lies
    // 40 s back. One minute of slack covers this.
    expect(t).toBeGreaterThanOrEqual(now.getTime() - 60_000)
    expect(t).toBeLessThanOrEqual(later.getTime())
  })
})

// Replies of a server the test plays, for what the mock cannot be made to do.
type Replies = Record<string, unknown | ((body: any) => unknown | Promise<unknown>)>

/**
 * Answers whatever goes to the API path. A reply is fixed data or a function of the request body,
 * and a path without an entry gets an empty object with code 200, so a test lists only the replies
 * it cares about. Install it before the page loads.
 */
async function answer(page: Page, replies: Replies) {
  await page.route('**/apiV1/**', async (route: Route) => {
    // Keeps what follows apiV1, for example /busCard/sum, so the keys of `replies` need no host or
    // prefix.
    const path = new URL(route.request().url()).pathname.replace(/^.*\/apiV1/, '')
    // A request without a body gives null here, which becomes an empty object that reply functions
    // can read from.
    const body = route.request().postDataJSON?.() ?? {}
    const r = replies[path]
    // Awaiting the function lets a test hold a reply back for as long as its promise is open.
    const data = typeof r === 'function' ? await (r as (b: any) => unknown)(body) : (r ?? {})
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) })
  })
}

/**
 * One tonne at 46.8 per kg gives 46800. The remark is the only part that varies, so the text on
 * the page tells which reply was drawn.
 */
const goodsList = (remark: string) => [{ id: 1, num: 1, gm_unit: '吨', remark, position: '巴西牛腩', country: '巴西', factory: 'SIF 4505', price: 46.8, price_unit: '元/kg', money: 46800, bysm: '', img: '' }]

describe('with replies of its own', () => {
  it('tabs by settings: both switched on give three; "餐饮集采" opens the wholesale home and keeps the selection', async () => {
    // The value 2 switches a tab on and the next test uses 1 for off. Keys not listed here are
    // answered with an empty text.
    const settings: Record<string, unknown> = { open_hx: 2, open_cy: 2, shepi_tips: '牛羊整柜现货', baoyu_tips: '海鲜满吨包邮' }
    const { page, sent } = await open('pages/shopping-mall/tab-mall', LOGGED_IN, true, (p) =>
      answer(p, {
        '/other/getSetting': (b: any) => ({ setting: settings[b.key] ?? '' }),
        '/busGoods/lists': (b: any) => ({ lists: { data: b.product_type === '1,2,7' ? [{ id: 1, position: '巴西牛腩', price: 46.8 }, { id: 70466, position: '补差价', price: 1 }] : [{ id: 5, position: '厄瓜多尔白虾', price: 52 }], current_page: 1, last_page: 1 } }),
        '/busCard/sum': { count: 150 },
      }),
    )
    await expect.poll(() => top(page).locator('.me-tabs__tab').allInnerTexts()).toEqual(['牛/猪/羊', '海鲜/禽肉', '餐饮集采'])
    expect(inOrder(settingKeys(sent), ['open_hx', 'open_cy', 'shepi_tips', 'baoyu_tips'])).toBe(true)
    await expect.poll(() => top(page).locator('.item-shop__notice').allInnerTexts()).toEqual(['牛羊整柜现货'])
    // The server counts 150, but the badge stops at 99.
    await expect.poll(() => top(page).locator('[data-block="cart"] .van-badge').innerText()).toBe('99')
    await top(page).getByText('海鲜/禽肉').click()
    await expect.poll(() => top(page).locator('.item-shop__notice').allInnerTexts()).toEqual(['海鲜满吨包邮'])
    // Switching tabs starts again at page 1 with the types of the new tab and no search text.
    expect(only(sent, '/busGoods/lists').at(-1)?.body).toEqual({ product_type: '12,13,14,15,16,17', page: 1, content: '' })
    await top(page).getByText('餐饮集采').click()
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-pifa/index')
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => topRoute(page)).toBe('pages/shopping-mall/tab-mall')
    // The third tab only opens another page, so the tab chosen before it is still active on
    // return.
    expect(await top(page).locator('.me-tabs__tab--active').innerText()).toBe('海鲜/禽肉')
    // a search carries its text; clearing it reloads without
    await top(page).getByPlaceholder('可按国家/厂号/部位/商品名搜索').fill('白虾')
    // An exact match, because the word may also be part of a longer text.
    await top(page).getByText('搜索', { exact: true }).click()
    await expect.poll(() => only(sent, '/busGoods/lists').at(-1)?.body.content).toBe('白虾')
  })

  it('both switched off: only "牛/猪/羊"', async () => {
    const { page } = await open('pages/shopping-mall/tab-mall', LOGGED_IN, true, (p) =>
      answer(p, { '/other/getSetting': (b: any) => ({ setting: ['open_hx', 'open_cy'].includes(b.key) ? 1 : '' }), '/busGoods/lists': { lists: { data: [], current_page: 1, last_page: 1 } } }),
    )
    await expect.poll(() => top(page).locator('.me-tabs__tab').allInnerTexts()).toEqual(['牛/猪/羊'])
  })

  it('a late pricing reply for a delivery type the user has left is dropped', async () => {
    let release: () => void = () => {}
    // The promise runs its function at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((r) => (release = r))
    const remarks: Record<number, string> = { 1: '冷链物流发货', 2: '上门自取', 3: '同城配送' }
    let lateAnswered = false
    const { page, sent } = await open('pages/tab-home/index', LOGGED_IN, true, (p) =>
      answer(p, {
        '/yhAddress/all': (b: any) => ({ lists: [Number(b.type) === 1 ? { id: 1, username: '王建国', mobile: '13864201357', address: '锦绣路 1288 号' } : { id: 2, username: '赵强', mobile: '13700001111', zt_time: '2027-01-05 10:00' }] }),
        '/busOrder/getDwan': async (b: any) => {
          // Converted to a number so that the comparison and the lookup work whether the type is
          // sent as text or as a number.
          const type = Number(b.type_address)
          if (type === 3) {
            await held
            lateAnswered = true
          }
          // The deposit differs by type too: 1000, 2000 or 3000.
          return { goodsList: goodsList(remarks[type]), downMoney: 1000 * type, ck: { name: '陈立华' }, product_type: 1 }
        },
        '/other/getSetting': { setting: '' },
      }),
    )
    await nav(page, 'navigateTo', '/' + withParams(SURE, { goods: [{ goods_id: 1, num: 1, unit: '吨' }] }))
    await expect.poll(() => text(page)).toContain('备注：冷链物流发货')
    await top(page).getByText('同城配送').click()
    // The request for type 3 must be under way before the user switches, or there would be no late
    // reply to drop.
    await expect.poll(() => only(sent, '/busOrder/getDwan').length).toBe(2)
    await top(page).getByText('上门自取').click()
    await expect.poll(() => text(page)).toContain('备注：上门自取')
    // Released only once the pick-up reply is on the page, so the older request is answered last.
    release()
    await expect.poll(() => lateAnswered).toBe(true)
    // The flag is set just before the reply is sent, so the page gets a frame to draw it;
    // otherwise the checks below could run too early to notice a wrong redraw.
    await expect.poll(() => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))))).toBe(true)
    expect(await text(page)).toContain('备注：上门自取')
    expect(await text(page)).not.toContain('同城配送，')
    // the page still prices what the user chooses next
    await top(page).getByText('冷冻物流').click()
    await expect.poll(() => text(page)).toContain('备注：冷链物流发货')
    await top(page).getByText('上门自取').click()
    await expect.poll(() => text(page)).toContain('备注：上门自取')
    // Type 2 gives 1000 × 2, so the deposit belongs to pick-up as well as the remark.
    expect(await text(page)).toContain('定金：2000.00元')
    // One request for the opening and one for each of the four choices: going back to a type
    // already priced asks the server again.
    expect(only(sent, '/busOrder/getDwan').map((s) => s.body.type_address)).toEqual([1, 3, 2, 1, 2])
  })
})
