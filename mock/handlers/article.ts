import { post } from '../lib/api'
import { fail, ok, paged } from '../lib/envelope'
import { legalArticles } from '../seed/legal-articles'
import { newsArticles } from '../seed/news-articles'
import { userOfToken } from './public'

export const articleHandlers = [
  post('/article/lists', ({ body }) => {
    const typeId = body.type_id === undefined || body.type_id === '' ? null : Number(body.type_id)
    const word = String(body.keyword ?? body.title ?? '').trim()
    const rows = newsArticles
      .filter((a) => typeId === null || a.type_id === typeId)
      .filter((a) => !word || a.title.includes(word))
      // the list carries no article bodies
      .map(({ content: _content, ...row }) => row)
    return ok(paged(rows, body.page))
  }),
  post('/article/detail', ({ body, token }) => {
    const id = Number(body.id)
    const news = newsArticles.find((a) => a.id === id)
    if (news) {
      if (news.code === 912 && !userOfToken(token)?.is_vip) return fail('开通会员后可查看完整内容', 912)
      return ok({ detail: news })
    }
    const article = legalArticles.find((a) => a.id === id)
    return article ? ok({ detail: article }) : fail('文章不存在', 400)
  }),
]
