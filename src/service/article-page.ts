// What the article pages share: the comment list below the article (its first page
// asked for by the page once the article is in, further pages by the list itself, a
// reload after each comment sent) and the favourite star.
import { nextTick, ref, type Ref } from 'vue'
import { api_articleComment_lists, api_yhArticleCollect_update } from '@/api/home'
import type { AnyRecord, Id } from '@/api/types'
import type { Comment } from '@/components/bb-list'
import type { PagingListExpose } from '@/components/paging-list'
import { codeIs } from './offer-record'

interface Commented {
  id: Id
}

export function useArticleComments(article: Ref<Commented | null>) {
  const bb_list = ref<Comment[]>([])
  const paging = ref<PagingListExpose | null>(null)
  const show_bb = ref(false)
  let firstComments: Promise<void> | null = null

  async function loadComments(page: number): Promise<void> {
    const current = article.value
    if (!current) return
    try {
      const data = await api_articleComment_lists({ article_id: current.id, level: 1, page: page || 1 })
      paging.value?.complete(((data as AnyRecord)?.lists?.data ?? []) as Comment[])
    } catch {
      paging.value?.complete(false)
    }
  }

  function onQuery(page: number) {
    const run = loadComments(page)
    if (page === 1) firstComments = run
  }

  /** Asks for page 1 once the list is drawn; resolves when it has come (or failed). */
  async function loadFirstComments(): Promise<void> {
    await nextTick()
    paging.value?.reload()
    await firstComments
  }

  const openComment = () => void (show_bb.value = true)
  const onCommentSent = () => paging.value?.reload()

  return { bb_list, paging, show_bb, onQuery, loadFirstComments, openComment, onCommentSent }
}

/** The star: flipped once the server has taken the change, left as it was otherwise; no message. */
export function useArticleCollect(article: Ref<{ id: Id; is_collect?: unknown } | null>) {
  const collecting = ref(false)
  async function collect() {
    const current = article.value
    if (!current || collecting.value) return
    collecting.value = true
    try {
      await api_yhArticleCollect_update({ article_id: current.id })
      current.is_collect = codeIs(current.is_collect, 1) ? 0 : 1
    } catch {
      // told by the request layer
    } finally {
      collecting.value = false
    }
  }
  return { collecting, collect }
}
