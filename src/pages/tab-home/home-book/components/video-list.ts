// One page of a video list: its kind's articles, as the paging list asks for them.
import type { Ref } from 'vue'
import { api_article_lists } from '@/api/home'
import { recordOf, recordsOf } from '@/service/offer-record'
import type { Article } from '@/service/article-record'
import type { PagingListExpose } from '@/components/paging-list'
import { loadPage } from '@/components/paging-list/load-page'

export function videoPageLoader(typeId: number, paging: Ref<PagingListExpose | null>, page: Ref<number>, keyword = '') {
  return function getList(pageNo: number): Promise<void> {
    const n = pageNo || 1
    // no mask: the list stays usable while a page loads
    return loadPage(
      paging,
      async () => {
        const { lists } = await api_article_lists({ page: n, type_id: typeId, title: keyword })
        page.value = n
        return recordsOf<Article>(recordOf<{ data?: unknown }>(lists)?.data)
      },
      { mask: false },
    )
  }
}
