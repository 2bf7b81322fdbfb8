/*
 * Covers the logic behind the offer and request forms as plain functions, without mounting a page.
 * The tests follow a form's life: page params choose mode and titles, a record or draft fills the
 * fields, pickers and tags write into them, checks run in order, and submitBody reduces the result
 * to what is sent. Many functions take the variant, "meat" or "sea", which decides the extra
 * fields, the checks and the routes. The last group checks calls to the page underneath, with the
 * router mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  categoryClears, categoryOptions, draftHandBack, fillFromDraft, firstProblem, formFromRecord, formTitle, hasCoupon,
  hiddenRows, initialForm, initialPickers, listTags, markTags, nationRoute, numOnBlur, numOnFocus, pickedText, pickerResult,
  pickersFromForm, productRoute, readParams, sampleImgsBody, sampleImgsFields, showsSmartSwitch, smartRoute, submitBody,
  submitText, toggleTag, typedCraft, unitName, vipRoute, PICKER_GOODS, PICKER_THIRD, PICKER_UNIT, type MainForm,
} from '@/pages/tab-fabu/form-main'
import type { CurrentPage } from '@/platform/router'

/**
 * Reverses the route format used by several functions here: one `params` key holding URI-encoded
 * JSON.
 */
const decode = (route: string) => JSON.parse(decodeURIComponent(route.split('?params=')[1]))

describe('opening a form', () => {
  // In these rows a `form` makes it a draft, an `id` makes it an edit, and neither means new. The
  // type may be a number or text, and without one it counts as 0.
  it.each([
    [{ type: 0, pageName: '牛猪羊' }, 'new', 0, '手动创建报盘', '发布', true],
    [{ type: '1' }, 'new', 1, '手动创建求购', '发布', true],
    [{ type: 0, product_type: 1, id: 7 }, 'edit', 0, '编辑报盘', '确认', false],
    [{ type: 1, product_type: 13, id: '9', pageName: '海鲜' }, 'edit', 1, '编辑求购', '确认', false],
    // a draft never offers a new recognition
    [{ form: { position: '牛腩' }, type: 0, is_shibie: true }, 'draft', 0, '编辑报盘', '确认', false],
    [{}, 'new', 0, '手动创建报盘', '发布', true],
  ])('%j opens as %s', (params, mode, kind, title, button, smart) => {
    const p = readParams(params)
    expect(p.mode).toBe(mode)
    expect(p.kind).toBe(kind)
    expect(formTitle(p.kind, p.mode)).toBe(title)
    expect(submitText(p.mode)).toBe(button)
    expect(showsSmartSwitch(p.mode)).toBe(smart)
  })

  // The group name chooses the list, and with an empty name the seafood form falls back to 海鲜. The
  // codes differ by group, so the default is 13 for 海鲜 but 16 for 禽肉.
  it.each([
    ['meat', '牛猪羊', ['牛', '猪', '羊'], 1],
    ['sea', '海鲜', ['虾', '鱼', '蟹', '贝'], 13],
    ['sea', '禽肉', ['鸡', '鸭'], 16],
    ['sea', '', ['虾', '鱼', '蟹', '贝'], 13],
  ] as const)('%s form with pageName %j offers %j, the first by default', (variant, pageName, names, first) => {
    const options = categoryOptions(variant, pageName)
    expect(options.map((o) => o.name)).toEqual(names)
    expect(options[0].code).toBe(first)
  })

  it('a new form holds only empty fields besides its codes; the seafood form has four more', () => {
    const meat = initialForm('meat', 1, '13864201357')
    // submitBody leaves out empty fields, so what remains shows exactly which fields a new form
    // fills in by itself.
    expect(submitBody(meat)).toEqual({ type: 1, product_type: 1, is_top: 1, is_flow: 1, mobile: '13864201357' })
    const sea = initialForm('sea', 16)
    expect(['craft_id', 'craft', 'brand', 'bb_name'].every((k) => sea[k] === '')).toBe(true)
    expect('craft_id' in meat).toBe(false)
  })
})

describe('checks before sending, in order', () => {
  const product = { position_id: 105, position: '牛腩' }
  const origin = { country_id: 1, country: '巴西' }
  const pictures = { img: [{ img: 'a.png' }] }

  // Product comes before country, and country before pictures; the first gap decides the message.
  // The text "0" is truthy, so a typed-in product passes. The two variants look at different
  // country fields: meat needs the id, seafood the name. Pictures are required for kind 0 and not
  // for kind 1.
  it.each([
    ['nothing filled in', {}, 0, 'meat', '请选择产品'],
    ['origin and pictures but no product', { ...origin, ...pictures }, 0, 'meat', '请选择产品'],
    ['a product but no country', { ...product, ...pictures }, 0, 'meat', '请选择国家厂号'],
    ['a typed-in product (id "0") passes the first check', { position_id: '0', ...pictures }, 0, 'meat', '请选择国家厂号'],
    ['meat: a country name without its id', { ...product, country: '巴西', ...pictures }, 0, 'meat', '请选择国家厂号'],
    ['seafood: the country name is what counts', { ...product, country: '巴西', ...pictures }, 0, 'sea', null],
    ['seafood: an id without a name', { ...product, country_id: 1, ...pictures }, 0, 'sea', '请选择国家厂号'],
    ['an offer without pictures', { ...product, ...origin }, 0, 'meat', '请至少上传1张产品图片'],
    ['a request without pictures', { ...product, ...origin }, 1, 'meat', null],
    ['all there', { ...product, ...origin, ...pictures }, 0, 'meat', null],
  ] as const)('%s', (_case, change, kind, variant, problem) => {
    // Each row is laid over a new form, so whatever it does not name is still empty. A null result
    // means that the form may be sent.
    expect(firstProblem({ ...initialForm(variant, 1), ...change } as MainForm, kind, variant)).toBe(problem)
  })
})

describe('the body', () => {
  it('sends picture addresses and no empty field; a focused and emptied quantity sends 0', () => {
    // The quantity goes through focus and blur while empty, which turns '' into 0. Since 0 is not
    // an empty value it is sent, as is the price of 0, whereas the empty big_img list is dropped.
    const form: MainForm = {
      ...initialForm('meat', 2, '13864201357'),
      position_id: 121, position: '五花', country_id: 6, country: '西班牙', factory: 'ES 10.03456/CC', factory_id: [1041],
      img: [{ img: 'https://img/1.png' }, { img: 'https://img/2.png' }], big_img: [], price: 0,
      num: numOnBlur(numOnFocus('')) as number, lable: '特价,急售', lable_id: [1, 2],
    }
    expect(submitBody(form)).toEqual({
      type: 1, product_type: 2, is_top: 1, is_flow: 1, mobile: '13864201357', position_id: 121, position: '五花',
      country_id: 6, country: '西班牙', factory: 'ES 10.03456/CC', factory_id: [1041], img: ['https://img/1.png', 'https://img/2.png'],
      price: 0, num: 0, lable: '特价,急售', lable_id: [1, 2],
    })
  })

  // A zero in any spelling is cleared on focus, so that typing does not add digits behind it; a
  // real quantity stays.
  it.each([
    [0, ''], ['0', ''], ['0.00', ''], [12, 12], ['', ''],
  ])('a quantity of %j is %j once focused', (value, focused) => {
    expect(numOnFocus(value)).toBe(focused)
  })

  it('tags are sent in list order, whatever order they were tapped in', () => {
    const tags = listTags()
    // toggleTag takes the position in the list, not the tag's id: position 1 is the tag with id 2.
    // Tapping 1 and then 0 still yields ids 1, 2, and a second tap on 1 takes that tag out again.
    toggleTag(tags, 1)
    expect(toggleTag(tags, 0)).toEqual({ lable: '特价,急售', lable_id: [1, 2] })
    expect(toggleTag(tags, 1)).toEqual({ lable: '特价', lable_id: [1] })
  })
})

describe('records into the form', () => {
  it('an own record comes whole, pictures as uploader items, tags joined, rows hidden by its coupons', () => {
    const detail = {
      id: 1, uid: 1, is_top: 2, is_flow: 1, product_type: 1, position: '牛腩', img: ['a.png', 'b.png'],
      lable: ['特价', '可拆柜'], lable_id: [1, 4], goods_type_id: [3], goods_type: '现货', unit: '', username: '王建国',
    }
    const form = formFromRecord(initialForm('meat', 1), detail)
    expect(form.img).toEqual([{ img: 'a.png' }, { img: 'b.png' }])
    expect(form.lable).toBe('特价,可拆柜')
    // The initial form has no such field, so this shows that further fields of a record are
    // carried along.
    expect(form.username).toBe('王建国')
    const tags = listTags()
    markTags(tags, form.lable_id)
    expect(tags.filter((t) => t.select).map((t) => t.name)).toEqual(['特价', '可拆柜'])

    const pickers = initialPickers('meat')
    // Pickers keep their own state beside the form, so they have to be brought in line after a
    // record has filled it.
    pickersFromForm(pickers, form)
    expect(pickers[PICKER_GOODS]).toMatchObject({ sel: [3], sel_text: '现货', sel_value: [3] })
    expect(pickedText(pickers[PICKER_GOODS])).toBe('现货')
    // a record without a unit shows none
    expect(unitName(pickers)).toBe('')
    // The record has no value for this picker, so its box shows the prompt.
    expect(pickedText(pickers[PICKER_THIRD])).toBe('请选择')
  })

  it.each([
    ['objects', { value: 1 }],
    ['lists of odd items', [null, { value: 1 }]],
  ])('a record whose fields are %s: codes keep the form\'s, texts, ids and pictures are empty; the rest comes along', (_, odd) => {
    const fields = 'id type product_type is_top is_flow position position_id country country_id factory factory_id mobile num unit price goods_type goods_type_id lean_id lable lable_id content img big_img watermark_img'
    // Gives every field the same odd value. The username is odd too, but it is not one of the
    // form's own fields.
    const detail = { ...Object.fromEntries(fields.split(' ').map((k) => [k, odd])), username: odd }
    const initial = initialForm('meat', 2, '13800000000')
    const form = formFromRecord(initial, detail)
    // Codes fall back to the initial form, but the mobile does not: it ends up empty although the
    // initial form held a number.
    expect(form).toMatchObject({ type: 1, product_type: 2, is_top: 1, is_flow: 1, id: '', position: '', position_id: '', country: '', mobile: '', num: '', content: '', lable: '', img: [], big_img: [], watermark_img: [] })
    // An odd list loses its items and stays a list, while a bare object becomes empty text.
    expect(form.factory_id).toEqual(Array.isArray(odd) ? [] : '')
    expect(form.username).toEqual(odd)
    const pickers = initialPickers('meat')
    pickersFromForm(pickers, form)
    expect(pickers.map((p) => p.sel_text)).toEqual(['', '', '', ''])
    expect(pickers[PICKER_GOODS].sel).toEqual([])
    // The emptied fields are dropped on sending, so apart from the codes just the username gets
    // through, in the form it arrived.
    expect(submitBody(form)).toEqual({ type: 1, product_type: 2, is_top: 1, is_flow: 1, username: odd })
  })

  it('a record\'s numbers and texts stay as sent; id lists keep their ids and drop odd items', () => {
    const form = formFromRecord(initialForm('meat', 1), {
      id: 7, type: '1', product_type: '2', num: 20, price: '35.5', position_id: 11, factory_id: [3, null, '4', { id: 5 }], goods_type_id: '1,3',
    })
    // From factory_id the null and the object are dropped; the object is not unwrapped, although
    // it holds an id. The text '1,3' is kept as it is here.
    expect(form).toMatchObject({ id: 7, type: '1', product_type: '2', num: 20, price: '35.5', position_id: 11, factory_id: [3, '4'], goods_type_id: '1,3' })
  })

  // A value of 2 hides a row, whether it is a number or text. The flow row is the exception in the
  // seafood form: it stays visible even at 2.
  it.each([
    ['meat', { is_top: 2, is_flow: 2 }, { top: true, flow: true }],
    ['sea', { is_top: '2', is_flow: 2 }, { top: true, flow: false }],
    ['meat', { is_top: 1, is_flow: 1 }, { top: false, flow: false }],
  ] as const)('%s form, record %j: hidden rows %j', (variant, record, hidden) => {
    expect(hiddenRows(record, variant)).toEqual(hidden)
  })

  it('a draft fills the fields the form has and keeps the rest for the hand-back', () => {
    const draft = { position: '牛腩', position_id: 105, goods_type_id: '1,3', goods_type: '期货', unit: '柜', img: ['x.png'], is_tj: 2, no_img: true }
    // Keys that the form knows go into `form`, the others into `extra`, so handing the draft back
    // loses nothing. The draft has no mobile, so the initial 138 stays.
    const { form, extra } = fillFromDraft(initialForm('meat', 1, '138'), draft)
    expect(form).toMatchObject({ position: '牛腩', unit: '柜', img: [{ img: 'x.png' }], mobile: '138' })
    expect(extra).toEqual({ is_tj: 2, no_img: true })
    const pickers = initialPickers('meat')
    pickersFromForm(pickers, form)
    // The comma text of the draft is split for the picker, which leaves the ids as strings.
    expect(pickers[PICKER_GOODS].sel).toEqual(['1', '3'])
    // A unit has no id of its own, so its name serves as both; `sel` holds the entry and
    // `sel_value` the bare text.
    expect(pickers[PICKER_UNIT]).toMatchObject({ sel: [{ name: '柜', id: '柜' }], sel_value: '柜' })
    form.price = 30
    const back = draftHandBack(form, extra)
    expect(back).toMatchObject({ is_tj: 2, no_img: true, price: 30, img: [{ img: 'x.png' }] })
    // a copy: the form's later changes stay out of it
    form.img.push({ img: 'y.png' })
    expect(back.img).toEqual([{ img: 'x.png' }])
  })
})

describe('pickers', () => {
  it('a confirmation writes ids and names; for 单位 the name stays in `unit`', () => {
    // The name goes under the key without its `_id` ending, goods_type_id giving goods_type. The
    // key `unit` has no such ending, so a single field is written and it holds the name, not a
    // list of ids.
    expect(pickerResult({ KEY: 'goods_type_id' }, [{ name: '现货', id: '3' }]).fields).toEqual({ goods_type_id: ['3'], goods_type: '现货' })
    const unit = pickerResult({ KEY: 'unit' }, [{ name: '柜', id: '柜' }])
    expect(unit.fields).toEqual({ unit: '柜' })
    expect(unit.sel_value).toEqual(['柜'])
  })

  // 吨 lives in the picker state alone; the form's own unit stays empty, so submitBody leaves it
  // out.
  it('a new form shows 吨 as its unit without sending one', () => {
    const pickers = initialPickers('sea')
    expect(unitName(pickers)).toBe('吨')
    expect(pickers[PICKER_THIRD]).toMatchObject({ name: '保鲜技术', KEY: 'craft_id', height: 700 })
    expect(initialPickers('meat')[PICKER_THIRD]).toMatchObject({ name: '瘦肉率', KEY: 'lean_id', height: 700 })
  })
})

describe('changing 大类', () => {
  // lean_id and sku_id are filled as well, to show that a change of category does not list them
  // among the fields to clear.
  const chosen: Partial<MainForm> = {
    position: '白虾', position_id: 157, country: '厄瓜多尔', country_id: 8, factory: 'EC 0120', factory_id: [1031],
    img: [{ img: 'a.png' }], big_img: ['a.png'], watermark_img: ['w.png'], lean_id: [4], sku_id: [1],
  }
  const emptied = { position: '', position_id: '', country: '', country_id: '', factory: '', factory_id: '', img: [], big_img: [], watermark_img: [] }

  // A technique chosen from the list has an id and is cleared with the category. One typed by hand
  // is kept, so its row expects the same clears as a form without a technique.
  it.each([
    ['meat', {}, emptied],
    ['sea', { craft_id: [12], craft: '冰鲜' }, { ...emptied, craft_id: '', craft: '' }],
    ['sea', typedCraft('液氮速冻').fields, emptied],
    ['sea', { craft_id: '', craft: '' }, emptied],
  ] as const)('%s form with technique %j', (variant, craft, clears) => {
    expect(categoryClears({ ...initialForm(variant, 13), ...chosen, ...craft } as MainForm, variant)).toEqual(clears)
  })
})

describe('coupons and sample pictures', () => {
  // Counts may arrive as text, and '0' is truthy in JavaScript, so a bare truth test would report
  // a coupon where there is none.
  it.each([[0, false], ['0', false], [undefined, false], [null, false], [1, true], ['3', true]])('a count of %j has a coupon: %j', (count, has) => {
    expect(hasCoupon(count)).toBe(has)
  })

  it('"去购买" opens the membership page on the coupon kind', () => {
    expect(vipRoute('top')).toBe('/pages/tab-my/vip/index?params=' + encodeURIComponent('{"tab":1}'))
    expect(decode(vipRoute('flow'))).toEqual({ tab: 2 })
  })

  it('asks by product, plants and kind; the seafood form adds its brand', () => {
    // The same seafood form serves both calls. The brand is filled in each time, but with the
    // variant "meat" it must not be sent.
    const form = { ...initialForm('sea', 13), position_id: 157, factory_id: [1031], brand: '40/50' }
    // The form's kind is turned into the service's own numbering: kind 1 is sent as is_quoted 2,
    // and kind 0 as 1.
    expect(sampleImgsBody(form, 1, 'sea')).toEqual({ position_id: 157, factory_id: [1031], product_type: 13, is_quoted: 2, brand: '40/50' })
    expect(sampleImgsBody(form, 0, 'meat')).toEqual({ position_id: 157, factory_id: [1031], product_type: 13, is_quoted: 1 })
  })

  it('takes the reply as uploader items, addresses or entries alike', () => {
    // Bare addresses and entries end up in one shape, an entry with an empty address is dropped,
    // and a null list becomes an empty one.
    expect(sampleImgsFields({ img: [{ img: 'a.png' }, 'b.png', { img: '' }], big_img: ['A.png'], watermark_img: null })).toEqual({
      img: [{ img: 'a.png' }, { img: 'b.png' }], big_img: ['A.png'], watermark_img: [],
    })
    expect(sampleImgsFields(undefined)).toEqual({ img: [], big_img: [], watermark_img: [] })
  })
})

describe('routes', () => {
  const form = { ...initialForm('sea', 16), position_id: 178, position: '鸡爪' }

  it('the product picker gets the product and, in the seafood form, the group', () => {
    expect(decode(productRoute(form, 'sea', '禽肉'))).toEqual({ id: 178, name: '鸡爪', product_type: 16, pageName: '禽肉' })
    // The group name is passed in here as well, but the meat form must leave it out of the params.
    expect(decode(productRoute(form, 'meat', '牛猪羊'))).toEqual({ id: 178, name: '鸡爪', product_type: 16 })
  })

  it('the plant picker gets plain query keys', () => {
    // Unlike the other routes this one has no JSON: each value is its own query key, and the
    // percent codes are 禽肉. With an empty group the key is missing altogether.
    expect(nationRoute(form, 'sea', '禽肉')).toBe('/pages/tab-home/product/product-nation?multiple=multiple&pageName=%E7%A6%BD%E8%82%89&product_type=16')
    expect(nationRoute(form, 'meat', '')).toBe('/pages/tab-home/product/product-nation?multiple=multiple&product_type=16')
  })

  it('"智能识别" opens the recognition of the same kind and group', () => {
    // Called with an empty group, the meat form still names 牛猪羊, because the recognition page
    // needs a group.
    expect(decode(smartRoute(1, 'meat', ''))).toEqual({ type: 1, pageName: '牛猪羊' })
    expect(decode(smartRoute(0, 'sea', '禽肉'))).toEqual({ type: 0, pageName: '禽肉' })
  })
})

describe('the page below', () => {
  const page = (route: string, members: Record<string, unknown> = {}): CurrentPage => ({ route, options: {}, ...members })

  it('is called only when it has the method, and a failing method does not throw', async () => {
    // The module is loaded again after the mock is set, so its import of the router gets the
    // mocked one. doMock is not hoisted, which lets its factory use the local `pages` array.
    vi.resetModules()
    const pages: CurrentPage[] = []
    vi.doMock('@/platform/router', () => ({ getCurrentPages: () => pages }))
    const { callBelow, pageBelow } = await import('@/service/page-below')
    const refreshAdd = vi.fn()
    expect(callBelow('refreshAdd')).toBe(false)

    // The page below is the last but one, here the first of two. The array is changed in place,
    // because the mock returns this very object.
    pages.push(page('pages/tab-fabu/index', { refreshAdd }), page('pages/tab-fabu/form-fabu-main'))
    expect(pageBelow()?.route).toBe('pages/tab-fabu/index')
    expect(callBelow('refreshAdd')).toBe(true)
    // No arguments given means none passed on, not even an undefined.
    expect(refreshAdd).toHaveBeenCalledWith()
    expect(callBelow('refreshItem', { id: 1 })).toBe(false)

    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    pages[0] = page('dev/gallery/form-drafts', { refreshItem: () => { throw new Error('boom') } })
    // The result tells that the method exists and was called, not that it succeeded: the error is
    // logged and the answer is still true.
    expect(callBelow('refreshItem', { id: 1 })).toBe(true)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
    vi.doUnmock('@/platform/router')
  })
})
