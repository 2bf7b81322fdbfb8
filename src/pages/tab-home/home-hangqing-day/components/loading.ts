import { hideLoading, showLoading } from '@/platform/toast'

// The loading indicator is one layer shared by every request of the quote pages.
// Counting the requests that hold it keeps a slow reply of a tab the user has left
// from closing the indicator of the request that came after it; each request lets go
// of it when it ends, with a reply or without.

let holders = 0

export async function withLoading<T>(work: () => Promise<T>, options: { blocking?: boolean; title?: string } = {}): Promise<T> {
  holders += 1
  showLoading({ title: options.title ?? '加载中', mask: options.blocking ?? true })
  try {
    return await work()
  } finally {
    holders -= 1
    if (holders === 0) hideLoading()
  }
}
