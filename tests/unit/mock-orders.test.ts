/*
 * Follows seeded orders through the mock server after they are placed. The shared ask sends each
 * request, while ids and detail read the outcome back through the list and detail routes. Status
 * changes come from setField, from the transfer forms or from a wallet's notice, and a move that
 * does not fit the order's present status is refused. The tests name fixed order ids and change
 * them, so the database is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ask } from './mock-ask'
import { resetDb } from '../../mock/lib/db'

// The mock server's orders after they are placed: lists by status and invoice state,
// the moves an action or a payment may make, invoice applications and titles.


const ids = async (body: object) => {
  const rows = (await ask('/busOrder/lists', { page: 1, ...body })).data.lists.data as any[]
  // Sorting by id means the tests check which orders a filter selects, not the order the server
  // sends them in.
  return rows.map((r) => r.id).sort((a, z) => a - z)
}
const detail = async (id: number) => (await ask('/busOrder/detail', { id })).data.detail

beforeEach(() => resetDb())

describe('orders on the mock server', () => {
  it('lists by status (the refunds tab takes both refund codes) and by invoice state', async () => {
    // The status may come as text or as a number, as the next line shows.
    expect(await ids({ status: '1' })).toEqual([1, 2])
    expect(await ids({ status: 6 })).toEqual([15, 16])
    expect(await ids({ status: 5, kp: '1', fp_status: 1 })).toEqual([11])
    // Invoice states can be joined by a comma: "2,3" takes orders in either state.
    expect(await ids({ status: 5, kp: '2,3', fp_status: 1 })).toEqual([12, 13])
    expect(await ids({ status: 5, kp: '2,3', fp_status: 2 })).toEqual([14, 18])
    expect(await detail(10)).toMatchObject({ status: 4, type: 2, status_text: '备货完成', shop: { name: '上海鑫盛冻品商行' } })
    // An empty token means signed out, which gives code 600 instead of 400.
    expect((await ask('/busOrder/lists', { page: 1 }, '')).code).toBe(600)
  })

  // The third column picks the check: text is a refusal message, a number is the new status and
  // null means the order is gone from the lists. Action 6 takes orders 3, 6 and 8 to status 7, but
  // order 7 is refused the same action.
  it.each([
    // id, value, the code after it, or the refusal
    [1, '-1', null],
    [9, '5', 5],
    [6, '6', 7],
    [3, '6', 7],
    [8, '6', 7],
    [7, '6', '订单状态已变更，请刷新后重试'],
    [2, '5', '订单状态已变更，请刷新后重试'],
    [1, '9', '操作类型不正确'],
  ])('order %i, action %s: %s', async (id, value, after) => {
    const reply = await ask('/busOrder/setField', { id, value })
    // A refused action ends here, since there is no new status to look up.
    if (typeof after === 'string') {
      expect(reply).toMatchObject({ code: 400, msg: after })
      return
    }
    expect(reply.code).toBe(200)
    if (after === null) {
      // a cancelled order leaves the lists
      expect(await ids({ status: '' })).not.toContain(id)
    } else {
      expect((await detail(id)).status).toBe(after)
    }
  })

  it('moves an order by its payments: deposit, balance and a prepared dish paid whole', async () => {
    // The form sends the status the order is to reach: order 1 ends at 8, with method "3" shown as
    // bank transfer text.
    const transfer = { down_method: '3', status: '8', down_number: '上海建国', down_zf: ['https://x/v.png'] }
    expect((await ask('/busOrder/update', { id: 1, ...transfer })).code).toBe(200)
    expect(await detail(1)).toMatchObject({ status: 8, down_method: '银行转账', down_zf: ['https://x/v.png'] })
    // a second submission finds the order moved on
    expect((await ask('/busOrder/update', { id: 1, ...transfer })).msg).toBe('订单状态已变更，请刷新后重试')
    // The balance form needs an account holder, here in number; the refusal leaves order 2 open,
    // so the complete form on the next line still goes through.
    expect((await ask('/busOrder/update', { id: 2, down_method: '3', status: '9', number: '', zf: ['a'] })).msg).toBe('请输入银行账户户名')
    expect((await ask('/busOrder/update2', { id: 2, down_method: '3', status: '9', number: '王建国', zf: ['a'] })).code).toBe(200)
    expect((await detail(2)).status).toBe(9)

    const wallet = await ask('/pay/update', { order_id: 5, method: 2, type: 3 })
    expect(wallet.data.result).toMatchObject({ provider: 'alipay', total_amount: 34650, notify_url: '/apiV1/notify/mall' })
    // unpaid until the wallet tells the server; a payment that failed can be started again
    expect((await detail(5)).status).toBe(10)
    // A second start is allowed while the order is unpaid, and the notice below uses the
    // out_trade_no of this later attempt.
    const again = await ask('/pay/update', { order_id: 5, method: 2, type: 3 })
    expect((await ask('/notify/mall', { out_trade_no: again.data.result.out_trade_no })).code).toBe(200)
    expect(await detail(5)).toMatchObject({ status: 9, down_method: '支付宝支付' })
    // Once paid, the order accepts no further payment start.
    expect((await ask('/pay/update', { order_id: 5, method: 2, type: 3 })).code).toBe(400)
    // Method 3 is not accepted on this route, though the transfer forms above use "3" for a bank
    // transfer.
    expect((await ask('/pay/update', { order_id: 1, method: 3, type: 4 })).msg).toBe('请选择支付方式')
  })

  it('takes an invoice application once and keeps its title for the next choice', async () => {
    // With this title type the tax number, address and bank fields may stay empty.
    const form = { id: 12, kp: 2, fp_type: 2, gs_top: '李娜', gs_sh: '', gs_dz: '', gs_mobile: '', gs_yh: '', gs_yhzh: '', fp_remark: '' }
    expect((await ask('/busOrder/updateFp', form)).code).toBe(200)
    expect(await detail(12)).toMatchObject({ gs_top: '李娜', fp_type: 2, fp_status: 1 })
    expect((await ask('/busOrder/updateFp', form)).msg).toBe('该订单已申请开票，请耐心等待')
    // Order 11 is listed under invoice state 1, unlike order 12, and cannot be applied for.
    expect((await ask('/busOrder/updateFp', { ...form, id: 11 })).msg).toBe('该订单不能申请开票')
    const titles = (await ask('/busOrder/fp')).data.lists as any[]
    // The title just used comes first, ahead of the three that follow.
    expect(titles.map((t) => t.gs_top)).toEqual(['李娜', '上海建国食品贸易有限公司', '苏州好味来餐饮管理有限公司', '王建国'])
  })

  it('serves the categories by level and parent, with 999999 for none', async () => {
    // The body is spread last, so a caller could override the default child value.
    const names = async (body: object) => ((await ask('/BusType/all', { child: 0, ...body })).data.lists as any[]).map((t) => t.name)
    expect(await names({ status: 2, pid: 0, level: 0 })).toEqual(['中式预制菜', '火锅食材', '西式简餐'])
    expect(await names({ status: 0, pid: 0, level: 1 })).toHaveLength(7)
    // A parent without children gives an empty list, whereas parent 110 at the same level has
    // four.
    expect(await names({ status: 0, pid: 320, level: 2 })).toEqual([])
    expect(await names({ status: 0, pid: 110, level: 2 })).toEqual(['牛肉丸', '牛排', '卤味牛肉', '牛肉片'])
    expect(await names({ status: 0, pid: 999999, level: 3 })).toEqual([])
  })
})
