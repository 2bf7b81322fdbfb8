// The invitations screen's rules: which balance is the commission, the hotline's
// writing, and the lists of its tabs.
import { api_busOrder_serviceOrder, api_busOrder_serviceOrderF, api_user_intval } from '@/api/user'

export const MEMBER_TITLE = '会员拉新'
export const SERVER_TITLE = '城市服务商'

export type InviteTab = 'user' | 'order' | 'orderList'

export const MEMBER_LINE = '邀请好友下载APP，您也能获得佣金奖励'
export const SERVER_LINE =
  '恭喜成为城市服务商！ 无需投资，一人轻松创业！ 分享APP或微信小程序给客户，客户下单后系统将自动结算提成，无需人工操作；您开发的所有客户，后续复购仍可持续获得提成，一次推广，长期收益！'

export const isServer = (title: string) => title === SERVER_TITLE

/** The commission of the form: the wallet balance, or the provider's commission balance. */
export function commissionOf(title: string, detail: unknown): number | string | null {
  const d = detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {}
  const value = isServer(title) ? d.service_money : d.money
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

/** An eleven-digit number in groups of 3, 4 and 4 joined by "-"; any other number as it is. */
export function hotlineText(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  const digits = text.replace(/\D/g, '')
  if (digits.length !== 11 || !/^[\d\s-]+$/.test(text)) return text
  return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`
}

/** The list call of each tab; all of them name the page `pageNo`. */
export const LIST_CALLS = {
  user: api_user_intval,
  order: api_busOrder_serviceOrder,
  orderList: api_busOrder_serviceOrderF,
} as const

export function tabsOf(title: string, ordersShown: boolean): Array<{ name: string; key: InviteTab }> {
  if (!isServer(title)) return [{ name: '我推广的用户', key: 'user' }]
  const tabs: Array<{ name: string; key: InviteTab }> = [
    { name: '我推广的用户', key: 'user' },
    { name: '我推广的订单', key: 'order' },
  ]
  if (ordersShown) tabs.push({ name: '我的服务订单', key: 'orderList' })
  return tabs
}
