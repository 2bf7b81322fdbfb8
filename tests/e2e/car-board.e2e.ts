/*
 * Drives the vehicle screens in a browser page and checks both what the user sees and which
 * requests go out. Most tests start in openPage, which opens the app as a chosen mock user, takes
 * the request log and navigates to the page under test; the picker tests build their own chat
 * session instead. The opened app sits in one shared variable, so the hook after each test can
 * close it even when an assertion has failed. Since replies arrive later, a check first polls for
 * something the reply brings, and only then reads counts and bodies directly.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, closeDeviceSheet, nav, only, openApp, sentRequests, signFor, simArgs, stackRoutes, toasts, topPage, type AppPage, type OpenOptions } from './app'

// The cold-chain vehicle board against the mock server: the three lists and their
// filters, the publishing gates, the post forms with the plate keyboard, the owner
// verification, the detail page with its share roads, the forward picker, the report
// form and the user's own posts.

afterAll(closeBrowser)

/**
 * Shared by all the tests and by the afterEach hook. A test that opens the app without assigning
 * it here would leave its page open.
 */
let app: AppPage
afterEach(async () => {
  // The optional call covers a first test that fails before the app has opened, when the variable
  // is still undefined.
  await app?.close()
})

const BOARD = 'pages/tab-home/home-boos/index-car'
const MINE = 'pages/tab-home/home-boos/my-fabu/index'
const FORM = 'pages/tab-home/home-boos/my-fabu/car-fabu'
const CARGO_FORM = 'pages/tab-home/home-boos/my-fabu/car-fabu-find'
const INFO = 'pages/tab-home/home-boos/my-fabu/car-fabu-info'
const REPORT = 'pages/tab-home/home-boos/my-fabu/car-jubao'
const AUTH = 'pages/tab-my/auth/auth-car'
const PICKER = 'pages/tab-my/my-share/share-friends'

/**
 * Packs all parameters into one query value, as JSON and then percent-encoded. With {id: 8} the
 * address ends in ?params=%7B%22id%22%3A8%7D. JSON keeps the difference between the number 1 and
 * the string '1', which several tests below check.
 */
const withParams = (route: string, params: Record<string, unknown>) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/**
 * Called afresh for nearly every lookup, so that after a navigation the same expression works on
 * the page that is now on top of the stack.
 */
const top = (page: Page) => activePage(page)
const field = (page: Page, key: string) => top(page).locator(`[data-test="${key}"]`)

/** Opens the app as one of the mock's users: 1 an approved owner, 106 under review, 107 rejected, 2 none. */
function openAs(uid: number, opts: OpenOptions & { user?: Record<string, unknown> } = {}) {
  // opts.user is spread last, so it can override any user field, including the id and em_id just
  // derived from uid. For uid 106 the token is mock-token-106 and em_id is user106.
  const lifeData = { ...LOGGED_IN, vuex_token: `mock-token-${uid}`, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: uid, em_id: `user${uid}`, ...opts.user } }
  // The storage key must follow ...opts, or the caller's storage would replace the login data.
  // Inside it the caller's entries still win, so passing a lifeData of one's own replaces the
  // whole user built above.
  return openApp({ ...opts, storage: { lifeData, ...opts.storage } })
}

async function openPage(url: string, opts: Parameters<typeof openAs>[1] & { uid?: number } = {}) {
  // Assigned before the navigation, so the app is still closed afterwards if opening the page
  // fails. Without a uid the test runs as user 1.
  app = await openAs(opts.uid ?? 1, opts)
  const { page } = app
  // Taken before navigating, so that the first requests of the opened page are in the list. The
  // list keeps growing during the test, which is why callers filter it again at each check.
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', url)
  return { page, sent }
}

/**
 * Panes are found by position: 0 is ride-share, 1 vehicle sources, 2 cargo requests. A pane keeps
 * its rows while another tab is shown, so rows can be counted per tab without mixing the lists.
 */
const paneOf = (page: Page, tab: number) => top(page).locator('.tab-panes__pane').nth(tab)
const rowsOf = (page: Page, tab: number) => paneOf(page, tab).locator('.car-item__row')

/**
 * Accepts whatever region the picker opens on, which the tests below show to be 湖北省-武汉市-江岸区 with
 * the codes 420000, 420100 and 420102.
 */
async function pickRegion(page: Page, box: string) {
  await field(page, box).click()
  const confirm = top(page).locator('.van-picker__confirm')
  await confirm.waitFor()
  await confirm.click()
  // Waiting for removal matters when two regions are picked in a row: the second call could
  // otherwise find the confirm button of the first picker.
  await confirm.waitFor({ state: 'detached' })
}

describe('the vehicle board', () => {
  it('loads each tab once with its body, and a place filter reloads only its own tab', async () => {
    const { page, sent } = await openPage(`/${BOARD}`)
    await expect.poll(() => rowsOf(page, 0).count()).toBe(4)
    // A function rather than a value, because it must read the growing log anew each time. It
    // keeps the requests of both list endpoints in one sequence, so the order between tabs is
    // checked too.
    const lists = () => only(sent, '/yhCarQuoted/outLists', '/yhCarWantBuy/outLists')
    expect(lists()).toEqual([{ path: '/yhCarQuoted/outLists', body: { type: [1], page: 1 } }])
    const first = rowsOf(page, 0).first()
    expect(await first.innerText()).toContain('车辆参数：冷藏车/9.6米/12吨')
    expect(await first.locator('.car-item__badge').count()).toBe(1)
    // the board's rows of the user's own posts still call and have no own-post buttons
    expect(await first.locator('.car-item__tel').count()).toBe(1)
    // count() does not wait, so an expected zero proves something only once the rows are there.
    // The poll for four rows above makes sure of that.
    expect(await top(page).locator('.car-item__buttons').count()).toBe(0)

    await top(page).getByText('发布车源', { exact: true }).click()
    await expect.poll(() => rowsOf(page, 1).count()).toBe(4)
    await top(page).getByText('货主找车', { exact: true }).click()
    await expect.poll(() => rowsOf(page, 2).count()).toBe(4)
    expect(await rowsOf(page, 2).allInnerTexts()).toContainEqual(expect.stringContaining('10 吨 冻品 找 冷藏车'))
    expect(await paneOf(page, 2).locator('.car-item__photo').count()).toBe(0)
    // Going back to two tabs that are already loaded must add nothing, so the log still holds
    // three requests. A reload that started late would show up in the final length check, which
    // allows just the one filter request more.
    await top(page).getByText('冷链顺风车', { exact: true }).click()
    await top(page).getByText('发布车源', { exact: true }).click()
    expect(lists()).toEqual([
      { path: '/yhCarQuoted/outLists', body: { type: [1], page: 1 } },
      { path: '/yhCarQuoted/outLists', body: { type: [2], page: 1 } },
      { path: '/yhCarWantBuy/outLists', body: { page: 1 } },
    ])

    // on tab 1 the start filter opens at 江岸区 and sends its district code alone
    await pickRegion(page, 'start')
    await expect.poll(() => lists().length).toBe(4)
    // The filter sends start_codes as a single string, whereas the post form sends an array of
    // three codes under the same key. The two shapes must not be unified by accident.
    expect(lists()[3]).toEqual({ path: '/yhCarQuoted/outLists', body: { type: [2], page: 1, start_codes: '420102' } })
    expect(await field(page, 'start').locator('input').inputValue()).toBe('湖北省-武汉市-江岸区')
    await expect.poll(() => rowsOf(page, 1).count()).toBe(1)
    await top(page).getByText('冷链顺风车', { exact: true }).click()
    // Each tab holds its own filter: the start box is empty here although tab 1 is still filtered,
    // and the four rows of tab 0 come back without a request.
    expect(await field(page, 'start').locator('input').inputValue()).toBe('')
    expect(await rowsOf(page, 0).count()).toBe(4)
    expect(lists()).toHaveLength(4)
  })

  it('a ride-share row shows its stops on "途径城市" without opening the detail; a row tap opens it', async () => {
    const { page } = await openPage(`/${BOARD}`)
    // The second row is used because it has stops to show and belongs to another user, uid 201, so
    // it can also serve the calling test below.
    const row = rowsOf(page, 0).nth(1)
    await expect.poll(() => row.innerText()).toContain('鄂A12345')
    await row.locator('.car-item__via').click()
    await expect.poll(() => row.locator('.car-item__stops').innerText()).toBe('途径地：长沙、韶关')
    await row.locator('.car-item__via').click()
    await expect.poll(() => row.locator('.car-item__stops').count()).toBe(0)
    // The stops line sits inside the row, so its tap could also count as a tap on the row. The
    // board still being on top shows that neither of the two taps did.
    expect((await stackRoutes(page)).at(-1)).toBe(BOARD)
    await row.click()
    await expect.poll(() => topPage(page)).toEqual({ route: INFO, params: { id: 1, tabIndex: 0, pageTitle: '路线详情' } })
  })

  it('the call icon asks the server for the number and dials after the Android explanation', async () => {
    const { page, sent } = await openPage(`/${BOARD}`, { sim: { platform: 'android' } })
    const row = rowsOf(page, 0).nth(1)
    await expect.poll(() => row.count()).toBe(1)
    // The answer is queued before the tap, because the explanation appears during the tap's own
    // handling and dialling waits for the answer.
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await row.locator('.car-item__tel').click()
    await expect.poll(() => simArgs(page, 'showModal')).toMatchObject([{ content: '获取拨打电话权限，是为了进行联系客服' }])
    await expect.poll(() => page.evaluate(() => [...(window as any).sim.phone.dialled])).toEqual(['13971235678'])
    // The request carries the publisher's uid, not the id of the post: row id 1 belongs to user
    // 201.
    expect(only(sent, '/userOther/bindMobile').map((s) => s.body)).toEqual([{ uid: 201 }])
    expect((await stackRoutes(page)).at(-1)).toBe(BOARD)
    await closeDeviceSheet(page)
  })

  // Each row holds the test label, the user id, overrides for the stored user, the tab and the
  // expected outcome. 'face' and 'owner' stand for the two prompts; other outcomes are the route
  // that must end up on top.
  const gates: Array<[string, number, Record<string, unknown>, number, string | null]> = [
    ['real-name first, on every tab', 2, { authStatus: 0 }, 2, 'face'],
    ['an owner under review cannot publish trips', 106, {}, 0, 'owner'],
    ['nor vehicle sources', 106, {}, 1, 'owner'],
    ['but opens the cargo form', 106, {}, 2, CARGO_FORM],
    ['an approved owner publishes trips', 1, {}, 0, FORM],
    ['and vehicle sources', 1, {}, 1, FORM],
  ]

  it.each(gates)('"发布": %s', async (_what, uid, user, tab, outcome) => {
    const { page, sent } = await openPage(`/${BOARD}`, { uid, user })
    // The board opens on tab 0, so only the other tabs need a tap.
    if (tab > 0) await top(page).getByText(['冷链顺风车', '发布车源', '货主找车'][tab], { exact: true }).click()
    // A double click delivers two taps in quick succession, so every case also checks that a
    // repeated tap neither opens a second page nor asks the server again.
    await top(page).locator('.car-board__publish').dblclick()
    if (outcome === 'face') {
      await expect.poll(() => top(page).locator('.popup-auth-face__hint').isVisible()).toBe(true)
      // The real-name gate is decided from the stored user alone. It is tested on tab 2, the one
      // tab without an owner check, so a prompt there shows that this gate comes first.
      expect(only(sent, '/user/getAuth')).toEqual([])
      return
    }
    if (outcome === 'owner') {
      const prompt = top(page).locator('.popup-center__box')
      await expect.poll(() => prompt.isVisible()).toBe(true)
      expect(await prompt.innerText()).toContain('您还没有进行车主认证，不能进行发布，请去“我的”页面进行“车主认证”。')
      expect(only(sent, '/user/getAuth')).toHaveLength(1)
      await prompt.locator('.popup-center__sure').click()
      await expect.poll(() => topPage(page)).toEqual({ route: AUTH, params: undefined })
      return
    }
    const names = ['发布冷链顺风车', '发布车源', '发布货主找车']
    // The type is a string for all three tabs, '1', '2' or 'find', and topPage compares it as
    // such; a number 1 would fail here.
    await expect.poll(() => topPage(page)).toEqual({ route: outcome, params: { type: ['1', '2', 'find'][tab], carName: names[tab] } })
    // the second tap within 500 ms did nothing
    expect((await stackRoutes(page)).filter((r) => r === outcome)).toHaveLength(1)
    // Cargo requests need no vehicle, so tab 2 opens its form without asking for the owner status.
    // Tabs 0 and 1 ask exactly once despite the two taps.
    expect(only(sent, '/user/getAuth')).toHaveLength(tab === 2 ? 0 : 1)
  })
})

describe('the vehicle post form', () => {
  it('checks in order, each with its message, and nothing goes out until they pass', async () => {
    // User 2 has no verified vehicle, so nothing is prefilled and each check can fail in its turn.
    // The fake clock has to be installed before the app loads, or the app's timers would already
    // run on the real one.
    const { page, sent } = await openPage(withParams(FORM, { type: '1', carName: '发布冷链顺风车' }), { uid: 2, beforeLoad: (p) => p.clock.install() })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('发布冷链顺风车')
    await expect.poll(() => only(sent, '/yhCarAuth/getDefault').length).toBe(1)
    // Each step pairs the message that the form gives in its present state with the input that
    // satisfies that check. The last step fills nothing, because the walk ends at the missing
    // photo.
    const steps: Array<[string, (p: Page) => Promise<unknown>]> = [
      ['请选择始发地', (p) => pickRegion(p, 'start')],
      ['请选择目的地', (p) => pickRegion(p, 'end')],
      ['请输入途径地', (p) => field(p, 'middle').locator('input').fill('长沙')],
      ['请输入驾驶员姓名', (p) => field(p, 'name').locator('input').fill('赵师傅')],
      ['请输入联系方式', (p) => field(p, 'mobile').locator('input').fill('13900001111')],
      ['请输入车牌号', async (p) => {
        await field(p, 'car_no').click()
        // The plate is pressed key by key on the in-page keyboard, as the tests for this field do
        // throughout. The value reaches the form only with 完成.
        for (const k of Array.from('鄂A12345')) await top(p).locator(`.plate-keyboard__key[data-key="${k}"]`).click()
        await top(p).getByText('完成', { exact: true }).click()
      }],
      ['请选择车辆类型', async (p) => {
        await field(p, 'car_type').click()
        // hasText matches part of a tag's text, so several tags may contain 冷藏车; first() picks
        // one, since Playwright refuses to click a locator with several matches.
        await top(p).locator('.picker-local__tag', { hasText: '冷藏车' }).first().click()
        await top(p).locator('.popup-bottom__sure').click()
      }],
      ['请选择车辆长度', async (p) => {
        await field(p, 'length').click()
        await top(p).locator('.picker-local__tag', { hasText: '不限' }).click()
        await top(p).locator('.popup-bottom__sure').click()
      }],
      ['请输入承载重量', (p) => field(p, 'weight').locator('input').fill('10')],
      ['请上传车头照片', async () => undefined],
    ]
    // Submitting comes before filling. The message of one step therefore proves that the fields
    // filled in all earlier steps have passed, and a changed order of checks fails at the first
    // step that differs.
    for (const [message, fill] of steps) {
      // Moves the page's clock on by 400 ms without real waiting, firing the timers due in that
      // span before the next submit.
      await page.clock.fastForward(400)
      await field(page, 'submit').click()
      // Toasts pile up in the list, so only the latest one tells what this submit produced.
      await expect.poll(async () => (await toasts(page)).at(-1)).toBe(message)
      await fill(page)
    }
    expect(await field(page, 'car_no').locator('input').inputValue()).toBe('鄂A12345')
    expect(only(sent, '/yhCarQuoted/update')).toEqual([])
  })

  it('a new post starts from the verified vehicle without the verification record\'s own fields', async () => {
    const { page, sent } = await openPage(withParams(FORM, { type: '1', carName: '发布冷链顺风车' }))
    // The filled plate is the sign that the verified vehicle has been loaded. Typing earlier would
    // risk being mixed with the prefill.
    await expect.poll(() => field(page, 'car_no').locator('input').inputValue()).toBe('鲁B8H662')
    expect(await field(page, 'name').locator('input').inputValue()).toBe('王建国')
    // the option lists open with the stored choice
    await field(page, 'length').click()
    await expect.poll(() => top(page).locator('.picker-local__tag--active').allInnerTexts()).toEqual(['9.6米'])
    await top(page).locator('.popup-bottom__sure').click()
    await pickRegion(page, 'start')
    await pickRegion(page, 'end')
    await field(page, 'middle').locator('input').fill('郑州')
    await field(page, 'submit').click()
    await expect.poll(() => top(page).locator('.popup-center__box').innerText()).toContain('提交成功')
    const [{ body }] = only(sent, '/yhCarQuoted/update')
    // The stored region is sent in three forms: the joined name, the district code alone, and the
    // full path of province, city and district codes. For 江岸区 these are '420102' and ['420000',
    // '420100', '420102'].
    expect(body).toMatchObject({
      type: '1', start: '湖北省-武汉市-江岸区', start_code: '420102', start_codes: ['420000', '420100', '420102'], middle: '郑州',
      name: '王建国', mobile: '13864201357', car_no: '鲁B8H662', car_type: '冷藏车', length: '9.6米', weight: '12',
    })
    expect(body.top_img).toMatch(/^data:image\/svg/)
    // The form is filled from a verification record, whose own keys must not travel with the post.
    // An id is the worst of them: the next test shows that an edit is marked by it, so a new post
    // would point at some existing record.
    for (const key of ['id', 'status', 'uid', 'reject', 'created_at', 'updated_at', 'car_img', 'travel_img']) expect(body).not.toHaveProperty(key)
    await top(page).locator('.popup-center__sure').click()
    // After the confirmation the stack holds nothing but the home page, so going back cannot
    // return to the submitted form.
    await expect.poll(() => (stackRoutes(page))).toEqual(['pages/tab-home/index'])
  })

  it('editing a vehicle source keeps its id, has no stops row and sends type "2"', async () => {
    const { page, sent } = await openPage(withParams(FORM, { type: '2', carName: '编辑车源', id: 8 }))
    await expect.poll(() => field(page, 'car_no').locator('input').inputValue()).toBe('鲁B8H662')
    // Type '2' has no stops field, and the submit below passes without one, so the stops check of
    // type '1' must not run here.
    expect(await field(page, 'middle').count()).toBe(0)
    await field(page, 'submit').click()
    await expect.poll(() => only(sent, '/yhCarQuoted/update').length).toBe(1)
    // An edit sends the loaded record back, uid included, unlike a new post, which must not carry
    // that key.
    expect(only(sent, '/yhCarQuoted/update')[0].body).toMatchObject({ id: 8, type: '2', uid: 1 })
  })

  it('the plate keyboard: 6 characters keep it open and the plate unchanged; 7 and 8 are taken', async () => {
    const { page } = await openPage(withParams(FORM, { type: '1', carName: '发布冷链顺风车' }), { uid: 2 })
    const keyboard = top(page).locator('.plate-keyboard')
    // Presses the given keys and then 完成. It does not clear anything first, so calls add to what
    // the keyboard already holds: 鄂A1234 has 6 characters and is refused, and a following '5'
    // makes 7.
    const type = async (text: string) => {
      for (const k of Array.from(text)) await keyboard.locator(`.plate-keyboard__key[data-key="${k}"]`).click()
      await keyboard.getByText('完成', { exact: true }).click()
    }
    await field(page, 'car_no').click()
    await type('鄂A1234')
    await expect.poll(() => keyboard.isVisible()).toBe(true)
    expect(await field(page, 'car_no').locator('input').inputValue()).toBe('')
    await type('5')
    await expect.poll(() => keyboard.isVisible()).toBe(false)
    expect(await field(page, 'car_no').locator('input').inputValue()).toBe('鄂A12345')
    await field(page, 'car_no').click()
    // Reopening starts from the plate already in the field. An eighth character belongs to the
    // new-energy format, so the mode is switched before '6' turns 鄂A12345 into 鄂A123456.
    await keyboard.getByText('新能源车牌', { exact: true }).click()
    await type('6')
    await expect.poll(() => field(page, 'car_no').locator('input').inputValue()).toBe('鄂A123456')
    await field(page, 'car_no').click()
    // The keyboard edits a draft of its own. Deleting a character and then cancelling must leave
    // all 8 characters in the field.
    await keyboard.getByText('删除', { exact: true }).click()
    await keyboard.getByText('取消', { exact: true }).click()
    expect(await field(page, 'car_no').locator('input').inputValue()).toBe('鄂A123456')
  })
})

describe('the cargo form', () => {
  it('defaults the loading time to the moment it opened and the unit to 吨; checks in order', async () => {
    const { page, sent } = await openPage(withParams(CARGO_FORM, { type: 'find', carName: '发布货主找车' }), {
      // Months count from 0 in Date, so this is 31 December 2026 at 14:05:30. The last day of the
      // year is a useful start: 14 days later is 14 January 2027, which makes the picker cross a
      // month and a year. The seconds are dropped in the field.
      beforeLoad: (p) => p.clock.install({ time: new Date(2026, 11, 31, 14, 5, 30) }),
    })
    expect(await field(page, 'time_view').locator('input').inputValue()).toBe('2026-12-31 14:05')
    expect(await field(page, 'unit').innerText()).toBe('吨')
    // the picker runs from the opening moment to 14 days after it
    await field(page, 'time_view').click()
    const columns = top(page).locator('.datetime-sheet .van-picker-column')
    await expect.poll(() => columns.count()).toBe(5)
    expect(await columns.nth(0).locator('.van-picker-column__item').allInnerTexts()).toEqual(['2026年', '2027年'])
    // Days before the opening moment are cut off, so the day column for December 2026 begins at
    // 31.
    expect((await columns.nth(2).locator('.van-picker-column__item').allInnerTexts())[0]).toBe('31日')
    // Cancelling must keep the default time; the request body checked at the end still has 14:05.
    await top(page).locator('.datetime-sheet .van-picker__cancel').click()

    // Loading time and unit are missing from the steps because they have defaults and so cannot
    // fail as empty.
    const steps: Array<[string, (p: Page) => Promise<unknown>]> = [
      ['请选择始发地', (p) => pickRegion(p, 'start')],
      ['请选择目的地', (p) => pickRegion(p, 'end')],
      ['请选择车辆类型', async (p) => {
        await field(p, 'car_type').click()
        await top(p).locator('.popup-bottom__sure').click()
        // nothing chosen: the sheet says so and stays open
        await expect.poll(async () => (await toasts(p)).at(-1)).toBe('请选择一项')
        await top(p).locator('.picker-local__tag', { hasText: '冷藏车' }).first().click()
        await top(p).locator('.popup-bottom__sure').click()
      }],
      ['请选择车辆长度', async (p) => {
        await field(p, 'length').click()
        await top(p).locator('.picker-local__tag', { hasText: '9.6米' }).click()
        await top(p).locator('.popup-bottom__sure').click()
      }],
      ['请选择货物类型', async (p) => {
        await field(p, 'type').click()
        await top(p).locator('.picker-local__tag', { hasText: '冻品' }).click()
        await top(p).locator('.popup-bottom__sure').click()
      }],
      ['请输入货物规格', (p) => field(p, 'num').locator('input').fill('10')],
    ]
    for (const [message, fill] of steps) {
      await page.clock.fastForward(400)
      await field(page, 'submit').click()
      await expect.poll(async () => (await toasts(page)).at(-1)).toBe(message)
      await fill(page)
    }
    await page.clock.fastForward(400)
    await field(page, 'submit').click()
    await expect.poll(() => only(sent, '/yhCarWantBuy/update').length).toBe(1)
    // toEqual compares the whole body, so an additional key would fail as well. The amount stays
    // the string '10' from the input, with its unit in a separate key.
    expect(only(sent, '/yhCarWantBuy/update')[0].body).toEqual({
      start: '湖北省-武汉市-江岸区', start_code: '420102', start_codes: ['420000', '420100', '420102'],
      end: '湖北省-武汉市-江岸区', end_code: '420102', end_codes: ['420000', '420100', '420102'],
      car_type: '冷藏车', length: '9.6米', type: '冻品', num: '10', unit: '吨', time_view: '2026-12-31 14:05',
    })
    await expect.poll(() => top(page).locator('.popup-center__box').innerText()).toContain('提交成功')
  })

  it('editing a request shows its goods type and unit as chosen', async () => {
    const { page } = await openPage(withParams(CARGO_FORM, { type: 'find', carName: '编辑货主找车', id: 4 }))
    // The stored unit 方 differs from the default 吨, so seeing it proves that the record has
    // arrived and replaced the default.
    await expect.poll(() => field(page, 'unit').innerText()).toBe('方')
    await field(page, 'unit').click()
    await expect.poll(() => top(page).locator('.picker-local__tag--active').allInnerTexts()).toEqual(['方'])
    // The sheet is closed before the next one opens, so that the chosen tags of both cannot be
    // read together.
    await top(page).locator('.popup-bottom__sure').click()
    await field(page, 'type').click()
    await expect.poll(() => top(page).locator('.picker-local__tag--active').allInnerTexts()).toEqual(['冻品'])
  })
})

describe('vehicle-owner verification', () => {
  // Each row holds the user id, the action text that this state shows, and the plate in the form.
  // User 2 has no record, hence the empty plate.
  const states: Array<[number, string, string]> = [
    [2, '立即认证', ''],
    [106, '审核中', '津A5Q209'],
    [1, '认证成功', '鲁B8H662'],
    [107, '重新认证', '豫A88K61'],
  ]

  it.each(states)('user %s sees "%s"', async (uid, action, plate) => {
    const { page, sent } = await openPage(`/${AUTH}`, { uid })
    await expect.poll(() => top(page).locator('.car-auth__action').innerText()).toContain(action)
    expect(only(sent, '/yhCarAuth/info')).toHaveLength(1)
    expect(await field(page, 'car_no').locator('input').inputValue()).toBe(plate)
    // force skips Playwright's own checks whether the element can be clicked. Without it a locked
    // row might make the click wait until it times out, instead of showing that the tap has no
    // effect.
    await field(page, 'car_no').click({ force: true })
    const keyboardOpen = () => top(page).locator('.plate-keyboard').isVisible()
    if (uid === 106 || uid === 1) {
      // under review and approved: the rows ignore taps
      expect(await keyboardOpen()).toBe(false)
      return
    }
    await expect.poll(keyboardOpen).toBe(true)
    await top(page).locator('.plate-keyboard').getByText('取消', { exact: true }).click()
    // With nothing filled in, the first check to fail is the driver's name. User 107 skips this
    // branch, as the rejected record already fills the form.
    if (uid === 2) {
      await field(page, 'submit').click()
      await expect.poll(() => toasts(page)).toEqual(['请输入驾驶员姓名'])
      return
    }
    expect(await top(page).locator('.car-auth__reject').innerText()).toBe('行驶证照片不清晰，请重新上传。')
    await field(page, 'car_type').click()
    await expect.poll(() => top(page).locator('.picker-local__tag--active').allInnerTexts()).toEqual(['保温车'])
    await top(page).locator('.picker-local__tag', { hasText: '冷藏车' }).first().click()
    await top(page).locator('.popup-bottom__sure').click()
    await field(page, 'submit').click()
    await expect.poll(() => top(page).locator('.popup-center__box').innerText()).toContain('提交成功，请等待管理员审核。')
    // A second submission goes out under the id of the rejected record, with the status and the
    // reason still in the body, while the vehicle type is the newly chosen one instead of 保温车.
    expect(only(sent, '/yhCarAuth/update')[0].body).toMatchObject({ id: 9, status: 3, reject: '行驶证照片不清晰，请重新上传。', car_type: '冷藏车', car_no: '豫A88K61' })
  })
})

/**
 * Tabs 0 and 1 share one title, and only cargo, tab 2, has its own. Because the whole object is
 * encoded as text, the order of its keys is also the order in the address.
 */
const detailUrl = (id: number, tabIndex: number) => withParams(INFO, { id, tabIndex, pageTitle: tabIndex === 2 ? '货源详情' : '路线详情' })

describe('the detail page', () => {
  it('a ride-share trip: three route lines, the vehicle card, collect after the reply, report code 1', async () => {
    const { page, sent } = await openPage(detailUrl(1, 0))
    const info = top(page).locator('.car-info[data-id="1"]')
    // The third line exists only for a trip with stops; the cargo request in the next test has
    // two.
    await expect.poll(() => info.locator('[data-line]').count()).toBe(3)
    expect(await info.locator('[data-block="vehicle"]').innerText()).toContain('鄂A12345')
    expect(await info.locator('[data-block="goods"]').count()).toBe(0)
    expect(await info.locator('.car-info__count').innerText()).toBe('发布冷链顺风车路线 1 条')
    expect(await info.locator('.car-info__tool').allInnerTexts()).toEqual(['分享', '举报', '客服'])
    expect(await info.locator('.car-info__call').count()).toBe(1)
    await info.locator('.car-info__collect').click()
    await expect.poll(() => info.locator('.car-info__collect').innerText()).toBe('已收藏')
    expect(only(sent, '/yhCarQuotedCollect/update').map((s) => s.body)).toEqual([{ article_id: 1 }])
    await info.getByText('举报', { exact: true }).click()
    // The report names the publisher as tuid and the post as t_id. Its numeric type tells the two
    // kinds of post apart, 1 here and 2 for cargo, which is needed because both kinds have a post
    // with id 1.
    await expect.poll(() => topPage(page)).toEqual({ route: REPORT, params: { tuid: 201, t_id: 1, type: 1 } })
  })

  it('a cargo request: goods card, the cargo publisher line, report code 2; own posts have no call', async () => {
    const { page, sent } = await openPage(detailUrl(1, 2))
    const info = top(page).locator('.car-info[data-id="1"]')
    await expect.poll(() => info.locator('[data-block="goods"]').innerText()).toContain('10/吨')
    expect(await info.locator('[data-line]').count()).toBe(2)
    expect(await info.locator('.car-info__count').innerText()).toBe('发布货源路线 2 条')
    expect(await info.locator('[data-block="intro"]').count()).toBe(0)
    // Id 1 exists among the trips too, so the tab index must choose the endpoint; the same holds
    // for collecting just below.
    expect(only(sent, '/yhCarWantBuy/detail').map((s) => s.body)).toEqual([{ id: 1 }])
    await info.locator('.car-info__collect').click()
    await expect.poll(() => only(sent, '/yhCarWantBuyCollect/update').length).toBe(1)
    await info.getByText('举报', { exact: true }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: REPORT, params: { tuid: 204, t_id: 1, type: 2 } })

    // the user's own cargo request
    await nav(page, 'navigateTo', detailUrl(4, 2))
    const own = top(page).locator('.car-info[data-id="4"]')
    // The collect button shows that the record is loaded. Only after that does a missing call
    // button mean something.
    await expect.poll(() => own.locator('.car-info__collect').count()).toBe(1)
    expect(await own.locator('.car-info__call').count()).toBe(0)
  })

  it('shares a link to the web page, closes the sheet on the back key, and opens the picker', async () => {
    const { page } = await openPage(detailUrl(5, 1))
    await expect.poll(() => top(page).locator('.car-info[data-id="5"] .car-info__collect').count()).toBe(1)
    const sheet = top(page).locator('.share-sheet')
    await top(page).getByText('分享', { exact: true }).click()
    await expect.poll(() => sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
    await sheet.locator('.van-share-sheet__option').first().click()
    const [share] = await simArgs(page, 'wechatShare')
    expect(share).toMatchObject({ scene: 'WXSceneSession', title: '冷链车#路线详情', summary: '凛禾汐冻品，冻品人都在用的APP' })
    // Only the end of the address is compared, so the test does not depend on the host. The
    // comparison is textual, so id, tabIndex and pageTitle must keep this order.
    expect(share.href.endsWith(`/#/h5-share/info-car?params=${encodeURIComponent(JSON.stringify({ id: 5, tabIndex: 1, pageTitle: '路线详情' }))}`)).toBe(true)
    await closeDeviceSheet(page)
    await top(page).getByText('分享', { exact: true }).click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await page.evaluate(() => (window as any).sim.nav.pressBack())
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // The back key is used up by the open sheet: it closes, and the detail page stays on top.
    expect((await stackRoutes(page)).at(-1)).toBe(INFO)
    await top(page).getByText('分享', { exact: true }).click()
    await sheet.locator('.van-share-sheet__option').nth(2).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(PICKER)
  })
})

describe('the forward picker', () => {
  // Prepares a chat session and walks to the picker. The order matters: the chat must be ready
  // before it is seeded, and data and failure must be in place before the picker opens and reads
  // them. The app is assigned to the shared variable here as well, for the closing hook.
  async function openWithChat(seed: Record<string, unknown>, failFriends = false) {
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await page.evaluate((s) => (window as any).sim.im.seed(s), seed)
    if (failFriends) await page.evaluate(() => (window as any).sim.im.fail('getFriendList', { code: 2801, message: 'timeout' }))
    // The detail page has to come first, since it determines the forwarded card: trip 2 opened
    // here is the id 2 found in the sent message.
    await nav(page, 'navigateTo', detailUrl(2, 0))
    await expect.poll(() => top(page).locator('.car-info[data-id="2"] .car-info__collect').count()).toBe(1)
    await nav(page, 'navigateTo', `/${PICKER}`)
    return page
  }

  // user201 is a friend, has a conversation and belongs to the group, which tests that an id is
  // listed once. user202 is known from a conversation only, so it stays reachable when the friend
  // list fails.
  const SEED = {
    profiles: [
      { userID: 'user201', nick: '李师傅', avatar: '' },
      { userID: 'user202', nick: '张记冷链', avatar: '' },
    ],
    friends: ['user201'],
    groups: [{ groupID: 'cold1', name: '武汉冷链拼车群', ownerID: 'user1', members: ['user201'] }],
    conversations: [
      { conversationID: 'C2Cuser201', messages: [{ text: '明天有车吗', ago: 60 }] },
      { conversationID: 'C2Cuser202', messages: [{ text: '郑州到上海', ago: 120 }] },
      { conversationID: 'GROUPcold1', messages: [{ text: '今晚发车', ago: 30, from: 'user201' }] },
    ],
  }

  // Returns the ids in the order shown on screen. It reads once without waiting, so callers poll
  // it while the list is still filling.
  const ids = (page: Page) => top(page).locator('.share-friends__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))

  it('lists friends then conversations once each, searches within the list, and forwards one card per id', async () => {
    const page = await openWithChat(SEED)
    await expect.poll(async () => (await ids(page)).includes('GROUPcold1')).toBe(true)
    const list = await ids(page)
    expect(list).not.toContain('user1')
    expect(list.filter((id) => id === 'user201')).toHaveLength(1)
    // The friend comes before the group although the group's last message is more recent (30
    // against 60), so friends are not sorted in by time.
    expect(list.indexOf('user201')).toBeLessThan(list.indexOf('GROUPcold1'))
    const friendRow = top(page).locator('.share-friends__row[data-id="user201"]')
    expect(await friendRow.locator('.share-friends__tag').innerText()).toBe('好友')
    expect(await top(page).locator('.share-friends__row[data-id="GROUPcold1"] img').getAttribute('src')).toContain('static/img/my/qun1.png')

    // search within what is shown; clear brings the whole list back
    const search = top(page).locator('.van-search input')
    await search.fill('冷链')
    await search.press('Enter')
    await expect.poll(() => ids(page)).toEqual(expect.arrayContaining(['user202', 'GROUPcold1']))
    for (const text of await top(page).locator('.share-friends__row').allInnerTexts()) expect(text).toContain('冷链')
    expect(await ids(page)).not.toContain('user201')
    // GROUP occurs in no name but only in the id GROUPcold1, so the search covers ids as well as
    // names.
    await search.fill('GROUP')
    await search.press('Enter')
    await expect.poll(() => ids(page)).toEqual(['GROUPcold1'])
    await top(page).locator('.van-search .van-field__clear').tap()
    await expect.poll(() => ids(page)).toEqual(list)

    await field(page, 'ok').click()
    await expect.poll(() => toasts(page)).toContain('请选择')
    expect(await top(page).locator('.popup-center__box').isVisible()).toBe(false)
    // The order of tapping differs from the order of the list on purpose: the messages checked
    // below must go out in the order of choice.
    for (const id of ['user202', 'GROUPcold1', 'user201']) await top(page).locator(`.share-friends__row[data-id="${id}"]`).click()
    await field(page, 'ok').click()
    const dialog = top(page).locator('.popup-center__box')
    await expect.poll(() => dialog.innerText()).toContain('是否确认转发？')
    // cancel keeps the picker and the choice
    await dialog.locator('.popup-center__close').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await field(page, 'ok').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(INFO)
    await expect.poll(() => toasts(page)).toContain('转发成功')
    const sent = await page.evaluate(() => (window as any).sim.im.sent.filter((m: any) => m.payload?.data === 'car'))
    // A row id such as GROUPcold1 is split into the conversation type GROUP and the plain target
    // cold1. Three chosen rows give exactly three cards.
    expect(sent.map((m: any) => [m.to, m.conversationType])).toEqual([['user202', 'C2C'], ['cold1', 'GROUP'], ['user201', 'C2C']])
    expect(sent[0].payload.description).toBe('[分享#冷链顺风车] ')
    expect(JSON.parse(sent[0].payload.extension)).toMatchObject({ id: 2, type: 1, start: '河南省-郑州市-金水区', share: true })
  })

  it('a failed friend read still lists the conversations; a failed send is named instead of "转发成功"', async () => {
    const page = await openWithChat(SEED, true)
    await expect.poll(async () => (await ids(page)).includes('GROUPcold1')).toBe(true)
    // user201 still appears through the conversation, but without the friend list nothing may be
    // tagged 好友.
    expect(await top(page).locator('.share-friends__tag').count()).toBe(0)
    await page.evaluate(() => (window as any).sim.im.failNext('user202'))
    for (const id of ['user202', 'user201']) await top(page).locator(`.share-friends__row[data-id="${id}"]`).click()
    await field(page, 'ok').click()
    await top(page).locator('.popup-center__sure').click()
    // Two were chosen and one send failed, so the count is 1 and the other is named by nickname,
    // not by id. One failure does not stop the remaining send.
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：张记冷链')
    expect(await toasts(page)).not.toContain('转发成功')
  })
})

describe('the report form', () => {
  it('opened by a merchant page without a type: sends the params as received', async () => {
    const { page, sent } = await openPage(withParams(REPORT, { tuid: 107, title: '举报' }))
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('举报')
    expect(await top(page).locator('.car-jubao__head').innerText()).toBe('投诉原因')
    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入举报内容'])
    // Spaces alone count as empty, so the same message appears a second time; the toast list keeps
    // both.
    await field(page, 'remark').locator('textarea').fill('   ')
    await field(page, 'submit').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入举报内容', '请输入举报内容'])
    await field(page, 'remark').locator('textarea').fill('  冒用他人公司名义  ')
    await field(page, 'submit').click()
    await expect.poll(() => (toasts(page))).toContain('请输入联系电话')
    await field(page, 'mobile').locator('input').fill('13900001111')
    await field(page, 'submit').click()
    await expect.poll(() => top(page).locator('.popup-center__box').innerText()).toContain('提交成功，感谢您的反馈。')
    // The text is trimmed before sending. There is no type in the body because none was received,
    // while the title, although only a caption here, travels along with the other params.
    expect(only(sent, '/yhCarReport/update').map((s) => s.body)).toEqual([{ remark: '冒用他人公司名义', mobile: '13900001111', tuid: 107, title: '举报' }])
    await top(page).locator('.popup-center__sure').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
  })

  // The first row has a string code and no title, so the default title 投诉 appears; the second has
  // a number and its own title. The heading does not simply follow the title: 举报 in the test above
  // still had 投诉原因.
  it.each([
    [{ tuid: 5, t_id: 9, type: '4' }, '投诉', '投诉原因'],
    [{ type: 11, title: '反馈' }, '反馈', '反馈'],
  ])('codes travel as written: %j', async (params, title, heading) => {
    const { page, sent } = await openPage(withParams(REPORT, params))
    expect(await top(page).locator('.custom-top__title').innerText()).toBe(title)
    expect(await top(page).locator('.car-jubao__head').innerText()).toBe(heading)
    await field(page, 'remark').locator('textarea').fill('内容')
    // Three digits are accepted, so the form asks only that a number is present and does not check
    // its length.
    await field(page, 'mobile').locator('input').fill('138')
    await field(page, 'submit').click()
    await expect.poll(() => only(sent, '/yhCarReport/update').length).toBe(1)
    expect(only(sent, '/yhCarReport/update')[0].body).toEqual({ remark: '内容', mobile: '138', ...params })
  })

  // Each row holds the permission answer, the numbers dialled and the toast. Only 1 dials, 0 ends
  // silently, and -1 points the user to the system settings. The shown 400-820-6688 is dialled
  // without its hyphens.
  it.each([
    [1, ['4008206688'], null],
    [0, [], null],
    [-1, [], '请在系统设置打开电话权限'],
  ] as const)('the hotline on Android with the permission answer %s', async (answer, dialled, toast) => {
    const { page } = await openPage(withParams(REPORT, { tuid: 201, t_id: 1, type: 1 }), { sim: { platform: 'android' } })
    const hotline = top(page).locator('[data-block="hotline"]')
    await expect.poll(() => hotline.innerText()).toContain('咨询热线：400-820-6688')
    // Set before the tap, because the permission is requested while the tap is being handled.
    await page.evaluate((a) => (window as any).sim.permission.next(a), answer)
    await hotline.getByText('立即拨打').click()
    await expect.poll(() => simArgs(page, 'requestAndroidPermission')).toEqual(['android.permission.CALL_PHONE'])
    if (toast) await expect.poll(() => toasts(page)).toContain(toast)
    await expect.poll(() => page.evaluate(() => [...(window as any).sim.phone.dialled])).toEqual(dialled)
  })
})

describe('my vehicle and cargo posts', () => {
  it('deletes on each tab through its own call and reloads that tab from page 1', async () => {
    const { page, sent } = await openPage(`/${MINE}`)
    await expect.poll(() => rowsOf(page, 0).count()).toBe(1)
    expect(await rowsOf(page, 0).locator('.car-item__tel').count()).toBe(0)
    const dialog = top(page).locator('.popup-center__box')

    // cancel keeps the row
    await rowsOf(page, 0).getByText('删除').click()
    await expect.poll(() => dialog.innerText()).toContain('是否确认删除该内容？')
    await dialog.locator('.popup-center__close').click()
    expect(only(sent, '/yhCarQuoted/del')).toEqual([])

    await rowsOf(page, 0).getByText('删除').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除成功')
    expect(only(sent, '/yhCarQuoted/del').map((s) => s.body)).toEqual([{ id: 4 }])
    await expect.poll(() => rowsOf(page, 0).count()).toBe(0)
    // The two equal bodies are the first load and the reload after deleting; the cancelled attempt
    // added none.
    expect(only(sent, '/yhCarQuoted/lists').map((s) => s.body)).toEqual([{ type: [1], page: 1 }, { type: [1], page: 1 }])

    await top(page).getByText('货主找车', { exact: true }).click()
    await expect.poll(() => rowsOf(page, 2).count()).toBe(1)
    // This list asks for cargo with type [3], unlike the public board, whose cargo request carries
    // no type.
    expect(only(sent, '/yhCarWantBuy/lists').map((s) => s.body)).toEqual([{ type: [3], page: 1 }])
    await rowsOf(page, 2).getByText('删除').click()
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => only(sent, '/yhCarWantBuy/del').map((s) => s.body)).toEqual([{ id: 4 }])
    await expect.poll(() => rowsOf(page, 2).count()).toBe(0)
    // The deleted trip and the deleted cargo request both have id 4. The vehicle endpoint still
    // counting one call proves that the second delete did not go to the wrong table.
    expect(only(sent, '/yhCarQuoted/del')).toHaveLength(1)

    // 编辑 opens the form of its tab
    await top(page).getByText('车源', { exact: true }).click()
    await expect.poll(() => rowsOf(page, 1).count()).toBe(1)
    await rowsOf(page, 1).getByText('编辑').click()
    await expect.poll(() => topPage(page)).toEqual({ route: FORM, params: { type: '2', carName: '编辑车源', id: 8 } })
  })
})

