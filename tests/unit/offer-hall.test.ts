/*
 * Covers the logic behind the offer hall: the two tabs, the request bodies of their lists, the
 * routes opened from the page and the timer that hides the publish button during scrolling. Tabs
 * are told apart in two ways, by a zero-based index in the routes and by a kind of 1 or 2 in the
 * list bodies. Routes are split and decoded before comparison, so a failure shows plain values
 * instead of encoded text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createTabs, followBody, likeAddRoute, likeSearchRoute, listBody, menuEntries, scrollHider, searchRoute,
} from '@/pages/tab-fabu/components/hall'

/**
 * Expects `?params=` to be the whole query; a route without it leaves `query` undefined and
 * parsing throws.
 */
const split = (route: string) => {
  const [path, query] = route.split('?params=')
  return { path, params: JSON.parse(decodeURIComponent(query)) }
}

describe('hall tabs and bodies', () => {
  it('has the offers tab, then the requests tab, neither loaded', () => {
    const tabs = createTabs()
    // A tab that has not loaded yet has the text "0" as its refresh status and no `init` value.
    expect(tabs.map((t) => [t.name, t.type, t.refresh_status, t.init])).toEqual([
      ['报盘', 1, '0', undefined],
      ['求购', 2, '0', undefined],
    ])
  })

  // Page numbers start at 1, so both a missing page and 0 ask for the first one.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('page %j asks for page %j of the live meat records, without a page size', (pageNo, page) => {
    expect(listBody(pageNo)).toEqual({ status: 1, product_type: [1, 2, 7], page })
  })

  it('asks for the followed products of the tab kind', () => {
    expect(followBody({ type: 2 })).toEqual({ type: 2, product_type: [1, 2, 7] })
  })
})

describe('routes the hall opens', () => {
  it.each([
    [0, ['手动创建报盘', '智能识别报盘']],
    [1, ['手动创建求购', '智能识别求购']],
  ])('the publish menu of tab %j opens the manual and the smart form with the kind', (tabIndex, texts) => {
    const entries = menuEntries(tabIndex)
    expect(entries.map((e) => e.text)).toEqual(texts)
    // The forms receive the tab index itself, so requests go out as type 1 here although the
    // requests tab has type 2.
    expect(entries.map((e) => split(e.route))).toEqual([
      { path: '/pages/tab-fabu/form-fabu-main', params: { type: tabIndex, pageName: '牛猪羊' } },
      { path: '/pages/tab-fabu/form-fabu-new', params: { type: tabIndex, pageName: '牛猪羊' } },
    ])
  })

  it('adds a followed product of the tab kind, and searches by tab', () => {
    expect(split(likeAddRoute(1))).toEqual({ path: '/pages/tab-fabu/product/product-like-add', params: { add_type: 1, pageName: '牛猪羊' } })
    expect(split(searchRoute(0, '牛猪羊'))).toEqual({ path: '/pages/tab-home/page-search', params: { title: '报盘', pageName: '牛猪羊' } })
  })

  // The product type chooses the search group whether it is a number or text. The chip itself is
  // passed on whole, with its type unconverted.
  it.each([
    [0, 1, '报盘', '牛猪羊'],
    [1, '7', '求购', '牛猪羊'],
    [0, 13, '报盘', '海鲜/禽肉'],
    [1, 17, '求购', '海鲜/禽肉'],
  ])('a chip on tab %j with product type %j searches %s in %s', (tabIndex, product_type, title, pageName) => {
    const like = { id: 4, position: '牛腩', country: '巴西', product_type }
    expect(split(likeSearchRoute(tabIndex, like))).toEqual({
      path: '/pages/tab-home/page-search-result',
      params: { title, like, show_search: false, pageName },
    })
  })
})

describe('the publish button while a list scrolls', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hides at once and shows again 300 ms after the last scroll event', () => {
    vi.useFakeTimers()
    const shown: boolean[] = []
    const hider = scrollHider((s) => shown.push(s))
    hider.scrolled()
    vi.advanceTimersByTime(200)
    hider.scrolled()
    // The second event at 200 ms restarts the wait. This point is 499 ms, well past 300 ms after
    // the first event, yet the button is still hidden; the next millisecond completes the second
    // wait.
    vi.advanceTimersByTime(299)
    expect(shown).toEqual([false, false])
    vi.advanceTimersByTime(1)
    expect(shown).toEqual([false, false, true])
  })

  it('stopped, it never shows again by itself', () => {
    vi.useFakeTimers()
    const set = vi.fn()
    const hider = scrollHider(set)
    hider.scrolled()
    hider.stop()
    vi.advanceTimersByTime(1000)
    // The one recorded call is the immediate hide. Stopping has to cancel the pending timer, or
    // the setter would be called again after its owner is gone.
    expect(set.mock.calls).toEqual([[false]])
  })
})
