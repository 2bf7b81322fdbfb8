import { http } from 'msw'
import { apiPath, post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { nextId, save, table } from '../lib/db'
import { userOfToken, type MockUser } from './public'
import {
  VIDEO_FRAME, ago, seedBusTypes, seedInvoiceTitles, seedOrders, seedShops, statusText,
  type MockBusType, type MockInvoiceTitle, type MockOrder, type MockShop,
} from '../seed/mall-orders'

// The mall's orders after they are placed (lists by status and invoice state, detail,
// the buyer's actions, online and transfer payments, invoice applications and titles),
// the shops and the wholesale categories. Only the server moves an order between
// status codes: an action or a payment asks, and the move made is the one the status
// allows; anything else is refused with the message the app shows.

export const orders = () => table<MockOrder>('busOrders', seedOrders)
export const shops = () => table<MockShop>('busShops', seedShops)
export const busTypes = () => table<MockBusType>('busTypes', seedBusTypes)
const titles = () => table<MockInvoiceTitle>('busOrderFp', seedInvoiceTitles)

/** The order's row as lists and the detail send it: the status text and the seller. */
export function orderRecord(o: MockOrder): Record<string, unknown> {
  const shop = shops().find((s) => s.id === o.shop_id)
  return { ...o, status_text: statusText(o), shop: shop ? { name: shop.name, mobile: shop.mobile } : { name: '', mobile: '' } }
}

/** Adds an order the buying road has just created; resolves its row. */
export function addOrder(fields: Partial<MockOrder> & Pick<MockOrder, 'uid' | 'goods_id' | 'title'>): MockOrder {
  const rows = orders()
  const id = nextId(rows)
  const row = {
    order_no: `LHX${Date.now()}${String(id).padStart(4, '0')}`,
    created_at: ago(0),
    dingjing_at: '', weikuan_at: '', delivery_at: '',
    status: 1, type: 1, type_text: '冷冻物流', product_type: 1, down_method: '',
    money: 0, down_money: 0, surplus_money: 0, tui_money: 0, sjNum: '',
    img: '', num: 0, unit: '', price: 0, price_unit: '', vip_price: 0, diy_area: '',
    username: '', mobile: '', address: '', shop_id: 1,
    car_name: '', car_mobile: '', car: '', danma: '', shoutiao: '', vodie: { url: '' }, car_img: '',
    kp: 1, fp_status: 1, gs_top: '', kp_img: '',
    ...fields,
    id,
  } as MockOrder
  rows.unshift(row)
  save()
  return row
}

/** Cancelled orders leave the buyer's lists. */
const CANCELLED = -1

function mine(user: MockUser): MockOrder[] {
  return orders().filter((o) => o.uid === user.id)
}

function own(user: MockUser, id: unknown): MockOrder | undefined {
  return mine(user).find((o) => String(o.id) === String(id))
}

const codes = (text: unknown): number[] =>
  String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean).map(Number)

function matches(o: MockOrder, body: Record<string, unknown>): boolean {
  if (o.status === CANCELLED) return false
  const status = body.status
  if (status !== undefined && status !== null && status !== '') {
    // the refunds tab holds the refunds asked for and the refunds made
    const wanted = Number(status) === 6 ? [6, 7] : [Number(status)]
    if (!wanted.includes(o.status)) return false
  }
  if (body.kp !== undefined && body.kp !== '' && !codes(body.kp).includes(Number(o.kp))) return false
  if (body.fp_status !== undefined && body.fp_status !== '' && Number(body.fp_status) !== Number(o.fp_status)) return false
  return true
}

function signedIn(token: string, reply: (u: MockUser) => Response | Promise<Response>) {
  const user = userOfToken(token)
  return user ? reply(user) : fail('token失效', 600)
}

const STALE = '订单状态已变更，请刷新后重试'
const five = (o: MockOrder) => Number(o.product_type) === 5

/** What each action may move: from which codes, to which code. */
function act(o: MockOrder, value: string): string | null {
  if (value === '-1') {
    if (o.status !== 1) return STALE
    o.status = CANCELLED
  } else if (value === '5') {
    if (o.status !== 4) return STALE
    o.status = 5
  } else if (value === '6') {
    const refundable = o.status === 2 || o.status === 8 || (five(o) && o.status === 3)
    if (!refundable) return STALE
    o.status = 7
    o.tui_money = five(o) ? o.money : o.down_money
  } else {
    return '操作类型不正确'
  }
  return null
}

/** A voucher or a wallet payment of the first payment (deposit, or the whole for type 5). */
function firstPayment(o: MockOrder, method: string): void {
  o.status = five(o) ? 9 : 8
  o.down_method = method
  o.dingjing_at = ago(0)
  if (five(o)) o.weikuan_at = ago(0)
}

function balancePayment(o: MockOrder, method: string): void {
  o.status = 9
  o.down_method = method
  o.weikuan_at = ago(0)
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? v.split(',') : [])

function transfer(user: MockUser, body: Record<string, unknown>) {
  const o = own(user, body.id)
  if (!o) return fail('订单不存在')
  if (String(body.down_method) !== '3') return fail('支付方式不正确')
  if (String(body.status) === '8') {
    if (o.status !== 1) return fail(STALE)
    if (!String(body.down_number ?? '').trim()) return fail('请输入银行账户户名')
    if (!list(body.down_zf).length) return fail('请上传转账截图凭证')
    firstPayment(o, '银行转账')
    o.down_number = String(body.down_number)
    o.down_zf = list(body.down_zf)
  } else if (String(body.status) === '9') {
    // a prepared dish pays its whole amount in one transfer, as its balance
    if (!(o.status === 10 || (five(o) && o.status === 1))) return fail(STALE)
    if (!String(body.number ?? '').trim()) return fail('请输入银行账户户名')
    if (!list(body.zf).length) return fail('请上传转账截图凭证')
    if (five(o)) firstPayment(o, '银行转账')
    else balancePayment(o, '银行转账')
    o.number = String(body.number)
    o.zf = list(body.zf)
  } else {
    return fail('提交类型不正确')
  }
  save()
  return ok({})
}

const WALLET: Record<number, string> = { 1: '微信支付', 2: '支付宝支付' }

function payOrder(user: MockUser, body: Record<string, unknown>) {
  const method = Number(body.method)
  if (!WALLET[method]) return fail('请选择支付方式')
  const kind = Number(body.type)
  const o = kind === 2
    ? mine(user).find((x) => x.order_no === String(body.order_id))
    : own(user, body.order_id)
  if (!o) return fail('订单不存在')
  if (kind === 2 || kind === 4) {
    if (o.status !== 1) return fail(STALE)
  } else if (kind === 3) {
    if (o.status !== 10) return fail(STALE)
  } else {
    return fail('支付类型不正确')
  }
  // the order moves once the wallet tells the server of the payment (the simulated
  // payment service posts to `notify_url`); a failed or cancelled payment leaves it
  // unpaid, to be paid again
  const out_trade_no = `${o.order_no}-${kind}`
  pendingPayments.set(out_trade_no, { id: o.id, kind, method: WALLET[method] })
  const amount = kind === 3 ? o.surplus_money : five(o) ? o.money : o.down_money
  return ok({ result: { provider: method === 1 ? 'wxpay' : 'alipay', out_trade_no, total_amount: amount, subject: o.title, notify_url: apiPath('/notify/mall') } })
}

const pendingPayments = new Map<string, { id: number; kind: number; method: string }>()

function paymentNotified(body: Record<string, unknown>) {
  const pending = pendingPayments.get(String(body.out_trade_no ?? ''))
  if (!pending) return fail('支付单不存在')
  const o = orders().find((x) => x.id === pending.id)
  if (!o) return fail('订单不存在')
  pendingPayments.delete(String(body.out_trade_no))
  if (pending.kind === 3) {
    if (o.status === 10) balancePayment(o, pending.method)
  } else if (o.status === 1) {
    firstPayment(o, pending.method)
  }
  save()
  return ok({})
}

function applyInvoice(user: MockUser, body: Record<string, unknown>) {
  const o = own(user, body.id)
  if (!o) return fail('订单不存在')
  if (o.status !== 5 || Number(o.kp) === 1 || Number(o.fp_status) !== 1) return fail('该订单不能申请开票')
  if (o.gs_top) return fail('该订单已申请开票，请耐心等待')
  const text = (k: string) => String(body[k] ?? '').trim()
  const fpType = Number(body.fp_type) === 2 ? 2 : 1
  if (!text('gs_top')) return fail(fpType === 1 ? '请输入公司名称' : '请输入抬头名称')
  if (fpType === 1 && !text('gs_sh')) return fail('请输入公司税号')
  if (fpType === 2 && Number(o.kp) === 3) return fail('增值税专用发票仅支持公司抬头')
  const fields = {
    fp_type: fpType, gs_top: text('gs_top'), gs_sh: text('gs_sh'), gs_dz: text('gs_dz'), gs_mobile: text('gs_mobile'),
    gs_yh: text('gs_yh'), gs_yhzh: text('gs_yhzh'), fp_remark: text('fp_remark'),
  }
  Object.assign(o, fields)
  const rows = titles()
  const same = rows.find((t) => t.uid === user.id && t.gs_top === fields.gs_top && t.fp_type === fpType)
  if (same) Object.assign(same, fields)
  else rows.unshift({ id: nextId(rows), uid: user.id, ...fields })
  save()
  return ok({})
}

function typesFor(body: Record<string, unknown>): MockBusType[] {
  const level = Number(body.level ?? 0)
  const pid = Number(body.pid ?? 0)
  const status = Number(body.status ?? 0)
  return busTypes()
    .filter((t) => t.level === level)
    // the top tabs are the level-0 entries switched on; below them the parent decides,
    // except for the wholesale grid, which lists every level-1 entry
    .filter((t) => (status === 2 ? t.status === 2 : true))
    .filter((t) => (pid === 0 ? level <= 1 : t.pid === pid))
    .sort((a, z) => a.sort - z.sort)
}

/** The category ids at and below one (the goods of a category are those of its subtree). */
export function categoryTree(id: unknown): Set<number> {
  const all = busTypes()
  const out = new Set<number>()
  const walk = (n: number) => {
    if (out.has(n)) return
    out.add(n)
    for (const t of all) if (t.pid === n) walk(t.id)
  }
  const start = Number(id)
  if (all.some((t) => t.id === start)) walk(start)
  return out
}

export const mallOrderHandlers = [
  post('/busOrder/lists', ({ token, body }) =>
    signedIn(token, (u) => {
      const rows = mine(u).filter((o) => matches(o, body)).sort((a, z) => z.created_at.localeCompare(a.created_at) || z.id - a.id)
      return ok(paged(rows.map(orderRecord), body.page))
    }),
  ),
  post('/busOrder/detail', ({ token, body }) =>
    signedIn(token, (u) => {
      const o = own(u, body.id)
      return o ? ok({ detail: orderRecord(o) }) : fail('订单不存在')
    }),
  ),
  post('/busOrder/setField', ({ token, body }) =>
    signedIn(token, (u) => {
      const o = own(u, body.id)
      if (!o) return fail('订单不存在')
      const refused = act(o, String(body.value ?? ''))
      if (refused) return fail(refused)
      save()
      return ok({})
    }),
  ),
  post('/busOrder/update', ({ token, body }) => signedIn(token, (u) => transfer(u, body))),
  post('/busOrder/update2', ({ token, body }) => signedIn(token, (u) => transfer(u, body))),
  post('/pay/update', ({ token, body }) => signedIn(token, (u) => payOrder(u, body))),
  post('/notify/mall', ({ body }) => paymentNotified(body)),
  post('/busOrder/updateFp', ({ token, body }) => signedIn(token, (u) => applyInvoice(u, body))),
  post('/busOrder/fp', ({ token }) =>
    signedIn(token, (u) => ok({ lists: titles().filter((t) => t.uid === u.id) })),
  ),
  post('/BusShop/detail', ({ body }) => {
    const shop = shops().find((s) => String(s.id) === String(body.id))
    return shop ? ok({ detail: shop }) : fail('店铺不存在')
  }),
  post('/BusType/all', ({ body }) => ok({ lists: typesFor(body) })),
  // the still frame of a seeded loading video, as the object storage makes one
  // ("?x-oss-process=video/snapshot,…"); the video itself is a file of the app
  http.get('*/static/video/:name', ({ request }) => {
    const url = new URL(request.url)
    if (!(url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) return undefined
    return Response.redirect(new URL(VIDEO_FRAME, url).href, 302)
  }),
]
