// What the join page tells about a group it found, and where a join leads.
import { IM_TYPES, type ImGroupProfile } from '@/platform/im'

export const CHAT_ROUTE = '/im/chat/chat'

/** The chat of a group; the id goes into the route encoded ("@TGS#…" holds a "#"). */
export function groupChatUrl(groupID: string): string {
  return `${CHAT_ROUTE}?conversationID=${encodeURIComponent('GROUP' + groupID)}`
}

export type JoinAction = 'chat' | 'apply' | 'closed'

/** A member goes to the chat; a group that takes no requests can only be looked at. */
export function joinActionOf(group: Pick<ImGroupProfile, 'joinOption' | 'selfInfo'>): JoinAction {
  if (group.selfInfo) return 'chat'
  if (group.joinOption === IM_TYPES.JOIN_OPTIONS_DISABLE_APPLY) return 'closed'
  return 'apply'
}

export function joinOptionText(joinOption: string | undefined): string {
  switch (joinOption) {
    case IM_TYPES.JOIN_OPTIONS_FREE_ACCESS:
      return '自由加入'
    case IM_TYPES.JOIN_OPTIONS_NEED_PERMISSION:
      return '需要群主验证'
    case IM_TYPES.JOIN_OPTIONS_DISABLE_APPLY:
      return '禁止加群'
    default:
      return ''
  }
}

export const WAITING_TEXT = '申请已发送，等待群主审核'
export const JOINED_TEXT = '加群成功'
export const EMPTY_ID_TEXT = '请输入群ID'
export const NOT_FOUND_TEXT = '未找到该群聊，请确认群ID'
export const NOT_READY_TEXT = '聊天服务连接中，请稍后再试'
export const JOIN_FAILED_TEXT = '加群失败，请稍后再试'
