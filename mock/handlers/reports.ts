import { http } from 'msw'
import { apiPath, post, type ApiContext } from '../lib/api'
import { bodyOf, fail, ok, paged } from '../lib/envelope'
import { save, table } from '../lib/db'
import { newsArticles } from '../seed/news-articles'
import { HOSTILE_REPORT, REPORT_SEEDS, REPORT_TABS, reportBody, type ReportSeed } from '../seed/reports'
import { userOfToken } from './public'
import { seedArticleCollects } from '../seed/favourites'

// The market reports: the report tabs, the month-filtered article list, the daily
// report with its chart and tables, and the viewer's favourites of articles. Requests
// that are not about reports fall through to the article family.

/** An endpoint shared with another family: it reads a copy of the request, so an answer of undefined leaves the request whole for the next handler. */
function postOrPass(path: string, handler: (ctx: Pick<ApiContext, 'body' | 'token'>) => Response | undefined) {
  return http.post(apiPath(path), async ({ request }) =>
    handler({ body: await bodyOf(request.clone()), token: request.headers.get('token') ?? '' }),
  )
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A seed's publishing time: 08:30 `ago` days before today, kept within the current
 * month; early in a month the reports that would fall before it share its first day,
 * a minute apart, the older ones earlier, so that they keep their order.
 */
function stampOf(seed: Pick<ReportSeed, 'ago'>, now = new Date()): string {
  const day = now.getDate() - seed.ago
  const early = Math.max(0, 1 - day)
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(Math.max(1, day))} 08:${pad(30 - early)}`
}

export const collects = () => table<{ uid: number; article_id: number }>('article-collects', seedArticleCollects)

export function isCollected(uid: number | undefined, articleId: number): boolean {
  return uid !== undefined && collects().some((c) => c.uid === uid && c.article_id === articleId)
}

function row(seed: ReportSeed) {
  const { id, title, author, code, read, comment_num, collect } = seed
  return { id, title, author, code, read, comment_num, collect, type_id: 6, created_at: stampOf(seed) }
}

/** The market reports as article rows (the favourites list them with the news). */
export const reportRows = () => REPORT_SEEDS.map(row)

/** The news list's own daily reports open as full reports too. */
function seedOfNews(id: number): ReportSeed | null {
  const news = newsArticles.find((a) => a.id === id && a.type_id === 6)
  if (!news) return null
  return { ...news, ago: 0, shift: id % 4, priceRemark: news.content, newsRemark: '<p>暂无精选新闻</p>' }
}

function monthFilter(body: Record<string, unknown>): string | null {
  const range = body.created_at
  return Array.isArray(range) && typeof range[0] === 'string' && /^\d{4}-\d{2}$/.test(range[0]) ? range[0] : null
}

export const reportHandlers = [
  post('/other/getTabList', () => ok({ tabList: REPORT_TABS })),

  postOrPass('/article/lists', ({ body }) => {
    const month = monthFilter(body)
    if (!month) return undefined
    const typeId = body.type_id === undefined || body.type_id === '' ? null : Number(body.type_id)
    const word = String(body.title ?? '').trim()
    const news = newsArticles.map(({ content: _content, ...r }) => r)
    const rows = [...REPORT_SEEDS.map(row), ...news]
      .filter((a) => a.created_at.startsWith(month))
      .filter((a) => typeId === null || a.type_id === typeId)
      .filter((a) => !word || a.title.includes(word))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    return ok(paged(rows, body.page))
  }),

  postOrPass('/article/detail', ({ body, token }) => {
    const id = Number(body.id)
    const own = [...REPORT_SEEDS, HOSTILE_REPORT].find((s) => s.id === id)
    const seed = own ?? seedOfNews(id)
    if (!seed) return undefined
    const user = userOfToken(token)
    if (seed.code === 912 && !user?.is_vip) return fail('开通会员后可查看完整内容', 912)
    const created_at = own ? stampOf(seed) : newsArticles.find((a) => a.id === id)!.created_at
    return ok({
      detail: {
        ...row(seed), created_at, type_id: 6,
        is_collect: isCollected(user?.id, id) ? 1 : 0,
        // {origin}: the address the demo is served from
        ...reportBody({ ...seed, priceRemark: seed.priceRemark.replaceAll('{origin}', location.origin) }, created_at.slice(0, 10)),
      },
    })
  }),

  post('/yhArticleCollect/update', ({ body, token }) => {
    const user = userOfToken(token)
    if (!user) return fail('token失效', 600)
    const articleId = Number(body.article_id)
    if (!articleId) return fail('参数错误')
    const rows = collects()
    const i = rows.findIndex((c) => c.uid === user.id && c.article_id === articleId)
    if (i >= 0) rows.splice(i, 1)
    else rows.push({ uid: user.id, article_id: articleId })
    save()
    return ok({ is_collect: i >= 0 ? 0 : 1 })
  }),
]
