/*
 * Tests the parts the day-quote pages share: a guard against late replies, a counted loading
 * indicator, date helpers, the filter state and the membership gate. The API and toast modules are
 * replaced by mocks, so each test decides what a request answers and when. The filter ties the
 * parts together: it asks for the days of the current market, lets the guard decide whether a
 * reply still counts, and only then writes the date into its query. Mock calls are cleared before
 * each test because the mocks live as long as the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as quotes from '@/api/quotes'
import * as home from '@/api/home'
import * as toast from '@/platform/toast'
import { $common } from '@/service/common'
import { createReplyGuard, useReplyGuard } from '@/pages/tab-home/home-hangqing-day/components/latest-reply'
import { withLoading } from '@/pages/tab-home/home-hangqing-day/components/loading'
import { dateFromPicked, firstDate, todayText } from '@/pages/tab-home/home-hangqing-day/components/date-tree'
import { useQuoteFilter, type QuoteFilter } from '@/pages/tab-home/home-hangqing-day/components/quote-filter'
import { askMember, get_isVip } from '@/pages/tab-home/home-hangqing-day/components/vip-gate'

vi.mock('@/api/quotes', () => ({
  api_futures_getDate: vi.fn(),
  api_quotes_getDate: vi.fn(),
  api_country_listAll: vi.fn(),
  api_position_all: vi.fn(),
}))
vi.mock('@/api/home', () => ({ api_user_isVip: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Reduces the recorded toasts to their titles, in the order shown, so a test can also prove that
 * no further toast appeared.
 */
const toasts = () => vi.mocked(toast.showToast).mock.calls.map(([o]) => o.title)

/** A reply the test settles when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // object is returned; that is what the "!" on the declarations relies on.
  const promise = new Promise<T>((ok, no) => ((resolve = ok), (reject = no)))
  return { promise, resolve, reject }
}

/**
 * Builds the smallest day tree: one year holding one month holding one day. The same shape serves
 * as the spot and the futures reply.
 */
const tree = (y: string, m: string, d: string) => ({ lists: [{ label: y, children: [{ label: m, children: [{ label: d }] }] }] })

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the late-reply guard', () => {
  it('keeps only the newest ticket of a channel, channel by channel', () => {
    const guard = createReplyGuard()
    const first = guard.take('list')
    const other = guard.take('countries')
    const second = guard.take('list')
    // The second ticket for "list" makes the first one stale, while "countries" has its own
    // sequence and stays fresh although a newer ticket was taken after it.
    expect([first(), second(), other()]).toEqual([false, true, true])
  })

  it('goes stale when its channel is dropped or its owner is gone', () => {
    const guard = createReplyGuard()
    const detail = guard.take('detail')
    const list = guard.take('list')
    // Dropping makes the open ticket stale without taking a new one, which suits a detail view
    // that closes while its request is still running.
    guard.drop('detail')
    expect([detail(), list()]).toEqual([false, true])
    guard.dispose()
    // After disposal even a newly taken ticket is stale, so a request started late by a component
    // that is gone cannot write its reply.
    expect([list(), guard.take('list')()]).toEqual([false, false])
  })

  it('is disposed with the component that made it', () => {
    let fresh: (() => boolean) | null = null
    const Owner = defineComponent({
      setup() {
        // The guard has to be made inside setup, where it can attach itself to the component's
        // lifetime; the ticket is carried out so that it can be asked again after unmounting.
        fresh = useReplyGuard().take('list')
        return () => h('div')
      },
    })
    const w = mount(Owner)
    expect(fresh!()).toBe(true)
    w.unmount()
    expect(fresh!()).toBe(false)
  })

  it('drops a slow date reply that an earlier market switch has overtaken', async () => {
    // The spot request is held open while the market changes to futures and the futures reply
    // arrives. When the spot reply with 2025-01-02 comes at last, its call answers false and the
    // date stays 2026-12-30.
    const slow = deferred<quotes.DayTreeReply>()
    vi.mocked(quotes.api_quotes_getDate).mockReturnValueOnce(slow.promise)
    vi.mocked(quotes.api_futures_getDate).mockResolvedValueOnce(tree('2026', '12', '30'))
    const filter = makeFilter(1)
    const spotDone = filter.getTime_qihuo_xianhuo()
    filter.nav_active.value = 0
    const futuresDone = filter.getTime_qihuo_xianhuo()
    expect(await futuresDone).toBe(true)
    slow.resolve(tree('2025', '01', '02'))
    expect(await spotDone).toBe(false)
    expect(filter.query.time).toBe('2026-12-30')
    expect(filter.day_async.value).toBe('2026-12-30')
  })
})

describe('the loading indicator of the quote requests', () => {
  it.each([
    ['a reply with an error code', () => Promise.reject({ code: 400, msg: '参数错误' })],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a good reply', () => Promise.resolve({})],
  ])('closes after %s', async (_, work) => {
    // The rejection is swallowed here because the failing cases are about the indicator, which
    // must close once whatever the outcome.
    await withLoading(work).catch(() => undefined)
    expect(toast.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('stays while a later request still holds it', async () => {
    // Two overlapping requests share one indicator. The first to finish must leave it open for the
    // second, and the close happens once, when nobody holds it any more.
    const old = deferred<void>()
    const later = deferred<void>()
    const a = withLoading(() => old.promise)
    const b = withLoading(() => later.promise)
    old.resolve()
    await a
    expect(toast.hideLoading).not.toHaveBeenCalled()
    later.resolve()
    await b
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('the quote days', () => {
  it('takes the tree’s first year, month and day, and reads a picked date', () => {
    expect(firstDate(tree('2024', '05', '09').lists)).toBe('2024-05-09')
    expect(dateFromPicked(['2024', '12', '01'])).toBe('2024-12-01')
    expect(firstDate([])).toBe('')
    // A month without its leading zero is refused with an empty text rather than padded, so "1"
    // does not become "01".
    expect(dateFromPicked(['2024', '1', '01'])).toBe('')
  })

  it('falls back to today when the tree is empty, keeping the tree it had', async () => {
    // The first reply fills the tree and the second is empty. The call still answers true, since
    // the fallback date can be used for loading, and the picker keeps the earlier days.
    vi.mocked(quotes.api_futures_getDate).mockResolvedValueOnce(tree('2026', '12', '30')).mockResolvedValueOnce({ lists: [] })
    const filter = makeFilter(0)
    await filter.getTime_qihuo_xianhuo()
    expect(await filter.getTime_qihuo_xianhuo()).toBe(true)
    expect(filter.query.time).toBe(todayText())
    expect(filter.list_day.value).toEqual(tree('2026', '12', '30').lists)
  })

  it('asks spot days for the feed type and futures days with an empty body; a failure loads nothing', async () => {
    vi.mocked(quotes.api_quotes_getDate).mockResolvedValueOnce(tree('2026', '12', '28'))
    vi.mocked(quotes.api_futures_getDate).mockRejectedValueOnce({ code: 400, msg: 'x' })
    const spot = makeFilter(1)
    spot.query.type = 2
    await spot.getTime_qihuo_xianhuo()
    expect(quotes.api_quotes_getDate).toHaveBeenCalledWith({ type: 2 })
    const futures = makeFilter(0)
    // A false answer tells the caller not to load quotes, and the query's time stays empty instead
    // of falling back to today, as it does for an empty tree.
    expect(await futures.getTime_qihuo_xianhuo()).toBe(false)
    expect(quotes.api_futures_getDate).toHaveBeenCalledWith({})
    expect(futures.query.time).toBe('')
  })
})

/**
 * Each filter gets its own guard, so requests of two filters in one test cannot make each other
 * stale. As a function declaration it is hoisted and can be used by the tests above.
 */
function makeFilter(market: 0 | 1): QuoteFilter {
  return useQuoteFilter({
    market,
    withCut: true,
    guard: createReplyGuard(),
    // The callbacks receive the filter itself and read its market and type when they are called,
    // so a later switch shows up in the next request body.
    countryBody: (f) => ({ futures: f.nav_active.value === 0 ? 2 : 1, type: f.listType.value }),
    positionBody: (f) => ({ country_id: f.query.country_id }),
  })
}

describe('the country and cut sheets', () => {
  const BR = { id: 1, name: '巴西' }
  const AU = { id: 3, name: '澳大利亚' }
  const CUT = { id: 105, name: '牛腩' }

  it('asks for a country before the cut sheet opens', () => {
    const filter = makeFilter(1)
    // With no country chosen the call both refuses and explains itself with a toast, and the
    // sheet's show flag must stay false.
    expect(filter.open_picker('部位')).toBe(false)
    expect(toasts()).toEqual(['请选择国家'])
    expect(filter.pickerOf('部位')!.show).toBe(false)
  })

  it('empties the cuts when the countries change, and keeps them when the countries are reset', () => {
    const filter = makeFilter(1)
    const [countries, cuts] = filter.picker
    // Several choices are kept twice: the ids joined as "1,3" for the request and the names joined
    // with "," for display.
    expect(filter.picker_sure(countries, [BR, AU])).toBe(true)
    expect(filter.query.country_id).toBe('1,3')
    expect(countries.sel_text).toBe('巴西,澳大利亚')
    filter.picker_sure(cuts, [CUT])
    expect(filter.query.position_id).toBe('105')
    // Resetting the countries keeps cut 105, whereas confirming a new country selection empties
    // the cuts. The two paths must stay distinct.
    filter.closeSet(countries)
    expect(filter.query).toMatchObject({ country_id: '', position_id: '105' })
    expect(cuts.sel).toEqual([CUT])
    filter.picker_sure(countries, [BR])
    expect(filter.query.position_id).toBe('')
    expect(cuts.sel).toEqual([])
  })

  it('resets every filter to a fresh query on the default date', async () => {
    vi.mocked(quotes.api_quotes_getDate).mockResolvedValueOnce(tree('2026', '12', '30'))
    const filter = makeFilter(1)
    await filter.getTime_qihuo_xianhuo()
    filter.picker_sure(filter.picker[0], [BR])
    filter.day_sure(['2026', '11', '02'])
    filter.query.type = 2
    filter.resetAll()
    // Every value was changed beforehand. The date goes back to 2026-12-30, the first day of the
    // loaded tree, and not to the picked 2026-11-02, and type returns to 1.
    expect(filter.query).toEqual({ country_id: '', position_id: '', time: '2026-12-30', type: 1 })
    expect(filter.picker.map((p) => p.sel_value)).toEqual(['', ''])
  })

  it('opens the date picker only over a tree that has days', async () => {
    const filter = makeFilter(0)
    // Before any days are loaded the tree is empty and the picker refuses to open, since it would
    // have nothing to offer.
    expect(filter.open_day()).toBe(false)
    vi.mocked(quotes.api_futures_getDate).mockResolvedValueOnce(tree('2026', '12', '30'))
    await filter.getTime_qihuo_xianhuo()
    expect(filter.open_day()).toBe(true)
  })
})

describe('the membership gate', () => {
  let go: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The outer beforeEach has already cleared the mocks when this spy is set up. It keeps the
    // gate from really navigating and is restored after each test.
    go = vi.spyOn($common, 'go').mockResolvedValue()
  })
  afterEach(() => go.mockRestore())

  it('lets everyone through without asking while the members-only list lacks the quotes', async () => {
    expect(await get_isVip([])).toBe(true)
    // A list naming other features counts like an empty one: without 今日行情 in it, no membership
    // request may be sent.
    expect(await get_isVip(['数据指标'])).toBe(true)
    expect(home.api_user_isVip).not.toHaveBeenCalled()
  })

  it.each([
    [0, false, true],
    [1, true, false],
  ])('with the quotes members-only, isVip %j lets through: %j (membership centre: %j)', async (isVip, through, sent) => {
    vi.mocked(home.api_user_isVip).mockResolvedValueOnce({ isVip })
    expect(await get_isVip(['今日行情'])).toBe(through)
    // Someone who is not a member is sent to the membership centre exactly once; for a member the
    // list of calls must be empty.
    expect(go.mock.calls).toEqual(sent ? [['/pages/tab-my/vip/index']] : [])
  })

  it('refuses when the membership request fails, and the sort asks whatever the list holds', async () => {
    // Both answers are false, but they differ in effect: a failed request leaves the user where
    // they are, and only a definite isVip 0 opens the membership centre.
    vi.mocked(home.api_user_isVip).mockRejectedValueOnce({ code: 400, msg: 'x' }).mockResolvedValueOnce({ isVip: 0 })
    expect(await askMember()).toBe(false)
    expect(go).not.toHaveBeenCalled()
    expect(await askMember()).toBe(false)
    expect(go).toHaveBeenCalledWith('/pages/tab-my/vip/index')
    await flushPromises()
  })
})
