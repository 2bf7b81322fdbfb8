/*
 * Drives the mall's order pages in a real browser: list, detail, payment, invoices and shop. Each
 * test calls `open`, which starts a fresh app, begins recording requests and navigates to a route
 * with JSON parameters. It then taps through the page and checks three things: what is drawn, what
 * request bodies went out, and what the simulated platform was asked to do. State that changes
 * late is read through `expect.poll`; plain `expect` follows once a poll has shown that the page
 * has settled. The shared `app` variable lets the hook after each test close what `open` started.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { tapUntil } from './drafts-helpers'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, type Sent, simArgs, toasts, topPage } from './app'

// Runs once, after the last test; the hook below closes only the app of a single test.
afterAll(closeBrowser)

/**
 * Set by `open`. It is undefined until the first app has started, so the hook uses `?.` and a
 * failure in the first `openApp` is not hidden behind a second error.
 */
let app: AppPage
afterEach(async () => {
  await app?.close()
})

/**
 * Two of these paths have a leading slash and three do not. The ones without are also compared
 * with the routes that `topPage` and `stackRoutes` report, which carry no slash. `open` accepts
 * both forms; a direct `nav` call needs the slash, hence `/${INFO}` further down.
 */
const LIST = '/pages/shopping-mall/order-list'
const INFO = 'pages/shopping-mall/order-info'
const INVOICES = '/pages/shopping-mall/fapiao-list'
const FORM = 'pages/shopping-mall/kaipiao-form'
const SHOP = 'pages/shopping-mall/company-info'

/**
 * Packs a whole parameter object into one query value, so numbers stay numbers: `{ id: 1 }`
 * arrives with a numeric id, which the `topPage` checks rely on.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * Limits lookups to the page on top. Lower pages of the stack can hold the same classes and order
 * ids, as when two order lists are open at once.
 */
const body = (page: Page) => activePage(page)
const card = (page: Page, id: number) => body(page).locator(`.order-item__card[data-id="${id}"]`)
/**
 * `allInnerTexts` does not wait and gives an empty array when there is no match, so callers poll
 * it until the cards are in.
 */
const buttons = (page: Page, id: number) => card(page, id).locator('.order-item__btn').allInnerTexts()
const dialog = (page: Page) => body(page).locator('.popup-center__box')
const activeTab = (page: Page) => body(page).locator('.me-tabs__tab--active').innerText()

/**
 * With `INFO` and `{ order_id: 9, tabIndex: 0 }` the target becomes
 * `/pages/shopping-mall/order-info?params=%7B%22order_id%22%3A9%2C%22tabIndex%22%3A0%7D`. Without
 * `params` no query is added.
 */
async function open(route: string, params?: Record<string, unknown>): Promise<{ page: Page; sent: Sent[] }> {
  app = await openApp()
  const { page } = app
  // Recording has to start before the navigation, or the page's first requests would be missing
  // from `sent` and the exact request counts would be wrong.
  const sent = sentRequests(page)
  // Strips a leading slash if there is one and adds exactly one back.
  await nav(page, 'navigateTo', '/' + route.replace(/^\//, '') + (params ? `?params=${enc(params)}` : ''))
  return { page, sent }
}

/** Scrolls the list to its end until `count` cards are in. */
async function loadAll(page: Page, count: number) {
  // Every retry scrolls again, because each loaded page moves the end of the list further down.
  // The count must match exactly: a list that grows past `count` fails too.
  await expect
    .poll(async () => {
      await body(page).locator('.paging-list--own-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight
        // Setting `scrollTop` to the position it already has fires no scroll event, so one is
        // dispatched by hand to let the list react on every retry.
        el.dispatchEvent(new Event('scroll'))
      })
      return body(page).locator('.order-item__card').count()
    })
    .toBe(count)
}

describe('order list', () => {
  it('draws each card by status, kind and delivery', async () => {
    const { page, sent } = await open(LIST)
    await loadAll(page, 18)
    // The full list comes in two requests with an empty status. As `toEqual` covers the whole
    // array, a repeated or third request up to this point would fail.
    expect(only(sent, '/busOrder/lists').map((s) => s.body)).toEqual([{ status: '', page: 1 }, { status: '', page: 2 }])
    // An empty string in the third column means the card has no amount line, and an empty array
    // means it has no buttons.
    const table: Array<[number, string, string, string[]]> = [
      // id, the line beside the time, the amount line, the buttons
      [1, '30分钟内未支付，则订单自动取消', '定金：9360元', ['支付定金', '取消订单']],
      [2, '30分钟内未支付，则订单自动取消', '应付款：5040元', ['去支付', '取消订单']],
      [3, '定金审核中', '', []],
      [4, '尾款审核中', '', []],
      [5, '商家已确认', '尾款：34650元', ['支付尾款']],
      [6, '定金已支付', '尾款：28080元', ['退款']],
      [7, '待发货', '', []],
      [8, '待发货', '', ['退款']],
      [9, '24小时未确认则默认为确认收货', '', ['确认收货']],
      [10, '24小时未确认则默认为确认收货', '', ['确认收货']],
      [11, '已完成', '', []],
      [12, '已完成', '', ['开发票']],
      [13, '已完成', '', ['开票中']],
      [14, '已完成', '', ['已开票']],
      [15, '定金退款', '', []],
      [16, '退款申请中', '', []],
      [17, '付款审核中', '', []],
    ]
    for (const [id, tip, amount, btns] of table) {
      const c = card(page, id)
      // The id stands on both sides of these comparisons only so that a failure shows which order
      // it belongs to.
      expect([id, await c.locator('.order-item__tip').innerText()]).toEqual([id, tip])
      // The count is checked first because `innerText` would wait for a missing element until it
      // times out. Cards without the line yield an empty string, as the table expects.
      const shownAmount = (await c.locator('.order-item__amount').count()) ? await c.locator('.order-item__amount').innerText() : ''
      // Whitespace is removed so that line breaks or gaps between label and figure do not matter.
      expect([id, shownAmount.replace(/\s/g, '')]).toEqual([id, amount])
      expect([id, await buttons(page, id)]).toEqual([id, btns])
    }
    // shipped: the driver; picked up: the seller
    expect(await card(page, 9).locator('.order-item__ship .order-item__line').allInnerTexts()).toEqual([
      expect.stringMatching(/^发货时间：\d{4}-/), '司机姓名：张师傅', '联系电话：13955501234', '车牌号：沪B·6K321（冷藏 9.6 米）',
    ])
    // Order 10 shows the same kind of block as order 9, but with the seller's name, phone and
    // address in place of the driver's.
    expect(await card(page, 10).locator('.order-item__ship .order-item__line').allInnerTexts()).toEqual([
      expect.stringMatching(/^发货时间：\d{4}-/), '商家名称：上海鑫盛冻品商行', '联系电话：021-5468 2231', '商家地址：上海市浦东新区江桥冻品市场 B 区 18 号',
    ])
    expect(await card(page, 11).locator('.order-item__ship').count()).toBe(0)
    // a tap on the card opens its detail
    await card(page, 9).locator('.order-item__title').click()
    await expect.poll(() => topPage(page)).toEqual({ route: INFO, params: { order_id: 9, tabIndex: 0 } })
  })

  it('sends each tab its status, the refunds tab a number, and lists its orders', async () => {
    const { page, sent } = await open(LIST)
    // Without scrolling only the first page is loaded, which is 10 of the 18 orders.
    await expect.poll(() => body(page).locator('.order-item__card').count()).toBe(10)
    await body(page).locator('.me-tabs__tab', { hasText: '未付款' }).click()
    // `toEqual` tells `'1'` from `1`, so this check and the one for the refunds tab fix the type
    // of the status as well as its value.
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body).toEqual({ status: '1', page: 1 })
    await expect.poll(() => body(page).locator('.order-item__card').count()).toBe(2)
    await body(page).locator('.me-tabs__tab', { hasText: '退款' }).click()
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body).toEqual({ status: 6, page: 1 })
    // The order of the ids counts here: 16 has to come before 15. Polling covers the time in which
    // the previous tab's cards may still be drawn.
    await expect.poll(() => body(page).locator('.order-item__card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))).toEqual([16, 15])
  })

  // Columns are the order id, the button tapped, the question in the dialog, the value sent to the
  // server, and the buttons left on the card afterwards.
  it.each([
    [1, '取消订单', '是否确认取消该订单？', '-1', ['订单已取消']],
    [9, '确认收货', '是否确认收货？', '5', ['已收货']],
    [6, '退款', '是否确认发起退款？', '6', ['退款中']],
  ])('order %i: "%s" asks, then marks the card at once', async (id, button, question, value, after) => {
    const { page, sent } = await open(LIST)
    // Both pages are loaded up front, so the order is present wherever it sits and the final check
    // can expect exactly two list requests.
    await loadAll(page, 18)
    await card(page, id).locator('.order-item__btn', { hasText: button }).click()
    await expect.poll(() => dialog(page).innerText()).toContain(question)
    // cancelling the dialog does nothing
    await dialog(page).getByText('取消', { exact: true }).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    // Checked only after the dialog has gone, so a request sent by the cancel tap itself would
    // already be recorded.
    expect(only(sent, '/busOrder/setField')).toEqual([])
    await card(page, id).locator('.order-item__btn', { hasText: button }).click()
    // The exact match is needed because the question text contains the same word as the button.
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => buttons(page, id)).toEqual(after)
    // A single entry proves that the dismissed dialog sent nothing. For order 1 the body is `{
    // value: '-1', id: 1 }`.
    expect(only(sent, '/busOrder/setField').map((s) => s.body)).toEqual([{ value, id }])
    // The one remaining button is now the marker, drawn in its switched-off style.
    expect(await card(page, id).locator('.order-item__btn--off').count()).toBe(1)
    // no reload: the list asked once per page
    expect(only(sent, '/busOrder/lists')).toHaveLength(2)
  })

  it('a refused action writes no marker and keeps the dialog', async () => {
    const { page, sent } = await open(LIST)
    // The first list must have loaded before the second is opened on top of it; its copy of order
    // 1 is then out of date once the order is cancelled there.
    await expect.poll(() => buttons(page, 1)).toEqual(['支付定金', '取消订单'])
    // the same order cancelled on another list of the stack meanwhile
    await nav(page, 'navigateTo', LIST)
    // `card` now finds the order on the second list, since `body` follows the top page.
    await card(page, 1).locator('.order-item__btn', { hasText: '取消订单' }).click()
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => buttons(page, 1)).toEqual(['订单已取消'])
    // Going back uncovers the first list with its old buttons, so the next tap asks to cancel an
    // order that is already cancelled.
    await nav(page, 'navigateBack', 1)
    await card(page, 1).locator('.order-item__btn', { hasText: '取消订单' }).click()
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('订单状态已变更，请刷新后重试')
    // Two requests mean the second attempt did reach the server and was refused there, not held
    // back by the page.
    expect(only(sent, '/busOrder/setField')).toHaveLength(2)
    expect(await buttons(page, 1)).toEqual(['支付定金', '取消订单'])
    expect(await dialog(page).isVisible()).toBe(true)
    // A refusal must also take the loading overlay down. The whole document is searched, and an
    // overlay counts only if its computed `display` is not `none`.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('.app-loading')].some((el) => getComputedStyle(el).display !== 'none'))).toBe(false)
  })

  it('pays a deposit by bank transfer, and "返回" switches the list to "定金审核"', async () => {
    const { page, sent } = await open(LIST)
    await card(page, 1).locator('.order-item__btn', { hasText: '支付定金' }).click()
    // The payment sheet is looked up from the whole page, not through `body` as the dialogs are.
    const sheet = page.locator('.popup-pay__box')
    await expect.poll(() => sheet.locator('[aria-checked="true"]').innerText()).toBe('银行卡支付')
    await sheet.getByText('确认', { exact: true }).click()
    // The 9360 is the deposit shown on card 1, and `pageForm` tells the payment page that it was
    // opened from the list; the detail page sends another value.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/shopping-mall/order-pay-bank',
      params: { downMoney: 9360, pay_id: 1, type: '定金', pageForm: '订单' },
    })
    await body(page).locator('input[placeholder="请输入银行账户户名"]').fill('上海建国食品贸易有限公司')
    // The file has to be queued before the uploader is tapped, because the tap is what asks for
    // one.
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'voucher.png' }]))
    await body(page).locator('.van-uploader__upload').click()
    await expect.poll(() => body(page).locator('.van-uploader__preview').count()).toBe(1)
    // Vant covers a preview with this mask while its upload is running or has failed. Waiting for
    // it to go means the voucher's address is ready when the form is submitted.
    await expect.poll(() => body(page).locator('.van-uploader__mask').count()).toBe(0)
    await body(page).getByText('提交凭证', { exact: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/shopping-mall/order-pay-result')
    // The account name typed above travels as `down_number` and the voucher as a one-element array
    // in `down_zf`; the same request moves the order to status `'8'`.
    expect(only(sent, '/busOrder/update').map((s) => s.body)).toEqual([
      { id: 1, down_method: '3', down_number: '上海建国食品贸易有限公司', down_zf: [expect.stringMatching(/voucher|mock-files/)], status: '8' },
    ])
    await body(page).getByText('返回', { exact: true }).click()
    // The two payment pages have to leave the stack, so that the user lands on the list that was
    // already open and not on a new copy.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/shopping-mall/order-list'])
    await expect.poll(() => activeTab(page)).toBe('定金审核')
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body).toEqual({ status: '8', page: 1 })
    // Only the presence of order 1 is required, because other orders may share this status.
    await expect.poll(() => body(page).locator('.order-item__card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))).toContain(1)
  })

  it('pays a balance online, then shows "定金审核"', async () => {
    const { page, sent } = await open(LIST)
    await expect.poll(() => buttons(page, 5)).toEqual(['支付尾款'])
    await card(page, 5).locator('.order-item__btn', { hasText: '支付尾款' }).click()
    const sheet = page.locator('.popup-pay__box')
    await sheet.locator('[data-code="1"]').click()
    // The outcome is set before the confirming tap, since that tap starts the payment.
    await page.evaluate(() => (window as any).sim.pay.next('success'))
    await sheet.getByText('确认', { exact: true }).click()
    await expect.poll(() => activeTab(page)).toBe('定金审核')
    expect(only(sent, '/pay/update').map((s) => s.body)).toEqual([{ order_id: 5, method: 1, type: 3 }])
    const paid = await simArgs(page, 'requestPayment')
    // One payment call is expected, and its trade number ends in the same 3 that `/pay/update`
    // sent as `type`.
    expect(paid).toEqual([expect.objectContaining({ provider: 'wxpay', orderInfo: expect.objectContaining({ out_trade_no: expect.stringMatching(/-3$/) }) })])
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body).toEqual({ status: '8', page: 1 })
  })

  it('a cancelled wallet payment leaves the list as it was', async () => {
    const { page, sent } = await open(LIST)
    await expect.poll(() => buttons(page, 2)).toEqual(['去支付', '取消订单'])
    await card(page, 2).locator('.order-item__btn', { hasText: '去支付' }).click()
    const sheet = page.locator('.popup-pay__box')
    await sheet.locator('[data-code="2"]').click()
    await page.evaluate(() => (window as any).sim.pay.next('cancel'))
    await sheet.getByText('确认', { exact: true }).click()
    // Waiting for the wallet call makes the checks below meaningful; before it, an unchanged list
    // would prove nothing.
    await expect.poll(() => simArgs(page, 'requestPayment')).toHaveLength(1)
    // The `/pay/update` request goes out even when the user then cancels in the wallet.
    expect(only(sent, '/pay/update').map((s) => s.body)).toEqual([{ order_id: 2, method: 2, type: 4 }])
    expect(await activeTab(page)).toBe('全部订单')
    // The one request is the first page from opening the list, so the cancelled payment caused no
    // reload.
    expect(only(sent, '/busOrder/lists')).toHaveLength(1)
  })
})

describe('order detail', () => {
  const openInfo = (id: number) => open(INFO, { order_id: id, tabIndex: 0 })
  // The text holds title and explanation joined by a line break, which is why the expected strings
  // contain `\n`.
  const banner = (page: Page) => body(page).locator('[data-part="banner"]').innerText()
  const part = (page: Page, name: string) => body(page).locator(`[data-part="${name}"]`)

  it('a pick-up order at 4: "备货完成", "等待自取" and the seller\'s block', async () => {
    const { page } = await openInfo(10)
    await expect.poll(() => banner(page)).toBe('备货完成\n等待自取')
    const delivery = await part(page, 'delivery').innerText()
    for (const text of ['商家信息', '物流方式', '上门自取', '商家名称', '上海鑫盛冻品商行', '联系电话', '复制', '商家地址']) expect(delivery).toContain(text)
    // The figures add up: 3100 deposit plus 27900 balance gives the 31000 total. The loose gaps in
    // the pattern allow other rows in between.
    expect(await part(page, 'amounts').innerText()).toMatch(/应付总金额\s+￥31000[\s\S]*已付定金\s+￥3100[\s\S]*已付尾款\s+￥27900[\s\S]*实际重量\s+512.5kg/)
    expect(await body(page).locator('.order-info__btn').count()).toBe(0)
  })

  it('a prepared dish at 1: "应付金额", paid by transfer as "尾款" from the detail', async () => {
    const { page } = await openInfo(2)
    await expect.poll(() => banner(page)).toBe('未付款\n您有未支付的订单，请先完成支付')
    // Anchored at both ends, so the payable amount must be the only row: no deposit or balance
    // line for this order.
    expect(await part(page, 'amounts').innerText()).toMatch(/^应付金额\s+￥5040$/)
    await body(page).getByText('去支付', { exact: true }).click()
    await page.locator('.popup-pay__box').getByText('确认', { exact: true }).click()
    // The whole sum is handed over as a balance, with `downMoney` 0, because this order has no
    // deposit step.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/shopping-mall/order-pay-bank',
      params: { downMoney: 0, pay_id: 2, type: '尾款', pageForm: '订单详情' },
    })
  })

  // The first three patterns are anchored and allow a single amount row; the one for order 5 is
  // open, so other rows may stand before the balance.
  it.each([
    [8, '待发货\n买家已付款，等待卖家发货', ['申请退款'], /^实付款\s+￥2900$/],
    [17, '付款审核中\n您的付款正在审核中，请等待', [], /^实付款\s+￥2900$/],
    [16, '退款申请中\n退款金额将返回至原账户', [], /^退款金额\s+￥5040$/],
    [5, '商家已确认\n待支付尾款', [], /待付尾款\s+￥34650/],
  ])('order %i shows its banner, buttons and amounts', async (id, text, btns, amounts) => {
    const { page } = await openInfo(id)
    await expect.poll(() => banner(page)).toBe(text)
    expect(await body(page).locator('.order-info__btn').allInnerTexts()).toEqual(btns)
    expect(await part(page, 'amounts').innerText()).toMatch(amounts)
  })

  it('asks for a refund and reloads the order 300 ms later', async () => {
    const { page, sent } = await openInfo(6)
    await expect.poll(() => banner(page)).toBe('定金已支付\n您的定金已支付，请等待商家确认')
    await body(page).getByText('申请退款', { exact: true }).click()
    await expect.poll(() => dialog(page).innerText()).toContain('是否确认发起退款？')
    await dialog(page).getByText('确认', { exact: true }).click()
    // Polling outlasts the delay before the reload. Unlike the list, which marks its card in
    // place, the detail page fetches the order again.
    await expect.poll(() => banner(page)).toBe('定金退款中\n退款金额将返回至原账户')
    expect(only(sent, '/busOrder/setField').map((s) => s.body)).toEqual([{ value: '6', id: 6 }])
    // One request for opening the page and one for the reload.
    expect(only(sent, '/busOrder/detail')).toHaveLength(2)
    expect(await dialog(page).isVisible()).toBe(false)
    // The refund equals the deposit paid, 3120, as the balance of this order had not been paid
    // yet.
    expect(await part(page, 'amounts').innerText()).toMatch(/已付定金\s+￥3120\s+退款金额\s+￥3120/)
  })

  it('downloads an issued invoice, and shows the link only for one', async () => {
    const { page } = await openInfo(14)
    await body(page).getByText('下载发票', { exact: true }).click()
    // The message appears after the file is saved, so the download call can be read without
    // polling on the next line.
    await expect.poll(() => simArgs(page, 'showModal')).toEqual([expect.objectContaining({ title: '提示', content: expect.stringMatching(/^文件已保存：/) })])
    expect((await simArgs(page, 'downloadFile')).map((a: any) => a.url)).toEqual([expect.stringMatching(/\/files\/sample\.pdf$/)])
    // Order 12 is completed but has no invoice yet. Its row must read exactly as the bare label,
    // which rules out a download link.
    await nav(page, 'navigateTo', `/${INFO}?params=${enc({ order_id: 12, tabIndex: 0 })}`)
    await expect.poll(() => banner(page)).toContain('已完成')
    expect(await body(page).locator('[data-row="invoice"]').innerText()).toBe('发票')
  })

  it('plays the loading video full screen and removes it on leaving', async () => {
    const { page } = await openInfo(9)
    const thumb = body(page).locator('[data-pic="video"]')
    // The thumbnail is an image made from the video's own address with a snapshot query, not a
    // separate picture.
    await expect.poll(() => thumb.getAttribute('src')).toMatch(/loading\.webm\?x-oss-process=video\/snapshot,t_3000,m_fast$/)
    // A broken image also has a `src`; its natural width stays 0, so this shows that the still was
    // really decoded.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The second round proves that the player can be created again after it has been removed.
    for (let round = 0; round < 2; round++) {
      await thumb.click()
      // The player's id ends in the order id, 9 here; the empty string stands for no full-screen
      // element.
      await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? '')).toBe('myVideo-9')
      await expect
        .poll(() => page.evaluate(() => { const v = document.querySelector<HTMLVideoElement>('#myVideo-9'); return !!v && !v.paused && v.controls }))
        .toBe(true)
      // Leaving full screen is the only closing action here, and the player's wrapper must then be
      // gone from the document.
      await page.evaluate(() => document.exitFullscreen())
      await expect.poll(() => page.locator('.video-yulan').count()).toBe(0)
    }
  })

  it('pays an unpaid order online: "支付成功" and the order again', async () => {
    const { page, sent } = await openInfo(1)
    await expect.poll(() => banner(page)).toContain('未付款')
    await body(page).getByText('去支付', { exact: true }).click()
    const sheet = page.locator('.popup-pay__box')
    await sheet.locator('[data-code="2"]').click()
    await page.evaluate(() => (window as any).sim.pay.next('success'))
    await sheet.getByText('确认', { exact: true }).click()
    await expect.poll(() => banner(page)).toBe('定金审核中\n您的定金正在审核中，请等待')
    expect(await toasts(page)).toContain('支付成功')
    expect(only(sent, '/pay/update').map((s) => s.body)).toEqual([{ order_id: 1, method: 2, type: 4 }])
    // The second detail request is the reload after payment; it brings the new banner and the
    // payment method checked below.
    expect(only(sent, '/busOrder/detail')).toHaveLength(2)
    expect(await part(page, 'info').innerText()).toMatch(/支付方式\s+支付宝支付/)
  })

  it('calls the seller, and opens the shop and the goods from their rows', async () => {
    const { page } = await openInfo(9)
    await body(page).getByText('联系客服').click()
    await expect.poll(() => simArgs(page, 'makePhoneCall')).toEqual([expect.objectContaining({ phoneNumber: '021-5468 2231' })])
    // Closes the simulated call sheet so that it does not lie over the rows tapped next.
    await page.locator('.sim-sheet').click()
    await body(page).locator('.order-info__shop').click()
    await expect.poll(() => topPage(page)).toEqual({ route: SHOP, params: { id: 1 } })
    // The goods row belongs to the order page, so the shop page has to be left first.
    await nav(page, 'navigateBack', 1)
    await body(page).locator('.order-info__goods').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/shopping-mall/info', params: { id: 2 } })
  })
})

describe('invoices', () => {
  const field = (page: Page, name: string) => body(page).locator(`[data-field="${name}"]`)

  it('applies for a personal title from the invoice centre; the card shows "开票中" at once', async () => {
    const { page, sent } = await open(INVOICES)
    await body(page).locator('.me-tabs__tab', { hasText: '开票中' }).click()
    // This tab filters completed orders by invoice state: status 5 as a number, `kp` as one
    // comma-separated string.
    await expect.poll(() => only(sent, '/busOrder/lists').at(-1)?.body).toEqual({ status: 5, kp: '2,3', fp_status: 1, page: 1 })
    const c = body(page).locator('.fapiao-item__card[data-id="12"]')
    await expect.poll(() => c.locator('.fapiao-item__label').innerText()).toBe('未开票')
    await c.getByText('开发票').click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { id: 12, money: 93600, kp: 2 } })
    await body(page).locator('[data-fp-type="2"]').click()
    // Switching to a personal title leaves a single field; the company fields are taken out of the
    // page, not just emptied.
    expect(await body(page).locator('[data-field]').evaluateAll((els) => els.map((e) => e.getAttribute('data-field')))).toEqual(['gs_top'])
    const submit = body(page).getByText('申请开票')
    await submit.click()
    // An empty title is refused with a message and the form stays open.
    await expect.poll(() => toasts(page)).toContain('请输入抬头名称')
    await field(page, 'gs_top').fill('  王建国 ')
    // Spaces around the input are dropped in the field itself, before anything is sent.
    expect(await field(page, 'gs_top').inputValue()).toBe('王建国')
    await tapUntil(submit, async () => (await topPage(page)).route === 'pages/shopping-mall/fapiao-list')
    expect(await toasts(page)).toContain('申请成功')
    // Fields not shown for a personal title are still sent, as empty strings.
    expect(only(sent, '/busOrder/updateFp').map((s) => s.body)).toEqual([
      { id: 12, kp: 2, fp_type: 2, gs_top: '王建国', gs_sh: '', gs_dz: '', gs_mobile: '', gs_yh: '', gs_yhzh: '', fp_remark: '' },
    ])
    await expect.poll(() => c.locator('.fapiao-item__label').innerText()).toBe('开票中')
    expect(await c.locator('.fapiao-item__btn').count()).toBe(0)
  })

  // With `kp` 3 the form offers only the company type, unlike the form for `kp` 2 above.
  it('asks for every field of a special invoice in order, with a title chosen from the list', async () => {
    const { page, sent } = await open(FORM, { id: 12, money: 93600, kp: 3 })
    await expect.poll(() => body(page).locator('[data-fp-type]').allInnerTexts()).toEqual(['公司'])
    expect(await body(page).locator('.kaipiao-form__chip--on[data-kp]').innerText()).toBe('增值税专用发票')
    // The order of this table is the order of the form's checks. Each round submits, expects the
    // message for the first empty field, then fills that field, so the next round reaches the next
    // check.
    const steps: Array<[string, string]> = [
      ['请输入公司名称', 'gs_top'], ['请输入公司税号', 'gs_sh'], ['请输入注册地址', 'gs_dz'], ['请输入开户银行', 'gs_yh'], ['请输入银行卡账号', 'gs_yhzh'],
    ]
    const submit = body(page).getByText('申请开票')
    for (const [message, name] of steps) {
      // Only the newest message is compared, because earlier ones are still in the list that
      // `toasts` returns.
      await tapUntil(submit, async () => (await toasts(page)).at(-1) === message)
      await field(page, name).fill(`${name}-value`)
    }
    // a title from the list replaces the six fields
    await body(page).getByText('选择历史抬头').click()
    await expect.poll(() => stackRoutes(page)).toContain('pages/shopping-mall/fapiao-taitou')
    const row = body(page).locator('.fapiao-taitou__row', { hasText: '苏州好味来餐饮管理有限公司' })
    await expect.poll(() => row.innerText()).toContain('税号：91320505MA20KLQ31H')
    await row.click()
    await expect.poll(async () => (await topPage(page)).route).toBe(FORM)
    const values = await body(page).locator('[data-field]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
    // None of the `gs_…-value` texts typed above may survive the choice; the sixth field ends up
    // empty.
    expect(values).toEqual(['苏州好味来餐饮管理有限公司', '91320505MA20KLQ31H', '江苏省苏州市高新区滨河路 588 号', '中国银行苏州高新区支行', '4680 7731 2290', ''])
    await tapUntil(submit, async () => only(sent, '/busOrder/updateFp').length > 0)
    // An exact one-element array, so tapping submit again while waiting must not have sent a
    // second application.
    await expect.poll(() => only(sent, '/busOrder/updateFp').map((s) => s.body)).toEqual([{
      id: 12, kp: 3, fp_type: 1, gs_top: '苏州好味来餐饮管理有限公司', gs_sh: '91320505MA20KLQ31H', gs_dz: '江苏省苏州市高新区滨河路 588 号',
      gs_mobile: '', gs_yh: '中国银行苏州高新区支行', gs_yhzh: '4680 7731 2290', fp_remark: '',
    }])
  })

  it('from the order list, "开发票" marks the card "开票中" after the application', async () => {
    const { page } = await open(LIST)
    await body(page).locator('.me-tabs__tab', { hasText: '已完成' }).click()
    await expect.poll(() => buttons(page, 12)).toEqual(['开发票'])
    await card(page, 12).locator('.order-item__btn', { hasText: '开发票' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { id: 12, money: 93600, kp: 2 } })
    // Title and tax number are enough for this kind of invoice; the special one above also asks
    // for address, bank and account.
    await field(page, 'gs_top').fill('上海建国食品贸易有限公司')
    await field(page, 'gs_sh').fill('91310115MA1K4B2X7Q')
    await tapUntil(body(page).getByText('申请开票'), async () => (await topPage(page)).route === 'pages/shopping-mall/order-list')
    // The form returned to the list that was already open, and its card now carries the new label.
    await expect.poll(() => buttons(page, 12)).toEqual(['开票中'])
  })

  it('the title list opened from the invoice centre ignores taps; a download greys its button', async () => {
    const { page } = await open(INVOICES)
    await body(page).locator('.me-tabs__tab', { hasText: '已开票' }).click()
    const download = body(page).locator('.fapiao-item__card[data-id="14"] [data-btn="download"]')
    await download.click()
    await expect.poll(() => download.getAttribute('class')).toContain('fapiao-item__btn--grey')
    await expect.poll(() => simArgs(page, 'showModal')).toHaveLength(1)
    // The message has to be dismissed before the page behind it can be tapped.
    await page.locator('.van-dialog').getByText('我知道了').click()
    await body(page).getByText('发票抬头', { exact: true }).click()
    await expect.poll(() => body(page).locator('.fapiao-taitou__row').count()).toBe(3)
    await body(page).locator('.fapiao-taitou__row').first().click()
    // When opened from the form, a tap on a row returns there with the title; here the title list
    // must stay on top.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/shopping-mall/fapiao-taitou')
  })
})

describe('shop page', () => {
  it('with pageName: "商家详情", the company section and the goods after the shop', async () => {
    const { page, sent } = await open(SHOP, { id: 3, pageName: 'company' })
    await expect.poll(() => body(page).locator('.custom-top__title').innerText()).toBe('商家详情')
    await expect.poll(() => body(page).locator('.item-shop__card').count()).toBeGreaterThan(0)
    // Checks order as well as content: the shop is requested first, then its goods, filtered by
    // `shop_id`.
    expect(only(sent, '/BusShop/detail', '/busGoods/lists').map((s) => [s.path, s.body])).toEqual([
      ['/BusShop/detail', { id: 3 }],
      ['/busGoods/lists', { product_type: '', page: 1, shop_id: 3 }],
    ])
    const company = await body(page).locator('[data-part="company"]').innerText()
    // Shop 3 has three company details without a value, each shown with the placeholder text, and
    // no front photo.
    expect(company.match(/暂未设置/g)).toHaveLength(3)
    expect(await body(page).locator('.company-info__front').count()).toBe(0)
    expect(await body(page).locator('[data-part="shop"]').innerText()).toContain('经办人： 刘敏')
  })

  it('without pageName: "询报盘", the shop card and the goods only; the front photo previews', async () => {
    const { page } = await open(SHOP, { id: 1 })
    await expect.poll(() => body(page).locator('.custom-top__title').innerText()).toBe('询报盘')
    await expect.poll(() => body(page).locator('.item-shop__card').count()).toBeGreaterThan(0)
    expect(await body(page).locator('[data-part="company"]').count()).toBe(0)
    // The same shop is opened a second time with `pageName`, since the photo belongs to the
    // company section that the first visit lacks.
    await nav(page, 'navigateTo', `/${SHOP}?params=${enc({ id: 1, pageName: 'company' })}`)
    await body(page).locator('.company-info__front').click()
    await expect.poll(() => simArgs(page, 'previewImage')).toEqual([expect.objectContaining({ urls: [expect.stringMatching(/shop-front\.jpg$/)], current: 0 })])
  })
})

describe('fixed payment page', () => {
  it('shows its fixed content and starts nothing', async () => {
    const { page, sent } = await open('pages/shopping-mall/order-pay', { id: 3, pageTitle: '订单支付' })
    // The heading is fixed: the `pageTitle` passed in has no effect on it.
    await expect.poll(() => body(page).locator('.custom-top__title').innerText()).toBe('支付')
    expect(await body(page).locator('.order-pay__box').innerText()).toBe('牛脖子肉 4505厂\n￥5000')
    expect(await body(page).locator('.order-pay__row').innerText()).toMatch(/收款方\s+凛禾汐/)
    await body(page).getByText('立即支付').click()
    // Tapping the pay button must neither call the wallet nor announce a payment to the server.
    expect(await simArgs(page, 'requestPayment')).toEqual([])
    expect(only(sent, '/pay/update')).toEqual([])
  })
})
