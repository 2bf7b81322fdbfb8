/*
 * Walks the login screens in a browser page and checks what the user sees, which device and server
 * calls go out and what is kept in localStorage. Each test opens its own app into the shared
 * `app`, which the afterEach hook checks for errors and closes. The simulated device is reached
 * through `window.sim`: its log shows what the app called, and outcomes queued on it steer the
 * next call. Request recorders and queued outcomes must be in place before the tap that needs
 * them, because neither works backwards. Results that arrive later are polled, while single reads
 * are snapshots.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, phoneLogin, requestSms, stackRoutes, type AppPage, toasts } from './app'

// Runs once after the last test; between tests only the app is closed.
afterAll(closeBrowser)

let app: AppPage
// An error collected by the app fails a test even when its own expectations passed.
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const KNOWN = '13864201357' // the mock's trader, profile filled
/**
 * Reads the route from the DOM attribute of the active page, whereas stackRoutes gives the list of
 * routes on the stack.
 */
const route = (page: Page) => activePage(page).getAttribute('data-route')
/**
 * A snapshot of the API names logged so far, so calls that may still be coming need expect.poll
 * around it.
 */
const apis = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).sim.log.map((c: any) => c.api))
/**
 * A missing entry reads as an empty object, so a later expectation reports the missing keys
 * instead of failing on null.
 */
const lifeData = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}'))

/** The bodies the app posted to an API path, in order. */
function posted(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path)) bodies.push(req.postDataJSON())
  })
  return bodies
}

/**
 * Works only where the one-click screen really opens, because it waits for it. The screen is
 * looked up on the whole page, not inside the active page. The returned locator is evaluated again
 * on use, so it can be kept across steps.
 */
async function openOneClick(page: Page) {
  await activePage(page).locator('.login-init__button').click()
  await page.locator('.one-click').waitFor()
  return page.locator('.one-click')
}

describe('login page', () => {
  it('a cold start with empty storage opens the login page, closes the splash 2300 ms later and tries no chat login', async () => {
    app = await openApp({ loggedIn: false, realSplash: true })
    const { page } = app
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init'])
    expect(await activePage(page).locator('.login-init__button').innerText()).toBe('登录')
    const splash = await page.evaluate(() => (window as any).sim.splash)
    expect(splash.closedAt - splash.shownAt).toBeGreaterThanOrEqual(2300)
    // shownAt is the start of the launch, so a busy machine adds its launch time; a
    // second wait would double the 2300 ms
    expect(splash.closedAt - splash.shownAt).toBeLessThan(4600)
    // The splash has closed by now, so the launch had at least 2300 ms in which a chat login could
    // have reached the log.
    expect(await apis(page)).not.toContain('im.login')
  })

  it('runs the device step 3200 ms after load on Android and sends its ids with the login', async () => {
    app = await openApp({ loggedIn: false, sim: { platform: 'android' } })
    const { page } = app
    // Attached before the login tap, or the post would be missed.
    const logins = posted(page, '/auth/login')
    // The 6000 ms limit leaves room beyond the 3200 ms that pass before the device step starts.
    await expect.poll(() => apis(page), { timeout: 6000 }).toContain('attribution.android.requestPermission')
    const log = await apis(page)
    // Compares without regard to order and allows further calls in the log.
    expect(log).toEqual(expect.arrayContaining(['deviceId.register', 'deviceId.getIdCodes', 'attribution.android.init', 'attribution.android.getChannel']))
    // The stored values are JSON text, so the double quotes belong to them: the string 1 is kept
    // as three characters.
    expect(await page.evaluate(() => [localStorage.getItem('showPermission'), localStorage.getItem('dyChannel')])).toEqual(['"1"', '"sim-store"'])

    const screen = await openOneClick(page)
    await screen.locator('.one-click__tick').click()
    await screen.locator('.one-click__auth').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    // Comparing the whole array also proves that the tap posted only one login.
    expect(logins).toEqual([
      {
        mobile: KNOWN,
        code: '123456',
        device_id: 'sim-device-0001',
        device_type: 1,
        app_code_other: { oaid: 'sim-oaid-0001', aaid: 'sim-aaid-0001', vaid: 'sim-vaid-0001' },
      },
    ])
    expect(await page.evaluate(() => (window as any).sim.calls('attribution.android.onRegister')[0].args)).toEqual([{ method: '注册', success: true }])
  })
})

describe('login page popups', () => {
  it('asks for consent under the title 服务协议 on iOS; a refusal ends the app', async () => {
    app = await openApp({ loggedIn: false, sim: { platform: 'ios' } })
    const { page } = app
    const popup = activePage(page).locator('.lyg-popup')
    expect(await popup.locator('.lyg-popup__title').innerText()).toBe('服务协议')
    await popup.getByText('暂不使用').click()
    // The simulated runtime only notes the exit, so the page can still be asked afterwards.
    expect(await page.evaluate(() => (window as any).sim.runtime.exited)).toBe(true)
  })

  it('opens a link of the popup in the web view with the link and title encoded, so they add no keys of their own', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const link = 'https://www.linhexi-dongpin.com/help?id=3&title=x'
    // Both values carry characters that split a query. Put in raw, the title's `&url=` would add a
    // second url and the link's `&title=x` a second title.
    const title = '帮助&url=javascript:alert(1)'
    // Calls the method on the page instance, so no particular link has to be present in the popup.
    await page.evaluate(([l, t]) => (window as any).getCurrentPages().at(-1).goWeb({ link: l, title: t }), [link, title])
    await expect.poll(() => route(page)).toBe('pages/login/webview-ys')
    const options = await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)
    expect(Object.keys(options).sort()).toEqual(['title', 'url'])
    // The options arrive still encoded; decoding once must give the exact input, which rules out
    // double encoding too.
    expect([decodeURIComponent(options.url), decodeURIComponent(options.title)]).toEqual([link, title])
  })
})

describe('phone login', () => {
  it('checks the agreement, sends the SMS behind an image code, counts down, logs in and opens the home tab', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const screen = await openOneClick(page)
    await screen.locator('.one-click__button--phone').click()
    await expect.poll(() => route(page)).toBe('pages/login/login-phone')
    // A count of 0 means the screen was removed, not merely hidden.
    expect(await page.locator('.one-click').count()).toBe(0)

    const body = activePage(page)
    expect(await body.locator('.custom-top__title').innerText()).toBe('手机登录')
    await body.locator('input[placeholder="请输入手机号"]').fill(KNOWN)
    await body.locator('.yzm-send__text').click()
    expect(await toasts(page)).toContain('请先阅读并同意《用户服务协议》和《隐私政策》')
    // Without the agreement the tap stops at the toast, before the image code box opens.
    expect(await body.locator('.popup-center__box').isVisible()).toBe(false)

    // the login tap opens the sheet instead of a toast; its button ticks the agreement
    await body.locator('input[placeholder="请输入验证码"]').fill('000000')
    // Any code will do for this tap, since the agreement is asked for before a login. The later
    // fill replaces 000000 with the code that was really sent.
    await body.getByText('立即登录').click()
    const sheet = body.locator('.login-phone__sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toContain('为了更好地保障您的合法权益，请您阅读并同意以下协议《用户服务协议》和《隐私政策》，未注册手机号将自动注册')
    await sheet.getByText('同意并继续').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await body.locator('.issue-xieyi [role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    // Agreeing in the sheet only ticks the box. The user is still on the phone page and has to tap
    // the login button again.
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init', 'pages/login/login-phone'])

    const code = await requestSms(page, KNOWN)
    // The countdown moves on, so this has to follow directly after the SMS request.
    await expect.poll(() => body.locator('.yzm-send__text').innerText()).toBe('59 秒')
    await body.locator('input[placeholder="请输入验证码"]').fill(code)
    await body.getByText('立即登录').click()

    // The login pages are gone from the stack, so going back cannot lead to them.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(await lifeData(page)).toMatchObject({ vuex_logined: true, vuex_token: 'mock-token-1', vuex_userInfo: { em_id: 'user1' } })
    // Polled, because the chat login may come after the home tab is already open.
    await expect.poll(() => apis(page)).toContain('im.login')
    expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe('"user1"')
  })

  it('a wrong image code shows the server message and a new picture', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    await nav(page, 'navigateTo', '/pages/login/login-phone')
    const body = activePage(page)
    await body.locator('input[placeholder="请输入手机号"]').fill(KNOWN)
    await body.locator('.issue-xieyi__agree').click()
    await body.locator('.yzm-send__text').click()
    const img = body.locator('.yzm-send__img')
    await expect.poll(() => img.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    // Kept for comparison; it is read only after the poll has seen a picture, so it is not an
    // empty source.
    const first = await img.getAttribute('src')
    await body.locator('.yzm-send__input').fill('x')
    await body.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('图形验证码错误')
    await expect.poll(() => img.getAttribute('src')).not.toBe(first)
    expect(await body.locator('.yzm-send__input').inputValue()).toBe('')
    // The label is still the starting one, so a refused image code has not begun the countdown.
    expect(await body.locator('.yzm-send__text').innerText()).toBe('获取验证码')
  })

  it('a number the server does not know registers and ends on the first-login profile, not logged in', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    await phoneLogin(page, '13700001111')
    await expect.poll(() => route(page)).toBe('pages/login/login-tag')
    const data = await lifeData(page)
    // The flag may be missing or false; both count as not logged in. The token is stored all the
    // same, as the next check shows.
    expect(data.vuex_logined ?? false).toBe(false)
    expect(data.vuex_token).toMatch(/^mock-token-\d+$/)
    expect(data.vuex_userInfo).toMatchObject({ mobile: '13700001111', identity: [0] })
    expect(await apis(page)).not.toContain('im.login')
  })
})

describe('one-click login', () => {
  it('shows the screen, wants the tick for WeChat, and logs in by the phone number', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const logins = posted(page, '/auth/login')
    const screen = await openOneClick(page)
    expect(await screen.locator('.one-click__auth').innerText()).toBe('本机号码一键登录')
    expect(await screen.locator('.one-click__other').innerText()).toBe('新用户首次登录建议使用手机号登录')
    expect(await screen.locator('.one-click__terms').innerText()).toBe('我已阅读并同意《中国移动认证服务条款》并使用本机号码登录')
    expect(await screen.locator('.one-click__tick').getAttribute('aria-checked')).toBe('false')
    // A natural width above 0 shows that the picture really loaded; the two 80s are its size on
    // the screen.
    expect(await screen.locator('.one-click__logo').evaluate((el: HTMLImageElement) => [el.naturalWidth > 0, el.width, el.height])).toEqual([true, 80, 80])

    await screen.locator('.one-click__button--weixin').click()
    await expect.poll(() => toasts(page)).toContain('请同意服务条款')
    expect(await page.locator('.one-click').isVisible()).toBe(true)
    // Read after the toast, so the tap has been handled without asking WeChat for a code.
    expect(await apis(page)).not.toContain('wxAuthCode')

    await screen.locator('.one-click__tick').click()
    await screen.locator('.one-click__auth').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(await page.locator('.one-click').count()).toBe(0)
    // The Android test waits for the device step; here no ids are expected, yet both id fields are
    // still in the body.
    expect(logins).toEqual([{ mobile: KNOWN, code: '123456', device_id: '', device_type: 1, app_code_other: {} }])
    expect(await page.evaluate(() => (window as any).sim.calls('cloud.callFunction')[0].args)).toEqual([{ name: 'getPhoneNumber' }])
    expect(await lifeData(page)).toMatchObject({ vuex_logined: true, vuex_token: 'mock-token-1' })
  })

  it('a cloud function that does not confirm the number shows its message and sends nothing', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const logins = posted(page, '/auth/login')
    // Queued before the tap, since it decides how the next cloud call ends.
    await page.evaluate(() => (window as any).sim.cloud.next('refuse'))
    const screen = await openOneClick(page)
    await screen.locator('.one-click__tick').click()
    await screen.locator('.one-click__auth').click()
    await expect.poll(() => toasts(page)).toContain('获取手机号失败，请使用其他方式登录')
    // Meaningful only after the toast, which shows that the attempt is over.
    expect(logins).toEqual([])
    expect(await route(page)).toBe('pages/login/login-init')
  })

  it('without a SIM card the pre-login fails and the phone login opens', async () => {
    app = await openApp({ loggedIn: false, sim: { platform: 'android', noSim: true } })
    const { page } = app
    // Taps the button directly, because openOneClick would wait for a screen that does not open
    // here.
    await activePage(page).locator('.login-init__button').click()
    await expect.poll(() => route(page)).toBe('pages/login/login-phone')
    expect(await page.locator('.one-click').count()).toBe(0)
  })

  it.each([
    ['android', 'pages/login/login-phone'],
    ['ios', 'pages/login/login-init'],
  ])('the other-login button on %s ends on %s', async (platform, expected) => {
    app = await openApp({ loggedIn: false, sim: { platform }, storage: { has_read_privacy: true } })
    const { page } = app
    const screen = await openOneClick(page)
    await screen.locator('.one-click__other').click()
    // On iOS this is the route the page already had, so there the count below is what shows that
    // the tap closed the screen.
    await expect.poll(() => route(page)).toBe(expected)
    expect(await page.locator('.one-click').count()).toBe(0)
  })

  it('WeChat without a bound number opens the binding page, which binds and logs in', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    const binds = posted(page, '/auth/wxBind')
    await page.evaluate(() => (window as any).sim.wechat.next('unbound'))
    const screen = await openOneClick(page)
    await screen.locator('.one-click__tick').click()
    await screen.locator('.one-click__button--weixin').click()
    await expect.poll(() => route(page)).toBe('pages/login/login-bind-mobile')
    expect(await page.locator('.one-click').count()).toBe(0)
    const options = await page.evaluate(() => (window as any).getCurrentPages().at(-1).options)
    // The params option is encoded JSON. Its is_bind value turns up again in the body posted to
    // wxBind.
    expect(JSON.parse(decodeURIComponent(options.params))).toEqual({ is_bind: 1 })

    const body = activePage(page)
    await body.locator('.login-bind__confirm').click()
    // Looks at the latest toast only, so the message must come from this tap.
    expect((await toasts(page)).at(-1)).toBe('请输入手机号')
    await body.locator('input[placeholder="请填写手机号"]').fill(KNOWN)
    const code = await requestSms(page, KNOWN)
    await body.locator('input[placeholder="请输入验证码"]').fill(code)
    await body.locator('.login-bind__confirm').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(binds).toEqual([{ is_bind: 1, mobile: KNOWN, code }])
    expect(await lifeData(page)).toMatchObject({ vuex_logined: true })
  })
})
