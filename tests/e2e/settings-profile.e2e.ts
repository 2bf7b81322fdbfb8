/*
 * Drives the settings menu and the profile form in a browser and compares three things: what the
 * rows and toasts show, what requests leave, and what local storage or the mock database holds
 * afterwards. The tests share one `app` variable, which is set by `openApp` directly or through
 * `openProfile` and closed after each test, while the browser stays open until the whole run is
 * over. The form tests start from `openProfile`, which returns once the loaded nickname is in its
 * field, together with the list of recorded requests. Checks that nothing was sent come after the
 * visible refusal, so the attempt has already been decided.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts, topPage } from './app'
import { mockDb, patchMock, simCalls } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
// The `?.` covers a first `openApp` that rejects before `app` was ever assigned.
afterEach(async () => {
  await app?.close()
})

const SET = '/pages/tab-my/set/set'
const PROFILE = '/pages/tab-my/set/set-user-info'

/**
 * Rows are found by their title inside the active page. The locator is resolved anew at every use,
 * so a poll that calls `row` again reads the current text.
 */
const row = (page: Page, title: string) => activePage(page).locator(`[data-row="${title}"]`)

describe('the settings menu', () => {
  it('shows the cache and clears it, shows the version and opens the pages behind its rows', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', SET)
    await expect.poll(() => row(page, '清除缓存').innerText()).toContain('2.40MB')
    expect(await row(page, '当前版本').innerText()).toContain('1.9.59')
    await row(page, '清除缓存').click()
    await expect.poll(() => row(page, '清除缓存').innerText()).toContain('0B')
    expect(await toasts(page)).toContain('清除成功')
    expect(await simCalls(page, 'clearCache')).toHaveLength(1)

    // The rows are opened from the same menu in turn. Because `row` searches the active page, the
    // loop waits until the menu is on top again before the next tap.
    for (const [title, route] of [
      ['新消息通知', 'pages/tab-my/set/set-message'],
      ['用户协议', 'pages/login/xieyi-info'],
      ['隐私政策', 'pages/login/zhengce-info'],
      ['意见反馈', 'pages/tab-my/set/set-yijian'],
      ['账号注销', 'pages/tab-my/set/set-quit-user'],
    ]) {
      await row(page, title).click()
      await expect.poll(async () => (await topPage(page)).route).toBe(route)
      await page.goBack()
      // Routes are reported without the leading slash that navigation takes, so `slice(1)` turns
      // '/pages/tab-my/set/set' into 'pages/tab-my/set/set'.
      await expect.poll(async () => (await topPage(page)).route).toBe(SET.slice(1))
    }
  })

  it('"退出登录" tapped twice ends the login once: INFORM emptied, the store reset, the login page, the chat logged out', async () => {
    // Both keys are seeded so that finding them null later proves they were removed.
    app = await openApp({ storage: { userSig: 'sig', userID: 'user1' } })
    const { page } = app
    await nav(page, 'navigateTo', SET)
    const button = activePage(page).getByText('退出登录', { exact: true })
    await button.waitFor()
    // Both clicks run synchronously in one call inside the page. Two separate Playwright clicks
    // would leave time for the page to change in between, and the double tap would no longer be
    // tested.
    await button.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // The comparison is with the entire stack: the menu and the pages below it must be gone, so
    // there is nothing to go back to.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init'])
    expect(await simCalls(page, 'im.logout')).toHaveLength(1)
    const stored = await page.evaluate(() => ({
      inform: localStorage.getItem('INFORM'),
      life: JSON.parse(localStorage.getItem('lifeData') ?? '{}'),
      sig: localStorage.getItem('userSig'),
      id: localStorage.getItem('userID'),
    }))
    expect(stored).toMatchObject({ inform: '[]', sig: null, id: null })
    expect(stored.life).toMatchObject({ vuex_logined: false })
    // A missing token counts the same as an empty one.
    expect(stored.life.vuex_token ?? '').toBe('')
  })
})

/**
 * Opens the form and waits until it is filled. The user patch and the request recorder come before
 * the navigation, so the form's own load meets the patched record and its requests are in `sent`.
 * A patch must leave the nickname alone, as the last wait expects the usual one.
 */
async function openProfile(opts: { user?: Record<string, unknown> } = {}) {
  app = await openApp()
  const { page } = app
  if (opts.user) await patchMock(page, opts.user)
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', PROFILE)
  await expect.poll(() => activePage(page).locator('input[aria-label="昵称"]').inputValue()).toBe('王建国')
  return { page, sent }
}

/**
 * The save requests of the form; an empty list means that a save was held back.
 */
const setLable = (sent: ReturnType<typeof sentRequests>) => only(sent, '/user/setLable')

describe('the profile form', () => {
  it('fills from the refreshed record: masked number following the switch, labels joined by " | ", the company', async () => {
    const { page, sent } = await openProfile()
    expect(only(sent, '/user/info')).toHaveLength(1)
    await expect.poll(() => only(sent, '/user/getLableList').length).toBe(1)
    // The mask keeps the first three and the last four digits: 13864201357 shows as 138****1357
    // until the switch is tapped.
    expect(await row(page, '关联手机').innerText()).toContain('138****1357')
    await activePage(page).locator('.van-switch').click()
    await expect.poll(() => row(page, '关联手机').innerText()).toContain('13864201357')
    expect(await row(page, '行业标签').innerText()).toContain('进口商 | 贸易商')
    expect(await row(page, '您的来意').innerText()).toContain('销售 | 找货源')
    expect(await row(page, '性别').innerText()).toContain('男')
    expect(await row(page, '所属公司').innerText()).toContain('青岛海润冻品贸易有限公司')
    expect(await row(page, '货物地').innerText()).toContain('山东省-青岛市')
  })

  it('saves the whole body: sex a number, identity and mobile as loaded, the default birthday; then back and the record again', async () => {
    const { page, sent } = await openProfile()
    await row(page, '性别').click()
    const sheet = page.locator('.popup-bottom__box', { hasText: '性别' })
    await sheet.getByText('女', { exact: true }).click()
    await sheet.locator('.popup-bottom__sure').click()
    await expect.poll(() => row(page, '性别').innerText()).toContain('女')

    await row(page, '关注的产品').click()
    const products = page.locator('.popup-bottom__box', { hasText: '关注的产品' })
    // These two taps take away the products already chosen, which leaves the selection empty for
    // the refusal below. 猪肉 is then the single choice, and the body carries `[52]`.
    await products.getByText('牛肉', { exact: true }).click()
    await products.getByText('羊肉', { exact: true }).click()
    // nothing chosen: the sheet says so and stays open
    await products.locator('.popup-bottom__sure').click()
    await expect.poll(() => toasts(page)).toContain('请选择一项')
    await expect(products.isVisible()).resolves.toBe(true)
    await products.getByText('猪肉', { exact: true }).click()
    await products.locator('.popup-bottom__sure').click()
    await expect.poll(() => row(page, '关注的产品').innerText()).toContain('猪肉')

    // Loading the form has already asked for the record, so the count is taken before the save and
    // must grow by exactly one.
    const before = only(sent, '/user/info').length
    await activePage(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => setLable(sent).length).toBe(1)
    // Fields beyond these may be present, but the listed ones must match in type too: the string
    // '2' would fail for `sex`. The mobile goes out in full although its row was showing the
    // masked form.
    expect(setLable(sent)[0].body).toMatchObject({
      username: '王建国',
      sex: 2,
      mobile: '13864201357',
      birthday: '1990-01-01',
      hide_mobile: 2,
      identity: [1],
      industry: [11, 12],
      intention: [32, 35],
      product_type: [52],
      area: '山东省-青岛市',
      email: 'wangjg@hairun-food.cn',
      diy_area: '青岛城阳水产批发市场',
      position: [],
      factory: [],
    })
    await expect.poll(() => toasts(page)).toContain('修改成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    await expect.poll(() => only(sent, '/user/info').length).toBe(before + 1)
    const saved = (await mockDb(page)).users[0]
    expect(saved).toMatchObject({ sex: 2, birthday: '1990-01-01', UserOther: { product_type: [52], product_type_name: '猪肉', identity: [1] } })
  })

  // The nickname used below contains 贸易, one of the words the notice names. With `business_auth` 1
  // it is stopped before any request, with 2 it goes through.
  it.each([
    { auth: 1, saved: false },
    { auth: 2, saved: true },
  ])('a nickname with "贸易" and business_auth $auth: saved $saved', async ({ auth, saved }) => {
    const { page, sent } = await openProfile({ user: { business_auth: auth } })
    await activePage(page).locator('input[aria-label="昵称"]').fill('海润贸易王')
    await activePage(page).getByText('保存', { exact: true }).click()
    if (saved) {
      await expect.poll(() => setLable(sent).map((s) => s.body.username)).toEqual(['海润贸易王'])
      await expect.poll(() => toasts(page)).toContain('修改成功')
      return
    }
    const notice = page.locator('.popup-center__box', { hasText: '提示' })
    await expect.poll(() => notice.innerText()).toContain('未认证企业之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字昵称')
    expect(await notice.locator('.popup-center__sure').innerText()).toBe('我知道了')
    expect(setLable(sent)).toEqual([])
    // the company row leads to the verification for an unverified user
    await notice.locator('.popup-center__sure').click()
    await row(page, '所属公司').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-my/auth/auth-company')
  })

  it('checks in order: "请输入昵称", then "请上传头像" once the picture is removed; nothing is sent', async () => {
    const { page, sent } = await openProfile()
    // Two spaces must count as no nickname, so a plain length check in the form would not pass.
    await activePage(page).locator('input[aria-label="昵称"]').fill('  ')
    await activePage(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请输入昵称')
    await activePage(page).locator('input[aria-label="昵称"]').fill('王建国')
    await activePage(page).locator('.van-uploader__preview-delete').click()
    await activePage(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('请上传头像')
    expect(setLable(sent)).toEqual([])
  })

  it('"货物地" takes province and city from the region sheet, joined by "-"', async () => {
    const { page, sent } = await openProfile()
    await row(page, '货物地').click()
    const sheet = page.locator('.popup-bottom__box', { hasText: '货物地' })
    await sheet.locator('.area-picker__row', { hasText: '广东省' }).click()
    await sheet.locator('.area-picker__row', { hasText: '广州市' }).click()
    await expect.poll(() => row(page, '货物地').innerText()).toContain('广东省-广州市')
    // No confirm button is pressed here; choosing the city is what closes the sheet.
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await activePage(page).getByText('保存', { exact: true }).click()
    await expect.poll(() => setLable(sent).map((s) => s.body.area)).toEqual(['广东省-广州市'])
  })

  it('takes the main products and factory numbers back from the picker pages', async () => {
    const { page } = await openProfile()
    await row(page, '主营产品').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-my/my-product/my-product-main')
    expect((await topPage(page)).params).toEqual({ product_type: 1, position: [], position_name: '' })
    await page.evaluate(() => {
      const pages = (window as any).getCurrentPages()
      // The picker is on top of the stack, so the form is the entry just below it: in a stack of
      // three, index 1. Its `setPrev` is called directly, in place of choosing items on the picker
      // page.
      const form = pages[pages.length - 2]
      form.setPrev({ name: '肋条,牛腱', id: [11, 12] }, 'position')
      form.setPrev({ name: 'SIF 4238', id: [7] }, 'factory')
      // This key belongs to neither row. The checks below require both rows to keep the values
      // handed over before it.
      form.setPrev({ name: 'x', id: [1] }, 'other')
    })
    await page.goBack()
    await expect.poll(() => row(page, '主营产品').innerText()).toContain('肋条,牛腱')
    expect(await row(page, '主营厂号').innerText()).toContain('SIF 4238')
  })
})
