/*
 * Checks the shared rules for offer records: telling offers from requests, grouping product types,
 * the option lists, the price warning and the conversion between server records and forms.
 * `recordToForm` wraps picture addresses for the uploader and `cleanForm` unwraps them again while
 * dropping empty fields. Codes are compared by value throughout, since both numbers and text
 * occur.
 */
import { describe, expect, it } from 'vitest'
import {
  CRAFTS, GOODS_TYPES, GROUP_TYPES, LABELS, LEAN_RATES, SKUS, UNITS, cleanForm, familyOf, formKindOf, isQuotedOf, kindWord,
  labelFields, labelNames, placeLabel, priceNeedsWarning, productTypeName, recordToForm, searchGroupOf, selectionOf,
} from '@/service/offer-record'

describe('offer or request, told by is_quoted compared by value', () => {
  // Two numberings meet here: `is_quoted` is 1 for an offer and 2 for a request, while the form
  // kind is 0 and 1. A missing `is_quoted` counts as a request.
  it.each([
    [1, 0, '报盘', '货物地'],
    ['1', 0, '报盘', '货物地'],
    [2, 1, '求购', '接货地'],
    ['2', 1, '求购', '接货地'],
    [undefined, 1, '求购', '接货地'],
  ])('is_quoted %j: form kind %j, %s, place %s', (is_quoted, kind, word, place) => {
    expect(formKindOf({ is_quoted })).toBe(kind)
    expect(kindWord({ is_quoted })).toBe(word)
    expect(placeLabel({ is_quoted })).toBe(place)
  })

  // The way back from form kind to `is_quoted`: 0 gives 1, which `formKindOf` turns into 0 again.
  // The text "0" is truthy, so a plain truth test would take it for a request.
  it.each([
    [0, 1, 'yhQuoted'],
    ['0', 1, 'yhQuoted'],
    [1, 2, 'yhWantBuy'],
    ['1', 2, 'yhWantBuy'],
  ])('form type %j posts to the family with is_quoted %j (%s)', (kind, isQuoted, family) => {
    expect(isQuotedOf(kind)).toBe(isQuoted)
    expect(familyOf(kind)).toBe(family)
  })
})

describe('product types and groups', () => {
  it('offers each group in its form order, the first being the default', () => {
    expect(GROUP_TYPES).toEqual({ 牛猪羊: [1, 2, 7], 海鲜: [13, 12, 14, 15], 禽肉: [16, 17] })
    // The order matters because a form starts with the first entry: seafood begins with type 13,
    // not with the lower 12.
    expect(GROUP_TYPES.海鲜.map(productTypeName)).toEqual(['虾', '鱼', '蟹', '贝'])
  })

  // Type 10 belongs to none of the form groups above and still lands in the second search group,
  // so that group serves as the fallback.
  it.each([
    [1, '牛猪羊'], ['2', '牛猪羊'], [7, '牛猪羊'],
    [12, '海鲜/禽肉'], ['13', '海鲜/禽肉'], [17, '海鲜/禽肉'], [10, '海鲜/禽肉'],
  ])('the search group of product type %j is %s', (code, group) => {
    expect(searchGroupOf(code)).toBe(group)
  })
})

describe('option lists', () => {
  it('carry text ids; a unit is its own id', () => {
    expect(UNITS).toEqual([{ name: '吨', id: '吨' }, { name: '柜', id: '柜' }, { name: '件', id: '件' }])
    expect(GOODS_TYPES).toEqual([{ name: '期货', id: '1' }, { name: '半期货', id: '2' }, { name: '现货', id: '3' }])
    expect(SKUS.map((o) => o.name)).toEqual(['草饲', '谷饲', '和牛', '安格斯'])
    expect(LEAN_RATES).toHaveLength(21)
    // In these numbered lists the id is the position plus one, as text: index 9 has id "10".
    // Inserting an entry in the middle would shift the ids after it.
    expect(LEAN_RATES[9]).toEqual({ name: '97VL', id: '10' })
    expect(LEAN_RATES[20]).toEqual({ name: '97CL', id: '21' })
    expect(CRAFTS[11]).toEqual({ name: '冰鲜', id: '12' })
    expect(LABELS.map((o) => o.name)).toEqual(['特价', '急售', '一口价', '可拆柜', '可开票'])
  })

  it('sends chosen tags in list order whatever order they were picked in', () => {
    // Picked as 2 then 1, sent as 1 then 2. Ids may be text or numbers and leave as numbers, with
    // the names joined by a comma in the same order.
    expect(labelFields([{ id: '2' }, { id: 1 }])).toEqual({ lable: '特价,急售', lable_id: [1, 2] })
    expect(labelFields([])).toEqual({ lable: '', lable_id: [] })
  })

  // Replies carry tags as a list or as comma-separated text. Splitting an empty text would yield
  // one empty name, so that case has to give an empty list.
  it.each([
    [['特价', '急售'], ['特价', '急售']],
    ['特价,可开票', ['特价', '可开票']],
    ['', []],
    [null, []],
  ])('reads the tags of a reply %j', (lable, names) => {
    expect(labelNames(lable)).toEqual(names)
  })
})

describe('price warning', () => {
  // Both limits are inclusive: 10 and 100 pass, 9.99 and 100.01 warn. "abc" becomes NaN, for which
  // both comparisons are false, so it does not warn.
  it.each([
    [10, false], [100, false], ['55.5', false],
    [9.99, true], [100.01, true], ['9.5', true],
    // a missing price counts as 0
    [0, true], ['', true], [null, true], [undefined, true],
    ['abc', false],
  ])('price %j warns: %s', (price, warns) => {
    expect(priceNeedsWarning(price)).toBe(warns)
  })
})

describe('cleaning a form into a request body', () => {
  // A function, so each test gets fresh nested lists and changes made in one cannot leak into
  // another.
  const form = () => ({
    id: '',
    type: 1,
    product_type: 1,
    position_id: '0',
    position: '牛腩',
    num: 0,
    unit: '',
    price: null,
    goods_type_id: [],
    sku_id: ['2'],
    craft: {},
    content: '现货',
    img: [{ img: 'https://img.example/a.png' }, { img: '' }, { img: 'https://img.example/b.png' }],
  })

  it('keeps zero and values, drops empty text, null, empty lists and objects and an empty id', () => {
    // `num` 0 and the id "0" survive, so emptiness must not be judged by truthiness. The picture
    // without an address is dropped and the other two shrink to their addresses.
    expect(cleanForm(form())).toEqual({
      type: 1,
      product_type: 1,
      position_id: '0',
      position: '牛腩',
      num: 0,
      sku_id: ['2'],
      content: '现货',
      img: ['https://img.example/a.png', 'https://img.example/b.png'],
    })
  })

  it('keeps an id to edit, drops an image list left empty, and never touches the form', () => {
    const f = { ...form(), id: 12, img: [] as Array<{ img: string }> }
    const body = cleanForm(f)
    expect(body.id).toBe(12)
    // Tests for the key itself, because an `img` of undefined would otherwise pass for an absent
    // one.
    expect('img' in body).toBe(false)
    ;(body.sku_id as string[]).push('3')
    // The body's list was just extended; the form's list staying the same proves it was copied and
    // not shared.
    expect(f.sku_id).toEqual(['2'])
  })

  it('a form that never touched optional fields sends no key for them', () => {
    // Compares key names, since `toEqual` treats a key holding undefined as if it were not there.
    expect(Object.keys(cleanForm({ type: 1, product_type: 2, unit: '', lable: '', lable_id: [], price: '' }))).toEqual(['type', 'product_type'])
  })
})

describe('loading a record into a form', () => {
  it('turns the pictures into uploader items and keeps every server field', () => {
    // `read` is no input of the form, yet it stays, so the record's other fields are carried
    // through untouched.
    const form = recordToForm({ id: 5, img: ['https://img.example/a.png'], read: 30, is_quoted: 2 })
    expect(form).toEqual({ id: 5, img: [{ img: 'https://img.example/a.png' }], read: 30, is_quoted: 2 })
    expect(recordToForm({ id: 6, img: null }).img).toEqual([])
  })

  // Ids and comma-separated names are paired by position, so 1001 goes with the first name. Ids
  // turn into text, a single id outside a list counts as a list of one, and missing input gives no
  // selection.
  it.each([
    [[2], '谷饲', [{ id: '2', name: '谷饲' }]],
    [[1001, 1002], 'SIF 4238,SIF 2979', [{ id: '1001', name: 'SIF 4238' }, { id: '1002', name: 'SIF 2979' }]],
    ['3', '现货', [{ id: '3', name: '现货' }]],
    [[], '', []],
    [undefined, undefined, []],
  ])('a picker selection from ids %j and text %j', (ids, text, sel) => {
    expect(selectionOf(ids, text)).toEqual(sel)
  })
})
