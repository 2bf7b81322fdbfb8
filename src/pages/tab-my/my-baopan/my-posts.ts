// The user's own offers and purchase requests: the two twin pages differ only in the
// endpoint family, one word and the counters they read. The actions, their texts and
// bodies, the selection and the form that edits a record are decided here.
import {
  api_yhQuoted_copy, api_yhQuoted_del, api_yhQuoted_lists, api_yhQuoted_setField,
  api_yhWantBuy_copy, api_yhWantBuy_del, api_yhWantBuy_lists, api_yhWantBuy_setField,
  type OwnListBody, type PostRecord,
} from '@/api/trade'
import type { Id, PagedList } from '@/api/types'
import { withParams } from '@/components/template/baopan-item'
import { codeIs, codeOf, formKindOf, MEAT_TYPES, present, type OfferRecord } from '@/service/offer-record'

export type PostFamily = 'yhQuoted' | 'yhWantBuy'

/** 1 put up, 2 take down, 3 delete, 4 republish as new */
export type TipsType = 1 | 2 | 3 | 4

/** A record of the lists, with the selection mark the page keeps on it. */
export type OwnPost = OfferRecord & { select?: boolean }

type Ids = Id | Id[]

export interface FamilySpec {
  family: PostFamily
  title: '我的报盘' | '我的求购'
  word: '报盘' | '求购'
  /** where the counters of this family sit in the user's numbers */
  counterKey: 'YhQuoted' | 'YhWantBuy'
  lists: (body: OwnListBody) => Promise<PagedList<PostRecord>>
  setField: (body: { id: Ids; value: 1 | 2 }) => Promise<unknown>
  del: (body: { id: Ids }) => Promise<unknown>
  copy: (body: { id: Ids }) => Promise<unknown>
}

export const FAMILIES: Readonly<Record<PostFamily, FamilySpec>> = {
  yhQuoted: {
    family: 'yhQuoted', title: '我的报盘', word: '报盘', counterKey: 'YhQuoted',
    lists: api_yhQuoted_lists, setField: api_yhQuoted_setField, del: api_yhQuoted_del, copy: api_yhQuoted_copy,
  },
  yhWantBuy: {
    family: 'yhWantBuy', title: '我的求购', word: '求购', counterKey: 'YhWantBuy',
    lists: api_yhWantBuy_lists, setField: api_yhWantBuy_setField, del: api_yhWantBuy_del, copy: api_yhWantBuy_copy,
  },
}

export const DONE_TEXT = '操作成功'
export const NONE_SELECTED_TEXT = '请至少选择一项'
export const VIEWS_LABEL = '浏览量：'

// ---- tabs

export interface OwnTab {
  /** "进行中" or "已下架", later with the count */
  name: string
  base: '进行中' | '已下架'
  /** the record status the tab lists: 1 live, 2 taken down */
  type: 1 | 2
  list: OwnPost[]
  init?: boolean
}

export function createTabs(): OwnTab[] {
  return [
    { name: '进行中', base: '进行中', type: 1, list: [] },
    { name: '已下架', base: '已下架', type: 2, list: [] },
  ]
}

export const listBody = (tab: Pick<OwnTab, 'type'>, pageNo?: number): OwnListBody => ({ status: tab.type, page: pageNo || 1 })

/** The live and taken-down counts of a family in the reply of the user's numbers; null when absent. */
export function countsOf(reply: unknown, key: FamilySpec['counterKey']): [number, number] | null {
  const result = (reply as { result?: Record<string, unknown> } | null)?.result
  const counts = result?.[key] as { sum1?: unknown; sum2?: unknown } | undefined
  if (!counts || typeof counts !== 'object') return null
  return [codeOf(counts.sum1) ?? 0, codeOf(counts.sum2) ?? 0]
}

export const tabLabel = (base: string, count: number) => `${base}(${count})`

// ---- actions

export function actionTexts(tipsType: TipsType, word: FamilySpec['word']): { tips: string; tipsBtn: string } {
  switch (tipsType) {
    case 1:
      return { tips: '是否确认上架？', tipsBtn: '上架' }
    case 2:
      return { tips: `${word}下架后客户将无法查看,是否确认下架？`, tipsBtn: '下架' }
    case 3:
      return { tips: '是否确认删除？', tipsBtn: '删除' }
    case 4:
      return { tips: `确认后，您的${word}将作为新发布的${word}，重新曝光给更多客户`, tipsBtn: '更新' }
  }
}

/** The header's batch buttons of a tab, each with the action it selects for. */
export function batchButtons(tabIndex: number): Array<{ text: string; tipsType: TipsType }> {
  return tabIndex === 0
    ? [{ text: '批量更新', tipsType: 4 }, { text: '批量下架', tipsType: 2 }]
    : [{ text: '批量上架', tipsType: 1 }]
}

/** Runs a confirmed action on one id or a list of ids. */
export function runAction(spec: FamilySpec, tipsType: TipsType, id: Ids): Promise<unknown> {
  if (tipsType === 3) return spec.del({ id })
  if (tipsType === 4) return spec.copy({ id })
  return spec.setField({ id, value: tipsType })
}

// ---- selection

export const selectedIds = (list: readonly OwnPost[]): Id[] => list.filter((r) => r.select).map((r) => r.id)

/** Every record is selected; so is an empty list. */
export const allSelected = (list: readonly OwnPost[]): boolean => list.every((r) => r.select)

/** "全选": clears every mark when all are set, else sets them all. */
export function toggleAll(list: OwnPost[]): void {
  const value = !allSelected(list)
  for (const r of list) r.select = value
}

// ---- rows

export const ROUTE_FORM_MAIN = '/pages/tab-fabu/form-fabu-main'
export const ROUTE_FORM_HAIXIAN = '/pages/tab-fabu/form-fabu-main-haixian'
export const ROUTE_FORM_RICH = '/pages/tab-fabu/form-fabu'

const SEAFOOD = [12, 13, 14, 15]

/** The form that edits a record: by its kind and product type; none for another kind. */
export function editRoute(r: Pick<OfferRecord, 'id' | 'is_quoted' | 'type' | 'product_type'>): string | null {
  const params = { type: formKindOf(r), product_type: r.product_type, id: r.id }
  if (codeIs(r.type, 2)) return withParams(ROUTE_FORM_RICH, params)
  if (!codeIs(r.type, 1)) return null
  const pt = codeOf(r.product_type) ?? -1
  if (MEAT_TYPES.includes(pt)) return withParams(ROUTE_FORM_MAIN, params)
  return withParams(ROUTE_FORM_HAIXIAN, { ...params, pageName: SEAFOOD.includes(pt) ? '海鲜' : '禽肉' })
}

/** The tag of a rich-text row; the same words on both pages. */
export function richTag(productType: unknown): string {
  switch (codeOf(productType)) {
    case 11:
      return '#垫资报盘'
    case 10:
      return '#海外报盘'
    case 4:
      return '#海鲜/禽肉'
    default:
      return ''
  }
}

/** The price and its unit as stored, without the negotiable text of the cards. */
export function storedPrice(r: Pick<OfferRecord, 'price' | 'price_unit'>): string {
  const price = present(r.price) ? String(r.price).trim() : ''
  const unit = present(r.price_unit) ? String(r.price_unit).trim() : ''
  return unit ? `${price} ${unit}` : price
}
