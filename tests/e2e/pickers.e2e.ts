/*
 * Runs the picker pages in a browser from a gallery page, whose `data-open` buttons start a picker
 * and whose text fields show what it handed back. A typical test opens the app on the gallery,
 * waits for the picker's route, taps or types, then reads the key and JSON value once the page
 * stack has shrunk again. Expected ids come mostly from the mock seed, so the tests and the demo
 * data must agree. The slot pages add a level: there the picker returns to the slots, and
 * confirming those returns to the gallery. Popups are checked apart, since they leave the page
 * stack as it is.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, openApp, stackRoutes, type AppPage, toasts } from './app'
import { seedFactories, seedPositions } from '../../mock/seed/catalogue'

// Tests close just their own app, so the browser stays up between them and goes down once, after
// the last test of the file.
afterAll(closeBrowser)

/**
 * Shared with the hook below, so a test has to assign it before doing anything else.
 */
let app: AppPage
afterEach(async () => {
  // Errors collected while the app ran fail the test here, even when its own expectations all
  // held.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const GALLERY = 'dev/gallery/pickers'
const NIU = 'pages/tab-home/product/product-niu'
const NATION = 'pages/tab-home/product/product-nation'
const ADDRESS = 'pages/tab-home/product/product-address'

/**
 * Takes both name and type because the type is part of a cut's identity here. A pair absent from
 * the seed throws on `.id`, which stops the test at the lookup instead of comparing against
 * undefined.
 */
const cutId = (name: string, type: number) => seedPositions().find((p) => p.name === name && p.product_type === type)!.id
const factoryId = (name: string) => seedFactories().find((f) => f.name === name)!.id

const top = (page: Page) => activePage(page)
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

/**
 * Returns after the picker's route is last in the stack. The steps that follow search inside the
 * active page, so without this wait they could still be looking at the gallery.
 */
async function open(page: Page, opener: string, route: string) {
  await top(page).locator(`[data-open="${opener}"]`).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** What the gallery's `setPrev` last received, once the picker has gone back to it. */
async function handedBack(page: Page, calls = 1): Promise<{ key: string; value: any }> {
  // The exact two-entry stack shows that the picker removed itself, rather than opening a second
  // gallery on top.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, GALLERY])
  // The counter tells hand-backs apart. A test that picks twice in one gallery passes 2 for the
  // second, otherwise the key and value left from the first could be read.
  await expect.poll(() => top(page).locator('.gallery-pickers__calls').innerText()).toBe(String(calls))
  const key = await top(page).locator('.gallery-pickers__key').innerText()
  const value = JSON.parse(await top(page).locator('.gallery-pickers__value').innerText())
  return { key, value }
}

/** Bodies of the requests the app sent to one endpoint. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned while still empty and fills as requests go out, so call this before
  // opening the picker; a request sent earlier is missed. A url with a query string after the path
  // would not match `endsWith`.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(path)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * `hasText` matches any part of the text, so a short name can hit several elements; the first in
 * document order is tapped. The click itself waits for the element to appear.
 */
const tap = (page: Page, selector: string, text: string) => top(page).locator(selector, { hasText: text }).first().click()
/**
 * Reads at once and gives an empty array when nothing matches, which is why lists that depend on a
 * request are read through `expect.poll`.
 */
const texts = (page: Page, selector: string) => top(page).locator(selector).allInnerTexts()

describe('cut picker', () => {
  it('opens on the type passed and hands back the tapped cut under "position"', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    const bodies = bodiesOf(page, '/position/all')
    await open(page, 'niu-pork', NIU)
    expect(await texts(page, '.me-tabs__tab')).toEqual(['牛', '猪', '羊'])
    expect(await top(page).locator('.me-tabs__tab--active').innerText()).toBe('猪')
    // Cells arrive with the server's reply, so they are polled; once they are there, the request
    // body and the letters below can be read directly.
    await expect.poll(() => texts(page, '.product-niu__cell')).toContain('五花')
    // Checking the first body, not the last, proves the picker asked for type 2 straight away
    // instead of loading another tab's cuts first.
    expect(bodies[0]).toEqual({ name: '', product_type: 2 })
    // grouped under their letters, in order
    expect(await texts(page, '.product-niu__anchor')).toEqual(['D', 'H', 'L', 'M', 'Q', 'T', 'W', 'Z'])

    await tap(page, '.product-niu__cell', '五花')
    const { key, value } = await handedBack(page)
    expect(key).toBe('position')
    expect(value).toEqual({ id: cutId('五花', 2), name: '五花', product_type: 2 })
  })

  it('keeps the keyword across tabs, refuses an empty custom name, hands back a typed one with id "0" and the tab type', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    const bodies = bodiesOf(page, '/position/all')
    await open(page, 'niu-pork', NIU)
    await expect.poll(() => texts(page, '.product-niu__cell')).toContain('五花')
    await top(page).locator('.product-niu__search input').fill('排')
    await top(page).locator('.product-niu__search .search-bar__btn').click()
    // `toEqual` on the whole list shows that cuts without the keyword are gone, while a match
    // inside the name is enough: 猪肋排 stays for 排.
    await expect.poll(() => texts(page, '.product-niu__cell')).toEqual(['大排', '猪肋排'])
    await tap(page, '.me-tabs__tab', '羊')
    await expect.poll(() => texts(page, '.product-niu__cell')).toEqual(['法式羊排', '羊排'])
    // The tab switch sends the old keyword together with the new type 7, so the filtering is asked
    // of the server again and not done on the cells already shown.
    expect(bodies.at(-1)).toEqual({ name: '排', product_type: 7 })

    // Three spaces are a non-empty string, yet they must count as no name; this covers the
    // trimming that a plain length check would lack.
    await top(page).locator('.product-niu-page__input').fill('   ')
    await top(page).locator('.product-niu-page__sure').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入自定义产品'])
    await top(page).locator('.product-niu-page__input').fill('羊蝎子火锅')
    await top(page).locator('.product-niu-page__sure').click()
    const { key, value } = await handedBack(page)
    expect(key).toBe('position')
    // The picker was opened for type 2, but the result carries 7: a custom name takes its type
    // from the tab active at confirmation. The id is the string "0", not a number.
    expect(value).toEqual({ id: '0', name: '羊蝎子火锅', product_type: 7 })
  })

  it('"all" shows nine tabs without custom entry; "海鲜" opens on 鱼; a search without result shows the empty state', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'niu-sea', NIU)
    expect(await texts(page, '.me-tabs__tab')).toEqual(['虾', '鱼', '蟹', '贝'])
    // 鱼 is the second of four tabs, so this would fail if the picker simply started on its first
    // one.
    expect(await top(page).locator('.me-tabs__tab--active').innerText()).toBe('鱼')
    await expect.poll(() => texts(page, '.product-niu__cell')).toContain('三文鱼')
    await top(page).locator('.product-niu__search input').fill('牛')
    // Submits with the Enter key, whereas the keyword test above uses the search button; both ways
    // have to start a search.
    await top(page).locator('.product-niu__search input').press('Enter')
    await expect.poll(() => top(page).locator('.product-niu-page__empty').innerText()).toBe('没有数据哦~')
    expect(await top(page).locator('.van-index-bar').count()).toBe(0)
    // Leaves without choosing. Because `handedBack` further down still expects a count of 1, this
    // also shows that going back hands nothing over.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, GALLERY])

    await open(page, 'niu-all', NIU)
    expect(await texts(page, '.me-tabs__tab')).toEqual(['牛', '猪', '羊', '虾', '鱼', '蟹', '贝', '鸡', '鸭'])
    expect(await top(page).locator('.me-tabs__tab--active').innerText()).toBe('牛')
    expect(await top(page).locator('.product-niu-page__custom').count()).toBe(0)
    await tap(page, '.me-tabs__tab', '鸭')
    await expect.poll(() => texts(page, '.product-niu__cell')).toContain('鸭脖')
    await tap(page, '.product-niu__cell', '鸭脖')
    const { value } = await handedBack(page)
    expect(value).toEqual({ id: cutId('鸭脖', 17), name: '鸭脖', product_type: 17 })
  })
})

describe('country and factory picker', () => {
  it('multiple choice: one country at a time, "确定" hands back the marked records under "country"', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    const bodies = bodiesOf(page, '/dyCountry/all')
    await open(page, 'nation-multi', NATION)
    await expect.poll(() => texts(page, '.product-nation__country')).toContain('巴西')
    expect(bodies[0]).toEqual({ name: '', product_type: 1 })
    // No country has been tapped yet, so the picker selects one by itself and its factory tags can
    // be marked right away.
    expect(await top(page).locator('.product-nation__country--active').innerText()).toBe('巴西')

    // Both marks are made under 巴西 and dropped by moving to 阿根廷, so confirming there finds nothing
    // marked and answers with the toast instead of returning.
    await tap(page, '.product-nation__tag', 'SIF 4238')
    await tap(page, '.product-nation__tag', 'SIF 2979')
    await tap(page, '.product-nation__country', '阿根廷')
    await top(page).locator('.product-nation-page__sure').click()
    await expect.poll(() => toasts(page)).toEqual(['请选择国家厂号'])

    await tap(page, '.product-nation__country', '巴西')
    // Tapped in the reverse of the expected result, 2979 before 4238, so the check below can tell
    // list order from tap order.
    await tap(page, '.product-nation__tag', 'SIF 2979')
    await tap(page, '.product-nation__tag', 'SIF 4238')
    await top(page).locator('.product-nation-page__sure').click()
    const { key, value } = await handedBack(page)
    expect(key).toBe('country')
    // in list order, records as the picker holds them
    expect(value).toEqual([
      { id: factoryId('SIF 4238'), name: 'SIF 4238', country_id: 1, country_name: '巴西', select: true },
      { id: factoryId('SIF 2979'), name: 'SIF 2979', country_id: 1, country_name: '巴西', select: true },
    ])
  })

  it('a typed factory number is handed back alone with id "0" and the shown country', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'nation-multi', NATION)
    await tap(page, '.product-nation__country', '澳大利亚')
    await top(page).locator('.product-nation__input').fill('EST. 9001')
    await top(page).locator('.product-nation__sure').click()
    const { key, value } = await handedBack(page)
    expect(key).toBe('country')
    // Still an array, like the marked records, but the typed entry has no `select` field. The
    // country comes from the one shown, 澳大利亚 with id 3, though no tag was tapped.
    expect(value).toEqual([{ country_id: 3, country_name: '澳大利亚', id: '0', name: 'EST. 9001' }])
  })

  it('single choice without custom row: one tap hands back one record', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'nation-single', NATION)
    await expect.poll(() => texts(page, '.product-nation__country')).toContain('乌拉圭')
    // The absence checks come after the countries have loaded; on a page not yet rendered a count
    // of 0 would prove nothing.
    expect(await top(page).locator('.product-nation__custom').count()).toBe(0)
    expect(await top(page).locator('.product-nation-page__bar').count()).toBe(0)
    await tap(page, '.product-nation__country', '乌拉圭')
    await tap(page, '.product-nation__tag', 'EST. 394')
    const { value } = await handedBack(page)
    // Single choice keeps the array shape of multiple choice, so a receiver reads both the same
    // way.
    expect(value).toEqual([{ id: factoryId('EST. 394'), name: 'EST. 394', country_id: 5, country_name: '乌拉圭', select: true }])
  })
})

describe('region picker', () => {
  it('a hot city hands back its own place; a province then a city hands back the city id as area code', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'address', ADDRESS)
    await expect.poll(() => texts(page, '.area-picker__hot-tag')).toContain('上海市')
    await tap(page, '.area-picker__hot-tag', '上海市')
    let back = await handedBack(page)
    expect(back).toEqual({ key: 'area_code', value: { province: '上海市', city: '上海市', area_code: 310100 } })

    await open(page, 'address', ADDRESS)
    // A new opening starts again at the province step; the city picked a moment ago is not carried
    // over.
    expect(await texts(page, '.area-picker__step')).toEqual(['选择省份'])
    await tap(page, '.area-picker__row', '辽宁省')
    await expect.poll(() => texts(page, '.area-picker__row')).toContain('大连市')
    expect(await texts(page, '.area-picker__step')).toEqual(['辽宁省', '选择城市'])
    // back to the provinces: the chosen one keeps its mark; another one replaces the cities
    await top(page).locator('.area-picker__step').first().click()
    // Stepping back does not clear the province, so its row still has the check icon until another
    // row is tapped.
    expect(await top(page).locator('.area-picker__row', { hasText: '辽宁省' }).locator('.van-icon-success').count()).toBe(1)
    await tap(page, '.area-picker__row', '山东省')
    await expect.poll(() => texts(page, '.area-picker__row')).toContain('青岛市')
    await tap(page, '.area-picker__row', '青岛市')
    // Second hand-back in the same gallery. The key is identical to the first, so the count of 2
    // is what proves this value is new.
    back = await handedBack(page, 2)
    expect(back).toEqual({ key: 'area_code', value: { province: '山东省', city: '青岛市', area_code: 370200 } })
  })

  it('in a popup it reports the choice and leaves the page stack alone', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    // Clicked directly because `open` waits for a new route, and a popup does not produce one.
    await top(page).locator('[data-open="address-popup"]').click()
    await expect.poll(() => page.locator('.area-picker__hot-tag').allInnerTexts()).toContain('青岛市')
    expect(await page.locator('.area-picker .custom-top').count()).toBe(0)
    await page.locator('.area-picker__hot-tag', { hasText: '青岛市' }).click()
    // Compared as text, so the order of the fields matters too: province, city, area_code.
    await expect.poll(() => top(page).locator('.gallery-pickers__area-text').innerText()).toBe(
      JSON.stringify({ province: '山东省', city: '青岛市', area_code: 370200 }),
    )
    expect(await stackRoutes(page)).toEqual([HOME, GALLERY])
    // The choice reached the gallery by another way than `setPrev`, whose counter has not moved.
    expect(await top(page).locator('.gallery-pickers__calls').innerText()).toBe('0')
  })
})

describe('main products and factory numbers pages', () => {
  it('factory numbers: slots fill through the picker, and names and ids are handed back in step', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'main-factory', 'pages/tab-my/my-product/my-nation-main')
    // A function rather than a stored value, so each call reads the slots as they are at that
    // moment. An unfilled slot shows 请选择.
    const rows = () => texts(page, '.main-slots__row > :first-child')
    expect(await rows()).toEqual(['SIF 4238', 'SIF 2979', '请选择', '请选择', '请选择', '请选择'])

    await top(page).locator('.main-slots__row').nth(2).click()
    await expect.poll(() => topRoute(page)).toBe(NATION)
    expect(await top(page).locator('.product-nation__custom').count()).toBe(0)
    await tap(page, '.product-nation__country', '澳大利亚')
    await tap(page, '.product-nation__tag', 'EST. 235')
    // `handedBack` does not fit here, as it expects the gallery on top while the picker returns to
    // the slots page.
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/my-product/my-nation-main')
    // a country's number-less entry leaves its slot without a name
    await top(page).locator('.main-slots__row').nth(3).click()
    await expect.poll(() => topRoute(page)).toBe(NATION)
    await tap(page, '.product-nation__country', '俄罗斯')
    await tap(page, '.product-nation__tag', '无厂号可选')
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/my-product/my-nation-main')
    expect(await rows()).toEqual(['SIF 4238', 'SIF 2979', 'EST. 235', '请选择', '请选择', '请选择'])

    // Clears the second slot, SIF 2979. That leaves the first and third filled and the fourth
    // chosen but nameless.
    await top(page).locator('.main-slots__reset').nth(1).click()
    await top(page).locator('.main-slots__confirm').click()
    const { key, value } = await handedBack(page)
    expect(key).toBe('factory')
    expect(value).toEqual({ name: 'SIF 4238,EST. 235', id: [1001, factoryId('EST. 235')] })
    // Guards the pairing by position: two names and two ids. Had the nameless fourth slot added
    // its id, there would be three ids for two names and the receiver would match them wrongly.
    expect(value.name.split(',')).toHaveLength(value.id.length)
  })

  it('main products: a repeated product is refused, a reset slot drops out', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await open(page, 'main-product', 'pages/tab-my/my-product/my-product-main')
    await top(page).locator('.main-slots__row').nth(2).click()
    await expect.poll(() => topRoute(page)).toBe(NIU)
    expect(await texts(page, '.me-tabs__tab')).toHaveLength(9)
    expect(await top(page).locator('.product-niu-page__custom').count()).toBe(0)
    await expect.poll(() => texts(page, '.product-niu__cell')).toContain('眼肉')
    // 眼肉 already fills another slot, so the third now repeats it. The picker accepts this; the
    // repeat is reported on confirming.
    await tap(page, '.product-niu__cell', '眼肉')
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/my-product/my-product-main')

    await top(page).locator('.main-slots__confirm').click()
    await expect.poll(() => toasts(page)).toEqual(['主营产品【眼肉】出现重复，请重新选择'])
    await top(page).locator('.main-slots__reset').nth(2).click()
    await page.waitForTimeout(350)
    await top(page).locator('.main-slots__confirm').click()
    const { key, value } = await handedBack(page)
    expect(key).toBe('position')
    // With the third slot reset, the two products that were there from the start remain, in slot
    // order.
    expect(value).toEqual({ name: '眼肉,上脑', id: [101, 102] })
  })
})

describe('picker-local in a bottom popup', () => {
  it('the popup stays open until an option is marked, then shows the pick', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await top(page).locator('[data-local="单选"]').click()
    // Narrowed by its heading text, so another bottom popup in the document cannot be picked up by
    // mistake.
    const sheet = page.locator('.popup-bottom').filter({ hasText: '货物类型' })
    await expect.poll(() => sheet.locator('.picker-local__tag').allInnerTexts()).toEqual(['期货', '半期货', '现货'])
    await sheet.locator('.popup-bottom__sure').click()
    await expect.poll(() => toasts(page)).toEqual(['请选择一项'])
    // A refused confirmation must leave the sheet open, or the user would have to start over to
    // mark something.
    expect(await sheet.isVisible()).toBe(true)
    await sheet.locator('.picker-local__tag', { hasText: '现货' }).click()
    await sheet.locator('.popup-bottom__sure').click()
    await expect.poll(() => top(page).locator('.gallery-pickers__local-text').innerText()).toBe('现货 | 3')
  })
})
