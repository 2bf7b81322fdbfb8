// Trade tools: tariff lookup, import cost calculator with saved calculations,
// bundle calculator with saved tables, table recognition and search history.
import { ep } from './endpoint'
import type { AllList, AnyRecord, DetailReply, Id, IdBody, NoReply, PageBody, PagedList, ResultReply } from './types'

export interface Currency extends AnyRecord {
  label: string
  /** the exchange rate */
  value: number | string
  img: string
  rmb: string
}

export interface HuilvReply {
  data: Currency[]
  time: string
}

/** Import cost form; the three optional groups are picked in `type_ids`. */
export interface CostForm extends AnyRecord {
  currency: string
  currency_rate: number | string
  currency_money: number | string
  /** 1 price per ton, 2 per pound */
  currency_type: number | string
  tariff: number | string
  inc: number | string
  daili: number | string
  // group 1: financing interest
  years?: number | string
  day?: number | string
  end_years?: number | string
  end_day?: number | string
  end_rate?: number | string
  rate?: number | string
  sj_years?: number | string
  sj_day?: number | string
  // group 2: purchasing agent cost
  dc_money?: number | string
  // group 3: storage cost
  save_money?: number | string
  save_day?: number | string
  out_money?: number | string
  type_ids?: number[]
  /** name of a saved calculation */
  name?: string
}

export interface BundleContent {
  col: AnyRecord[]
  row: AnyRecord[]
  showCols: { show_jianshu: boolean; show_price2: boolean; show_bili: boolean }
}

export interface BundleRecord extends AnyRecord {
  /** the chosen product names joined with "," */
  canping: string
  content: BundleContent
}

export interface TableImage {
  col: AnyRecord[]
  row: AnyRecord[]
}

export interface KeywordPageBody extends PageBody {
  keys?: string
}

/** Tab "件套" searches by `keys`; tab "产品" by `canping`, `order` and `updated`. */
export interface BundleSearchBody extends KeywordPageBody {
  canping?: string
  order?: unknown
  updated?: unknown
}

export const api_tariff_name = /* @__PURE__ */ ep<AnyRecord, { data: AnyRecord[] }>('/tariff/name')
export const api_tariff_country = /* @__PURE__ */ ep<AnyRecord, { data: AnyRecord[] }>('/tariff/country')
/** Import tariff and VAT of a product from an origin, in percent. */
export interface TariffRates extends AnyRecord {
  tariff: number | string
  inc: number | string
}

export const api_tariff_findx = /* @__PURE__ */ ep<{ country: string; name: string }, { data: TariffRates }>('/tariff/findx')
export const api_tariff_huilv = /* @__PURE__ */ ep<AnyRecord, HuilvReply>('/tariff/huilv')

export const api_tariffLogs_compute = /* @__PURE__ */ ep<CostForm, ResultReply>('/tariffLogs/compute')
export const api_tariffLogs_update = /* @__PURE__ */ ep<CostForm, NoReply>('/tariffLogs/update')
export const api_tariffLogs_lists = /* @__PURE__ */ ep<PageBody & { name?: string }, PagedList>('/tariffLogs/lists')
export const api_tariffLogs_detail = /* @__PURE__ */ ep<IdBody, DetailReply<CostForm>>('/tariffLogs/detail')
export const api_tariffLogs_del = /* @__PURE__ */ ep<IdBody, NoReply>('/tariffLogs/del')

export const api_suite_all = /* @__PURE__ */ ep<AnyRecord, AllList>('/suite/all')
export const api_suite_getLogs = /* @__PURE__ */ ep<AnyRecord, { data: AnyRecord[] }>('/suite/getLogs')
export const api_suite_setLogs = /* @__PURE__ */ ep('/suite/setLogs')

export const api_suiteLogs_update = /* @__PURE__ */ ep<BundleRecord, NoReply>('/suiteLogs/update')
export const api_suiteLogs_detail = /* @__PURE__ */ ep<IdBody, DetailReply<BundleRecord & { id: Id }>>('/suiteLogs/detail')
export const api_suiteLogs_del = /* @__PURE__ */ ep<IdBody, NoReply>('/suiteLogs/del')
export const api_suiteLogs_lists = /* @__PURE__ */ ep<KeywordPageBody, PagedList<BundleRecord>>('/suiteLogs/lists')
export const api_suiteLogs_all = /* @__PURE__ */ ep<BundleSearchBody, { lists: AnyRecord }>('/suiteLogs/all')
export const api_suiteLogs_img = /* @__PURE__ */ ep<{ url: string }, TableImage>('/suiteLogs/img')
// the payload is the list of search words itself
export const api_suiteLogs_listSearch = /* @__PURE__ */ ep<AnyRecord, string[]>('/suiteLogs/listSearch')
export const api_suiteLogs_delSearch = /* @__PURE__ */ ep<{ name: string }, NoReply>('/suiteLogs/delSearch')
export const api_suiteLogs_delSearchAll = /* @__PURE__ */ ep<AnyRecord, NoReply>('/suiteLogs/delSearchAll')
