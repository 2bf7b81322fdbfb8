// The rules the indicator pages share: the product tabs, the catalogue's filters and
// query, how a change is written and coloured, the selection of the bulk add page and
// the checks of the reminder form.
import type { AnyRecord, Id } from '@/api/types'
import { codeOf, present } from '@/service/offer-record'

export const ROUTE_CATALOGUE = '/pages/tab-home/home-echarts/index'
export const ROUTE_GROUP = '/pages/tab-home/home-echarts/echart-more'
export const ROUTE_DETAIL = '/pages/tab-home/home-echarts/info-echart'
export const ROUTE_FAVOURITES = '/pages/tab-home/home-echarts/my-echart-shoucang'
export const ROUTE_BULK_ADD = '/pages/tab-home/home-echarts/echart-shoucang-list'
export const ROUTE_REMINDER = '/pages/tab-home/home-echarts/echart-tixing'

export const RISE_COLOR = '#F02C2C'
export const FALL_COLOR = '#14B86A'
/** the newest value of the detail page's value list */
export const FIRST_VALUE_COLOR = '#469FE3'

export interface ProductTab {
  name: string
  id: number
}

/** The products the indicators are published for, in tab order. */
export const PRODUCT_TABS: readonly ProductTab[] = [
  { name: '牛', id: 1 },
  { name: '猪', id: 2 },
  { name: '海鲜/禽肉', id: 4 },
]

/** The tab a `type` query names; anything else is the first. */
export function tabIndexOf(type: unknown): number {
  const code = codeOf(typeof type === 'string' ? decodeText(type) : type)
  const i = PRODUCT_TABS.findIndex((t) => t.id === code)
  return i < 0 ? 0 : i
}

function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// ---- catalogue filters

export interface PickedOption {
  [field: string]: unknown
  id: Id
  name: string
}

export type FilterKey = 'factor' | 'type_id' | 'cycle'

export interface FilterPicker {
  key: FilterKey
  /** the chip and the sheet title */
  title: string
  /** the built-in list of the option picker; empty: the product's categories */
  listName: string
  /** sheet height in rpx */
  height: number
  sel: PickedOption[]
  /** the picked names joined by "," */
  text: string
  /** the picked ids joined by "," */
  value: string
}

export function createFilters(): FilterPicker[] {
  const f = (key: FilterKey, title: string, listName: string, height: number): FilterPicker => ({ key, title, listName, height, sel: [], text: '', value: '' })
  return [f('factor', '供需/宏观', '供需/宏观', 300), f('type_id', '类别', '', 900), f('cycle', '更新频率', '更新频率', 300)]
}

/** Keeps the picks of one filter (an empty list clears it). */
export function setPicks(filter: FilterPicker, picks: readonly PickedOption[]): void {
  filter.sel = picks.map((p) => ({ id: p.id, name: String(p.name ?? '') }))
  filter.text = filter.sel.map((p) => p.name).join(',')
  filter.value = filter.sel.map((p) => String(p.id)).join(',')
}

/** The ids of a filter as the server takes them: texts, and an empty list when none. */
export function pickedIds(filter: Pick<FilterPicker, 'value'>): string[] {
  return filter.value === '' ? [] : filter.value.split(',')
}

export interface CatalogueBody {
  product_type: number
  name: string
  factor: string[]
  cycle: string[]
  type_id: string[]
}

export function catalogueBody(productType: number, name: string, filters: readonly FilterPicker[]): CatalogueBody {
  const ids = (key: FilterKey) => pickedIds(filters.find((f) => f.key === key) ?? { value: '' })
  return { product_type: productType, name, factor: ids('factor'), cycle: ids('cycle'), type_id: ids('type_id') }
}

// ---- values and changes

/** A number the server sent as a number or a numeric text; null otherwise. */
export function numberOf(value: unknown): number | null {
  return codeOf(value)
}

/** 0 and above is a rise (red), below 0 a fall (green); a missing value counts as no change. */
export function isRise(value: unknown): boolean {
  const n = numberOf(value)
  return n === null || n >= 0
}

export const changeColor = (value: unknown): string => (isRise(value) ? RISE_COLOR : FALL_COLOR)

function plainText(value: unknown): string {
  return present(value) ? String(value).trim() : '0'
}

/** A change against the previous period: "+" only above 0, then the value and "%". */
export function chainText(chain: unknown): string {
  const n = numberOf(chain)
  return (n !== null && n > 0 ? '+' : '') + plainText(chain) + '%'
}

/** The change of value on the reminder form: "+" from 0 up, then "%". */
export function incText(inc: unknown): string {
  return (isRise(inc) ? '+' : '') + plainText(inc) + '%'
}

const CYCLE_WORDS: Record<number, string> = { 1: '年', 2: '月', 3: '周', 4: '日' }

/** How often an indicator is updated; another code has no word. */
export function cycleWord(cycle: unknown): string {
  const n = numberOf(cycle)
  return n !== null ? CYCLE_WORDS[n] ?? '' : ''
}

/** A paid indicator needs membership; `code` 0 is free. */
export function isPaid(indicator: { code?: unknown }): boolean {
  const n = numberOf(indicator.code)
  return n !== null ? n !== 0 : present(indicator.code)
}

/** The favourite button: "收藏数据" when not kept, "取消收藏" when kept, nothing for another code. */
export function favouriteText(isCollect: unknown): string {
  const n = numberOf(isCollect)
  return n === 0 ? '收藏数据' : n === 1 ? '取消收藏' : ''
}

export const toggledCollect = (isCollect: unknown): 0 | 1 => (numberOf(isCollect) === 1 ? 0 : 1)

// ---- the bulk add page's selection

export interface Selectable extends AnyRecord {
  select?: boolean
}

/** An empty list counts as wholly selected. */
export const allSelected = (rows: readonly Selectable[]): boolean => rows.every((r) => !!r.select)

/** "全选": selects every row, or clears every row when all are selected already. */
export function toggleAll(rows: Selectable[]): void {
  const to = !allSelected(rows)
  for (const r of rows) r.select = to
}

/** The ids of the selected rows, in list order. */
export const selectedIds = (rows: readonly Selectable[]): Id[] => rows.filter((r) => r.select).map((r) => r.id as Id)

// ---- the reminder form

export const SWITCH_ON = 1
export const SWITCH_OFF = 2

export interface TipForm {
  id?: Id
  max: string
  min: string
  max_status: number
  min_status: number
}

export const emptyTipForm = (): TipForm => ({ max: '', min: '', max_status: SWITCH_OFF, min_status: SWITCH_OFF })

const statusOf = (v: unknown): number => (numberOf(v) === SWITCH_ON ? SWITCH_ON : SWITCH_OFF)
const valueText = (v: unknown): string => (present(v) ? String(v).trim() : '')

/** The saved reminder over the form's start values; a reply without one keeps them. */
export function tipFormFrom(saved: unknown): TipForm {
  const form = emptyTipForm()
  if (!saved || typeof saved !== 'object') return form
  const s = saved as AnyRecord
  if (!present(s.id)) return form
  return { id: s.id as Id, max: valueText(s.max), min: valueText(s.min), max_status: statusOf(s.max_status), min_status: statusOf(s.min_status) }
}

/** What stops the form, rise before fall; null when it may be saved. */
export function tipProblem(form: TipForm): string | null {
  if (form.max_status === SWITCH_ON && form.max.trim() === '') return '请输入涨幅数值'
  if (form.min_status === SWITCH_ON && form.min.trim() === '') return '请输入跌幅数值'
  return null
}

/** {title_id} followed by a copy of the form. */
export function tipBody(titleId: Id, form: TipForm): AnyRecord {
  const body: AnyRecord = { title_id: titleId }
  if (present(form.id)) body.id = form.id
  return { ...body, max: form.max.trim(), min: form.min.trim(), max_status: form.max_status, min_status: form.min_status }
}

/** What a decimal field keeps of typed text: digits and one point. */
export function decimalInput(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, '')
  const dot = cleaned.indexOf('.')
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '')
}

// ---- parameters

/** The indicator id of a page's params; null when there is none. */
export function idParam(params: AnyRecord): Id | null {
  const id = params.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? (id as Id) : null
}

/** The "echart" chat card of an indicator: the whole detail, marked as shared. */
export function echartCard(detail: AnyRecord): { data: string; description: string; extension: string } {
  return { data: 'echart', description: '[分享#数据]', extension: JSON.stringify({ ...detail, share: true }) }
}
