/*
 * Checks the favourites page: which list call each tab and sub-tab sends, how a favourite is
 * removed, and how the page reloads when the video feed above it asks for that. The first group
 * runs on the app's mock through openFavourites, which hands each test a loaded page and its
 * recorded requests. The second group turns the mock off and serves its own replies, so that it
 * can make a removal fail or hold a reply back until the user has moved on.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, loadingShown, nav, only, openApp, sentRequests, simArgs, stackRoutes, toasts, topQuery, type AppPage } from './app'
import { held, page1, serve } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const FAVOURITES = '/pages/tab-my/my-soucang/index'
const LISTS = ['/yhArticleCollect/lists', '/yhQuotedCollect/lists', '/yhWantBuyCollect/lists', '/yhCarQuotedCollect/lists', '/yhCarWantBuyCollect/lists']

const body = (page: Page) => activePage(page)
const tab = (page: Page, name: string) => body(page).locator('.my-soucang__tabs .me-tabs__tab', { hasText: name })
const subTab = (page: Page, name: string) => body(page).locator('.my-soucang__subtabs .me-tabs__tab', { hasText: name })
const activeSub = (page: Page) => body(page).locator('.my-soucang__subtabs .me-tabs__tab--active').innerText()
const tiles = (page: Page) => body(page).locator('.me-list1__tile')
/**
 * Ids come in document order, so comparing them checks the order of the tiles as well as their
 * presence.
 */
const tileIds = (page: Page) => tiles(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const carIds = (page: Page) => body(page).locator('[data-list="car"] .car-item__row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
const dialog = (page: Page) => body(page).locator('.popup-center', { hasText: '是否确认取消收藏？' })
const lists = (sent: ReturnType<typeof sentRequests>) => only(sent, ...LISTS).map((s) => ({ path: s.path, body: s.body }))

/**
 * Recording starts before the navigation, so entry 0 of lists(sent) is the video call made on
 * opening, and a test's own calls follow from entry 1. Waiting for both tiles makes sure that
 * first call has been answered.
 */
async function openFavourites() {
  app = await openApp()
  const { page } = app
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', FAVOURITES)
  await expect.poll(() => tileIds(page)).toEqual([4002, 4003])
  return { page, sent }
}

describe('favourites', () => {
  // Each row gives a tab, the one call it must send, the selector of its rows and their number.
  // 音频, 肉讯/报告 and the opening video tab share one path and differ by types: 1, 2 and 3.
  it.each([
    ['音频', { path: '/yhArticleCollect/lists', body: { types: 1, page: 1 } }, '.mp3-card', 2],
    ['报盘', { path: '/yhQuotedCollect/lists', body: { page: 1 } }, '.baopan-item', 3],
    ['求购', { path: '/yhWantBuyCollect/lists', body: { page: 1 } }, '.baopan-item', 2],
    ['冷链车', { path: '/yhCarQuotedCollect/lists', body: { page: 1, type: 1 } }, '.car-item__row', 2],
    ['肉讯/报告', { path: '/yhArticleCollect/lists', body: { types: 2, page: 1 } }, '.me-list4__item', 3],
  ])('"%s" sends its own list call and draws its rows', async (name, call, rowSelector, count) => {
    const { page, sent } = await openFavourites()
    expect(lists(sent)).toEqual([{ path: '/yhArticleCollect/lists', body: { types: 3, page: 1 } }])
    await tab(page, name).click()
    await expect.poll(() => lists(sent)).toHaveLength(2)
    expect(lists(sent)[1]).toEqual(call)
    await expect.poll(() => body(page).locator(`.my-soucang__body:visible ${rowSelector}`).count()).toBe(count)
    expect(await tiles(page).count()).toBe(0)
    expect(await body(page).locator('.my-soucang__subtabs').count()).toBe(name === '冷链车' ? 1 : 0)
    expect((await simArgs(page, 'showLoading')).map((a) => a.title)).toEqual(['加载中...', '加载中...'])
    await expect.poll(() => loadingShown(page)).toBe(false)
  })

  it('a video tile opens the feed on the favourites', async () => {
    const { page } = await openFavourites()
    // nth counts from zero, so this is the second tile, and the feed receives index '1' for it.
    await tiles(page).nth(1).click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/other/previewVideo/infoVideo/infoVideo')
    expect(await topQuery(page)).toEqual({ option: '', page: '1', index: '1', type: 'like' })
  })

  it('"冷链车" starts on "冷链顺风车" every time; each sub-tab sends its own call', async () => {
    const { page, sent } = await openFavourites()
    await tab(page, '冷链车').click()
    await expect.poll(() => carIds(page)).toEqual([3, 2])
    expect(await activeSub(page)).toBe('冷链顺风车')
    await subTab(page, '发布车源').click()
    await expect.poll(() => carIds(page)).toEqual([7, 5])
    await subTab(page, '货主找车').click()
    await expect.poll(() => carIds(page)).toEqual([3])
    // Id 3 also occurs in the list of the first sub-tab, so the place name tells which of the two
    // rows is shown.
    expect(await body(page).locator('[data-list="car"] .car-item__row').first().innerText()).toContain('青岛')
    // Leaving while the last sub-tab is active and then coming back shows that the choice is not
    // kept: the list starts on type 1 again.
    await tab(page, '视频').click()
    await expect.poll(() => tileIds(page)).toEqual([4002, 4003])
    await tab(page, '冷链车').click()
    await expect.poll(() => carIds(page)).toEqual([3, 2])
    expect(await activeSub(page)).toBe('冷链顺风车')
    // slice(1) drops the opening call. The last two entries repeat earlier calls, so returning to
    // a tab asks the server again instead of reusing its old rows.
    expect(lists(sent).slice(1).map((l) => [l.path, l.body])).toEqual([
      ['/yhCarQuotedCollect/lists', { page: 1, type: 1 }],
      ['/yhCarQuotedCollect/lists', { page: 1, type: 2 }],
      ['/yhCarWantBuyCollect/lists', { page: 1 }],
      ['/yhArticleCollect/lists', { types: 3, page: 1 }],
      ['/yhCarQuotedCollect/lists', { page: 1, type: 1 }],
    ])
  })

  it('the star asks "是否确认取消收藏？"; cancel keeps the video, confirm removes it and reloads page 1', async () => {
    const { page, sent } = await openFavourites()
    await tiles(page).first().locator('.me-list1__star').click()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    // The match has to be exact, because the question in the dialog itself contains both 取消 and
    // 确认.
    await dialog(page).getByText('取消', { exact: true }).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    expect(only(sent, '/yhArticleCollect/update')).toEqual([])

    await tiles(page).first().locator('.me-list1__star').click()
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => tileIds(page)).toEqual([4003])
    expect(only(sent, '/yhArticleCollect/update').map((s) => s.body)).toEqual([{ article_id: 4002 }])
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    // Two calls in all: the opening one and the reload after the confirmed removal. A cancel that
    // reloaded the list would add a third.
    expect(lists(sent).map((l) => l.body)).toEqual([{ types: 3, page: 1 }, { types: 3, page: 1 }])
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await toasts(page)).toEqual([])
  })

  it('reloadList, called by the feed above, shows the favourites again without the indicator', async () => {
    const { page, sent } = await openFavourites()
    await tiles(page).first().click()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/other/previewVideo/infoVideo/infoVideo')
    // the feed uncollects the video it shows, then tells the page below
    await page.evaluate(() =>
      fetch('/apiV1/yhArticleCollect/update', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-1' }, body: JSON.stringify({ article_id: 4002 }) }),
    )
    // Counted after the feed has opened, so that an indicator shown up to then is not charged to
    // the reload.
    const before = (await simArgs(page, 'showLoading')).length
    // The feed is the last entry of the page stack, so at(-2) is the favourites page, which is
    // told to reload while still covered.
    await page.evaluate(() => (window as any).getCurrentPages().at(-2).reloadList())
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => tileIds(page)).toEqual([4003])
    // the page's first list, the feed's own, and the reload
    expect(lists(sent).map((l) => l.body)).toEqual([{ types: 3, page: 1 }, { types: 3, page: 1 }, { types: 3, page: 1 }])
    expect((await simArgs(page, 'showLoading')).length).toBe(before)
  })
})

describe('favourites against a server of the test', () => {
  const VIDEO = (id: number, title: string) => ({ id, article_id: id, type_id: 3, title, author: '凛禾汐海外站', is_collect: 1, video: { url: `/static/mp4/v/${id}.mp4`, coverUrl: '' } })

  it('a failed removal keeps the dialog and the video; its mask closes', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // With the mock off these are the replies the page gets, so they have to be in place before
    // the navigation that sends the first list call.
    await serve(page, {
      '/yhArticleCollect/lists': page1([VIDEO(1, '巴西牛肉厂'), VIDEO(2, '阿根廷港口')]),
      '/yhArticleCollect/update': { code: 500, msg: '取消收藏失败', data: null },
    })
    await nav(page, 'navigateTo', FAVOURITES)
    await expect.poll(() => tileIds(page)).toEqual([1, 2])
    await tiles(page).first().locator('.me-list1__star').click()
    await dialog(page).getByText('确认', { exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('取消收藏失败')
    // After the refused update the dialog is still open and both tiles remain: a row goes away on
    // success, not ahead of the reply.
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await tileIds(page)).toEqual([1, 2])
    await expect.poll(() => loadingShown(page)).toBe(false)
  })

  it.each([
    ['a tab', async (page: Page) => tab(page, '报盘').click(), '.baopan-item'],
    ['a sub-tab', async (page: Page) => subTab(page, '货主找车').click(), '[data-list="car"] .car-item__row'],
  ])('a late reply for %s the user has left is dropped', async (what, leave, rowSelector) => {
    app = await openApp({ noMock: true })
    const { page } = app
    // A held reply waits for release(), and asked() tells how many requests have come in, so the
    // test decides the order of arrival.
    const lateVideos = held(page1([VIDEO(9, '迟到的视频')]))
    const lateTrips = held(page1([{ id: 99, uid: 201, type: 1, start: '湖北省-武汉市-江岸区', end: '广东省-广州市-白云区', name: '迟到的车', car_no: '鄂A00000' }]))
    await serve(page, {
      '/yhArticleCollect/lists': lateVideos.reply,
      '/yhQuotedCollect/lists': page1([{ id: 5, is_quoted: 1, type: 1, position: '西冷', country: '新西兰', price: 89.8, num: 8, unit: '吨', img: [] }]),
      '/yhCarQuotedCollect/lists': lateTrips.reply,
      '/yhCarWantBuyCollect/lists': page1([{ id: 3, uid: 204, start: '山东省-青岛市-城阳区', end: '四川省-成都市-武侯区', car_type: '冷藏肉钩', num: '18', unit: '吨', type: '冻品' }]),
    })
    await nav(page, 'navigateTo', FAVOURITES)
    // The request must be under way before the user leaves; without this wait there might be no
    // late reply to drop.
    await expect.poll(() => lateVideos.asked()).toBe(1)
    if (what === 'a sub-tab') {
      // the videos arrive; then the trips are asked for and left
      lateVideos.release()
      await expect.poll(() => tileIds(page)).toEqual([9])
      await tab(page, '冷链车').click()
      await expect.poll(() => lateTrips.asked()).toBe(1)
    }
    await leave(page)
    // The new list has to be drawn before the held reply is let go, so that the old reply really
    // is the last to arrive.
    await expect.poll(() => body(page).locator(rowSelector).count()).toBe(1)
    const late = what === 'a tab' ? lateVideos : lateTrips
    // Listening starts before release(), or the response could pass unnoticed and the wait would
    // run into its timeout.
    const answered = page.waitForResponse((r) => r.url().includes(what === 'a tab' ? '/yhArticleCollect/lists' : '/yhCarQuotedCollect/lists'))
    late.release()
    await answered
    // A response that has arrived is not yet drawn. Two animation frames give a wrongly accepted
    // reply time to show up; without them the checks below could pass too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await body(page).locator(rowSelector).count()).toBe(1)
    expect(await body(page).locator(rowSelector).innerText()).toContain(what === 'a tab' ? '西冷' : '青岛')
    expect(await body(page).innerText()).not.toContain('迟到的')
    expect(await tiles(page).count()).toBe(0)
    await expect.poll(() => loadingShown(page)).toBe(false)
  })
})
