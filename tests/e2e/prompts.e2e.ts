/*
 * Checks banners, article cards, the two prompts and the payment sheet on a gallery page that
 * holds them all. Most tests use the app's mock data; the ones that need exact replies open it
 * with `noMock` and answer its API requests through Playwright's routing. Effects outside the
 * page, such as phone calls, external links and toasts, are read from the simulator object
 * `window.sim`, while navigation is judged by the page stack. Where nothing may happen, a test
 * waits for a sure sign or a short fixed time before looking, since an immediate check would pass
 * too early.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, closeDeviceSheet, LOGGED_IN, nav, openApp, stackRoutes, type AppPage } from './app'

afterAll(closeBrowser)

/**
 * Set by the test itself or by `galleryWith`; the hook below needs it to check for errors and to
 * close the app.
 */
let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const GALLERY = 'dev/gallery/prompts'
const PICTURE = '/static/img/banner/banner-cold-chain.jpg'
const HOTLINE = '400-820-6688'

/**
 * Runs in the browser: the text is appended to `window.sim.`, so `phone.dialled` becomes `return
 * window.sim.phone.dialled`. The result has to survive being sent back from the page, and `T` is
 * the caller's claim, not checked.
 */
const sim = <T>(page: Page, read: string): Promise<T> => page.evaluate((expr) => new Function(`return window.sim.${expr}`)(), read)
const top = async (page: Page) => (await stackRoutes(page)).at(-1)
/**
 * Pages receive their parameters as one URI-encoded JSON string, so `{"id":2004}` travels as
 * `%7B%22id%22%3A2004%7D`. Throws when the top page was opened without `params`.
 */
const topParams = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).getCurrentPages()
    return JSON.parse(decodeURIComponent(pages[pages.length - 1].options.params))
  })

/**
 * Every field is optional because the tests leave some out on purpose, for instance a url without
 * a kind.
 */
type Banner = { img?: string; url_type?: string; url?: string }

/**
 * The gallery on the build that sends real requests: the banners of each placement
 * are the test's; every other call gets an empty success. Returns the bodies posted.
 */
async function galleryWith(banners: Record<string, Banner[]>) {
  app = await openApp({ noMock: true })
  const { page } = app
  const posted: { path: string; body: any }[] = []
  // Has to be registered before the gallery opens, since the banners send their requests as soon
  // as they appear.
  await page.route('**/apiV1/**', (route) => {
    const req = route.request()
    const path = new URL(req.url()).pathname.replace(/^\/apiV1/, '')
    // A request without a body is treated as `{}`, so it can be recorded and looked up like the
    // others.
    const body = JSON.parse(req.postData() || '{}')
    posted.push({ path, body })
    // Banners are keyed by the type as text, so the number 6 and a string "6" find the same entry.
    // A request without a type uses `none`, and a placement the test did not list gets an empty
    // list.
    const data = path === '/banner/all' ? { lists: banners[String(body.type ?? 'none')] ?? [] } : {}
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) })
  })
  await nav(page, 'navigateTo', '/' + GALLERY)
  await activePage(page).locator('.all-banner').first().waitFor()
  // The gallery has four placements. Waiting for all four requests lets tests read `posted`
  // without polling, and a fifth that has already gone out would fail here.
  await expect.poll(() => posted.filter((p) => p.path === '/banner/all').length).toBe(4)
  return { page, posted }
}

const slide = (page: Page, placement: string) => activePage(page).locator(`[data-placement="${placement}"] .van-swipe-item`).first()

describe('banner', () => {
  it('asks for each placement as the page gives it, and shows its pictures', async () => {
    const { page, posted } = await galleryWith({ '3': [{ img: PICTURE }, { img: PICTURE }], '4': [{ img: PICTURE }] })
    // The order of the requests is left open, but the types are not: "3" and "4" stay strings, 6
    // stays a number, and the placement without a type sends none. With exactly four requests
    // these four cover them all.
    expect(posted.filter((p) => p.path === '/banner/all').map((p) => p.body)).toEqual(
      expect.arrayContaining([{ type: '3' }, { type: '4' }, {}, { type: 6 }]),
    )
    await expect.poll(() => activePage(page).locator('[data-placement="3"] .van-swipe-item').count()).toBe(2)
    expect(await activePage(page).locator('[data-placement="4"] .van-swipe-item').count()).toBe(1)
    // an empty placement keeps its box, as tall as the others
    const heights = await activePage(page).locator('.all-banner__swipe').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    // Two of the four placements have no banners in this test, yet they measure 80 pixels too, so
    // content below does not jump when pictures arrive.
    expect(heights).toEqual([80, 80, 80, 80])
  })

  // The expected stack tells the two ways apart. An ordinary page is added on top of the gallery;
  // switching to a tab page drops the gallery, leaving a single entry.
  it.each([
    ['an ordinary page', '/pages/tab-home/home-boos/index-car', ['pages/tab-home/index', GALLERY, 'pages/tab-home/home-boos/index-car']],
    ['a tab page, by switching tabs', '/pages/shopping-mall/tab-mall', ['pages/shopping-mall/tab-mall']],
  ])('a page banner opens %s', async (_what, url, stack) => {
    const { page } = await galleryWith({ '3': [{ img: PICTURE, url_type: 'page', url }] })
    await slide(page, '3').click()
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
  })

  it('a page banner whose route is no page of the app, or no route at all, opens nothing and is logged', async () => {
    const { page } = await galleryWith({
      '3': [{ img: PICTURE, url_type: 'page', url: '/pages/evil/phish?x=1' }],
      '4': [{ img: PICTURE, url_type: 'page', url: 'javascript:alert(1)' }],
    })
    await slide(page, '3').click()
    await slide(page, '4').click()
    // Both warnings must be there before the stack is compared. They prove that the two taps were
    // handled, so an unchanged stack is a result and not just an early look.
    await expect.poll(() => app.logs.filter((l) => l.startsWith('warning: [route] banner')).length).toBe(2)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })

  it('a link banner opens the address in the phone browser and the app stays where it is', async () => {
    const url = 'https://www.linhexi-dongpin.com/activity/import-fair-2025'
    const { page } = await galleryWith({
      '4': [{ img: PICTURE, url_type: 'link', url }],
      '6': [{ img: PICTURE, url_type: 'link', url: 'javascript:alert(document.cookie)' }],
    })
    // Remembered so the check below can show that the app's own address did not change, which the
    // page stack alone would not tell.
    const before = page.url()
    await slide(page, '4').click()
    await closeDeviceSheet(page)
    await slide(page, '6').click()
    await expect.poll(() => sim<unknown[]>(page, `calls('openExternal')`)).toEqual([
      { api: 'openExternal', args: [{ url }] },
      { api: 'openExternal', args: [{ url: 'javascript:alert(document.cookie)' }] },
    ])
    // only the web address was opened
    expect(await sim(page, 'browser.opened')).toEqual([url])
    expect(page.url()).toBe(before)
    // A link opened as a new browser tab would appear as a second page in the context.
    expect(app.context.pages()).toHaveLength(1)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })

  // The third column is the number as dialled, with hyphens and spaces removed; the last says
  // whether a record is posted.
  it.each([
    ['the hotline starts the call and records it', HOTLINE, '4008206688', true],
    ['another number only starts the call', '0532-8066 1234', '053280661234', false],
  ])('a phone banner with %s', async (_what, url, dialled, recorded) => {
    const { page, posted } = await galleryWith({ none: [{ img: PICTURE, url_type: 'mobile', url }] })
    await slide(page, 'none').click()
    await expect.poll(() => sim(page, 'phone.dialled')).toEqual([dialled])
    // The app passes the number on exactly as the banner has it. Reducing it to digits happens
    // behind that call, which is why `phone.dialled` differs from the argument.
    expect(await sim(page, `calls('makePhoneCall')`)).toEqual([{ api: 'makePhoneCall', args: [{ phoneNumber: url }] }])
    if (recorded) await expect.poll(() => posted.filter((p) => p.path === '/userOther/callMobile').map((p) => p.body)).toEqual([{ id: 0, type: 12 }])
    else {
      // There is no event to wait for when no request is expected, so a late one gets 300 ms to
      // show up before its absence counts.
      await page.waitForTimeout(300)
      expect(posted.some((p) => p.path === '/userOther/callMobile')).toBe(false)
    }
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })

  it('a banner of any other kind, or none, does nothing', async () => {
    // Each url would work under the right kind: the first is a real page, the second a number that
    // can be called. This shows that `url_type` decides, and the url alone triggers nothing.
    const { page } = await galleryWith({
      '3': [{ img: PICTURE, url_type: 'video', url: '/pages/tab-home/home-boos/index-car' }],
      '4': [{ img: PICTURE, url: HOTLINE }],
    })
    await slide(page, '3').click()
    await slide(page, '4').click()
    await page.waitForTimeout(300)
    // Looks for two calls by name, because the log may hold other calls that have nothing to do
    // with the banners.
    expect(await sim<unknown[]>(page, `log.filter((c) => ['makePhoneCall', 'openExternal'].includes(c.api))`)).toEqual([])
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })

  it('the demo server has banners of every action for the placements, and they act', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    for (const placement of ['3', '4', 'none', '6']) {
      // Needs at least two pictures per placement, so a single one does not pass. Counting `img`
      // elements also leaves out slides without a picture.
      await expect.poll(() => activePage(page).locator(`[data-placement="${placement}"] .van-swipe-item img`).count()).toBeGreaterThan(1)
    }
    await slide(page, '3').click()
    await expect.poll(() => top(page)).toBe('pages/tab-home/home-boos/index-car')
  })
})

describe('article card', () => {
  // Differs from `LOGGED_IN` in the token alone, so a different outcome in the member and
  // non-member cases comes down to that.
  const NON_MEMBER = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2' } }
  const article = (page: Page, title: string) => activePage(page).locator('.me-list4__item', { hasText: title })
  const vipPrompt = (page: Page) => activePage(page).locator('.me-list4 .popup-vip')

  it('shows each article: title, author, time, views, comments and favourites', async () => {
    app = await openApp({ hash: GALLERY })
    const item = article(app.page, '深度｜澳洲谷饲牛肉')
    // The pieces sit in separate elements and may be read with line breaks between them, hence
    // `\s*`. The pattern is not anchored, so text around it is allowed.
    await expect.poll(() => item.locator('.me-list4__meta').innerText()).toMatch(/凛禾汐研究院\s*2025-06-15 10:00\s*阅读数：1865/)
    expect(await item.locator('.me-list4__comments').innerText()).toBe('17')
    expect(await item.locator('.me-list4__collects').innerText()).toBe('133')
  })

  it('a non-member tapping a members-only article gets the membership prompt, asked anew each time; its cover opens the membership page', async () => {
    app = await openApp({ hash: GALLERY, storage: NON_MEMBER })
    const { page } = app
    await article(page, '深度｜澳洲谷饲牛肉').click()
    await expect.poll(() => vipPrompt(page).isVisible()).toBe(true)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
    // a tap on the overlay leaves it open; the close icon closes it
    await page.mouse.click(20, 120)
    // Gives a prompt that wrongly closes time to disappear; checked at once, it would still be
    // visible.
    await page.waitForTimeout(300)
    expect(await vipPrompt(page).isVisible()).toBe(true)
    await vipPrompt(page).locator('.popup-vip__close').click()
    await expect.poll(() => vipPrompt(page).isVisible()).toBe(false)
    // Closing the prompt must not count as an answer that is remembered: the same article asks
    // again.
    await article(page, '深度｜澳洲谷饲牛肉').click()
    await expect.poll(() => vipPrompt(page).isVisible()).toBe(true)
    await vipPrompt(page).locator('.popup-vip__cover').click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/vip/index')
    await nav(page, 'navigateBack', 1)
    // Opening the membership page also closes the prompt, so the user coming back finds the list
    // and not the prompt again.
    await expect.poll(() => vipPrompt(page).isVisible()).toBe(false)
  })

  // Two things vary here: who taps, and which kind of article it is. News goes to `info`, daily
  // reports to `info-day`, and the page opened gets the article's id as its one parameter.
  it.each([
    ['a member opens a members-only news article', LOGGED_IN, '深度｜澳洲谷饲牛肉', 'pages/tab-home/home-hangye-news/info', 2004],
    ['a member opens a members-only daily report', LOGGED_IN, '巴西牛肉到港量回升', 'pages/tab-home/home-hangqing-fenxi/info-day', 2001],
    ['a non-member opens a free daily report at once', NON_MEMBER.lifeData, '猪副产品走货平稳', 'pages/tab-home/home-hangqing-fenxi/info-day', 2002],
    ['a non-member opens a free news article at once', NON_MEMBER.lifeData, '5月我国进口肉类', 'pages/tab-home/home-hangye-news/info', 2003],
  ])('%s', async (_what, lifeData, title, route, id) => {
    app = await openApp({ hash: GALLERY, storage: { lifeData } })
    const { page } = app
    await article(page, title).click()
    await expect.poll(() => top(page)).toBe(route)
    expect(await topParams(page)).toEqual({ id })
  })

  it('a failed membership question opens nothing and shows no prompt', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Answers the requests itself instead of using `galleryWith`, as the membership question must
    // fail while the article list succeeds.
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      // The failure lies in the body's `code`, 500, while the HTTP status stays 200, so the app
      // has to look into the reply. The list has equal current and last page, so there is nothing
      // further to load.
      const reply =
        path === '/user/isVip'
          ? { code: 500, msg: '服务繁忙' }
          : { code: 200, data: path === '/article/lists' ? { lists: { data: [{ id: 7, title: '会员专享', code: 912, type_id: 1 }], current_page: 1, last_page: 1 } } : {} }
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await nav(page, 'navigateTo', '/' + GALLERY)
    await article(page, '会员专享').click()
    // Wait for the toast first: it proves the failed reply has arrived. The pause after it leaves
    // room for a prompt or page that would wrongly follow.
    await expect.poll(() => sim<any[]>(page, `calls('showToast').map((c) => c.args[0].title)`)).toContain('服务繁忙')
    await page.waitForTimeout(300)
    expect(await vipPrompt(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })
})

describe('prompts', () => {
  const authPrompt = (page: Page) => activePage(page).locator('.popup-auth-face')

  it('the verification prompt tells why, stays open on an overlay tap, and 去认证 starts the verification', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await activePage(page).locator('[data-test="open-auth"]').click()
    await expect.poll(() => authPrompt(page).isVisible()).toBe(true)
    // All white space is removed before comparing, so line breaks and layout may change but the
    // wording may not.
    expect((await authPrompt(page).innerText()).replace(/\s+/g, '')).toBe('凛禾汐是一个真实诚信的进口肉类批发采购B2B平台请先完成[实名认证]才能体验更多功能去认证')
    // A point near the left edge and far down the window, meant for the overlay beside the prompt.
    // The pause then lets a wrong closing become visible.
    await page.mouse.click(10, 820)
    await page.waitForTimeout(300)
    expect(await authPrompt(page).isVisible()).toBe(true)
    await authPrompt(page).getByText('去认证').click()
    await expect.poll(() => top(page)).toBe('pages/tab-my/auth/auth-face-init')
    await nav(page, 'navigateBack', 1)
    // The prompt has to be gone after returning, whether or not the verification was finished.
    await expect.poll(() => authPrompt(page).isVisible()).toBe(false)
  })

  it('the verification prompt closes by its close icon without leaving the page', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await activePage(page).locator('[data-test="open-auth"]').click()
    await authPrompt(page).locator('.van-popup__close-icon').click()
    await expect.poll(() => authPrompt(page).isVisible()).toBe(false)
    // Distinguishes the close icon from 去认证: both end with the prompt closed, but here no page is
    // added.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })
})

describe('payment sheet', () => {
  // The gallery holds both sheets, so each lookup is limited to one of them; the rows and buttons
  // have the same names in both.
  const sheet = (page: Page, which: 'default' | 'order') => activePage(page).locator(`.gallery-prompts__pay-${which}`)
  // Yields pairs of label and state in display order. The state is the attribute's text, so
  // compare with the string 'true', not the boolean.
  const rows = (page: Page, which: 'default' | 'order') =>
    sheet(page, which).locator('.popup-pay__row').evaluateAll((els) => els.map((e) => [e.textContent!.trim(), e.getAttribute('aria-checked')]))
  // Shows the codes handed back so far, one entry per confirmation, each with the name of its
  // sheet in front.
  const codes = (page: Page) => activePage(page).locator('[data-test="pay-codes"]').innerText()

  it('by default offers WeChat Pay and Alipay with WeChat Pay selected; a choice survives closing, and 确认 hands it back and closes', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await activePage(page).locator('[data-test="open-pay-default"]').click()
    await expect.poll(() => rows(page, 'default')).toEqual([['微信支付', 'true'], ['支付宝支付', 'false']])
    await sheet(page, 'default').getByText('支付宝支付').click()
    await sheet(page, 'default').locator('.van-popup__close-icon').click()
    await expect.poll(() => sheet(page, 'default').isVisible()).toBe(false)
    // Closing by the icon hands nothing back, even though a different row had just been selected.
    expect(await codes(page)).toBe('')
    await activePage(page).locator('[data-test="open-pay-default"]').click()
    // The selection made before closing is still there. A reset to the first row on opening would
    // show up here as 微信支付 selected.
    await expect.poll(() => rows(page, 'default')).toEqual([['微信支付', 'false'], ['支付宝支付', 'true']])
    await sheet(page, 'default').getByText('确认').click()
    // The code belongs to the method and not to its row: 支付宝支付 gives 2, and the order sheet below
    // gives 3 for 银行卡支付 and 1 for 微信支付.
    await expect.poll(() => codes(page)).toBe('默认:2')
    await expect.poll(() => sheet(page, 'default').isVisible()).toBe(false)
  })

  it('an order offers all three with bank card selected, and confirming without a tap hands back 3', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await activePage(page).locator('[data-test="open-pay-order"]').click()
    await expect.poll(() => rows(page, 'order')).toEqual([['微信支付', 'false'], ['支付宝支付', 'false'], ['银行卡支付', 'true']])
    await sheet(page, 'order').getByText('确认').click()
    await expect.poll(() => codes(page)).toBe('订单:3')
    await activePage(page).locator('[data-test="open-pay-order"]').click()
    await sheet(page, 'order').getByText('微信支付').click()
    await sheet(page, 'order').getByText('确认').click()
    // The first entry stays and the second is added behind it, so two confirmations give exactly
    // two codes. It also shows that the preselected bank card can be replaced by a tap.
    await expect.poll(() => codes(page)).toBe('订单:3 订单:1')
  })
})
