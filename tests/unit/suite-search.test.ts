/*
 * Checks the pure rules behind a bundle search and then the mock server that answers it. The first
 * groups call plain functions with fixed input: keyword marking, request bodies, date ranges,
 * cleaning of replies and the size limit of the cropper. The last group sends Request objects
 * through the mock dispatcher in process. Its tests share one mock database, reset before each of
 * them, and feed a recognised table on into the column picking rules.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cardValue, dateChoices, historyOf, localDate, markKeyword, nextOrder, recordsOf, searchBody } from '@/pages/tools/jiantao/search-rules'
import { isNumericColumn, startPicking } from '@/pages/tools/jiantao/column-picking'
import { fitWithin } from '@/platform/image-cropper/cropper-device'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'
import { recogniseTable } from '../../mock/seed/suite-home'
import { settings } from '../../mock/seed/settings'

/**
 * Joins the pieces again with the hits in brackets, so one string shows where the marks fall and
 * that no text was lost or repeated.
 */
const marked = (text: unknown, key: string) => markKeyword(text, key).map((s) => (s.hit ? `[${s.text}]` : s.text)).join('')

describe('keyword marking', () => {
  // A key is literal text, not a pattern: "A.B" must not hit "AxB". Case is ignored in the match
  // but kept in the output, and hits do not overlap: "aa" in "aaa" takes two letters and leaves
  // the third.
  it.each([
    ['牛腩,牛腱,牛霖', '牛', '[牛]腩,[牛]腱,[牛]霖'],
    ['Angus BEEF beef', 'beef', 'Angus [BEEF] [beef]'],
    ['A.B AxB', 'A.B', '[A.B] AxB'],
    ['羊排(带骨)', '(', '羊排[(]带骨)'],
    ['a*b ab', '*', 'a[*]b ab'],
    ['aaa', 'aa', '[aa]a'],
    ['<b>x</b>', '<b>', '[<b>]x</b>'],
    ['牛腩', '', '牛腩'],
    ['', '牛', ''],
    [null, '牛', ''],
  ])('%j with %j → %s', (text, key, expected) => {
    expect(marked(text, key)).toBe(expected)
  })
})

describe('search bodies, dates and the sort cycle', () => {
  it('builds the body of each tab', () => {
    expect(searchBody(0, 2, '牛腩', 'price,asc', ['2026-01-01', '2026-01-07'])).toEqual({ page: 2, keys: '牛腩' })
    // Tab 1 sends the sort and the dates, which tab 0 drops, and names its keyword canping instead
    // of keys.
    expect(searchBody(1, 1, '牛腩', 'price,asc', ['2026-01-01', '2026-01-07'])).toEqual({ page: 1, canping: '牛腩', order: 'price,asc', updated: ['2026-01-01', '2026-01-07'] })
    expect(searchBody(1, 1, '牛腩', '', '')).toEqual({ page: 1, canping: '牛腩', order: '', updated: '' })
  })

  it('cycles "" → desc → asc → ""', () => {
    expect([nextOrder(''), nextOrder('price,desc'), nextOrder('price,asc')]).toEqual(['price,desc', 'price,asc', ''])
  })

  it('works the date choices out in local calendar dates, across a month and a year', () => {
    // Half past midnight local time: in zones an hour or more ahead of UTC the UTC date is still
    // the 4th, so a date taken from UTC would fail there.
    const today = new Date(2026, 0, 5, 0, 30)
    expect(localDate(today)).toBe('2026-01-05')
    // Each range counts today as one of its days: 30 December to 5 January is 2 + 5 = 7 days.
    expect(dateChoices(today)).toEqual([
      { text: '全部', value: '' },
      { text: '最近7天', value: ['2025-12-30', '2026-01-05'] },
      { text: '最近14天', value: ['2025-12-23', '2026-01-05'] },
      { text: '最近30天', value: ['2025-12-07', '2026-01-05'] },
    ])
    expect(dateChoices(new Date(2024, 2, 1, 23, 59))[1].value).toEqual(['2024-02-24', '2024-03-01'])
  })

  it('shows "-" in an empty card place and keeps only texts of the history', () => {
    // The number 0 counts as empty, but the text "0.000" is shown as it came.
    expect([cardValue(''), cardValue(null), cardValue(undefined), cardValue(0), cardValue('0.000'), cardValue(26), cardValue(' ')]).toEqual(['-', '-', '-', '-', '0.000', '26', '-'])
    expect(historyOf(['牛腩', '', 3, null, { a: 1 }, ' '])).toEqual(['牛腩', '3'])
    expect(historyOf({ data: [] })).toEqual([])
    expect(recordsOf([{ id: 1 }, null, 'x', 3, [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(recordsOf({ data: [{ id: 1 }] })).toEqual([])
  })
})

describe('the cropper output bound', () => {
  it.each([
    [[800, 600], [800, 600]],
    [[20480, 10240], [10240, 5120]],
    [[12000, 30000], [4096, 10240]],
    [[10240, 10240], [10240, 10240]],
  ])('%j → %j', ([w, h], [ew, eh]) => {
    // Both sides shrink by one factor that brings the longer one to 10240: 12000 × 30000 is scaled
    // by 10240 / 30000, so the width becomes 4096.
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh })
  })
})

// the mock server's side of the bundle search and the recognition
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/**
 * Posts with an accepted token unless the caller gives another; an empty one is answered with code
 * 600. A missing response makes this throw.
 */
async function ask(path: string, body: object = {}, token = 'mock-token-1') {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

describe('the mock bundle search history and recognition', () => {
  beforeEach(() => resetDb())

  it('notes each searched keyword first, once, and deletes one or all', async () => {
    expect((await ask('/suiteLogs/listSearch')).data).toEqual(['牛腩', '巴西', '羊肉', '谷饲'])
    const found = await ask('/suiteLogs/all', { page: 1, canping: '羊腿肉', order: '', updated: '' })
    expect(found.data.lists.map((r: any) => r.name)).toEqual(['新西兰去骨羊肉'])
    // "巴西" is already second in the list, so this search must move it to the front, not add it
    // again. It is sent under keys, and is noted just like the one sent under canping.
    await ask('/suiteLogs/all', { page: 1, keys: '巴西' })
    expect((await ask('/suiteLogs/listSearch')).data).toEqual(['巴西', '羊腿肉', '牛腩', '羊肉', '谷饲'])
    expect((await ask('/suiteLogs/delSearch', { name: '牛腩' })).code).toBe(200)
    expect((await ask('/suiteLogs/delSearch', { name: '牛腩' })).code).not.toBe(200)
    expect((await ask('/suiteLogs/listSearch')).data).toEqual(['巴西', '羊腿肉', '羊肉', '谷饲'])
    expect((await ask('/suiteLogs/delSearchAll')).code).toBe(200)
    expect((await ask('/suiteLogs/listSearch')).data).toEqual([])
    expect((await ask('/suiteLogs/listSearch', {}, '')).code).toBe(600)
  })

  it('recognises a believable table in any uploaded picture, the same each time', async () => {
    const reply = await ask('/suiteLogs/img', { url: 'https://oss.example.com/img/1.jpg' })
    expect(reply.code).toBe(200)
    const { row } = reply.data
    expect(row[0]).toEqual({ A: '品名', B: '重量', C: '件数', D: '备注' })
    expect(row.length).toBeGreaterThanOrEqual(9)
    // At least one weight must carry a thousands comma; a plain "85.5" does not match.
    expect(row.slice(1).some((r: any) => /^\d{1,3}(,\d{3})+(\.\d)?$/.test(r.B))).toBe(true)
    expect(row.slice(1).some((r: any) => r.B === '' || r.C === '')).toBe(true)
    // the first product weighs "1,234.5"; plain weights beside it let the column pass
    expect(row[1].B).toBe('1,234.5')
    const p = startPicking(row)
    expect([isNumericColumn(p.rows, 'A'), isNumericColumn(p.rows, 'B'), isNumericColumn(p.rows, 'C')]).toEqual([false, true, true])
    // A second, direct call with the same URL must give an equal table, so nothing in it may
    // change from call to call.
    expect(recogniseTable('https://oss.example.com/img/1.jpg')).toEqual(reply.data)
    expect((await ask('/suiteLogs/img', { url: 'javascript:alert(1)' })).code).not.toBe(200)
  })

  it('gives the tutorial video as the tjmp4 setting and leaves other keys to the settings', async () => {
    expect((await ask('/other/getSetting', { key: 'tjmp4' })).data.setting).toMatch(/\/static\/mp4\/jiantao-tutorial\.mp4$/)
    expect((await ask('/other/getSetting', { key: 'vipZk' })).data.setting).toBe(settings.vipZk)
  })
})
