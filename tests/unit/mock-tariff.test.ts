/*
 * Checks the mock's tariff code directly, as plain function calls without a request or a database.
 * One group of tables feeds small changes to a complete set of fields into the cost formula and
 * compares the rounded text or the refusal message. The rest covers the rate look-up, the record
 * built when a calculation is saved, the seeded records and the filter that lists them. The saved
 * record reuses the same cost figures, so a change to the formula shows up in several groups.
 */
import { describe, expect, it } from 'vitest'
import { RATES, findRates, landedCost, seedTariffLogs, tariffLogRow } from '../../mock/seed/tariff'
import { nameProblem, ownLogs } from '../../mock/handlers/tariff'

// The mock server's landed-cost arithmetic and the saved calculations it keeps.

const MAIN = { currency: '美元', currency_rate: 7.1, currency_type: 1, currency_money: '5000', tariff: 12, inc: 9, daili: '300' }
/**
 * With MAIN this adds 213 + 248.50 + 39.19 of interest, which lifts 43638.40 to 44139.09. The
 * first two terms rest on the goods value of 35500, the third on tariff and VAT together, 7838.40.
 */
const BLOCK1 = { years: '8', day: '90', rate: '30', end_years: '8', end_day: '45', end_rate: '70', sj_years: '6', sj_day: '30' }

describe('landed cost of one tonne', () => {
  it.each([
    // 5000 × 7.1 × 1.12 × 1.09 + 300
    ['main fields only', {}, '43638.40'],
    // a price per pound is a price per tonne over 2204.62 lb
    ['per pound', { currency_type: 2, currency_money: '2' }, '38517.88'],
    ['per pound sent as text', { currency_type: '2', currency_money: '2' }, '38517.88'],
    // + 35500·30%·8%·90/360 + 35500·70%·8%·45/360 + 7838.4·6%·30/360
    ['advance-funding interest', BLOCK1, '44139.09'],
    ['purchasing agent', { dc_money: '500' }, '44138.40'],
    // + 3 × 30 + 120
    ['storage', { save_money: '3', save_day: '30', out_money: '120' }, '43848.40'],
    ['optional fields sent empty count as nothing', { years: '', day: '', dc_money: '' }, '43638.40'],
    ['no tariff, another currency', { currency: '澳元', currency_rate: 4.6815, currency_money: '9800', tariff: 0, daili: '260' }, '50267.78'],
    ['an amount of 0 counts', { currency_money: '0' }, '300.00'],
    ['blanks around the figures', { currency_money: ' 5000 ', daili: '300 ' }, '43638.40'],
  ])('%s', (_name, change, cost) => {
    // The change is spread last, so it replaces the main field of the same name. The base case is
    // 5000 × 7.1 = 35500, × 1.12 = 39760, × 1.09 = 43338.40, plus 300.
    const r = landedCost({ ...MAIN, ...change })
    expect(r).toMatchObject({ ok: true, text: cost })
  })

  it.each([
    ['no currency', { currency: '' }, '请选择币种'],
    ['no rate', { currency_rate: '' }, '请选择币种'],
    ['no amount', { currency_money: '' }, '请输入外币金额'],
    ['amount left out', { currency_money: undefined }, '请输入外币金额'],
    ['tariff cleared', { tariff: '' }, '请输入关税税率'],
    ['no VAT', { inc: null }, '请输入增值税率'],
    ['no agent fee', { daili: '' }, '请输入代理费用'],
    ['an amount that is no number', { currency_money: '5千' }, '外币金额格式不正确'],
    ['a negative fee', { dc_money: '-5' }, '代采费用格式不正确'],
  ])('refused: %s', (_name, change, msg) => {
    // An undefined in the change still overwrites the value from MAIN, so "amount left out" really
    // reaches the formula without an amount. An empty required field and an unreadable one get
    // different messages.
    expect(landedCost({ ...MAIN, ...change })).toEqual({ ok: false, msg })
  })

  // Block 1 is the interest and block 2 the purchasing fee. The body is filled for both, so the
  // list alone decides: 43638.40 with none, 500 more with block 2, and 44639.09 with both. Without
  // a list, filled fields count by themselves.
  it('counts only the blocks it is told of when a save names them', () => {
    const body = { ...MAIN, ...BLOCK1, dc_money: '500' }
    expect(landedCost(body, [2])).toMatchObject({ text: '44138.40' })
    expect(landedCost(body, [])).toMatchObject({ text: '43638.40' })
    expect(landedCost(body, [1, 2])).toMatchObject({ text: '44639.09' })
  })
})

describe('tariff look-up', () => {
  // The rate depends on the pair: 鸡爪 pays 20 from 巴西 but 0 from 智利. An unknown country or product
  // gives null instead of a default rate.
  it.each([
    ['巴西', '牛肉', { tariff: 12, inc: 9 }],
    ['澳大利亚', '牛肉', { tariff: 0, inc: 9 }],
    ['新西兰', '羊肉卷', { tariff: 0, inc: 9 }],
    ['巴西', '鸡爪', { tariff: 20, inc: 13 }],
    ['智利', '鸡爪', { tariff: 0, inc: 13 }],
    ['阿根廷', '冻虾', { tariff: 5, inc: 9 }],
    ['火星', '牛肉', null],
    ['巴西', '大米', null],
  ])('%s %s', (country, name, rates) => {
    expect(findRates(country, name)).toEqual(rates)
  })
})

describe('saved calculations', () => {
  it('a saved record carries the currency words, its blocks only and the cost of them', () => {
    // The repeated 2 and the unknown 9 drop out of type_ids. With block 2 alone the interest
    // fields are left off the record and the cost is 43638.40 + 500.
    const row = tariffLogRow({ ...MAIN, ...BLOCK1, dc_money: '500', name: ' 巴西前胸 ', type_ids: [2, 2, 9] }, 7, 1, '2026-12-31 10:00:00')
    expect(row).toMatchObject({
      id: 7, uid: 1, name: '巴西前胸', rmb: '美元', currency_type_text: '吨', type_ids: [2], dc_money: '500', chengben: '44138.40',
    })
    expect(row).not.toHaveProperty('years')
    expect(tariffLogRow({ ...MAIN, currency: '巴西雷亚尔', currency_type: 2 }, 1, 1, '')).toMatchObject({ rmb: '雷亚尔', currency_type_text: '磅' })
  })

  it('the demo trader has calculations of each kind; each rate row names its currency', () => {
    const seeds = seedTariffLogs()
    expect(seeds.length).toBeGreaterThanOrEqual(4)
    // The inner arrays are compared whole and in order, so [3, 1] would not match a seed holding
    // [1, 3].
    expect(seeds.map((r) => r.type_ids)).toEqual(expect.arrayContaining([[], [1], [3, 1], [2]]))
    expect(seeds.every((r) => r.uid === 1 && /^\d+\.\d\d$/.test(r.chengben))).toBe(true)
    expect(RATES.map((r) => r.label)).toEqual(['美元', '欧元', '澳元', '新西兰元', '巴西雷亚尔', '阿根廷比索'])
    expect(RATES.every((r) => r.img.startsWith('data:image/svg+xml,') && r.rmb)).toBe(true)
  })

  it('lists one user\'s records holding the keyword, newest first', () => {
    const rows = seedTariffLogs()
    expect(ownLogs(rows, 1, '').map((r) => r.id)).toEqual([...rows].map((r) => r.id).sort((a, b) => b - a))
    expect(ownLogs(rows, 1, '牛腱').map((r) => r.name)).toEqual(['阿根廷牛腱 垫资90天'])
    // The seeds all belong to user 1, so another user gets an empty list rather than everyone's
    // records.
    expect(ownLogs(rows, 2, '')).toEqual([])
  })

  it.each([
    ['', '请输入报盘名称'],
    ['   ', '请输入报盘名称'],
    [undefined, '请输入报盘名称'],
    ['巴'.repeat(30), ''],
    ['巴'.repeat(31), '报盘名称不能超过30个字'],
  ])('name %j', (name, problem) => {
    // Blanks alone count as no name. The limit is inclusive: 30 characters pass and 31 are
    // refused.
    expect(nameProblem(name)).toBe(problem)
  })
})
