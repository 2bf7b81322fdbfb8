// Indicator charts: categories, series, favourites and price reminders.
import { ep } from './endpoint'
import type { AllList, AnyRecord, ArticleIdBody, DetailReply, Id, IdBody, NoReply, PageBody, PagedList, ProductType } from './types'

/** Filters are lists of the chosen values, empty lists when none is chosen. */
export interface DataTitleBody extends PageBody {
  product_type?: ProductType
  name?: string
  factor?: Id[]
  cycle?: Id[]
  type_id?: Id | Id[]
  is_list?: number
  is_collect?: number
}

/** Whole on the chart home and favourites; paged when `page` is sent (the more page). */
export interface DataTitleAllReply {
  lists: AnyRecord[] | PagedList['lists']
}

export interface DataTitleDetailBody extends IdBody, PageBody {
  extend?: number
  list?: number
}

export interface DataTitleDetail extends AnyRecord {
  chart: { x: unknown[]; y: unknown[] }
  /** the series name in the chart */
  map_name: string
  /** the day rows */
  data: AnyRecord
}

export interface PriceTip {
  id: Id
  max: number | string
  min: number | string
  max_status: number | string
  min_status: number | string
}

export interface TitleIdBody {
  title_id: Id
}

export const api_dataType_all = /* @__PURE__ */ ep<{ product_type: ProductType }, AllList>('/dataType/all')
export const api_dataTitle_all = /* @__PURE__ */ ep<DataTitleBody, DataTitleAllReply>('/dataTitle/all')
export const api_dataTitle_detail = /* @__PURE__ */ ep<DataTitleDetailBody, DetailReply<DataTitleDetail>>('/dataTitle/detail')
export const api_dataTitleCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/dataTitleCollect/update')
export const api_dataTitleCollect_allCollect = /* @__PURE__ */ ep<{ article_id: Id[] }, NoReply>('/dataTitleCollect/allCollect')
export const api_yhDataTitleTip_get = /* @__PURE__ */ ep<TitleIdBody, DetailReply<PriceTip>>('/yhDataTitleTip/get')
export const api_yhDataTitleTip_update = /* @__PURE__ */ ep<TitleIdBody & Partial<PriceTip>, NoReply>('/yhDataTitleTip/update')
export const api_data_lists = /* @__PURE__ */ ep('/data/lists')
