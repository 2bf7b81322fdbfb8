/*
 * Fills in the profile form that follows a first login and checks its validation, the body it
 * saves and where the saved data shows up afterwards. `openProfile` starts from a stored token and
 * user, waits for the server's tags and begins recording save requests; the helpers then pick a
 * place, toggle tags and submit. Tests that expect a refusal check that nothing was sent or that
 * the entries survived, the others follow the save to the home tab. One test signs up with a new
 * phone number instead and compares the server, the store and later pages.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, phoneLogin, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

// the mock's user who signed up a moment ago
const NEW_USER = { id: 2, username: '用户2758', em_id: 'user2', identity: [0], authStatus: 0, is_vip: 0 }

const apis = (page: Page) => page.evaluate(() => (window as any).sim.log.map((c: any) => c.api) as string[])

/** The bodies the page sent to /user/setLable. */
function saves(page: Page): any[] {
  // Bodies are collected in the order they leave, from this call on, and the array stays live for
  // the caller to poll.
  const bodies: any[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/user/setLable')) bodies.push(req.postDataJSON())
  })
  return bodies
}

async function openProfile() {
  app = await openApp({
    loggedIn: false,
    storage: { lifeData: { vuex_token: `mock-token-${NEW_USER.id}`, vuex_userInfo: NEW_USER } },
  })
  const { page } = app
  await nav(page, 'navigateTo', '/pages/login/login-tag')
  const body = activePage(page)
  // The tags are loaded after the page opens; without this wait a test could tap or list chips
  // that are not there yet.
  await expect.poll(() => body.locator('.login-tag__chip').count()).toBeGreaterThan(0)
  return { page, body, sent: saves(page) }
}

/**
 * The anchors demand the whole label: plain `采购` would also match `餐饮采购`. The name goes into the
 * pattern unescaped, so it must hold no regex characters.
 */
const chip = (body: Locator, group: string, name: string) =>
  body.locator(`[data-group="${group}"] .login-tag__chip`, { hasText: new RegExp(`^${name}$`) })

/**
 * A tap toggles a chip, so naming a chosen tag takes it off again.
 */
async function tapChips(body: Locator, group: string, names: string[]) {
  for (const name of names) await chip(body, group, name).click()
}

/** Picks a place in the region picker by tapping its options, then confirms. */
async function pickPlace(page: Page, body: Locator, province?: string, city?: string) {
  await body.locator('.login-tag__row', { hasText: '所在城市' }).click()
  const sheet = page.locator('.login-tag__region')
  await sheet.locator('.van-picker__confirm').waitFor()
  // Column 0 holds the provinces and column 1 the cities. The anchored pattern again matches the
  // full name.
  const option = (column: number, text: string) =>
    sheet.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // Without a province the picker's own starting choice is confirmed, which the tests below expect
  // to be 湖北省武汉市. A province needs a city with it, because `city` is used unchecked.
  if (province) {
    // A dispatched event skips the visibility and scrolling checks of a real click, so options
    // outside the visible part of the column can be chosen too.
    await option(0, province).dispatchEvent('click')
    // The city column depends on the province, so the city may not exist until the province has
    // been taken over. Being attached is enough, as it may lie out of view.
    await option(1, city!).waitFor({ state: 'attached' })
    await option(1, city!).dispatchEvent('click')
  }
  // Lets the columns settle on the new choice before it is confirmed.
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').click()
  // Waits until the sheet is gone so that it does not cover the form for the next tap.
  await sheet.waitFor({ state: 'hidden' })
}

async function confirm(body: Locator) {
  await body.locator('.login-tag__submit').click()
  // the kit's button ignores a second tap within 500 ms
  await body.page().waitForTimeout(550)
}

describe('first-login profile', () => {
  it('shows the title bar, the rows and the tags the server offers', async () => {
    const { body } = await openProfile()
    expect(await body.locator('.custom-top__title').innerText()).toBe('完善信息')
    expect(await body.locator('.login-tag__row', { hasText: '所在城市' }).innerText()).toContain('请选择')
    // Compared as an ordered list, so a change in the tags' order fails as well as a missing one.
    expect(await body.locator('[data-group="industry"] .login-tag__chip').allInnerTexts()).toEqual([
      '进口商', '贸易商', '批发商', '餐饮采购', '冷链物流', '食品加工', '商超零售', '冷库仓储',
    ])
    expect(await body.locator('input[aria-label="昵称"]').getAttribute('maxlength')).toBe('15')
    expect(await body.locator('input[aria-label="邀请码"]').getAttribute('placeholder')).toBe('非必填选项')
  })

  it('checks the form in order, one toast at a time, and sends nothing', async () => {
    const { page, body, sent } = await openProfile()
    // everything but the place: the place is asked for first
    await body.locator('input[aria-label="昵称"]').fill('冻品老王')
    await tapChips(body, 'industry', ['进口商'])
    await tapChips(body, 'intention', ['采购'])
    await tapChips(body, 'product', ['牛肉'])
    await confirm(body)
    expect((await toasts(page)).at(-1)).toBe('请选择城市')

    await pickPlace(page, body)
    expect(await body.locator('.login-tag__place').innerText()).toBe('湖北省武汉市')
    // Each step puts back what the step before removed and takes away the next entry, so one thing
    // is missing at a time. For example, the second step refills the nickname and taps 进口商, which
    // was chosen above and so goes off; the third taps it on again and drops 采购.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请输入昵称', () => body.locator('input[aria-label="昵称"]').fill('')],
      ['请选择行业标签', async () => {
        await body.locator('input[aria-label="昵称"]').fill('冻品老王')
        await tapChips(body, 'industry', ['进口商'])
      }],
      ['请选择您的来意', async () => {
        await tapChips(body, 'industry', ['进口商'])
        await tapChips(body, 'intention', ['采购'])
      }],
      ['请选择您关注的产品', async () => {
        await tapChips(body, 'intention', ['采购'])
        await tapChips(body, 'product', ['牛肉'])
      }],
    ]
    for (const [toast, change] of steps) {
      await change()
      await confirm(body)
      // The expected texts all differ, so a toast left from the step before cannot satisfy this
      // check.
      expect((await toasts(page)).at(-1)).toBe(toast)
    }
    expect(sent).toEqual([])
  })

  it('opens the keyword notice for a company-like nickname or a tap on the label, and saves nothing', async () => {
    const { page, body, sent } = await openProfile()
    // Looked up from the page and not from the form, and told apart from other popups by its
    // wording.
    const notice = page.locator('.popup-center', { hasText: '不允许以' })

    await body.locator('.login-tag__label', { hasText: '昵称' }).click()
    await expect.poll(() => notice.isVisible()).toBe(true)
    expect(await notice.locator('.popup-center__title').innerText()).toBe('提示')
    expect(await notice.locator('.popup-center__content').innerText()).toBe(
      '未认证企业之前，不允许以供应链、贸易、商贸、公司、有限、集团、工厂等关键字昵称',
    )
    expect(await notice.locator('button').allInnerTexts()).toEqual(['我知道了'])
    await notice.locator('button', { hasText: '我知道了' }).click()
    await expect.poll(() => notice.isVisible()).toBe(false)

    await pickPlace(page, body)
    // Contains 贸易, one of the keywords the notice lists, while the rest of the form is complete.
    await body.locator('input[aria-label="昵称"]').fill('青岛海润贸易行')
    await tapChips(body, 'industry', ['贸易商'])
    await tapChips(body, 'intention', ['销售'])
    await tapChips(body, 'product', ['猪肉'])
    // The count is taken before submitting so that the check below can show the notice came in
    // place of a toast, not together with one.
    const toastsBefore = (await toasts(page)).length
    await confirm(body)
    await expect.poll(() => notice.isVisible()).toBe(true)
    await notice.locator('button', { hasText: '我知道了' }).click()
    await expect.poll(() => notice.isVisible()).toBe(false)
    expect(await toasts(page)).toHaveLength(toastsBefore)
    expect(sent).toEqual([])
    // the entries stay as they were
    expect(await body.locator('input[aria-label="昵称"]').inputValue()).toBe('青岛海润贸易行')
    expect(await body.locator('.login-tag__chip--active').allInnerTexts()).toEqual(['贸易商', '销售', '猪肉'])

    // The nickname is the one entry that changes, without a keyword now, so the save that follows
    // shows that the name alone had held the form back.
    await body.locator('input[aria-label="昵称"]').fill('青岛海润')
    await confirm(body)
    await expect.poll(() => sent.length).toBe(1)
  })

  it('saves the picked place and the tags in the server order, then logs in and opens the home tab', async () => {
    const { page, body, sent } = await openProfile()
    // Differs from the picker's starting choice, so the saved place has to come from the taps.
    await pickPlace(page, body, '广东省', '深圳市')
    expect(await body.locator('.login-tag__place').innerText()).toBe('广东省深圳市')
    await body.locator('input[aria-label="昵称"]').fill('深圳冻品小李')
    // Tapped in the reverse of the order the server offers them, so that a body in tapping order
    // would fail the checks below.
    await tapChips(body, 'industry', ['批发商', '进口商'])
    await tapChips(body, 'intention', ['看行情', '采购'])
    // tapped twice: taken off again
    await tapChips(body, 'product', ['海鲜', '牛肉', '猪肉'])
    await chip(body, 'product', '牛肉').click()
    await confirm(body)

    // Waits for the request before `sent` is unpacked, which would give `undefined` while the list
    // is empty.
    await expect.poll(() => sent.length).toBe(1)
    const names = (list: Array<{ name: string }>) => list.map((t) => t.name)
    const [saved] = sent
    // Area, city and province all carry the same joined text; `area_code_my` lists the province
    // code and then the city code, and `area_code` is the city's alone.
    expect(saved).toMatchObject({
      area: '广东省深圳市',
      city: '广东省深圳市',
      province: '广东省深圳市',
      area_code: '440300',
      area_code_my: ['440000', '440300'],
      identity: [],
      intval_code: '',
      username: '深圳冻品小李',
    })
    // The saved entries are objects, so just their names are compared, in order: 批发商 then 进口商 were
    // tapped, and 进口商 comes first here.
    expect(names(saved.industry)).toEqual(['进口商', '批发商'])
    expect(names(saved.intention)).toEqual(['采购', '看行情'])
    expect(names(saved.product_type)).toEqual(['猪肉', '海鲜'])

    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(await page.evaluate(() => (window as any).$store.state.vuex_logined)).toBe(true)
    await expect.poll(() => apis(page)).toContain('im.login')
    // The poll above has made sure that a login call is in the log, so the first entry exists.
    // Chat is entered under `em_id`, not the numeric id.
    const login = await page.evaluate(() => (window as any).sim.calls('im.login')[0].args[0])
    expect(login).toMatchObject({ userID: NEW_USER.em_id })
  })

  it('a new number signs up, and the saved profile is who the user is everywhere after', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    await phoneLogin(page, '13955556688')
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe('pages/login/login-tag')
    const body = activePage(page)
    await expect.poll(() => body.locator('.login-tag__chip').count()).toBeGreaterThan(0)
    // A function and not a value, because the store is read twice: here, before the save, and
    // again after it.
    const storeUser = () => page.evaluate(() => (window as any).$store.state.vuex_userInfo)
    // The provisional name ends in the last four digits of the number: 13955556688 gives 用户6688.
    expect(await storeUser()).toMatchObject({ username: '用户6688', identity: [0] })

    await pickPlace(page, body, '广东省', '深圳市')
    await body.locator('input[aria-label="昵称"]').fill('新手小王')
    await tapChips(body, 'industry', ['批发商'])
    await tapChips(body, 'intention', ['采购'])
    await tapChips(body, 'product', ['牛肉'])
    await confirm(body)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])

    // what the server answers now, and what the app keeps
    const token = await page.evaluate(() => (window as any).$store.state.vuex_token)
    // Asks the server directly from inside the page, so its answer is independent of what the
    // store holds. The token is handed in as an argument because the page cannot reach the test's
    // variables.
    const info = await page.evaluate(async (t) => {
      const r = await fetch('/apiV1/user/info', { method: 'POST', headers: { 'Content-Type': 'application/json', token: t }, body: '{}' })
      return (await r.json()).data.info
    }, token)
    expect(info).toMatchObject({ username: '新手小王', province: '广东省深圳市', area_code: '440300', identity: [1] })
    expect(info.avatar).toMatch(/^data:image\/svg\+xml/)
    // Id and picture are compared with the server's answer, so the store must hold the same user
    // and not merely the typed nickname.
    expect(await storeUser()).toMatchObject({ id: info.id, username: '新手小王', avatar: info.avatar, province: '广东省深圳市' })

    // the comment input and the posted comment show the saved nickname and picture
    await nav(page, 'navigateTo', `/pages/tab-fabu/info?params=${encodeURIComponent(JSON.stringify({ id: 2, is_quoted: 1 }))}`)
    const detail = activePage(page)
    await detail.locator('.info-bar__icon', { hasText: '评论' }).click()
    const panel = detail.locator('.bb-input')
    await panel.waitFor()
    expect(await panel.locator('.bb-input__name').innerText()).toBe('新手小王')
    expect(await panel.locator('.bb-input__avatar').getAttribute('src')).toBe(info.avatar)
    await panel.locator('textarea').fill('新人报到，求深圳现货')
    await panel.locator('.bb-input__send').click()
    await panel.waitFor({ state: 'hidden' })
    // Finds the row by the text just posted, so the name and picture below are read from that
    // comment and not from another user's.
    const mine = detail.locator('.bb-row', { has: page.locator('.bb-row__content', { hasText: '新人报到，求深圳现货' }) })
    await mine.waitFor()
    expect(await mine.locator('.bb-row__name').innerText()).toBe('新手小王')
    expect(await mine.locator('.bb-row__avatar').getAttribute('src')).toBe(info.avatar)

    // the membership page
    await nav(page, 'navigateTo', '/pages/tab-my/vip/index')
    const vip = activePage(page)
    // Polled because the name may be filled in after the page has opened.
    await expect.poll(() => vip.locator('.vip-page__name').innerText()).toBe('新手小王')
    expect(await vip.locator('.vip-page__user img').getAttribute('src')).toBe(info.avatar)
  })

  it('keeps every entry when the server refuses the save, and goes on when corrected', async () => {
    const { page, body, sent } = await openProfile()
    await pickPlace(page, body)
    await body.locator('input[aria-label="昵称"]').fill('武汉冷链')
    await tapChips(body, 'industry', ['冷链物流'])
    await tapChips(body, 'intention', ['找车'])
    await tapChips(body, 'product', ['鸡肉'])
    // The field is optional, but a code that is entered has to exist. The form itself is complete,
    // so the refusal comes from the server.
    await body.locator('input[aria-label="邀请码"]').fill('NOPE00')
    await confirm(body)
    // Polled, unlike the form's own checks, because the message has to wait for the server's
    // reply.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('邀请码不存在')
    // The refusal leaves the user on the form, with the login page still beneath it.
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init', 'pages/login/login-tag'])
    expect(await body.locator('.login-tag__chip--active').allInnerTexts()).toEqual(['冷链物流', '找车', '鸡肉'])

    // the code of the mock's trader
    await body.locator('input[aria-label="邀请码"]').fill('HR8K2Q')
    // Nothing but the code was changed, so this submit also relies on the entries kept from the
    // first try.
    await confirm(body)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    // Both saves left the page, the refused one included, and each carried the code as it stood
    // when submitted.
    expect(sent.map((b) => b.intval_code)).toEqual(['NOPE00', 'HR8K2Q'])
  })
})
