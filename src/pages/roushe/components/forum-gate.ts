// The gates before the post form opens: membership when the server asks for it, then
// real-name verification for an exposure. The calls are handed in, so the rule reads
// alone; a call that fails stops the road (the request layer has told the user).
import { codeEq, type ForumKind } from '@/service/forum-record'

export type GateOutcome = 'form' | 'vip' | 'face' | 'stop'

export interface GateCalls {
  /** the reply's `code`: 1 when posting needs membership */
  needVip(): Promise<unknown>
  /** the reply's `isVip`: 0 when the user is not a member */
  isVip(): Promise<unknown>
  /** the user record's `authStatus`: 0 when real-name verification is not done */
  authStatus: unknown
}

export async function gateFor(kind: ForumKind, calls: GateCalls): Promise<GateOutcome> {
  try {
    if (codeEq(await calls.needVip(), 1) && codeEq(await calls.isVip(), 0)) return 'vip'
  } catch {
    return 'stop'
  }
  if (kind === 1 && codeEq(calls.authStatus, 0)) return 'face'
  return 'form'
}
