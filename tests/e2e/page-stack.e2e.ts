import { afterAll, describe, expect, it } from 'vitest'
import { activePage, closeBrowser, nav, openApp, stackRoutes } from './app'

afterAll(closeBrowser)

describe('page stack', () => {
  it('opens on the home tab with the tab bar', async () => {
    const app = await openApp()
    const { page } = app
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index'])
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)
    expect(await page.locator('.app-tabbar__item').allInnerTexts()).toEqual(['首页', '商城', '发布', '消息', '我的'])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
