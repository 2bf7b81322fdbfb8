import type { Id } from '@/api/types'
import { codeIs } from '@/service/offer-record'

/** The fields of an article that the card reads. */
export interface Article {
  id: Id
  title: string
  author?: string
  /** shown as delivered */
  created_at?: string
  /** view count */
  read?: number | string
  comment_num?: number | string
  /** favourite count */
  collect?: number | string
  /** 912: members only */
  code?: number | string
  /** 6: the daily market report */
  type_id?: number | string
  [field: string]: unknown
}

export interface MeList4Props {
  list?: Article[]
}

export const MEMBERS_ONLY = 912
export const DAILY_REPORT_TYPE = 6

export const DAILY_REPORT_PAGE = '/pages/tab-home/home-hangqing-fenxi/info-day'
export const NEWS_PAGE = '/pages/tab-home/home-hangye-news/info'

export function isMembersOnly(article: Pick<Article, 'code'>): boolean {
  return codeIs(article.code, MEMBERS_ONLY)
}

/** The page that shows an article, with {id} as its `params`. */
export function articleRoute(article: Pick<Article, 'id' | 'type_id'>): string {
  const page = codeIs(article.type_id, DAILY_REPORT_TYPE) ? DAILY_REPORT_PAGE : NEWS_PAGE
  return `${page}?params=${encodeURIComponent(JSON.stringify({ id: article.id }))}`
}
