// The mall list's tabs and the rules that switch them by server settings.
import { codeIs } from '@/service/mall-record'

export interface ListTab {
  name: string
  api: 'api_busGoods_lists'
  /** product types as one comma-separated text */
  types: string
  key?: 'open_hx'
  /** the notice on each card */
  shep: string
  type?: undefined
}

export interface LinkTab {
  name: string
  url: string
  type: 'link'
  key: 'open_cy'
}

export type MallTab = ListTab | LinkTab

export const WHOLESALE_ROUTE = '/pages/shopping-pifa/index'

export const firstTab = (): ListTab => ({ name: '牛/猪/羊', api: 'api_busGoods_lists', types: '1,2,7', shep: '' })
const seafoodTab = (shep: string): ListTab => ({ name: '海鲜/禽肉', api: 'api_busGoods_lists', types: '12,13,14,15,16,17', key: 'open_hx', shep })
const cateringTab = (): LinkTab => ({ name: '餐饮集采', url: WHOLESALE_ROUTE, type: 'link', key: 'open_cy' })

export const isLinkTab = (tab: MallTab | undefined): tab is LinkTab => tab?.type === 'link'

export interface MallSettings {
  open_hx: unknown
  open_cy: unknown
  shepi_tips: unknown
  baoyu_tips: unknown
}

export interface TabState {
  tabs: MallTab[]
  index: number
  /** the list must load its first page again */
  reload: boolean
}

const noticeOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The tabs after a settings read: notices set, a switched-off tab removed only while it
 * is the selected one, switched-on tabs appended in order.
 */
export function applySettings(tabs: MallTab[], index: number, s: MallSettings): TabState {
  const next = tabs.map((t) => ({ ...t }))
  let selected = index
  let reload = false
  const first = next[0]
  if (first && !isLinkTab(first)) first.shep = noticeOf(s.shepi_tips)
  const seafood = next.find((t) => t.key === 'open_hx')
  if (seafood && !isLinkTab(seafood)) seafood.shep = noticeOf(s.baoyu_tips)
  if (next[selected]?.key === 'open_hx' && codeIs(s.open_hx, 1)) {
    next.splice(selected, 1)
    selected = 0
    reload = true
  }
  if (next[selected]?.key === 'open_cy' && codeIs(s.open_cy, 1)) {
    next.splice(selected, 1)
    selected = 0
  }
  if (codeIs(s.open_hx, 2) && !next.some((t) => t.key === 'open_hx')) next.push(seafoodTab(noticeOf(s.baoyu_tips)))
  if (codeIs(s.open_cy, 2) && !next.some((t) => t.key === 'open_cy')) next.push(cateringTab())
  return { tabs: next, index: selected, reload }
}
