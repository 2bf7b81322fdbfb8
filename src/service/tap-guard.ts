/**
 * A tap guard that runs the first tap at once and ignores taps closer than `ms` to
 * the last run.
 */
export function firstTapGuard(ms: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < ms) return false
    last = t
    return true
  }
}
