/*
 * Checks how a mall order turns into what its detail page and list card show: banner, amounts,
 * information rows, delivery, shipping proof, tips and buttons. The order's status picks the case,
 * then the product type and the delivery kind adjust it. Each table builds its orders from one
 * base record through `o`, so a row names just what differs. Codes that are not recognised must
 * lead to empty results instead of errors.
 */
import { describe, expect, it } from 'vitest'
import {
  MARKER, amountRows, bannerOf, canDownloadInvoice, canPay, canRefund, cardAmount, cardButtons, cardShipping, cardTip,
  deliveryOf, firstTransferType, infoRows, proofOf, videoSnapshot,
} from '@/pages/shopping-mall/components/order-view'
import type { BusOrder } from '@/service/mall-record'

/**
 * The amounts add up, 9000 down and 81000 remaining making 90000, so a row that shows the wrong
 * one of them is easy to spot.
 */
const base: BusOrder = {
  id: 1, product_type: 1, type: 1, money: 90000, down_money: 9000, surplus_money: 81000, tui_money: 9000, sjNum: 2012.5,
  kp: 2, fp_status: 1, gs_top: '', status_text: '服务器的状态',
}
/**
 * `status` is taken as unknown so the tables can pass text, null or an object where a number is
 * expected. `extra` is spread last and wins over the base.
 */
const o = (status: unknown, extra: Partial<BusOrder> = {}): BusOrder => ({ ...base, status: status as BusOrder['status'], ...extra })
/**
 * Orders of product type 5 are paid in one sum, so their texts speak of a payment where others
 * speak of deposit and balance.
 */
const five = { product_type: 5 }
/**
 * Delivery kind 2 is pick-up: the buyer collects the goods and the merchant takes the place of the
 * driver.
 */
const pick = { type: 2 }

const labels = (rows: Array<{ label: string; value: string }>) => rows.map((r) => `${r.label} ${r.value}`)

describe('the status banner', () => {
  // The table pairs a status with its variants, so a new variant needs its own row. The text "10"
  // has to match the number 10.
  it.each([
    ['1', o(1), 'oder-6.png', '未付款', '您有未支付的订单，请先完成支付'],
    ['2', o(2), 'oder-4.png', '定金已支付', '您的定金已支付，请等待商家确认'],
    ['3', o(3), 'oder-2.png', '待发货', '买家已付尾款，等待卖家发货'],
    ['3, type 5', o(3, five), 'oder-2.png', '待发货', '买家已付款，等待卖家发货'],
    ['4', o(4), 'oder-7.png', '已发货', '卖家已发货'],
    ['4, pick-up', o(4, pick), 'oder-7.png', '备货完成', '等待自取'],
    // pick-up variants are for goods sold by weight only
    ['4, type 5 picked up', o(4, { ...five, ...pick }), 'oder-7.png', '已发货', '卖家已发货'],
    ['5', o(5), 'oder-8.png', '已完成', '订单已完成，感谢您的惠顾'],
    ['6', o(6), 'oder-1.png', '定金退款', '退款金额将返回至原账户'],
    ['6, type 5', o(6, five), 'oder-1.png', '已退款', '退款金额将返回至原账户'],
    ['7, type 5', o(7, five), 'oder-1.png', '退款申请中', '退款金额将返回至原账户'],
    ['8', o(8), 'oder-3.png', '定金审核中', '您的定金正在审核中，请等待'],
    ['9', o(9), 'oder-5.png', '尾款审核中', '您的尾款正在审核中，请等待'],
    ['9, type 5', o(9, five), 'oder-5.png', '付款审核中', '您的付款正在审核中，请等待'],
    ['10 as text', o('10'), 'oder-10.png', '商家已确认', '待支付尾款'],
  ])('%s', (_name, order, icon, title, tip) => {
    expect(bannerOf(order)).toEqual({ icon: `/static/img/shopping/${icon}`, title, tip })
  })

  // Besides unknown numbers this covers a marker set on the client, null and an object. None may
  // throw, as the page would then fail to draw.
  it.each([[11], [0], ['-1'], [MARKER.cancelled], [null], [{ value: 1 }]])('an unknown code %j shows an empty banner and no status rows', (status) => {
    const order = o(status)
    expect(bannerOf(order)).toEqual({ icon: '', title: '', tip: '' })
    expect(amountRows(order)).toEqual({ main: [], sub: [] })
    // The empty form differs by function: a list for the information rows, null for whole blocks,
    // false for permissions.
    expect([infoRows(order), deliveryOf(order), proofOf(order), canPay(order), canRefund(order)]).toEqual([[], null, null, false, false])
  })
})

describe('the amount rows of the detail', () => {
  // The balance is labelled as still due at 10 but as paid at 3, 5 and 9. The weight is absent at
  // 9, type 5 has no rows at all at 8, and a null amount reads as 0.
  it.each([
    ['1', o(1), ['应付定金 ￥9000'], []],
    ['1, type 5', o(1, five), ['应付金额 ￥90000'], []],
    ['2', o(2), ['已付定金 ￥9000'], []],
    ['8', o(8), ['已付定金 ￥9000'], []],
    ['8, type 5', o(8, five), [], []],
    ['3', o(3), ['应付总金额 ￥90000'], ['已付定金 ￥9000', '已付尾款 ￥81000', '实际重量 2012.5kg']],
    ['3, type 5', o(3, five), ['实付款 ￥90000'], []],
    ['5', o(5), ['应付总金额 ￥90000'], ['已付定金 ￥9000', '已付尾款 ￥81000', '实际重量 2012.5kg']],
    ['6', o(6), [], ['已付定金 ￥9000', '退款金额 ￥9000']],
    ['7, type 5', o(7, five), [], ['退款金额 ￥9000']],
    ['9', o(9), ['应付总金额 ￥90000'], ['已付定金 ￥9000', '已付尾款 ￥81000']],
    ['9, type 5', o(9, five), ['实付款 ￥90000'], []],
    ['10', o(10), ['应付总金额 ￥90000'], ['已付定金 ￥9000', '待付尾款 ￥81000', '实际重量 2012.5kg']],
    ['a missing amount', o(1, { down_money: null }), ['应付定金 ￥0'], []],
  ])('%s', (_name, order, main, sub) => {
    const rows = amountRows(order)
    expect([labels(rows.main), labels(rows.sub)]).toEqual([main, sub])
  })
})

describe('the order information rows', () => {
  // Every row gets all four values, so what is missing from the result was left out because of the
  // status and not for lack of data.
  const info = { dingjing_at: 'D', weikuan_at: 'W', down_method: '银行转账', delivery_at: 'S' }
  it.each([
    ['1', o(1, info), []],
    ['2', o(2, info), ['定金支付 D', '支付方式 银行转账']],
    ['4', o(4, info), ['定金支付 D', '尾款支付 W', '支付方式 银行转账', '发货时间 S']],
    ['9, type 5', o(9, { ...five, ...info }), ['支付时间 W', '支付方式 银行转账']],
    ['10', o(10, info), ['定金支付 D', '支付方式 银行转账']],
  ])('%s', (_name, order, rows) => {
    expect(labels(infoRows(order))).toEqual(rows)
  })

  // Both conditions are needed: status 2, as number or text, and a file to download.
  it.each([
    [{ fp_status: 2, kp_img: '/f.pdf' }, true],
    [{ fp_status: '2', kp_img: '/f.pdf' }, true],
    [{ fp_status: 2, kp_img: '' }, false],
    [{ fp_status: 1, kp_img: '/f.pdf' }, false],
  ])('the invoice link with %j: %s', (fields, shown) => {
    expect(canDownloadInvoice(o(5, fields))).toBe(shown)
  })
})

describe('delivery and shipping proof', () => {
  // The video address sits inside an object, so the proof has to read its `url`, while the tickets
  // and the car pictures are plain lists.
  const shipped = { type_text: '冷冻物流', car_name: '张师傅', car_mobile: '139', car: '沪B', danma: ['a', 'b'], shoutiao: 'r', vodie: { url: 'v.webm' }, car_img: ['c'] }

  it('names the block by the delivery kind', () => {
    expect(deliveryOf(o(4, shipped))).toMatchObject({ title: '物流信息', name: { label: '司机姓名' }, last: { label: '车牌号', value: '沪B' }, phone: '139' })
    // Pick-up reuses the same fields under other labels: the driver's name becomes the merchant's
    // and the plate number becomes the address. An empty phone stays an empty text.
    expect(deliveryOf(o(5, { ...shipped, ...pick, car_mobile: '' }))).toMatchObject({ title: '商家信息', name: { label: '商家名称' }, last: { label: '商家地址' }, phone: '' })
    expect(deliveryOf(o(3, shipped))).toBeNull()
  })

  // All fields are supplied at 10 and 3 too, yet pictures and videos appear at 4 alone. Tickets of
  // the wrong shape become null while the block itself remains.
  it.each([
    ['4: everything', o(4, shipped), { danma: ['a', 'b'], shoutiao: 'r', video: 'v.webm', carImg: ['c'], shipped: true }],
    ['10: the tickets only', o(10, shipped), { danma: ['a', 'b'], shoutiao: '', video: '', carImg: [], shipped: false }],
    ['3: the tickets only', o(3, shipped), { danma: ['a', 'b'], shoutiao: '', video: '', carImg: [], shipped: false }],
    ['tickets that are not a list', o(9, { danma: 'x' }), { danma: null, shoutiao: '', video: '', carImg: [], shipped: false }],
  ])('%s', (_name, order, proof) => {
    expect(proofOf(order)).toEqual(proof)
  })

  // The first order does carry tickets and pictures, so for type 5 the block is withheld because
  // of the product type.
  it.each([[o(3, { ...five, ...shipped })], [o(9, five)], [o(1)], [o(2)], [o(6)]])('no proof block at %#', (order) => {
    expect(proofOf(order)).toBeNull()
  })

  it('asks the storage for the frame at 3 s', () => {
    // The time in the suffix is in milliseconds, so 3000 asks for the frame at three seconds.
    expect(videoSnapshot('https://oss.example.com/v.mp4')).toBe('https://oss.example.com/v.mp4?x-oss-process=video/snapshot,t_3000,m_fast')
  })
})

describe('the actions of the detail', () => {
  // An order with a deposit can be refunded at 2 and 8, and one of type 5 at 3. The transfer kind
  // follows the product type and not the status: type 5 counts as a balance payment even at status
  // 1.
  it.each([
    [o(1), true, false, '定金'],
    [o(1, five), true, false, '尾款'],
    [o(2), false, true, '定金'],
    [o(8), false, true, '定金'],
    [o(3), false, false, '定金'],
    [o(3, five), false, true, '尾款'],
    [o(10), false, false, '定金'],
  ])('%#: pay %s, refund %s, transfer as %s', (order, pay, refund, transfer) => {
    expect([canPay(order), canRefund(order), firstTransferType(order)]).toEqual([pay, refund, transfer])
  })
})

describe('the order cards', () => {
  // The card shows the server's own status text except at 1 and 4, which have fixed tips. At 5 the
  // invoice button is settled in steps: `kp` 1 shows none, an issued invoice wins even when a
  // title is present, then a title or a fresh local application reads as in progress, and
  // otherwise the invoice can be requested. The markers let a card show the result of an action
  // taken on this page.
  it.each([
    ['1', o(1), '30分钟内未支付，则订单自动取消', '定金： 9000元', ['payDeposit', 'cancel']],
    ['1, type 5', o(1, five), '30分钟内未支付，则订单自动取消', '应付款： 90000元', ['payNow', 'cancel']],
    ['2', o(2), '服务器的状态', '尾款： 81000元', ['refund']],
    ['3', o(3), '服务器的状态', null, []],
    ['3, type 5', o(3, five), '服务器的状态', null, ['refund']],
    ['4', o(4), '24小时未确认则默认为确认收货', null, ['receive']],
    ['5, kp 1', o(5, { kp: 1 }), '服务器的状态', null, []],
    ['5, no title yet', o(5), '服务器的状态', null, ['invoice']],
    ['5, applied', o(5, { gs_top: '上海建国' }), '服务器的状态', null, ['invoicing']],
    ['5, just applied here', o(5, { fp_applied: true }), '服务器的状态', null, ['invoicing']],
    ['5, issued', o(5, { fp_status: 2, gs_top: '上海建国' }), '服务器的状态', null, ['invoiced']],
    ['10', o('10'), '服务器的状态', '尾款： 81000元', ['payRest']],
    ['cancelled here', o(MARKER.cancelled), '服务器的状态', null, ['cancelled']],
    ['refund asked here', o(MARKER.refunding), '服务器的状态', null, ['refunding']],
    ['received here', o(MARKER.received), '服务器的状态', null, ['received']],
  ])('%s', (_name, order, tip, amount, buttons) => {
    // Several statuses have no amount, so null has to be handled before label and value are
    // joined.
    const a = cardAmount(order)
    expect([cardTip(order), a ? `${a.label} ${a.value}` : null, cardButtons(order)]).toEqual([tip, amount, buttons])
  })

  it('shows the shipping lines at 4 by delivery kind', () => {
    const fields = { delivery_at: 'T', car_name: 'N', car_mobile: 'M', car: 'C' }
    expect(labels(cardShipping(o(4, fields))!)).toEqual(['发货时间： T', '司机姓名： N', '联系电话： M', '车牌号： C'])
    expect(labels(cardShipping(o(4, { ...fields, ...pick }))!)).toEqual(['发货时间： T', '商家名称： N', '联系电话： M', '商家地址： C'])
    // All shipping fields are still present at 5, so it is the status that hides the lines.
    expect(cardShipping(o(5, fields))).toBeNull()
  })
})
