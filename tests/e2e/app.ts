import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../../bench/chromium.mjs'
import { expect, inject } from 'vitest'
import { SEED_KEY, SEED_VERSION } from '../../mock/lib/db'

let browser: Browser | null = null

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  }
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

/** What the store holds after a completed login of the mock's first trader (user 1). */
export const LOGGED_IN = {
  vuex_logined: true,
  vuex_token: 'mock-token-1',
  vuex_userInfo: { id: 1, username: '王建国', em_id: 'user1', identity: [1], authStatus: 2, is_vip: 1, business_auth: 2 },
}

export interface OpenOptions {
  /** route and query after "#/", e.g. "pages/tab-fabu/info?params=…" */
  hash?: string
  /** localStorage entries set before the app starts (values are JSON-encoded as the app stores them) */
  storage?: Record<string, unknown>
  sim?: Record<string, unknown>
  /** the build that sends real requests, for tests that answer them */
  noMock?: boolean
  /** start logged in (the default), with a token and a user record in lifeData */
  loggedIn?: boolean
  /**
   * wait for the launch to settle (the default): the splash closed, which the simulated
   * phone of the tests does at once, and no navigation waiting
   */
  waitSplash?: boolean
  /** the splash for its real time, for the tests of the launch road's timing */
  realSplash?: boolean
  /** runs before the app's address is opened, e.g. to answer its requests with page.route */
  beforeLoad?: (page: Page) => Promise<unknown>
  /** the browser's user agent (WeChat's own browser, for instance) */
  userAgent?: string
  /** the address's own query, before "#" (e.g. "?callback=…") */
  search?: string
}

export interface AppPage {
  page: Page
  context: BrowserContext
  errors: string[]
  /** every console message since the page opened, as "type: text" */
  logs: string[]
  close(): Promise<void>
}

/** Opens the app in a phone-sized touch viewport with fresh storage. */
export async function openApp(opts: OpenOptions = {}): Promise<AppPage> {
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const logs: string[] = []
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`))
  const storage: Record<string, unknown> = { ...(opts.loggedIn ?? true ? { lifeData: LOGGED_IN } : {}), ...(opts.storage ?? {}) }
  // the splash's 2.3 s are the launch road's, which its own tests check
  storage.sim = { ...(opts.realSplash ? {} : { splashMs: 0 }), ...(opts.sim ?? {}) }
  await page.addInitScript((entries: Record<string, string>) => {
    // frames of the page (web views) have storage of their own, or none
    if (window.top !== window) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, {
    ...Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])),
    // a mock database given here is of the current seed, not an old demo's to start over
    ...('mock-db' in storage ? { [SEED_KEY]: SEED_VERSION } : {}),
  })
  const base = opts.noMock ? inject('appUrlNoMock') : inject('appUrl')
  watchApi(page)
  await opts.beforeLoad?.(page)
  await page.goto(base + (opts.search ?? '') + (opts.hash ? '#/' + opts.hash : ''))
  await page.waitForFunction(() => document.querySelector('.app-page--active'))
  if (opts.waitSplash ?? true) await launched(page)
  return { page, context, errors, logs, close: () => context.close() }
}

/** API requests of each page in flight, and when the last one started or ended. */
const apiTraffic = new WeakMap<Page, { inFlight: number; last: number }>()

function watchApi(page: Page) {
  if (apiTraffic.has(page)) return
  const t = { inFlight: 0, last: Date.now() }
  apiTraffic.set(page, t)
  const isApi = (r: { url(): string }) => r.url().includes('/apiV1/')
  page.on('request', (r) => void (isApi(r) && (t.inFlight++, (t.last = Date.now()))))
  const done = (r: { url(): string }) => void (isApi(r) && ((t.inFlight = Math.max(0, t.inFlight - 1)), (t.last = Date.now())))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
}

/** How long the launch's requests must have been quiet before a test goes on. */
const QUIET_MS = 300

/**
 * Waits until the launch has settled: the splash closed, no navigation waiting, and no
 * request of the launch in flight or started within the last moments (a page sends some
 * of its loads once its first screen is drawn).
 */
export async function launched(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const sim = (window as any).sim
    // the later devices and the chat client load once the first screen is drawn
    return sim?.splash?.closedAt > 0 && sim.nav?.pending() === 0 && sim.later?.ready === true && Boolean((window as any).$TUIKit)
  }, null, { timeout: 10_000 })
  const t = apiTraffic.get(page)
  if (!t) return
  // also called from hooks, where expect.poll is not at hand
  const until = Date.now() + 10_000
  while (!(t.inFlight === 0 && Date.now() - t.last >= QUIET_MS)) {
    if (Date.now() > until) throw new Error(`the launch's requests did not settle (${t.inFlight} in flight)`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** An API request as it left the page. */
export interface Sent {
  path: string
  body: any
}

/** The API requests as they leave the page, in order. */
export function sentRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (req) => {
    const m = /\/apiV1(\/[^?]+)/.exec(req.url())
    if (req.method() !== 'POST' || !m) return
    let body: any
    try {
      body = req.postDataJSON()
    } catch {
      body = null // an upload's form data
    }
    sent.push({ path: m[1], body })
  })
  return sent
}

/** The requests sent to these paths. */
export const only = (sent: Sent[], ...paths: string[]) => sent.filter((s) => paths.includes(s.path))

/** The first argument of every call the simulated devices logged for `api`, oldest first. */
export const simArgs = (page: Page, api: string): Promise<any[]> =>
  page.evaluate((name) => (window as any).sim.calls(name).map((c: any) => c.args[0]), api)

/** The text of every toast shown, oldest first. */
export const toasts = async (page: Page): Promise<string[]> => (await simArgs(page, 'showToast')).map((a) => a.title)

/** The active (top) page element. */
export function activePage(page: Page) {
  return page.locator('.app-page--active')
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).getCurrentPages().map((p: { route: string }) => p.route))
}

/** Runs a navigation through the app's page framework, as a page's code would. */
export async function nav(page: Page, op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', arg: string | number) {
  // The navigation is started in the page and its promise kept there until it settles:
  // a promise handed back through the protocol is held only weakly, and a busy
  // browser has collected one still waiting for its page's code.
  const id = await page.evaluate(([o, a]) => {
    const w = window as any
    const id = (w.__navSeq = (w.__navSeq ?? 0) + 1)
    const outcomes = (w.__navOutcomes ??= {})
    outcomes[id] = { pending: Promise.resolve(w.sim.nav[o as string](a)).then(
      (value: unknown) => (outcomes[id] = { done: true, value }),
      (e: any) => (outcomes[id] = { done: true, error: String(e?.errMsg ?? e?.message ?? e) }),
    ) }
    return id
  }, [op, arg] as const)
  const handle = await page.waitForFunction((n) => {
    const o = (window as any).__navOutcomes?.[n]
    return o?.done ? o : null
  }, id, { timeout: 30_000, polling: 50 })
  const outcome = (await handle.jsonValue()) as { value?: unknown; error?: string }
  await handle.dispose()
  if (outcome.error !== undefined) throw new Error(outcome.error)
  return outcome.value
}

/** A chat signature from the mock signing service, as the login road gets one. */
export async function signFor(userID: string): Promise<string> {
  const probe = await openApp({ storage: {} })
  const sig = await probe.page.evaluate(
    async ([id, token]) => {
      const r = await fetch('sign/usersig', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: JSON.stringify({ userID: id }),
      })
      return (await r.json()).data.userSig as string
    },
    [userID, LOGGED_IN.vuex_token] as const,
  )
  await probe.close()
  return sig
}

const toastTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).sim.calls('showToast').map((c: any) => c.args[0].title))
const mockDb = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('mock-db') ?? '{}'))

/** Asks for an SMS code through the image-code popup; resolves the code the mock sent. */
export async function requestSms(page: Page, mobile: string): Promise<string> {
  const body = activePage(page)
  await body.locator('.yzm-send__text').click()
  const popup = body.locator('.popup-center__box')
  await expect.poll(() => popup.locator('.popup-center__title').innerText()).toBe('数字验证码')
  await expect.poll(async () => (await mockDb(page)).captcha?.[0]?.digits ?? '').toMatch(/^\d{4}$/)
  const digits: string = (await mockDb(page)).captcha[0].digits
  await popup.locator('.yzm-send__input').fill(digits)
  await popup.locator('.popup-center__sure').click()
  await expect.poll(() => body.locator('.yzm-send__text').innerText()).toBe('60 秒')
  expect(await toastTexts(page)).toContain('发送成功')
  const sms = (await mockDb(page)).sms.find((r: { mobile: string }) => r.mobile === mobile)
  return sms.code
}

/** Logs in on the SMS-code page with a mobile number of the mock's users. */
export async function phoneLogin(page: Page, mobile: string) {
  await nav(page, 'navigateTo', '/pages/login/login-phone')
  const body = activePage(page)
  await body.locator('input[placeholder="请输入手机号"]').fill(mobile)
  await body.locator('.issue-xieyi__agree').click()
  const code = await requestSms(page, mobile)
  await body.locator('input[placeholder="请输入验证码"]').fill(code)
  await body.getByText('立即登录').click()
}

/**
 * Closes the sheet a simulated device shows (the dialer, WeChat's card, the browser's
 * address) with the one tap a user gives it; it covers the page until then.
 */
export async function closeDeviceSheet(page: Page): Promise<void> {
  const sheet = page.locator('.sim-sheet')
  await sheet.click()
  await sheet.waitFor({ state: 'detached' })
}

/** Calls a method the top page exposes (`setPrev`, `shareFriend`, `refreshAdd`, …), as a page above it would. */
export const callTop = (page: Page, method: string, ...args: unknown[]): Promise<any> =>
  page.evaluate(
    ([m, a]) => {
      const pages = (window as any).getCurrentPages()
      return pages[pages.length - 1][m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )

/**
 * The top page of the stack: its route and its decoded `params` (undefined without any);
 * with `{ query: true }` also `options`, the raw query it was opened with.
 */
export function topPage(page: Page): Promise<{ route: string; params?: any }>
export function topPage(page: Page, opts: { query: true }): Promise<{ route: string; params?: any; options: Record<string, string> }>
export function topPage(page: Page, opts: { query?: boolean } = {}): Promise<{ route: string; params?: any; options?: Record<string, string> }> {
  return page.evaluate((query) => {
    const pages = (window as any).getCurrentPages()
    const top = pages[pages.length - 1]
    const raw = top?.options?.params
    const params = raw ? JSON.parse(decodeURIComponent(raw)) : undefined
    return query ? { route: top?.route, params, options: { ...top?.options } } : { route: top?.route, params }
  }, !!opts.query)
}

/** The raw query the top page was opened with. */
export const topQuery = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...(window as any).getCurrentPages().at(-1)?.options }))

/**
 * Pulls down the pull-to-refresh of the element `selector` matches in the open page, as a
 * finger would: scrolled to its top, then a touch dragged 300 px down and let go.
 */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const scroller = document.querySelector(`.app-page--active ${sel}`) as HTMLElement
    scroller.scrollTop = 0
    const track = scroller.querySelector('.van-pull-refresh__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 100)
    for (let y = 120; y <= 400; y += 20) fire('touchmove', y)
    fire('touchend', 400)
  }, selector)
}

/**
 * The app with the demo trader (user 1) logged in to chat as well, once the chat client
 * is ready; `sig` is a signature from `signFor('user1')`.
 */
export async function openWithChat(sig: string, opts: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp({ ...opts, storage: { userID: 'user1', userSig: sig, ...(opts.storage ?? {}) } })
  await expect.poll(() => app.page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
  return app
}

/** Whether the app's loading indicator shows. */
export const loadingShown = (page: Page): Promise<boolean> => page.locator('.app-loading').isVisible()
/** The arguments of every call of the feed player's operation `op` (`initVideoData`, `playIndex`, …), oldest first. */
export const playerCalls = (page: Page, op: string): Promise<any[]> =>
  page.evaluate((o) => (window as any).sim.videoPlayer.args(o), op)

/** The feed player's operations in the order they were called. */
export const playerOps = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).sim.videoPlayer.calls.map((c: { op: string }) => c.op))

/** Reports an action as the feed player would, for the shown item or the given `userInfo`. */
export const playerEmit = (page: Page, code: number, userInfo?: unknown): Promise<void> =>
  page.evaluate(([c, u]) => (window as any).sim.videoPlayer.emit(c, u), [code, userInfo] as const)
