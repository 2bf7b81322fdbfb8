/*
 * Drives the followed-product screens in a browser and checks them from two sides: what the top
 * page shows and which requests left the app. A test starts with `open`, which stores the running
 * app in a shared variable and returns the page with a growing record of sent requests; it then
 * navigates, acts through small locator helpers and polls until page and record agree. Tests
 * opened without the mock must install their replies through `answer` before navigating. After a
 * test the shared app is checked for page errors and closed, so a test that skips `open` would
 * have no app of its own to check.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, sentRequests, only, type Sent, simArgs, toasts, topPage } from './app'
import { seedCountries, seedPositions } from '../../mock/seed/catalogue'

// The browser outlives the single tests: a test closes its own app, and the browser goes once at
// the end.
afterAll(closeBrowser)

/**
 * Written by `open` and read by the hook below, which is how the hook reaches the app without the
 * test handing it over.
 */
let app: AppPage
afterEach(async () => {
  // Page errors fail a test even when its own expectations held.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const HALL = 'pages/tab-fabu/index'
const SEA_ROOM = 'pages/tab-home/home-haixian-room/index'
const FORM = 'pages/tab-fabu/product/product-like-add'
const MINE = 'pages/tab-my/my-product/index'
const RESULTS = 'pages/tab-home/page-search-result'
const STRIPS = 'dev/gallery/home-strips'
/**
 * The order of both lists matters, because chip requests are compared with them as JSON text in
 * some tests. The home strip sends the meat list as the joined string "1,2,7" instead of an array.
 */
const MEAT = [1, 2, 7]
const SEA = [12, 13, 14, 15, 16, 17]
/** signed up a moment ago: the contacts network is not open */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 2 } }

/**
 * Ids are looked up in the seed so that expected bodies follow the catalogue. The type is part of
 * the match, not just the name, and a missing entry throws on `.id` at the call instead of
 * comparing with undefined.
 */
const cutId = (name: string, type: number) => seedPositions().find((p) => p.name === name && p.product_type === type)!.id
const countryId = (name: string) => seedCountries().find((c) => c.name === name)!.id

/**
 * Asked anew on each call, because navigation changes which page is on top.
 */
const top = (page: Page) => activePage(page)
/**
 * The stack runs from bottom to top, so its last entry is the visible page.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

/** The top page's route and its decoded `params`. */
async function open(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  // This limit covers Playwright's own waits, such as `click` and `innerText`. The `expect.poll`
  // calls have a timeout of their own.
  app.page.setDefaultTimeout(10_000)
  // The record keeps growing while the test runs, so a poll that filters `sent` again also sees
  // requests that arrive later.
  return { page: app.page, sent: sentRequests(app.page) }
}

async function goTo(page: Page, route: string) {
  // Route constants carry no leading slash, as the page stack reports them; the slash is added for
  // the navigation call.
  await nav(page, 'navigateTo', '/' + route)
  // The stack lists routes without their query, so the query is cut off before comparing: `FORM +
  // '?params=...'` waits for plain `FORM`. Without this wait the next helper could still look at
  // the page below.
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

// ---- the form

const row = (page: Page, name: string) => top(page).locator(`[data-row="${name}"]`)
const rowValue = (page: Page, name: string) => row(page, name).locator('.like-add__value').innerText()
/**
 * `innerText` needs exactly one match, so this also fails when two radios of a row are checked,
 * and it times out when none is.
 */
const checked = (page: Page, name: string) => row(page, name).locator('[role="radio"][aria-checked="true"]').innerText()
const radio = (page: Page, name: string, text: string) => row(page, name).locator('[role="radio"]', { hasText: text })
const title = (page: Page) => top(page).locator('.custom-top__title').innerText()
/**
 * Looked up from the whole document instead of the top page, unlike the form's rows.
 */
const goodsSheet = (page: Page) => page.locator('.like-add__sheet .popup-bottom__box')

/**
 * Must start on the form, and `tab` has to be one the picker offers for the chosen category. It
 * goes to the picker and back, then waits until the row shows `name` in full, so a caller can
 * submit right away.
 */
async function pickProduct(page: Page, tab: string, name: string) {
  await row(page, '产品').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-niu')
  await top(page).locator('.me-tabs__tab', { hasText: tab }).click()
  // `hasText` matches parts of a text, so several cells can qualify; the first one is taken, and
  // the exact comparison at the end of the helper catches a wrong pick.
  await top(page).locator('.product-niu__cell', { hasText: name }).first().click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  await expect.poll(() => rowValue(page, '产品')).toBe(name)
}

/**
 * Waits for the return to the form but not for the row's value, so callers check that themselves.
 * `plant` is matched as part of the tag's text, for example "SIF 4238".
 */
async function pickOrigin(page: Page, country: string, plant: string) {
  await row(page, '国家厂号').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-nation')
  await top(page).locator('.product-nation__country', { hasText: country }).click()
  await top(page).locator('.product-nation__tag', { hasText: plant }).first().click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

const submit = (page: Page) => top(page).locator('.like-add__submit').click()

/**
 * Taps 提交 until `done` holds: the kit's button ignores a second tap within 500 ms,
 * so a tap right after another may need repeating.
 */
async function submitUntil(page: Page, done: () => Promise<boolean> | boolean) {
  // The 700 ms interval is longer than the button's 500 ms lock, so a repeated tap is not
  // swallowed by the one before it.
  await expect
    .poll(async () => {
      // Checked before tapping: the request of the previous round may have arrived in the
      // meantime, and another tap would then send a second save.
      if (await done()) return true
      await submit(page)
      return done()
    }, { interval: 700, timeout: 5000 })
    .toBe(true)
}

describe('the followed-product form', () => {
  it('from the hall: no product stops the save; a category change empties product and origin; the body has no empty keys; the chips reload', async () => {
    const { page, sent } = await open()
    // The hall is a tab page, so it is reached with `switchTab` and becomes the bottom of the
    // stack. That is why the stack holds the hall alone after the save.
    await nav(page, 'switchTab', '/' + HALL)
    const pane = top(page).locator('.page-baopan__pane[data-tab="报盘"]')
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['五花', '眼肉', '牛腩'])
    await pane.locator('.params-top__add').click()
    // `add_type` counts from 0 while the saved `type` counts from 1: the 0 passed here ends as
    // `type: 1` in the body below, and the 1 passed from the request tab ends as `type: 2`.
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { add_type: 0, pageName: '牛猪羊' } })
    expect(await title(page)).toBe('添加关注产品')
    expect(await checked(page, '询报盘类型')).toBe('报盘')
    expect(await row(page, '大类').locator('[role="radio"]').allInnerTexts()).toEqual(['牛', '猪', '羊'])
    expect(await checked(page, '大类')).toBe('牛')
    for (const name of ['产品', '货物类型', '国家厂号']) expect(await rowValue(page, name)).toBe('请选择')

    // A submit with just the preset kind and category must stop at the toast; the empty record
    // below proves that no request went out.
    await submit(page)
    await expect.poll(() => toasts(page)).toEqual(['请选择产品'])
    expect(only(sent, '/yhProductFollow/update')).toEqual([])

    await pickProduct(page, '牛', '牛腩')
    // Filled in so that the change of category has something to empty: a beef cut and its plant
    // must not stay on a pork rule.
    await pickOrigin(page, '巴西', 'SIF 4238')
    expect(await rowValue(page, '国家厂号')).toBe('巴西 SIF 4238')
    await radio(page, '大类', '猪').click()
    expect(await rowValue(page, '产品')).toBe('请选择')
    expect(await rowValue(page, '国家厂号')).toBe('请选择')

    // the picker opens on the chosen category, without a typed-in product
    await row(page, '产品').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-home/product/product-niu', params: { pageName: '牛猪羊', product_type: 2, isLike: true } })
    expect(await top(page).locator('.product-niu-page__custom').count()).toBe(0)
    await top(page).locator('.product-niu__cell', { hasText: '猪肋排' }).click()
    await expect.poll(() => rowValue(page, '产品')).toBe('猪肋排')

    // Counted right before the save, so that slicing the record from here leaves just the reloads
    // the save caused.
    const chipsBefore = only(sent, '/yhProductFollow/all').length
    await submit(page)
    // Compared exactly, so a `country` or `goods_type` sent along with an empty value would fail.
    // The country picked earlier is gone because the category change cleared it.
    await expect.poll(() => only(sent, '/yhProductFollow/update')).toEqual([
      { path: '/yhProductFollow/update', body: { type: 1, product_type: 2, position_id: cutId('猪肋排', 2), position: '猪肋排' } },
    ])
    await expect.poll(() => toasts(page)).toContain('提交成功')
    // The form was popped and the hall underneath is the same one; a newly opened hall would show
    // up as a second entry.
    await expect.poll(() => stackRoutes(page)).toEqual([HALL])
    // the hall fetched its chips again (told, and shown again), and the new rule is among them
    await expect.poll(() => only(sent, '/yhProductFollow/all').length).toBeGreaterThan(chipsBefore)
    // The number of reloads is left open, since both the message and the page's return may cause
    // one. What is fixed is that they all ask for offers of the meat types.
    expect(only(sent, '/yhProductFollow/all').slice(chipsBefore).every((s) => JSON.stringify(s.body) === JSON.stringify({ type: 1, product_type: MEAT }))).toBe(true)
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['猪肋排', '五花', '眼肉', '牛腩'])
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  })

  it('from the request tab it starts on 求购; the goods-type sheet needs a choice; a country without factory sends factory_id ["0"] and no factory', async () => {
    const { page, sent } = await open()
    await nav(page, 'switchTab', '/' + HALL)
    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    const pane = top(page).locator('.page-baopan__pane[data-tab="求购"]')
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['羊排', '碎肉'])
    await pane.locator('.params-top__add').click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { add_type: 1, pageName: '牛猪羊' } })
    expect(await checked(page, '询报盘类型')).toBe('求购')

    await row(page, '货物类型').click()
    await expect.poll(() => goodsSheet(page).isVisible()).toBe(true)
    expect(await goodsSheet(page).locator('.popup-bottom__title').innerText()).toBe('货物类型')
    expect(await goodsSheet(page).locator('.picker-local__tag').allInnerTexts()).toEqual(['期货', '半期货', '现货'])
    // Confirming with nothing chosen must give the hint and leave the sheet open.
    await goodsSheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => toasts(page)).toEqual(['请选择一项'])
    expect(await goodsSheet(page).isVisible()).toBe(true)
    await goodsSheet(page).locator('.picker-local__tag', { hasText: /^现货$/ }).click()
    await goodsSheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => goodsSheet(page).isVisible()).toBe(false)
    expect(await rowValue(page, '货物类型')).toBe('现货')
    // opened again, the sheet starts from the chosen type
    await row(page, '货物类型').click()
    await expect.poll(() => goodsSheet(page).locator('.picker-local__tag--active').allInnerTexts()).toEqual(['现货'])
    // Confirmed without a new tap: the preset choice counts as a choice, so no hint stops it. The
    // body below still carries 现货.
    await goodsSheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => goodsSheet(page).isVisible()).toBe(false)

    await pickProduct(page, '牛', '牛腩')
    await row(page, '国家厂号').click()
    // Read from the address, where the category and the `isLike` flag stand as plain query keys.
    await expect.poll(() => page.url()).toContain('product-nation?product_type=1&isLike=true')
    await top(page).locator('.product-nation__country', { hasText: '俄罗斯' }).click()
    // The entry for a country without plants is a tag like the others, but it adds nothing to the
    // row: the value is the bare country name.
    await top(page).locator('.product-nation__tag', { hasText: '无厂号可选' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await rowValue(page, '国家厂号')).toBe('俄罗斯')

    await submit(page)
    await expect.poll(() => only(sent, '/yhProductFollow/update').length).toBe(1)
    // The shapes differ by field: `position_id` is a single id, while country, factory and goods
    // type ids go as arrays. 现货 is the third tag of the sheet and sends '3'; 期货, the first, sends
    // '1' in the edit test further down.
    expect(only(sent, '/yhProductFollow/update')[0].body).toEqual({
      type: 2, product_type: 1, position_id: cutId('牛腩', 1), position: '牛腩',
      country: '俄罗斯', country_id: [countryId('俄罗斯')], factory_id: ['0'], goods_type_id: ['3'], goods_type: '现货',
    })
    await expect.poll(() => stackRoutes(page)).toEqual([HALL])
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['牛腩', '羊排', '碎肉'])
  })

  it('a hall that gets no page events reloads its chips only through refreshLike', async () => {
    const { page, sent } = await open()
    // Here the hall sits inside a gallery page, so a return to the top of the stack does not by
    // itself make it reload.
    await goTo(page, 'dev/gallery/offer-hall-room')
    const pane = top(page).locator('.page-baopan__pane[data-tab="报盘"]')
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['五花', '眼肉', '牛腩'])
    await pane.locator('.params-top__add').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await pickProduct(page, '羊', '羊腩')
    const chipsBefore = only(sent, '/yhProductFollow/all').length
    await submit(page)
    await expect.poll(() => topRoute(page)).toBe('dev/gallery/offer-hall-room')
    // Exactly one reload is expected, unlike in the tab hall, where showing the page again may add
    // another. A second entry here would mean the host had reacted to more than the message.
    await expect.poll(() => only(sent, '/yhProductFollow/all').slice(chipsBefore)).toEqual([{ path: '/yhProductFollow/all', body: { type: 1, product_type: MEAT } }])
    await expect.poll(() => pane.locator('.params-top__chip-name').allInnerTexts()).toEqual(['羊腩', '五花', '眼肉', '牛腩'])
  })

  it('from the seafood room\'s popup: the poultry radios; saving reloads the room\'s chips', async () => {
    const { page, sent } = await open()
    await goTo(page, SEA_ROOM)
    // The seafood room covers two groups, so its add button asks for the group first, while the
    // meat hall goes straight to the form.
    await top(page).locator('.page-baopan__pane[data-tab="报盘"] .params-top__add').click()
    const popup = top(page).locator('.product-like-popup__entry')
    await expect.poll(() => popup.locator('.product-like-popup__name').allInnerTexts()).toEqual(['添加关注 海鲜', '添加关注 禽肉'])
    await popup.filter({ hasText: '禽肉' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { add_type: 0, pageName: '禽肉' } })
    // The radios follow from `pageName` alone: the same form offers 牛, 猪 and 羊 when it is opened
    // for 牛猪羊.
    expect(await row(page, '大类').locator('[role="radio"]').allInnerTexts()).toEqual(['鸡', '鸭'])
    await radio(page, '大类', '鸭').click()
    await pickProduct(page, '鸭', '鸭脖')
    const chipsBefore = only(sent, '/yhProductFollow/all').length
    await submit(page)
    // The room was pushed on top of the home tab, so both remain once the form has closed.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, SEA_ROOM])
    expect(only(sent, '/yhProductFollow/update').map((s) => s.body)).toEqual([{ type: 1, product_type: 17, position_id: cutId('鸭脖', 17), position: '鸭脖' }])
    await expect.poll(() => only(sent, '/yhProductFollow/all').length).toBeGreaterThan(chipsBefore)
    expect(only(sent, '/yhProductFollow/all').slice(chipsBefore).every((s) => JSON.stringify(s.body) === JSON.stringify({ type: 1, product_type: SEA }))).toBe(true)
    await expect.poll(() => top(page).locator('.page-baopan__pane[data-tab="报盘"] .params-top__chip-name').first().innerText()).toBe('鸭脖')
  })
})

// ---- my followed products

const pane = (page: Page, name: '报盘' | '求购') => top(page).locator(`.my-product__pane[data-tab="${name}"]`)
const names = (page: Page, name: '报盘' | '求购') => pane(page, name).locator('.my-product-item__name').allInnerTexts()
/**
 * The text may match anywhere in the row, origin and count included, so `position` has to be
 * distinctive within the tab.
 */
const itemOf = (page: Page, name: '报盘' | '求购', position: string) => pane(page, name).locator('.my-product-item__row', { hasText: position })
/**
 * The list requests in the order they were sent. Their number is how the tests tell a reload from
 * a change made on the page.
 */
const listBodies = (sent: Sent[]) => only(sent, '/yhProductFollow/lists').map((s) => s.body)
const DESC = [['created_at', 'desc']]
const ASC = [['created_at', 'asc']]
/**
 * Found by its question, so that another centred popup is not taken for it.
 */
const delDialog = (page: Page) => page.locator('.popup-center', { hasText: '是否确认删除？' })

describe('my followed products', () => {
  it('tabs load once each, the sort toggles the order of both, and a row shows its rule', async () => {
    const { page, sent } = await open()
    await goTo(page, MINE)
    expect(await title(page)).toBe('关注产品')
    await expect.poll(() => names(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾', '五花', '眼肉', '牛腩'])
    // One request so far: the tab that is not shown has not loaded yet.
    expect(listBodies(sent)).toEqual([{ type: 1, page: 1, order: DESC }])
    const beef = itemOf(page, '报盘', '牛腩')
    // The number depends on the mock's offers, so just its form is checked.
    expect(await beef.locator('.my-product-item__count').innerText()).toMatch(/^报盘 \d+$/)
    expect(await beef.locator('.my-product-item__type').innerText()).toBe('#牛肉')
    expect(await beef.locator('.my-product-item__origin').innerText()).toBe('巴西 SIF 4238')
    expect(await beef.locator('button').allInnerTexts()).toEqual(['删除', '编辑'])

    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    await expect.poll(() => names(page, '求购')).toEqual(['白虾', '羊排', '碎肉'])
    expect(await itemOf(page, '求购', '白虾').locator('.my-product-item__count').innerText()).toMatch(/^求购 \d+$/)
    await top(page).locator('.me-tabs__tab', { hasText: '报盘' }).click()
    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    // Still two requests after switching back and forth: a loaded tab is shown again without
    // asking, as long as the order is unchanged.
    expect(listBodies(sent)).toEqual([{ type: 1, page: 1, order: DESC }, { type: 2, page: 1, order: DESC }])

    await top(page).locator('.my-product__sort').click()
    await expect.poll(() => names(page, '求购')).toEqual(['碎肉', '羊排', '白虾'])
    // The sort reloads the visible tab alone; the other one is left with its old order until it is
    // opened.
    expect(listBodies(sent).at(-1)).toEqual({ type: 2, page: 1, order: ASC })
    // the other tab follows the shared order when it is shown again
    await top(page).locator('.me-tabs__tab', { hasText: '报盘' }).click()
    await expect.poll(() => names(page, '报盘')).toEqual(['牛腩', '眼肉', '五花', '阿根廷红虾', '鸡翅中'])
    expect(listBodies(sent).at(-1)).toEqual({ type: 1, page: 1, order: ASC })
    await top(page).locator('.my-product__sort').click()
    await expect.poll(() => names(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾', '五花', '眼肉', '牛腩'])
  })

  it('"删除" asks first; 取消 keeps the row, 确认 deletes it without reloading', async () => {
    const { page, sent } = await open()
    await goTo(page, MINE)
    await expect.poll(() => names(page, '报盘')).toHaveLength(5)
    await itemOf(page, '报盘', '眼肉').locator('.my-product-item__del').click()
    await expect.poll(() => delDialog(page).isVisible()).toBe(true)
    expect(await delDialog(page).locator('.popup-center__title').innerText()).toBe('提示')
    await delDialog(page).locator('.popup-center__close').click()
    await expect.poll(() => delDialog(page).isVisible()).toBe(false)
    // Cancelling must leave no trace on the server side either, not just close the dialog.
    expect(only(sent, '/yhProductFollow/del')).toEqual([])

    await itemOf(page, '报盘', '眼肉').locator('.my-product-item__del').click()
    await delDialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => names(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾', '五花', '牛腩'])
    expect(only(sent, '/yhProductFollow/del')).toEqual([{ path: '/yhProductFollow/del', body: { id: 2 } }])
    await expect.poll(() => delDialog(page).isVisible()).toBe(false)
    // Still the first load: the row was taken out of the list on the page, with no second list
    // request.
    expect(listBodies(sent)).toHaveLength(1)
  })

  it('"编辑" opens the rule in its group; a goods type 0 reads "请选择"; the save sends the rule as read and the tab reloads', async () => {
    const { page, sent } = await open()
    await goTo(page, MINE)
    await expect.poll(() => names(page, '报盘')).toHaveLength(5)
    await itemOf(page, '报盘', '阿根廷红虾').locator('.my-product-item__edit').click()
    // The group is derived from the rule itself: rule 4 has product type 13 and opens as 海鲜, while
    // rule 3 with type 2 opens as 牛猪羊.
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { pageName: '海鲜', id: 4 } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MINE)

    await itemOf(page, '报盘', '五花').locator('.my-product-item__edit').click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { pageName: '牛猪羊', id: 3 } })
    expect(await title(page)).toBe('编辑关注产品')
    await expect.poll(() => rowValue(page, '产品')).toBe('五花')
    // Rule 4 was fetched during the first visit, so it stands in the record before rule 3.
    expect(only(sent, '/yhProductFollow/detail').map((s) => s.body)).toEqual([{ id: 4 }, { id: 3 }])
    expect(await checked(page, '大类')).toBe('猪')
    expect(await rowValue(page, '国家厂号')).toBe('西班牙')
    expect(await rowValue(page, '货物类型')).toBe('请选择')
    await row(page, '货物类型').click()
    await expect.poll(() => goodsSheet(page).isVisible()).toBe(true)
    expect(await goodsSheet(page).locator('.picker-local__tag--active').count()).toBe(0)
    // The anchors are needed: a plain 期货 would match 半期货 as well, and Playwright refuses to click
    // when two elements match.
    await goodsSheet(page).locator('.picker-local__tag', { hasText: /^期货$/ }).click()
    await goodsSheet(page).locator('.popup-bottom__sure').click()
    // Changing the kind moves the rule to the other tab, which makes the reload visible in both
    // lists.
    await radio(page, '询报盘类型', '求购').click()

    const before = listBodies(sent).length
    await submit(page)
    await expect.poll(() => only(sent, '/yhProductFollow/update').length).toBe(1)
    const body = only(sent, '/yhProductFollow/update')[0].body
    // Matched in part, because the body also carries fields the form merely read from the detail,
    // such as `product_type_text`.
    expect(body).toMatchObject({ id: 3, type: 2, product_type: 2, position: '五花', country: '西班牙', goods_type_id: ['1'], goods_type: '期货', product_type_text: '猪肉' })
    // Collects the values that are an empty string, null or an empty array; the expected result is
    // none of them.
    expect(Object.values(body).filter((v) => v === '' || v === null || (Array.isArray(v) && !v.length))).toEqual([])
    await expect.poll(() => topRoute(page)).toBe(MINE)
    // refreshLike: the current tab again; the rule is a request now
    await expect.poll(() => listBodies(sent).slice(before)).toEqual([{ type: 1, page: 1, order: DESC }])
    await expect.poll(() => names(page, '报盘')).toEqual(['鸡翅中', '阿根廷红虾', '眼肉', '牛腩'])
    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    // This tab loads for the first time here, so it has the moved rule at once. 五花 stands last
    // although it was just saved: the list is ordered by creation time, and the edit did not make
    // it newest.
    await expect.poll(() => names(page, '求购')).toEqual(['白虾', '羊排', '碎肉', '五花'])
  })

  it('a row searches its rule in its tab\'s kind; "添加关注" offers all three groups for the current tab', async () => {
    const { page } = await open()
    await goTo(page, MINE)
    // Tapping the name is enough to start the search; the second search below taps the row itself.
    await itemOf(page, '报盘', '阿根廷红虾').locator('.my-product-item__name').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(RESULTS)
    // The results page takes the wider group 海鲜/禽肉, whereas the form gets 海鲜 for the same rule.
    expect((await topPage(page)).params).toMatchObject({ title: '报盘', show_search: false, pageName: '海鲜/禽肉', like: { id: 4, position: '阿根廷红虾', product_type: 13, type: 1 } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MINE)

    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    await expect.poll(() => names(page, '求购')).toHaveLength(3)
    await itemOf(page, '求购', '羊排').click()
    await expect.poll(async () => (await topPage(page)).params).toMatchObject({ title: '求购', pageName: '牛猪羊', like: { id: 6, position: '羊排' } })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MINE)

    await top(page).locator('.my-product__add').click()
    const entries = top(page).locator('.product-like-popup__entry')
    await expect.poll(() => entries.locator('.product-like-popup__name').allInnerTexts()).toEqual(['添加关注 海鲜', '添加关注 禽肉', '添加关注 牛猪羊'])
    await entries.filter({ hasText: '海鲜' }).click()
    // `add_type` is 1 because the 求购 tab is the current one when the button is tapped.
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { add_type: 1, pageName: '海鲜' } })
    expect(await checked(page, '询报盘类型')).toBe('求购')
    expect(await checked(page, '大类')).toBe('虾')
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/**
 * Takes over the app's API requests: `replies` maps a path without its `/apiV1` prefix to a
 * function of the request body. Paths that are not listed get a success with empty data, so
 * unrelated calls do not fail. Call it before navigating, as earlier requests are not caught.
 */
async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    // A dropped connection, in which the app gets no reply at all. An error such as `{ code: 500
    // }` is different: it arrives as an ordinary HTTP success with the code in its body.
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

const okReply = (data: object = {}) => ({ code: 200, msg: 'ok', data })
/**
 * The current page equals the last one, so the list has nothing further to load.
 */
const page1 = (rows: object[]) => okReply({ lists: { data: rows, current_page: 1, last_page: 1 } })
/**
 * Serves as list row, detail and home chip alike. The empty `country` and `factory` and the '0'
 * goods type are there on purpose: they are the values the form has to drop or convert.
 */
const RULE = { id: 7, type: 1, product_type: 1, product_type_text: '牛肉', position_id: 11, position: '牛腩', country: '', factory: '', count: 3, goods_type_id: '0' }

describe('followed products with replies of the test', () => {
  it('a failed detail closes the indicator; "提交" asks for the rule again and never saves it as a new one', async () => {
    const { page, sent } = await open({ noMock: true })
    // Counts the calls so that the first detail fails and later ones succeed.
    let details = 0
    await answer(page, {
      '/yhProductFollow/detail': () => (++details === 1 ? { code: 500, msg: '服务器繁忙' } : okReply({ detail: RULE })),
    })
    await goTo(page, FORM + '?params=' + encodeURIComponent(JSON.stringify({ pageName: '牛猪羊', id: 7 })))
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await rowValue(page, '产品')).toBe('请选择')

    // The form has an id but no rule yet, so this tap fetches the detail again. Saving now would
    // send a form filled with presets.
    await submit(page)
    await expect.poll(() => rowValue(page, '产品')).toBe('牛腩')
    expect(only(sent, '/yhProductFollow/update')).toEqual([])
    expect(only(sent, '/yhProductFollow/detail').map((s) => s.body)).toEqual([{ id: 7 }, { id: 7 }])
    // This tap follows the previous one closely and may fall into the button's lock, hence the
    // repeating helper.
    await submitUntil(page, () => only(sent, '/yhProductFollow/update').length > 0)
    // Exactly one save, still under id 7. The empty `country` and `factory` are gone, and the
    // goods type '0' has become the array ['0'].
    await expect.poll(() => only(sent, '/yhProductFollow/update').map((s) => s.body)).toEqual([
      { id: 7, type: 1, product_type: 1, product_type_text: '牛肉', position_id: 11, position: '牛腩', count: 3, goods_type_id: ['0'] },
    ])
  })

  it('a save that gets no reply closes the indicator, keeps the form and tells the page below nothing; the next try goes through', async () => {
    const { page, sent } = await open({ noMock: true })
    let saves = 0
    await answer(page, {
      '/yhProductFollow/lists': () => page1([RULE]),
      '/yhProductFollow/detail': () => okReply({ detail: RULE }),
      '/yhProductFollow/update': () => (++saves === 1 ? 'abort' : okReply()),
    })
    await goTo(page, MINE)
    await expect.poll(() => names(page, '报盘')).toEqual(['牛腩'])
    await itemOf(page, '报盘', '牛腩').locator('.my-product-item__edit').click()
    await expect.poll(() => rowValue(page, '产品')).toBe('牛腩')
    // Loading the detail has already closed the indicator, so the save is measured against this
    // count: one more call, neither zero nor two.
    const hidden = (await simArgs(page, 'hideLoading')).length
    await submit(page)
    await expect.poll(() => simArgs(page, 'hideLoading')).toHaveLength(hidden + 1)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await topRoute(page)).toBe(FORM)
    expect(await toasts(page)).not.toContain('提交成功')
    // Still one list request: the page below was not told to reload, because nothing was saved.
    expect(listBodies(sent)).toHaveLength(1)

    // More than one, since the aborted save is in the record too.
    await submitUntil(page, () => only(sent, '/yhProductFollow/update').length > 1)
    await expect.poll(() => topRoute(page)).toBe(MINE)
    expect(only(sent, '/yhProductFollow/update')).toHaveLength(2)
    await expect.poll(() => listBodies(sent)).toHaveLength(2)
  })

  it('a failed delete keeps the row and the dialog; deleting the last row leaves the tab empty without a reload', async () => {
    const { page, sent } = await open({ noMock: true })
    let dels = 0
    await answer(page, {
      '/yhProductFollow/lists': () => page1([RULE]),
      '/yhProductFollow/del': () => (++dels === 1 ? { code: 400, msg: '删除失败' } : okReply()),
    })
    await goTo(page, MINE)
    await expect.poll(() => names(page, '报盘')).toEqual(['牛腩'])
    // a rule without origin shows no origin line
    expect(await itemOf(page, '报盘', '牛腩').locator('.my-product-item__origin').count()).toBe(0)
    await itemOf(page, '报盘', '牛腩').locator('.my-product-item__del').click()
    await delDialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除失败')
    // The dialog stays open after the error, so the next confirm below needs no new tap on 删除.
    expect(await delDialog(page).isVisible()).toBe(true)
    expect(await names(page, '报盘')).toEqual(['牛腩'])

    await delDialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => names(page, '报盘')).toEqual([])
    await expect.poll(() => pane(page, '报盘').locator('.paging-list__empty').isVisible()).toBe(true)
    expect(only(sent, '/yhProductFollow/del').map((s) => s.body)).toEqual([{ id: 7 }, { id: 7 }])
    // The test's list reply still contains the rule, so a reload would bring the row back. The
    // empty list therefore comes from removing the row on the page.
    expect(listBodies(sent)).toHaveLength(1)
  })
})

// ---- the home strips

const strip = (page: Page, name: string) => top(page).locator(`[data-strip="${name}"]`)
/**
 * Limited to the filled strip, because the gallery page also shows a second one, `guanzhu-empty`,
 * without chips.
 */
const chips = (page: Page) => strip(page, 'guanzhu').locator('.home-guanzhu__chip')
const traders = (page: Page) => strip(page, 'renmai').locator('.home-renmai__trader')

describe('the home strips', () => {
  it('"我的关注": chips of the followed meat products search them by their kind; "添加关注" opens the form; no chips, the hint', async () => {
    const { page, sent } = await open()
    await goTo(page, STRIPS)
    // Both kinds share one strip here, and the seafood and poultry rules of the full list are left
    // out.
    await expect.poll(() => chips(page).locator('.home-guanzhu__name').allInnerTexts()).toEqual(['羊排', '碎肉', '五花', '眼肉', '牛腩'])
    expect(only(sent, '/yhProductFollow/listF', '/yhQuoted/remai')).toEqual([
      { path: '/yhProductFollow/listF', body: { product_type: '1,2,7' } },
      { path: '/yhQuoted/remai', body: {} },
    ])
    expect(await strip(page, 'guanzhu').locator('.home-guanzhu__title').innerText()).toBe('我的关注')
    // Name, country and kind are separate elements, so the whitespace between them is left open.
    expect(await chips(page).filter({ hasText: '五花' }).innerText()).toMatch(/五花\s+西班牙\s+报盘/)
    expect(await chips(page).filter({ hasText: '羊排' }).locator('.home-guanzhu__kind').innerText()).toBe('求购')
    expect(await strip(page, 'guanzhu-empty').locator('.home-guanzhu__empty').innerText()).toBe('添加关注获取更多精准推荐，添加后一键搜索')
    expect(await strip(page, 'guanzhu').locator('.home-guanzhu__empty').count()).toBe(0)

    await chips(page).filter({ hasText: '羊排' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe(RESULTS)
    // The title comes from the rule's own `type`, since a strip has no tabs to take it from: type
    // 2 searches as 求购, and 五花 below as 报盘.
    expect((await topPage(page)).params).toMatchObject({ title: '求购', show_search: false, pageName: '牛猪羊', like: { id: 6, position: '羊排', type: 2 } })
    await page.goBack()
    await chips(page).filter({ hasText: '五花' }).click()
    await expect.poll(async () => (await topPage(page)).params).toMatchObject({ title: '报盘', like: { id: 3 } })
    await page.goBack()

    await strip(page, 'guanzhu').locator('.home-guanzhu__add').click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { add_type: 0, pageName: '牛猪羊' } })
    await pickProduct(page, '羊', '羊腿')
    await submit(page)
    // the gallery host reloads its chips when told
    await expect.poll(() => topRoute(page)).toBe(STRIPS)
    await expect.poll(() => chips(page).first().locator('.home-guanzhu__name').innerText()).toBe('羊腿')
  })

  it('a followed product without a country reads "不限"', async () => {
    const { page } = await open({ noMock: true })
    await answer(page, { '/yhProductFollow/listF': () => okReply({ guanzhu: [RULE] }), '/yhQuoted/remai': () => okReply({ renmai: [], position: '' }) })
    await goTo(page, STRIPS)
    await expect.poll(() => chips(page).locator('.home-guanzhu__country').allInnerTexts()).toEqual(['不限'])
    // An empty `position` in the reply leaves the element out altogether.
    expect(await strip(page, 'renmai').locator('.home-renmai__position').count()).toBe(0)
  })

  it('"Ta正在卖" with the network open: a trader opens the profile, "查看更多人脉" the network', async () => {
    const { page, sent } = await open()
    await goTo(page, STRIPS)
    await expect.poll(() => traders(page).count()).toBeGreaterThan(2)
    const head = strip(page, 'renmai').locator('.home-renmai__head')
    expect(await head.innerText()).toMatch(/Ta正在卖\s*牛腩\s*广告推流\s*查看更多人脉/)
    const first = traders(page).first()
    // Read from the page so the expected profile id follows whichever trader the mock puts first.
    const uid = Number(await first.getAttribute('data-uid'))
    expect(await first.locator('.home-renmai__name').innerText()).not.toBe('')
    await first.click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-info', params: { id: uid } })
    // One tap on a trader asks for the verification state once before the profile opens.
    expect(only(sent, '/user/getAuth')).toHaveLength(1)
    await page.goBack()
    await strip(page, 'renmai').locator('.home-renmai__more').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-shejiao/index-renmai', params: undefined })
  })

  it('with the network closed: "请先开启人脉", then the opening page 300 ms later; "查看更多人脉" goes there at once', async () => {
    const { page } = await open({ storage: { lifeData: NEW_USER } })
    await goTo(page, STRIPS)
    await expect.poll(() => traders(page).count()).toBeGreaterThan(0)
    // Installed before the tap so that the delay is set on the fake clock, which `runFor` can
    // advance. After 290 ms the strips are still on top; the next 20 ms bring the total to 310 and
    // pass the 300 ms mark.
    await page.clock.install()
    await traders(page).first().click()
    await expect.poll(() => toasts(page)).toEqual(['请先开启人脉'])
    await page.clock.runFor(290)
    expect(await topRoute(page)).toBe(STRIPS)
    await page.clock.runFor(20)
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-shejiao/index-renmai-auth', params: undefined })
    // The opening page must come in place of the profile, not on top of it.
    expect(await stackRoutes(page)).not.toContain('pages/tab-my/my-info')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(STRIPS)

    await strip(page, 'renmai').locator('.home-renmai__more').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-shejiao/index-renmai-auth')
    // The list still holds the single hint from the trader tap, so the link went to the opening
    // page without one.
    expect(await toasts(page)).toEqual(['请先开启人脉'])
  })

  it('a failed verification read does nothing more', async () => {
    const { page } = await open({ noMock: true })
    await answer(page, {
      '/yhQuoted/remai': () => okReply({ renmai: [{ uid: 5, logo: '', business_name: '鲁冻商贸' }], position: '牛腩' }),
      '/user/getAuth': () => ({ code: 500, msg: '服务器繁忙' }),
    })
    await goTo(page, STRIPS)
    // Counts the error toasts, because the second failure shows the same text as the first and
    // could not be told apart by `toContain`.
    const busy = async () => (await toasts(page)).filter((t) => t === '服务器繁忙').length
    await traders(page).first().click()
    await expect.poll(busy).toBe(1)
    await strip(page, 'renmai').locator('.home-renmai__more').click()
    await expect.poll(busy).toBe(2)
    // Longer than the 300 ms delay before the opening page, so a navigation started by mistake
    // would have happened by now and would show in the stack.
    await page.waitForTimeout(400)
    expect(await stackRoutes(page)).toEqual([HOME, STRIPS])
  })
})
