/*
 * Checks the list functions behind the country picker and the product screen. A reply becomes
 * unmarked entries through nationEntries, and pickOnly turns a tap into a new list plus the
 * selection to hand over. Product marks are a plain array of booleans, which tapProduct maps to
 * the next state.
 */
import { describe, expect, it } from 'vitest'
import { NATION_SAMPLE, PRODUCT_SAMPLE, nationEntries, pickOnly, tapProduct } from '@/pages/tab-home/home-hangqing-day/nation'

describe('the country picker', () => {
  it('takes the named countries of the reply, unmarked', () => {
    // A null entry and one without a name are dropped, while a numeric name is turned into text.
    expect(nationEntries([{ id: 1, name: '巴西' }, { id: 2 }, null, { id: 3, name: 5 }])).toEqual([
      { id: 1, name: '巴西', select: false },
      { id: 3, name: '5', select: false },
    ])
    expect(nationEntries(undefined)).toEqual([])
  })

  it('a tap marks one country alone and hands it over whole', () => {
    const list = nationEntries([{ id: 1, name: '巴西' }, { id: 2, name: '阿根廷' }])
    const first = pickOnly(list, 0)
    // Works on the list returned by the first tap, so this also shows the earlier mark being
    // cleared.
    const second = pickOnly(first.list, 1)
    expect(second.list.map((c) => c.select)).toEqual([false, true])
    expect(second.selList).toEqual([{ id: 2, name: '阿根廷', select: true }])
    // the list it was given is left as it was
    expect(list.every((c) => !c.select)).toBe(true)
  })
})

describe('the country and product screen', () => {
  it('has 30 countries and 63 products labelled by the square of their position', () => {
    expect(NATION_SAMPLE).toHaveLength(30)
    expect(PRODUCT_SAMPLE).toHaveLength(63)
    expect(PRODUCT_SAMPLE.slice(0, 4)).toEqual(['产品0', '产品1', '产品4', '产品9'])
    // The last index is 62, and 62 × 62 = 3844.
    expect(PRODUCT_SAMPLE[62]).toBe('产品3844')
  })

  // In single mode a second tap does not clear the mark; in multiple mode it does.
  it.each([
    ['single: a tap marks the entry alone', [true, false, false], 2, false, [false, false, true]],
    ['single: a marked entry stays marked', [false, true, false], 1, false, [false, true, false]],
    ['multiple: a tap adds the entry', [true, false, false], 2, true, [true, false, true]],
    ['multiple: a tap on a marked entry clears it', [true, false, true], 0, true, [false, false, true]],
    ['an index outside the list changes nothing', [true, false], 5, false, [true, false]],
  ])('%s', (_what, marks, index, multiple, out) => expect(tapProduct(marks, index, multiple)).toEqual(out))
})
