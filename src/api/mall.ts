// Mall and wholesale market: goods, categories, shops, cart, orders, transfer
// proofs, invoices, addresses, and the WeChat notification switches.
import { ep } from './endpoint'
import type { AllList, AnyRecord, DetailReply, FormBody, Id, IdBody, NoReply, PageBody, PagedList } from './types'
import { api_banner_all } from './home'
import { api_other_getSetting } from './legacy'
import { api_pay_update } from './user'

export interface GoodsListBody extends PageBody {
  /** comma-joined kind codes ("1,2,7"), the number 5, or "" for all kinds */
  product_type?: string | number
  content?: string
  /** third-level category; 999999 when none is chosen */
  pid?: Id
  shop_id?: Id
  [filter: string]: unknown
}

export interface BusTypeBody {
  child: 0
  status: number
  pid: Id
  level: 0 | 1 | 2 | 3
}

export interface CartLine {
  goods_id: Id
  num: number
  unit: string | number
}

export interface CartAllBody {
  /** "1" meat, seafood and poultry; "2" catering bulk purchase */
  type: string
}

export interface CartUpdateBody extends IdBody {
  num: number
}

export interface CartDelBody {
  /** one goods id, or several joined with "," */
  goods_id: Id
}

export interface UnitDataBody extends IdBody {
  type: string | number
}

export interface PriceBody {
  goods: CartLine[]
  type_address?: number | string
}

export interface PriceReply {
  goodsList: AnyRecord[]
  downMoney: number | string
  pay_id: Id
  ck?: unknown
  name?: string
  product_type?: unknown
}

export interface CreateOrderBody {
  address_id: Id
  type_address: number | string
  kp: number | string
  goods: (CartLine & { remark?: string })[]
}

export interface CreateOrderReply {
  pay_id: Id
  order_no: string
}

export interface OrderListBody extends PageBody {
  /** text codes by tab ("" all), the number 6 for refunds */
  status?: string | number
  kp?: string
  fp_status?: number
}

export interface OrderDetailReply {
  detail: AnyRecord & { status?: number | string; shop?: AnyRecord; surplus_money?: number | string }
  setting?: unknown
}

export interface OrderFieldBody extends IdBody {
  /** "-1" cancel, "5" confirm receipt, "6" ask a refund */
  value: string
}

export interface AddressBody {
  /** 1 delivery address, 2 pick-up contact */
  type: number
}

export interface WxAuthState {
  /** 1: my WeChat account is authorised */
  res: number
  data?: AnyRecord
}

// goods, categories, shops, banners
export const api_busGoods_lists = /* @__PURE__ */ ep<GoodsListBody, PagedList>('/busGoods/lists')
export const api_busGoods_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/busGoods/detail')
export const api_BusType_all = /* @__PURE__ */ ep<BusTypeBody, AllList<AnyRecord & { id: Id }>>('/BusType/all')
export const api_BusShop_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/BusShop/detail')
export { api_banner_all }

// cart
export const api_busCard_all = /* @__PURE__ */ ep<CartAllBody, AllList>('/busCard/all')
export const api_busCard_add = /* @__PURE__ */ ep<CartLine, NoReply>('/busCard/add')
export const api_busCard_update = /* @__PURE__ */ ep<CartUpdateBody, NoReply>('/busCard/update')
export const api_busCard_del = /* @__PURE__ */ ep<CartDelBody, NoReply>('/busCard/del')
export const api_busCard_sum = /* @__PURE__ */ ep<AnyRecord, { count: number }>('/busCard/sum')

// orders and payment
export const api_busOrder_getNMB = /* @__PURE__ */ ep<UnitDataBody, DetailReply>('/busOrder/getNMB')
export const api_busOrder_getDwan = /* @__PURE__ */ ep<PriceBody, PriceReply>('/busOrder/getDwan')
export const api_busOrder_create = /* @__PURE__ */ ep<CreateOrderBody, CreateOrderReply>('/busOrder/create')
export { api_pay_update }
export const api_busOrder_update2 = /* @__PURE__ */ ep<FormBody, NoReply>('/busOrder/update2')
export const api_busOrder_update = /* @__PURE__ */ ep<FormBody, NoReply>('/busOrder/update')
export const api_busOrder_lists = /* @__PURE__ */ ep<OrderListBody, PagedList>('/busOrder/lists')
export const api_busOrder_detail = /* @__PURE__ */ ep<IdBody, OrderDetailReply>('/busOrder/detail')
export const api_busOrder_setField = /* @__PURE__ */ ep<OrderFieldBody, NoReply>('/busOrder/setField')

// invoices, addresses, WeChat notifications, web notices
export const api_busOrder_updateFp = /* @__PURE__ */ ep<FormBody, NoReply>('/busOrder/updateFp')
export const api_busOrder_fp = /* @__PURE__ */ ep<AnyRecord, AllList>('/busOrder/fp')
export const api_yhAddress_all = /* @__PURE__ */ ep<AddressBody, AllList>('/yhAddress/all')
export const api_yhAddress_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/yhAddress/detail')
export const api_yhAddress_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhAddress/update')
export const api_user_isWxAuth = /* @__PURE__ */ ep<AnyRecord, WxAuthState>('/user/isWxAuth')
export const api_user_getOpenWx = /* @__PURE__ */ ep<AnyRecord, { openWx: number | string }>('/user/getOpenWx')
export const api_user_openWx = /* @__PURE__ */ ep<AnyRecord, NoReply>('/user/openWx')
export const api_other_getTmpMsg = /* @__PURE__ */ ep<AnyRecord, { result: AnyRecord & { page?: string } }>('/other/getTmpMsg')
export { api_other_getSetting }
