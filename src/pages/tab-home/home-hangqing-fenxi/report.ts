// The market reports: the list's request body, and the daily report as the page draws
// it (banner, chart, the three origin tables, the plant table) and forwards it.
import type { CustomPayload } from '@/platform/im'
import type { ChartSeries } from '@/components/echart-zhe'
import type { AnyRecord, Id } from '@/api/types'
import { decodeParams } from '@/service/picker-handback'
import { present } from '@/service/offer-record'

export const REPORT_CARD = 'day'
export const REPORT_CARD_DESCRIPTION = '[分享#报告]'

/** The month as the list filters it, "yyyy-mm". */
export function monthText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export interface ReportTab {
  name: string
  type?: Id
  [field: string]: unknown
}

export interface ReportListBody {
  page: number
  type_id: Id
  title: string
  created_at: [string, string]
  [filter: string]: unknown
}

/** One page of the list: the tab's `type`, the search text and the month as both bounds. */
export function listBody(page: number, tab: ReportTab | undefined, keyword: string, month: string): ReportListBody {
  const type = tab?.type
  return { page: page || 1, type_id: present(type) ? (type as Id) : '', title: keyword ?? '', created_at: [month, month] }
}

/** The server's tabs that can be shown: each needs a name. */
export function tabsOf(reply: AnyRecord | null | undefined): ReportTab[] {
  const list = reply?.tabList
  return Array.isArray(list) ? list.filter((t): t is ReportTab => !!t && typeof t === 'object' && typeof t.name === 'string') : []
}

// ---- the daily report

export const RISE_UP_IMG = '/static/img/home/echart-red-up.png'
export const FALL_DOWN_IMG = '/static/img/home/echart-green-down.png'

export interface RiseView {
  /** 'rise' red, 'fall' green, '' plain */
  tone: 'rise' | 'fall' | ''
  arrow: string
}

/** `rise_type` 1 rising, 2 falling, anything else plain. */
export function riseView(riseType: unknown): RiseView {
  const n = Number(riseType)
  if (n === 1) return { tone: 'rise', arrow: RISE_UP_IMG }
  if (n === 2) return { tone: 'fall', arrow: FALL_DOWN_IMG }
  return { tone: '', arrow: '' }
}

export interface PriceRow {
  position: string
  min_price: string
  max_price: string
  rise: RiseView
}

export interface PlantRow {
  name: string
  prices: [string, string, string]
}

export interface PriceTable {
  key: 'baxi' | 'agenting' | 'wulagui'
  title: string
  rows: PriceRow[]
}

export const PRICE_TABLES = [
  { key: 'baxi', title: '巴西部位价格' },
  { key: 'agenting', title: '阿根廷部位价格' },
  { key: 'wulagui', title: '乌拉圭部位价格' },
] as const

/** The plant table's heading cells: a plant's company over its number. */
export const PLANT_HEADS: ReadonlyArray<[string, string]> = [
  ['巴西部位厂号', '价格'],
  ['Minerva ', '791厂'],
  ['JBS ', '504厂'],
  ['Marfrig ', '2015厂'],
]

export interface ReportChart {
  x: string[]
  y: ChartSeries[]
  min: number | string
  max: number | string
}

export interface ReportView {
  id: Id
  title: string
  created_at: string
  is_collect: 0 | 1
  imgDate: string
  year: string
  month: string
  JBSTitle: string
  priceRemark: string
  newsRemark: string
  chart: ReportChart
  tables: PriceTable[]
  plants: PlantRow[]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** An object field that the server may also send as JSON text. */
function objectOf(v: unknown): AnyRecord {
  if (typeof v === 'string') {
    try {
      const parsed = JSON.parse(v)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as AnyRecord) : {}
}

const rowsOf = (v: unknown): AnyRecord[] => (Array.isArray(v) ? v.filter((r): r is AnyRecord => !!r && typeof r === 'object') : [])

function priceRow(r: AnyRecord): PriceRow {
  return { position: text(r.position), min_price: text(r.min_price), max_price: text(r.max_price), rise: riseView(r.rise_type) }
}

/** A plant row: its name, then its three prices (keys 0, 1, 2, or a `price` list). */
function plantRow(r: AnyRecord): PlantRow {
  const list = Array.isArray(r.price) ? r.price : [r[0], r[1], r[2]]
  return { name: text(r.name), prices: [text(list[0]), text(list[1]), text(list[2])] }
}

export function chartOf(v: unknown): ReportChart {
  const c = objectOf(v)
  const x = Array.isArray(c.x) ? c.x.map(text) : []
  const y = rowsOf(c.y).map((s) => ({ name: text(s.name), data: Array.isArray(s.data) ? s.data : [] }))
  const bound = (b: unknown) => (typeof b === 'number' || typeof b === 'string' ? b : '')
  return { x, y, min: bound(c.min), max: bound(c.max) }
}

/** The report as the page draws it; null while it has no `id` (nothing is drawn then). */
export function reportView(detail: unknown): ReportView | null {
  const d = objectOf(detail)
  if (d.id === undefined || d.id === null || d.id === '') return null
  const content = objectOf(d.content)
  const data = objectOf(d.data)
  return {
    id: d.id as Id,
    title: text(d.title),
    created_at: text(d.created_at),
    is_collect: Number(d.is_collect) === 1 ? 1 : 0,
    imgDate: text(content.imgDate),
    year: text(content.year),
    month: text(content.month),
    JBSTitle: text(content.JBSTitle),
    priceRemark: text(content.priceRemark),
    newsRemark: text(content.newsRemark),
    chart: chartOf(data.jbsData),
    tables: PRICE_TABLES.map(({ key, title }) => ({ key, title, rows: rowsOf(data[key]).map(priceRow) })),
    plants: rowsOf(data.baxichang).map(plantRow),
  }
}

/** The "day" card a report is forwarded as. */
export function dayPayload(r: Pick<ReportView, 'id' | 'title' | 'created_at'>): CustomPayload {
  return {
    data: REPORT_CARD,
    description: REPORT_CARD_DESCRIPTION,
    extension: JSON.stringify({ id: r.id, title: r.title, created_at: r.created_at, share: true }),
  }
}

/** The report the page's `params` name; null when they are missing, unreadable or carry no id. */
export function decodeReportParams(raw: unknown): { id: Id } | null {
  const id = decodeParams(raw).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? { id } : null
}
