/*
 * Checks the detail page of an offer or a request: its texts, calling, collecting, reporting,
 * shielding, sharing and a load that fails. Most tests go through openDetail, which pushes the
 * page and returns once the bar has its icons, then read parts by their data-block name. Actions
 * are confirmed twice where possible, on the screen and in the mock's stored rows or the simulated
 * phone's log. That log grows during a test, so later expectations also count earlier steps. The
 * module-level app is closed after each test, which means the tests must run one after another.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, closeDeviceSheet, nav, openApp, stackRoutes, type AppPage, signFor, simArgs, toasts, topPage } from './app'
import { mockDb } from './account-helpers'

afterAll(closeBrowser)

let app: AppPage
// The optional call covers a first test whose openApp throws before app has been assigned.
afterEach(async () => {
  await app?.close()
})

const DETAIL = 'pages/tab-fabu/info'
/**
 * All parameters travel as one JSON value, encoded so that its quotes and braces do not disturb
 * the query. The type of is_quoted survives: 2 stays a number and '2' stays text.
 */
const detailUrl = (id: number, is_quoted: number | string) =>
  `/${DETAIL}?params=${encodeURIComponent(JSON.stringify({ id, is_quoted }))}`

const block = (page: Page, name: string) => activePage(page).locator(`[data-block="${name}"]`)
/**
 * Does not wait and gives an empty array when nothing matches, so content that arrives late has to
 * be polled for.
 */
const texts = (page: Page, selector: string) => activePage(page).locator(selector).allInnerTexts()

/** Opens a detail page and waits until the publisher has loaded (the bar has its buttons). */
async function openDetail(page: Page, id: number, is_quoted: number | string) {
  await nav(page, 'navigateTo', detailUrl(id, is_quoted))
  // Makes text and number alike: '2' and 2 both give 2, so post 1 opened with '2' is awaited as
  // "1:2".
  const kind = Number(is_quoted) === 1 ? 1 : 2
  // The post is named in the selector because tests open one detail page on top of another; a bar
  // belonging to a different post must not end the wait.
  await expect
    .poll(() => activePage(page).locator(`.info-page[data-post="${id}:${kind}"] .info-bar__icons`).count(), { timeout: 10_000 })
    .toBe(1)
}

/**
 * Fetches the mock's data anew on each call, so a row read earlier does not show later changes. An
 * unknown id gives undefined.
 */
const rowOf = async (page: Page, table: 'offers' | 'requests', id: number) => (await mockDb(page))[table].find((r: any) => r.id === id)

/** Calls a method the detail page exposes, as the forward picker does. */
const callPage = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => {
      // The last entry is the page on top, so the detail page must be the current one. Calling
      // through the page object keeps its this, and evaluate waits for a promise if the method
      // returns one.
      const pages = (window as any).getCurrentPages()
      return pages[pages.length - 1][m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )

describe('detail texts', () => {
  it('an offer: the 规格 block, publisher, product information, description, pictures, more offers, comments', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('报盘详情')
    expect(await activePage(page).locator('.info-page__more').count()).toBe(1)

    const spec = block(page, 'spec')
    expect(await spec.locator('.info-spec__position').innerText()).toBe('眼肉')
    expect(await spec.locator('.info-spec__price').innerText()).toBe('￥58元/kg')
    expect(await spec.locator('.info-spec__origin').innerText()).toBe('阿根廷 EST. 2350')
    expect(await spec.locator('.info-spec__quantity').innerText()).toBe('2柜')
    expect(await spec.locator('.info-chip').allInnerTexts()).toEqual(['期货', '一口价'])

    const publisher = block(page, 'publisher')
    expect(await publisher.locator('.info-user__company-name').innerText()).toBe('上海鑫盛进出口有限公司')
    expect(await publisher.locator('.info-user__chips .auth-item').allInnerTexts()).toEqual(['广告推流', '企业认证', '实名认证', '知名商家'])
    expect(await publisher.locator('.info-user__name').innerText()).toBe('鑫盛牛肉张总')
    // Only the shape of the text is fixed; the number may change with the mock's posts.
    expect(await publisher.locator('.info-user__count').innerText()).toMatch(/^Ta的询报盘：\d+条$/)

    // Pairs each label with the value of its own row, so a value that slips to a neighbouring row
    // fails the comparison even if all the texts are present.
    const rows = await block(page, 'product').locator('.info-row').evaluateAll((els) =>
      els.map((e) => [e.querySelector('.info-row__label')?.textContent?.trim(), e.querySelector('.info-row__value')?.textContent?.trim()]),
    )
    expect(rows).toEqual([
      ['货物类型', '期货'], ['国家', '阿根廷'], ['厂号', 'EST. 2350'], ['品种规格', '谷饲'],
      ['产品规格', '抄码，约25公斤/件'], ['瘦肉率', '-'], ['联系方式', '13817745021'], ['货物地', '上海外高桥'],
    ])
    expect(await block(page, 'product').locator('.info-row__phone').count()).toBe(1)
    expect(await block(page, 'product').locator('.info-row__tip').innerText()).toBe('电话建议开启，方便客户与您沟通！')

    expect(await block(page, 'description').innerText()).toContain('产品描述')
    expect(await block(page, 'description').locator('.rich-html').innerText()).toBe('阿根廷2350谷饲眼肉，下月到港，接受预订。')
    expect(await block(page, 'images').locator('.info-images__img').count()).toBe(2)
    expect(await block(page, 'more').locator('.info-more__title').innerText()).toBe('更多报盘')
    expect(await block(page, 'more').locator('.baopan-item').count()).toBeGreaterThan(0)
    // Polled because openDetail only waits for the bar, and the comments may come later.
    await expect.poll(() => block(page, 'comments').locator('.bb-list__item').count()).toBeGreaterThan(0)

    expect(await texts(page, '.info-bar__call')).toEqual(['电话聊'])
    // The order matters beyond this test: others reach the icons by position, 0 for 投诉, 2 for 收藏
    // and 3 for 分享.
    expect(await texts(page, '.info-bar__icon')).toEqual(['投诉', '评论', '收藏', '分享'])
    expect(app.errors).toEqual([])
  })

  it('a request, an offer at "0.00", a rich-text post and the publisher\'s own post', async () => {
    app = await openApp()
    const { page } = app

    // a request, opened with is_quoted as text
    await openDetail(page, 1, '2')
    expect(await activePage(page).locator('.custom-top__title').innerText()).toBe('求购详情')
    // The last product row is where the two kinds differ: an offer ends with 货物地, a request with
    // 接货地.
    expect(await block(page, 'product').locator('.info-row__label').last().innerText()).toBe('接货地')
    expect(await block(page, 'description').innerText()).toContain('求购描述')
    expect(await block(page, 'more').count()).toBe(0)
    expect(await block(page, 'images').locator('.info-images__none').innerText()).toBe('暂无产品图片')

    await openDetail(page, 10, '1')
    // A zero price is shown as words, not as an amount of 0.00.
    expect(await block(page, 'spec').locator('.info-spec__price').innerText()).toBe('协商议价')

    // rich text: no 规格 block and no product block
    await openDetail(page, 42, 1)
    expect(await block(page, 'spec').count()).toBe(0)
    expect(await block(page, 'product').count()).toBe(0)
    // Finding a b element proves that the markup is rendered and not printed as text.
    expect(await block(page, 'description').locator('.rich-html b').first().innerText()).toBe('SIF 4238')

    // the viewer's own offer: no "more", no call button, the phone switch, an inert contact row
    await openDetail(page, 1, 1)
    expect(await activePage(page).locator('.info-page__more').count()).toBe(0)
    expect(await activePage(page).locator('.info-bar__call').count()).toBe(0)
    expect(await texts(page, '.info-bar__say')).toEqual(['我来说两句'])
    expect(await block(page, 'publisher').locator('.info-user__count').innerText()).toMatch(/^我的询报盘：/)
    const contact = block(page, 'product').locator('.info-row--contact')
    expect(await contact.locator('.info-row__phone').count()).toBe(0)
    await contact.locator('.info-row__mobile').click()
    // A call that must not happen cannot be polled for, so it gets 300 ms to show up before the
    // log is read.
    await page.waitForTimeout(300)
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])

    // the switch moves once the server has changed the setting, and the detail reloads
    const sw = contact.locator('.van-switch')
    expect(await sw.getAttribute('aria-checked')).toBe('true')
    // Taken before the tap; a higher count afterwards is the sign that the detail was loaded
    // again.
    const details = (await simArgs(page, 'showLoading')).length
    await sw.click()
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false')
    // The list holds user ids, and 1 is the viewer, the same id that collecting and shielding
    // store.
    expect((await mockDb(page)).hidden_mobiles).toContain(1)
    await expect.poll(async () => (await simArgs(page, 'showLoading')).length).toBeGreaterThan(details)
    // The mask keeps the first three and the last four digits.
    await expect.poll(() => contact.locator('.info-row__mobile').innerText()).toBe('138****1357')
  })
})

describe('detail actions', () => {
  it('calls: Android explains the permission first; a hidden number is asked of the server; each call is logged', async () => {
    app = await openApp({ sim: { platform: 'android' } })
    const { page } = app
    await openDetail(page, 2, 1)
    // Returns every number dialled so far, so each expectation below repeats the earlier calls.
    const dialled = () => page.evaluate(() => [...(window as any).sim.phone.dialled])

    // declined: no call
    await page.evaluate(() => (window as any).sim.modal.next('cancel'))
    // The modal's answer is queued before this tap, because the tap is what makes the modal ask.
    await activePage(page).locator('.info-bar__call').click()
    await expect.poll(async () => (await simArgs(page, 'showModal')).length).toBe(1)
    expect((await simArgs(page, 'showModal'))[0]).toMatchObject({ title: '提示', content: '获取拨打电话权限，是为了进行联系客服' })
    await page.waitForTimeout(300)
    expect(await dialled()).toEqual([])

    // agreed: the publisher's number is dialled and the call recorded
    await page.evaluate(() => (window as any).sim.modal.next('confirm'))
    await page.waitForTimeout(600) // the button ignores a second tap within 500 ms
    await activePage(page).locator('.info-bar__call').click()
    await expect.poll(dialled).toEqual(['13817745021'])
    // Matching an array also fixes its length, so the single record shows that the declined tap
    // was not logged. It names the post as id 2 and the viewer as uid 1.
    await expect.poll(async () => (await mockDb(page)).call_log).toMatchObject([{ id: 2, type: 1, uid: 1 }])
    // The dialer sheet lies over the page and would take the next tap.
    await closeDeviceSheet(page)

    // explained once: the contact row calls without asking again
    await block(page, 'product').locator('.info-row__phone').click()
    await expect.poll(dialled).toEqual(['13817745021', '13817745021'])
    // One modal was declined and one agreed to; the third tap added none.
    expect(await simArgs(page, 'showModal')).toHaveLength(2)
    await closeDeviceSheet(page)

    // a publisher who hides the number: the row shows it masked, the server hands it out
    await openDetail(page, 3, 1)
    const contact = block(page, 'product').locator('.info-row--contact')
    expect(await contact.locator('.info-row__mobile').innerText()).toBe('136****3305')
    await contact.locator('.info-row__mobile').click()
    // The page only had 136****3305, so the full number cannot have been read from the row.
    await expect.poll(dialled).toEqual(['13817745021', '13817745021', '13661983305'])
    await closeDeviceSheet(page)
    await activePage(page).locator('.info-bar__call').click()
    await expect.poll(dialled).toHaveLength(4)
    // Two calls for each post, one from the bar and one from the contact row, in the order they
    // were made.
    await expect.poll(async () => (await mockDb(page)).call_log.map((c: any) => c.id)).toEqual([2, 2, 3, 3])
  })

  it('collect toggles with the server; complaint opens the report form with the post', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)
    // The locator is resolved again at each use, so it follows the icon as it changes between
    // filled and outlined.
    const star = activePage(page).locator('.info-bar__icon').nth(2)
    await star.click()
    await expect.poll(() => star.locator('.van-icon-star').count()).toBe(1)
    // Read once and not polled, so the icon must not turn before the mock has stored the
    // collector.
    expect((await rowOf(page, 'offers', 2)).collectors).toEqual([1])
    await star.click()
    await expect.poll(() => star.locator('.van-icon-star-o').count()).toBe(1)
    expect((await rowOf(page, 'offers', 2)).collectors).toEqual([])

    await activePage(page).locator('.info-bar__icon').first().click()
    // Offer 2 and the request opened below share the id 2, so type has to separate them: '4' for
    // the offer, '5' for the request.
    await expect.poll(() => topPage(page)).toEqual({
      route: 'pages/tab-home/home-boos/my-fabu/car-jubao',
      params: { tuid: 103, t_id: 2, type: '4' },
    })
    // Leaves the report form, so that the next detail page is pushed onto the first one.
    await nav(page, 'navigateBack', 1)

    // the same from the sheet, for a request
    await openDetail(page, 2, 2)
    await activePage(page).locator('.info-page__more').click()
    await activePage(page).locator('.van-action-sheet__item', { hasText: '举报' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ params: { tuid: 105, t_id: 2, type: '5' } })
    expect(await activePage(page).innerText()).toContain('投诉')
  })

  it('shield hides the post and its comments; unshield brings them back without a reload', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)
    await expect.poll(() => block(page, 'comments').locator('.bb-list__item').count()).toBeGreaterThan(0)
    // Remembered so that the end of the test can show that no further load took place.
    const loads = (await simArgs(page, 'showLoading')).length

    await activePage(page).locator('.info-page__more').click()
    expect(await texts(page, '.van-action-sheet__item')).toEqual(['举报', '屏蔽报盘'])
    expect(await texts(page, '.van-action-sheet__cancel')).toEqual(['取消'])
    await activePage(page).locator('.van-action-sheet__item', { hasText: '屏蔽报盘' }).click()
    await expect.poll(() => texts(page, '.info-bar__shielded')).toEqual(['您已屏蔽该报盘'])
    // Visibility is asked for here because the body may stay in the page while hidden; the icons
    // below must be gone altogether.
    expect(await activePage(page).locator('.info-page__body').isVisible()).toBe(false)
    expect(await activePage(page).locator('.info-bar__icons').count()).toBe(0)
    expect((await rowOf(page, 'offers', 2)).shielders).toEqual([1])

    await page.waitForTimeout(350)
    await activePage(page).locator('.info-page__more').click()
    await activePage(page).locator('.van-action-sheet__item', { hasText: '解除屏蔽' }).click()
    await expect.poll(() => activePage(page).locator('.info-page__body').isVisible()).toBe(true)
    // Not polled: the comments have to be back together with the body.
    expect(await block(page, 'comments').locator('.bb-list__item').count()).toBeGreaterThan(0)
    expect((await rowOf(page, 'offers', 2)).shielders).toEqual([])
    expect(await simArgs(page, 'showLoading')).toHaveLength(loads)
  })
})

describe('sharing', () => {
  it('"分享" sends the mini-program card; the share sheet offers WeChat, moments, in-app friends and cancel', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)

    await activePage(page).locator('.info-bar__icon').nth(3).click()
    // The array allows exactly one share, while objectContaining leaves fields not named here
    // open.
    await expect.poll(() => simArgs(page, 'wechatShare')).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession', type: 5, title: '进口牛羊肉批发 餐饮冻品供应链源头', imageUrl: '/static/img/shopping/share-44.png',
        miniProgram: expect.objectContaining({ path: '/pages/home/shopping-mall/tab-mall?intvalCode=', type: 0 }),
      }),
    ])
    await closeDeviceSheet(page)

    const sheet = activePage(page).locator('.share-sheet')
    // The share sheet is opened through the page's own method, since the icon in the bar sends the
    // card directly.
    await callPage(page, 'uniShare')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.locator('.van-share-sheet__name').allInnerTexts()).toEqual(['微信好友', '微信朋友圈', '站内好友'])
    expect(await sheet.locator('.van-share-sheet__cancel').innerText()).toBe('取消分享')

    // The shared link carries the same JSON parameters as the detail address, under another route.
    // Only this ending is compared, so the host the tests run on does not matter.
    const href = `/#/h5-share/info-baopan?params=${encodeURIComponent(JSON.stringify({ id: 2, is_quoted: 1 }))}`
    for (const [i, scene] of [[0, 'WXSceneSession'], [1, 'WXSceneTimeline']] as const) {
      // The sheet opened above serves the first round. Choosing an option closes it, so the second
      // round has to open it again.
      if (i > 0) await callPage(page, 'uniShare')
      await sheet.locator('.van-share-sheet__option').nth(i).click()
      await expect.poll(() => sheet.isVisible()).toBe(false)
      const share = (await simArgs(page, 'wechatShare')).at(-1)
      // Type 0 marks both as web pages, unlike the card's type 5; between the two rounds only the
      // scene differs.
      expect(share).toMatchObject({ scene, type: 0, title: '眼肉', summary: '凛禾汐冻品，冻品人都在用的APP', imageUrl: '/static/img/app-logo-x.png' })
      expect(share.href.endsWith(href)).toBe(true)
      await closeDeviceSheet(page)
    }
    // One card from the bar and two web pages from the sheet.
    expect(await page.evaluate(() => (window as any).sim.wechatShare.shared)).toHaveLength(3)

    // cancel closes; the back key closes an open sheet and keeps the page
    await callPage(page, 'uniShare')
    await sheet.locator('.van-share-sheet__cancel').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await callPage(page, 'uniShare')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await page.evaluate(() => (window as any).sim.nav.pressBack())
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect((await stackRoutes(page)).at(-1)).toBe(DETAIL)

    await callPage(page, 'uniShare')
    await sheet.locator('.van-share-sheet__option').nth(2).click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', DETAIL, 'pages/tab-my/my-share/share-friends'])
    // Still three: choosing in-app friends opens the picker page and sends nothing to WeChat.
    expect(await simArgs(page, 'wechatShare')).toHaveLength(3)
  })

  it('forwarding tells which conversation did not get the card, and says "转发成功" only when all did', async () => {
    // The signature must exist before the app starts, because it is handed over in the initial
    // storage along with the user id.
    const userSig = await signFor('user1')
    app = await openApp({ storage: { userID: 'user1', userSig } })
    const { page } = app
    // Forwarding needs the chat service, which logs in on its own time after the app opens.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)
    await openDetail(page, 2, 1)

    // "GROUP" names no group: the chat service refuses that one send
    await callPage(page, 'shareFriend', ['user10001', 'GROUP'])
    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'user10001', conversationType: 'C2C', needReadReceipt: true, payload: { data: 'baopan', description: '[分享#报盘]' } })
    // The extension is a JSON string; parsing it makes key order irrelevant while an extra or
    // missing field still fails.
    expect(JSON.parse(sent[0].payload.extension)).toEqual({
      id: 2, product_type: 1, product_type_text: '牛肉', position: '眼肉', country: '阿根廷', factory: 'EST. 2350',
      content: '阿根廷2350谷饲眼肉，下月到港，接受预订。', type: 1, is_quoted: 1, share: true,
    })
    // Of two targets one was sent and one refused, so the toast counts 1 and names the other.
    await expect.poll(() => toasts(page)).toContain('已转发1个，转发失败：GROUP')
    // Asked only after the failure toast has appeared; before any toast this would hold without
    // proving anything.
    expect(await toasts(page)).not.toContain('转发成功')

    await callPage(page, 'shareFriend', ['user10001', 'GROUPg1'])
    const all = await page.evaluate(() => (window as any).sim.im.sent)
    // The first send is skipped as it belongs to the step above. The prefix decides the kind and
    // is cut off: GROUPg1 becomes g1 as GROUP, while user10001 stays whole as C2C.
    expect(all.slice(1).map((m: any) => [m.to, m.conversationType])).toEqual([['user10001', 'C2C'], ['g1', 'GROUP']])
    await expect.poll(() => toasts(page)).toContain('转发成功')
  })
})

describe('a failed detail request', () => {
  // The first case breaks the connection, so there is no body to read. The second is an ordinary
  // HTTP response whose JSON carries code 500, so the failure shows only in its content.
  const cases = [
    ['no reply at all', (route: any) => route.abort('connectionrefused')],
    ['a failed reply without a message', (route: any) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '' }) })],
  ] as const

  it.each(cases)('%s closes the loading mask and leaves the page blank', async (_what, answer) => {
    app = await openApp({ noMock: true })
    const { page } = app
    const bodies: unknown[] = []
    // Only the detail request fails. Other calls get an empty success, so that the failure under
    // test is the only one.
    await page.route('**/apiV1/**', (route) => {
      // Reduces the address to the bare path, for example /apiV1/yhQuoted/detail to
      // /yhQuoted/detail, without the query.
      const path = new URL(route.request().url()).pathname.replace(/^\/apiV1/, '')
      if (path === '/yhQuoted/detail') {
        bodies.push(route.request().postDataJSON())
        return answer(route)
      }
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: {} }) })
    })
    // Drops what the app logged while starting, since the loading calls are compared below as a
    // complete list.
    await page.evaluate(() => (window as any).sim.clearLog())
    await nav(page, 'navigateTo', detailUrl(7, 1))
    await expect.poll(() => bodies).toEqual([{ id: 7, recommend: 1 }])
    // Keeps the names ending in Loading. Exactly one show followed by one hide means the mask was
    // neither left open nor closed twice.
    await expect.poll(async () => (await page.evaluate(() => (window as any).sim.log.map((c: any) => c.api))).filter((a: string) => /Loading$/.test(a)))
      .toEqual(['showLoading', 'hideLoading'])
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
    expect(await activePage(page).locator('.info-page__body').count()).toBe(0)
    expect(await activePage(page).locator('.info-bar').count()).toBe(0)
  })
})
