/*
 * Mounts the offer card list and the goods grid and runs the price enquiry against mocked
 * navigation, toasts, chat client and two API calls. The mocks sit in one hoisted object, `h`,
 * that the module factories read, so a test steers the code by setting `h.client` or a mock's
 * implementation and then inspects the recorded calls. Components are loaded after the mocks are
 * registered. Routes carry their data as URL-encoded JSON behind `?params=`, which the helpers
 * decode before comparing. `h.order` is reset before each test and records whether the send came
 * before the chat page opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ImError, IM_ERROR, type ImClient, type ImMessage } from '@/platform/im'

/**
 * `vi.mock` calls are moved above the ordinary declarations, so what their factories read has to
 * come from `vi.hoisted`; a plain `const` could still be uninitialised when a factory runs.
 */
const h = vi.hoisted(() => ({
  go: vi.fn((_route: string) => Promise.resolve()),
  navigateTo: vi.fn((_route: string) => Promise.resolve()),
  toast: vi.fn(),
  callIm: vi.fn((_body: unknown): Promise<unknown> => Promise.resolve({})),
  rankSend: vi.fn((_body: unknown): Promise<unknown> => Promise.resolve({})),
  client: null as null | Partial<ImClient>,
  order: [] as string[],
}))

vi.mock('@/service/common', () => ({ $common: { go: h.go } }))
vi.mock('@/service/globals', () => ({ $toast: h.toast }))
// `h.client` is read at the moment of the call, so a client assigned inside a test takes effect
// although the modules were loaded long before.
vi.mock('@/service/app-data', () => ({ chatClient: () => h.client }))
vi.mock('@/api/user', () => ({ api_userOther_callIm: h.callIm, api_yhBusinessRank_send: h.rankSend }))
// Spreads the real router and swaps `navigateTo` alone, so whatever else the components import
// from that module still exists.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: h.navigateTo }))

/**
 * Awaited at the top level, so components and fixtures are bound to the mocks and ready before the
 * first test is collected.
 */
const { BaopanItem, enquire } = await import('@/components/template/baopan-item')
const { BaopanCompanyImg } = await import('@/components/template/baopan-company-img')
const { offerWithPrice, requestWithNote, merchantRow, merchantEmpty, companyGoods, richRequest } = await import('@/dev/fixtures/offers')

/**
 * A route such as `/p?params=%7B%22id%22%3A5%7D` becomes `['/p', { id: 5 }]`. `params` has to be
 * the first query key; without it `JSON.parse` receives the text "undefined" and throws.
 */
const decode = (route: string) => [route.split('?')[0], JSON.parse(decodeURIComponent(route.split('?params=')[1]))]
/**
 * Takes the latest call, because a test taps several times without clearing in between. It throws
 * when `go` was not called at all, so a missing navigation fails the test here.
 */
const lastGo = () => decode(h.go.mock.calls.at(-1)![0])

/**
 * The caller's `send` decides whether sending succeeds, which is how one fake serves both the
 * happy and the failing cases.
 */
function fakeClient(send: (m: ImMessage) => Promise<unknown>): Partial<ImClient> {
  return {
    isReady: () => true,
    // Keeps the fields the tests compare, so recipient and payload can be read back from the
    // argument given to `sendMessage`.
    createCustomMessage: (o) => ({ to: o.to, payload: o.payload, needReadReceipt: o.needReadReceipt }) as unknown as ImMessage,
    sendMessage: vi.fn((m: ImMessage) => {
      // Logged when sending starts, before its promise settles. A rejected send would therefore
      // leave its mark in `h.order` as well.
      h.order.push('send')
      return send(m)
    }) as ImClient['sendMessage'],
  }
}

beforeEach(() => {
  // Forgets recorded calls but leaves implementations in place until they are set again, which is
  // why `navigateTo` gets its own just below.
  vi.clearAllMocks()
  // Replacing the array works because the mocks look up `h.order` when they are called instead of
  // holding on to the old one.
  h.order = []
  h.client = null
  h.navigateTo.mockImplementation(() => {
    h.order.push('open')
    return Promise.resolve()
  })
})
// The grid tests switch to fake timers. Restoring here rather than at the end of a test also
// covers a test that fails halfway.
afterEach(() => vi.useRealTimers())

describe('offer card', () => {
  it('draws an offer: title, price, quantity, verification, place, known publisher', () => {
    const w = mount(BaopanItem, { props: { list: [offerWithPrice] } })
    // `data-block` names the layout a record was drawn with; later tests look for `rich` and
    // `merchant` the same way.
    const card = w.find('[data-block="structured"]')
    expect(card.find('.baopan-item__title').text()).toBe('眼肉|巴西|SIF 4238|Minerva|谷饲')
    expect(card.find('.baopan-item__price').text()).toBe('￥68.5元/kg')
    expect(card.find('.baopan-item__quantity').text()).toBe('25 吨')
    expect(card.find('.baopan-item__tags').text()).toBe('期货 8月20日到港')
    expect(card.findAll('.auth-item').map((t) => t.text())).toEqual(['企业认证', '实名认证'])
    expect(card.find('.baopan-item__place').text()).toBe('货物地:天津 东疆港冷库')
    expect(card.find('.baopan-item__publisher').text()).toBe('知名商家天津港盛冷链食品有限公司')
    expect(card.find('.baopan-item__views').text()).toBe('99+')
    expect(card.find('.baopan-item__img-count').text()).toBe('3')
    expect(card.find('.baopan-item__top-mark').exists()).toBe(true)
    expect(card.find('.baopan-item__request-mark').exists()).toBe(false)
  })

  it('draws a request: flow tag, negotiable price, receiving place, note through the sanitiser', async () => {
    // Replaces the fixture's note with markup that carries two inline handlers. The text has to
    // survive while both handlers disappear.
    const w = mount(BaopanItem, { props: { list: [{ ...requestWithNote, content: '<p onclick="x()">求购<img src=x onerror=alert(1)></p>' }] } })
    // the sanitiser arrives as its own chunk
    await vi.dynamicImportSettled()
    // The chunk being loaded is not enough: pending promises and the re-render that follows must
    // also run before the note is in the DOM.
    await flushPromises()
    const card = w.find('[data-block="structured"]')
    expect(card.findAll('.baopan-item__tag').map((t) => t.text())).toEqual(['广告推流', '现货'])
    expect(card.find('.baopan-item__price').text()).toBe('协商议价')
    expect(card.find('.baopan-item__place').text()).toBe('接货地:山东 青岛 黄岛')
    expect(card.findAll('.auth-item').map((t) => t.text())).toEqual(['实名认证'])
    expect(card.find('.baopan-item__request-mark').exists()).toBe(true)
    expect(card.find('.baopan-item__pic-text').text()).toBe('新西兰ME 36')
    expect(card.find('.baopan-item__img-count').exists()).toBe(false)
    // Reads the HTML and not the text, since a surviving attribute would not show up in the text.
    const note = card.find('.baopan-item__note-text').html()
    expect(note).toContain('求购')
    expect(note).not.toMatch(/onclick|onerror/)
  })

  it('an empty list draws nothing; a merchant row draws its block only with showTuijian', () => {
    expect(mount(BaopanItem, { props: { list: [] } }).findAll('.baopan-item')).toHaveLength(0)
    // The same row that draws a block below draws nothing here, so the missing flag is the one
    // difference.
    expect(mount(BaopanItem, { props: { list: [merchantRow] } }).findAll('.baopan-item')).toHaveLength(0)
    const w = mount(BaopanItem, { props: { list: [merchantRow, merchantEmpty], showTuijian: true } })
    const [full, empty] = w.findAll('[data-block="merchant"]')
    expect(full.findAll('.auth-item').map((t) => t.text())).toEqual(['广告推流', '企业认证', '实名认证', '知名商家'])
    expect(empty.findAll('.auth-item').map((t) => t.text())).toEqual(['实名认证'])
    expect(empty.find('.baopan-item__place').text()).toBe('货物地：成都 青白江')
    expect(empty.findAll('.baopan-company-img__tile')).toHaveLength(0)
  })

  it('taps: the card opens the detail, the publisher strip the profile without the detail', async () => {
    const w = mount(BaopanItem, { props: { list: [requestWithNote, offerWithPrice] } })
    const [request, offer] = w.findAll('[data-block="structured"]')
    await request.trigger('click')
    expect(lastGo()).toEqual(['/pages/tab-fabu/info', { id: 5207, is_quoted: 2 }])
    // Cleared so that the next check covers the publisher tap alone and not the card tap before
    // it.
    h.go.mockClear()
    await request.find('.baopan-item__publisher').trigger('click')
    expect(h.go).not.toHaveBeenCalled() // business_auth 0: nothing opens
    await offer.find('.baopan-item__publisher').trigger('click')
    // One call proves that the tap on the strip does not also bubble to the card, which would open
    // the detail as a second navigation.
    expect(h.go).toHaveBeenCalledTimes(1)
    expect(lastGo()).toEqual(['/pages/tab-my/my-info-company', { id: 10001 }])
  })

  it('taps in a merchant block: name, more merchants, goods tile', async () => {
    const w = mount(BaopanItem, { props: { list: [merchantEmpty, merchantRow], showTuijian: true } })
    const [person, company] = w.findAll('[data-block="merchant"]')
    await person.find('.baopan-item__merchant-name').trigger('click')
    // The personal profile gets a text id with a `u` in front, while the company profile below
    // gets a plain number.
    expect(lastGo()).toEqual(['/pages/tab-my/my-info', { id: 'u30999' }])
    await company.find('.baopan-item__merchant-name').trigger('click')
    expect(lastGo()).toEqual(['/pages/tab-my/my-info-company', { id: 20031 }])
    await company.find('.baopan-item__more').trigger('click')
    // The outer list holds emissions and the inner one their arguments, so this means emitted once
    // without arguments.
    expect(w.emitted('emit_more_shangjia')).toEqual([[]])
  })

  it('the rich-text block shows its badges and foot', () => {
    const w = mount(BaopanItem, { props: { list: [richRequest] } })
    const card = w.find('[data-block="rich"]')
    expect(card.find('.baopan-item__city').text()).toBe('未知')
    expect(card.find('.baopan-item__into').text()).toBe('入驻8个月')
    expect(card.find('.baopan-item__request-mark').exists()).toBe(true)
    expect(card.find('.baopan-item__gallery').exists()).toBe(false)
  })

  // the corner mark covers the picture's top left, where the request mark sits otherwise
  it.each([
    ['a request', requestWithNote, 'structured', 1, false],
    ['a pinned request', requestWithNote, 'structured', 2, true],
    ['a pinned rich-text request', richRequest, 'rich', 2, true],
  ])('%s: the request mark clears the corner mark', (_name, record, block, is_top, moved) => {
    // `is_top` overrides the fixture: 1 gives no corner mark, 2 gives one. The same `moved` flag
    // then has to govern the mark's class and its picture file, so the two cannot drift apart.
    const card = mount(BaopanItem, { props: { list: [{ ...record, is_top }] } }).find(`[data-block="${block}"]`)
    const mark = card.find('.baopan-item__request-mark')
    expect(card.find('.baopan-item__top-mark').exists()).toBe(moved)
    expect(mark.classes('baopan-item__request-mark--end')).toBe(moved)
    expect(mark.attributes('src')).toMatch(moved ? /item-tips-qiugou-r\.png$/ : /item-tips-qiugou\.png$/)
  })
})

describe('goods grid', () => {
  function grid(n: number, width: number) {
    // Fake timers go in before mounting, so the delay the grid waits for before measuring is
    // already under the test's control.
    vi.useFakeTimers()
    // The test DOM does no layout, so the width is supplied by hand for whatever element the grid
    // measures.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect)
    return mount(BaopanCompanyImg, { props: { imgList: companyGoods.slice(0, n), itemParent: merchantRow } })
  }

  it.each([[2, false], [3, true], [4, true]])('%i offers: "查更多商品" strip %s once measured', async (n, strip) => {
    const w = grid(n, 345)
    // Before the delay has run there is no strip for any count, not even for three or four offers.
    expect(w.find('.baopan-company-img__more').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(60)
    expect(w.find('.baopan-company-img__more').exists()).toBe(strip)
    const tiles = w.findAll('.baopan-company-img__tile')
    // At a measured width of 345, three tiles of 100 take 300 and leave 45, too little for a
    // fourth in the same row.
    expect(tiles[0].attributes('style')).toContain('width: 100px')
    // the third tile ends its row; a fourth wraps below
    if (n >= 3) expect(tiles[2].attributes('style')).toContain('margin-right: 0px')
  })

  it('an unmeasured grid keeps its sizes and draws no counts', async () => {
    // Width 0 means there is nothing to compute from. Three offers would show the strip at 345, so
    // its absence here comes from the width and not from the count.
    const w = grid(3, 0)
    await vi.advanceTimersByTimeAsync(60)
    expect(w.find('.baopan-company-img__counts').exists()).toBe(false)
    expect(w.find('.baopan-company-img__more').exists()).toBe(false)
  })

  it('a tile opens the offer with is_quoted "1"; the strip the company\'s offers', async () => {
    const w = grid(3, 345)
    await vi.advanceTimersByTimeAsync(60)
    await w.findAll('.baopan-company-img__tile')[1].trigger('click')
    // `is_quoted` travels as the text "1" here, whereas a request card sends the number 2, so the
    // receiving page has to compare by value.
    expect(lastGo()).toEqual(['/pages/tab-fabu/info', { id: 3602, is_quoted: '1' }])
    await w.find('.baopan-company-img__more').trigger('click')
    expect(lastGo()).toEqual(['/pages/tab-my/company-baopan', { bus_id: 501, companyName: '广州穗宏进口肉类贸易有限公司' }])
  })
})

describe('price enquiry', () => {
  it('sends the enquiry card to the publisher, then opens the chat and counts the enquiry', async () => {
    h.client = fakeClient(() => Promise.resolve({ code: 0, data: {} }))
    expect(await enquire(requestWithNote)).toBe('sent')
    const sent = (h.client.sendMessage as ReturnType<typeof vi.fn>).mock.calls[0][0]
    // The chat user id is `user` plus the publisher's uid, and the conversation id puts `C2C`
    // before that: uid 30388 gives `user30388` and then `C2Cuser30388`.
    expect(sent).toMatchObject({ to: 'user30388', needReadReceipt: true, payload: { data: 'ask-qiugou', description: '【询价#求购】' } })
    // The whole record travels as JSON in `extension`, so the fixture must come back unchanged
    // after parsing.
    expect(JSON.parse(sent.payload.extension)).toEqual(requestWithNote)
    // Opening the chat first would show the conversation before the card had been handed to the
    // client.
    expect(h.order).toEqual(['send', 'open'])
    expect(h.navigateTo).toHaveBeenCalledWith('/im/chat/chat?conversationID=C2Cuser30388')
    // `type` follows the record: 2 for this request, 1 for the offer used in the failure cases
    // below.
    expect(h.callIm).toHaveBeenCalledWith({ id: 5207, type: 2 })
    expect(h.rankSend).toHaveBeenCalledWith({ uid: 30388, type: 2 })
    expect(h.toast).not.toHaveBeenCalled()
  })

  // Clients are given as functions, so every row builds its own after `beforeEach` has reset
  // `h.client`. A missing client and one that is not ready lead to the same outcome; a rejected
  // send has its own text and outcome.
  it.each([
    ['no chat client', () => null, '聊天服务未连接，请稍后再试', 'not-ready'],
    ['a client not ready', () => ({ ...fakeClient(() => Promise.resolve()), isReady: () => false }), '聊天服务未连接，请稍后再试', 'not-ready'],
    ['a send that fails', () => fakeClient(() => Promise.reject(new ImError(IM_ERROR.INVALID_ARGUMENT, 'x'))), '询价消息发送失败，请稍后再试', 'failed'],
  ])('with %s the user is told and no chat opens', async (_, client, text, outcome) => {
    h.client = client() as Partial<ImClient> | null
    expect(await enquire(offerWithPrice)).toBe(outcome)
    expect(h.toast).toHaveBeenCalledWith(text)
    expect(h.navigateTo).not.toHaveBeenCalled()
    expect(h.rankSend).not.toHaveBeenCalled()
    // The contact is counted even when no message goes out, while the rank call above depends on a
    // successful send.
    expect(h.callIm).toHaveBeenCalledWith({ id: 3101, type: 1 })
  })

  it('the chat opens when the card is sent, whatever the contact count is doing', async () => {
    h.client = fakeClient(() => Promise.resolve({ code: 0, data: {} }))
    // This promise stays pending forever. If the enquiry waited for the count before opening the
    // chat, `navigateTo` would not be reached.
    h.callIm.mockImplementation(() => new Promise(() => {}))
    // Not awaited, because the enquiry itself might hang on the pending count; flushing promises
    // is enough to let the send finish and the chat open.
    void enquire(offerWithPrice)
    await flushPromises()
    expect(h.navigateTo).toHaveBeenCalledWith('/im/chat/chat?conversationID=C2Cuser10001')
  })

  it('the hidden icon of a card that is not my own starts it, without opening the detail', async () => {
    h.client = fakeClient(() => Promise.resolve({ code: 0, data: {} }))
    // The second card is the same offer with another id and `is_self` set, so ownership is what
    // removes the icon.
    const w = mount(BaopanItem, { props: { list: [offerWithPrice, { ...offerWithPrice, id: 9, is_self: 1 }] } })
    const [other, mine] = w.findAll('[data-block="structured"]')
    expect(mine.find('.baopan-item__ask').exists()).toBe(false)
    await other.find('.baopan-item__ask').trigger('click')
    await flushPromises()
    // The icon sits inside the card, so its click must stop there; otherwise the card's own
    // handler would call `go`.
    expect(h.go).not.toHaveBeenCalled()
    expect(h.navigateTo).toHaveBeenCalledWith('/im/chat/chat?conversationID=C2Cuser10001')
  })
})
