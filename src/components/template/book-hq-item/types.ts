/*
 * Passes the article service's names through, so the card's index offers them beside its props.
 */
import type { Article } from '@/service/article-record'

export {
  type Article, MEMBERS_ONLY, DAILY_REPORT_TYPE, DAILY_REPORT_PAGE, NEWS_PAGE, isMembersOnly, articleRoute,
} from '@/service/article-record'

export interface MeList4Props {
  list?: Article[]
}
