/*
 * Drives the home tab in a browser, from its first load through menus, offer tabs, banners, the
 * newcomer popup and the message badge to a logged-out start. Some tests use the mock server as it
 * is; those that need particular replies open the build without it and call `serve`, which
 * installs the answers and reloads, so that the first load gets them too. Results are read from
 * recorded requests, the simulator's log, the page stack and the drawn page. The shared `app` is
 * handed to a hook that also fails a test whose page collected errors.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { closeBrowser, closeDeviceSheet, launched, LOGGED_IN, openApp, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage | undefined
afterEach(async () => {
  // Makes each test check for page errors on top of its own assertions, without having to ask for
  // it.
  if (app) expect(app.errors).toEqual([])
  await app?.close()
  // Cleared so that a next test which fails while opening does not check and close the app of this
  // one again.
  app = undefined
})

/**
 * Written without a leading slash, as the page stack and the `data-route` attribute both have it.
 */
const HOME = 'pages/tab-home/index'
/**
 * Encodes an object the way pages receive their `params`: JSON first, then escaped for use in a
 * URL.
 */
const enc = (v: object) => encodeURIComponent(JSON.stringify(v))

/**
 * One recorded request. `body` holds the parsed JSON, the raw text when it is not JSON, or null
 * when nothing was sent.
 */
interface Sent {
  path: string
  body: any
}

/**
 * Drops everything up to and including `/apiV1`, so paths compare equal whatever stands before it
 * in the URL.
 */
const apiPath = (url: string) => new URL(url).pathname.replace(/^.*\/apiV1/, '')

/** Records every API request the page sends from now on, in order. */
function recordRequests(page: Page): Sent[] {
  // The array is returned at once and filled as requests go out, so callers read it again whenever
  // they need the current state.
  const sent: Sent[] = []
  // The listener belongs to the page object and stays through a reload, which is how a test can
  // record a complete second load.
  page.on('request', (r: Request) => {
    if (!r.url().includes('/apiV1/')) return
    let body: any = null
    try {
      // A request without a body is parsed as the text `null`, which gives null instead of an
      // error.
      body = JSON.parse(r.postData() || 'null')
    } catch {
      body = r.postData()
    }
    sent.push({ path: apiPath(r.url()), body })
  })
  return sent
}

const settingKeys = (sent: Sent[]) => sent.filter((s) => s.path === '/other/getSetting').map((s) => s.body.key)

/**
 * Lists the first argument of every logged call of `api`, in order. A call without arguments
 * counts too, as null.
 */
const simLog = (page: Page, api: string) =>
  page.evaluate((name) => (window as any).sim.log.filter((c: any) => c.api === name).map((c: any) => c.args[0] ?? null), api)

/**
 * Found by its route and not as the active page, so it still matches when another page covers the
 * home.
 */
const home = (page: Page) => page.locator(`.app-page[data-route="${HOME}"]`)
/**
 * Limited to the main list; the recommended offers above it have a container of their own and are
 * not counted.
 */
const cards = (page: Page) => home(page).locator('.home__list .baopan-item')
const tabBarShown = (page: Page) => page.locator('.app-tabbar').isVisible()

/**
 * A fixed answer, a cut connection, or a function that decides from the request body each time it
 * is asked.
 */
type Reply = object | 'abort' | ((body: any) => object | 'abort')

/**
 * Settings that leave every entry and tab in place. In the tests a 1 for `open_hx2` or `open_cy`
 * takes entries away, and a 1 for `openItem` brings up the upgrade notice.
 */
const SETTINGS_ON: Record<string, unknown> = {
  ManTipsOpen: { open: 1, tips: '客服热线 400-820-6688', mobile: '400-820-6688' },
  manImg123: ['/static/img/home/book-3.png', '/static/img/home/book-2.png', '/static/img/home/book-1.png'],
  open_hx2: 2,
  open_cy: 2,
  openItem: 2,
  appTop: { title: '凛禾汐冻品', image: '/static/img/home/home-top-bg.png' },
}

/**
 * Makes an offer row with the meat type 1 unless told otherwise; the tests pass 13 for seafood.
 */
const offer = (id: number, position: string, product_type = 1) => ({
  id, uid: 100 + id, is_quoted: 1, type: 1, product_type, position, country: '巴西', factory: 'SIF 4238',
  price: 36.5, price_unit: '元/kg', num: 27, unit: '吨', img: [], created_time: '2025-01-01 10:00:00', read: 9,
})

/**
 * Current page and last page are both 1, so the list is complete after one request.
 */
const page1 = (rows: object[]) => ({ code: 200, data: { lists: { data: rows, current_page: 1, last_page: 1 } } })

/**
 * Answers every API call of the no-mock build: settings by key from `settings`,
 * the paths in `replies`, and an empty success for the rest. Then starts the app
 * again so that the first load goes through the answers too.
 */
async function serve(page: Page, settings: Record<string, unknown>, replies: Record<string, Reply> = {}) {
  await page.route('**/apiV1/**', (route) => {
    const path = apiPath(route.request().url())
    // Stays an empty object when the request has no JSON body, so that reply functions can read
    // fields from it without failing.
    let body: any = {}
    try {
      body = JSON.parse(route.request().postData() || '{}')
    } catch {
      // not JSON
    }
    // An entry in `replies` wins over `settings`, even for the settings path; one test uses this
    // to answer `openItem` itself.
    let reply: Reply | undefined = replies[path]
    if (typeof reply === 'function') reply = reply(body)
    if (reply === undefined && path === '/other/getSetting') {
      // Read at the time of each request, so a test can change its settings object later and the
      // next read of the page sees the new value.
      const s = settings[body.key]
      // A value that already has a `setting` field is sent as the whole `data`, which allows extra
      // fields beside it. Others are wrapped: 1 becomes `{ setting: 1 }`, and a key that is not
      // listed gives an empty string.
      reply = s && typeof s === 'object' && 'setting' in (s as object) ? { code: 200, data: s } : { code: 200, data: { setting: s ?? '' } }
    }
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply ?? { code: 200, data: {} }) })
  })
  // The launch before this call ran without these answers. The routes stay on the page, so the
  // reload repeats the launch with them.
  await page.reload()
  await launched(page)
}

/** A pull-down on the home list, as a finger drags it. */
async function pullDown(page: Page) {
  await page.evaluate(async () => {
    // Taken from the active page, since pages below it in the stack may have a pull-down track
    // too.
    const track = document.querySelector('.app-page--active .van-pull-refresh__track') as HTMLElement
    const at = (y: number) => new Touch({ identifier: 1, target: track, clientX: 150, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, {
        touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)], bubbles: true, cancelable: true,
      }))
    fire('touchstart', 200)
    // Eight moves, from 210 to 420 in steps of 30, about one frame apart, so that the page can
    // follow the drag as it would a finger.
    for (let y = 210; y <= 420; y += 30) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 420)
  })
}

describe('home tab: first load', () => {
  it('sends its loads with their bodies, reads the settings in order, and shows the header, notices and cards', async () => {
    // Filled by `beforeLoad`, which starts the recording before the page sends anything. `first`
    // belongs to the launch, `sent` below to the reload.
    let first: Sent[] = []
    app = await openApp({ beforeLoad: async (p) => void (first = recordRequests(p)) })
    const { page } = app
    // the first launch has read its settings, so that none of its requests is taken for the
    // next one's; they are read one after another, which a busy machine can draw out
    await expect.poll(() => settingKeys(first), { timeout: 15_000 }).toContain('open_cy')
    const sent = recordRequests(page)
    await page.reload()
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // `appTop` is left out of the ordered comparison because its place among the others is not
    // fixed; the next line only asks that it was read.
    await expect.poll(() => settingKeys(sent).filter((k) => k !== 'appTop'), { timeout: 15_000 }).toEqual(['shenHe_baidu', 'ManTipsOpen', 'manImg123', 'open_hx2', 'open_cy'])
    expect(settingKeys(sent)).toContain('appTop')

    // Gives the body of the first request to a path, or undefined if there was none, which fails
    // the comparisons below.
    const bodyOf = (path: string) => sent.find((s) => s.path === path)?.body
    // the first page of offers goes out before the rest of the loads
    const at = (path: string) => sent.findIndex((s) => s.path === path)
    // A load that was never sent has index -1 and fails here as well, so the loop checks both that
    // these requests exist and that they come later.
    for (const path of ['/other/getSetting', '/banner/all', '/article/newManTips', '/yhQuoted/topList']) expect(at('/yhQuoted/manNew')).toBeLessThan(at(path))
    expect(bodyOf('/yhQuoted/manNew')).toEqual({ status: 1, page: 1, product_type: [1, 2, 7], is_business: 1 })
    for (const path of ['/yhQuoted/topList', '/yhQuoted/remai', '/yhMsg/count', '/article/newManTips', '/banner/all', '/other/getVipList', '/yhMsg/sum']) {
      // The second argument of `expect` names the path in the failure message, which the loop
      // would otherwise hide.
      expect(bodyOf(path), path).toEqual({})
    }
    // Asked from the simulator, so the request is compared with the id this page load really
    // holds.
    const rid = await page.evaluate(() => (window as any).sim.push.state.registrationID)
    await expect.poll(() => bodyOf('/user/setCid')).toEqual({ cid: rid })
    // the first page comes without the loading overlay
    expect(await simLog(page, 'showLoading')).toEqual([])
    expect(await simLog(page, 'setKeepScreenOn')).toEqual([{ keepScreenOn: false }])

    const h = home(page)
    // Two digits, a slash, a space and two digits, as in `05/ 01`.
    expect(await h.locator('.home__day').innerText()).toMatch(/^\d{2}\/ \d{2}$/)
    expect(await h.locator('.custom-top__logo').count()).toBe(1)
    await expect.poll(() => h.locator('.row-notice__pill').count()).toBe(6)
    expect(await h.locator('.row-notice__pill').first().innerText()).toBe('李** 开通了年度会员')
    // a notice without avatar shows the default picture
    expect(await h.locator('.row-notice__avatar').nth(3).getAttribute('src')).toBe('static/img/home/user-x-1.png')
    expect(await h.locator('.home__notice-bar').innerText()).toContain('平台客服热线')
    expect(await h.locator('.home__header-bg').getAttribute('src')).toBe('static/img/home/home-top-bg.png')
    // recommended offers above the list while the first tab is selected
    await expect.poll(() => h.locator('.home__top-list .baopan-item').count()).toBe(2)
    // the settings leave every entry and tab in
    expect(await h.locator('.home__menu-item').count()).toBe(14)
    await expect.poll(() => h.locator('.me-tabs__tab').allInnerTexts()).toEqual(['牛/猪/羊集市', '在线商城', '海鲜/禽肉集市'])
    // a merchant recommendation between the offers
    expect(await h.locator('.home__list [data-block="merchant"]').count()).toBe(1)
  })

  it('sizes a menu entry so that five fill the screen less 30 px (390 px: 72 px)', async () => {
    app = await openApp()
    const box = await home(app.page).locator('.home__menu-item').first().boundingBox()
    // A precision of 0 digits accepts anything less than half a pixel away from 72.
    expect(box!.width).toBeCloseTo(72, 0)
  })

  it('draws the member notices as one moving strip whose pass lasts its width over the speed', async () => {
    app = await openApp()
    const { page } = app
    const row = home(page).locator('.row-notice')
    await expect.poll(() => row.locator('.row-notice__content--running').count()).toBe(1)
    // Width and duration are read in one call, so both belong to the same state of the strip.
    // `parseFloat` drops the unit from a value such as `12s`.
    const { width, seconds } = await row.evaluate((el) => ({
      width: el.querySelector('.row-notice__strip')!.getBoundingClientRect().width,
      seconds: parseFloat(getComputedStyle(el.querySelector('.row-notice__content')!).animationDuration),
    }))
    // The speed is 100 px per second: a strip of 1200 px has to take 12 seconds for one pass.
    expect(seconds).toBeCloseTo(width / 100, 1)
    expect(await row.locator('.row-notice__icon').count()).toBe(0)
  })
})

describe('home tab: gated menus and tabs', () => {
  it('hides the seafood and catering entries and the seafood tab when the settings say 1', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await serve(page, { ...SETTINGS_ON, open_hx2: 1, open_cy: 1 }, { '/yhQuoted/manNew': page1([offer(1, '牛腩')]) })
    await expect.poll(() => cards(page).count()).toBe(1)
    const menu = home(page).locator('.home__menu-name')
    // Two of the 14 entries are gone. The count is polled because settings are read after the page
    // is drawn, and the names are taken only once it is right.
    await expect.poll(() => menu.count()).toBe(12)
    const names = await menu.allInnerTexts()
    expect(names).not.toContain('海鲜/禽肉')
    expect(names).not.toContain('餐饮集采')
    expect(await home(page).locator('.me-tabs__tab').allInnerTexts()).toEqual(['牛/猪/羊集市', '在线商城'])
    // no member notices: no scroller
    await expect.poll(() => home(page).locator('.home__header-bg').count()).toBe(1)
    expect(await home(page).locator('.my-notice').count()).toBe(0)
  })

  it('shows the upgrade notice for a gated entry while "openItem" is 1, and opens it otherwise', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Kept in a variable that the reply function reads on each call, so replacing it below changes
    // the next answer without another `serve`.
    let openItem: object = { code: 200, data: { setting: 1, tips: ['海外报价升级中', '预计周五恢复'] } }
    // This function answers every settings request in place of `serve`, so it has to look up the
    // other keys in `SETTINGS_ON` itself.
    await serve(page, SETTINGS_ON, { '/other/getSetting': (b) => (b.key === 'openItem' ? openItem : { code: 200, data: { setting: SETTINGS_ON[b.key] ?? '' } }) })
    // The tab bar must be seen first; otherwise its disappearance behind the dialog would prove
    // nothing.
    await expect.poll(() => tabBarShown(page)).toBe(true)
    const entry = (name: string) => home(page).locator(`.home__menu-item[data-name="${name}"]`)

    // Two entries in turn show that the notice can be opened again after it was closed, and that
    // it reads the same for both.
    for (const name of ['海外报价', '海鲜/禽肉']) {
      await entry(name).click()
      const dialog = home(page).locator('.home__upgrade')
      await expect.poll(() => dialog.isVisible()).toBe(true)
      expect(await dialog.innerText()).toContain('功能升级中')
      expect(await dialog.locator('.home__upgrade-line').allInnerTexts()).toEqual(['海外报价升级中', '预计周五恢复'])
      expect(await dialog.locator('.home__upgrade-back').innerText()).toMatch(/^返\s+回$/)
      await expect.poll(() => tabBarShown(page)).toBe(false)
      await dialog.locator('.home__upgrade-back').click()
      await expect.poll(() => dialog.isVisible()).toBe(false)
      await expect.poll(() => tabBarShown(page)).toBe(true)
      // Only the home is left in the stack: a gated entry shows its notice and opens no page
      // behind it.
      expect(await stackRoutes(page)).toEqual([HOME])
    }

    openItem = { code: 200, data: { setting: 2, tips: [] } }
    // No reload comes before this tap, so the page opens only because the setting is asked for
    // again and not remembered from the first notice.
    await entry('海外报价').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-home/home-baopan-imported/index'])
  })

  it('opens an ungated entry and a tile straight away', async () => {
    app = await openApp()
    const { page } = app
    await home(page).locator('.home__menu-item[data-name="冷链车"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-home/home-boos/index-car'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await home(page).locator('.home__book[data-name="海外行情"]').click()
    // The complete hash is compared, because this tile passes its choices in the query string.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(
      '#/pages/other/previewVideo/infoVideo/infoVideo?option=0&page=1&index=0&type=hwhq&dataType=async',
    )
  })

  it('takes the seafood tab away on a pull-down that reads "open_hx2" 1, selects the first tab and reloads it', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // A copy, since the test changes it; writing to `SETTINGS_ON` would carry over into the tests
    // that follow.
    const settings = { ...SETTINGS_ON }
    // Notes each list request with its page, for instance `manNew:1`, to tell which list was
    // reloaded.
    const lists: string[] = []
    await serve(page, settings, {
      '/yhQuoted/manNew': (b) => (lists.push(`manNew:${b.page}`), page1([offer(1, '牛腩')])),
      '/yhQuoted/outLists2': (b) => (lists.push(`outLists2:${b.page}`), page1([offer(2, '白虾', 13)])),
    })
    const tabs = home(page).locator('.me-tabs__tab')
    await expect.poll(() => tabs.count()).toBe(3)
    await tabs.nth(2).click()
    await expect.poll(() => home(page).locator('.home__list').innerText()).toContain('白虾')

    // Takes effect at the next settings read, which the pull-down below causes.
    settings.open_hx2 = 1
    // Emptied in place, because the reply functions hold on to this same array.
    lists.length = 0
    const sent = recordRequests(page)
    await pullDown(page)
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['牛/猪/羊集市', '在线商城'])
    // The selected tab no longer exists, so the selection falls back to the first one, whose list
    // must then be fetched again.
    expect(await home(page).locator('.me-tabs__tab--active').innerText()).toBe('牛/猪/羊集市')
    await expect.poll(() => home(page).locator('.home__list').innerText()).toContain('牛腩')
    expect(lists).toContain('manNew:1')
    // a pull-down also refreshes the header data and the settings
    const paths = sent.map((x) => x.path)
    for (const path of ['/banner/all', '/other/getVipList', '/yhQuoted/topList', '/yhQuoted/remai']) expect(paths).toContain(path)
    // `arrayContaining` asks only that these keys were read, in whatever order.
    expect(settingKeys(sent)).toEqual(expect.arrayContaining(['appTop', 'shenHe_baidu', 'ManTipsOpen', 'manImg123', 'open_hx2', 'open_cy']))

    // set back, the tab comes back at the end on the next read
    settings.open_hx2 = 2
    await pullDown(page)
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['牛/猪/羊集市', '在线商城', '海鲜/禽肉集市'])
  })
})

describe('home tab: offer tabs and search', () => {
  it('lists seafood and poultry on the seafood tab and searches in it', async () => {
    app = await openApp()
    const { page } = app
    const sent = recordRequests(page)
    const tabs = home(page).locator('.me-tabs__tab')
    await expect.poll(() => tabs.count()).toBe(3)
    await tabs.nth(2).click()
    // The seafood tab uses another path than the first tab and the types 12 to 17, with page and
    // merchant flag unchanged.
    await expect.poll(() => sent.find((s) => s.path === '/yhQuoted/outLists2')?.body).toEqual({
      status: 1, page: 1, product_type: [12, 13, 14, 15, 16, 17], is_business: 1,
    })
    await expect.poll(() => home(page).locator('.home__list').innerText()).toContain('阿根廷红虾')
    // changing tabs reloads the list only
    expect(sent.filter((x) => ['/banner/all', '/other/getVipList', '/other/getSetting'].includes(x.path))).toEqual([])
    // the recommended offers belong to the first tab
    expect(await home(page).locator('.home__top-list').count()).toBe(0)
    // a tab change shows the overlay, and closes it
    await expect.poll(() => simLog(page, 'hideLoading')).toHaveLength(1)
    // Not polled: once the overlay has been closed, the call that opened it must already be in the
    // log.
    expect(await simLog(page, 'showLoading')).toEqual([{ title: '加载中...' }])

    await home(page).locator('.home__search').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-home/page-search'])
    // Entry 1 is the page right above the home. Its `params` option is still escaped text and is
    // decoded on the next line.
    const options = await page.evaluate(() => (window as any).getCurrentPages()[1].options)
    expect(JSON.parse(decodeURIComponent(options.params))).toEqual({ title: '报盘', pageName: '海鲜/禽肉' })
  })

  it('opens the mall list 200 ms after a tap on "在线商城", leaving the selected tab and its list', async () => {
    app = await openApp()
    const { page } = app
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    const before = await cards(page).count()
    await home(page).locator('.me-tabs__tab').nth(1).click()
    // Has to follow the tap directly, as it is true only during the 200 ms before the mall list
    // opens.
    expect(await stackRoutes(page)).toEqual([HOME])
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/shopping-mall/shopping-list'])
    // the home is hidden under the mall list now: read its text, not its rendering
    expect((await home(page).locator('.me-tabs__tab--active').textContent())?.trim()).toBe('牛/猪/羊集市')
    expect(await cards(page).count()).toBe(before)
  })

  it('searches the meat market from the first tab', async () => {
    app = await openApp()
    const { page } = app
    await home(page).locator('.home__search').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-home/page-search'])
    const options = await page.evaluate(() => (window as any).getCurrentPages()[1].options)
    expect(JSON.parse(decodeURIComponent(options.params))).toEqual({ title: '报盘', pageName: '牛猪羊' })
  })
})

describe('home tab: a failed list load', () => {
  // Each row gives the case name, the failure and the toasts expected from it. A reply shows its
  // own message once; a cut connection shows none.
  it.each([
    ['with a reply', { code: 500, msg: '服务繁忙，请稍后再试' }, ['服务繁忙，请稍后再试']],
    ['without a reply', 'abort', []],
  ] as const)('closes the loading overlay %s and keeps the page', async (_what, failure, told) => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Only the seafood list fails. The first tab loads normally, so there is a row on the page
    // that could be lost.
    await serve(page, SETTINGS_ON, { '/yhQuoted/manNew': page1([offer(1, '牛腩')]), '/yhQuoted/outLists2': failure as Reply })
    await expect.poll(() => cards(page).count()).toBe(1)
    const tabs = home(page).locator('.me-tabs__tab')
    await expect.poll(() => tabs.count()).toBe(3)
    await tabs.nth(2).click()
    await expect.poll(() => simLog(page, 'hideLoading')).toHaveLength(1)
    expect(await simLog(page, 'showLoading')).toHaveLength(1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await toasts(page)).toEqual(told)
    // the rows shown stay, the tab stays selected
    expect(await cards(page).count()).toBe(1)
    expect(await home(page).locator('.me-tabs__tab--active').innerText()).toBe('海鲜/禽肉集市')
  })
})

describe('home tab: banners', () => {
  // The same number as in the `ManTipsOpen` setting. That match is what sets a hotline banner
  // apart from one with another phone number.
  const HOTLINE = '400-820-6688'
  // The tests tap these by index: 0 opens a page, 1 a link, 2 and 3 dial, and 4 to 6 must do
  // nothing. Add new ones at the end, or the indexes shift.
  const BANNERS = [
    { img: '/static/img/banner/banner-beef.jpg', url_type: 'page', url: `/pages/tab-fabu/info?params=${enc({ id: 9, is_quoted: 1 })}` },
    { img: '/static/img/banner/banner-import.jpg', url_type: 'link', url: 'https://www.linhexi-dongpin.com/activity/a' },
    { img: '/static/img/banner/banner-hotline.jpg', url_type: 'mobile', url: HOTLINE },
    { img: '/static/img/banner/banner-vip.jpg', url_type: 'mobile', url: '0532-8066 1234' },
    { img: '/static/img/banner/banner-beef.jpg', url_type: 'page', url: '/pages/not/a-page' },
    { img: '/static/img/banner/banner-beef.jpg', url_type: 'page', url: 'javascript:alert(1)' },
    { img: '/static/img/banner/banner-beef.jpg', url_type: 'video', url: '/pages/tab-my/vip/index' },
  ]

  async function openWithBanners() {
    app = await openApp({ noMock: true })
    const { page } = app
    // Keeps the bodies of the requests that log a phone call, as text and in order.
    const calls: string[] = []
    await serve(page, SETTINGS_ON, {
      '/banner/all': { code: 200, data: { lists: BANNERS } },
      '/userOther/callMobile': (b) => (calls.push(JSON.stringify(b)), { code: 200, data: {} }),
    })
    // Every banner is drawn, including those that refuse a tap, so the position of a slide equals
    // its index in `BANNERS`.
    await expect.poll(() => home(page).locator('.home__slide').count()).toBe(BANNERS.length)
    return { page, calls }
  }

  // Dispatches the event directly, since a real click would need the slide to be in view and the
  // carousel shows only part of them.
  const tap = (page: Page, i: number) => home(page).locator('.home__slide').nth(i).dispatchEvent('click')

  it('opens a page banner after checking its route, and refuses routes outside the app', async () => {
    const { page } = await openWithBanners()
    // An unknown route, a script address and an unknown `url_type`. The last has a route that
    // exists, so its kind alone must stop it.
    for (const i of [4, 5, 6]) await tap(page, i)
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([HOME])
    // A tap on a valid banner afterwards shows that the taps before it failed because of their
    // targets and not because the slides ignore events.
    await tap(page, 0)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-fabu/info'])
    const options = await page.evaluate(() => (window as any).getCurrentPages()[1].options)
    expect(JSON.parse(decodeURIComponent(options.params))).toEqual({ id: 9, is_quoted: 1 })
  })

  it('opens a link banner in the phone browser', async () => {
    const { page } = await openWithBanners()
    await tap(page, 1)
    await expect.poll(() => page.evaluate(() => (window as any).sim.browser.opened)).toEqual(['https://www.linhexi-dongpin.com/activity/a'])
    expect(await stackRoutes(page)).toEqual([HOME])
  })

  it('logs a call to the hotline before dialling it, and dials another number without logging', async () => {
    const { page, calls } = await openWithBanners()
    await tap(page, 2)
    await expect.poll(() => page.evaluate(() => (window as any).sim.phone.dialled)).toEqual(['4008206688'])
    // Checked without polling once the number has been dialled, so the log request must have gone
    // out by then.
    expect(calls).toEqual([JSON.stringify({ id: 0, type: 12 })])
    await tap(page, 3)
    await expect.poll(() => page.evaluate(() => (window as any).sim.phone.dialled)).toEqual(['4008206688', '053280661234'])
    // Still the one entry from the hotline: the second number was dialled, with its dash and space
    // removed, and left no log request.
    expect(calls).toHaveLength(1)
  })

  it('dials the hotline from the notice bar, logging it first', async () => {
    const { page, calls } = await openWithBanners()
    await home(page).locator('.home__notice-bar').click()
    await expect.poll(() => page.evaluate(() => (window as any).sim.phone.dialled)).toEqual(['4008206688'])
    expect(calls).toEqual([JSON.stringify({ id: 0, type: 12 })])
  })
})

describe('home tab: newcomer popup', () => {
  // Only the token differs from the usual login. The mock server offers the popup to this user and
  // not to the default one.
  const NEWCOMER = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2' } }

  it('shows for a newcomer 300 ms after load and hides the tab bar until closed; slides open by kind', async () => {
    app = await openApp({ storage: NEWCOMER })
    const { page } = app
    const popup = home(page).locator('.home__newcomer')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await tabBarShown(page)).toBe(false)
    expect(await popup.locator('.home__newcomer-img').count()).toBe(2)
    expect(await popup.locator('.van-swipe__indicators').count()).toBe(0)

    // a tap on the backdrop does nothing
    await page.mouse.click(10, 10)
    expect(await popup.isVisible()).toBe(true)

    // a link slide goes to the browser and the popup stays
    await popup.locator('.home__newcomer-slide').nth(1).dispatchEvent('click')
    await expect.poll(() => page.evaluate(() => (window as any).sim.browser.opened)).toEqual(['https://www.linhexi-dongpin.com/help/newcomer'])
    await closeDeviceSheet(page)
    expect(await popup.isVisible()).toBe(true)

    await popup.locator('.home__newcomer-close').click()
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(() => tabBarShown(page)).toBe(true)

    // once seen, the server does not offer it again
    await page.reload()
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // Longer than the 300 ms after which the popup would appear, so its absence here means that it
    // is not coming.
    await page.waitForTimeout(500)
    expect(await home(page).locator('.home__newcomer').count()).toBe(0)
  })

  it('opens a page slide in the app, leaving the popup open', async () => {
    app = await openApp({ storage: NEWCOMER })
    const { page } = app
    const popup = home(page).locator('.home__newcomer')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.locator('.home__newcomer-slide').nth(0).dispatchEvent('click')
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'pages/tab-my/vip/index'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect(await popup.isVisible()).toBe(true)
  })

  it('does not show for a member', async () => {
    app = await openApp()
    const { page } = app
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // Waits past the popup's 300 ms delay before the absence is checked.
    await page.waitForTimeout(500)
    expect(await home(page).locator('.home__newcomer').count()).toBe(0)
    expect(await tabBarShown(page)).toBe(true)
  })
})

describe('home tab: messages badge', () => {
  it('shows the unread count of the mock user on the messages tab', async () => {
    app = await openApp()
    // Indexes start at 0, so 3 is the fourth item of the tab bar.
    await expect.poll(() => app!.page.locator('.app-tabbar__item[data-index="3"] .app-tabbar__badge').innerText()).toBe('5')
  })

  // Above the two-digit range the badge is cut to `99+`. A count of 0 is marked with null, meaning
  // that the badge is removed instead of showing a zero.
  it.each([
    [120, '99+'],
    [7, '7'],
    [0, null],
  ])('with a count of %s the badge reads %s', async (count, text) => {
    app = await openApp({ noMock: true })
    const { page } = app
    await serve(page, SETTINGS_ON, { '/yhMsg/sum': { code: 200, data: { count } } })
    // The log may hold other calls of the same kind, so one matching entry is enough.
    await expect.poll(() => simLog(page, text === null ? 'removeTabBarBadge' : 'setTabBarBadge')).toContainEqual(
      text === null ? { index: 3 } : { index: 3, text },
    )
    const badge = page.locator('.app-tabbar__item[data-index="3"] .app-tabbar__badge')
    if (text === null) expect(await badge.count()).toBe(0)
    else expect(await badge.innerText()).toBe(text)
  })
})

describe('home tab: logged out', () => {
  it('sends nothing at load or show', async () => {
    app = await openApp({ loggedIn: false, waitSplash: false })
    const { page } = app
    // Recording starts after the first opening, so the reload supplies one complete logged-out
    // start to look at.
    const sent = recordRequests(page)
    await page.reload()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init'])
    const homeCalls = ['/yhQuoted/manNew', '/yhQuoted/topList', '/banner/all', '/other/getVipList', '/yhMsg/sum', '/article/newManTips']
    // Read once the login page is the only one in the stack, when the start has been decided and
    // home requests would have been recorded.
    expect(sent.filter((s) => homeCalls.includes(s.path))).toEqual([])
    // Compares only the settings that belong to the home; a read of other keys does not fail the
    // test.
    expect(settingKeys(sent).filter((k) => ['ManTipsOpen', 'appTop', 'open_hx2'].includes(k))).toEqual([])
  })
})
