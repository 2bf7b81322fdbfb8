// The chat page's rules: the conversation its query names, the title, and the pages
// its "more" button opens.
import { IM_TYPES, type ImConversation, type ImProfile } from '@/platform/im'

export const GROUP_SYSTEM_TITLE = '群系统通知'
export const PHRASES_ROUTE = '/pages/tab-my/my-bb-changyongyu/index?type=sel'

/** The query's conversation id, decoded; a value that does not decode names none. */
export function conversationIdOf(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    console.warn('[chat] the conversation id does not decode')
    return ''
  }
}

export const roomTypeOf = (conversationID: string): 'GROUP' | 'chat' => (conversationID.includes('GROUP') ? 'GROUP' : 'chat')

export const isGroupSystem = (conversationID: string) => conversationID === IM_TYPES.CONV_SYSTEM

/** The naming rule: the group notices, a chat's remark, nickname or id, a group's name or id. */
export function chatTitle(conversationID: string, c: Partial<ImConversation> | null | undefined): string {
  if (isGroupSystem(conversationID)) return GROUP_SYSTEM_TITLE
  if (conversationID.startsWith('GROUP')) return c?.groupProfile?.name || c?.groupProfile?.groupID || conversationID.slice(5)
  return c?.remark || c?.userProfile?.nick || c?.userProfile?.userID || conversationID.slice(3)
}

/** The peer's profile page, every value encoded. */
export function profileRoute(p: Pick<ImProfile, 'userID' | 'avatar' | 'nick'>): string {
  return `/im/information/information?id=${encodeURIComponent(p.userID)}&url=${encodeURIComponent(p.avatar ?? '')}&nick=${encodeURIComponent(p.nick ?? '')}`
}

export const groupInfoRoute = (conversationID: string): string => `/im/information/groupInfo?id=${encodeURIComponent(conversationID.slice(5))}`
