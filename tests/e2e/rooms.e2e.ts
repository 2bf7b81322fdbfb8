/*
 * Drives four trading rooms of the app in a real browser and checks what they show, which requests
 * they send and which page each tap opens. A test normally starts in openRoom, which opens the
 * app, starts a request record, navigates to the room and hands back the page with that record;
 * the last group skips it, because its own replies must be in place before the room loads. The
 * module-level app holds the session under test and is closed after each test. Assertions compare
 * the visible page, the page stack and the recorded requests, mostly by polling because the page
 * reacts asynchronously.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, sentRequests, only, type Sent, topPage } from './app'

afterAll(closeBrowser)

let app: AppPage
// The optional call covers a first test whose openApp threw before app was assigned; without it
// the cleanup would throw too and blur the real failure.
afterEach(async () => {
  await app?.close()
})

const HOME = 'pages/tab-home/index'
/**
 * Product type numbers as the requests carry them. toEqual compares arrays by position, so the
 * order here has to match the order the rooms send.
 */
const MEAT = [1, 2, 7]
const SEA = [12, 13, 14, 15, 16, 17]

/**
 * Routes have no leading slash because they are compared with what stackRoutes and topPage report;
 * openRoom adds the slash for navigation. The keys also serve as the row names of the tables
 * below.
 */
const ROOM = {
  meat: 'pages/tab-home/home-gongqiu-room/index',
  sea: 'pages/tab-home/home-haixian-room/index',
  imported: 'pages/tab-home/home-baopan-imported/index',
  daicai: 'pages/tab-home/home-daicai-server/index-baopan',
} as const
type RoomName = keyof typeof ROOM

/** Signed in as the customs broker of the seed: an approved financier, no approved importer. */
const BROKER = {
  lifeData: {
    vuex_logined: true,
    vuex_token: 'mock-token-106',
    vuex_userInfo: { id: 106, username: '天津港报关何姐', em_id: 'user106', identity: [1], authStatus: 2, is_vip: 0, business_auth: 2 },
  },
}
/**
 * Both levels are spread into new objects, so only this copy has authStatus 0 and the LOGGED_IN
 * shared with other tests stays as it was.
 */
const NO_FACE = { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, authStatus: 0 } } }

/**
 * Offers come from the first path and requests from the second. Passing both to only() gives one
 * sequence over the two tabs, so a request sent for the wrong tab shows up as well.
 */
const LISTS = ['/yhQuoted/outLists', '/yhWantBuy/outLists']

/**
 * A pane is found by its tab's label, so the tab names in the tests must equal the data-tab values
 * exactly. The card and chip helpers below build on it, which keeps the rows of the two tabs
 * apart.
 */
const pane = (page: Page, name: string) => activePage(page).locator(`.page-baopan__pane[data-tab="${name}"]`)
const cards = (page: Page, name: string) => pane(page, name).locator('.baopan-item-list > *')
const chipNames = (page: Page, name: string) => pane(page, name).locator('.params-top__chip-name').allInnerTexts()
const tab = (page: Page, name: string) => activePage(page).locator('.me-tabs__tab', { hasText: name })
const fab = (page: Page) => activePage(page).locator('.page-baopan__fab')
const sheet = (page: Page) => activePage(page).locator('.room-sheet')
const likePopup = (page: Page) => activePage(page).locator('.product-like-popup')
const tips = (page: Page) => activePage(page).locator('.page-baopan__tips')

/**
 * Calls a method on the topmost page instance, the way another page of the app could. The name is
 * passed as an argument because the function runs inside the browser and cannot see variables of
 * the test; calling through the instance keeps its this.
 */
const callTop = (page: Page, method: string) => page.evaluate((m) => (window as any).getCurrentPages().at(-1)[m](), method)

/**
 * Leaves the room on top of the home tab, with the session stored in app for the cleanup. It waits
 * for the stack but not for any data, so tests poll for cards or requests themselves.
 */
async function openRoom(name: RoomName, opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  // The record has to exist before the navigation, otherwise the room's first requests could be
  // missing from it and the exact comparisons would fail.
  const sent = sentRequests(app.page)
  await nav(app.page, 'navigateTo', '/' + ROOM[name])
  await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, ROOM[name]])
  return { page: app.page, sent }
}

/**
 * Goes back one level and waits until the room is on top again. It suits only pages opened
 * directly from a room, since the expected stack is exactly home plus room.
 */
async function backTo(page: Page, name: RoomName) {
  await nav(page, 'navigateBack', 1)
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, ROOM[name]])
}

describe('each room\'s first load', () => {
  // Columns are the room, its title texts, its two tab labels, the filter fields of its list
  // request and the body of its chips request. A null in the last column marks a room without
  // chips, and the assertions on chips and search box follow from it.
  it.each([
    ['meat', ['牛猪羊集市'], ['报盘', '求购'], { product_type: MEAT }, { type: 1, product_type: MEAT }],
    ['sea', ['海鲜/禽肉集市'], ['报盘', '求购'], { product_type: SEA, content: '' }, { type: 1, product_type: SEA }],
    ['imported', ['海外报价', 'Dollar offer'], ['海外报盘', '海外求购'], { is_import: 2, product_type: 10, content: '' }, null],
    ['daicai', ['垫资'], ['垫资报盘', '垫资求购'], { product_type: 11, content: '' }, null],
  ] as const)('%s: page 1 of its offers with its filter, and its chips if it has them', async (name, title, tabs, filter, follows) => {
    const { page, sent } = await openRoom(name)
    await expect.poll(() => cards(page, tabs[0]).count()).toBeGreaterThan(1)
    expect(await activePage(page).locator('.custom-top__title, .room-page__subtitle').allInnerTexts()).toEqual([...title])
    expect(await activePage(page).locator('.me-tabs__tab').allInnerTexts()).toEqual([...tabs])
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // The comparison covers number and order: one list request, then the chips where the room has
    // them. /yhMsg/sum is included although no row expects it, so a room that asked for the
    // message count would fail here.
    expect(only(sent, ...LISTS, '/yhProductFollow/all', '/yhMsg/sum')).toEqual([
      { path: '/yhQuoted/outLists', body: { status: 1, ...filter, page: 1 } },
      ...(follows ? [{ path: '/yhProductFollow/all', body: follows }] : []),
    ])
    expect(await pane(page, tabs[0]).locator('.params-top').count()).toBe(follows ? 1 : 0)
    // Chips and search box exclude each other: the meat and seafood rooms have chips and no box,
    // the other two a box and no chips.
    expect(await activePage(page).locator('.van-search').count()).toBe(follows ? 0 : 1)
  })

  it('the seafood room shows the group\'s chips on each tab and sends the empty search text with the requests too', async () => {
    const { page, sent } = await openRoom('sea')
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾'])
    // every card is a seafood or poultry one
    const titles = await pane(page, '报盘').locator('.baopan-item__title').allInnerTexts()
    expect(titles.some((t) => /帝王蟹|红虾/.test(t))).toBe(true)
    expect(titles.some((t) => /牛|猪|羊/.test(t))).toBe(false)
    await tab(page, '求购').click()
    await expect.poll(() => chipNames(page, '求购')).toEqual(['白虾'])
    await expect.poll(() => cards(page, '求购').count()).toBeGreaterThan(1)
    // The first two entries belong to the first load of the offers tab, its list and its chips.
    // Slicing them off leaves what the switch to requests sent, where the chips request carries
    // type 2 instead of 1.
    expect(only(sent, ...LISTS, '/yhProductFollow/all').slice(2)).toEqual([
      { path: '/yhWantBuy/outLists', body: { status: 1, product_type: SEA, page: 1, content: '' } },
      { path: '/yhProductFollow/all', body: { type: 2, product_type: SEA } },
    ])
    // shown again on the way back from another page: the chips of the current tab
    await pane(page, '求购').locator('.params-top__search').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-home/page-search', params: { title: '求购', pageName: '海鲜/禽肉' } })
    // The count is taken before going back, so the slice holds just what the return triggers. Its
    // type 2 proves that the room remembers the request tab rather than falling back to offers.
    const before = only(sent, '/yhProductFollow/all').length
    await backTo(page, 'sea')
    await expect.poll(() => only(sent, '/yhProductFollow/all').slice(before)).toEqual([{ path: '/yhProductFollow/all', body: { type: 2, product_type: SEA } }])
  })

  it.each([['meat'], ['sea'], ['imported'], ['daicai']] as const)('%s: refreshAdd reloads page 1 of the current tab, without the chips', async (name) => {
    const { page, sent } = await openRoom(name)
    // nth counts from zero, so first holds the second tab, and second holds that tab's label,
    // which also names its pane.
    const first = activePage(page).locator('.me-tabs__tab').nth(1)
    const second = await first.innerText()
    await first.click()
    await expect.poll(() => cards(page, second).count()).toBeGreaterThan(0)
    // Both counts are baselines taken once the second tab has its rows. After refreshAdd the list
    // slice must hold a single request for page 1 of the request path, while the chips count must
    // not move.
    const lists = only(sent, ...LISTS).length
    const follows = only(sent, '/yhProductFollow/all').length
    await callTop(page, 'refreshAdd')
    await expect.poll(() => only(sent, ...LISTS).slice(lists).map((s) => [s.path, s.body.page])).toEqual([['/yhWantBuy/outLists', 1]])
    // a pull-down would have asked for the chips before the list
    expect(only(sent, '/yhProductFollow/all')).toHaveLength(follows)
  })

  it.each([['meat', MEAT], ['sea', SEA]] as const)('%s: refreshLike fetches the chips of the current tab again', async (name, types) => {
    const { page, sent } = await openRoom(name)
    // Waiting for the first chips request separates it from the one refreshLike causes. Two equal
    // entries are then expected, both of type 1 because the test stays on the offers tab.
    await expect.poll(() => only(sent, '/yhProductFollow/all').length).toBe(1)
    await callTop(page, 'refreshLike')
    await expect.poll(() => only(sent, '/yhProductFollow/all')).toEqual([
      { path: '/yhProductFollow/all', body: { type: 1, product_type: types } },
      { path: '/yhProductFollow/all', body: { type: 1, product_type: types } },
    ])
  })

  it('the rooms without chips have no refreshLike', async () => {
    const { page } = await openRoom('imported')
    // The typeof is evaluated in the browser because a function cannot be handed back through
    // evaluate; the resulting string can.
    expect(await page.evaluate(() => typeof (window as any).getCurrentPages().at(-1).refreshLike)).toBe('undefined')
  })
})

describe('the search box of the overseas room', () => {
  it('reloads the current tab with the text; the other tab keeps its rows until it reloads, then with the same text', async () => {
    const { page, sent } = await openRoom('imported')
    await expect.poll(() => cards(page, '海外报盘').count()).toBeGreaterThan(2)
    // The unfiltered counts of both tabs serve as upper limits for allHold and as the numbers to
    // come back to later.
    const offers = await cards(page, '海外报盘').count()
    await tab(page, '海外求购').click()
    await expect.poll(() => cards(page, '海外求购').count()).toBeGreaterThan(1)
    const requests = await cards(page, '海外求购').count()
    await tab(page, '海外报盘').click()
    const box = activePage(page).locator('.van-search input')
    const texts = (name: string) => pane(page, name).locator('.baopan-item__content').allInnerTexts()
    // True once a tab shows a real search result: some rows, fewer than unfiltered, each
    // containing the word. The check for rows is needed because every() is true for an empty
    // array, and the upper limit rejects a list that was not narrowed. With 5 offers, 1 to 4
    // matching rows pass.
    const allHold = async (name: string, word: string) => {
      const all = await texts(name)
      return all.length > 0 && all.length < (name === '海外报盘' ? offers : requests) && all.every((t) => t.includes(word))
    }

    await box.fill('阿根廷')
    await activePage(page).locator('.page-baopan__search .search-bar__btn').click()
    await expect.poll(() => allHold('海外报盘', '阿根廷')).toBe(true)

    // The first word was sent with the button, this one with Enter, so both ways to start a search
    // are covered.
    await box.fill('巴西')
    await box.press('Enter')
    await expect.poll(() => allHold('海外报盘', '巴西')).toBe(true)

    // Waits until the tab is selected and then finds its old rows: switching alone does not apply
    // the new text. refreshAdd makes this tab load again, and that request picks up 巴西 from the
    // shared box.
    await tab(page, '海外求购').click()
    await expect.poll(() => tab(page, '海外求购').getAttribute('aria-selected')).toBe('true')
    expect(await cards(page, '海外求购').count()).toBe(requests)
    await callTop(page, 'refreshAdd')
    await expect.poll(() => allHold('海外求购', '巴西')).toBe(true)

    await tab(page, '海外报盘').click()
    // Focuses the field first, since Vant's clear icon by default appears only while a filled
    // field has focus.
    await box.click()
    // the kit clears on touch
    await activePage(page).locator('.van-search .van-field__clear').tap()
    await expect.poll(() => cards(page, '海外报盘').count()).toBe(offers)

    // The whole history of the test: two first loads, two searches on offers, refreshAdd on
    // requests and the clearing. Switching back to a loaded tab adds no entry, so an unwanted
    // reload on a tab change would fail here.
    expect(only(sent, ...LISTS).map((s) => [s.path, s.body.content])).toEqual([
      ['/yhQuoted/outLists', ''],
      ['/yhWantBuy/outLists', ''],
      ['/yhQuoted/outLists', '阿根廷'],
      ['/yhQuoted/outLists', '巴西'],
      ['/yhWantBuy/outLists', '巴西'],
      ['/yhQuoted/outLists', ''],
    ])
    expect(only(sent, ...LISTS).every((s) => s.body.is_import === 2 && s.body.product_type === 10 && s.body.status === 1)).toBe(true)
  })
})

describe('publishing in the rooms', () => {
  it.each([['meat'], ['sea'], ['imported'], ['daicai']] as const)('%s: without face verification 发布 shows the face prompt and asks nothing', async (name) => {
    const { page, sent } = await openRoom(name, { storage: NO_FACE })
    // The tap comes after the first list request, so the room is already running when 发布 is
    // pressed.
    await expect.poll(() => only(sent, ...LISTS).length).toBe(1)
    await fab(page).click()
    await expect.poll(() => page.locator('.popup-auth-face').isVisible()).toBe(true)
    // Neither way of publishing may open behind the prompt: the mask belongs to the meat room's
    // menu, the sheet to the seafood room. The empty getAuth list shows that the face check comes
    // before the query for the other verifications.
    expect(await activePage(page).locator('.page-baopan__mask').count()).toBe(0)
    expect(await sheet(page).isVisible()).toBe(false)
    expect(only(sent, '/user/getAuth')).toEqual([])
    await page.locator('.popup-auth-face').getByText('去认证').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-face-init', params: undefined })
  })

  it('the meat room opens the hall\'s menu with the meat forms', async () => {
    const { page } = await openRoom('meat')
    await expect.poll(() => cards(page, '报盘').count()).toBe(10)
    await fab(page).click()
    const menu = activePage(page).locator('.page-baopan__mask')
    await expect.poll(() => menu.locator('button').allInnerTexts()).toEqual(['手动创建报盘', '智能识别报盘'])
    await menu.locator('button', { hasText: '手动创建报盘' }).click()
    // The form learns its kind from type, which is 0 for an offer, and its product group from
    // pageName.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu-main', params: { type: 0, pageName: '牛猪羊' } })
  })

  // The tab index doubles as the type passed to the form, 0 for offers and 1 for requests. The
  // kind is woven into the expected labels, and the tag is the same for both groups.
  it.each([
    [0, '报盘', '卖货'],
    [1, '求购', '买货'],
  ] as const)('the seafood sheet on tab %j: both groups of the %s kind, each entry opening its form; it closes once the form is open', async (tabIndex, kind, tag) => {
    const { page } = await openRoom('sea')
    await expect.poll(() => cards(page, '报盘').count()).toBeGreaterThan(1)
    if (tabIndex === 1) {
      await tab(page, '求购').click()
      await expect.poll(() => cards(page, '求购').count()).toBeGreaterThan(1)
    }
    // Both groups share the same two forms, one for manual entry and one for batch recognition, so
    // the route alone does not tell them apart; pageName does.
    const cases = [
      ['海鲜', `手动创建海鲜${kind}`, 'pages/tab-fabu/form-fabu-main-haixian'],
      ['海鲜', `批量识别海鲜${kind}`, 'pages/tab-fabu/form-fabu-new'],
      ['禽肉', `手动创建禽肉${kind}`, 'pages/tab-fabu/form-fabu-main-haixian'],
      ['禽肉', `批量识别禽肉${kind}`, 'pages/tab-fabu/form-fabu-new'],
    ] as const
    // Opening a form closes the sheet, so each round opens it afresh. The four rounds thereby also
    // show that the sheet and 发布 return to their starting state after a visit to a form.
    for (const [word, entry, route] of cases) {
      await fab(page).click()
      await expect.poll(() => sheet(page).isVisible()).toBe(true)
      expect(await fab(page).isVisible()).toBe(false)
      expect(await sheet(page).locator('.room-sheet__caption > span:first-child').allInnerTexts()).toEqual([`海鲜${kind}`, `禽肉${kind}`])
      expect(await sheet(page).locator('.room-sheet__tag').allInnerTexts()).toEqual([tag, tag])
      expect(await sheet(page).locator('.room-sheet__name').allInnerTexts()).toEqual([`手动创建海鲜${kind}`, `批量识别海鲜${kind}`, `手动创建禽肉${kind}`, `批量识别禽肉${kind}`])
      expect(await sheet(page).locator('.room-sheet__help').allInnerTexts()).toEqual([`填写${kind}信息，单个发布`, `复制微信中的${kind}，批量识别发布`, `填写${kind}信息，单个发布`, `复制微信中的${kind}，批量识别发布`])
      await sheet(page).locator('.room-sheet__entry', { hasText: entry }).click()
      await expect.poll(() => topPage(page)).toEqual({ route, params: { type: tabIndex, pageName: word } })
      await backTo(page, 'sea')
      await expect.poll(() => sheet(page).isVisible()).toBe(false)
      await expect.poll(() => fab(page).isVisible()).toBe(true)
    }
  })

  it('the seafood sheet\'s close mark hides it and brings 发布 back; a second tap on an entry opens one form', async () => {
    const { page } = await openRoom('sea')
    await expect.poll(() => cards(page, '报盘').count()).toBeGreaterThan(1)
    await fab(page).click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    await activePage(page).locator('.room-sheet .van-popup__close-icon').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    await expect.poll(() => fab(page).isVisible()).toBe(true)

    await fab(page).click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    await sheet(page).locator('.room-sheet__entry').first().dblclick()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-fabu/form-fabu-main-haixian' })
    // A second form would open a moment later, and its absence cannot be polled for. The pause
    // gives it time to appear before the stack is compared.
    await page.waitForTimeout(400)
    expect(await stackRoutes(page)).toEqual([HOME, ROOM.sea, 'pages/tab-fabu/form-fabu-main-haixian'])
  })

  it('the overseas room: an approved importer gets the rich-text form for offers; a double tap opens one', async () => {
    const { page, sent } = await openRoom('imported')
    await expect.poll(() => cards(page, '海外报盘').count()).toBeGreaterThan(2)
    await fab(page).dblclick()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu', params: { type: 0, product_type: 10 } })
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual([HOME, ROOM.imported, 'pages/tab-fabu/form-fabu'])
    // A single query for two quick taps shows that the second tap is stopped before it asks the
    // server, not just before it navigates.
    expect(only(sent, '/user/getAuth')).toEqual([{ path: '/user/getAuth', body: {} }])
  })

  it.each([
    ['imported', '海外报盘', '海外求购', '个人用户无法进行“海外报盘”，请去“我的”页面进行“进口商认证”进行认证。', 'pages/tab-my/auth/auth-imported', 10],
    ['daicai', '垫资报盘', '垫资求购', '未认证垫资商无法进行“垫资报盘”，请去“我的”页面进行“垫资商认证”进行认证。', 'pages/tab-my/auth/auth-dzs', 11],
  ] as const)('%s: without the verification the offers tab shows the notice (取消 closes, 确认 leads to verification); requests go straight to the form', async (name, offers, requests, text, authRoute, productType) => {
    // the demo user is an importer but no financier; the broker the other way round
    const { page, sent } = await openRoom(name, name === 'imported' ? { storage: BROKER } : {})
    await expect.poll(() => cards(page, offers).count()).toBeGreaterThan(0)
    await fab(page).click()
    await expect.poll(() => tips(page).isVisible()).toBe(true)
    expect(await tips(page).locator('.popup-center__title').innerText()).toBe('提示')
    expect(await tips(page).locator('.page-baopan__tips-text').innerText()).toBe(text)
    await tips(page).getByText('取消').click()
    await expect.poll(() => tips(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, ROOM[name]])

    // past the repeat guard
    await page.waitForTimeout(550)
    await fab(page).click()
    await expect.poll(() => tips(page).isVisible()).toBe(true)
    await tips(page).getByText('确认').click()
    await expect.poll(() => topPage(page)).toEqual({ route: authRoute, params: undefined })
    await backTo(page, name)
    await expect.poll(() => tips(page).isVisible()).toBe(false)
    // One query for each of the two taps on the offers tab, so the answer of the first is not
    // reused. The number is kept to show below that publishing a request asks nothing.
    const asked = only(sent, '/user/getAuth').length
    expect(asked).toBe(2)

    await tab(page, requests).click()
    await expect.poll(() => cards(page, requests).count()).toBeGreaterThan(0)
    // The tap guard may still be running from the last press of 发布, so this wait keeps the next
    // tap from being swallowed.
    await page.waitForTimeout(550)
    await fab(page).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu', params: { type: 1, product_type: productType } })
    expect(only(sent, '/user/getAuth')).toHaveLength(asked)
  })

  it('the advance-funding room: an approved financier gets the rich-text form for offers', async () => {
    const { page } = await openRoom('daicai', { storage: BROKER })
    await expect.poll(() => cards(page, '垫资报盘').count()).toBeGreaterThan(0)
    await fab(page).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu', params: { type: 0, product_type: 11 } })
  })
})

describe('following a product from the seafood room', () => {
  it('添加关注 opens the popup with the two groups; an entry opens the form of its group with the tab kind', async () => {
    const { page } = await openRoom('sea')
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾'])
    // Opens the follow popup from the given tab and waits until it is visible, because the steps
    // after it read or tap its content at once.
    const open = async (tabName: string) => {
      await pane(page, tabName).locator('.params-top__add').click()
      await expect.poll(() => likePopup(page).isVisible()).toBe(true)
    }

    await open('报盘')
    expect(await likePopup(page).locator('.product-like-popup__title').innerText()).toBe('添加关注品类')
    expect(await likePopup(page).locator('.product-like-popup__name').allInnerTexts()).toEqual(['添加关注 海鲜', '添加关注 禽肉'])
    expect(await likePopup(page).locator('.product-like-popup__hint').allInnerTexts()).toEqual(['添加关注海鲜产品，筛选更便捷', '添加关注禽肉产品，筛选更便捷'])
    await likePopup(page).locator('.product-like-popup__entry', { hasText: '海鲜' }).click()
    // add_type is 0 on the offers tab and 1 on the request tab, whereas the chips requests number
    // the same kinds 1 and 2.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/product/product-like-add', params: { add_type: 0, pageName: '海鲜' } })
    await backTo(page, 'sea')
    await expect.poll(() => likePopup(page).isVisible()).toBe(false)

    await tab(page, '求购').click()
    await expect.poll(() => chipNames(page, '求购')).toEqual(['白虾'])
    await open('求购')
    await likePopup(page).locator('.product-like-popup__entry', { hasText: '禽肉' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/product/product-like-add', params: { add_type: 1, pageName: '禽肉' } })
    await backTo(page, 'sea')

    // the close icon and a tap beside the popup both close it
    await open('求购')
    await likePopup(page).locator('.van-popup__close-icon').click()
    await expect.poll(() => likePopup(page).isVisible()).toBe(false)
    await open('求购')
    // A fixed point of the screen outside the popup; the tap must close it without opening any
    // page, which the stack check afterwards confirms.
    await page.mouse.click(200, 80)
    await expect.poll(() => likePopup(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, ROOM.sea])
  })

  it('a chip searches in the seafood and poultry group; its close mark unfollows it', async () => {
    const { page, sent } = await openRoom('sea')
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾'])
    await pane(page, '报盘').locator('.params-top__chip', { hasText: '鸡翅中' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-home/page-search-result')
    // toMatchObject is used because like carries the followed record, of which just the id and the
    // position matter here.
    expect((await topPage(page)).params).toMatchObject({ title: '报盘', show_search: false, pageName: '海鲜/禽肉', like: { id: 7, position: '鸡翅中' } })
    await backTo(page, 'sea')
    await pane(page, '报盘').locator('.params-top__chip', { hasText: '阿根廷红虾' }).locator('.params-top__chip-del').click()
    await expect.poll(() => chipNames(page, '报盘')).toEqual(['鸡翅中'])
    // The request names the follow record by its id, 4 for 阿根廷红虾. Checking the whole list also
    // shows that opening the other chip's search deleted nothing.
    expect(only(sent, '/yhProductFollow/del')).toEqual([{ path: '/yhProductFollow/del', body: { id: 4 } }])
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/**
 * Answers the app's API calls from a table keyed by path without the /apiV1 prefix, so
 * /apiV1/user/getAuth is looked up as /user/getAuth. A path not in the table gets an empty success
 * reply. The function runs for each request, which lets a test count calls and vary its answers;
 * 'abort' stands for a connection that gives no reply.
 */
async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

/**
 * A successful list without rows whose current page is also its last. It is a function so that it
 * can be placed in the reply table as it is.
 */
const empty = () => ({ code: 200, msg: 'ok', data: { lists: { data: [], current_page: 1, last_page: 1 } } })
/**
 * Looks in the log of platform calls instead of on the screen, so a toast that has already
 * vanished still counts. The title must match exactly.
 */
const toasted = (page: Page, text: string) =>
  page.evaluate((t) => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === t), text)

describe('the rooms with replies of the test', () => {
  it('a failed verification query opens neither the notice nor the form; the next tap asks again', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const sent = sentRequests(page)
    let asks = 0
    // The replies are installed before the navigation because a route handler affects only later
    // requests. The counter makes the first query fail with a code, the second with a broken
    // connection, and the third succeed with finance_auth 2, which opens the form.
    await answer(page, {
      '/yhQuoted/outLists': empty,
      '/user/getAuth': () => (++asks === 1 ? { code: 500, msg: '服务器繁忙' } : asks === 2 ? 'abort' : { code: 200, msg: 'ok', data: { info: { finance_auth: 2 } } }),
    })
    await nav(page, 'navigateTo', '/' + ROOM.daicai)
    await expect.poll(() => pane(page, '垫资报盘').locator('.paging-list__empty').isVisible()).toBe(true)

    await fab(page).click()
    await expect.poll(() => toasted(page, '服务器繁忙')).toBe(true)
    // no reply at all
    await page.waitForTimeout(550)
    await fab(page).click()
    await expect.poll(() => only(sent, '/user/getAuth').length).toBe(2)
    // Leaves time for a wrong notice or form to show up after the broken query, and also lets the
    // tap guard run out before the third tap.
    await page.waitForTimeout(550)
    expect(await tips(page).isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, ROOM.daicai])

    await fab(page).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu', params: { type: 0, product_type: 11 } })
  })

  it('a failed first list closes the loading indicator and leaves the tab to load again', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const sent = sentRequests(page)
    let calls = 0
    // Only the first offers request breaks; later ones succeed with an empty list, so the empty
    // mark at the end can come only from a second load.
    await answer(page, {
      '/yhQuoted/outLists': () => (++calls === 1 ? 'abort' : empty()),
      '/yhWantBuy/outLists': empty,
      '/yhProductFollow/all': () => ({ code: 200, msg: 'ok', data: { lists: [] } }),
    })
    await nav(page, 'navigateTo', '/' + ROOM.sea)
    // The log must show exactly one hideLoading, which ties the closing of the indicator to the
    // failed request and not to a later one.
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.filter((c: any) => c.api === 'hideLoading').length)).toBe(1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // Leaving and re-entering the offers tab sends its list request again. A tab that had loaded
    // would send nothing here, so the second request shows that the failure did not count as a
    // load.
    await tab(page, '求购').click()
    await tab(page, '报盘').click()
    await expect.poll(() => only(sent, '/yhQuoted/outLists').length).toBe(2)
    await expect.poll(() => pane(page, '报盘').locator('.paging-list__empty').isVisible()).toBe(true)
  })
})
