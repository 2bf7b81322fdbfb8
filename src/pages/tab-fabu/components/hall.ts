// The offer hall's tabs, request bodies and the routes it opens, kept apart from the
// view so that the hall page and the trading rooms agree on them.
import { api_yhProductFollow_all, api_yhQuoted_outLists, api_yhWantBuy_outLists, type PostListBody, type PostRecord, type ProductFollowRecord } from '@/api/trade'
import type { PagedList } from '@/api/types'
import { withParams } from '@/components/template/baopan-item'
import type { RefresherStatus } from '@/components/paging-list'
import { MEAT_TYPES, searchGroupOf } from '@/service/offer-record'

export const HALL_GROUP = '牛猪羊'

export const ROUTE_FORM_MANUAL = '/pages/tab-fabu/form-fabu-main'
export const ROUTE_FORM_SMART = '/pages/tab-fabu/form-fabu-new'
export const ROUTE_LIKE_ADD = '/pages/tab-fabu/product/product-like-add'
export const ROUTE_SEARCH = '/pages/tab-home/page-search'
export const ROUTE_SEARCH_RESULT = '/pages/tab-home/page-search-result'
// the face verification's start page, as the verification prompt opens it
export { AUTH_FACE_PAGE as ROUTE_FACE } from '@/components/popup-auth-face/types'

/** How long 发布 stays hidden after the last scroll event, and how long the menu takes to settle. */
export const SETTLE_MS = 300

export type ListApi = (body: PostListBody) => Promise<PagedList<PostRecord>>

export interface HallTab {
  /** caption in the tab strip: the hall's "报盘" and "求购", or a room's own */
  name: string
  /** followed-product kind: 1 offers, 2 purchase requests */
  type: 1 | 2
  api: ListApi
  list: PostRecord[]
  listLike: ProductFollowRecord[]
  refresh_status: RefresherStatus
  init?: boolean
}

/** The offers tab, then the requests tab, under the captions given. */
export function createTabs(names: readonly [string, string] = ['报盘', '求购']): HallTab[] {
  return [
    { name: names[0], type: 1, api: api_yhQuoted_outLists, list: [], listLike: [], refresh_status: '0' },
    { name: names[1], type: 2, api: api_yhWantBuy_outLists, list: [], listLike: [], refresh_status: '0' },
  ]
}

/** One page of the hall's live meat records; no page size is sent. */
export const listBody = (pageNo?: number): PostListBody => ({ status: 1, product_type: [...MEAT_TYPES], page: pageNo || 1 })

export const followBody = (tab: Pick<HallTab, 'type'>, types: readonly number[] = MEAT_TYPES) => ({ type: tab.type, product_type: [...types] })

export const fetchFollows = (tab: Pick<HallTab, 'type'>, types?: readonly number[]) => api_yhProductFollow_all(followBody(tab, types))

/** "报盘" on the offers tab, "求购" on the other. */
export const tabTitle = (tabIndex: number): '报盘' | '求购' => (tabIndex === 0 ? '报盘' : '求购')

export interface MenuEntry {
  text: string
  icon: 'plus' | 'scan'
  route: string
}

/** The publish menu of a tab; both forms are told the kind and the group. */
export function menuEntries(tabIndex: number): MenuEntry[] {
  const word = tabTitle(tabIndex)
  const params = { type: tabIndex, pageName: HALL_GROUP }
  return [
    { text: `手动创建${word}`, icon: 'plus', route: withParams(ROUTE_FORM_MANUAL, params) },
    { text: `智能识别${word}`, icon: 'scan', route: withParams(ROUTE_FORM_SMART, params) },
  ]
}

export const likeAddRoute = (tabIndex: number) => withParams(ROUTE_LIKE_ADD, { add_type: tabIndex, pageName: HALL_GROUP })

export const searchRoute = (tabIndex: number, pageName: string) => withParams(ROUTE_SEARCH, { title: tabTitle(tabIndex), pageName })

/** A chip searches its followed product, in the group its product type belongs to. */
export function likeSearchRoute(tabIndex: number, like: ProductFollowRecord): string {
  return withParams(ROUTE_SEARCH_RESULT, {
    title: tabTitle(tabIndex),
    like,
    show_search: false,
    pageName: searchGroupOf(like.product_type),
  })
}

/**
 * Hides a control while scrolling goes on and shows it again once `ms` have passed
 * since the last scroll event.
 */
export function scrollHider(setShown: (shown: boolean) => void, ms = SETTLE_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    scrolled() {
      if (timer) clearTimeout(timer)
      setShown(false)
      timer = setTimeout(() => {
        timer = null
        setShown(true)
      }, ms)
    },
    stop() {
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}
