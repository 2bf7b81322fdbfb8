import { record, registerControl } from '../sim'
import type { CallKit, CallResult } from './types'

// The calling kit: audio and video calls to one user or to members of a group. The web
// build has no media path to the other side; the simulated kit records each call and
// answers with the result a test planned (success by default).

const planned: CallResult[] = []

const OUTCOMES: Record<string, CallResult> = {
  success: { code: 0, msg: '' },
  refuse: { code: 60005, msg: '对方已拒绝' },
  busy: { code: 60006, msg: '对方忙线中' },
  timeout: { code: 60007, msg: '对方无应答' },
  fail: { code: 60001, msg: '呼叫失败' },
}

function take(): CallResult {
  return planned.shift() ?? OUTCOMES.success
}

function finish(result: CallResult, callback?: (res: CallResult) => void): Promise<CallResult> {
  try {
    callback?.({ ...result })
  } catch (err) {
    console.error('[call] the callback failed', err)
  }
  return result.code === 0 ? Promise.resolve({ ...result }) : Promise.reject({ ...result })
}

export const callKit: CallKit = {
  call(options, callback) {
    record('call.call', { userID: options?.userID, callMediaType: options?.callMediaType, timeout: options?.timeout })
    if (!options?.userID) return finish({ code: 60002, msg: 'userID is required' }, callback)
    return finish(take(), callback)
  },
  groupCall(options, callback) {
    record('call.groupCall', { groupID: options?.groupID, userIDList: options?.userIDList, callMediaType: options?.callMediaType, timeout: options?.timeout })
    if (!options?.groupID || !Array.isArray(options.userIDList) || options.userIDList.length === 0) {
      return finish({ code: 60002, msg: 'groupID and userIDList are required' }, callback)
    }
    return finish(take(), callback)
  },
}

registerControl('call', {
  /** the next call ends so: 'success', 'refuse', 'busy', 'timeout', 'fail', or a {code, msg} */
  next(result: string | CallResult) {
    const r = typeof result === 'string' ? OUTCOMES[result] : result
    if (!r || typeof r.code !== 'number') throw new Error(`unknown call result ${JSON.stringify(result)}`)
    planned.push({ code: r.code, msg: String(r.msg ?? '') })
  },
  get planned() {
    return [...planned]
  },
})
