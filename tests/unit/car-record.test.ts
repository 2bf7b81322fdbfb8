/*
 * Checks the rules of the vehicle and cargo board: the request bodies, the texts of rows and
 * shared cards, the page parameters, and the checks and bodies of its forms. Most cases call a
 * plain function with a record and compare the result, without mounting a page. The number plate
 * keyboard, the report form and the list of forward targets are covered too. Type and tab numbers
 * arrive as numbers or as text, and many cases exist to fix how each form is treated.
 */
import { describe, expect, it } from 'vitest'
import {
  boardBody, cardDescription, cargoLine, cargoProblem, detailParams, formTarget, ownerProblem, placeOf, plateAccepted,
  prefillRecord, reportBody, reportParams, reportProblem, reportTitle, routeCountLine, tabOf, vehicleBody, vehicleLine,
  vehicleProblem,
} from '@/service/car-record'
import { carCard } from '@/service/forward'
import { kindOf, keysFor, typeKey } from '@/components/plate-keyboard/plate'
import { conversationEntries, friendEntries, mergeEntries, searchEntries } from '@/pages/tab-my/my-share/share-targets'
import type { ImConversation, ImFriend } from '@/platform/im'

describe('places of the vehicle board', () => {
  it('joins the three names with "-" and keeps the district code and the three codes', () => {
    expect(placeOf(['湖北省', '武汉市', '江岸区'], ['420000', '420100', '420102'])).toEqual({
      text: '湖北省-武汉市-江岸区', code: '420102', codes: ['420000', '420100', '420102'],
    })
    // A place needs all three levels. Two names, or an empty district name as on the next line,
    // give null instead of a partial place.
    expect(placeOf(['湖北省', '武汉市'], ['420000', '420100'])).toBeNull()
    expect(placeOf(['湖北省', '武汉市', ''], ['420000', '420100', '420102'])).toBeNull()
  })

  it('sends only the page and each chosen place as its district code', () => {
    // An empty code is left out of the body rather than sent as empty text, and a missing page
    // becomes 1.
    expect(boardBody(undefined, { start_code: '', end_code: '' })).toEqual({ page: 1 })
    // The chosen place is held as start_code but sent as start_codes; the end place changes its
    // name in the same way.
    expect(boardBody(2, { start_code: '420102' })).toEqual({ page: 2, start_codes: '420102' })
    expect(boardBody(1, { start_code: '420102', end_code: '440111' })).toEqual({ page: 1, start_codes: '420102', end_codes: '440111' })
  })
})

describe('what rows, the detail and the cards say', () => {
  // The weight may be a number or text and is joined directly to its unit: 10 and 吨 give 10吨.
  it.each([
    [{ car_type: '冷藏车', length: '9.6米', weight: 10, unit: '吨' }, '车辆参数：冷藏车/9.6米/10吨'],
    [{ car_type: '保温车', length: '不限', weight: '6', unit: '吨' }, '车辆参数：保温车/不限/6吨'],
  ])('vehicle line %#', (row, text) => expect(vehicleLine(row)).toBe(text))

  it('a cargo line reads quantity, unit, goods, "找" and the vehicle', () => {
    expect(cargoLine({ num: 10, unit: '吨', type: '冻品', car_type: '冷藏车' })).toBe('10 吨 冻品 找 冷藏车')
  })

  // Only 1 and 2 name a vehicle post. Any other type shown here reads as cargo, since a cargo
  // record keeps its goods name, such as 冻品, in the same field. The first text ends with a space,
  // which the comparison includes.
  it.each([
    [1, '[分享#冷链顺风车] '], ['1', '[分享#冷链顺风车] '], [2, '[分享#车源]'], ['冻品', '[分享#货源]'], [undefined, '[分享#货源]'],
  ])('card description of type %s', (type, text) => expect(cardDescription(type)).toBe(text))

  // Type 1 takes its number from count1, the others from count. With count 3 and count1 5, type 2
  // reads 3 and type '1' reads 5.
  it.each([
    [{ type: 2, count: 3, count1: 5 }, '发布车源路线 3 条'],
    [{ type: '1', count: 3, count1: 5 }, '发布冷链顺风车路线 5 条'],
    [{ type: '冻品', count: 4 }, '发布货源路线 4 条'],
  ])('publisher count line %#', (r, text) => expect(routeCountLine(r)).toBe(text))

  it('the "car" card carries the whole record marked as shared', () => {
    const card = carCard({ id: 3, type: 2, start: '河南省-郑州市-金水区', end: '上海市-上海市-浦东新区' })
    expect(card.data).toBe('car')
    expect(card.description).toBe('[分享#车源]')
    // The extension is JSON text, so it is parsed before comparing; share: true is the only field
    // added to the record.
    expect(JSON.parse(card.extension)).toEqual({ id: 3, type: 2, start: '河南省-郑州市-金水区', end: '上海市-上海市-浦东新区', share: true })
  })

  it('detail, form and report parameters follow the tab', () => {
    expect(detailParams(7, 2)).toEqual({ id: 7, tabIndex: 2, pageTitle: '货源详情' })
    expect(detailParams(7, 1)).toEqual({ id: 7, tabIndex: 1, pageTitle: '路线详情' })
    // Tabs count from 0 but the form's type counts from 1 and is text: tab 0 gives '1', tab 1
    // gives '2'. Tab 2 has its own route and the type 'find'. Passing an id turns the title from
    // 发布 to 编辑 and adds the id to the parameters.
    expect(formTarget(0)).toEqual({ route: '/pages/tab-home/home-boos/my-fabu/car-fabu', params: { type: '1', carName: '发布冷链顺风车' } })
    expect(formTarget(1, 9).params).toEqual({ type: '2', carName: '编辑车源', id: 9 })
    expect(formTarget(2, 4)).toEqual({ route: '/pages/tab-home/home-boos/my-fabu/car-fabu-find', params: { type: 'find', carName: '编辑货主找车', id: 4 } })
    // The row's uid becomes tuid and its id becomes t_id. The report type has its own numbering:
    // tab 0 gives 1 and tab 2 gives 2.
    expect(reportParams({ id: 5, uid: 201 }, 0)).toEqual({ tuid: 201, t_id: 5, type: 1 })
    expect(reportParams({ id: 5, uid: 201 }, 2)).toEqual({ tuid: 201, t_id: 5, type: 2 })
    // Text that is no number, or a number without a tab such as 5, falls back to tab 0.
    expect([tabOf('2'), tabOf(1), tabOf('x'), tabOf(5)]).toEqual([2, 1, 0, 0])
  })
})

describe('the new vehicle post', () => {
  // A verification record mixes vehicle data with its own bookkeeping. Its id in particular must
  // not reach a new post, because vehicleBody passes on any id it is given.
  const verification = {
    id: 7, uid: 1, status: 2, reject: '', created_at: '2026-12-01 09:30', updated_at: '2026-12-03 09:30',
    name: '王建国', mobile: '13864201357', car_no: '鲁B8H662', car_type: '冷藏车', length: '9.6米', weight: '12',
    remark: '自有冷藏车', top_img: 'https://cdn.example.com/top.png', car_img: 'a.png', travel_img: 'b.png',
  }

  it('takes the vehicle fields of the verification and none of its own (id, status, uid, reject, times, licences)', () => {
    expect(prefillRecord(verification)).toEqual({
      name: '王建国', mobile: '13864201357', car_no: '鲁B8H662', car_type: '冷藏车', length: '9.6米', weight: '12',
      remark: '自有冷藏车', top_img: 'https://cdn.example.com/top.png',
    })
    // An empty array stands for no verification and gives null, as does a record holding only a
    // name.
    expect(prefillRecord([])).toBeNull()
    expect(prefillRecord({ name: '无记录' })).toBeNull()
  })

  it('posts every field of the record with the page\'s type as text', () => {
    const body = vehicleBody({ ...prefillRecord(verification), start: 'a', type: 2 }, { type: '1' })
    // The record says type 2 but the page says '1', and the page wins.
    expect(body.type).toBe('1')
    expect(body).not.toHaveProperty('id')
    // Here the id came with the record itself, as when an existing post is edited, so it stays in
    // the body.
    expect(vehicleBody({ id: 4, type: 2 }, { type: '2' })).toEqual({ id: 4, type: '2' })
  })
})

describe('form checks, in their order', () => {
  const full = {
    start: 's', end: 'e', middle: 'm', name: 'n', mobile: '1', car_no: '鄂A12345', car_type: '冷藏车', length: '不限', weight: '10', top_img: 't',
  }
  // Returns a copy without the named keys, so the full record can be reused for each case.
  const drop = (r: Record<string, unknown>, ...keys: string[]) => Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k)))

  it('the vehicle form', () => {
    const order: Array<[string, string]> = [
      ['start', '请选择始发地'], ['end', '请选择目的地'], ['middle', '请输入途径地'], ['name', '请输入驾驶员姓名'], ['mobile', '请输入联系方式'],
      ['car_no', '请输入车牌号'], ['car_type', '请选择车辆类型'], ['length', '请选择车辆长度'], ['weight', '请输入承载重量'], ['top_img', '请上传车头照片'],
    ]
    // Step i removes field i and every field after it, so several problems exist at once and the
    // message must be the one for field i. At i = 0 all ten are missing and the start is reported;
    // at i = 9 only the photo is. Changing the order of the checks would fail a step.
    order.forEach(([, message], i) => {
      expect(vehicleProblem(drop(full, ...order.slice(i).map(([f]) => f)), '1')).toBe(message)
    })
    expect(vehicleProblem(full, '1')).toBe('')
    // a vehicle source asks for no stops
    expect(vehicleProblem(drop(full, 'middle'), '2')).toBe('')
    // A name of blanks counts as missing, and the type may also be the number 2.
    expect(vehicleProblem({ ...full, name: '  ' }, 2)).toBe('请输入驾驶员姓名')
  })

  it('the cargo form', () => {
    const cargo = { start: 's', end: 'e', car_type: 'c', length: '不限', type: '冻品', num: '3', time_view: '2027-01-01 08:00' }
    const order: Array<[string, string]> = [
      ['start', '请选择始发地'], ['end', '请选择目的地'], ['car_type', '请选择车辆类型'], ['length', '请选择车辆长度'],
      ['type', '请选择货物类型'], ['num', '请输入货物规格'], ['time_view', '请选择装车时间'],
    ]
    // The same method as for the vehicle form: with everything from field i on missing, the
    // message must name field i.
    order.forEach(([, message], i) => expect(cargoProblem(drop(cargo, ...order.slice(i).map(([f]) => f)))).toBe(message))
    expect(cargoProblem(cargo)).toBe('')
  })

  it('the vehicle-owner form', () => {
    const owner = { name: 'n', mobile: '1', car_no: '鄂A12345', car_type: 'c', length: 'l', weight: '1', car_img: 'a', travel_img: 'b', top_img: 'c' }
    const order = ['请输入驾驶员姓名', '请输入联系电话', '请输入车牌号', '请选择车辆类型', '请选择车辆长度', '请输入承载重量', '请上传驾驶证', '请上传行驶证', '请上传车头照片']
    // The messages are matched to fields by index, so the keys of owner must stay in the order in
    // which the form checks them.
    const keys = Object.keys(owner)
    order.forEach((message, i) => expect(ownerProblem(drop(owner, ...keys.slice(i)))).toBe(message))
    expect(ownerProblem(owner)).toBe('')
  })

  it('plates: 7 or more characters are taken; the keyboard keeps to its cells', () => {
    // 鄂A1234 has 6 characters and is refused; 鄂A12345 has 7 and 鄂AD12345 has 8. A missing plate is
    // refused without an error.
    expect([plateAccepted('鄂A1234'), plateAccepted('鄂A12345'), plateAccepted('鄂AD12345'), plateAccepted(undefined)]).toEqual([false, true, true, false])
    // Eight characters make an energy plate, seven a normal one.
    expect(kindOf('鄂AD12345')).toBe('energy')
    expect(kindOf('鄂A12345')).toBe('normal')
    // The first cell offers the region characters; the second offers keys without the letter I.
    expect(keysFor(0)).toContain('鄂')
    expect(keysFor(1)).not.toContain('I')
    // Array.from gives one entry per cell. A normal plate is full at 7, so the typed 6 is dropped,
    // while an energy plate has an eighth cell and takes it.
    expect(typeKey(Array.from('鄂A12345'), '6', 'normal')).toHaveLength(7)
    expect(typeKey(Array.from('鄂A12345'), '6', 'energy').join('')).toBe('鄂A123456')
  })
})

describe('the report form', () => {
  it('checks the reason (blanks count as empty), then the number', () => {
    expect(reportProblem({ remark: '   ', mobile: '1' }, '投诉')).toBe('请输入投诉内容')
    expect(reportProblem({ remark: '有问题', mobile: '' }, '反馈')).toBe('请输入联系电话')
    expect(reportProblem({ remark: '有问题', mobile: '138' }, '投诉')).toBe('')
  })

  it('posts the two fields, then the parameters exactly as they came', () => {
    expect(reportBody({ remark: '虚假信息', mobile: '138' }, { tuid: 201, t_id: 1, type: 1 })).toEqual({ remark: '虚假信息', mobile: '138', tuid: 201, t_id: 1, type: 1 })
    // The text '4' must stay text: the parameters are passed on without conversion.
    expect(reportBody({ remark: 'x', mobile: '1' }, { type: '4' }).type).toBe('4')
    // a merchant page reports a user with no type at all: none is added
    expect(reportBody({ remark: 'x', mobile: '1' }, { tuid: 9, title: '举报' })).toEqual({ remark: 'x', mobile: '1', tuid: 9, title: '举报' })
    // toEqual ignores key order, so the order is checked on the list of keys instead.
    expect(Object.keys(reportBody({ remark: 'x', mobile: '1' }, { type: 11, title: '反馈' }))).toEqual(['remark', 'mobile', 'type', 'title'])
    // A missing title and an empty one both fall back to 投诉.
    expect([reportTitle({}), reportTitle({ title: '' }), reportTitle({ title: '反馈' })]).toEqual(['投诉', '投诉', '反馈'])
  })
})

describe('the forward picker\'s entries', () => {
  const friend = (userID: string, nick: string, avatar = ''): ImFriend => ({ userID, remark: '', profile: { userID, nick, avatar, selfSignature: '' } })
  // Only the fields the entries need are filled in, hence the cast through unknown.
  const c2c = (userID: string, nick: string) => ({ conversationID: `C2C${userID}`, type: 'C2C', userProfile: { userID, nick, avatar: '', selfSignature: '' } }) as unknown as ImConversation
  const group = (id: string, name: string, avatar = '') => ({ conversationID: `GROUP${id}`, type: 'GROUP', groupProfile: { groupID: id, name, avatar } }) as unknown as ImConversation
  const system = { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' } as unknown as ImConversation

  it('lists friends first, each id once, groups by their conversation id, no other kinds', () => {
    // user201 is both a friend and a conversation and yields one entry, the friend's, marked
    // isFriend. The group is known by GROUPg1 rather than g1 and gets a default picture for its
    // empty avatar. The system conversation is left out.
    const merged = mergeEntries(
      friendEntries([friend('user201', '李师傅')]),
      conversationEntries([c2c('user201', '李师傅'), group('g1', '武汉冷链群'), c2c('user202', '张记冷链'), system]),
    )
    expect(merged).toEqual([
      { userID: 'user201', nick: '李师傅', avatar: '', isFriend: true },
      { userID: 'GROUPg1', nick: '武汉冷链群', avatar: '/static/img/my/qun1.png' },
      { userID: 'user202', nick: '张记冷链', avatar: '' },
    ])
  })

  it('searches within what is shown, by id or nickname, case-sensitive', () => {
    const all = mergeEntries(friendEntries([friend('user201', '李师傅'), friend('user202', '张记冷链')]), conversationEntries([group('g1', '武汉冷链群')]))
    const first = searchEntries(all, '冷链')
    expect(first.map((e) => e.userID)).toEqual(['user202', 'GROUPg1'])
    // Searching within the first result narrows it: user201 also contains 'user', but the search
    // for 冷链 had already dropped it.
    expect(searchEntries(first, 'user').map((e) => e.userID)).toEqual(['user202'])
    expect(searchEntries(all, 'USER')).toEqual([])
  })
})

describe('a record the forms take', () => {
  it('shows mistyped fields as empty and keeps the rest as it came', async () => {
    const { scrubRecord } = await import('@/service/car-record')
    const r = { id: 4, name: { value: 1 }, weight: 10, car_no: null, start_codes: ['1'], remark: [null, 5] }
    // toBe compares identity: the record is changed in place and the same object is returned, so
    // whoever holds it sees the emptied fields.
    expect(scrubRecord(r)).toBe(r)
    // An object, a null and an array in a text field all become empty text. The number in weight
    // stays a number, and start_codes keeps its array.
    expect(r).toEqual({ id: 4, name: '', weight: 10, car_no: '', start_codes: ['1'], remark: '' })
  })
})
