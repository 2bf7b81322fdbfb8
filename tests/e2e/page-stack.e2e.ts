/*
 * Checks the frame around the app's pages: the page stack and its URL hash, title bars, the tab
 * bar, and a login flag that survives a reload. Tests move between pages with the `nav` helper,
 * with taps, browser back and touch events, or by calling the simulator's own navigation when they
 * need its errors. They then compare the whole stack, listed from the bottom page to the top one.
 * The hook after each test expects an empty error list, so a page error fails a test whose own
 * checks passed.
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
const MALL = 'pages/shopping-mall/tab-mall'
const MY = 'pages/tab-my/index'
const DETAIL = 'pages/tab-fabu/info'
const NOTI = 'pages/other/localNoti'

describe('page stack', () => {
  it('opens on the home tab with the five tabs', async () => {
    app = await openApp()
    const { page } = app
    expect(await stackRoutes(page)).toEqual([HOME])
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)
    expect(await page.locator('.app-tabbar__text').allInnerTexts()).toEqual(['首页', '商城', '发布', '消息', '我的'])
    expect(await page.locator('.app-tabbar__item--active').innerText()).toBe('首页')
    // The address follows the top page: its route behind `#/`.
    expect(await page.evaluate(() => location.hash)).toBe('#/' + HOME)
  })

  it('opens, redirects, goes back n pages and relaunches, keeping only the top page shown', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${DETAIL}?params=%7B%22id%22%3A7%7D`)
    await nav(page, 'navigateTo', `/${NOTI}`)
    expect(await stackRoutes(page)).toEqual([HOME, DETAIL, NOTI])
    // every page stays mounted, only the top one shows; the tab bar hides above the tab
    expect(await page.locator('.app-page').count()).toBe(3)
    expect(await activePage(page).getAttribute('data-route')).toBe(NOTI)
    expect(await page.locator('.app-tabbar').isVisible()).toBe(false)
    expect(await page.evaluate(() => location.hash)).toBe('#/' + NOTI)

    // A redirect swaps the top page and keeps those below, so the stack stays three pages long.
    await nav(page, 'redirectTo', '/pages/login/xieyi-info')
    expect(await stackRoutes(page)).toEqual([HOME, DETAIL, 'pages/login/xieyi-info'])

    // the page receives its query as it stands in the URL
    const options = await page.evaluate(() => (window as any).getCurrentPages()[1].options)
    // The value is still percent-encoded. Decoding it to {"id":7} is left to the page.
    expect(options).toEqual({ params: '%7B%22id%22%3A7%7D' })

    // Two of the three pages close at once, which leaves the home tab and brings its tab bar back.
    await nav(page, 'navigateBack', 2)
    expect(await stackRoutes(page)).toEqual([HOME])
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)

    await nav(page, 'reLaunch', '/pages/login/login-init')
    expect(await stackRoutes(page)).toEqual(['pages/login/login-init'])
    // A relaunch also unmounts the home tab, unlike a tab switch, which keeps tab pages alive.
    expect(await page.locator('.app-page').count()).toBe(1)
    expect(await page.locator('.app-tabbar').isVisible()).toBe(false)
  })

  it('refuses routes outside the table and tab routes opened as pages', async () => {
    app = await openApp()
    const { page } = app
    const errors = await page.evaluate(async () => {
      // This runs inside the browser, where the imported helper of the same name does not exist.
      const nav = (window as any).sim.nav
      const msgs: string[] = []
      // The calls are wrapped in functions so that each starts inside the try, after the one
      // before it has ended.
      for (const call of [() => nav.navigateTo('/pages/nope/nope'), () => nav.navigateTo('/pages/tab-my/index'), () => nav.switchTab('/pages/tab-fabu/info')]) {
        try {
          await call()
          msgs.push('ok')
        } catch (e) {
          // A refused call rejects with an object that carries errMsg; a call that went through
          // would show up as 'ok' in the comparison.
          msgs.push((e as { errMsg: string }).errMsg)
        }
      }
      return msgs
    })
    expect(errors).toEqual([
      'navigateTo:fail page "pages/nope/nope" is not found',
      'navigateTo:fail can not navigateTo a tabbar page',
      'switchTab:fail can not switch to no-tabBar page',
    ])
    // Refused calls must not have changed the stack.
    expect(await stackRoutes(page)).toEqual([HOME])
  })

  it('keeps tab pages alive while another tab shows and closes the pages above', async () => {
    app = await openApp()
    const { page } = app
    // The mark is a property on the DOM node itself, so a page that was mounted again would come
    // back without it.
    await page.evaluate(() => {
      ;(document.querySelector('.app-page--active') as any).__mark = 'home-node'
    })
    await page.locator('.app-tabbar__item', { hasText: '商城' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([MALL])
    expect(await page.locator('.app-tabbar__item--active').innerText()).toBe('商城')
    await nav(page, 'navigateTo', `/${DETAIL}`)
    // Switching tabs from a stack of mall and detail closes the detail page but only hides the
    // mall tab.
    await nav(page, 'switchTab', `/${HOME}`)
    expect(await stackRoutes(page)).toEqual([HOME])
    // the home tab is the very same element as before: it was never unmounted
    expect(await page.evaluate(() => (document.querySelector('.app-page--active') as any).__mark)).toBe('home-node')
    // the mall tab is still alive, the detail page is gone
    expect(await page.locator(`.app-page[data-route="${MALL}"]`).count()).toBe(1)
    expect(await page.locator(`.app-page[data-route="${DETAIL}"]`).count()).toBe(0)
  })

  it('takes the browser back button as the back key', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${DETAIL}`)
    await nav(page, 'navigateTo', `/${NOTI}`)
    // Browser history and page stack have to move together: one step back closes one page.
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, DETAIL])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // on a tab page a back press that the page does not take leaves the stack as it is
    await page.goBack()
    // The stack should stay as it is, which cannot be polled for, so the pause leaves room for a
    // wrong change.
    await page.waitForTimeout(200)
    expect(await stackRoutes(page)).toEqual([HOME])
    expect(await page.evaluate(() => location.hash)).toBe('#/' + HOME)
  })

  it('closes a page by an edge swipe, but not by a swipe that starts inside the page', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${NOTI}`)
    // Starts `fromX` pixels from the page's left edge and ends 150 pixels further right.
    const swipe = (fromX: number) =>
      page.evaluate((x) => {
        const el = document.querySelector('.app-page--active')!
        const left = el.getBoundingClientRect().left
        // clientX counts from the viewport, so the page's own left edge is added in case the page
        // does not begin at 0.
        const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: left + cx, clientY: 300 })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(x)], changedTouches: [touch(x)], bubbles: true }))
        el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(x + 150)], bubbles: true }))
      }, fromX)
    // Covers the same 150 pixels as the swipe from 5 below, 120 to 270 against 5 to 155, so the
    // starting point alone decides.
    await swipe(120)
    await page.waitForTimeout(200)
    expect(await stackRoutes(page)).toEqual([HOME, NOTI])
    await swipe(5)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })

  it('closes a page by the back arrow of its native title bar', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${NOTI}`)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })
})

describe('title bars', () => {
  // Rows without a native bar leave title and colour empty, since those are compared only when the
  // bar is shown.
  it.each([
    // route, native bar shown, title, bar colour
    [NOTI, true, '消息', 'rgb(228, 0, 123)'],
    ['pages/home', true, '个人中心', 'rgb(255, 255, 255)'],
    ['pages/tab-home/home-hangye-news/info-pdf', true, 'PDF预览', 'rgb(228, 0, 123)'],
    [DETAIL, false, '', ''],
    ['pages/other/previewVideo/previewVideo', false, '', ''],
  ])('%s', async (route, shown, title, colour) => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${route}`)
    const bar = activePage(page).locator('.app-navbar')
    // A page without the native bar must not have it in the document at all; hiding it would not
    // be enough.
    expect(await bar.count()).toBe(shown ? 1 : 0)
    if (shown) {
      expect(await bar.locator('.app-navbar__title').innerText()).toBe(title)
      // Computed colours come back in rgb() form however the style was written, which is why the
      // table uses that form.
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(colour)
    }
  })

  it('lets the top page change its own title, for as long as it is open', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', `/${NOTI}`)
    await page.evaluate(() => (window as any).sim.nav.setNavigationBarTitle({ title: '新的标题' }))
    await expect.poll(() => activePage(page).locator('.app-navbar__title').innerText()).toBe('新的标题')
    await nav(page, 'navigateBack', 1)
    await nav(page, 'navigateTo', `/${NOTI}`)
    // The new title belonged to the closed page. Opening the same route again starts from its
    // configured title.
    expect(await activePage(page).locator('.app-navbar__title').innerText()).toBe('消息')
  })

  it('adds the status bar height of the phone above a native bar', async () => {
    app = await openApp({ sim: { platform: 'ios' } })
    const { page } = app
    await nav(page, 'navigateTo', `/${NOTI}`)
    // The simulated iOS phone has a status bar of 44 pixels, which the bar takes up as top
    // padding.
    const pad = await activePage(page).locator('.app-navbar').evaluate((el) => getComputedStyle(el).paddingTop)
    expect(pad).toBe('44px')
  })
})

describe('tab bar', () => {
  it('sets and removes badges by index, and hides and shows', async () => {
    app = await openApp()
    const { page } = app
    await page.evaluate(() => (window as any).sim.nav.setTabBarBadge({ index: 3, text: '99+' }))
    const tab3 = page.locator('.app-tabbar__item[data-index="3"]')
    await expect.poll(() => tab3.locator('.app-tabbar__badge').innerText()).toBe('99+')
    await page.evaluate(() => (window as any).sim.nav.removeTabBarBadge({ index: 3 }))
    // Removing a badge takes its element away instead of leaving an empty one.
    await expect.poll(() => tab3.locator('.app-tabbar__badge').count()).toBe(0)
    await page.evaluate(() => (window as any).sim.nav.hideTabBar())
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(false)
    await page.evaluate(() => (window as any).sim.nav.showTabBar())
    await expect.poll(() => page.locator('.app-tabbar').isVisible()).toBe(true)
    const calls = await page.evaluate(() => (window as any).sim.log.map((c: { api: string }) => c.api))
    // The log may hold other calls too, so it is checked for these four in any order.
    expect(calls).toEqual(expect.arrayContaining(['setTabBarBadge', 'removeTabBarBadge', 'hideTabBar', 'showTabBar']))
  })
})

describe('store', () => {
  it('keeps the login flag across a reload, through lifeData', async () => {
    // Starting logged out makes the flag false at first, so a true after the reload can only come
    // from the commit.
    app = await openApp({ loggedIn: false })
    const { page } = app
    expect(await page.evaluate(() => (window as any).$store.state.vuex_logined)).toBe(false)
    await page.evaluate(() => (window as any).$store.commit('$uStore', { name: 'vuex_logined', value: true }))
    // The commit must have written through to localStorage, because the store in memory is lost
    // with the reload.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lifeData')!))).toMatchObject({ vuex_logined: true })
    await page.reload()
    // After the reload the app starts from nothing; an active page shows that it is running before
    // the store is read.
    await page.waitForFunction(() => document.querySelector('.app-page--active'))
    expect(await page.evaluate(() => (window as any).$store.state.vuex_logined)).toBe(true)
  })
})
