/*
 * Opens the mall tab from the tab bar, checks its title bar and returns to the home tab. The hook
 * after each test also requires an empty error list before it closes the app.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const HOME = 'pages/tab-home/index'

describe('placeholder pages', () => {
  it('a tab still to come has its title bar without a back arrow, and the tab bar leads on', async () => {
    app = await openApp()
    const { page } = app
    await page.locator('.app-tabbar__item', { hasText: '商城' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/shopping-mall/tab-mall')
    const body = activePage(page)
    await expect.poll(() => body.locator('.custom-top').innerText()).toContain('商城列表')
    // A tab page is the bottom of the stack, so there is nothing to go back to.
    expect(await body.locator('[aria-label="返回"]').count()).toBe(0)
    await page.locator('.app-tabbar__item', { hasText: '首页' }).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(HOME)
  })
})
