/*
 * Drives the cost and tariff pages in a browser and compares what they show with the request
 * bodies they send. Each test opens its own app, puts it in the shared `app` for `afterEach` to
 * close, and starts `sentRequests` before navigating when it counts requests. The helpers look up
 * fields inside the page on top of the stack, so the same keys serve the calculator, the detail
 * and the tariff query. Most checks poll, because replies and page changes arrive after the tap.
 * The last group opens the app with `noMock` and answers the API calls itself, to produce late,
 * refused and broken replies.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts } from './app'

// The trade tools: the landed-cost calculator, its exchange rates, the saved
// calculations and the tariff query, against the mock server.

afterAll(closeBrowser)

let app: AppPage
// The optional call covers a test that fails before `app` was ever assigned.
afterEach(async () => {
  await app?.close()
})

/**
 * Paths have no leading slash, the form in which `topRoute` returns them; `nav` calls add the
 * slash themselves.
 */
const CALC = 'pages/tools/chengben/index'
const RATES = 'pages/tools/chengben/bi-huilv'
const HISTORY = 'pages/tools/chengben/list-jisuan-history'
const DETAIL = 'pages/tools/chengben/info-jisuan'
const TARIFF = 'pages/tools/shuilv/index'
const FEEDBACK = 'pages/tab-home/home-boos/my-fabu/car-jubao'

const top = (page: Page) => activePage(page)
/**
 * Keys such as `submit` and `result` exist on more than one page, so the search stays inside the
 * top page. Dialogs and sheets are looked up from `page` instead.
 */
const field = (page: Page, key: string) => top(page).locator(`[data-test="${key}"]`)
/**
 * The computed style comes back as a string, so callers compare with '1' (enabled) and '0.3'
 * (dimmed).
 */
const opacity = (page: Page) => field(page, 'submit').evaluate((el) => getComputedStyle(el).opacity)
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

// the page's buttons ignore a second tap within 500 ms: the tests move the clock past it
const clocked = { beforeLoad: (page: Page) => page.clock.install() }
/**
 * 600 ms is just over the 500 ms window. A test needs this before it taps a button it has tapped
 * shortly before, or the tap may be dropped and the next poll would time out.
 */
const later = (page: Page) => page.clock.fastForward(600)

/**
 * `opts` is spread after `clocked`, so a caller passing its own `beforeLoad` replaces the clock
 * installation and `later` would then have no installed clock to move.
 */
async function openCalc(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp({ ...clocked, ...opts })
  const { page } = app
  // Recording starts before the navigation, so that the rate request made while the page opens is
  // counted too.
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', `/${CALC}`)
  await top(page).locator('.cost-page').waitFor()
  return { page, sent }
}

/**
 * Fills just the amount and the agent fee. Tariff and VAT keep the 12 and 9 the page starts with,
 * which the expected totals in these tests rely on.
 */
async function fillMain(page: Page, amount = '5000', daili = '300') {
  // The currency name shows only once the rates have arrived. Without this wait a test could
  // submit while currency and rate are still unset.
  await expect.poll(() => top(page).locator('.cost-currency__name').innerText()).toBe('美元')
  await field(page, 'currency_money').fill(amount)
  await field(page, 'daili').fill(daili)
}

describe('landed-cost calculator', () => {
  // Four of the seven are inputs: amount, tariff, VAT and agent fee. Currency, rate and unit type
  // are filled from the first rate and the unit menu, so the cases below vary the inputs alone.
  it('starts from the first rate; "计算" waits for the seven main fields, 0 counting as filled', async () => {
    const { page, sent } = await openCalc()
    await expect.poll(() => top(page).locator('.cost-currency').innerText()).toBe('美元\n汇率 7.1')
    expect(await field(page, 'unit').innerText()).toBe('美元/吨')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('成本计算')
    for (const ph of ['请输入外币金额', '请输入关税税率', '请输入增值税率', '请输入代理费用']) {
      expect(await top(page).locator(`input[placeholder="${ph}"]`).count()).toBe(1)
    }
    expect(await field(page, 'tariff').inputValue()).toBe('12')
    expect(await field(page, 'inc').inputValue()).toBe('9')
    expect(only(sent, '/tariff/huilv')).toHaveLength(1)

    // The cases build on each other: each one fills just the keys it names and the rest carries
    // over. The second case passes because the fee of 300 from the first is still there. After the
    // loop the amount is '0', the tariff '10' and the fee blank, so reordering the cases changes
    // the body expected further down.
    const cases: Array<[string, Record<string, string>, boolean]> = [
      ['empty amount', { currency_money: '', daili: '300' }, false],
      ['an amount of "0"', { currency_money: '0' }, true],
      ['a cleared tariff', { tariff: '' }, false],
      ['a tariff typed again', { tariff: '10' }, true],
      ['no agent fee', { daili: '' }, false],
      ['blanks only', { daili: '   ' }, false],
    ]
    for (const [name, values, ok] of cases) {
      for (const [key, value] of Object.entries(values)) await field(page, key).fill(value)
      // `message` names the failing case, since all six share this one assertion.
      await expect.poll(() => opacity(page), { message: name }).toBe(ok ? '1' : '0.3')
      // a tap on the dimmed button sends nothing and shows nothing (seen below: one compute, one toast)
      if (!ok) await field(page, 'submit').click()
    }
    // blanks at either end are dropped as the user types
    await field(page, 'daili').fill(' 300 ')
    expect(await field(page, 'daili').inputValue()).toBe('300')

    // the unit menu sets the unit sent
    await field(page, 'unit').click()
    await top(page).locator('.cost-unit__item', { hasText: '美元/磅' }).click()
    expect(await field(page, 'unit').innerText()).toBe('美元/磅')
    // The loop has just tapped this same button while it was dimmed, so the clock moves on to make
    // sure the next tap counts.
    await later(page)
    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toEqual(['计算成功'])
    expect(only(sent, '/tariffLogs/compute')).toHaveLength(1)
    // `currency_type` 2 goes with the per-pound unit chosen above; the per-tonne unit sends 1. The
    // tariff is the string '10' because it was typed, whereas an untouched default goes out as a
    // number.
    expect(only(sent, '/tariffLogs/compute')[0].body).toMatchObject({ currency_type: 2, currency_money: '0', tariff: '10' })

    // clearing the tariff after a compute takes the save button away; typing it again does not bring it back
    expect(await field(page, 'save').count()).toBe(1)
    // The save button belongs to a computed result. Emptying a main field withdraws it, and a new
    // compute is needed to get it back even when the old value is typed in again.
    await field(page, 'tariff').fill('')
    await expect.poll(() => field(page, 'save').count()).toBe(0)
    await field(page, 'tariff').fill('12')
    await expect.poll(() => opacity(page)).toBe('1')
    expect(await field(page, 'save').count()).toBe(0)
  })

  it('blocks show in the order 1, 2, 3; the compute sends open blocks only; the save sends the compute\'s body', async () => {
    const { page, sent } = await openCalc()
    await fillMain(page)
    const chips = () => top(page).locator('.cost-chips__chip').allInnerTexts()
    expect(await chips()).toEqual(['垫资利息', '代采成本', '仓储成本'])
    // Block 3 is opened before block 1 on purpose: the page sorts the blocks for display, while
    // the saved `type_ids` keep the order of opening, [3, 1]. Opening them in ascending order
    // would not tell the two apart.
    await top(page).locator('[data-chip="3"]').click()
    await top(page).locator('[data-chip="1"]').click()
    expect(await top(page).locator('.cost-block__name').allInnerTexts()).toEqual(['垫资利息', '仓储成本'])
    expect(await chips()).toEqual(['代采成本'])
    await top(page).locator('[data-chip="2"]').click()
    // A chip leaves the row when its block opens, and with all three open the row itself is gone.
    expect(await top(page).locator('.cost-chips').count()).toBe(0)
    await field(page, 'years').fill('8')
    await field(page, 'day').fill('90')
    await field(page, 'rate').fill('30')
    await field(page, 'save_money').fill('3')
    await field(page, 'save_day').fill('30')
    await field(page, 'out_money').fill('120')
    await field(page, 'dc_money').fill('500')
    // block 2 closed before the compute keeps its value but is not sent
    await top(page).locator('[data-block="2"] [data-test="close-block"]').click()
    expect(await chips()).toEqual(['代采成本'])

    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toContain('计算成功')
    const computeBody = only(sent, '/tariffLogs/compute')[0].body
    // `toEqual` compares the whole body, so a `dc_money` key from the closed block 2 would fail
    // here. Fields left untouched in an open block are still sent, as empty strings. Tariff and
    // VAT are numbers because nobody typed in them.
    expect(computeBody).toEqual({
      currency_type: 1, currency: '美元', currency_rate: 7.1, currency_money: '5000', tariff: 12, inc: 9, daili: '300',
      years: '8', day: '90', rate: '30', end_years: '', end_day: '', end_rate: '', sj_years: '', sj_day: '',
      save_money: '3', save_day: '30', out_money: '120',
    })
    // 43638.40 + 35500·30%·8%·90/360 + 3·30 + 120
    await expect.poll(() => field(page, 'result').innerText()).toBe('44061.40')
    expect(await top(page).locator('.cost-result__unit').innerText()).toBe('元/吨')
    // the result card is scrolled into view
    await expect.poll(() => top(page).locator('.cost-page__scroll').evaluate((el) => el.scrollTop > 0)).toBe(true)

    // the reopened block still holds its value
    await top(page).locator('[data-chip="2"]').click()
    expect(await field(page, 'dc_money').inputValue()).toBe('500')

    // an amount changed after the compute is not what is saved
    await field(page, 'currency_money').fill('6000')
    await field(page, 'save').click()
    const dialog = page.locator('.popup-center__box', { hasText: '报盘名称' })
    await dialog.waitFor()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('请输入报盘名称')
    expect(await dialog.isVisible()).toBe(true)
    // An empty name is stopped on the page: the toast appears, the dialog stays and no save
    // request goes out.
    expect(only(sent, '/tariffLogs/update')).toEqual([])
    // One character over the limit of 30, so the last one must be cut off. `Array.from` counts
    // whole characters rather than UTF-16 units.
    await dialog.locator('textarea').fill('巴'.repeat(31))
    expect(Array.from(await dialog.locator('textarea').inputValue())).toHaveLength(30)
    expect(await dialog.locator('.cost-dialog__count').innerText()).toBe('30/30')
    await dialog.locator('textarea').fill('巴西牛肉前胸 含仓储垫资')
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    // `computeBody` still has the amount '5000' although the field now shows 6000. Block 2,
    // reopened after the compute, appears neither in the body nor in `type_ids`.
    expect(only(sent, '/tariffLogs/update').map((s) => s.body)).toEqual([{ ...computeBody, name: '巴西牛肉前胸 含仓储垫资', type_ids: [3, 1] }])
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await field(page, 'save').count()).toBe(0)
    expect(await field(page, 'result').innerText()).toBe('44061.40')

    // the saved list shows it first; its detail has the amount of the compute and blocks 1, 3
    await field(page, 'history').click()
    await expect.poll(() => topRoute(page)).toBe(HISTORY)
    const card = top(page).locator('.cost-log').first()
    await expect.poll(() => card.locator('.cost-log__name').innerText()).toBe('巴西牛肉前胸 含仓储垫资')
    expect(await card.locator('.cost-log__amount').innerText()).toBe('美元 5000美元/吨')
    expect(await card.locator('.cost-log__cost').innerText()).toBe('44061.40 元/吨')
    await card.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => top(page).locator('.cost-info__name').innerText()).toBe('报盘名称：巴西牛肉前胸 含仓储垫资')
    expect(await field(page, 'currency_money').innerText()).toBe('5000')
    expect(await top(page).locator('.cost-block__name').allInnerTexts()).toEqual(['垫资利息', '仓储成本'])
    // `end_day` was sent as an empty string, and the detail shows a dash for it.
    expect(await field(page, 'end_day').innerText()).toBe('-')
    expect(await field(page, 'result').innerText()).toBe('44061.40')
  })

  it('reset empties the amount, the optional fields and the name only', async () => {
    const { page, sent } = await openCalc()
    await fillMain(page)
    // A tariff other than the default 12 shows later that reset leaves the typed value alone
    // instead of restoring the default.
    await field(page, 'tariff').fill('10')
    await top(page).locator('[data-chip="2"]').click()
    await field(page, 'dc_money').fill('500')
    await field(page, 'submit').click()
    // 35500 plus 10% tariff is 39050, plus 9% VAT is 42564.50, plus the fee of 300 and the 500 of
    // block 2 gives 43364.50.
    await expect.poll(() => field(page, 'result').innerText()).toBe('43364.50')

    await field(page, 'reset').click()
    const dialog = page.locator('.popup-center__box', { hasText: '是否确认清空已填写的内容？' })
    await dialog.locator('.popup-center__close').click()
    // Closing the dialog must change nothing; only the confirm button clears the form.
    expect(await field(page, 'currency_money').inputValue()).toBe('5000')
    await field(page, 'reset').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await field(page, 'currency_money').inputValue()).toBe('')
    // Reading this field also shows that block 2 stays open: reset empties the values but does not
    // close blocks.
    expect(await field(page, 'dc_money').inputValue()).toBe('')
    expect(await field(page, 'tariff').inputValue()).toBe('10')
    expect(await field(page, 'inc').inputValue()).toBe('9')
    expect(await field(page, 'daili').inputValue()).toBe('300')
    expect(await top(page).locator('.cost-currency__name').innerText()).toBe('美元')
    // The old result stays on screen while the save button goes, so a cleared form cannot be saved
    // with it. The empty amount is also what dims the compute button.
    expect(await field(page, 'result').innerText()).toBe('43364.50')
    expect(await field(page, 'save').count()).toBe(0)
    expect(await opacity(page)).toBe('0.3')
    expect(only(sent, '/tariffLogs/compute')).toHaveLength(1)

    // "反馈" opens the report form
    await field(page, 'feedback').click()
    await expect.poll(() => topRoute(page)).toBe(FEEDBACK)
    const options = await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)
    // The form's settings travel as URL-encoded JSON in a single `params` option, so they are
    // decoded before parsing.
    expect(JSON.parse(decodeURIComponent(options.params))).toEqual({ type: 11, title: '反馈' })
  })

  it('a currency picked in the rate list comes with its per-tonne unit; the tariff query hands both rates back', async () => {
    const { page, sent } = await openCalc()
    await fillMain(page)
    // The per-pound unit is chosen first so that the return to per tonne after picking a currency
    // is visible; it would otherwise look the same as the starting state.
    await field(page, 'unit').click()
    await top(page).locator('.cost-unit__item', { hasText: '美元/磅' }).click()

    await field(page, 'currency').click()
    await expect.poll(() => topRoute(page)).toBe(RATES)
    await expect.poll(() => top(page).locator('.rate-list__note').innerText()).toMatch(/^实时汇率来源于中国银行现汇卖出价，仅供参考\n更新时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await top(page).locator('.rate-list__label').allInnerTexts()).toEqual(['美元', '欧元', '澳元', '新西兰元', '巴西雷亚尔', '阿根廷比索'])
    await top(page).locator('.rate-list__row', { hasText: '欧元' }).click()
    await expect.poll(() => topRoute(page)).toBe(CALC)
    expect(await top(page).locator('.cost-currency').innerText()).toBe('欧元\n汇率 7.7236')
    expect(await field(page, 'unit').innerText()).toBe('欧元/吨')

    await field(page, 'tariff-link').click()
    await expect.poll(() => topRoute(page)).toBe(TARIFF)
    // The link passes `query=1`, and with it the tariff page offers the button that hands the
    // rates back. The tariff tests open the page without it and expect no such button.
    expect(await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)).toEqual({ query: '1' })
    await pick(page, 'name-box', '选择产品', '鸡爪')
    await pick(page, 'country-box', '选择国家地区', '巴西')
    await field(page, 'submit').click()
    await expect.poll(() => field(page, 'result').locator('.tariff-page__rate').allInnerTexts()).toEqual(['20%', '13%'])
    expect(await field(page, 'result').innerText()).toMatch(/^关税：20%\s*增值税：13%\s*说明：非正关准入产品，查询结果不具备参考意义$/)
    await field(page, 'back-with').click()
    await expect.poll(() => topRoute(page)).toBe(CALC)
    expect(await field(page, 'tariff').inputValue()).toBe('20')
    expect(await field(page, 'inc').inputValue()).toBe('13')

    await field(page, 'submit').click()
    await expect.poll(() => only(sent, '/tariffLogs/compute')).toHaveLength(1)
    // Rates handed back are sent as numbers, like the defaults and unlike typed ones. Type 1
    // confirms that the earlier per-pound choice was dropped along with the old currency.
    expect(only(sent, '/tariffLogs/compute')[0].body).toMatchObject({ currency: '欧元', currency_rate: 7.7236, currency_type: 1, tariff: 20, inc: 13 })
  })
})

/**
 * Opens a sheet from its box, marks one tag and confirms. `hasText` matches substrings and a
 * Playwright click rejects several matches, so `tag` must fit exactly one tag. The final wait
 * keeps the next step from starting while the sheet still covers the page.
 */
async function pick(page: Page, box: string, title: string, tag: string) {
  await field(page, box).click()
  const sheet = page.locator('.popup-bottom__box', { hasText: title })
  await sheet.waitFor()
  await sheet.locator('.tariff-tags__tag', { hasText: tag }).click()
  await sheet.locator('.popup-bottom__sure').click()
  await expect.poll(() => sheet.isVisible()).toBe(false)
}

describe('tariff query', () => {
  it('checks the product, then the country; a sheet without a mark stays; no hand-back without `query`', async () => {
    app = await openApp(clocked)
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', `/${TARIFF}`)
    await field(page, 'name-box').waitFor()
    // The two lists are requested with no order the test depends on, so the paths are sorted
    // before comparing.
    expect(only(sent, '/tariff/name', '/tariff/country').map((s) => s.path).sort()).toEqual(['/tariff/country', '/tariff/name'])

    await later(page)
    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toEqual(['请选择产品'])

    // "确认" without a mark repeats the box's message and keeps the sheet
    await field(page, 'name-box').click()
    const sheet = page.locator('.popup-bottom__box', { hasText: '选择产品' })
    await sheet.locator('.popup-bottom__sure').click()
    // `toasts` returns everything shown so far, so the full list is compared: a second, identical
    // message can only be seen as a second entry.
    await expect.poll(() => toasts(page)).toEqual(['请选择产品', '请选择产品'])
    expect(await sheet.isVisible()).toBe(true)
    // one mark per sheet
    await sheet.locator('.tariff-tags__tag', { hasText: '牛肉' }).first().click()
    await sheet.locator('.tariff-tags__tag', { hasText: '冻虾' }).click()
    expect(await sheet.locator('.tariff-tags__tag--on').allInnerTexts()).toEqual(['冻虾'])
    await sheet.locator('.popup-bottom__sure').click()
    await expect.poll(() => field(page, 'name-box').innerText()).toBe('冻虾')

    await later(page)
    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toEqual(['请选择产品', '请选择产品', '请选择国家地区'])
    // Neither of the two refused submits may have sent a query.
    expect(only(sent, '/tariff/findx')).toEqual([])

    await pick(page, 'country-box', '选择国家地区', '阿根廷')
    await later(page)
    await field(page, 'submit').click()
    const rates = () => field(page, 'result').locator('.tariff-page__rate').allInnerTexts()
    await expect.poll(rates).toEqual(['5%', '9%'])
    expect(only(sent, '/tariff/findx').map((s) => s.body)).toEqual([{ country: '阿根廷', name: '冻虾' }])
    expect(await field(page, 'back-with').count()).toBe(0)

    // another product keeps the old result until the next query replaces it
    await pick(page, 'name-box', '选择产品', '鸡爪')
    expect(await rates()).toEqual(['5%', '9%'])
    await later(page)
    await field(page, 'submit').click()
    // The old 5% and 9% stay visible until the reply arrives, so reading the rates once here could
    // still return them.
    await expect.poll(rates).toEqual(['20%', '13%'])
    expect(await field(page, 'back-with').count()).toBe(0)
  })
})

describe('saved calculations', () => {
  it('search by name on its button, the search key and clear; the delete reloads the list below', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', `/${HISTORY}`)
    const names = () => top(page).locator('.cost-log__name').allInnerTexts()
    await expect.poll(names).toEqual(['巴西牛肉前胸 5000美元', '阿根廷牛腱 垫资90天', '新西兰羊肉卷 冷库存放', '澳洲谷饲牛板腱 代采'])
    // Opening the list loads page 1 with an empty name, which is also the request that clearing
    // the search must repeat.
    expect(only(sent, '/tariffLogs/lists').map((s) => s.body)).toEqual([{ page: 1, name: '' }])
    const lamb = top(page).locator('.cost-log', { hasText: '新西兰羊肉卷' })
    expect(await lamb.locator('.cost-log__amount').innerText()).toBe('新西兰元 2.85新西兰元/磅')
    expect(await lamb.locator('.cost-log__time').innerText()).toBe('保存时间：2026-12-20 09:05:31')

    const search = top(page).locator('input[placeholder="请输入报盘名称"]')
    await search.fill('牛腱')
    await field(page, 'search').click()
    await expect.poll(names).toEqual(['阿根廷牛腱 垫资90天'])
    await search.fill('羊肉')
    await search.press('Enter')
    await expect.poll(names).toEqual(['新西兰羊肉卷 冷库存放'])
    // Vant's field by default shows its clear icon only while it has focus and holds text.
    await search.focus()
    await top(page).locator('.van-field__clear').tap()
    await expect.poll(names).toHaveLength(4)
    // One request for opening the page and one for each search action. A request per typed
    // character would add entries and fail here.
    expect(only(sent, '/tariffLogs/lists').map((s) => s.body.name)).toEqual(['', '牛腱', '羊肉', ''])

    // the detail: blocks of [3, 1] in the order 1, 3 with block 1's one-line explanation
    await lamb.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect(await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)).toEqual({ id: '2' })
    await expect.poll(() => top(page).locator('.cost-block__name').allInnerTexts()).toEqual(['垫资利息', '仓储成本'])
    expect(await top(page).locator('[data-block="1"] .block-formula').innerText()).toBe('垫资利息=(每吨外币金额*垫资比例+每吨税金) *汇率*年化利率*预计垫资天数/360')
    expect(await top(page).locator('.cost-info__chip').innerText()).toBe('新西兰元/磅')
    expect(await field(page, 'result').innerText()).toBe('29564.28')

    await field(page, 'delete').click()
    const dialog = page.locator('.popup-center__box', { hasText: '是否确认删除？' })
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除成功')
    await expect.poll(() => topRoute(page)).toBe(HISTORY)
    await expect.poll(names).toEqual(['巴西牛肉前胸 5000美元', '阿根廷牛腱 垫资90天', '澳洲谷饲牛板腱 代采'])
    // The id arrives in the page options as the string '2' but is sent as a number.
    expect(only(sent, '/tariffLogs/del').map((s) => s.body)).toEqual([{ id: 2 }])
    // Returning from the detail is not enough: the last list request must be a fresh one for page
    // 1, so the deleted record disappears.
    expect(only(sent, '/tariffLogs/lists').at(-1)!.body).toEqual({ page: 1, name: '' })
  })

  it('a record without blocks shows no block cards', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${DETAIL}?id=4`)
    await expect.poll(() => top(page).locator('.cost-info__name').innerText()).toBe('报盘名称：巴西牛肉前胸 5000美元')
    expect(await top(page).locator('.cost-block').count()).toBe(0)
  })
})

describe('replies of a server that fails', () => {
  type Answer = (route: Route, body: any) => Promise<void> | void
  // Replies use the envelope the app expects: `code`, `msg` and `data`.
  const ok = (data: unknown) => (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data }) })
  // The HTTP status is still 200, Playwright's default for `fulfill`; the refusal is in the body's
  // `code`. A page that looked at the status alone would take this for success.
  const refuse = (msg: string) => (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg }) })

  // Answers are looked up by the path after `/apiV1`, so `/apiV1/tariff/huilv` becomes
  // `/tariff/huilv`. A path without an entry gets a successful empty reply, which keeps unrelated
  // calls from failing. Call it before navigating to the page under test, or that page's first
  // requests are missed.
  async function serve(page: Page, answers: Record<string, Answer>) {
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/apiV1/, '')
      const answer = answers[path]
      return answer ? answer(route, route.request().postDataJSON()) : ok({})(route)
    })
  }
  // The list sits in a `data` field of its own, so after wrapping by `ok` the rates are at
  // `data.data`.
  const RATE_LIST = { data: [{ img: '', label: '美元', value: 7.1, rmb: '美元' }], time: '2026-12-31 09:30:00' }
  // Keeps only the names of the loading calls, in order, so a test can see that each show is
  // followed by a hide.
  const loadingLog = (page: Page) => page.evaluate(() => (window as any).sim.log.map((c: any) => c.api).filter((a: string) => /Loading$/.test(a)))

  it('before the rates arrive "请选择" and an empty chip; a failed save keeps the dialog and its name', async () => {
    app = await openApp({ noMock: true, ...clocked })
    const { page } = app
    let release: () => void = () => undefined
    // The promise executor runs at once, so `release` is the real resolver from here on. The rate
    // reply waits on `held`, which keeps the page in its state without rates for as long as the
    // test needs.
    const held = new Promise<void>((r) => (release = r))
    let saves = 0
    await serve(page, {
      '/tariff/huilv': async (route) => {
        await held
        await ok(RATE_LIST)(route)
      },
      '/tariffLogs/compute': ok({ result: '43638.40' }),
      '/tariffLogs/update': (route) => {
        saves += 1
        return refuse('保存失败，请稍后再试')(route)
      },
    })
    await nav(page, 'navigateTo', `/${CALC}`)
    await top(page).locator('.cost-page').waitFor()
    expect(await top(page).locator('.cost-currency').innerText()).toBe('请选择')
    expect(await field(page, 'unit').innerText()).toBe('')
    release()
    await fillMain(page)
    await field(page, 'submit').click()
    await expect.poll(() => field(page, 'result').innerText()).toBe('43638.40')
    // Drops the entries left by the compute, so the loading calls checked below belong to the save
    // alone.
    await page.evaluate(() => (window as any).sim.clearLog())

    await field(page, 'save').click()
    const dialog = page.locator('.popup-center__box', { hasText: '报盘名称' })
    await dialog.locator('textarea').fill('巴西前胸')
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('保存失败，请稍后再试')
    // Counted in the handler itself: one tap makes one request, and the refusal is not retried.
    expect(saves).toBe(1)
    expect(await loadingLog(page)).toEqual(['showLoading', 'hideLoading'])
    expect(await dialog.isVisible()).toBe(true)
    expect(await dialog.locator('textarea').inputValue()).toBe('巴西前胸')
    expect(await field(page, 'save').count()).toBe(1)
  })

  it('a failed compute keeps the last result; a failed delete keeps the dialog and the record', async () => {
    app = await openApp({ noMock: true, ...clocked })
    const { page } = app
    // The first compute succeeds and later ones are aborted as a refused connection, so the page
    // gets no reply at all, unlike the refusals that come with a message.
    let computes = 0
    await serve(page, {
      '/tariff/huilv': ok(RATE_LIST),
      '/tariffLogs/compute': (route) => (++computes === 1 ? ok({ result: '43638.40' })(route) : route.abort('connectionrefused')),
      '/tariffLogs/detail': ok({ detail: { id: 9, name: '巴西前胸', currency: '美元', currency_rate: 7.1, currency_money: '5000', tariff: 12, inc: 9, daili: '300', rmb: '美元', currency_type_text: '吨', chengben: '43638.40', created_at: '2026-12-31 10:00:00' } }),
      '/tariffLogs/del': refuse('删除失败'),
    })
    await nav(page, 'navigateTo', `/${CALC}`)
    await fillMain(page)
    await field(page, 'submit').click()
    await expect.poll(() => field(page, 'result').innerText()).toBe('43638.40')
    await later(page)
    await field(page, 'submit').click()
    // The result is meant to stay the same, so it cannot show that the second compute happened.
    // The counter proves the request went out and the vanished loading layer that its failure was
    // handled; only then does an unchanged result mean anything.
    await expect.poll(() => computes).toBe(2)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await field(page, 'result').innerText()).toBe('43638.40')
    expect(await field(page, 'save').count()).toBe(1)

    await nav(page, 'navigateTo', `/${DETAIL}?id=9`)
    await expect.poll(() => top(page).locator('.cost-info__name').innerText()).toBe('报盘名称：巴西前胸')
    await field(page, 'delete').click()
    const dialog = page.locator('.popup-center__box', { hasText: '是否确认删除？' })
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除失败')
    // Waits until the failed delete is over, so the checks below see the settled page. A
    // successful delete would have gone back to the list by itself.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await dialog.isVisible()).toBe(true)
    expect(await topRoute(page)).toBe(DETAIL)
    expect(await top(page).locator('.cost-info__name').innerText()).toBe('报盘名称：巴西前胸')
  })
})
