import { post } from '../lib/api'
import { fail, ok } from '../lib/envelope'
import { legalArticles } from '../seed/legal-articles'

export const articleHandlers = [
  post('/article/detail', ({ body }) => {
    const id = Number(body.id)
    const article = legalArticles.find((a) => a.id === id)
    return article ? ok({ detail: article }) : fail('文章不存在', 400)
  }),
]
