/*
 * Covers sending one's own posts into a chat, listing a company's offers, filing a service request
 * and forwarding an offer. Tests opened with `noMock` answer the `/apiV1/` calls themselves
 * through page.route, while the others work on the app's mock data. Request bodies are gathered by
 * `requests`, which has to be attached before the navigation whose calls it should see. Toasts,
 * loading masks, dialled numbers and sent messages are read from the simulator, and the hook after
 * each test closes the shared `app`.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, openApp, signFor, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  await app?.close()
})

const HOME = 'pages/tab-home/index'
const PICKER = 'pages/tab-my/my-baopan-qiugou'
const COMPANY = 'pages/tab-my/company-baopan'
const LANDING = 'pages/tab-home/home-daicai-server/index'
const FORM = 'pages/tab-home/home-daicai-server/form-fabu'

interface Sent {
  path: string
  body: Record<string, unknown>
}

/**
 * Returns its array at once and goes on filling it from the listener, so callers hold a live list
 * they can poll. Requests made before this call are not in it.
 */
function requests(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (req) => {
    // Matching the pathname leaves the query string out: `/apiV1/yhQuoted/outLists` is kept as
    // `/yhQuoted/outLists`.
    const m = /\/apiV1(\/.+)$/.exec(new URL(req.url()).pathname)
    // postDataJSON gives null for a request without a body; the empty object keeps `body`
    // comparable.
    if (req.method() === 'POST' && m) sent.push({ path: m[1], body: req.postDataJSON() ?? {} })
  })
  return sent
}
/**
 * Bodies for one path in the order of the requests. Comparing the result with an exact array
 * therefore also checks how many calls were made.
 */
const only = (sent: Sent[], path: string) => sent.filter((s) => s.path === path).map((s) => s.body)

const title = (page: Page) => activePage(page).locator('.custom-top__title').innerText()

/** A listener on the app's event bus, as the chat's input bar listens for cards. */
async function listenImSend(page: Page) {
  await page.evaluate(() => {
    const w = window as any
    // The list lives on `window`, so it outlasts the picker page that sends the events; a reload
    // would clear it.
    w.__imSend = []
    // Vue 3 keeps the app instance on its mount element as `__vue_app__`, which leads to the
    // global bus from outside the components.
    const bus = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$Bus
    bus.on('MY_IM_SEND', (e: unknown) => w.__imSend.push(e))
  })
}
/**
 * Gives a copy taken at the time of the call, so it has to be called again to see later events.
 */
const imSent = (page: Page) => page.evaluate(() => (window as any).__imSend as Array<{ detail: { payload: { data: string; description: string; extension: string } } }>)

async function openPicker(type: string) {
  app = await openApp()
  const { page } = app
  // Both listeners go in before the navigation: the picker asks for its list as it opens, and that
  // request would otherwise be missed.
  const sent = requests(page)
  await listenImSend(page)
  await nav(page, 'navigateTo', `/${PICKER}?type=${type}&uid=user10001`)
  await activePage(page).locator('.own-picker__row').first().waitFor()
  // `rows` is a lazy locator that looks the rows up again at each use, so it also reflects marks
  // set later.
  return { page, sent, rows: activePage(page).locator('.own-picker__row') }
}

describe('own posts into a chat', () => {
  it('offers: "请选择一项" with nothing chosen; three chosen go as three cards in list order, then back once', async () => {
    const { page, sent, rows } = await openPicker('1')
    expect(await title(page)).toBe('选择我的报盘')
    // The list is asked for with uid 1, not with the user10001 from the address. The single entry
    // also shows that only page 1 was fetched.
    expect(only(sent, '/yhQuoted/outLists')).toEqual([{ status: 1, uid: 1, page: 1 }])
    expect(only(sent, '/yhWantBuy/outLists')).toEqual([])

    // only live records: the taken-down 鳕鱼, 鸭胸 and 海鲜礼盒 are not there
    const texts = await rows.allInnerTexts()
    expect(texts.some((t) => t.includes('菲力'))).toBe(true)
    expect(texts.some((t) => t.includes('鳕鱼') || t.includes('鸭胸') || t.includes('海鲜礼盒'))).toBe(false)
    const structured = rows.filter({ hasText: '菲力' })
    expect(await structured.locator('.own-picker__position').innerText()).toBe('菲力')
    expect(await structured.locator('.own-picker__origin').innerText()).toBe('澳大利亚 EST. 2')
    expect(await structured.locator('.own-picker__kind').innerText()).toBe('牛肉')
    const tags = await activePage(page).locator('.own-picker__tag').allInnerTexts()
    // arrayContaining accepts other tags and another order, so further records in the list do not
    // break this.
    expect(tags).toEqual(expect.arrayContaining(['#期货报盘', '#垫资报盘', '#海鲜/禽肉']))

    await activePage(page).locator('[data-test="send"]').click()
    await expect.poll(() => toasts(page)).toContain('请选择一项')
    expect(await imSent(page)).toEqual([])
    // Sending with nothing chosen must leave the picker open as well as the bus silent.
    expect((await stackRoutes(page)).at(-1)).toBe(PICKER)

    // chosen out of order, sent in list order; a second tap clears a mark
    await rows.nth(2).click()
    await rows.nth(0).click()
    await rows.nth(3).click()
    // The taps go 2, 0, 3, 1, 1. Row 1 is marked and cleared again, which leaves rows 0, 2 and 3.
    await rows.nth(1).click()
    await rows.nth(1).click()
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(
      expect.arrayContaining(['true', 'false']),
    )
    // Read from the page from top to bottom, so `ids` holds the list order although row 2 was
    // tapped first. It is the expected order of the cards further down.
    const ids = await rows.evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => Number(e.getAttribute('data-id'))))
    expect(ids).toHaveLength(3)

    await activePage(page).locator('[data-test="send"]').click()
    // The picker closes after sending, so once the stack is back to home the events can be read
    // without polling.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    const events = await imSent(page)
    expect(events.map((e) => [e.detail.payload.data, e.detail.payload.description])).toEqual([
      ['baopan', '[报盘]'], ['baopan', '[报盘]'], ['baopan', '[报盘]'],
    ])
    const records = events.map((e) => JSON.parse(e.detail.payload.extension))
    // Equality with `ids` checks both which records were sent and their order.
    expect(records.map((r) => r.id)).toEqual(ids)
    expect(records.every((r) => r.select === true && r.uid === 1 && r.status === 1 && r.is_quoted === 1)).toBe(true)
  })

  // Types 2 and 0 must behave alike here; type 1 in the test above is the one that lists offers.
  it.each(['2', '0'])('type %s: the live purchase requests, sent as "qiugou" / "[求购]"', async (type) => {
    const { page, sent, rows } = await openPicker(type)
    expect(await title(page)).toBe('选择我的求购')
    expect(only(sent, '/yhWantBuy/outLists')).toEqual([{ status: 1, uid: 1, page: 1 }])
    expect(only(sent, '/yhQuoted/outLists')).toEqual([])
    const texts = await rows.allInnerTexts()
    // 鸡翅中 and 求购冻带鱼 are taken down
    expect(texts.some((t) => t.includes('鸡翅中') || t.includes('冻带鱼'))).toBe(false)
    const futures = rows.filter({ hasText: '求购澳洲谷饲牛肉' })
    // Playwright refuses to read one text from several matches, so this also fails if the row
    // carries a second tag.
    expect(await futures.locator('.own-picker__tag').innerText()).toBe('#期货求购')

    await futures.click()
    await activePage(page).locator('[data-test="send"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    const events = await imSent(page)
    expect(events).toHaveLength(1)
    expect(events[0].detail.payload).toMatchObject({ data: 'qiugou', description: '[求购]' })
    expect(JSON.parse(events[0].detail.payload.extension)).toMatchObject({ product_type: 10, type: 2, is_quoted: 2, select: true })
  })
})

describe("a company's offers", () => {
  // The page takes its parameters as one JSON string. Encoding it keeps quotes and Chinese names
  // intact in the address: {"bus_id":103} becomes %7B%22bus_id%22%3A103%7D.
  const companyUrl = (params: Record<string, unknown>) => `/${COMPANY}?params=${encodeURIComponent(JSON.stringify(params))}`
  // The id is repeated in the position text, so offer(3) reads 眼肉3 and the cards differ from each
  // other.
  const offer = (id: number) => ({
    id, is_quoted: 1, type: 1, status: 1, product_type: 1, product_type_text: '牛肉', position: `眼肉${id}`, country: '阿根廷',
    factory: 'EST. 2350', price: 58, price_unit: '元/kg', img: [], created_at: '2024-05-01',
  })

  it('the company name as title; page 1, the next page at the end, page 1 again on a pull-down', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const bodies: unknown[] = []
    // Installed before the navigation, so the first list request of the company page already gets
    // its answer from here.
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      // Other calls get an empty success, and their bodies stay out of `bodies`, which is compared
      // exactly later.
      if (path !== '/yhQuoted/getBusList') return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: {} }) })
      const body = route.request().postDataJSON()
      bodies.push(body)
      // Page 1 holds ids 1 to 10 and the next page 11 and 12, so the card count goes from 10 to
      // 12. The last_page of 2 in the reply marks where the list ends.
      const rows = body.page === 1 ? Array.from({ length: 10 }, (_, i) => offer(i + 1)) : [offer(11), offer(12)]
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: { lists: { data: rows, current_page: body.page, last_page: 2 } } }) })
    })
    await nav(page, 'navigateTo', companyUrl({ bus_id: 103, companyName: '上海鑫盛进出口有限公司' }))
    const cards = activePage(page).locator('.baopan-item-list > *')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await title(page)).toBe('上海鑫盛进出口有限公司')
    expect(bodies).toEqual([{ page: 1, bus_id: 103 }])
    const list = activePage(page).locator('.paging-list')
    // The scroll event is dispatched by hand on top of the one the browser fires for the new
    // position. The exact bodies checked below show that page 2 is still requested just once.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => cards.count()).toBe(12)
    expect(bodies).toEqual([{ page: 1, bus_id: 103 }, { page: 2, bus_id: 103 }])
    const loading = await page.evaluate(() => (window as any).sim.calls('showLoading').map((c: any) => c.args[0].title))
    // One mask for each of the two page loads; masks with other titles are filtered out.
    expect(loading.filter((t: string) => t === '加载中')).toHaveLength(2)

    // Vant's pull refresh reacts only when its scroll container is at the top, so the list must be
    // scrolled back before the gesture.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await activePage(page).locator('.van-pull-refresh__track').evaluate(async (track) => {
      const touch = (type: string, y: number) => {
        const t = new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
        // On touchend the finger is no longer on the screen: it belongs in changedTouches, while
        // the lists of current touches are empty.
        const touches = type === 'touchend' ? [] : [t]
        track.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
      }
      touch('touchstart', 100)
      // Thirteen moves from 120 to 360 drag the track 260 pixels below the starting point of 100.
      for (let y = 120; y <= 360; y += 20) touch('touchmove', y)
      // One frame passes before the finger lifts, so the page can react to the moves first.
      await new Promise((r) => requestAnimationFrame(() => r(null)))
      touch('touchend', 360)
    })
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toEqual({ page: 1, bus_id: 103 })
    // The count drops from 12 to 10, so the refreshed first page replaces the old cards and is not
    // added to them.
    await expect.poll(() => cards.count()).toBe(10)

    // a card opens the offer
    await cards.first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/tab-fabu/info')
  })

  it('a company without offers: the empty state under its name', async () => {
    app = await openApp()
    const { page } = app
    const sent = requests(page)
    await nav(page, 'navigateTo', companyUrl({ bus_id: 999, companyName: '无货贸易有限公司' }))
    await expect.poll(() => only(sent, '/yhQuoted/getBusList')).toEqual([{ page: 1, bus_id: 999 }])
    await expect.poll(() => activePage(page).getByText('暂无数据').isVisible()).toBe(true)
    expect(await title(page)).toBe('无货贸易有限公司')
    // Read after the empty text is visible; before the reply a count of 0 would say nothing.
    expect(await activePage(page).locator('.baopan-item-list > *').count()).toBe(0)
  })
})

describe('the service request', () => {
  it('a user without face verification gets the face prompt, never the form', async () => {
    // Both levels are spread so that authStatus is the one value that differs from the normal
    // login. Setting vuex_userInfo without its spread would drop the other user fields.
    app = await openApp({ storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, authStatus: 0 } } } })
    const { page } = app
    const sent = requests(page)
    await nav(page, 'navigateTo', `/${LANDING}`)
    await expect.poll(() => only(sent, '/yhPurchasing/lists')).toEqual([{}])
    const body = activePage(page)
    expect(await body.locator('.daicai-server__caption').allInnerTexts()).toEqual(['海外采购咨询', '海外工厂考察', '清关服务'])
    expect(await body.locator('.daicai-server__point-title').allInnerTexts()).toEqual(['高效对接', '安全保障', '海外工厂考察', '专业清关'])
    await body.locator('[data-test="submit-need"]').click()
    // The popup is looked up on the whole page, not inside the active app page.
    await expect.poll(() => page.locator('.popup-auth-face__content').isVisible()).toBe(true)
    expect(await stackRoutes(page)).toEqual([HOME, LANDING])
  })

  it('checks content, contact and phone in order, sends them as typed, and "我知道了" goes back to the landing page', async () => {
    app = await openApp()
    const { page } = app
    const sent = requests(page)
    await nav(page, 'navigateTo', `/${LANDING}`)
    // A double click could open the form twice; the exact stack on the next line allows it only
    // once.
    await activePage(page).locator('[data-test="submit-need"]').dblclick()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, LANDING, FORM])
    const form = activePage(page)
    // Settings with other keys may be read through the same path, so the bodies are narrowed to
    // this key before comparing.
    await expect.poll(() => only(sent, '/other/getSetting').filter((b) => b.key === 'customerService')).toEqual([{ key: 'customerService' }])
    await expect.poll(() => form.locator('[data-test="hotline"]').innerText()).toContain('咨询热线：400-820-6688')

    const submit = () => form.locator('[data-test="submit"]').click()
    // The rows depend on their order, because each field keeps its value for the next submit.
    // Spaces alone count as empty content; real content moves the check on to the contact, and a
    // contact moves it on to the phone.
    const steps: Array<[string, string, string]> = [
      ['content', '   ', '请输入内容'],
      ['content', '  巴西牛肉清关咨询  ', '请输入联系人'],
      ['name', '张先生', '请输入联系电话'],
    ]
    for (const [field, value, message] of steps) {
      await form.locator(`[data-test="${field}"]`).fill(value)
      // Toasts pile up over the test. Slicing from the earlier count leaves those of this submit,
      // and exactly one is allowed.
      const before = (await toasts(page)).length
      await submit()
      await expect.poll(async () => (await toasts(page)).slice(before)).toEqual([message])
    }
    // None of the three incomplete submits may have reached the server.
    expect(only(sent, '/yhPurchasing/update')).toEqual([])
    await form.locator('[data-test="mobile"]').fill('0532-1234')
    await submit()
    // The spaces around the content are gone in the request, while the phone goes out with its
    // hyphen; a short number like 0532-1234 is accepted.
    await expect.poll(() => only(sent, '/yhPurchasing/update')).toEqual([{ content: '巴西牛肉清关咨询', mobile: '0532-1234', name: '张先生' }])
    const dialog = form.locator('.popup-center__box')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('提交成功，感谢您的递交需求。')
    await dialog.getByText('我知道了').click()
    // Closing the notice also closes the form and leaves the landing page on top.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, LANDING])
  })

  it('with all three empty only "请输入内容" shows', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${FORM}`)
    await activePage(page).locator('[data-test="submit"]').click()
    // The exact array shows that the check stops at the first missing field and does not go on to
    // the contact or the phone.
    await expect.poll(() => toasts(page)).toEqual(['请输入内容'])
  })

  it.each([
    ['no reply at all', (route: any) => route.abort('connectionrefused')],
    ['a failed reply', (route: any) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务器繁忙' }) })],
  ] as const)('a failed send (%s) closes the mask and keeps the form filled, the notice closed', async (_what, answer) => {
    app = await openApp({ noMock: true })
    const { page } = app
    await page.route('**/apiV1/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      // The send is the one call that fails, either without a reply or with code 500 inside an
      // HTTP success.
      if (path === '/yhPurchasing/update') return answer(route)
      // Empty data for the other paths also leaves the form without a hotline number, which the
      // last check relies on.
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: {} }) })
    })
    await nav(page, 'navigateTo', `/${FORM}`)
    const form = activePage(page)
    await form.locator('[data-test="content"]').fill('冻品清关')
    await form.locator('[data-test="name"]').fill('李')
    await form.locator('[data-test="mobile"]').fill('138')
    // Opening the form may have logged loading calls of its own. Clearing the log here leaves just
    // the pair that belongs to the submit.
    await page.evaluate(() => (window as any).sim.clearLog())
    await form.locator('[data-test="submit"]').click()
    await expect.poll(async () => (await page.evaluate(() => (window as any).sim.log.map((c: any) => c.api))).filter((a: string) => /Loading$/.test(a)))
      .toEqual(['showLoading', 'hideLoading'])
    // Waiting for the mask to go means the failure has been handled before the notice and the
    // fields are checked.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await form.locator('.popup-center__box').isVisible()).toBe(false)
    expect(await form.locator('[data-test="content"]').inputValue()).toBe('冻品清关')
    expect(await form.locator('[data-test="mobile"]').inputValue()).toBe('138')
    // no hotline without a number
    expect(await form.locator('[data-test="hotline"]').count()).toBe(0)
  })

  // Columns are the platform, the answer to the permission request (null where none is asked), the
  // numbers dialled and the toast expected. The hotline 400-820-6688 is dialled without hyphens.
  const callCases = [
    ['ios', null, ['4008206688'], null],
    ['android', 1, ['4008206688'], null],
    ['android', 0, [], null],
    ['android', -1, [], '请在系统设置打开电话权限'],
  ] as const

  it.each(callCases)('立即拨打 on %s, permission %s', async (platform, answer, dialled, toast) => {
    app = await openApp({ sim: { platform } })
    const { page } = app
    await nav(page, 'navigateTo', `/${FORM}`)
    const call = activePage(page).locator('[data-test="call"]')
    await call.waitFor()
    // The answer has to be queued before the tap, because the tap is what asks for the permission.
    if (answer !== null) await page.evaluate((a) => (window as any).sim.permission.next(a), answer)
    await call.click()
    // iOS dials without asking, Android asks exactly once.
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('requestAndroidPermission').length)).toBe(answer === null ? 0 : 1)
    if (answer !== null) expect(await page.evaluate(() => (window as any).sim.calls('requestAndroidPermission')[0].args[0])).toBe('android.permission.CALL_PHONE')
    if (dialled.length) await expect.poll(() => page.evaluate(() => (window as any).sim.phone.dialled)).toEqual(dialled)
    else {
      // the permission's answer has been handled once the page has gone on after it
      await expect.poll(async () => toast === null || (await toasts(page)).includes(toast)).toBe(true)
      expect(await page.evaluate(() => (window as any).sim.calls('makePhoneCall'))).toEqual([])
    }
    // An answer of 0 ends without the settings hint; among these cases it belongs to -1.
    if (toast === null) expect(await toasts(page)).not.toContain('请在系统设置打开电话权限')
  })
})

describe('forwarding an offer when one send fails', () => {
  it('names the conversation that did not get it and never says "转发成功"', async () => {
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await nav(page, 'navigateTo', `/pages/tab-fabu/info?params=${encodeURIComponent(JSON.stringify({ id: 2, is_quoted: 1 }))}`)
    // The marker joins id and is_quoted, so 2:1 is offer 2. Waiting for its icons makes sure the
    // record has loaded before it is forwarded.
    await activePage(page).locator('.info-page[data-post="2:1"] .info-bar__icons').waitFor()
    // Calls shareFriend on the top page directly instead of going through the friend picker.
    // evaluate waits for a returned promise, so the sends are over when this resolves.
    const forward = (ids: string[]) =>
      page.evaluate((list) => (window as any).getCurrentPages().at(-1).shareFriend(list), ids)

    // Makes the next send to this one recipient fail, and so has to come before the forward.
    await page.evaluate(() => (window as any).sim.im.failNext('user10001'))
    await forward(['user10001', 'GROUPg1'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent.map((m: any) => m.to))
    // The failed message is not in the list, and the id GROUPg1 has become the plain group id g1.
    expect(sent).toEqual(['g1'])
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：张经理')
    expect(await toasts(page)).not.toContain('转发成功')

    // every send failing names them all
    await page.evaluate(() => {
      ;(window as any).sim.im.failNext()
      ;(window as any).sim.im.failNext()
    })
    // Two failures without a named recipient are queued, one for each id in this call.
    await forward(['user10001', 'GROUPg1'])
    await expect.poll(async () => (await toasts(page)).at(-1)).toMatch(/^转发失败：/)
    // The count is still 1 from the first round, so neither of these two sends went through.
    expect(await page.evaluate(() => (window as any).sim.im.sent.length)).toBe(1)

    await forward(['user10001'])
    // The queued failures are used up by now. The latest toast is compared because the earlier
    // ones are still in the list.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('转发成功')
  })
})
