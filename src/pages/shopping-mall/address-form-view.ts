// The address forms' checks, in the order they run.
import { textOf, type YhAddress } from '@/service/mall-record'

export const trimText = (v: unknown): string => (typeof v === 'string' ? v.trim() : textOf(v))

export function deliveryProblem(f: Partial<YhAddress>): string {
  if (!trimText(f.username)) return '请输入收件人姓名'
  if (!trimText(f.mobile)) return '请输入联系电话'
  if (!trimText(f.ssq)) return '请选择所在地区'
  if (!trimText(f.address)) return '请输入详细地址'
  return ''
}

export function pickUpProblem(f: Partial<YhAddress>): string {
  if (!trimText(f.username)) return '请输入自取人姓名'
  if (!trimText(f.mobile)) return '请输入自取人电话'
  if (!trimText(f.zt_time)) return '请选择自取时间'
  return ''
}

/** The form's text fields trimmed; everything else as it was. */
export function trimmedForm<T extends Record<string, unknown>>(form: T): T {
  const out: Record<string, unknown> = { ...form }
  for (const [k, v] of Object.entries(out)) if (typeof v === 'string') out[k] = v.trim()
  return out as T
}
