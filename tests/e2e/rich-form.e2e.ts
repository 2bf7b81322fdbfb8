/*
 * Exercises the rich-text posting form from typing to the saved request, in two setups. The first
 * group opens the app with noMock and feeds replies through answer, which lets a test choose the
 * verification state or make a call fail; the second runs on the mock server and reads the stored
 * rows back through mockDb. In both, sentRequests records what leaves the page, so a test can
 * compare the screen with the requests behind it. The recorder and the replies have to be in place
 * before the navigation that loads the form. The open page is kept in a shared variable and closed
 * after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, simArgs, toasts, topPage } from './app'
import { mockDb } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // If the very first openApp fails, app is still undefined; the optional call keeps the hook from
  // adding a second error on top of the real one.
  await app?.close()
})

const FORM = '/pages/tab-fabu/form-fabu'
const HALL = '/pages/tab-fabu/index'
/**
 * The JSON travels inside a query string, so its quotes, braces and any Chinese text must be
 * percent-encoded.
 */
const enc = (o: object) => encodeURIComponent(JSON.stringify(o))
const formRoute = (params: object) => `${FORM}?params=${enc(params)}`

interface Sent {
  path: string
  body: any
}

/** The API requests as they leave the page, in order; uploads are counted without their body. */
function sentRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  // Requests sent before this listener is attached are lost, so call sentRequests before the
  // navigation whose calls matter. The returned array keeps growing afterwards, which is why tests
  // can poll it.
  page.on('request', (req) => {
    // The capture stops at the query: /apiV1/yhQuoted/update?x=1 is recorded as /yhQuoted/update.
    const m = /\/apiV1(\/[^?]+)/.exec(req.url())
    if (req.method() !== 'POST' || !m) return
    let body: any = null
    try {
      // postDataJSON throws on a body that isn't JSON, such as a multipart upload; the entry is
      // then recorded with a null body instead of being dropped.
      body = req.postDataJSON()
    } catch {
      // a file upload
    }
    sent.push({ path: m[1], body })
  })
  return sent
}

/**
 * Keeps the order of sending, not the order of the paths given, so comparing the result with a
 * list checks both the number of calls and their sequence.
 */
const only = (sent: Sent[], ...paths: string[]) => sent.filter((s) => paths.includes(s.path))

const form = (page: Page) => activePage(page).locator('.form-fabu')
const surface = (page: Page) => form(page).locator('.ql-editor')
const title = (page: Page) => activePage(page).locator('.custom-top').innerText()

/** Types into the editor's first line, as a finger and the keyboard would. */
async function write(page: Page, text: string) {
  // The click gives the editor focus; keyboard.type sends keys to whatever element holds it.
  await surface(page).click({ position: { x: 100, y: 12 } })
  await page.keyboard.type(text)
}

async function addPictures(page: Page, n: number) {
  // The files are queued before the tap, so that the picker finds them when it opens. For n = 3
  // they are p1.png to p3.png and the counter has to reach 3/6, which means the grid must be empty
  // beforehand and n can't exceed 6.
  await page.evaluate((count) => (window as any).sim.media.nextFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}.png` }))), n)
  await form(page).locator('.shmily-grid__add').click()
  await expect.poll(() => form(page).locator('[data-test="pictures"] .form-fabu__count').innerText(), { timeout: 15_000 }).toBe(`${n}/6`)
}

const submit = (page: Page) => form(page).locator('[data-test="submit"]').click()

// ---- replies fed by the test

type Reply = object | 'abort'

async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    let body: any = null
    try {
      body = route.request().postDataJSON()
    } catch {
      // an upload
    }
    // A path without an entry gets an empty success, so a test lists just the replies it cares
    // about. A reply may be a promise and is awaited.
    const reply = replies[path] ? await replies[path](body) : { code: 200, msg: 'ok', data: {} }
    // An abort gives the page no response at all, unlike an error code, which arrives inside an
    // ordinary HTTP 200 envelope.
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='
const okReply = (data: object = {}) => ({ code: 200, msg: 'ok', data })

/** A form on the build that sends real requests, the verification and the phone state as given. */
async function openForm(params: object, replies: { business_auth?: number; hide_mobile?: number } = {}) {
  app = await openApp({ noMock: true })
  const { page } = app
  const sent = sentRequests(page)
  let uploads = 0
  await answer(page, {
    '/user/getAuth': () => okReply({ info: { business_auth: replies.business_auth ?? 1, importer_auth: 2, finance_auth: 2 } }),
    '/user/getMobile': () => okReply({ hide_mobile: replies.hide_mobile ?? 1 }),
    '/area/upload': () => okReply({ upload_file: { file_name: `p${++uploads}.png`, file_url: PIXEL } }),
  })
  await nav(page, 'navigateTo', formRoute(params))
  // The editor must be on the page before a test clicks or types into it.
  await surface(page).waitFor()
  return { page, sent }
}

describe('the checks of the rich-text form', () => {
  const COMPANY_TIPS = '未认证企业之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字发布'

  // Each row breaks one rule. A row with company expects a dialog where the others expect a toast,
  // and asksAuth false marks the one refusal that comes before the verification is looked up.
  it.each([
    { name: 'blanks only', params: { type: 0, product_type: 10 }, text: '    ', toast: '请输入内容', asksAuth: false },
    { name: '人民币 in an overseas offer', params: { type: 0, product_type: 10 }, text: '巴西牛腩报价人民币', toast: '海外报盘不能包含【人民币】关键字' },
    { name: '牛 in a free-form seafood offer', params: { type: 0, product_type: 4 }, text: '北极甜虾和牛排', toast: '发布海鲜/禽肉报盘不能包含【牛、猪、羊】关键字' },
    { name: 'two pictures in a free-form seafood offer', params: { type: 0, product_type: 4 }, text: '北极甜虾、鱿鱼', pictures: 2, toast: '请至少上传3张图片' },
    { name: 'a company word unverified (business_auth 1)', params: { type: 1, product_type: 11 }, text: '本公司求垫资', auth: 1, company: true },
  ])('$name is refused before anything is saved', async ({ params, text, toast, pictures, auth, company, asksAuth }) => {
    const { page, sent } = await openForm(params, { business_auth: auth })
    if (pictures) await addPictures(page, pictures)
    await write(page, text)
    await submit(page)
    if (company) {
      const dialog = page.locator('.popup-center', { hasText: '未认证企业' })
      await expect.poll(() => dialog.isVisible()).toBe(true)
      expect(await dialog.locator('.tips-nc__text').innerText()).toBe(COMPANY_TIPS)
      expect(await dialog.locator('button').allInnerTexts()).toEqual(['我知道了'])
      await dialog.getByText('我知道了').click()
      await expect.poll(() => dialog.isVisible()).toBe(false)
    } else {
      await expect.poll(() => toasts(page)).toContain(toast)
    }
    // Blank text is turned down without asking the server; the other rows are refused after
    // exactly one verification request.
    expect(only(sent, '/user/getAuth')).toHaveLength(asksAuth === false ? 0 : 1)
    // A refused post must reach neither the phone question nor either save endpoint.
    expect(only(sent, '/user/getMobile', '/yhQuoted/update', '/yhWantBuy/update')).toEqual([])
    // the post stays in the editor for another try
    expect(await surface(page).innerText()).toContain(text.trim() || '')
  })

  // These rows sit just across the border from the refusals: 人民 without 币, the same company word
  // with business_auth 2, and a seafood request where an offer would need three pictures. Type 0
  // saves through /yhQuoted/update and type 1 through /yhWantBuy/update, while the body's own type
  // is 2 in both. Of these bodies, the overseas offer's alone carries is_import.
  it.each([
    { name: '人民 alone in an overseas offer', params: { type: 0, product_type: 10 }, text: '人民广场交货', path: '/yhQuoted/update', body: { type: 2, content: '<p>人民广场交货</p>', img: [], product_type: 10, is_import: 2 } },
    { name: 'a company word verified (business_auth 2)', params: { type: 1, product_type: 11 }, text: '本公司求垫资', auth: 2, path: '/yhWantBuy/update', body: { type: 2, content: '<p>本公司求垫资</p>', img: [], product_type: 11 } },
    { name: 'an enumeration comma in a seafood request, no pictures asked', params: { type: 1, product_type: 4 }, text: '虾、蟹、贝', path: '/yhWantBuy/update', body: { type: 2, content: '<p>虾、蟹、贝</p>', img: [], product_type: 4 } },
  ])('$name is published', async ({ params, text, auth, path, body }) => {
    const { page, sent } = await openForm(params, { business_auth: auth })
    expect(await title(page)).toBe(params.product_type === 10 ? '海外报盘' : params.product_type === 11 ? '垫资求购' : '发布海鲜/禽肉求购')
    expect(await form(page).locator('[data-test="pictures"]').count()).toBe(0)
    await write(page, text)
    await submit(page)
    await expect.poll(() => toasts(page)).toContain('发布成功')
    // Filtering on both save endpoints proves that there was a single save and that it went to the
    // right one.
    expect(only(sent, '/yhQuoted/update', '/yhWantBuy/update')).toEqual([{ path, body }])
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    // the home tab below has no refreshAdd: nothing is called, nothing fails
    expect(app.errors).toEqual([])
  })

  it('a seafood offer with three pictures sends their addresses in the grid order', async () => {
    const { page, sent } = await openForm({ type: 0, product_type: 4 })
    expect(await title(page)).toBe('发布海鲜/禽肉报盘')
    await addPictures(page, 3)
    await write(page, '北极甜虾现货')
    await submit(page)
    // The img entries are the file_url values from the upload replies, not the file names.
    await expect.poll(() => only(sent, '/yhQuoted/update')).toEqual([
      { path: '/yhQuoted/update', body: { type: 2, content: '<p>北极甜虾现货</p>', img: [PIXEL, PIXEL, PIXEL], product_type: 4 } },
    ])
  })

  it('a failed save keeps the form filled and closes the mask, with a reply or without one', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const sent = sentRequests(page)
    let saves = 0
    await answer(page, {
      '/user/getAuth': () => okReply({ info: { business_auth: 2 } }),
      '/user/getMobile': () => okReply({ hide_mobile: 1 }),
      '/yhQuoted/update': () => (++saves === 1 ? { code: 500, msg: '服务器繁忙' } : 'abort'),
    })
    await nav(page, 'navigateTo', formRoute({ type: 0, product_type: 10 }))
    await write(page, '巴西牛腩CIF')
    await submit(page)
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // the kit's button takes no second tap within 500 ms: tap until the form sends again
    await expect
      .poll(async () => {
        // The count is checked before tapping, so polling stops adding taps once the second
        // request is out. The 600 ms interval outlasts the button's 500 ms pause.
        if (only(sent, '/yhQuoted/update').length < 2) await submit(page)
        return only(sent, '/yhQuoted/update').length
      }, { interval: 600, timeout: 3000 })
      .toBe(2)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await toasts(page)).not.toContain('发布成功')
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/tab-fabu/form-fabu'])
    expect(await surface(page).innerText()).toContain('巴西牛腩CIF')
  })

  it('a failed load of a post to edit closes the mask', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answer(page, { '/yhQuoted/detail': () => 'abort' })
    await nav(page, 'navigateTo', formRoute({ type: 0, product_type: 10, id: 5 }))
    // Waiting for a hideLoading call comes first, because a mask that hasn't opened yet is
    // invisible too and would satisfy the next check too early.
    await expect.poll(async () => (await simArgs(page, 'hideLoading')).length).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await title(page)).toBe('海外报盘')
  })
})

describe('publishing and editing rich text on the mock server', () => {
  // Opens the form on top of a chosen page, since what happens to that page after a save is part
  // of the test. The hall is a tab page and needs switchTab. Recording starts before both
  // navigations, so the hall's first loads are in sent as well.
  async function openOver(below: string, params: object) {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    if (below === HALL) await nav(page, 'switchTab', HALL)
    else await nav(page, 'navigateTo', below)
    await nav(page, 'navigateTo', formRoute(params))
    await surface(page).waitFor()
    return { page, sent }
  }

  it('a new seafood offer from the hall: published, the hall reloaded, and in the own offers', async () => {
    const { page, sent } = await openOver(HALL, { type: 0, product_type: 4 })
    await addPictures(page, 3)
    await write(page, '青岛港北极甜虾现货')
    // Taken right before the submit, so the later comparison counts the reload caused by
    // publishing and not the loads from opening the hall.
    const hallLoads = only(sent, '/yhQuoted/outLists').length
    await submit(page)
    await expect.poll(() => toasts(page)).toContain('发布成功')
    await expect.poll(() => only(sent, '/yhQuoted/outLists').length).toBe(hallLoads + 1)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    const body = only(sent, '/yhQuoted/update')[0].body
    expect(body).toMatchObject({ type: 2, content: '<p>青岛港北极甜虾现货</p>', product_type: 4 })
    expect(body.img).toHaveLength(3)
    // The field goes with the overseas offers, product_type 10; a seafood offer must not carry it.
    expect(body).not.toHaveProperty('is_import')

    // the one table: the post is the user's newest live offer
    await nav(page, 'navigateTo', '/pages/tab-my/my-baopan/index')
    const first = activePage(page).locator('.my-posts__pane[data-tab="进行中"] .my-baopan-item').first()
    await expect.poll(() => first.locator('.my-baopan-item__content').innerText()).toBe('青岛港北极甜虾现货')
    expect(await first.locator('.my-baopan-item__tag').innerText()).toBe('#海鲜/禽肉')
    expect(await first.locator('.my-baopan-item__tile').count()).toBe(3)
  })

  it('with the number hidden the phone dialog shows once per submit; both answers publish, 开启 shows the number first', async () => {
    const { page, sent } = await openOver(HALL, { type: 0, product_type: 10 })
    // the user hides their number, as the detail page's switch does
    await page.evaluate((token) => fetch('apiV1/user/setMobile', { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: '{}' }), LOGGED_IN.vuex_token)
    expect((await mockDb(page)).hidden_mobiles).toContain(1)
    const dialog = page.locator('.form-fabu__phone')

    await write(page, '澳洲谷饲牛肉CIF天津')
    await submit(page)
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('电话建议开启方便客户沟通，是否开启？')
    await dialog.getByRole('button', { name: '不用了' }).click()
    await expect.poll(() => toasts(page)).toContain('发布成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    expect(only(sent, '/user/getMobile')).toHaveLength(1)
    // The single call is the test's own fetch above, so answering 不用了 published without touching
    // the phone setting.
    expect(only(sent, '/user/setMobile')).toHaveLength(1)
    expect((await mockDb(page)).hidden_mobiles).toContain(1)

    await nav(page, 'navigateTo', formRoute({ type: 0, product_type: 10 }))
    await write(page, '新西兰羊排FOB报价')
    await submit(page)
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // Marks the point after the phone state was asked. The slice then holds just what 开启 triggers:
    // first setMobile, then the save. Listing getMobile in the filter shows that it isn't asked a
    // second time.
    const before = sent.length
    // Role names match by substring unless exact is set, so a longer label containing 开启 would
    // match as well.
    await dialog.getByRole('button', { name: '开启', exact: true }).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    expect(only(sent.slice(before), '/user/getMobile', '/user/setMobile', '/yhQuoted/update').map((s) => s.path)).toEqual(['/user/setMobile', '/yhQuoted/update'])
    expect((await mockDb(page)).hidden_mobiles).not.toContain(1)
    const posts = (await mockDb(page)).offers.filter((r: any) => r.uid === 1 && r.type === 2 && r.product_type === 10)
    // The table also holds seeded overseas offers of this user, so the two new posts are looked
    // for among them instead of compared with the whole list.
    expect(posts.map((r: any) => r.content)).toEqual(expect.arrayContaining(['<p>澳洲谷饲牛肉CIF天津</p>', '<p>新西兰羊排FOB报价</p>']))
    expect(posts.every((r: any) => r.is_import === 2)).toBe(true)
  })

  it('editing an overseas offer loads it, keeps is_import 2 and its id, and calls nothing on the page below', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'switchTab', HALL)
    // the hall's first list has seeded the table
    await expect.poll(async () => Array.isArray((await mockDb(page)).offers)).toBe(true)
    // This lookup needs the seeded rows; run before the hall's first list, offers would not be an
    // array yet.
    const post = (await mockDb(page)).offers.find((r: any) => r.uid === 1 && r.type === 2 && r.product_type === 10).id
    await nav(page, 'navigateTo', formRoute({ type: 0, product_type: 10, id: post }))
    await expect.poll(() => surface(page).innerText()).toContain('巴西SIF 4238牛腩、牛腱CIF青岛报价')
    expect(await title(page)).toBe('海外报盘')
    expect(only(sent, '/yhQuoted/detail')).toEqual([{ path: '/yhQuoted/detail', body: { id: post } }])
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // the clear button follows the loaded content
    expect(await form(page).locator('[data-test="clear"]').isVisible()).toBe(true)

    await surface(page).click({ position: { x: 20, y: 12 } })
    // Home moves the caret to the start of the line, so the typed mark lands in front of the
    // loaded text wherever the click put it.
    await page.keyboard.press('Home')
    await page.keyboard.type('【更新】')
    const hallLoads = only(sent, '/yhQuoted/outLists').length
    await submit(page)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-fabu/index'])
    const [save] = only(sent, '/yhQuoted/update')
    // The whole body is compared: the id makes it an edit of the same post, and the strong tags
    // show that loading and saving kept the formatting.
    expect(save.body).toEqual({
      type: 2, id: post, product_type: 10, is_import: 2, img: [],
      content: '<p>【更新】巴西<strong>SIF 4238</strong>牛腩、牛腱CIF青岛报价，<strong>USD 5.6/kg</strong>起，下月船期，整柜起订。</p>',
    })
    // Unlike a new post, which adds one list request, an edit leaves the hall's count where it
    // was.
    expect(only(sent, '/yhQuoted/outLists')).toHaveLength(hallLoads)
    const row = (await mockDb(page)).offers.find((r: any) => r.id === post)
    expect(row).toMatchObject({ type: 2, is_import: 2, content: save.body.content })
  })

  it('the notice opens the verification its variant names; 清除 empties the editor and hides itself', async () => {
    const { page } = await openOver(HALL, { type: 0, product_type: 4 })
    const notice = form(page).locator('[data-test="notice"]')
    expect(await notice.innerText()).toContain('如需进行发布公司类的报盘请去“我的”页面。进行“企业认证”进行认证。点击跳转>>')
    await notice.getByText('点击跳转>>').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-company', params: undefined })
    await nav(page, 'navigateBack', 1)

    // redirectTo replaces the open form with one of another variant, whose notice links to the
    // importer verification instead of the company one.
    await nav(page, 'redirectTo', formRoute({ type: 1, product_type: 10 }))
    await expect.poll(() => title(page)).toBe('海外求购')
    await form(page).locator('.form-fabu__link', { hasText: '进口商认证' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/auth/auth-imported', params: undefined })
    await nav(page, 'navigateBack', 1)

    // An empty editor has no clear button in the DOM at all, hence the count and not a visibility
    // check.
    expect(await form(page).locator('[data-test="clear"]').count()).toBe(0)
    await write(page, '求购澳洲板腱')
    const clear = form(page).locator('[data-test="clear"]')
    await expect.poll(() => clear.isVisible()).toBe(true)
    await clear.click()
    // Quill sets ql-blank on an editor without content, which is steadier to test than the inner
    // text of its remaining empty paragraph.
    await expect.poll(() => surface(page).evaluate((el) => el.classList.contains('ql-blank'))).toBe(true)
    expect(await clear.count()).toBe(0)
  })
})
