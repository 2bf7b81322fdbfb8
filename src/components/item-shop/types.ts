import type { BusCard, BusGoods } from '@/service/mall-record'

/** A row of the card list: a goods record, or a cart row in cart mode. */
export type ShopRow = BusGoods | BusCard

export interface ItemShopProps {
  /** the rows; in cart mode the card writes `num` and `select` on them and removes deleted rows */
  list?: ShopRow[]
  /** "" the goods cards, "car" the cart rows */
  page?: '' | 'car'
  /** cart mode: true shows the quantity as text with a delete link */
  show_del?: boolean
  /** a notice shown on every card (not on the price-difference goods) */
  shepi_tips?: string | null
  /** shadow */
  bs?: boolean
  /** rounded corners */
  bdr?: boolean
}

export const MARK_TOP = '/static/img/home/item-top1.png'
export const MARK_SPECIAL = '/static/img/shopping/tejian.png'
export const SEL_ON = '/static/img/home/icon-sel-active.png'
export const SEL_OFF = '/static/img/home/icon-sel-init.png'

/** Delay between the server's answer to a quantity change and the row taking its value. */
export const QUANTITY_SETTLE_MS = 150
