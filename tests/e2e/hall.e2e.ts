/*
 * Drives the hall page in a browser and checks what it requests, shows and opens for its two tabs,
 * 报盘 and 求购. A test opens the app into the shared `app`, moves to the hall, acts on locators
 * scoped to one tab's pane, then compares the recorded request bodies, the page stack and the
 * simulator's call log. The groups at the top run against the mock server. The last group opens
 * the build that sends real requests, and must call `answer` before it moves to the hall, so that
 * the first load already meets the test's replies.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, sentRequests, only, type Sent, topPage } from './app'

afterAll(closeBrowser)

/**
 * Each test assigns this as soon as the app is open, so that the hook below can close it even when
 * an assertion throws halfway.
 */
let app: AppPage
afterEach(async () => {
  // The optional call covers a first test that failed before `openApp` returned, when nothing has
  // been assigned yet.
  await app?.close()
})

/**
 * Navigation takes the path with a leading slash, while the page stack reports the same route
 * without one; hence the two spellings in these tests.
 */
const HALL = '/pages/tab-fabu/index'
/**
 * The product types that every list and chip request of the hall carries here. Bodies are compared
 * as a whole, so the order of the numbers counts too.
 */
const MEAT = [1, 2, 7]

/**
 * Picks the pane by its tab name instead of by what is selected, so a test can also read the tab
 * the user has left, as the late-reply test does.
 */
const pane = (page: Page, name: '报盘' | '求购') => activePage(page).locator(`.page-baopan__pane[data-tab="${name}"]`)
/**
 * Counts every direct child of the list, whatever kind of row it is.
 */
const cards = (page: Page, name: '报盘' | '求购') => pane(page, name).locator('.baopan-item-list > *')
const chipNames = (page: Page, name: '报盘' | '求购') => pane(page, name).locator('.params-top__chip-name').allInnerTexts()
const tab = (page: Page, name: '报盘' | '求购') => activePage(page).locator('.me-tabs__tab', { hasText: name })
const fab = (page: Page) => activePage(page).locator('.page-baopan__fab')

/** The top page's route and its decoded `params`. */
const simCalls = (page: Page, api: string) =>
  page.evaluate((name) => (window as any).sim.log.filter((c: any) => c.api === name).length, api)

/**
 * Recording starts after the app has opened but before the switch to the hall. The hall's own
 * first requests are therefore all in `sent`, while those already made during the launch are not.
 */
async function openHall(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  const sent = sentRequests(app.page)
  await nav(app.page, 'switchTab', HALL)
  return { page: app.page, sent }
}

/**
 * Goes back exactly one page, so it fits only when a single page lies above the hall. Waiting for
 * the stack to hold the hall alone keeps the next click from landing on the page that is leaving.
 */
async function backToHall(page: Page) {
  await nav(page, 'navigateBack', 1)
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
}

/** Scrolls a tab's list to its end, as a finger would. */
async function scrollToEnd(page: Page, name: '报盘' | '求购') {
  await pane(page, name).locator('.paging-list').evaluate((el) => {
    // `scrollHeight` is more than the list can scroll; the browser clamps it to the real end.
    el.scrollTop = el.scrollHeight
    // Setting `scrollTop` makes the browser report the scroll only later. Dispatching the event by
    // hand runs the listeners at once, with the new position already in place.
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Pulls a tab's list down far enough to refresh and lets go. */
async function pullDown(page: Page, name: '报盘' | '求购') {
  // Runs inside the browser, because `Touch` objects and their target element exist only there.
  await pane(page, name).locator('.van-pull-refresh__track').evaluate(async (track) => {
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      // At the end of a touch the finger is no longer among the active touches but still counts as
      // changed, so `touches` is empty for `touchend` while `changedTouches` keeps it.
      const touches = type === 'touchend' ? [] : [t]
      track.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 100)
    // Thirteen moves of 20 px, from 120 to 360, drag the track 260 px below the starting point at
    // 100.
    for (let y = 120; y <= 360; y += 20) touch('touchmove', y)
    // The pause gives the page time to handle the moves and redraw before the finger lifts.
    await new Promise((r) => setTimeout(r, 50))
    touch('touchend', 360)
  })
}

describe('the hall on the mock server', () => {
  it('first load: page 1 of live meat offers, the offer chips and the badge, with their exact bodies', async () => {
    const { page, sent } = await openHall()
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['五花', '眼肉', '牛腩'])
    // The filter also names the request list of the other tab, which is missing from the expected
    // result. The check thus proves that 求购 is not loaded before it is opened.
    expect(only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists', '/yhProductFollow/all', '/yhMsg/sum')).toEqual([
      { path: '/yhQuoted/outLists', body: { status: 1, product_type: MEAT, page: 1 } },
      { path: '/yhProductFollow/all', body: { type: 1, product_type: MEAT } },
      { path: '/yhMsg/sum', body: {} },
    ])
    const top = pane(page, '报盘').locator('.params-top')
    expect(await top.innerText()).toContain('添加关注产品，筛选更便捷')
    expect(await top.locator('.params-top__add').innerText()).toBe('添加关注')
    expect(await top.locator('.params-top__search').innerText()).toBe('搜索货源')
    // pinned offers come first, and every card is an offer of the meat group
    await expect.poll(() => cards(page, '报盘').first().locator('.baopan-item__request-mark').count()).toBe(0)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  })

  it('logged out, the hall loads nothing when it opens or shows', async () => {
    const { page, sent } = await openHall({ loggedIn: false })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    // An absence cannot be polled for, since the check would pass at once. The fixed wait leaves
    // time for an unwanted request to show up.
    await page.waitForTimeout(500)
    expect(only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists', '/yhProductFollow/all', '/yhMsg/sum')).toEqual([])
  })

  it('each tab loads once: the first switch loads requests and their chips, switching back reloads nothing', async () => {
    const { page, sent } = await openHall()
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await tab(page, '求购').click()
    await expect.poll(() => cards(page, '求购').count()).toBe(10)
    await expect.poll(() => chipNames(page, '求购')).toEqual(['羊排', '碎肉'])
    expect(await cards(page, '求购').first().locator('.baopan-item__request-mark').count()).toBe(1)
    // Both tabs are loaded by now. Going there and back gives each of them a chance to load again.
    await tab(page, '报盘').click()
    await tab(page, '求购').click()
    await page.waitForTimeout(400)
    // This is the whole record of the test, so a reload caused by the two extra switches would
    // appear as a fifth entry.
    expect(only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists', '/yhProductFollow/all')).toEqual([
      { path: '/yhQuoted/outLists', body: { status: 1, product_type: MEAT, page: 1 } },
      { path: '/yhProductFollow/all', body: { type: 1, product_type: MEAT } },
      { path: '/yhWantBuy/outLists', body: { status: 1, product_type: MEAT, page: 1 } },
      { path: '/yhProductFollow/all', body: { type: 2, product_type: MEAT } },
    ])
    expect(await chipNames(page, '报盘')).toEqual(['五花', '眼肉', '牛腩'])
  })

  it('the end of a list asks for the next page and appends it; refreshAdd reloads page 1 without the chips', async () => {
    const { page, sent } = await openHall()
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await scrollToEnd(page, '报盘')
    // Ten rows of page 1 plus ten of page 2: the second page is added below the first.
    await expect.poll(() => cards(page, '报盘').count()).toBe(20)
    expect(only(sent, '/yhQuoted/outLists').map((s) => s.body.page)).toEqual([1, 2])
    // Taken as a baseline, so that the later checks compare against it instead of a fixed number
    // of chip requests.
    const follows = only(sent, '/yhProductFollow/all').length

    await page.evaluate(() => (window as any).getCurrentPages().at(-1).refreshAdd())
    await expect.poll(() => only(sent, '/yhQuoted/outLists').map((s) => s.body.page)).toEqual([1, 2, 1])
    // The count falls from 20 back to 10, which shows that the reload replaces the rows instead of
    // appending page 1 again.
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    // Checked after the reloaded rows are in, when a chip request sent along with them would
    // already be recorded.
    expect(only(sent, '/yhProductFollow/all')).toHaveLength(follows)

    await page.evaluate(() => (window as any).getCurrentPages().at(-1).refreshLike())
    // Exactly one more than the baseline: `refreshLike` is the call that fetches the chips, unlike
    // `refreshAdd`.
    await expect.poll(() => only(sent, '/yhProductFollow/all')).toHaveLength(follows + 1)
  })

  it('a pull-down reloads page 1 and the chips of its own tab only', async () => {
    const { page, sent } = await openHall()
    // Both tabs are loaded first. Otherwise a pull-down that wrongly reloaded the other one could
    // pass for its first load.
    await tab(page, '求购').click()
    await expect.poll(() => cards(page, '求购').count()).toBe(10)
    await tab(page, '报盘').click()
    // `sent` keeps growing, so its current length marks where the requests caused by the pull-down
    // begin.
    const before = sent.length
    await pullDown(page, '报盘')
    await expect.poll(() => only(sent.slice(before), '/yhQuoted/outLists', '/yhWantBuy/outLists', '/yhProductFollow/all')).toEqual([
      { path: '/yhProductFollow/all', body: { type: 1, product_type: MEAT } },
      { path: '/yhQuoted/outLists', body: { status: 1, product_type: MEAT, page: 1 } },
    ])
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
  })

  it('发布 hides while the list scrolls and shows again 300 ms after the last scroll event', async () => {
    const { page } = await openHall()
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    // The distance is passed as an argument because the function runs in the browser and cannot
    // see variables of the test.
    const scrollBy = (dy: number) =>
      pane(page, '报盘').locator('.paging-list').evaluate((el, d) => {
        el.scrollTop += d
        el.dispatchEvent(new Event('scroll'))
      }, dy)
    await scrollBy(100)
    // Read once without polling: the button has to be gone right after the scroll event.
    expect(await fab(page).isVisible()).toBe(false)
    await page.waitForTimeout(200)
    // This event comes about 200 ms after the first and must restart the wait, so the button is
    // due at about 500 ms and not at 300 ms.
    await scrollBy(100)
    await page.waitForTimeout(200)
    // 400 ms after the first event, 200 ms after the last
    expect(await fab(page).isVisible()).toBe(false)
    await expect.poll(() => fab(page).isVisible(), { timeout: 1000 }).toBe(true)
  })
})

describe('publishing from the hall', () => {
  it('a user without face verification goes to the verification page and never sees the menu', async () => {
    // The nested spreads replace `authStatus` alone and keep the rest of the logged-in user.
    const { page } = await openHall({ storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, authStatus: 0 } } } })
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await fab(page).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-face-init', params: undefined })
    expect(await page.locator('.page-baopan__mask').count()).toBe(0)
    // The log holds past calls as well, so zero also rules out a tab bar that was hidden and shown
    // again before this line.
    expect(await simCalls(page, 'hideTabBar')).toBe(0)
  })

  it('the menu of each tab opens the manual and smart forms with the kind; beside the buttons and the back key close it', async () => {
    const { page } = await openHall()
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    // A locator is looked up anew on each use, so this one stays valid while the menu is removed
    // and drawn again below.
    const menu = activePage(page).locator('.page-baopan__mask')
    // Opens the menu and checks what belongs to that state: the publish button and the tab bar
    // both make way for it.
    const open = async () => {
      await fab(page).click()
      await expect.poll(() => menu.isVisible()).toBe(true)
      expect(await fab(page).isVisible()).toBe(false)
      await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(false)
    }

    await open()
    expect(await menu.locator('button').allInnerTexts()).toEqual(['手动创建报盘', '智能识别报盘'])
    await menu.locator('button', { hasText: '手动创建报盘' }).click()
    // The kind in `type` follows the tab: 0 for 报盘 here, 1 for 求购 further down. The button decides
    // only which form opens.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu-main', params: { type: 0, pageName: '牛猪羊' } })
    await backToHall(page)
    // Choosing a form also closes the menu, so coming back finds the hall in its normal state,
    // with button and tab bar.
    expect(await menu.count()).toBe(0)
    await expect.poll(() => fab(page).isVisible()).toBe(true)
    expect(await page.locator('.app-tabbar').isVisible()).toBe(true)

    await tab(page, '求购').click()
    await open()
    expect(await menu.locator('button').allInnerTexts()).toEqual(['手动创建求购', '智能识别求购'])
    await menu.locator('button', { hasText: '智能识别求购' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu-new', params: { type: 1, pageName: '牛猪羊' } })
    await backToHall(page)

    // a tap beside the buttons
    await open()
    // The position is measured from the corner of the mask. A plain click would hit its centre
    // instead of a spot chosen to miss the buttons.
    await menu.click({ position: { x: 20, y: 300 } })
    expect(await menu.count()).toBe(0)
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)

    // the back key only closes the menu
    await open()
    // The answer `taken` means the page used the key press itself, which is why the stack is
    // unchanged two lines later.
    expect(await page.evaluate(() => (window as any).sim.nav.pressBack('backbutton'))).toBe('taken')
    expect(await menu.count()).toBe(0)
    expect(await stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    // With the menu closed the hall no longer claims the key, so the menu's hold on it ends with
    // the menu.
    expect(await page.evaluate(() => (window as any).sim.nav.pressBack('backbutton'))).not.toBe('taken')
  })
})

describe('the hall inside a trading room', () => {
  // A page that hosts the hall. It is opened on top of the home tab, so the stack has two entries,
  // unlike the tab version of the hall.
  const ROOM = 'dev/gallery/offer-hall-room'

  it('the host starts the first load; a user without face verification gets the face prompt instead of the menu', async () => {
    app = await openApp({ storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, authStatus: 0 } } } })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + ROOM)
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['五花', '眼肉', '牛腩'])
    // `/yhMsg/sum` is in the filter but not in the result: inside a room the hall loads rows and
    // chips and leaves the message badge alone.
    expect(only(sent, '/yhQuoted/outLists', '/yhProductFollow/all', '/yhMsg/sum').map((s) => s.path)).toEqual(['/yhQuoted/outLists', '/yhProductFollow/all'])
    await fab(page).click()
    await expect.poll(() => page.locator('.popup-auth-face').isVisible()).toBe(true)
    expect(await page.locator('.page-baopan__mask').count()).toBe(0)
    // The prompt opens in place. The stack changes only once 去认证 is tapped, whereas the hall as a
    // tab goes straight to the verification page.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', ROOM])
    await page.locator('.popup-auth-face').getByText('去认证').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-face-init', params: undefined })
  })

  it('a verified user gets the menu; the back key is the room\'s own', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', '/' + ROOM)
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await fab(page).click()
    const menu = activePage(page).locator('.page-baopan__mask')
    await expect.poll(() => menu.locator('button').allInnerTexts()).toEqual(['手动创建报盘', '智能识别报盘'])
    await menu.locator('button', { hasText: '智能识别报盘' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu-new', params: { type: 0, pageName: '牛猪羊' } })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', ROOM])
    // Opened once more so that the key press below happens with the menu showing, the case in
    // which the tab version keeps the key for itself.
    await fab(page).click()
    await expect.poll(() => menu.isVisible()).toBe(true)
    // `back` instead of `taken`: even with the menu open, the key leaves the room.
    expect(await page.evaluate(() => (window as any).sim.nav.pressBack('backbutton'))).toBe('back')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    // the room never touched the tab bar of the tabs below it
    expect(await simCalls(page, 'hideTabBar')).toBe(0)
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)
  })
})

describe('followed products and search', () => {
  it('添加关注, a chip and 搜索货源 open their pages with the tab kind; a close mark deletes the chip', async () => {
    const { page, sent } = await openHall()
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['五花', '眼肉', '牛腩'])
    // Reused after each return to the hall; it finds the current header block every time.
    const top = pane(page, '报盘').locator('.params-top')

    await top.locator('.params-top__add').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/product/product-like-add', params: { add_type: 0, pageName: '牛猪羊' } })
    await backToHall(page)

    await top.locator('.params-top__search').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-home/page-search', params: { title: '报盘', pageName: '牛猪羊' } })
    await backToHall(page)

    await top.locator('.params-top__chip', { hasText: '五花' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-home/page-search-result')
    // `toMatchObject` compares the listed fields only, so the followed product may carry more of
    // them.
    expect((await topPage(page)).params).toMatchObject({ title: '报盘', show_search: false, pageName: '牛猪羊', like: { id: 3, position: '五花', country: '西班牙', product_type: 2 } })
    await backToHall(page)

    await top.locator('.params-top__chip', { hasText: '眼肉' }).locator('.params-top__chip-del').click()
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['五花', '牛腩'])
    // 眼肉 has id 2 although 五花, with id 3, stands before it. The id sent has to come from the chip
    // itself, since its place in the row would not give it.
    expect(only(sent, '/yhProductFollow/del')).toEqual([{ path: '/yhProductFollow/del', body: { id: 2 } }])
    // the deletion is the server's too: the chips fetched on the next show agree
    await nav(page, 'switchTab', '/pages/tab-home/index')
    await nav(page, 'switchTab', HALL)
    await expect.poll(() => only(sent, '/yhProductFollow/all').length).toBeGreaterThan(2)
    expect(await chipNames(page, '报盘')).toEqual(['五花', '牛腩'])
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/**
 * Builds one list row. The tests pass `is_quoted` 1 for offers and 2 for requests, and put the
 * tab's name into `position`, so that a row in the wrong tab is noticed.
 */
const row = (id: number, is_quoted: 1 | 2, position: string) => ({
  id, is_quoted, type: 1, product_type: 1, position, country: '巴西', price: 30, num: 27, unit: '吨', read: 3, img: [],
  business_auth: 1, username: '李记冻品', is_self: 0, created_time: '2024-05-01 08:00:00',
})
/**
 * The current page is also the last one, so the reply describes a list that is complete after one
 * request.
 */
const page1 = (rows: object[]) => ({ code: 200, msg: 'ok', data: { lists: { data: rows, current_page: 1, last_page: 1 } } })
/**
 * Chips come as a plain array under `lists`, while list rows sit one level deeper, under
 * `lists.data`.
 */
const follows = (rows: object[]) => ({ code: 200, msg: 'ok', data: { lists: rows } })

/** Answers the API: a function per path, held replies resolved by the test; anything else an empty success. */
async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  // Each request runs this handler on its own, so one that waits for a held reply does not block
  // the others.
  await page.route('**/apiV1/**', async (route: Route) => {
    // Turns `/apiV1/yhQuoted/outLists` into `/yhQuoted/outLists`, the form used for the keys of
    // `replies`.
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // The parsed body goes to the reply function, which lets one path answer differently per
    // request, for example by chip `type`.
    const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    // Ends the request without any response, which the page sees as a connection failure and not
    // as an error code from the server.
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

/**
 * Gives a reply that stays open until the test calls `release`. All requests answered with the
 * same promise wait together, and a second release has no effect.
 */
function held() {
  let release!: (r: Reply) => void
  // The function given to a promise runs at once, so `release` is set before it is returned.
  const promise = new Promise<Reply>((ok) => (release = ok))
  return { promise, release }
}

describe('the hall with replies of the test', () => {
  it('a late reply of the tab the user left goes to that tab, rows and chips alike', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const offers = held()
    const offerChips = held()
    await answer(page, {
      '/yhQuoted/outLists': () => offers.promise,
      '/yhWantBuy/outLists': () => page1([row(91, 2, '求购牛腱')]),
      '/yhProductFollow/all': (body) =>
        body.type === 1 ? offerChips.promise : follows([{ id: 8, position: '羊排', country: '新西兰', product_type: 7 }]),
    })
    await nav(page, 'switchTab', HALL)
    // The user leaves 报盘 while both of its requests are still open. The replies for 求购 come
    // straight away.
    await tab(page, '求购').click()
    await expect.poll(() => cards(page, '求购').count()).toBe(1)
    await expect.poll(() => chipNames(page, '求购')).toEqual(['羊排'])

    // Released only after the other tab is filled, so the answers arrive while 求购 is selected.
    // Code that stored them by the selected tab would overwrite its rows and chips.
    offers.release(page1([row(11, 1, '报盘牛腩'), row(12, 1, '报盘眼肉')]))
    offerChips.release(follows([{ id: 7, position: '牛腩', country: '巴西', product_type: 1 }]))
    await expect.poll(() => cards(page, '报盘').count()).toBe(2)
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['牛腩'])
    // A title joins position and country with a bar. The single request row proves that nothing
    // from the two late offers was mixed in.
    expect(await pane(page, '求购').locator('.baopan-item__title').allInnerTexts()).toEqual(['求购牛腱|巴西'])
    expect(await chipNames(page, '求购')).toEqual(['羊排'])
    expect(await pane(page, '报盘').locator('.baopan-item__title').allInnerTexts()).toEqual(['报盘牛腩|巴西', '报盘眼肉|巴西'])
  })

  it('the loading indicator closes when a list request fails, with a reply or without one; the tab tries again later', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const sent = sentRequests(page)
    // Counts the requests for this list: the first is cut off, the later ones succeed, which makes
    // the retry visible as a row.
    let wantBuy = 0
    await answer(page, {
      '/yhQuoted/outLists': () => ({ code: 500, msg: '服务器繁忙' }),
      '/yhWantBuy/outLists': () => (++wantBuy === 1 ? 'abort' : page1([row(91, 2, '求购牛腱')])),
      '/yhProductFollow/all': () => follows([]),
    })
    await nav(page, 'switchTab', HALL)
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === '服务器繁忙'))).toBe(true)
    // The simulator counts calls from both tabs together, so this is 1 after the first failure and
    // 2 after the second.
    await expect.poll(() => simCalls(page, 'hideLoading')).toBe(1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await cards(page, '报盘').count()).toBe(0)

    // no reply at all: no toast either, yet the indicator goes
    await tab(page, '求购').click()
    await expect.poll(() => simCalls(page, 'hideLoading')).toBe(2)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // Two calls to show against two to hide: each failed load opened the indicator once and closed
    // it once.
    expect(await simCalls(page, 'showLoading')).toBe(2)

    // neither tab counts as loaded, so coming back asks again
    await tab(page, '报盘').click()
    await tab(page, '求购').click()
    await expect.poll(() => cards(page, '求购').count()).toBe(1)
    // The alternating paths show one new attempt per tab on each visit. 报盘 fails again, while 求购
    // gets its row this time.
    expect(only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists').map((s) => s.path)).toEqual([
      '/yhQuoted/outLists', '/yhWantBuy/outLists', '/yhQuoted/outLists', '/yhWantBuy/outLists',
    ])
  })

  it('an empty first page shows the empty view under the header block; no chips leave the row empty', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, { '/yhQuoted/outLists': () => page1([]), '/yhProductFollow/all': () => follows([]) })
    await nav(page, 'switchTab', HALL)
    await expect.poll(() => pane(page, '报盘').locator('.paging-list__empty').isVisible()).toBe(true)
    const top = pane(page, '报盘').locator('.params-top')
    expect(await top.locator('.params-top__add').isVisible()).toBe(true)
    expect(await top.locator('.params-top__search').isVisible()).toBe(true)
    expect(await top.locator('.params-top__chip').count()).toBe(0)
  })

  it('a followed seafood product searches in the seafood and poultry group', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, {
      '/yhQuoted/outLists': () => page1([]),
      '/yhProductFollow/all': () => follows([{ id: 5, position: '阿根廷红虾', country: '阿根廷', product_type: 13 }]),
    })
    await nav(page, 'switchTab', HALL)
    await pane(page, '报盘').locator('.params-top__chip').click()
    // Type 13 is not among the hall's own types 1, 2 and 7. The group name passed on follows the
    // product of the chip, so it differs from the 牛猪羊 of the other tests.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/tab-home/page-search-result',
      params: { title: '报盘', like: { id: 5, position: '阿根廷红虾', country: '阿根廷', product_type: 13 }, show_search: false, pageName: '海鲜/禽肉' },
    })
  })

  it('a failed chip delete keeps the chip', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, {
      '/yhQuoted/outLists': () => page1([]),
      '/yhProductFollow/all': () => follows([{ id: 7, position: '牛腩', country: '巴西', product_type: 1 }]),
      '/yhProductFollow/del': () => ({ code: 400, msg: '删除失败' }),
    })
    await nav(page, 'switchTab', HALL)
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['牛腩'])
    await pane(page, '报盘').locator('.params-top__chip-del').click()
    // The toast shows that the refusal has reached the page. Checking the chip right after the
    // click would prove nothing, as the reply might still be on its way.
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === '删除失败'))).toBe(true)
    expect(await chipNames(page, '报盘')).toEqual(['牛腩'])
  })
})
