import { record, registerControl, showDeviceSheet, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'

// Sharing into WeChat: a web page to a chat or to moments, or a mini-program card to
// a chat. A browser has no WeChat to hand the share to; the simulated one takes every
// share, keeps it (`sim.wechatShare.shared`) and shows the card it would send;
// `sim.wechatShare.next('fail')` or `next('cancel')` makes the next share end that way.

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export type WechatShareOutcome = 'success' | 'fail' | 'cancel'

/** A web page: a link card with a title, a summary and a picture. */
export interface WechatWebShare {
  scene: WechatScene
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface MiniProgramTarget {
  /** the mini-program's account id */
  id: string
  /** page and query inside the mini-program */
  path: string
  /** 0 the released version, 1 the test version, 2 the preview */
  type: 0 | 1 | 2
  /** opened by WeChat versions that cannot show mini-programs */
  webUrl: string
}

/** A mini-program card; WeChat only takes these into a chat. */
export interface WechatMiniProgramShare {
  scene: 'WXSceneSession'
  type: 5
  title: string
  imageUrl: string
  miniProgram: MiniProgramTarget
}

export type WechatShare = WechatWebShare | WechatMiniProgramShare

const outcomes = outcomeQueue<WechatShareOutcome>('success', ['success', 'fail', 'cancel'])
const shared: WechatShare[] = []

registerControl('wechatShare', {
  next: outcomes.next,
  /** every share WeChat took, oldest first */
  shared,
})

function checked(options: WechatShare): string {
  if (options.type === 5) {
    if (options.scene !== 'WXSceneSession') return 'a mini-program card goes to a chat only'
    if (typeof options.miniProgram?.path !== 'string') return 'the mini-program page is missing'
    return ''
  }
  if (options.type !== 0) return 'unknown share type'
  if (options.scene !== 'WXSceneSession' && options.scene !== 'WXSceneTimeline') return 'unknown scene'
  if (!/^https?:\/\//i.test(String(options.href ?? ''))) return 'the link is not a web address'
  return ''
}

/** Hands one share to WeChat; resolves once WeChat reports it shared. */
export function shareToWechat(options: WechatShare): Promise<void> {
  record('wechatShare', { provider: 'weixin', ...options })
  const problem = checked(options)
  if (problem) return Promise.reject(deviceError('share', problem))
  if (!simEnabled) return Promise.reject(deviceError('share', 'WeChat is not available in a browser'))
  const outcome = outcomes.take()
  if (outcome === 'cancel') return Promise.reject(deviceError('share', 'cancel'))
  if (outcome === 'fail') return Promise.reject(deviceError('share', 'WeChat refused the share'))
  const taken = structuredClone(options)
  shared.push(taken)
  showDeviceSheet({ kind: 'share', share: taken })
  return Promise.resolve()
}
