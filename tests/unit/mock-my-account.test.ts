/*
 * Runs the mock server's handlers inside the test process and checks what a user's account shows
 * after buying or applying. Requests go through ask to the dispatcher, and the parsed reply body
 * comes back whether the server accepted or refused. A purchase takes two requests: the order's id
 * feeds the payment, whose out_trade_no a notify call must then confirm before anything is
 * credited. The tests share one mock database, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatcher } from '../../mock/lib/dispatch'
import { handlers } from '../../mock/handlers'
import { resetDb } from '../../mock/lib/db'

// The mock server's membership goods, orders and payments, coupon packs and the
// verification records: what the user buys or applies for shows where it should.
const base = new URL('/', document.baseURI).href.replace(/\/$/, '')
const server = dispatcher(handlers)

/**
 * Refusals do not throw: they come back as a code and msg in the body, so a test must look at code
 * itself. The default token belongs to a user who is no member and has no verification record
 * after a reset.
 */
async function ask(path: string, body: object = {}, token = 'mock-token-2') {
  const request = new Request(`${base}/apiV1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', token } })
  const result = await server.run({ request: request as never, requestId: 'r' })
  // The non-null marks vanish at run time, so a run without a result or response makes this line
  // throw and fails the test.
  return (await result!.response!.json()) as { code: number; msg: string; data: any }
}

/**
 * The SKU comes before the goods id here, and both are plain numbers, so the type checker cannot
 * catch a swap. An omitted token arrives as undefined, which lets ask use its own default.
 */
async function order(skuId: number, goodsId: number, method: number, token?: string) {
  const { data } = await ask('/order/update', { goods_id: goodsId, sku_id: skuId, num: 1 }, token)
  // Only the payment's result is returned, not the order id; callers carry on with its
  // out_trade_no.
  return (await ask('/pay/update', { order_id: data.result.id, method }, token)).data.result
}

beforeEach(() => resetDb())

describe('goods, orders and payments', () => {
  it('sells the three goods by their SKUs', async () => {
    // Each SKU becomes "name price", for example "季度会员 399", so one comparison covers names,
    // prices and their order.
    const names = async (id: number) => (await ask('/goods/detail', { id })).data.detail.sku.map((s: any) => `${s.sku_name} ${s.price}`)
    expect(await names(21)).toEqual(['年度会员 999', '季度会员 399', '7天体验 1'])
    expect(await names(22)).toEqual(['置顶券5张 99', '置顶券10张 179', '置顶券30张 469'])
    expect(await names(23)).toEqual(['流量券3张 59', '流量券10张 169', '流量券30张 459'])
    expect((await ask('/goods/detail', { id: 9 })).code).toBe(400)
  })

  it('a paid membership makes a member with an end date; a payment is credited once', async () => {
    const result = await order(31, 21, 1)
    expect(result).toMatchObject({ package: 'Sign=WXPay', notify_url: '/apiV1/notify/sim' })
    // Starting a payment credits nothing yet: membership waits for the notice sent next.
    expect((await ask('/user/info')).data.info.is_vip).toBe(0)
    await ask('/notify/sim', { out_trade_no: result.out_trade_no })
    await ask('/notify/sim', { out_trade_no: result.out_trade_no })
    const { info } = (await ask('/user/info')).data
    expect(info.is_vip).toBe(1)
    expect(info.role_ex_at).toMatch(/^\d{4}-\d{2}-\d{2} 到期$/)
    // Order 1 counts as paid by now, so another payment for it is refused.
    expect((await ask('/pay/update', { order_id: 1, method: 1 })).msg).toBe('订单已支付')
  })

  it('an Apple receipt credits a coupon pack, which shows unused and in the counts', async () => {
    // SKU 52 is the pack of 10 at 169, the figures checked in the count and in the list below.
    const { out_trade_no } = await order(52, 23, 3)
    // The refused empty receipt must leave the trade open, because the next line confirms the same
    // out_trade_no.
    expect((await ask('/notify/apple', { receipt_data: '', out_trade_no })).code).toBe(400)
    expect((await ask('/notify/apple', { receipt_data: 'r', out_trade_no })).code).toBe(200)
    expect((await ask('/yhUserProp/count2')).data.count).toBe(10)
    const packs = (await ask('/yhUserProp/lists', { status: 1, page: 1 })).data.lists.data
    expect(packs).toEqual([expect.objectContaining({ prop_id: 2, num: 10, price: 169 })])
    // another user cannot confirm it
    expect((await ask('/notify/apple', { receipt_data: 'r', out_trade_no }, 'mock-token-1')).code).toBe(400)
  })
})

describe('coupon packs', () => {
  it('spending flow coupons empties the oldest pack into the used list, then refuses', async () => {
    const lists = async (status: number) => (await ask('/yhUserProp/lists', { status, page: 1 }, 'mock-token-1')).data.lists.data.map((p: any) => `${p.prop_id}:${p.num}`)
    expect(await lists(1)).toEqual(['1:5', '2:3'])
    // Five coupons of prop 1 are unused, yet this route refuses to spend them.
    expect((await ask('/yhUserProp/use', { prop_id: 1 }, 'mock-token-1')).code).toBe(400)
    // Two uses empty the pack although it is listed as 2:3, so num is the pack's size and not what
    // is left in it.
    for (let i = 0; i < 2; i++) expect((await ask('/yhUserProp/use', { prop_id: 2 }, 'mock-token-1')).code).toBe(200)
    expect(await lists(1)).toEqual(['1:5'])
    expect(await lists(2)).toEqual(['2:3', '1:10', '2:3'])
    expect((await ask('/yhUserProp/count2', {}, 'mock-token-1')).data.count).toBe(0)
    expect((await ask('/yhUserProp/use', { prop_id: 2 }, 'mock-token-1')).msg).toBe('您的流量券不足，请先购买流量券')
  })
})

describe('verification records', () => {
  it('a first application puts the company under review; an importer certificate the importer kind too', async () => {
    const empty = (await ask('/YhBusinessAuth/info')).data
    // Without a record detail is an empty array, while after an application it is an object;
    // readers of this reply must cope with both.
    expect(empty).toEqual({ detail: [], auth: { business_auth: 0, importer_auth: 0, finance_auth: 0 }, importer: '', finance: '' })
    const record = { business_name: '郑州鑫源', code: 'C', name: 'N', mobile: '13700001111', remark: 'R', introduce_remark: 'I', license: 'l', permit: 'p', authorize: 'a' }
    expect((await ask('/YhBusinessAuth/update', { ...record, license: '' })).msg).toBe('请上传营业执照')
    expect((await ask('/YhBusinessAuth/update', { ...record, importer: 'im' })).code).toBe(200)
    const info = (await ask('/YhBusinessAuth/info')).data
    // Importer moves to 1 only because the application carried an importer certificate; finance
    // stays 0 as none was sent.
    expect(info.auth).toEqual({ business_auth: 1, importer_auth: 1, finance_auth: 0 })
    expect(info.detail).toMatchObject({ ...record, importer: 'im', status: 1 })
    expect((await ask('/user/getAuth')).data.info.business_auth).toBe(1)
  })

  it('gives the rejection texts of the importer and financier kinds apart', async () => {
    const info = (await ask('/YhBusinessAuth/info', {}, 'mock-token-107')).data
    expect(info.auth).toEqual({ business_auth: 3, importer_auth: 3, finance_auth: 1 })
    expect(info.detail.reject).toBe('营业执照照片模糊，请上传清晰完整的营业执照原件照片')
    expect(info.importer).toBe('进口商备案证已过有效期，请上传最新的备案证')
    // The importer's rejection text travels beside detail, under importer, and must not be
    // repeated inside it.
    expect(info.detail).not.toHaveProperty('importer_reject')
  })

  it('binds a typed WeChat id', async () => {
    // Two spaces count as no id at all.
    expect((await ask('/user/wxAuth', { code: '  ' })).msg).toBe('请输入微信号')
    expect((await ask('/user/wxAuth', { code: 'wang_1' })).data.result).toEqual({ nickname: 'wang_1' })
  })
})
