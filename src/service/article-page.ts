// What the article pages share: the list of articles (one page at a time, a late reply
// dropped), and on the article itself the comment list below it (its first page asked
// for by the page once the article is in, further pages by the list itself, a reload
// after each comment sent), the favourite star and the share sheet with its forward.
import { nextTick, ref, type Ref } from 'vue'
import { hideLoading } from '@/platform/toast'
import type { CustomPayload } from '@/platform/im'
import { api_article_lists, api_articleComment_lists, api_yhArticleCollect_update } from '@/api/home'
import type { AnyRecord, Id } from '@/api/types'
import type { Comment } from '@/components/bb-list'
import type { PagingListExpose } from '@/components/paging-list'
import { codeIs, recordOf, recordsOf } from './offer-record'
import { forwardAndReport, type ForwardReport } from './forward'
import { $showLoad } from './globals'
import { requestTurns } from './request-turns'
import type { ShareContent } from './share-link'

/**
 * The rows of an article list and the paging list they go into. `askPage` asks for one
 * page under the loading mask; a reply that comes after a newer ask (the tab, the search
 * or the month changed) belongs to an older list and is dropped, its mask left to the newer ask.
 */
export function useArticleList<T extends object>() {
  const list = ref([]) as Ref<T[]>
  const paging = ref<PagingListExpose | null>(null)
  const turns = requestTurns()

  async function askPage(body: Record<string, unknown>): Promise<void> {
    const current = turns.next()
    $showLoad('加载中')
    try {
      const { lists } = await api_article_lists(body)
      // only the rows that are records are drawn
      if (current()) paging.value?.complete(recordsOf<T>(recordOf<{ data?: unknown }>(lists)?.data))
    } catch {
      if (current()) paging.value?.complete(false)
    } finally {
      if (current()) hideLoading()
    }
  }

  return { list, paging, askPage }
}

interface Commented {
  id: Id
}

export function useArticleComments(article: Readonly<Ref<Commented | null>>) {
  const bb_list = ref<Comment[]>([])
  const paging = ref<PagingListExpose | null>(null)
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

  const onCommentSent = () => paging.value?.reload()

  return { bb_list, paging, onQuery, loadFirstComments, onCommentSent }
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

/**
 * The share sheet of the article shown (`uniShare` opens it) and the forward of its chat
 * card to the conversations the forward picker chose (`shareFriend`); neither before the
 * article is in.
 */
export function useArticleShare<T>(article: Ref<T | null>, content: (a: T) => ShareContent, card: (a: T) => CustomPayload) {
  const show_share = ref(false)
  const shareData = ref<ShareContent | null>(null)

  function uniShare() {
    const current = article.value
    if (!current) return
    shareData.value = content(current)
    show_share.value = true
  }

  function shareFriend(ids: unknown[]): Promise<ForwardReport | null> {
    const current = article.value
    if (!current) return Promise.resolve(null)
    return forwardAndReport(ids, card(current))
  }

  return { show_share, shareData, uniShare, shareFriend }
}
