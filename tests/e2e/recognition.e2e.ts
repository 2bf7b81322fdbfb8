/*
 * Drives the app in a browser through the flow that turns typed lines into draft offers or
 * requests and then publishes them. Each test starts its own app through `open`, which keeps it in
 * the shared `app` variable and records the requests sent. Text goes into the editor, the
 * recognition reply's list becomes the drafts page's parameters, and publishing posts that list to
 * an `insertAll` path. Checks therefore compare three things: what the page shows, what was
 * posted, and which routes are on the page stack. Most waits are polls, because navigation,
 * replies and the loading mask settle at different moments.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, simArgs, toasts, topPage } from './app'
import {
  DRAFTS, HALL, HOME, MEAT_FORM, RECOGNISE, SEA_FORM, SEA_ROOM, VIP, answer, cards, dialog, dialogButton, lastToast, maskGone,
  okReply, only, openOnTop, publishAll, recordRequests, surface, tapUntil, top, topRoute, typeLines,
} from './drafts-helpers'

afterAll(closeBrowser)

let app: AppPage
// Checks for page errors after every test, so a test fails on one even when its own assertions
// held, and no test body has to repeat the check.
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

/**
 * Recording starts after `openApp` resolves, so requests made during start-up are not in `sent`.
 * The ten-second limit applies to Playwright actions such as clicks; `expect.poll` keeps its own
 * timeout.
 */
async function open(opts: Parameters<typeof openApp>[0] = {}) {
  app = await openApp(opts)
  app.page.setDefaultTimeout(10_000)
  return { page: app.page, sent: recordRequests(app.page) }
}

/**
 * These helpers return locators, which look the element up again at each use. They can be built
 * before the element exists, and `count()` can report 0 once it is gone.
 */
const submit = (page: Page) => top(page).locator('.form-fabu-new__submit')
const clearButton = (page: Page) => top(page).locator('.form-fabu-new__clear')
const fab = (page: Page) => activePage(page).locator('.page-baopan__fab')
const hallTab = (page: Page, name: string) => activePage(page).locator('.me-tabs__tab', { hasText: name })
/** The recognition's loading texts shown so far. */
const loadings = async (page: Page) => (await simArgs(page, 'showLoading')).map((a) => a.title).filter((t) => t === '识别中')
/**
 * Picks the pane by its `data-tab`, so cards held in another tab's pane are not counted. The child
 * selector counts whole cards rather than elements nested inside them.
 */
const hallCards = (page: Page, name: string) => activePage(page).locator(`.page-baopan__pane[data-tab="${name}"] .baopan-item-list > *`)

/** The recognition replies the page received, in order. */
function recognitionReplies(page: Page) {
  const replies: any[] = []
  page.on('response', async (res) => {
    // Matches on the end of the address, so one listener serves both the offer and the request
    // paths, such as `/yhQuoted/identify` and `/yhWantBuy/identify`. The body is read
    // asynchronously, so an entry lands slightly after the response; tests read `replies[0]` once
    // the drafts are on screen.
    if (/\/(identify|seafood|poultry)$/.test(res.url())) replies.push((await res.json()).data?.lists)
  })
  return replies
}

/** Runs the recognition and waits for the request it sends. */
async function recognise(page: Page, sent: ReturnType<typeof recordRequests>, path: string) {
  // The count is taken before the tap, so a second recognition in the same test waits for its own
  // request and is not satisfied by the first. It returns once the request is out, not when the
  // reply is in, so callers poll for the outcome.
  const before = only(sent, path).length
  await tapUntil(submit(page), async () => only(sent, path).length > before)
}

describe('the recognition page', () => {
  it('from the hall: the kind and the examples; blanks ask for text; an empty paragraph hides 清除; two lines make two drafts', async () => {
    const { page, sent } = await open()
    // Must be attached before the recognition runs, because responses that arrived earlier are not
    // replayed to a new listener.
    const replies = recognitionReplies(page)
    await nav(page, 'switchTab', '/' + HALL)
    await expect.poll(() => hallCards(page, '报盘').count()).toBeGreaterThan(0)
    await fab(page).click()
    await activePage(page).locator('.page-baopan__mask button', { hasText: '智能识别报盘' }).click()
    // `type` 0 means offers and 1 means requests, while `pageName` is the product group. Together
    // they choose the recognition path: 0 with 牛猪羊 posts to `/yhQuoted/identify`, 1 with 禽肉 to
    // `/yhWantBuy/poultry`, and 1 with 海鲜 to `/yhWantBuy/seafood`.
    await expect.poll(() => topPage(page)).toEqual({ route: RECOGNISE, params: { type: 0, pageName: '牛猪羊' } })

    expect(await top(page).locator('.custom-top__title').innerText()).toBe('智能识别报盘')
    expect(await top(page).locator('.form-fabu-new__manual').innerText()).toBe('手动创建')
    expect((await surface(page).getAttribute('data-placeholder'))?.split('\n')).toEqual([
      '1.复制微信中的报盘', '2.粘贴后识别，系统自动拆分产品名、国家厂号、价格、重量', '示例:', '保乐肩', '2051板腱嫩肩', '42肋条49元30吨',
    ])
    expect(await clearButton(page).count()).toBe(0)

    // blanks and line breaks only: asked for text, nothing sent
    await typeLines(page, ['   ', '  '])
    // Blank lines count as content for the clear button but not for the submit button, which is
    // why one shows while the other refuses.
    await expect.poll(() => clearButton(page).isVisible()).toBe(true)
    await tapUntil(submit(page), async () => (await lastToast(page)) === '请输入内容')
    // The toast above proves the tap was handled, so an empty request list here means the submit
    // was refused, not that it is still pending.
    expect(only(sent, '/yhQuoted/identify')).toEqual([])
    expect(await loadings(page)).toEqual([])

    // emptied down to an empty paragraph, 清除 goes
    await surface(page).click({ position: { x: 150, y: 16 } })
    // Acts on whatever has the focus, so the click into the editor has to come first.
    // `ControlOrMeta` is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
    await expect.poll(() => clearButton(page).count()).toBe(0)

    await typeLines(page, ['42肋条49元30吨', '保乐肩 8元'])
    await expect.poll(() => clearButton(page).isVisible()).toBe(true)
    await recognise(page, sent, '/yhQuoted/identify')
    // The editor's content is sent as HTML, one paragraph per typed line. The list holds this
    // single request because the blank attempt sent none.
    expect(only(sent, '/yhQuoted/identify').map((s) => s.body)).toEqual([{ content: '<p>42肋条49元30吨</p><p>保乐肩 8元</p>' }])
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    const { params } = await topPage(page)
    // The drafts page gets the server's list unaltered, together with the type and group the
    // recognition page was opened with.
    expect(params).toEqual({ list: replies[0], type: 0, pageName: '牛猪羊' })
    expect(params.list.map((d: any) => d.position)).toEqual(['牛肋条', '保乐肩'])
    // One entry for the whole test: the refused blank submit did not raise the loading text, and
    // this recognition raised it once.
    expect(await loadings(page)).toEqual(['识别中'])
    await expect.poll(() => maskGone(page)).toBe(true)
    // The recognition page stays beneath the drafts, which is what lets a later step return to the
    // typed text.
    expect(await stackRoutes(page)).toEqual([HALL, RECOGNISE, DRAFTS])

    expect(await top(page).locator('.custom-top__title').innerText()).toBe('发布报盘')
    expect(await cards(page).count()).toBe(2)
    // 8 元 is out of range: the red border and the warning
    expect(await cards(page).nth(1).getAttribute('class')).toContain('res-item--warn')
    expect(await cards(page).nth(1).innerText()).toContain('系统预警：价格<10元或者>100元，可能存在异常，请核查')
    expect(await cards(page).nth(0).innerText()).toContain('49元/kg 30吨')
  })

  it('a reply with no drafts opens 识别失败: 取消 keeps the text, 确认 empties it', async () => {
    const { page, sent } = await open()
    await openOnTop(page, RECOGNISE, { type: 1, pageName: '禽肉' })
    expect(await top(page).locator('.custom-top__title').innerText()).toBe('智能识别求购')
    // Skips the two instructions and the 示例: line, indexes 0 to 2, and compares just the group's
    // own examples.
    expect((await surface(page).getAttribute('data-placeholder'))?.split('\n').slice(3)).toEqual(['109 鸡爪', '109 鸡爪 翅中', '109 鸡爪 25元10吨'])
    await typeLines(page, ['12345 67890'])
    const failed = dialog(page, 'failed')
    await recognise(page, sent, '/yhWantBuy/poultry')
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.innerText()).toContain('识别失败，请重新识别')
    await dialogButton(page, 'failed', 'close').click()
    await expect.poll(() => failed.isVisible()).toBe(false)
    // Cancelling leaves the text in place, so the next recognition below can send it again without
    // retyping.
    expect(await surface(page).innerText()).toBe('12345 67890')

    await recognise(page, sent, '/yhWantBuy/poultry')
    await expect.poll(() => failed.isVisible()).toBe(true)
    await dialogButton(page, 'failed', 'sure').click()
    // An emptied editor still holds one paragraph with a line break, as the next check shows, so
    // its text has to be trimmed before it compares equal to nothing.
    await expect.poll(() => surface(page).innerText().then((t) => t.trim())).toBe('')
    expect(await surface(page).innerHTML()).toBe('<p><br></p>')
    expect(await clearButton(page).count()).toBe(0)
    expect(await topRoute(page)).toBe(RECOGNISE)
    // Two requests for two recognitions: neither dialog button sends one of its own.
    expect(only(sent, '/yhWantBuy/poultry')).toHaveLength(2)
  })

  // Each row gives the opening parameters, the form expected and the parameters that form
  // receives. Seafood and poultry share one form and pass `pageName` on so it can tell them apart;
  // the meat form gets `type` alone.
  it.each([
    [{ type: 1, pageName: '海鲜' }, SEA_FORM, { type: 1, pageName: '海鲜' }],
    [{ type: 0, pageName: '禽肉' }, SEA_FORM, { type: 0, pageName: '禽肉' }],
    [{ type: 0, pageName: '牛猪羊' }, MEAT_FORM, { type: 0 }],
  ])('手动创建 of %j puts the group’s form in its place; the form’s back returns to the opener', async (params, form, formParams) => {
    const { page } = await open()
    await openOnTop(page, RECOGNISE, params)
    await top(page).locator('.form-fabu-new__manual').click()
    await expect.poll(() => topPage(page)).toEqual({ route: form, params: formParams })
    // The form has replaced the recognition page instead of stacking on it, so one step back lands
    // on the page that opened the recognition.
    expect(await stackRoutes(page)).toEqual([HOME, form])
    await top(page).locator('.custom-top__back').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  })
})

describe('publishing the drafts', () => {
  it('from the hall: requests go whole in one batch; 返回大厅 reloads the hall and shows its tab', async () => {
    const { page, sent } = await open()
    const replies = recognitionReplies(page)
    await nav(page, 'switchTab', '/' + HALL)
    await hallTab(page, '求购').click()
    await expect.poll(() => hallCards(page, '求购').count()).toBeGreaterThan(0)
    await fab(page).click()
    await activePage(page).locator('.page-baopan__mask button', { hasText: '智能识别求购' }).click()
    await expect.poll(() => topRoute(page)).toBe(RECOGNISE)
    await typeLines(page, ['42肋条49元30吨', '澳大利亚 235 眼肉 58元 2柜'])
    await recognise(page, sent, '/yhWantBuy/identify')
    await expect.poll(() => cards(page).count()).toBe(2)

    await tapUntil(top(page).locator('.res-list__sure'), () => dialog(page, 'confirm').isVisible())
    expect(await dialog(page, 'confirm').locator('.popup-center__title').innerText()).toBe('温馨提示')
    expect(await dialog(page, 'confirm').locator('.res-list__line').allInnerTexts()).toEqual([
      '1、建议您：填写完整的接货地',
      '2、建议您：核对智能识别求购避免有误',
      '3、建议您：点击我的-打开自动更新报盘/求购，系统将24小时自动更新您的报盘/求购',
    ])
    // The button keys name positions, not meanings: in this dialog `sure` presses 再次核对, while in
    // the `finish` dialog `sure` is 继续发布 and `close` is 返回大厅.
    expect(await dialog(page, 'confirm').locator('.popup-center__button').allInnerTexts()).toEqual(['确认发布', '再次核对'])
    // 再次核对 only closes
    await dialogButton(page, 'confirm', 'sure').click()
    await expect.poll(() => dialog(page, 'confirm').isVisible()).toBe(false)
    expect(only(sent, '/yhWantBuy/insertAll')).toEqual([])

    const body = await publishAll(page, sent, '/yhWantBuy/insertAll')
    // Both drafts travel in a single request, exactly as the recognition returned them.
    expect(body).toEqual({ data: replies[0] })
    await expect.poll(() => dialog(page, 'finish').isVisible()).toBe(true)
    expect(await dialog(page, 'finish').innerText()).toContain('成功发布了2个求购！')
    await expect.poll(() => maskGone(page)).toBe(true)

    // Counted just before the click, so the poll below sees the reload caused by 返回大厅 and not the
    // hall's earlier loads.
    const listsBefore = only(sent, '/yhWantBuy/outLists').length
    await dialogButton(page, 'finish', 'close').click()
    // Returning drops both the drafts and the recognition page, not just the top one.
    await expect.poll(() => stackRoutes(page)).toEqual([HALL])
    await expect.poll(() => only(sent, '/yhWantBuy/outLists').length).toBe(listsBefore + 1)
    expect(only(sent, '/yhWantBuy/outLists').at(-1)!.body).toMatchObject({ page: 1 })
    // The card texts are joined so the new request may stand anywhere in the list.
    await expect.poll(() => hallCards(page, '求购').allInnerTexts().then((t) => t.join('\n'))).toContain('眼肉')
  })

  it('from the seafood room: 继续发布 comes back to the text; 返回大厅 reloads the room and returns to it', async () => {
    const { page, sent } = await open()
    await openOnTop(page, SEA_ROOM)
    await hallTab(page, '求购').click()
    await expect.poll(() => hallCards(page, '求购').count()).toBeGreaterThan(0)
    await fab(page).click()
    await activePage(page).locator('.room-sheet__entry', { hasText: '批量识别海鲜求购' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: RECOGNISE, params: { type: 1, pageName: '海鲜' } })
    await typeLines(page, ['厄瓜多尔 王牌 143 南美白对虾 89元 10吨'])
    await recognise(page, sent, '/yhWantBuy/seafood')
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await cards(page).first().innerText()).toContain('品牌：王牌')

    await publishAll(page, sent, '/yhWantBuy/insertAll')
    await expect.poll(() => dialog(page, 'finish').isVisible()).toBe(true)
    await dialogButton(page, 'finish', 'sure').click()
    // 继续发布 removes just the drafts page. The recognition page beneath was never closed, so its
    // text survives and can be recognised again as it stands.
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, SEA_ROOM, RECOGNISE])
    expect(await surface(page).innerText()).toBe('厄瓜多尔 王牌 143 南美白对虾 89元 10吨')

    await recognise(page, sent, '/yhWantBuy/seafood')
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    await publishAll(page, sent, '/yhWantBuy/insertAll')
    await expect.poll(() => dialog(page, 'finish').isVisible()).toBe(true)
    const listsBefore = only(sent, '/yhWantBuy/outLists').length
    await dialogButton(page, 'finish', 'close').click()
    await expect.poll(() => stackRoutes(page)).toEqual([HOME, SEA_ROOM])
    await expect.poll(() => only(sent, '/yhWantBuy/outLists').length).toBe(listsBefore + 1)
    // `toMatchObject` leaves other fields of the body unchecked, but the `product_type` array has
    // to match in full: the room reloads with its own product types.
    expect(only(sent, '/yhWantBuy/outLists').at(-1)!.body).toMatchObject({ page: 1, product_type: [12, 13, 14, 15, 16, 17] })
  })
})

describe('failed replies', () => {
  const DRAFT = { position: '牛腩', position_id: 105, product_type: 1, price: '36', num: '2', unit: '柜', img: [], is_top: 1 }

  it('a failed recognition keeps the text; a 912 publish opens the membership page and keeps the drafts; the mask goes each time', async () => {
    const { page, sent } = await open({ noMock: true })
    // The scripted replies are used up in order, one per request. The first recognition gets a
    // refusal with a message, the second loses its connection, and the third succeeds; publishing
    // follows the same pattern with code 912 first.
    await answer(page, {
      '/yhQuoted/identify': [{ code: 500, msg: '识别服务繁忙' }, 'abort', okReply({ lists: [DRAFT] })],
      '/yhWantBuy/insertAll': [{ code: 912, msg: '普通会员每天求购有上限' }, 'abort', okReply({})],
      '/yhUserProp/count': [{ code: 500, msg: '置顶券查询失败' }],
    })
    await openOnTop(page, RECOGNISE, { type: 0, pageName: '牛猪羊' })
    await typeLines(page, ['牛腩 36元 2柜'])
    // Pairs the running request count with the toast expected. The dropped connection has no
    // server message to look for, so that round checks the mask, the route and the kept text.
    for (const [n, message] of [[1, '识别服务繁忙'], [2, undefined]] as const) {
      await recognise(page, sent, '/yhQuoted/identify')
      expect(only(sent, '/yhQuoted/identify')).toHaveLength(n)
      await expect.poll(() => maskGone(page)).toBe(true)
      if (message) await expect.poll(() => toasts(page)).toContain(message)
      expect(await topRoute(page)).toBe(RECOGNISE)
      expect(await surface(page).innerText()).toBe('牛腩 36元 2柜')
    }
    // The third attempt sends the same untouched text and gets the usable reply.
    await recognise(page, sent, '/yhQuoted/identify')
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)

    // the same drafts as requests, published three times over
    await openOnTop(page, DRAFTS, { list: [DRAFT], type: 1, pageName: '牛猪羊' })
    // a failed coupon count leaves the pin off
    await top(page).locator('[data-action="top"]').click()
    // Tapping the pin asks for the coupon count first. When that fails, the switch stays off and
    // the pin dialog is not rendered at all, hence a count of 0.
    await expect.poll(() => toasts(page)).toContain('置顶券查询失败')
    expect(await top(page).locator('[data-action="top"]').getAttribute('aria-checked')).toBe('false')
    expect(await dialog(page, 'top').count()).toBe(0)
    await publishAll(page, sent, '/yhWantBuy/insertAll')
    await expect.poll(() => toasts(page)).toContain('普通会员每天求购有上限')
    await expect.poll(() => topRoute(page)).toBe(VIP)
    await expect.poll(() => maskGone(page)).toBe(true)
    await nav(page, 'navigateBack', 1)
    // Going back from the membership page reveals the same drafts page, still with its card and
    // without the success dialog, so the user can publish again.
    await expect.poll(() => topRoute(page)).toBe(DRAFTS)
    expect(await dialog(page, 'finish').isVisible()).toBe(false)
    expect(await cards(page).count()).toBe(1)

    await publishAll(page, sent, '/yhWantBuy/insertAll')
    await expect.poll(() => maskGone(page)).toBe(true)
    expect(await dialog(page, 'finish').isVisible()).toBe(false)
    // A dropped connection, unlike code 912, leads nowhere: the user stays on the drafts.
    expect(await topRoute(page)).toBe(DRAFTS)

    await publishAll(page, sent, '/yhWantBuy/insertAll')
    await expect.poll(() => dialog(page, 'finish').isVisible()).toBe(true)
    // Three identical bodies show that neither failed attempt changed the draft that was sent
    // next.
    expect(only(sent, '/yhWantBuy/insertAll').map((s) => s.body)).toEqual(Array(3).fill({ data: [DRAFT] }))
  })
})
