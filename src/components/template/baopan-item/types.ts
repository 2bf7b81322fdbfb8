import type { Id } from '@/api/types'
import type { Code } from '@/service/offer-record'

/** A code as the server sends it: a number, or the same number as text. */
export type { Code }

/**
 * An offer (`is_quoted` 1) or a purchase request (any other `is_quoted`), as the list
 * endpoints deliver it. The card only reads it; the server may send more fields.
 */
export interface OfferRecord {
  id: Id
  /** the publisher's user id */
  uid?: Id
  is_quoted?: Code
  /** 1 structured post, 2 rich-text post */
  type?: Code
  /** 1 a merchant recommendation row */
  is_business?: Code
  /** 2 promoted to the top */
  is_top?: Code
  /** 2 promoted flow ("广告推流"), shown on purchase requests only */
  is_flow?: Code
  /** 2 special price */
  is_tj?: Code
  img?: string[] | null
  country_img?: string | null
  position?: string | null
  country?: string | null
  factory?: string | null
  brand?: string | null
  craft?: string | null
  sku?: string | null
  created_time?: string | number | null
  read?: number | string | null
  goods_type?: string | null
  date?: string | null
  shepi_tips?: string | null
  price?: number | string | null
  price_unit?: string | null
  num?: number | string | null
  unit?: string | null
  /** 0 the record is not the viewer's own */
  is_self?: Code
  /** 2 verified company, 1 verified person */
  business_auth?: Code
  business_name?: string | null
  username?: string | null
  /** 2 well-known merchant; 1 with `area_tag` a regional merchant */
  is_known?: Code
  area_tag?: string | null
  diy_area?: string | null
  /** HTML */
  content?: string | null
  avatar?: string | null
  city?: string | null
  into?: string | null
  comment_num?: number | string | null
  collect?: number | string | null
  product_type?: Code
  [key: string]: unknown
}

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
