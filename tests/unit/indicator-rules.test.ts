/*
 * Checks the rules of the indicator pages as plain functions, with no component mounted. Server
 * codes may arrive as numbers or as texts, and many of the tables feed both kinds to hold the
 * rules to that. The catalogue filters, the row selection and the reminder form are plain objects:
 * a helper changes or builds them, and a second helper turns them into ids or a request body.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected, catalogueBody, chainText, changeColor, createFilters, cycleWord, decimalInput, echartCard, favouriteText,
  incText, isPaid, selectedIds, setPicks, tabIndexOf, tipBody, tipFormFrom, tipProblem, toggleAll, FALL_COLOR, RISE_COLOR,
} from '@/pages/tab-home/home-echarts/indicator-rules'

describe('indicator changes', () => {
  it.each([
    [2, '+2%', RISE_COLOR],
    ['2.5', '+2.5%', RISE_COLOR],
    [0, '0%', RISE_COLOR],
    [-1.5, '-1.5%', FALL_COLOR],
    ['', '0%', RISE_COLOR],
  ])('chain %j reads %s', (chain, text, colour) => {
    // A missing change ('') reads as 0. Zero gets no sign but still takes the rise colour, so text
    // and colour split at different points.
    expect(chainText(chain)).toBe(text)
    expect(changeColor(chain)).toBe(colour)
  })

  it('the reminder writes "+" from 0 up', () => {
    // Unlike chainText, which gives '0%', this one writes '+0%' for zero.
    expect([incText(0), incText(1.2), incText(-0.3)]).toEqual(['+0%', '+1.2%', '-0.3%'])
  })

  it.each([[1, '年'], ['2', '月'], [3, '周'], [4, '日'], [5, ''], [null, '']])('cycle %j is %j', (code, word) => {
    expect(cycleWord(code)).toBe(word)
  })

  it('paid indicators and the favourite button', () => {
    // A code of 0 is free as number or text, and a row without a code is not treated as paid.
    expect([isPaid({ code: 0 }), isPaid({ code: '0' }), isPaid({ code: 1 }), isPaid({})]).toEqual([false, false, true, false])
    expect([favouriteText(0), favouriteText('1'), favouriteText(2), favouriteText(undefined)]).toEqual(['收藏数据', '取消收藏', '', ''])
  })
})

describe('catalogue query', () => {
  it('sends picked ids as texts and nothing picked as empty lists', () => {
    // setPicks changes these filter objects in place, so each later body reflects every pick made
    // so far. Position 0 feeds factor and position 1 feeds type_id, although cycle stands between
    // them in the body.
    const filters = createFilters()
    expect(catalogueBody(1, '', filters)).toEqual({ product_type: 1, name: '', factor: [], cycle: [], type_id: [] })
    setPicks(filters[0], [{ id: '2', name: '宏观因素' }])
    setPicks(filters[1], [{ id: 3, name: 'A' }, { id: 12, name: 'B' }])
    expect(filters[1]).toMatchObject({ text: 'A,B', value: '3,12' })
    expect(catalogueBody(2, '猪', filters)).toEqual({ product_type: 2, name: '猪', factor: ['2'], cycle: [], type_id: ['3', '12'] })
    setPicks(filters[1], [])
    // Clearing the picks must give [], not the [''] that splitting an empty text would produce.
    expect(catalogueBody(2, '', filters).type_id).toEqual([])
  })

  // Type '2' is tab 1 and 4 is tab 2, while unknown types fall back to tab 0. '%E0' is an
  // incomplete percent escape, on which decodeURIComponent would throw.
  it.each([[undefined, 0], ['2', 1], [4, 2], ['7', 0], ['%E0', 0]])('type %j picks tab %i', (type, index) => {
    expect(tabIndexOf(type)).toBe(index)
  })
})

describe('bulk selection', () => {
  it('全选 selects all, then clears all; an empty list counts as selected', () => {
    // One row is already selected, so the first toggle must complete the selection rather than
    // invert it. Ids come back in row order, not sorted.
    const rows = [{ id: 3, select: true }, { id: 1 }, { id: 2 }]
    expect(allSelected([])).toBe(true)
    toggleAll(rows)
    expect(selectedIds(rows)).toEqual([3, 1, 2])
    toggleAll(rows)
    expect(selectedIds(rows)).toEqual([])
  })
})

describe('reminder form', () => {
  it('takes a saved reminder, or keeps its start values', () => {
    expect(tipFormFrom(null)).toEqual({ max: '', min: '', max_status: 2, min_status: 2 })
    expect(tipFormFrom({})).toEqual({ max: '', min: '', max_status: 2, min_status: 2 })
    expect(tipFormFrom({ id: 5, max: 12.5, min: '8', max_status: '1', min_status: 2 })).toEqual({ id: 5, max: '12.5', min: '8', max_status: 1, min_status: 2 })
  })

  it.each([
    [{ max: '', min: '', max_status: 1, min_status: 1 }, '请输入涨幅数值'],
    [{ max: '3', min: ' ', max_status: 1, min_status: 1 }, '请输入跌幅数值'],
    [{ max: '', min: '', max_status: 2, min_status: 2 }, null],
    [{ max: '', min: '1', max_status: 2, min_status: 1 }, null],
  ])('%j stops with %j', (form, problem) => {
    // A blank value is a problem only when its status is 1, and spaces count as blank. With both
    // sides blank, max is reported first.
    expect(tipProblem(form)).toBe(problem)
  })

  it('posts title_id first, the id once saved, and the form', () => {
    expect(tipBody(9, { max: ' 3 ', min: '', max_status: 1, min_status: 2 })).toEqual({ title_id: 9, max: '3', min: '', max_status: 1, min_status: 2 })
    // toEqual ignores key order, so the order is checked through the key list.
    expect(Object.keys(tipBody(9, { id: 4, max: '', min: '', max_status: 2, min_status: 2 }))).toEqual(['title_id', 'id', 'max', 'min', 'max_status', 'min_status'])
  })

  it.each([['12.5.3a', '12.53'], ['-4', '4'], ['.5', '.5'], ['abc', '']])('a decimal field keeps %j as %j', (typed, kept) => {
    // Only the first point survives: '12.5.3a' loses its second point and the letter, and the
    // digits close up to 12.53.
    expect(decimalInput(typed)).toBe(kept)
  })
})

it('the chat card carries the whole detail, marked as shared', () => {
  const card = echartCard({ id: 7, name: 'x', chain: -1 })
  expect(card).toMatchObject({ data: 'echart', description: '[分享#数据]' })
  expect(JSON.parse(card.extension)).toEqual({ id: 7, name: 'x', chain: -1, share: true })
})
