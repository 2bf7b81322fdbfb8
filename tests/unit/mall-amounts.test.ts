/*
 * Pins the arithmetic and texts of a shop, from the buy sheet and goods card to order
 * confirmation, bank transfer, tabs and pick-up times. The cases pass literal records to plain
 * functions and compare what comes back, without mounting a component. Two sample goods, beef and
 * dish, are shared, and a case that needs a variation spreads them into a new object so the others
 * keep their values. Amounts come back as text with two decimals, so rounding is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { sheetAmounts, sheetQuantity, sheetStart, unitOptions, unitRate } from '@/pages/shopping-mall/components/car-amounts'
import {
  cartBadge, depositRateText, discountText, isPriceDiff, money2, orderLinesOf, readParams, statusName, statusTip,
  type BusGoods,
} from '@/service/mall-record'
import { clampQuantity, shopCardView } from '@/components/item-shop'
import { createLines, discountedPrice, orderProblem } from '@/pages/shopping-mall/order-sure-view'
import { copyText, submitEndpoint, transferBody } from '@/pages/shopping-mall/order-pay-bank-view'
import { applySettings, firstTab } from '@/pages/shopping-mall/components/mall-tabs'
import { clampParts, columnValues, formatMoment, partsOf } from '@/components/datetime-sheet/datetime'

/**
 * Price and dmoney count per kg here, and js_qk gives the 20 kg of one 件.
 */
const beef: BusGoods = { id: 1, product_type: 1, price: 38.5, js_qk: 20, dmoney: 5, unit: '吨', qp: 2, is_show: 2 }
/**
 * Priced per piece, with no weight conversion: 3 件 cost 3 x 168 = 504. The second unit 盒 is
 * offered because price1 is above zero.
 */
const dish: BusGoods = { id: 6, product_type: 5, price: 168, dmoney: 0, unit: '件', buy_unit: '件', buy_unit1: '盒', price1: 21, qp: 2 }

describe('buy sheet amounts', () => {
  // Each row lists just the keys it cares about. For 2 吨 of beef: 2 x 1000 kg x 38.5 = 77000, the
  // saving is 5% of that, 3850, and the deposit is 2000 x 5 = 10000, which the discount does not
  // lower. The dish has no deposit, so its saving comes off the payable amount: 504 - 25.20 =
  // 478.80. Price-difference goods get no discount even with a factor of 0.95.
  it.each([
    // the example: 1 件 of 20 kg at 38.5 with 0.95 and a deposit of 5 per kg
    ['beef, 1 件', beef, 1, '件', 0.95, { totalLabel: '订单总额', total: '770.00', saving: '38.50', dueLabel: '定金', due: '100.00' }],
    ['beef, 2 吨', beef, 2, '吨', 0.95, { total: '77000.00', saving: '3850.00', due: '10000.00' }],
    // an exact half goes up
    ['0.125 rounds to 0.13', { id: 9, product_type: 5, price: 0.125 }, 1, '件', 0, { total: '0.13', saving: '', due: '0.13' }],
    // 1.005 is stored just below the half
    ['1.005 stays 1.00', { id: 9, product_type: 5, price: 1.005 }, 1, '件', 0, { total: '1.00' }],
    ['prepared dish with a discount', dish, 3, '件', 0.95, { total: '504.00', saving: '25.20', dueLabel: '应付款', due: '478.80' }],
    // no discount: no saving line, the payable amount is the total
    ['prepared dish, vipZk 0', dish, 3, '件', 0, { saving: '', due: '504.00' }],
    ['prepared dish, vipZk missing', dish, 3, '件', '', { saving: '', due: '504.00' }],
    ['price difference, text id', { id: '70466', product_type: 5, price: 12.5 }, 1, '件', 0.95, { totalLabel: '差价总额', total: '12.50', saving: '', due: '12.50' }],
    ['price difference, beef kind', { id: 70466, product_type: 1, price: 1, dmoney: 1, js_qk: 1 }, 1, '件', 0.95, { totalLabel: '差价总额', saving: '', dueLabel: '定金', due: '1.00' }],
  ] as const)('%s', (_name, info, num, unit, vipZk, want) => {
    expect(sheetAmounts(info as BusGoods, num, unit, vipZk)).toMatchObject(want)
  })

  it('takes units and the starting quantity from the record', () => {
    expect(sheetStart(beef)).toEqual({ unit: '吨', qp: 2, rate_jian: 20, options: [{ name: '吨', value: '吨' }, { name: '件', value: '件' }] })
    // With is_show 1 the 吨 option disappears and the starting unit changes to 件, although the
    // record itself still says 吨.
    expect(sheetStart({ ...beef, is_show: 1 })).toMatchObject({ unit: '件', options: [{ name: '件', value: '件' }] })
    expect(unitOptions(dish).map((o) => o.name)).toEqual(['件', '盒'])
    expect(unitOptions({ ...dish, price1: 0 }).map((o) => o.name)).toEqual(['件'])
    // A unit the goods do not know gives null, not a rate of 1, so it cannot pass for a valid
    // conversion.
    expect([unitRate(beef, '吨'), unitRate(beef, '件'), unitRate(dish, '盒'), unitRate(beef, '柜')]).toEqual([1000, 20, 1, null])
    // Quantities are held between 1 and 999, and numeric text is accepted.
    expect([sheetQuantity(1500), sheetQuantity('12'), sheetQuantity(0)]).toEqual([999, 12, 1])
  })
})

describe('mall record texts', () => {
  it('shows rates and discounts without float noise', () => {
    // In floating point 0.07 * 100 is 7.000000000000001 and 0.285 * 100 is 28.499999999999996, so
    // a bare product would show the noise. Missing rates read as 0%.
    expect([0.2, 0.07, 0.285, 0.1, '0.15', 0, '', null].map(depositRateText)).toEqual(['20%', '7%', '28.5%', '10%', '15%', '0%', '0%', '0%'])
    // The factor is shown in tenths of the price, so 0.95 becomes 9.5; without a factor the text
    // is empty.
    expect([0.95, 0.88, 0.7, 0, '', null].map(discountText)).toEqual(['9.5', '8.8', '7', '', '', ''])
  })

  it('compares the price-difference id by value and rounds money', () => {
    expect([70466, '70466', ' 70466', 7046, null].map(isPriceDiff)).toEqual([true, true, true, false, false])
    // 0.125 is an exact half and goes up, while 2.675 is stored slightly below the half and goes
    // down. A tiny negative must not print as -0.00, and NaN falls back to zero.
    expect([0.125, 0.005, 2.675, -0.001, Number.NaN].map(money2)).toEqual(['0.13', '0.01', '2.67', '0.00', '0.00'])
    // Zero gives an empty badge, and larger counts stop at 99 with no plus sign.
    expect([0, 1, 99, 150, '120'].map(cartBadge)).toEqual(['', '1', '99', '99', '99'])
  })

  it('names order statuses with their variants', () => {
    // Returns name and tip together so a row can check both. The same status can read differently
    // by product_type or type: status 4 is shipped by default but ready for pick-up with type 2.
    const t = (status: number, product_type = 1, type = 1) => [statusName({ status, product_type, type }), statusTip({ status, product_type, type })]
    expect(t(1)).toEqual(['未付款', '您有未支付的订单，请先完成支付'])
    expect(t(3, 5)).toEqual(['待发货', '买家已付款，等待卖家发货'])
    expect(t(9, 5)).toEqual(['付款审核中', '您的付款正在审核中，请等待'])
    expect(t(6, 5)[0]).toBe('已退款')
    expect(t(7, 5)[0]).toBe('退款申请中')
    expect(t(4, 1, 2)).toEqual(['备货完成', '等待自取'])
    expect(t(4)).toEqual(['已发货', '卖家已发货'])
    expect(t(42)).toEqual(['', ''])
  })

  it('reads page parameters and order lines safely', () => {
    // Encoded as a page parameter would be: JSON first, then URI encoding. The entry without
    // goods_id and the bare text are dropped, and the text '2' becomes a number.
    const raw = encodeURIComponent(JSON.stringify({ goods: [{ goods_id: 1, num: '2', unit: '吨' }, { num: 1 }, 'x'] }))
    expect(orderLinesOf(readParams(raw)?.goods)).toEqual([{ goods_id: 1, num: 2, unit: '吨' }])
    // The first text is a broken percent escape, on which decodeURIComponent throws; the second is
    // valid JSON but an array, not an object. Both end as null instead of an exception.
    expect([readParams('%E0%A4%A'), readParams('[1]'), readParams(undefined)]).toEqual([null, null, null])
  })
})

describe('goods card', () => {
  it('draws the conditional lines', () => {
    // Empty title parts, here country 0 and factory '', are skipped, and a price of 0 shows no
    // price at all.
    const view = shopCardView({ id: 3, read: 250, position: '牛腩', country: 0 as never, factory: '', brand: '安格斯', price: 0, num: 5, unit: '吨' }, false, '整柜现货')
    expect(view).toMatchObject({ views: '99+', title: { head: '牛腩', rest: ['安格斯'] }, notice: '整柜现货', price: '', stock: '库存5 吨' })
    const diff = shopCardView({ id: '70466', position: '补差价', price: 1, price_unit: '元' }, false, '整柜现货')
    expect(diff).toMatchObject({ notice: '', stock: '', price: '￥1元', views: '0' })
    // The second argument marks a cart row. There goods_id, not id, decides whether it is
    // price-difference goods, num is the chosen quantity, and the stock comes from goods_num.
    const cartRow = shopCardView({ id: 8, goods_id: 70466, num: 1, goods_num: 9 }, true, '')
    expect(cartRow).toMatchObject({ priceDiff: true, stock: '' })
    expect(shopCardView({ id: 8, goods_id: 2, num: 3, goods_num: 9, unit: '吨', qp: 2, gm_unit: '件' }, true, '')).toMatchObject({ stock: '库存9 吨', num: 3, min: 2, unit: '件' })
  })

  it('holds a typed quantity between qp and 999', () => {
    // Fractions are cut, so 5.7 gives 5. Text that holds no number gives null instead of the
    // minimum, which lets the caller tell it from a low entry.
    expect([clampQuantity('1200', 2), clampQuantity('1', 2), clampQuantity('5.7', 2), clampQuantity('', 2), clampQuantity('abc', 2)]).toEqual([999, 2, 5, null, null])
  })
})

describe('order confirmation rules', () => {
  it('cuts the discounted price and hides it for 70466 or no factor', () => {
    // 12.5 x 0.95 = 11.875 is cut to 11.87, where rounding would give 11.88.
    expect(discountedPrice({ id: 1, price: 12.5, price_unit: '元/kg' }, 0.95)).toBe('11.87元/kg')
    expect(discountedPrice({ id: 1, price: 123.456 / 0.95 * 0.95, price_unit: '' }, 1)).toBe('123.45')
    expect(discountedPrice({ id: '70466', price: 12.5 }, 0.95)).toBe('')
    expect(discountedPrice({ id: 1, price: 12.5 }, 0)).toBe('')
  })

  // The rows fix the order of the checks: address, then invoice type, then freight. With
  // type_address 2 the address comes from pickUp, in the other rows from delivery. The third row
  // lacks both invoice type and freight and reports the invoice first; the last shows that pick-up
  // passes with freight unticked.
  it.each([
    [{ type_address: 1, delivery: [], pickUp: [{ id: 2 }], kp: 1, freight: true }, '请添加地址'],
    [{ type_address: 2, delivery: [{ id: 1 }], pickUp: [], kp: 1, freight: true }, '请添加地址'],
    [{ type_address: 3, delivery: [{ id: 1 }], pickUp: null, kp: null, freight: false }, '请选择开发票类型'],
    [{ type_address: 3, delivery: [{ id: 1 }], pickUp: null, kp: 2, freight: false }, '请勾选运费到付'],
    [{ type_address: 2, delivery: null, pickUp: [{ id: 2 }], kp: 2, freight: false }, ''],
  ])('checks %j', (form, want) => {
    expect(orderProblem(form as never)).toBe(want)
  })

  it('orders one line per priced row', () => {
    // The unit comes from gm_unit, and a missing unit or remark is sent as empty text.
    expect(createLines([{ id: 1, num: '2', gm_unit: '吨', remark: '冷链' }, { id: 70466, num: 1 }])).toEqual([
      { goods_id: 1, num: 2, unit: '吨', remark: '冷链' }, { goods_id: 70466, num: 1, unit: '', remark: '' },
    ])
  })
})

describe('bank transfer', () => {
  it('submits deposits and balances with their fields, to the endpoint of the opener', () => {
    // Deposit and balance differ in key names as well as status: down_number and down_zf against
    // number and zf. The down_method key stays the same in both.
    expect(transferBody(3, '定金', '张三', ['a'])).toEqual({ id: 3, down_method: '3', down_number: '张三', down_zf: ['a'], status: '8' })
    expect(transferBody(3, '尾款', '张三', ['a'])).toEqual({ id: 3, down_method: '3', number: '张三', zf: ['a'], status: '9' })
    expect([submitEndpoint(''), submitEndpoint('订单'), submitEndpoint('订单详情')]).toEqual(['api_busOrder_update2', 'api_busOrder_update', 'api_busOrder_update'])
    // The key bank_arae is spelled this way in the record and has to be read as such. The amount
    // is passed separately, already formatted.
    expect(copyText({ bank_name: 'A', bank_card: '1', bank: 'B', bank_arae: 'C' }, '9.00').split('\n')).toEqual(['收款户名：A', '收款账号：1', '开户银行：B', '开户支行：C', '金额：9.00'])
  })
})

describe('mall tabs', () => {
  // In these settings 2 switches a tab on and 1 switches it off, as a number or as text.
  const s = (open_hx: unknown, open_cy: unknown) => ({ open_hx, open_cy, shepi_tips: '甲', baoyu_tips: '乙' })
  it('appends switched-on tabs and removes a switched-off one only while it is selected', () => {
    const all = applySettings([firstTab()], 0, s(2, 2))
    expect(all.tabs.map((t) => t.name)).toEqual(['牛/猪/羊', '海鲜/禽肉', '餐饮集采'])
    expect(all.tabs.map((t) => ('shep' in t ? t.shep : ''))).toEqual(['甲', '乙', ''])
    expect(applySettings([firstTab()], 0, s(1, '1')).tabs.map((t) => t.name)).toEqual(['牛/猪/羊'])
    // Both tabs are switched off here, yet all three stay because the first one is selected.
    // Below, tab 1 is selected when it goes off, so it is removed, the index returns to 0 and a
    // reload is asked for.
    expect(applySettings(all.tabs, 0, s(1, 1)).tabs).toHaveLength(3)
    const off = applySettings(all.tabs, 1, s('1', 2))
    expect([off.tabs.map((t) => t.name), off.index, off.reload]).toEqual([['牛/猪/羊', '餐饮集采'], 0, true])
  })
})

describe('pick-up time columns', () => {
  it('stay between the bounds', () => {
    // Date counts months from 0, so 11 is December, while the parts used below count from 1.
    const min = new Date(2026, 11, 31, 16, 9).getTime()
    // 30 days in milliseconds, which puts the upper bound at 2027-01-30 16:09 and makes the range
    // cross a year.
    const max = min + 2_592_000_000
    const p = partsOf(min)
    const cols = columnValues(p, min, max)
    // Each column depends on the parts chosen before it: in 2026 just December 31 is left, with
    // hours from 16 and minutes from 9.
    expect(cols[0]).toEqual([2026, 2027])
    expect(cols[1]).toEqual([12])
    expect(cols[2]).toEqual([31])
    expect(cols[3][0]).toBe(16)
    expect(cols[4][0]).toBe(9)
    expect(formatMoment(clampParts([2027, 3, 31, 0, 0], min, max))).toBe(formatMoment(partsOf(max)))
    expect(formatMoment(clampParts([2025, 1, 1, 0, 0], min, max))).toBe('2026-12-31 16:09')
    // January 31 lies past the upper bound, so the whole moment becomes that bound; its own 10:05
    // is not kept.
    expect(formatMoment(clampParts([2027, 1, 31, 10, 5], min, max))).toBe('2027-01-30 16:09')
  })
})
