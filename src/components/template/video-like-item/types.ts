import type { Id } from '@/api/types'
import type { Article } from '@/service/article-record'

export interface MeList1Props {
  /** the host's favourite video rows */
  list?: Article[]
  /** the host list's current page number */
  page?: number | string
}

/** The star of a tile: the host confirms and removes the favourite. */
export interface MeList1Del {
  article_id: Id
  Index: number
}

export const LIKE_FEED_TYPE = 'like'
