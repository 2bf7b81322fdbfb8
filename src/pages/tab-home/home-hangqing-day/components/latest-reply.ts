import { getCurrentInstance, onBeforeUnmount } from 'vue'

// A reply is drawn only while it is the newest one asked for on its channel and its
// owner is still on screen: a slow reply for a filter or a tab the user has left is
// dropped instead of overwriting what the newer request shows.

/** True while the reply it was handed out for may still be used. */
export type Freshness = () => boolean

export interface ReplyGuard {
  /** a ticket for a new request on `channel`; earlier tickets of that channel go stale */
  take(channel?: string): Freshness
  /** makes every ticket of `channel` stale, e.g. when the panel that asked was closed */
  drop(channel?: string): void
  /** makes every ticket stale for good (the owner is gone) */
  dispose(): void
}

export function createReplyGuard(): ReplyGuard {
  const latest = new Map<string, number>()
  let seq = 0
  let disposed = false
  return {
    take(channel = 'default') {
      const ticket = ++seq
      latest.set(channel, ticket)
      return () => !disposed && latest.get(channel) === ticket
    },
    drop(channel = 'default') {
      latest.set(channel, ++seq)
    },
    dispose() {
      disposed = true
    },
  }
}

/** A guard that goes stale when the calling component is unmounted. */
export function useReplyGuard(): ReplyGuard {
  const guard = createReplyGuard()
  if (getCurrentInstance()) onBeforeUnmount(() => guard.dispose())
  return guard
}
