// The records of the cold-chain vehicle board: vehicle posts (ride-share trips and
// vehicle sources, server resource yhCarQuoted) and cargo requests (yhCarWantBuy), the
// places they name, the texts their rows and cards show, the parameters of the pages
// that show and edit them, and the checks of their forms.
import { codeOf, present, recordOf, textOf } from './offer-record'

/** 0 ride-share trips, 1 vehicle sources, 2 cargo requests. */
export type CarTab = 0 | 1 | 2

/** A post as the server sends it; the forms bind its fields directly. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CarRecord = Record<string, any>

export const ROUTE_CAR_BOARD = '/pages/tab-home/home-boos/index-car'
export const ROUTE_CAR_INFO = '/pages/tab-home/home-boos/my-fabu/car-fabu-info'
export const ROUTE_CAR_FORM = '/pages/tab-home/home-boos/my-fabu/car-fabu'
export const ROUTE_CARGO_FORM = '/pages/tab-home/home-boos/my-fabu/car-fabu-find'
export const ROUTE_CAR_REPORT = '/pages/tab-home/home-boos/my-fabu/car-jubao'
export const ROUTE_MY_CAR_POSTS = '/pages/tab-home/home-boos/my-fabu/index'
export const ROUTE_AUTH_CAR = '/pages/tab-my/auth/auth-car'
export const ROUTE_KEFU = '/pages/tab-my/set/kefu'

/** Where the region pickers open the first time: 湖北省 武汉市 江岸区. */
export const REGION_DEFAULT: readonly string[] = ['420000', '420100', '420102']

export const CALL_EXPLANATION = '获取拨打电话权限，是为了进行联系客服'
export const SUBMITTED = '提交成功'

/** A tab index as it travels (number or text); anything else is the first tab. */
export function tabOf(value: unknown): CarTab {
  const n = codeOf(value)
  return n === 1 || n === 2 ? n : 0
}

export const pageTitleOf = (tab: CarTab): '路线详情' | '货源详情' => (tab === 2 ? '货源详情' : '路线详情')

/** The detail page's parameters, in the order the page and the share link read them. */
export function detailParams(id: unknown, tab: CarTab): { id: unknown; tabIndex: CarTab; pageTitle: string } {
  return { id, tabIndex: tab, pageTitle: pageTitleOf(tab) }
}

const KIND_NAMES = ['冷链顺风车', '车源', '货主找车'] as const

export interface FormParams {
  type: '1' | '2' | 'find'
  carName: string
  id?: unknown
}

/** The publishing or editing form of a tab and its parameters; `id` chooses editing. */
export function formTarget(tab: CarTab, id?: unknown): { route: string; params: FormParams } {
  const editing = present(id)
  const params: FormParams = {
    type: tab === 0 ? '1' : tab === 1 ? '2' : 'find',
    carName: (editing ? '编辑' : '发布') + KIND_NAMES[tab],
  }
  if (editing) params.id = id
  return { route: tab === 2 ? ROUTE_CARGO_FORM : ROUTE_CAR_FORM, params }
}

/** A route with its `params` as encoded JSON. */
export function withParams(route: string, params: Record<string, unknown>): string {
  return `${route}?params=${encodeURIComponent(JSON.stringify(params))}`
}

// ---- places

export interface Place {
  /** "湖北省-武汉市-江岸区" */
  text: string
  /** the district code */
  code: string
  /** province, city and district codes */
  codes: string[]
}

/** A place from the region picker's three names and codes; null unless all three came. */
export function placeOf(names: readonly unknown[], codes: readonly unknown[]): Place | null {
  const n = names.slice(0, 3).map(textOf)
  const c = codes.slice(0, 3).map(textOf)
  if (n.length < 3 || c.length < 3 || [...n, ...c].some((v) => v === '')) return null
  return { text: n.join('-'), code: c[2], codes: c }
}

/** Writes a place into a record's `start…` or `end…` fields. */
export function setPlace(record: CarRecord, end: 'start' | 'end', place: Place): void {
  record[end] = place.text
  record[`${end}_code`] = place.code
  record[`${end}_codes`] = [...place.codes]
}

/** The three codes a region picker opens at: the record's own place, else the default. */
export function pickerCodes(codes: unknown): string[] {
  const list = Array.isArray(codes) ? codes.map(textOf) : []
  return list.length === 3 && list.every((c) => /^\d{6}$/.test(c)) ? list : [...REGION_DEFAULT]
}

export interface BoardFilter {
  start_code?: string
  end_code?: string
}

/** A board list's body: the page, and each chosen place as its district code. */
export function boardBody(page: unknown, filter: BoardFilter): { page: number; start_codes?: string; end_codes?: string } {
  const n = Number(page)
  const body: { page: number; start_codes?: string; end_codes?: string } = { page: Number.isInteger(n) && n > 0 ? n : 1 }
  if (filter.start_code) body.start_codes = filter.start_code
  if (filter.end_code) body.end_codes = filter.end_code
  return body
}

// ---- what rows, the detail and the cards show

/** "车辆参数：冷藏车/9.6米/10吨" */
export function vehicleLine(r: CarRecord): string {
  return `车辆参数：${textOf(r.car_type)}/${textOf(r.length)}/${textOf(r.weight)}${textOf(r.unit)}`
}

/** "10 吨 冻品 找 冷藏车" */
export function cargoLine(r: CarRecord): string {
  return [textOf(r.num), textOf(r.unit), textOf(r.type), '找', textOf(r.car_type)].filter(Boolean).join(' ')
}

/** The card's preview in a conversation list, by the record's `type`. */
export function cardDescription(type: unknown): string {
  const t = codeOf(type)
  return t === 1 ? '[分享#冷链顺风车] ' : t === 2 ? '[分享#车源]' : '[分享#货源]'
}

/** The publisher card's count line, by the record's `type`. */
export function routeCountLine(r: CarRecord): string {
  const t = codeOf(r.type)
  if (t === 2) return `发布车源路线 ${textOf(r.count) || 0} 条`
  if (t === 1) return `发布冷链顺风车路线 ${textOf(r.count1) || 0} 条`
  return `发布货源路线 ${textOf(r.count) || 0} 条`
}

/** The report form's parameters for a post of the board. */
export function reportParams(r: CarRecord, tab: CarTab): { tuid: unknown; t_id: unknown; type: 1 | 2 } {
  return { tuid: r.uid, t_id: r.id, type: tab === 2 ? 2 : 1 }
}

// ---- forms

/** The fields of the owner's verified vehicle that a new vehicle post starts from. */
export const PREFILL_FIELDS = ['name', 'mobile', 'car_no', 'car_type', 'length', 'weight', 'remark', 'top_img'] as const

/**
 * A new vehicle post's record from the /yhCarAuth/getDefault reply: the driver and
 * vehicle fields of the verification record only. Its `id`, `status`, `uid`, `reject`
 * and times belong to the verification record, and an `id` would make the server save
 * the new post over an unrelated one. Null when the reply holds no verification record.
 */
export function prefillRecord(detail: unknown): CarRecord | null {
  const r = recordOf<CarRecord>(detail)
  if (!r || !('id' in r)) return null
  const out: CarRecord = {}
  for (const f of PREFILL_FIELDS) {
    const v = r[f]
    if (typeof v === 'string' || typeof v === 'number') out[f] = v
  }
  return out
}

/** The fields the forms show and type into. */
const SHOWN_FIELDS = ['start', 'end', 'middle', 'name', 'mobile', 'car_no', 'car_type', 'length', 'weight', 'remark', 'type', 'num', 'unit', 'time_view'] as const

/**
 * Makes a record fit to be typed into, in place: a shown field that holds neither a
 * text nor a number (a mistyped reply) becomes the empty text instead of being drawn
 * as "[object Object]". Every other field stays as it came.
 */
export function scrubRecord(r: CarRecord): CarRecord {
  for (const f of SHOWN_FIELDS) {
    const v = r[f]
    if (v !== undefined && typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) r[f] = ''
  }
  return r
}

type Check = [field: string, message: string]

const empty = (r: CarRecord, f: string) => textOf(r[f]) === ''
const firstMissing = (r: CarRecord, checks: readonly Check[]): string => checks.find(([f]) => empty(r, f))?.[1] ?? ''

/** The vehicle form's first failing check, '' when it may be published. */
export function vehicleProblem(r: CarRecord, type: unknown): string {
  const checks: Check[] = [
    ['start', '请选择始发地'],
    ['end', '请选择目的地'],
    ...(codeOf(type) === 1 ? [['middle', '请输入途径地'] as Check] : []),
    ['name', '请输入驾驶员姓名'],
    ['mobile', '请输入联系方式'],
    ['car_no', '请输入车牌号'],
    ['car_type', '请选择车辆类型'],
    ['length', '请选择车辆长度'],
    ['weight', '请输入承载重量'],
    ['top_img', '请上传车头照片'],
  ]
  return firstMissing(r, checks)
}

/** The vehicle post as posted: every field of the record, the page's `type` over it. */
export function vehicleBody(r: CarRecord, apiParams: { type: unknown }): CarRecord {
  return { ...r, ...apiParams, type: String(apiParams.type) }
}

export const CARGO_CHECKS: readonly Check[] = [
  ['start', '请选择始发地'],
  ['end', '请选择目的地'],
  ['car_type', '请选择车辆类型'],
  ['length', '请选择车辆长度'],
  ['type', '请选择货物类型'],
  ['num', '请输入货物规格'],
  ['time_view', '请选择装车时间'],
]

export const cargoProblem = (r: CarRecord): string => firstMissing(r, CARGO_CHECKS)

/** The time picker's span after the moment the form opened. */
export const TIME_SPAN_MS = 1_209_600_000

/** The owner verification form's first failing check. */
export function ownerProblem(r: CarRecord): string {
  return firstMissing(r, [
    ['name', '请输入驾驶员姓名'],
    ['mobile', '请输入联系电话'],
    ['car_no', '请输入车牌号'],
    ['car_type', '请选择车辆类型'],
    ['length', '请选择车辆长度'],
    ['weight', '请输入承载重量'],
    ['car_img', '请上传驾驶证'],
    ['travel_img', '请上传行驶证'],
    ['top_img', '请上传车头照片'],
  ])
}

/** A plate the keyboard hands over is taken from 7 characters on. */
export const plateAccepted = (text: unknown): boolean => typeof text === 'string' && Array.from(text).length >= 7

/** A multi-line text as typed: blanks at both ends cut, at most `max` characters. */
export const typedText = (value: unknown, max: number): string => Array.from(String(value ?? '').trim()).slice(0, max).join('')

// ---- the report form

export interface ReportForm {
  remark: string
  mobile: string
}

export function reportProblem(form: ReportForm, title: string): string {
  if (textOf(form.remark) === '') return `请输入${title}内容`
  if (textOf(form.mobile) === '') return '请输入联系电话'
  return ''
}

/** The complaint as posted: the two fields, then the opener's parameters exactly as they came. */
export function reportBody(form: ReportForm, params: Record<string, unknown>): Record<string, unknown> {
  return { remark: form.remark.trim(), mobile: form.mobile, ...params }
}

/** The form's title: the opener's, else "投诉". */
export function reportTitle(params: Record<string, unknown>): string {
  return textOf(params.title) || '投诉'
}
