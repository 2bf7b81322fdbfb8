/*
 * These end-to-end tests drive the app in a browser and judge it by its visible page, its page
 * stack and the requests it sends. Every test starts with open, which puts the running app into
 * the shared variable that the after-each hook checks for errors and closes. Data comes from
 * seeded storage or from replies forced through a replaced window.fetch, and the native album and
 * cropper are simulated. Since pages change after a click returns, results are mostly polled, and
 * a plain expect follows once a poll has shown that the state is reached.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, simArgs, toasts } from './app'

// The bundle calculator's home, the recognition road from the album to the bundle form,
// the bundle search with its history, and the tutorial video.

afterAll(closeBrowser)

/**
 * Holds one app at a time. Each test must call open exactly once: the hook below closes only the
 * last one stored, and a test without a call would be checked against the app of the test before
 * it.
 */
let app: AppPage
afterEach(async () => {
  // Errors collected by the page fail a test whose own expectations all passed, so a test that
  // provokes a refusal also proves that the app handled it without an uncaught error.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tools/jiantao/index'
const CROPPER = 'pages/tools/image-cropper'
const PICKING = 'pages/tools/jiantao/shibie-action'
const FORM = 'pages/tools/jiantao/form'
const SEARCH = 'pages/tools/jiantao/search-list'
const INFO = 'pages/tools/jiantao/info'

/**
 * The ten seconds apply to Playwright actions such as click and fill. They do not extend
 * expect.poll, which has its own limit, so the slow steps further down pass a timeout to the poll
 * itself.
 */
async function open(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  app.page.setDefaultTimeout(10_000)
  return { page: app.page, sent: sentRequests(app.page) }
}

async function goTo(page: Page, url: string) {
  await nav(page, 'navigateTo', '/' + url)
  // The stack holds bare routes, so the query is cut from the url before comparing. Waiting for
  // the route on top matters because the top helper looks at whichever page is active at that
  // moment.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(url.split('?')[0])
}

const top = (page: Page) => activePage(page)
const maskGone = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)
/**
 * Reads the top page's query. A params option is expected to be URI-encoded JSON and comes back
 * parsed, or undefined when it is absent. The other options stay as the page received them, so the
 * tests decode options.img themselves.
 */
const topParams = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).getCurrentPages()
    const p = pages[pages.length - 1]
    return { route: p.route as string, options: p.options as Record<string, string>, params: p.options.params ? JSON.parse(decodeURIComponent(p.options.params)) : undefined }
  })
const cardNames = (page: Page) => top(page).locator('.suite-card__name').allInnerTexts()

// ---- saved bundles of the first trader, as the server keeps them

const pad = (n: number) => String(n).padStart(2, '0')
// the day the search tests fix the page's clock to; the saved bundles are dated from it
const NOW = new Date(2026, 0, 5, 9, 0, 0)
function daysAgo(days: number, now = NOW) {
  // The Date constructor carries a day below 1 into the month before, so no calendar arithmetic is
  // needed. With the default clock, 10 days ago gives day -5 of January, which becomes 2025-12-26.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 10, 30, 0)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:30:00`
}

/**
 * The extra fields are spread last and override anything above them. The table rows are built from
 * the canping argument and not from extra, so a record with a null canping still has to pass a
 * string here, because split would fail on null.
 */
function bundle(id: number, name: string, canping: string, price: number | string, days: number, extra: Record<string, unknown> = {}) {
  const at = daysAgo(days)
  return {
    id, uid: 1, name, canping, num: '12.000', sum: 0, money: '0.000', price, money2: '0.000', price2: 0,
    content: { col: [{ label: '产品', prop: 'name', type: 'input' }], row: canping.split(',').map((n) => ({ name: n })), showCols: { show_jianshu: false, show_price2: false, show_bili: false } },
    created_at: at, updated_at: at, ...extra,
  }
}

/**
 * Fourteen records are more than one page of ten. Record i + 1 costs 40 + i and is i days old, so
 * the first is 冻品件套1 with price 40 and today's date, and the last is 13 days old with price 53.
 */
const MANY = Array.from({ length: 14 }, (_, i) => bundle(i + 1, `冻品件套${i + 1}`, '牛腩,牛腱', 40 + i, i))

/**
 * Seeds the stored database before the app starts. Without searches the suite_searches key is left
 * out altogether instead of being set to an empty list. The searches carry the same uid as the
 * bundles, so both belong to one user.
 */
const withBundles = (rows: unknown[], searches?: string[]) => ({
  storage: { 'mock-db': { suite_logs: rows, ...(searches ? { suite_searches: searches.map((name) => ({ uid: 1, name })) } : {}) } },
})

// ---- the home

describe('the bundle home', () => {
  it('lists the saved bundles page by page, with "-" in empty places, and opens a card, the search, the tutorial and the feedback form', async () => {
    // Fifteen records make one page of ten and one of five. The blank record is the oldest and
    // stands last, so it only shows up once the second page has loaded.
    const rows = [...MANY, bundle(99, '空记录', '', '', 40, { num: null, price: null, canping: null })]
    const { page, sent } = await open(withBundles(rows))
    await goTo(page, HOME)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('件套计算器')
    await expect.poll(() => cardNames(page)).toHaveLength(10)
    // Exactly one request at this point proves that the second page is not fetched before the list
    // is scrolled.
    expect(only(sent, '/suiteLogs/lists').map((s) => s.body)).toEqual([{ page: 1, keys: '' }])
    const first = top(page).locator('.suite-card').first()
    expect(await first.locator('.suite-card__time').innerText()).toBe(daysAgo(0))
    expect(await first.locator('[data-field="num"]').innerText()).toBe('12.000')
    expect(await first.locator('[data-field="price"]').innerText()).toBe('40')
    // the next page at the bottom
    await top(page).locator('.suite-card').last().scrollIntoViewIfNeeded()
    // Bringing the last card into view may stop short of the very end of the scroll area.
    // Scrolling to the full scrollHeight, which the browser caps at the maximum, makes sure the
    // bottom is reached.
    await page.locator('.app-page--active .app-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => cardNames(page)).toHaveLength(15)
    expect(only(sent, '/suiteLogs/lists').map((s) => s.body)).toEqual([{ page: 1, keys: '' }, { page: 2, keys: '' }])
    const empty = top(page).locator('.suite-card[data-id="99"]')
    expect(await empty.locator('[data-field="num"]').innerText()).toBe('-')
    expect(await empty.locator('[data-field="price"]').innerText()).toBe('-')
    expect(await empty.locator('[data-field="canping"]').innerText()).toBe('-')
    expect(await top(page).locator('[data-part="empty"]').count()).toBe(0)

    await top(page).locator('.suite-card[data-id="3"]').click()
    await expect.poll(() => topParams(page)).toMatchObject({ route: INFO, options: { id: '3' } })
    await page.goBack()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
    // Both controls are checked the same way: open the page, go back, and wait for the home.
    // Without the last wait the next click could look for its control on the page that is just
    // leaving.
    for (const [control, route] of [['[data-part="search-strip"]', SEARCH], ['.jt-home__tutorial', 'pages/tools/jiantao/video']] as const) {
      await top(page).locator(control).click()
      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route)
      await page.goBack()
      await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
    }
    await top(page).locator('[data-part="feedback"]').click()
    await expect.poll(() => topParams(page)).toMatchObject({ route: 'pages/tab-home/home-boos/my-fabu/car-jubao', params: { type: 11, title: '反馈' } })
    await page.goBack()
    // coming back reloads nothing
    expect(only(sent, '/suiteLogs/lists')).toHaveLength(2)
  })

  it('deletes a card in place after "是否确认删除？", keeps it on a refusal, and shows the empty state once the last one goes', async () => {
    const rows = [bundle(1, '巴西牛肉套', '牛腩,牛腱', 43.2, 1), bundle(2, '澳大利亚谷饲牛肉', '眼肉,西冷', 103.22, 4), bundle(3, '新西兰去骨羊肉', '羊腿肉', 52.3, 9)]
    const { page, sent } = await open(withBundles(rows))
    await goTo(page, HOME)
    await expect.poll(() => cardNames(page)).toEqual(['巴西牛肉套', '澳大利亚谷饲牛肉', '新西兰去骨羊肉'])
    const dialog = top(page).locator('.popup-center__box')
    await top(page).locator('.suite-card[data-id="2"] .suite-card__del').click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('是否确认删除？')
    // the trash icon opens only the dialog
    expect((await stackRoutes(page)).at(-1)).toBe(HOME)
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => cardNames(page)).toEqual(['巴西牛肉套', '新西兰去骨羊肉'])
    expect(await toasts(page)).toContain('删除成功')
    expect(only(sent, '/suiteLogs/del').map((s) => s.body)).toEqual([{ id: 2 }])
    // Still the single request from opening the page: the card was removed from the list already
    // on screen, without fetching it again.
    expect(only(sent, '/suiteLogs/lists')).toHaveLength(1)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await maskGone(page)

    // a refused deletion: the card and the dialog stay, the mask goes
    await page.evaluate(() => {
      // The refusal arrives with HTTP status 200 and only the code in the body says 400, so this
      // checks that the app reads the body. Other addresses go to the real fetch, which is kept on
      // window because a later evaluate call cannot reach this closure.
      const real = window.fetch
      window.fetch = (input, init) =>
        String(input).includes('/suiteLogs/del')
          ? Promise.resolve(new Response(JSON.stringify({ code: 400, msg: '删除失败' }), { headers: { 'Content-Type': 'application/json' } }))
          : real(input, init)
      ;(window as any).__realFetch = real
    })
    await top(page).locator('.suite-card[data-id="1"] .suite-card__del').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除失败')
    await maskGone(page)
    // Checked only after the message and the end of the mask, when the refusal has been fully
    // handled. Earlier, the dialog would be visible simply because the request was still running.
    expect(await dialog.isVisible()).toBe(true)
    expect(await cardNames(page)).toEqual(['巴西牛肉套', '新西兰去骨羊肉'])
    await page.evaluate(() => (window.fetch = (window as any).__realFetch))
    // The dialog was never closed and still refers to card 1, so confirming it again with the real
    // fetch restored deletes that card without another tap on its trash icon.
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => cardNames(page)).toEqual(['新西兰去骨羊肉'])
    await top(page).locator('.suite-card .suite-card__del').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => cardNames(page)).toEqual([])
    const emptyState = top(page).locator('[data-part="empty"]')
    await expect.poll(() => emptyState.isVisible()).toBe(true)
    // The [\s\S]* parts also match line breaks, so the texts may stand in separate blocks as long
    // as their order holds.
    expect(await emptyState.innerText()).toMatch(/使用教程[\s\S]*点击了解件套计算使用教程/)
    expect(await emptyState.locator('img').getAttribute('src')).toBe('static/img/my/jt-v2.png')
    await emptyState.locator('.jt-home__empty-tag').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/tools/jiantao/video')
  })

  it('shows the empty state only after the first answer', async () => {
    const { page } = await open({
      ...withBundles([]),
      // An init script runs before the page's own scripts, so even the very first list request
      // meets the replaced fetch. Replacing it after loading could come too late.
      beforeLoad: (p) => p.addInitScript(() => {
        // holds the first list reply until the test lets it go
        const real = window.fetch
        let release!: () => void
        ;(window as any).__release = () => release()
        // The promise callback runs at once, so release is set before any request can arrive. Once
        // resolved, the gate stays open and later list requests pass straight through.
        const gate = new Promise<void>((r) => (release = r))
        window.fetch = async (input, init) => {
          if (String(input).includes('/suiteLogs/lists')) {
            ;(window as any).__held = true
            await gate
          }
          return real(input, init)
        }
      }),
    })
    await goTo(page, HOME)
    // Waits until the request is really being held. Otherwise the missing empty state below could
    // just mean that the page had not asked for anything yet.
    await expect.poll(() => page.evaluate(() => (window as any).__held === true)).toBe(true)
    expect(await top(page).locator('[data-part="empty"]').count()).toBe(0)
    expect(await cardNames(page)).toEqual([])
    await page.evaluate(() => (window as any).__release())
    await expect.poll(() => top(page).locator('[data-part="empty"]').count()).toBe(1)
    await maskGone(page)
  })

  it('hides "计算" while the list scrolls and brings it back 300 ms after the last scroll; it is absent while the sheet is open', async () => {
    const { page } = await open(withBundles(MANY))
    await goTo(page, HOME)
    await expect.poll(() => cardNames(page)).toHaveLength(10)
    const calc = top(page).locator('[data-part="calc"]')
    expect(await calc.isVisible()).toBe(true)
    // the page's clock stands still: only runFor moves it
    await page.clock.install()
    // The clock can only be paused at a moment that is not in its past, so the target lies one
    // second ahead of the time at which it was installed.
    await page.clock.pauseAt(Date.now() + 1000)
    const body = page.locator('.app-page--active .app-page__body')
    // Scroll events fire some time after scrollTo returns, so they are counted on the page. The
    // helper below compares the count before and after, which is why each call must really change
    // the scroll position.
    await body.evaluate((el) => el.addEventListener('scroll', () => ((window as any).__scrolls = ((window as any).__scrolls ?? 0) + 1)))
    // waits until the page has seen the scroll event, so that the clock runs from it
    const scroll = async (y: number) => {
      const before = await page.evaluate(() => (window as any).__scrolls ?? 0)
      await body.evaluate((el, to) => el.scrollTo({ top: to }), y)
      await expect.poll(() => page.evaluate(() => (window as any).__scrolls ?? 0)).toBeGreaterThan(before)
    }
    await scroll(200)
    await expect.poll(() => calc.isVisible()).toBe(false)
    await page.clock.runFor(250)
    // The second scroll has to restart the 300 ms wait. After the next 250 ms, 500 have passed
    // since the first scroll but only 250 since this one, so a wait that was not restarted would
    // already have brought the button back.
    await scroll(400)
    await page.clock.runFor(250)
    expect(await calc.isVisible()).toBe(false)
    // This makes 299 ms since the last scroll, one short of the limit. The 2 ms that follow make
    // 301 and bring the button back, so the limit is pinned from both sides.
    await page.clock.runFor(49)
    expect(await calc.isVisible()).toBe(false)
    await page.clock.runFor(2)
    await expect.poll(() => calc.isVisible()).toBe(true)
    // the sheet's transition waits on animation frames: time flows again
    await page.clock.resume()

    await calc.click()
    const sheet = top(page).locator('[data-part="create-sheet"]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toMatch(/件套计算[\s\S]*手动创建[\s\S]*手动输入件套中各产品的重量及价格[\s\S]*表格识别[\s\S]*上传Excel表格图片，产品及重量/)
    // The count is zero, so the button is taken out of the page and not merely hidden, unlike the
    // visibility checks used for scrolling above.
    expect(await calc.count()).toBe(0)
    // a tap on the sheet closes it
    await sheet.locator('.jt-home__sheet-title').click()
    await expect.poll(() => calc.count()).toBe(1)
    await calc.click()
    await sheet.locator('[data-part="by-hand"]').click()
    await expect.poll(() => topParams(page)).toMatchObject({ route: FORM, options: {} })
    await page.goBack()
    await expect.poll(() => calc.isVisible()).toBe(true)
  })
})

// ---- the recognition road

/** A recognised table: the heading row and `n` products. */
function bigTable(n: number) {
  const row: Record<string, string>[] = [{ A: '品名', B: '重量', C: '件数' }]
  // Weights carry a thousands comma, and every fiftieth is empty. Product 7 gets 7,007.5 and
  // product 50 gets an empty string, so a large table exercises both the number parsing and the
  // missing value.
  for (let i = 1; i <= n; i++) row.push({ A: `产品${i}`, B: i % 50 === 0 ? '' : `${i},${String(i % 1000).padStart(3, '0')}.5`, C: String(i) })
  // Index 0 is the heading, so this is the first product. It gets a plain decimal without a comma,
  // the third form of weight that has to survive.
  row[1].B = '12.5'
  return { col: [{ prop: 'A' }, { prop: 'B' }, { prop: 'C' }], row }
}

/** Answers the next API calls to these paths with these replies (in the page). */
async function answerInPage(page: Page, replies: Record<string, unknown>) {
  await page.evaluate((r) => {
    // The true fetch is saved only on the first call. A later call therefore replaces the earlier
    // replies instead of stacking on them, and paths it does not name reach the server again. The
    // replies stay in force until the next call or restoreFetch.
    const real = (window as any).__realFetch ?? window.fetch
    ;(window as any).__realFetch = real
    window.fetch = (input, init) => {
      const url = String(input)
      const hit = Object.keys(r).find((p) => url.includes(p))
      // The HTTP status comes from the reply's own status field and is 200 without one. A reply of
      // code 500 alone is thus a successful HTTP answer with a failure in its body, while adding
      // status 403 makes the HTTP call itself fail.
      return hit ? Promise.resolve(new Response(JSON.stringify(r[hit]), { status: (r[hit] as any).status ?? 200, headers: { 'Content-Type': 'application/json' } })) : real(input, init)
    }
  }, replies)
}
/**
 * Falls back to the current fetch when nothing was replaced, so a call without an earlier
 * answerInPage changes nothing.
 */
const restoreFetch = (page: Page) => page.evaluate(() => (window.fetch = (window as any).__realFetch ?? window.fetch))

/**
 * Needs at least one bundle on the home, because it waits for a card before going on. The file
 * must be queued before the picture entry is tapped, since that tap opens the simulated album. It
 * returns only when the cropper reports itself ready, so callers may confirm or rotate at once.
 */
async function toCropper(page: Page) {
  await goTo(page, HOME)
  await expect.poll(() => cardNames(page)).not.toHaveLength(0)
  await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'packing-list.png', width: 900, height: 1400 }]))
  await top(page).locator('[data-part="calc"]').click()
  await top(page).locator('[data-part="by-picture"]').click()
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(CROPPER)
  await expect.poll(() => top(page).locator('.image-cropper').getAttribute('data-ready')).toBe('1')
}

/**
 * Columns count from zero, in the order of the recognised table: 0 is 品名, 1 is 重量 and 2 is 件数 in
 * the tables used here.
 */
const tick = (page: Page, col: number) => top(page).locator(`.shibie__head-cell[data-col="${col}"] .shibie__tick`).click()
const button = (page: Page, text: string) => top(page).locator('.shibie__btn', { hasText: text })

describe('the recognition road', () => {
  it('goes from the album through the cropper and the four steps to the form, which sits on the home; saving reloads the home', async () => {
    const { page, sent } = await open()
    await toCropper(page)
    expect(await simArgs(page, 'chooseImage')).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album'] }])
    const { options } = await topParams(page)
    expect(decodeURIComponent(options.img)).toMatch(/^_doc\/tmp\/\d+\.png$/)
    expect(await top(page).locator('.crop-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
    await top(page).locator('.image-cropper__rotate').click()
    await top(page).locator('.image-cropper__ok').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1), { timeout: 10_000 }).toBe(PICKING)
    // The cropper has left the stack, so going back from the picking page leads to the home and
    // not to a picture that was already handled.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', HOME, PICKING])
    await maskGone(page)
    const [cut] = await simArgs(page, 'cropImage')
    expect(cut).toMatchObject({ mode: 'free', maxWidth: 10240, maxHeight: 10240, watermarkType: 1 })
    expect(cut.width).toBeGreaterThan(0)
    expect(cut.height).toBeGreaterThan(0)
    const [recognised] = only(sent, '/suiteLogs/img')
    expect(recognised.body.url).toMatch(/\/img\/\w+\.jpg$/)
    const { params } = await topParams(page)
    // The uploaded picture's address travels along the whole road: it is sent for recognition,
    // handed to the picking page here and passed on to the form further down.
    expect(params.img).toBe(recognised.body.url)
    expect(params.row[0]).toEqual({ A: '品名', B: '重量', C: '件数', D: '备注' })

    // step 0: weight
    const prompt = top(page).locator('[data-part="prompt"]')
    expect(await prompt.innerText()).toBe('请选择"重量"列')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('表格识别')
    await button(page, '下一步').click()
    await expect.poll(() => toasts(page)).toContain('请选择重量列')
    // Column 0 holds product names, so it is refused as a weight. The refusal leaves the step
    // open, and column 1 can be ticked right after it.
    await tick(page, 0)
    await expect.poll(() => toasts(page)).toContain('该列不是重量，请重新选择')
    await tick(page, 1)
    expect(await top(page).locator('.shibie__head-cell[data-col="1"] .shibie__tick').getAttribute('src')).toBe('static/img/icon-sel-active.png')
    expect(await top(page).locator('.shibie__head-cell[data-col="1"] .shibie__label').innerText()).toBe('重量')
    await button(page, '下一步').click()
    // step 1: product; the weight column is locked and dimmed
    await expect.poll(() => prompt.innerText()).toBe('请选择"产品"列')
    expect(await top(page).locator('.shibie__head-cell[data-col="1"]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.3')
    await button(page, '下一步').click()
    await expect.poll(() => toasts(page)).toContain('请选择产品列')
    await tick(page, 0)
    await button(page, '下一步').click()
    // step 2: pieces, optional
    await expect.poll(() => prompt.innerText()).toBe('请选择"件数"列，如果没有件数可跳过')
    expect(await button(page, '跳过').count()).toBe(1)
    await tick(page, 3)
    await expect.poll(() => toasts(page)).toContain('该列不是件数，请重新选择')
    await tick(page, 2)
    // Ticking a column turns the skip button into the normal next button. With nothing ticked it
    // read 跳过, as checked above.
    expect(await top(page).locator('.shibie__next').innerText()).toBe('下一步')
    await button(page, '下一步').click()
    // step 3: the review; the heading row goes
    expect(await top(page).locator('.shibie__prompt').innerText()).toBe('删除多余的行数，没有则直接点击下一步')
    const reviewRows = top(page).locator('.shibie__review .mini-table__row')
    await expect.poll(() => reviewRows.count()).toBe(params.row.length)
    // The review shows the columns in the order they were picked, weight first. The form puts them
    // in its own order and adds price and amount, as the labels checked further down show.
    expect(await top(page).locator('.shibie__review .mini-table__head-cell').allInnerTexts()).toEqual(['#', '重量', '产品', '件数'])
    await reviewRows.first().locator('.mini-table__del').click()
    await expect.poll(() => reviewRows.count()).toBe(params.row.length - 1)
    await button(page, '下一步').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(FORM)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', HOME, FORM])
    const handed = (await topParams(page)).params
    expect(handed.img).toBe(recognised.body.url)
    expect(handed.col.map((c: any) => c.label)).toEqual(['产品', '件数', '重量', '单价', '金额'])
    expect(handed.row).toHaveLength(params.row.length - 1)
    // The heading row was deleted in the review, so the form's first row is the recognised row at
    // index 1. Its weight has become a number, while name and pieces are taken over as they were
    // read.
    expect(handed.row[0]).toEqual({ weight: 1234.5, name: params.row[1].A, jiansu: params.row[1].C })

    // the form saves and reloads the home below it
    const lists = only(sent, '/suiteLogs/lists').length
    await top(page).locator('input[placeholder="请输入件套名称"]').fill('识别的装箱单')
    await top(page).locator('.suite-editor__save').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
    await expect.poll(() => only(sent, '/suiteLogs/lists').length).toBe(lists + 1)
    await expect.poll(() => cardNames(page)).toContain('识别的装箱单')
  })

  it('carries a recognised table of 200 rows to the form intact, and the back arrow from the form lands on the home', async () => {
    const { page } = await open()
    await toCropper(page)
    const table = bigTable(200)
    // Set only now, with the cropper already open, so that the confirmation below receives the
    // large table. The upload still takes its normal way, because only the recognition path is
    // answered here.
    await answerInPage(page, { '/suiteLogs/img': { code: 200, msg: 'ok', data: table } })
    await top(page).locator('.image-cropper__ok').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(PICKING)
    await restoreFetch(page)
    expect(await top(page).locator('.shibie__row').count()).toBe(201)
    await tick(page, 1)
    await button(page, '下一步').click()
    await tick(page, 0)
    await button(page, '下一步').click()
    await button(page, '跳过').click()
    await expect.poll(() => top(page).locator('.shibie__review .mini-table__row').count()).toBe(201)
    // back and forth: the review is built again
    await button(page, '上一步').click()
    await button(page, '跳过').click()
    await button(page, '下一步').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(FORM)
    const { params } = await topParams(page)
    // Skipping the pieces step leaves out the 件数 column, and the rows compared below have no
    // jiansu field either.
    expect(params.col.map((c: any) => c.label)).toEqual(['产品', '重量', '单价', '金额'])
    expect(params.row).toHaveLength(201)
    // Rebuilds what the form should receive. An empty weight becomes a dash and commas are
    // dropped, so 7,007.5 turns into 7007.5 and product 50 gets "-".
    const expected = table.row.map((r) => {
      const w = r.B === '' ? '-' : Number(r.B.replace(/,/g, ''))
      return { weight: w, name: r.A }
    })
    // The heading row was not deleted this time. Its weight is text, for which Number gives NaN
    // above, and the app is expected to hand the text on unchanged.
    expected[0].weight = '重量'
    expect(params.row).toEqual(expected)
    await expect.poll(() => top(page).locator('.mini-table__row').count()).toBe(201)
    await top(page).locator('.custom-top__back').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
  })

  it('"取消" goes back and uploads nothing; a cancelled album does nothing; a refused upload or recognition keeps the cropper and its picture', async () => {
    const { page, sent } = await open()
    await goTo(page, HOME)
    await expect.poll(() => cardNames(page)).not.toHaveLength(0)
    await page.evaluate(() => (window as any).sim.media.cancelNext())
    await top(page).locator('[data-part="calc"]').click()
    await top(page).locator('[data-part="by-picture"]').click()
    // Waiting until the album has been asked for gives the route check below its meaning;
    // otherwise the page might still be the home only because the tap had not taken effect.
    await expect.poll(() => simArgs(page, 'chooseImage')).toHaveLength(1)
    expect((await stackRoutes(page)).at(-1)).toBe(HOME)

    await toCropper(page)
    await top(page).locator('.crop-page__cancel').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
    expect(await simArgs(page, 'cropImage')).toEqual([])

    await toCropper(page)
    const picture = (await topParams(page)).options.img
    // the signing service refuses the upload policy
    await answerInPage(page, { '/upload-policy': { code: 403, msg: '无权上传', status: 403 } })
    await top(page).locator('.image-cropper__ok').click()
    await expect.poll(() => simArgs(page, 'cropImage')).toHaveLength(1)
    await maskGone(page)
    expect(await topParams(page)).toMatchObject({ route: CROPPER, options: { img: picture } })
    expect(only(sent, '/suiteLogs/img')).toEqual([])

    // the recognition fails: its message, then the cropper again, free to confirm
    await answerInPage(page, { '/suiteLogs/img': { code: 500, msg: '识别失败，请重试' } })
    await top(page).locator('.image-cropper__ok').click()
    await expect.poll(() => toasts(page)).toContain('识别失败，请重试')
    await maskGone(page)
    expect(await topParams(page)).toMatchObject({ route: CROPPER, options: { img: picture } })
    expect(await simArgs(page, 'showLoading')).toEqual(expect.arrayContaining([{ title: '图片识别中' }]))
    await restoreFetch(page)
    // the next confirmation hands back a path the test chose
    await page.evaluate((p) => (window as any).sim.cropper.next(decodeURIComponent(p)), picture)
    await top(page).locator('.image-cropper__ok').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(PICKING)
    // The latest crop call still names the picture chosen at the start, so the two failed attempts
    // did not change it.
    expect((await simArgs(page, 'cropImage')).at(-1).path).toBe(decodeURIComponent(picture))
    // Only the top two pages are compared, because toCropper navigates to the home on each call
    // and the stack below may hold earlier homes.
    expect((await stackRoutes(page)).slice(-2)).toEqual([HOME, PICKING])
    await top(page).locator('.custom-top__back').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
  })
})

// ---- the search

const SEARCH_ROWS = [
  bundle(1, '巴西牛肉套', '牛腩,牛腱,牛霖', 43.2, 1),
  bundle(2, 'Angus谷饲', 'angus眼肉,ANGUS西冷', 103.22, 10),
  bundle(3, 'A.B套装', 'AxB,A.B', 52.3, 20),
  bundle(4, '<b>粗体</b>', '<img src=x onerror=alert(1)>', 12, 40),
]

const searchBox = (page: Page) => top(page).locator('.jt-search__bar input')
const chips = (page: Page) => top(page).locator('.jt-search__chip').allInnerTexts()
const marks = (page: Page) => top(page).locator('.marked-text__hit').allInnerTexts()
async function searchFor(page: Page, word: string) {
  await searchBox(page).fill(word)
  await searchBox(page).press('Enter')
}
/**
 * Lists the search requests in the order they were sent. Tests compare the whole list to prove
 * that nothing else was sent, or its last entry to see what the latest action asked for.
 */
const allBodies = (sent: ReturnType<typeof sentRequests>) => only(sent, '/suiteLogs/all').map((s) => s.body)

describe('the bundle search', () => {
  it('searches by name and by product with dates on a fixed clock and the sort cycle; a tab change resets the dates and keeps the order', async () => {
    const { page, sent } = await open(withBundles(SEARCH_ROWS, ['牛腩', '巴西']))
    // Only the date is fixed and timers keep running, so the page works normally while its date
    // ranges stay predictable. It is set before the search page opens, so that the page never sees
    // the real date.
    await page.clock.setFixedTime(NOW)
    await goTo(page, SEARCH)
    await expect.poll(() => chips(page)).toEqual(['牛腩', '巴西'])
    expect(await top(page).locator('.jt-search__tab').allInnerTexts()).toEqual(['件套', '产品'])
    // an empty or blank keyword sends nothing
    await searchFor(page, '   ')
    await top(page).locator('.jt-search__go').click()
    expect(allBodies(sent)).toEqual([])

    // The surrounding spaces must be trimmed, as the request body below shows.
    await searchFor(page, ' Angus ')
    await expect.poll(() => allBodies(sent)).toEqual([{ page: 1, keys: 'Angus' }])
    await expect.poll(() => cardNames(page)).toEqual(['Angus谷饲'])
    // marked whatever the case
    expect(await marks(page)).toEqual(['Angus', 'angus', 'ANGUS'])
    expect(await top(page).locator('[data-part="history"]').count()).toBe(0)
    // the history is asked for again after each page
    await expect.poll(() => only(sent, '/suiteLogs/listSearch').length).toBe(2)

    // to the product tab with the keyword: reloads at once
    await top(page).locator('.jt-search__tab', { hasText: '产品' }).click()
    await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, canping: 'Angus', order: '', updated: '' })
    const dates = top(page).locator('.jt-search__date')
    await expect.poll(() => dates.allInnerTexts()).toEqual(['全部', '最近7天', '最近14天', '最近30天'])
    await searchFor(page, '牛')
    await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, canping: '牛', order: '', updated: '' })
    // A range includes today, so it starts n - 1 days back: seven days up to 5 January begin on 30
    // December. The entry for all dates sends an empty string instead of a pair.
    for (const [text, updated] of [['最近7天', ['2025-12-30', '2026-01-05']], ['最近14天', ['2025-12-23', '2026-01-05']], ['最近30天', ['2025-12-07', '2026-01-05']], ['全部', '']] as const) {
      await dates.filter({ hasText: text }).click()
      await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, canping: '牛', order: '', updated })
    }
    const sortControl = top(page).locator('[data-part="sort"]')
    const arrows = async () => [
      await top(page).locator('.jt-search__arrow--up.jt-search__arrow--on').count(),
      await top(page).locator('.jt-search__arrow--down.jt-search__arrow--on').count(),
    ]
    // The cycle runs from no order to descending, ascending and back to none. The fourth tap
    // leaves it on descending on purpose, since the tab change further down checks that this order
    // is kept. The pairs count the lit up arrow first, then the lit down arrow.
    for (const [order, on] of [['price,desc', [0, 1]], ['price,asc', [1, 0]], ['', [0, 0]], ['price,desc', [0, 1]]] as const) {
      await sortControl.click()
      await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, canping: '牛', order, updated: '' })
      await expect.poll(arrows).toEqual(on)
    }
    await dates.filter({ hasText: '最近7天' }).click()
    await expect.poll(() => allBodies(sent).at(-1)).toMatchObject({ updated: ['2025-12-30', '2026-01-05'] })
    // Only the first record has 牛 among its products, and it is dated 4 January, inside the seven
    // days.
    await expect.poll(() => top(page).locator('.jt-search__link').allInnerTexts()).toEqual(['巴西牛肉套'])
    // the name opens the detail
    await top(page).locator('.jt-search__link').first().click()
    await expect.poll(() => topParams(page)).toMatchObject({ route: INFO, options: { id: '1' } })
    await page.goBack()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(SEARCH)
    // back to the name tab: the dates are reset, the order stays for the product tab
    await top(page).locator('.jt-search__tab', { hasText: '件套' }).click()
    // The name search sends neither dates nor order, so the kept order only shows again after
    // returning to the product tab.
    await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, keys: '牛' })
    expect(await dates.count()).toBe(0)
    await top(page).locator('.jt-search__tab', { hasText: '产品' }).click()
    await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, canping: '牛', order: 'price,desc', updated: '' })
    expect(await top(page).locator('.jt-search__date--on').innerText()).toBe('全部')

    // the clear icon: the history again, the dates back to all
    await top(page).locator('.jt-search__bar .van-field__clear').tap()
    await expect.poll(() => top(page).locator('[data-part="history"]').isVisible()).toBe(true)
    expect(await searchBox(page).inputValue()).toBe('')
    await maskGone(page)
  })

  it('marks the keyword literally and shows the records as text, never as markup', async () => {
    const { page } = await open(withBundles(SEARCH_ROWS))
    await goTo(page, SEARCH)
    await searchFor(page, 'A.B')
    await expect.poll(() => cardNames(page)).toEqual(['A.B套装'])
    // Used as a pattern, the dot would also match AxB and give three hits. Two hits, one in the
    // name and one in the products, prove that the keyword is taken literally.
    expect(await marks(page)).toEqual(['A.B', 'A.B'])
    expect(await top(page).locator('.suite-card__products').innerText()).toBe('AxB,A.B')
    await searchFor(page, '<')
    await expect.poll(() => cardNames(page)).toEqual(['<b>粗体</b>'])
    expect(await top(page).locator('.suite-card__products').innerText()).toBe('<img src=x onerror=alert(1)>')
    // No element was created from the record's text. The text check above shows that the
    // characters are there, and this one that they were not parsed as HTML.
    expect(await top(page).locator('.marked-text img, .marked-text b').count()).toBe(0)
    await top(page).locator('.jt-search__tab', { hasText: '产品' }).click()
    await expect.poll(() => top(page).locator('.jt-search__link').allInnerTexts()).toEqual(['<b>粗体</b>'])
    expect(await top(page).locator('.jt-search__table img').count()).toBe(0)
    await searchFor(page, '(')
    await expect.poll(() => top(page).locator('.jt-search__link').count()).toBe(0)
  })

  it('deletes one keyword by its close icon and the whole history after its dialog; delete mode survives a search', async () => {
    const { page, sent } = await open(withBundles(SEARCH_ROWS, ['牛腩', '巴西', '羊肉']))
    await goTo(page, SEARCH)
    await expect.poll(() => chips(page)).toEqual(['牛腩', '巴西', '羊肉'])
    await top(page).locator('.jt-search__history-head .van-icon').click()
    expect(await top(page).locator('.jt-search__history-act').allInnerTexts()).toEqual(['全部删除', '完成'])
    // in delete mode a chip starts no search
    await top(page).locator('.jt-search__chip[data-word="巴西"]').click()
    expect(allBodies(sent)).toEqual([])
    // The close icon sits inside the chip whose tap was just shown to start no search, and
    // deleting a word must not start one either.
    await top(page).locator('.jt-search__chip[data-word="巴西"] .jt-search__chip-del').click()
    await expect.poll(() => chips(page)).toEqual(['牛腩', '羊肉'])
    expect(only(sent, '/suiteLogs/delSearch').map((s) => s.body)).toEqual([{ name: '巴西' }])
    expect(await toasts(page)).toContain('删除成功')
    await maskGone(page)
    // a search and a clear: still in delete mode
    await searchFor(page, '巴西')
    await expect.poll(() => cardNames(page)).toEqual(['巴西牛肉套'])
    await top(page).locator('.jt-search__bar .van-field__clear').tap()
    await expect.poll(() => top(page).locator('.jt-search__history-act').allInnerTexts()).toEqual(['全部删除', '完成'])
    await top(page).locator('.jt-search__history-act', { hasText: '完成' }).click()
    // Without close icons the chips act as searches again, which the next tap relies on.
    expect(await top(page).locator('.jt-search__chip-del').count()).toBe(0)
    await top(page).locator('.jt-search__chip[data-word="羊肉"]').click()
    await expect.poll(() => allBodies(sent).at(-1)).toEqual({ page: 1, keys: '羊肉' })
    await top(page).locator('.jt-search__bar .van-field__clear').tap()
    await top(page).locator('.jt-search__history-head .van-icon').click()
    await top(page).locator('.jt-search__history-act', { hasText: '全部删除' }).click()
    const dialog = top(page).locator('.popup-center__box')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.popup-center__title').innerText()).toBe('删除历史记录')
    expect(await dialog.innerText()).toContain('确认删除全部历史搜索记录？')
    await dialog.locator('.popup-center__sure').click()
    // With its last keyword gone, the whole history section is removed, heading included.
    await expect.poll(() => top(page).locator('[data-part="history"]').count()).toBe(0)
    expect(only(sent, '/suiteLogs/delSearchAll')).toHaveLength(1)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await maskGone(page)
  })
})

describe('the tutorial', () => {
  it('shows the title and an empty player until the setting arrives, then plays it without a tap', async () => {
    const { page, sent } = await open({
      beforeLoad: (p) => p.addInitScript(() => {
        const real = window.fetch
        let release!: () => void
        ;(window as any).__release = () => release()
        const gate = new Promise<void>((r) => (release = r))
        window.fetch = async (input, init) => {
          // The address is shared by several settings, so the request body decides. Only the one
          // for the video waits, and the others pass so that the rest of the app can load.
          if (String(input).includes('/other/getSetting') && String(init?.body ?? '').includes('tjmp4')) await gate
          return real(input, init)
        }
      }),
    })
    await goTo(page, 'pages/tools/jiantao/video')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('使用教程')
    const video = top(page).locator('video.jt-video__player')
    // The player is already there with an empty source while the setting is held back, so the page
    // does not wait for the answer before it draws.
    expect(await video.getAttribute('data-src')).toBe('')
    await page.evaluate(() => (window as any).__release())
    await expect.poll(() => video.getAttribute('data-src')).toMatch(/\/static\/mp4\/jiantao-tutorial\.mp4$/)
    // Other settings may have been asked for as well, so this looks for one matching request
    // instead of comparing the whole list.
    expect(only(sent, '/other/getSetting').map((s) => s.body)).toContainEqual({ key: 'tjmp4' })
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.autoplay, getComputedStyle(v).objectFit])).toEqual([true, true, 'cover'])
    // Either sign is enough: the video is playing, or readyState has reached 2, which means that
    // data for the current frame is loaded.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused || v.readyState >= 2), { timeout: 10_000 }).toBe(true)
  })
})
