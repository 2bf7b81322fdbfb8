import type { PermissionResult } from '@/platform/permission'

// The procurement and clearance service request: what the form checks before it is
// sent, the hotline it shows, and how a call to the hotline goes on each phone.

export const CONTENT_MAX = 200
export const SUBMIT_LOADING = '提交中'
export const SUBMIT_DONE = '提交成功，感谢您的递交需求。'
export const CALL_DENIED_FOR_GOOD = '请在系统设置打开电话权限'
export const CALL_PERMISSION = 'android.permission.CALL_PHONE'
export const ROUTE_SERVICE_FORM = '/pages/tab-home/home-daicai-server/form-fabu'
/** repeat taps on "递交您的需求" within this are ignored */
export const OPEN_GUARD_MS = 300

export interface ServiceRequest {
  content: string
  name: string
  mobile: string
}

export const emptyRequest = (): ServiceRequest => ({ content: '', name: '', mobile: '' })

/** The text area as the user types: surrounding blanks cut off, at most 200 characters. */
export function typedContent(value: unknown): string {
  return Array.from(String(value ?? '').trim()).slice(0, CONTENT_MAX).join('')
}

const blank = (v: unknown) => String(v ?? '').trim() === ''

/** The first missing field's message, in the form's order; '' when it can be sent. */
export function requestProblem(form: ServiceRequest): string {
  if (blank(form.content)) return '请输入内容'
  if (blank(form.name)) return '请输入联系人'
  if (blank(form.mobile)) return '请输入联系电话'
  return ''
}

/** What is sent: the three fields, the number as typed. */
export const requestBody = (form: ServiceRequest): ServiceRequest => ({
  content: typedContent(form.content),
  mobile: String(form.mobile),
  name: String(form.name),
})

/** The hotline of a "customerService" setting reply; '' when there is none. */
export function hotlineOf(reply: unknown): string {
  const setting = (reply as { setting?: unknown } | null | undefined)?.setting
  const mobile = setting && typeof setting === 'object' ? (setting as { mobile?: unknown }).mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
}

export type CallStep = 'call' | 'stop' | 'settings'

/** After the Android call permission was asked: granted calls, refused this time stops, anything else needs the settings. */
export function afterCallPermission(answer: PermissionResult | number | unknown): CallStep {
  if (answer === 1) return 'call'
  if (answer === 0) return 'stop'
  return 'settings'
}

/** Whether the call permission is asked before a call on this platform. */
export const asksCallPermission = (platform: string): boolean => platform === 'android'
