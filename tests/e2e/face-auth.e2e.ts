/*
 * Drives the face verification pages, the finished-verification page and the WeChat id page in a
 * browser with a simulated phone platform. Each test opens a fresh app into the shared `app`
 * variable, goes to its page, acts on it, and compares the page stack, requests, dialogs or toasts
 * with what is expected. Where requests matter, recording starts before the action that sends
 * them. The platform handed to openFace decides the path: iOS goes straight to the token, Android
 * puts an explanation and a permission prompt first, and web stops at the tap.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'
const FACE_INIT = 'pages/tab-my/auth/auth-face-init'
const FACE_ING = 'pages/login/login-face-ing'
/**
 * Later checks depend on these values: id 2 shows up in the face token as face-2-, mock-token-2 in
 * the request headers, and authStatus has to go from 0 to 1 after a passed verification.
 */
const NEW_USER = { ...LOGGED_IN, vuex_token: 'mock-token-2', vuex_userInfo: { id: 2, username: '用户2758', em_id: 'user2', authStatus: 0, is_vip: 0 } }

const calls = (page: Page, api: string) => page.evaluate((a) => (window as any).sim.calls(a).map((c: any) => c.args), api)
const servicePage = (page: Page) => page.frameLocator('iframe.login-face-ing__frame')
const doneDialog = (page: Page) => page.locator('.popup-center', { hasText: '您已完成实名认证' })

/**
 * The array is returned at once and keeps filling as requests go out, so call this before the tap
 * under test. Matching on the pathname ignores a query string, and the POST condition leaves out
 * other methods on the same paths.
 */
function faceRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && /\/user\/(baiduToken|sampleFace)$/.test(new URL(req.url()).pathname)) seen.push(req)
  })
  return seen
}

/**
 * Returns once the start button is on screen, so a caller can tap straight away, and sets `app`
 * for the hook that closes it. With noMock the caller has to register its replies before tapping.
 */
async function openFace(platform: 'ios' | 'android' | 'web', opts: { noMock?: boolean } = {}) {
  app = await openApp({ sim: { platform }, storage: { lifeData: NEW_USER }, noMock: opts.noMock })
  const { page } = app
  await nav(page, 'navigateTo', `/${FACE_INIT}`)
  await activePage(page).locator('.auth-face-init__start').waitFor()
  return page
}

const start = (page: Page) => activePage(page).locator('.auth-face-init__start').click()

describe('face verification', () => {
  it('shows its texts under "人脸认证"', async () => {
    const page = await openFace('ios')
    const text = await activePage(page).innerText()
    for (const line of ['人脸认证', '凛禾汐是一个真实诚信的进口肉类', '批发采购平台', '请单人正脸出镜，并保持静止', '人脸认证资料由百度云AI审核与保管', '开始认证']) expect(text).toContain(line)
    expect(await activePage(page).locator('.auth-face-init__promise').innerText()).toBe('凛禾汐冻品无法查看用户的人脸信息，百度智能云AI也绝不会泄露用户信息，请放心认证。')
  })

  it('on iOS: the token at once, the service page, then the verdict, the dialog and a refreshed user record', async () => {
    const page = await openFace('ios')
    const sent = faceRequests(page)
    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, FACE_INIT, FACE_ING])
    expect(await calls(page, 'showModal')).toEqual([])
    const src = new URL((await activePage(page).locator('iframe.login-face-ing__frame').getAttribute('src'))!)
    expect(src.searchParams.get('token')).toMatch(/^face-2-/)
    await servicePage(page).locator('button', { hasText: '完成认证' }).click()
    await expect.poll(() => doneDialog(page).isVisible()).toBe(true)
    // The service page is already off the stack when the dialog shows, so the dialog lies over the
    // start page.
    expect(await stackRoutes(page)).toEqual([HOME, FACE_INIT])
    expect(await doneDialog(page).innerText()).toContain('现在可以体验更多内容')
    expect(await doneDialog(page).locator('.popup-center__close').count()).toBe(0)
    await expect.poll(() => page.evaluate(() => (window as any).$store.state.vuex_userInfo.authStatus)).toBe(1)
    // An exact list: one token request, then one verdict request, with no repeat of either.
    expect(sent.map((r) => new URL(r.url()).pathname)).toEqual(['/apiV1/user/baiduToken', '/apiV1/user/sampleFace'])
    for (const req of sent) {
      const headers = await req.allHeaders()
      expect(headers).toMatchObject({ token: 'mock-token-2', 'custom-header': 'multipart/json', 'content-type': 'application/json', accept: 'application/json' })
      expect(headers).not.toHaveProperty('tokentype')
      // postData() gives null when a request has no body, and the fallback makes that an ordinary
      // mismatch: an empty JSON object really has to be sent.
      expect(req.postData() ?? '').toBe('{}')
    }
    await doneDialog(page).locator('.popup-center__sure', { hasText: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })

  it('on Android: the explanation, then the camera permission, then the token', async () => {
    const page = await openFace('android')
    // Both answers are queued before the tap, because the page asks for them as a result of it.
    await page.evaluate(() => {
      ;(window as any).sim.modal.next('confirm')
      ;(window as any).sim.permission.next(1)
    })
    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, FACE_INIT, FACE_ING])
    expect((await calls(page, 'showModal'))[0][0]).toMatchObject({ title: '提示', content: '获取相机权限，是为了进行人脸识别认证需要' })
    expect(await calls(page, 'requestAndroidPermission')).toEqual([['android.permission.CAMERA']])
  })

  // The last column is the queued permission answer. null marks the case where the permission is
  // not asked for, because cancelling the explanation ends the flow before that step.
  it.each([
    ['the camera refused', 'confirm', 0],
    ['the camera refused for good', 'confirm', -1],
    ['the explanation cancelled', 'cancel', null],
  ])('on Android with %s nothing is sent and nothing said', async (_name, modal, permission) => {
    const page = await openFace('android')
    const sent = faceRequests(page)
    await page.evaluate(([m, p]) => {
      ;(window as any).sim.modal.next(m)
      if (p !== null) (window as any).sim.permission.next(p)
    }, [modal, permission] as const)
    await start(page)
    // Waiting for the prompts gives the empty checks below their meaning; straight after the tap
    // they could pass before the page had done anything.
    await expect.poll(async () => (await calls(page, 'showModal')).length).toBe(1)
    if (permission !== null) await expect.poll(async () => (await calls(page, 'requestAndroidPermission')).length).toBe(1)
    else expect(await calls(page, 'requestAndroidPermission')).toEqual([])
    expect(sent).toEqual([])
    expect(await toasts(page)).toEqual([])
    expect(await stackRoutes(page)).toEqual([HOME, FACE_INIT])
  })

  it('in a browser "开始认证" does nothing', async () => {
    const page = await openFace('web')
    const sent = faceRequests(page)
    await start(page)
    // Home and the start page make two; a third would mean that the service page had opened.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.app-page').length)).toBe(2)
    expect(sent).toEqual([])
    expect(await calls(page, 'showModal')).toEqual([])
  })

  it('a failed comparison tells the server\'s reason; "开始认证" works again at once', async () => {
    const page = await openFace('ios')
    const sent = sentRequests(page)
    await start(page)
    await servicePage(page).locator('button', { hasText: '认证失败' }).click()
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('人脸比对未通过，请重新认证')
    expect(await stackRoutes(page)).toEqual([HOME, FACE_INIT])
    expect(await doneDialog(page).isVisible()).toBe(false)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    await start(page)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, FACE_INIT, FACE_ING])
    expect(only(sent, '/user/baiduToken')).toHaveLength(2)
  })

  it('a refused token request tells its message and closes the overlay', async () => {
    const page = await openFace('ios', { noMock: true })
    // fulfill answers with HTTP status 200 by default, and the refusal sits in the code field of
    // the body. So this covers a refusal the app has to read from the reply, not a failed
    // transport.
    await page.route('**/apiV1/user/baiduToken', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 400, msg: '人脸认证次数已达上限' }) }))
    await start(page)
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('人脸认证次数已达上限')
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await stackRoutes(page)).toEqual([HOME, FACE_INIT])
  })
})

describe('the finished verification and the WeChat id', () => {
  it('"实名认证" shows that it is done and loads nothing', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/pages/tab-my/auth/auth-face')
    await expect.poll(() => activePage(page).innerText()).toContain('已认证')
    const text = await activePage(page).innerText()
    for (const line of ['实名认证', '凛禾汐是一个真实诚信的进口', '肉类批发采购平台', '您已完成[实名认证]']) expect(text).toContain(line)
    // the home tab beneath reads its settings one after another, late on a busy machine
    expect(sent.filter((s) => s.path !== '/other/getSetting')).toEqual([])
  })

  it('a WeChat id of blanks is refused; a typed one is bound, then the page goes back', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/pages/tab-my/auth/auth-wx')
    const body = activePage(page)
    await body.locator('.auth-wx__btn').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入微信号'])
    // Three blanks count as no input. The toast list then grows from one entry to two, which shows
    // that the second tap was refused on its own.
    await body.locator('.auth-wx__input').fill('   ')
    await body.locator('.auth-wx__btn').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入微信号', '请输入微信号'])
    expect(only(sent, '/user/wxAuth')).toEqual([])
    await body.locator('.auth-wx__input').fill('  wang_jg1357 ')
    await body.locator('.auth-wx__btn').click()
    await expect.poll(() => toasts(page)).toContain('绑定成功')
    // The blanks around the typed id are cut off before sending, so two leading and one trailing
    // blank leave just wang_jg1357 in the body.
    expect(only(sent, '/user/wxAuth').map((s) => s.body)).toEqual([{ code: 'wang_jg1357' }])
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })
})
