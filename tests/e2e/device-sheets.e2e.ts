/*
 * Checks what the simulated phone puts on screen when the app dials, shares to WeChat, opens an
 * outside link or asks with an action sheet. The steps start from the detail page or from gallery
 * pages, and the sheet's text is compared with the calls and results kept in window.sim. A sheet
 * covers the app and has to be closed before the page beneath takes another tap. Records in
 * window.sim add up during a test, so later expectations include the earlier calls. The
 * module-level app is checked for errors and closed after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, stackRoutes, type AppPage, simArgs } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  expect(app.errors).toEqual([])
  await app.close()
})

const DETAIL = 'pages/tab-fabu/info'
const sheet = (page: Page) => page.locator('.sim-sheet')
/**
 * Turns line breaks and runs of spaces into one space, so that title, content and closing hint can
 * be compared as a single line.
 */
const sheetText = async (page: Page) => (await sheet(page).innerText()).replace(/\s+/g, ' ').trim()

async function openDetail(page: Page, id: number, is_quoted: number) {
  await nav(page, 'navigateTo', `/${DETAIL}?params=${encodeURIComponent(JSON.stringify({ id, is_quoted }))}`)
  // Here is_quoted goes into the selector as it is, so it has to be the 1 or 2 that the page
  // writes in data-post.
  await activePage(page).locator(`.info-page[data-post="${id}:${is_quoted}"] .info-bar__icons`).waitFor()
}

const callPage = (page: Page, method: string) =>
  page.evaluate((m) => {
    // Takes the page on top of the stack and calls the method on it, so the detail page must be
    // the current one.
    const pages = (window as any).getCurrentPages()
    return pages[pages.length - 1][m]()
  }, method)

describe('what the simulated phone shows', () => {
  it('a call shows the dialer sheet with the number; one tap closes it and the page takes taps again', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)
    await activePage(page).locator('.info-bar__call').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    // The sheet groups the digits for reading, while the call itself receives them unbroken.
    expect(await sheetText(page)).toBe('模拟电话 呼叫 138 1774 5021 轻触关闭')
    expect(await simArgs(page, 'makePhoneCall')).toEqual([{ phoneNumber: '13817745021' }])

    await sheet(page).locator('.sim-sheet__title').click()
    await expect.poll(() => sheet(page).count()).toBe(0)
    // the row beneath takes the next tap
    await activePage(page).locator('[data-block="product"] .info-row__phone').click()
    // The same number twice: once from the bar, once from the contact row.
    await expect.poll(() => page.evaluate(() => (window as any).sim.phone.dialled)).toEqual(['13817745021', '13817745021'])
    await expect.poll(() => sheet(page).isVisible()).toBe(true)

    // a call the user declines dials nothing and shows nothing
    await sheet(page).click()
    await expect.poll(() => sheet(page).count()).toBe(0)
    await page.evaluate(() => (window as any).sim.phone.next('cancel'))
    await page.waitForTimeout(600) // the button ignores a second tap within 500 ms
    await activePage(page).locator('.info-bar__call').click()
    // The request is logged even though the user declines it, so the count reaches 3 with only two
    // numbers dialled.
    await expect.poll(async () => (await simArgs(page, 'makePhoneCall')).length).toBe(3)
    // Gives a wrongly shown sheet time to appear before its absence is checked.
    await page.waitForTimeout(300)
    expect(await sheet(page).count()).toBe(0)
  })

  it('a WeChat share shows the card that is sent: the mini-program card, then a web page to moments', async () => {
    app = await openApp()
    const { page } = app
    await openDetail(page, 2, 1)
    await activePage(page).locator('.info-bar__icon').nth(3).click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    expect(await sheetText(page)).toBe(
      '模拟微信 发送给微信好友 进口牛羊肉批发 餐饮冻品供应链源头 小程序/pages/home/shopping-mall/tab-mall?intvalCode= 轻触关闭',
    )
    const cover = sheet(page).locator('.sim-sheet__card-cover')
    // An image that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // the dimmed page above the sheet closes it as well
    await page.mouse.click(100, 100)
    await expect.poll(() => sheet(page).count()).toBe(0)
    // The tap that closed the sheet did not reach the page below or change the stack.
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', DETAIL])

    await callPage(page, 'uniShare')
    await activePage(page).locator('.share-sheet .van-share-sheet__option').nth(1).click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    // The first entry is the mini-program card from the bar; the second is the web page just sent
    // to moments.
    const [, web] = await page.evaluate(() => (window as any).sim.wechatShare.shared)
    // The expected text uses the address from the record, so the sheet must show exactly what was
    // sent.
    expect(await sheetText(page)).toBe(`模拟微信 分享到朋友圈 眼肉 凛禾汐冻品，冻品人都在用的APP ${web.href} 轻触关闭`)
    expect(web.href).toMatch(/#\/h5-share\/info-baopan\?params=/)
    await sheet(page).click()
    await expect.poll(() => sheet(page).count()).toBe(0)
  })

  it('an outside link shows its address; a refused address shows nothing', async () => {
    app = await openApp({ noMock: true })
    const { page } = app
    const url = 'https://www.linhexi-dongpin.com/activity/import-fair-2025'
    // Keyed by the type in the banner request. Placement 4 gets an ordinary web address, placement
    // 6 a javascript: address that must not be opened.
    const banners: Record<string, object[]> = {
      '4': [{ img: '/static/img/banner/banner-cold-chain.jpg', url_type: 'link', url }],
      '6': [{ img: '/static/img/banner/banner-cold-chain.jpg', url_type: 'link', url: 'javascript:alert(1)' }],
    }
    await page.route('**/apiV1/**', (route) => {
      const req = route.request()
      const path = new URL(req.url()).pathname.replace(/^\/apiV1/, '')
      // A request without a body or type becomes 'none', which has no banners. String() lets 4 and
      // '4' find the same entry.
      const type = String(JSON.parse(req.postData() || '{}').type ?? 'none')
      const data = path === '/banner/all' ? { lists: banners[type] ?? [] } : {}
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'ok', data }) })
    })
    await nav(page, 'navigateTo', '/dev/gallery/prompts')
    const slide = (placement: string) => activePage(page).locator(`[data-placement="${placement}"] .van-swipe-item`).first()

    await slide('6').click()
    // The attempt is logged although the address is refused. Waiting for it shows that the tap
    // arrived, so the missing sheet means a refusal and not a missed tap.
    await expect.poll(async () => (await simArgs(page, 'openExternal')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await sheet(page).count()).toBe(0)

    await slide('4').click()
    await expect.poll(() => sheet(page).isVisible()).toBe(true)
    expect(await sheetText(page)).toBe(`模拟浏览器 在浏览器中打开 ${url} 轻触关闭`)
    await sheet(page).click()
    await expect.poll(() => sheet(page).count()).toBe(0)
    // Only the second address is listed, which also shows that the refused one was never opened.
    expect(await page.evaluate(() => (window as any).sim.browser.opened)).toEqual([url])
  })
})

describe('the phone action sheet', () => {
  const GALLERY = 'dev/gallery/action-sheet'
  // The gallery page appends each answer to this text, an index for an item and 取消 for a cancel,
  // so it reads as a history.
  const answers = (page: Page) => activePage(page).locator('[data-test="phone-answers"]').innerText()
  // Looked up in the whole page, whereas the button that opens it is looked up in the active page.
  const phoneSheet = (page: Page) => page.locator('.app-action-sheet')

  async function openSheet(page: Page) {
    await activePage(page).locator('[data-test="open-phone-sheet"]').click()
    await expect.poll(() => phoneSheet(page).isVisible()).toBe(true)
  }

  it('answers a tapped item with its index; 取消 and the mask cancel', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await openSheet(page)
    expect(await phoneSheet(page).locator('.van-action-sheet__item').allInnerTexts()).toEqual(['拍照', '从相册选择', '保存图片'])
    expect(await phoneSheet(page).locator('.van-action-sheet__header').innerText()).toBe('选择图片')
    await phoneSheet(page).getByText('从相册选择').click()
    // Indexes start at 0, so the second of the three items answers 1.
    await expect.poll(() => answers(page)).toBe('1')
    // The old sheet has to be gone before the next openSheet, whose visibility check it could
    // otherwise satisfy.
    await expect.poll(() => phoneSheet(page).count()).toBe(0)

    await openSheet(page)
    await phoneSheet(page).locator('.van-action-sheet__cancel').click()
    await expect.poll(() => answers(page)).toBe('1 取消')

    await openSheet(page)
    // This point lies on the mask above the sheet.
    await page.mouse.click(100, 100)
    await expect.poll(() => answers(page)).toBe('1 取消 取消')

    await openSheet(page)
    await phoneSheet(page).getByText('拍照').click()
    // The four rounds in order: item 1, the cancel button, the mask, then item 0.
    await expect.poll(() => answers(page)).toBe('1 取消 取消 0')
    expect(await simArgs(page, 'showActionSheet')).toHaveLength(4)
  })

  it('a planned answer is given without a sheet, then the sheet asks again', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await page.evaluate(() => {
      ;(window as any).sim.actionSheet.next(2)
      ;(window as any).sim.actionSheet.next(-1)
    })
    // The two queued answers are used in order, one for each opening: 2 first, then -1, which the
    // page reports as 取消. The third opening finds none left and shows the sheet.
    await activePage(page).locator('[data-test="open-phone-sheet"]').click()
    await expect.poll(() => answers(page)).toBe('2')
    await activePage(page).locator('[data-test="open-phone-sheet"]').click()
    await expect.poll(() => answers(page)).toBe('2 取消')
    expect(await phoneSheet(page).count()).toBe(0)
    await openSheet(page)
    await phoneSheet(page).getByText('保存图片').click()
    await expect.poll(() => answers(page)).toBe('2 取消 2')
    // All three openings are logged with their items, including the two answered without a sheet.
    expect((await simArgs(page, 'showActionSheet')).map((o: any) => o.itemList)).toEqual(Array(3).fill(['拍照', '从相册选择', '保存图片']))
  })

  it('the kit sheet that closes on a tapped item reports the item before it closes', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    const kit = activePage(page).locator('.gallery-sheets__kit')
    const events = () => activePage(page).locator('[data-test="kit-events"]').innerText()
    await activePage(page).locator('[data-test="open-kit-sheet"]').click()
    await kit.getByText('从相册选择').click()
    // The order of the events is the point: the choice has to be reported before the close, so a
    // handler that clears its state on closing still receives the item.
    await expect.poll(events).toBe('选择1 关闭')
    await expect.poll(() => kit.isVisible()).toBe(false)
    await activePage(page).locator('[data-test="open-kit-sheet"]').click()
    await kit.locator('.van-action-sheet__cancel').click()
    // Cancelling adds 关闭 and then 取消, so here the close is reported first.
    await expect.poll(events).toBe('选择1 关闭 关闭 取消')
  })
})
