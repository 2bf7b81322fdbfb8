import type { ProductTab } from './types'
import type { PositionRecord } from '@/service/picker-handback'
import { recordsOf } from '@/service/offer-record'

const tab = (name: string, product_type: number): ProductTab => ({ name, product_type })

const MEAT = [tab('牛', 1), tab('猪', 2), tab('羊', 7)]
const SEAFOOD = [tab('虾', 13), tab('鱼', 12), tab('蟹', 14), tab('贝', 15)]
const POULTRY = [tab('鸡', 16), tab('鸭', 17)]

/** The product types a cut picker offers, by the opener's page name. */
export function productTabs(pageName: unknown): ProductTab[] {
  if (pageName === '海鲜') return [...SEAFOOD]
  if (pageName === '禽肉') return [...POULTRY]
  if (pageName === 'all') return [...MEAT, ...SEAFOOD, ...POULTRY]
  return [...MEAT]
}

/** The tab of `productType` (1 and "1" alike); the first tab when none matches. */
export function tabIndexOf(tabs: ProductTab[], productType: unknown): number {
  if (productType === undefined || productType === null || productType === '') return 0
  const i = tabs.findIndex((t) => String(t.product_type) === String(productType))
  return i < 0 ? 0 : i
}

/** The server's cuts by label, as two parallel lists in the reply's order; an empty label is skipped. */
export function groupCuts(lists: unknown): { indexList: string[]; itemArr: PositionRecord[][] } {
  const indexList: string[] = []
  const itemArr: PositionRecord[][] = []
  if (lists && typeof lists === 'object' && !Array.isArray(lists)) {
    for (const [label, group] of Object.entries(lists as Record<string, unknown>)) {
      if (!label) continue
      indexList.push(label)
      itemArr.push(recordsOf<PositionRecord>(group))
    }
  }
  return { indexList, itemArr }
}
