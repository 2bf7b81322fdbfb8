/*
 * Checks the rules behind the account pages without mounting a page. The first groups work on
 * plain entry and task arrays, which the apply functions change in place and the target functions
 * then turn into a route, a toast or a question. The verification group goes from a server reply
 * to a form record and on to the body that is posted back. The membership and receipt groups cover
 * what is sold, how it is paid, and how an Apple receipt is stored until the server accepts it.
 * The server call for receipts is the one thing replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  COMPANY_HOME, COMPANY_INIT, FACE_DONE, FACE_INIT, applyAutoRefresh, applyCounts, applySwitches, applyTaskStates,
  cappedCount, companyRoute, countText, createEntries, createTasks, gridTarget, serviceTaskLabel, taskLabel, taskTarget,
} from '@/pages/tab-my/me-tab'
import { firstFailure, formFromInfo, imageRows, isLocked, stateOf, submitBody, type AuthRecord } from '@/pages/tab-my/auth/auth-form'
import { defaultPayType, payRows, productIds, purchaseFacts, skusOf, tabFromParams } from '@/pages/tab-my/vip/vip-page'

/**
 * vi.mock is lifted above the imports, and its factory may run before ordinary constants of this
 * module exist. vi.hoisted creates the function early enough for the factory to refer to it.
 */
const api = vi.hoisted(() => ({ notify: vi.fn() }))
vi.mock('@/api/user', () => ({ api_notify_apple: api.notify }))
const { confirmReceipt, keepReceipt, storedReceipts, RECEIPTS_KEY } = await import('@/pages/tab-my/vip/apple-receipt')

describe('me tab', () => {
  // The title counts from one while the array counts from zero: the twentieth entry is entries[19]
  // and the twenty-third entries[22]. Later tests reach entries by these positions, so inserting
  // one in the middle shifts them.
  it('holds 27 entries in order, 20 and 21 hidden and 23 shown at creation', () => {
    const entries = createEntries()
    expect(entries).toHaveLength(27)
    expect(entries.map((e) => e.name).slice(0, 6)).toEqual(['企业认证', '进口商认证', '垫资商认证', '实名认证', '车主认证', '我的报盘'])
    expect(entries.at(-1)!.name).toBe('设置')
    expect(entries.filter((e) => e.hide).map((e) => e.name)).toEqual(['自动更新\n报盘/求购', '会员拉新'])
    expect(entries[22].name).toBe('我的钱包')
    // These are the entries that need a verified identity. Tapping one with authStatus 0 leads to
    // the face check instead of its own page.
    expect(entries.filter((e) => e.face).map((e) => e.name)).toEqual(['企业认证', '进口商认证', '垫资商认证', '车主认证', '我的报盘', '我的求购', '我的视频', '企业管理', '我的钱包'])
  })

  it.each([
    [150, 99, '(99)'], [99, 99, '(99)'], [3, 3, '(3)'], [0, 0, ''], ['7', 7, '(7)'], [null, 0, ''], ['x', 0, ''], [-2, 0, ''],
  ])('count %j shows as %j', (value, n, text) => {
    // Text digits count as numbers, while null, unreadable text and negative values become 0. Zero
    // shows as nothing, so no "(0)" appears beside an entry.
    expect(cappedCount(value)).toBe(n)
    expect(countText(cappedCount(value))).toBe(text)
  })

  it.each([
    // yaoqingOPen, shenHe_oppo2, invite hidden, wallet hidden
    [2, 2, true, false], [1, 2, false, false], ['', 0, false, true], [2, '2', true, false], [null, 1, false, true],
  ])('switches yaoqingOPen %j, shenHe_oppo2 %j', (yq, oppo, inviteHidden, walletHidden) => {
    const entries = createEntries()
    const tasks = createTasks()
    // The two switches fail in opposite directions. The invitation is hidden only by yaoqingOPen
    // 2, so an empty or null value shows it, although it starts hidden. The wallet is shown only
    // by shenHe_oppo2 2, as number or text, so 0 or 1 hides it. The grid entry and the task share
    // the invitation switch, but the task's name ends in a colon.
    applySwitches(entries, tasks, yq, oppo)
    expect(entries.find((e) => e.name === '会员拉新')!.hide).toBe(inviteHidden)
    expect(tasks.find((t) => t.name === '会员拉新：')!.hide).toBe(inviteHidden)
    expect(entries.find((e) => e.name === '我的钱包')!.hide).toBe(walletHidden)
  })

  it('shows the automatic refresh only for sysQuoted 2 and puts capped counts on 报盘 and 求购', () => {
    const entries = createEntries()
    applyAutoRefresh(entries, 2)
    expect(entries[19].hide).toBe(false)
    // Going back to 1 must hide the entry again, so the function has to write both outcomes and
    // not just uncover it.
    applyAutoRefresh(entries, 1)
    expect(entries[19].hide).toBe(true)
    applyCounts(entries, 150, 0)
    expect([entries[5].num, entries[6].num]).toEqual([99, 0])
  })

  it('labels the tasks from the verification record; task 8 from service_int', () => {
    const tasks = createTasks()
    expect(tasks.map(taskLabel)).toEqual(['去完成', '去完善', '去完成', '去完成', '去完成', '去开启', '去体验', '去申请'])
    // Only the value 2 means done, as number or text. Here zl 1 and business_auth 1 leave their
    // labels unchanged, and business_auth serves both the fourth and the fifth task.
    applyTaskStates(tasks, { id_auth: 2, zl: 1, follow: '2', business_auth: 1 })
    expect(tasks.map(taskLabel).slice(0, 5)).toEqual(['已完成', '去完善', '已完成', '去完成', '去完成'])
    expect([serviceTaskLabel(2), serviceTaskLabel(1), serviceTaskLabel(undefined)]).toEqual(['已完成', '去申请', '去申请'])
  })

  it.each([
    ['我的报盘', 0, { route: FACE_INIT }],
    ['我的报盘', 1, { route: '/pages/tab-my/my-baopan/index' }],
    ['我的钱包', 0, { route: FACE_INIT }],
    ['企业认证', 0, { route: FACE_INIT }],
    ['我的收藏', 0, { route: '/pages/tab-my/my-soucang/index' }],
    ['设置', 0, { route: '/pages/tab-my/set/set' }],
    ['实名认证', 1, { route: FACE_DONE }],
    ['实名认证', 0, { route: FACE_INIT }],
    ['实名认证', 2, { route: FACE_INIT }],
    ['企业管理', 0, { route: FACE_INIT }],
    ['企业管理', 1, { askCompany: true }],
  ])('grid %s with authStatus %j', (name, status, target) => {
    // Only authStatus 1 counts as verified; 0 and 2 both lead to the start of the face check. A
    // verified user who taps 企业管理 gets askCompany instead of a route, because the page also
    // depends on business_auth, which this function is not given.
    expect(gridTarget(createEntries().find((e) => e.name === name)!, status)).toEqual(target)
  })

  it('opens the company home for business_auth 2 only', () => {
    expect([companyRoute(2), companyRoute('2'), companyRoute(1), companyRoute(undefined)]).toEqual([COMPANY_HOME, COMPANY_HOME, COMPANY_INIT, COMPANY_INIT])
  })

  it('task taps follow their rules', () => {
    const tasks = createTasks()
    expect(taskTarget(tasks[0])).toEqual({ route: FACE_INIT })
    // The record is written onto the same task objects tested unverified just above, so the
    // untouched case has to be checked first.
    applyTaskStates(tasks, { id_auth: 2, business_auth: 2, follow: 2 })
    expect(taskTarget(tasks[0])).toEqual({ toast: '您已完成实名认证~' })
    expect(taskTarget(tasks[3])).toEqual({ route: COMPANY_HOME })
    expect(taskTarget(tasks[4])).toEqual({ route: COMPANY_HOME })
    const follow = taskTarget(tasks[2]) as { route: string }
    // The follow page receives its parameters as percent-encoded JSON in the query, so the test
    // decodes and parses them rather than comparing an encoded string.
    expect(JSON.parse(decodeURIComponent(follow.route.split('params=')[1]))).toEqual({ add_type: 0, pageName: '牛猪羊' })
    // State 3 is where the two company tasks part: the fourth goes to the start page, the fifth
    // straight to the form.
    applyTaskStates(tasks, { business_auth: 3 })
    expect([taskTarget(tasks[3]), taskTarget(tasks[4])]).toEqual([{ route: COMPANY_INIT }, { route: '/pages/tab-my/auth/auth-company' }])
  })
})

describe('verification record', () => {
  const DETAIL = { id: 5, status: 3, business_name: '青岛海润', code: 'C', name: 'N', mobile: 'M', remark: 'R', introduce_remark: 'I', logo: 'l', license: 'li', permit: 'p', authorize: 'a', importer: 'im', finance: 'fi', reject: '原因' }
  // The names importer and finance occur twice with different meanings. Inside detail they are
  // uploaded images, while beside it they are the reasons for a rejection. The three auth values
  // differ from one another so that a mix-up of kinds shows.
  const reply = (detail: unknown, auth: object = { business_auth: 3, importer_auth: 2, finance_auth: 1 }) => ({ detail, auth, importer: '备案证过期', finance: '许可证模糊' })

  it('is empty with the state none without a record, whatever auth holds', () => {
    // An empty array is what PHP-style servers often send for "no record", so it is treated like
    // null. The reply still carries business_auth 3 here, and the state must be 0 all the same.
    for (const detail of [[], {}, null, undefined, 'x']) {
      expect(formFromInfo('企业认证', reply(detail))).toEqual({ record: {}, state: 0 })
    }
    expect(formFromInfo('企业认证', null)).toEqual({ record: {}, state: 0 })
  })

  it('takes the fields of each kind and the rejection text of the importer and financier pages', () => {
    const company = formFromInfo('企业认证', reply(DETAIL))
    expect(company.state).toBe(3)
    expect(company.record).not.toHaveProperty('importer')
    expect(company.record).not.toHaveProperty('finance')
    expect(company.record.reject).toBe('原因')
    const importer = formFromInfo('进口商认证', reply(DETAIL))
    // The state comes from importer_auth and not from the record's status, which is 3. The
    // rejection text is taken from beside the record and replaces the record's own reject.
    expect([importer.state, importer.record.reject, importer.record.importer, importer.record.finance]).toEqual([2, '备案证过期', 'im', undefined])
    const finance = formFromInfo('垫资商认证', reply(DETAIL))
    expect([finance.state, finance.record.reject, finance.record.finance]).toEqual([1, '许可证模糊', 'fi'])
    expect(formFromInfo('企业认证', reply(DETAIL, { business_auth: 'x' })).state).toBe(0)
  })

  it('keeps only texts and numbers of a record; a mistyped id or state is left out', () => {
    // A wrong type is handled by field: id disappears, whereas the text fields business_name and
    // license become empty strings. The number 91 is kept as a number.
    const { record } = formFromInfo('企业认证', reply({ id: { x: 1 }, status: 2, business_name: { a: 1 }, code: 91, license: ['a'] }))
    expect(record).toEqual({ status: 2, business_name: '', code: 91, license: '' })
  })

  it('locks while under review or approved', () => {
    // State 3, rejected, stays open like state 0, so the user can correct the form and send it
    // again.
    expect([0, 1, 2, 3].map((s) => isLocked(stateOf(s)))).toEqual([false, true, true, false])
  })

  it('shows the image rows of each kind in order', () => {
    expect(imageRows('企业认证').map((r) => r.field)).toEqual(['logo', 'license', 'permit', 'authorize'])
    expect(imageRows('进口商认证').map((r) => r.field)).toEqual(['logo', 'license', 'permit', 'authorize', 'importer'])
    expect(imageRows('垫资商认证').map((r) => r.field)).toEqual(['logo', 'license', 'permit', 'authorize', 'finance'])
    expect(imageRows('企业认证')[0].sample).toBeUndefined()
  })

  it('checks the twelve fields in order; the logo only on the company page', () => {
    const full: AuthRecord = { ...DETAIL }
    const order = ['business_name', 'code', 'name', 'mobile', 'remark', 'introduce_remark', 'logo', 'license', 'permit', 'authorize', 'importer', 'finance']
    const messages = ['请输入公司名称', '请输入信用代码', '请输入经办人姓名', '请输入经办人电话', '请输入实际经营批发地址', '请输入商家简介', '请上传企业Logo', '请上传营业执照', '请上传经营许可证', '请上传企业公章授权函', '请上传进口商备案证', '请上传金融许可证']
    const record: AuthRecord = {}
    const seen: string[] = []
    // The check runs before the field is filled, so each round must complain about precisely the
    // field it is about to fill. The company page does not ask for the last two fields, so those
    // rounds record an empty string and the comparison stops after ten.
    for (const f of order) {
      seen.push(firstFailure('企业认证', record) ?? '')
      record[f] = 'x'
    }
    expect(seen.slice(0, 10)).toEqual(messages.slice(0, 10))
    expect(firstFailure('企业认证', record)).toBeNull()
    expect(firstFailure('进口商认证', { ...full, logo: '', importer: '' })).toBe('请上传进口商备案证')
    // The missing logo is passed over on this page, and a finance value of one blank counts as
    // missing.
    expect(firstFailure('垫资商认证', { ...full, logo: '', finance: ' ' })).toBe('请上传金融许可证')
    expect(firstFailure('进口商认证', { ...full, logo: '' })).toBeNull()
  })

  it('posts every field it holds, long texts trimmed', () => {
    // The id, status and rejection text go back to the server along with the form fields; only the
    // two long texts are seen to change.
    expect(submitBody({ id: 5, status: 3, reject: 'r', remark: '  地址  ', introduce_remark: ' 简介\n' })).toEqual({ id: 5, status: 3, reject: 'r', remark: '地址', introduce_remark: '简介' })
  })
})

describe('membership page', () => {
  it.each([
    [undefined, 0], [encodeURIComponent('{"tab":1}'), 1], [encodeURIComponent('{"tab":"2"}'), 2], [encodeURIComponent('{"tab":7}'), 0], ['%E0%A4%A', 0], [encodeURIComponent('null'), 0],
  ])('params %j open tab %j', (raw, tab) => {
    // The raw value is percent-encoded JSON. A broken escape such as %E0%A4%A makes
    // decodeURIComponent throw, and JSON null has no tab to read; both must end at tab 0, as does
    // the out-of-range 7.
    expect(tabFromParams(raw)).toBe(tab)
  })

  it('sells SKUs with an id; their ids are the product ids in order', () => {
    // Ids are turned into text, so 31 and '32' both end up as strings. Entries without an id are
    // dropped, as no product could be asked for with them.
    const list = skusOf({ sku: [{ id: 31, goods_id: 21, price: 999 }, null, { goods_id: 21 }, { id: '32', goods_id: 21, price: 1 }] })
    expect(productIds(list)).toEqual(['31', '32'])
    expect(skusOf(null)).toEqual([])
  })

  it('offers Apple only on iOS and preselects by platform', () => {
    expect(payRows('ios').map((r) => [r.value, r.name])).toEqual([[1, '微信支付'], [2, '支付宝支付'], [3, 'Apple Pay']])
    expect(payRows('android').map((r) => r.value)).toEqual([1, 2])
    // The web has no preselected method, so null is a result callers must expect.
    expect([defaultPayType('ios'), defaultPayType('android'), defaultPayType('web')]).toEqual([3, 1, null])
    expect(purchaseFacts({ id: 31, goods_id: 21, sku_name: '年度会员', price: '999' }, 1)).toEqual({ title: '年度会员', goodsId: '21', amount: 999, method: 1 })
  })
})

describe('Apple receipts', () => {
  const receipt = { receipt_data: 'r-1', out_trade_no: 'LHX1', uid: '1', tab: 0 }
  beforeEach(() => {
    localStorage.clear()
    // A full reset also drops queued and permanent outcomes, so the refusals set up in one test do
    // not reach the next.
    api.notify.mockReset()
  })

  it('keeps one receipt per order and drops unreadable entries', () => {
    keepReceipt(receipt)
    keepReceipt({ ...receipt, receipt_data: 'r-2' })
    keepReceipt({ ...receipt, out_trade_no: 'LHX2' })
    // The order number is the key. Saving LHX1 again replaces its receipt data without adding a
    // second entry, and LHX2 stands beside it.
    expect(storedReceipts().map((r) => [r.out_trade_no, r.receipt_data])).toEqual([['LHX1', 'r-2'], ['LHX2', 'r-1']])
    localStorage.setItem(RECEIPTS_KEY, JSON.stringify([{ receipt_data: '' }, 'x', receipt]))
    expect(storedReceipts()).toEqual([receipt])
  })

  it('posts the same body until accepted, at most three retries 3 s apart, and tells once', async () => {
    keepReceipt(receipt)
    api.notify.mockRejectedValueOnce({ code: 500 }).mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce({})
    const waits: number[] = []
    const onPending = vi.fn()
    // The wait is passed in, so the test notes the 3000 ms pauses without sitting through them.
    // The void drops the length that push returns.
    const ok = await confirmReceipt(receipt, { onPending, stopped: () => false, wait: async (ms) => void waits.push(ms) })
    expect(ok).toBe(true)
    // The uid and the tab stay in the stored receipt and are not posted; all three posts carry the
    // same two fields.
    expect(api.notify.mock.calls).toEqual(Array(3).fill([{ receipt_data: 'r-1', out_trade_no: 'LHX1' }]))
    expect(waits).toEqual([3000, 3000])
    expect(onPending).toHaveBeenCalledTimes(1)
    expect(storedReceipts()).toEqual([])
  })

  it('gives up after four posts and keeps the receipt; a closed page stops at once', async () => {
    keepReceipt(receipt)
    api.notify.mockRejectedValue({ code: 500 })
    expect(await confirmReceipt(receipt, { onPending: () => undefined, stopped: () => false, wait: async () => undefined })).toBe(false)
    // Four posts are the first one plus three retries. The receipt stays stored so that it can be
    // confirmed later.
    expect(api.notify).toHaveBeenCalledTimes(4)
    expect(storedReceipts()).toEqual([receipt])
    // Clearing forgets the counted calls but keeps the standing refusal, which the next run needs.
    api.notify.mockClear()
    expect(await confirmReceipt(receipt, { onPending: () => undefined, stopped: () => true, wait: async () => undefined })).toBe(false)
    // A closed page does not prevent the first post; it only ends the retries after that post has
    // failed.
    expect(api.notify).toHaveBeenCalledTimes(1)
  })
})
