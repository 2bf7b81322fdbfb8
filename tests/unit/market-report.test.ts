/*
 * Covers the functions around a market report: the list request and its tabs, the view of one
 * daily report, the payload for forwarding it, and the decoding of page parameters. Replies are
 * treated as loosely shaped, so most cases pair a good record with missing or broken ones and
 * expect an empty result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  FALL_DOWN_IMG, RISE_UP_IMG, dayPayload, decodeReportParams, listBody, monthText, reportView, riseView, tabsOf,
} from '@/pages/tab-home/home-hangqing-fenxi/report'

describe('the report list request', () => {
  it('sends the page, the tab type, the search text and the month twice', () => {
    expect(listBody(2, { name: '行情日报', type: 6 }, '巴西', '2026-12')).toEqual({ page: 2, type_id: 6, title: '巴西', created_at: ['2026-12', '2026-12'] })
    // no tabs yet, an empty keyword, page 0
    expect(listBody(0, undefined, '', '2026-01')).toEqual({ page: 1, type_id: '', title: '', created_at: ['2026-01', '2026-01'] })
    // a tab whose type is no code filters nothing
    expect(listBody(1, { name: '日报', type: { value: 1 } as never }, '', '2026-01').type_id).toBe('')
  })

  // The dates are local midnights. Reading the month in UTC would turn December 1 into November
  // wherever local time is ahead of UTC.
  it.each([
    [new Date(2026, 0, 31), '2026-01'],
    [new Date(2026, 11, 1), '2026-12'],
  ])('the month of %s is %s', (d, text) => expect(monthText(d)).toBe(text))

  it('keeps only named tabs of the reply', () => {
    expect(tabsOf({ tabList: [{ name: '日报', type: 6 }, null, { type: 1 }, 'x'] })).toEqual([{ name: '日报', type: 6 }])
    expect(tabsOf({})).toEqual([])
    expect(tabsOf(null)).toEqual([])
  })
})

describe('the daily report', () => {
  // The code may be a number or text; one without a direction gets neither tone nor arrow.
  it.each([
    [1, 'rise', RISE_UP_IMG],
    ['2', 'fall', FALL_DOWN_IMG],
    [3, '', ''],
    [undefined, '', ''],
  ])('rise_type %s is drawn %s', (t, tone, arrow) => expect(riseView(t)).toEqual({ tone, arrow }))

  // The two baxichang rows carry their prices differently, one under the keys 0 to 2 and one in a
  // price array, and both must come out as the same list of texts.
  const detail = {
    id: 9, title: '日报', created_at: '2026-12-30 08:30', is_collect: 1,
    content: { imgDate: '/bg.png', year: '2026', month: '12', JBSTitle: 'JBS', priceRemark: '<p>a</p>', newsRemark: '<p>b</p>' },
    data: {
      jbsData: { x: ['12-29', '12-30'], y: [{ name: '牛腱', data: [1, 2] }], min: 40, max: '60' },
      baxi: [{ position: '牛腱', min_price: '45.0', max_price: 47.5, rise_type: 1 }],
      agenting: [],
      baxichang: [{ name: '牛腱', 0: '46.0', 1: '47.0', 2: '45.5' }, { name: '牛腩', price: [1, 2, 3] }],
    },
  }

  it('reads the banner, chart, tables and plant rows', () => {
    const v = reportView(detail)!
    expect(v).toMatchObject({ id: 9, is_collect: 1, year: '2026', month: '12', JBSTitle: 'JBS', priceRemark: '<p>a</p>' })
    expect(v.chart).toEqual({ x: ['12-29', '12-30'], y: [{ name: '牛腱', data: [1, 2] }], min: 40, max: '60' })
    // A table is listed even when its rows are empty, and the third one has no data in this record
    // at all.
    expect(v.tables.map((t) => [t.title, t.rows.length])).toEqual([['巴西部位价格', 1], ['阿根廷部位价格', 0], ['乌拉圭部位价格', 0]])
    // Prices become text, but a text price stays as sent, so 45.0 keeps its trailing zero.
    expect(v.tables[0].rows[0]).toEqual({ position: '牛腱', min_price: '45.0', max_price: '47.5', rise: { tone: 'rise', arrow: RISE_UP_IMG } })
    expect(v.plants).toEqual([{ name: '牛腱', prices: ['46.0', '47.0', '45.5'] }, { name: '牛腩', prices: ['1', '2', '3'] }])
  })

  it('takes content and data sent as JSON text, and survives missing or broken parts', () => {
    // The two parts are parsed independently: the broken data text empties the chart, tables and
    // plants, while the title from content survives.
    const v = reportView({ ...detail, content: JSON.stringify(detail.content), data: '{broken' })!
    expect(v.JBSTitle).toBe('JBS')
    expect(v.chart).toEqual({ x: [], y: [], min: '', max: '' })
    expect(v.tables.every((t) => t.rows.length === 0)).toBe(true)
    expect(v.plants).toEqual([])
    expect(reportView({ id: 1 })!.is_collect).toBe(0)
  })

  // Without a usable id there is no report; empty text counts as no id.
  it.each([[undefined], [null], [{}], [{ id: '' }], ['text']])('draws nothing for %j', (d) => expect(reportView(d)).toBeNull())

  it('forwards as the "day" card with id, title, date and share', () => {
    const p = dayPayload({ id: 9, title: '日报', created_at: '2026-12-30 08:30' })
    expect(p).toMatchObject({ data: 'day', description: '[分享#报告]' })
    // The extension is itself JSON text, so it has to be parsed before comparing, and share is
    // added to the three copied fields.
    expect(JSON.parse(p.extension)).toEqual({ id: 9, title: '日报', created_at: '2026-12-30 08:30', share: true })
  })

  // The id keeps its type, number or text. A bad escape, invalid JSON and an empty id all end as
  // null.
  it.each([
    [encodeURIComponent('{"id":3001}'), { id: 3001 }],
    [encodeURIComponent('{"id":"7"}'), { id: '7' }],
    [encodeURIComponent('{"id":""}'), null],
    ['%E0%A4%A', null],
    ['not json', null],
    [undefined, null],
  ])('params %s read as %j', (raw, out) => expect(decodeReportParams(raw)).toEqual(out))
})
