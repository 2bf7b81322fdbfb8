// The mall's records and codes: goods, cart rows, order previews, orders, addresses,
// invoice titles, shops and categories, with the codes every mall page shares. The
// server sends codes as numbers or as the same numbers in text, so every code and every
// id is compared by its value, never by identity.
import type { Id } from '@/api/types'
import { codeIs, codeOf, present, recordOf, recordsOf, textOf, type Code } from './offer-record'

export { codeIs, codeOf, present, recordOf, recordsOf, textOf, type Code }

// ---------------------------------------------------------------------------
// Constants
// ---------------------------------------------------------------------------

/** The price-difference goods ("补差价"), through which a buyer pays a difference. */
export const PRICE_DIFF_GOODS_ID = 70466

/** True for the price-difference goods, whether its id comes as a number or as text. */
export const isPriceDiff = (id: unknown): boolean => codeIs(id, PRICE_DIFF_GOODS_ID)

/** Prepared dishes (预制菜): one payment, units of their own, status names of their own. */
export const PREPARED_TYPE = 5

export const isPrepared = (productType: unknown): boolean => codeIs(productType, PREPARED_TYPE)

/** Delivery types (`type_address` when ordering). */
export const DELIVERY = { freight: 1, pickUp: 2, sameCity: 3 } as const
export type DeliveryType = (typeof DELIVERY)[keyof typeof DELIVERY]

export const DELIVERY_TYPES: ReadonlyArray<{ value: DeliveryType; label: string }> = [
  { value: 1, label: '冷冻物流' },
  { value: 2, label: '上门自取' },
  { value: 3, label: '同城配送' },
]

/** Delivery types that send the goods to a delivery address (and ask for freight on delivery). */
export const isShipped = (type: unknown): boolean => codeIs(type, 1) || codeIs(type, 3)

/** An order record's delivery kind `type`: 2 is pick-up. */
export const isPickUpOrder = (order: { type?: unknown }): boolean => codeIs(order.type, 2)

/** Payment methods of the payment popup and of `_pay`. */
export const PAY_METHOD = { wechat: 1, alipay: 2, bank: 3 } as const
export type PayMethod = (typeof PAY_METHOD)[keyof typeof PAY_METHOD]

export const PAY_METHODS: ReadonlyArray<{ value: PayMethod; label: string }> = [
  { value: 1, label: '微信支付' },
  { value: 2, label: '支付宝支付' },
  { value: 3, label: '银行卡支付' },
]

/** Payment kinds (`type` of `api_pay_update`). */
export const PAY_KIND = {
  /** a newly created order, by its `order_no` */
  newOrder: 2,
  /** the balance of an order, by its `id` */
  balance: 3,
  /** the first payment of an existing unpaid order (deposit, or the whole for type 5), by its `id` */
  deposit: 4,
} as const
export type PayKind = (typeof PAY_KIND)[keyof typeof PAY_KIND]

/** Bank transfer with a voucher. */
export const TRANSFER_METHOD = '3'
export const TRANSFER_STATUS = { deposit: '8', balance: '9' } as const
/** The payment a transfer pays (`type` of the bank page). */
export type TransferType = '定金' | '尾款'

/** Call-log types (`type` of `api_userOther_callMobile`, with the goods id). */
export const CALL_TYPE = { warehouse: 5, tradeLine: 6, shopContact: 7 } as const

/** Largest quantity of a buy sheet or cart row. */
export const MAX_QUANTITY = 999

// ---------------------------------------------------------------------------
// Routes of the mall pages
// ---------------------------------------------------------------------------

export const MALL_ROUTES = {
  goods: '/pages/shopping-mall/info',
  cart: '/pages/shopping-mall/car',
  orderSure: '/pages/shopping-mall/order-sure',
  orderList: '/pages/shopping-mall/order-list',
  orderInfo: '/pages/shopping-mall/order-info',
  payBank: '/pages/shopping-mall/order-pay-bank',
  payResult: '/pages/shopping-mall/order-pay-result',
  address: '/pages/shopping-mall/address-form',
  pickUp: '/pages/shopping-mall/address-form-ziti',
  shop: '/pages/shopping-mall/company-info',
  invoices: '/pages/shopping-mall/fapiao-list',
  invoiceTitles: '/pages/shopping-mall/fapiao-taitou',
  invoiceForm: '/pages/shopping-mall/kaipiao-form',
  wholesale: '/pages/shopping-pifa/index',
  vip: '/pages/tab-my/vip/index',
  complaint: '/pages/tab-home/home-boos/my-fabu/car-jubao',
} as const

// ---------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------

export interface ShopBrief {
  id?: Id
  logo?: string | null
  name?: string | null
  /** person in charge */
  username?: string | null
  label?: string | null
  /** the shop's offers and requests */
  count?: number | string | null
  /** trade contact */
  mobile?: string | null
  [key: string]: unknown
}

/** A goods record of `/busGoods/lists` and `/busGoods/detail`. */
export interface BusGoods {
  id: Id
  product_type?: Code
  /** 2 recommended */
  is_top?: Code
  /** 2 special price */
  is_tj?: Code
  /** cut or product name; the product name for type 5 */
  position?: string | null
  /** country of origin; the brand for type 5 */
  country?: string | null
  /** plant number */
  factory?: string | null
  brand?: string | null
  craft?: string | null
  sku?: string | null
  created_time?: string | number | null
  create_time?: string | number | null
  /** stock, in `unit` */
  num?: number | string | null
  unit?: string | null
  area?: string | null
  /** warehouse location */
  diy_area?: string | null
  /** per kilogram outside type 5, per unit of sale for type 5 */
  price?: number | string | null
  price_unit?: string | null
  /** type 5 sample wholesale price; above 0 it offers the second order unit */
  price1?: number | string | null
  price_unit1?: string | null
  buy_unit?: string | null
  buy_unit1?: string | null
  /** kilograms per piece */
  js_qk?: number | string | null
  /** 1 sold by the piece only */
  is_show?: Code
  /** minimum order quantity */
  qp?: number | string | null
  /** deposit per kilogram (per unit for type 5) */
  dmoney?: number | string | null
  kefu?: unknown
  shop?: ShopBrief | null
  shop_id?: Id
  uid?: Id
  bz?: string | null
  cpgg?: string | null
  hanshui?: string | null
  goods_type?: string | null
  /** free-delivery range; the empty text hides it */
  bysm?: string | null
  /** the seller's warehouse phone */
  mobile?: string | null
  scrq?: string | null
  content?: string | null
  img?: string[] | null
  big_img?: string[] | null
  country_img?: string | null
  diy_brand?: string | null
  bb_name?: string | null
  business_name?: string | null
  read?: number | string | null
  otherList?: BusGoods[] | null
  /** the notice a list tab puts on its cards */
  shepi_tips?: string | null
  [key: string]: unknown
}

/** The fields a cart row copies from its goods record. */
type CartGoodsFields =
  | 'qp' | 'unit' | 'img' | 'country_img' | 'position' | 'country' | 'factory' | 'brand' | 'craft' | 'sku'
  | 'diy_brand' | 'bb_name' | 'price' | 'price_unit' | 'product_type' | 'price1' | 'price_unit1' | 'diy_area'

/** A cart row of `/busCard/all`: its own quantity and unit beside the fields of its goods. */
export interface BusCard extends Pick<BusGoods, CartGoodsFields> {
  /** the cart row id (sent as `id` to update, as `goods_id` to delete) */
  id: Id
  goods_id: Id
  /** quantity in `gm_unit`, a whole number from `qp` to 999 */
  num: number | string
  /** the unit the row was added in; sent as `unit` at checkout */
  gm_unit?: string | null
  /** the goods' stock, in `unit` */
  goods_num?: number | string | null
  /** chosen for checkout or delete; kept on the phone only */
  select?: boolean
  [key: string]: unknown
}

/** Cart types of `/busCard/all`. */
export const CART_TABS: ReadonlyArray<{ name: string; type: '1' | '2' }> = [
  { name: '牛猪羊/海鲜/禽肉', type: '1' },
  { name: '餐饮集采', type: '2' },
]

/** One line of an order, as the buy sheet, the cart and the confirmation hand it on. */
export interface OrderLine {
  goods_id: Id
  num: number
  unit: string
  remark?: string
}

/** A priced row of the order preview: the ordered quantity beside fields of its goods. */
export interface PreviewRow extends Pick<BusGoods, 'position' | 'country' | 'factory' | 'price' | 'price_unit' | 'diy_area' | 'bysm'> {
  /** the goods id */
  id: Id
  num?: number | string | null
  gm_unit?: string | null
  remark?: string | null
  img?: string | string[] | null
  /** the row total */
  money?: number | string | null
  [key: string]: unknown
}

/** The pick-up warehouse. */
export interface Warehouse {
  name?: string | null
  mobile?: string | null
  address?: string | null
}

/** Reply of `/busOrder/getDwan`. */
export interface BusOrderPreview {
  goodsList: PreviewRow[]
  /** the amount due now: the deposit, or the whole payable amount for type 5 */
  downMoney: number | string
  ck?: Warehouse | null
  product_type?: Code
  pay_id?: Id
  name?: string
}

/** Reply of `/busOrder/create`. */
export interface CreateReply {
  order_no: string
  pay_id: Id
}

/** An order record of `/busOrder/lists` and `/busOrder/detail`. */
export interface BusOrder {
  id: Id
  order_no?: string
  created_at?: string | null
  dingjing_at?: string | null
  weikuan_at?: string | null
  delivery_at?: string | null
  status?: Code
  status_text?: string | null
  /** 2 pick-up */
  type?: Code
  type_text?: string | null
  product_type?: Code
  down_method?: string | null
  money?: number | string | null
  down_money?: number | string | null
  surplus_money?: number | string | null
  tui_money?: number | string | null
  sjNum?: number | string | null
  goods_id?: Id
  img?: string | string[] | null
  title?: string | null
  num?: number | string | null
  unit?: string | null
  price?: number | string | null
  price_unit?: string | null
  vip_price?: number | string | null
  diy_area?: string | null
  username?: string | null
  mobile?: string | null
  address?: string | null
  shop?: { name?: string | null; mobile?: string | null } | null
  shop_id?: Id
  car_name?: string | null
  car_mobile?: string | null
  car?: string | null
  danma?: string[] | string | null
  shoutiao?: string | string[] | null
  vodie?: { url?: string | null } | null
  car_img?: string[] | string | null
  kp?: Code
  fp_status?: Code
  gs_top?: string | null
  kp_img?: string | null
  down_number?: string | null
  down_zf?: string[] | null
  number?: string | null
  zf?: string[] | null
  [key: string]: unknown
}

// ---------------------------------------------------------------------------
// Order status
// ---------------------------------------------------------------------------

export const ORDER_STATUS = {
  unpaid: 1,
  depositPaid: 2,
  toShip: 3,
  shipped: 4,
  done: 5,
  refunded: 6,
  refunding: 7,
  depositReview: 8,
  balanceReview: 9,
  confirmed: 10,
} as const

interface StatusEntry {
  name: string
  tip: string
  /** prepared dishes (type 5) */
  preparedName?: string
  preparedTip?: string
  /** pick-up orders (`type` 2) */
  pickUpName?: string
  pickUpTip?: string
}

/** The status table: name and tip by code, with the prepared-dish and pick-up variants. */
export const STATUS_TABLE: Readonly<Record<number, StatusEntry>> = {
  1: { name: '未付款', tip: '您有未支付的订单，请先完成支付' },
  2: { name: '定金已支付', tip: '您的定金已支付，请等待商家确认' },
  3: { name: '待发货', tip: '买家已付尾款，等待卖家发货', preparedTip: '买家已付款，等待卖家发货' },
  4: { name: '已发货', tip: '卖家已发货', pickUpName: '备货完成', pickUpTip: '等待自取' },
  5: { name: '已完成', tip: '订单已完成，感谢您的惠顾' },
  6: { name: '定金退款', tip: '退款金额将返回至原账户', preparedName: '已退款' },
  7: { name: '定金退款中', tip: '退款金额将返回至原账户', preparedName: '退款申请中' },
  8: { name: '定金审核中', tip: '您的定金正在审核中，请等待' },
  9: {
    name: '尾款审核中',
    tip: '您的尾款正在审核中，请等待',
    preparedName: '付款审核中',
    preparedTip: '您的付款正在审核中，请等待',
  },
  10: { name: '商家已确认', tip: '待支付尾款' },
}

type StatusOf = Pick<BusOrder, 'status' | 'product_type' | 'type'>

function statusEntry(order: StatusOf): StatusEntry | null {
  const code = codeOf(order.status)
  return code === null ? null : (STATUS_TABLE[code] ?? null)
}

/** The status name of an order; the empty text for a code the table does not hold. */
export function statusName(order: StatusOf): string {
  const e = statusEntry(order)
  if (!e) return ''
  if (e.preparedName && isPrepared(order.product_type)) return e.preparedName
  if (e.pickUpName && isPickUpOrder(order)) return e.pickUpName
  return e.name
}

/** The status tip of an order; the empty text for a code the table does not hold. */
export function statusTip(order: StatusOf): string {
  const e = statusEntry(order)
  if (!e) return ''
  if (e.preparedTip && isPrepared(order.product_type)) return e.preparedTip
  if (e.pickUpTip && isPickUpOrder(order)) return e.pickUpTip
  return e.tip
}

/** Order actions (`value` of `/busOrder/setField`), each with its button and question. */
export const ORDER_ACTIONS = {
  cancel: { value: '-1', label: '取消订单', confirm: '是否确认取消该订单？' },
  receive: { value: '5', label: '确认收货', confirm: '是否确认收货？' },
  refund: { value: '6', label: '退款', confirm: '是否确认发起退款？' },
} as const
export type OrderAction = keyof typeof ORDER_ACTIONS

// ---------------------------------------------------------------------------
// Invoices
// ---------------------------------------------------------------------------

/** Invoice kind chosen when ordering (`kp`). */
export const INVOICE_KINDS: ReadonlyArray<{ value: 1 | 2 | 3; label: string; full: string }> = [
  { value: 1, label: '不开票', full: '不开票' },
  { value: 2, label: '普票', full: '电子普通发票' },
  { value: 3, label: '专票', full: '增值税专用发票' },
]

export function invoiceKindLabel(kp: unknown, full = false): string {
  const k = INVOICE_KINDS.find((x) => codeIs(kp, x.value))
  return k ? (full ? k.full : k.label) : ''
}

/** `fp_status`: 1 not issued, 2 issued. */
export const FP_STATUS = { pending: 1, issued: 2 } as const

/** Title kinds (`fp_type`); "个人" only with `kp` 2. */
export const FP_TYPES: ReadonlyArray<{ value: 1 | 2; label: string }> = [
  { value: 1, label: '公司' },
  { value: 2, label: '个人' },
]

/** An invoice title (`/busOrder/fp`) and the fields of an invoice application. */
export interface BusOrderFp {
  id?: Id
  fp_type?: Code
  gs_top?: string | null
  gs_sh?: string | null
  gs_dz?: string | null
  gs_mobile?: string | null
  gs_yh?: string | null
  gs_yhzh?: string | null
  fp_remark?: string | null
  [key: string]: unknown
}

/** Length limits of the invoice title fields. */
export const FP_LIMITS = {
  gs_top: 50,
  gs_sh: 100,
  gs_dz: 100,
  gs_yh: 100,
  gs_yhzh: 100,
  fp_remark: 200,
} as const

// ---------------------------------------------------------------------------
// Addresses, shops, categories
// ---------------------------------------------------------------------------

/** A delivery address (`type` 1) or pick-up entry (`type` 2). */
export interface YhAddress {
  /** present: update; absent: create */
  id?: Id
  type: 1 | 2 | number | string
  username: string
  mobile: string
  dy_remark?: string
  /** type 1: province, city and district joined with no separator */
  ssq?: string
  /** type 1: the three region codes in that order */
  ssq_code?: string[]
  province?: string
  city?: string
  area?: string
  address?: string
  /** type 2: "yyyy-mm-dd hh:MM" */
  zt_time?: string
  [key: string]: unknown
}

export const ADDRESS_TYPE = { delivery: 1, pickUp: 2 } as const

export const ADDRESS_LIMITS = { username: 10, mobile: 11, address: 100, dy_remark: 100 } as const

/** The latest pick-up time, from the opening of the form. */
export const PICK_UP_WINDOW_MS = 2_592_000_000

/** A shop of `/BusShop/detail`. */
export interface BusShop {
  id: Id
  name?: string | null
  logo?: string | null
  username?: string | null
  mobile?: string | null
  /** actual wholesale address */
  sj?: string | null
  zypl?: string | null
  zycp?: string | null
  zych?: string | null
  jianjie?: string | null
  top_img?: string | null
  [key: string]: unknown
}

/** A wholesale category of `/BusType/all`; levels 0 to 3. */
export interface BusType {
  id: Id
  pid?: Id
  name?: string | null
  img?: string | null
  [key: string]: unknown
}

// ---------------------------------------------------------------------------
// Server settings read by the mall (keys spelt as the server spells them)
// ---------------------------------------------------------------------------

export const SETTING = {
  tradeLine: 'jykf',
  depositRate: 'downMoney',
  tradeTips: 'jyTips',
  vipFactor: 'vipZk',
  goodsPicture: 'sctp',
  openSeafood: 'open_hx',
  openCatering: 'open_cy',
  meatTips: 'shepi_tips',
  seafoodTips: 'baoyu_tips',
  workTime: 'gzsj',
  orderTips: 'ddTips',
  bankAccount: 'wkBnak',
  transferNote: 'shwz',
  wholesaleNotice: 'newGuangBo',
  wholesaleTips: 'caiji_tips',
  pictureCard: 'song15',
} as const

/** `jykf`: the platform's trade line. */
export interface TradeLineSetting {
  mobile?: string | null
}

/** `jyTips` (the key `titile` is spelt so). */
export interface TradeTipsSetting {
  titile?: string | null
  one?: string | null
  two?: string | null
}

/** `ddTips` (the key `titile` is spelt so). */
export interface OrderTipsSetting extends TradeTipsSetting {
  three?: string | null
}

/** `gzsj`: the work-time row. */
export interface WorkTimeSetting {
  name?: string | null
  tips?: string | null
}

/** `sctp`: the picture under the goods pictures. */
export interface GoodsPictureSetting {
  image?: string | null
}

/** `wkBnak`: the escrow account (the branch key `bank_arae` is spelt so). */
export interface BankAccountSetting {
  bank_name?: string | null
  bank_card?: string | null
  bank?: string | null
  bank_arae?: string | null
}

// ---------------------------------------------------------------------------
// Money
// ---------------------------------------------------------------------------

/** A number of a field; 0 for anything that is not one. */
export function numOf(value: unknown): number {
  const n = codeOf(value)
  return n === null ? 0 : n
}

/**
 * Two decimals, rounded to the nearest from the double's exact value (an exact half
 * such as 0.125 goes up: "0.13"; 1.005, stored just below, gives "1.00").
 */
export function money2(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/**
 * A fraction scaled for reading, free of float noise: 100 × 0.07 is "7", not
 * "7.000000000000001"; 10 × 0.95 is "9.5". The empty text when there is no number.
 */
export function scaledText(fraction: unknown, factor: number): string {
  if (!present(fraction)) return ''
  const n = Number(fraction)
  if (!Number.isFinite(n)) return ''
  return String(Number((n * factor).toPrecision(12)))
}

/** The deposit rate as the detail shows it: 0.2 → "20%"; no rate reads "0%". */
export const depositRateText = (rate: unknown): string => `${scaledText(rate, 100) || '0'}%`

/** The members' discount number before "折": 0.95 → "9.5"; 0 or empty → "". */
export function discountText(factor: unknown): string {
  const n = numOf(factor)
  return n === 0 ? '' : scaledText(n, 10)
}

/** A members' factor that gives a discount: a number above 0. */
export const hasDiscount = (factor: unknown): boolean => numOf(factor) > 0

/** The cart badge: at most "99", nothing at 0. */
export function cartBadge(count: unknown): string {
  const n = numOf(count)
  if (n <= 0) return ''
  return n > 99 ? '99' : String(Math.floor(n))
}

// ---------------------------------------------------------------------------
// Page parameters
// ---------------------------------------------------------------------------

/** A route with its `params`: the URI-encoded JSON of the object. */
export function withParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

/** The object of a page's `params` query; null when absent, not JSON or not an object. */
export function readParams(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || !raw) return null
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(raw))
  } catch {
    try {
      // a query the framework has already decoded once
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** An id as a page parameter: a finite number or a non-blank text. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return null
}

/** The goods detail route of a goods id. */
export const goodsRoute = (id: unknown): string => withParams(MALL_ROUTES.goods, { id })

/** Order lines from any list: entries with a goods id, a whole quantity and a unit text. */
export function orderLinesOf(list: unknown): OrderLine[] {
  if (!Array.isArray(list)) return []
  const lines: OrderLine[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') continue
    const r = raw as Record<string, unknown>
    const goods_id = idOf(r.goods_id)
    if (goods_id === null) continue
    const line: OrderLine = { goods_id, num: numOf(r.num), unit: textOf(r.unit) }
    if (r.remark !== undefined) line.remark = textOf(r.remark)
    lines.push(line)
  }
  return lines
}

/** A goods record of a reply, or null for anything that is not a record. */
export function recordOfGoods(value: unknown): BusGoods | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BusGoods) : null
}

/** Country and plant number of a record, as one text ("" when neither is there). */
export function originOf(r: { country?: unknown; factory?: unknown }): string {
  return [textOf(r.country), textOf(r.factory)].filter(Boolean).join(' ')
}
