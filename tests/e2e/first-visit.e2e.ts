import { afterAll, beforeAll, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { activePage, closeBrowser, getBrowser, nav, phoneLogin, stackRoutes } from './app'

// The first visit of a fresh clone runs on the dev server with an empty dependency
// cache. A dependency the server finds only when a page asks for it makes it reload
// the page, and a reload in the middle of a login loses it; so does a reload caused
// by a folder that a test run writes.

let server: ViteDevServer
let cacheDir: string
let url: string
const written = `dist-e2e/first-visit-${process.pid}`

beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'))
  server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  await server.listen()
  url = server.resolvedUrls!.local[0]
}, 120_000)

afterAll(async () => {
  await server?.close()
  await closeBrowser()
  rmSync(cacheDir, { recursive: true, force: true })
  rmSync(written, { recursive: true, force: true })
})

it('walks login, the tabs, quotes, hall, detail and the gallery with a single page load', { timeout: 240_000 }, async () => {
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  let loads = 0
  page.on('load', () => (loads += 1))
  try {
    await page.goto(url)
    await page.waitForFunction(() => document.querySelector('.app-page--active'), null, { timeout: 60_000 })
    await expect.poll(() => stackRoutes(page), { timeout: 30_000 }).toEqual(['pages/login/login-init'])

    // a test run writing its build folder in the middle of a login
    mkdirSync(written, { recursive: true })
    writeFileSync(`${written}/index.html`, '<!doctype html><title>build</title>')
    await phoneLogin(page, '13864201357')
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['pages/tab-home/index'])
    await activePage(page).locator('.baopan-item').first().waitFor({ timeout: 30_000 })

    await nav(page, 'navigateTo', '/pages/tab-home/home-hangqing-day/index-hangqing-day')
    await activePage(page).locator('.quote-row').first().waitFor({ timeout: 30_000 })
    await nav(page, 'navigateBack', 1)

    const tabs = { 发布: 'pages/tab-fabu/index', 商城: 'pages/shopping-mall/tab-mall', 消息: 'pages/tab-shejiao/index', 我的: 'pages/tab-my/index', 首页: 'pages/tab-home/index' }
    for (const [tab, route] of [...Object.entries(tabs), ['发布', tabs.发布]]) {
      await page.locator('.app-tabbar__item', { hasText: tab }).click()
      await expect.poll(() => activePage(page).getAttribute('data-route'), { timeout: 30_000 }).toBe(route)
    }
    // a page load in between would have started the app over on the home tab
    expect(loads).toBe(1)
    await activePage(page).locator('.baopan-item').first().click({ timeout: 30_000 })
    await expect.poll(() => activePage(page).getAttribute('data-route'), { timeout: 30_000 }).toBe('pages/tab-fabu/info')

    for (const name of ['index', 'offer-card', 'comments', 'prompts', 'pickers', 'uploads', 'editor', 'offer-hall-room']) {
      await nav(page, 'navigateTo', `/dev/gallery/${name}`)
      await expect.poll(() => activePage(page).getAttribute('data-route'), { timeout: 30_000 }).toBe(`dev/gallery/${name}`)
    }
    // a dependency found late holds its request until it is prepared, then reloads
    await page.waitForLoadState('networkidle')
    expect(loads).toBe(1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}').vuex_logined)).toBe(true)
    expect(errors).toEqual([])
  } finally {
    await context.close()
  }
})
