/*
 * Follows the search from its start page with recent and hot words to the results page with its
 * sort and type menus, text box and filter drawer. Most tests enter through openPage or
 * openResults, which open the app with a stored user, record its requests and navigate with
 * encoded parameters. The main evidence is the body of each list request, compared with START_BODY
 * plus the changes the test made, and the cards that result. The last group feeds its own replies
 * to control failures and timing. The helpers share the module-level app, so one test has one open
 * session.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, type AppPage, sentRequests, only, type Sent, topPage } from './app'
import { seedFollows } from '../../mock/seed/offers'

afterAll(closeBrowser)

let app: AppPage
// Each test also has to leave the app's error list empty, so an error raised in the page fails a
// test whose own assertions passed. The list is read before the session is closed.
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
/**
 * Carries its leading slash because it goes to nav unchanged. START and RESULT are also compared
 * with reported routes, so they have none and get it in withParams.
 */
const HALL = '/pages/tab-fabu/index'
const START = 'pages/tab-home/page-search'
const RESULT = 'pages/tab-home/page-search-result'
/** signed up a moment ago: no search history */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 2 } }

/**
 * Offers and requests in one sequence, so that a count taken before an action and one after it
 * differ by every list request the action caused, whichever tab sent it.
 */
const lists = (sent: Sent[]) => only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists')
/**
 * Undefined while no list request has been sent, hence the non-null marks at its uses; callers
 * first wait for the expected count.
 */
const lastList = (sent: Sent[]) => lists(sent).at(-1)

/** The top page's route and its decoded `params`. */
const withParams = (route: string, params: object) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`

const top = (page: Page) => activePage(page)
/**
 * Returns the words in display order, which matters for the history. A block that is absent also
 * yields an empty array, so tests that care about the block itself count it separately.
 */
const words = (page: Page, block: 'my' | 'hot') => top(page).locator(`.page-search__block[data-block="${block}"] .page-search__chip`).allInnerTexts()
const cards = (page: Page) => top(page).locator('.baopan-item-list > *')
const cardTitles = (page: Page) => top(page).locator('.baopan-item__title').allInnerTexts()
const menuTitles = (page: Page) => top(page).locator('.van-dropdown-menu__title').allInnerTexts()
const drawer = (page: Page) => top(page).locator('.product-shaixuan')
/**
 * The anchored pattern demands the whole label, where plain text would also match a longer label
 * containing it. The name goes into the pattern as it is, so it must hold no characters with a
 * special meaning there.
 */
const chip = (page: Page, group: string, name: string) =>
  drawer(page).locator(`[data-group="${group}"] .product-shaixuan__chip`, { hasText: new RegExp(`^\\s*${name}\\s*$`) })
/**
 * The labels of the marked chips in one group, trimmed. A group without a choice shows 不限 as
 * marked, so the result for it is that one label and not an empty array.
 */
const marked = (page: Page, group: string) =>
  drawer(page).locator(`[data-group="${group}"] .product-shaixuan__chip--on`).allInnerTexts().then((t) => t.map((s) => s.trim()))
const loadingShown = (page: Page) => page.locator('.app-loading').isVisible()

/** The body of the first page with no filter confirmed yet. */
const START_BODY = {
  status: 1, page: 1, content: '', city: '', business_auth: '', img: '', lable: '', goods_type_id: '',
  order: [['created_at', 'desc']], product_type: '1,2,7', type: '', is_like: '',
}

/**
 * The stored user decides the search history and permissions a test sees. With noMock the test has
 * to supply the replies itself before it navigates to a search page. The shorter action timeout
 * makes a missing element fail here and not at the limit of the whole test.
 */
async function open(lifeData: object = LOGGED_IN, noMock = false) {
  app = await openApp({ storage: { lifeData }, noMock })
  app.page.setDefaultTimeout(10_000)
  return { page: app.page, sent: sentRequests(app.page) }
}

/**
 * Waits for the route but not for requests or content, which differ between the two pages it
 * opens.
 */
async function openPage(route: string, params: object, lifeData?: object) {
  const opened = await open(lifeData)
  await nav(opened.page, 'navigateTo', withParams(route, params))
  await expect.poll(() => topPage(opened.page).then((t) => t.route)).toBe(route)
  return opened
}

/**
 * Returns with exactly one list request sent and the loading indicator gone. Tests rely on this:
 * the first action after it is expected to bring the count to 2.
 */
async function openResults(params: object = { title: '报盘', pageName: '牛猪羊' }) {
  const opened = await openPage(RESULT, params)
  await expect.poll(() => lists(opened.sent).length).toBe(1)
  await expect.poll(() => loadingShown(opened.page)).toBe(false)
  return opened
}

/**
 * Menu 0 is the sort, menu 1 the product type. The bar in a label such as 牛 | 猪 | 羊 is escaped
 * because it would otherwise mean alternatives, and the anchors keep 羊 from matching that combined
 * label. :visible leaves out options of a menu that is closed.
 */
async function choose(page: Page, menu: number, option: string) {
  await top(page).locator('.van-dropdown-menu__item').nth(menu).click()
  await top(page).locator('.van-dropdown-item__option:visible', { hasText: new RegExp(`^\\s*${option.replace(/\|/g, '\\|')}\\s*$`) }).click()
}

async function openDrawer(page: Page) {
  await top(page).locator('.page-search-result__filter').click()
  await expect.poll(() => drawer(page).isVisible()).toBe(true)
}

/**
 * The count is read before the tap, and exactly one more request must follow. It returns once the
 * drawer is closed, possibly before the reply has arrived, so callers wait for the rows or the
 * indicator on their own.
 */
async function confirm(page: Page, sent: Sent[]) {
  const before = lists(sent).length
  await drawer(page).locator('.product-shaixuan__sure').click()
  await expect.poll(() => lists(sent).length).toBe(before + 1)
  await expect.poll(() => drawer(page).isVisible()).toBe(false)
}

describe('the search start', () => {
  it('from the home tab\'s bar: recent and hot words, a word opens its results with the exact body, the bar opens them without one', async () => {
    const { page, sent } = await open()
    await top(page).locator('.home__search').click()
    await expect.poll(() => topPage(page)).toEqual({ route: START, params: { title: '报盘', pageName: '牛猪羊' } })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('报盘搜索')
    await expect.poll(() => words(page, 'my')).toEqual(['眼肉', '巴西', '猪肋排'])
    expect(await words(page, 'hot')).toEqual(['牛腩', '眼肉', '巴西', '板腱', '五花', '羊排', 'SIF 4238', '现货'])
    expect(await top(page).locator('.page-search__heading').allInnerTexts()).toEqual(['历史搜索', '热门搜索'])
    // The words are queried with type '1' for the meat group; the table test further down shows
    // the values for the other groups.
    expect(only(sent, '/yhQuoted/getQuery').map((s) => s.body)).toEqual([{ type: '1' }])

    await top(page).locator('.page-search__chip', { hasText: '牛腩' }).first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: RESULT, params: { title: '报盘', keyword: '牛腩', pageName: '牛猪羊' } })
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1)
    // The full list is compared, not just its last entry, so opening a word must cause one
    // request, with the word already in it. A plain load followed by a second search would fail.
    expect(lists(sent)).toEqual([{ path: '/yhQuoted/outLists', body: { ...START_BODY, content: '牛腩' } }])
    expect((await cardTitles(page)).every((t) => t.includes('牛腩'))).toBe(true)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('报盘')
    expect(await top(page).locator('.van-search input').inputValue()).toBe('牛腩')
    expect(await menuTitles(page)).toEqual(['综合排序', '牛 | 猪 | 羊'])
    // The reset button belongs to a followed product's search; in a plain search it is absent, not
    // merely hidden.
    expect(await top(page).locator('.page-search-result__reset').count()).toBe(0)

    // back on the start: asked again, the word searched now first in the history
    await nav(page, 'navigateBack', 1)
    // The second query shows that the start page asks again when it is shown again. Without that,
    // the word just searched would be missing from the history.
    await expect.poll(() => only(sent, '/yhQuoted/getQuery').length).toBe(2)
    await expect.poll(() => words(page, 'my')).toEqual(['牛腩', '眼肉', '巴西', '猪肋排'])

    // The bar passes no keyword, so the parameters lack that key and the request equals
    // START_BODY, with a first page of ten cards.
    await top(page).locator('.page-search__bar').click()
    await expect.poll(() => topPage(page)).toEqual({ route: RESULT, params: { title: '报盘', pageName: '牛猪羊' } })
    await expect.poll(() => lists(sent).length).toBe(2)
    expect(lastList(sent)!.body).toEqual(START_BODY)
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('from the hall\'s "搜索货源" on the request tab', async () => {
    const { page, sent } = await open()
    // The hall is a tab page, so it is reached with switchTab and not by pushing it on the stack.
    await nav(page, 'switchTab', HALL)
    await top(page).locator('.me-tabs__tab', { hasText: '求购' }).click()
    await top(page).locator('.page-baopan__pane[data-tab="求购"] .params-top__search').click()
    await expect.poll(() => topPage(page)).toEqual({ route: START, params: { title: '求购', pageName: '牛猪羊' } })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('求购搜索')
    // Requests have a history of their own, read through the /yhWantBuy path, so the words of the
    // offers do not appear here.
    await expect.poll(() => words(page, 'my')).toEqual(['碎肉'])
    expect(only(sent, '/yhWantBuy/getQuery').map((s) => s.body)).toEqual([{ type: '1' }])
    await top(page).locator('.page-search__chip', { hasText: '碎肉' }).first().click()
    // Just the last request is compared, because the hall loads its lists through the same paths
    // and those requests are in the record too.
    await expect.poll(() => lists(sent).at(-1)).toEqual({ path: '/yhWantBuy/outLists', body: { ...START_BODY, content: '碎肉' } })
  })

  it.each([
    ['海外报价', ''],
    ['海鲜/禽肉', '2'],
  ])('opened with %j: query type %j; a user without history sees only "热门搜索"', async (pageName, type) => {
    const { page, sent } = await openPage(START, { title: '报盘', pageName }, NEW_USER)
    await expect.poll(() => only(sent, '/yhQuoted/getQuery').map((s) => s.body)).toEqual([{ type }])
    await expect.poll(() => words(page, 'hot').then((w) => w.length)).toBeGreaterThan(0)
    expect(await top(page).locator('.page-search__heading').allInnerTexts()).toEqual(['热门搜索'])
    expect(await top(page).locator('.page-search__block[data-block="my"]').count()).toBe(0)
  })

  it('"热门搜索" stays with no hot words; a failed query keeps the words shown', async () => {
    const { page, sent } = await open(LOGGED_IN, true)
    let calls = 0
    // The first word query succeeds with one recent word and no hot ones, and later ones fail with
    // a code. Other paths get an empty success reply so that the results page can open in between.
    await page.route('**/apiV1/**', (route: Route) => {
      const path = new URL(route.request().url()).pathname
      if (!path.endsWith('/getQuery')) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: {} }) })
      calls++
      if (calls === 1) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data: { hot: [], my: ['眼肉'] } }) })
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务器繁忙' }) })
    })
    await nav(page, 'navigateTo', withParams(START, { title: '报盘', pageName: '牛猪羊' }))
    await expect.poll(() => words(page, 'my')).toEqual(['眼肉'])
    // The heading of the hot words stays although its block has no words, unlike the history
    // block, which is left out for a user without history.
    expect(await top(page).locator('.page-search__heading').allInnerTexts()).toEqual(['历史搜索', '热门搜索'])
    expect(await words(page, 'hot')).toEqual([])
    await top(page).locator('.page-search__bar').click()
    await expect.poll(() => topPage(page).then((t) => t.route)).toBe(RESULT)
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => only(sent, '/yhQuoted/getQuery').length).toBe(2)
    // Waiting for the toast proves that the failed reply has been handled; checking the words
    // earlier could pass simply because nothing had happened yet.
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === '服务器繁忙'))).toBe(true)
    expect(await words(page, 'my')).toEqual(['眼肉'])
  })
})

describe('the results page', () => {
  it('the sort and product-type choices empty the list and search again', async () => {
    const { page, sent } = await openResults()
    await expect.poll(() => cards(page).count()).toBe(10)
    await choose(page, 0, '价格升序')
    await expect.poll(() => lists(sent).length).toBe(2)
    // Compares the complete body, so the sort may change order and nothing else. After the next
    // choice the price order must still be there beside product_type '7', which shows that the
    // choices add up.
    expect(lastList(sent)!.body).toEqual({ ...START_BODY, order: [['price', 'asc']] })
    await expect.poll(() => loadingShown(page)).toBe(false)
    await choose(page, 1, '羊')
    await expect.poll(() => lists(sent).length).toBe(3)
    expect(lastList(sent)!.body).toEqual({ ...START_BODY, order: [['price', 'asc']], product_type: '7' })
    await expect.poll(() => cardTitles(page).then((t) => t.length > 0 && t.every((s) => s.includes('羊')))).toBe(true)
    expect(await menuTitles(page)).toEqual(['价格升序', '羊'])

    // the box: typed, searched with the button, then cleared
    await top(page).locator('.van-search input').fill('  羊排 ')
    await top(page).locator('.page-search-result__search .search-bar__btn').click()
    await expect.poll(() => lists(sent).length).toBe(4)
    expect(lastList(sent)!.body).toMatchObject({ content: '羊排', product_type: '7' })
    await top(page).locator('.van-search input').click()
    await top(page).locator('.van-search .van-field__clear').tap()
    await expect.poll(() => lists(sent).length).toBe(5)
    expect(lastList(sent)!.body.content).toBe('')
    expect(await top(page).locator('.page-search-result__hint').innerText()).toBe('注意：可以根据货物地/城市/厂号/国家/商品进行搜索')
  })

  // Each row gives a name, the taps as pairs of group and label, and the fields expected to differ
  // from START_BODY. Tapping 企业 twice marks and unmarks it. 青岛市 is tapped before 天津市, yet the
  // request has 120100,370200, so the city ids do not follow the order of the taps.
  it.each<[string, Array<[string, string]>, Record<string, unknown>]>([
    ['an untouched group', [], { business_auth: [], img: '', lable: [], goods_type_id: [], city: '' }],
    ['只看有图', [['options_img', '只看有图']], { business_auth: [], img: null, lable: [], goods_type_id: [], city: '' }],
    ['back to 不限', [['options_img', '只看有图'], ['options_img', '不限'], ['options_usesType', '企业'], ['options_usesType', '企业']],
      { business_auth: '', img: '', lable: [], goods_type_id: [], city: '' }],
    ['two tags', [['options_tag', '特价'], ['options_tag', '急售']], { business_auth: [], img: '', lable: ['特价', '急售'], goods_type_id: [], city: '' }],
    ['two cities', [['options_address', '青岛市'], ['options_address', '天津市']], { business_auth: [], img: '', lable: [], goods_type_id: [], city: '120100,370200' }],
  ])('the filter drawer, %s', async (_name, taps, expected) => {
    const { page, sent } = await openResults()
    await openDrawer(page)
    await expect.poll(() => only(sent, '/area/all').map((s) => s.body)).toEqual([{ level: 2 }])
    // The cities arrive from the server after the drawer opens, so the taps wait until the long
    // list is there.
    await expect.poll(() => drawer(page).locator('[data-group="options_address"] .product-shaixuan__chip').count()).toBeGreaterThan(300)
    expect(await drawer(page).locator('.product-shaixuan__heading').allInnerTexts()).toEqual(['用户类型', '产品图片', '标签', '货物类型', '货物地'])
    for (const [group, name] of taps) await chip(page, group, name).click()
    await confirm(page, sent)
    expect(lastList(sent)!.body).toEqual({ ...START_BODY, ...expected })
    await expect.poll(() => loadingShown(page)).toBe(false)
  })

  it('two cities list the offers published from either town', async () => {
    const { page, sent } = await openResults()
    const replies: any[] = []
    // The listener is attached after the first page has loaded, so the only reply it collects is
    // that of the filtered search. Reading the body is asynchronous, which is why the length is
    // polled before replies[0] is used.
    page.on('response', async (res) => {
      if (res.url().endsWith('/yhQuoted/outLists')) replies.push((await res.json()).data.lists.data)
    })
    await openDrawer(page)
    await chip(page, 'options_address', '青岛市').click()
    await chip(page, 'options_address', '天津市').click()
    await confirm(page, sent)
    await expect.poll(() => replies.length).toBe(1)
    // Comparing sets checks two things at once: no offer comes from a third town, and both chosen
    // towns occur, so the two cities are joined by "or".
    expect(new Set(replies[0].map((r: any) => r.city))).toEqual(new Set(['青岛市', '天津市']))
    await expect.poll(() => cards(page).count()).toBe(replies[0].length)
  })

  it('the overlay applies nothing; until a "确定" each opening fetches the cities again; then the confirmed groups come back; "重置" empties all', async () => {
    const { page, sent } = await openResults()
    await openDrawer(page)
    await chip(page, 'options_tag', '特价').click()
    await chip(page, 'options_address', '青岛市').click()
    // the overlay: the uncovered left of the screen
    await page.mouse.click(20, 400)
    await expect.poll(() => drawer(page).isVisible()).toBe(false)
    expect(lists(sent)).toHaveLength(1)

    await openDrawer(page)
    await expect.poll(() => only(sent, '/area/all').length).toBe(2)
    // The cities fetched again come without the earlier mark on 青岛市. The tag marked before the
    // overlay tap is still there, though, as the confirmed body below has 特价 without a new tap on
    // it.
    await expect.poll(() => marked(page, 'options_address')).toEqual(['不限'])
    await chip(page, 'options_usesType', '个人').click()
    await chip(page, 'options_address', '天津市').click()
    await confirm(page, sent)
    // Confirms what the drawer held: 个人 and 天津市 from this opening and 特价 from the one before. This
    // confirmed state is what later openings go back to.
    expect(lastList(sent)!.body).toMatchObject({ business_auth: [1], lable: ['特价'], city: '120100' })

    // marks made after "确定" and left by the overlay do not come back
    await openDrawer(page)
    await chip(page, 'options_huowuType', '现货').click()
    await page.mouse.click(20, 400)
    await expect.poll(() => drawer(page).isVisible()).toBe(false)
    await openDrawer(page)
    // The count stays at 2, so after a confirmation the drawer reuses its cities. 现货 was marked
    // but not confirmed and is gone, while the confirmed tag and city are back.
    expect(only(sent, '/area/all')).toHaveLength(2)
    expect(await marked(page, 'options_huowuType')).toEqual(['不限'])
    expect(await marked(page, 'options_tag')).toEqual(['特价'])
    expect(await marked(page, 'options_address')).toEqual(['天津市'])

    await drawer(page).locator('.product-shaixuan__rest').click()
    // The third list request follows the initial one and the confirmation: 重置 searches by itself
    // and closes the drawer, without a tap on 确定.
    await expect.poll(() => lists(sent).length).toBe(3)
    await expect.poll(() => drawer(page).isVisible()).toBe(false)
    expect(lastList(sent)!.body).toEqual(START_BODY)
    // reopened after "重置": every group at "不限", the cities kept
    await openDrawer(page)
    for (const group of ['options_usesType', 'options_img', 'options_tag', 'options_huowuType', 'options_address']) {
      expect(await marked(page, group)).toEqual(['不限'])
    }
    expect(await drawer(page).locator('[data-group="options_address"] .product-shaixuan__chip').count()).toBeGreaterThan(300)
    await confirm(page, sent)
    // Confirming the reset drawer sends the three multiple-choice groups as arrays, the same form
    // as after opening an untouched drawer, whereas the reset itself sent START_BODY as it is.
    expect(lastList(sent)!.body).toEqual({ ...START_BODY, business_auth: [], lable: [], goods_type_id: [] })
  })
})

describe('a followed product\'s search', () => {
  // The records are taken from the mock's seed and the expectations read their fields, so most
  // checks follow a change of the seed. The first record must remain the beef one, since 牛腩 and
  // its card title are written out below.
  const [beef] = seedFollows()
  const shrimp = seedFollows().find((f) => f.product_type === 13)!
  // The parameters with which a followed product opens the results: like holds the whole record,
  // from which the page derives keyword, product type and rule.
  const likeParams = (like: object, pageName: string) => ({ title: '报盘', like, show_search: false, pageName })

  it('presets the keyword, the rule and the product type; "重置搜索" goes back to the plain search', async () => {
    const { page, sent } = await openResults(likeParams(beef, '牛猪羊'))
    // On top of the plain body come is_like and the fields of the rule, and the keyword and
    // product type are preset from the record. The rule is narrow enough to leave a single card.
    expect(lists(sent)[0].body).toEqual({
      ...START_BODY, content: '牛腩', product_type: '1', is_like: 1,
      country: beef.country, country_id: beef.country_id, factory: beef.factory, factory_id: beef.factory_id, position_id: beef.position_id,
    })
    await expect.poll(() => cardTitles(page)).toEqual(['牛腩|巴西|SIF 4238|草饲'])
    expect(await menuTitles(page)).toEqual(['综合排序', '牛'])
    expect(await top(page).locator('.van-search input').inputValue()).toBe('牛腩')

    // A sort and a filter are applied first so that the reset has something to undo or keep; they
    // make requests two and three.
    await choose(page, 0, '价格降序')
    await expect.poll(() => lists(sent).length).toBe(2)
    await openDrawer(page)
    await chip(page, 'options_img', '只看有图').click()
    await confirm(page, sent)

    await top(page).locator('.page-search-result__reset').click()
    await expect.poll(() => lists(sent).length).toBe(4)
    // The reset returns sort, keyword, product type and is_like to their plain values and clears
    // the rule fields, which remain in the body as keys. The drawer's filter survives: img is
    // still null from 只看有图.
    expect(lastList(sent)!.body).toEqual({
      ...START_BODY, business_auth: [], lable: [], goods_type_id: [], img: null,
      country: '', country_id: '', factory: '', factory_id: '', position_id: '',
    })
    expect(await menuTitles(page)).toEqual(['综合排序', '牛 | 猪 | 羊'])
    expect(await top(page).locator('.van-search input').inputValue()).toBe('')
    // The button stays after the reset, because the page was still opened for a followed product.
    expect(await top(page).locator('.page-search-result__reset').isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1)
  })

  it('a seafood product opens with the nine seafood and poultry choices and "虾" shown', async () => {
    const { page, sent } = await openResults(likeParams(shrimp, '海鲜/禽肉'))
    expect(lists(sent)[0].body).toMatchObject({ content: '阿根廷红虾', product_type: '13', is_like: 1 })
    expect(await menuTitles(page)).toEqual(['综合排序', '虾'])
    await top(page).locator('.van-dropdown-menu__item').nth(1).click()
    // innerText of the visible options gives the menu in order, from the whole group through the
    // subgroups to the single kinds. The reset below selects the first of them, sent as
    // 12,13,14,15,16,17.
    expect(await top(page).locator('.van-dropdown-item__option:visible').allInnerTexts()).toEqual([
      '虾 | 鱼 | 蟹 | 贝 | 鸡 | 鸭', '虾 | 鱼 | 蟹 | 贝', '虾', '鱼', '蟹', '贝', '鸡 | 鸭', '鸡', '鸭',
    ])
    await top(page).locator('.page-search-result__reset').click()
    await expect.poll(() => lastList(sent)!.body.product_type).toBe('12,13,14,15,16,17')
  })

  it('the followed products\' list opens it on the request tab with its record', async () => {
    // Type 2 marks a followed request as opposed to an offer. The record's position must come back
    // as the search text and in every card title.
    const request = seedFollows().find((f) => f.type === 2 && f.product_type === 1)!
    const { page, sent } = await openResults({ title: '求购', like: request, show_search: false, pageName: '牛猪羊' })
    expect(lists(sent)[0]).toMatchObject({ path: '/yhWantBuy/outLists', body: { content: request.position, is_like: 1, product_type: '1' } })
    await expect.poll(() => cardTitles(page).then((t) => t.length > 0 && t.every((s) => s.includes(request.position)))).toBe(true)
  })
})

describe('the results with replies of the test', () => {
  type Reply = object | 'abort' | Promise<object>
  // Builds a list reply with one offer for each title, ids counting from 1, and no further page.
  // The card shows position and country joined by a bar, so 眼肉 appears as 眼肉|巴西.
  const page1 = (titles: string[]) => ({
    code: 200, msg: 'ok',
    data: { lists: { data: titles.map((t, i) => ({ id: i + 1, is_quoted: 1, type: 1, position: t, country: '巴西', img: [] })), current_page: 1, last_page: 1 } },
  })

  // Paths missing from the table get an empty success reply. A reply function may return a
  // promise, and the request then stays open until the test resolves it; the tests on timing
  // depend on that.
  async function answer(page: Page, replies: Record<string, (body: any) => Reply>) {
    await page.route('**/apiV1/**', async (route: Route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
      if (reply === 'abort') return route.abort('connectionrefused')
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
  }

  it('the loading indicator closes when a list request fails, with a reply or without one; the rows stay', async () => {
    const { page, sent } = await open(LOGGED_IN, true)
    let n = 0
    // The first list request succeeds with two rows, the second returns an error code and any
    // later one breaks off. The city query fails too, which must not keep the drawer from being
    // confirmed.
    await answer(page, {
      '/yhQuoted/outLists': () => (++n === 1 ? page1(['牛腩', '眼肉']) : n === 2 ? { code: 500, msg: '服务器繁忙' } : 'abort'),
      '/area/all': () => ({ code: 500, msg: '城市加载失败' }),
    })
    await nav(page, 'navigateTo', withParams(RESULT, { title: '报盘', pageName: '牛猪羊' }))
    await expect.poll(() => cards(page).count()).toBe(2)
    // a failed city fetch leaves "不限" alone
    await openDrawer(page)
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === '城市加载失败'))).toBe(true)
    expect(await drawer(page).locator('[data-group="options_address"] .product-shaixuan__chip').allInnerTexts()).toEqual(['不限'])
    await confirm(page, sent)
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.some((c: any) => c.api === 'showToast' && c.args[0].title === '服务器繁忙'))).toBe(true)
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await cards(page).count()).toBe(2)
    // no reply at all: no message, yet the indicator goes
    await openDrawer(page)
    await confirm(page, sent)
    // The log is cumulative: one hideLoading for each of the three list requests. Waiting for the
    // third shows that the broken request closed the indicator itself, as it leaves no toast to
    // wait for.
    await expect.poll(() => page.evaluate(() => (window as any).sim.log.filter((c: any) => c.api === 'hideLoading').length)).toBe(3)
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await cards(page).count()).toBe(2)
  })

  it('a sort empties the list at once; a confirmed filter keeps the rows until its page arrives', async () => {
    const { page, sent } = await open(LOGGED_IN, true)
    // Collects the resolvers of the list requests after the first. Calling held[0] or held[1]
    // delivers that reply, so the page can be examined while a request is still open.
    const held: Array<(r: object) => void> = []
    await answer(page, {
      '/yhQuoted/outLists': () => (lists(sent).length === 1 ? page1(['牛腩', '眼肉']) : new Promise<object>((ok) => held.push(ok))),
    })
    await nav(page, 'navigateTo', withParams(RESULT, { title: '报盘', pageName: '牛猪羊' }))
    await expect.poll(() => cards(page).count()).toBe(2)
    await openDrawer(page)
    await chip(page, 'options_img', '只看有图').click()
    await confirm(page, sent)
    await expect.poll(() => held.length).toBe(1)
    // The filter request is known to be open at this point, so two cards mean that the old rows
    // are kept and not that a new page came in.
    expect(await cards(page).count()).toBe(2)
    held[0](page1(['有图的牛腩']))
    await expect.poll(() => cardTitles(page)).toEqual(['有图的牛腩|巴西'])

    await choose(page, 0, '价格降序')
    await expect.poll(() => held.length).toBe(2)
    // Here the request is open as well, but a sort has already removed the rows. Together with the
    // check above this fixes the difference between the two ways of searching again.
    expect(await cards(page).count()).toBe(0)
    held[1](page1(['最贵的牛腩']))
    await expect.poll(() => cardTitles(page)).toEqual(['最贵的牛腩|巴西'])
  })

  it('a late reply of a search the user has changed is dropped', async () => {
    const { page, sent } = await open(LOGGED_IN, true)
    // The promise constructor runs its function immediately, so release is set before it is used;
    // the exclamation mark tells TypeScript so.
    let release!: (r: object) => void
    const late = new Promise<object>((ok) => (release = ok))
    await answer(page, {
      '/yhQuoted/outLists': (body) => (body.order[0][1] === 'asc' ? page1(['价格升序的牛腩']) : late),
    })
    await nav(page, 'navigateTo', withParams(RESULT, { title: '报盘', pageName: '牛猪羊' }))
    await expect.poll(() => lists(sent).length).toBe(1)
    await choose(page, 0, '价格升序')
    await expect.poll(() => cardTitles(page)).toEqual(['价格升序的牛腩|巴西'])
    // The wait is set up before release is called, since a response that arrived earlier would be
    // missed. The direction in the request body tells the late response from the ascending one.
    const lateArrived = page.waitForResponse((res) => res.url().endsWith('/outLists') && res.request().postDataJSON().order[0][1] === 'desc')
    release(page1(['综合排序的牛腩', '眼肉']))
    await lateArrived
    await expect.poll(() => loadingShown(page)).toBe(false)
    // give the late reply its turn before looking
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(null))))
    // Had the late reply been applied, two cards of the first search would stand here in place of
    // the one for the ascending sort.
    expect(await cardTitles(page)).toEqual(['价格升序的牛腩|巴西'])
  })
})
