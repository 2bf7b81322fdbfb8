// Recognised drafts: which recognition a group and kind use, what the drafts page
// shows and checks on each draft, how an edited draft goes back into the list, what
// the batch publish sends, and the bulk pages' selection and quantity rules.
import {
  api_yhQuoted_identify, api_yhQuoted_insertAll, api_yhQuoted_poultry, api_yhQuoted_seafood,
  api_yhWantBuy_identify, api_yhWantBuy_insertAll, api_yhWantBuy_poultry, api_yhWantBuy_seafood,
} from '@/api/trade'
import { withParams } from '@/components/template/baopan-item'
import { codeIs, codeOf, imageAddresses, present, priceNeedsWarning, type FormKind, type ProductGroup } from '@/service/offer-record'

export type Draft = Record<string, unknown> & {
  position?: unknown
  price?: unknown
  price_unit?: unknown
  num?: unknown
  unit?: unknown
  country?: unknown
  factory?: unknown
  brand?: unknown
  product_type?: unknown
  province?: unknown
  city?: unknown
  area_code?: unknown
  diy_area?: unknown
  img?: unknown
  is_top?: unknown
  is_flow?: unknown
  is_tj?: unknown
  no_img?: boolean
  /** a bulk page's mark; never leaves that page */
  select?: boolean
}

export const ROUTE_RECOGNISE = '/pages/tab-fabu/form-fabu-new'
export const ROUTE_DRAFTS = '/pages/tab-fabu/new-fabu/res-list'
export const ROUTE_FORM_MEAT = '/pages/tab-fabu/form-fabu-main'
export const ROUTE_FORM_SEA = '/pages/tab-fabu/form-fabu-main-haixian'
export const ROUTE_HALL = 'pages/tab-fabu/index'

/** The wait before a per-draft bulk page goes back after "确定". */
export const BULK_BACK_MS = 150
/** Scroll events of a bulk list settle after this long. */
export const SCROLL_SETTLE_MS = 300

export const kindOf = (type: unknown): FormKind => (codeIs(type, 1) ? 1 : 0)
export const titleWord = (kind: FormKind): '报盘' | '求购' => (kind === 1 ? '求购' : '报盘')
/** Where the goods are (offers) or where the buyer takes them (requests). */
export const placeWord = (kind: FormKind): '货物地' | '接货地' => (kind === 1 ? '接货地' : '货物地')

/** A group name as the pages go by it; anything else is the meat group. */
export const groupOf = (pageName: unknown): ProductGroup => (pageName === '海鲜' || pageName === '禽肉' ? pageName : '牛猪羊')

// ---- recognition

type Recogniser = typeof api_yhQuoted_identify

const RECOGNISERS: Record<ProductGroup, readonly [Recogniser, Recogniser]> = {
  牛猪羊: [api_yhQuoted_identify, api_yhWantBuy_identify],
  海鲜: [api_yhQuoted_seafood, api_yhWantBuy_seafood],
  禽肉: [api_yhQuoted_poultry, api_yhWantBuy_poultry],
}

/** The recognition endpoint of a group and kind. */
export const recogniserOf = (group: ProductGroup, kind: FormKind): Recogniser => RECOGNISERS[group][kind]

const EXAMPLES: Record<ProductGroup, readonly string[]> = {
  牛猪羊: ['保乐肩', '2051板腱嫩肩', '42肋条49元30吨'],
  海鲜: ['王牌 南美白对虾', '厄瓜多尔 王牌 南美白对虾', '厄瓜多尔 143 南美白对虾 ', '厄瓜多尔 王牌 143 南美白对虾 89元 10吨'],
  禽肉: ['109 鸡爪', '109 鸡爪 翅中', '109 鸡爪 25元10吨'],
}

/** The editor's placeholder: how to use the page, then the group's examples, one line each. */
export function exampleLines(group: ProductGroup, kind: FormKind): string[] {
  return [`1.复制微信中的${titleWord(kind)}`, '2.粘贴后识别，系统自动拆分产品名、国家厂号、价格、重量', '示例:', ...EXAMPLES[group]]
}

/** Text with every kind of blank taken out. */
export const compact = (text: unknown): string => String(text ?? '').replace(/\s/g, '')

/** The manual form that "手动创建" puts in this page's place. */
export function manualRoute(group: ProductGroup, kind: FormKind): string {
  return group === '牛猪羊' ? withParams(ROUTE_FORM_MEAT, { type: kind }) : withParams(ROUTE_FORM_SEA, { type: kind, pageName: group })
}

/** The recognition's reply as drafts: only records count; anything else is nothing recognised. */
export function draftsOf(lists: unknown): Draft[] {
  if (!Array.isArray(lists)) return []
  return lists.filter((d): d is Draft => d !== null && typeof d === 'object' && !Array.isArray(d))
}

export const draftsRoute = (list: Draft[], kind: FormKind, group: ProductGroup): string =>
  withParams(ROUTE_DRAFTS, { list, type: kind, pageName: group })

// ---- reading the parameters

function decoded(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw === '') return undefined
  try {
    return JSON.parse(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

export interface DraftsParams {
  list: Draft[]
  kind: FormKind
  group: ProductGroup
}

/**
 * The drafts of a page's `params`: {list, type, pageName}, {list, type} or the list
 * itself, as the pages open each other. A broken value opens an empty list.
 */
export function readDrafts(raw: unknown): DraftsParams {
  const value = decoded(raw)
  if (Array.isArray(value)) return { list: draftsOf(value), kind: 0, group: '牛猪羊' }
  const p = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { list: draftsOf(p.list), kind: kindOf(p.type), group: groupOf(p.pageName) }
}

// ---- one draft on its card

/** Seafood and poultry: 鱼 to 鸭, whose drafts need a country and show a brand. */
export const isSeaType = (productType: unknown): boolean => {
  const code = codeOf(productType)
  return code !== null && code >= 12 && code <= 17
}

const shown = (v: unknown): string => (present(v) ? String(v).trim() : '')

export interface DraftView {
  /** price missing or outside 10 to 100 */
  warn: boolean
  price: string
  num: string
  sea: boolean
  /** an empty country that must be filled in */
  askCountry: boolean
  place: string
}

export function draftView(d: Draft): DraftView {
  const sea = isSeaType(d.product_type)
  return {
    warn: priceNeedsWarning(d.price),
    price: shown(d.price) || '0',
    num: shown(d.num) || '0',
    sea,
    askCountry: sea && !shown(d.country),
    place: present(d.city) ? `${shown(d.province)}${shown(d.city)}` : '',
  }
}

/** The manual form a draft is edited in, with the draft. */
export function editRoute(d: Draft, kind: FormKind): string {
  if (!isSeaType(d.product_type)) return withParams(ROUTE_FORM_MEAT, { form: d, type: kind, is_shibie: true })
  const pageName = (codeOf(d.product_type) ?? 0) >= 16 ? '禽肉' : '海鲜'
  return withParams(ROUTE_FORM_SEA, { form: d, type: kind, is_shibie: true, pageName })
}

const copyOf = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * An edited draft back in the list: every field it had, with the form's fields over
 * them, and its pictures as addresses. A picture hint set by the last check is
 * brought up to date, so a draft that now has pictures no longer asks for them.
 */
export function mergeEdited(before: Draft, edited: Record<string, unknown>, kind: FormKind): Draft {
  const merged: Draft = { ...copyOf(before), ...copyOf(edited) }
  merged.img = imageAddresses(merged.img)
  if ('no_img' in merged) merged.no_img = kind === 0 && (merged.img as string[]).length === 0
  delete merged.select
  return merged
}

// ---- the checks before publishing and what is sent

export const hasPictures = (d: Draft): boolean => imageAddresses(d.img).length > 0

export const someOutOfRange = (list: readonly Draft[]): boolean => list.some((d) => priceNeedsWarning(d.price))

export const incompleteText = (kind: FormKind): string => `请完善${titleWord(kind)}信息后再提交`

export interface CheckResult {
  isR: boolean
  /** the toast that stops the publish; null when the drafts may go */
  problem: string | null
}

/**
 * The check of "确定". Seafood and poultry drafts need a country; offers need a
 * picture, and each offer draft is marked with `no_img` so its card can say so.
 */
export function checkDrafts(list: Draft[], kind: FormKind, group: ProductGroup): CheckResult {
  const isR = someOutOfRange(list)
  if (group !== '牛猪羊' && list.some((d) => !shown(d.country))) return { isR, problem: incompleteText(kind) }
  if (kind === 0) {
    for (const d of list) d.no_img = !hasPictures(d)
    if (list.some((d) => d.no_img)) return { isR, problem: incompleteText(kind) }
  }
  return { isR, problem: null }
}

export interface ConfirmLine {
  text: string
  /** drawn in the main colour */
  main?: boolean
}

const AUTO_UPDATE = '点击我的-打开自动更新报盘/求购，系统将24小时自动更新您的报盘/求购'

const rangeLine = (n: number, word: string): ConfirmLine => ({
  text: `${n}、自动识别${word}中价格小于10元或大于100元的情况，该价格可能存在错误，是否确定发布？还是先修改后再发布？`,
  main: true,
})

/** The lines of "温馨提示"; the price line only when some price is out of range. */
export function confirmLines(kind: FormKind, isR: boolean): ConfirmLine[] {
  const word = titleWord(kind)
  if (kind === 1) {
    const lines: ConfirmLine[] = [
      { text: '1、建议您：填写完整的接货地' },
      { text: '2、建议您：核对智能识别求购避免有误' },
      { text: `3、建议您：${AUTO_UPDATE}`, main: true },
    ]
    return isR ? [...lines, rangeLine(4, word)] : lines
  }
  const lines: ConfirmLine[] = [
    { text: '1、建议您: 更换自己3-6张产品图' },
    { text: '2、建议您: 货物信息填写完整' },
    { text: '3、建议您: 核对智能识别价格避免有误' },
    { text: `4、建议您: ${AUTO_UPDATE}`, main: true },
    { text: '5、普通会员每天报盘有上限，VIP畅享无限报盘！您可以考虑开通VIP' },
  ]
  return isR ? [...lines, rangeLine(6, word)] : lines
}

export const publisherOf = (kind: FormKind) => (kind === 1 ? api_yhWantBuy_insertAll : api_yhQuoted_insertAll)

/** The batch body: every draft whole, its pictures as a list of addresses, no selection mark. */
export function insertBody(list: readonly Draft[]): { data: Draft[] } {
  return {
    data: list.map((d) => {
      const copy = copyOf(d)
      delete copy.select
      copy.img = imageAddresses(copy.img)
      return copy
    }),
  }
}

export const finishText = (count: number, kind: FormKind): string => `成功发布了${count}个${titleWord(kind)}！`

// ---- the bulk menu

export type BulkPage = 'all-money' | 'all-weight' | 'all-address' | 'all-shichang' | 'all-tejia'

export interface BulkEntry {
  page: BulkPage
  text: string
}

export function bulkEntries(kind: FormKind): BulkEntry[] {
  return [
    { page: 'all-money', text: '补充价格' },
    { page: 'all-weight', text: '补充重量' },
    { page: 'all-address', text: '补充' + placeWord(kind) },
    { page: 'all-shichang', text: '补充市场' },
    { page: 'all-tejia', text: '补充特价' },
  ]
}

/** A bulk page on a copy of the drafts: the per-draft editors take the list itself, the others the list and the kind. */
export function bulkRoute(page: BulkPage, list: readonly Draft[], kind: FormKind): string {
  const path = `/pages/tab-fabu/new-fabu/${page}`
  const copy = copyOf(list as Draft[])
  return page === 'all-address' || page === 'all-shichang'
    ? withParams(path, { list: copy, type: kind })
    : `${path}?params=${encodeURIComponent(JSON.stringify(copy))}`
}

/** The kind word each bulk page hands back with its list. */
export const BULK_KIND: Record<BulkPage, string> = {
  'all-money': 'price',
  'all-weight': 'price',
  'all-tejia': 'tejia',
  'all-address': 'address',
  'all-shichang': 'diy_area',
}

// ---- the bulk pages

export const allSelected = (list: readonly Draft[]): boolean => list.length > 0 && list.every((d) => d.select === true)
export const selectedCount = (list: readonly Draft[]): number => list.filter((d) => d.select === true).length

/** "全选": clears every mark when all are marked, else marks all. */
export function toggleAll(list: Draft[]): void {
  const on = !allSelected(list)
  for (const d of list) d.select = on
}

/** The list without any selection mark, as it is handed back. */
export function unmarked(list: readonly Draft[]): Draft[] {
  return list.map((d) => {
    const copy = { ...d }
    delete copy.select
    return copy
  })
}

/** The marked drafts take the fields; the list comes back without marks. */
export function setOnSelected(list: readonly Draft[], fields: Record<string, unknown>): Draft[] {
  return unmarked(list.map((d) => (d.select === true ? { ...d, ...fields } : d)))
}

/** A market as typed: blanks at either end go, at most 10 characters stay. */
export const marketText = (v: unknown): string => String(v ?? '').trim().slice(0, 10)

/** Leaving a quantity field: every draft whose quantity is missing or empty gets 0. */
export function fillEmptyQuantities(list: Draft[]): void {
  for (const d of list) if (!present(d.num)) d.num = 0
}

/** The special-price switch: on is 2, off (or never set) is 1. */
export const isSpecial = (d: Draft): boolean => codeIs(d.is_tj, 2)
