/*
 * Checks the data rules of the followed-product form from opening to saving, without rendering it.
 * Route parameters pick a group and a starting form, a saved rule is laid over that form, and the
 * pickers hand back partial fields to merge in. likeProblem then says what is missing, and
 * likeBody builds the request by leaving out empty fields. Ids may be numbers or texts throughout,
 * and what a picker or the server delivers may be incomplete.
 */
import { describe, expect, it } from 'vitest'
import {
  CATEGORY_CLEARS, categoryChoices, formFromDetail, goodsTypeFields, goodsTypeSel, goodsTypeText, initialLikeForm, likeBody, likeEditRoute,
  likeProblem, nationRoute, originText, positionHandBack, productRoute, readLikeParams, countryHandBack,
} from '@/pages/tab-fabu/product/like-form'
import { decodeParams } from '@/service/picker-handback'

/**
 * Reads a route the way an opened page would: the query is parsed first, then its params value is
 * decoded.
 */
const paramsOf = (route: string) => decodeParams(new URLSearchParams(route.split('?')[1]).get('params') ?? '')

describe('opening the followed-product form', () => {
  it.each([
    [{ add_type: 0, pageName: '牛猪羊' }, '牛猪羊', [1, 2, 7], 1],
    [{ add_type: 1, pageName: '海鲜' }, '海鲜', [13, 12, 14, 15], 2],
    [{ add_type: '1', pageName: '禽肉' }, '禽肉', [16, 17], 2],
    [{ pageName: '别的', id: 9 }, '牛猪羊', [1, 2, 7], 1],
  ])('%j: group %s, radios %j, kind %i', (params, group, codes, type) => {
    // An unknown page name falls back to the first group, and add_type 1, as number or text, gives
    // kind 2 where 0 or nothing gives kind 1.
    const p = readLikeParams(params)
    expect(p.group).toBe(group)
    expect(categoryChoices(p.group).map((c) => c.code)).toEqual(codes)
    const form = initialLikeForm(p.group, p.addType)
    expect(form.type).toBe(type)
    // The first radio in list order is preselected, so 海鲜 starts on 13 although 12 is the lower
    // code.
    expect(form.product_type).toBe(codes[0])
  })

  it('takes the rule to edit by its id; no id or an empty one is a new rule', () => {
    expect(readLikeParams({ id: 9 }).id).toBe(9)
    expect(readLikeParams({ id: '12' }).id).toBe('12')
    // The key itself must be absent; an id of undefined would pass an equality check but not this
    // one.
    expect('id' in readLikeParams({ id: '' })).toBe(false)
    expect('id' in readLikeParams({})).toBe(false)
  })

  it('an edited rule keeps every field it came with; its goods type becomes one id per character', () => {
    // The detail is laid over the starting form, and fields the form does not know, such as count,
    // stay on it so that an edit can send them back.
    const form = formFromDetail(initialLikeForm('牛猪羊'), {
      id: 4, type: 2, product_type: 2, position_id: 31, position: '五花', goods_type_id: '3', goods_type: '现货', count: 6, product_type_text: '猪肉',
    })
    expect(form).toMatchObject({ id: 4, type: 2, product_type: 2, goods_type_id: ['3'], goods_type: '现货', count: 6, product_type_text: '猪肉' })
    expect(goodsTypeText(form)).toBe('现货')
    expect(goodsTypeSel(form.goods_type_id)).toEqual(['3'])

    // goods type 0 is none: "请选择" and nothing preselected
    const none = formFromDetail(initialLikeForm('牛猪羊'), { id: 5, goods_type_id: 0, goods_type: '' })
    // The stored 0 stays in the form as ['0']; it is the label and the preselection that treat it
    // as no choice.
    expect(none.goods_type_id).toEqual(['0'])
    expect(goodsTypeText(none)).toBe('请选择')
    expect(goodsTypeSel(none.goods_type_id)).toEqual([])
    // a type stored without its label is named from the list
    expect(goodsTypeText({ goods_type_id: ['2'], goods_type: '' })).toBe('半期货')
  })
})

describe('a rule read with mistyped fields', () => {
  it.each([
    ['objects', { value: 1 }],
    ['lists of odd items', [null, { value: 1 }]],
  ])('fields that are %s: codes keep the form\'s, texts and ids are empty, rows say "请选择"', (_, odd) => {
    const fields = 'type product_type position_id position country_id country factory_id factory goods_type_id goods_type'
    // Gives all ten fields the same odd value, leaving only the id usable.
    const detail = { id: 4, ...Object.fromEntries(fields.split(' ').map((k) => [k, odd])) }
    const form = formFromDetail(initialLikeForm('海鲜', 1), detail)
    // The origin ids follow the shape they came in: an odd list becomes an empty list, an odd
    // object an empty text. goods_type_id becomes a list in both cases.
    const list = Array.isArray(odd) ? [] : ''
    // Type 2 and product type 13 are the start values of 海鲜 with add_type 1, which an unreadable
    // code must not overwrite.
    expect(form).toMatchObject({ id: 4, type: 2, product_type: 13, position_id: '', position: '', country: '', factory: '', goods_type_id: [], goods_type: '' })
    expect([form.country_id, form.factory_id]).toEqual([list, list])
    expect([goodsTypeText(form), originText(form)]).toEqual(['请选择', '请选择'])
    expect(likeProblem(form)).toBe('请选择产品')
  })

  it('id lists keep their ids and drop odd items; a goods type list keeps its texts', () => {
    const form = formFromDetail(initialLikeForm('牛猪羊'), { id: 4, country_id: [10, null], factory_id: ['7', {}, 8], goods_type_id: [null, 3] })
    // Country and factory ids keep their own type, so '7' and 8 stay text and number, while goods
    // type ids all become texts.
    expect(form).toMatchObject({ country_id: [10], factory_id: ['7', 8], goods_type_id: ['3'] })
  })
})

describe('hand-backs and rows', () => {
  it('a product gives its category at once and itself for later; a product without id is ignored', () => {
    // The two parts are kept apart because a change of category empties position and position_id.
    // Product fields written before that clearing would be lost with it.
    expect(positionHandBack({ id: 31, name: '五花', product_type: 2 })).toEqual({ now: { product_type: 2 }, later: { position: '五花', position_id: 31 } })
    expect(positionHandBack({ id: '', name: '' })).toBeNull()
    expect(positionHandBack(null)).toBeNull()
  })

  it('countries and factories come as lists of ids and names joined by ","; a country without factory has factory "0"', () => {
    // In a picked row, id and name belong to the factory; the country has its own prefixed keys.
    expect(countryHandBack([{ country_id: 1, country_name: '巴西', id: 1001, name: 'SIF 4238' }])).toEqual({
      country: '巴西', country_id: [1], factory: 'SIF 4238', factory_id: [1001],
    })
    // The assertion is needed because the hand-back may also be null, as far as its type goes.
    const bare = countryHandBack([{ country_id: 10, country_name: '俄罗斯', id: '0', name: '' }])!
    expect(bare).toEqual({ country: '俄罗斯', country_id: [10], factory: '', factory_id: ['0'] })
    // With an empty factory name the text has no trailing space.
    expect(originText(bare)).toBe('俄罗斯')
    expect(originText({ country: '', factory: '' })).toBe('请选择')
    expect(originText({ country: '巴西', factory: 'SIF 4238' })).toBe('巴西 SIF 4238')
  })

  it('the goods-type list confirms ids and names', () => {
    expect(goodsTypeFields([{ id: '1', name: '期货' }])).toEqual({ goods_type_id: ['1'], goods_type: '期货' })
  })

  it('a change of category empties product and origin only', () => {
    // The kind, the category and the goods type must survive the change. Sorting makes the check
    // independent of the order of the keys.
    expect(Object.keys(CATEGORY_CLEARS).sort()).toEqual(['country', 'country_id', 'factory', 'factory_id', 'position', 'position_id'])
  })

  it('the pickers open on the group and the category, without typed-in entries', () => {
    expect(paramsOf(productRoute('海鲜', 13))).toEqual({ pageName: '海鲜', product_type: 13, isLike: true })
    expect(nationRoute(13)).toBe('/pages/tab-home/product/product-nation?product_type=13&isLike=true')
  })

  it.each([
    [1, '牛猪羊'], [7, '牛猪羊'], [13, '海鲜'], [15, '海鲜'], [16, '禽肉'], [17, '禽肉'], [99, '禽肉'],
  ])('"编辑" of a rule of product type %i opens the form on %s', (product_type, pageName) => {
    // The group is worked out from the product type alone, which is not passed on itself. A type
    // outside the known lists, such as 99, lands on 禽肉.
    expect(paramsOf(likeEditRoute({ id: 3, product_type }))).toEqual({ pageName, id: 3 })
  })
})

describe('the request body', () => {
  it('a rule with only a product sends type, product_type, position_id and position', () => {
    const form = { ...initialLikeForm('牛猪羊'), position_id: 11, position: '牛腩' }
    expect(likeProblem(form)).toBeNull()
    // The untouched origin and goods type fields are empty in the form and must not reach the
    // server.
    expect(likeBody(form)).toEqual({ type: 1, product_type: 1, position_id: 11, position: '牛腩' })
  })

  it('a country without factory sends factory_id ["0"] and no factory key', () => {
    // The factory name is '' and is dropped, but ['0'] is a list with one item and is sent.
    const form = { ...initialLikeForm('牛猪羊'), position_id: 11, position: '牛腩', ...countryHandBack([{ country_id: 10, country_name: '俄罗斯', id: '0', name: '' }])! }
    const body = likeBody(form)
    expect(body.factory_id).toEqual(['0'])
    expect('factory' in body).toBe(false)
    expect(body).toMatchObject({ country: '俄罗斯', country_id: [10] })
  })

  it('an edit sends the rule as read with the changes, still without empty keys; the form is not changed', () => {
    // Holds one of each kind of empty value: '', [], null and {} are left out, whereas a count of
    // 0 is a real value and stays.
    const form = formFromDetail(initialLikeForm('牛猪羊'), { id: 4, type: 1, product_type: 1, position_id: 11, position: '牛腩', country: '', country_id: [], count: 0, product_type_text: '牛肉', note: null, extra: {} })
    Object.assign(form, { goods_type_id: ['1'], goods_type: '期货' })
    const body = likeBody(form)
    expect(body).toEqual({ id: 4, type: 1, product_type: 1, position_id: 11, position: '牛腩', count: 0, product_type_text: '牛肉', goods_type_id: ['1'], goods_type: '期货' })
    ;(body.goods_type_id as string[]).push('2')
    // The push on the body's list must not show up here, so likeBody has to copy lists rather than
    // share them with the form.
    expect(form.goods_type_id).toEqual(['1'])
  })

  it('without a product: "请选择产品"', () => {
    expect(likeProblem(initialLikeForm('海鲜'))).toBe('请选择产品')
  })
})
