// The two country screens beside the daily quotes: the country picker, and the
// country and product screen filled with fixed sample entries.
import type { AnyRecord, Id } from '@/api/types'

export interface NationEntry {
  id?: Id
  name: string
  select: boolean
  [field: string]: unknown
}

/** The reply's countries, each with its mark cleared; entries without a name are left out. */
export function nationEntries(lists: unknown): NationEntry[] {
  if (!Array.isArray(lists)) return []
  return lists
    .filter((c): c is AnyRecord => !!c && typeof c === 'object' && (typeof c.name === 'string' || typeof c.name === 'number'))
    .map((c) => ({ ...c, name: String(c.name), select: false }))
}

/** A tap picks one country alone: the list with only it marked, and the marked entries. */
export function pickOnly(list: readonly NationEntry[], index: number): { list: NationEntry[]; selList: NationEntry[] } {
  const next = list.map((c, i) => ({ ...c, select: i === index }))
  return { list: next, selList: next.filter((c) => c.select) }
}

// ---- the sample screen

const SAMPLE_COUNTRIES = ['巴西', '阿根廷', '乌拉圭', '澳大利亚', '新西兰', '示例国家']

/** The 30 names of the left column: the sample list over and over. */
export const NATION_SAMPLE: readonly string[] = Array.from({ length: 30 }, (_, i) => SAMPLE_COUNTRIES[i % SAMPLE_COUNTRIES.length])

/** The 63 entries of the right column: "产品" and the square of the position. */
export const PRODUCT_SAMPLE: readonly string[] = Array.from({ length: 63 }, (_, i) => `产品${i * i}`)

/**
 * The marks after a tap on entry `index`: alone when single, toggled when `multiple`.
 * An index outside the list changes nothing.
 */
export function tapProduct(marks: readonly boolean[], index: number, multiple: boolean): boolean[] {
  if (index < 0 || index >= marks.length) return [...marks]
  return marks.map((on, i) => (multiple ? (i === index ? !on : on) : i === index))
}
