import { getCurrentPages, type CurrentPage } from '@/platform/router'

// A form that closes tells the page it came from (`refreshAdd`, `refreshItem`, …). The
// page below may be any page: one that lacks the method is simply not told, and one
// whose method throws must not keep the form from closing.

/** The page directly under the top one, if any. */
export function pageBelow(pages: readonly CurrentPage[] = getCurrentPages()): CurrentPage | undefined {
  return pages.length >= 2 ? pages[pages.length - 2] : undefined
}

/** Calls `method` with `args` on the page below when that page has it; true when it was called. */
export function callBelow(method: string, ...args: unknown[]): boolean {
  const fn = pageBelow()?.[method]
  if (typeof fn !== 'function') return false
  try {
    ;(fn as (...a: unknown[]) => unknown)(...args)
  } catch (err) {
    console.error(`[page-below] ${method} failed`, err)
  }
  return true
}
