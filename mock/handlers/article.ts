/*
 * Answers the article requests: favourites, news tabs, the filtered list and a single article. The
 * list and the detail draw on one pool that allArticles builds anew for each request from seller
 * videos, news and overseas videos, while favourites add the reports to it. Legal articles stay
 * outside the pool and are reached only through the detail request. The token is resolved to a
 * user so that rows can carry that viewer's own favourite mark.
 */
import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { legalArticles } from '../seed/legal-articles'
import { NEWS_TABS, newsArticles } from '../seed/news-articles'
import { userOfToken } from './public'
import { collects, isCollected, reportRows } from './reports'
import { sellerVideoRows } from './media'
import { overseasVideos } from '../seed/overseas-videos'
import { forwardsOf, withPlatformPhone } from './videos'

/** The kind codes a request names: one code, a list of them, or none (every kind). */
function kindsOf(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return null
  const list = Array.isArray(value) ? value : [value]
  // Codes that are not numbers are dropped, so ['3', 'x'] gives [3]. A list left empty matches no
  // article, unlike null, which matches all of them.
  return list.map(Number).filter((n) => Number.isFinite(n))
}

/** Every listed article: the seeded ones and the users' published videos, newest first within each. */
function allArticles() {
  return [...sellerVideoRows(), ...newsArticles.map(withPlatformPhone), ...overseasVideos.map(withPlatformPhone)]
}

/** Favourite kinds: 1 audio, 2 news and reports, 3 videos. */
function collectKind(a: { type_id: number; video?: unknown }): number {
  // The type is tested first, so a type 3 or 16 row counts as kind 3 even when it has a video;
  // only other types reach the audio test.
  if (a.type_id === 3 || a.type_id === 16) return 3
  return a.video ? 1 : 2
}

export const articleHandlers = [
  post('/yhArticleCollect/lists', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const kind = Number(body.types) || 2
    // A Map keeps the last entry for an id, so an article replaces a report that has the same id.
    const byId = new Map([...reportRows(), ...allArticles()].map((a) => [a.id, a as typeof a & { content?: string; video?: unknown }]))
    const rows = collects()
      .filter((c) => c.uid === user.id)
      .map((c) => byId.get(c.article_id))
      .filter((a): a is NonNullable<typeof a> => !!a && collectKind(a) === kind)
      .reverse()
      .map(({ content: _content, ...a }) => ({ ...a, article_id: a.id, is_collect: 1 }))
    return ok(paged(rows, body.page))
  }),

  post('/other/getAtab', () => ok({ result: NEWS_TABS })),

  post('/article/lists', ({ body, token }) => {
    const kinds = kindsOf(body.type_id)
    const word = String(body.keyword ?? body.title ?? '').trim()
    const one = body.id === undefined || body.id === '' ? null : Number(body.id)
    const uid = userOfToken(token)?.id
    const rows = allArticles()
      .filter((a) => one === null || a.id === one)
      .filter((a) => kinds === null || kinds.includes(a.type_id))
      .filter((a) => !word || a.title.includes(word))
      // the list carries no article bodies
      .map(({ content: _content, ...row }) => ({ ...row, forward: (row.forward ?? 0) + forwardsOf(row.id), is_self: uid !== undefined && 'uid' in row && row.uid === uid ? 1 : 0, is_collect: isCollected(uid, row.id) ? 1 : 0 }))
    return ok(paged(rows, body.page))
  }),

  post('/article/detail', ({ body, token }) => {
    const id = Number(body.id)
    const news = allArticles().find((a) => a.id === id)
    if (news) {
      const user = userOfToken(token)
      // The list strips article bodies, and this check withholds a code 912 article here, for
      // guests as well as for users who are not members.
      if (news.code === 912 && !user?.is_vip) return fail('开通会员后可查看完整内容', 912)
      return ok({ detail: { ...news, is_collect: isCollected(user?.id, id) ? 1 : 0 } })
    }
    // Reached only when the pool has no such id, so a pool article wins over a legal one with the
    // same id.
    const article = legalArticles.find((a) => a.id === id)
    return article ? ok({ detail: article }) : fail('文章不存在', 400)
  }),
]
