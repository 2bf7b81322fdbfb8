// Pages of tabs side by side, each tab a paging list of its own that loads its first
// page once, when it is first shown; a tab keeps its rows when the user comes back.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/toast'
import type { PagedList } from '@/api/types'
import { recordsOf } from '@/service/offer-record'
import { requestTurns } from '@/service/request-turns'
import type { PagingListExpose } from '@/components/paging-list'

export interface ListTab {
  name: string
  list: unknown[]
  /** its first page has arrived */
  init?: boolean
}

export interface TabListsOptions {
  /** false: the loading toast lets taps through, so the user may switch tabs meanwhile */
  mask?: boolean
}

export { requestTurns }

export function useTabLists<T extends ListTab>(
  tabs: T[],
  fetch: (tab: T, page: number) => Promise<PagedList | null | undefined>,
  options: TabListsOptions = {},
) {
  const tabIndex = ref(0)
  const pagers: Array<PagingListExpose | null> = tabs.map(() => null)
  // the latest request of each tab: a reply overtaken by a newer one of its tab is dropped
  const turns = tabs.map(() => requestTurns())

  const setPager = (index: number) => (el: unknown) => {
    pagers[index] = (el as PagingListExpose | null) ?? null
  }

  async function getList(index: number, pageNo?: number) {
    const tab = tabs[index]
    const current = turns[index].next()
    showLoading({ title: '加载中...', mask: options.mask })
    try {
      const reply = await fetch(tab, pageNo || 1)
      if (!current()) return
      tab.init = true
      pagers[index]?.complete(recordsOf(reply?.lists?.data))
    } catch {
      // the request layer has shown the server's message; the rows stay
      if (current()) pagers[index]?.complete(false)
    } finally {
      hideLoading()
    }
  }

  /** Page 1 of a tab again. */
  const reload = (index: number) => pagers[index]?.reload()

  /** Shows a tab; one that has not loaded yet asks for its first page. */
  function tabChange(index: number) {
    tabIndex.value = index
    if (!tabs[index].init) reload(index)
  }

  return { tabIndex, setPager, getList, reload, tabChange }
}
