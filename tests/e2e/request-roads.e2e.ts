/*
 * Drives the built page in a browser through three API outcomes that cut normal handling short:
 * code 912, code 600 and a refused connection. Each test opens its own page with noMock, installs
 * a route for apiV1 and then navigates, because a request sent before the route exists would miss
 * the prepared reply. The results are read from toasts, the route stack, storage or the logs. The
 * page sits in a shared variable that the hook closes after each test, while the browser lives
 * until the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, nav, openApp, stackRoutes, type AppPage, toasts } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  await app.close()
})

/** Answers every API call of the page with the given envelope (the build sends real requests). */
async function answerApi(page: Page, reply: (path: string) => object) {
  await page.route('**/apiV1/**', (route) => {
    // The pathname has no query, so /apiV1/article/detail?id=1 reaches reply as /article/detail.
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply(path)) })
  })
}

describe('replies that end a road', () => {
  it('code 912 shows the message and opens the membership page 500 ms later', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await answerApi(page, (path) => (path === '/article/detail' ? { code: 912, msg: '开通会员后可查看' } : { code: 200, data: {} }))
    await nav(page, 'navigateTo', '/pages/login/xieyi-info')
    await expect.poll(() => toasts(page)).toContain('开通会员后可查看')
    // Polling rides out the delay before the third page joins the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/login/xieyi-info', 'pages/tab-my/vip/index'])
  })

  it('code 600 ends the login, resets the store and restarts on the login page', async () => {
    app = await openApp({ noMock: true, storage: { userID: 'user1', userSig: 'sig' } })
    const { page } = app
    await answerApi(page, (path) => (path === '/article/detail' ? { code: 600, msg: 'token失效' } : { code: 200, data: {} }))
    await nav(page, 'navigateTo', '/pages/login/xieyi-info')
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init'])
    expect(await toasts(page)).toContain('token失效')
    const stored = await page.evaluate(() => ({
      lifeData: JSON.parse(localStorage.getItem('lifeData')!),
      userID: localStorage.getItem('userID'),
      userSig: localStorage.getItem('userSig'),
    }))
    expect(stored.lifeData).toMatchObject({ vuex_logined: false, vuex_token: '', vuex_userInfo: '' })
    expect(stored).toMatchObject({ userID: null, userSig: null })
    // The in-memory store is checked besides localStorage, since either could keep the token
    // alone.
    expect(await page.evaluate(() => (window as any).$store.state.vuex_token)).toBe('')
  })

  it('a reply that never arrives logs and leaves the page as it was, without a toast', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await page.route('**/apiV1/**', (route) => route.abort('connectionrefused'))
    await nav(page, 'navigateTo', '/pages/login/xieyi-info')
    await expect.poll(() => app.logs.some((t) => t.startsWith('log: 报错'))).toBe(true)
    expect(await toasts(page)).toEqual([])
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/login/xieyi-info'])
  })
})
