import { ref } from 'vue'
import { onLoad } from '@/platform/router'
import { api_article_detail } from '@/api/user'

/** The HTML of one server article, loaded when the page loads; empty until it arrives. */
export function useArticleContent(articleId: () => number) {
  const content = ref('')
  onLoad(async () => {
    try {
      const { detail } = await api_article_detail({ id: articleId() })
      content.value = typeof detail?.content === 'string' ? detail.content : ''
    } catch {
      // the request layer has shown the server's message; the page stays empty
    }
  })
  return content
}
