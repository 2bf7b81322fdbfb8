/*
 * Drives the app in a browser through the news list, the article page and the PDF views, checking
 * what the screen shows against the requests sent and the calls recorded by the simulated device.
 * A test opens an app with the storage, platform or routes it needs, starts recording, navigates,
 * and then polls until the page has settled. Counts and request lists read after such a poll need
 * no wait of their own, so the order of the expectations matters. The open app sits in one shared
 * variable that the cleanup hook closes, so a test that opens a second app closes the first
 * itself.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  LOGGED_IN, activePage, callTop, closeBrowser, closeDeviceSheet, nav, only, openApp, sentRequests, signFor, simArgs,
  stackRoutes, toasts, topPage, type AppPage,
} from './app'

afterAll(closeBrowser)

/**
 * Shared so that the cleanup hook can close the app even when an expectation throws midway. It
 * holds only the latest app: reassigning it without closing the earlier one would leave that one
 * open.
 */
let app: AppPage
afterEach(async () => {
  // The optional call covers a first openApp that failed and left nothing assigned. After the
  // failed-tab test this closes an app already closed in its loop, so close() has to tolerate a
  // second call.
  await app?.close()
})

const LIST = 'pages/tab-home/home-hangye-news/index'
const INFO = 'pages/tab-home/home-hangye-news/info'
const PDF = 'pages/tab-home/home-hangye-news/info-pdf'
const VIP = 'pages/tab-my/vip/index'
/**
 * A page receives its parameters as one JSON string in the query. Encoding keeps quotes, slashes
 * and ampersands inside that single value: { id: 2003 } becomes ?params=%7B%22id%22%3A2003%7D.
 */
const withParams = (route: string, params: object) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/**
 * Keeps the rest of the logged-in state and swaps only the token; the membership cases below rely
 * on this token being answered as a non-member.
 */
const NON_MEMBER = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2' } }

/**
 * Waits for the bar inside the block that carries this very id. When one article is opened on top
 * of another, as with 2005 and then 4001, the earlier article cannot satisfy the wait. Later
 * count() checks for absent blocks depend on this, because count() does not wait and would also
 * give 0 on a page still loading.
 */
async function openInfo(page: Page, id: number) {
  await nav(page, 'navigateTo', withParams(INFO, { id }))
  await expect.poll(() => activePage(page).locator(`.news-info[data-article="${id}"] .news-info__bar`).count(), { timeout: 10_000 }).toBe(1)
}

/**
 * Builds a fresh locator on each call, so a poll looks at whichever page is active and at its
 * current rows.
 */
const rows = (page: Page) => activePage(page).locator('.news-row')
const titles = (page: Page) => rows(page).locator('.news-row__title').allInnerTexts()

describe('the news list', () => {
  it('asks for the tabs, then the first tab without a page; search and tabs reload it, the words kept', async () => {
    app = await openApp()
    const { page } = app
    // Recording starts before the navigation; otherwise the requests made while the page opens
    // would be missed.
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + LIST)
    await expect.poll(() => rows(page).count()).toBe(2)
    // A function rather than a stored array: the record keeps growing, and a poll has to filter it
    // again to see later requests.
    const lists = () => only(sent, '/article/lists').map((s) => s.body)
    expect(only(sent, '/other/getAtab', '/article/lists').map((s) => s.path)).toEqual(['/other/getAtab', '/article/lists'])
    // The opening request carries no page number, while every reload checked below sends page 1.
    expect(lists()).toEqual([{ type_id: 4, title: '' }])
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('全球肉讯')
    expect(await activePage(page).locator('.me-tabs__name').allInnerTexts()).toEqual(['牛肉资讯', '猪肉资讯', '海鲜/禽肉资讯', '热门资讯'])
    const first = rows(page).first()
    expect(await first.locator('.news-row__author').innerText()).toBe('海关总署')
    expect(await first.locator('.news-row__comments').innerText()).toBe('93')
    expect(await first.locator('.news-row__collects').innerText()).toBe('402')
    expect(await first.locator('.news-row__time').innerText()).toBe('2025-06-16 15:12')

    // search on the button
    const box = activePage(page).locator('.search-tabs__search input')
    await box.fill('澳洲')
    await activePage(page).locator('.search-tabs__search .search-bar__btn').click()
    await expect.poll(() => titles(page)).toEqual(['深度｜澳洲谷饲牛肉三季度供应展望与采购建议'])
    // Read without a poll because the filtered title is already on screen, and that can only
    // follow the request that fetched it.
    expect(lists().at(-1)).toEqual({ page: 1, type_id: 4, title: '澳洲' })

    // a tab change empties the rows and reloads that tab with the same words
    await activePage(page).locator('.me-tabs__name', { hasText: '猪肉资讯' }).click()
    // Type 13 belongs to the second tab. The earlier search words are still sent and match nothing
    // there, so the title found by the next search cannot be a leftover row.
    await expect.poll(() => lists().at(-1)).toEqual({ page: 1, type_id: 13, title: '澳洲' })
    await expect.poll(() => rows(page).count()).toBe(0)
    // the keyboard's search key
    await box.fill('西班牙')
    await box.press('Enter')
    await expect.poll(() => titles(page)).toEqual(['西班牙猪肉对华出口一季度增长 8%，猪副产品占比过半'])
    expect(lists().at(-1)).toEqual({ page: 1, type_id: 13, title: '西班牙' })
    // clearing the box reloads the whole tab
    await box.focus()
    // Vant by default shows the clear icon only while a filled field has focus, and it reacts to
    // touch, hence the focus first and a tap instead of a click.
    await activePage(page).locator('.search-tabs__search .van-field__clear').tap()
    await expect.poll(() => lists().at(-1)).toEqual({ page: 1, type_id: 13, title: '' })
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(app.errors).toEqual([])
  })

  // Columns: case name, stored state, a fragment of the row title, the expected top route, its
  // parameters, and whether membership must be asked for. Empty storage leaves the default login,
  // which counts as a member. The undefined entry means the membership page opens without
  // parameters.
  it.each([
    ['a non-member on a members-only row gets only the membership page', NON_MEMBER, '深度｜澳洲', VIP, undefined, true],
    ['a member opens the members-only row', {}, '深度｜澳洲', INFO, { id: 2004 }, true],
    ['a non-member opens a free row at once', NON_MEMBER, '5月我国进口肉类', INFO, { id: 2003 }, false],
  ])('%s', async (_what, storage, title, route, params, asked) => {
    app = await openApp({ storage })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + LIST)
    await rows(page).first().waitFor()
    // The fragment has to fit exactly one row, since Playwright refuses to click a locator that
    // matches several.
    await rows(page).filter({ hasText: title }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe(route)
    expect((await topPage(page)).params).toEqual(params)
    // The whole stack is compared, so an article page left underneath the membership page would
    // fail the test.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', LIST, route])
    expect(only(sent, '/user/isVip').length).toBe(asked ? 1 : 0)
  })

  it('a failed tab request asks for no list; no tabs, no list', async () => {
    // Both replies arrive with HTTP status 200; the failure shows only in the code field of the
    // body. The second reply succeeds but holds an empty tab list, so there is no type to ask a
    // list for.
    for (const reply of [{ code: 500, msg: '服务繁忙' }, { code: 200, data: { result: [] } }]) {
      app = await openApp({ noMock: true })
      const { page } = app
      const sent = sentRequests(page)
      await page.route('**/apiV1/other/getAtab', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }))
      // The wait is set up before navigating and awaited afterwards, because a reply that came
      // first would never be noticed.
      const answered = page.waitForResponse('**/apiV1/other/getAtab')
      await nav(page, 'navigateTo', '/' + LIST)
      await answered
      // the page has taken the reply once two frames have passed
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      expect(only(sent, '/other/getAtab')).toHaveLength(1)
      expect(only(sent, '/article/lists')).toEqual([])
      expect(await activePage(page).locator('.news-row').count()).toBe(0)
      // The next round overwrites the shared variable, so this app is closed here.
      await app.close()
    }
  })
})

describe('the article page', () => {
  it('shows the header, the PDF bar, the body and the comments; no link button without is_url', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, 2003)
    const info = activePage(page)
    expect(await info.locator('.custom-top__title').innerText()).toBe('详情')
    expect(await info.locator('.news-info__title').innerText()).toBe('5月我国进口肉类 58 万吨，同比增长 3.6%')
    expect(await info.locator('.news-info__read').innerText()).toBe('阅读量：8431')
    expect(await info.locator('[data-block="pdf"]').innerText()).toContain('点击查看PDF原文')
    expect(await info.locator('[data-block="link"]').count()).toBe(0)
    expect(await info.locator('[data-block="content"]').innerText()).toContain('1至5月累计进口肉类 276 万吨')
    // Comments come from a second request, so seeing one on screen means both requests compared
    // below have been sent.
    await expect.poll(() => info.locator('[data-block="comments"] .bb-list__item').count()).toBeGreaterThan(0)
    expect(await info.locator('.news-info__comments-title').innerText()).toBe('评论')
    // Also fixes the order: the article is fetched first, then page 1 of its comments.
    expect(only(sent, '/article/detail', '/articleComment/lists')).toEqual([
      { path: '/article/detail', body: { id: 2003 } },
      { path: '/articleComment/lists', body: { article_id: 2003, level: 1, page: 1 } },
    ])

    // a comment sent reloads the list from page 1
    await info.locator('.news-info__say').click()
    const panel = info.locator('.bb-input')
    await panel.waitFor()
    await panel.locator('textarea').fill('海关数据很及时')
    await panel.locator('.bb-input__send').click()
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => only(sent, '/articleComment/lists').length).toBe(2)
    expect(only(sent, '/articleComment/lists')[1].body).toEqual({ article_id: 2003, level: 1, page: 1 })
    // The new comment must come first in the reloaded list, so a reload that still showed the old
    // rows would not pass.
    await expect.poll(() => info.locator('[data-block="comments"] .bb-row__content').first().innerText()).toBe('海关数据很及时')
  })

  it('the link button opens the address outside the app; a video article shows neither comments nor PDF', async () => {
    app = await openApp()
    const { page } = app
    await openInfo(page, 2005)
    const link = activePage(page).locator('[data-block="link"]')
    expect(await link.innerText()).toBe('查看港口公告')
    await link.click()
    // The simulated device records each opened address. Comparing the full array also proves that
    // one click opened it once.
    await expect.poll(() => page.evaluate(() => (window as any).sim.browser.opened)).toEqual(['https://www.linhexi-dongpin.com/notice/qingdao-cold-store'])
    await closeDeviceSheet(page)

    await openInfo(page, 4001)
    expect(await activePage(page).locator('[data-block="comments"]').count()).toBe(0)
    expect(await activePage(page).locator('[data-block="pdf"]').count()).toBe(0)
    expect(await activePage(page).locator('[data-block="link"]').count()).toBe(0)
  })

  it('hides the read count at 0 and the author when there is none', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Answers every API call: the detail path gets an article with read 0 and no author field, any
    // other path gets an empty single-page list, so the comments load without error.
    await page.route('**/apiV1/**', (r) => {
      const path = new URL(r.request().url()).pathname
      const data = path.endsWith('/article/detail')
        ? { detail: { id: 9, title: '无阅读', read: 0, created_at: '2025-06-01', content: '<p>正文</p>' } }
        : { lists: { data: [], current_page: 1, last_page: 1 } }
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data }) })
    })
    await openInfo(page, 9)
    expect(await activePage(page).locator('.news-info__read').count()).toBe(0)
    expect(await activePage(page).locator('.news-info__author').count()).toBe(0)
    expect(await activePage(page).locator('.news-info__time').innerText()).toBe('2025-06-01')
  })

  it('the star flips without a toast and keeps the count; twice sends two identical calls', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, 2003)
    const star = activePage(page).locator('.news-info__star')
    // The label names what a press will do, not the present state: 取消收藏 means the article is now
    // collected.
    expect(await star.getAttribute('aria-label')).toBe('收藏')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-label')).toBe('取消收藏')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-label')).toBe('收藏')
    // The request names only the article and no wanted state, so collecting and removing send the
    // same body. Waiting for the label between the clicks keeps the two calls apart.
    expect(only(sent, '/yhArticleCollect/update').map((s) => s.body)).toEqual([{ article_id: 2003 }, { article_id: 2003 }])
    expect(await toasts(page)).toEqual([])
  })

  it('shares the info-news page and counts no share; the back key closes the sheet only', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, 2003)
    await activePage(page).locator('.news-info__share').click()
    const sheet = activePage(page).locator('.share-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
    await sheet.locator('.van-share-sheet__option').first().click()
    const share = (await simArgs(page, 'wechatShare')).at(-1)
    // Only the listed fields are compared; the link is checked separately because the part before
    // its hash depends on where the app is served.
    expect(share).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '5月我国进口肉类 58 万吨，同比增长 3.6%', summary: '凛禾汐冻品，冻品人都在用的APP', imageUrl: '/static/img/app-logo-x.png' })
    expect(share.href.endsWith(`/#/h5-share/info-news?params=${encodeURIComponent(JSON.stringify({ id: 2003 }))}`)).toBe(true)
    await closeDeviceSheet(page)
    expect(only(sent, '/article/forward')).toEqual([])

    await activePage(page).locator('.news-info__share').click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The first press must be used up by the sheet, leaving the article on top. The second leaves
    // the article and lands on the home page, as the article was opened straight from there.
    await page.evaluate(() => (window as any).sim.nav.pressBack())
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect((await stackRoutes(page)).at(-1)).toBe(INFO)
    await page.evaluate(() => (window as any).sim.nav.pressBack())
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/tab-home/index')
  })

  it('forwards "news" cards to two users and a group; "转发成功" only when every card arrived', async () => {
    // The chat signature is made for the same user id that is stored with it, and both are in
    // place before the app starts.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    // Sharing waits until the chat client reports ready, as the cards are sent through it.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await openInfo(page, 2003)
    // Calls the page's own method with the chosen ids instead of going through a picker. A GROUP
    // prefix marks a group and is cut off before sending: GROUPg1 goes to g1 as GROUP, while
    // user10001 stays whole and goes as C2C.
    await callTop(page, 'shareFriend', ['user10001', 'user10002', 'GROUPg1'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    expect(sent.map((m: any) => [m.to, m.conversationType, m.needReadReceipt])).toEqual([
      ['user10001', 'C2C', true], ['user10002', 'C2C', true], ['g1', 'GROUP', true],
    ])
    for (const m of sent) {
      expect(m.payload.data).toBe('news')
      expect(m.payload.description).toBe('[分享#资讯]')
      // The extension travels as a JSON string; parsing it makes the comparison independent of key
      // order.
      expect(JSON.parse(m.payload.extension)).toEqual({ id: 2003, title: '5月我国进口肉类 58 万吨，同比增长 3.6%', created_at: '2025-06-16 15:12', share: true })
    }
    await expect.poll(() => toasts(page)).toEqual(['转发成功'])

    // "GROUP" names no group: that one send is refused and named
    await callTop(page, 'shareFriend', ['user10001', 'GROUP'])
    // toasts returns those shown so far, so the first message is still in the list. Of the two
    // targets user10001 succeeds, which gives the count of 1, and one refusal does not stop the
    // other send.
    await expect.poll(() => toasts(page)).toEqual(['转发成功', '已转发1个，转发失败：GROUP'])
  })
})

describe('the PDF original', () => {
  it('android hands the address to the document reader', async () => {
    app = await openApp({ sim: { platform: 'android' } })
    const { page } = app
    await openInfo(page, 2003)
    await activePage(page).locator('[data-block="pdf"]').click()
    // Each recorded call keeps its arguments as an array, hence the double brackets: one call with
    // two arguments, the address and the options.
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('docReader.openFile').map((c: any) => c.args))).toEqual([[
      '/static/pdf/market-report-2025-06.pdf',
      { showName: '5月我国进口肉类 58 万吨，同比增长 3.6%', requestOnlineFileConfig: { downloadTitle: '下载文件', downloadMsg: '请稍等...', isDownloadFrist: true } },
    ]])
  })

  it('ios downloads, keeps and opens the file, silently; the web build does nothing', async () => {
    app = await openApp({ sim: { platform: 'ios' } })
    const { page } = app
    await openInfo(page, 2003)
    await activePage(page).locator('[data-block="pdf"]').click()
    // Opening is the last step after downloading and saving, so once it is recorded the earlier
    // calls can be read directly.
    await expect.poll(() => page.evaluate(() => (window as any).sim.file.opened.length)).toBe(1)
    expect(await simArgs(page, 'downloadFile')).toEqual([{ url: '/static/pdf/market-report-2025-06.pdf' }])
    expect((await simArgs(page, 'saveFile')).length).toBe(1)
    // Looks for one matching entry, since other loading notices may have been recorded as well.
    expect(await simArgs(page, 'showLoading')).toContainEqual(expect.objectContaining({ title: '加载中' }))
    expect(await toasts(page)).toEqual([])
    await app.close()

    // Without a platform setting the app runs as the web build, where neither the download nor the
    // document reader may be called.
    app = await openApp()
    await openInfo(app.page, 2003)
    await activePage(app.page).locator('[data-block="pdf"]').click()
    expect(await simArgs(app.page, 'downloadFile')).toEqual([])
    expect(await simArgs(app.page, 'docReader.openFile')).toEqual([])
  })
})

describe('the PDF preview page', () => {
  const pages = (page: Page) => activePage(page).locator('.pdf-preview__page')
  // The preview publishes its state in one attribute; the tests here wait for ready, bad or
  // refused.
  const phase = (page: Page) => activePage(page).locator('.pdf-preview').getAttribute('data-phase')

  it('draws each page of a file of the app; closing the preview clears the page flag', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(PDF, { pdf: '/static/pdf/market-report-2025-06.pdf' }))
    await expect.poll(() => phase(page), { timeout: 15_000 }).toBe('ready')
    expect(await pages(page).count()).toBe(2)
    await expect.poll(() => pages(page).first().evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(0)
    // The pages are drawn on canvases by the app itself, so no embedded browser viewer may appear.
    expect(await activePage(page).locator('iframe, embed, object').count()).toBe(0)
    await activePage(page).locator('.pdf-preview__close').click()
    await expect.poll(() => activePage(page).locator('.pdf-page').getAttribute('data-shown')).toBe('0')
    expect(app.errors).toEqual([])
  })

  // These addresses must end in the bad phase. The first differs from the address in the next test
  // only by its scheme: over https the same host is tried, over http it is turned down as invalid.
  it.each([
    ['a plain-http address of another host', 'http://files.example.com/r.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s', async (_what, pdf) => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(PDF, { pdf }))
    await expect.poll(() => phase(page)).toBe('bad')
    expect(await activePage(page).locator('.pdf-preview__note').innerText()).toBe('文档地址无效，无法预览')
  })

  it('a host that refuses the app says so and offers the phone browser', async () => {
    app = await openApp()
    const { page } = app
    // the host answers without letting the app's origin read the file
    await page.route('https://files.example.com/**', (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: 'x' }))
    await nav(page, 'navigateTo', withParams(PDF, { pdf: 'https://files.example.com/r.pdf' }))
    // Refused is kept apart from bad: the address itself is acceptable but the file could not be
    // read, so the page can still offer to open that same address outside.
    await expect.poll(() => phase(page), { timeout: 15_000 }).toBe('refused')
    expect(await activePage(page).locator('.pdf-preview__message').innerText()).toBe('该文档所在的网站不允许本应用直接读取')
    await activePage(page).locator('.pdf-preview__outside').click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.browser.opened)).toEqual(['https://files.example.com/r.pdf'])
  })
})
