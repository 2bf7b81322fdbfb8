import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { closeBrowser, openApp, type AppPage } from './app'
import fixture from '../../bench/fixture.json'

afterAll(closeBrowser)

let app: AppPage | undefined
afterEach(async () => {
  if (app) expect(app.errors).toEqual([])
  await app?.close()
  app = undefined
})

const LIST = '/yhQuoted/manNew'
const apiPath = (url: string) => new URL(url).pathname.replace(/^.*\/apiV1/, '')

/**
 * Answers the launch's requests: the first page of offers when `release` lets it go, every
 * other request at once with an empty success. Counts the offer requests.
 */
function answer(release: Promise<void>) {
  const seen = { lists: 0 }
  const install = (page: Page) =>
    page.route('**/apiV1/**', async (route: Route) => {
      if (apiPath(route.request().url()) !== LIST) return route.fulfill({ contentType: 'application/json', body: '{"code":200,"data":{}}' })
      seen.lists++
      await release
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(fixture.replies[LIST]) }).catch(() => undefined)
    })
  return { seen, install }
}

/** Records, before the app's scripts run, how many offer cards the home tab held when it first appeared. */
const watchFirstFrame = (page: Page) =>
  page.addInitScript(() => {
    if (window.top !== window) return
    new MutationObserver((_, observer) => {
      const home = document.querySelector('.app-page--active')
      if (!home) return
      observer.disconnect()
      ;(window as any).__firstFrame = { cards: home.querySelectorAll('.baopan-item').length }
    }).observe(document, { childList: true, subtree: true })
  })

const cards = (page: Page) => page.locator('.app-page--active .home__list .baopan-item').count()

describe('the launch’s first frame', () => {
  it('holds the first offer cards when their reply comes while the home tab waits for it', async () => {
    let letGo = () => {}
    const release = new Promise<void>((ok) => (letGo = ok))
    const { seen, install } = answer(release)
    app = await openApp({
      noMock: true,
      waitSplash: false,
      beforeLoad: async (page) => {
        await watchFirstFrame(page)
        await install(page)
        // the reply leaves once the request has been seen, as a quick server's would
        page.on('request', (r) => void (apiPath(r.url()) === LIST && setTimeout(letGo, 100)))
      },
    })
    const { page } = app
    const first = (await page.evaluate(() => (window as any).__firstFrame)).cards
    expect(first).toBeGreaterThan(0)
    // the rest of the page of offers follows the first screen
    await expect.poll(() => cards(page)).toBeGreaterThan(first)
    // asked for once, by the launch, and drawn without the loading overlay
    expect(seen.lists).toBe(1)
    expect(await page.evaluate(() => (window as any).sim.calls('showLoading').length)).toBe(0)
  })

  it('is not held back by a reply that does not come: the cards follow it', async () => {
    let letGo = () => {}
    const release = new Promise<void>((ok) => (letGo = ok))
    const { seen, install } = answer(release)
    app = await openApp({
      noMock: true,
      waitSplash: false,
      beforeLoad: async (page) => {
        await watchFirstFrame(page)
        await install(page)
      },
    })
    const { page } = app
    // the home tab is there although its list has not answered
    expect(await page.evaluate(() => (window as any).__firstFrame)).toEqual({ cards: 0 })
    expect(seen.lists).toBe(1)
    letGo()
    await expect.poll(() => cards(page)).toBeGreaterThan(0)
    expect(seen.lists).toBe(1)
  })
})

/** The app's requests the page made so far, each with whether it left before the app's own code had run. */
const requestsSent = (page: Page) =>
  page.evaluate(() => {
    const entry = performance.getEntriesByName('entry evaluated')[0]?.startTime ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' && e.name.includes('/apiV1/'))
      .map((e) => ({ path: new URL(e.name).pathname.replace(/^.*\/apiV1/, ''), ahead: e.startTime < entry }))
  })

describe('the launch’s first requests, sent ahead of the app’s code', () => {
  it('sends the first page of offers before the app has run, once, and draws its reply', async () => {
    const { seen, install } = answer(Promise.resolve())
    app = await openApp({ noMock: true, beforeLoad: install })
    const { page } = app
    await expect.poll(() => cards(page)).toBeGreaterThan(0)
    const sent = await requestsSent(page)
    expect(sent.filter((s) => s.ahead)).toEqual([{ path: LIST, ahead: true }])
    expect(seen.lists).toBe(1)
  })

  it.each([
    ['a logged-out launch', { loggedIn: false }],
    ['a shared link, which opens its page alone', { hash: 'h5-share/info-shop?id=1' }],
  ])('sends nothing ahead for %s', async (_what, opts) => {
    const { install } = answer(Promise.resolve())
    app = await openApp({ noMock: true, beforeLoad: install, ...opts })
    const { page } = app
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('mounted').length)).toBe(1)
    expect((await requestsSent(page)).filter((s) => s.ahead)).toEqual([])
  })
})
