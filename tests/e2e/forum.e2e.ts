/*
 * Drives a real page through the forum's screens: the home list, post cards, own posts, the
 * detail, paid pinning, user-written HTML and the post form. Each test opens its own app, reaches
 * a page by `nav` or by clicks, then compares what the top page shows with the request bodies that
 * `sentRequests` has recorded. The shared `app` variable lets one hook close whatever the test
 * opened. Apps opened with `noMock` get their replies from `answer`; the others rely on fixed
 * sample posts, so ids such as 42, 43 or 48 carry expected texts and states from test to test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  LOGGED_IN, activePage, callTop, closeBrowser, nav, only, openApp, sentRequests, signFor, simArgs, stackRoutes, toasts, type AppPage,
} from './app'

// Registered at file level, so it runs once after the last test, while the hook below runs after
// each one.
afterAll(closeBrowser)

/**
 * Kept outside the tests so that the hook can close the app even when an assertion throws halfway.
 * With one variable for all, the tests must run one after another, not concurrently.
 */
let app: AppPage
afterEach(async () => {
  // `app` is still undefined if the very first `openApp` fails; the optional call keeps that error
  // from being followed by a second one here.
  await app?.close()
})

/**
 * Routes are stored without a leading slash because they are compared with `topRoute`; callers of
 * `nav` add the slash themselves or go through `withParams`.
 */
const HOME = 'pages/roushe/index'
const INFO = 'pages/roushe/info'
const FORM = 'pages/roushe/form-updata'
const MY = 'pages/roushe/my-roushe'
/**
 * Packs the whole object into one query value: `{ id: 43 }` becomes `?params=%7B%22id%22%3A43%7D`.
 * `topParams` reverses the same two steps.
 */
const withParams = (route: string, params: unknown) => `/${route}?params=${encodeURIComponent(JSON.stringify(params))}`
/** The `params` of the top page, decoded. */
const topParams = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can use nothing from the test's scope. The last
    // entry of the page stack is the page on top.
    const pages = (window as any).getCurrentPages()
    const raw = pages[pages.length - 1].options.params
    // A page opened without params gives undefined instead of a parse error. Numbers survive the
    // JSON round trip, so an id of 43 is compared as a number, not as '43'.
    return raw === undefined ? undefined : JSON.parse(decodeURIComponent(raw))
  })
/**
 * Pages underneath stay in the stack, so only its last entry tells where the user is now.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)
/**
 * Searching inside the active page keeps a card with the same id on a page lower in the stack from
 * being matched.
 */
const card = (page: Page, id: number) => activePage(page).locator(`.item-rou__card[data-post="${id}"]`)
/**
 * The dummy base lets a relative `src` parse as a URL. Taking the last piece of the pathname drops
 * folders and any query, so `/static/img/icon-zan.png?v=1` gives `icon-zan.png`.
 */
const fileOf = async (img: { getAttribute(n: string): Promise<string | null> }) => new URL((await img.getAttribute('src'))!, 'http://x').pathname.split('/').pop()
/**
 * Sets how the next payment ends, so it must be called before the tap on the confirm button. The
 * outcome is passed as an argument because the callback cannot see the test's variables.
 */
const payNext = (page: Page, outcome: string) => page.evaluate((o) => (window as any).sim.pay.next(o), outcome)

async function openHome(page: Page) {
  // Works only with the sample data: post 42 is the sign that the list has arrived. Tests that
  // supply their own list navigate with `nav` directly, since this wait would time out for them.
  await nav(page, 'navigateTo', '/' + HOME)
  await expect.poll(() => card(page, 42).count(), { timeout: 10_000 }).toBe(1)
}

async function openInfo(page: Page, params: Record<string, unknown>) {
  // `params` must hold an `id`. The wait below asks for the bar inside the block of exactly that
  // post, so a detail page still loading, or one showing another post, does not count.
  await nav(page, 'navigateTo', withParams(INFO, params))
  await expect.poll(() => activePage(page).locator(`.roushe-info[data-post="${params.id}"] .roushe-info__bar`).count(), { timeout: 10_000 }).toBe(1)
}

/** Answers every API request of the build without the mock: `replies` by path, else an empty success. */
async function answer(page: Page, replies: Record<string, unknown>) {
  // Has to be installed before the app sends its first request, which is why callers hand this
  // function to `beforeLoad`.
  await page.route('**/apiV1/**', (route) => {
    // Removing the prefix leaves keys such as `/YhForum/needVip`. The query string is not part of
    // the pathname, so a reply is chosen by path alone.
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // A path without an entry still succeeds with empty data, so a test lists only the replies its
    // outcome depends on.
    const reply = replies[path] ?? { code: 200, data: {} }
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

describe('the forum home', () => {
  it('loads all kinds with "加载中...", shows the three buttons and every line of the cards', async () => {
    app = await openApp()
    const { page } = app
    // Recording starts before the navigation, so the first list request is included. The result
    // keeps growing and is filtered later with `only`.
    const sent = sentRequests(page)
    await openHome(page)
    // Comparing the whole array checks two things at once: the body, and that loading the home
    // sent exactly one list request.
    expect(only(sent, '/YhForum/lists').map((s) => s.body)).toEqual([{ type_id: '', page: 1 }])
    expect((await simArgs(page, 'showLoading')).map((a) => a.title)).toContain('加载中...')
    const kinds = activePage(page).locator('.roushe-home__kind')
    expect(await kinds.allInnerTexts()).toEqual(['我来曝光\n揭露行业', '我来评价\n反馈质量', '聊聊行情\n市场动态'])
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('全球肉圈')

    // the pinned exposure comes first, with its tag, object, pictures and hot comment
    const pinned = activePage(page).locator('.item-rou__card').first()
    expect(await pinned.getAttribute('data-post')).toBe('42')
    // The tag, the kind, the object and the title follow each other inline, so their texts join
    // without separators.
    expect(await pinned.locator('.item-rou__head').innerText()).toBe('置顶曝光@某冷链物流公司冷库温度不达标，整柜牛腩化冻')
    expect(await pinned.locator('.item-rou__image').count()).toBe(2)
    expect(await pinned.locator('[data-part="hot"]').innerText()).toMatch(/^热评\s*冷链物流小陈：正规冷库都有实时温控/)
    expect(await pinned.locator('[data-part="foot"]').innerText()).toMatch(/13\s*58\s*22\s*举报/)

    // a review: stars, the quoted word, tags, the month; a video review: the poster at 3 s
    const review = card(page, 43)
    expect(await review.locator('[data-part="rate"]').innerText()).toMatch(/综合评分\s*"不错"/)
    expect(await review.locator('.item-rou__rate .van-rate__item--full, .item-rou__rate .van-rate__icon--full').count()).toBeGreaterThanOrEqual(4)
    expect(await review.locator('.item-rou__tag').allInnerTexts()).toEqual(['牛腩', '巴西 SIF 2979,SIF 1751'])
    expect(await review.locator('.item-rou__day').innerText()).toBe('生产日期：2026-09')
    const poster = card(page, 45).locator('.item-rou__poster')
    expect(await poster.getAttribute('src')).toMatch(/loading\.webm\?x-oss-process=video\/snapshot,t_3000,m_fast$/)
    // a market talk without a hot comment shows no such line
    expect(await card(page, 47).locator('[data-part="hot"]').count()).toBe(0)
    // the body is cut to five lines
    expect(await pinned.locator('[data-part="content"]').evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('5')
    // Read last, so that errors raised by any of the steps above are caught too.
    expect(app.errors).toEqual([])
  })

  it('a member passes the membership check and opens the form with {type_id, page}', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openHome(page)
    await activePage(page).locator('.roushe-home__kind[data-kind="2"]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // `page` carries only the first line of the button, without the "反馈质量" beneath it.
    expect(await topParams(page)).toEqual({ type_id: 2, page: '我来评价' })
    // The order counts: `needVip` is asked first and `isVip` follows. The unverified user's test
    // below shows that a `needVip` code of 0 leaves the second request out.
    expect(only(sent, '/YhForum/needVip', '/user/isVip').map((s) => s.path)).toEqual(['/YhForum/needVip', '/user/isVip'])
  })

  it('not a member: the membership popup, whose picture opens the membership page', async () => {
    // Code 1 from `needVip` makes the app go on to ask `isVip`, and 0 there leads to the popup.
    // The forum list gets the empty default reply, so `openHome` cannot be used here.
    app = await openApp({ noMock: true, beforeLoad: (p) => answer(p, { '/YhForum/needVip': { code: 200, data: { code: 1 } }, '/user/isVip': { code: 200, data: { isVip: 0 } } }) })
    const { page } = app
    await nav(page, 'navigateTo', '/' + HOME)
    await activePage(page).locator('.roushe-home__kind[data-kind="3"]').click()
    const popup = page.locator('.popup-vip__content')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await fileOf(popup.locator('.popup-vip__cover'))).toBe('vip-cover.png')
    // The form must not have opened behind the popup.
    expect(await topRoute(page)).toBe(HOME)
    await popup.locator('.popup-vip__cover').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/vip/index')
  })

  it('an unverified user: reviews open, an exposure shows the verification prompt; needVip 0 asks no membership', async () => {
    // The inner object is spread as well: replacing `vuex_userInfo` outright would lose the rest
    // of the logged-in user, while only `authStatus` is meant to differ.
    app = await openApp({
      noMock: true,
      storage: { lifeData: { ...LOGGED_IN, vuex_userInfo: { ...LOGGED_IN.vuex_userInfo, authStatus: 0 } } },
      beforeLoad: (p) => answer(p, { '/YhForum/needVip': { code: 200, data: { code: 0 } } }),
    })
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + HOME)
    await activePage(page).locator('.roushe-home__kind[data-kind="1"]').click()
    await expect.poll(() => page.locator('.popup-auth-face').isVisible()).toBe(true)
    expect(await topRoute(page)).toBe(HOME)
    expect(only(sent, '/user/isVip')).toEqual([])
    await page.locator('.popup-auth-face .van-popup__close-icon').click()
    // Same user, same replies, another kind: the form opens, so the verification prompt depends on
    // which button was tapped.
    await activePage(page).locator('.roushe-home__kind[data-kind="2"]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
  })
})

describe('the post card', () => {
  it('opens the detail, the author, the preview, the report form and the object lookup', async () => {
    app = await openApp()
    const { page } = app
    await openHome(page)
    await card(page, 43).locator('.item-rou__title').click()
    await expect.poll(() => topRoute(page)).toBe(INFO)
    expect(await topParams(page)).toEqual({ type_id: 2, id: 43 })
    // Every block of this test starts from the home list, because `card` looks only in the active
    // page.
    await nav(page, 'navigateBack', 1)

    await card(page, 43).locator('.item-rou__author').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/my-info')
    // The page of the author is opened with the user's id, 103, not with the post's id, 43.
    expect(await topParams(page)).toEqual({ id: 103 })
    await nav(page, 'navigateBack', 1)

    // an anonymous author's line is not a link
    await card(page, 45).locator('.item-rou__author').click()
    expect(await topRoute(page)).toBe(HOME)

    await card(page, 43).locator('.item-rou__image').nth(1).click()
    // the viewer's layer loads with its first use
    await expect.poll(() => simArgs(page, 'previewImage')).toHaveLength(1)
    const previews = await simArgs(page, 'previewImage')
    // `current` counts from zero: `nth(1)` taps the second picture, hence 1. All three picture
    // addresses are handed over, not just the tapped one.
    expect(previews[0].current).toBe(1)
    expect(previews[0].urls).toHaveLength(3)
    expect(await topRoute(page)).toBe(HOME)
    // the preview covers the page until a tap closes it
    await page.locator('.van-image-preview__close-icon').dispatchEvent('click')
    // Playwright clicks only what is not covered, so the viewer has to be gone before the next
    // card can be tapped.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await card(page, 44).locator('.item-rou__report').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-home/home-boos/my-fabu/car-jubao')
    // The report form takes the post's id as `t_id`, unlike the detail page, which takes it as
    // `id`.
    expect(await topParams(page)).toEqual({ tuid: 108, t_id: 44, type: 23 })
    await nav(page, 'navigateBack', 1)

    // the object lookup: nothing known, then a person
    await card(page, 42).locator('.item-rou__obj').click()
    // The toasts gather over the whole test, so this also proves that none of the earlier steps
    // raised one.
    await expect.poll(() => toasts(page)).toEqual(['暂未获得相关信息'])
    expect(await topRoute(page)).toBe(HOME)
    // Post 46's object resolves to user 104, so the same tap that ended in a toast for post 42 now
    // opens a page.
    await card(page, 46).locator('.item-rou__obj').click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-my/my-info')
    expect(await topParams(page)).toEqual({ id: 104 })
  })

  it('plays a post\'s video full screen and removes the player when full screen ends', async () => {
    app = await openApp()
    const { page } = app
    await openHome(page)
    const poster = card(page, 45).locator('[data-part="video"]')
    await poster.scrollIntoViewIfNeeded()
    await poster.click()
    // The player's id is `myVideo-` plus the post's id. The fallback to an empty string lets the
    // poll try again while nothing is full screen yet.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? '')).toBe('myVideo-45')
    await expect.poll(() => page.evaluate(() => { const v = document.querySelector<HTMLVideoElement>('#myVideo-45'); return !!v && v.controls })).toBe(true)
    // Playing happens on top of the list; no page is pushed for it.
    expect(await topRoute(page)).toBe(HOME)
    // the system's back gesture ends it
    await page.evaluate(() => (window as any).sim.fullscreen.leave())
    // The element has to leave the DOM, not merely be hidden, so that a later tap starts with a
    // new player.
    await expect.poll(() => page.locator('#myVideo-45').count()).toBe(0)
    // Exactly one event for entering and one for leaving: a repeated or missing notification would
    // fail here.
    expect(await simArgs(page, 'fullScreenChange')).toEqual([
      { id: 'myVideo-45', fullScreen: true, direction: 0 },
      { id: 'myVideo-45', fullScreen: false, direction: 0 },
    ])
    // and the poster plays it again from the start
    await poster.click()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? '')).toBe('myVideo-45')
    // This time full screen ends through the browser's own API instead of the simulated back
    // gesture; the player must be removed either way.
    await page.evaluate(() => document.exitFullscreen())
    await expect.poll(() => page.locator('#myVideo-45').count()).toBe(0)
  })
})

describe('my forum', () => {
  it('each tab asks with its own body and shows only its own rows', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + MY)
    // A function, not a value, so that each poll reads the cards again. The attribute is text and
    // is turned into a number to compare with the ids below; the order of the cards counts as
    // well.
    const ids = () => activePage(page).locator('.item-rou__card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-post'))))
    await expect.poll(ids).toEqual([48, 49])
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('肉圈管理')
    // Each row holds the tab's name, its path, the expected body and the expected post ids. "草稿箱"
    // and "我发布的" share a path and differ only in `status`, 4 against 1. "我发布的" is the tab shown at
    // first and comes last here, which proves that returning to it asks the server again.
    const tabs: Array<[string, string, unknown, number[]]> = [
      ['草稿箱', '/YhForumMy/lists', { status: 4, type_id: '', page: 1 }, [50, 51]],
      ['赞', '/YhForumALikes/lists', { page: 1 }, [41, 44]],
      ['收藏', '/YhForumCollect/lists', { page: 1 }, [42]],
      ['我的浏览', '/YhForumRead/lists', { type_id: '', page: 1 }, [42, 43, 44]],
      ['我发布的', '/YhForumMy/lists', { status: 1, type_id: '', page: 1 }, [48, 49]],
    ]
    expect(only(sent, '/YhForumMy/lists').map((s) => s.body)).toEqual([{ status: 1, type_id: '', page: 1 }])
    for (const [name, path, body, rows] of tabs) {
      // Counted before the tap because a path can have been used already. For the last tab
      // `/YhForumMy/lists` has been sent twice, at opening and for "草稿箱", so the count must go
      // from 2 to 3.
      const before = only(sent, path).length
      await activePage(page).getByText(name, { exact: true }).click()
      await expect.poll(() => only(sent, path).length).toBe(before + 1)
      expect(only(sent, path).at(-1)!.body).toEqual(body)
      await expect.poll(ids).toEqual(rows)
    }
  })

  it('in 草稿箱 a card opens the form, and "删除" removes exactly that card after "是否确认删除？"', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await nav(page, 'navigateTo', '/' + MY)
    // The first tab's rows are awaited before switching, so that the later absence or presence of
    // a card refers to the draft list.
    await expect.poll(() => card(page, 48).count()).toBe(1)
    await activePage(page).getByText('草稿箱', { exact: true }).click()
    await expect.poll(() => card(page, 50).count()).toBe(1)
    await card(page, 51).locator('.item-rou__title').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await topParams(page)).toEqual({ type_id: 1, id: 51 })
    await nav(page, 'navigateBack', 1)

    // Taken after coming back from the form and compared at the end: an equal count shows that the
    // card disappears without the list being fetched again.
    const lists = only(sent, '/YhForumMy/lists').length
    await card(page, 50).locator('.item-rou__del').click()
    const dialog = activePage(page).locator('.item-rou__dialog, .popup-center__box').filter({ hasText: '是否确认删除？' }).first()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // The filter picks the button of the dialog that is open, should other dialogs with the same
    // button exist hidden in the page.
    await page.locator('.popup-center__sure').filter({ visible: true }).click()
    await expect.poll(() => card(page, 50).count()).toBe(0)
    expect(await card(page, 51).count()).toBe(1)
    expect(only(sent, '/YhForumMy/del').map((s) => s.body)).toEqual([{ id: 50 }])
    expect(only(sent, '/YhForumMy/lists')).toHaveLength(lists)
  })
})

describe('the post detail', () => {
  it('loads the post, its comments, then the post again; like and favourite flip their marks only', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, { type_id: 2, id: 43 })
    // Both paths are filtered together, so the array shows their true order: the comments are
    // asked for between two loads of the same post.
    await expect.poll(() => only(sent, '/YhForum/detail', '/YhForumComment/lists').map((s) => [s.path, s.body])).toEqual([
      ['/YhForum/detail', { id: 43 }],
      ['/YhForumComment/lists', { article_id: 43, level: 1, page: 1 }],
      ['/YhForum/detail', { id: 43 }],
    ])
    const body = activePage(page)
    expect(await body.locator('.custom-top__title').innerText()).toBe('详情')
    // Post 43 belongs to someone else, so it has no menu; the own post 49 further down has one.
    expect(await body.locator('.roushe-info__more').count()).toBe(0)
    expect(await body.locator('.roushe-info__pin').innerText()).toBe('我要置顶')
    expect(await body.locator('.picker-rate__label').allInnerTexts()).toEqual(['综合评分', '肥瘦率', '切割工艺', '缓化出成率'])
    expect(await body.locator('.picker-rate__word').allInnerTexts()).toEqual(['"不错"', '"不错"', '"好"', '"些许少量血水"'])
    expect(await body.locator('.picker-rate--read').count()).toBe(1)
    expect(await body.locator('.roushe-info__title').innerText()).toBe('标题：巴西牛腩 2979厂 这批货不错')
    expect(await body.locator('.roushe-info__image').count()).toBe(3)
    await expect.poll(() => body.locator('[data-block="comments"] .bb-list__item').count()).toBeGreaterThan(0)
    expect(await body.locator('.roushe-info__heading').innerText()).toBe('评论')

    const zan = body.locator('[data-mark="zan"]')
    // The plain icon is asserted first, otherwise a mark that was active from the start would pass
    // the check after the tap.
    expect(await fileOf(zan)).toBe('icon-zan.png')
    await zan.click()
    await expect.poll(() => fileOf(zan)).toBe('icon-zan-active2.png')
    const star = body.locator('[data-mark="collect"]')
    await star.click()
    await expect.poll(() => fileOf(star)).toBe('icon-soucang-active.png')
    // The two marks name the post differently: a like sends `id`, a favourite sends `article_id`.
    // One entry each means one request per tap.
    expect(only(sent, '/YhForumALikes/likes').map((s) => s.body)).toEqual([{ id: 43 }])
    expect(only(sent, '/YhForumCollect/update').map((s) => s.body)).toEqual([{ article_id: 43 }])

    // a comment: sent, the list again from page 1 and the post again
    const lists = only(sent, '/YhForumComment/lists').length
    await body.locator('.roushe-info__say').click()
    const panel = body.locator('.bb-input')
    await panel.waitFor()
    await panel.locator('textarea').fill('2979厂的货确实稳')
    await panel.locator('.bb-input__send').click()
    // The next check reads the recorded requests once, without polling, so it relies on this wait
    // for the panel to close.
    await panel.waitFor({ state: 'hidden' })
    expect(only(sent, '/YhForumComment/update').map((s) => s.body)).toEqual([{ article_id: 43, content: '2979厂的货确实稳' }])
    await expect.poll(() => only(sent, '/YhForumComment/lists').length).toBe(lists + 1)
    expect(only(sent, '/YhForumComment/lists').at(-1)!.body).toEqual({ article_id: 43, level: 1, page: 1 })
    await expect.poll(() => body.locator('.bb-row__content').first().innerText()).toBe('2979厂的货确实稳')
    // After sending, the page is scrolled until the `#BB` element sits at the top edge of its
    // scrolling container. A difference below 2 px is accepted: tops of 88.5 and 88 pass, 120 and
    // 88 do not.
    await expect.poll(() => body.locator('#BB').evaluate((el) => Math.abs(el.getBoundingClientRect().top - el.closest('.roushe-info__body')!.getBoundingClientRect().top) < 2)).toBe(true)
  })

  it('an exposure shows its object line and looks it up; a pinned post reads "已置顶"', async () => {
    app = await openApp()
    const { page } = app
    await openInfo(page, { type_id: 1, id: 42 })
    const body = activePage(page)
    expect(await body.locator('[data-line="obj"]').innerText()).toBe('曝光公司/对象：@某冷链物流公司')
    expect(await body.locator('.roushe-info__pin').innerText()).toBe('已置顶')
    await body.locator('.roushe-info__pin').click()
    // A post that is pinned already must not offer the payment again, so tapping its label opens
    // nothing.
    expect(await page.locator('.popup-pay__box').isVisible()).toBe(false)
    await body.locator('.roushe-info__obj').click()
    await expect.poll(() => toasts(page)).toEqual(['暂未获得相关信息'])
  })

  it('shares the info-rou page as received; from a chat card only the id', async () => {
    app = await openApp()
    const { page } = app
    // Two rounds on the same post: opened with its type and opened with the id alone. In the
    // second round the link must not gain a `type_id`, even though the post has been loaded by
    // then.
    for (const params of [{ id: 41, type_id: 3 }, { id: 41 }]) {
      await openInfo(page, params)
      await activePage(page).locator('[data-mark="share"]').click()
      const sheet = activePage(page).locator('.share-sheet')
      await expect.poll(() => sheet.isVisible()).toBe(true)
      expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
      await sheet.locator('.van-share-sheet__option').first().click()
      // The calls of both rounds are kept, so the latest one is the share just made.
      const share = (await simArgs(page, 'wechatShare')).at(-1)
      expect(share).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '肉圈#行情', summary: '凛禾汐冻品，冻品人都在用的APP', imageUrl: '/static/img/app-logo-x.png' })
      // Only the end of the link is compared, which leaves the host free. `JSON.stringify` keeps
      // the order of the keys, so the link must list `id` before `type_id`, just as received.
      expect(share.href.endsWith(`/#/h5-share/info-rou?params=${encodeURIComponent(JSON.stringify(params))}`)).toBe(true)
      await page.locator('.sim-sheet').click()
      // The sheet has to be gone before the next round opens another page and taps its share mark.
      await page.locator('.sim-sheet').waitFor({ state: 'detached' })
    }
  })

  it('forwards "routang" cards: "转发成功" only when every card arrived', async () => {
    const userSig = await signFor('user1')
    // The id and its signature are in storage before the app loads; the test performs no login and
    // just waits for the messaging to report ready before forwarding.
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await openInfo(page, { id: 41, type_id: 3 })
    await callTop(page, 'shareFriend', ['user101', 'GROUP'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    // "GROUP" has no group id behind the prefix and is not delivered, so only the card for
    // `user101` is recorded. Compare "GROUPg1" below, which does arrive.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'user101', conversationType: 'C2C', needReadReceipt: true, payload: { data: 'routang', description: '[分享#肉圈]' } })
    // The card's data travels as a JSON string inside the message and is parsed first.
    // `toMatchObject` lets it hold further fields.
    expect(JSON.parse(sent[0].payload.extension)).toMatchObject({ id: 41, title: '巴西牛前到港', username: '李记冻品', type_id_text: '行情', position: '牛前', factory: '巴西 SIF 4238', share: true })
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：GROUP')
    expect(await toasts(page)).not.toContain('转发成功')
    await callTop(page, 'shareFriend', ['user101', 'user103', 'GROUPg1'])
    // One card from the first call plus three from this one.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.sent.length)).toBe(4)
    await expect.poll(() => toasts(page)).toContain('转发成功')
    // Three cards arrived but there is one message: success is reported for the whole call, not
    // per card. The first, partly failed call added none.
    expect((await toasts(page)).filter((t) => t === '转发成功')).toHaveLength(1)
  })

  it('own post: "编辑" opens the form; "删除" says "删除成功", refreshes the page below and goes back', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    // Opened through "my forum" and not with `openInfo`, because deleting must have that list
    // underneath to refresh and return to.
    await nav(page, 'navigateTo', '/' + MY)
    await expect.poll(() => card(page, 49).count()).toBe(1)
    await card(page, 49).locator('.item-rou__title').click()
    await expect.poll(() => activePage(page).locator('.roushe-info[data-post="49"] .roushe-info__more').count()).toBe(1)
    const body = activePage(page)
    await body.locator('.roushe-info__more').click()
    await page.locator('.roushe-info__menu-item').filter({ hasText: '编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await topParams(page)).toEqual({ type_id: 3, id: 49 })
    await nav(page, 'navigateBack', 1)

    // Taken after the return from the form, so the single extra request expected below can only
    // come from the deletion.
    const lists = only(sent, '/YhForumMy/lists').length
    await body.locator('.roushe-info__more').click()
    await page.locator('.roushe-info__menu-item').filter({ hasText: '删除' }).click()
    await expect.poll(() => page.locator('.popup-center__box').filter({ hasText: '是否确认删除？' }).isVisible()).toBe(true)
    await page.locator('.popup-center__sure').filter({ visible: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MY)
    expect(await toasts(page)).toContain('删除成功')
    expect(only(sent, '/YhForumMy/del').map((s) => s.body)).toEqual([{ id: 49 }])
    // Unlike deleting from the card in the draft list, which fetches nothing, deleting on the
    // detail makes the list below load again.
    await expect.poll(() => only(sent, '/YhForumMy/lists').length).toBe(lists + 1)
    await expect.poll(() => card(page, 49).count()).toBe(0)
  })
})

describe('paid pinning', () => {
  it('pays with WeChat Pay: the order, its payment, "支付成功" and "已置顶"', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, { type_id: 2, id: 48 })
    const pin = activePage(page).locator('.roushe-info__pin')
    expect(await pin.innerText()).toBe('我要置顶')
    await pin.click()
    const sheet = page.locator('.popup-pay__box')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.popup-pay__name').allInnerTexts()).toEqual(['微信支付', '支付宝支付'])
    // WeChat Pay is chosen from the start, so the test confirms without picking a method, and
    // `method: 1` is sent below.
    expect(await sheet.locator('[data-code="1"]').getAttribute('aria-checked')).toBe('true')
    await payNext(page, 'success')
    await sheet.getByText('确认', { exact: true }).click()
    // The label changes at the end of the chain of order, payment and reload, so once it reads
    // "已置顶" the checks that follow need no polling.
    await expect.poll(() => pin.innerText()).toBe('已置顶')
    expect(await toasts(page)).toContain('支付成功')
    // `extends` ties the order to the post being pinned, 48.
    expect(only(sent, '/order/update').map((s) => s.body)).toEqual([{ goods_id: 26, num: 1, sku_id: 34, extends: 48 }])
    const pay = only(sent, '/pay/update').map((s) => s.body)
    // The order number differs from run to run, so any number is accepted here.
    expect(pay).toEqual([{ order_no: expect.any(Number), method: 1, type: 1 }])
    expect((await simArgs(page, 'requestPayment')).map((a) => a.provider)).toEqual(['wxpay'])
    // pinned for the whole forum: among the pinned posts at the head of the list
    await nav(page, 'navigateTo', '/' + HOME)
    await expect.poll(() => card(page, 48).locator('.item-rou__top').count()).toBe(1)
    const order = await activePage(page).locator('.item-rou__card').evaluateAll((els) => els.map((e) => e.getAttribute('data-post')))
    // Post 42 was pinned before, and 48 joins it ahead of all unpinned posts.
    expect(order.slice(0, 2)).toEqual(['42', '48'])
  })

  it.each(['fail', 'cancel'])('a payment that ends in %s changes nothing', async (outcome) => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, { type_id: 2, id: 48 })
    // Opening the detail loads the post twice. Both loads must be over first, since the test later
    // claims that the count is still 2; a late second load would blur that check.
    await expect.poll(() => only(sent, '/YhForum/detail').length).toBe(2)
    await activePage(page).locator('.roushe-info__pin').click()
    const sheet = page.locator('.popup-pay__box')
    // Picks Alipay, so this test also covers the other method: `method: 2` and the provider
    // `alipay`.
    await sheet.locator('[data-code="2"]').click()
    await payNext(page, outcome)
    await sheet.getByText('确认', { exact: true }).click()
    // Proves that the payment really was started; without it, the "nothing changed" checks would
    // also pass if the tap had done nothing.
    await expect.poll(async () => (await simArgs(page, 'requestPayment')).map((a) => a.provider)).toEqual(['alipay'])
    expect(only(sent, '/pay/update').map((s) => s.body)).toEqual([{ order_no: expect.any(Number), method: 2, type: 1 }])
    expect(await toasts(page)).not.toContain('支付成功')
    expect(only(sent, '/YhForum/detail')).toHaveLength(2)
    expect(await activePage(page).locator('.roushe-info__pin').innerText()).toBe('我要置顶')
    // The loading layer has to be taken down after an unsuccessful payment too, or it would stay
    // over the page.
    await expect.poll(() => page.evaluate(() => !!document.querySelector('.app-loading'))).toBe(false)
  })
})

describe('users\' HTML', () => {
  it('a body with a script and an onerror picture is shown harmless on the card and the detail', async () => {
    // Three ways for markup to run code: an error handler, a script element and a `javascript:`
    // link. Each writes its own number, so a failing check names the one that ran.
    const evil = '<p>到港了</p><img src="/nowhere.png" onerror="window.__forumXss=1"><script>window.__forumXss=2</script><a href="javascript:window.__forumXss=3">看</a>'
    // The same object answers both the list and the detail request, so card and detail are tested
    // with identical content.
    const post = { id: 9, uid: 101, type_id: 3, type_id_text: '行情', title: '到港', content: evil, status: 1, is_top: 1, is_video: 1, img: [], rp_id: 0 }
    app = await openApp({
      noMock: true,
      beforeLoad: (p) => answer(p, {
        '/YhForum/lists': { code: 200, data: { lists: { data: [post], current_page: 1, last_page: 1 } } },
        '/YhForum/detail': { code: 200, data: { detail: post } },
      }),
    })
    const { page } = app
    await nav(page, 'navigateTo', '/' + HOME)
    await expect.poll(() => card(page, 9).count()).toBe(1)
    await expect.poll(() => card(page, 9).locator('[data-part="content"]').innerText()).toContain('到港了')
    // Saved now because `card` searches the active page only, and that is the detail after the
    // next step.
    const cardHtml = await card(page, 9).locator('[data-part="content"]').innerHTML()
    await openInfo(page, { id: 9, type_id: 3 })
    const content = activePage(page).locator('[data-part="content"]')
    await expect.poll(() => content.innerText()).toContain('到港了')
    // no handler and no script reach the page, on the card or the detail
    for (const html of [await content.innerHTML(), cardHtml]) {
      expect(html).not.toMatch(/onerror|<script|javascript:/i)
    }
    // A link without any `href` is acceptable as well, hence the fallback to an empty string.
    expect((await content.locator('a').getAttribute('href')) ?? '').not.toMatch(/^javascript:/i)
    await content.locator('a').click()
    // The markup checks look for known patterns; this one looks at the effect, after the pictures
    // were inserted and the link was clicked. Undefined means that none of the three ran.
    expect(await page.evaluate(() => (window as any).__forumXss)).toBeUndefined()
    expect(app.errors).toEqual([])
  })
})

describe('the post form', () => {
  const formPage = (page: Page) => activePage(page).locator('.roushe-form')
  const tapSave = (page: Page, which: '存草稿' | '发布') => formPage(page).getByText(which, { exact: true }).click()
  async function write(page: Page, text: string) {
    // The keys go to whatever has the focus, so the editor is clicked first, near its top left
    // corner where the first line is. Text from an earlier call stays in the editor.
    await formPage(page).locator('.ql-editor').click({ position: { x: 60, y: 12 } })
    await page.keyboard.type(text)
  }

  it('checks in order, then publishes the whole body, says "操作成功" and reloads the home below', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openHome(page)
    await activePage(page).locator('.roushe-home__kind[data-kind="3"]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await formPage(page).locator('.roushe-form__page').innerText()).toBe('聊聊行情')
    expect(await formPage(page).locator('.ql-editor').getAttribute('data-placeholder')).toBe('输入优质正文的内容，可以依法曝光推荐给更多人看！')
    // The height is 500 units on a scale where 750 units span the page's width. At 390 px that is
    // 500 × 390 / 750 = 260 px, so the check depends on a page 390 px wide.
    await expect.poll(() => formPage(page).locator('.c-editor__surface').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(Math.round((500 * 390) / 750))

    await tapSave(page, '发布')
    // Title and body are both empty, yet only the title is reported: checking stops at the first
    // problem.
    await expect.poll(() => toasts(page)).toEqual(['请输入标题'])
    await formPage(page).locator('input[placeholder="可填写标题"]').fill('  牛腩到港量下降  ')
    await write(page, '   ')
    await tapSave(page, '发布')
    // Three blanks count as no content. The list still holds the first toast, as toasts gather
    // during the test.
    await expect.poll(() => toasts(page)).toEqual(['请输入标题', '请输入内容'])
    // Neither the publishing path nor the draft path was used by the two refused attempts.
    expect(only(sent, '/YhForumMy/update', '/YhForumMy/updateCg')).toEqual([])

    await write(page, '本周青岛港牛腩到港明显减少')
    await formPage(page).locator('.van-switch').click()
    const lists = only(sent, '/YhForum/lists').length
    await tapSave(page, '发布')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await toasts(page)).toContain('操作成功')
    expect((await simArgs(page, 'showLoading')).map((a) => a.title)).toContain('发布中')
    const [body] = only(sent, '/YhForumMy/update').map((s) => s.body)
    // The full body is compared, so an added or missing field fails. The title arrives trimmed,
    // `id` is 0 for a new post, and the untouched scores go out as 3. The content is matched in
    // part, because the editor may add markup and the blanks typed earlier. The switch accounts
    // for `is_anonymous: 2`.
    expect(body).toEqual({
      id: 0, type_id: 3, is_anonymous: 2, title: '牛腩到港量下降', content: expect.stringContaining('本周青岛港牛腩到港明显减少'),
      day: '', factory: '', position: '', obj: '', pf: 3, srl: 3, gy: 3, cc: 3, is_video: 1, img: [], video: [],
    })
    await expect.poll(() => only(sent, '/YhForum/lists').length).toBe(lists + 1)
    // The pinned post keeps the first place, so the new one is the second card, index 1.
    await expect.poll(() => activePage(page).locator('.item-rou__card').nth(1).locator('.item-rou__title').innerText()).toBe('牛腩到港量下降')
    expect(await activePage(page).locator('.item-rou__card').nth(1).locator('.item-rou__name').innerText()).toBe('匿名用户')
  })

  it('an exposure needs its object; a draft needs only a title and goes to 草稿箱', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    // Puts "my forum" under the form, so that saving the draft leads back to it.
    await nav(page, 'navigateTo', '/' + MY)
    await expect.poll(() => card(page, 48).count()).toBe(1)
    await nav(page, 'navigateTo', withParams(FORM, { type_id: 1, page: '我来曝光' }))
    await expect.poll(() => formPage(page).locator('.roushe-form__label').count()).toBe(1)
    // The `s` flag lets the dot run across line breaks, so the wording between the first line and
    // the list is left open.
    expect(await formPage(page).locator('.ql-editor').getAttribute('data-placeholder')).toMatch(/^建议填写以下内容增加可信度.*\n·揭露行业乱象,共塑行业正气\n·反馈产品质量,打造优质肉圈\n·讨论行业动向,结交同道之人\n1、事情发生时间经过\n2、图片证据支持\n$/s)
    await tapSave(page, '存草稿')
    await expect.poll(() => toasts(page)).toEqual(['请输入标题'])
    await formPage(page).locator('input[placeholder="可填写标题"]').fill('冷藏车临时加价')
    await write(page, '说好的运价到了港口又加价')
    await tapSave(page, '发布')
    // Title and content are given, so publishing now stops at the missing object. The same form is
    // then accepted as a draft, with `obj` sent empty.
    await expect.poll(() => toasts(page)).toEqual(['请输入标题', '请输入曝光公司/对象'])
    await tapSave(page, '存草稿')
    await expect.poll(() => topRoute(page)).toBe(MY)
    // Drafts go to `updateCg`, published posts to `update`.
    expect(only(sent, '/YhForumMy/updateCg').map((s) => s.body)).toEqual([expect.objectContaining({ id: 0, type_id: 1, title: '冷藏车临时加价', obj: '' })])
    await activePage(page).getByText('草稿箱', { exact: true }).click()
    await expect.poll(() => activePage(page).locator('.item-rou__title').allInnerTexts()).toContain('冷藏车临时加价')
  })

  it('the choosers: product page params, "请先选择产品", the hand-backs and the factory cleared by another kind', async () => {
    app = await openApp()
    const { page } = app
    await nav(page, 'navigateTo', withParams(FORM, { type_id: 2, page: '我来评价' }))
    const form = formPage(page)
    await expect.poll(() => form.locator('.picker-rate__row').count()).toBe(4)
    await form.getByText('选择国家厂号', { exact: true }).click()
    // The factory numbers depend on the kind of product, so without a product the chooser only
    // shows a message. Publishing without one gives a different text, "请选择产品".
    await expect.poll(() => toasts(page)).toEqual(['请先选择产品'])
    await form.locator('input[placeholder="可填写标题"]').fill('牛腩评价')
    await write(page, '肥瘦合适')
    await tapSave(page, '发布')
    await expect.poll(() => toasts(page)).toEqual(['请先选择产品', '请选择产品'])

    await form.getByText('选择产品', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/tab-home/product/product-niu')
    // With no product chosen yet, the product page is opened for kind 1.
    expect(await topParams(page)).toEqual({ product_type: 1, isLike: true, pageName: 'all' })
    await nav(page, 'navigateBack', 1)

    // Calls the form's own method with a choice, as a chooser page would hand it back. The second
    // argument names the field: `position` for the product, `country` for the factory numbers.
    await callTop(page, 'setPrev', { id: 11, name: '牛腩', product_type: 1 }, 'position')
    await expect.poll(() => form.locator('[data-chooser="product"] .forum-chooser__value').innerText()).toBe('产品：牛腩')
    await form.getByText('选择国家厂号', { exact: true }).click()
    // This page gets plain query values instead of the packed `params`, so `topParams` would find
    // nothing and the address itself is compared.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/tab-home/product/product-nation?product_type=1&isLike=true')
    await nav(page, 'navigateBack', 1)
    await callTop(page, 'setPrev', [{ country_name: '巴西', name: 'SIF 123' }, { country_name: '巴西', name: 'SIF 456' }], 'country')
    // The two entries share a country, so it is written once and the numbers are joined by a
    // comma.
    await expect.poll(() => form.locator('[data-chooser="factory"] .forum-chooser__value').innerText()).toBe('厂号：巴西 SIF 123,SIF 456')
    // another product of the same kind keeps the numbers; a product of another kind clears them
    await callTop(page, 'setPrev', { id: 12, name: '牛腱', product_type: 1 }, 'position')
    await expect.poll(() => form.locator('[data-chooser="product"] .forum-chooser__value').innerText()).toBe('产品：牛腱')
    expect(await form.locator('[data-chooser="factory"] .forum-chooser__value').count()).toBe(1)
    await callTop(page, 'setPrev', { id: 31, name: '猪五花', product_type: 2 }, 'position')
    // The kind changed from 1 to 2, so factory numbers chosen for the old kind no longer apply and
    // their line disappears.
    await expect.poll(() => form.locator('[data-chooser="factory"] .forum-chooser__value').count()).toBe(0)
    await form.getByText('更改产品', { exact: true }).click()
    // The product page now follows the chosen product's kind, 2, instead of the 1 it opened with
    // before.
    await expect.poll(() => topParams(page)).toEqual({ product_type: 2, isLike: true, pageName: 'all' })
  })

  it('an edited post is loaded into the editor, and saving it reloads the detail below', async () => {
    app = await openApp()
    const { page } = app
    const sent = sentRequests(page)
    await openInfo(page, { type_id: 2, id: 48 })
    await activePage(page).locator('.roushe-info__more').click()
    await page.locator('.roushe-info__menu-item').filter({ hasText: '编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    const form = formPage(page)
    // The post arrives after the form is shown; once the editor holds its text, the fields below
    // can be read without polling.
    await expect.poll(() => form.locator('.ql-editor').innerText()).toContain('阿根廷2018厂的牛腩这批质量稳定')
    expect(await form.locator('input[placeholder="可填写标题"]').inputValue()).toBe('阿根廷牛腩 2018厂 性价比高')
    expect(await form.locator('.picker-time__value').innerText()).toBe('生产日期：2026-06')
    // editing starts without a product memory: the factory chooser asks for one first
    await form.getByText('更改国家厂号', { exact: true }).click()
    await expect.poll(() => toasts(page)).toEqual(['请先选择产品'])
    // Counted once the form is filled, so the one extra request expected at the end is the detail
    // reloading after the save.
    const details = only(sent, '/YhForum/detail').length
    await tapSave(page, '发布')
    await expect.poll(() => topRoute(page)).toBe(INFO)
    const [body] = only(sent, '/YhForumMy/update').map((s) => s.body)
    // The stored product and factory are sent back unchanged, so the chooser's refusal above does
    // not stop an edited post from being saved. `id` is 48, which makes this an update and not a
    // new post with 0.
    expect(body).toMatchObject({ id: 48, type_id: 2, position: '牛腩', factory: '阿根廷 2018', day: '2026-06', pf: 5, srl: 4, gy: 4, cc: 5, img: [expect.any(String)] })
    await expect.poll(() => only(sent, '/YhForum/detail').length).toBe(details + 1)
  })
})
