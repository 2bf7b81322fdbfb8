import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { inject } from 'vitest'

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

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
  /** wait for the splash screen to close (the default: it covers the page until then) */
  waitSplash?: boolean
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
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const logs: string[] = []
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`))
  const storage: Record<string, unknown> = { ...(opts.loggedIn ?? true ? { lifeData: LOGGED_IN } : {}), ...(opts.storage ?? {}) }
  if (opts.sim) storage.sim = opts.sim
  await page.addInitScript((entries: Record<string, string>) => {
    // frames of the page (web views) have storage of their own, or none
    if (window.top !== window) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, k === 'sim' ? JSON.stringify(v) : JSON.stringify(v)])))
  const base = opts.noMock ? inject('appUrlNoMock') : inject('appUrl')
  await page.goto(base + (opts.hash ? '#/' + opts.hash : ''))
  await page.waitForFunction(() => document.querySelector('.app-page--active'))
  if (opts.waitSplash ?? true) await page.waitForFunction(() => (window as any).sim?.splash?.closedAt > 0, null, { timeout: 10_000 })
  return { page, context, errors, logs, close: () => context.close() }
}

/** The active (top) page element. */
export function activePage(page: Page) {
  return page.locator('.app-page--active')
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).getCurrentPages().map((p: { route: string }) => p.route))
}

/** Runs a navigation through the app's page framework, as a page's code would. */
export async function nav(page: Page, op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack', arg: string | number) {
  return page.evaluate(([o, a]) => (window as any).sim.nav[o as string](a), [op, arg] as const)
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
