/*
 * Checks the plain functions behind the company pages with tables of input and expected output; no
 * component is mounted and no request is sent. The rights cases run through local helpers: a short
 * text spec becomes a tree, taps change that tree in place, and the result is read back both as
 * printed marks and as the list of ids to save. The profile form cases first turn a record into a
 * form, then either ask for the first failure or build the body to send. The remaining groups pass
 * a status, a button description or a draft straight in and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import {
  applyButtons, formBody, formFailure, formFromRecord, grantedIds, moveQuestion, productTypeOf, registrationCells, rightsTree,
  roleSave, rowControl, selectedCategories, tick, type RightNode,
} from '@/pages/tab-my/my-company/company'

/**
 * A tree in short: each group is "id:mark" followed by its rights' "id:mark", e.g.
 * ["1:0 11:1 12:0", "2:1"] is group 1 unticked with right 11 ticked and 12 not, and
 * group 2 ticked without rights.
 */
function tree(spec: string[]): RightNode[] {
  // Building through rightsTree sends the test trees through the same reading step as the server
  // tree tested further down.
  return rightsTree(
    spec.map((line) => {
      // "1:0 11:1" becomes [[1, 0], [11, 1]]: the first pair is the group, the rest are its
      // rights. A lone "2:1" leaves rights empty, so the group gets an empty children list.
      const [group, ...rights] = line.split(' ').map((p) => p.split(':').map(Number))
      return { id: group[0], pid: 0, name: `G${group[0]}`, title: '', is_collect: group[1], children: rights.map(([id, mark]) => ({ id, pid: group[0], name: `R${id}`, is_collect: mark })) }
    }),
  )
}

/**
 * Prints each group as "id mark" followed by its rights as "id:mark", e.g. "1 1 11:0 12:1". The
 * group is joined with a space here, unlike the colon in the spec.
 */
const marks = (t: RightNode[]) => t.map((g) => [g.id, g.is_collect, ...g.children.map((r) => `${r.id}:${r.is_collect}`)].join(' '))

describe('the tick rules of the rights tree', () => {
  // [what, tree, taps ([group] or [group, right]), marks after, ids saved]
  const cases: Array<[string, string[], number[][], string[], number[]]> = [
    ['a group ticks all its rights', ['1:0 11:0 12:0'], [[0]], ['1 1 11:1 12:1'], [1, 11, 12]],
    ['a group unticked again unticks them', ['1:1 11:1 12:0'], [[0]], ['1 0 11:0 12:0'], []],
    ['one right of an unticked group ticks the group', ['1:0 11:0 12:0'], [[0, 1]], ['1 1 11:0 12:1'], [1, 12]],
    ['unticking the last ticked right unticks the group', ['1:1 11:1 12:0'], [[0, 0]], ['1 0 11:0 12:0'], []],
    ['unticking one of two keeps the group', ['1:1 11:1 12:1'], [[0, 0]], ['1 1 11:0 12:1'], [1, 12]],
    ['a group without rights keeps its own tap', ['5:0'], [[0], [0], [0]], ['5 1'], [5]],
    ['a right ticked under an unticked group, untouched, is not saved', ['3:0 31:1 32:0'], [], ['3 0 31:1 32:0'], []],
    ['groups in order, each with its ticked rights', ['1:0 11:0 12:0', '2:1 21:1 22:0', '3:0 31:1'], [[0, 1], [1, 1]], ['1 1 11:0 12:1', '2 1 21:1 22:1', '3 0 31:1'], [1, 12, 2, 21, 22]],
    ['an empty tree saves an empty list', [], [[0], [0, 0]], [], []],
  ]
  it.each(cases)('%s', (_what, spec, taps, after, saved) => {
    // tick changes the tree it is given, so each case builds its own.
    const t = tree(spec)
    // Taps are positions, not ids: [0, 1] on "1:0 11:0 12:0" hits right 12. For a one-element tap
    // r is undefined, which makes it a tap on the group itself.
    for (const [g, r] of taps) tick(t, g, r)
    expect(marks(t)).toEqual(after)
    // Order matters here: a group id comes directly before the ids of its ticked rights, as in [1,
    // 12, 2, 21, 22]. Right 31 stays marked in the tree but is not saved, because its group 3 is
    // unticked.
    expect(grantedIds(t)).toEqual(saved)
  })

  it('reads the server tree: marks other than 1 are 0, rows that are no records or have no id are left out', () => {
    const t = rightsTree([
      { id: 1, pid: 0, name: '报盘管理', title: 'x', is_collect: '1', children: [{ id: 11, is_collect: 2 }, null, { name: 'no id' }] },
      'text',
      { id: 2, is_collect: null },
    ])
    // The string '1' counts as ticked while 2 and null become 0. The null child, the child without
    // an id and the 'text' row are gone, and group 2 gets an empty list although it came without
    // children.
    expect(marks(t)).toEqual(['1 1 11:0', '2 0'])
    expect(rightsTree(null)).toEqual([])
  })
})

describe('the control of a member row', () => {
  const list = { type: 'list', list: [{ title: 'x', func: 'exit' }] }
  const transform = { type: 'one', list: [{ title: '转让超级管理员', func: 'transform' }] }
  const exit = { type: 'one', list: [{ title: '退出企业', func: 'exit' }] }
  // Each row is [what, btn, transfer mode on, expected control]; null means the row has no
  // control.
  const cases: Array<[string, unknown, boolean, unknown]> = [
    ['list, off: the menu', list, false, { kind: 'menu' }],
    ['list, on: 转让Ta', list, true, { kind: 'transfer' }],
    ['one transform, off: its title', transform, false, { kind: 'one', label: '转让超级管理员', func: 'transform' }],
    ['one transform, on: 取消', transform, true, { kind: 'one', label: '取消', func: 'transform' }],
    ['one exit, off: its title', exit, false, { kind: 'one', label: '退出企业', func: 'exit' }],
    ['one exit, on: no label', exit, true, { kind: 'one', label: '', func: 'exit' }],
    ['no btn', undefined, false, null],
    ['no btn in transfer mode', undefined, true, null],
    ['one without entries', { type: 'one', list: [] }, false, null],
    ['an unknown type', { type: 'x' }, false, null],
  ]
  it.each(cases)('%s', (_what, btn, mode, expected) => {
    // The cast lets missing and malformed btn values past the type check, so that the null results
    // can be tested.
    expect(rowControl({ btn: btn as never }, mode)).toEqual(expected)
  })
})

describe('join applications', () => {
  // The third column is the status each button moves to: 1 can go to 2 or 3, and 3 can only go
  // back to 1. A status sent as the string '3' acts like the number, and an unknown one such as 9
  // gives no buttons and an empty label.
  it.each([
    [1, ['同意', '拒绝'], [2, 3], ''],
    [2, ['拒绝'], [3], '已同意'],
    [3, ['撤销拒绝'], [1], ''],
    ['3', ['撤销拒绝'], [1], ''],
    [9, [], [], ''],
  ])('state %s: buttons %j moving to %j, label "%s"', (status, labels, to, label) => {
    const b = applyButtons(status)
    expect(b.moves.map((m) => m.label)).toEqual(labels)
    expect(b.moves.map((m) => m.to)).toEqual(to)
    expect(b.label).toBe(label)
  })

  it('asks "是否确认" + the move + "?"', () => {
    // Agreeing and refusing get "加入" after the label; undoing a refusal does not.
    expect(applyButtons(1).moves.map(moveQuestion)).toEqual(['是否确认同意加入?', '是否确认拒绝加入?'])
    expect(applyButtons(3).moves.map(moveQuestion)).toEqual(['是否确认撤销拒绝?'])
  })
})

describe('the role dialog', () => {
  it.each([
    [{ id: 0, name: '', title: '简介' }, { ok: false, toast: '请输入角色名称' }],
    [{ id: 0, name: '   ', title: '' }, { ok: false, toast: '请输入角色名称' }],
    [{ id: 0, name: '仓管', title: ' ' }, { ok: false, toast: '请输入角色简介' }],
    [{ id: 0, name: ' 仓管 ', title: '负责出入库' }, { ok: true, body: { name: '仓管', id: 0, title: '负责出入库', access: '' } }],
    [{ id: 5, name: '销售', title: '负责询价' }, { ok: true, body: { id: 5, name: '销售', title: '负责询价' } }],
  ])('%j', (draft, expected) => {
    // The name is checked before the introduction, and text of spaces alone counts as empty. The
    // saved name is trimmed. A draft with id 0 sends an empty access, while one with id 5 has none
    // in its body.
    expect(roleSave(draft)).toEqual(expected)
  })
})

describe('the company profile form', () => {
  it('selects categories by exact value and rebuilds them in option order', () => {
    expect(selectedCategories([1, '12,13,14,15,16,17'])).toEqual([true, false, false, true])
    // Nothing matches here: '1' is not the number 1, and 12 or '12,13' is only part of the option
    // whose whole value is '12,13,14,15,16,17'.
    expect(selectedCategories(['1', 12, '12,13'])).toEqual([false, false, false, false])
    expect(selectedCategories(undefined)).toEqual([false, false, false, false])
    // The flags at positions 0, 2 and 3 pick 1, 7 and the joined string, which stays a single
    // entry.
    expect(productTypeOf([true, false, true, true])).toEqual([1, 7, '12,13,14,15,16,17'])
    expect(productTypeOf([false, false, false, false])).toEqual([])
  })

  // A record that passes every check. The rows below fill in one more field at a time or blank a
  // single one, which fixes the order in which failures are reported. Going by the toasts,
  // position holds the main products and remark holds the address.
  const FULL = { logo: 'l', product_type: [1], position: [105], remark: '地址', factory: [1001], introduce_remark: '简介', top_img: 't' }
  it.each([
    [{}, '请上传企业Logo'],
    [{ logo: 'l' }, '请选择主营大类'],
    [{ logo: 'l', product_type: [1] }, '请设置主营产品'],
    [{ logo: 'l', product_type: [1], position: [105] }, '请设置实际经营批发地址'],
    [{ ...FULL, remark: '  ' }, '请设置实际经营批发地址'],
    [{ ...FULL, factory: [] }, '请设置主营厂号'],
    [{ ...FULL, introduce_remark: '' }, '请设置商家简介'],
    [{ ...FULL, top_img: '' }, '请上传商家门头照片'],
    [FULL, null],
  ])('%j fails with %s', (record, toast) => {
    expect(formFailure(formFromRecord(record))).toBe(toast)
  })

  it('sends the seven fields and nothing else of the record', () => {
    const form = formFromRecord({ ...FULL, business_name: '青岛海润', code: 'C', info: {}, position_name: '牛腩', factory_name: 'SIF 4238' })
    // toEqual also fails on extra keys, so business_name, code, info and the two name fields must
    // not reach the body.
    expect(formBody(form)).toEqual({ remark: '地址', product_type: [1], factory: [1001], introduce_remark: '简介', position: [105], logo: 'l', top_img: 't' })
  })

  it('shows "未知" and 0 for a registration without its date and capital', () => {
    // The cells come in a fixed order: date, capital, code. A missing code gives an empty string,
    // not "未知".
    expect(registrationCells({ info: {}, code: '9137' }).map((c) => c.value)).toEqual(['未知', '0', '9137'])
    expect(registrationCells({ info: { TermStart: '2014-06-18', RegistCapi: '1000万元人民币' } }).map((c) => c.value)).toEqual(['2014-06-18', '1000万元人民币', ''])
  })
})
