/*
 * End-to-end cases for the publishing side of the app: the advance-funding rich-text form, the
 * importer form, the product browser and the older draft editor. A case starts the app through
 * open(), which fills the shared app variable and begins recording API posts before the tested
 * page goes on the stack. From there it drives the page on top and compares what was sent, which
 * toasts or dialogs appeared and which routes remain. Cases with noMock set the replies they need
 * through answer(). The afterEach hook closes the app, so nothing carries over between cases.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, toasts } from './app'
import { answer, maskGone, okReply, only, openOnTop, tapUntil, topRoute, withParams, type Sent } from './drafts-helpers'

afterAll(closeBrowser)

/**
 * Assigned by open() and read by the hook below, so a case has to call open() before it ends and
 * must not run side by side with another one.
 */
let app: AppPage
afterEach(async () => {
  // An entry in app.errors fails the case even when its own assertions have passed.
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const DAICAI = 'pages/tab-home/home-daicai-server/form-baopan'
const IMPORTED = 'pages/tab-home/home-baopan-imported/form-baopan'
const OVERSEAS_ROOM = 'pages/tab-home/home-baopan-imported/index'
const PRODUCTS = 'pages/tab-fabu/product-page'
const OLDER = 'pages/tab-fabu/new-fabu/all-form-new'
const DRAFTS = 'pages/tab-fabu/new-fabu/res-list'
const GALLERY = 'dev/gallery/form-drafts'
/**
 * Deliberately different from the number inside MEAT_DRAFT, so the editor cases can tell whose
 * number the form took.
 */
const MOBILE = '13864201357'
/**
 * An inline image serves as the address of an uploaded picture, so displaying it needs no network
 * request.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='

/** The signed-in trader, with the verification fields of the stored record as given. */
const user = (over: object = {}) => ({ ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, mobile: MOBILE, ...over } })

/** The API requests as they leave the page, in order; uploads without their body. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  // The event fires when a request is issued, not when it is answered. Saves that are aborted are
  // therefore recorded too, and the failure cases rely on counting them.
  page.on('request', (req) => {
    // Keeps the part after the API base and stops at a query string:
    // ".../apiV1/yhQuoted/update?x=1" gives "/yhQuoted/update".
    const m = /\/apiV1(\/[^?]+)/.exec(req.url())
    if (req.method() !== 'POST' || !m) return
    let body: unknown = null
    try {
      // Throws for a body that is not JSON. The entry is then still recorded, with a null body, so
      // uploads keep their place in the order.
      body = req.postDataJSON()
    } catch {
      // a file upload
    }
    sent.push({ path: m[1], body })
  })
  // The caller gets the live array, which goes on growing. Cases note its length and later slice
  // from there to see only what an action sent.
  return sent
}

async function open(opts: { lifeData?: object; noMock?: boolean } = {}) {
  // Without lifeData the stored user is the plain signed-in one with MOBILE as the number. Cases
  // about verification pass their own auth fields.
  app = await openApp({ storage: { lifeData: opts.lifeData ?? user() }, noMock: opts.noMock })
  // A locator action that finds nothing fails after ten seconds with its own message.
  app.page.setDefaultTimeout(10_000)
  // Recording starts once openApp has finished, so requests made while the app was starting are
  // not in the list.
  return { page: app.page, sent: recordRequests(app.page) }
}

/**
 * A function rather than a constant, because the page on top changes while a case navigates.
 */
const top = (page: Page) => activePage(page)
const title = (page: Page) => top(page).locator('.custom-top').innerText()
const surface = (page: Page) => top(page).locator('.ql-editor')
/**
 * Offers are saved through the first path and purchase requests through the second. Filtering on
 * both shows that neither kind of save went out.
 */
const saves = ['/yhQuoted/update', '/yhWantBuy/update']

async function write(page: Page, text: string) {
  // The click only puts the caret into the editor. The keys that follow add to the text already
  // there, so a case that wants a fresh text must clear the surface first.
  await surface(page).click({ position: { x: 100, y: 12 } })
  await page.keyboard.type(text)
}

// ---- the advance-funding rich-text form

describe('advance-funding rich-text form', () => {
  // Searched from the page and not from the form. The inner text element tells this notice from
  // other centred popups.
  const notice = (page: Page) => page.locator('.popup-center', { has: page.locator('.tips-nc__text') })
  const publish = (page: Page) => top(page).locator('[data-test="publish"]')
  // Builds the condition tapUntil waits for. The count covers the toasts shown so far, so the
  // second refusal with the same text is proved by the total going from 1 to 2.
  const toastOnce = (page: Page, text: string, n: number) => async () => (await toasts(page)).filter((t) => t === text).length === n

  // In the third row business_auth is 2, the value that lets a keyword through on the ordinary
  // form, yet the notice is still expected: the importer variant goes by importer_auth.
  it.each([
    { params: { type: 0 }, title: '垫资报盘', auth: { business_auth: 1 }, word: '企业' },
    { params: { type: 1 }, title: '垫资求购', auth: { business_auth: 1 }, word: '企业' },
    { params: { type: 0, is_import: 2 }, title: '发布进口商报盘', auth: { importer_auth: 1, business_auth: 2 }, word: '进口商' },
  ])('$title: empty text, then the keyword notice, then "请上传完3张图片"; nothing is saved', async ({ params, title: t, auth, word }) => {
    const { page, sent } = await open({ lifeData: user(auth) })
    await openOnTop(page, DAICAI, params)
    expect(await title(page)).toBe(t)
    await surface(page).waitFor()

    await tapUntil(publish(page), toastOnce(page, '请输入内容', 1))
    // Three spaces count as no content, so the same refusal has to come a second time.
    await write(page, '   ')
    await tapUntil(publish(page), toastOnce(page, '请输入内容', 2))

    // Contains both 贸易 and 公司. The form has no pictures either, so seeing the notice instead of
    // the picture toast shows that the keyword check comes first.
    await write(page, '上海某某贸易公司垫资')
    await tapUntil(publish(page), () => notice(page).isVisible())
    expect(await notice(page).locator('.tips-nc__text').innerText()).toBe(`未认证${word}之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字发布`)
    expect(await notice(page).locator('button').allInnerTexts()).toEqual(['我知道了'])
    await notice(page).getByText('我知道了').click()
    await expect.poll(() => notice(page).isVisible()).toBe(false)

    // without a keyword the post still has no pictures
    await surface(page).fill('')
    // The surface was emptied just before, since typing only adds and the old keywords would bring
    // the notice back.
    await write(page, '冻品垫资三个月')
    await tapUntil(publish(page), toastOnce(page, '请上传完3张图片', 1))
    expect(only(sent, ...saves)).toEqual([])
    // After all the refusals the form is still open above the home tab.
    expect(await stackRoutes(page)).toEqual([HOME, DAICAI])
  })

  it('a keyword passes for a verified user and stops at the pictures', async () => {
    // The text again holds 贸易 and 公司. With business_auth at 2 the check lets it pass, and the
    // missing pictures are the next thing to stop it.
    const { page, sent } = await open({ lifeData: user({ business_auth: 2 }) })
    await openOnTop(page, DAICAI, { type: 0 })
    await write(page, '某某贸易公司垫资')
    await tapUntil(publish(page), toastOnce(page, '请上传完3张图片', 1))
    expect(await notice(page).isVisible()).toBe(false)
    expect(only(sent, ...saves)).toEqual([])
  })

  // Three pictures are exactly what the form demands, so an edited post can be saved without any
  // upload. The offer case below replaces product_type with 10.
  const DETAIL = { id: 5, img: ['https://x/a.png', 'https://x/b.png', 'https://x/c.png'], content: '<p>巴西牛腩垫资</p>', product_type: 11 }

  it('an edited post with 3 pictures is saved, "发布成功" shows and the form closes', async () => {
    const { page, sent } = await open({ noMock: true })
    await answer(page, { '/yhWantBuy/detail': [okReply({ detail: DETAIL })] })
    await openOnTop(page, DAICAI, { type: 1, id: 5 })
    // An id in the parameters turns the form into an editor, which shows in the title.
    expect(await title(page)).toBe('编辑垫资求购')
    // Waits for the loaded text to reach the editor; publishing earlier would meet the empty-text
    // refusal.
    await expect.poll(() => surface(page).innerText()).toContain('巴西牛腩垫资')
    expect(only(sent, '/yhWantBuy/detail')).toEqual([{ path: '/yhWantBuy/detail', body: { id: 5 } }])
    // The loading mask has to be gone before the publish button is tapped.
    await expect.poll(() => maskGone(page)).toBe(true)
    await tapUntil(publish(page), async () => only(sent, ...saves).length === 1)
    // Compared in full, so an extra field fails the case. The page parameter type 1 chose the
    // purchase path, while the type in the body is 2 here as it is for offers.
    expect(only(sent, ...saves)).toEqual([
      { path: '/yhWantBuy/update', body: { type: 2, content: '<p>巴西牛腩垫资</p>', img: DETAIL.img, id: 5 } },
    ])
    await expect.poll(() => toasts(page)).toContain('发布成功')
    // The form has taken itself off the stack and left only the home tab.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    await expect.poll(() => maskGone(page)).toBe(true)
  })

  it('a failed save, with a reply or without one, closes the mask and says no "发布成功"', async () => {
    const { page, sent } = await open({ noMock: true })
    // Replies are used up in order: the first save gets an error reply with a message, the second
    // gets no reply at all.
    await answer(page, {
      '/yhQuoted/detail': [okReply({ detail: { ...DETAIL, product_type: 10 } })],
      '/yhQuoted/update': [{ code: 500, msg: '服务器繁忙', data: {} }, 'abort'],
    })
    await openOnTop(page, DAICAI, { type: 0, id: 5, is_import: 2 })
    await expect.poll(() => surface(page).innerText()).toContain('巴西牛腩垫资')
    // Stops at exactly one save, so the abort is left for the second attempt.
    await tapUntil(publish(page), async () => only(sent, '/yhQuoted/update').length === 1)
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    await expect.poll(() => maskGone(page)).toBe(true)
    // The same body as an ordinary save plus is_import, which the form passes on from its
    // parameters.
    expect(only(sent, '/yhQuoted/update')[0].body).toEqual({ type: 2, content: '<p>巴西牛腩垫资</p>', img: DETAIL.img, id: 5, is_import: 2 })
    // A second save can only go out if the first failure left the form usable.
    await tapUntil(publish(page), async () => only(sent, '/yhQuoted/update').length === 2)
    await expect.poll(() => maskGone(page)).toBe(true)
    expect(await toasts(page)).not.toContain('发布成功')
    expect(await stackRoutes(page)).toEqual([HOME, DAICAI])
  })

  it('a failed load of the post closes the mask', async () => {
    const { page } = await open({ noMock: true })
    await answer(page, { '/yhQuoted/detail': ['abort'] })
    await openOnTop(page, DAICAI, { type: 0, id: 5 })
    // Waits for a hideLoading call first. Checking the mask alone could succeed before the mask
    // had even appeared.
    await expect.poll(async () => (await page.evaluate(() => (window as any).sim.calls('hideLoading').length)) > 0).toBe(true)
    await expect.poll(() => maskGone(page)).toBe(true)
    expect(await stackRoutes(page)).toEqual([HOME, DAICAI])
  })
})

// ---- the importer form

describe('importer form', () => {
  const text = (page: Page) => top(page).locator('.imported-form__text')
  const publish = (page: Page) => top(page).locator('[data-test="publish"]')

  async function addPictures(page: Page, n: number) {
    // The files have to be queued before the add button is tapped, because that tap picks them up.
    // For n = 2 they are p1.png and p2.png.
    await page.evaluate((count) => (window as any).sim.media.nextFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}.png` }))), n)
    await top(page).locator('.shmily-grid__add').click()
    // Waits until the pictures are counted. The expected value is n itself, so the form must hold
    // no pictures beforehand.
    await expect.poll(() => top(page).locator('[data-test="img-count"]').innerText()).toBe(`${n}/4`)
  }

  it('refuses an empty text, then publishes an overseas offer that shows in the overseas room and the own offers', async () => {
    const { page, sent } = await open()
    await openOnTop(page, IMPORTED)
    expect(await title(page)).toBe('进口商-发布报盘')
    expect(await top(page).locator('[data-test="text-count"]').innerText()).toBe('0/200')
    expect(await top(page).locator('[data-test="img-count"]').innerText()).toBe('0/4')
    expect(await top(page).getByText('图片大小不能超过5MB，最多上传4张').isVisible()).toBe(true)
    expect(await top(page).locator('[data-test="video"]').isVisible()).toBe(false)

    await text(page).fill('   ')
    await tapUntil(publish(page), async () => (await toasts(page)).includes('请输入内容'))
    expect(only(sent, ...saves)).toEqual([])

    // Outer spaces, angle brackets and a line break are put in on purpose to show what the form
    // does to each of them before saving.
    await text(page).fill('  阿根廷牛腱 现货 <CIF>\n天津港  ')
    await addPictures(page, 2)
    await tapUntil(publish(page), async () => only(sent, ...saves).length === 1)
    const body = only(sent, ...saves)[0]
    expect(body.path).toBe('/yhQuoted/update')
    // The outer spaces are trimmed, <CIF> is escaped and the line break becomes a br tag. The
    // pictures are checked separately because their addresses are not known in advance.
    expect(body.body).toMatchObject({ type: 2, product_type: 10, is_import: 2, content: '阿根廷牛腱 现货 &lt;CIF&gt;<br>天津港' })
    // The form sends the pictures as one comma-separated string, whereas the own-offers list
    // further down returns them as an array.
    const pictures = String(body.body.img).split(',')
    expect(pictures).toHaveLength(2)
    await expect.poll(() => toasts(page)).toContain('发布成功')
    await expect.poll(() => maskGone(page)).toBe(true)
    // the page starts again empty
    await expect.poll(() => text(page).inputValue()).toBe('')
    expect(await top(page).locator('[data-test="img-count"]').innerText()).toBe('0/4')

    await nav(page, 'redirectTo', '/' + OVERSEAS_ROOM)
    await expect.poll(() => topRoute(page)).toBe(OVERSEAS_ROOM)
    // The new offer must be the first row of this pane. Its visible text shows <CIF> as plain
    // characters, so the stored escapes are turned back for the reader.
    const first = top(page).locator('.page-baopan__pane[data-tab="海外报盘"] .baopan-item-list > *').first()
    await expect.poll(() => first.innerText()).toContain('阿根廷牛腱 现货 <CIF>')
    // Runs inside the page so that the relative address resolves against the app.
    const own = await page.evaluate(async () => {
      const r = await fetch('apiV1/yhQuoted/lists', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: JSON.stringify({ status: 1, page: 1 }) })
      return (await r.json()).data.lists.data.map((row: any) => ({ content: row.content, img: row.img }))
    })
    expect(own[0]).toEqual({ content: '阿根廷牛腱 现货 &lt;CIF&gt;<br>天津港', img: pictures })
  })

  it('a failed save, with a reply or without one, keeps the text and pictures and closes the mask', async () => {
    const { page, sent } = await open({ noMock: true })
    await answer(page, {
      '/area/upload': [okReply({ upload_file: { file_name: 'p.png', file_url: PIXEL } })],
      '/yhQuoted/update': [{ code: 500, msg: '服务器繁忙', data: {} }, 'abort'],
    })
    await openOnTop(page, IMPORTED)
    await text(page).fill('巴西牛腩')
    await addPictures(page, 1)
    await tapUntil(publish(page), async () => only(sent, '/yhQuoted/update').length === 1)
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    await expect.poll(() => maskGone(page)).toBe(true)
    // Tapping again without refilling anything works only because the text and the picture
    // survived the first failure.
    await tapUntil(publish(page), async () => only(sent, '/yhQuoted/update').length === 2)
    await expect.poll(() => maskGone(page)).toBe(true)
    expect(await toasts(page)).not.toContain('发布成功')
    expect(await text(page).inputValue()).toBe('巴西牛腩')
    expect(await top(page).locator('[data-test="img-count"]').innerText()).toBe('1/4')
  })
})

// ---- the product browser

describe('product browser', () => {
  it('shows the two tabs, the search box and an empty picker; the tabs and the search send nothing', async () => {
    const { page, sent } = await open()
    await openOnTop(page, PRODUCTS)
    const tabs = top(page).locator('.me-tabs__tab')
    expect(await tabs.allInnerTexts()).toEqual(['牛产品', '猪产品'])
    expect(await top(page).locator('.van-search input').getAttribute('placeholder')).toBe('请输入搜索内容')
    expect(await top(page).getByText('暂无产品').isVisible()).toBe(true)
    // Opening the page may send requests of its own, so only what follows this point is compared.
    const before = sent.length
    await tabs.nth(1).click()
    await top(page).locator('.van-search input').fill('牛腩')
    await top(page).locator('.van-search input').press('Enter')
    expect(await top(page).getByText('暂无产品').isVisible()).toBe(true)
    expect(sent.length).toBe(before)
    expect(await top(page).locator('.custom-top__back').count()).toBe(1)
  })
})

// ---- the older draft editor

describe('older draft editor', () => {
  // The two plant names in factory belong to the two ids in factory_id. The names are joined with
  // a plain comma, which the editor shows as "、".
  const MEAT_DRAFT = {
    position: '牛腩', position_id: 105, product_type: 1, country: '巴西', country_id: 1, factory: 'SIF 4238,SIF 1751', factory_id: [1001, 1002],
    price: 36.5, num: 27, unit: '吨', mobile: '13000000000', img: ['https://x/a.png'], is_top: 1, is_flow: 1, is_tj: 2, diy_area: '青岛',
  }
  const row = (page: Page, name: string) => top(page).locator(`[data-row="${name}"]`)
  const confirm = (page: Page) => top(page).locator('.form-main__submit')

  it('opens a meat draft reduced: own number, no 智能识别, 市场 or 开启推流, the plants named with "、"', async () => {
    const { page } = await open()
    await openOnTop(page, GALLERY)
    await openOnTop(page, OLDER, { form: MEAT_DRAFT, type: 1 })
    expect(await title(page)).toBe('编辑求购')
    expect(await confirm(page).innerText()).toBe('确认')
    expect(await top(page).locator('.form-main__smart').count()).toBe(0)
    expect(await row(page, '市场').count()).toBe(0)
    expect(await row(page, '开启推流').count()).toBe(0)
    expect(await row(page, '开启置顶').isVisible()).toBe(true)
    // The draft came with another number; the form replaces it with the one of the signed-in user.
    expect(await row(page, '联系电话').locator('input').inputValue()).toBe(MOBILE)
    expect(await row(page, '国家厂号').innerText()).toMatch(/国家厂号\s*\(必填\)\s*已选择/)
    expect(await row(page, 'origin').innerText()).toBe('巴西 SIF 4238、SIF 1751')
    expect(await row(page, '大类').locator('.van-radio').allInnerTexts()).toEqual(['牛', '猪', '羊'])
  })

  // A null means the row is absent altogether, not that it is there without choices.
  it.each([
    [12, ['鱼', '虾', '蟹', '贝']],
    [16, null],
    [17, null],
  ])('a draft of type %s opens with its 大类 choices', async (productType, names) => {
    const { page } = await open()
    await openOnTop(page, OLDER, { form: { ...MEAT_DRAFT, product_type: productType }, type: 0 })
    if (names) expect(await row(page, '大类').locator('.van-radio').allInnerTexts()).toEqual(names)
    else expect(await row(page, '大类').count()).toBe(0)
  })

  // Each change spoils one thing in an otherwise complete draft, so the toast names the check that
  // stopped it. Pictures are demanded for an offer, type 0; the purchase request in the next case
  // goes through without them.
  it.each([
    ['no product', { position: '', position_id: '' }, 0, '请选择产品'],
    ['no country', { country: '', country_id: '', factory: '', factory_id: [] }, 0, '请选择国家厂号'],
    ['an offer without pictures', { img: [] }, 0, '请至少上传1张产品图片'],
  ])('refuses %s without a request', async (_case, change, type, toast) => {
    const { page, sent } = await open()
    await openOnTop(page, GALLERY)
    await openOnTop(page, OLDER, { form: { ...MEAT_DRAFT, ...change }, type })
    const before = sent.length
    await tapUntil(confirm(page), async () => (await toasts(page)).includes(toast))
    expect(sent.slice(before)).toEqual([])
    expect(await top(page).locator('.gallery-drafts__calls').count()).toBe(0)
    expect(await topRoute(page)).toBe(OLDER)
  })

  it('hands the draft to the development page through refreshItem, with the own number and every field kept', async () => {
    const { page, sent } = await open()
    await openOnTop(page, GALLERY)
    // Type 1 with no pictures is accepted, unlike an offer.
    await openOnTop(page, OLDER, { form: { ...MEAT_DRAFT, img: [] }, type: 1 })
    await row(page, '报价').locator('input').fill('38')
    const before = sent.length
    await tapUntil(confirm(page), async () => (await topRoute(page)) === GALLERY)
    // The page below counts the calls it receives, so a second handover would show as 2.
    expect(await top(page).locator('.gallery-drafts__calls').innerText()).toBe('1')
    const record = JSON.parse(await top(page).locator('.gallery-drafts__record').innerText())
    // The price was the number 36.5 and comes back as the string typed into the input. Fields the
    // form does not show or touch, such as the ids, must return unchanged.
    expect(record).toMatchObject({ price: '38', mobile: MOBILE, is_tj: 2, position_id: 105, factory_id: [1001, 1002], img: [] })
    // nothing goes to the server, not even the phone check
    expect(sent.slice(before)).toEqual([])
  })

  it('"开启置顶" without a top coupon opens the dialog, the switch stays off and "去购买" opens the membership page on its first tab', async () => {
    const { page, sent } = await open({ noMock: true })
    // A count of 0 means no coupon is left, which is what brings up the dialog instead of turning
    // the switch on.
    await answer(page, { '/yhUserProp/count': [okReply({ count: 0 })] })
    await openOnTop(page, OLDER, { form: MEAT_DRAFT, type: 0 })
    await row(page, '开启置顶').locator('.van-switch').click()
    const dialog = page.locator('.popup-center', { has: page.locator('[data-dialog="top"]') })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)
    expect(await row(page, '开启置顶').locator('.van-switch--on').count()).toBe(0)
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/vip/index')
    // The option is compared in its encoded form: the parameters travel as one URI-encoded JSON
    // string.
    expect(await page.evaluate(() => (window as any).getCurrentPages().at(-1).options.params)).toBe(encodeURIComponent(JSON.stringify({ tab: 1 })))
  })

  it('hands the draft back to the drafts page, which shows it corrected', async () => {
    const { page } = await open()
    // Two nearly equal drafts. Editing the second shows whether the result goes to the right card.
    const drafts = [{ ...MEAT_DRAFT, select: false }, { ...MEAT_DRAFT, position: '牛腱', position_id: 106 }]
    await nav(page, 'navigateTo', withParams(DRAFTS, { list: drafts, type: 0, pageName: '牛猪羊' }))
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    // the drafts page remembers the card being edited; the editor then takes the form's place
    await top(page).locator('.res-item[data-index="1"] [data-action="edit"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-fabu/form-fabu-main')
    // redirectTo replaces the form that the edit button opened, so the drafts page stays directly
    // below and receives the result.
    await nav(page, 'redirectTo', withParams(OLDER, { form: drafts[1], type: 0 }))
    await expect.poll(() => topRoute(page)).toBe(OLDER)
    await row(page, '报价').locator('input').fill('41')
    await tapUntil(confirm(page), async () => (await topRoute(page)) === DRAFTS)
    await expect.poll(() => top(page).locator('.res-item[data-index="1"] .res-item__price').innerText()).toContain('41')
    // The first card keeps its 36.5, so the correction did not spill over to its neighbour.
    expect(await top(page).locator('.res-item[data-index="0"] .res-item__price').innerText()).toContain('36.5')
  })
})
