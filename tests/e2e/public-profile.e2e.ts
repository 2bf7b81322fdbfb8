/*
 * Opens the public profile page in a browser and checks what it draws, which requests it sends and
 * where its controls lead, for the signed-in user and for others. The tests go through
 * openProfile, which starts an app, begins logging requests, navigates, and returns once the user
 * block is on the page. Assertions then read the page text, that log, the recorded device calls
 * and the page stack. The app handle is shared so that the hook can close it after each test; a
 * test that opens a second app has to close the first itself. The browser is shared by the tests
 * and closed once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, closeDeviceSheet, LOGGED_IN, nav, only, openApp, sentRequests, simArgs, topPage, type AppPage } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The handle is still undefined when the first openApp of the run rejects; the optional call
  // keeps the hook from adding a second error.
  await app?.close()
})

const PROFILE = 'pages/tab-my/my-info'
const REPORT = 'pages/tab-home/home-boos/my-fabu/car-jubao'
/**
 * Route parameters travel as one encoded JSON string, so { id: 103 } becomes
 * ?params=%7B%22id%22%3A103%7D. Unencoded, an & inside a value would end the parameter early.
 */
const withParams = (route: string, params: Record<string, unknown>) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
const body = (page: Page) => activePage(page)
/**
 * Line breaks and runs of spaces become one space, so an expected string also matches when the
 * layout puts its parts on separate lines.
 */
const text = async (page: Page) => (await body(page).innerText()).replace(/\s+/g, ' ')
const menu = (page: Page) => activePage(page).locator('.app-navbar__button[data-type="menu"]')
const cards = (page: Page) => body(page).locator('.baopan-item-list > *')

async function openProfile(id: number, storage: Record<string, unknown> = {}) {
  app = await openApp({ storage })
  const { page } = app
  // Logging has to start before the navigation, because the tests expect to find the page's first
  // requests in it.
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', withParams(PROFILE, { id }))
  await expect.poll(() => body(page).locator('.my-info__user').count()).toBe(1)
  return { page, sent }
}

describe('public user profile', () => {
  // In each case `shows` and `hides` are matched against the text of the whole page, and `tabs`
  // decides both whether the tab bar is drawn and whether a list request is expected.
  it.each([
    {
      who: 'own (verified company)', id: 1,
      shows: ['王建国', '所在城市: 青岛', '编辑资料', '青岛海润冻品贸易有限公司', '经办人： 王建国', '社会信用代码：91370211MA3C8H2K4P', '实际经营批发地址：', '暂未设置', '我的报盘', '我的求购'],
      hides: ['电话聊', 'Ta的报盘', '暂未认证'], tabs: true, menu: false, phoneIcon: false,
    },
    {
      who: 'another verified trader', id: 103,
      shows: ['鑫盛牛肉张总', '所在城市: 上海', '电话聊', '进口商', '上海鑫盛进出口有限公司', '主营厂号 EST. 2350,EST. 2', '联系方式 13817745021', 'Ta的报盘', 'Ta的求购'],
      hides: ['编辑资料', '暂未认证'], tabs: true, menu: true, phoneIcon: true,
    },
    {
      who: 'a blacklisted trader', id: 108,
      shows: ['东北猪肉王', '所在城市: 哈尔滨', '企业', '暂未认证', '猪肉批发', '联系方式 13904512276'],
      hides: ['电话聊', 'Ta的报盘', '前去认证'], tabs: false, menu: true, phoneIcon: true,
    },
    {
      who: 'a bare profile', id: 104,
      shows: ['冷链物流小陈', '电话聊', '企业', '暂未认证', 'Ta的报盘'],
      hides: ['主营厂号', '前去认证'], tabs: true, menu: true, phoneIcon: false,
    },
  ])('draws the profile of $who', async ({ id, shows, hides, tabs, menu: hasMenu, phoneIcon }) => {
    const { page, sent } = await openProfile(id)
    // Comparing the whole array also proves that the profile is requested once.
    expect(only(sent, '/user/otherInfo').map((s) => s.body)).toEqual([{ uid: id }])
    if (tabs) await expect.poll(() => only(sent, '/yhQuoted/outLists').map((s) => s.body)).toEqual([{ status: 1, uid: id, page: 1 }])
    const all = await text(page)
    for (const t of shows) expect(all).toContain(t)
    for (const t of hides) expect(all).not.toContain(t)
    expect(await body(page).locator('.my-info__tabs').count()).toBe(tabs ? 1 : 0)
    expect(await menu(page).isVisible()).toBe(hasMenu)
    expect(await body(page).locator('.my-info__phone').count()).toBe(phoneIcon ? 1 : 0)
    if (!tabs) {
      // Absence cannot be polled for, since an empty log would pass at once. The pause gives a
      // late list request time to show up.
      await page.waitForTimeout(300)
      expect(only(sent, '/yhQuoted/outLists', '/yhWantBuy/outLists')).toEqual([])
    }
  })

  it('changes the tab to the purchase requests from page 1', async () => {
    const { page, sent } = await openProfile(103)
    // Lets the first tab send its request before the click, so the change of tab starts from a
    // settled page.
    await expect.poll(() => only(sent, '/yhQuoted/outLists')).toHaveLength(1)
    await body(page).locator('.me-tabs__tab', { hasText: 'Ta的求购' }).click()
    await expect.poll(() => only(sent, '/yhWantBuy/outLists').map((s) => s.body)).toEqual([{ status: 1, uid: 103, page: 1 }])
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
  })

  it('calls a trader with the number the server gives for them', async () => {
    const { page, sent } = await openProfile(103)
    await body(page).getByText('电话聊').click()
    await expect.poll(() => simArgs(page, 'makePhoneCall')).toEqual([{ phoneNumber: '13817745021' }])
    expect(only(sent, '/userOther/bindMobile').map((s) => s.body)).toEqual([{ uid: 103 }])
    await closeDeviceSheet(page)
    // the number and its icon take the same road
    await body(page).locator('.my-info__phone').click()
    // The recorded calls add up over the test, so the second tap makes two.
    await expect.poll(() => simArgs(page, 'makePhoneCall')).toHaveLength(2)
  })

  it('asks nothing and dials nothing on the own number', async () => {
    const { page, sent } = await openProfile(1)
    await body(page).locator('.my-info__mobile').click()
    await page.waitForTimeout(300)
    expect(only(sent, '/userOther/bindMobile')).toEqual([])
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])
  })

  it('reports the user through the report form: the menu, 举报, the form with the user and its title', async () => {
    const { page } = await openProfile(103)
    await menu(page).click()
    const sheet = page.locator('.action-block')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Cancelling first and opening the menu again shows that a dismissed sheet can be brought
    // back.
    await sheet.getByText('取消').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await menu(page).click()
    await sheet.getByText('举报').click()
    await expect.poll(() => topPage(page)).toEqual({ route: REPORT, params: { tuid: 103, title: '举报' } })
  })

  it('sends the owner without real-name verification to the face prompt, and a verified one to the company form', async () => {
    const unverified = { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: 2, authStatus: 0 } }
    // Both the stored id and the token change to the second user, so profile 2 is the user's own
    // and offers 前去认证, which the cases for other traders expect to be absent.
    const { page } = await openProfile(2, { lifeData: { ...unverified, vuex_token: 'mock-token-2' } })
    await body(page).getByText('前去认证').click()
    await expect.poll(() => page.locator('.popup-auth-face').isVisible()).toBe(true)
    // openProfile is about to overwrite the shared handle, and the hook would then close just the
    // second app.
    await app.close()

    const verified = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, id: 2, authStatus: 1 } }
    const second = await openProfile(2, { lifeData: verified })
    await body(second.page).getByText('前去认证').click()
    await expect.poll(() => topPage(second.page)).toMatchObject({ route: 'pages/tab-my/auth/auth-company' })
  })

  it('reloads the profile when the profile form hands back', async () => {
    const { page, sent } = await openProfile(1)
    await page.evaluate(() => {
      // Calls the method on the top page object directly, which spares the test from filling in
      // the profile form. The second profile request is the sign that it took effect.
      const pages = (window as any).getCurrentPages()
      pages[pages.length - 1].setPrev()
    })
    await expect.poll(() => only(sent, '/user/otherInfo')).toHaveLength(2)
  })

  it('opens the merchant profile from the company header', async () => {
    const { page } = await openProfile(103)
    await body(page).locator('.my-info__company-head').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-my/my-info-company', params: { id: 103 } })
  })
})
