/*
 * Checks that a page load shows a toast, passes the rows or a failure to the list, and then closes
 * the toast, with spies standing in for the toast functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PagingListExpose } from '@/components/paging-list'

/**
 * Hoisted along with the mock below, whose factory would otherwise run before this constant
 * exists.
 */
const toast = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/toast', () => toast)

const { loadPage } = await import('@/components/paging-list/load-page')

describe('loading one page of a paging list', () => {
  it.each([
    ['hands the rows of a reply to the list', () => Promise.resolve([{ id: 1 }]), [[{ id: 1 }]], undefined, { title: '加载中', mask: undefined }],
    ['marks the page failed when the request fails', () => Promise.reject(new Error('500')), [false], { mask: false }, { title: '加载中', mask: false }],
    ['shows the text the page gives', () => Promise.resolve([]), [[]], { title: '加载中...', mask: true }, { title: '加载中...', mask: true }],
  ] as const)('%s, under the loading toast that closes after', async (_, rows, completed, options, shown) => {
    // The spies are shared by the rows, so calls left from one row would break the order check in
    // the next.
    toast.showLoading.mockClear()
    toast.hideLoading.mockClear()
    // The order is checked inside complete itself: the toast must still be open at that moment.
    const pager = { complete: vi.fn(() => expect(toast.hideLoading).not.toHaveBeenCalled()) }
    const paging = ref<PagingListExpose | null>(null)
    // The ref is still null here, so the list has to be read after the reply, not at the call.
    const done = loadPage(paging, rows, options)
    // the list is the one mounted when the reply comes
    paging.value = pager as unknown as PagingListExpose
    await done
    expect(toast.showLoading).toHaveBeenCalledWith(shown)
    expect(pager.complete.mock.calls).toEqual([completed])
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })
})
