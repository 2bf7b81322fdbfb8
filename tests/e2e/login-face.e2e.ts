/*
 * Walks a user who has a token but has not finished logging in through the face check, from the
 * explanation page to the service page in an iframe and on to the home tab. Tests open the
 * explanation with `openFace`, start recording requests, and then tap, since a recorder sees just
 * what leaves after it is attached. Outcomes are read from the page stack, the toasts and the
 * store's login flag. The Android cases first feed the simulated platform its dialog and
 * permission answers.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

/**
 * The id also forms the stored token, `mock-token-2`, which the header check further down expects
 * on the face requests.
 */
const NEW_USER = { id: 2, username: '用户2758', em_id: 'user2', identity: [0], authStatus: 0, is_vip: 0 }
const FACE = 'pages/login/login-face'
const FACE_ING = 'pages/login/login-face-ing'

const apis = (page: Page) => page.evaluate(() => (window as any).sim.log.map((c: any) => c.api) as string[])
const logined = (page: Page) => page.evaluate(() => (window as any).$store.state.vuex_logined)

/** The requests sent to the API paths given, as they leave the page. */
function requests(page: Page, ...paths: string[]): Request[] {
  // The array is returned empty and fills as requests leave, so call this before the action under
  // test and read it after waiting for the outcome.
  const seen: Request[] = []
  page.on('request', (req) => {
    // Paths are compared by their end, so `/user/baiduToken` matches `/apiV1/user/baiduToken`.
    if (req.method() === 'POST' && paths.some((p) => new URL(req.url()).pathname.endsWith(p))) seen.push(req)
  })
  return seen
}

/**
 * The token and user sit in storage while the app counts as logged out, which puts the login page
 * at the bottom of the stack and the explanation above it.
 */
async function openFace(platform: 'ios' | 'android') {
  app = await openApp({
    loggedIn: false,
    sim: { platform },
    storage: { lifeData: { vuex_token: `mock-token-${NEW_USER.id}`, vuex_userInfo: NEW_USER } },
  })
  const { page } = app
  await nav(page, 'navigateTo', `/${FACE}`)
  const body = activePage(page)
  await body.locator('.login-face__start').waitFor()
  return { page, body }
}

const start = async (page: Page) => {
  await activePage(page).locator('.login-face__start').click()
  // Gives the tap time to take effect before a test reads the page or taps again.
  await page.waitForTimeout(550)
}

/**
 * A frame locator is resolved at each use, so it can be built before the iframe exists.
 */
const servicePage = (page: Page) => page.frameLocator('iframe.login-face-ing__frame')

describe('face check at login', () => {
  it('shows the explanation under its title bar with the skip button', async () => {
    const { body } = await openFace('ios')
    expect(await body.locator('.custom-top__title').innerText()).toBe('人脸认证')
    expect(await body.locator('.login-face__skip').innerText()).toBe('跳过')
    const text = await body.locator('.login-face__body').innerText()
    for (const line of ['凛禾汐是一个真实诚信的进口肉类', '批发采购B2B平台', '请单人正脸出镜，并保持静止', '人脸认证资料由百度云AI审核与保管']) {
      expect(text).toContain(line)
    }
    expect(await body.locator('.login-face__promise').innerText()).toBe(
      '凛禾汐冻品无法查看用户的人脸信息，百度智能云AI也绝不会泄露用户信息，请放心认证。',
    )
    // An image that failed to load has a natural width of 0, so this proves more than that the
    // element is there.
    expect(await body.locator('.login-face__img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  it('on iOS: the service page in the app colours, done there, then "验证成功" and the home tab', async () => {
    const { page } = await openFace('ios')
    const sent = requests(page, '/user/baiduToken', '/user/sampleFace')
    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init', FACE, FACE_ING])

    const frame = activePage(page).locator('iframe.login-face-ing__frame')
    // The attribute is parsed without a base, so it has to be an absolute URL.
    const src = new URL((await frame.getAttribute('src'))!)
    expect(src.pathname).toBe('/face/print/')
    expect(src.searchParams.get('token')).toMatch(/^face-2-/)
    expect((await frame.boundingBox())!.height).toBeGreaterThan(700)

    const done = servicePage(page).locator('button', { hasText: '完成认证' })
    await done.waitFor()
    // the app's stylesheet has reached into the page
    await expect
      .poll(() => done.evaluate((el) => [getComputedStyle(el).backgroundImage.startsWith('linear-gradient'), getComputedStyle(el).borderTopStyle]))
      .toEqual([true, 'none'])
    // Custom properties can keep the white space written around their value, hence the trim.
    expect(await servicePage(page).locator('body').evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim())).toBe('#E4007B')
    await done.click()

    // Compares the newest toast and leaves earlier ones out of account.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('验证成功')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(await logined(page)).toBe(true)
    await expect.poll(() => apis(page)).toContain('im.login')

    // both face requests go straight to the API with their own headers only
    expect(sent.map((r) => new URL(r.url()).pathname)).toEqual(['/apiV1/user/baiduToken', '/apiV1/user/sampleFace'])
    // `allHeaders` reports names in lower case, so the expected keys are lower case too;
    // `toMatchObject` lets the browser add headers of its own.
    for (const req of sent) {
      const headers = await req.allHeaders()
      expect(headers).toMatchObject({
        token: `mock-token-${NEW_USER.id}`,
        'custom-header': 'multipart/json',
        'content-type': 'application/json',
        accept: 'application/json',
      })
      expect(headers).not.toHaveProperty('tokentype')
    }
  })

  it('a failed check shows the server message and stays; the next start fetches a new token', async () => {
    const { page } = await openFace('ios')
    const tokens = requests(page, '/user/baiduToken')
    await start(page)
    // The click waits for the iframe and its button to appear, so no separate wait is needed.
    await servicePage(page).locator('button', { hasText: '认证失败' }).click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('人脸比对未通过，请重新认证')
    // The service page has left the stack, so the retry begins from the explanation again.
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init', FACE])
    expect(await logined(page)).toBe(false)

    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init', FACE, FACE_ING])
    // One token for the failed check and one for the retry: a token is not reused.
    expect(tokens).toHaveLength(2)
  })

  // Each row gives the dialog answer, the permission result, the expected toasts and whether
  // Android is asked at all. The permission is `null` when cancelled, since the dialog then ends
  // the flow before any request.
  it.each([
    ['the explanation is cancelled', 'cancel', null, [], false],
    ['the camera is refused for good', 'confirm', -1, ['请在系统设置打开权限'], true],
    ['the camera is refused this time', 'confirm', 0, [], true],
  ] as const)('on Android, when %s, no token is fetched', async (_what, answer, permission, shown, asked) => {
    const { page } = await openFace('android')
    const tokens = requests(page, '/user/baiduToken')
    // The answers have to be in place before the tap that uses them. Values are passed as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.evaluate(([a, p]) => {
      const sim = (window as any).sim
      sim.modal.next(a)
      if (p !== null) sim.permission.next(p)
    }, [answer, permission] as const)
    await start(page)
    // The test expects nothing to happen, which leaves no event to poll for, so it waits a fixed
    // time before checking that no token was requested.
    await page.waitForTimeout(300)
    const modal = await page.evaluate(() => (window as any).sim.calls('showModal')[0].args[0])
    expect(modal).toMatchObject({ title: '提示', content: '获取相机权限，是为了进行人脸识别认证需要' })
    const calls = await page.evaluate(() => (window as any).sim.calls('requestAndroidPermission').map((c: any) => c.args[0]))
    expect(calls).toEqual(asked ? ['android.permission.CAMERA'] : [])
    expect(await toasts(page)).toEqual(shown)
    expect(tokens).toEqual([])

    // the next tap asks again; granted, the service page opens
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    // No new permission result was set, so the refusal above must have held for one request alone.
    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init', FACE, FACE_ING])
  })

  it('"跳过" records the skip, then logs in without a face check and opens the home tab', async () => {
    const { page, body } = await openFace('ios')
    // The two face requests are recorded as well, so the exact list below also shows that neither
    // was sent.
    const sent = requests(page, '/user/setCardLog', '/user/baiduToken', '/user/sampleFace')
    await body.locator('.login-face__skip').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index'])
    expect(sent.map((r) => new URL(r.url()).pathname)).toEqual(['/apiV1/user/setCardLog'])
    expect(await logined(page)).toBe(true)
    expect(await toasts(page)).toEqual([])
  })

  it('leaving the service page with the back gesture asks for no result', async () => {
    const { page } = await openFace('ios')
    const results = requests(page, '/user/sampleFace')
    await start(page)
    await servicePage(page).locator('button', { hasText: '完成认证' }).waitFor()
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init', FACE])
    // A result request sent late, after the page was left, would still be caught within this time.
    await page.waitForTimeout(1200)
    expect(results).toEqual([])
    // the loading indicator that opened the service page is gone
    const loading = (await apis(page)).filter((a) => a === 'showLoading' || a === 'hideLoading')
    // With the log cut down to show and hide calls, a last entry of `hideLoading` means no
    // indicator was left open.
    expect(loading.at(-1)).toBe('hideLoading')
    expect(await logined(page)).toBe(false)
  })
})
