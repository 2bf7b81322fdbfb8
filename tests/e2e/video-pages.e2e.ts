/*
 * Drives the paged video feed, its comment popup and the single-article video page in a browser,
 * and checks each from the outside: requests sent, calls made on the player, routes and visible
 * elements. `open` starts the app on the home route, begins recording requests and only then
 * navigates, so `sent` covers the video page from its first request. A test then plays the
 * player's part with `playerEmit(page, code)` and polls for the effect. `app` and `sent` are
 * module variables that `open` refills, so the tests must run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  LOGGED_IN, activePage, callTop, closeBrowser, closeDeviceSheet, only, openApp, playerCalls, playerEmit, playerOps, sentRequests,
  signFor, simArgs, stackRoutes, toasts, type AppPage, type Sent,
} from './app'

// The browser outlives the single tests: the hook after each test closes only its app, and the
// browser goes once at the end.
afterAll(closeBrowser)

/**
 * Set by `open` and read by the hook below. A test that skipped `open` would have the hook look at
 * the app of the test before it.
 */
let app: AppPage
afterEach(async () => {
  // Turns every test into a check for page errors as well, even where its own expectations passed.
  expect(app.errors).toEqual([])
  await app.close()
})

const FEED = 'pages/other/previewVideo/infoVideo/infoVideo'
const SINGLE = 'pages/tab-home/home-book/info-mp4'
const HOME = 'pages/tab-home/index'
/**
 * `index` counts from 0 over all pages loaded, not within `page`: page 2 with index 13 means the
 * fourteenth video of the list.
 */
const feedHash = (type: string, page = 1, index = 0) => `${FEED}?page=${page}&index=${index}&type=${type}`
/**
 * The whole object travels as one query value, so its JSON is percent-encoded; a raw `&` or `=` in
 * it would otherwise split the query.
 */
const singleHash = (params: object) => `${SINGLE}?params=${encodeURIComponent(JSON.stringify(params))}`

/**
 * A live list: tests read it again after later actions, and polls on it see requests that arrive
 * in the meantime.
 */
let sent: Sent[]

async function open(
  hash: string,
  opts: { sim?: Record<string, unknown>; user?: Record<string, unknown>; clock?: boolean; chat?: boolean } = {},
): Promise<Page> {
  const storage: Record<string, unknown> = {}
  // Both levels are spread, so `{ authStatus: 0 }` changes that one field, the rest of
  // `vuex_userInfo` stays, and the shared LOGGED_IN constant is not modified for later tests.
  if (opts.user) storage.lifeData = { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, ...opts.user } }
  if (opts.chat) Object.assign(storage, { userID: 'user1', userSig: await signFor('user1') })
  // Starting on HOME puts a page beneath the video page, which the back tests need. The clock has
  // to be installed before the app loads, so that the app's timers run on it from the beginning.
  app = await openApp({ hash: HOME, sim: opts.sim, storage, beforeLoad: opts.clock ? (p) => p.clock.install() : undefined })
  const { page } = app
  // The chat login finishes some time after loading. Forwarding needs it, so the test goes on only
  // when it is ready.
  if (opts.chat) await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
  // Stands between the start and the navigation: the video page's first list request would be
  // missed if recording began after `navigateTo`.
  sent = sentRequests(page)
  await page.evaluate((h) => (window as any).sim.nav.navigateTo('/' + h), hash)
  // A route carries no query, hence the cut at `?`. Waiting for the top page keeps later steps
  // from acting on HOME.
  await page.waitForFunction((r) => (window as any).getCurrentPages().at(-1)?.route === r, hash.split('?')[0])
  return page
}

/**
 * Returns the unfinished poll; the caller adds the matcher and awaits it. The arguments are
 * compared with their types, so an index from the query is '0' and one computed by the page is 0.
 */
const played = (page: Page) => expect.poll(() => playerCalls(page, 'playIndex'))
/**
 * Gives undefined until the first update, which a polled `toMatchObject` treats as a miss and
 * tries again.
 */
const lastUserInfo = async (page: Page) => (await playerCalls(page, 'updateUserInfo')).at(-1)

describe('video feed', () => {
  it('loads the first page and plays the query index; 19 counts a view', async () => {
    const page = await open(feedHash('hwhq', 1, 2))
    await played(page).toEqual(['2'])
    expect(only(sent, '/article/lists').map((s) => s.body)).toEqual([{ page: 1, type_id: 3 }])
    // The order matters: the list must be in the player before an index into it can be played.
    expect(await playerOps(page)).toEqual(['addCacheDatas', 'initVideoData', 'stopFresh', 'playIndex'])
    const [opts] = await playerCalls(page, 'initVideoData')
    expect(opts).toMatchObject({ freshUp: true, freshDown: true, index: 0 })
    expect(opts.data).toHaveLength(10)
    // The vids run on from 4001, so index 2 of the query is 4003, the id expected below in the
    // detail request and on the shown slide.
    expect(opts.data[0]).toMatchObject({ vid: '4001', userInfo: { userName: '@凛禾汐海外站', likeNum: 530 } })
    // the player reports the item shown
    await expect.poll(() => only(sent, '/article/detail').map((s) => s.body.id)).toContain(4003)
    // the shown item's overlay is on screen, its elements carrying their codes
    const shown = activePage(page).locator('.feed-player__slide--shown')
    await expect.poll(() => shown.getAttribute('data-vid')).toBe('4003')
    // Ten items are loaded, but at most three may have a video element at the same time.
    expect(await page.locator('.feed-player video').count()).toBeLessThanOrEqual(3)
    // Only the shape is fixed: a count, two spaces and a date. The count itself is left open.
    await expect.poll(() => shown.locator('[data-code="6664"]').textContent()).toMatch(/^播放量\d+ {2}2025-06-\d\d/)
  })

  it.each([
    ['like', 'hwhq'],
    ['mjsp', 'mjsp'],
  ])('type %s asks its list; only the seller videos offer "+发视频"', async (type) => {
    const page = await open(feedHash(type))
    await expect.poll(() => playerCalls(page, 'initVideoData').then((c) => c.length)).toBe(1)
    // `like` reads the favourites, which have their own path and take `types`; the other feeds
    // share one path and differ by `type_id`.
    const path = type === 'like' ? '/yhArticleCollect/lists' : '/article/lists'
    expect(only(sent, path)[0].body).toEqual(type === 'like' ? { page: 1, types: 3 } : { page: 1, type_id: 16 })
    expect(await activePage(page).locator('.video-screen__label').count()).toBe(type === 'mjsp' ? 1 : 0)
  })

  it('action codes: load more, favourite, share, phone, avatar and back', async () => {
    const page = await open(feedHash('hwhq'))
    await played(page).toEqual(['0'])

    // 4: the next page, appended after 200 ms
    await playerEmit(page, 4)
    await expect.poll(() => playerCalls(page, 'addDataAfter').then((c) => c.length)).toBe(1)
    expect(only(sent, '/article/lists').map((s) => s.body.page)).toEqual([1, 2])
    // The indicator is ended after the new items are appended, not before.
    expect((await playerOps(page)).slice(-2)).toEqual(['addDataAfter', 'stopFresh'])

    // 101: the favourite flips with its counter
    await playerEmit(page, 101)
    // The counter started at 530, so one favourite makes 531, and `isLike` and `is_collect` have
    // to change together with it.
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ id: 4001, isLike: true, is_collect: 1, likeNum: 531 })
    // The request names the article only and does not say whether the favourite is being set or
    // removed.
    expect(only(sent, '/yhArticleCollect/update').map((s) => s.body)).toEqual([{ article_id: 4001 }])

    // 118: the sheet shares a link to "info-video"; a WeChat entry counts one forward
    await playerEmit(page, 118)
    await page.locator('.share-sheet .van-share-sheet__option').first().click()
    await expect.poll(() => only(sent, '/article/forward').map((s) => s.body)).toEqual([{ id: 4001 }])
    await closeDeviceSheet(page)
    // The favourite set earlier must survive this update. If the page sent the item as first
    // loaded, with only the share count raised, `isLike` would be lost.
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ shareNum: 1, isLike: true })
    const [shared] = await simArgs(page, 'wechatShare')
    // A missing share ends up as an empty string here, and `JSON.parse` then fails the test on the
    // next line.
    const link = decodeURIComponent(String(shared?.href ?? '').split('params=')[1] ?? '')
    // `author` comes without the "@" that `userName` shows in the player, and `type` is 3, the
    // `type_id` this feed was asked with.
    expect(JSON.parse(link)).toEqual({ title: expect.any(String), src: '/static/mp4/v/brazil-plant.mp4', author: '凛禾汐海外站', type: 3, id: 4001 })

    // 271: the shown number, then the call log with type 3
    await playerEmit(page, 271)
    await expect.poll(() => only(sent, '/userOther/callMobile').map((s) => s.body)).toEqual([{ id: 4001, type: 3 }])
    expect((await simArgs(page, 'makePhoneCall')).map((a) => a.phoneNumber)).toEqual(['400-820-6688'])
    await closeDeviceSheet(page)

    // 20 with uid 0 opens nothing; other codes are ignored
    for (const code of [20, 21, 25, 280, 281, 6664]) await playerEmit(page, code)
    // Read at once instead of polled, because the expected outcome is that the stack stays as it
    // was.
    expect(await stackRoutes(page)).toEqual([HOME, FEED])

    // 0: back
    await playerEmit(page, 0)
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
    // Leaving the feed clears what `addCacheDatas` stored when it opened, and it is the last thing
    // done on the player.
    expect((await playerOps(page)).at(-1)).toBe('clearCache')
  })

  it('load more on the last page only ends the indicator; a refresh puts the first page in front, index 1 then 0 after 10 ms', async () => {
    // The clock is installed because a step of 10 ms further down has to be caught.
    const page = await open(feedHash('mjsp'), { clock: true })
    await played(page).toEqual(['0'])
    await playerEmit(page, 4)
    await expect.poll(() => playerCalls(page, 'addDataAfter').then((c) => c.length)).toBe(1)
    // Counted once page 2 is in. That was the last page of this feed, so the next code 4 must
    // leave the number unchanged.
    const lists = only(sent, '/article/lists').length
    await playerEmit(page, 4)
    await expect.poll(() => playerOps(page).then((o) => o.at(-1))).toBe('stopFresh')
    expect(only(sent, '/article/lists')).toHaveLength(lists)

    // Jumps a minute ahead and stops the page's time there. With time running, the 10 ms between
    // the two `playIndex` calls could pass between two polls and index 1 would never be seen
    // alone.
    await page.clock.pauseAt(Date.now() + 60_000)
    await playerEmit(page, 14)
    // '0' came from the query as a string; the refresh passes the number 1.
    await played(page).toEqual(['0', 1])
    expect((await playerOps(page)).slice(-3)).toEqual(['stopFresh', 'addDataBefore', 'playIndex'])
    expect((await playerCalls(page, 'addDataBefore'))[0]).toEqual({ data: expect.any(Array) })
    // Fires the waiting 10 ms timer, and the player moves on to index 0, the first of the items
    // put in front.
    await page.clock.runFor(10)
    await played(page).toEqual(['0', 1, 0])
  })

  it('opened beyond page 1 loads pages 1 to that page, then pages on', async () => {
    const page = await open(feedHash('hwhq', 2, 13))
    await played(page).toEqual(['13'])
    expect(only(sent, '/article/lists').map((s) => s.body.page)).toEqual([1, 2])
    const [opts] = await playerCalls(page, 'initVideoData')
    // Pages 1 and 2 are joined in order: position 12 holds 4013 and position 13, the one asked
    // for, holds 4014. With page 2 alone, index 13 would point past its ten items.
    expect(opts.data.map((i: { vid: string }) => i.vid).slice(12, 14)).toEqual(['4013', '4014'])
    await expect.poll(() => activePage(page).locator('.feed-player__slide--shown').getAttribute('data-vid')).toBe('4014')
    await playerEmit(page, 4)
    // Paging continues from the page opened, so the next request is 3 and no page is fetched
    // twice.
    await expect.poll(() => only(sent, '/article/lists').map((s) => s.body.page)).toEqual([1, 2, 3])
  })

  it('a touch swipe shows the next video', async () => {
    const page = await open(feedHash('hwhq'))
    await played(page).toEqual(['0'])
    const box = (await page.locator('.feed-player').boundingBox())!
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
    // DevTools protocol. The finger moves 200 px up, and `touchEnd` has an empty list because no
    // finger remains.
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + box.width / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 500 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 300 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => activePage(page).locator('.feed-player__slide--shown').getAttribute('data-vid')).toBe('4002')
  })

  it('forwarding to friends counts the cards that arrived and posts one forward', async () => {
    const page = await open(feedHash('hwhq'), { chat: true })
    await played(page).toEqual(['0'])
    await playerEmit(page, 118)
    await page.locator('.share-sheet .van-share-sheet__option').nth(2).click()
    await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe('pages/tab-my/my-share/share-friends')
    // The friends page is only opened, not used. The test returns and calls `shareFriend` itself,
    // which needs the feed on top of the stack, hence the poll that follows.
    await page.evaluate(() => (window as any).sim.nav.navigateBack(1))
    await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe(FEED)
    // Makes the card to this one recipient fail, so two of the three cards arrive.
    await page.evaluate(() => (window as any).sim.im.failNext('user10001'))
    await callTop(page, 'shareFriend', ['user10001', 'GROUPg1', 'user10002'])
    await expect.poll(() => only(sent, '/article/forward')).toHaveLength(1)
    // `shareNum` grows by the two cards that arrived, while the server gets a single forward
    // request for the whole action.
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ id: 4001, shareNum: 2 })
    // With one card lost, the success message must not appear.
    expect(await toasts(page)).not.toContain('转发成功')
    // 'GROUPg1' goes out to 'g1': the prefix marks a group and is cut off before sending.
    expect(await page.evaluate(() => (window as any).sim.im.sent.map((m: any) => m.to))).toEqual(['g1', 'user10002'])

    // no card arrived: nothing is counted
    await page.evaluate(() => (window as any).sim.im.failNext())
    await callTop(page, 'shareFriend', ['user10001'])
    await expect.poll(async () => (await toasts(page)).at(-1)).toMatch(/^转发失败：/)
    expect(only(sent, '/article/forward')).toHaveLength(1)

    // every card sent: "转发成功"
    await callTop(page, 'shareFriend', ['user10001'])
    await expect.poll(() => toasts(page)).toContain('转发成功')
    // One more card takes the count from 2 to 3; the failed attempt in between added nothing.
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ shareNum: 3 })
    await expect.poll(() => only(sent, '/article/forward')).toHaveLength(2)
  })

  // With exactly one layer open, the key closes it and the feed stays. With none or with both
  // open, the page is left.
  it.each([
    ['nothing open', false, false, [HOME]],
    ['comment popup', true, false, [HOME, FEED]],
    ['share sheet', false, true, [HOME, FEED]],
    ['both', true, true, [HOME]],
  ])('back key with %s', async (_n, popup, sheet, stack) => {
    const page = await open(feedHash('hwhq'))
    await played(page).toEqual(['0'])
    if (popup) {
      await playerEmit(page, 102)
      await page.locator('.video-comments').waitFor()
    }
    if (sheet) {
      await playerEmit(page, 118)
      await page.locator('.share-sheet').waitFor()
    }
    await page.evaluate(() => (window as any).sim.nav.pressBack('backbutton'))
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
    // Two entries mean the feed is still there, and only then is there a popup to check for.
    if (stack.length === 2) {
      await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
    }
  })

  it('a phone number hidden by the publisher comes from the server; Android explains the call once', async () => {
    const page = await open(feedHash('mjsp'), { sim: { platform: 'android' } })
    await played(page).toEqual(['0'])
    const [opts] = await playerCalls(page, 'initVideoData')
    // Picks an item whose number is hidden and passes it along with the code, since the video
    // being shown need not be such an item.
    const hidden = opts.data.find((i: any) => i.userInfo.hide_mobile === 2).userInfo
    await playerEmit(page, 271, hidden)
    await expect.poll(() => simArgs(page, 'showModal')).toEqual([expect.objectContaining({ title: '提示', content: '获取拨打电话权限，是为了进行联系客服' })])
    await page.locator('.van-dialog__confirm').click()
    // `type` is 4 in this feed, against 3 for the same code in the hwhq feed.
    await expect.poll(() => only(sent, '/userOther/callMobile').map((s) => s.body)).toEqual([{ id: hidden.id, type: 4 }])
    expect(only(sent, '/userOther/bindMobile').map((s) => s.body)).toEqual([{ uid: hidden.uid }])
    // The number dialled is the one fetched through bindMobile, so only its form is checked:
    // eleven digits starting with 1.
    expect((await simArgs(page, 'makePhoneCall'))[0].phoneNumber).toMatch(/^1\d{10}$/)
  })

  it('pins an own video with a coupon, and the badge replaces the offer', async () => {
    const page = await open(feedHash('mjsp'))
    await played(page).toEqual(['0'])
    const [opts] = await playerCalls(page, 'initVideoData')
    // Needs an own video that is not pinned yet: `is_top` is 1 before and 2 after pinning.
    const own = opts.data.find((i: any) => i.userInfo.is_self === 1 && i.userInfo.is_top === 1)
    expect(own.styles.find((s: any) => s.code === 280).pics[0].code).toBe(282)
    await playerEmit(page, 282, own.userInfo)
    await expect.poll(() => only(sent, '/yhArticle/update').map((s) => s.body)).toEqual([{ id: own.userInfo.id, is_top: 2 }])
    // One call with a list of one: only style 280 is sent again, its picture now 281 in place of
    // the offer 282.
    await expect.poll(() => playerCalls(page, 'updateStyles')).toEqual([[expect.objectContaining({ code: 280, pics: [expect.objectContaining({ code: 281 })] })]])
    expect(only(sent, '/yhUserProp/count')).toHaveLength(1)
  })
})

describe('video comment panel', () => {
  // Opens the popup with code 102 and returns when the first row stands, so the request for page 1
  // is already in `sent`.
  async function openComments() {
    const page = await open(feedHash('hwhq'))
    await played(page).toEqual(['0'])
    await playerEmit(page, 102)
    await page.locator('.video-comments .bb-row').first().waitFor()
    return page
  }
  const input = (page: Page) => page.locator('.video-comments__field')

  it('loads page 1 of the video, replies to a reply and reloads page 1 after sending', async () => {
    const page = await openComments()
    expect(only(sent, '/articleComment/lists')[0].body).toEqual({ article_id: 4001, level: 1, page: 1 })
    const reply = page.locator('.video-comments .bb-list__replies .bb-row').first()
    const name = (await reply.locator('.bb-row__name').textContent())!.trim()
    await reply.getByText('回复', { exact: true }).click()
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe(`回复#${name}`)
    await input(page).fill('冷库还有货吗')
    await page.locator('.video-comments__send').click()
    await expect.poll(() => only(sent, '/articleComment/update')).toHaveLength(1)
    const body = only(sent, '/articleComment/update')[0].body
    expect(body).toMatchObject({ article_id: 4001, content: '冷库还有货吗', pusername: name })
    // Both ids must be equal for this reply; the comparison works without fixing an id from the
    // mock data.
    expect(body.comment_id).toBe(body.pcomment_id)
    // Replies are read from the same path with level 2, so the filter counts only loads of the
    // main list: one on opening, one after sending.
    await expect.poll(() => only(sent, '/articleComment/lists').filter((s) => s.body.level === 1).length).toBe(2)
    // The video starts with 48 comments; sending makes it 49, and the delete test further down
    // arrives at 47.
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ id: 4001, commentNum: 49 })
    await expect.poll(() => input(page).isVisible()).toBe(false)
  })

  it('more replies count up from the page held; an empty page says "没有更多了"', async () => {
    const page = await openComments()
    const more = page.locator('.video-comments .bb-list__more').first()
    await more.click()
    await expect.poll(() => only(sent, '/articleComment/lists').filter((s) => s.body.level === 2).length).toBe(1)
    const body = only(sent, '/articleComment/lists').find((s) => s.body.level === 2)!.body
    expect(body).toMatchObject({ article_id: 4001, level: 2, order: [['created_at', 'asc']] })
    // Four more taps are enough to run past the last page of this comment's replies, which brings
    // up the message.
    for (let i = 0; i < 4; i++) await more.click()
    await expect.poll(() => toasts(page)).toContain('没有更多了')
  })

  it('a failed send keeps the input open with its text, and the indicator goes', async () => {
    const page = await openComments()
    await page.locator('.video-comments__say').click()
    await expect.poll(() => input(page).getAttribute('placeholder')).toBe('说点什么～')
    // the text goes as typed; the server refuses one this long
    const long = '冻'.repeat(501)
    // 501 characters are one more than the limit named in the message.
    await input(page).fill(long)
    await page.locator('.video-comments__send').click()
    await expect.poll(() => toasts(page)).toContain('评论内容不能超过500字')
    expect(await input(page).inputValue()).toBe(long)
    expect(await input(page).isVisible()).toBe(true)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // A refused comment must leave the counter alone, so the player receives no update whatever.
    expect(await playerCalls(page, 'updateUserInfo')).toEqual([])
  })

  it('deleting an own comment lowers the counter; the close control closes the popup', async () => {
    const page = await openComments()
    await page.locator('.video-comments .bb-row').getByText('删除').first().click()
    await expect.poll(() => lastUserInfo(page)).toMatchObject({ commentNum: 47 })
    await page.locator('.video-comments__close').click()
    await expect.poll(() => page.locator('.video-comments').isVisible()).toBe(false)
  })
})

describe('single-article video page', () => {
  it('asks for the one article; 10 ms later initVideoData and index 0; no call log, no clearCache', async () => {
    const page = await open(singleHash({ id: 5002, type_id: 16, is_self: 1 }))
    // The number 0, not a string: this page sets the index itself, while the feed passes on the
    // one from its query.
    await played(page).toEqual([0])
    expect(only(sent, '/article/lists')[0].body).toEqual({ page: 1, type_id: 16, id: 5002, is_self: 1 })
    expect(await playerOps(page)).toEqual(['stopFresh', 'initVideoData', 'playIndex'])
    // A single article has no pages to fetch, so both refresh directions are off.
    expect((await playerCalls(page, 'initVideoData'))[0]).toMatchObject({ freshUp: false, freshDown: false })
    await playerEmit(page, 271)
    await expect.poll(() => simArgs(page, 'makePhoneCall').then((c) => c.length)).toBe(1)
    await closeDeviceSheet(page)
    expect(only(sent, '/userOther/callMobile')).toEqual([])
    // the label opens the publish form
    await activePage(page).locator('.video-screen__label').click()
    await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe('pages/tab-home/home-book/book-zhuanbao/form-updata')
  })

  it('an article the server does not return says "内容不存在或已删除"', async () => {
    const page = await open(singleHash({ id: 999999, type_id: 16 }))
    await expect.poll(() => toasts(page)).toContain('内容不存在或已删除')
    // An `is_self` missing from the link is still sent, as an empty string.
    expect(only(sent, '/article/lists')[0].body).toEqual({ page: 1, type_id: 16, id: 999999, is_self: '' })
    expect(await playerCalls(page, 'initVideoData')).toEqual([])
  })

  it('without face verification comments and calls open the verification page', async () => {
    const page = await open(singleHash({ id: 4002, type_id: 3 }), { user: { authStatus: 0 } })
    await played(page).toEqual([0])
    // Each code has to lead to the verification page. Going back in between gives the second code
    // the same starting point as the first.
    for (const code of [102, 271]) {
      await playerEmit(page, code)
      await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe('pages/tab-my/auth/auth-face-init')
      await page.evaluate(() => (window as any).sim.nav.navigateBack(1))
      await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe(SINGLE)
    }
    // Being sent to verification replaces the action: no comments were loaded and no number
    // dialled in either round.
    expect(only(sent, '/articleComment/lists')).toEqual([])
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])
  })

  it('a shared link without type_id leaves the key out', async () => {
    const page = await open(singleHash({ id: 4002 }))
    await played(page).toEqual([0])
    await playerEmit(page, 118)
    await page.locator('.share-sheet .van-share-sheet__option').first().click()
    await expect.poll(() => simArgs(page, 'wechatShare').then((c) => c.length)).toBe(1)
    const [shared] = await simArgs(page, 'wechatShare')
    const params = JSON.parse(decodeURIComponent(String(shared.href).split('params=')[1]))
    // Comparing the key list shows that `type` is absent altogether, not merely empty, and fixes
    // the order of the keys too.
    expect(Object.keys(params)).toEqual(['title', 'src', 'author', 'id'])
  })
})
