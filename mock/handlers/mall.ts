/*
 * Answers the mall's requests from shared tables, whose rows are edited in place and then kept
 * with save(). A requested goods id, unit and quantity become money along one path: priced() picks
 * the figures for the unit, rateOf() gives the multiplier, and priceLines() checks and prices each
 * line for both the preview and the order. Creating an order also removes the ordered rows from
 * the cart and refreshes the buyer's cart count. Requests about a cart, an order or an address
 * first resolve the token to a user, and stored rows are matched by that user's id.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { setCounts, userOfToken, type MockUser } from './public'
import { addOrder, categoryTree, shops } from './mall-orders'
import { TYPE_TEXT } from '../seed/mall-orders'
import { settings } from '../seed/settings'
import {
  PRICE_DIFF_ID, seedAddresses, seedCart, seedGoods, type MockAddress, type MockCartRow, type MockGoods,
} from '../seed/mall'

// The mall's buying road: goods lists and detail, unit pricing of prepared dishes, the
// cart, the order preview for a delivery type, order creation and the buyer's delivery
// addresses and pick-up entries. Prices, deposits and stock are the server's: the app
// shows them and sends back quantities and units. Payment of a created order is in
// mall-orders.ts (`/pay/update`, `/busOrder/update2`). There `/pay/update` settles a
// wallet payment at once, before the wallet has answered: a payment that the simulated
// wallet then refuses already counts as made, and paying the order again is refused as
// stale. A wallet's own notice would settle it on a real server.

export const goodsTable = () => table<MockGoods>('busGoods', seedGoods)
const cartTable = () => table<MockCartRow>('busCard', seedCart)
const addressTable = () => table<MockAddress>('yhAddress', seedAddresses)

/**
 * Largest quantity per goods and unit. Adding to the cart cuts the sum down to it, while a cart
 * update or an order line above it is refused.
 */
const MAX_NUM = 999

/**
 * Runs `reply` only when the token belongs to a user; otherwise the answer is a failure with code
 * 600 and `reply` is not called.
 */
function signedIn(token: string, reply: (u: MockUser) => Response | Promise<Response>) {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Ids are compared as text because a request may carry them as a number or a string.
 */
const goodsOf = (id: unknown) => goodsTable().find((g) => String(g.id) === String(id))
const prepared = (g: MockGoods) => g.product_type === 5

/** The goods record as it is sold in `unit`: prepared dishes price their second unit apart. */
function priced(g: MockGoods, unit: unknown): MockGoods {
  // The second unit's figures are laid over a copy, so the stored row keeps those of its first
  // unit. `buy_unit` and `buy_unit1` stay unchanged in the copy.
  if (prepared(g) && g.second && String(unit) === g.buy_unit1) {
    return { ...g, unit: g.second.unit, price: g.second.price, price_unit: g.second.price_unit, qp: g.second.qp, dmoney: g.second.dmoney, num: g.second.num }
  }
  // This is the stored row itself, not a copy, and it also comes back for a unit that is not sold.
  // Callers must not write to the result, and must ask rateOf() whether the unit is valid.
  return g
}

/** Kilograms (or units of sale, for prepared dishes) in one `unit`; null for a unit not sold. */
function rateOf(g: MockGoods, unit: string): number | null {
  // A dish's price already applies to the chosen unit, hence the rate of 1. The second unit counts
  // only while `price1` is above zero.
  if (prepared(g)) return unit === g.buy_unit || (g.price1 > 0 && unit === g.buy_unit1) ? 1 : null
  // The price-difference item takes whatever unit is sent, so this test must come before the unit
  // checks below.
  if (g.id === PRICE_DIFF_ID) return 1
  // `js_qk` is the weight of one piece: at 20, three pieces count as 60 kilograms.
  if (unit === '件') return g.js_qk
  if (unit === '吨' && g.is_show !== 1) return 1000
  return null
}

/** A goods row as lists send it (no seller list, no unit variants). */
function listRecord(g: MockGoods): Record<string, unknown> {
  const { second: _second, ...row } = g
  return row
}

function shopBrief(g: MockGoods) {
  // Gives null when the goods' shop is not found, and the detail reply passes that null on. The
  // count is a made-up figure derived from the shop's rows: 4 goods give 4 * 6 + 3 = 27.
  const s = shops().find((x) => x.id === g.shop_id)
  if (!s) return null
  const count = goodsTable().filter((x) => x.shop_id === s.id).length * 6 + 3
  return { id: s.id, logo: s.logo, name: s.name, username: s.username, label: s.zypl || '', count, mobile: s.mobile }
}

function matchesList(g: MockGoods, body: Record<string, unknown>): boolean {
  // Accepts a comma list, so "1,5" keeps both types. Blanks are dropped before Number(), which
  // would turn them into type 0; an empty list means no filter by type.
  const types = String(body.product_type ?? '').split(',').map((s) => s.trim()).filter(Boolean).map(Number)
  if (types.length && !types.includes(g.product_type)) return false
  if (body.shop_id !== undefined && body.shop_id !== '' && String(body.shop_id) !== String(g.shop_id)) return false
  // A `pid` of 999999 filters nothing, just like an empty one. Other values keep goods whose `pid`
  // is in the set that categoryTree() returns.
  if (body.pid !== undefined && body.pid !== '' && Number(body.pid) !== 999999 && !categoryTree(body.pid).has(g.pid)) return false
  const words = String(body.content ?? '').trim()
  if (words) {
    // The fields are joined with spaces so that a search word cannot match across the border of
    // two fields. Each word must occur somewhere, but different words may be found in different
    // fields.
    const text = [g.position, g.country, g.factory, g.brand, g.sku, g.craft].join(' ')
    if (!words.split(/\s+/).every((w) => text.includes(w))) return false
  }
  return true
}

// ---- the order preview

const vipFactor = () => Number(settings.vipZk) || 1
/**
 * Rounds to two decimals, so 12.346 becomes 12.35.
 */
const money2 = (n: number) => Math.round(n * 100) / 100

/**
 * Keyed by the delivery type of the request (`type_address`); the preview shows an empty remark
 * for a type without an entry.
 */
const REMARKS: Record<number, string> = {
  1: '冷链物流发货，运费到付',
  2: '上门自取，请携带身份证件',
  3: '同城配送，次日送达',
}

interface PricedLine {
  /**
   * The row as priced() returned it for `unit`, so its price, minimum and deposit rate are those
   * of that unit.
   */
  goods: MockGoods
  num: number
  unit: string
  money: number
  deposit: number
}

/**
 * Returns the priced lines, or the message of the first problem met; callers tell the two apart
 * with typeof. One bad line rejects the whole request, and prices are read from the goods table,
 * not from the body.
 */
function priceLines(body: Record<string, unknown>): PricedLine[] | string {
  const lines = Array.isArray(body.goods) ? body.goods : []
  if (!lines.length) return '请选择商品'
  const out: PricedLine[] = []
  for (const raw of lines as Array<Record<string, unknown>>) {
    const base = goodsOf(raw?.goods_id)
    if (!base) return '商品已下架'
    const unit = String(raw.unit ?? '')
    const g = priced(base, unit)
    // Fractions are cut off, so 2.9 counts as 2. Text that is no number becomes NaN, which the
    // finite check below must catch because NaN passes plain comparisons such as `num < 1`.
    const num = Math.floor(Number(raw.num))
    const rate = rateOf(base, unit)
    if (rate === null) return `${g.position}不支持该单位`
    if (!Number.isFinite(num) || num < 1) return '请输入购买数量'
    // The minimum is counted in the chosen unit, not in kilograms; the price-difference item is
    // exempt from it.
    if (num < g.qp && g.id !== PRICE_DIFF_ID) return `${g.position}起订量为${g.qp}${unit}`
    if (num > MAX_NUM) return `${g.position}单次最多购买${MAX_NUM}${unit}`
    // Two pieces of 20 kilograms at a price of 35 make 2 * 35 * 20 = 1400. With a `dmoney` of 3
    // the deposit is 2 * 3 * 20 = 120.
    const money = money2(num * g.price * rate)
    out.push({ goods: g, num, unit, money, deposit: prepared(g) ? 0 : money2(num * g.dmoney * rate) })
  }
  return out
}

/**
 * Calculates what an order would cost without changing any table.
 */
function preview(user: MockUser, body: Record<string, unknown>) {
  const lines = priceLines(body)
  if (typeof lines === 'string') return fail(lines)
  // A missing or zero type falls back to 1. Here the type only selects the remark; createOrder()
  // insists on a valid one.
  const type = Number(body.type_address) || 1
  // the price-difference item goes with any goods
  const kinds = lines.filter((l) => l.goods.id !== PRICE_DIFF_ID)
  const five = kinds.some((l) => prepared(l.goods))
  // Dishes are paid in full and other goods by deposit, so one amount due could not follow both
  // rules.
  if (five && kinds.some((l) => !prepared(l.goods))) return fail('预制菜请单独下单')
  const total = lines.reduce((s, l) => s + l.money, 0)
  const member = user.is_vip === 1 ? vipFactor() : 1
  // For dishes the full sum is due, with the member factor applied: 200 at a factor of 0.95 gives
  // 190. For other goods it is the sum of the line deposits, without the factor.
  const downMoney = five ? money2(total * member) : money2(lines.reduce((s, l) => s + l.deposit, 0))
  // The pick-up contact comes from the first line's shop alone, and its fields are empty strings
  // if that shop is not found.
  const shop = shops().find((s) => s.id === lines[0].goods.shop_id)
  return ok({
    goodsList: lines.map((l) => ({
      id: l.goods.id,
      num: l.num,
      gm_unit: l.unit,
      remark: l.goods.id === PRICE_DIFF_ID ? '' : REMARKS[type] ?? '',
      img: l.goods.img[0] ?? l.goods.country_img ?? '',
      position: l.goods.position,
      country: l.goods.country,
      factory: l.goods.factory,
      price: l.goods.price,
      price_unit: l.goods.price_unit,
      diy_area: l.goods.diy_area,
      money: l.money,
      bysm: l.goods.bysm,
    })),
    downMoney,
    ck: { name: shop?.username ?? '', mobile: shop?.mobile ?? '', address: shop?.sj ?? '' },
    product_type: (kinds[0] ?? lines[0]).goods.product_type,
    pay_id: 0,
    name: lines[0].goods.position,
  })
}

/**
 * Prices the request again instead of relying on an earlier preview. All checks come before
 * addOrder(), so a refused request leaves no order and no change to the cart.
 */
function createOrder(user: MockUser, body: Record<string, unknown>) {
  const lines = priceLines(body)
  if (typeof lines === 'string') return fail(lines)
  const type = Number(body.type_address)
  if (![1, 2, 3].includes(type)) return fail('请选择物流方式')
  const kp = Number(body.kp)
  if (![1, 2, 3].includes(kp)) return fail('请选择开发票类型')
  const address = addressTable().find((a) => a.uid === user.id && String(a.id) === String(body.address_id))
  // Pick-up (type 2) needs a pick-up entry, and delivery types 1 and 3 share the ordinary
  // addresses. An entry of the other kind is refused even if it is the buyer's own.
  if (!address || address.type !== (type === 2 ? 2 : 1)) return fail('请添加地址')
  const five = lines.some((l) => prepared(l.goods) && l.goods.id !== PRICE_DIFF_ID)
  const total = money2(lines.reduce((s, l) => s + l.money, 0))
  const member = user.is_vip === 1 ? vipFactor() : 1
  const money = five ? money2(total * member) : total
  // Other goods split their money into deposit and remainder: 1400 with a deposit of 120 leaves
  // 1280 as `surplus_money`. Dishes have neither part, and their whole amount stands in `money`.
  const deposit = five ? 0 : money2(lines.reduce((s, l) => s + l.deposit, 0))
  // One line stands for the order: its title, image, quantity, unit and price go into the row,
  // while the money covers all lines. The price-difference item is chosen only when nothing else
  // was ordered.
  const first = lines.find((l) => l.goods.id !== PRICE_DIFF_ID) ?? lines[0]
  const more = lines.length > 1 ? ` 等${lines.length}件商品` : ''
  const g = first.goods
  const row = addOrder({
    uid: user.id,
    goods_id: g.id,
    title: `${g.position}${g.factory ? ' ' + g.factory : ''}${more}`,
    img: g.img[0] ?? g.country_img ?? '',
    num: first.num,
    unit: first.unit,
    price: g.price,
    price_unit: g.price_unit,
    vip_price: Math.floor(g.price * vipFactor() * 100) / 100,
    diy_area: g.diy_area,
    product_type: g.product_type,
    type,
    type_text: TYPE_TEXT[type],
    money,
    down_money: deposit,
    surplus_money: five ? 0 : money2(money - deposit),
    username: address.username,
    mobile: address.mobile,
    address: type === 2 ? `自取时间：${address.zt_time ?? ''}` : address.address ?? '',
    shop_id: g.shop_id,
    kp,
  })
  // the ordered goods leave the cart
  const cart = cartTable()
  // The unit belongs to the key because the same goods can be in the cart under two units, and
  // only the ordered one should go.
  const ordered = new Set(lines.map((l) => `${l.goods.id}|${l.unit}`))
  // Walks backwards since splice() shifts the later rows down; a forward walk would skip the row
  // after each removal.
  for (let i = cart.length - 1; i >= 0; i--) {
    if (cart[i].uid === user.id && ordered.has(`${cart[i].goods_id}|${cart[i].gm_unit}`)) cart.splice(i, 1)
  }
  save()
  syncCartCount(user)
  return ok({ order_no: row.order_no, pay_id: row.id })
}

// ---- the cart

function syncCartCount(user: MockUser): void {
  // Counts cart rows, not pieces, and recounts from the table, so it must run after rows were
  // added or removed.
  setCounts(user.id, { cart: cartTable().filter((r) => r.uid === user.id).length })
}

function cartRecord(r: MockCartRow): Record<string, unknown> | null {
  // A cart row stores just goods, unit and quantity; price, minimum and stock are looked up at
  // each listing. The result is null when the goods are gone, and `/busCard/all` leaves such rows
  // out.
  const base = goodsOf(r.goods_id)
  if (!base) return null
  const g = priced(base, r.gm_unit)
  return {
    id: r.id,
    goods_id: r.goods_id,
    num: r.num,
    gm_unit: r.gm_unit,
    qp: g.qp,
    goods_num: g.num,
    unit: g.unit,
    img: g.img,
    country_img: g.country_img,
    position: g.position,
    country: g.country,
    factory: g.factory,
    brand: g.brand,
    craft: g.craft,
    sku: g.sku,
    diy_brand: g.diy_brand,
    bb_name: g.bb_name,
    price: g.price,
    price_unit: g.price_unit,
    product_type: g.product_type,
    price1: g.price1,
    price_unit1: g.price_unit1,
    diy_area: g.diy_area,
  }
}

/** Whether `num` of `unit` fits in the goods' stock. */
function inStock(base: MockGoods, unit: string, num: number): boolean {
  const g = priced(base, unit)
  // Stock of dishes and of the price-difference item is counted in the unit sold, so it needs no
  // conversion.
  if (prepared(g) || g.id === PRICE_DIFF_ID) return num <= g.num
  const rate = rateOf(base, unit) ?? 1
  // Both sides are compared in kilograms: a stock of 5 tons is 5000, which holds 250 pieces of 20
  // kilograms.
  const stockKg = g.unit === '吨' ? g.num * 1000 : g.num
  return num * rate <= stockKg
}

// ---- addresses

const text = (v: unknown) => String(v ?? '').trim()

/**
 * Returns the message for the first missing field, or an empty string when the form is complete.
 */
function addressProblem(form: Record<string, unknown>, type: number): string {
  if (type === 2) {
    if (!text(form.username)) return '请输入自取人姓名'
    if (!text(form.mobile)) return '请输入自取人电话'
    if (!text(form.zt_time)) return '请选择自取时间'
    return ''
  }
  if (!text(form.username)) return '请输入收件人姓名'
  if (!text(form.mobile)) return '请输入联系电话'
  if (!text(form.ssq)) return '请选择所在地区'
  if (!text(form.address)) return '请输入详细地址'
  return ''
}

/**
 * Adds an entry when the body has no id and changes an existing one otherwise; both ways pass the
 * same checks first.
 */
function updateAddress(user: MockUser, body: Record<string, unknown>) {
  const type = Number(body.type) === 2 ? 2 : 1
  const problem = addressProblem(body, type)
  if (problem) return fail(problem)
  if (text(body.username).length > 10) return fail('姓名最多 10 个字')
  const rows = addressTable()
  const fields: Omit<MockAddress, 'id' | 'uid'> =
    type === 2
      ? { type, username: text(body.username), mobile: text(body.mobile), zt_time: text(body.zt_time), dy_remark: text(body.dy_remark) }
      : {
          type,
          username: text(body.username),
          mobile: text(body.mobile),
          ssq: text(body.ssq),
          ssq_code: Array.isArray(body.ssq_code) ? body.ssq_code.map(String) : [],
          province: text(body.province),
          city: text(body.city),
          area: text(body.area),
          address: text(body.address),
          dy_remark: text(body.dy_remark),
        }
  if (body.id !== undefined && body.id !== '' && body.id !== null) {
    // Another user's entry is answered in the same way as one that does not exist.
    const row = rows.find((a) => a.uid === user.id && String(a.id) === String(body.id))
    if (!row) return fail('地址不存在')
    // `fields` holds neither id nor uid, so the entry keeps its identity and owner.
    Object.assign(row, fields)
  } else {
    // New entries go to the front, and `/yhAddress/all` keeps the table's order, so they are
    // listed first.
    rows.unshift({ id: nextId(rows), uid: user.id, ...fields })
  }
  save()
  return ok({})
}

export const mallHandlers = [
  post('/busGoods/lists', ({ body }) => {
    // filter() makes a new array, so the sort leaves the table's own order alone. Rows with
    // `is_top` 2 come first, then the later `created_time`, compared as text.
    const rows = goodsTable()
      .filter((g) => matchesList(g, body))
      .sort((a, z) => Number(z.is_top === 2) - Number(a.is_top === 2) || z.created_time.localeCompare(a.created_time))
    return ok(paged(rows.map(listRecord), body.page))
  }),
  post('/busGoods/detail', ({ body }) => {
    const g = goodsOf(body.id)
    if (!g) return fail('商品不存在或已下架')
    // Each successful detail request raises the stored read count, which is why a lookup has to
    // save.
    g.read += 1
    save()
    const otherList = goodsTable().filter((x) => x.shop_id === g.shop_id && x.id !== g.id && x.id !== PRICE_DIFF_ID).slice(0, 4).map(listRecord)
    return ok({ detail: { ...listRecord(g), shop: shopBrief(g), otherList } })
  }),
  post('/busOrder/getNMB', ({ body }) => {
    const g = goodsOf(body.id)
    if (!g) return fail('商品不存在或已下架')
    // Only dishes have a price per unit, so only they can be refused here; other goods return
    // their one record whatever `type` says.
    if (prepared(g) && rateOf(g, String(body.type ?? '')) === null) return fail('该商品不支持此单位')
    return ok({ detail: listRecord(priced(g, body.type)) })
  }),
  post('/busOrder/getDwan', ({ token, body }) => signedIn(token, (u) => preview(u, body))),
  post('/busOrder/create', ({ token, body }) => signedIn(token, (u) => createOrder(u, body))),
  post('/busCard/all', ({ token, body }) =>
    signedIn(token, (u) => {
      // Type 2 lists the prepared dishes and other values list the remaining goods, so the cart is
      // shown in two separate parts.
      const five = String(body.type) === '2'
      const rows = cartTable()
        .filter((r) => r.uid === u.id)
        .map(cartRecord)
        .filter((r): r is Record<string, unknown> => r !== null && (Number(r.product_type) === 5) === five)
      return ok({ lists: rows })
    }),
  ),
  post('/busCard/add', ({ token, body }) =>
    signedIn(token, (u) => {
      const g = goodsOf(body.goods_id)
      if (!g) return fail('商品不存在或已下架')
      const unit = String(body.unit ?? '')
      if (rateOf(g, unit) === null) return fail('该商品不支持此单位')
      const num = Math.floor(Number(body.num))
      if (!Number.isFinite(num) || num < 1) return fail('请输入购买数量')
      const rows = cartTable()
      const same = rows.find((r) => r.uid === u.id && r.goods_id === g.id && r.gm_unit === unit)
      // The same goods in the same unit share one row. With 990 in the cart, adding 20 gives 999,
      // not 1010, and stock is checked against that total rather than the added amount.
      const wanted = Math.min((same?.num ?? 0) + num, MAX_NUM)
      if (!inStock(g, unit, wanted)) return fail('库存不足')
      if (same) same.num = wanted
      else rows.unshift({ id: nextId(rows), uid: u.id, goods_id: g.id, num: wanted, gm_unit: unit })
      save()
      syncCartCount(u)
      return ok({})
    }),
  ),
  post('/busCard/update', ({ token, body }) =>
    signedIn(token, (u) => {
      const row = cartTable().find((r) => r.uid === u.id && String(r.id) === String(body.id))
      if (!row) return fail('购物车商品不存在')
      const base = goodsOf(row.goods_id)
      if (!base) return fail('商品不存在或已下架')
      const num = Math.floor(Number(body.num))
      // The minimum depends on the row's unit, so it is read from the priced record. The number of
      // rows stays the same here, so the cart count needs no refresh.
      const qp = priced(base, row.gm_unit).qp
      if (!Number.isFinite(num) || num < qp) return fail(`起订量为${qp}${row.gm_unit}`)
      if (num > MAX_NUM || !inStock(base, row.gm_unit, num)) return fail('库存不足')
      row.num = num
      save()
      return ok({})
    }),
  ),
  post('/busCard/del', ({ token, body }) =>
    signedIn(token, (u) => {
      // Despite its name, `goods_id` carries cart row ids, as in "12,15". Ids that match none of
      // the user's rows are passed over without an error.
      const ids = new Set(String(body.goods_id ?? '').split(',').map((s) => s.trim()).filter(Boolean))
      if (!ids.size) return fail('请选择你要删除的商品')
      const rows = cartTable()
      for (let i = rows.length - 1; i >= 0; i--) if (rows[i].uid === u.id && ids.has(String(rows[i].id))) rows.splice(i, 1)
      save()
      syncCartCount(u)
      return ok({})
    }),
  ),
  post('/yhAddress/all', ({ token, body }) =>
    signedIn(token, (u) => ok({ lists: addressTable().filter((a) => a.uid === u.id && a.type === (Number(body.type) === 2 ? 2 : 1)) })),
  ),
  post('/yhAddress/detail', ({ token, body }) =>
    signedIn(token, (u) => {
      const row = addressTable().find((a) => a.uid === u.id && String(a.id) === String(body.id))
      if (!row) return fail('地址不存在')
      // The owner's id is taken out of the reply.
      const { uid: _uid, ...detail } = row
      return ok({ detail })
    }),
  ),
  post('/yhAddress/update', ({ token, body }) => signedIn(token, (u) => updateAddress(u, body))),
]
