// What the offer and request detail page draws and sends, derived from its record.
import type { CustomPayload } from '@/platform/im'
import {
  api_YhQuotedComment_lists, api_YhQuotedComment_update, api_yhQuotedComment_del, api_yhQuotedComment_likes,
  api_yhWantBuyComment_del, api_yhWantBuyComment_likes, api_yhWantBuyComment_lists, api_yhWantBuyComment_update,
} from '@/api/trade'
import type { CommentApi } from '@/components/bb-list'
import { codeIs, codeOf, labelNames, priceView, textOf, type OfferRecord, type PriceView } from '@/service/offer-record'

export const ROUTE_REPORT = '/pages/tab-home/home-boos/my-fabu/car-jubao'
export const ROUTE_USER = '/pages/tab-my/my-info'
export const ROUTE_COMPANY = '/pages/tab-my/my-info-company'
export const ROUTE_CHAT = '/im/chat/chat'
// the face verification's start page, as the verification prompt opens it
export { AUTH_FACE_PAGE as ROUTE_FACE } from '@/components/popup-auth-face/types'
export const ROUTE_COMPANY_AUTH = '/pages/tab-my/auth/auth-company'

export const CALL_EXPLANATION = '获取拨打电话权限，是为了进行联系客服'
export const MEAT_SPEC = '抄码，约25公斤/件'
const EMPTY = '-'

/** The page's parameters {id, is_quoted}, or null when they are not there or not JSON. */
export function decodeParams(raw: unknown): { id: string | number; is_quoted: string | number } | null {
  if (typeof raw !== 'string' || !raw) return null
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(raw))
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const { id, is_quoted } = value as Record<string, unknown>
  const isId = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
  if (!isId(id)) return null
  return { id, is_quoted: isId(is_quoted) ? is_quoted : '' }
}

/** 1 offer, 2 purchase request: only `is_quoted` 1 (or "1") is an offer. */
export const kindOf = (isQuoted: unknown): 1 | 2 => (codeIs(isQuoted, 1) ? 1 : 2)

export interface CommentApis {
  apiBB: CommentApi
  apiBbList: CommentApi
  apiZan: CommentApi
  apiDel: CommentApi
}

export function commentApis(kind: 1 | 2): CommentApis {
  return kind === 1
    ? { apiBB: api_YhQuotedComment_update, apiBbList: api_YhQuotedComment_lists, apiZan: api_yhQuotedComment_likes, apiDel: api_yhQuotedComment_del }
    : { apiBB: api_yhWantBuyComment_update, apiBbList: api_yhWantBuyComment_lists, apiZan: api_yhWantBuyComment_likes, apiDel: api_yhWantBuyComment_del }
}

const text = textOf

export interface SpecView {
  position: string
  price: PriceView
  origin: string
  quantity: string
  chips: string[]
}

export function specView(r: OfferRecord): SpecView {
  return {
    position: text(r.position),
    price: priceView(r),
    origin: [text(r.country), text(r.factory)].join(' ').trim(),
    quantity: `${text(r.num)}${text(r.unit)}`,
    chips: [text(r.goods_type), ...labelNames(r.lable)].filter(Boolean),
  }
}

export interface InfoRow {
  label: string
  value: string
}

const isSeafoodOrPoultry = (productType: unknown): boolean => {
  const code = codeOf(productType)
  return code !== null && code >= 12 && code <= 17
}

/** The rows of "产品信息" above the contact row, "-" for what the record leaves empty. */
export function productRows(r: OfferRecord): InfoRow[] {
  const row = (label: string, value: unknown): InfoRow => ({ label, value: text(value) || EMPTY })
  const rows = [row('货物类型', r.goods_type), row('国家', r.country), row('厂号', r.factory)]
  if (isSeafoodOrPoultry(r.product_type)) {
    rows.push(row('品牌', r.brand), row('保鲜技术', r.craft), row('规格/等级', r.lean))
  } else {
    rows.push(row('品种规格', r.sku), row('产品规格', MEAT_SPEC), row('瘦肉率', r.lean))
  }
  if (codeIs(r.product_type, 13)) rows.push(row('产品规格', r.bb_name))
  return rows
}

/** The pictures the viewer opens full size: the large ones when the record has them. */
export function previewList(r: OfferRecord): string[] {
  const big = Array.isArray(r.big_img) ? r.big_img.filter((u) => typeof u === 'string' && u) : []
  if (big.length) return big
  return Array.isArray(r.img) ? r.img.filter((u) => typeof u === 'string' && u) : []
}

/** The fields a chat card carries of the record. */
function cardFields(r: OfferRecord, kind: 1 | 2) {
  return {
    id: r.id,
    product_type: r.product_type,
    product_type_text: r.product_type_text,
    position: r.position,
    country: r.country,
    factory: r.factory,
    content: r.content,
    type: r.type,
    is_quoted: kind,
  }
}

/** The card forwarded to chats: "baopan" or "qiugou", marked as shared. */
export function forwardPayload(r: OfferRecord, kind: 1 | 2): CustomPayload {
  return {
    data: kind === 1 ? 'baopan' : 'qiugou',
    description: kind === 1 ? '[分享#报盘]' : '[分享#求购]',
    extension: JSON.stringify({ ...cardFields(r, kind), share: true }),
  }
}

/** The price enquiry sent to the publisher. */
export function enquiryPayload(r: OfferRecord, kind: 1 | 2): CustomPayload {
  return {
    data: kind === 1 ? 'ask-baopan' : 'ask-qiugou',
    description: kind === 1 ? '【询价#报盘】' : '【询价#求购】',
    extension: JSON.stringify(cardFields(r, kind)),
  }
}

/** The report form's parameters: no title, so the form reads "投诉". */
export function reportParams(r: OfferRecord, kind: 1 | 2) {
  return { tuid: r.uid, t_id: r.id, type: kind === 1 ? '4' : '5' }
}

/** A route with its parameters encoded as the opened page decodes them. */
export function withParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

/** The profile's `is_self`: true, or 1 as the server may send it. */
export const isSelf = (v: unknown): boolean => v === true || codeIs(v, 1)
