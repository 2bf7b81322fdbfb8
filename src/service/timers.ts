/** Timers a page or component starts, all stopped at once when it goes. */
export function pendingTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    /** Runs `run` after `ms`, unless the timers are stopped first. */
    later(ms: number, run: () => void): void {
      const t = setTimeout(() => {
        timers.delete(t)
        run()
      }, ms)
      timers.add(t)
    },
    stopAll(): void {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
