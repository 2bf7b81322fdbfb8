// The buy sheet's rules: the units a goods record offers, the rate from the chosen unit
// to the unit of the price, and the amounts it shows. Every amount is computed in
// double precision in the order written and shown with two decimals.
import {
  MAX_QUANTITY, codeIs, hasDiscount, isPrepared, isPriceDiff, money2, numOf, textOf, type BusGoods,
} from '@/service/mall-record'

export interface UnitOption {
  name: string
  value: string
}

/** What the sheet takes from a goods record each time one arrives. */
export interface SheetStart {
  unit: string
  qp: number
  rate_jian: number
  options: UnitOption[]
}

const option = (name: string): UnitOption => ({ name, value: name })

/** Units offered: prepared dishes their one or two units of sale; others "吨" and "件", or "件" alone. */
export function unitOptions(info: BusGoods): UnitOption[] {
  if (isPrepared(info.product_type)) {
    const units = numOf(info.price1) > 0 ? [textOf(info.buy_unit), textOf(info.buy_unit1)] : [textOf(info.buy_unit)]
    return units.filter(Boolean).map(option)
  }
  return codeIs(info.is_show, 1) ? [option('件')] : [option('吨'), option('件')]
}

/** The starting quantity: the goods' minimum `qp`, a whole number of at least 1, at most 999. */
export function startQuantity(qp: unknown): number {
  const n = Math.floor(numOf(qp))
  return Math.min(Math.max(n, 1), MAX_QUANTITY)
}

export function sheetStart(info: BusGoods): SheetStart {
  return {
    unit: codeIs(info.is_show, 1) ? '件' : textOf(info.unit),
    qp: startQuantity(info.qp),
    rate_jian: numOf(info.js_qk) || 1,
    options: unitOptions(info),
  }
}

/** From the chosen unit to the unit of `price`; null for a unit without a rate. */
export function unitRate(info: BusGoods, unit: string): number | null {
  if (isPrepared(info.product_type)) return 1
  if (unit === '吨') return 1000
  if (unit === '件') return numOf(info.js_qk)
  return null
}

export interface SheetAmounts {
  /** "订单总额" or "差价总额" */
  totalLabel: string
  total: string
  /** the members' saving; empty when no discount applies */
  saving: string
  /** "定金" or "应付款" */
  dueLabel: '定金' | '应付款'
  due: string
}

/**
 * The amounts for `num` of `unit`. A members' factor of 0 or none gives no discount: no
 * saving line, and the payable amount is the total.
 */
export function sheetAmounts(info: BusGoods, num: number, unit: string, vipZk: unknown): SheetAmounts {
  const priceDiff = isPriceDiff(info.id)
  const rate = unitRate(info, unit) ?? 0
  const price = numOf(info.price)
  const factor = numOf(vipZk)
  const discount = hasDiscount(factor) && !priceDiff
  const totalValue = num * price * rate
  const savingValue = num * price * rate - num * price * factor * rate
  const total = money2(totalValue)
  const saving = discount ? money2(savingValue) : ''
  const prepared = isPrepared(info.product_type)
  let due: string
  if (!prepared) due = money2(numOf(info.dmoney) * num * rate)
  else if (!discount) due = total
  else due = money2(Number(total) - Number(saving))
  return {
    totalLabel: priceDiff ? '差价总额' : '订单总额',
    total,
    saving,
    dueLabel: prepared ? '应付款' : '定金',
    due,
  }
}

/** A typed quantity held to a whole number no larger than 999 (no lower bound of the sheet's own). */
export function sheetQuantity(value: unknown): number {
  const n = Math.floor(numOf(value))
  return Math.min(Math.max(n, 1), MAX_QUANTITY)
}
