/*
 * Checks the pages where users manage their own offers and purchase requests, which share one
 * layout and therefore one set of locators. A test opens a page, acts on single rows or on a
 * batch, and then compares the dialog text, the request bodies, the counters in the tab labels and
 * the reloaded rows. The first two groups run on the app's mock server, whose stored data changes
 * with the actions, so expected counts follow from the steps before them. The last group answers
 * the requests itself in order to produce failures.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, sentRequests, only, type Sent, toasts, topPage } from './app'
import { mockDb } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // The optional call covers the case where opening the app failed and there is nothing to close.
  await app?.close()
})

const OFFERS = '/pages/tab-my/my-baopan/index'
const REQUESTS = '/pages/tab-my/my-qiugou/index'

/**
 * Both panes can be in the DOM at once, so rows are looked up by tab name and not just by page.
 */
const pane = (page: Page, name: '进行中' | '已下架') => activePage(page).locator(`.my-posts__pane[data-tab="${name}"]`)
const rows = (page: Page, name: '进行中' | '已下架') => pane(page, name).locator('.my-baopan-item')
/** A structured row by its cut, a rich-text row by a piece of its text. */
const row = (page: Page, name: '进行中' | '已下架', cut: string) =>
  rows(page, name).filter({ has: page.locator('.my-baopan-item__position', { hasText: new RegExp(`^${cut}$`) }) })
/**
 * Matches any part of the text, while the structured lookup above anchors its pattern and needs
 * the whole cut name; a cut whose name merely contains another would otherwise match too.
 */
const richRow = (page: Page, name: '进行中' | '已下架', text: string) =>
  rows(page, name).filter({ has: page.locator('.my-baopan-item__content', { hasText: text }) })
const tabLabels = (page: Page) => activePage(page).locator('.me-tabs__tab').allInnerTexts()
/**
 * Matches on part of the label, because the visible text also carries a counter, as in "进行中(9)".
 */
const tab = (page: Page, base: '进行中' | '已下架') => activePage(page).locator('.me-tabs__tab', { hasText: base })
const header = (page: Page) => activePage(page).locator('.my-posts__batch')
/**
 * Searched in the whole page rather than in the active one, and recognised by its tips element as
 * well as its title, so that other centred popups don't match.
 */
const dialog = (page: Page) => page.locator('.popup-center', { hasText: '提示' }).filter({ has: page.locator('.my-posts__tips') })
const bar = (page: Page) => activePage(page).locator('[data-test="batch-bar"]')

async function openOwn(route = OFFERS) {
  app = await openApp()
  const { page } = app
  // Recording has to start before the navigation, or the page's first counter and list requests
  // would be missed.
  const sent = sentRequests(page)
  await nav(page, 'navigateTo', route)
  // Waits for the first rows, so callers can act on the list straight away. It would time out for
  // an account without live records.
  await expect.poll(() => rows(page, '进行中').count()).toBeGreaterThan(0)
  return { page, sent }
}

/** Pulls a tab's list down far enough to refresh and lets go. */
async function pullDown(page: Page, name: '进行中' | '已下架') {
  // The touches are dispatched inside the browser as real TouchEvents, because the pull gesture
  // listens for touches and not for mouse moves.
  await pane(page, name).locator('.van-pull-refresh__track').evaluate(async (track) => {
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      // On touchend the finger is no longer on the screen: touches must be empty and the point
      // appears under changedTouches alone.
      const touches = type === 'touchend' ? [] : [t]
      track.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 100)
    // Thirteen steps of 20 px, from 120 to 360, which makes a pull of 260 px from the start at
    // 100.
    for (let y = 120; y <= 360; y += 20) touch('touchmove', y)
    // A short pause lets the page process the moves before the finger lifts.
    await new Promise((r) => setTimeout(r, 50))
    touch('touchend', 360)
  })
}

/**
 * Reads the record id from the row. The lookup must match exactly one row, as Playwright rejects
 * an ambiguous one.
 */
const idOf = async (page: Page, name: '进行中' | '已下架', text: string) => Number(await row(page, name, text).getAttribute('data-id'))

describe('my offers on the mock server', () => {
  it('first load: the counters and page 1 of the live offers, rows with warnings, views and sanitised rich text', async () => {
    const { page, sent } = await openOwn()
    expect(await activePage(page).locator('.custom-top').innerText()).toBe('我的报盘')
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(9)', '已下架(4)'])
    // Compared as a whole list, so an extra request or a different order fails as well.
    expect(only(sent, '/user/userData', '/yhQuoted/lists')).toEqual([
      { path: '/user/userData', body: {} },
      { path: '/yhQuoted/lists', body: { status: 1, page: 1 } },
    ])
    expect(await rows(page, '进行中').count()).toBe(9)
    // prices below 10 or above 100 are flagged; 36.5 and the rich posts are not
    const warned = await rows(page, '进行中').filter({ has: page.locator('.my-baopan-item__warning') }).locator('.my-baopan-item__position').allInnerTexts()
    // Sorted because the order of the rows doesn't matter here, just which of them carry a
    // warning.
    expect(warned.sort()).toEqual(['菲力', '鸡爪'])
    expect(await row(page, '进行中', '牛腩').locator('.my-baopan-item__meta').innerText()).toMatch(/^现货\s+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 浏览量：236$/)
    const overseas = richRow(page, '进行中', 'CIF青岛报价')
    // The bold tag of the rich text survives the sanitising and is rendered as an element, not as
    // visible markup.
    expect(await overseas.locator('.my-baopan-item__content b').first().innerText()).toBe('SIF 4238')
    expect(await overseas.locator('.my-baopan-item__tag').innerText()).toBe('#海外报盘')
    expect(await richRow(page, '进行中', '青岛港海鲜现货').locator('.my-baopan-item__tile').count()).toBe(3)
    expect(await rows(page, '进行中').first().locator('.my-baopan-item__btn').allInnerTexts()).toEqual(['下架', '编辑', '一键更新'])
    // Wait until the loading mask is gone, so that it can't cover the tabs tapped next.
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)

    // the other tab loads when it is first shown, and once
    await tab(page, '已下架').click()
    await expect.poll(() => rows(page, '已下架').count()).toBe(4)
    expect(await rows(page, '已下架').first().locator('.my-baopan-item__btn').allInnerTexts()).toEqual(['删除', '上架'])
    await tab(page, '进行中').click()
    await tab(page, '已下架').click()
    // Each tab fetched its list once, although the second was shown twice; status 1 is the live
    // list and 2 the taken-down one.
    expect(only(sent, '/yhQuoted/lists').map((s) => s.body)).toEqual([{ status: 1, page: 1 }, { status: 2, page: 1 }])
    // The counters are read together with a tab's first load, so two loaded tabs make two reads.
    expect(only(sent, '/user/userData')).toHaveLength(2)
  })

  it('a single 下架: the confirmation, its body, the counters and both tabs; the hall and the detail agree', async () => {
    const { page, sent } = await openOwn()
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(9)', '已下架(4)'])
    // Taken now, because the row leaves this tab further down and its id is still needed for the
    // body, the market and the detail page.
    const id = await idOf(page, '进行中', '牛霖')
    const down = row(page, '进行中', '牛霖').getByRole('button', { name: '下架' })

    await down.click()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('报盘下架后客户将无法查看,是否确认下架？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    // Cancelling must not have sent anything; the same button is then used for the real run.
    expect(only(sent, '/yhQuoted/setField')).toEqual([])

    await down.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('操作成功')
    // The value is the new status, with the same numbers as in the list requests: 2 takes a record
    // down and 1 puts it up. A single row sends its id as a plain number.
    expect(only(sent, '/yhQuoted/setField')).toEqual([{ path: '/yhQuoted/setField', body: { id, value: 2 } }])
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    // One record moves across: 9 - 1 = 8 live and 4 + 1 = 5 taken down.
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(8)', '已下架(5)'])
    await expect.poll(() => row(page, '进行中', '牛霖').count()).toBe(0)
    // The live tab was fetched again from page 1. The other tab has not been shown yet and loads
    // when it is tapped below.
    expect(only(sent, '/yhQuoted/lists').map((s) => s.body)).toEqual([{ status: 1, page: 1 }, { status: 1, page: 1 }])

    await tab(page, '已下架').click()
    await expect.poll(() => row(page, '已下架', '牛霖').count()).toBe(1)

    // gone from the live market, marked on its detail page
    const live = await page.evaluate(async () => {
      // Asks the market's endpoint directly and filters by the same cut, which tests the stored
      // record independently of this page's own rows.
      const r = await fetch('apiV1/yhQuoted/outLists', { method: 'POST', headers: { 'Content-Type': 'application/json', token: 'mock-token-2' }, body: JSON.stringify({ status: 1, product_type: [1], content: '牛霖' }) })
      return (await r.json()).data.lists.data.map((x: any) => x.id)
    })
    expect(live).not.toContain(id)
    await row(page, '已下架', '牛霖').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/info', params: { id, is_quoted: 1 } })
    await expect.poll(() => activePage(page).locator('.info-desc__down').innerText()).toBe('已下架')
  })

  it('batch 更新: tabs locked, none selected, 全选, the body in list order; the records come back as new', async () => {
    const { page, sent } = await openOwn()
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(9)', '已下架(4)'])
    // The header offers the batch actions of the shown tab; in selection mode they give way to a
    // single "取消".
    expect(await header(page).locator('button').allInnerTexts()).toEqual(['批量更新', '批量下架'])
    await header(page).getByRole('button', { name: '批量更新' }).click()
    expect(await header(page).locator('button').allInnerTexts()).toEqual(['取消'])
    expect(await rows(page, '进行中').first().locator('[data-test="buttons"]').isVisible()).toBe(false)
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(0)')
    expect(await bar(page).locator('[data-test="run-batch"]').innerText()).toBe('批量更新')

    // the tabs do not move while selecting
    await tab(page, '已下架').click()
    expect(await tab(page, '进行中').getAttribute('aria-selected')).toBe('true')
    // Still the one request from the first load, so the tap on the locked tab neither switched nor
    // fetched.
    expect(only(sent, '/yhQuoted/lists')).toHaveLength(1)

    await bar(page).locator('[data-test="run-batch"]').click()
    await expect.poll(() => toasts(page)).toContain('请至少选择一项')
    expect(await dialog(page).isVisible()).toBe(false)

    // 全选 and back
    await bar(page).getByText('全选').click()
    // "全选" takes in all nine loaded rows, and a second tap clears them again.
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(9)')
    expect(await bar(page).locator('.my-posts__all').getAttribute('aria-checked')).toBe('true')
    await bar(page).getByText('全选').click()
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(0)')

    // two rows, tapped in the other order: the body follows the list
    const listed = await rows(page, '进行中').evaluateAll((els) =>
      els.map((e) => ({ id: Number(e.getAttribute('data-id')), cut: e.querySelector('.my-baopan-item__position')?.textContent ?? '' })),
    )
    // The test doesn't know which of the two cuts is listed first, so it sorts their positions
    // numerically. If they were at 5 and 2, a would be 2 and b 5; the taps go 5, 2, and the body
    // must still hold the id at 2 first.
    const [a, b] = [listed.findIndex((r) => r.cut === '猪肋排'), listed.findIndex((r) => r.cut === '阿根廷红虾')].sort((x, y) => x - y)
    const ids = [listed[a].id, listed[b].id]
    await rows(page, '进行中').nth(b).click()
    await rows(page, '进行中').nth(a).click()
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(2)')
    expect(await rows(page, '进行中').nth(a).locator('.my-baopan-item__check').getAttribute('aria-checked')).toBe('true')
    // In selection mode a tap on a row marks it and doesn't open its detail page, so the stack is
    // unchanged.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/tab-my/my-baopan/index'])

    // the kit's button takes no second tap within 500 ms of the first
    await expect
      .poll(async () => {
        // Taps again only while the dialog is closed, so an open dialog isn't disturbed. The 600
        // ms interval is longer than the button's 500 ms pause, so a retry can take effect.
        if (!(await dialog(page).isVisible())) await bar(page).locator('[data-test="run-batch"]').click()
        return dialog(page).isVisible()
      }, { interval: 600, timeout: 3000 })
      .toBe(true)
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('确认后，您的报盘将作为新发布的报盘，重新曝光给更多客户')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('操作成功')
    // A batch is one request with an array of ids, not one request per row.
    expect(only(sent, '/yhQuoted/copy')).toEqual([{ path: '/yhQuoted/copy', body: { id: ids } }])
    await expect.poll(() => bar(page).count()).toBe(0)
    expect(await header(page).locator('button').allInnerTexts()).toEqual(['批量更新', '批量下架'])

    // republished: on top, as new records with no views; the counters are the same
    // both rows were listed before too: wait for the reloaded order, not for the names
    await expect
      .poll(async () => (await rows(page, '进行中').locator('.my-baopan-item__position').allInnerTexts()).slice(0, 2))
      .toEqual([listed[a].cut, listed[b].cut])
    expect(await rows(page, '进行中').first().locator('.my-baopan-item__meta').innerText()).toMatch(/浏览量：0$/)
    // Nothing is added or lost in the counters, because each renewed record replaces its old one.
    expect(await tabLabels(page)).toEqual(['进行中(9)', '已下架(4)'])
    const offers = (await mockDb(page)).offers
    // The old ids are gone from the stored data, and the next check finds a single record for the
    // cut: it was replaced, not duplicated.
    expect(offers.filter((r: any) => ids.includes(r.id))).toEqual([])
    expect(offers.filter((r: any) => r.uid === 1 && r.position === '猪肋排')).toHaveLength(1)
  })

  it('取消 keeps the marks until the next reload; 删除 and 上架 on the taken-down tab', async () => {
    const { page, sent } = await openOwn()
    await header(page).getByRole('button', { name: '批量下架' }).click()
    await rows(page, '进行中').first().click()
    await header(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => bar(page).count()).toBe(0)
    await header(page).getByRole('button', { name: '批量下架' }).click()
    // Leaving selection mode hides the marks but doesn't drop them, so the one row marked before
    // is still counted.
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(1)')
    // The mode must be left before the next step, since the tabs don't react while selecting.
    await header(page).getByRole('button', { name: '取消' }).click()

    await tab(page, '已下架').click()
    await expect.poll(() => rows(page, '已下架').count()).toBe(4)
    expect(await header(page).locator('button').allInnerTexts()).toEqual(['批量上架'])
    // Read before the deletion, when the row still exists; afterwards the id is used to look for
    // the record in the stored data.
    const gift = Number(await richRow(page, '已下架', '海鲜礼盒').getAttribute('data-id'))
    await richRow(page, '已下架', '海鲜礼盒').getByRole('button', { name: '删除' }).click()
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('是否确认删除？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(9)', '已下架(3)'])
    expect(only(sent, '/yhQuoted/del')).toEqual([{ path: '/yhQuoted/del', body: { id: gift } }])
    expect((await mockDb(page)).offers.some((r: any) => r.id === gift)).toBe(false)

    const shank = await idOf(page, '已下架', '牛腱')
    await row(page, '已下架', '牛腱').getByRole('button', { name: '上架' }).click()
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('是否确认上架？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The record put up leaves this tab: 9 + 1 = 10 live, and 3 - 1 = 2 taken down after the
    // deletion before.
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(10)', '已下架(2)'])
    expect(only(sent, '/yhQuoted/setField')).toEqual([{ path: '/yhQuoted/setField', body: { id: shank, value: 1 } }])

    // both tabs were cleared: the live tab reloads when shown, without the old marks
    const loads = only(sent, '/yhQuoted/lists').length
    await tab(page, '进行中').click()
    await expect.poll(() => row(page, '进行中', '牛腱').count()).toBe(1)
    expect(only(sent, '/yhQuoted/lists').slice(loads).map((s) => s.body)).toEqual([{ status: 1, page: 1 }])
    await header(page).getByRole('button', { name: '批量下架' }).click()
    // The mark set at the beginning is gone, because the reload replaced the rows it belonged to.
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(0)')
  })

  it('编辑 opens the form of the record\'s kind; a tap on a row opens its detail page', async () => {
    const { page } = await openOwn()
    // Each case is the row's text, the form's route and the parameters without the id, which is
    // added from the row. The second and third share a route and differ in product_type and
    // pageName.
    const cases: Array<[string, string, object]> = [
      ['牛腩', 'pages/tab-fabu/form-fabu-main', { type: 0, product_type: 1 }],
      ['阿根廷红虾', 'pages/tab-fabu/form-fabu-main-haixian', { type: 0, product_type: 13, pageName: '海鲜' }],
      ['鸡爪', 'pages/tab-fabu/form-fabu-main-haixian', { type: 0, product_type: 16, pageName: '禽肉' }],
      ['CIF青岛报价', 'pages/tab-fabu/form-fabu', { type: 0, product_type: 10 }],
    ]
    for (const [text, route, params] of cases) {
      // The rich-text post has no cut to look for, so it is found by a piece of its content.
      const target = text === 'CIF青岛报价' ? richRow(page, '进行中', text) : row(page, '进行中', text)
      const id = Number(await target.getAttribute('data-id'))
      await target.getByRole('button', { name: '编辑' }).click()
      await expect.poll(() => topPage(page)).toEqual({ route, params: { ...params, id } })
      await nav(page, 'navigateBack', 1)
      // Wait until the list page is on top again before the next round looks for its row.
      await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', 'pages/tab-my/my-baopan/index'])
    }
    const id = await idOf(page, '进行中', '猪肋排')
    // Taps the cut name, away from the row's buttons, so that the tap counts as one on the row
    // itself.
    await row(page, '进行中', '猪肋排').locator('.my-baopan-item__position').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages/tab-fabu/info', params: { id, is_quoted: 1 } })
  })
})

describe('my purchase requests on the mock server', () => {
  it('the twin page: its title, counters and texts; 上架 of a taken-down request', async () => {
    const { page, sent } = await openOwn(REQUESTS)
    expect(await activePage(page).locator('.custom-top').innerText()).toBe('我的求购')
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(5)', '已下架(3)'])
    expect(only(sent, '/yhWantBuy/lists').map((s) => s.body)).toEqual([{ status: 1, page: 1 }])
    expect(await richRow(page, '进行中', '寻垫资方合作').locator('.my-baopan-item__tag').innerText()).toBe('#垫资报盘')

    await row(page, '进行中', '五花').getByRole('button', { name: '下架' }).click()
    // The wording differs from the offers page in the noun alone, here 求购 in place of 报盘; both
    // dialogs in this part are cancelled, so the counters stay as they are.
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('求购下架后客户将无法查看,是否确认下架？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await row(page, '进行中', '五花').getByRole('button', { name: '一键更新' }).click()
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('确认后，您的求购将作为新发布的求购，重新曝光给更多客户')
    await dialog(page).getByRole('button', { name: '取消' }).click()

    await tab(page, '已下架').click()
    await expect.poll(() => rows(page, '已下架').count()).toBe(3)
    await header(page).getByRole('button', { name: '批量上架' }).click()
    await bar(page).getByText('全选').click()
    // Read in list order before the action, as the rows leave this tab afterwards and the body is
    // compared with these ids.
    const ids = (await rows(page, '已下架').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id')))))
    await bar(page).locator('[data-test="run-batch"]').click()
    expect(await dialog(page).locator('.my-posts__tips').innerText()).toBe('是否确认上架？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // All three records move: 5 + 3 = 8 live and none left.
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(8)', '已下架(0)'])
    // Same endpoint shape as for a single row, with an array as the id; one request covers the
    // batch.
    expect(only(sent, '/yhWantBuy/setField')).toEqual([{ path: '/yhWantBuy/setField', body: { id: ids, value: 1 } }])
    await expect.poll(() => pane(page, '已下架').locator('.paging-list__empty').isVisible()).toBe(true)
    // on an empty tab 全选 reads as all selected and the batch button still asks for a choice
    await header(page).getByRole('button', { name: '批量上架' }).click()
    expect(await bar(page).locator('.my-posts__all').getAttribute('aria-checked')).toBe('true')
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(0)')
    await bar(page).locator('[data-test="run-batch"]').click()
    // The batch run before had a selection, so exactly one such notice must exist, from this last
    // tap.
    await expect.poll(async () => (await toasts(page)).filter((t: string) => t === '请至少选择一项')).toHaveLength(1)
  })
})

// ---- replies fed by the test

type Reply = object | 'abort'

/**
 * Answers the app's API calls from a table keyed by path. A function is called for each request
 * with its parsed body, so a reply can change from one call to the next, and it may be
 * asynchronous.
 */
async function answer(page: Page, replies: Record<string, (body: any) => Reply | Promise<Reply>>) {
  await page.route('**/apiV1/**', async (route: Route) => {
    // Strips the query and the API prefix, so the keys read like the paths in the recorded
    // requests.
    const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
    // A path missing from the table gets an empty success, so tests list just the endpoints they
    // care about.
    const reply = replies[path] ? await replies[path](route.request().postDataJSON()) : { code: 200, msg: 'ok', data: {} }
    // Simulates a lost connection, which reaches the app as a network error and not as a reply
    // with an error code.
    if (reply === 'abort') return route.abort('connectionrefused')
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
}

/**
 * A live offer with fixed fields; the tests vary the id, cut and price. Both prices used below lie
 * between 10 and 100, so no warning applies.
 */
const record = (id: number, position: string, price: number) => ({
  id, is_quoted: 1, type: 1, product_type: 1, product_type_text: '牛肉', position, country: '巴西', factory: 'SIF 4238',
  goods_type: '现货', created_at: '2024-05-01 08:00:00', read: 3, price, price_unit: '元/kg', status: 1,
})

describe('my offers with replies of the test', () => {
  it('a failed list closes the mask; a failed action keeps the dialog, the mode and the rows', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    // Counts the list requests: the first is cut off, later ones return two rows, and the total is
    // checked at the end.
    let lists = 0
    await answer(page, {
      '/user/userData': () => ({ code: 200, msg: 'ok', data: { result: { YhQuoted: { sum1: 2, sum2: 0 } } } }),
      '/yhQuoted/lists': () => (++lists === 1 ? 'abort' : { code: 200, msg: 'ok', data: { lists: { data: [record(1, '牛腩', 36), record(2, '眼肉', 58)], current_page: 1, last_page: 1 } } }),
      '/yhQuoted/setField': () => ({ code: 500, msg: '服务器繁忙' }),
    })
    await nav(page, 'navigateTo', OFFERS)
    // Seeing hideLoading called first matters: an invisible mask alone could also mean that it had
    // not been shown yet.
    await expect.poll(() => page.evaluate(() => (window as any).sim.calls('hideLoading').length)).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    // The counters come from their own request, so they appear although the list failed; sum1
    // feeds the live label and sum2 the taken-down one.
    await expect.poll(() => tabLabels(page)).toEqual(['进行中(2)', '已下架(0)'])
    expect(await rows(page, '进行中').count()).toBe(0)

    // a pull-down asks again
    await pullDown(page, '进行中')
    await expect.poll(() => rows(page, '进行中').count()).toBe(2)

    await header(page).getByRole('button', { name: '批量下架' }).click()
    await bar(page).getByText('全选').click()
    await bar(page).locator('[data-test="run-batch"]').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toasts(page)).toContain('服务器繁忙')
    // After the refused action the dialog stays open and the selection stays at two, so the user
    // can confirm again without marking the rows anew.
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await bar(page).locator('.my-posts__count').innerText()).toBe('已选(2)')
    expect(await rows(page, '进行中').count()).toBe(2)
    // One failed load and one pull-down; the failed action must not trigger a reload.
    expect(lists).toBe(2)
  })
})
