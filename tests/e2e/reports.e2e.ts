/*
 * Drives the market report list, the daily report, its sharing and the country pages in a browser,
 * checking both what is shown and what is sent. A typical test opens the app, attaches `bodiesOf`
 * before navigating so that the first request is caught, then polls until the page has settled.
 * The simulated platform under `window.sim` supplies the log of platform calls and the chat
 * messages sent. Failing replies come from routes the tests set up themselves, with the app opened
 * without its mock. The hook after each test just closes the app, so page errors are checked
 * inside the tests that look for them.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, closeDeviceSheet, nav, openApp, signFor, stackRoutes, type AppPage, simArgs, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
// The optional call covers a first test whose `openApp` threw: `app` is still unset then, and the
// hook would otherwise add a second error that hides the real one.
afterEach(async () => {
  await app?.close()
})

/**
 * Written without a leading slash, which is how `stackRoutes` reports them; navigation adds the
 * slash itself.
 */
const LIST = 'pages/tab-home/home-hangqing-fenxi/index'
const REPORT = 'pages/tab-home/home-hangqing-fenxi/info-day'
const NATION = 'pages/tab-home/home-hangqing-day/nation'
const NATION_PRODUCT = 'pages/tab-home/home-hangqing-day/nation-product'
/**
 * The page takes its parameters as one encoded JSON value, so id 3001 becomes
 * `?params=%7B%22id%22%3A3001%7D`.
 */
const reportUrl = (id: number) => `/${REPORT}?params=${encodeURIComponent(JSON.stringify({ id }))}`

/**
 * The current month in local time, in the form the list request sends. `getMonth` counts from 0,
 * so March gives 2 + 1, padded to `03`.
 */
const month = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Keeps the names of logged platform calls that end in `Loading`, in order. Comparing the result
 * with one `showLoading` and one `hideLoading` proves that the mask opened once and was closed.
 * The log runs from the app's start unless a test clears it.
 */
const loadingCalls = async (page: Page) =>
  (await page.evaluate(() => (window as any).sim.log.map((c: any) => c.api))).filter((a: string) => /Loading$/.test(a))

/** The bodies the app posted to one API path, in order. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned at once and keeps filling as requests go out. Call this before the
  // action under test, since earlier requests are not seen.
  const bodies: unknown[] = []
  page.on('request', (req) => {
    // Compares the end of the path, prefix included, so `/article/lists` does not also catch
    // `/articleComment/lists`. Query strings are not part of `pathname`.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith('/apiV1' + path)) bodies.push(req.postDataJSON())
  })
  return bodies
}

/**
 * Calls a method on the page at the top of the stack, inside the browser. `evaluate` takes a
 * single argument, so name and arguments travel as one pair and must be serialisable.
 */
const callTop = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => {
      const pages = (window as any).getCurrentPages()
      return pages[pages.length - 1][m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )

/**
 * Waits for the action bar of the report with this very id, so another report still lower in the
 * stack cannot satisfy the wait. The bar appears once the report has loaded; when loading fails it
 * never does, so this helper does not suit those tests.
 */
async function openReport(page: Page, id: number) {
  await nav(page, 'navigateTo', reportUrl(id))
  await expect.poll(() => activePage(page).locator(`.day-page[data-report="${id}"] .day-bar`).count(), { timeout: 10_000 }).toBe(1)
}

/**
 * Row 0 is the heading. Line breaks inside a cell collapse to one space, `rise` is null on a row
 * without the attribute, and arrows are reduced to file names so the host and folder do not
 * matter.
 */
const tableRows = (page: Page, key: string) =>
  activePage(page).locator(`[data-table="${key}"] .day-table__row`).evaluateAll((rows) =>
    rows.map((r) => ({
      cells: [...r.querySelectorAll('.day-table__cell')].map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      rise: r.getAttribute('data-rise'),
      arrows: [...r.querySelectorAll('img')].map((i) => new URL((i as HTMLImageElement).src).pathname.split('/').pop()),
    })),
  )

describe('the report list', () => {
  it('loads the server tabs, then the current month of the first tab; tabs and search reload it', async () => {
    app = await openApp()
    const { page } = app
    // Attached before the navigation, because the list sends its first request as it opens.
    const sent = bodiesOf(page, '/article/lists')
    await nav(page, 'navigateTo', '/' + LIST)
    const rows = activePage(page).locator('.me-list4__item')
    await expect.poll(() => rows.count()).toBe(4)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('全球趋势')
    expect(await activePage(page).locator('.me-tabs__name').allInnerTexts()).toEqual(['行情日报', '行业资讯', '冷链物流'])
    expect(await activePage(page).locator('.search-tabs__search input').getAttribute('placeholder')).toBe('请输入搜索内容')
    const m = month()
    // `created_at` is a range with both ends on the current month, and `type_id` 6 belongs to the
    // first tab. Exact equality also proves that opening the list sent one request, not several.
    expect(sent).toEqual([{ page: 1, type_id: 6, title: '', created_at: [m, m] }])
    expect(await rows.first().locator('.me-list4__title').innerText()).toContain('巴西主流部位小幅上涨')
    await expect.poll(() => loadingCalls(page)).toEqual(['showLoading', 'hideLoading'])

    // another tab empties the list and asks for its first page
    await activePage(page).getByText('冷链物流', { exact: true }).click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toEqual({ page: 1, type_id: 2, title: '', created_at: [m, m] })
    // The server has no reports for this tab, so 0 rows shows that those of the previous tab were
    // removed.
    await expect.poll(() => rows.count()).toBe(0)

    // the search sends its text on confirm and on the action button
    await activePage(page).getByText('行情日报', { exact: true }).click()
    // Waits for the first tab's rows to return before searching, so that its reply cannot arrive
    // later and be mistaken for the search result.
    await expect.poll(() => rows.count()).toBe(4)
    const input = activePage(page).locator('.search-tabs__search input')
    await input.fill('乌拉圭')
    await input.press('Enter')
    await expect.poll(() => sent.at(-1)).toEqual({ page: 1, type_id: 6, title: '乌拉圭', created_at: [m, m] })
    await expect.poll(() => rows.count()).toBe(1)
    await activePage(page).locator('.search-tabs__search .search-bar__btn').click()
    // The fifth request counts as follows: opening, 冷链物流, back to 行情日报, Enter, and now the button.
    // The button repeats the search even though the text has not changed.
    await expect.poll(() => sent.length).toBe(5)
    expect(sent[4]).toEqual(sent[3])
    // clearing the box reloads with the empty text
    await input.focus()
    // Vant's field by default shows its clear icon just while it is focused and filled, hence the
    // focus before the tap.
    await activePage(page).locator('.search-tabs__search .van-field__clear').tap()
    await expect.poll(() => sent.at(-1)).toEqual({ page: 1, type_id: 6, title: '', created_at: [m, m] })
    await expect.poll(() => rows.count()).toBe(4)

    // a row opens its report
    await rows.first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', LIST, REPORT])
    expect(app.errors).toEqual([])
  })
})

describe('the daily report', () => {
  it('shows the banner, chart, the three origin tables with their arrows, the plant table and the texts', async () => {
    app = await openApp()
    const { page } = app
    const sent = bodiesOf(page, '/article/detail')
    const comments = bodiesOf(page, '/articleComment/lists')
    await openReport(page, 3001)
    expect(sent).toEqual([{ id: 3001 }])
    // Opening a report also loads the first page of its top-level comments.
    expect(comments).toEqual([{ article_id: 3001, level: 1, page: 1 }])
    await expect.poll(() => loadingCalls(page)).toEqual(['showLoading', 'hideLoading'])

    const body = activePage(page)
    // The banner spreads its text over several elements, so all white space is removed first.
    // `slice(5)` drops the year and hyphen, leaving the two-digit month.
    expect((await body.locator('.day-banner').innerText()).replace(/\s+/g, '')).toBe(`${new Date().getFullYear()}-年度/${month().slice(5)}`)
    expect(await body.locator('.day-title').innerText()).toContain('巴西主流部位小幅上涨')
    expect(await body.locator('[data-block="chart"] .day-card__title').innerText()).toBe('JBS 504厂 牛腱价格走势（元/公斤）')
    // The chart draws its canvas after the card's title is in place, so this one is polled.
    await expect.poll(() => body.locator('[data-block="chart"] canvas').count()).toBeGreaterThan(0)
    for (const title of ['行情综述', '价格（元/公斤）', '精选新闻', '评论']) expect(await body.getByText(title, { exact: true }).count()).toBe(1)

    const baxi = await tableRows(page, 'baxi')
    expect(baxi[0].cells).toEqual(['巴西部位价格', '较小值', '较大值'])
    // The first three data rows cover the three states. A rise has a red arrow at both prices, a
    // fall has a green one at both, and an unchanged row has none.
    expect(baxi.slice(1, 4)).toEqual([
      { cells: ['牛腱', '45.0', '47.5'], rise: 'rise', arrows: ['echart-red-up.png', 'echart-red-up.png'] },
      { cells: ['牛腩', '48.2', '50.7'], rise: 'fall', arrows: ['echart-green-down.png', 'echart-green-down.png'] },
      { cells: ['牛前', '51.4', '53.9'], rise: 'plain', arrows: [] },
    ])
    // Reads the computed colour, which also proves that the style sheet applies and not just that
    // the class name is present.
    expect(await body.locator('.day-price--rise').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(234, 22, 17)')
    expect((await tableRows(page, 'agenting'))[0].cells).toEqual(['阿根廷部位价格', '较小值', '较大值'])
    expect((await tableRows(page, 'wulagui'))[0].cells).toEqual(['乌拉圭部位价格', '较小值', '较大值'])
    const plants = await tableRows(page, 'baxichang')
    expect(plants[0].cells).toEqual(['巴西部位厂号 价格', 'Minerva 791厂', 'JBS 504厂', 'Marfrig 2015厂'])
    expect(plants[1].cells).toEqual(['牛腱', '46.0', '47.0', '45.5'])
    // One heading row plus four products; here the columns are plants instead of the smaller and
    // larger value.
    expect(plants).toHaveLength(5)

    // Finding a `strong` element shows that the summary's markup is rendered as elements and not
    // printed as text.
    expect(await body.locator('[data-block="summary"] strong').innerText()).toBe('牛腱')
    expect(await body.locator('[data-block="news"]').innerText()).toContain('新增 8 家获批工厂')
    expect(await body.locator('[data-block="download"]').innerText()).toMatch(/下载凛禾汐冻品APP\s*每天更新全球肉类资讯/)
    expect(await body.locator('.day-disclaimer').innerText()).toMatch(/^免责声明: 任何在本平台出现的信息均只作为参考/)
    expect(app.errors).toEqual([])
  })

  it('an onerror picture and a javascript link in the summary do nothing', async () => {
    // report 3901's summary carries a picture that fails to load, with an error handler,
    // and a javascript: link
    app = await openApp()
    const { page } = app
    await openReport(page, 3901)
    const summary = activePage(page).locator('[data-block="summary"]')
    const img = summary.locator('img')
    await expect.poll(() => img.count()).toBe(1)
    // the picture's address does not exist: its load fails, and nothing runs
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth === 0)).toBe(true)
    // The load has already failed at this point, so a handler left on the picture would have had
    // its chance to run.
    expect(await img.getAttribute('onerror')).toBeNull()
    const href = await summary.locator('a').getAttribute('href')
    // Accepts either outcome, a link without an address or one with a different scheme; a missing
    // attribute is read as empty text.
    expect(href ?? '').not.toMatch(/^javascript:/i)
    await summary.getByText('查看原文').click()
    // Checked after both the failed load and the click, so it covers either way of running a
    // script.
    expect(await page.evaluate(() => (window as any).__reportXss)).toBeUndefined()
    expect(app.errors).toEqual([])
  })

  it('an empty origin list keeps its heading; a report of the news list opens too', async () => {
    app = await openApp()
    const { page } = app
    await openReport(page, 3002)
    // The table is its heading alone, and the heading carries no rise mark, which is why `rise` is
    // null.
    expect(await tableRows(page, 'agenting')).toEqual([{ cells: ['阿根廷部位价格', '较小值', '较大值'], rise: null, arrows: [] }])
    // Opens on top of the previous report; the id in the helper's selector keeps the two apart.
    await openReport(page, 2002)
    expect(await activePage(page).locator('.day-title').innerText()).toContain('猪副产品走货平稳')
  })

  it('comments: the seeded ones show; "我来说两句" writes one and the list reloads from page 1', async () => {
    app = await openApp()
    const { page } = app
    const lists = bodiesOf(page, '/articleComment/lists')
    const updates = bodiesOf(page, '/articleComment/update')
    await openReport(page, 3004)
    const items = activePage(page).locator('[data-block="comments"] .bb-list__item')
    await expect.poll(() => items.count()).toBeGreaterThan(0)
    await activePage(page).locator('.day-bar__say').click()
    const panel = activePage(page).locator('.bb-input')
    await panel.waitFor()
    await panel.locator('textarea').fill('巴西牛腱今天拿了两柜')
    await panel.locator('.bb-input__send').click()
    // The panel closes by itself after sending, so nothing has to dismiss it before the list is
    // checked.
    await panel.waitFor({ state: 'hidden' })
    expect(updates).toEqual([{ article_id: 3004, content: '巴西牛腱今天拿了两柜' }])
    // The first entry comes from opening the report and the second from the reload after sending.
    // Both ask for page 1, which is where the new comment appears.
    await expect.poll(() => lists).toEqual([{ article_id: 3004, level: 1, page: 1 }, { article_id: 3004, level: 1, page: 1 }])
    await expect.poll(() => items.first().locator('.bb-row__content').first().innerText()).toBe('巴西牛腱今天拿了两柜')
    // the comment icon opens the same input
    await activePage(page).locator('.day-bar__icon[aria-label="评论"]').click()
    await panel.waitFor()
  })

  it('the star posts the favourite and flips only when the server took it', async () => {
    app = await openApp()
    const { page } = app
    const sent = bodiesOf(page, '/yhArticleCollect/update')
    await openReport(page, 3001)
    const star = activePage(page).locator('.day-bar__star')
    // The placeholder base is there to let a relative `src` be parsed; just the file name is
    // compared.
    const src = async () => new URL((await star.getAttribute('src'))!, 'http://x').pathname.split('/').pop()
    expect(await src()).toBe('icon-soucang.png')
    await star.click()
    // Polled because the icon changes after the server's reply, not at the tap.
    await expect.poll(src).toBe('icon-soucang-active.png')
    expect(sent).toEqual([{ article_id: 3001 }])
    // kept by the server: a fresh open shows it chosen
    await openReport(page, 3001)
    // Needs no poll: `openReport` has waited for the loaded bar, and the star is drawn from that
    // data. The same locator now resolves to the newly opened page.
    expect(await src()).toBe('icon-soucang-active.png')
    await star.click()
    await expect.poll(src).toBe('icon-soucang.png')
    // Neither adding nor removing the favourite shows a message.
    expect(await toasts(page)).toEqual([])
  })

  it('a refused favourite leaves the star as it was', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Answers every API call of the app, since it was opened without its mock. Paths other than
    // the two named get a successful reply with empty data, so nothing else on the page fails.
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      const reply =
        path === '/article/detail' ? { code: 200, data: { detail: { id: 8, title: '日报', is_collect: 0, content: {}, data: {} } } }
          : path === '/yhArticleCollect/update' ? { code: 500, msg: '收藏失败' }
            : { code: 200, data: {} }
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await openReport(page, 8)
    const star = activePage(page).locator('.day-bar__star')
    await star.click()
    await expect.poll(() => toasts(page)).toContain('收藏失败')
    // Still the label of a report that is not a favourite. The toast is awaited first, so the
    // refusal has been handled when the label is read.
    expect(await star.getAttribute('aria-label')).toBe('收藏')
    // with no tables sent, every heading still shows, with no rows
    for (const key of ['baxi', 'agenting', 'wulagui', 'baxichang']) expect(await tableRows(page, key)).toHaveLength(1)
  })

  // The two failures differ in kind: in one no reply arrives, in the other a valid reply carries
  // code 500 and no text to show. Both must end with the mask closed.
  it.each([
    ['no reply at all', (route: any) => route.abort('connectionrefused')],
    ['a failed reply without a message', (route: any) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '' }) })],
  ] as const)('%s closes the loading mask and leaves the page empty', async (_what, answer) => {
    app = await openApp({ noMock: true })
    const { page } = app
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      // Just the report itself fails. Other calls succeed with empty data, so what the test sees
      // comes from this one failure.
      if (path === '/article/detail') return answer(route)
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: {} }) })
    })
    // Drops the loading calls made while the app started, so the pair expected below belongs to
    // this page alone.
    await page.evaluate(() => (window as any).sim.clearLog())
    // Navigates directly instead of through `openReport`, which would wait for an action bar that
    // does not appear here.
    await nav(page, 'navigateTo', reportUrl(3001))
    await expect.poll(() => loadingCalls(page)).toEqual(['showLoading', 'hideLoading'])
    expect(await activePage(page).locator('.day-page').count()).toBe(1)
    // The page frame is there but the bar is not: without a report there is nothing to comment on,
    // collect or share.
    expect(await activePage(page).locator('.day-bar').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('sharing a report', () => {
  it('the share sheet shares the info-day page; 站内好友 opens the forward picker', async () => {
    app = await openApp()
    const { page } = app
    await openReport(page, 3001)
    await activePage(page).locator('.day-bar__share').click()
    const sheet = activePage(page).locator('.share-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
    expect(await sheet.locator('.van-share-sheet__cancel').innerText()).toBe('取消分享')
    // Index 1 is 微信朋友圈, which maps to the `WXSceneTimeline` scene checked below.
    await sheet.locator('.van-share-sheet__option').nth(1).click()
    const share = (await simArgs(page, 'wechatShare')).at(-1)
    // The shared title is that of the chart card, not the report's own headline.
    expect(share).toMatchObject({
      scene: 'WXSceneTimeline', type: 0, title: 'JBS 504厂 牛腱价格走势（元/公斤）',
      summary: '凛禾汐冻品，冻品人都在用的APP', imageUrl: '/static/img/app-logo-x.png',
    })
    // The link leads to the `h5-share` version of the page with the same encoded parameters as
    // inside the app. Comparing the end leaves the host open.
    expect(share.href.endsWith(`/#/h5-share/info-day?params=${encodeURIComponent(JSON.stringify({ id: 3001 }))}`)).toBe(true)
    // WeChat's card covers the page until one tap closes it
    await closeDeviceSheet(page)

    // the back key closes an open sheet and keeps the page
    await activePage(page).locator('.day-bar__share').click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await page.evaluate(() => (window as any).sim.nav.pressBack())
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // The back key was used up by the sheet, so the report is still the top page.
    expect((await stackRoutes(page)).at(-1)).toBe(REPORT)

    await activePage(page).locator('.day-bar__share').click()
    await sheet.locator('.van-share-sheet__option').nth(2).click()
    // The picker opens above the report, which stays in the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', REPORT, 'pages/tab-my/my-share/share-friends'])
  })

  it('forwards the "day" card; one failed send is named and "转发成功" shows only when all arrived', async () => {
    // The signature is put into storage together with the user id so that the app starts signed in
    // to the chat service.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    // Messages can be sent once the chat service is ready, so the test waits for that before it
    // forwards anything.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await openReport(page, 3001)
    // "GROUP" names no group: the chat service refuses that one send
    await callTop(page, 'shareFriend', ['user10001', 'GROUP'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    // Two targets but one message: the refused send is not among those recorded, and it did not
    // stop the other one.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'user10001', conversationType: 'C2C', needReadReceipt: true, payload: { data: 'day', description: '[分享#报告]' } })
    const ext = JSON.parse(sent[0].payload.extension)
    // The card's extension is a JSON string holding just these four fields. The pattern is built
    // from the current month; the doubled backslash is needed because it sits in a template
    // string.
    expect(ext).toEqual({ id: 3001, title: expect.stringContaining('巴西主流部位小幅上涨'), created_at: expect.stringMatching(new RegExp(`^${month()}-\\d{2} 08:30$`)), share: true })
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：GROUP')
    expect(await toasts(page)).not.toContain('转发成功')

    // The target's form decides the conversation: `user10001` goes out as a direct message, while
    // `GROUPg1` loses its prefix and is sent to group `g1`.
    await callTop(page, 'shareFriend', ['user10001', 'GROUPg1'])
    const all = await page.evaluate(() => (window as any).sim.im.sent)
    // `sent` keeps growing over the test, so the first entry, left from the earlier call, is
    // skipped.
    expect(all.slice(1).map((m: any) => [m.to, m.conversationType])).toEqual([['user10001', 'C2C'], ['g1', 'GROUP']])
    await expect.poll(() => toasts(page)).toContain('转发成功')
  })
})

describe('the country pages', () => {
  it('nation on a page without setPrev: the tap marks the country and goes back without error', async () => {
    app = await openApp()
    const { page } = app
    const sent = bodiesOf(page, '/country/listAll')
    // Opened from the home page, which offers no `setPrev`, so the choice has nowhere to go and
    // the tap must still return cleanly.
    await nav(page, 'navigateTo', '/' + NATION)
    const tags = activePage(page).locator('.nation-page__tag')
    await expect.poll(() => tags.count()).toBeGreaterThan(2)
    expect(sent).toEqual([{}])
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('国家')
    // 重置 and 确定 change nothing
    await activePage(page).getByText('重置').click()
    await activePage(page).getByText('确定').click()
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', NATION])
    expect(await activePage(page).locator('.nation-page__tag--active').count()).toBe(0)
    // A single tap both marks the country and leaves the page; no confirming button is involved.
    await tags.nth(1).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(app.errors).toEqual([])
  })

  it('nation on a page with setPrev hands it the one country, keyed "country"', async () => {
    app = await openApp({ hash: 'dev/gallery/pickers' })
    const { page } = app
    // Fetches the list from inside the page, so the relative address goes to the same server the
    // app uses. The test can then compare with whatever countries it returns instead of fixed
    // names.
    const countries = await page.evaluate(async () => {
      const r = await fetch('apiV1/country/listAll', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      return (await r.json()).data.lists
    })
    await nav(page, 'navigateTo', '/' + NATION)
    const tags = activePage(page).locator('.nation-page__tag')
    await expect.poll(() => tags.count()).toBe(countries.length)
    await tags.nth(2).click()
    await expect.poll(() => (stackRoutes(page))).toEqual(['pages/tab-home/index', 'dev/gallery/pickers'])
    const gallery = activePage(page)
    // The opener was called exactly once for the one tap.
    expect(await gallery.locator('.gallery-pickers__calls').innerText()).toBe('1')
    expect(await gallery.locator('.gallery-pickers__key').innerText()).toBe('country')
    // The value is a list even for one country, and the chosen entry is the server's own object
    // with `select: true` added.
    expect(JSON.parse(await gallery.locator('.gallery-pickers__value').innerText())).toEqual([{ ...countries[2], select: true }])
  })

  it('nation-product: 30 countries, 63 products; a tap marks one entry alone; the buttons do nothing', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', '/' + NATION_PRODUCT)
    const body = activePage(page)
    await expect.poll(() => body.locator('.nation-product__nation').count()).toBe(30)
    const items = body.locator('.nation-product__item')
    expect(await items.count()).toBe(63)
    // The number in each name is the square of its index: 0, 1, 4, 9. Index 5, tapped below, is
    // therefore 产品25.
    expect((await items.allInnerTexts()).slice(0, 4)).toEqual(['产品0', '产品1', '产品4', '产品9'])
    await items.nth(3).click()
    await items.nth(5).click()
    const active = () => body.locator('.nation-product__item--active').allInnerTexts()
    // Index 3, 产品9, was tapped first and has lost its mark, so the choice is single.
    expect(await active()).toEqual(['产品25'])
    await body.locator('.nation-product__nation').first().click()
    await body.getByText('重置').click()
    await body.getByText('确定').click()
    // Neither the country tap nor the two buttons touched the chosen product, and the next check
    // shows that none of them left the page.
    expect(await active()).toEqual(['产品25'])
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', NATION_PRODUCT])
  })
})
