// Shared links and cards: a link opens one of the web share pages with the item's
// parameters; the mini-program card carries only the sharer's invitation code.
import type { MiniProgramTarget, WechatMiniProgramShare, WechatScene, WechatWebShare } from '@/platform/wechat-share'

export const SHARE_SUMMARY = '凛禾汐冻品，冻品人都在用的APP'
export const SHARE_IMAGE = '/static/img/app-logo-x.png'
export const SHARE_TITLE_MAX = 60

export const MINI_CARD_TITLE = '进口牛羊肉批发 餐饮冻品供应链源头'
export const MINI_CARD_IMAGE = '/static/img/shopping/share-44.png'
export const MINI_CARD_PATH = '/pages/home/shopping-mall/tab-mall?intvalCode='

/** The web share pages a link may open. */
export type SharePage = 'info-baopan' | 'info-day' | 'info-echart' | 'info-rou' | 'info-news' | 'info-car' | 'info-video'

const PAGE_NAME_RE = /^[a-z0-9]+(?:-[a-z0-9]+)*$/

/** What a share sheet hands to WeChat for a web page. */
export interface ShareContent {
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * Where the web share pages are served, without a trailing slash: the build setting,
 * else the folder this app is served from (the share pages are part of the same build).
 */
export function shareBase(setting: string | undefined = import.meta.env.VITE_SHARE_URL): string {
  const configured = String(setting ?? '').trim()
  const base = isWebAddress(configured) ? configured : location.origin + location.pathname.replace(/[^/]*$/, '')
  return base.replace(/[?#].*$/, '').replace(/\/+$/, '')
}

/** The link to a web share page: its name is fixed by the caller, its parameters are encoded. */
export function shareLink(page: SharePage, params: Record<string, unknown>, base: string = shareBase()): string {
  if (!PAGE_NAME_RE.test(page)) throw new Error(`not a share page: ${JSON.stringify(page)}`)
  return `${base}/#/h5-share/${page}?params=${encodeURIComponent(JSON.stringify(params ?? {}))}`
}

/** An offer's share title: its product, else the start of its description as plain text. */
export function offerShareTitle(r: { position?: unknown; content?: unknown }): string {
  const position = typeof r.position === 'string' || typeof r.position === 'number' ? String(r.position) : ''
  if (position.trim() !== '') return position
  const content = typeof r.content === 'string' ? r.content : ''
  const text = content.replace(/<\/?p(?:\s[^>]*)?>/gi, '').trim()
  // cut by characters, not UTF-16 units, so a character is never split in two
  return Array.from(text).slice(0, SHARE_TITLE_MAX).join('')
}

export function shareContent(href: string, title: string): ShareContent {
  return { type: 0, href, title, summary: SHARE_SUMMARY, imageUrl: SHARE_IMAGE }
}

export function webShare(content: ShareContent, scene: WechatScene): WechatWebShare {
  const { href, title, summary, imageUrl } = content
  return { scene, type: 0, href, title, summary, imageUrl }
}

/** The mini-program target of the build: its account and the page for older WeChat versions. */
export function miniProgramTarget(path: string): MiniProgramTarget {
  return {
    id: String(import.meta.env.VITE_WX_MINI_ID ?? ''),
    path,
    type: 0,
    webUrl: String(import.meta.env.VITE_WX_MINI_URL ?? ''),
  }
}

/** The app's mini-program card, which invites with the sharer's code (empty when the user has none). */
export function miniProgramCard(intvalCode: unknown): WechatMiniProgramShare {
  const code = typeof intvalCode === 'string' || typeof intvalCode === 'number' ? String(intvalCode) : ''
  return {
    scene: 'WXSceneSession',
    type: 5,
    title: MINI_CARD_TITLE,
    imageUrl: MINI_CARD_IMAGE,
    miniProgram: miniProgramTarget(MINI_CARD_PATH + encodeURIComponent(code)),
  }
}
