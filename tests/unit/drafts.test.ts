/*
 * Works on plain draft objects and on the route strings that carry them between pages as JSON. For
 * an edit, fillFromDraft splits a draft into form fields and extra ones, draftHandBack joins them
 * again, and mergeEdited lays the result over the listed draft. mergeEdited returns a new draft,
 * whereas checkDrafts, toggleAll and fillEmptyQuantities write to the drafts they are given, so
 * the cases for these build or copy their own lists. DRAFT is shared and has to stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { draftHandBack, fillFromDraft, initialForm } from '@/pages/tab-fabu/form-main'
import {
  bulkRoute, checkDrafts, confirmLines, draftView, editRoute, fillEmptyQuantities, finishText, insertBody, marketText, mergeEdited,
  readDrafts, setOnSelected, toggleAll, type Draft,
} from '@/pages/tab-fabu/new-fabu/drafts'

// The rules of the recognised drafts: the round trip of an edit through a manual form,
// the checks and texts before publishing, what the batch sends, and the bulk pages.

const params = (route: string) => JSON.parse(decodeURIComponent(route.split('?params=')[1]))

/** A draft as the recognition gives it, with fields no form has. */
const DRAFT: Draft = {
  position: '牛肋条', position_id: 112, product_type: 1, country: '', factory: '42', factory_id: ['0'], price: '49', price_unit: '元/kg',
  num: '30', unit: '吨', brand: '王牌', is_tj: 2, is_top: 1, img: [], content: '42肋条49元30吨', shepi_tips: '系统', no_img: true,
}

/** What the meat form hands back after the user picked a plant (sample pictures come as uploader items) and typed a price. */
function editInMeatForm(draft: Draft) {
  // Draft fields that the form does not hold come back separately in extra, and draftHandBack
  // needs both parts to hand on a whole draft.
  const { form, extra } = fillFromDraft(initialForm('meat', 1, '13864201357'), draft)
  form.price = '52'
  form.country = '巴西'
  form.img = [{ img: 'https://img.example/1.png' }, { img: 'https://img.example/2.png' }]
  return draftHandBack(form, extra)
}

describe('an edited draft back in the list', () => {
  it('keeps every field it had, takes the form’s over them, and its pictures as addresses', () => {
    // DRAFT starts with no_img true and no pictures; the edit brings two, so the mark has to be
    // worked out again from the merged list instead of being copied.
    const merged = mergeEdited(DRAFT, editInMeatForm(DRAFT), 0)
    expect(merged).toMatchObject({
      position: '牛肋条', price: '52', country: '巴西', brand: '王牌', is_tj: 2, shepi_tips: '系统', content: '42肋条49元30吨', mobile: '13864201357',
      img: ['https://img.example/1.png', 'https://img.example/2.png'],
    })
    // the picture hint of the last check follows the pictures
    expect(merged.no_img).toBe(false)
    expect(mergeEdited({ ...DRAFT, select: true }, { img: [] }, 0)).toMatchObject({ no_img: true, img: [] })
    // The selection mark has to be gone as a key. The in operator would still find a select that
    // is false or undefined.
    expect('select' in mergeEdited({ ...DRAFT, select: true }, {}, 0)).toBe(false)
  })

  it('never changes the draft it was made from', () => {
    // The JSON round trip makes a deep copy, so a change inside img or factory_id would be noticed
    // as well.
    const before = JSON.parse(JSON.stringify(DRAFT))
    mergeEdited(DRAFT, editInMeatForm(DRAFT), 0)
    expect(DRAFT).toEqual(before)
  })
})

describe('what the batch sends', () => {
  it('every draft whole, its pictures a list of addresses whatever shape they had, no selection mark', () => {
    // The three shapes of img are address strings, uploader items and none at all; the last must
    // be sent as [] and not left undefined.
    const list: Draft[] = [
      { ...DRAFT, img: ['https://img.example/a.png'] },
      { ...DRAFT, img: [{ img: 'https://img.example/b.png' }], select: true },
      { ...DRAFT, img: undefined },
    ]
    const { data } = insertBody(list)
    expect(data.map((d) => d.img)).toEqual([['https://img.example/a.png'], ['https://img.example/b.png'], []])
    // The whole draft is compared, so a lost field or a leftover select: true fails the test.
    expect(data[1]).toEqual({ ...DRAFT, img: ['https://img.example/b.png'] })
  })
})

describe('the check of 确定', () => {
  // no_img is cleared to show whether the check writes it: an offer gets true or false, a request
  // keeps undefined.
  const withPic = { ...DRAFT, img: ['a.png'], no_img: undefined }
  // An offer (kind 0) needs a picture and a request does not. Seafood and poultry need a country
  // and meat does not. The poultry request without pictures therefore fails for its empty country,
  // as the last row shows by passing with one.
  it.each([
    ['an offer without a picture', [withPic, { ...DRAFT, img: [] }], 0, '牛猪羊', '请完善报盘信息后再提交', [false, true]],
    ['meat drafts without a country', [withPic], 0, '牛猪羊', null, [false]],
    ['seafood without a country', [{ ...withPic, product_type: 13 }], 1, '海鲜', '请完善求购信息后再提交', [undefined]],
    ['requests without pictures', [{ ...DRAFT, img: [], no_img: undefined }], 1, '禽肉', '请完善求购信息后再提交', [undefined]],
    ['complete poultry requests', [{ ...DRAFT, country: '美国', img: [], no_img: undefined }], 1, '禽肉', null, [undefined]],
  ] as const)('%s', (_case, drafts, kind, group, problem, marks) => {
    // checkDrafts writes no_img onto the drafts, and withPic is used by several rows, so each row
    // works on copies.
    const list = drafts.map((d) => ({ ...d })) as Draft[]
    expect(checkDrafts(list, kind, group).problem).toBe(problem)
    expect(list.map((d) => d.no_img)).toEqual(marks)
  })

  // Both limits belong to the range: 10 and 100 pass, 9.99 and 100.01 do not. A missing price
  // counts as out of range, and one such draft sets isR for the list.
  it.each([
    [['49'], false],
    [['10', '100'], false],
    [['9.99'], true],
    [['100.01'], true],
    [[undefined], true],
  ])('prices %j: out of range %s, and the price line of the dialog with it', (prices, isR) => {
    const list = prices.map((price) => ({ ...DRAFT, price, img: ['a.png'] }))
    expect(checkDrafts(list, 0, '牛猪羊').isR).toBe(isR)
    // isR adds one line to the dialog: 5 become 6 for offers, and 3 become 4 for requests.
    expect(confirmLines(0, isR)).toHaveLength(isR ? 6 : 5)
    expect(confirmLines(1, isR)).toHaveLength(isR ? 4 : 3)
  })

  it('the dialog lines of each kind, with their colons and main-colour lines', () => {
    // Comparing the start of the lines pins the number and the colon. The 建议您 lines of offers use
    // a half-width colon and a space, those of requests a full-width colon.
    expect(confirmLines(0, true).map((l) => [l.text.slice(0, 9), !!l.main])).toEqual([
      ['1、建议您: 更换', false], ['2、建议您: 货物', false], ['3、建议您: 核对', false], ['4、建议您: 点击', true], ['5、普通会员每天报', false], ['6、自动识别报盘中', true],
    ])
    expect(confirmLines(1, true).map((l) => l.text.slice(0, 7))).toEqual(['1、建议您：填', '2、建议您：核', '3、建议您：点', '4、自动识别求'])
    expect(finishText(3, 1)).toBe('成功发布了3个求购！')
  })
})

describe('a card and its edit', () => {
  // An empty price or quantity shows as '0', and province and city are joined with nothing between
  // them. Type 13 counts as seafood, so its empty country is asked for, while the meat draft's is
  // not.
  it.each([
    [{ price: '', num: undefined, product_type: 13, country: '' }, { warn: true, price: '0', num: '0', sea: true, askCountry: true, place: '' }],
    [{ price: '36', num: 2, product_type: 1, country: '', province: '山东省', city: '青岛市' }, { warn: false, price: '36', num: '2', sea: false, askCountry: false, place: '山东省青岛市' }],
  ])('%j', (draft, view) => {
    expect(draftView(draft)).toEqual(view)
  })

  // Types 15 and 17 share one form, so the route also carries pageName to tell it which group to
  // show. Types 1 and 7 go to the meat form without one.
  it.each([
    [1, '/pages/tab-fabu/form-fabu-main', undefined],
    [7, '/pages/tab-fabu/form-fabu-main', undefined],
    [15, '/pages/tab-fabu/form-fabu-main-haixian', '海鲜'],
    [17, '/pages/tab-fabu/form-fabu-main-haixian', '禽肉'],
  ])('product type %i is edited in %s', (product_type, path, pageName) => {
    const route = editRoute({ ...DRAFT, product_type }, 1)
    expect(route.split('?')[0]).toBe(path)
    expect(params(route)).toEqual({ form: { ...DRAFT, product_type }, type: 1, is_shibie: true, ...(pageName ? { pageName } : {}) })
  })
})

describe('the bulk pages', () => {
  it('open on a copy: the per-draft editors with the list itself, the others with the list and the kind', () => {
    const list = [DRAFT]
    // The bare array has no room for the kind, so all-money opens without the type that
    // all-shichang gets.
    expect(params(bulkRoute('all-money', list, 1))).toEqual(list)
    expect(params(bulkRoute('all-shichang', list, 1))).toEqual({ list, type: 1 })
    expect(readDrafts(bulkRoute('all-weight', list, 0).split('params=')[1])).toEqual({ list, kind: 0, group: '牛猪羊' })
    expect(readDrafts(bulkRoute('all-address', list, 1).split('params=')[1])).toMatchObject({ list, kind: 1 })
    // '%E0%A4%A' is cut off in the middle of an escape, which makes decodeURIComponent throw.
    // readDrafts answers with an empty list, kind 0 and the group 牛猪羊.
    expect(readDrafts('%E0%A4%A')).toEqual({ list: [], kind: 0, group: '牛猪羊' })
    // Entries that are not objects, here null and 3, are dropped, and the valid draft beside them
    // is kept.
    expect(readDrafts(encodeURIComponent(JSON.stringify({ list: [DRAFT, null, 3], type: 1, pageName: '海鲜' })))).toEqual({ list: [DRAFT], kind: 1, group: '海鲜' })
  })

  it('全选 selects all, or clears all when all are selected; the chosen value goes to the selected only, marks removed', () => {
    // One of two selected is not all, so the first toggle selects both; the second finds both
    // selected and clears them.
    const list: Draft[] = [{ position: 'a', select: true }, { position: 'b' }]
    toggleAll(list)
    expect(list.map((d) => d.select)).toEqual([true, true])
    toggleAll(list)
    expect(list.map((d) => d.select)).toEqual([false, false])
    list[1].select = true
    // Draft a carries select: false at this point, and that mark is removed too although the value
    // is not set on it.
    expect(setOnSelected(list, { diy_area: '青岛' })).toEqual([{ position: 'a' }, { position: 'b', diy_area: '青岛' }])
  })

  it('an empty quantity comes back as 0; a market is trimmed and cut at 10', () => {
    // '', a missing num and null count as empty. '3' stays text, and an existing 0 is left as it
    // is.
    const list: Draft[] = [{ num: '' }, {}, { num: null }, { num: '3' }, { num: 0 }]
    fillEmptyQuantities(list)
    expect(list.map((d) => d.num)).toEqual([0, 0, 0, '3', 0])
    // The last sample has 11 characters and loses one; blanks alone become ''.
    expect([marketText('  '), marketText(' 青岛黄岛 '), marketText('12345678901')]).toEqual(['', '青岛黄岛', '1234567890'])
  })
})
