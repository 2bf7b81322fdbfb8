// The offer (报盘) and purchase request (求购) record: one shape, two endpoint families.
// The server sends codes as numbers or as the same numbers in text, so every code is
// compared by its value, never by identity.
import type { Id } from '@/api/types'

/** A code as the server sends it: a number, or the same number as text. */
export type Code = number | string | null | undefined

/** A picked option: a list holding one id. */
export type IdList = Array<number | string>

/** 1 offer, 2 purchase request; set by the server from the family. */
export type IsQuoted = 1 | 2
/** The page parameter `type` of the publishing forms: 0 offer, 1 purchase request. */
export type FormKind = 0 | 1
export type ProductGroup = '牛猪羊' | '海鲜' | '禽肉'

/** The fields a publishing form writes. All are optional on the wire. */
export interface OfferFields {
  id?: Id
  /** 1 structured record, 2 rich-text record */
  type?: Code
  product_type?: Code
  position_id?: Id
  position?: string | null
  country_id?: Id
  country?: string | null
  /** at most 5 plants of one country */
  factory_id?: IdList
  /** the plants' names joined by "," */
  factory?: string | null
  mobile?: string | null
  num?: number | string | null
  unit?: string | null
  price?: number | string | null
  price_unit?: string | null
  goods_type_id?: IdList
  goods_type?: string | null
  sku_id?: IdList
  sku?: string | null
  lean_id?: IdList
  lean?: string | null
  brand?: string | null
  craft_id?: IdList
  craft?: string | null
  bb_name?: string | null
  diy_area?: string | null
  province?: string | null
  city?: string | null
  area_code?: string | number | null
  /** the form sends names joined by ","; replies carry a list of names */
  lable?: string | string[] | null
  lable_id?: IdList
  content?: string | null
  img?: string[] | null
  big_img?: string[] | null
  watermark_img?: string[] | null
  /** 2 pinned (置顶) */
  is_top?: Code
  /** 2 promoted (推流), requests only */
  is_flow?: Code
  /** 2 special price */
  is_tj?: Code
  /** 2 an overseas offer */
  is_import?: Code
  /** 1 live, 2 taken down */
  status?: Code
}

/** A record as replies deliver it: the written fields plus what the server fills in. */
export interface OfferRecord extends OfferFields {
  id: Id
  uid?: Id
  is_quoted?: Code
  read?: number | string | null
  collect?: number | string | null
  comment_num?: number | string | null
  created_time?: string | number | null
  created_at?: string | null
  /** 1 the viewer's own record */
  is_self?: Code
  is_shield?: Code
  is_collect?: Code
  ex_mobile?: string | null
  username?: string | null
  avatar?: string | null
  /** 2 verified company, 1 verified person */
  business_auth?: Code
  business_name?: string | null
  /** 2 well-known merchant (知名商家) */
  is_known?: Code
  area_tag?: string | null
  is_business?: Code
  is_bus?: Code
  country_img?: string | null
  /** arrival date, shown with "到港" */
  date?: string | null
  shepi_tips?: string | null
  into?: string | null
  product_type_text?: string | null
  hide_mobile?: Code
  recommend_list?: OfferRecord[]
  [key: string]: unknown
}

// ---- codes

/** A code's numeric value; null for anything absent, empty or not a number. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

export const codeIs = (value: unknown, code: number): boolean => codeOf(value) === code

/**
 * A field that carries something to draw: a text that is not blank, or a finite number.
 * Anything else the server may put in a field (an object, a list, a flag) draws nothing.
 */
export function present(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  return typeof value === 'number' && Number.isFinite(value)
}

/** A field as the text a page draws: trimmed text, a number's digits, else empty. */
export const textOf = (value: unknown): string => (present(value) ? String(value).trim() : '')

/** A field that is a record, or null for anything else (a list, a text, null). */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** The rows of a list field that are records; a field that is no list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => recordOf(row) !== null)
}

/** The items of a list field that are texts or numbers, as texts; blanks left out. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textOf).filter(Boolean) : []
}

/** Offer or purchase request: only `is_quoted` 1 (or "1") is an offer. */
export const isOffer = (r: { is_quoted?: unknown }): boolean => codeIs(r.is_quoted, 1)

/** The form kind of a record: offers 0, requests 1. */
export const formKindOf = (r: { is_quoted?: unknown }): FormKind => (isOffer(r) ? 0 : 1)

/** The `is_quoted` that belongs to a form kind. */
export const isQuotedOf = (kind: unknown): IsQuoted => (codeIs(kind, 1) ? 2 : 1)

/** "报盘" or "求购". */
export const kindWord = (r: { is_quoted?: unknown }): '报盘' | '求购' => (isOffer(r) ? '报盘' : '求购')

/** The label of the place field: where the goods are, or where the buyer takes them. */
export const placeLabel = (r: { is_quoted?: unknown }): '货物地' | '接货地' => (isOffer(r) ? '货物地' : '接货地')

/** Only structured records (`type` 1) have a price card and a product block. */
export const isStructured = (r: { type?: unknown }): boolean => codeIs(r.type, 1)

// ---- product types and groups

export interface ProductTypeInfo {
  code: number
  name: string
  group: ProductGroup | null
}

export const PRODUCT_TYPES: readonly ProductTypeInfo[] = [
  { code: 1, name: '牛', group: '牛猪羊' },
  { code: 2, name: '猪', group: '牛猪羊' },
  { code: 7, name: '羊', group: '牛猪羊' },
  { code: 12, name: '鱼', group: '海鲜' },
  { code: 13, name: '虾', group: '海鲜' },
  { code: 14, name: '蟹', group: '海鲜' },
  { code: 15, name: '贝', group: '海鲜' },
  { code: 16, name: '鸡', group: '禽肉' },
  { code: 17, name: '鸭', group: '禽肉' },
  { code: 4, name: '海鲜禽肉', group: null },
  { code: 5, name: '预制菜', group: null },
  { code: 10, name: '海外', group: null },
  { code: 11, name: '垫资', group: null },
]

/** The choices of each group, in the order the forms offer them; the first is the default. */
export const GROUP_TYPES: Readonly<Record<ProductGroup, readonly number[]>> = {
  牛猪羊: [1, 2, 7],
  海鲜: [13, 12, 14, 15],
  禽肉: [16, 17],
}

/** The hall's and the home tab's meat group. */
export const MEAT_TYPES: number[] = [1, 2, 7]
/** Seafood and poultry together, as the search and the lists group them. */
export const SEAFOOD_POULTRY_TYPES: number[] = [12, 13, 14, 15, 16, 17]

/** The product group of a product type code, as the publishing forms group them. */
export function productGroup(productType: unknown): ProductGroup | null {
  const code = codeOf(productType)
  return PRODUCT_TYPES.find((t) => t.code === code)?.group ?? null
}

export function productTypeName(productType: unknown): string {
  const code = codeOf(productType)
  return PRODUCT_TYPES.find((t) => t.code === code)?.name ?? ''
}

/** The search page's group name of a product type: meat, or seafood and poultry. */
export const searchGroupOf = (productType: unknown): '牛猪羊' | '海鲜/禽肉' =>
  productGroup(productType) === '牛猪羊' ? '牛猪羊' : '海鲜/禽肉'

// ---- option lists (every id is a string)

export interface Option {
  name: string
  id: string
}

const options = (names: string): Option[] => names.split(' ').map((name, i) => ({ name, id: String(i + 1) }))

export const UNITS: readonly Option[] = ['吨', '柜', '件'].map((name) => ({ name, id: name }))
export const GOODS_TYPES: readonly Option[] = options('期货 半期货 现货')
export const SKUS: readonly Option[] = options('草饲 谷饲 和牛 安格斯')
export const LEAN_RATES: readonly Option[] = options(
  '50VL 60VL 65VL 70VL 75VL 80VL 85VL 90VL 95VL 97VL 50CL 55CL 60CL 65CL 70CL 75CL 80CL 85CL 90CL 95CL 97CL',
)
export const CRAFTS: readonly Option[] = options('盐冻 半盐冻 水冻 大板 干冰 去头 半单冻 块冻 活冻 生冻 熟冻 冰鲜')
/** Tags, in the order they are listed and sent. */
export const LABELS: readonly Option[] = options('特价 急售 一口价 可拆柜 可开票')

/** The tags chosen, as a form sends them: names joined by "," in list order, ids as numbers. */
export function labelFields(chosen: ReadonlyArray<{ id: unknown }>): { lable: string; lable_id: number[] } {
  const ids = new Set(chosen.map((c) => codeOf(c.id)))
  const picked = LABELS.filter((l) => ids.has(Number(l.id)))
  return { lable: picked.map((l) => l.name).join(','), lable_id: picked.map((l) => Number(l.id)) }
}

/** The tags of a reply as names, whether it sent a list or a joined text. */
export function labelNames(lable: unknown): string[] {
  if (Array.isArray(lable)) return textsOf(lable)
  if (typeof lable === 'string') return lable.split(',').map((s) => s.trim()).filter(Boolean)
  return []
}

// ---- prices

export const NEGOTIABLE = '协商议价'

/** No price, 0 or "0.00" means the price is to be negotiated. */
export const isNegotiable = (price: unknown): boolean => !present(price) || Number(price) === 0

export type PriceView = { negotiable: true; text: string } | { negotiable: false; price: string; unit: string; text: string }

/** "￥" with the price and its unit, or "协商议价". */
export function priceView(r: { price?: unknown; price_unit?: unknown }): PriceView {
  if (isNegotiable(r.price)) return { negotiable: true, text: NEGOTIABLE }
  const price = textOf(r.price)
  const unit = textOf(r.price_unit)
  return { negotiable: false, price, unit, text: `￥${price}${unit}` }
}

/**
 * A price outside 10 to 100 元 (both ends allowed) is likely a typing mistake. A
 * missing price counts as 0, so it warns too; a text that is no number does not.
 */
export function priceNeedsWarning(price: unknown): boolean {
  const n = present(price) ? Number(price) : 0
  return Number.isFinite(n) && (n < 10 || n > 100)
}

/** The view count of a card: "99+" above 99. */
export function viewCount(read: unknown): string {
  const n = codeOf(read)
  if (n === null) return '0'
  return n > 99 ? '99+' : String(n)
}

// ---- cleaning a form into a request body

function isEmptyValue(v: unknown): boolean {
  if (v === '' || v === null || v === undefined) return true
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

function deepCopy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

/** The addresses of a form's image list, whose items carry their address under `img`. */
export function imageAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((item) => (typeof item === 'string' ? item : item && typeof item === 'object' ? (item as { img?: unknown }).img : ''))
    .filter((a): a is string => typeof a === 'string' && a !== '')
}

/**
 * The request body of a form: a deep copy with `img` as plain addresses and every
 * empty field (empty text, null, empty list or object) left out; zero stays.
 */
export function cleanForm(form: Record<string, unknown>): Record<string, unknown> {
  const copy = deepCopy(form) as Record<string, unknown>
  if ('img' in copy) copy.img = imageAddresses(copy.img)
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(copy)) {
    if (!isEmptyValue(value)) out[key] = value
  }
  return out
}

/** The endpoint family a form of this kind posts to. */
export const familyOf = (kind: unknown): 'yhQuoted' | 'yhWantBuy' => (codeIs(kind, 1) ? 'yhWantBuy' : 'yhQuoted')

/** A record loaded into a form: its images become uploader items. */
export function recordToForm<T extends { img?: unknown }>(detail: T): Omit<T, 'img'> & { img: Array<{ img: string }> } {
  const copy = deepCopy(detail)
  return { ...copy, img: imageAddresses(copy.img).map((img) => ({ img })) }
}

/** A picker's selection from a record's id list and text: entries {name, id}. */
export function selectionOf(ids: unknown, text: unknown): Option[] {
  const list = Array.isArray(ids) ? ids : present(ids) ? [ids] : []
  const names = typeof text === 'string' ? text.split(',') : []
  return list.map((id, i) => ({ id: String(id), name: (names[i] ?? '').trim() }))
}

// ---- page parameters

/** The parameters by which a card opens the detail page. */
export const detailParams = (r: Pick<OfferRecord, 'id' | 'is_quoted'>) => ({ id: r.id, is_quoted: r.is_quoted })

// ---- fields loaded into a form

/** A field as a form keeps it: a text that is not blank or a finite number as sent, else empty. */
export const scalarOf = (value: unknown): string | number => (present(value) ? (value as string | number) : '')

/** An id-list field as a form keeps it: a list keeps its texts and numbers, one id stays, anything else is empty. */
export function idsFieldOf(value: unknown): IdList | string | number {
  if (Array.isArray(value)) return value.filter(present) as IdList
  return scalarOf(value)
}
