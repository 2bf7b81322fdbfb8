// What the wholesale pages share: their search placeholder, the tip setting, the grid
// of categories, the category query and the value for "no category chosen".
import { $getSetting } from '@/api/public'
import { SETTING, textOf } from '@/service/mall-record'

export const SEARCH_PLACEHOLDER = '餐饮集采,只做批发'

/** The category id the server takes for "none chosen" (an empty level). */
export const NO_CATEGORY = 999999

/** The tip under every goods card; the empty text when the setting cannot be read. */
export async function loadTips(): Promise<string> {
  try {
    return textOf((await $getSetting(SETTING.wholesaleTips))?.setting)
  } catch {
    return ''
  }
}

/** The level-1 categories over two rows: the first ceil(n/2), then the rest. */
export function splitRows<T>(list: readonly T[]): [T[], T[]] {
  const first = Math.ceil(list.length / 2)
  return [list.slice(0, first), list.slice(first)]
}

/** Width in layout units (750 the screen) of a grid item, five to a row of a screen w px wide. */
export function gridItemWidth(w: number): number {
  const width = Number(w) > 0 ? Number(w) : 375
  return (750 * Math.floor((width - 30) / 5)) / width
}

/** The category query of a level, under a parent (or 0). */
export const typeQuery = (level: 0 | 1 | 2 | 3, pid: string | number, status = 0) => ({ status, pid, level, child: 0 as const })
