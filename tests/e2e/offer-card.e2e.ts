/*
 * Runs a gallery page of offer cards in a browser and checks what the cards say, where taps on
 * them lead and what a price enquiry sends. Tests open their own app into the shared `app`
 * variable, the hook after each test closes it, and the browser closes once at the end. Cards are
 * found through `section` on the active page, so the tap test must return with `backToGallery`
 * before it can reach the next card. Results are read from the page stack and from the simulator
 * on `window`.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activePage, closeBrowser, nav, openApp, stackRoutes, topPage, type AppPage, signFor, simArgs } from './app'

afterAll(closeBrowser)

let app: AppPage
afterEach(async () => {
  // `app` is still undefined if the very first openApp throws, hence the optional call.
  await app?.close()
})

const GALLERY = 'dev/gallery/offer-card'

/**
 * Searching the active page keeps covered pages, which stay mounted lower in the stack, out of the
 * match.
 */
const section = (page: Page, name: string) => activePage(page).locator(`[data-case="${name}"]`)

async function backToGallery(page: Page) {
  await nav(page, 'navigateBack', 1)
  // The exact stack shows that one page closed and the gallery is on top again; polling gives the
  // navigation time to finish.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
}

describe('offer card texts', () => {
  it('an offer and a request read as their records say', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    const offer = section(page, 'offer-price').locator('[data-block="structured"]')
    // This first read polls until the card is there; the reads after it are taken once and rely on
    // that.
    await expect.poll(() => offer.locator('.baopan-item__price').textContent()).toBe('￥68.5元/kg')
    expect(await offer.locator('.baopan-item__title').innerText()).toBe('眼肉|巴西|SIF 4238|Minerva|谷饲')
    expect(await offer.locator('.auth-item').allInnerTexts()).toEqual(['企业认证', '实名认证'])
    expect((await offer.locator('.baopan-item__img-count').innerText()).trim()).toBe('3')
    expect((await offer.locator('.baopan-item__views').innerText()).trim()).toBe('99+')
    // An offer must not carry the request mark; the loop at the end of this test expects it
    // elsewhere on the page.
    expect(await offer.locator('.baopan-item__request-mark').count()).toBe(0)
    expect((await offer.locator('.baopan-item__age').innerText()).trim()).toBe('2小时前')

    const negotiable = section(page, 'offer-negotiable')
    expect(await negotiable.locator('.baopan-item__price').innerText()).toBe('协商议价')
    expect(await negotiable.locator('.baopan-item__publisher > span').allInnerTexts()).toEqual(['上海商家', '陈晓东'])

    const request = section(page, 'request')
    expect(await request.locator('.baopan-item__tag').allInnerTexts()).toEqual(['广告推流', '现货'])
    expect(await request.locator('.baopan-item__price').innerText()).toBe('协商议价')
    expect(await request.locator('.baopan-item__place').innerText()).toBe('接货地:山东 青岛 黄岛')
    expect(await request.locator('.auth-item').allInnerTexts()).toEqual(['实名认证'])
    // no pictures: the origin is written over the country's picture, and there is no picture count
    expect(await request.locator('.baopan-item__pic-country').innerText()).toBe('新西兰')
    expect(await request.locator('.baopan-item__img-count').count()).toBe(0)
    expect(await request.locator('.baopan-item__note-text').innerText()).toContain('长期求购')

    // the marks are real pictures of the app
    const loaded = (sel: string) => page.locator(sel).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    // `loaded` also asks for a naturalWidth above 0 because `complete` is true for a picture that
    // failed to load. The selector is passed as the message so that a failed poll names the
    // picture.
    for (const sel of ['.baopan-item__top-mark', '.baopan-item__request-mark', '.baopan-item__special-mark', '.baopan-item__note-icon', '.baopan-item__known-badge']) {
      await expect.poll(() => loaded(`.app-page--active ${sel}`), { message: sel }).toBe(true)
    }
    expect(app.errors).toEqual([])
  })

  it('merchant goods grid: strip from three offers on, fourth tile on a second row', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app
    // The polled grid comes first: a count of 0 for grid-2 would also pass on a page that has not
    // rendered yet.
    await expect.poll(() => section(page, 'grid-3').locator('.baopan-company-img__more').count()).toBe(1)
    expect(await section(page, 'grid-2').locator('.baopan-company-img__more').count()).toBe(0)
    // Tile positions are compared with each other instead of with fixed pixels: the first and
    // third share a top edge, the fourth lies lower, so a row holds three.
    const tops = await section(page, 'merchant').locator('.baopan-company-img__tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    expect(tops).toHaveLength(4)
    expect(tops[0]).toBe(tops[2])
    expect(tops[3]).toBeGreaterThan(tops[0])
  })
})

describe('offer card taps', () => {
  it('card, publisher strip, phone icon, merchant and goods tile open their pages', async () => {
    app = await openApp({ hash: GALLERY })
    const { page } = app

    await section(page, 'request').locator('.baopan-item__title').click()
    // The detail page gets is_quoted 2 for this request and 1 for the offer below, next to the
    // record's id.
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-fabu/info', params: { id: 5207, is_quoted: 2 } })
    await backToGallery(page)

    // the telephone icon has no action of its own: it opens the detail like the card
    await section(page, 'offer-price').locator('.baopan-item__phone').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-fabu/info', params: { id: 3101, is_quoted: 1 } })
    expect(await simArgs(page, 'makePhoneCall')).toEqual([])
    await backToGallery(page)

    await section(page, 'offer-price').locator('.baopan-item__publisher').click()
    // The same strip leads to two different pages: publisher 10001 opens the company page here,
    // publisher 20415 the personal page below.
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-my/my-info-company', params: { id: 10001 } })
    await backToGallery(page)

    await section(page, 'offer-negotiable').locator('.baopan-item__publisher').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-my/my-info', params: { id: 20415 } })
    await backToGallery(page)

    // an unverified publisher opens nothing, and the tap does not fall through to the card
    await section(page, 'request').locator('.baopan-item__publisher').click()
    // There is no event to poll for when nothing should open, so a fixed pause gives a wrong
    // navigation time to show up.
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])

    const merchant = section(page, 'merchant')
    await merchant.locator('.baopan-company-img__tile').nth(1).click()
    // From a goods tile is_quoted arrives as the string '1', from a card as a number.
    // toMatchObject does not convert between them, so a change of type on either side fails here.
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tab-fabu/info', params: { id: 3602, is_quoted: '1' } })
    await backToGallery(page)

    await merchant.locator('.baopan-company-img__more').click()
    await expect.poll(() => topPage(page)).toMatchObject({
      route: 'pages/tab-my/company-baopan',
      params: { bus_id: 501, companyName: '广州穗宏进口肉类贸易有限公司' },
    })
    await backToGallery(page)

    await merchant.locator('.baopan-item__more').first().click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY, 'pages/tab-home/home-boos/index'])
  })
})

describe('price enquiry', () => {
  it('sends the enquiry card through chat, then opens the chat with the publisher', async () => {
    const userSig = await signFor('user1')
    app = await openApp({ hash: GALLERY, storage: { userID: 'user1', userSig } })
    const { page } = app
    // The enquiry goes out through the chat client. Tapping before it is ready would end in the
    // toast of the next test instead of a sent card.
    await expect.poll(() => page.evaluate(() => (window as any).sim.im.state.ready)).toBe(true)

    // the enquiry icon is laid out hidden; the test starts its action directly
    await section(page, 'offer-price').locator('.baopan-item__ask').dispatchEvent('click')
    // The conversation id is built from the publisher's uid: 10001 becomes user10001 and then
    // C2Cuser10001.
    await expect.poll(() => topPage(page, { query: true })).toMatchObject({ route: 'im/chat/chat', options: { conversationID: 'C2Cuser10001' } })

    const sent = await page.evaluate(() => (window as any).sim.im.sent)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'user10001', type: 'TIMCustomElem', needReadReceipt: true, payload: { data: 'ask-baopan', description: '【询价#报盘】' } })
    // The record travels as a JSON string inside the payload, so it is parsed before its fields
    // are compared.
    expect(JSON.parse(sent[0].payload.extension)).toMatchObject({ id: 3101, uid: 10001, position: '眼肉', is_quoted: 1 })

    // the server counted the contact and the enquiry
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mock-db') ?? '{}')))
      .toMatchObject({ chat_contacts: [{ id: 3101, type: 1 }], rank_enquiries: [{ uid: 10001, type: 1, count: 1 }] })
  })

  it('with the chat client not logged in the user is told and nothing opens', async () => {
    // Without userID and userSig in storage the chat client stays logged out.
    app = await openApp({ hash: GALLERY })
    const { page } = app
    await section(page, 'request').locator('.baopan-item__ask').dispatchEvent('click')
    await expect.poll(() => simArgs(page, 'showToast')).toContainEqual(expect.objectContaining({ title: '聊天服务未连接，请稍后再试' }))
    // Read after the toast has shown, so the tap has been handled and an empty list means that
    // nothing was sent.
    expect(await page.evaluate(() => (window as any).sim.im.sent)).toEqual([])
    expect(await stackRoutes(page)).toEqual(['pages/tab-home/index', GALLERY])
  })
})
