/*
 * Drives the app in a real browser through Playwright and checks the messages tab, group joining,
 * city selection, chat settings and moments from the outside. A test opens its own app into the
 * shared `app` variable, moves with `nav`, and then polls the route stack, the drawn text or the
 * `window.sim` state, because the app reacts asynchronously. Most tests run on the app's mock
 * data; those that need exact server answers open it with `noMock` and answer the requests
 * themselves through `page.route`. Chat tests also need the signature made once before the first
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, signFor, stackRoutes, type AppPage, toasts } from './app'

// Runs once after the last test, since the browser outlives the single tests; what a test opened
// is closed by the `afterEach` below.
afterAll(closeBrowser)

/**
 * A test must store what it opens here, or `afterEach` has nothing to close. It is reset after
 * closing, so a test that fails before opening its app does not lead to the previous one being
 * closed twice.
 */
let app: AppPage | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Routes are written without a leading slash because that is how the route stack reports them;
 * `nav` is given the same path with '/' put in front.
 */
const HOME = 'pages/tab-home/index'
const TAB = 'pages/tab-shejiao/index'
const JOIN = 'im/group/join-group/join'
const CITY = 'pages/other/city-select'
const GALLERY = 'dev/gallery/pickers'
// groups of the demo's chat world
const OPEN_GROUP = '@TGS#2DLHX3P'
const APPROVAL_GROUP = '@TGS#2SHJK9Q'
/**
 * The demo user is already a member here. Group ids are kept bare, and the matching conversation
 * id is 'GROUP' followed by the id.
 */
const JOINED_GROUP = '@TGS#2TJLK6M'

/**
 * Filled in `beforeAll`, so it may be read only inside a running test or hook. An `it.each` table
 * is built earlier, while the tests are collected, and would still see the empty start value.
 */
let userSig = ''
beforeAll(async () => {
  userSig = await signFor('user1')
})

/** The app with the demo trader logged in to chat as well, once the chat client is ready. */
async function openWithChat(): Promise<Page> {
  app = await openApp({ storage: { userID: 'user1', userSig } })
  const { page } = app
  // Waiting matters for the tab's counters: a chat client that becomes ready only after the tab is
  // open does not bring the friend-request count, as a later test shows.
  await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
  return page
}

const tab = (page: Page) => activePage(page)
/**
 * Callers test for a count of zero by the absence of this element, not by the text '0'.
 */
const badgeOf = (page: Page, test: string) => tab(page).locator(`[data-test="${test}"] .shejiao__badge`)
const tabBarBadge = (page: Page) => page.locator('.app-tabbar__item[data-index="3"] .app-tabbar__badge')
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)

async function openTab(page: Page) {
  await nav(page, 'switchTab', '/' + TAB)
  // Returns only when the tab is on top, so locators built afterwards address this page.
  await expect.poll(() => topRoute(page)).toBe(TAB)
}

describe('messages tab: counters', () => {
  it('shows the platform, friend-request and tab-bar counts; loads in order on each show; keeps the conversations undrawn', async () => {
    const page = await openWithChat()
    // Recording has to start before the tab opens, or the first loads would be missed.
    const sent = sentRequests(page)
    await openTab(page)

    await expect.poll(() => badgeOf(page, 'row-admin').innerText()).toBe('3')
    await expect.poll(() => badgeOf(page, 'row-friends').innerText()).toBe('1')
    await expect.poll(() => badgeOf(page, 'entry-通讯录').innerText()).toBe('1')
    // The tab-bar number is not the sum of the two rows. When the 3 platform messages are read
    // further down it falls from 5 to 2, while 99 new friend requests leave it alone.
    await expect.poll(() => tabBarBadge(page).innerText()).toBe('5')
    expect(await tab(page).locator('[data-test="wx-bar"]').innerText()).toContain('绑定微信，询盘沟通微信同步')
    expect(await tab(page).locator('.shejiao__search-bar input').getAttribute('placeholder')).toBe('输入凛禾汐号、昵称')
    const loads = only(sent, '/other/getSetting', '/yhMsg/sum', '/yhMsg/count')
    // `toEqual` on the array checks the order and the bodies as well as the paths, so a repeated
    // or reordered load fails here.
    expect(loads).toEqual([
      { path: '/other/getSetting', body: { key: 'wxNoTy' } },
      { path: '/yhMsg/sum', body: {} },
      { path: '/yhMsg/count', body: {} },
    ])

    // the chat's conversations are held but never drawn
    await expect.poll(() => tab(page).locator('.shejiao__conversations .tui-conversation-item').count()).toBeGreaterThan(3)
    // The items exist in the page, as the count above shows, but their container must stay hidden.
    expect(await tab(page).locator('.shejiao__conversations').isVisible()).toBe(false)

    // away from the tab: the platform messages are read and 99 more people ask to be friends
    await nav(page, 'navigateTo', '/pages/tab-shejiao/message-admin')
    await expect.poll(() => topRoute(page)).toBe('pages/tab-shejiao/message-admin')
    // Both changes are made inside the browser page, so the request goes to the same mock backend
    // the app uses and the seeding reaches the app's own chat state.
    await page.evaluate(async () => {
      await fetch('apiV1/yhMsg/allRead', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: '{}' })
      const applications = Array.from({ length: 99 }, (_, i) => ({ userID: `user${5000 + i}`, wording: '你好' }))
      ;(window as any).sim.im.seed({ userID: 'user1', applications })
    })
    // Empties the same array the recorder fills instead of assigning a new one. It stands after
    // the read request and before going back, so that only the loads of the second show are left.
    sent.length = 0
    await nav(page, 'navigateBack', 1)

    // One request was there and 99 were added, which makes 100, the first number drawn as '99+'.
    await expect.poll(() => badgeOf(page, 'row-friends').innerText()).toBe('99+')
    expect(await badgeOf(page, 'entry-通讯录').innerText()).toBe('99+')
    await expect.poll(() => badgeOf(page, 'row-admin').count()).toBe(0)
    // This also waits for the reload to take effect before the request order is compared below.
    await expect.poll(() => tabBarBadge(page).innerText()).toBe('2')
    // on a later show the banners reload too, between the tab badge and the count
    expect(only(sent, '/other/getSetting', '/yhMsg/sum', '/banner/all', '/yhMsg/count').map((s) => s.path)).toEqual([
      '/other/getSetting', '/yhMsg/sum', '/banner/all', '/yhMsg/count',
    ])
    expect(only(sent, '/banner/all')[0].body).toEqual({ type: '4' })
    expect(app!.errors).toEqual([])
  })

  it('a chat client that becomes ready while the tab is open loads the conversations, not the friend-request count', async () => {
    // Opened without the stored chat user, so the tab is shown first and the chat login follows by
    // hand.
    app = await openApp()
    const { page } = app
    await openTab(page)
    await expect.poll(() => badgeOf(page, 'row-admin').innerText()).toBe('3')
    // The platform badge has arrived by now, so the tab's first load is through and the list is
    // empty for want of a chat session, not for lack of time.
    expect(await tab(page).locator('.tui-conversation-item').count()).toBe(0)
    // The signature is passed as an argument because the callback runs in the browser and cannot
    // see variables of the test.
    await page.evaluate((sig) => (window as any).$TUIKit.login({ userID: 'user1', userSig: sig }), userSig)
    await expect.poll(() => tab(page).locator('.shejiao__conversations .tui-conversation-item').count()).toBeGreaterThan(3)
    // The call log proves that the list was not even asked for; a missing badge alone could also
    // mean a count of zero.
    expect(await page.evaluate(() => (window as any).sim.calls('im.getFriendApplicationList').length)).toBe(0)
    expect(await badgeOf(page, 'row-friends').count()).toBe(0)
  })

  it('logged out: nothing is loaded and the reminder bar stays hidden; the entries still open their pages', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const sent = sentRequests(page)
    await openTab(page)
    expect(await tab(page).locator('[data-test="wx-bar"]').count()).toBe(0)
    await tab(page).locator('[data-test="entry-添加好友"]').click()
    await expect.poll(() => topRoute(page)).toBe('im/conversation/create-conversation/create')
    // Checked last, after a tap and a page change, so a load that started late would be caught
    // too.
    expect(only(sent, '/other/getSetting', '/yhMsg/sum', '/yhMsg/count')).toEqual([])
  })

  // The first column is JSON text, parsed in the route handler, so a case can tell the number 0
  // from a string. A null count stands for an answer of 0 with no badge expected; 99 and 100 sit
  // on both sides of the '99+' limit.
  it.each([
    ['0', null, false],
    ['"1"', '99', true],
    ['""', '100', false],
  ])('wxNoTy %s, a platform count of %s', async (setting, count, bar) => {
    // With the built-in mock off, the requests reach the network layer, where the handler below
    // can answer them.
    app = await openApp({ noMock: true })
    const { page } = app
    await page.route('**/apiV1/**', (route) => {
      // Cuts everything up to and including '/apiV1', so '/x/apiV1/yhMsg/count' becomes
      // '/yhMsg/count' whatever the app is served under.
      const path = new URL(route.request().url()).pathname.replace(/^.*\/apiV1/, '')
      // A request without a body yields null, and reading `body.key` from it would throw inside
      // the handler.
      const body = route.request().postDataJSON() ?? {}
      let data: unknown = {}
      if (path === '/other/getSetting' && body.key === 'wxNoTy') data = { setting: JSON.parse(setting) }
      if (path === '/yhMsg/count') data = { count: count === null ? 0 : Number(count) }
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data }) })
    })
    await openTab(page)
    if (count === null) {
      // The badge is also absent before the answer arrives, so its absence proves nothing yet. The
      // recorded call to remove the tab-bar badge shows that the zero was handled.
      await expect.poll(() => page.evaluate(() => (window as any).sim.calls('removeTabBarBadge').length)).toBeGreaterThan(0)
      expect(await badgeOf(page, 'row-admin').count()).toBe(0)
    } else {
      await expect.poll(() => badgeOf(page, 'row-admin').innerText()).toBe(count === '100' ? '99+' : count)
    }
    await expect.poll(() => tab(page).locator('[data-test="wx-bar"]').count()).toBe(bar ? 1 : 0)
    // without a chat session there is no friend-request count
    expect(await badgeOf(page, 'row-friends').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('messages tab: the contacts network gate', () => {
  // Both the number 2 and the string "2" open the network; other or missing states lead to the
  // authorisation page. The tab's own route as the expected value means that no page opens.
  it.each([
    ['2 (open)', { code: 200, data: { info: { rm: 2 } } }, 'pages/tab-shejiao/index-renmai'],
    ['"2"', { code: 200, data: { info: { rm: '2' } } }, 'pages/tab-shejiao/index-renmai'],
    ['1 (applied)', { code: 200, data: { info: { rm: 1 } } }, 'pages/tab-shejiao/index-renmai-auth'],
    ['3 (refused)', { code: 200, data: { info: { rm: 3 } } }, 'pages/tab-shejiao/index-renmai-auth'],
    ['missing', { code: 200, data: { info: {} } }, 'pages/tab-shejiao/index-renmai-auth'],
    ['a refused request', { code: 500, msg: '服务繁忙，请稍后再试' }, TAB],
  ])('人脉 with the state %s', async (_what, reply, route) => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Collects the state requests, so the test can require exactly one of them after the tap.
    const asked: unknown[] = []
    await page.route('**/apiV1/**', (r) => {
      const path = new URL(r.request().url()).pathname.replace(/^.*\/apiV1/, '')
      if (path === '/user/getAuth') asked.push(r.request().postDataJSON())
      const answer = path === '/user/getAuth' ? reply : { code: 200, data: {} }
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) })
    })
    await openTab(page)
    await tab(page).locator('[data-test="entry-人脉"]').click()
    await expect.poll(() => asked).toHaveLength(1)
    if (route === TAB) {
      // The toast carries the server's own message, and its arrival means the refusal has been
      // handled; only then is it meaningful to check that the route did not change.
      await expect.poll(() => toasts(page)).toContain('服务繁忙，请稍后再试')
      expect(await topRoute(page)).toBe(TAB)
    } else {
      await expect.poll(() => topRoute(page)).toBe(route)
    }
    expect(app.errors).toEqual([])
  })

  it('the other entries and rows open their pages', async () => {
    app = await openApp()
    const { page } = app
    await openTab(page)
    const cases: Array<[string, string]> = [
      ['[data-test="search"]', 'pages/tab-shejiao/search'],
      ['[data-test="entry-通讯录"]', 'pages/list'],
      ['[data-test="entry-添加好友"]', 'im/conversation/create-conversation/create'],
      ['[data-test="entry-发起群聊"]', 'im/group/create-group/create'],
      ['.shejiao__wx-btn', 'pages/tab-my/my-wx/index'],
      ['[data-test="row-admin"]', 'pages/tab-shejiao/message-admin'],
      ['[data-test="row-friends"]', 'im/application/application'],
    ]
    for (const [selector, route] of cases) {
      await tab(page).locator(selector).click()
      // Comparing the whole stack shows that the tap pushed one page on top of the tab and did not
      // replace it.
      await expect.poll(() => stackRoutes(page)).toEqual([TAB, route])
      await nav(page, 'navigateBack', 1)
      // The next selector is looked up on the page on top, so the loop must not go on before the
      // tab is back.
      await expect.poll(() => topRoute(page)).toBe(TAB)
    }
  })
})

describe('messages tab: a group left elsewhere', () => {
  it('del_group removes the group conversation though another page is on top; an empty id removes nothing', async () => {
    const page = await openWithChat()
    await openTab(page)
    // Reads the chat client's state instead of the screen, because the tab will be covered by
    // another page when the event comes.
    const conversationIDs = () => page.evaluate(() => (window as any).sim.im.state.conversations.user1.map((c: any) => c.conversationID))
    await expect.poll(conversationIDs).toContain('GROUP' + JOINED_GROUP)
    const before = (await conversationIDs()).length

    await nav(page, 'navigateTo', '/im/home/install/install')
    await expect.poll(() => topRoute(page)).toBe('im/home/install/install')
    // The empty id goes first, so a removal caused by it would show up in both the length and the
    // list of deletions checked below.
    await page.evaluate(() => (window as any).sim.events.emit('del_group', ''))
    await page.evaluate((id) => (window as any).sim.events.emit('del_group', id), JOINED_GROUP)

    await expect.poll(conversationIDs).not.toContain('GROUP' + JOINED_GROUP)
    expect((await conversationIDs()).length).toBe(before - 1)
    const deletes = await page.evaluate(() => (window as any).sim.calls('im.deleteConversation').map((c: any) => c.args[0]))
    // The event carries the bare group id and the delete call the prefixed one. The exact list
    // allows one deletion and no more.
    expect(deletes).toEqual(['GROUP' + JOINED_GROUP])
    // the tab's own copy follows the chat client's update
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => tab(page).locator(`.tui-conversation-item[data-id="GROUP${JOINED_GROUP}"]`).count()).toBe(0)
    expect(app!.errors).toEqual([])
  })
})

describe('joining a group', () => {
  // `fill` replaces the previous text, so a test can search several times in a row on the same
  // page.
  async function searchFor(page: Page, id: string) {
    const input = activePage(page).locator('.join-group__bar input')
    await input.fill(id)
    await activePage(page).locator('[data-test="search"]').click()
  }

  it('finds an open group by id, joins it and opens its chat in place of the search', async () => {
    const page = await openWithChat()
    await nav(page, 'navigateTo', '/' + JOIN)
    await expect.poll(() => topRoute(page)).toBe(JOIN)

    await activePage(page).locator('[data-test="search"]').click()
    await expect.poll(() => toasts(page)).toContain('请输入群ID')

    await searchFor(page, 'nope-404')
    await expect.poll(() => activePage(page).locator('[data-test="not-found"]').innerText()).toBe('未找到该群聊，请确认群ID')

    // The added spaces check that the typed id is trimmed before the lookup.
    await searchFor(page, `  ${OPEN_GROUP} `)
    const card = activePage(page).locator('[data-test="group"]')
    await expect.poll(() => card.innerText()).toContain('大连海鲜冻品批发群')
    expect(await card.innerText()).toContain('自由加入')
    await activePage(page).locator('[data-test="join"]').click()

    // The search page is gone from the stack: going back from the chat leads to the start page.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, 'im/chat/chat'])
    const query = await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)
    // The id contains '@' and '#', which arrive percent-encoded in the page options, so it is
    // decoded before comparing.
    expect(decodeURIComponent(query.conversationID)).toBe('GROUP' + OPEN_GROUP)
    expect(await toasts(page)).toContain('加群成功')
    const members = await page.evaluate((id) => (window as any).sim.im.state.groups[id].members, OPEN_GROUP)
    expect(members).toContain('user1')
    expect(app!.errors).toEqual([])
  })

  it('asks to join a group that needs approval and waits; a group one is in opens its chat', async () => {
    const page = await openWithChat()
    await nav(page, 'navigateTo', '/' + JOIN)
    await expect.poll(() => topRoute(page)).toBe(JOIN)

    await searchFor(page, APPROVAL_GROUP)
    await expect.poll(() => activePage(page).locator('[data-test="group"]').innerText()).toContain('需要群主验证')
    await activePage(page).locator('.join-group__apply input').fill('青岛海润王建国，做进口牛肉')
    await activePage(page).locator('[data-test="join"]').click()
    await expect.poll(() => toasts(page)).toContain('申请已发送，等待群主审核')
    expect(await activePage(page).locator('.join-group__foot').innerText()).toBe('等待群主审核')
    // Unlike an open group, one that needs approval leaves the user on the search page.
    expect(await topRoute(page)).toBe(JOIN)
    const joinCall = await page.evaluate(() => (window as any).sim.calls('im.joinGroup').at(-1).args[0])
    // `toMatchObject` allows further fields in the call; only the group and the typed message are
    // fixed.
    expect(joinCall).toMatchObject({ groupID: APPROVAL_GROUP, applyMessage: '青岛海润王建国，做进口牛肉' })

    await searchFor(page, JOINED_GROUP)
    await activePage(page).getByText('进入群聊').click()
    await expect.poll(() => topRoute(page)).toBe('im/chat/chat')
    expect(app!.errors).toEqual([])
  })

  it('an invitation names the group: it is looked up once the chat is ready', async () => {
    // Does not use `openWithChat`, which would wait for the client: here the page may open before
    // the chat is ready.
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    // The group id holds a '#' and the JSON holds quotes, so the text must be encoded to travel as
    // one query value.
    const params = encodeURIComponent(JSON.stringify({ groupID: OPEN_GROUP }))
    await nav(page, 'navigateTo', `/${JOIN}?params=${params}`)
    await expect.poll(() => activePage(page).locator('[data-test="group"]').innerText()).toContain('大连海鲜冻品批发群')
  })
})

describe('city selection', () => {
  it('a search finds the city; a tap hands {province, city, code} under "city" to the page below and goes back', async () => {
    // Starts on the gallery page because it shows the key and value it receives, which makes the
    // handover readable from the screen.
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await nav(page, 'navigateTo', '/' + CITY)
    await expect.poll(() => topRoute(page)).toBe(CITY)
    const body = activePage(page)
    expect(await body.locator('.city-select__head').first().innerText()).toBe('北京市')

    await body.locator('.city-select__search input').fill('火星')
    await expect.poll(() => body.locator('[data-test="no-city"]').innerText()).toBe('没有找到相关城市')
    await body.locator('.city-select__search input').fill('青岛')
    // Waits for the filter to leave one row; a click on a locator that matches several elements
    // would throw.
    await expect.poll(() => body.locator('.city-select__row').count()).toBe(1)
    await body.locator('.city-select__row').click()

    await expect.poll(() => stackRoutes(page)).toEqual([HOME, GALLERY])
    const gallery = activePage(page)
    expect(await gallery.locator('.gallery-pickers__key').innerText()).toBe('city')
    expect(JSON.parse(await gallery.locator('.gallery-pickers__value').innerText())).toEqual({ province: '山东省', city: '青岛市', code: '370200' })
    expect(app.errors).toEqual([])
  })

  it('on a page without setPrev a tap still goes back', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', '/' + CITY)
    await expect.poll(() => topRoute(page)).toBe(CITY)
    // The start page lies below this time, so only the return and the absence of errors are
    // checked, not a value.
    await activePage(page).locator('.city-select__chip', { hasText: '大连市' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    expect(app.errors).toEqual([])
  })
})

describe('chat settings and a moment', () => {
  it('settings show the own chat profile, open the profile and the blacklist, and tell the version', async () => {
    const page = await openWithChat()
    await nav(page, 'navigateTo', '/im/home/install/install')
    const body = activePage(page)
    await expect.poll(() => body.locator('.profile-head__sub').innerText()).toBe('ID: user1')
    expect(await body.innerText()).toContain('1.9.59')
    await body.getByText('黑名单').click()
    await expect.poll(() => topRoute(page)).toBe('im/blackList/blackList')
    await nav(page, 'navigateBack', 1)
    await activePage(page).getByText('个人资料').click()
    await expect.poll(() => topRoute(page)).toBe('im/personal/personal')
  })

  // An unknown id and text that is not JSON must end in the same notice, and the parse failure
  // must not surface as a page error.
  it.each([
    ['{"id":3}', '明天上午青岛发济南一车'],
    ['{"id":99}', '该动态不存在或已删除'],
    ['not json', '该动态不存在或已删除'],
  ])('a moment by params %s', async (raw, text) => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/im/home/wechat-moments/details?params=${encodeURIComponent(raw)}`)
    await expect.poll(() => activePage(page).innerText()).toContain(text)
    expect(app.errors).toEqual([])
  })
})

describe('the moments title-bar button', () => {
  it('draws its glyph in the font file the bar names, and opens the own moments', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', '/im/home/wechat-moments/moments')
    const button = activePage(page).locator('.app-navbar__button')
    await expect.poll(() => button.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('app-bar-font')
    // the glyph is in the loaded font, not a missing-glyph box of a fallback
    expect(await button.evaluate((el) => document.fonts.check(`18px ${getComputedStyle(el).fontFamily}`, '\ue626'))).toBe(true)
    expect(await button.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(18)
    await button.click()
    // The moments page stays below the opened one, so the stack is searched for the route instead
    // of compared as a whole.
    await expect.poll(() => stackRoutes(page)).toContain('im/home/wechat-moments/personal')
    expect(app.errors).toEqual([])
  })
})
