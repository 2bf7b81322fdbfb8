/**
 * Runs `fn` once the next frame has been painted, or after `ms` should no frame come (a
 * page in the background draws none). What the first screen does not need starts here.
 */
export function afterNextFrame(fn: () => void, ms = 100): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  requestAnimationFrame(() => setTimeout(once))
  setTimeout(once, ms)
}
