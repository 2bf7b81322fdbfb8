import type { Id } from '@/api/types'
import type { Code, OfferRecord } from '@/service/offer-record'

/** A code as the server sends it: a number, or the same number as text. */
export type { Code }

/**
 * An offer (`is_quoted` 1) or a purchase request (any other `is_quoted`), as the list
 * endpoints deliver it: the service's one offer record. The card only reads it.
 */
export type { OfferRecord }

/** A merchant recommendation that the home market list interleaves with offers. */
export interface MerchantRow {
  is_business: Code
  /** the merchant's company id */
  id: Id
  uid?: Id
  uuid?: Id
  business_name?: string | null
  business_auth?: Code
  /** 2 promoted */
  is_top?: Code
  /** 2 verified company */
  is_bus?: Code
  /** 2 well-known merchant */
  is_known?: Code
  diy_area?: string | null
  quoted?: OfferRecord[] | null
  [key: string]: unknown
}

/** A row of the card's list. */
export type CardRow = OfferRecord | MerchantRow

export interface BaopanItemProps {
  list?: CardRow[]
  /** round each card's corners */
  bdr?: boolean
  /** give each card the shared shadow */
  bs?: boolean
  /** let merchant rows draw their block */
  showTuijian?: boolean
}

export const MARK_TOP = '/static/img/home/item-top1.png'
export const MARK_SPECIAL = '/static/img/shopping/tejian.png'
export const MARK_REQUEST = '/static/img/my/item-tips-qiugou.png'
/** the request mark for the picture's top right corner, clear of a pinned card's corner mark */
export const MARK_REQUEST_END = '/static/img/my/item-tips-qiugou-r.png'
export const ICON_ENQUIRY = '/static/img/car/icon-bb.png'
export const ICON_NOTE = '/static/img/my/icon-weixiao-info.png'
export const BADGE_KNOWN = '/static/img/boss/boss-zmsj2.png'
