// The article: news, daily reports, audio reports and both kinds of short video are one
// server record. This module holds its fields as the pages read them, the kind codes
// and the page each kind opens, the members-only gate before a row opens, the chat card
// of a shared news item and the video tiles' window into the feed.
import { api_user_isVip } from '@/api/home'
import type { Id } from '@/api/types'
import type { CustomPayload } from '@/platform/im'
import { codeIs, codeOf, present, recordOf, textOf } from './offer-record'

/** The media of an article: the audio or video file and its cover. */
export interface ArticleMedia {
  url?: string
  coverUrl?: string
  [field: string]: unknown
}

/** One article as `/article/lists` rows and `/article/detail` carry it. */
export interface Article {
  id: Id
  type_id?: number | string
  title?: string
  author?: string
  img?: string
  /** the body as HTML; drawn only through the sanitising component */
  content?: string
  /** shown as delivered */
  created_at?: string
  /** view (or play) count */
  read?: number | string
  /** favourite count */
  collect?: number | string
  /** 1: the signed-in user keeps it as a favourite */
  is_collect?: number | string
  comment_num?: number | string
  forward?: number | string
  /** 912: members only; anything else is free */
  code?: number | string
  pdf?: string
  /** 1: the article carries a link button */
  is_url?: number | string
  btn_text?: string
  url?: string
  video?: ArticleMedia | null
  day?: number | string
  month?: number | string
  uid?: number | string
  avatar?: string
  /** 1 not pinned, 2 pinned */
  is_top?: number | string
  is_self?: number | string
  hide_mobile?: number | string
  mobile?: string
  [field: string]: unknown
}

export const MEMBERS_ONLY = 912

/** The kind codes the app names itself. */
export const ARTICLE_TYPE = {
  overseasVideo: 3,
  beefNews: 4,
  dailyReport: 6,
  porkNews: 13,
  seafoodNews: 14,
  popularNews: 15,
  sellerVideo: 16,
} as const

export const DAILY_REPORT_TYPE = ARTICLE_TYPE.dailyReport
/** What the audio list shows: the daily reports and the four news kinds. */
export const AUDIO_LIST_TYPES = [6, 4, 13, 14, 15]

export const DAILY_REPORT_PAGE = '/pages/tab-home/home-hangqing-fenxi/info-day'
export const NEWS_PAGE = '/pages/tab-home/home-hangye-news/info'
export const VIDEO_PAGE = '/pages/tab-home/home-book/info-mp4'
export const VIP_PAGE = '/pages/tab-my/vip/index'
export const VIDEO_FEED_PAGE = '/pages/other/previewVideo/infoVideo/infoVideo'

const VIDEO_TYPES: readonly number[] = [ARTICLE_TYPE.overseasVideo, ARTICLE_TYPE.sellerVideo]

/** Favourite kinds of `/yhArticleCollect/lists`. */
export const COLLECT_TYPES = { audio: 1, news: 2, video: 3 } as const

export function isMembersOnly(article: Pick<Article, 'code'>): boolean {
  return codeIs(article.code, MEMBERS_ONLY)
}

export const isCollected = (article: { is_collect?: unknown }): boolean => codeIs(article.is_collect, 1)

/** The favourite star's picture, lit or not. */
export const starIcon = (on: boolean): string => (on ? '/static/img/home/icon-soucang-active.png' : '/static/img/home/icon-soucang.png')

/** A page route with its parameters, encoded as the opened page decodes them. */
export function routeWithParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

/**
 * The page that shows an article: the report page for a daily report, the single-video
 * page for both video kinds (with the kind), the article page for every other kind.
 */
export function articleRoute(article: Pick<Article, 'id' | 'type_id'>): string {
  const type = codeOf(article.type_id)
  if (type === DAILY_REPORT_TYPE) return routeWithParams(DAILY_REPORT_PAGE, { id: article.id })
  if (type !== null && VIDEO_TYPES.includes(type)) return routeWithParams(VIDEO_PAGE, { id: article.id, type_id: type })
  return routeWithParams(NEWS_PAGE, { id: article.id })
}

export type OpenOutcome = 'opened' | 'members-only' | 'failed' | 'none'

/**
 * Opening a row: a free row opens its page at once; a members-only row asks the server
 * first (on every tap: membership may start or end between two taps) and, for a
 * non-member, takes the caller's membership road instead. A failed question opens
 * nothing (the request layer has told the user).
 */
export async function openArticle(
  article: Article,
  open: (route: string) => unknown,
  membersRoad: () => unknown,
): Promise<OpenOutcome> {
  // a row without an id names no article
  if (!article || !present(article.id)) return 'none'
  if (isMembersOnly(article)) {
    let isVip: unknown
    try {
      ;({ isVip } = await api_user_isVip())
    } catch {
      return 'failed'
    }
    if (Number(isVip) === 0) {
      membersRoad()
      return 'members-only'
    }
  }
  open(articleRoute(article))
  return 'opened'
}

/** The article's media, when it has a file. */
export function mediaOf(article: Pick<Article, 'video'>): ArticleMedia | null {
  const media = recordOf<ArticleMedia>(article.video)
  return media && textOf(media.url) ? media : null
}

/** A card's background: the media's cover, else the article's picture. */
export function coverOf(article: Pick<Article, 'video' | 'img'>): string {
  const media = recordOf<ArticleMedia>(article.video)
  return textOf(media?.coverUrl) || textOf(article.img)
}

/** The storage's still frame of a video at `ms` milliseconds ("t_100", "t_000"). */
export function snapshotUrl(url: unknown, at: string): string {
  const address = textOf(url)
  return address ? `${address}?x-oss-process=video/snapshot,${at},f_jpg` : ''
}

// ---- the chat card of a news item

export const NEWS_CARD = 'news'
export const NEWS_CARD_DESCRIPTION = '[分享#资讯]'

export function newsPayload(article: Pick<Article, 'id' | 'title' | 'created_at'>): CustomPayload {
  return {
    data: NEWS_CARD,
    description: NEWS_CARD_DESCRIPTION,
    extension: JSON.stringify({ id: article.id, title: article.title ?? '', created_at: article.created_at ?? '', share: true }),
  }
}

// ---- the video tiles' window into the feed

export const WINDOW_BEFORE = 53
export const WINDOW_AFTER = 54

export interface TileWindow<T> {
  /** up to 53 tiles before the tapped one, the tile, up to 54 after it */
  dataList: T[]
  /** the tapped tile's place in `dataList` */
  option: number
}

export function tileWindow<T>(list: readonly T[], t: number): TileWindow<T> {
  const start = Math.max(0, t - WINDOW_BEFORE)
  return { dataList: list.slice(start, t + WINDOW_AFTER + 1), option: t - start }
}

/** The feed opened at a tile: plain query keys, as the feed page reads them. */
export function feedUrl(q: { option: number | string; page: number | string; index: number; type: string }): string {
  const query = (['option', 'page', 'index', 'type'] as const).map((k) => `${k}=${encodeURIComponent(String(q[k]))}`).join('&')
  return `${VIDEO_FEED_PAGE}?${query}`
}
