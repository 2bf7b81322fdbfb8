// What the order cards and the order detail show of an order, by its status code, its
// product type (5: prepared dishes, one payment) and its delivery kind (2: pick-up).
import {
  STATUS_TABLE, codeIs, codeOf, isPrepared, isPriceDiff, present, textOf, type BusOrder,
} from '@/service/mall-record'
import { SNAPSHOT_QUERY } from '@/components/shmily-video/types'

export { isPriceDiff }

/** The status tabs of the order list; "退款" sends its code as a number. */
export const ORDER_TABS: ReadonlyArray<{ name: string; status: string | number }> = [
  { name: '全部订单', status: '' },
  { name: '未付款', status: '1' },
  { name: '定金审核', status: '8' },
  { name: '尾款审核', status: '9' },
  { name: '商家已确认', status: '10' },
  { name: '定金已支付', status: '2' },
  { name: '待发货', status: '3' },
  { name: '待收货', status: '4' },
  { name: '已完成', status: '5' },
  { name: '退款', status: 6 },
]

/**
 * Set on a row (on the phone only) once an invoice has been applied for: the row's
 * title is then named, though the list has not reloaded it yet.
 */
export const APPLIED = 'fp_applied'

/** The order has an invoice title: named by the server, or just applied for. */
export const hasTitle = (o: Partial<BusOrder>): boolean => present(o.gs_top) || o[APPLIED] === true

/** Local markers a card writes into its row's `status` after an action, until the list reloads. */
export const MARKER = { cancelled: '1-1', refunding: 'tuikuan-ing', received: 'shouhuo' } as const

const ICON_DIR = '/static/img/shopping/'
const ICONS: Readonly<Record<number, string>> = {
  1: 'oder-6.png', 2: 'oder-4.png', 3: 'oder-2.png', 4: 'oder-7.png', 5: 'oder-8.png',
  6: 'oder-1.png', 7: 'oder-1.png', 8: 'oder-3.png', 9: 'oder-5.png', 10: 'oder-10.png',
}

type Order = Partial<BusOrder>

/** The table's code of the order; null for a code the table does not hold (or a marker). */
export function statusCode(o: Order): number | null {
  const code = codeOf(o.status)
  return code !== null && STATUS_TABLE[code] ? code : null
}

const isFive = (o: Order) => isPrepared(o.product_type)
/** Pick-up counts only for goods sold by weight. */
const isPickUp = (o: Order) => !isFive(o) && codeIs(o.type, 2)

export interface Banner {
  icon: string
  title: string
  tip: string
}

/** The status banner of the detail; empty for a code outside the table. */
export function bannerOf(o: Order): Banner {
  const code = statusCode(o)
  if (code === null) return { icon: '', title: '', tip: '' }
  const e = STATUS_TABLE[code]
  let title = e.name
  let tip = e.tip
  if (isFive(o)) {
    if (e.preparedName) title = e.preparedName
    if (e.preparedTip) tip = e.preparedTip
  } else if (isPickUp(o)) {
    if (e.pickUpName) title = e.pickUpName
    if (e.pickUpTip) tip = e.pickUpTip
  }
  return { icon: ICON_DIR + ICONS[code], title, tip }
}

export interface Row {
  label: string
  value: string
  /** the row's own class, for styling and tests */
  key: string
}

const yuan = (v: unknown) => `￥${textOf(v) || '0'}`
const inCodes = (code: number | null, list: number[]) => code !== null && list.includes(code)

/** The amount lines of the detail: the main line, then the paid-and-due sub-block. */
export function amountRows(o: Order): { main: Row[]; sub: Row[] } {
  const code = statusCode(o)
  const five = isFive(o)
  const main: Row[] = []
  if (code === 1) main.push(five ? { key: 'pay', label: '应付金额', value: yuan(o.money) } : { key: 'pay', label: '应付定金', value: yuan(o.down_money) })
  if (inCodes(code, [2, 8]) && !five) main.push({ key: 'paid-down', label: '已付定金', value: yuan(o.down_money) })
  if (inCodes(code, [3, 4, 5, 9, 10])) main.push({ key: 'total', label: five ? '实付款' : '应付总金额', value: yuan(o.money) })
  const sub: Row[] = []
  if (inCodes(code, [3, 4, 5, 6, 7, 9, 10])) {
    if (!five) sub.push({ key: 'paid-down', label: '已付定金', value: yuan(o.down_money) })
    if (inCodes(code, [3, 4, 5, 9]) && !five) sub.push({ key: 'paid-rest', label: '已付尾款', value: yuan(o.surplus_money) })
    if (inCodes(code, [6, 7])) sub.push({ key: 'refund', label: '退款金额', value: yuan(o.tui_money) })
    if (code === 10 && !five) sub.push({ key: 'due-rest', label: '待付尾款', value: yuan(o.surplus_money) })
    if (inCodes(code, [3, 4, 5, 10]) && !five) sub.push({ key: 'weight', label: '实际重量', value: `${textOf(o.sjNum)}kg` })
  }
  return { main, sub }
}

/** The dated lines under "订单信息" after the order number and its creation. */
export function infoRows(o: Order): Row[] {
  const code = statusCode(o)
  const five = isFive(o)
  const rows: Row[] = []
  if (code !== null && code >= 2 && !five) rows.push({ key: 'down-at', label: '定金支付', value: textOf(o.dingjing_at) })
  if (inCodes(code, [3, 4, 5, 9])) rows.push({ key: 'rest-at', label: five ? '支付时间' : '尾款支付', value: textOf(o.weikuan_at) })
  if (code !== null && code >= 2) rows.push({ key: 'method', label: '支付方式', value: textOf(o.down_method) })
  if (inCodes(code, [4, 5])) rows.push({ key: 'ship-at', label: '发货时间', value: textOf(o.delivery_at) })
  return rows
}

/** The invoice can be downloaded: issued, with a document. */
export const canDownloadInvoice = (o: Order): boolean => codeIs(o.fp_status, 2) && present(o.kp_img)

export interface Delivery {
  title: string
  way: Row
  name: Row
  /** the phone line shows its value and copy link only when set */
  phone: string
  last: Row
}

/** The delivery block ("商家信息" for pick-up, else "物流信息"), codes 4 and 5. */
export function deliveryOf(o: Order): Delivery | null {
  if (!inCodes(statusCode(o), [4, 5])) return null
  const pick = codeIs(o.type, 2)
  return {
    title: pick ? '商家信息' : '物流信息',
    way: { key: 'way', label: '物流方式', value: textOf(o.type_text) },
    name: { key: 'name', label: pick ? '商家名称' : '司机姓名', value: textOf(o.car_name) },
    phone: textOf(o.car_mobile),
    last: { key: 'car', label: pick ? '商家地址' : '车牌号', value: textOf(o.car) },
  }
}

/** The storage's still frame of a video at 3 s. */
export const videoSnapshot = (url: string): string => url + SNAPSHOT_QUERY

const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

export interface Proof {
  /** null: `danma` is not a list (the heading shows alone) */
  danma: string[] | null
  shoutiao: string
  video: string
  carImg: string[]
  /** the receipt, the video and the loading pictures are shown (codes 4, 5) */
  shipped: boolean
}

/** The shipping proof under "发货信息"; null when the code shows none. */
export function proofOf(o: Order): Proof | null {
  const code = statusCode(o)
  const shown = inCodes(code, [4, 5, 10]) || (inCodes(code, [3, 9]) && !isFive(o))
  if (!shown) return null
  const shipped = inCodes(code, [4, 5])
  const receipt = Array.isArray(o.shoutiao) ? pictures(o.shoutiao)[0] ?? '' : textOf(o.shoutiao)
  return {
    danma: Array.isArray(o.danma) ? pictures(o.danma) : null,
    shoutiao: shipped ? receipt : '',
    video: shipped && o.vodie && typeof o.vodie === 'object' ? textOf(o.vodie.url) : '',
    carImg: shipped ? pictures(o.car_img) : [],
    shipped,
  }
}

/** "去支付" of the detail. */
export const canPay = (o: Order): boolean => statusCode(o) === 1

/** "申请退款" of the detail: codes 2 and 8, and for prepared dishes code 3. */
export function canRefund(o: Order): boolean {
  const code = statusCode(o)
  return code === 2 || code === 8 || (code === 3 && isFive(o))
}

/** The bank page's payment for a first payment: a prepared dish pays its whole as "尾款". */
export const firstTransferType = (o: Order): '定金' | '尾款' => (isFive(o) ? '尾款' : '定金')

// ---------------------------------------------------------------------------
// Order cards
// ---------------------------------------------------------------------------

/** The right-hand line beside the creation time. */
export function cardTip(o: Order): string {
  if (codeIs(o.status, 1)) return '30分钟内未支付，则订单自动取消'
  if (codeIs(o.status, 4)) return '24小时未确认则默认为确认收货'
  return textOf(o.status_text)
}

/** The shipping lines of a card at status 4. */
export function cardShipping(o: Order): Row[] | null {
  if (!codeIs(o.status, 4)) return null
  const pick = codeIs(o.type, 2)
  return [
    { key: 'ship-at', label: '发货时间：', value: textOf(o.delivery_at) },
    { key: 'name', label: `${pick ? '商家名称' : '司机姓名'}：`, value: textOf(o.car_name) },
    { key: 'phone', label: '联系电话：', value: textOf(o.car_mobile) },
    { key: 'car', label: `${pick ? '商家地址' : '车牌号'}：`, value: textOf(o.car) },
  ]
}

/** The amount line of a card, or null. */
export function cardAmount(o: Order): Row | null {
  if (codeIs(o.status, 1)) {
    return isFive(o)
      ? { key: 'amount', label: '应付款：', value: `${textOf(o.money) || '0'}元` }
      : { key: 'amount', label: '定金：', value: `${textOf(o.down_money) || '0'}元` }
  }
  if (codeIs(o.status, 2) || codeIs(o.status, 10)) return { key: 'amount', label: '尾款：', value: `${textOf(o.surplus_money) || '0'}元` }
  return null
}

export type CardButton =
  | 'cancelled' | 'invoice' | 'invoiced' | 'invoicing' | 'payDeposit' | 'payNow' | 'payRest'
  | 'cancel' | 'refund' | 'refunding' | 'receive' | 'received'

export const BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  cancelled: '订单已取消',
  invoice: '开发票',
  invoiced: '已开票',
  invoicing: '开票中',
  payDeposit: '支付定金',
  payNow: '去支付',
  payRest: '支付尾款',
  cancel: '取消订单',
  refund: '退款',
  refunding: '退款中',
  receive: '确认收货',
  received: '已收货',
}

/** The buttons and texts of a card, in their order. */
export function cardButtons(o: Order): CardButton[] {
  const s = o.status
  const five = isFive(o)
  const done = codeIs(s, 5) && !codeIs(o.kp, 1)
  const titled = hasTitle(o)
  const out: CardButton[] = []
  if (s === MARKER.cancelled) out.push('cancelled')
  if (done && codeIs(o.fp_status, 1) && !titled) out.push('invoice')
  if (done && codeIs(o.fp_status, 2)) out.push('invoiced')
  if (done && codeIs(o.fp_status, 1) && titled) out.push('invoicing')
  if (codeIs(s, 1)) out.push(five ? 'payNow' : 'payDeposit')
  if (codeIs(s, 10)) out.push('payRest')
  if (codeIs(s, 1)) out.push('cancel')
  if (codeIs(s, 2) || (codeIs(s, 3) && five)) out.push('refund')
  if (s === MARKER.refunding) out.push('refunding')
  if (codeIs(s, 4)) out.push('receive')
  if (s === MARKER.received) out.push('received')
  return out
}
