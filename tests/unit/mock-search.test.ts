/*
 * Tests two halves of the mock search without a server. The first passes filter bodies to
 * selectRows over one shared set of seeded offers; the second records words into a plain array and
 * reads them back. recordSearch changes the array it is given and takes the time as its last
 * argument, so the tests control which word is newest. groupOfTypes decides from the product types
 * which group a search belongs to.
 */
import { describe, expect, it } from 'vitest'
import { selectRows } from '../../mock/handlers/offers'
import { RECENT_MAX, groupOfTypes, recentWords, recordSearch, type SearchWordRow } from '../../mock/handlers/search'
import { seedOffers } from '../../mock/seed/offers'

// The mock server's search: the filters the results page sends, and the recent words it keeps.
const offers = seedOffers(Date.UTC(2024, 4, 1))
/**
 * The base filter that the cases extend; its empty type selects nothing in particular.
 */
const meat = { status: 1, product_type: '1,2,7', type: '' }

describe('the public lists with the search filters', () => {
  it('the keyword also finds the market and the publisher\'s city', () => {
    const rows = selectRows(offers, { ...meat, content: '郑州' }, 1)
    expect(rows.length).toBeGreaterThan(1)
    // Market and city are joined before the check, since the keyword may be found in either one.
    expect(rows.every((r) => `${r.diy_area}${r.city}`.includes('郑州'))).toBe(true)
  })

  // Only the value 2 counts as verified, so [1] must keep the rows with any other value. Choosing
  // both kinds at once filters nothing out.
  it.each([
    [[2], (a: number) => a === 2],
    [[1], (a: number) => a !== 2],
    [[1, 2], () => true],
  ])('user type %j: 企业 is a verified company, 个人 anyone else', (business_auth, keep) => {
    const rows = selectRows(offers, { ...meat, business_auth }, 1)
    // Needed because every would also pass on an empty result.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => keep(Number(r.business_auth)))).toBe(true)
  })

  it('empty filter values ("", [], null picture filter absent) select everything', () => {
    // The count without extra filters is the yardstick: an empty value must not remove a single
    // row from it.
    const all = selectRows(offers, meat, 1).length
    expect(selectRows(offers, { ...meat, business_auth: '', lable: '', goods_type_id: '', city: '', img: '' }, 1)).toHaveLength(all)
    expect(selectRows(offers, { ...meat, business_auth: [], lable: [], goods_type_id: [], city: '' }, 1)).toHaveLength(all)
    expect(selectRows(offers, { ...meat, country: '', country_id: '', factory: '', factory_id: '', position_id: '', is_like: '' }, 1)).toHaveLength(all)
  })

  it('cities joined by "," select the publishers of either city', () => {
    const rows = selectRows(offers, { ...meat, city: '370200,120100' }, 1)
    // Comparing sets demands both cities, so a filter that used just the first code would fail.
    expect(new Set(rows.map((r) => r.area_code))).toEqual(new Set(['370200', '120100']))
  })

  it('a followed product\'s countries may come as a list', () => {
    // The ids are looked up by country name, so the test does not depend on their values in the
    // seed.
    const br = offers.find((r) => r.country === '巴西')!.country_id
    const ar = offers.find((r) => r.country === '阿根廷')!.country_id
    const rows = selectRows(offers, { ...meat, country_id: [br, ar] }, 1)
    expect(new Set(rows.map((r) => r.country))).toEqual(new Set(['巴西', '阿根廷']))
  })
})

describe('recent search words', () => {
  it('are kept per user, kind and group, newest first, each once; the group "" holds all', () => {
    const rows: SearchWordRow[] = []
    // The same word is recorded again at time 4 and must move to the front instead of appearing
    // twice. The word recorded at 3 loses its outer spaces, and the blank one at 7 leaves no
    // entry.
    recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '1', word: '牛腩' }, 1)
    recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '2', word: '白虾' }, 2)
    recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '1', word: ' 眼肉 ' }, 3)
    recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '1', word: '牛腩' }, 4)
    recordSearch(rows, { uid: 2, family: 'yhQuoted', group: '1', word: '五花' }, 5)
    recordSearch(rows, { uid: 1, family: 'yhWantBuy', group: '1', word: '碎肉' }, 6)
    recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '1', word: '  ' }, 7)
    expect(recentWords(rows, 1, 'yhQuoted', '1')).toEqual(['牛腩', '眼肉'])
    // The empty group merges groups 1 and 2 by time: 4, 3, then 2.
    expect(recentWords(rows, 1, 'yhQuoted', '')).toEqual(['牛腩', '眼肉', '白虾'])
    // User 2 has searched in the other kind only, so nothing may leak in from there or from user
    // 1.
    expect(recentWords(rows, 2, 'yhWantBuy', '1')).toEqual([])
  })

  it(`keep the latest ${RECENT_MAX} of a kind`, () => {
    const rows: SearchWordRow[] = []
    for (let i = 0; i < RECENT_MAX + 3; i++) recordSearch(rows, { uid: 1, family: 'yhQuoted', group: '1', word: `w${i}` }, i)
    // Three words too many are recorded, so w0, w1 and w2 drop out. The expected list runs from
    // the maximum plus 2 down to w3.
    expect(recentWords(rows, 1, 'yhQuoted', '1')).toEqual(Array.from({ length: RECENT_MAX }, (_, i) => `w${RECENT_MAX + 2 - i}`))
    // The surplus is removed from the stored rows themselves, not merely hidden when reading.
    expect(rows).toHaveLength(RECENT_MAX)
  })

  // A group needs all its types from one side: [1, 13] mixes both and falls to "", as do type 10,
  // which belongs to neither, and null.
  it.each([
    [[1, 2, 7], '1'], [[2], '1'], [[13], '2'], [[12, 13, 14, 15, 16, 17], '2'], [[1, 13], ''], [[10], ''], [null, ''],
  ] as const)('product types %j are searched in group %j', (types, group) => {
    // The table is const and therefore readonly, which is why the cast to a plain array is needed.
    expect(groupOfTypes(types as number[] | null)).toBe(group)
  })
})
