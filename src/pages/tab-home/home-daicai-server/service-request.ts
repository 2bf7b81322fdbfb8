// The procurement and clearance service request: what the form checks before it is
// sent, the hotline it shows, and how a call to the hotline goes on each phone.

export const CONTENT_MAX = 200
export const SUBMIT_LOADING = '提交中'
export const SUBMIT_DONE = '提交成功，感谢您的递交需求。'
export { CALL_DENIED_FOR_GOOD, CALL_PERMISSION } from '@/service/hotline'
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

// the hotline and the call to it are the app's own, shared with the report form
export { afterCallPermission, asksCallPermission, hotlineOf, type CallStep } from '@/service/hotline'
