// What a goods card or cart row draws, derived from the row alone.
import { imageSrc, imagesOf, relativeAge, titleParts } from '@/components/template/baopan-item/card-texts'
import { viewCount } from '@/service/offer-record'
import {
  MAX_QUANTITY, codeIs, isPrepared, isPriceDiff, numOf, present, textOf, type BusCard, type BusGoods,
} from '@/service/mall-record'
import type { ShopRow } from './types'

export interface ShopCardView {
  /** the goods the card opens */
  goodsId: unknown
  priceDiff: boolean
  specialMark: boolean
  cornerMark: boolean
  images: string[]
  cover: string
  /** the origin written over a country picture (no goods pictures) */
  coverText: { country: string; factory: string } | null
  views: string
  title: { head: string; rest: string[] }
  age: string
  spec: string
  notice: string
  bbName: string
  price: string
  stock: string
  samplePrice: string
  place: string
  business: string
  /** cart mode */
  unit: string
  num: number
  min: number
}

export function shopCardView(row: ShopRow, cart: boolean, notice: string | null | undefined, now = Date.now()): ShopCardView {
  const goodsId = cart ? (row as BusCard).goods_id : row.id
  const priceDiff = isPriceDiff(goodsId)
  const images = imagesOf(row as { img?: string[] | null })
  const cover = images[0] ?? imageSrc(row.country_img)
  const stockNum = cart ? (row as BusCard).goods_num : (row as BusGoods).num
  const hasPrice = present(row.price) && Number(row.price) !== 0
  return {
    goodsId,
    priceDiff,
    specialMark: codeIs(row.is_tj, 2),
    cornerMark: !cart && codeIs(row.is_top, 2),
    images,
    cover,
    coverText: images.length === 0 ? { country: textOf(row.country), factory: textOf(row.factory) } : null,
    views: viewCount(row.read),
    title: titleParts(row as never),
    age: cart ? '' : relativeAge((row as BusGoods).create_time),
    spec: present(row.diy_brand) ? `规格：${textOf(row.diy_brand)}` : '',
    notice: present(notice) && !priceDiff ? textOf(notice) : '',
    bbName: textOf(row.bb_name),
    price: hasPrice ? `￥${textOf(row.price)}${textOf(row.price_unit)}` : '',
    stock: priceDiff ? '' : `库存${textOf(stockNum)} ${textOf(row.unit)}`,
    samplePrice: isPrepared(row.product_type) && numOf(row.price1) > 0 ? `￥${textOf(row.price1)}${textOf(row.price_unit1)}` : '',
    place: present(row.diy_area) ? `货物地：${textOf(row.diy_area)}` : '',
    business: cart ? '' : textOf((row as BusGoods).business_name),
    unit: textOf((row as BusCard).gm_unit),
    num: numOf(row.num),
    min: minQuantity((row as BusCard).qp),
  }
}

/** The smallest quantity of a cart row: its `qp`, at least 1. */
export function minQuantity(qp: unknown): number {
  const n = Math.floor(numOf(qp))
  return Math.min(Math.max(n, 1), MAX_QUANTITY)
}

/** A typed or stepped quantity held to a whole number in [min, 999]; null when it is no number. */
export function clampQuantity(value: unknown, min: number): number | null {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  if (String(value ?? '').trim() === '' || !Number.isFinite(n)) return null
  return Math.min(Math.max(Math.floor(n), min), MAX_QUANTITY)
}
