/** A tap handler's guard: taps closer than `gapMs` to the last accepted one are ignored. */
export function tapGap(gapMs = 300, now: () => number = () => Date.now()): () => boolean {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < gapMs) return false
    last = t
    return true
  }
}
