/*
 * Checks the functions that turn a raw offer record into the rows, texts, request parameters and
 * message payloads of the offer detail page. Codes may arrive as numbers or as text and fields may
 * be empty, so most tables pair both forms with one result. `kindOf` reduces `is_quoted` to 1 or
 * 2, and that kind then goes into the report parameters and the message payloads.
 */
import { describe, expect, it } from 'vitest'
import { decodeParams, enquiryPayload, forwardPayload, kindOf, previewList, productRows, reportParams, specView } from '@/pages/tab-fabu/info-view'

/**
 * Flattens rows to `label:value`, so one comparison covers labels, values, order and number of
 * rows.
 */
const labels = (r: Record<string, unknown>) => productRows({ id: 1, ...r }).map((row) => `${row.label}:${row.value}`)

describe('offer detail texts', () => {
  // The product type picks the set of rows: type 1 has a lean rate but no brand, while 13 shows
  // `lean` under the grade label. Empty fields read "-". The product specification differs: beef
  // falls back to a standard text, and duck without `bb_name` has no such row.
  it.each([
    ['beef', { product_type: 1, goods_type: '现货', country: '巴西', factory: 'SIF 4238', sku: '草饲', lean: '' },
      ['货物类型:现货', '国家:巴西', '厂号:SIF 4238', '品种规格:草饲', '产品规格:抄码，约25公斤/件', '瘦肉率:-']],
    ['shrimp', { product_type: '13', brand: 'L1', craft: '干冰', lean: '10-20只/kg', bb_name: '2kg/盒' },
      ['货物类型:-', '国家:-', '厂号:-', '品牌:L1', '保鲜技术:干冰', '规格/等级:10-20只/kg', '产品规格:2kg/盒']],
    ['duck', { product_type: 17, brand: '整根' }, ['货物类型:-', '国家:-', '厂号:-', '品牌:整根', '保鲜技术:-', '规格/等级:-']],
  ])('product rows of %s', (_what, record, expected) => {
    expect(labels(record)).toEqual(expected)
  })

  // "0.00" is a non-empty string and so truthy; it has to be compared as a number to count as no
  // price.
  it.each([
    ['', '协商议价'], [0, '协商议价'], ['0.00', '协商议价'], [null, '协商议价'], ['36.5', '￥36.5元/kg'],
  ])('price %j reads %s', (price, text) => {
    expect(specView({ id: 1, price, price_unit: '元/kg' }).price.text).toBe(text)
  })

  it('chips are the goods kind and every tag of the reply', () => {
    expect(specView({ id: 1, goods_type: '现货', lable: ['特价', '急售'] }).chips).toEqual(['现货', '特价', '急售'])
    expect(specView({ id: 1, lable: [] }).chips).toEqual([])
  })

  // Anything here that does not equal 1 by value is kind 2, including an empty text.
  it.each([
    [1, 1], ['1', 1], [2, 2], ['2', 2], ['', 2],
  ])('is_quoted %j is kind %i; the report type follows', (isQuoted, kind) => {
    expect(kindOf(isQuoted)).toBe(kind)
    expect(reportParams({ id: 9, uid: 3 }, kindOf(isQuoted))).toEqual({ tuid: 3, t_id: 9, type: kind === 1 ? '4' : '5' })
  })

  it('the forward card is marked shared; the enquiry is not', () => {
    const r = { id: 9, uid: 3, product_type: 1, product_type_text: '牛肉', position: '牛腩', country: '巴西', factory: 'SIF 4238', content: '现货', type: 1, mobile: '13800000000' }
    const fwd = forwardPayload(r, 1)
    expect(fwd).toMatchObject({ data: 'baopan', description: '[分享#报盘]' })
    // The exact comparison also shows that `uid` and `mobile` of the record are left out of the
    // forwarded card.
    expect(JSON.parse(fwd.extension)).toEqual({ id: 9, product_type: 1, product_type_text: '牛肉', position: '牛腩', country: '巴西', factory: 'SIF 4238', content: '现货', type: 1, is_quoted: 1, share: true })
    const ask = enquiryPayload(r, 2)
    expect(ask).toMatchObject({ data: 'ask-qiugou', description: '【询价#求购】' })
    expect(JSON.parse(ask.extension)).not.toHaveProperty('share')
  })

  it('previews the large pictures, or the pictures when there are none', () => {
    expect(previewList({ id: 1, img: ['a'], big_img: ['A'] })).toEqual(['A'])
    expect(previewList({ id: 1, img: ['a', 'b'] })).toEqual(['a', 'b'])
  })

  // Bad input gives null instead of an exception: a broken percent sequence, an array, an object
  // as id, or nothing. Text that is already decoded is accepted, and a missing `is_quoted` becomes
  // an empty text.
  it.each([
    [encodeURIComponent('{"id":5,"is_quoted":"1"}'), { id: 5, is_quoted: '1' }],
    ['{"id":5}', { id: 5, is_quoted: '' }],
    ['%E0%A4%A', null],
    [encodeURIComponent('[1]'), null],
    [encodeURIComponent('{"id":{"x":1}}'), null],
    [undefined, null],
  ])('params %j', (raw, expected) => {
    expect(decodeParams(raw)).toEqual(expected)
  })
})
