/*
 * Launches the app under different hashes, storage contents and platforms and checks the page
 * stack, the store and the platform calls that follow. Each test assigns its own app to the shared
 * `app`; the hook after it asserts that no page errors were collected and closes it. State is read
 * inside the page through `window.sim`, the simulated platform, and `$store`, mostly by polling
 * because the launch goes on after `openApp` returns.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, stackRoutes, type AppPage, signFor } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const apis = (page: Page) => page.evaluate(() => (window as any).sim.log.map((c: any) => c.api) as string[])
/**
 * Route params travel as one URI-encoded JSON value: `{ id: 3 }` becomes `%7B%22id%22%3A3%7D`.
 */
const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))

describe('launch road', () => {
  it('logged in: the home tab, the launch route on top, the platform mark, push started', async () => {
    const route = `pages/tab-fabu/info?params=${enc({ id: 12, is_quoted: 1 })}`
    app = await openApp({ hash: route, sim: { platform: 'ios' }, realSplash: true })
    const { page } = app
    // Polled first, because the reads below index the second page of the stack, which exists only
    // once the launch route has opened.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/tab-fabu/info'])
    expect(await page.evaluate(() => (window as any).getCurrentPages()[1].options.params)).toBe(enc({ id: 12, is_quoted: 1 }))
    expect(await page.evaluate(() => (window as any).$store.state.vuex_appSb)).toBe('ios')
    const calls = await apis(page)
    expect(calls).toEqual(expect.arrayContaining(['push.requestNotificationAuthorization', 'push.init', 'push.setBadge']))
    const splash = await page.evaluate(() => (window as any).sim.splash)
    // A lower bound: a splash shown at 100 must not close before 2400.
    expect(splash.closedAt - splash.shownAt).toBeGreaterThanOrEqual(2300)
  })

  it.each([
    ['a route outside the page table', 'pages/evil/page?x=1'],
    ['params that do not decode', 'pages/tab-fabu/info?params=%7B%22id'],
  ])('ignores %s and logs it', async (_what, hash) => {
    // The second hash percent-decodes to `{"id`, so there it is the JSON that cannot be parsed.
    app = await openApp({ hash })
    expect(await stackRoutes(app.page)).toEqual(['pages/tab-home/index'])
    expect(app.logs.some((l) => l.startsWith('warning: [route] launch'))).toBe(true)
  })

  it('logs in to chat with the stored identity and marks the store ready', async () => {
    // Signed for the same id that goes into storage as `userID`.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as any).$store.state.isLogin)).toBe(true)
    expect(await apis(page)).toContain('im.login')
  })

  it('a kick-out shows its message 1000 ms later, resets the store and restarts on the login page', async () => {
    app = await openApp({ storage: { userID: 'user1', userSig: 'x' } })
    const { page } = app
    await page.evaluate(() => (window as any).sim.im.emit('KICKED_OUT', { type: 'multipleAccount' }))
    // 600 ms after the event is still inside the 1000 ms delay, so the home tab must be open; the
    // poll below then waits out the rest.
    await page.waitForTimeout(600)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index'])
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login-init'])
    const log = await page.evaluate(() => (window as any).sim.log)
    expect(log.find((c: any) => c.api === 'showToast')?.args[0]).toMatchObject({ title: '您的账号在另一设备上登录', icon: 'error' })
    // the chat client is not logged out again after a kick-out
    expect(log.map((c: any) => c.api)).not.toContain('im.logout')
    // `null` from localStorage means the key is gone, not merely emptied.
    expect(await page.evaluate(() => [localStorage.getItem('userID'), (window as any).$store.state.vuex_logined])).toEqual([null, false])
  })

  it.each([
    // extras, expected stack
    [{ type: 'chat', url: '/pages/tab-shejiao/index' }, ['pages/tab-shejiao/index']],
    [{ type: 'offer', url: `/pages/tab-fabu/info?params=${enc({ id: 3, is_quoted: 2 })}` }, ['pages/tab-home/index', 'pages/tab-fabu/info']],
    [{ type: 'offer', url: '/pages/evil/page' }, ['pages/tab-home/index']],
    [{ type: 'offer', url: 'https://evil.example/' }, ['pages/tab-home/index']],
  ])('a tapped notification %j opens its checked route', async (extras, stack) => {
    app = await openApp()
    const { page } = app
    await page.evaluate((x) => (window as any).sim.push.open(x), extras)
    // The tab route replaces the home tab as the whole stack, while the detail page opens on top
    // of it.
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
  })
})

describe('cold start', () => {
  it('with empty storage opens the login page and tries no chat login', async () => {
    app = await openApp({ loggedIn: false })
    const { page } = app
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init'])
    expect(await apis(page)).not.toContain('im.login')
    expect(await page.evaluate(() => (window as any).$store.state.vuex_appSb)).toBe('android')
  })
})
