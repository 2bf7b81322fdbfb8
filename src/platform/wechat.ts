import { record, registerControl, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'

// WeChat authorisation (a code only, no profile). The simulated WeChat grants by
// default; `sim.wechat.next('refuse')` makes the next request refuse and
// `sim.wechat.next('unbound')` hands out a code of an account with no mobile number.

export type WechatOutcome = 'grant' | 'unbound' | 'refuse'

const outcomes = outcomeQueue<WechatOutcome>('grant', ['grant', 'unbound', 'refuse'])
const control = { next: outcomes.next, lastCode: '' }
registerControl('wechat', control)

const randomPart = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0')

export function wxAuthCode(): Promise<string> {
  record('wxAuthCode')
  if (!simEnabled) return Promise.reject(deviceError('login', 'WeChat is not available in a browser'))
  const outcome = outcomes.take()
  if (outcome === 'refuse') return Promise.reject(deviceError('login', 'auth deny'))
  const code = outcome === 'unbound' ? `wx-code-unbound-${randomPart()}` : `wx-code-${randomPart()}`
  control.lastCode = code
  return Promise.resolve(code)
}
