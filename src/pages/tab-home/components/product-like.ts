// The groups a user can start following a product in, and the form each one opens.
import { withParams } from '@/components/template/baopan-item'
import type { ProductGroup } from '@/service/offer-record'
import { ROUTE_LIKE_ADD } from '@/pages/tab-fabu/components/hall'

export interface LikeEntry {
  group: ProductGroup
  name: string
  hint: string
  icon: string
}

export const LIKE_ENTRIES: readonly LikeEntry[] = [
  { group: '海鲜', name: '添加关注 海鲜', hint: '添加关注海鲜产品，筛选更便捷', icon: '/static/img/home/icon-like-xia.png' },
  { group: '禽肉', name: '添加关注 禽肉', hint: '添加关注禽肉产品，筛选更便捷', icon: '/static/img/home/icon-like-ji.png' },
  { group: '牛猪羊', name: '添加关注 牛猪羊', hint: '添加关注牛猪羊产品，筛选更便捷', icon: '/static/img/home/icon-like-niu.png' },
]

/**
 * The entries a popup offers: those whose group name the `page` holds, as one of its
 * items when it is a list or inside it when it is a text; in the table's order.
 */
export function likeEntriesFor(page: string | readonly string[] | null | undefined): LikeEntry[] {
  if (Array.isArray(page)) return LIKE_ENTRIES.filter((e) => page.includes(e.group))
  const text = typeof page === 'string' ? page : ''
  return LIKE_ENTRIES.filter((e) => text.includes(e.group))
}

/** The followed-product form for a group, of the kind of the tab the popup was opened on. */
export const likeFormRoute = (entry: Pick<LikeEntry, 'group'>, tabIndex: number) =>
  withParams(ROUTE_LIKE_ADD, { add_type: tabIndex, pageName: entry.group })
