/*
 * Tests the audio list and detail page, the video tile lists with their feed, the form that
 * publishes a video, and the user's own videos. The pages run against window.sim, a simulated
 * platform that records calls and lets a test raise player events, queue files for the picker and
 * read the keep-screen state. Audio tests switch the player to manual before they open a page,
 * then move a row on by raising "play", "ended" or "error" themselves. Requests are checked
 * through a recorder started before the navigation, and some tests replace the demo data with
 * fixed rows to reach exact edge cases.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGGED_IN, activePage, closeBrowser, nav, only, openApp, sentRequests, simArgs, stackRoutes, toasts, topPage, topQuery, type AppPage } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The optional call covers a test that failed before it had opened an app. Collected errors are
  // not looked at here; the first audio test checks them itself.
  await app?.close()
})

const AUDIO_LIST = 'pages/tab-home/home-book/book-mp3/index'
const AUDIO_INFO = 'pages/tab-home/home-book/info-mp3'
const OVERSEAS = 'pages/tab-home/home-book/book-mp4/index'
const SELLERS = 'pages/tab-home/home-book/book-zhuanbao/index'
const FORM = 'pages/tab-home/home-book/book-zhuanbao/form-updata'
const MY_VIDEOS = 'pages/tab-my/my-video/index'
const FEED = 'pages/other/previewVideo/infoVideo/infoVideo'
/**
 * The parameters travel as one URL-encoded JSON value: { id: 2002 } becomes
 * ?params=%7B%22id%22%3A2002%7D.
 */
const withParams = (route: string, params: object) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/**
 * Changes just the token of the logged-in storage. In the demo data this account has no top
 * coupons and no membership, so the popup tests below use it too.
 */
const NO_COUPONS = { lifeData: { ...LOGGED_IN, vuex_token: 'mock-token-2' } }

/**
 * The event is handed over as an argument because the callback runs in the browser, where
 * variables of the test do not exist.
 */
const raise = (page: Page, event: 'play' | 'ended' | 'error') => page.evaluate((e) => (window as any).sim.audio.raise(e), event)
/**
 * With manual mode on, a click on a play control does not move the row to "play" until the test
 * raises that event.
 */
const manualAudio = (page: Page) => page.evaluate(() => ((window as any).sim.audio.manual = true))
const cards = (page: Page) => activePage(page).locator('.mp3-card')
/**
 * One entry per card in display order: "stop", "play", "pause" or "over" in these tests. It is
 * read once, so callers poll it when a change is still on its way.
 */
const states = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))
/**
 * The first argument of each recorded audio.play call, in call order. It shows which files were
 * started and how often.
 */
const played = (page: Page) => page.evaluate(() => (window as any).sim.calls('audio.play').map((c: any) => c.args[0]))

describe('the audio list', () => {
  it('lists reports and news, keeps the screen on, plays one row at a time and hands over at the end', async () => {
    app = await openApp()
    const { page } = app
    await manualAudio(page)
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + AUDIO_LIST)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3)
    // Comparing the whole array also proves that a single request was sent for the first page.
    expect(only(sent, '/article/lists').map((s) => s.body)).toEqual([{ page: 1, type_id: [6, 4, 13, 14, 15], title: '' }])
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('行情走势')
    expect(await page.evaluate(() => (window as any).sim.keepScreen.on)).toBe(true)
    // a daily report shows its date; a news row keeps the space empty
    expect((await cards(page).nth(0).locator('.mp3-card__date').innerText()).replace(/\s+/g, '')).toBe('18/6月')
    const news = cards(page).filter({ hasText: '5月我国进口肉类' })
    expect(await news.locator('.mp3-card__date').innerText()).toBe('')
    expect(await cards(page).nth(0).locator('.mp3-card__meta').innerText()).toContain('阅读量：3562')
    // a row without media has no play control
    expect(await cards(page).filter({ hasText: '西班牙猪肉对华出口' }).locator('.mp3-card__play').count()).toBe(0)

    // The locator is looked up anew on each use, so it stays valid when the list redraws its rows.
    const play = (i: number) => cards(page).nth(i).locator('.mp3-card__play')
    await play(0).click()
    await raise(page, 'play')
    // The control changes its label after the "play" event, not on the click itself.
    await expect.poll(() => play(0).innerText()).toBe('停止')
    // a second row stops the first
    await play(1).click()
    // Between the click and the "play" event no row is playing: the first has been stopped and the
    // second has not started yet.
    expect((await states(page)).slice(0, 2)).toEqual(['stop', 'stop'])
    await raise(page, 'play')
    await expect.poll(() => states(page).then((s) => s.slice(0, 3))).toEqual(['stop', 'play', 'stop'])
    expect(await play(0).innerText()).toBe('播放')
    // the end of a file plays the next row
    await raise(page, 'ended')
    // Two clicks and one automatic start make three play calls. Waiting for the third ensures the
    // next "play" event belongs to the third row.
    await expect.poll(() => played(page)).toHaveLength(3)
    await raise(page, 'play')
    // the next row's start sets every other row back to "stop"
    await expect.poll(() => states(page).then((s) => s.slice(0, 3))).toEqual(['stop', 'stop', 'play'])
    // "停止" pauses the row
    await play(2).click()
    await expect.poll(() => states(page).then((s) => s[2])).toBe('pause')
    // The same control resumes a paused row, and again the state waits for the event.
    await play(2).click()
    await raise(page, 'play')
    await expect.poll(() => states(page).then((s) => s[2])).toBe('play')
    // a file that cannot be played leaves the row as it was, silently
    await raise(page, 'error')
    expect((await states(page))[2]).toBe('play')
    expect(await toasts(page)).toEqual([])

    // any forward open stops the player
    await nav(page, 'navigateTo', '/pages/tab-my/vip/index')
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('audio.stop').length)).toBeGreaterThan(0)
    await nav(page, 'navigateBack', 1)
    // Coming back must not show a row as playing when the player was stopped by the forward open.
    expect((await states(page))[2]).toBe('stop')
    // unloading lets the screen dim and drops the player
    await nav(page, 'navigateBack', 1)
    await expect.poll(() => page.evaluate(() => (window as any).sim.keepScreen.on)).toBe(false)
    expect(await page.evaluate(() => (window as any).sim.calls('audio.destroy').length)).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })

  it('the last row ends playback, as does a next row without a file', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    await manualAudio(page)
    // Both playable rows share this file, so the two expected play calls below carry the same
    // address.
    const media = { url: '/static/audio/market-report.wav', coverUrl: '' }
    // The middle row has no video. The first row therefore has a next row that cannot be played,
    // and the third has no next row: the two ways in which playback can end.
    const rows = [
      { id: 1, type_id: 4, title: '甲', video: media },
      { id: 2, type_id: 4, title: '乙' },
      { id: 3, type_id: 6, title: '丙', day: 3, month: 6, video: media },
    ]
    await page.route('**/apiV1/**', (r) => {
      // last_page 1 tells the list that there is nothing more to load. Other endpoints get a
      // success with empty data.
      const data = new URL(r.request().url()).pathname.endsWith('/article/lists') ? { lists: { data: rows, current_page: 1, last_page: 1 } } : {}
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data }) })
    })
    await nav(page, 'navigateTo', '/' + AUDIO_LIST)
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await cards(page).nth(1).locator('.mp3-card__play').count()).toBe(0)
    // Row 0 ends before the row without a file and row 2 ends the list; both must finish as "over"
    // and not hand over.
    for (const i of [0, 2]) {
      await cards(page).nth(i).locator('.mp3-card__play').click()
      await raise(page, 'play')
      await raise(page, 'ended')
      await expect.poll(() => cards(page).nth(i).getAttribute('data-state')).toBe('over')
    }
    // Exactly two calls, one for each click, prove that neither end started another file.
    expect(await played(page)).toEqual(['/static/audio/market-report.wav', '/static/audio/market-report.wav'])
  })

  it('a card opens its article; a non-member on a members-only card gets the membership popup', async () => {
    app = await openApp({ storage: NO_COUPONS })
    const { page } = app
    await nav(page, 'navigateTo', '/' + AUDIO_LIST)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(3)
    await cards(page).filter({ hasText: '巴西牛肉到港量回升' }).locator('.mp3-card__title').click()
    await expect.poll(() => activePage(page).locator('.me-list2 .popup-vip').isVisible()).toBe(true)
    // The popup comes instead of the article, so the list must still be the top page.
    expect((await stackRoutes(page)).at(-1)).toBe(AUDIO_LIST)
    // The popup is closed first, so that it does not cover the card clicked next.
    await activePage(page).locator('.popup-vip__close').click()
    await cards(page).filter({ hasText: '猪副产品走货平稳' }).locator('.mp3-card__title').click()
    // The target depends on the row: the report with id 2002 opens the daily analysis page, while
    // the news item 2007 below opens the industry news page.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-home/home-hangqing-fenxi/info-day')
    expect((await topPage(page)).params).toEqual({ id: 2002 })
    await nav(page, 'navigateBack', 1)
    // a row without a file still opens its article
    await cards(page).filter({ hasText: '西班牙猪肉对华出口' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-home/home-hangye-news/info')
    expect((await topPage(page)).params).toEqual({ id: 2007 })
  })

  it('the audio detail page shows one card, pauses when hidden and leads to the list', async () => {
    app = await openApp()
    const { page } = app
    await manualAudio(page)
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', withParams(AUDIO_INFO, { id: 2002 }))
    await expect.poll(() => cards(page).count()).toBe(1)
    // The detail page uses the same endpoint as the list but asks by id, without type_id or title.
    expect(only(sent, '/article/lists').map((s) => s.body)).toEqual([{ page: 1, id: 2002 }])
    await cards(page).first().locator('.mp3-card__play').click()
    await raise(page, 'play')
    await expect.poll(() => states(page)).toEqual(['play'])
    await activePage(page).locator('.mp3-info__more').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(AUDIO_LIST)
    // Going back shows the detail page again with the state it was left in, which is what the next
    // check reads.
    await nav(page, 'navigateBack', 1)
    // the forward open stopped it; hidden, the row is not left playing
    expect(await states(page)).not.toContain('play')
    expect(await activePage(page).locator('.mp3-info__more').innerText()).toBe('点击查看更多内容')
  })
})

describe('the video lists', () => {
  it('shows tiles with the still frame, author and plays; the star toggles the favourite', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + OVERSEAS)
    const tiles = activePage(page).locator('.mp4-tile')
    await expect.poll(() => tiles.count()).toBe(10)
    expect(only(sent, '/article/lists').map((s) => s.body)).toEqual([{ page: 1, type_id: 3, title: '' }])
    const first = tiles.first()
    // The tile image is the video's own address with a snapshot instruction behind it: t_100 takes
    // the frame at 100 ms and f_jpg returns it as a JPEG.
    expect(await first.locator('.mp4-tile__img').getAttribute('src')).toMatch(/static\/mp4\/v\/brazil-plant\.mp4\?x-oss-process=video\/snapshot,t_100,f_jpg$/)
    expect(await first.locator('.mp4-tile__author').innerText()).toBe('作者：凛禾汐海外站')
    expect(await first.locator('.mp4-tile__read').innerText()).toBe('播放量：12800')
    await first.locator('.mp4-tile__star').click()
    await expect.poll(() => first.locator('.mp4-tile__star').getAttribute('aria-label')).toBe('取消收藏')
    expect(only(sent, '/yhArticleCollect/update').map((s) => s.body)).toEqual([{ article_id: 4001 }])
    // The star lies inside the tile, so this makes sure its click does not also open the feed.
    expect((await stackRoutes(page)).at(-1)).toBe(OVERSEAS)
  })

  // After the name come the tapped tile, its position inside the stored window, and the first and
  // last tile of that window. Up to 53 tiles before the tapped one are kept: for tile 59 the
  // window starts at 59 - 53 = 6, and for tile 69 at 16. For tile 0 it starts at 0 and ends at 54.
  it.each([
    ['the first tile', 0, 0, 0, 54],
    ['tile 59: the window starts at tile 6', 59, 53, 6, 69],
    ['the last tile: none after it', 69, 53, 16, 69],
  ])('%s stores the list and its window and opens the feed', async (_what, t, option, first, last) => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Ids are 100 plus the position, so a stored id tells directly which tile it was: 159 is tile
    // 59.
    const rows = Array.from({ length: 70 }, (_, i) => ({ id: 100 + i, type_id: 16, title: `视频${i}`, author: '卖家', read: i, is_collect: 0, video: { url: `https://oss.example.com/v/${i}.mp4`, coverUrl: '' } }))
    await page.route('**/apiV1/**', (r) => {
      const path = new URL(r.request().url()).pathname
      // one page of 70; the list asks for a second when scrolled to its end
      const first = (r.request().postDataJSON()?.page ?? 1) === 1
      const data = path.endsWith('/article/lists') ? { lists: { data: first ? rows : [], current_page: 1, last_page: 1 } } : {}
      return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data }) })
    })
    // The addresses of the rows are made up; answering them here keeps the test off the network.
    await page.route('https://oss.example.com/**', (r) => r.fulfill({ status: 404, body: '' }))
    await nav(page, 'navigateTo', '/' + SELLERS)
    const tiles = activePage(page).locator('.mp4-tile')
    await expect.poll(() => tiles.count()).toBe(70)
    await tiles.nth(t).click()
    await expect.poll(async () => (await topPage(page)).route).toBe(FEED)
    // Query values arrive as strings. "option" is the position in the window and "index" the
    // position in the full list, so both are needed to find the tile in the two stored lists.
    expect(await topQuery(page)).toEqual({ option: String(option), page: '1', index: String(t), type: 'mjsp' })
    // "List" holds all loaded rows and "dataList" the window around the tapped one, both as JSON
    // text. They are read in one evaluate call, so both come from the same moment.
    const stored = await page.evaluate(() => ({ all: JSON.parse(localStorage.getItem('List')!), win: JSON.parse(localStorage.getItem('dataList')!) }))
    expect(stored.all).toHaveLength(70)
    expect(stored.win[0].id).toBe(100 + first)
    expect(stored.win.at(-1).id).toBe(100 + last)
    // Ties the two together: for tile 69 the window starts at 16, and 16 + 53 = 69 gives id 169.
    expect(stored.win[option].id).toBe(100 + t)
  })
})

describe('publishing a video', () => {
  const form = (page: Page) => activePage(page)

  async function uploadVideo(page: Page) {
    // The file has to be queued before the click, because the click opens the simulated picker,
    // which takes what is waiting there.
    await page.evaluate(() => (window as any).sim.media.nextFiles([{ name: 'clip.mp4', size: 2 * 1024 * 1024, width: 720, height: 1280, duration: 12 }]))
    await form(page).locator('.shmily-grid__add').click()
    // The form can send a video address only after the upload has finished, so the helper returns
    // once the success toast is there.
    await expect.poll(() => toasts(page)).toContain('上传成功')
  }

  it('checks the title then the video; sends the body in order and hands back to the list', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + SELLERS)
    await expect.poll(() => activePage(page).locator('.mp4-tile').count()).toBeGreaterThan(0)
    // The form is opened from the list and not by address, so that there is a list below it to
    // hand back to after publishing.
    await activePage(page).locator('.mp4-page__action').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(FORM)
    await form(page).locator('.video-form__btn').click()
    await expect.poll(() => toasts(page)).toEqual(['请输入标题'])
    // a title of blanks passes the check
    await form(page).locator('.video-form__title input').fill('   ')
    await form(page).locator('.video-form__btn').click()
    // The title is checked before the video, so the second message shows up only when the first
    // check has passed. Earlier toasts stay in the list.
    await expect.poll(() => toasts(page)).toEqual(['请输入标题', '请上传视频文件'])
    expect(only(sent, '/yhArticle/update')).toEqual([])

    await form(page).locator('.video-form__author input').fill('  冷库老李  ')
    // The author field trims its own content, so the trimmed text is what the body carries later.
    // The title keeps its blanks until it is sent.
    await expect.poll(() => form(page).locator('.video-form__author input').inputValue()).toBe('冷库老李')
    await form(page).locator('.video-form__title input').fill('  青岛冷库新到澳洲牛腩  ')
    // with coupons left the switch turns on
    await form(page).locator('.video-form__top-switch .van-switch').click()
    await expect.poll(() => form(page).locator('.video-form__top-switch .van-switch--on').count()).toBe(1)
    await uploadVideo(page)
    // Taken before the submit, so the reload after publishing can be told apart from the list's
    // first load.
    const lists = only(sent, '/article/lists').length
    await form(page).locator('.video-form__btn').click()
    await expect.poll(() => only(sent, '/yhArticle/update').length).toBe(1)
    const body = only(sent, '/yhArticle/update')[0].body
    // Object.keys follows the order in which the body was written, so this compares the order of
    // the fields as well as their names.
    expect(Object.keys(body)).toEqual(['title', 'coverUrl', 'url', 'is_top', 'author'])
    // is_top 2 is the value sent with the switch on. The title goes out with its blanks while the
    // author is trimmed.
    expect(body).toMatchObject({ title: '  青岛冷库新到澳洲牛腩  ', coverUrl: '', is_top: 2, author: '冷库老李' })
    expect(body.url).toMatch(/\/oss-mock\/video\/\w+\.mp4$/)
    expect(await simArgs(page, 'showLoading')).toContainEqual({ title: '提交中' })
    await expect.poll(() => toasts(page)).toContain('发布成功')
    await expect.poll(async () => (await topPage(page)).route).toBe(SELLERS)
    // the list below reloaded from page 1 and shows the new video first
    await expect.poll(() => only(sent, '/article/lists').length).toBeGreaterThan(lists)
    expect(only(sent, '/article/lists').at(-1)!.body).toEqual({ page: 1, type_id: 16, title: '' })
    await expect.poll(() => activePage(page).locator('.mp4-tile__title').first().innerText()).toBe('青岛冷库新到澳洲牛腩')
  })

  it('without a top coupon the switch stays off and the dialog offers the coupon tab', async () => {
    app = await openApp({ storage: NO_COUPONS })
    const { page } = app
    const sent = sentRequests(page)
    // Opened directly, since nothing is published here and no list below is needed.
    await nav(page, 'navigateTo', '/' + FORM)
    await form(page).locator('.video-form__top-switch .van-switch').click()
    const dialog = form(page).locator('.top-coupon .popup-center__box')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('您的置顶券空空如也！是否前去购买置顶券？')
    // The dialog is visible by now, so the coupon answer has been handled and the switch had its
    // chance to change.
    expect(await form(page).locator('.video-form__top-switch .van-switch--on').count()).toBe(0)
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-my/vip/index')
    // The tab parameter makes the membership page open at the coupons instead of at its default.
    expect((await topPage(page)).params).toEqual({ tab: 1 })
  })
})

describe('my videos', () => {
  const rows = (page: Page) => activePage(page).locator('.my-video-row')

  it('pins with a coupon, deletes after the question, opens a row and reloads after publishing', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + MY_VIDEOS)
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(only(sent, '/yhArticle/lists').map((s) => s.body)).toEqual([{ page: 1 }])
    // the pinned row shows the badge and no pin controls
    expect(await rows(page).nth(0).locator('.my-video-row__badge').count()).toBe(1)
    expect(await rows(page).nth(0).locator('.my-video-row__pin').count()).toBe(0)
    // This list takes the still at t_000, the very first frame, unlike the tiles of the video
    // lists, which use t_100.
    expect(await rows(page).nth(1).locator('.my-video-row__img').getAttribute('src')).toMatch(/beef-cut\.mp4\?x-oss-process=video\/snapshot,t_000,f_jpg$/)
    await rows(page).nth(1).locator('.my-video-row__pin').click()
    await expect.poll(() => rows(page).nth(1).locator('.my-video-row__badge').count()).toBe(1)
    // The array order matters: the coupons are counted first, and the row is updated only after
    // that.
    expect(only(sent, '/yhUserProp/count', '/yhArticle/update').map((s) => [s.path, s.body])).toEqual([
      ['/yhUserProp/count', {}], ['/yhArticle/update', { id: 5002, is_top: 2 }],
    ])
    expect(await rows(page).nth(1).locator('.my-video-row__pin').count()).toBe(0)

    // delete: the question, then the reload from page 1
    await rows(page).nth(1).locator('.my-video-row__del').click()
    // Limited to the confirm dialog of this page, because the page also has a coupon dialog with
    // the same box class.
    const dialog = activePage(page).locator('.my-video__confirm .popup-center__box')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.innerText()).toContain('是否确认删除该视频？')
    await dialog.locator('.popup-center__sure').click()
    await expect.poll(() => toasts(page)).toContain('删除成功')
    expect(only(sent, '/yhArticle/del').map((s) => s.body)).toEqual([{ id: 5002 }])
    // Two rows minus the deleted one. The request check after it relies on this wait, as the
    // reload has been answered by then.
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(only(sent, '/yhArticle/lists').at(-1)!.body).toEqual({ page: 1 })

    // a row opens the single-video page as its publisher
    await rows(page).nth(0).locator('.my-video-row__title').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/tab-home/home-book/info-mp4')
    expect((await topPage(page)).params).toEqual({ id: 5001, type_id: 16, is_self: 1 })
    await nav(page, 'navigateBack', 1)
    // "发视频" opens the form; its hand-back reloads the list
    await activePage(page).locator('.my-video__add').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(FORM)
    const before = only(sent, '/yhArticle/lists').length
    // Calls the hand-back directly on the page below the form, at(-2) in the stack, so no video
    // has to be uploaded and published in this test.
    await page.evaluate(() => (window as any).getCurrentPages().at(-2).refreshAdd())
    await expect.poll(() => only(sent, '/yhArticle/lists').length).toBe(before + 1)
  })

  it('pinning without a coupon changes nothing and shows the coupon dialog', async () => {
    app = await openApp({ storage: NO_COUPONS })
    const { page } = app
    await nav(page, 'navigateTo', '/' + MY_VIDEOS)
    // The other account has three videos of its own, and its first row is not pinned, so the pin
    // control is there to click.
    await expect.poll(() => rows(page).count()).toBe(3)
    await rows(page).nth(0).locator('.my-video-row__pin').click()
    await expect.poll(() => activePage(page).locator('.top-coupon .popup-center__box').isVisible()).toBe(true)
    // Read after the dialog has appeared, when the refusal is already settled, so a badge set too
    // early would show.
    expect(await rows(page).nth(0).locator('.my-video-row__badge').count()).toBe(0)
  })
})
