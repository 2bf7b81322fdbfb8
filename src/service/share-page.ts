// The web share pages: how each reads its link, the app route it hands to the open-app
// bar, and the check that route passes before it goes into WeChat's open tag.
import { findRecord, parseUrl } from '@/platform/router'
import { setNavigationBarTitle } from '@/platform/router/bar'
import { shareBase } from './share-link'

export type ShareParams = Record<string, unknown>

interface ShareEntry {
  /** the document title */
  title: string
  /** the app page that shows the same item */
  appPage?: string
  /** the keys of the app route's parameters, in their order, each from a key of the link */
  keys?: Array<[string, string]>
}

const same = (...keys: string[]): Array<[string, string]> => keys.map((k) => [k, k])

export const SHARE_PAGES: Record<string, ShareEntry> = {
  'info-baopan': { title: '详情', appPage: '/pages/tab-fabu/info', keys: same('id', 'is_quoted') },
  'info-car': { title: '详情', appPage: '/pages/tab-home/home-boos/my-fabu/car-fabu-info', keys: same('id', 'pageTitle', 'tabIndex') },
  'info-shop': { title: '商品详情', appPage: '/pages/shopping-mall/info', keys: same('id') },
  'info-day': { title: 'Quorin Frozen Meats', appPage: '/pages/tab-home/home-hangqing-fenxi/info-day', keys: same('id') },
  'info-echart': { title: '数据详情', appPage: '/pages/tab-home/home-echarts/info-echart', keys: same('id') },
  'info-news': { title: 'Quorin Frozen Meats', appPage: '/pages/tab-home/home-hangye-news/info', keys: same('id') },
  'info-rou': { title: '肉圈详情', appPage: '/pages/roushe/info', keys: same('id', 'type_id') },
  'info-video': { title: '视频详情', appPage: '/pages/tab-home/home-book/info-mp4', keys: [['type_id', 'type'], ['id', 'id']] },
  'wx-msg-notice': { title: '通知' },
  'app-down': { title: '下载' },
}

/** The `params` of a share link as an object; null when it is missing or not JSON. */
export function decodeShareParams(raw: unknown): ShareParams | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ShareParams) : null
  } catch {
    return null
  }
}

/** The app route of a share page's item, its keys in the table's order, encoded. */
export function shareAppRoute(page: string, params: ShareParams): string {
  const entry = SHARE_PAGES[page]
  if (!entry?.appPage || !entry.keys) return ''
  const out: ShareParams = {}
  for (const [key, from] of entry.keys) out[key] = params[from]
  return `${entry.appPage}?params=${encodeURIComponent(JSON.stringify(out))}`
}

/**
 * What the open-app tag may hand to the app: a route of the page table under "/pages/",
 * with no query but, at most, a `params` that decodes to JSON; anything else is empty.
 */
export function checkedAppRoute(raw: unknown): string {
  if (typeof raw !== 'string' || !raw.startsWith('/pages/')) return ''
  const { route, query } = parseUrl(raw)
  if (!findRecord(route)) return ''
  const keys = Object.keys(query)
  if (keys.some((k) => k !== 'params')) return ''
  if (keys.length && !raw.includes('?params=')) return ''
  if (query.params !== undefined) {
    try {
      JSON.parse(decodeURIComponent(query.params))
    } catch {
      return ''
    }
  }
  return raw
}

/** Sets the document title (the share pages have no title bar). */
export function setShareTitle(title: string): void {
  document.title = title
  setNavigationBarTitle({ title })
}

/** The app download page, where the bars lead outside WeChat. */
export function appDownUrl(base: string = shareBase()): string {
  return base + '/#/h5-share/app-down'
}

/** Loads an address in this window, as a link does. */
export function openInWindow(url: string): void {
  location.href = url
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())

/** A price is absent when empty, zero or "0.00": then it is negotiated. */
export function priceShown(price: unknown): boolean {
  const text = textOf(price)
  return text !== '' && Number(text) !== 0 && !Number.isNaN(Number(text))
}

/** The member discount factor when it is a positive number (0.98), else null. */
export function memberFactor(vipZk: unknown): number | null {
  if (textOf(vipZk) === '') return null
  const n = Number(vipZk)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The member price with two decimals; empty for an empty or zero price or no discount. */
export function memberPrice(price: unknown, vipZk: unknown): string {
  const factor = memberFactor(vipZk)
  const p = Number(textOf(price))
  if (factor === null || !textOf(price) || !Number.isFinite(p) || p === 0) return ''
  return (p * factor).toFixed(2)
}

/** 10 × the factor, as the discount is said: 0.98 is "9.8". */
export function discountWord(vipZk: unknown): string {
  const factor = memberFactor(vipZk)
  return factor === null ? '' : String(Math.round(factor * 1000) / 100)
}

/**
 * The ad click token of the install-attribution partner: `callback` of the document's
 * own query (before "#"), decoded once; empty when the page did not come from an ad.
 */
export function adClickToken(search: string = location.search): string {
  const value = new URLSearchParams(search).get('callback')
  return value ?? ''
}

/** The partner's activation address for a tap at `time` (ms), the token encoded once. */
export function activationUrl(token: string, time: number, base: string = import.meta.env.VITE_ATTRIBUTION_URL || location.origin): string {
  return `${base.replace(/\/+$/, '')}/track/activate?event_type=1&event_time=${time}&callback=${encodeURIComponent(token)}`
}
