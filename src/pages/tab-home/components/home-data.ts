// What the home tab draws besides server data: the menu, the media tiles, the offer
// tabs, and the small rules that turn settings and the screen width into page state.
import { api_yhQuoted_manNew } from '@/api/home'
import type { AnyRecord, PagedList } from '@/api/types'
import { textOf } from '@/service/offer-record'

export interface MenuEntry {
  name: string
  english: string
  img: string
  url: string
  isHidden: boolean
  has_zekou?: boolean
  /** 1 at the corner, 2 shifted up and right */
  zhekou?: 1 | 2
}

export interface BookTile {
  name: string
  bg: string
  url: string
}

/** A banner or newcomer slide: a picture and what a tap opens. */
export interface Slide {
  img?: unknown
  url?: unknown
  /** "page", "link" or "mobile" */
  url_type?: unknown
}

export interface OfferTab {
  name: string
  params: AnyRecord
  /** null: the tab only leads to another page and is never selected */
  api: ((body: AnyRecord) => Promise<PagedList>) | null
  show: boolean
  className?: string
  key?: string
}

/** The entries that read "openItem" before they open. */
export const UPGRADE_GATED = ['海外报价', '海鲜/禽肉']

/** Names of entries that only members may open. */
export const vip_auth = ['海外活牛']

export const MALL_LIST = '/pages/shopping-mall/shopping-list'
export const MERCHANT_LIST = '/pages/tab-home/home-boos/index'
export const SEARCH_PAGE = '/pages/tab-home/page-search'
export const DEFAULT_AVATAR = '/static/img/home/user-x-1.png'
export const ZHEKOU_IMG: Record<1 | 2, string> = {
  1: '/static/img/home/zhekou-1.png',
  2: '/static/img/home/zhekou-2.png',
}

const entry = (name: string, english: string, img: string, url: string, zhekou?: 1 | 2): MenuEntry => ({
  name,
  english,
  img,
  url,
  isHidden: false,
  ...(zhekou ? { has_zekou: true, zhekou } : {}),
})

export function createMenu(): MenuEntry[][] {
  return [
    [
      entry('在线商城', 'Online store', '/static/img/shopping/home-icon-shop.png', MALL_LIST, 1),
      entry('今日行情', 'Market Price', '/static/img/home/my-hq1.png', '/pages/tab-home/home-hangqing-day/index-hangqing-day'),
      entry('件套计算', 'Cost Calc', '/static/img/home/jt-1.png', '/pages/tools/jiantao/index'),
      entry('成本计算', 'Cost Cacl', '/static/img/home/jt-2.png', '/pages/tools/chengben/index'),
      entry('税率', 'Tax Rate', '/static/img/home/shuilv2.png', '/pages/tools/shuilv/index'),
      entry('找垫资', 'Advances', '/static/img/home/hm-dianzi.png', '/pages/tab-home/home-daicai-server/index-baopan'),
      entry('全球肉讯', 'Meat News', '/static/img/home/my-hq3.png', '/pages/tab-home/home-hangye-news/index'),
    ],
    [
      entry('牛猪羊集市', 'Bazaar', '/static/img/home/my-hq6.jpg', '/pages/tab-home/home-gongqiu-room/index'),
      entry('海鲜/禽肉', 'Seafood', '/static/img/home/my-hq9.png', '/pages/tab-home/home-haixian-room/index'),
      entry('海外报价', 'Dollar offer', '/static/img/home/my-hq7.png', '/pages/tab-home/home-baopan-imported/index'),
      entry('餐饮集采', 'Catering', '/static/img/home/my-hq-cyin.png', '/pages/shopping-pifa/index', 2),
      entry('冷链车', 'Logistics', '/static/img/home/icon-home-car.png', '/pages/tab-home/home-boos/index-car'),
      entry('清关', 'Clearance', '/static/img/home/hm-qingguan.png', '/pages/tab-home/home-daicai-server/index'),
      entry('全球肉圈', 'Meat Forum', '/static/img/home/hm-routang.png', '/pages/roushe/index'),
    ],
  ]
}

const videoFeed = (type: 'mjsp' | 'hwhq') =>
  `/pages/other/previewVideo/infoVideo/infoVideo?option=0&page=1&index=0&type=${type}&dataType=async`

export const VIDEO_FEED = { 卖家视频: videoFeed('mjsp'), 海外行情: videoFeed('hwhq') } as Record<string, string>

export function createBooks(): BookTile[] {
  return [
    { name: '卖家视频', bg: '/static/img/home/book-3.png', url: VIDEO_FEED.卖家视频 },
    { name: '海外行情', bg: '/static/img/home/book-2.png', url: VIDEO_FEED.海外行情 },
    { name: '行情走势', bg: '/static/img/home/book-1.png', url: '/pages/tab-home/home-book/book-mp3/index' },
  ]
}

export const SEAFOOD_TAB_KEY = 'open_hx2'

export const marketTab = (): OfferTab => ({
  name: '牛/猪/羊集市',
  params: { product_type: [1, 2, 7], is_business: 1 },
  api: api_yhQuoted_manNew,
  show: true,
})

/** One page of a tab's offers, with the body its list always sends. */
export function fetchOffers(tab: OfferTab, page: number): Promise<PagedList> {
  if (!tab.api) return Promise.reject(new Error(`the tab ${tab.name} has no list`))
  return tab.api({ status: 1, page: page || 1, ...tab.params })
}

export const mallTab = (): OfferTab => ({ name: '在线商城', params: {}, api: null, show: true, className: 'zhekou' })

export const seafoodTab = (): OfferTab => ({
  name: '海鲜/禽肉集市',
  params: { product_type: [12, 13, 14, 15, 16, 17], is_business: 1 },
  // the trade endpoints load with the first visit of this tab
  api: (body) => import('@/api/trade').then((m) => m.api_yhQuoted_outLists2(body)),
  show: true,
  key: SEAFOOD_TAB_KEY,
})

/** The menu with each row's hidden entries left out. */
export function visibleMenu(rows: MenuEntry[][]): MenuEntry[][] {
  return rows.map((row) => row.filter((e) => !e.isHidden))
}

/** Width of one menu entry in rpx: five entries fill the window less 30 px. */
export function menuItemWidth(windowWidth: number): number {
  const w = Number(windowWidth)
  if (!(w > 30)) return 150
  return (750 * Math.floor((w - 30) / 5)) / w
}

/** The menu box's margin on each side, rpx. */
export const MENU_INSET_RPX = 30

/**
 * Width of the menu's scroll thumb in percent of its track, from the sizes alone:
 * reading them from the page would lay it out while it is still being drawn.
 */
export function menuThumbWidth(itemRpx: number, rows: MenuEntry[][]): number {
  const content = Math.max(0, ...rows.map((r) => r.length)) * itemRpx
  const visible = 750 - 2 * MENU_INSET_RPX
  return content <= visible ? 100 : (visible / content) * 100
}

const two = (n: number) => String(n).padStart(2, '0')

/** Today as the header shows it: "mm/ dd". */
export function dayLabel(date: Date = new Date()): string {
  return `${two(date.getMonth() + 1)}/ ${two(date.getDate())}`
}

// settings come as numbers or the same numbers in text
const isOne = (v: unknown) => v !== null && v !== '' && Number(v) === 1

/** Hides or shows the entries that the settings switch. */
export function applyMenuSettings(rows: MenuEntry[][], settings: { open_hx2: unknown; open_cy: unknown }): void {
  for (const e of rows.flat()) {
    if (e.name === '海鲜/禽肉') e.isHidden = isOne(settings.open_hx2)
    if (e.name === '餐饮集采') e.isHidden = isOne(settings.open_cy)
  }
}

export interface TabUpdate {
  tabs: OfferTab[]
  active: number
  /** the selected tab went away: the list must load again */
  reload: boolean
}

/** The offer tabs after a read of "open_hx2". */
export function applySeafoodSetting(tabs: OfferTab[], active: number, open_hx2: unknown): TabUpdate {
  const at = tabs.findIndex((t) => t.key === SEAFOOD_TAB_KEY)
  if (isOne(open_hx2)) {
    if (at < 0) return { tabs, active, reload: false }
    const next = tabs.filter((_, i) => i !== at)
    if (active === at) return { tabs: next, active: 0, reload: true }
    return { tabs: next, active: active > at ? active - 1 : active, reload: false }
  }
  if (at >= 0) return { tabs, active, reload: false }
  return { tabs: [...tabs, seafoodTab()], active, reload: false }
}

/** The upgrade notice's lines, from a list or a text with line breaks. */
export function tipsLines(tips: unknown): string[] {
  if (Array.isArray(tips)) return tips.map(textOf)
  if (typeof tips === 'string') return tips.split(/\r?\n/).filter((l) => l.trim() !== '')
  return []
}

/** The search page's parameters for the selected tab. */
export function searchParams(tab: OfferTab | undefined): { title: string; pageName: string } {
  return { title: '报盘', pageName: tab?.key === SEAFOOD_TAB_KEY ? '海鲜/禽肉' : '牛猪羊' }
}
