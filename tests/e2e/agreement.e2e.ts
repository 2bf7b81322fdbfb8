/*
 * Browser tests of the agreement pages and the web view page, run with simulated devices. Each
 * case opens a fresh app into the shared `app`, attaches the request listeners or routes it needs,
 * and only then navigates, as earlier traffic would be missed. The hook after each case fails it
 * on any collected page error and closes its context; the browser is shared until the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, type AppPage } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

/** The ids the app asked /article/detail for, in order. */
function articleRequests(page: Page): unknown[] {
  // The listener fills this array after the function has returned, so callers hold a live list and
  // compare it only once the article's text is on screen.
  const ids: unknown[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/article/detail')) ids.push(req.postDataJSON()?.id)
  })
  return ids
}

describe('agreement pages', () => {
  it('shows the user agreement, article 11, under its own title bar', async () => {
    app = await openApp()
    const { page } = app
    const ids = articleRequests(page)
    await nav(page, 'navigateTo', '/pages/login/xieyi-info')
    const body = activePage(page)
    expect(await body.locator('.custom-top__title').innerText()).toBe('用户协议')
    await expect.poll(() => body.locator('.rich-html').innerText()).toContain('凛禾汐冻品用户服务协议')
    expect(await body.locator('.rich-html h3').count()).toBeGreaterThan(3)
    expect(ids).toEqual([11])
  })

  it.each([
    ['ios', 1000, 'Apple 应用内购买'],
    ['android', 10, '微信支付'],
  ] as const)('shows the privacy policy on %s from article %i', async (platform, id, text) => {
    // The platform is set before the app starts, and the article asked for follows from it: 1000
    // on ios, 10 on android.
    app = await openApp({ sim: { platform } })
    const { page } = app
    const ids = articleRequests(page)
    await nav(page, 'navigateTo', '/pages/login/zhengce-info')
    const body = activePage(page)
    expect(await body.locator('.custom-top__title').innerText()).toBe('隐私政策')
    await expect.poll(() => body.locator('.rich-html').innerText()).toContain(text)
    expect(ids).toEqual([id])

    // the wide table scrolls sideways inside the page, drawn with collapsed grey borders
    const table = await body.locator('.rich-html table').first().evaluate((el) => {
      const cell = el.querySelector('td')!
      // `scrolls` needs the table's content to be wider than its own box, while `pageWide` needs
      // the page body to stay within the window: together they show that the overflow is kept
      // inside the table.
      return {
        scrolls: el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX === 'auto',
        pageWide: document.querySelector('.app-page--active .app-page__body')!.scrollWidth <= window.innerWidth,
        collapse: getComputedStyle(el).borderCollapse,
        border: getComputedStyle(cell).border,
      }
    })
    expect(table).toEqual({ scrolls: true, pageWide: true, collapse: 'collapse', border: '1px solid rgb(170, 170, 170)' })
  })

  it('goes back with the arrow of the title bar', async () => {
    app = await openApp()
    const { page } = app
    // Noted before navigating, so the test does not depend on which page the app starts on.
    const below = await activePage(page).getAttribute('data-route')
    await nav(page, 'navigateTo', '/pages/login/xieyi-info')
    await activePage(page).locator('.custom-top__back').click()
    await expect.poll(() => activePage(page).getAttribute('data-route')).toBe(below)
  })
})

describe('web view page', () => {
  // Both values are encoded, so an address with a query of its own stays one `url` parameter: the
  // `?` and `=` of `help?id=3` travel as `%3F` and `%3D`.
  const open = (url: string, title = '帮助中心') =>
    `/pages/login/webview-ys?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`

  it('shows an allowed https address in a sandboxed frame under a red bar with the title given', async () => {
    app = await openApp()
    const { page } = app
    await app.context.route('https://www.linhexi-dongpin.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>帮助中心页面</p>' }),
    )
    await nav(page, 'navigateTo', open('https://www.linhexi-dongpin.com/help?id=3'))
    const body = activePage(page)
    const frame = body.locator('iframe.webview-ys__frame')
    await expect.poll(() => frame.getAttribute('src')).toBe('https://www.linhexi-dongpin.com/help?id=3')
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(await body.locator('.app-navbar__title').innerText()).toBe('帮助中心')
    expect(await body.locator('.app-navbar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 0, 0)')
    // the frame fills the page below the bar
    const box = await frame.boundingBox()
    expect(box!.height).toBeGreaterThan(600)
    await expect.poll(() => page.frameLocator('iframe.webview-ys__frame').locator('p').innerText()).toBe('帮助中心页面')
  })

  // Each address breaks a different rule of `allowedWebAddress`: the first has a listed host but
  // the wrong protocol, the second is https on an unlisted host, and the third does parse as a
  // URL, with `javascript:` as its protocol.
  it.each([
    ['plain http', 'http://www.linhexi-dongpin.com/help'],
    ['a foreign host', 'https://evil.example/phish'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s with a message and loads nothing', async (_what, url) => {
    app = await openApp()
    const { page } = app
    const loaded: string[] = []
    page.on('request', (req) => {
      // Requests to the local machine are left out, so an entry here means that something was
      // asked of another address.
      if (!req.url().includes('127.0.0.1') && !req.url().includes('localhost')) loaded.push(req.url())
    })
    await nav(page, 'navigateTo', open(url, '外部链接'))
    const body = activePage(page)
    await expect.poll(() => body.locator('.webview-ys__refused').innerText()).toContain('无法打开此链接：地址不在允许范围内')
    // Counted after the message has appeared, so zero frames cannot just mean that the page was
    // not drawn yet.
    expect(await body.locator('iframe').count()).toBe(0)
    expect(await body.locator('.app-navbar__title').innerText()).toBe('外部链接')
    expect(loaded).toEqual([])
  })
})
