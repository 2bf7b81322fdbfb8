// The order confirmation's rules: what it shows of a priced row, the checks before
// ordering, and the lines it orders.
import { $common } from '@/service/common'
import {
  hasDiscount, isPriceDiff, isShipped, numOf, present, textOf, type OrderLine, type PreviewRow, type YhAddress,
} from '@/service/mall-record'

/** The discounted price of a row: cut (not rounded) to two decimals; empty when none applies. */
export function discountedPrice(row: PreviewRow, vipZk: unknown): string {
  if (!hasDiscount(vipZk) || isPriceDiff(row.id)) return ''
  return `${$common.my_toFixed(numOf(row.price) * numOf(vipZk), 2)}${textOf(row.price_unit)}`
}

export interface SureForm {
  type_address: number
  /** null until the list has come */
  delivery: YhAddress[] | null
  pickUp: YhAddress[] | null
  kp: number | null
  freight: boolean
}

/** The first failed check's message, or the empty text. */
export function orderProblem(f: SureForm): string {
  const shipped = isShipped(f.type_address)
  if (shipped && !(f.delivery?.length)) return '请添加地址'
  if (!shipped && !(f.pickUp?.length)) return '请添加地址'
  if (!f.kp) return '请选择开发票类型'
  if (shipped && !f.freight) return '请勾选运费到付'
  return ''
}

/** The address the order uses: the first pick-up entry for pick-up, else the first delivery address. */
export function orderAddress(f: Pick<SureForm, 'type_address' | 'delivery' | 'pickUp'>): YhAddress | null {
  const list = isShipped(f.type_address) ? f.delivery : f.pickUp
  return list?.[0] ?? null
}

/** The order's goods, one line per priced row. */
export function createLines(rows: PreviewRow[]): OrderLine[] {
  return rows.map((r) => ({ goods_id: r.id, num: numOf(r.num), unit: textOf(r.gm_unit), remark: textOf(r.remark) }))
}

/** An image field of a preview row: an address or a list of them. */
export function rowImage(row: PreviewRow): string {
  const img = Array.isArray(row.img) ? row.img[0] : row.img
  return present(img) ? textOf(img) : ''
}
