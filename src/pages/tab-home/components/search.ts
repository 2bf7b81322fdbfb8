// The offer and request search: the start page's query type, the results page's
// choices, the filter drawer's groups and the list body built from all of them. Kept
// apart from the views so that the rules can be tested on their own.
import {
  api_yhQuoted_outLists, api_yhWantBuy_outLists,
  type PostRecord, type ProductFollowRecord, type SearchFilter, type SearchListBody,
} from '@/api/trade'
import { api_yhQuoted_getQuery, api_yhWantBuy_getQuery, type SearchQueryBody } from '@/api/user'
import type { Id, PagedList } from '@/api/types'
import { withParams } from '@/components/template/baopan-item'
import { ROUTE_SEARCH_RESULT } from '@/pages/tab-fabu/components/hall'
import { LABELS } from '@/service/offer-record'

export type SearchTitle = '报盘' | '求购'

export const MEAT_GROUP = '牛猪羊'
export const SEA_GROUP = '海鲜/禽肉'

/** The list and the words of offers for "报盘", of purchase requests for anything else. */
export const listApiOf = (title: string): ((body: SearchListBody) => Promise<PagedList<PostRecord>>) =>
  title === '报盘' ? api_yhQuoted_outLists : api_yhWantBuy_outLists

export const queryApiOf = (title: string) => (title === '报盘' ? api_yhQuoted_getQuery : api_yhWantBuy_getQuery)

/** The start page's query type: "1" meat, "2" seafood and poultry, "" any other group. */
export function queryType(pageName: string): SearchQueryBody['type'] {
  if (pageName === MEAT_GROUP) return '1'
  if (pageName === SEA_GROUP) return '2'
  return ''
}

/** The words of a reply list as chips show them; entries that are no word are left out. */
export function wordsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  const out: string[] = []
  for (const item of list) {
    const raw = typeof item === 'string' || typeof item === 'number' ? item
      : item && typeof item === 'object' ? (item as Record<string, unknown>).content ?? (item as Record<string, unknown>).name : ''
    const word = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
    if (word) out.push(word)
  }
  return out
}

/** The results page with a keyword or without one. */
export function resultRoute(title: string, pageName: string, keyword?: string): string {
  return withParams(ROUTE_SEARCH_RESULT, keyword === undefined ? { title, pageName } : { title, keyword, pageName })
}

// ---- sort and product-type choices

export interface Choice {
  text: string
  value: string
}

export interface SortChoice extends Choice {
  order: Array<[string, 'asc' | 'desc']>
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { text: '综合排序', value: '', order: [['created_at', 'desc']] },
  { text: '价格升序', value: 'asc', order: [['price', 'asc']] },
  { text: '价格降序', value: 'desc', order: [['price', 'desc']] },
]

const choices = (rows: Array<[string, string]>): Choice[] => rows.map(([text, value]) => ({ text, value }))

const SEA_CHOICES = choices([
  ['虾 | 鱼 | 蟹 | 贝 | 鸡 | 鸭', '12,13,14,15,16,17'],
  ['虾 | 鱼 | 蟹 | 贝', '12,13,14,15'],
  ['虾', '13'],
  ['鱼', '12'],
  ['蟹', '14'],
  ['贝', '15'],
  ['鸡 | 鸭', '16,17'],
  ['鸡', '16'],
  ['鸭', '17'],
])

const MEAT_CHOICES = choices([
  ['牛 | 猪 | 羊', '1,2,7'],
  ['牛', '1'],
  ['猪', '2'],
  ['羊', '7'],
])

export interface ProductTypeSetup {
  options: Choice[]
  /** the value chosen at start */
  value: string
  /** what "重置搜索" goes back to: the start value of the two named groups, else "" */
  init: string
}

export function productTypeSetup(pageName: string): ProductTypeSetup {
  const options = pageName === SEA_GROUP ? SEA_CHOICES : MEAT_CHOICES
  const value = options[0].value
  return { options: [...options], value, init: pageName === MEAT_GROUP || pageName === SEA_GROUP ? value : '' }
}

// ---- the results page's parameters

/** What a followed product presets: sent as they are, emptied by "重置搜索". */
export interface LikeFields {
  country: unknown
  country_id: unknown
  factory: unknown
  factory_id: unknown
  position_id: unknown
}

export const EMPTY_LIKE: LikeFields = { country: '', country_id: '', factory: '', factory_id: '', position_id: '' }

export interface ResultParams {
  title: SearchTitle
  pageName: string
  keyword: string
  like: ProductFollowRecord | null
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The results page's `params`, read defensively: they may come from a link. Any title
 * other than "求购" lists offers; a `like` that is no record is ignored.
 */
export function readResultParams(params: Record<string, unknown>): ResultParams {
  const like = params.like
  return {
    title: params.title === '求购' ? '求购' : '报盘',
    pageName: textOf(params.pageName),
    keyword: textOf(params.keyword),
    like: like && typeof like === 'object' && !Array.isArray(like) ? (like as ProductFollowRecord) : null,
  }
}

export function likeFieldsOf(like: ProductFollowRecord): LikeFields {
  return {
    country: like.country,
    country_id: like.country_id,
    factory: like.factory,
    factory_id: like.factory_id,
    position_id: like.position_id,
  }
}

// ---- the filter drawer's groups

export interface FilterEntry {
  name: string
  /** absent on "不限" */
  id?: Id
  select: boolean
}

export interface FilterGroup {
  list: FilterEntry[]
  /** the marked ids; "" once only "不限" is marked again, [] until the group is touched */
  sel: SearchFilter
}

export const FILTER_KEYS = ['options_usesType', 'options_img', 'options_tag', 'options_huowuType', 'options_address'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]
export type FilterGroups = Record<FilterKey, FilterGroup>

export const FILTER_HEADINGS: Record<FilterKey, string> = {
  options_usesType: '用户类型',
  options_img: '产品图片',
  options_tag: '标签',
  options_huowuType: '货物类型',
  options_address: '货物地',
}

export const ANY = '不限'

const anyEntry = (): FilterEntry => ({ name: ANY, select: true })
const entries = (rows: Array<[string, Id]>): FilterEntry[] => [anyEntry(), ...rows.map(([name, id]) => ({ name, id, select: false }))]

export function createGroups(): FilterGroups {
  return {
    options_usesType: { list: entries([['个人', 1], ['企业', 2]]), sel: [] },
    options_img: { list: entries([['只看有图', 1]]), sel: [] },
    options_tag: { list: entries(LABELS.map((l) => [l.name, l.name])), sel: [] },
    options_huowuType: { list: entries([['期货', 1], ['半期货', 2], ['现货', 3]]), sel: [] },
    options_address: { list: [anyEntry()], sel: [] },
  }
}

/** The 货物地 group's entries: "不限", marked, then the cities. */
export function cityEntries(areas: unknown): FilterEntry[] {
  const rows = Array.isArray(areas) ? areas : []
  return [
    anyEntry(),
    ...rows
      .filter((a): a is { id: Id; name: unknown } => !!a && typeof a === 'object' && (typeof a.id === 'number' || typeof a.id === 'string'))
      .map((a) => ({ name: textOf(a.name), id: a.id, select: false })),
  ]
}

/**
 * A tap on an entry: "不限" stands alone; any other entry toggles, and "不限" comes
 * back when nothing else is left marked. The group's value follows.
 */
export function tapEntry(group: FilterGroup, index: number): void {
  const entry = group.list[index]
  if (!entry) return
  if (entry.id === undefined) {
    for (const e of group.list) e.select = e.id === undefined
  } else {
    for (const e of group.list) if (e.id === undefined) e.select = false
    entry.select = !entry.select
    if (!group.list.some((e) => e.select)) for (const e of group.list) if (e.id === undefined) e.select = true
  }
  const marked = group.list.filter((e) => e.select && e.id !== undefined).map((e) => e.id as Id)
  group.sel = marked.length ? marked : ''
}

/** Every group back to "不限" alone, its value emptied; the entries stay. */
export function resetGroups(groups: FilterGroups): void {
  for (const key of FILTER_KEYS) {
    for (const e of groups[key].list) e.select = e.id === undefined
    groups[key].sel = []
  }
}

export const copyGroups = (groups: FilterGroups): FilterGroups =>
  Object.fromEntries(
    FILTER_KEYS.map((k) => [k, { list: groups[k].list.map((e) => ({ ...e })), sel: Array.isArray(groups[k].sel) ? [...groups[k].sel] : '' }]),
  ) as FilterGroups

// ---- the list body

/** The confirmed filter values; every one "" until the first "确定". */
export interface ShaixuanForm {
  user: SearchFilter
  img: SearchFilter
  tag: SearchFilter
  huowuType: SearchFilter
  address: SearchFilter
}

export const emptyForm = (): ShaixuanForm => ({ user: '', img: '', tag: '', huowuType: '', address: '' })

export function formOf(groups: FilterGroups): ShaixuanForm {
  const v = (k: FilterKey): SearchFilter => (Array.isArray(groups[k].sel) ? [...groups[k].sel] : '')
  return { user: v('options_usesType'), img: v('options_img'), tag: v('options_tag'), huowuType: v('options_huowuType'), address: v('options_address') }
}

export interface SearchState {
  page: number
  keyword: string
  /** the followed product's values; null when the page was not opened with one */
  like: LikeFields | null
  isLike: boolean
  form: ShaixuanForm
  order: SortChoice['order']
  productType: string
}

export function searchBody(s: SearchState): SearchListBody {
  const body: SearchListBody = {
    status: 1,
    page: s.page || 1,
    content: s.keyword.trim(),
    city: Array.isArray(s.form.address) ? s.form.address.join(',') : '',
    business_auth: s.form.user,
    // "只看有图" is sent as null, never as its id
    img: Array.isArray(s.form.img) && s.form.img.length > 0 ? null : '',
    lable: s.form.tag,
    goods_type_id: s.form.huowuType,
    order: s.order.map(([k, d]) => [k, d] as [string, 'asc' | 'desc']),
    product_type: s.productType,
    type: '',
    is_like: s.isLike ? 1 : '',
  }
  return s.like ? { ...body, ...s.like } : body
}
