// The rules the two structured publishing forms share (beef, pork and mutton; seafood
// and poultry): how they open, the pickers and what a record puts into them, the
// category switch, the checks in their order, the body they send, the coupon rows,
// the sample pictures and what they hand back to the page below.
import type { Id } from '@/api/types'
import { VIP_PAGE } from '@/api/request'
import { api_yhUserProp_count, api_yhUserProp_count2 } from '@/api/user'
import type { PickerOption, PickerSelEntry } from '@/components/picker/picker-local'
import { withParams } from '@/components/template/baopan-item'
import {
  GROUP_TYPES, LABELS, cleanForm, codeIs, codeOf, familyOf, idsFieldOf, imageAddresses, isQuotedOf, labelFields, labelNames,
  present, productTypeName, scalarOf, textOf, textsOf, type Code, type FormKind, type IdList,
} from '@/service/offer-record'
import { ROUTE_FORM_SMART } from './components/hall'

/** "meat": beef, pork and mutton; "sea": seafood and poultry. */
export type FormVariant = 'meat' | 'sea'
export type OpenMode = 'new' | 'edit' | 'draft'

export const ROUTE_PRODUCT = '/pages/tab-home/product/product-niu'
export const ROUTE_NATION = '/pages/tab-home/product/product-nation'
export const ROUTE_ADDRESS = '/pages/tab-home/product/product-address'

/** The waits of the form: a picked product lands 10 ms after its type, sample pictures 20 ms after a pick, back 150 ms after saving. */
export const POSITION_DELAY_MS = 10
export const IMGS_DELAY_MS = 20
export const BACK_DELAY_MS = 150

// ---- the form

export interface UploadItem {
  img: string
  [field: string]: unknown
}

type Text = string | number | null | undefined
type IdField = IdList | Id | null | undefined

export interface MainForm {
  id?: Id | null
  type?: Code
  product_type?: Code
  is_top?: Code
  is_flow?: Code
  img: UploadItem[]
  big_img?: string[] | string | null
  watermark_img?: string[] | string | null
  position_id?: Id | null
  position?: Text
  country_id?: Id | null
  country?: Text
  factory_id?: IdField
  factory?: Text
  mobile?: Text
  price?: Text
  num?: Text
  unit?: Text
  price_unit?: Text
  diy_area?: Text
  goods_type_id?: IdField
  goods_type?: Text
  lean_id?: IdField
  lean?: Text
  sku_id?: IdField
  sku?: Text
  craft_id?: IdField
  craft?: Text
  brand?: Text
  bb_name?: Text
  lable?: Text | string[]
  lable_id?: IdField
  content?: Text
  province?: Text
  city?: Text
  area_code?: Text
  [field: string]: unknown
}

const EMPTY_FIELDS = [
  'country_id', 'country', 'position_id', 'position', 'factory', 'factory_id', 'mobile', 'price', 'num', 'diy_area',
  'goods_type_id', 'goods_type', 'lean', 'lean_id', 'sku', 'sku_id', 'unit', 'price_unit', 'lable', 'lable_id',
  'content', 'province', 'city', 'area_code',
] as const
const SEA_FIELDS = ['craft_id', 'craft', 'brand', 'bb_name'] as const

export function initialForm(variant: FormVariant, productType: number, mobile: unknown = ''): MainForm {
  const form: MainForm = { id: '', type: 1, product_type: productType, is_top: 1, is_flow: 1, img: [], big_img: [], watermark_img: [] }
  for (const key of EMPTY_FIELDS) form[key] = ''
  if (variant === 'sea') for (const key of SEA_FIELDS) form[key] = ''
  form.mobile = present(mobile) ? String(mobile) : ''
  return form
}

export interface CategoryOption {
  name: string
  code: number
}

/** The 大类 choices of a form, in their order; the first is the default. */
export function categoryOptions(variant: FormVariant, pageName: unknown): CategoryOption[] {
  const group = variant === 'meat' ? '牛猪羊' : pageName === '禽肉' ? '禽肉' : '海鲜'
  return GROUP_TYPES[group].map((code) => ({ code, name: productTypeName(code) }))
}

/**
 * The 大类 choices of the older draft editor, by the draft's product type: the four
 * seafood kinds for seafood, beef, pork and mutton for meat, and none for poultry or
 * any other type (the draft keeps its own type).
 */
export function olderCategoryOptions(productType: unknown): CategoryOption[] {
  const code = codeOf(productType) ?? -1
  const codes = code >= 12 && code <= 15 ? [12, 13, 14, 15] : [1, 2, 7].includes(code) ? [1, 2, 7] : []
  return codes.map((c) => ({ code: c, name: productTypeName(c) }))
}

/** The plants under "国家厂号" in the older draft editor: the country, then the plant names separated by "、". */
export function olderOriginText(form: Pick<MainForm, 'country' | 'factory'>): string {
  const plants = text(form.factory).split(',').map((s) => s.trim()).filter(Boolean)
  return [text(form.country), plants.join('、')].filter(Boolean).join(' ')
}

/** The group word a seafood and poultry form goes by. */
export const seaGroup = (pageName: unknown): '海鲜' | '禽肉' => (pageName === '禽肉' ? '禽肉' : '海鲜')

// ---- opening

export interface OpenParams {
  mode: OpenMode
  kind: FormKind
  id: Id | ''
  draft: Record<string, unknown> | null
  pageName: string
}

export function readParams(params: Record<string, unknown>): OpenParams {
  const kind: FormKind = codeIs(params.type, 1) ? 1 : 0
  const pageName = typeof params.pageName === 'string' ? params.pageName : ''
  const draft = params.form && typeof params.form === 'object' && !Array.isArray(params.form) ? (params.form as Record<string, unknown>) : null
  if (params.is_shibie === true || params.is_shibie === 'true') return { mode: 'draft', kind, id: '', draft: draft ?? {}, pageName }
  if (present(params.id)) return { mode: 'edit', kind, id: params.id as Id, draft: null, pageName }
  return { mode: 'new', kind, id: '', draft: null, pageName }
}

const word = (kind: FormKind) => (kind === 1 ? '求购' : '报盘')

export const formTitle = (kind: FormKind, mode: OpenMode): string => (mode === 'new' ? '手动创建' : '编辑') + word(kind)
export const submitText = (mode: OpenMode): string => (mode === 'new' ? '发布' : '确认')
/**
 * "智能识别" replaces the form by a new recognition: only a new post may do that. A draft
 * sent there would leave a stack whose "返回大厅" finds no hall.
 */
export const showsSmartSwitch = (mode: OpenMode): boolean => mode === 'new'

// ---- pickers

export type PickerKey = 'goods_type_id' | 'sku_id' | 'lean_id' | 'craft_id' | 'unit'

export interface FormPicker {
  name: string
  KEY: PickerKey
  sel: PickerSelEntry[]
  sel_text: string
  sel_value: unknown
  height: number
}

export const PICKER_GOODS = 0
export const PICKER_SKU = 1
/** 瘦肉率 in the meat form, 保鲜技术 in the seafood and poultry form */
export const PICKER_THIRD = 2
export const PICKER_UNIT = 3

const DEFAULT_UNIT = '吨'

export function initialPickers(variant: FormVariant): FormPicker[] {
  const p = (name: string, KEY: PickerKey, height: number): FormPicker => ({ name, KEY, sel: [], sel_text: '', sel_value: '', height })
  return [
    p('货物类型', 'goods_type_id', 300),
    p('规格', 'sku_id', 300),
    variant === 'meat' ? p('瘦肉率', 'lean_id', 700) : p('保鲜技术', 'craft_id', 700),
    { ...p('单位', 'unit', 300), sel: [{ name: DEFAULT_UNIT, id: DEFAULT_UNIT }], sel_text: DEFAULT_UNIT, sel_value: DEFAULT_UNIT },
  ]
}

/** The text field that goes with a picker's id field: `goods_type` for `goods_type_id`; `unit` is both. */
export const textKeyOf = (key: PickerKey): string => key.replace(/_id$/, '')

const text = (v: unknown): string => (Array.isArray(v) ? textsOf(v).join(',') : textOf(v))

const hasValue = (v: unknown): boolean => (Array.isArray(v) ? v.length > 0 : present(v))

/** The entries a picker starts with for a stored id field: the ids of a list, or a text's ids split at ",". */
export function selectionIds(value: unknown): PickerSelEntry[] {
  if (Array.isArray(value)) return value.filter((v) => present(v)).map((v) => v as Id)
  return hasValue(value) ? String(value).split(',').map((s) => s.trim()).filter(Boolean) : []
}

/** Puts a loaded record (an own post or a draft) into the pickers: selection, shown text and value. */
export function pickersFromForm(pickers: FormPicker[], form: MainForm): void {
  for (const picker of pickers) {
    const value = form[picker.KEY]
    if (picker.KEY === 'unit') {
      const unit = text(value)
      picker.sel = unit ? [{ name: unit, id: unit }] : []
      picker.sel_text = unit
      picker.sel_value = unit
      continue
    }
    picker.sel = selectionIds(value)
    picker.sel_text = text(form[textKeyOf(picker.KEY)])
    picker.sel_value = Array.isArray(value) ? [...value] : value ?? ''
  }
}

/** What a picker's confirmation writes: the ids into its id field, the names into the text field. */
export function pickerResult(picker: Pick<FormPicker, 'KEY'>, chosen: readonly PickerOption[]) {
  const sel_text = chosen.map((o) => o.name).join(',')
  const sel_value = chosen.map((o) => o.id)
  // for 单位 the id field is the text field: the name is what stays
  const fields: Record<string, unknown> = { [picker.KEY]: sel_value, [textKeyOf(picker.KEY)]: sel_text }
  return { sel: chosen.map((o) => ({ name: o.name, id: o.id })), sel_text, sel_value, fields }
}

/** The unit shown in "数量(…)": the unit picker's value. */
export const unitName = (pickers: readonly FormPicker[]): string => text(pickers[PICKER_UNIT]?.sel_value)

/** A row's text: the chosen names, or "请选择". */
export const pickedText = (picker: Pick<FormPicker, 'sel_text'> | undefined): string => (picker && picker.sel_text ? picker.sel_text : '请选择')

/** The id of a preservation technique the user typed in. */
export const TYPED_CRAFT_ID = 0

export const isTypedCraft = (craftId: unknown): boolean =>
  Array.isArray(craftId) && craftId.length === 1 && codeIs(craftId[0], TYPED_CRAFT_ID)

/** A technique typed in: the fields and the picker state it leaves. */
export function typedCraft(name: string) {
  return {
    fields: { craft: name, craft_id: [TYPED_CRAFT_ID] },
    picker: { sel: [TYPED_CRAFT_ID] as PickerSelEntry[], sel_text: name, sel_value: [TYPED_CRAFT_ID] },
  }
}

// ---- loading a record

/** Tags as the forms keep them: names joined by ",", whatever the reply sent. */
function joinedLabels(form: MainForm): void {
  if (Array.isArray(form.lable)) form.lable = form.lable.map(String).join(',')
}

export interface ListTag {
  name: string
  id: string
  select: boolean
}

export const listTags = (): ListTag[] => LABELS.map((l) => ({ ...l, select: false }))

export function markTags(tags: ListTag[], lableId: unknown): void {
  const ids = new Set(selectionIds(lableId).map((v) => codeOf(v)))
  for (const tag of tags) tag.select = ids.has(Number(tag.id))
}

/** A tapped tag: the tag fields of the form, in list order. */
export function toggleTag(tags: ListTag[], index: number): { lable: string; lable_id: number[] } {
  const tag = tags[index]
  if (tag) tag.select = !tag.select
  return labelFields(tags.filter((t) => t.select))
}

const copyOf = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

const uploadItems = (list: unknown): UploadItem[] => imageAddresses(list).map((img) => ({ img }))

/**
 * A draft into a form: the fields the form has take the draft's values; the draft's
 * other fields are kept aside and go back with it, so nothing the drafts page set is lost.
 */
export function fillFromDraft(form: MainForm, draft: Record<string, unknown>): { form: MainForm; extra: Record<string, unknown> } {
  const next = copyOf(form)
  const extra: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(copyOf(draft))) {
    if (key in next) next[key] = value
    else extra[key] = value
  }
  next.img = uploadItems(next.img)
  joinedLabels(next)
  return { form: next, extra }
}

const RECORD_CODES = ['type', 'product_type', 'is_top', 'is_flow'] as const
const RECORD_IDS = ['id', 'position_id', 'country_id'] as const
const RECORD_ID_LISTS = ['factory_id', 'goods_type_id', 'sku_id', 'lean_id', 'craft_id', 'lable_id'] as const
const RECORD_TEXTS = [
  'position', 'country', 'factory', 'mobile', 'price', 'num', 'unit', 'price_unit', 'diy_area', 'goods_type', 'lean', 'sku',
  'craft', 'brand', 'bb_name', 'content', 'province', 'city', 'area_code',
] as const

/**
 * An own record into a form: the whole record comes along and is sent back on save.
 * The fields the form edits take only what it can show: a code that is no number keeps
 * the form's own, and a text, id or id list of another shape (an object, a list of
 * odd items) is left empty rather than drawn or sent back as it came.
 */
export function formFromRecord(initial: MainForm, detail: Record<string, unknown>): MainForm {
  const next = { ...copyOf(initial), ...copyOf(detail) } as MainForm
  for (const key of RECORD_CODES) next[key] = codeOf(detail[key]) === null ? initial[key] : (detail[key] as Code)
  for (const key of RECORD_IDS) if (key in detail) next[key] = scalarOf(detail[key])
  for (const key of RECORD_ID_LISTS) if (key in detail) next[key] = idsFieldOf(detail[key])
  for (const key of RECORD_TEXTS) if (key in detail) next[key] = scalarOf(detail[key])
  if ('lable' in detail) next.lable = labelNames(detail.lable).join(',')
  next.img = uploadItems(detail.img)
  for (const key of ['big_img', 'watermark_img'] as const) {
    if (key in detail && typeof detail[key] !== 'string') next[key] = addresses(detail[key])
  }
  return next
}

/**
 * Rows an edited record does not offer: a pin can't be switched off here, and neither
 * can the meat form's promotion (the seafood and poultry form keeps its promotion row).
 */
export function hiddenRows(detail: Pick<MainForm, 'is_top' | 'is_flow'>, variant: FormVariant): { top: boolean; flow: boolean } {
  return { top: codeIs(detail.is_top, 2), flow: variant === 'meat' && codeIs(detail.is_flow, 2) }
}

// ---- the category switch

/** What a user's change of 大类 empties: product, origin, plants and pictures, and a listed technique. */
export function categoryClears(form: MainForm, variant: FormVariant): Partial<MainForm> {
  const clears: Partial<MainForm> = {
    position: '', position_id: '', country: '', country_id: '', factory: '', factory_id: '', img: [], big_img: [], watermark_img: [],
  }
  if (variant === 'sea' && hasValue(form.craft_id) && !isTypedCraft(form.craft_id)) {
    clears.craft_id = ''
    clears.craft = ''
  }
  return clears
}

// ---- quantity

/** A focused quantity of 0 is cleared for typing. */
export const numOnFocus = (value: unknown): unknown => (present(value) && Number(value) === 0 ? '' : value)
/** A quantity left empty becomes 0. */
export const numOnBlur = (value: unknown): unknown => (present(value) ? value : 0)

// ---- checks and the body

/** The first reason the form can't be sent, in the order the user is told; null when none. */
export function firstProblem(form: MainForm, kind: FormKind, variant: FormVariant): string | null {
  if (!present(form.position_id)) return '请选择产品'
  if (!present(variant === 'meat' ? form.country_id : form.country)) return '请选择国家厂号'
  if (kind === 0 && imageAddresses(form.img).length === 0) return '请至少上传1张产品图片'
  return null
}

/** The request body: addresses for pictures, no empty fields, no empty id. */
export const submitBody = (form: MainForm): Record<string, unknown> => cleanForm(form as Record<string, unknown>)

export { familyOf }

/** A draft as the drafts page takes it back: nothing cleaned, pictures still uploader items. */
export const draftHandBack = (form: MainForm, extra: Record<string, unknown>): Record<string, unknown> => ({ ...copyOf(extra), ...copyOf(form) })

// ---- coupons

export type CouponKind = 'top' | 'flow'

export const COUPONS: Record<CouponKind, { field: 'is_top' | 'is_flow'; text: string; vipTab: 1 | 2 }> = {
  top: { field: 'is_top', text: '您的置顶券空空如也！是否前去购买置顶券？', vipTab: 1 },
  flow: { field: 'is_flow', text: '您的流量券空空如也！是否前去购买流量券？', vipTab: 2 },
}

/** A count reply that shows a coupon to spend; a missing count is none. */
export const hasCoupon = (count: unknown): boolean => (codeOf(count) ?? 0) > 0

export const vipRoute = (kind: CouponKind): string => withParams(VIP_PAGE, { tab: COUPONS[kind].vipTab })

/**
 * Switches a record's coupon row on when the user holds a coupon of the kind; without
 * one, `lacking` offers to buy some. A failed count leaves the row off (the request
 * layer has told the user).
 */
export async function turnCouponOn(record: { is_top?: unknown; is_flow?: unknown }, kind: CouponKind, lacking: () => void): Promise<void> {
  let count: unknown
  try {
    count = (await (kind === 'top' ? api_yhUserProp_count : api_yhUserProp_count2)())?.count
  } catch {
    return
  }
  if (hasCoupon(count)) record[COUPONS[kind].field] = 2
  else lacking()
}

// ---- sample pictures

export function sampleImgsBody(form: MainForm, kind: FormKind, variant: FormVariant): Record<string, unknown> {
  const body: Record<string, unknown> = {
    position_id: form.position_id ?? '',
    factory_id: form.factory_id ?? '',
    product_type: form.product_type,
    is_quoted: isQuotedOf(kind),
  }
  if (variant === 'sea') body.brand = form.brand ?? ''
  return body
}

/**
 * The pictures as one key. The large and watermarked versions belong to the list of
 * pictures they came with; once the user changes that list they describe other
 * pictures, and the form drops them.
 */
export const picturesKey = (img: unknown): string => imageAddresses(img).join('\n')

const addresses = (v: unknown): string[] => (Array.isArray(v) ? v.filter((a): a is string => typeof a === 'string' && a !== '') : [])

/** The pictures of a sample reply, as the form holds them. */
export function sampleImgsFields(data: unknown): Pick<MainForm, 'img' | 'big_img' | 'watermark_img'> {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { img: uploadItems(d.img), big_img: addresses(d.big_img), watermark_img: addresses(d.watermark_img) }
}

// ---- routes

export function productRoute(form: MainForm, variant: FormVariant, pageName: string): string {
  const params: Record<string, unknown> = { id: form.position_id ?? '', name: form.position ?? '', product_type: form.product_type }
  if (variant === 'sea') params.pageName = pageName
  return withParams(ROUTE_PRODUCT, params)
}

/** The older draft editor asks the country and plant picker for several plants, nothing more. */
export const OLDER_NATION_ROUTE = `${ROUTE_NATION}?multiple=multiple`

export function nationRoute(form: MainForm, variant: FormVariant, pageName: string): string {
  const query = ['multiple=multiple']
  if (variant === 'sea') query.push('pageName=' + encodeURIComponent(pageName))
  query.push('product_type=' + encodeURIComponent(text(form.product_type)))
  return `${ROUTE_NATION}?${query.join('&')}`
}

export function smartRoute(kind: FormKind, variant: FormVariant, pageName: string): string {
  return withParams(ROUTE_FORM_SMART, { type: kind, pageName: variant === 'meat' ? '牛猪羊' : pageName })
}
