import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'

// A route whose page is still to come has a title bar like every page: the route's
// native one, or, where the route hides it, one the placeholder draws in its place.
describe('placeholder pages', () => {
  it.each([
    ['a route that draws its own bar', 'pages/tab-shejiao/message-admin', '系统消息', '.custom-top'],
    ['a route under the native bar', 'pages/home', '个人中心', '.app-navbar'],
  ])('%s shows its title and a back arrow that closes it', async (_name, route, title, bar) => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', '/' + route)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, route])
    const body = activePage(page)
    await expect.poll(() => body.getByText('该页面尚未在此版本中提供').isVisible()).toBe(true)
    // exactly one bar: the placeholder draws none under a native one
    expect(await body.locator('.custom-top, .app-navbar').count()).toBe(1)
    expect(await body.locator(bar).innerText()).toContain(title)
    const back = body.locator(`${bar} [aria-label="返回"]`)
    expect(await back.isVisible()).toBe(true)
    await back.click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })

  it('a tab still to come has its title bar without a back arrow, and the tab bar leads on', async () => {
    app = await openApp()
    const { page } = app
    await page.locator('.app-tabbar__item', { hasText: '商城' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/shopping-mall/tab-mall')
    const body = activePage(page)
    await expect.poll(() => body.locator('.custom-top').innerText()).toContain('商城列表')
    expect(await body.locator('[aria-label="返回"]').count()).toBe(0)
    await page.locator('.app-tabbar__item', { hasText: '首页' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
  })
})
