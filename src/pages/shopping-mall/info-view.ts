// What the goods detail shows of its record, and the mini-program share it makes.
import { MINI_CARD_TITLE, miniProgramTarget } from '@/service/share-link'
import type { WechatMiniProgramShare } from '@/platform/wechat-share'
import { imageSrc } from '@/components/template/baopan-item/card-texts'
import {
  MALL_ROUTES, isPrepared, present, textOf, type BusGoods,
} from '@/service/mall-record'

export { depositRateText, discountText, cartBadge } from '@/service/mall-record'

export interface SpecRow {
  label: string
  value: string
  /** the warehouse phone row */
  phone?: boolean
}

/** The two-column table of "商品详情". */
export function specRows(info: BusGoods): SpecRow[] {
  const prepared = isPrepared(info.product_type)
  const rows: SpecRow[] = [
    prepared ? { label: '产品名称', value: textOf(info.position) } : { label: '产品厂号', value: textOf(info.factory) },
    { label: prepared ? '品牌名称' : '产地国家', value: textOf(info.country) },
    { label: '包装规格', value: textOf(info.bz) },
    { label: '产品规格', value: textOf(info.cpgg) },
    { label: '含水量', value: textOf(info.hanshui) },
    { label: '货物状态', value: textOf(info.goods_type) },
  ]
  // only the empty text hides the range; a missing field still shows the row
  if (info.bysm !== '') rows.push({ label: '包邮范围', value: textOf(info.bysm) })
  rows.push({ label: '商家仓库', value: textOf(info.mobile), phone: true })
  rows.push({ label: '仓库位置', value: textOf(info.diy_area) }, { label: '生产日期', value: textOf(info.scrq) })
  if (prepared) rows.push({ label: '产品描述', value: textOf(info.content) })
  return rows
}

/** The pictures drawn on the page. */
export function pictures(info: BusGoods): string[] {
  return Array.isArray(info.img) ? info.img.map(imageSrc).filter(Boolean) : []
}

/** The list the preview opens on: the large pictures, or the pictures when there are none. */
export function previewList(info: BusGoods): string[] {
  const big = Array.isArray(info.big_img) ? info.big_img.map(imageSrc).filter(Boolean) : []
  return big.length ? big : pictures(info)
}

/** The first picture's address, or the empty text. */
export function firstPicture(info: BusGoods): string {
  return Array.isArray(info.img) && present(info.img[0]) ? textOf(info.img[0]) : ''
}

/** The mini-program page of the goods, with the sharer's invitation code. */
export function sharePath(id: unknown, intvalCode: unknown): string {
  const code = present(intvalCode) ? textOf(intvalCode) : ''
  return `${MALL_ROUTES.goods}?params=${encodeURIComponent(JSON.stringify({ id }))}&intvalCode=${encodeURIComponent(code)}`
}

export function goodsShare(path: string, imageUrl: string): WechatMiniProgramShare {
  return { scene: 'WXSceneSession', type: 5, title: MINI_CARD_TITLE, imageUrl, miniProgram: miniProgramTarget(path) }
}

/** The compressed copy of a downloaded picture: beside it, under its name with "_compressed.jpg". */
export const compressedPath = (path: string): string => `${path}_compressed.jpg`
