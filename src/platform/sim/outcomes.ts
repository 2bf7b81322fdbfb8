// Simulated devices decide how their next calls end from a queue that tests fill in
// advance; with the queue empty every call ends the usual way.

export interface OutcomeQueue<T extends string> {
  /** Plans the outcome of the next call (or of the next `times` calls). */
  next(outcome: T, times?: number): void
  /** The outcome of the call being made now. */
  take(): T
  /** Outcomes still planned, oldest first. */
  planned(): T[]
  clear(): void
}

export function outcomeQueue<T extends string>(usual: T, allowed: readonly T[]): OutcomeQueue<T> {
  const queue: T[] = []
  return {
    next(outcome, times = 1) {
      if (!allowed.includes(outcome)) throw new Error(`unknown outcome ${JSON.stringify(outcome)}; one of ${allowed.join(', ')}`)
      for (let i = 0; i < times; i++) queue.push(outcome)
    },
    take: () => queue.shift() ?? usual,
    planned: () => [...queue],
    clear: () => void queue.splice(0, queue.length),
  }
}

/** A call the device never answers (a payment sheet left open, a dialog never closed). */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** An error in the phone's shape: `{ errMsg: "<api>:fail <reason>" }`. */
export interface DeviceError {
  errMsg: string
  [key: string]: unknown
}

export function deviceError(api: string, reason = '', extra: Record<string, unknown> = {}): DeviceError {
  return { errMsg: reason ? `${api}:fail ${reason}` : `${api}:fail`, ...extra }
}
