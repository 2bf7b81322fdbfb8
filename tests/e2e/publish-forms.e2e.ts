/*
 * Fills in and submits the forms for offers and purchase requests, one for meat and one for
 * seafood and poultry, and compares request bodies, toasts and the page stack with what is
 * expected. Tests usually start with open, which stores a signed-in user, begins recording
 * requests and puts a page on top; the pick helpers fill rows through the picker pages and sheets,
 * and tapUntil repeats a tap until its effect shows. Recorded requests collect in one growing
 * array, so a test notes its length before a step and looks at what follows. The last test
 * switches the mock off and feeds its own replies to reach failures.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, simArgs, toasts, topPage } from './app'
import { seedFactories, seedPositions } from '../../mock/seed/catalogue'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // An error collected while the test ran fails it here, even when its own assertions passed.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const HALL = 'pages/tab-fabu/index'
const MEAT_FORM = 'pages/tab-fabu/form-fabu-main'
const SEA_FORM = 'pages/tab-fabu/form-fabu-main-haixian'
const DRAFTS = 'dev/gallery/form-drafts'
const MOBILE = '13864201357'
/**
 * The stored number is replaced by a known one, which the form must prefill as the contact number
 * and send along as `mobile`.
 */
const USER = { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, mobile: MOBILE } }
/** signed up a moment ago: no coupons */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', mobile: '15966552758', authStatus: 2 } }

/**
 * Name and type are both matched, so a cut name listed under two product types still gives the id
 * of the one under test. A name absent from the seed throws here instead of putting undefined into
 * an expected body.
 */
const cutId = (name: string, type: number) => seedPositions().find((p) => p.name === name && p.product_type === type)!.id
const plantId = (name: string) => seedFactories().find((f) => f.name === name)!.id

interface Sent {
  path: string
  body: any
}

/** The API requests as they leave the page, in order, and the replies of the sample pictures. */
function record(page: Page) {
  const sent: Sent[] = []
  const samples: any[] = []
  page.on('request', (req) => {
    // Captures what follows /apiV1 up to a query string: a URL ending in /apiV1/other/getImgs?a=1
    // gives /other/getImgs.
    const m = /\/apiV1(\/[^?]+)/.exec(req.url())
    // Other methods are left out, so a preflight or a picture download cannot disturb the counts
    // and orders the tests compare.
    if (req.method() === 'POST' && m) sent.push({ path: m[1], body: req.postDataJSON() })
  })
  page.on('response', async (res) => {
    // The reply body is read asynchronously, so an entry appears some time after its request is in
    // `sent`. Wait for the pictures to be drawn before reading one.
    if (/\/apiV1\/other\/getImgs$/.test(res.url())) samples.push((await res.json()).data.data)
  })
  return { sent, samples }
}

const only = (sent: Sent[], ...paths: string[]) => sent.filter((s) => paths.includes(s.path))

/** Opens the app on the home tab and, when given, a page on top of it; requests are recorded from the start of that page. */
async function open(route: string | undefined, lifeData: object = USER) {
  app = await openApp({ storage: { lifeData } })
  // a control that never turns up fails at its own line
  app.page.setDefaultTimeout(10_000)
  const recorded = record(app.page)
  if (route) {
    await nav(app.page, 'navigateTo', '/' + route)
    // The stack lists bare routes, so the query is cut off before comparing.
    await expect.poll(() => topRoute(app.page)).toBe(route.split('?')[0])
  }
  return { page: app.page, ...recorded }
}

const top = (page: Page) => activePage(page)
const row = (page: Page, name: string) => top(page).locator(`[data-row="${name}"]`)
const rowText = (page: Page, name: string) => row(page, name).innerText()
/**
 * Sheets and dialogs are looked up in the whole document and not in the active page, unlike the
 * rows.
 */
const sheet = (page: Page) => page.locator('.form-main__sheet')
const dialog = (page: Page, name: string) => page.locator(`[data-dialog="${name}"]`)
/**
 * The buttons lie outside the element that carries the dialog's name. The popup containing that
 * element is found first, then the button inside it, so another popup's button is not hit.
 */
const dialogButton = (page: Page, name: string, which: 'sure' | 'close') =>
  page.locator('.popup-center', { has: dialog(page, name) }).locator(`.popup-center__${which}`)
const tiles = (page: Page) => top(page).locator('.shmily-grid__tile')

/** The top page's route and its decoded `params`. */
async function topRoute(page: Page): Promise<string | undefined> {
  // The last entry of the stack is the page on top; an empty stack gives undefined.
  return (await stackRoutes(page)).at(-1)
}

/**
 * Taps a control until `done` holds. The kit's buttons ignore a second tap within
 * 500 ms, so a tap may need repeating; one that was taken makes `done` true soon after.
 */
async function tapUntil(control: Locator, done: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 5; attempt++) {
    // A click that fails is not an error yet: the control may be gone because the previous tap
    // worked after all. The `done` check below decides.
    await control.click({ timeout: 2000 }).catch(() => undefined)
    try {
      // Waiting 800 ms outlasts the 500 ms in which a second tap is ignored, so the next attempt
      // can be taken. Five attempts of at most 2000 + 800 ms give up after about 14 seconds.
      await expect.poll(done, { timeout: 800 }).toBe(true)
      return
    } catch {
      // not taken: tap again once the button listens again
    }
  }
  throw new Error('the tap had no effect')
}

/** Taps the submit button and expects this check message as the next toast. */
async function expectCheck(page: Page, message: string) {
  // Toasts add up over the test, so an earlier one with the same words must not count. With two
  // before the tap, slice(2) below leaves just the new ones.
  const before = (await toasts(page)).length
  await tapUntil(top(page).locator('.form-main__submit'), async () => (await toasts(page)).length > before)
  // Comparing the whole slice means that one tap reports one missing field, not several at once.
  expect((await toasts(page)).slice(before)).toEqual([message])
}

async function pickProduct(page: Page, name: string, tab?: string) {
  await row(page, '产品').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-niu')
  if (tab) await top(page).locator('.me-tabs__tab', { hasText: tab }).click()
  // Returns right after the tap. The picker closes and the row fills a little later, so callers
  // poll for the route or the row text.
  await top(page).locator('.product-niu__cell', { hasText: name }).first().click()
}

async function pickPlants(page: Page, country: string, plants: string[]) {
  await row(page, '国家厂号').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-nation')
  await top(page).locator('.product-nation__country', { hasText: country }).click()
  // Plants are tapped in the order given, and the ids in the request bodies are expected in that
  // same order.
  for (const p of plants) await top(page).locator('.product-nation__tag', { hasText: p }).first().click()
  await top(page).locator('.product-nation-page__sure').click()
}

async function pickInSheet(page: Page, rowName: string, tag: string) {
  await row(page, rowName).click()
  await sheet(page).locator('.picker-local__tag', { hasText: tag }).first().click()
  await sheet(page).locator('.popup-bottom__sure').click()
  // Waits for the sheet to close, because it would otherwise still lie over the row that the
  // caller taps next.
  await expect.poll(() => sheet(page).isVisible()).toBe(false)
}

/** Makes the signed-in user's number hidden on posts, as a switch on the detail page would. */
async function hidePhone(page: Page, token = LOGGED_IN.vuex_token) {
  // The calls run inside the page so that they reach the same API, and the same user state, as the
  // app's own requests. They are recorded in `sent` too, which is why later checks slice it.
  const state = await page.evaluate(async (t) => {
    const post = (path: string) =>
      fetch('/apiV1' + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token: t }, body: '{}' }).then((r) => r.json())
    await post('/user/setMobile')
    return (await post('/user/getMobile')).data.hide_mobile
  }, token)
  // /user/setMobile takes no value and flips the setting: 2 means hidden, 1 shown. If the number
  // had been hidden from the start, the call would have revealed it, and this check catches that.
  expect(state).toBe(2)
}

describe('a new offer from the hall', () => {
  it('checks in order, takes the pickers’ hand-backs and sample pictures, sends the exact body and reloads the hall', async () => {
    const { page, sent, samples } = await open(undefined)
    // The number has to be hidden before the form is submitted, or the phone dialog further down
    // would not open.
    await hidePhone(page)
    await nav(page, 'switchTab', '/' + HALL)
    await expect.poll(() => top(page).locator('.baopan-item-list > *').count()).toBeGreaterThan(0)
    await top(page).locator('.page-baopan__fab').click()
    await page.getByText('手动创建报盘').click()
    // Type 0 opens the form for an offer, type 1 for a purchase request.
    await expect.poll(() => topPage(page)).toEqual({ route: MEAT_FORM, params: { type: 0, pageName: '牛猪羊' } })

    expect(await top(page).locator('.custom-top__title').innerText()).toBe('手动创建报盘')
    expect(await top(page).locator('.form-main__smart').innerText()).toBe('智能识别')
    expect(await top(page).locator('.form-main__submit').innerText()).toBe('发布')
    expect(await row(page, '数量').innerText()).toContain('数量(吨)')
    expect(await top(page).locator('input[aria-label="联系电话"]').inputValue()).toBe(MOBILE)
    expect(await row(page, '开启推流').count()).toBe(0)
    expect(await row(page, '瘦肉率').count()).toBe(1)

    // Each refusal names the first thing still missing. The test supplies it and submits again,
    // which fixes the order as product, then country and plant, then pictures.
    await expectCheck(page, '请选择产品')
    await pickProduct(page, '牛腩')
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    await expect.poll(() => rowText(page, '产品')).toContain('牛腩')
    // a product without plants asks for no pictures
    expect(only(sent, '/other/getImgs')).toEqual([])
    await expectCheck(page, '请选择国家厂号')

    await pickPlants(page, '巴西', ['SIF 4238', 'SIF 2979'])
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    expect(await rowText(page, '国家厂号')).toContain('已选择')
    expect(await top(page).locator('[data-row="origin"]').innerText()).toBe('巴西 SIF 4238,SIF 2979')
    // Choosing plants brings in three sample pictures without any upload.
    await expect.poll(() => tiles(page).count()).toBe(3)
    // `is_quoted` is 1 here because this is an offer; the request test below expects 2. The
    // pictures are asked for once, although two plants were tapped.
    expect(only(sent, '/other/getImgs')).toEqual([
      { path: '/other/getImgs', body: { position_id: cutId('牛腩', 1), factory_id: [plantId('SIF 4238'), plantId('SIF 2979')], product_type: 1, is_quoted: 1 } },
    ])

    // without pictures an offer is refused
    for (let i = 3; i > 0; i--) {
      await tiles(page).first().locator('.shmily-grid__del').click()
      // Waits for the grid to shrink before the next deletion: with i at 3 it expects 2 tiles, and
      // at the end 0.
      await expect.poll(() => tiles(page).count()).toBe(i - 1)
    }
    await expectCheck(page, '请至少上传1张产品图片')

    // 品种规格: nothing chosen keeps the sheet open; a variety fetches the pictures again
    await row(page, '品种规格').click()
    await sheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('请选择一项')
    expect(await sheet(page).isVisible()).toBe(true)
    await sheet(page).locator('.picker-local__tag', { hasText: '谷饲' }).click()
    await sheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => rowText(page, '品种规格')).toContain('谷饲')
    // The grid was emptied above, so three tiles again can come just from the second request, the
    // one made for the variety.
    await expect.poll(() => tiles(page).count()).toBe(3)
    expect(only(sent, '/other/getImgs')).toHaveLength(2)

    await pickInSheet(page, '货物类型', '现货')
    expect(await rowText(page, '货物类型')).toContain('现货')
    await top(page).locator('.form-main__unit').click()
    await sheet(page).locator('.picker-local__tag', { hasText: '柜' }).click()
    await sheet(page).locator('.popup-bottom__sure').click()
    await expect.poll(() => row(page, '数量').innerText()).toContain('数量(柜)')
    await top(page).locator('input[aria-label="数量"]').fill('2')
    await top(page).locator('input[aria-label="报价"]').fill('36.5')
    await row(page, 'place').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-address')
    // One tap on a city has to fill province, city and area code; all three are compared in the
    // saved body.
    await top(page).locator('.area-picker__hot-tag', { hasText: '青岛市' }).click()
    await expect.poll(() => rowText(page, 'place')).toContain('山东省-青岛市')
    await top(page).locator('input[aria-label="市场"]').fill('青岛黄岛冷库')
    // The tags are tapped as 急售, then 特价, yet the body expects 特价,急售 with ids 1 and 2: they are
    // sent in the order of the list, not of the taps.
    await top(page).locator('.form-main__tag', { hasText: '急售' }).click()
    await top(page).locator('.form-main__tag', { hasText: '特价' }).click()
    // The spaces at both ends are there to be trimmed; the saved `content` has none.
    await top(page).locator('textarea[aria-label="产品描述"]').fill('  巴西牛腩现货，可拆柜  ')
    await row(page, '开启置顶').locator('.van-switch').click()
    await expect.poll(() => row(page, '开启置顶').locator('.van-switch--on').count()).toBe(1)
    // Switching the pin on asks for the number of coupons, and does so once.
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)

    // the hidden number: "不用了" publishes without changing the setting
    const lists = only(sent, '/yhQuoted/outLists').length
    const submit = top(page).locator('.form-main__submit')
    await tapUntil(submit, () => dialog(page, 'phone').isVisible())
    expect(await dialog(page, 'phone').innerText()).toBe('电话建议开启方便客户沟通，是否开启？')
    // Taken with the dialog already open, so whatever the submit asked before it falls outside the
    // slice. What remains is caused by the tap on 不用了.
    const before = sent.length
    expect(await dialogButton(page, 'phone', 'close').innerText()).toBe('不用了')
    await dialogButton(page, 'phone', 'close').click()
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('提交成功')

    // The second reply is the one on show, as the pictures of the first were deleted. The form
    // sends the plain picture strings, while the reply holds them as objects.
    const sample = samples[1]
    // The two phone paths are kept in the filter so that the comparison fails if declining the
    // dialog reads or flips the setting.
    const saved = only(sent.slice(before), '/yhQuoted/update', '/user/setMobile', '/user/getMobile')
    // The match is exact. 瘦肉率 was left blank and has no key in the body at all, and the switches
    // are sent as 2 for on and 1 for off.
    expect(saved).toEqual([
      {
        path: '/yhQuoted/update',
        body: {
          type: 1, product_type: 1, is_top: 2, is_flow: 1,
          img: sample.img.map((i: { img: string }) => i.img), big_img: sample.big_img, watermark_img: sample.watermark_img,
          position_id: cutId('牛腩', 1), position: '牛腩', country_id: 1, country: '巴西',
          factory: 'SIF 4238,SIF 2979', factory_id: [plantId('SIF 4238'), plantId('SIF 2979')],
          mobile: MOBILE, num: '2', unit: '柜', price: '36.5', goods_type_id: ['3'], goods_type: '现货', sku_id: ['2'], sku: '谷饲',
          diy_area: '青岛黄岛冷库', province: '山东省', city: '青岛市', area_code: 370200,
          lable: '特价,急售', lable_id: [1, 2], content: '巴西牛腩现货，可拆柜',
        },
      },
    ])

    // back in the hall, which reloads its list: the new pinned offer comes first
    await expect.poll(() => stackRoutes(page)).toEqual([HALL])
    // One more list request than before the submit shows that the hall reloaded once, not twice.
    await expect.poll(() => only(sent, '/yhQuoted/outLists').length).toBe(lists + 1)
    expect(only(sent, '/yhQuoted/outLists').at(-1)!.body).toEqual({ status: 1, product_type: [1, 2, 7], page: 1 })
    await expect.poll(() => top(page).locator('.baopan-item-list > *').first().innerText()).toContain('牛腩')
    expect(await top(page).locator('.baopan-item-list > *').first().innerText()).toContain('SIF 4238')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  })

  it('a request over a page without refreshAdd: "开启" shows the number first; an emptied quantity sends 0; no pictures needed', async () => {
    const { page, sent } = await open(DRAFTS)
    await hidePhone(page)
    await top(page).locator('[data-open="meat-new"]').click()
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('手动创建求购')
    expect(await row(page, 'place').innerText()).toContain('接货地')

    await top(page).locator('.form-main__radios').getByText('猪').click()
    // The row for 瘦肉率 belongs to the first category and goes when the choice moves to 猪.
    expect(await row(page, '瘦肉率').count()).toBe(0)
    await pickProduct(page, '五花')
    await expect.poll(() => rowText(page, '产品')).toContain('五花')
    await pickPlants(page, '西班牙', ['ES 10.03456/CC'])
    await expect.poll(() => tiles(page).count()).toBe(3)
    expect(only(sent, '/other/getImgs').at(-1)!.body).toMatchObject({ product_type: 2, is_quoted: 2 })
    for (let i = 3; i > 0; i--) await tiles(page).first().locator('.shmily-grid__del').click()
    // The request is submitted with an empty grid, the state in which the offer above was refused.
    // The saved body then has no `img` key.
    await expect.poll(() => tiles(page).count()).toBe(0)

    const num = top(page).locator('input[aria-label="数量"]')
    // Entering and leaving the empty field is enough to put a 0 in it. It is sent as the number 0,
    // whereas a typed quantity goes out as a string such as '2'.
    await num.focus()
    await num.blur()
    expect(await num.inputValue()).toBe('0')
    await row(page, '开启推流').locator('.van-switch').click()
    await expect.poll(() => row(page, '开启推流').locator('.van-switch--on').count()).toBe(1)
    // Promotion has its own coupon count, on a different path from the one for pinning.
    expect(only(sent, '/yhUserProp/count2')).toHaveLength(1)

    // Taken before the tap this time, so the question about the phone setting is part of the
    // sequence: ask, flip after 开启, then save.
    const before = sent.length
    await tapUntil(top(page).locator('.form-main__submit'), () => dialog(page, 'phone').isVisible())
    expect(await dialogButton(page, 'phone', 'sure').innerText()).toBe('开启')
    await dialogButton(page, 'phone', 'sure').click()
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('提交成功')
    const calls = only(sent.slice(before), '/user/getMobile', '/user/setMobile', '/yhWantBuy/update')
    expect(calls.map((c) => c.path)).toEqual(['/user/getMobile', '/user/setMobile', '/yhWantBuy/update'])
    expect(calls[2].body).toEqual({
      type: 1, product_type: 2, is_top: 1, is_flow: 2, position_id: cutId('五花', 2), position: '五花', country_id: 6, country: '西班牙',
      factory: 'ES 10.03456/CC', factory_id: [plantId('ES 10.03456/CC')], mobile: MOBILE, num: 0,
    })
    // the gallery has no refreshAdd: nothing is called, nothing breaks, the form goes
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DRAFTS])
    expect(await top(page).locator('.gallery-drafts__calls').innerText()).toBe('0')
    const shown = await page.evaluate(async () =>
      (await fetch('/apiV1/user/getMobile', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: '{}' }).then((r) => r.json())).data.hide_mobile,
    )
    // The setting went from 2 to 1, so 开启 really changed it on the server and not just in the
    // form.
    expect(shown).toBe(1)
  })

  it('"智能识别" replaces the form by the recognition of the same kind', async () => {
    const { page } = await open(undefined)
    // No `pageName` is passed here, yet the recognition page is expected to receive 牛猪羊, so the
    // form has to supply it.
    await nav(page, 'navigateTo', `/${MEAT_FORM}?params=${encodeURIComponent(JSON.stringify({ type: 1 }))}`)
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    await top(page).locator('.form-main__smart').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/form-fabu-new', params: { type: 1, pageName: '牛猪羊' } })
    // Two entries and no form between them: going back from the recognition leads home, not to a
    // form left half filled.
    expect(await stackRoutes(page)).toEqual([HOME, 'pages/tab-fabu/form-fabu-new'])
  })
})

describe('coupons', () => {
  // Each case holds the form type, the row, the name and text of its dialog, the path that counts
  // the coupons, and the tab of the membership page. An offer can be pinned and leads to tab 1; a
  // request can be promoted and leads to tab 2.
  it.each([
    [0, '开启置顶', 'top', '您的置顶券空空如也！是否前去购买置顶券？', '/yhUserProp/count', 1],
    [1, '开启推流', 'flow', '您的流量券空空如也！是否前去购买流量券？', '/yhUserProp/count2', 2],
  ])('type %i with a count of 0: "%s" stays off, the dialog offers the membership page', async (type, rowName, kind, text, path, tab) => {
    const hash = `${MEAT_FORM}?params=${encodeURIComponent(JSON.stringify({ type }))}`
    // This user has no coupons, so the count comes back as 0 and the switch must not turn on.
    const { page, sent } = await open(hash, NEW_USER)
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    const toggle = row(page, rowName).locator('.van-switch')
    await toggle.click()
    await expect.poll(() => dialog(page, kind).isVisible()).toBe(true)
    expect(await dialog(page, kind).innerText()).toBe(text)
    expect(only(sent, path)).toEqual([{ path, body: {} }])
    expect(await row(page, rowName).locator('.van-switch--on').count()).toBe(0)
    await dialogButton(page, kind, 'close').click()
    await expect.poll(() => dialog(page, kind).isVisible()).toBe(false)

    // A second tap after closing the dialog has to open it again; the refused switch may not get
    // stuck.
    await toggle.click()
    await expect.poll(() => dialog(page, kind).isVisible()).toBe(true)
    expect(await dialogButton(page, kind, 'sure').innerText()).toBe('去购买')
    await dialogButton(page, kind, 'sure').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/vip/index', params: { tab } })
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    // After returning from the membership page the dialog must be gone, and the switch still off,
    // since nothing was bought.
    await expect.poll(() => dialog(page, kind).isVisible()).toBe(false)
    expect(await row(page, rowName).locator('.van-switch--on').count()).toBe(0)
  })
})

describe('editing an own record', () => {
  it('a pinned offer opens without its pin row or 智能识别, filled from the record, and saves the whole record', async () => {
    const { page, sent } = await open(undefined)
    await nav(page, 'switchTab', '/' + HALL)
    await expect.poll(() => top(page).locator('.baopan-item-list > *').count()).toBeGreaterThan(0)
    // Reads the record before the edit, so that the pictures and ids the form sends back can be
    // compared with what the server held.
    const detail = await page.evaluate(async () =>
      (await fetch('/apiV1/yhQuoted/detail', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: '{"id":1}' }).then((r) => r.json())).data.detail,
    )
    // Guards the starting point: the test makes sense just for a pinned record that belongs to the
    // signed-in user.
    expect(detail).toMatchObject({ uid: 1, is_top: 2, position: '牛腩' })
    const lists = only(sent, '/yhQuoted/outLists').length

    await nav(page, 'navigateTo', `/${MEAT_FORM}?params=${encodeURIComponent(JSON.stringify({ type: 0, product_type: 1, id: 1 }))}`)
    await expect.poll(() => rowText(page, '产品')).toContain('牛腩')
    // The test's own fetch above is in the log as well, so the form's request is the last one, not
    // the first.
    expect(only(sent, '/yhQuoted/detail').at(-1)!.body).toEqual({ id: 1 })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('编辑报盘')
    expect(await top(page).locator('.form-main__submit').innerText()).toBe('确认')
    expect(await top(page).locator('.form-main__smart').count()).toBe(0)
    // The record is pinned, but an edit does not offer the switch. The pin must survive all the
    // same, which the `is_top` of 2 in the saved body shows.
    expect(await row(page, '开启置顶').count()).toBe(0)
    expect(await top(page).locator('[data-row="origin"]').innerText()).toBe('巴西 SIF 4238')
    expect(await rowText(page, '货物类型')).toContain('现货')
    expect(await rowText(page, '品种规格')).toContain('草饲')
    expect(await row(page, '数量').innerText()).toContain('数量(吨)')
    expect(await top(page).locator('.form-main__tag--on').allInnerTexts()).toEqual(['特价', '可拆柜'])
    expect(await tiles(page).count()).toBe(3)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)

    await top(page).locator('input[aria-label="报价"]').fill('37.8')
    await tapUntil(top(page).locator('.form-main__submit'), async () => only(sent, '/yhQuoted/update').length > 0)
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('提交成功')
    const body = only(sent, '/yhQuoted/update')[0].body
    // Just the price was touched. Everything else has to come back as it was loaded, or saving
    // would wipe it.
    expect(body).toMatchObject({
      id: 1, type: 1, is_top: 2, price: '37.8', position: '牛腩', lable: '特价,可拆柜', lable_id: [1, 4],
      img: detail.img, goods_type_id: detail.goods_type_id, sku_id: detail.sku_id, unit: '吨',
    })
    // Fields without a value are left out of the body instead of being sent as '', null or an
    // empty list. A 0 or false would pass.
    expect(Object.values(body).some((v) => v === '' || v === null || (Array.isArray(v) && v.length === 0))).toBe(false)

    // an edit calls no refreshAdd: the hall below does not reload
    await expect.poll(() => stackRoutes(page)).toEqual([HALL])
    // Checked after the hall is on top again, when a reload caused by the form would have begun.
    expect(only(sent, '/yhQuoted/outLists')).toHaveLength(lists)
    const saved = await page.evaluate(async () =>
      (await fetch('/apiV1/yhQuoted/detail', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: '{"id":1}' }).then((r) => r.json())).data.detail,
    )
    // Tags go out as one string, 特价,可拆柜, but are read back as a list.
    expect(saved).toMatchObject({ price: '37.8', is_top: 2, lable: ['特价', '可拆柜'] })
  })

  it('a record that fails to load leaves the form empty and no loading mask', async () => {
    // No record has this id, so the mock answers with a failure message, which must reach the user
    // as a toast.
    const hash = `${MEAT_FORM}?params=${encodeURIComponent(JSON.stringify({ type: 0, product_type: 1, id: 99999 }))}`
    const { page } = await open(hash)
    await expect.poll(() => toasts(page)).toContain('该报盘不存在或已删除')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await rowText(page, '产品')).toContain('请选择')
    // Proves that the mask had been requested. Without this, its absence above would also hold for
    // a form that never showed one.
    expect((await simArgs(page, 'showLoading')).map((a) => a.title)).toContain('加载中')
  })
})

describe('the seafood and poultry form', () => {
  it('poultry: 鸡 and 鸭, a typed 保鲜技术 survives a category change, a listed one does not', async () => {
    const hash = `${SEA_FORM}?params=${encodeURIComponent(JSON.stringify({ type: 0, pageName: '禽肉' }))}`
    const { page, sent } = await open(hash)
    // The address names no product type. The form starts with its first category, 鸡, and loads the
    // techniques for 16 once.
    await expect.poll(() => only(sent, '/diyCraft/all')).toEqual([{ path: '/diyCraft/all', body: { product_type: 16 } }])
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('手动创建报盘')
    expect(await top(page).locator('.form-main__radios .van-radio').allInnerTexts()).toEqual(['鸡', '鸭'])
    expect(await top(page).locator('.form-main__radios .van-radio__icon--checked').count()).toBe(1)
    expect(await top(page).locator('.form-main__radios .van-radio', { has: page.locator('.van-radio__icon--checked') }).innerText()).toBe('鸡')
    expect(await row(page, '瘦肉率').count()).toBe(0)

    // typed technique: empty is refused and the sheet stays
    await row(page, '保鲜技术').click()
    // The list depends on the category and arrives with a reply, so the tags are polled for.
    await expect.poll(() => sheet(page).locator('.picker-local__tag').allInnerTexts()).toEqual(['块冻', '冰鲜', '单冻', '速冻'])
    await sheet(page).locator('.picker-local__custom-sure').click()
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('请输入保鲜技术')
    expect(await sheet(page).isVisible()).toBe(true)
    expect(await sheet(page).locator('.picker-local__custom-input').getAttribute('placeholder')).toBe('请输入自定义保鲜技术')
    await sheet(page).locator('.picker-local__custom-input').fill('液氮速冻')
    await sheet(page).locator('.picker-local__custom-sure').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
    expect(await rowText(page, '保鲜技术')).toContain('液氮速冻')

    await top(page).locator('.form-main__radios').getByText('鸭').click()
    await expect.poll(() => only(sent, '/diyCraft/all').at(-1)!.body).toEqual({ product_type: 17 })
    // The techniques were loaded anew for 17, but a typed one does not come from the list and
    // therefore stays.
    expect(await rowText(page, '保鲜技术')).toContain('液氮速冻')

    // a listed technique goes with the category
    await pickInSheet(page, '保鲜技术', '冰鲜')
    expect(await rowText(page, '保鲜技术')).toContain('冰鲜')
    await top(page).locator('.form-main__radios').getByText('鸡').click()
    // A listed technique belongs to the category it was chosen under, so the row falls back to its
    // placeholder.
    await expect.poll(() => rowText(page, '保鲜技术')).toContain('请选择')
    expect(only(sent, '/diyCraft/all').map((c) => c.body.product_type)).toEqual([16, 17, 16])

    // the product picker offers the poultry tabs; brand and grade fetch pictures as they are left
    await pickProduct(page, '鸡爪')
    // The picker opens on the form's current category with an empty search name.
    expect(only(sent, '/position/all')[0].body).toEqual({ name: '', product_type: 16 })
    await expect.poll(() => rowText(page, '产品')).toContain('鸡爪')
    // Filters the log afresh on each call, so a poll sees requests that arrive while it waits.
    const samples = () => only(sent, '/other/getImgs')
    const brand = top(page).locator('input[aria-label="品牌/规格"]')
    await brand.fill('大号 35g+')
    // Leaving the field sends the request, not typing in it; otherwise each keystroke could ask
    // for pictures.
    await brand.blur()
    await expect.poll(() => samples().length).toBe(1)
    // No plant is chosen yet, which goes out as an empty string and not as an empty list. The
    // grade is still blank and has no key.
    expect(samples()[0].body).toEqual({ position_id: cutId('鸡爪', 16), factory_id: '', product_type: 16, is_quoted: 1, brand: '大号 35g+' })
    await expect.poll(() => tiles(page).count()).toBe(3)
    const lean = top(page).locator('input[aria-label="规格/等级"]')
    // Leaving the field unchanged must not fetch anything, neither while blank here nor with A级 in
    // it further down. An extra request would push the total past the three expected below.
    await lean.focus()
    await lean.blur()
    await lean.fill('A级')
    await lean.blur()
    await expect.poll(() => samples().length).toBe(2)
    await lean.focus()
    await lean.blur()

    await expectCheck(page, '请选择国家厂号')
    await pickPlants(page, '美国', ['P-7089'])
    await expect.poll(() => samples().length).toBe(3)
    // A listed technique is chosen first so that the typed one has something to replace. The body
    // must then hold the typed words with an id of 0, with nothing left of the listed one.
    await pickInSheet(page, '保鲜技术', '冰鲜')
    await row(page, '保鲜技术').click()
    await sheet(page).locator('.picker-local__custom-input').fill('液氮速冻')
    await sheet(page).locator('.picker-local__custom-sure').click()
    await top(page).locator('input[aria-label="产品规格"]').fill(' 10kg/箱 ')
    await top(page).locator('input[aria-label="产品规格"]').blur()
    // Still three: neither the technique nor 产品规格 has any influence on the sample pictures.
    expect(samples()).toHaveLength(3)

    await tapUntil(top(page).locator('.form-main__submit'), async () => only(sent, '/yhQuoted/update').length > 0)
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('提交成功')
    expect(only(sent, '/yhQuoted/update')[0].body).toMatchObject({
      product_type: 16, position: '鸡爪', country: '美国', factory: 'P-7089', brand: '大号 35g+', lean: 'A级', bb_name: '10kg/箱',
      craft: '液氮速冻', craft_id: [0],
    })
  })

  it('a promoted request of one’s own still shows "开启推流", switched on', async () => {
    const { page, sent } = await open(undefined)
    // Creates the promoted request through the API instead of the form. The save does not hand its
    // id on here, so the record is looked up in the list by its owner and brand.
    const id = await page.evaluate(async () => {
      const post = (path: string, body: object) =>
        fetch('/apiV1' + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: JSON.stringify(body) }).then((r) => r.json())
      await post('/yhWantBuy/update', { type: 1, product_type: 13, position: '白虾', position_id: 157, country: '厄瓜多尔', country_id: 8, is_flow: 2, brand: '30/40' })
      const mine = await post('/yhWantBuy/outLists', { status: 1, product_type: [13], page: 1 })
      return mine.data.lists.data.find((r: any) => r.uid === 1 && r.brand === '30/40').id
    })
    const params = { type: 1, product_type: 13, id, pageName: '海鲜' }
    await nav(page, 'navigateTo', `/${SEA_FORM}?params=${encodeURIComponent(JSON.stringify(params))}`)
    await expect.poll(() => rowText(page, '产品')).toContain('白虾')
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('编辑求购')
    expect(await top(page).locator('.form-main__smart').count()).toBe(0)
    // A request keeps its promotion row when edited, unlike the pinned offer above, whose row
    // disappears.
    expect(await row(page, '开启推流').locator('.van-switch--on').count()).toBe(1)
    expect(await top(page).locator('.form-main__radios .van-radio').allInnerTexts()).toEqual(['虾', '鱼', '蟹', '贝'])
    expect(await top(page).locator('input[aria-label="品牌/规格"]').inputValue()).toBe('30/40')
    // While no request has been logged the optional chain gives undefined, and the poll goes on
    // waiting.
    await expect.poll(() => only(sent, '/diyCraft/all').at(-1)?.body).toEqual({ product_type: 13 })
  })
})

describe('draft mode', () => {
  it('a meat draft: no 智能识别, checked as a new offer, handed to refreshItem with what the form lacks; nothing is sent', async () => {
    const { page, sent } = await open(DRAFTS)
    await top(page).locator('[data-open="meat-draft"]').click()
    await expect.poll(() => topRoute(page)).toBe(MEAT_FORM)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('编辑报盘')
    expect(await top(page).locator('.form-main__submit').innerText()).toBe('确认')
    expect(await top(page).locator('.form-main__smart').count()).toBe(0)
    expect(await rowText(page, '产品')).toContain('牛腩')
    expect(await rowText(page, '货物类型')).toContain('现货')
    expect(await top(page).locator('.form-main__tag--on').allInnerTexts()).toEqual(['急售'])
    expect(await top(page).locator('input[aria-label="报价"]').inputValue()).toBe('36.5')

    // The draft arrives without pictures and is refused like a new offer, although the page is
    // titled as an edit.
    await expectCheck(page, '请至少上传1张产品图片')
    await pickPlants(page, '巴西', ['SIF 4238'])
    await expect.poll(() => tiles(page).count()).toBe(3)
    await top(page).locator('input[aria-label="报价"]').fill('35')
    // The call counter is drawn by the gallery page, so finding it on the top page means that the
    // form has closed and handed the draft back.
    await tapUntil(top(page).locator('.form-main__submit'), async () => (await top(page).locator('.gallery-drafts__calls').count()) > 0)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DRAFTS])
    expect(await top(page).locator('.gallery-drafts__calls').innerText()).toBe('1')
    // The gallery prints the record it was handed as JSON, which is how the test gets at it.
    const handed = JSON.parse(await top(page).locator('.gallery-drafts__record').innerText())
    // `is_tj` and `no_img` come from the draft and must pass through untouched; a form that
    // rebuilt the record from its own fields would lose them.
    expect(handed).toMatchObject({ position: '牛腩', price: '35', is_tj: 2, no_img: true, lable: '急售', lable_id: [2], unit: '吨' })
    expect(handed.img).toHaveLength(3)
    // A draft keeps its pictures as objects, while a saved offer sends plain strings.
    expect(handed.img.every((i: unknown) => typeof i === 'object' && typeof (i as { img: unknown }).img === 'string')).toBe(true)
    expect(only(sent, '/yhQuoted/update', '/yhWantBuy/update')).toEqual([])
    // Two submits but one question about the phone setting: the tap refused for lack of pictures
    // stopped before asking.
    expect(only(sent, '/user/getMobile')).toHaveLength(1)
    expect(await page.locator('.app-loading').count()).toBe(0)
  })

  it('a poultry request draft: 鸡 and 鸭, no 智能识别, no pictures needed, handed back', async () => {
    const { page, sent } = await open(DRAFTS)
    await top(page).locator('[data-open="poultry-draft"]').click()
    await expect.poll(() => topRoute(page)).toBe(SEA_FORM)
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('编辑求购')
    expect(await top(page).locator('.form-main__smart').count()).toBe(0)
    expect(await row(page, '开启推流').count()).toBe(1)
    expect(await rowText(page, '保鲜技术')).toContain('冰鲜')
    expect(await row(page, '数量').innerText()).toContain('数量(柜)')
    await expect.poll(() => only(sent, '/diyCraft/all').at(-1)?.body).toEqual({ product_type: 16 })
    // With no pictures to supply and nothing to correct, the first accepted tap closes the form,
    // so the gallery on top is the sign of success.
    await tapUntil(top(page).locator('.form-main__submit'), async () => (await stackRoutes(page)).at(-1) === DRAFTS)
    const handed = JSON.parse(await top(page).locator('.gallery-drafts__record').innerText())
    // The listed technique keeps its id of 12, and the empty picture list is handed back as it is,
    // where a request body would leave the key out.
    expect(handed).toMatchObject({ position: '鸡爪', brand: '大号 35g+', craft_id: [12], craft: '冰鲜', img: [], no_img: true })
    expect(only(sent, '/yhQuoted/update', '/yhWantBuy/update')).toEqual([])
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/** Answers the API by path, each path from its list of replies in turn (the last one repeats); anything else an empty success. */
async function answer(page: Page, replies: Record<string, Reply[]>) {
  const used: Record<string, number> = {}
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    const list = replies[path]
    // Counts the requests for each path from 1. With three replies, the first request gets index
    // 0, the third index 2, and a fourth again index 2.
    const n = (used[path] = (used[path] ?? 0) + 1)
    const reply = list ? list[Math.min(n, list.length) - 1] : { code: 200, msg: 'ok', data: {} }
    // Nothing comes back to the app at all, which is a different failure from a reply that carries
    // an error code.
    if (reply === 'abort') return route.abort('connectionrefused')
    // The HTTP status is 200 for error replies too; the failure lies in the `code` of the body.
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

const okReply = (data: object) => ({ code: 200, msg: 'ok', data })

describe('failed replies', () => {
  it('the loading mask goes whether a request fails with a reply or without; an unloaded record is asked for again, never saved as new', async () => {
    // With the mock off, requests go out to the network layer, where the route handler below can
    // answer them.
    app = await openApp({ storage: { lifeData: USER }, noMock: true })
    const { page } = app
    page.setDefaultTimeout(10_000)
    const { sent } = record(page)
    // An inline picture needs no server, so the record can carry a valid image without any further
    // request.
    const picture = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')
    const detail = {
      id: 5, uid: 1, type: 1, product_type: 1, is_top: 1, is_flow: 1, position_id: 105, position: '牛腩', country_id: 1, country: '巴西',
      factory: 'SIF 4238', factory_id: [1001], price: '36.5', unit: '吨', img: [picture], lable: [], lable_id: [],
    }
    // The order of the replies is the course of the test. Loading fails once, then works; saving
    // fails with a message, then without a reply, then works. The handler must be in place before
    // the form opens.
    await answer(page, {
      '/yhQuoted/detail': ['abort', okReply({ detail })],
      '/user/getMobile': [okReply({ hide_mobile: 1 })],
      '/yhQuoted/update': [{ code: 500, msg: '服务器繁忙' }, 'abort', okReply({})],
    })
    const masks = async () => ({ shown: (await simArgs(page, 'showLoading')).length, hidden: (await simArgs(page, 'hideLoading')).length })
    const maskGone = async () => {
      const m = await masks()
      // Comparing the calls finds a show without its hide even if the mask happens to be out of
      // sight. It also holds at 0 and 0, before any mask appears, so a separate check on `shown`
      // follows below.
      return m.shown === m.hidden && !(await page.locator('.app-loading').isVisible())
    }

    await nav(page, 'navigateTo', `/${MEAT_FORM}?params=${encodeURIComponent(JSON.stringify({ type: 0, product_type: 1, id: 5 }))}`)
    await expect.poll(() => only(sent, '/yhQuoted/detail').length).toBe(1)
    // no reply at all: no message either, yet the mask goes and the form stays empty
    await expect.poll(maskGone).toBe(true)
    expect((await masks()).shown).toBe(1)
    expect(await rowText(page, '产品')).toContain('请选择')

    // "确认" on the empty form loads the record instead of publishing a new one
    const submit = top(page).locator('.form-main__submit')
    // The strict comparison matters: a tap that sent two requests would jump past 2 and never
    // satisfy it.
    await tapUntil(submit, async () => only(sent, '/yhQuoted/detail').length === 2)
    await expect.poll(() => rowText(page, '产品')).toContain('牛腩')
    expect(only(sent, '/yhQuoted/detail').map((c) => c.body)).toEqual([{ id: 5 }, { id: 5 }])
    // Neither a save nor the question about the phone setting went out, so the tap stopped at
    // loading the record.
    expect(only(sent, '/yhQuoted/update', '/user/getMobile')).toEqual([])
    await expect.poll(maskGone).toBe(true)

    await top(page).locator('input[aria-label="报价"]').fill('38')
    // a failure with the server's message, then one without any reply: the mask goes, the form stays filled
    for (const [tries, message] of [[1, '服务器繁忙'], [2, undefined]] as const) {
      // The same total is awaited as the number of the attempt, so each round accounts for exactly
      // one save request.
      await tapUntil(submit, async () => only(sent, '/yhQuoted/update').length === tries)
      await expect.poll(maskGone).toBe(true)
      if (message) await expect.poll(() => toasts(page)).toContain(message)
      expect(await topRoute(page)).toBe(MEAT_FORM)
      // The edited price must survive both failures, or the user would have to type it again.
      expect(await top(page).locator('input[aria-label="报价"]').inputValue()).toBe('38')
    }
    expect(await toasts(page)).not.toContain('提交成功')

    await tapUntil(submit, async () => only(sent, '/yhQuoted/update').length === 3)
    await expect.poll(() => toasts(page).then((t) => t.at(-1))).toBe('提交成功')
    // the same edit each time: the record's id, no empty tags
    const { lable: _l, lable_id: _i, ...kept } = detail
    // All three attempts send the same body: the loaded record with the new price as a string and
    // the user's number, which the record itself lacked. The empty tag lists are missing from it.
    expect(only(sent, '/yhQuoted/update').map((c) => c.body)).toEqual(Array(3).fill({ ...kept, price: '38', mobile: MOBILE }))
    // Just the accepted save closes the form; after the two failures it was still on top.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect.poll(maskGone).toBe(true)
  })
})
