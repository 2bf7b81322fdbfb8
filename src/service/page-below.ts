import { getCurrentPages, type CurrentPage } from '@/platform/router'

// A form that closes tells the page it came from (`refreshAdd`, `refreshItem`, …). The
// page below may be any page: one that lacks the method is simply not told, and one
// whose method throws must not keep the form from closing.

/** The page directly under the top one, if any. */
export function pageBelow(pages: readonly CurrentPage[] = getCurrentPages()): CurrentPage | undefined {
  return pageUnder(1, pages)
}

/** The page `depth` places under the top one (1: the page directly below), if any. */
export function pageUnder(depth: number, pages: readonly CurrentPage[] = getCurrentPages()): CurrentPage | undefined {
  const index = pages.length - 1 - depth
  return depth >= 1 && index >= 0 ? pages[index] : undefined
}

/** Calls `method` with `args` on the page below when that page has it; true when it was called. */
export function callBelow(method: string, ...args: unknown[]): boolean {
  return callUnder(1, method, ...args)
}

/** Calls `method` on the page `depth` places under the top one when that page has it. */
export function callUnder(depth: number, method: string, ...args: unknown[]): boolean {
  const fn = pageUnder(depth)?.[method]
  if (typeof fn !== 'function') return false
  try {
    ;(fn as (...a: unknown[]) => unknown)(...args)
  } catch (err) {
    console.error(`[page-below] ${method} failed`, err)
  }
  return true
}
