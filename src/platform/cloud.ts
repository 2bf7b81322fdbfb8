import { record, registerControl, simEnabled } from './sim'
import { deviceError, outcomeQueue } from './sim/outcomes'
import { numberOfAccessToken } from './one-click-login'

// Cloud functions of the app's cloud space. The one the app calls, "getPhoneNumber",
// turns a one-click authorisation into the phone's number. The simulated cloud answers
// with the number of the simulated phone; `sim.cloud.next('refuse' | 'error')` makes the
// next call deny the number or fail outright.

export interface PhoneNumberResult {
  code: number
  message: string
  data?: { code: number; phoneNumber: string }
}

export interface CallFunctionOptions {
  name: string
  data?: Record<string, unknown>
}

const outcomes = outcomeQueue<'ok' | 'refuse' | 'error'>('ok', ['ok', 'refuse', 'error'])
registerControl('cloud', { next: outcomes.next })

function getPhoneNumber(data: Record<string, unknown>): PhoneNumberResult {
  const phoneNumber = numberOfAccessToken(String(data.access_token ?? ''))
  if (!data.openid || !phoneNumber) return { code: 40001, message: '一键登录凭证无效，请重试' }
  return { code: 0, message: '', data: { code: 0, phoneNumber } }
}

export function callFunction(options: CallFunctionOptions): Promise<{ result: PhoneNumberResult }> {
  // the access token is a credential: only the function's name is recorded
  record('cloud.callFunction', { name: options.name })
  if (!simEnabled) return Promise.reject(deviceError('callFunction', 'no cloud space in this build'))
  if (options.name !== 'getPhoneNumber') return Promise.reject(deviceError('callFunction', `unknown function ${options.name}`))
  const outcome = outcomes.take()
  if (outcome === 'error') return Promise.reject(deviceError('callFunction', 'request timeout'))
  if (outcome === 'refuse') return Promise.resolve({ result: { code: 1, message: '获取手机号失败，请使用其他方式登录' } })
  return Promise.resolve({ result: getPhoneNumber(options.data ?? {}) })
}
