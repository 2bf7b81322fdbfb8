/*
 * Covers what the public share pages work out from a link: the app route to open, the prices to
 * show and the address that reports an activation. Link values are decoded first, `shareAppRoute`
 * picks the ones its page takes, and `checkedAppRoute` passes a route through unchanged or answers
 * with ''. Bad input mostly gives an empty result or null instead of an error, so a page can still
 * be drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/router/stack'
import { isWechatBrowser } from '@/platform/wechat-jssdk'
import {
  activationUrl, adClickToken, checkedAppRoute, decodeShareParams, discountWord, memberPrice, priceShown, shareAppRoute, SHARE_PAGES,
} from '@/service/share-page'

// Gives the router its page table before any test runs; the route checks below tell known pages
// from unknown ones.
beforeAll(() => setPageTable(pageTable))

const enc = (o: unknown) => encodeURIComponent(JSON.stringify(o))

describe('app route of each share page', () => {
  // Holds more than any one page takes, so a route that copied the whole link would fail. The
  // title, src and author must not reach any route.
  const link = { id: 5, is_quoted: 2, pageTitle: '路线详情', tabIndex: 1, type_id: 2, type: 16, title: '假标题', src: 'https://x/y.mp4', author: 'a' }
  // Routes are compared as text, so the order of the keys counts too. For the video, `type` 16
  // becomes `type_id` and the link's own `type_id` 2 is ignored; pages without an app route give
  // ''.
  it.each([
    ['info-baopan', `/pages/tab-fabu/info?params=${enc({ id: 5, is_quoted: 2 })}`],
    ['info-car', `/pages/tab-home/home-boos/my-fabu/car-fabu-info?params=${enc({ id: 5, pageTitle: '路线详情', tabIndex: 1 })}`],
    ['info-shop', `/pages/shopping-mall/info?params=${enc({ id: 5 })}`],
    ['info-day', `/pages/tab-home/home-hangqing-fenxi/info-day?params=${enc({ id: 5 })}`],
    ['info-echart', `/pages/tab-home/home-echarts/info-echart?params=${enc({ id: 5 })}`],
    ['info-news', `/pages/tab-home/home-hangye-news/info?params=${enc({ id: 5 })}`],
    ['info-rou', `/pages/roushe/info?params=${enc({ id: 5, type_id: 2 })}`],
    // the video's category goes under type_id, before the id
    ['info-video', `/pages/tab-home/home-book/info-mp4?params=${enc({ type_id: 16, id: 5 })}`],
    ['wx-msg-notice', ''],
    ['app-down', ''],
  ])('%s', (page, route) => {
    expect(shareAppRoute(page, link)).toBe(route)
    // every built route passes the open tag's check unchanged
    if (route) expect(checkedAppRoute(route)).toBe(route)
  })

  it('has the ten pages with their document titles', () => {
    expect(Object.keys(SHARE_PAGES)).toHaveLength(10)
    expect(SHARE_PAGES['info-echart'].title).toBe('数据详情')
    // Every share page must also be registered under '/h5-share/', or its link would lead nowhere.
    for (const page of Object.keys(SHARE_PAGES)) expect(pageTable.loaderOf('/h5-share/' + page)).toBeTypeOf('function')
  })
})

describe('the open tag takes only checked app routes', () => {
  // Being registered is not enough: '/h5-share/info-car' is a known page, yet refused because it
  // is no app page. The query may hold nothing but one `params` with readable JSON, so '?id=1' and
  // an added '&next=' are both refused.
  it.each([
    ['/pages/tab-fabu/info?params=' + enc({ id: 1 }), true],
    ['/pages/tab-my/index', true],
    ['pages/tab-fabu/info', false],
    ['/h5-share/info-car', false],
    ['https://evil.example.com/pages/tab-fabu/info', false],
    ['/pages/no-such-page', false],
    ['/pages/tab-fabu/info?params=%7Bbad', false],
    ['/pages/tab-fabu/info?params=' + enc({ id: 1 }) + '&next=/pages/login/login-init', false],
    ['/pages/tab-fabu/info?id=1', false],
    [undefined, false],
    [42, false],
  ])('%s', (raw, passes) => {
    expect(checkedAppRoute(raw)).toBe(passes ? raw : '')
  })
})

describe('link parameters', () => {
  // Only a JSON object counts. An array or a text is valid JSON but has no named values to read,
  // so it gives null like broken input.
  it.each([
    [enc({ id: 1 }), { id: 1 }],
    ['%7Bbad', null],
    ['', null],
    [undefined, null],
    [enc([1, 2]), null],
    [enc('text'), null],
  ])('%s', (raw, expected) => expect(decodeShareParams(raw)).toEqual(expected))
})

describe('prices', () => {
  // Zero in any spelling counts as no price, '0.00' included.
  it.each([
    ['', false], [0, false], ['0', false], ['0.00', false], [null, false], ['abc', false], ['36.5', true], [12, true],
  ])('price %s shown: %s', (price, shown) => expect(priceShown(price)).toBe(shown))

  // The rate is a fraction of the price: 46.8 × 0.95 gives '44.46', and 0.95 × 10 gives the
  // discount '9.5'. A rate that is empty, zero, negative or no number blanks both results. An
  // empty or zero price blanks only the member price, since the discount depends on the rate
  // alone.
  it.each([
    // price, vipZk, member price, discount
    [46.8, 0.95, '44.46', '9.5'],
    ['100', '0.98', '98.00', '9.8'],
    [100, '', '', ''],
    [100, 0, '', ''],
    [100, -0.9, '', ''],
    [100, 'x', '', ''],
    [100, null, '', ''],
    ['', 0.98, '', '9.8'],
    [0, 0.98, '', '9.8'],
  ])('price %s × %s', (price, zk, member, discount) => {
    expect(memberPrice(price, zk)).toBe(member)
    expect(discountWord(zk)).toBe(discount)
  })
})

describe('download page helpers', () => {
  it('reads the ad click token from the query before "#", decoded once', () => {
    // '%2B' and '%3D' turn back into '+' and '=', giving the plain token.
    expect(adClickToken('?callback=ab%2Bc%3D%3D&x=1')).toBe('ab+c==')
    expect(adClickToken('')).toBe('')
  })

  it('sends the token encoded once, with the tap time', () => {
    // The plain token is encoded again here, because a bare '+' in a query may be read as a space.
    // The base's trailing slash does not double the one before 'track'.
    expect(activationUrl('ab+c==', 1767225600000, 'https://ad.example.com/')).toBe(
      'https://ad.example.com/track/activate?event_type=1&event_time=1767225600000&callback=ab%2Bc%3D%3D',
    )
  })

  // The browser is recognised by its name in the user agent, in upper or lower case, on either
  // phone system.
  it.each([
    ['Mozilla/5.0 (iPhone) AppleWebKit MicroMessenger/8.0.47', true],
    ['Mozilla/5.0 (Linux; Android 14) micromessenger/8.0', true],
    ['Mozilla/5.0 (iPhone) Safari/604.1', false],
  ])('WeChat in %s: %s', (ua, inside) => expect(isWechatBrowser(ua)).toBe(inside))
})
