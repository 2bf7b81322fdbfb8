/*
 * Opens five pages of the app in a real browser through Playwright: browse history, profile
 * viewers, chat phrases, WeChat reminders and AI leads. Each test assigns a fresh app page to the
 * shared variable, starts recording requests where it needs them, navigates, and then compares
 * both the rendered text and the recorded request bodies. Most tests use the app's built-in mock
 * data, while one turns it off and holds the replies back to look at the states in between. The
 * hook after each test relies on that shared variable, so a test has to assign it before anything
 * else.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, signFor, simArgs, stackRoutes, toasts, topPage, type AppPage } from './app'
import { held, serve } from './account-helpers'

afterAll(closeBrowser)

/**
 * Set by the test that is running and read by the hook below without a check for undefined.
 */
let app: AppPage
afterEach(async () => {
  // Whatever the page collected as errors fails the test here, even when its own expectations
  // passed.
  expect(app.errors).toEqual([])
  await app.close()
})

const HISTORY = '/pages/tab-my/my-ask-history/index'
const SEE_MY = '/pages/tab-my/see-my'
const PHRASES = '/pages/tab-my/my-bb-changyongyu/index'
const WX = '/pages/tab-my/my-wx/index'
const AI = '/pages/ai-tuoke/index'

/**
 * Builds the success envelope for hand-fed replies; the payload sits under data, and code 200
 * stands for success.
 */
const ok = (data: object = {}) => ({ code: 200, msg: 'success', data })
/**
 * The panes of a page stay in the DOM side by side, so a row has to be looked up inside its own
 * pane; the same user can appear in two of them.
 */
const pane = (page: Page, name: string) => activePage(page).locator(`.tab-panes__pane[data-tab="${name}"]`)
const tab = (page: Page, name: string) => activePage(page).locator('.me-tabs__tab', { hasText: name })
/**
 * The top of the page stack, or undefined when the stack is empty.
 */
const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

describe('browse history', () => {
  it('loads each main tab once and keeps its "全部"/"咨询过" choice', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', HISTORY)
    // A function rather than a value, so that each poll filters the recorded requests anew and
    // sees those sent since.
    const reads = () => only(sent, '/yhRead/lists').map((s) => s.body)
    await expect.poll(reads).toEqual([{ target_type: 1, type: 1, page: 1 }])
    await expect.poll(() => pane(page, '报盘浏览').locator('.baopan-item').count()).toBeGreaterThan(1)
    const see = (name: string) => activePage(page).locator('.ask-history__see-btn', { hasText: name })
    const chosen = () => activePage(page).locator('.ask-history__see-btn--active').innerText()

    // The filter is the type field: "全部" sends 1 and "咨询过" sends 2. The main tab is target_type, 1
    // for offers and 2 for purchase requests.
    await see('咨询过').click()
    await expect.poll(reads).toHaveLength(2)
    expect(await chosen()).toBe('咨询过')
    await tab(page, '求购浏览').click()
    await expect.poll(reads).toHaveLength(3)
    // The choice belongs to one main tab: picking "咨询过" under offers leaves the requests tab at
    // "全部".
    expect(await chosen()).toBe('全部')
    await tab(page, '报盘浏览').click()
    expect(await chosen()).toBe('咨询过')
    await tab(page, '求购浏览').click()
    expect(await chosen()).toBe('全部')
    // Five clicks but three bodies: the first load, the changed filter and the first visit to the
    // second tab. Going back to a loaded tab must not add a fourth.
    expect(reads()).toEqual([
      { target_type: 1, type: 1, page: 1 },
      { target_type: 1, type: 2, page: 1 },
      { target_type: 2, type: 1, page: 1 },
    ])
  })

  it('the offer opened last is the first row of "全部"', async () => {
    app = await openApp()
    const { page } = app
    // The page takes its parameters as JSON inside the query string, so quotes and braces have to
    // be encoded. Opening the offer before the history is what makes it the newest read.
    await nav(page, 'navigateTo', '/pages/tab-fabu/info?params=' + encodeURIComponent(JSON.stringify({ id: 20, is_quoted: 1 })))
    await nav(page, 'navigateTo', HISTORY)
    await pane(page, '报盘浏览').locator('.baopan-item').first().waitFor()
    const db = await page.evaluate(() => JSON.parse(localStorage.getItem('mock-db') ?? '{}'))
    // Takes user 1's offer reads and sorts them by time, newest first. This confirms that the
    // visit was stored before the page's own order is judged.
    const head = [...db.reads].filter((r: any) => r.uid === 1 && r.target_type === 1).sort((a: any, b: any) => b.at - a.at)[0]
    expect(head.target_id).toBe(20)
    // Rows are not compared by id here; following the first one to the detail page of offer 20
    // proves which record it shows.
    await pane(page, '报盘浏览').locator('.baopan-item').first().click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-fabu/info', params: { id: 20 } })
  })
})

describe('who viewed me', () => {
  it('rows with their friend button, tags and introduction; each tab loads once; a row opens the profile', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', SEE_MY)
    const rows = pane(page, '报盘').locator('.item-user')
    await expect.poll(() => rows.count()).toBe(5)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('触达人脉')
    // Looks rows up by user id, so the checks below don't depend on the order of the list.
    const row = (uid: number) => pane(page, '报盘').locator(`.item-user[data-uid="${uid}"]`)
    // The three users cover the three states of the button: 104 can be added, 102 has a request
    // pending and 103 shows neither.
    expect(await row(104).locator('.item-user__add').innerText()).toBe('加好友')
    expect(await row(102).locator('.item-user__pending').innerText()).toBe('申请中')
    expect(await row(103).locator('.item-user__add, .item-user__pending').count()).toBe(0)
    expect(await row(103).locator('.item-user__tag').allInnerTexts()).toEqual(['企业认证', '实名认证', '知名商家', '牛腩', '牛前', '肋条'])
    expect(await row(103).locator('.item-user__company').innerText()).toBe('上海鑫盛进出口有限公司')
    // neither tags nor an introduction
    expect(await row(104).locator('.item-user__tags').isVisible()).toBe(false)
    // The introduction must be missing from the DOM, whereas the tags check above also passes for
    // an element that exists but is hidden.
    expect(await row(104).locator('.item-user__remark').count()).toBe(0)

    await tab(page, '求购').click()
    await expect.poll(() => pane(page, '求购').locator('.item-user').count()).toBe(4)
    await tab(page, '报盘').click()
    await tab(page, '求购').click()
    // Two bodies after three tab clicks: showing a loaded tab again sends nothing.
    expect(only(sent, '/yhRead2/lists').map((s) => s.body)).toEqual([{ type: 1, page: 1 }, { type: 2, page: 1 }])

    await pane(page, '求购').locator('.item-user[data-uid="106"]').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-my/my-info', params: { id: 106 } })
  })

  it('"加好友" opens the friend request; refreshAdd marks that row of that tab "申请中", the other tab unchanged', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', SEE_MY)
    // Let the first tab fill before leaving it, because its row for user 104 is compared at the
    // end.
    await pane(page, '报盘').locator('.item-user').first().waitFor()
    await tab(page, '求购').click()
    const mine = pane(page, '求购').locator('.item-user[data-uid="104"]')
    await mine.locator('.item-user__add').click()
    // The chat id is the word user followed by the row's uid, so 104 becomes user104.
    await expect.poll(() => topPage(page)).toMatchObject({
      route: 'im/conversation/create-conversation/create-add',
      params: { to: 'user104', nick: '冷链物流小陈', avatar: expect.stringContaining('data:image') },
    })
    // the friend request page, once its request has been sent and its notice confirmed
    await page.evaluate(() => (window as any).getCurrentPages().at(-2).refreshAdd())
    // refreshAdd has to run before going back: while the request page is on top, the viewer page
    // is second from the end of the stack. It gets no argument, so the viewer page itself must
    // know which row was tapped.
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => mine.locator('.item-user__pending').count()).toBe(1)
    expect(await mine.locator('.item-user__add').count()).toBe(0)
    // User 104 is listed in both tabs, and the pending mark must stay with the tab where the
    // button was tapped.
    expect(await pane(page, '报盘').locator('.item-user[data-uid="104"] .item-user__add').innerText()).toBe('加好友')
  })
})

describe('common chat phrases', () => {
  // These texts include the quotation marks the list puts around a phrase; the edit box and the
  // chat input hold the bare phrase.
  const texts = (page: Page) => activePage(page).locator('.cyy-row__text').allInnerTexts()

  it('lists the phrases in quotes; deleting the third removes only it; edit and add reload the list on return', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', PHRASES)
    await expect.poll(() => texts(page)).toHaveLength(6)
    // Kept as the baseline, so that the list after the deletion can be compared as a whole and not
    // just by its length.
    const before = await texts(page)
    expect(before.slice(0, 3)).toEqual(['"您好"', '"在吗"', '"货已发出"'])
    // opened from the me tab, a tapped phrase does nothing
    await activePage(page).locator('.cyy-row').first().click()
    expect(await lastRoute(page)).toBe('pages/tab-my/my-bb-changyongyu/index')

    await activePage(page).locator('.cyy-row').nth(2).locator('[aria-label="删除"]').click()
    const dialog = activePage(page).locator('.popup-center__box')
    await expect.poll(() => dialog.innerText()).toContain('是否确认删除该常用语？')
    await dialog.locator('.popup-center__sure').click()
    // The old list without index 2. With six phrases, the first two and the last three must remain
    // in their order.
    await expect.poll(() => texts(page)).toEqual([...before.slice(0, 2), ...before.slice(3)])
    expect(only(sent, '/yhCyy/del').map((s) => s.body)).toEqual([{ id: 3 }])
    // Still the one request from opening the page: the deleted row disappears without the list
    // being fetched again.
    expect(only(sent, '/yhCyy/lists')).toHaveLength(1)

    await activePage(page).locator('.cyy-row').first().locator('[aria-label="编辑"]').click()
    await expect.poll(() => activePage(page).locator('textarea').inputValue()).toBe('您好')
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('编辑常用语')
    // The spaces at both ends are deliberate; the body and the list row checked below must come
    // out trimmed.
    await activePage(page).locator('textarea').fill('  您好，请问这批牛腩还有货吗  ')
    await activePage(page).getByText('确认', { exact: true }).click()
    // Saving an edit shows the same "添加成功" notice as adding a phrase, which is why the count at
    // the end of this test is two.
    await expect.poll(() => toasts(page)).toContain('添加成功')
    await expect.poll(() => lastRoute(page)).toBe('pages/tab-my/my-bb-changyongyu/index')
    await expect.poll(async () => (await texts(page))[0]).toBe('"您好，请问这批牛腩还有货吗"')
    expect(only(sent, '/yhCyy/update').map((s) => s.body)).toEqual([{ content: '您好，请问这批牛腩还有货吗', id: 1 }])

    await activePage(page).getByText('添加常用语', { exact: true }).click()
    await expect.poll(() => activePage(page).locator('.custom-top__title').innerText()).toBe('添加常用语')
    expect(await activePage(page).locator('textarea').getAttribute('placeholder')).toBe('输入内容')
    // Confirming an empty box gives a notice and stays on the form, so the next fill still finds
    // its textarea.
    await activePage(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请输入内容')
    await activePage(page).locator('textarea').fill('今天发货，明早到冷库')
    await activePage(page).getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await texts(page)).at(-1)).toBe('"今天发货，明早到冷库"')
    // One endpoint serves both cases: id 0 creates a phrase, an existing id such as 1 above
    // rewrites it.
    expect(only(sent, '/yhCyy/update').at(-1)?.body).toEqual({ content: '今天发货，明早到冷库', id: 0 })
    expect((await toasts(page)).filter((x) => x === '添加成功')).toHaveLength(2)
  })

  it('picked from the chat, a phrase goes into the input bar unsent', async () => {
    // The user id and its signature must be in storage when the app starts, so that the chat can
    // log in; the test then waits for the ready flag before it opens a conversation.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    // The void drops the return value, so evaluate doesn't wait for the navigation; the poll on
    // the route below does, with a longer limit.
    await page.evaluate(() => void (window as any).sim.nav.navigateTo('/im/chat/chat?conversationID=C2Cuser103'))
    await expect.poll(() => lastRoute(page), { timeout: 15_000 }).toBe('im/chat/chat')
    await activePage(page).getByText('常用语设置').click()
    await expect.poll(() => texts(page)).toHaveLength(6)
    await activePage(page).locator('.cyy-row', { hasText: '货已发出' }).click()
    await expect.poll(() => lastRoute(page)).toBe('im/chat/chat')
    await expect.poll(() => activePage(page).locator('.tui-input__text').inputValue()).toBe('货已发出')
    // Picking a phrase must fill the input without sending a message.
    expect(await page.evaluate(() => (window as any).sim.im.sent.length)).toBe(0)
  })
})

describe('WeChat reminders', () => {
  const sw = (page: Page) => activePage(page).locator('.my-wx__switch')
  const on = (page: Page) => sw(page).getAttribute('aria-checked')
  // The loading class marks a toggle in progress. A missing class attribute counts as not busy.
  const busy = async (page: Page) => (await sw(page).getAttribute('class'))?.includes('van-switch--loading') ?? false
  const dialog = (page: Page) => activePage(page).locator('.popup-center__box')

  it('binds WeChat at once; switching on asks for the official account, switching off does not; each toggle posts no field and reads the value again', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WX)
    const bind = activePage(page).getByText('开启微信通知')
    await bind.waitFor()
    expect(await activePage(page).innerText()).toContain('开启微信提醒可以及时收到以下内容')
    expect(await activePage(page).locator('.my-wx__card').count()).toBe(0)

    await bind.click()
    await expect.poll(() => activePage(page).locator('.my-wx__nick').innerText()).toBe('王建国')
    expect(await toasts(page)).toContain('绑定成功')
    expect(only(sent, '/user/wxAuth')[0].body.code).toMatch(/^wx-code-/)
    // Binding makes the page read the user's details again; recording began after the app had
    // opened, so earlier reads are not counted.
    await expect.poll(() => only(sent, '/user/info').length).toBeGreaterThan(0)
    expect(await bind.count()).toBe(0)
    expect(await on(page)).toBe('false')

    await sw(page).click()
    await dialog(page).waitFor()
    expect(await dialog(page).innerText()).toMatch(/微信公众号[\s\S]*微信搜索凛禾汐冻品服务号[\s\S]*关注公众号后开启通知/)
    // The switch already shows on while the dialog is open; confirming the dialog saves the
    // picture and doesn't decide the toggle.
    expect(await on(page)).toBe('true')
    await dialog(page).locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await simArgs(page, 'saveImageToPhotosAlbum')).toHaveLength(1)

    await sw(page).click()
    await expect.poll(() => on(page)).toBe('false')
    // The value is read again after a toggle, so wait for the busy state to end before counting
    // requests.
    await expect.poll(() => busy(page)).toBe(false)
    expect(await dialog(page).isVisible()).toBe(false)
    // Both toggles post an empty body: the page doesn't send the state it wants, so the switch has
    // to follow the value it reads back.
    expect(only(sent, '/user/openWx').map((s) => s.body)).toEqual([{}, {}])
    // One read for the initial value and one after each of the two toggles, 1 + 2 = 3.
    expect(only(sent, '/user/getOpenWx')).toHaveLength(3)
  })

  it('shows only the title bar until the bind state comes; the switch is inert until its value comes and while a toggle runs; a failed toggle ends the busy state', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Three replies are held back until released, so that each intermediate state of the page can
    // be inspected for as long as needed.
    const state = held(ok({ res: 1, data: { nickname: '老王冻品' } }))
    const value = held(ok({ openWx: 1 }))
    const toggle = held({ code: 500, msg: '设置失败', data: null })
    await serve(page, {
      '/user/isWxAuth': state.reply,
      '/user/getOpenWx': value.reply,
      '/user/openWx': toggle.reply,
    }, { openWx: { qrcode: '/static/img/my/wx-gzh-qr.png', name: '凛禾汐冻品服务号' } })
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WX)
    await expect.poll(() => state.asked()).toBe(1)
    // While the bind state is unknown the page shows neither the bind button nor the switch, since
    // either could be wrong.
    expect(await activePage(page).locator('.my-wx__body').count()).toBe(0)
    state.release()
    await expect.poll(() => activePage(page).locator('.my-wx__nick').innerText()).toBe('老王冻品')
    // the early tap: no value yet
    await sw(page).click({ force: true })
    // The forced click skips Playwright's wait for an enabled element; without force it would wait
    // for the switch instead of testing the early tap.
    expect(only(sent, '/user/openWx')).toEqual([])
    value.release()
    await expect.poll(() => sw(page).getAttribute('class')).not.toContain('van-switch--disabled')

    await sw(page).click()
    await expect.poll(() => toggle.asked()).toBe(1)
    expect(await busy(page)).toBe(true)
    // A second tap while the first is still unanswered; the count of one request at the end shows
    // that it was ignored.
    await sw(page).click({ force: true })
    toggle.release()
    await expect.poll(() => toasts(page)).toContain('设置失败')
    await expect.poll(() => busy(page)).toBe(false)
    // The value served was openWx 1, which the switch shows as off, and a failed toggle must leave
    // it there without opening the dialog.
    expect(await on(page)).toBe('false')
    expect(await dialog(page).isVisible()).toBe(false)
    expect(only(sent, '/user/openWx')).toHaveLength(1)
  })

  it('a refused WeChat authorisation leaves the page unbound', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', WX)
    // Has to be set before the tap, because it decides how the next authorisation is answered.
    await page.evaluate(() => (window as any).sim.wechat.next('refuse'))
    await activePage(page).getByText('开启微信通知').click()
    await expect.poll(async () => (await simArgs(page, 'wxAuthCode')).length).toBe(1)
    // Wait for the mask to go, so that the flow has ended before the absence of a bind request is
    // checked.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(only(sent, '/user/wxAuth')).toEqual([])
    expect(await activePage(page).getByText('开启微信通知').count()).toBe(1)
  })
})

describe('AI leads', () => {
  it('sends the tab and the search with each page 1; three sample rows; only "打开高德" acts, on the map at zoom 12', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', AI)
    const bodies = () => only(sent, '/busGoods/lists').map((s) => s.body)
    // The first tab sends an empty string as product_type, not a missing field; the other two send
    // '1' and '2' as strings.
    await expect.poll(bodies).toEqual([{ product_type: '', page: 1, content: '' }])
    expect(await activePage(page).innerText()).toContain('凛禾汐让拓客更简单')
    expect(await activePage(page).locator('.ai-lead').count()).toBe(3)

    await tab(page, '附近客源').click()
    await expect.poll(bodies).toHaveLength(2)
    await activePage(page).locator('input[placeholder="输入关键字"]').fill('牛肉')
    await activePage(page).locator('input[placeholder="输入关键字"]').press('Enter')
    // The search runs on Enter. A request sent while typing would show up as an extra body in the
    // comparison below.
    await expect.poll(bodies).toHaveLength(3)
    await tab(page, '行业客源').click()
    await expect.poll(bodies).toHaveLength(4)
    // Unlike the history tabs, each switch here fetches again from page 1, and the search text
    // carries over to the next tab.
    expect(bodies().slice(1)).toEqual([
      { product_type: '1', page: 1, content: '' },
      { product_type: '1', page: 1, content: '牛肉' },
      { product_type: '2', page: 1, content: '牛肉' },
    ])

    const lead = activePage(page).locator('.ai-lead').first()
    await lead.getByText('打电话').click()
    await lead.getByText('复制').click()
    // Checked after both taps; neither the phone nor the clipboard may have been called for the
    // sample rows.
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])
    expect(await simArgs(page, 'setClipboardData')).toEqual([])
    await lead.getByText('打开高德').click()
    await expect.poll(() => simArgs(page, 'openLocation')).toEqual([
      { latitude: 36.0986, longitude: 120.3719, name: '青岛港冷链物流园', address: '山东省青岛市市北区港华路18号', scale: 12 },
    ])
    await expect.poll(() => page.locator('.sim-sheet').innerText()).toContain('青岛港冷链物流园')
  })
})
