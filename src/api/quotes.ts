// Daily market quotes and futures by country and cut, factory quotes and
// live-cattle prices. Each `futures_*` has a `quotes_*` twin taking the same body.
import { ep } from './endpoint'
import type { AllList, AnyRecord, DetailReply, Id, PageBody, PagedList } from './types'

/** The quote pages' filter: empty texts where nothing is chosen. */
export interface QuoteQuery extends AnyRecord {
  /** 2 futures tab, 1 market-quote tab */
  futures?: 1 | 2
  /** the page's quote type on the market-quote tab, empty on futures */
  type?: Id
  /** 1 quote pages, 3 live cattle */
  product_type?: number
  country_id?: Id
  position_id?: Id
  /** "YYYY-MM-DD" */
  time?: string
}

export interface QuoteListBody extends QuoteQuery, PageBody {
  order?: unknown
  status?: number
}

/** 3 "全部", 1 "近半年", 2 "近一年" */
export type TimeType = 1 | 2 | 3

export interface QuoteDataBody extends QuoteQuery {
  timeType: TimeType
}

export interface QuoteDataReply {
  data: AnyRecord[]
  min: number
  max: number
  x: unknown[]
  y: unknown[]
}

export interface DayNode {
  label: string
  children?: DayNode[]
}

export interface DayTreeReply {
  /** years > months > days */
  lists: DayNode[]
}

export interface FactoryChartReply extends DetailReply<{ chart: { indexY: unknown[]; priceY: unknown[] } & AnyRecord }> {}

export interface LiveCattleReply {
  country: AnyRecord
  detail: AnyRecord[]
  chart: { x: unknown[]; y: { data: string; value: unknown[] }[] }
}

export interface PositionAllBody extends QuoteQuery {
  is_list?: number
  is_trend?: 1 | 2
}

export const api_futures_lists = /* @__PURE__ */ ep<QuoteListBody, PagedList>('/futures/lists')
export const api_quotes_lists = /* @__PURE__ */ ep<QuoteListBody, PagedList>('/quotes/lists')
export const api_futures_getDate = /* @__PURE__ */ ep<QuoteQuery, DayTreeReply>('/futures/getDate')
export const api_quotes_getDate = /* @__PURE__ */ ep<QuoteQuery, DayTreeReply>('/quotes/getDate')
export const api_futures_detail = /* @__PURE__ */ ep<{ id: Id; extend: number }>('/futures/detail')
export const api_quotes_detail = /* @__PURE__ */ ep<{ id: Id; extend: number }>('/quotes/detail')
export const api_futures_data = /* @__PURE__ */ ep<QuoteDataBody, QuoteDataReply>('/futures/data')
export const api_quotes_data = /* @__PURE__ */ ep<QuoteDataBody, QuoteDataReply>('/quotes/data')

export const api_quotesFactory_all = /* @__PURE__ */ ep<{ quotes_id: Id }>('/quotesFactory/all')
export const api_quotesFactory_detail = /* @__PURE__ */ ep<{ id: Id; extend: string }, FactoryChartReply>('/quotesFactory/detail')
export const api_liveCattle_data = /* @__PURE__ */ ep<{ country_id: Id }, LiveCattleReply>('/liveCattle/data')

// Also in the trade and home modules under the same path; the market pages use this one.
export const api_country_listAll = /* @__PURE__ */ ep<QuoteQuery, AllList>('/country/listAll')
export const api_position_all = /* @__PURE__ */ ep<PositionAllBody, AllList>('/position/all')
