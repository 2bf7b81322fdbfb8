import type { Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/toast'
import type { PagingListExpose } from './types'

/**
 * Asks for one page of a paging list under the loading toast and hands the list the rows
 * `rows` resolves. A request that fails marks the page failed (the request layer has
 * told the user), so the rows stay and the list offers to try again; the toast closes
 * either way. `title` is the toast's text ('加载中' unless given); `mask: false` lets taps
 * through while the page loads.
 */
export async function loadPage(
  paging: Readonly<Ref<PagingListExpose | null>>,
  rows: () => Promise<unknown[]>,
  options: { title?: string; mask?: boolean } = {},
): Promise<void> {
  showLoading({ title: options.title ?? '加载中', mask: options.mask })
  try {
    const list = await rows()
    // the list mounted when the reply comes
    paging.value?.complete(list)
  } catch {
    paging.value?.complete(false)
  } finally {
    hideLoading()
  }
}
