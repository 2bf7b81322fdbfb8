// The user's followed products in two tabs, offers and purchase requests, sorted by
// creation time in one order both tabs share.
import { api_yhProductFollow_lists, type ProductFollowListBody, type ProductFollowRecord } from '@/api/trade'
import { likeSearchRoute, tabTitle } from '@/pages/tab-fabu/components/hall'
import { textOf } from '@/service/offer-record'

export type SortOrder = [['created_at', 'desc' | 'asc']]

export const ORDER_NEWEST: SortOrder = [['created_at', 'desc']]
export const ORDER_OLDEST: SortOrder = [['created_at', 'asc']]

/** The order after a tap on the sort icon. */
export const toggledOrder = (order: SortOrder): SortOrder => (order[0][1] === 'desc' ? ORDER_OLDEST : ORDER_NEWEST)

/** Every group a rule can be added in, for the popup of this page. */
export const ALL_GROUPS = ['海鲜', '禽肉', '牛猪羊']

export interface FollowTab {
  name: '报盘' | '求购'
  /** the rules' kind: 1 offers, 2 purchase requests */
  type: 1 | 2
  list: ProductFollowRecord[]
  /** page 1 has arrived since the tab last needed it */
  init: boolean
}

export function createFollowTabs(): FollowTab[] {
  return [
    { name: '报盘', type: 1, list: [], init: false },
    { name: '求购', type: 2, list: [], init: false },
  ]
}

export const followListBody = (tab: Pick<FollowTab, 'type'>, page: number, order: SortOrder): ProductFollowListBody => ({
  type: tab.type,
  page: page || 1,
  // a copy: the body must not change with the page's order afterwards
  order: order.map((pair) => [...pair]),
})

export const fetchFollowPage = (tab: Pick<FollowTab, 'type'>, page: number, order: SortOrder) =>
  api_yhProductFollow_lists(followListBody(tab, page, order))

const text = textOf

/** "报盘 " or "求购 " and the server's count, by the tab the row is in. */
export const rowCountText = (tabIndex: number, record: { count?: unknown }) => `${tabTitle(tabIndex)} ${text(record.count)}`

/** The countries, a space and the factories. */
export const rowOriginText = (record: { country?: unknown; factory?: unknown }) => `${text(record.country)} ${text(record.factory)}`.trim()

/** A row searches its rule in the kind of its tab. */
export const rowSearchRoute = (tabIndex: number, record: ProductFollowRecord) => likeSearchRoute(tabIndex, record)

/** The rows without the one deleted; by id, since the list may have reloaded meanwhile. */
export const withoutRecord = (list: readonly ProductFollowRecord[], id: unknown) => list.filter((r) => String(r.id) !== String(id))
