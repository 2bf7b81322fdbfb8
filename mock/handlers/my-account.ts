/*
 * Plays the server for company verification, purchases and coupon packs. A purchase runs in three
 * calls: order/update creates an unpaid order, pay/update sets its payment method, and a notify
 * call finds it by trade number and lets credit hand out the goods. Coupons are kept twice, as a
 * balance per user and as the packs they came in, so buying and spending must touch both. Rows are
 * changed in place in the shared tables, and the change is stored by the save that follows.
 */
import { apiPath, post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { userOfToken, users, type MockUser } from './public'
import { propsTable, type PropRow } from './publish'
import { GOODS_SKUS, GOODS_TITLES, seedBusinessAuth, seedPacks, type BusinessAuthRow, type PropPack } from '../seed/membership'

// The user's own corner as the server plays it: the verification records of the
// company, importer and financier kinds, the platform's goods with their orders and
// payments (membership and coupon packs), the coupon packs held and spent, and the
// typed WeChat id.

/* eslint-disable @typescript-eslint/no-explicit-any */

function withUser(token: string, reply: (u: MockUser) => Response): Response {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

/**
 * Numbers become text, so 0 turns into '0' and passes the required test; other types and blank
 * strings count as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local time. getMonth counts from 0, hence the + 1: month 2 is written '03'.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The fixed width and the year-first order let these texts be compared as strings, which
 * yhUserProp/use relies on to find the oldest pack.
 */
const timeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// ---- verification records

export const businessAuth = () => table<BusinessAuthRow>('business_auth', seedBusinessAuth)

/**
 * The only fields taken over from a submitted body; status, uid and the reject reasons cannot be
 * set through it.
 */
const RECORD_FIELDS = ['business_name', 'code', 'name', 'mobile', 'remark', 'introduce_remark', 'logo', 'license', 'permit', 'authorize', 'importer', 'finance'] as const

/** The application as the app shows it: the record's own fields, no reasons of the other kinds. */
function detailOf(row: BusinessAuthRow): Record<string, unknown> {
  const { importer_reject: _i, finance_reject: _f, uid: _u, ...detail } = row
  return detail
}

/**
 * Checked in this order, and the first gap decides the message. logo, importer and finance are
 * absent because an application may go without them.
 */
const REQUIRED: Array<[keyof BusinessAuthRow, string]> = [
  ['business_name', '请输入公司名称'],
  ['code', '请输入信用代码'],
  ['name', '请输入经办人姓名'],
  ['mobile', '请输入经办人电话'],
  ['remark', '请输入实际经营批发地址'],
  ['introduce_remark', '请输入商家简介'],
  ['license', '请上传营业执照'],
  ['permit', '请上传经营许可证'],
  ['authorize', '请上传企业公章授权函'],
]

/**
 * A user has one record: the first submission creates it and later ones overwrite it. The required
 * fields are checked before the table is touched, so a refused submission leaves no half-filled
 * row.
 */
function submitAuth(user: MockUser, body: Record<string, any>): Response {
  for (const [field, msg] of REQUIRED) if (!text(body[field])) return fail(msg)
  const rows = businessAuth()
  let row = rows.find((r) => r.uid === user.id)
  if (!row) {
    // The cast covers a row that still lacks the text fields; the next line fills them.
    row = { id: nextId(rows), uid: user.id, status: 1, reject: '', importer_reject: '', finance_reject: '' } as BusinessAuthRow
    for (const f of RECORD_FIELDS) row[f] = ''
    rows.push(row)
  }
  // Every field is overwritten, so an optional one left out of the body is cleared, not kept. The
  // two remark texts are cut at 200 characters, the others at 2000.
  for (const f of RECORD_FIELDS) row[f] = text(body[f]).slice(0, f === 'remark' || f === 'introduce_remark' ? 200 : 2000)
  row.status = 1
  const auth = user.auth
  // the kind follows from the documents: the importer certificate and the financial
  // licence each ask for their own review; the company fields always come along
  if (row.importer && auth.importer_auth !== 2) auth.importer_auth = 1
  // A level of 2 is not lowered by a new submission; any other level goes to 1.
  if (row.finance && auth.finance_auth !== 2) auth.finance_auth = 1
  // The level is held in user.auth and again on the user itself, and both must change together.
  if (auth.business_auth !== 2) {
    auth.business_auth = 1
    user.business_auth = 1
  }
  save()
  return ok({})
}

// ---- goods, orders and payments

interface Order {
  id: number
  uid: number
  goods_id: number
  sku_id: number
  num: number
  /**
   * The total for the order, not the unit price: 2 of a SKU priced 30 store 60.
   */
  price: number
  out_trade_no: string
  /**
   * 0 until pay/update stores the chosen method.
   */
  method: number
  /** 1 unpaid, 2 paid */
  status: number
  created_at: string
}

const orders = () => table<Order>('vip_orders', () => [])
export const packs = () => table<PropPack>('user_prop_packs', seedPacks)

/**
 * Adds a zero row on first use and returns the table's own row, so callers change the balance
 * directly. It does not save; they must.
 */
function propsOf(uid: number): PropRow {
  const rows = propsTable()
  let row = rows.find((r) => r.uid === uid)
  if (!row) {
    row = { uid, top: 0, flow: 0 }
    rows.push(row)
  }
  return row
}

/**
 * Running membership is extended, not restarted: with 10 days left, buying 30 ends about 40 days
 * from now. Expired or absent membership counts from now.
 */
function membershipEnd(user: MockUser, days: number): Date {
  const now = new Date()
  // The end date counts through its last second. Without a zone the text is read as local time, as
  // dateText writes it.
  const current = user.vip_end_time ? new Date(`${user.vip_end_time}T23:59:59`) : null
  const from = current && current > now ? current : now
  return new Date(from.getTime() + days * 86400000)
}

/** What a paid order gives: membership time, or a coupon pack. Paying twice gives once. */
function credit(order: Order): void {
  // The same payment can be reported more than once, so a paid order must return before anything
  // is added.
  if (order.status === 2) return
  const user = users().find((u) => u.id === order.uid)
  const sku = GOODS_SKUS.find((s) => s.id === order.sku_id)
  // With the user or the SKU gone the order stays unpaid, since status is set only after this
  // test.
  if (!user || !sku) return
  order.status = 2
  if (sku.goods_id === 21) {
    const end = membershipEnd(user, sku.days ?? 0)
    user.is_vip = 1
    user.vip_end_time = dateText(end)
    ;(user as MockUser & { role_ex_at?: string }).role_ex_at = `${dateText(end)} 到期`
  } else {
    // Goods 22 give coupon 1, counted in props.top; the remaining goods give coupon 2, counted in
    // props.flow.
    const propId = sku.goods_id === 22 ? 1 : 2
    const num = sku.num ?? 0
    const props = propsOf(user.id)
    if (propId === 1) props.top += num
    else props.flow += num
    const rows = packs()
    // num keeps the size of the pack while left counts down as coupons are spent. unshift puts the
    // newest pack first, the order in which yhUserProp/lists delivers them.
    rows.unshift({ id: nextId(rows), uid: user.id, prop_id: propId, num, left: num, cost_price: sku.cost_price, price: sku.price, status: 1, created_at: timeText(new Date()) })
  }
  save()
}

/**
 * n is the number of hex digits, not bytes: 4 gives four characters.
 */
const randomHex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')

/** The payment order the payment bridge gets for WeChat Pay (1) and Alipay (2). */
function bridgeOrder(order: Order): Record<string, unknown> {
  // the simulated payment service tells the server of a completed payment here, as
  // the real services call the platform back
  const notify_url = apiPath('/notify/sim')
  // The two methods need different shapes: WeChat Pay gets separate fields with a timestamp in
  // seconds, Alipay one query string.
  if (order.method === 1) {
    return {
      appid: 'wx-sim-app', partnerid: '1600000001', prepayid: `wx${randomHex(24)}`, package: 'Sign=WXPay',
      noncestr: randomHex(16), timestamp: Math.floor(Date.now() / 1000), sign: randomHex(32).toUpperCase(),
      out_trade_no: order.out_trade_no, notify_url,
    }
  }
  // The JSON is percent-encoded so that its own special characters cannot break up the query
  // string.
  return { orderInfo: `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.out_trade_no, total_amount: order.price }))}`, out_trade_no: order.out_trade_no, notify_url }
}

const findOrder = (outTradeNo: unknown) => orders().find((o) => o.out_trade_no === String(outTradeNo ?? ''))

export const myAccountHandlers = [
  // ---- verification
  post('/YhBusinessAuth/info', ({ token }) =>
    withUser(token, (user) => {
      // Without a record, detail is an empty array, not an object, and both reasons are empty
      // strings.
      const row = businessAuth().find((r) => r.uid === user.id)
      const { business_auth = 0, importer_auth = 0, finance_auth = 0 } = user.auth
      return ok({
        detail: row ? detailOf(row) : [],
        auth: { business_auth, importer_auth, finance_auth },
        importer: row?.importer_reject ?? '',
        finance: row?.finance_reject ?? '',
      })
    }),
  ),
  post('/YhBusinessAuth/update', ({ token, body }) => withUser(token, (user) => submitAuth(user, body))),

  // ---- goods, orders, payments
  post('/goods/detail', ({ body }) => {
    const id = Number(body.id)
    // An id that is no number becomes NaN, finds no title and ends here too.
    if (!GOODS_TITLES[id]) return fail('商品不存在')
    const sku = GOODS_SKUS.filter((s) => s.goods_id === id).map(({ id: skuId, goods_id, sku_name, cost_price, price }) => ({ id: skuId, goods_id, sku_name, cost_price, price }))
    return ok({ detail: { id, title: GOODS_TITLES[id], sku } })
  }),
  post('/order/update', ({ token, body }) =>
    withUser(token, (user) => {
      // Both ids must agree, so a SKU cannot be ordered under other goods.
      const sku = GOODS_SKUS.find((s) => s.id === Number(body.sku_id) && s.goods_id === Number(body.goods_id))
      if (!sku) return fail('商品规格不存在')
      // Gives a whole number of at least 1: '2.9' becomes 2, while 0, -3 and 'abc' become 1.
      const num = Math.max(1, Math.floor(Number(body.num)) || 1)
      const rows = orders()
      // The price is worked out from the SKU, not taken from the body. The trade number joins the
      // milliseconds with four random digits, so two orders made in the same millisecond are
      // unlikely to share one.
      const order: Order = {
        id: nextId(rows), uid: user.id, goods_id: sku.goods_id, sku_id: sku.id, num, price: sku.price * num,
        out_trade_no: `LHX${Date.now()}${randomHex(4)}`, method: 0, status: 1, created_at: timeText(new Date()),
      }
      rows.push(order)
      save()
      return ok({ result: { id: order.id, title: GOODS_TITLES[sku.goods_id], goods_id: sku.goods_id, price: order.price } })
    }),
  ),
  // payments of mall orders carry their kind (`type` 2, 3 or 4) and belong to the mall's handler
  post('/pay/update', ({ token, body }) =>
    [2, 3, 4].includes(Number(body.type)) ? undefined : withUser(token, (user) => {
      // Matching the uid as well makes another user's order look like a missing one.
      const order = orders().find((o) => o.id === Number(body.order_id) && o.uid === user.id)
      if (!order) return fail('订单不存在')
      if (order.status === 2) return fail('订单已支付')
      const method = Number(body.method)
      if (![1, 2, 3].includes(method)) return fail('请选择支付方式')
      // Choosing a method does not pay: status stays 1 until a notify call reaches credit, and
      // until then the user may choose again.
      order.method = method
      save()
      return ok({ result: method === 3 ? { out_trade_no: order.out_trade_no } : bridgeOrder(order) })
    }),
  ),
  post('/notify/apple', ({ token, body }) =>
    withUser(token, (user) => {
      const order = findOrder(body.out_trade_no)
      if (!order || order.uid !== user.id) return fail('订单不存在')
      if (!text(body.receipt_data)) return fail('支付凭证无效')
      credit(order)
      return ok({})
    }),
  ),
  post('/notify/sim', ({ body }) => {
    // Called by the payment service, not by the user, so the order is found by its trade number
    // alone. A repeated notice for a paid order is answered with success and changes nothing.
    const order = findOrder(body.out_trade_no)
    if (!order) return fail('订单不存在')
    credit(order)
    return ok({})
  }),

  // ---- coupon packs
  post('/yhUserProp/lists', ({ token, body }) =>
    withUser(token, (user) => {
      // Anything but 2 lists the packs with status 1, those that still have coupons.
      const status = Number(body.status) === 2 ? 2 : 1
      const rows = packs()
        .filter((p) => p.uid === user.id && p.status === status)
        .map(({ id, prop_id, num, cost_price, price, created_at }) => ({ id, prop_id, num, cost_price, price, created_at }))
      return ok(paged(rows, body.page))
    }),
  ),
  post('/yhUserProp/use', ({ token, body }) =>
    withUser(token, (user) => {
      if (Number(body.prop_id) !== 2) return fail('该券不支持直接使用')
      const props = propsOf(user.id)
      // The balance decides whether a coupon can be spent; the packs are only brought into line
      // afterwards.
      if (props.flow <= 0) return fail('您的流量券不足，请先购买流量券')
      props.flow -= 1
      // the oldest pack with coupons left gives one
      const pack = packs()
        .filter((p) => p.uid === user.id && p.prop_id === 2 && p.status === 1)
        .sort((a, b) => a.created_at.localeCompare(b.created_at))[0]
      // A balance without a matching pack is allowed: the coupon is then taken from the balance
      // alone.
      if (pack) {
        pack.left = Math.max(0, pack.left - 1)
        // An emptied pack moves to the list of status 2: left goes 2, 1, 0, and the last step
        // switches it.
        if (pack.left === 0) pack.status = 2
      }
      save()
      return ok({})
    }),
  ),
]
