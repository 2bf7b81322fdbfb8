// The followed-product form: a search rule of a kind (offers or purchase requests), a
// category, one product and optionally a goods type and a country with its factories.
// What the page opens with, how picker hand-backs become fields, and the request
// body; pure, so the page keeps only its layout and its requests.
import { withParams } from '@/components/template/baopan-item'
import {
  GOODS_TYPES, GROUP_TYPES, cleanForm, codeIs, codeOf, idsFieldOf, productGroup, productTypeName, scalarOf, textOf, textsOf, type ProductGroup,
} from '@/service/offer-record'
import { formPositionFields, likeCountryFields, type Id } from '@/service/picker-handback'
import { ROUTE_LIKE_ADD } from '../components/hall'

export const ROUTE_PRODUCT = '/pages/tab-home/product/product-niu'
export const ROUTE_NATION = '/pages/tab-home/product/product-nation'

/** The product arrives this long after its category, as the publishing forms take it. */
export const POSITION_DELAY_MS = 10
/** The form goes back this long after "提交成功". */
export const BACK_DELAY_MS = 150

export const TITLE_ADD = '添加关注产品'
export const TITLE_EDIT = '编辑关注产品'

export interface LikeForm {
  id?: Id
  /** 1 offers, 2 purchase requests */
  type: number
  product_type: Id
  position_id: Id | ''
  position: string
  country_id: Id[] | Id | ''
  country: string
  factory_id: Id[] | ''
  factory: string
  /** id texts: "1" 期货, "2" 半期货, "3" 现货; "0" as the first means none */
  goods_type_id: string[]
  goods_type: string
  [field: string]: unknown
}

export interface CategoryChoice {
  code: number
  name: string
}

/** The group a `pageName` names; anything else is the meat group. */
export const likeGroupOf = (pageName: unknown): ProductGroup => (pageName === '海鲜' || pageName === '禽肉' ? pageName : '牛猪羊')

/** The category radios of a group, the first chosen at start. */
export const categoryChoices = (group: ProductGroup): CategoryChoice[] =>
  GROUP_TYPES[group].map((code) => ({ code, name: productTypeName(code) }))

export interface LikeParams {
  group: ProductGroup
  /** 0 keeps offers, 1 presets purchase requests */
  addType: 0 | 1
  /** the rule to edit */
  id?: Id
}

export function readLikeParams(params: Record<string, unknown>): LikeParams {
  const id = params.id
  const out: LikeParams = { group: likeGroupOf(params.pageName), addType: codeIs(params.add_type, 1) ? 1 : 0 }
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')) out.id = id
  return out
}

export function initialLikeForm(group: ProductGroup, addType: 0 | 1 = 0): LikeForm {
  return {
    type: addType === 1 ? 2 : 1,
    product_type: categoryChoices(group)[0].code,
    position_id: '',
    position: '',
    country_id: '',
    country: '',
    factory_id: '',
    factory: '',
    goods_type_id: [],
    goods_type: '',
  }
}

/** A stored goods type as the form holds it: each character of the text is one id. */
export function goodsTypeIds(value: unknown): string[] {
  if (Array.isArray(value)) return textsOf(value)
  return textOf(value).split('')
}

/**
 * A rule read by the detail call, as the form edits it: every field it came with. The
 * fields the form edits take only what it can show: a code that is no number keeps the
 * form's own, and a text or id of another shape (an object, a list of odd items) is empty.
 */
export function formFromDetail(initial: LikeForm, detail: Record<string, unknown>): LikeForm {
  const copy = JSON.parse(JSON.stringify(detail ?? {})) as Record<string, unknown>
  const code = (key: 'type' | 'product_type') => (codeOf(copy[key]) === null ? initial[key] : (copy[key] as LikeForm[typeof key]))
  const scalar = <K extends keyof LikeForm>(key: K) => (key in copy ? scalarOf(copy[key as string]) : initial[key]) as LikeForm[K]
  const ids = <K extends keyof LikeForm>(key: K) => (key in copy ? idsFieldOf(copy[key as string]) : initial[key]) as LikeForm[K]
  return {
    ...initial,
    ...copy,
    type: code('type') as number,
    product_type: code('product_type'),
    position_id: scalar('position_id'),
    position: textOf(scalar('position')),
    country_id: ids('country_id'),
    country: textOf(scalar('country')),
    factory_id: ids('factory_id'),
    factory: textOf(scalar('factory')),
    goods_type_id: goodsTypeIds(copy.goods_type_id),
    goods_type: text(copy.goods_type),
  }
}

const text = (v: unknown): string => textOf(v)

/** No goods type is chosen: none at all, or the stored "0". */
export const noGoodsType = (ids: readonly string[]): boolean => !ids.length || ids[0] === '0'

/** What the goods-type row shows: the stored label, else the names of the ids. */
export function goodsTypeText(form: Pick<LikeForm, 'goods_type_id' | 'goods_type'>): string {
  if (noGoodsType(form.goods_type_id)) return '请选择'
  if (form.goods_type) return form.goods_type
  const names = GOODS_TYPES.filter((g) => form.goods_type_id.includes(g.id)).map((g) => g.name)
  return names.length ? names.join(',') : '请选择'
}

/** The entries the goods-type list starts marked with. */
export const goodsTypeSel = (ids: readonly string[]): string[] => (noGoodsType(ids) ? [] : ids.filter((id) => GOODS_TYPES.some((g) => g.id === id)))

/** The goods types confirmed in the list. */
export function goodsTypeFields(chosen: ReadonlyArray<{ id: unknown; name?: unknown }>): Pick<LikeForm, 'goods_type_id' | 'goods_type'> {
  return { goods_type_id: chosen.map((c) => String(c.id)), goods_type: chosen.map((c) => text(c.name)).join(',') }
}

/** What the origin row shows: the countries and the factories, or "请选择". */
export function originText(form: Pick<LikeForm, 'country' | 'factory'>): string {
  const shown = [text(form.country), text(form.factory)].filter(Boolean).join(' ')
  return shown || '请选择'
}

/** A change of category empties the product and the origin; the goods type stays. */
export const CATEGORY_CLEARS: Readonly<Pick<LikeForm, 'position' | 'position_id' | 'country' | 'country_id' | 'factory' | 'factory_id'>> = {
  position: '', position_id: '', country: '', country_id: '', factory: '', factory_id: '',
}

/** The cut picker's "position": the category at once, the product after `POSITION_DELAY_MS`. */
export function positionHandBack(value: unknown): { now: Pick<LikeForm, 'product_type'>; later: Pick<LikeForm, 'position' | 'position_id'> } | null {
  const fields = formPositionFields(value)
  if (!fields || fields.position_id === '' || fields.position === '') return null
  const now = codeOf(fields.product_type) === null ? {} : { product_type: fields.product_type }
  return { now: now as Pick<LikeForm, 'product_type'>, later: { position: fields.position, position_id: fields.position_id } }
}

/** The country picker's "country": every country and factory, ids as lists. */
export const countryHandBack = (value: unknown) => likeCountryFields(value)

/** The message that stops a save, or null. */
export const likeProblem = (form: Pick<LikeForm, 'position_id'>): string | null =>
  form.position_id === '' || form.position_id === null || form.position_id === undefined ? '请选择产品' : null

/** The request body: a copy of the form without a key whose value is empty. */
export const likeBody = (form: LikeForm): Record<string, unknown> => cleanForm(form)

// ---- routes

/** The cut picker of the form's group, without a typed-in product. */
export const productRoute = (group: ProductGroup, productType: Id) =>
  withParams(ROUTE_PRODUCT, { pageName: group, product_type: productType, isLike: true })

/** The country and factory picker, single choice, without a typed-in factory. */
export const nationRoute = (productType: Id) =>
  `${ROUTE_NATION}?product_type=${encodeURIComponent(text(productType))}&isLike=true`

/** The group a stored rule is edited in: meat, seafood, or else poultry. */
export function editGroupOf(productType: unknown): ProductGroup {
  const group = productGroup(productType)
  return group === '牛猪羊' || group === '海鲜' ? group : '禽肉'
}

/** "编辑" of a rule: the form on the rule's group. */
export const likeEditRoute = (record: { id: Id; product_type?: unknown }) =>
  withParams(ROUTE_LIKE_ADD, { pageName: editGroupOf(record.product_type), id: record.id })
