/*
 * Runs the search page's pure helpers without mounting a page. Taps mark entries in the drawer's
 * groups, `formOf` takes the confirmed values out of them, and `searchBody` turns those values
 * plus keyword, order and followed product into the request. The expectations keep apart three
 * kinds of "no filter": empty text before a confirm or after a return to "不限", an empty list for
 * an untouched group, and null for the picture filter. The last suite covers the inputs around
 * that path: page parameters, product-type choices and reply texts.
 */
import { describe, expect, it } from 'vitest'
import {
  EMPTY_LIKE, SORT_CHOICES, cityEntries, createGroups, emptyForm, formOf, likeFieldsOf, productTypeSetup, queryType,
  readResultParams, resetGroups, searchBody, tapEntry, wordsOf,
  type FilterGroups, type FilterKey, type SearchState,
} from '@/pages/tab-home/components/search'
import type { SearchListBody } from '@/api/trade'

/**
 * A fresh search state per call, with `emptyForm()` run each time so that no test shares a form.
 * `over` is spread last and therefore wins over the defaults.
 */
const state = (over: Partial<SearchState> = {}): SearchState => ({
  page: 1, keyword: '', like: null, isLike: false, form: emptyForm(), order: SORT_CHOICES[0].order, productType: '1,2,7', ...over,
})

/** The drawer's groups with the cities loaded and the taps made, by entry name. */
function tapped(taps: Array<[FilterKey, string]>): FilterGroups {
  const groups = createGroups()
  // The cities must be in the list before the taps run: they are looked up by name, and
  // `findIndex` would give -1 for a city not loaded yet.
  groups.options_address.list = cityEntries([{ id: 110100, name: '北京市' }, { id: 120100, name: '天津市' }, { id: 370200, name: '青岛市' }])
  for (const [key, name] of taps) tapEntry(groups[key], groups[key].list.findIndex((e) => e.name === name))
  return groups
}

/**
 * Narrows the body to the five drawer filters, so the table below can compare them exactly without
 * repeating page, order and the rest.
 */
const filterKeys = (body: SearchListBody) => ({
  business_auth: body.business_auth, img: body.img, lable: body.lable, goods_type_id: body.goods_type_id, city: body.city,
})

describe('the results list body', () => {
  it('before any "确定": the keyword trimmed, every filter empty text, the sort order, type always ""', () => {
    expect(searchBody(state({ keyword: '  牛腩 ', page: 3 }))).toEqual({
      status: 1, page: 3, content: '牛腩', city: '', business_auth: '', img: '', lable: '', goods_type_id: '',
      order: [['created_at', 'desc']], product_type: '1,2,7', type: '', is_like: '',
    })
  })

  // Taps are made in the order given, and a second tap on an entry takes it back. "企业" tapped
  // twice therefore ends on "不限" and sends '', while a group nobody touched sends []. City is the
  // exception: it is joined into text, so it is '' when untouched as well.
  it.each<[string, Array<[FilterKey, string]>, Record<string, unknown>]>([
    ['untouched groups give empty lists; no city and no picture filter give ""', [],
      { business_auth: [], img: '', lable: [], goods_type_id: [], city: '' }],
    ['"只看有图" is sent as null, never as its id', [['options_img', '只看有图']],
      { business_auth: [], img: null, lable: [], goods_type_id: [], city: '' }],
    ['a group touched and back to "不限" gives ""', [['options_img', '只看有图'], ['options_img', '不限'], ['options_usesType', '企业'], ['options_usesType', '企业']],
      { business_auth: '', img: '', lable: [], goods_type_id: [], city: '' }],
    ['two tags are sent as their texts', [['options_tag', '特价'], ['options_tag', '急售']],
      { business_auth: [], img: '', lable: ['特价', '急售'], goods_type_id: [], city: '' }],
    ['two tags then "不限"', [['options_tag', '特价'], ['options_tag', '急售'], ['options_tag', '不限']],
      { business_auth: [], img: '', lable: '', goods_type_id: [], city: '' }],
    ['two cities are joined by "," without spaces', [['options_address', '天津市'], ['options_address', '青岛市']],
      { business_auth: [], img: '', lable: [], goods_type_id: [], city: '120100,370200' }],
    ['user type and goods kind are their ids', [['options_usesType', '个人'], ['options_huowuType', '期货'], ['options_huowuType', '现货']],
      { business_auth: [1], img: '', lable: [], goods_type_id: [1, 3], city: '' }],
  ])('after "确定": %s', (_name, taps, expected) => {
    expect(filterKeys(searchBody(state({ form: formOf(tapped(taps)) })))).toEqual(expected)
  })

  it('the confirmed values are copies: later taps in the drawer change nothing sent', () => {
    const groups = tapped([['options_tag', '特价']])
    const form = formOf(groups)
    // Index 2 is "急售", since "不限" takes index 0 and "特价" index 1. The drawer now marks both tags,
    // but the form confirmed earlier must still send "特价" alone.
    tapEntry(groups.options_tag, 2)
    expect(searchBody(state({ form })).lable).toEqual(['特价'])
  })

  it('a followed product sends its values and is_like 1; "重置搜索" sends them empty', () => {
    const like = { id: 9, type: 1, product_type: 1, position: '牛腩', position_id: 12, country: '巴西', country_id: 3, factory: 'SIF 4238', factory_id: [41] }
    const body = searchBody(state({ keyword: '牛腩', like: likeFieldsOf(like), isLike: true, productType: '1' }))
    expect(body).toMatchObject({ content: '牛腩', position_id: 12, country: '巴西', country_id: 3, factory: 'SIF 4238', factory_id: [41], is_like: 1, product_type: '1' })
    // `position` is the followed product's name and has no key of its own in the request; the text
    // travels in `content`, here from the keyword.
    expect(body).not.toHaveProperty('position')
    // An `EMPTY_LIKE` object and null differ: the object sends each of its keys with its empty
    // value, null leaves the keys out of the body.
    expect(searchBody(state({ like: { ...EMPTY_LIKE } }))).toMatchObject({ ...EMPTY_LIKE, is_like: '', content: '' })
    // not opened with one: the keys are absent
    expect(Object.keys(searchBody(state()))).not.toContain('country_id')
  })

  it.each([
    ['价格升序', [['price', 'asc']]],
    ['价格降序', [['price', 'desc']]],
  ])('the sort %s sends its order', (text, order) => {
    // The choice is looked up by its label, so renaming a label in `SORT_CHOICES` makes this throw
    // instead of comparing a wrong order.
    expect(searchBody(state({ order: SORT_CHOICES.find((c) => c.text === text)!.order })).order).toEqual(order)
  })
})

describe('the drawer\'s groups', () => {
  // Names of the marked entries in list order, whatever order they were tapped in.
  const marks = (g: FilterGroups, key: FilterKey) => g[key].list.filter((e) => e.select).map((e) => e.name)

  it('"不限" stands alone; an entry toggles; nothing left marked brings "不限" back', () => {
    const g = tapped([['options_tag', '特价'], ['options_tag', '一口价']])
    expect(marks(g, 'options_tag')).toEqual(['特价', '一口价'])
    tapEntry(g.options_tag, 0)
    expect(marks(g, 'options_tag')).toEqual(['不限'])
    // The first tap marks "特价" and unmarks "不限"; the second takes "特价" away again, which leaves
    // nothing marked and so brings "不限" back.
    tapEntry(g.options_tag, 1)
    tapEntry(g.options_tag, 1)
    expect(marks(g, 'options_tag')).toEqual(['不限'])
    // Coming back to "不限" by tapping leaves `sel` as '', not the [] of a new or reset group; the
    // request shows that difference.
    expect(g.options_tag.sel).toBe('')
  })

  it('start with "不限" marked and empty lists; reset goes back there and keeps the cities', () => {
    const g = tapped([['options_address', '北京市'], ['options_img', '只看有图']])
    resetGroups(g)
    for (const key of ['options_usesType', 'options_img', 'options_tag', 'options_huowuType', 'options_address'] as const) {
      // Both halves matter: "不限" is marked again and `sel` is back to [], so a reset group sends
      // the same as one never touched.
      expect([marks(g, key), g[key].sel]).toEqual([['不限'], []])
    }
    expect(g.options_address.list.map((e) => e.name)).toEqual(['不限', '北京市', '天津市', '青岛市'])
    expect(createGroups().options_tag.list.map((e) => e.name)).toEqual(['不限', '特价', '急售', '一口价', '可拆柜', '可开票'])
  })

  it('a city reply that is no list leaves "不限" alone; rows without an id are skipped', () => {
    expect(cityEntries(null).map((e) => e.name)).toEqual(['不限'])
    // "不限" has no id of its own, hence the undefined. The row without an id is dropped even though
    // it has a name, as it could not be sent as a city.
    expect(cityEntries([{ name: '无编号' }, { id: 5, name: '某市' }]).map((e) => [e.name, e.id])).toEqual([['不限', undefined], ['某市', 5]])
  })
})

describe('the search pages\' parameters', () => {
  // Start value and reset value are separate: "海外报价" opens with '1,2,7' but resets to '', while
  // the other two pages reset to what they started with. A combined choice such as "牛 | 猪 | 羊"
  // comes before its single parts.
  it.each([
    ['牛猪羊', '1', ['牛 | 猪 | 羊', '牛', '猪', '羊'], '1,2,7', '1,2,7'],
    ['海鲜/禽肉', '2', ['虾 | 鱼 | 蟹 | 贝 | 鸡 | 鸭', '虾 | 鱼 | 蟹 | 贝', '虾', '鱼', '蟹', '贝', '鸡 | 鸭', '鸡', '鸭'], '12,13,14,15,16,17', '12,13,14,15,16,17'],
    ['海外报价', '', ['牛 | 猪 | 羊', '牛', '猪', '羊'], '1,2,7', ''],
  ])('%s: query type %j, its product-type choices, start value and reset value', (pageName, type, texts, value, init) => {
    expect(queryType(pageName)).toBe(type)
    const setup = productTypeSetup(pageName)
    expect([setup.options.map((o) => o.text), setup.value, setup.init]).toEqual([texts, value, init])
  })

  it('reads the results page\'s params defensively', () => {
    expect(readResultParams({ title: '求购', pageName: '牛猪羊', keyword: '牛腩' })).toEqual({ title: '求购', pageName: '牛猪羊', keyword: '牛腩', like: null })
    // Each bad value falls back by itself: the unknown title becomes "报盘", a keyword that is no
    // text becomes '', and an array does not count as a followed product.
    expect(readResultParams({ title: '<b>x</b>', keyword: { a: 1 }, like: [1] })).toEqual({ title: '报盘', pageName: '', keyword: '', like: null })
    expect(readResultParams({ title: '报盘', like: { id: 1, position: '牛腩' } }).like).toEqual({ id: 1, position: '牛腩' })
  })

  it('shows words, whatever shape the reply gives them in', () => {
    // Blank text and null are dropped, the number 12 becomes '12', and an object gives its
    // `content` or its `name`.
    expect(wordsOf(['牛腩', ' ', 12, { content: '巴西' }, { name: '眼肉' }, null])).toEqual(['牛腩', '12', '巴西', '眼肉'])
    expect(wordsOf(undefined)).toEqual([])
  })
})
