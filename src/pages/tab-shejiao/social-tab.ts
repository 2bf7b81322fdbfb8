import type { ImClient, ImConversation } from '@/platform/im'
// Rules of the messages tab that do not need the page: the badges of its rows, the
// contacts-network gate and the swipe actions of a conversation.

/** A page badge: none for 0 or before the first reply (empty), "99+" above 99. */
export function rowBadge(counter: unknown): string {
  if (counter === '' || counter === null || counter === undefined) return ''
  const n = Number(counter)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 99 ? '99+' : String(counter)
}

export const RENMAI_ROUTE = '/pages/tab-shejiao/index-renmai'
export const RENMAI_AUTH_ROUTE = '/pages/tab-shejiao/index-renmai-auth'

/** The contacts network opens once its state is 2 (open); every other state opens the gate. */
export function renmaiRoute(rm: unknown): string {
  return rm !== null && rm !== '' && Number(rm) === 2 ? RENMAI_ROUTE : RENMAI_AUTH_ROUTE
}

/** The WeChat reminder bar shows for the setting 1, as a number or a text. */
export function showsWxReminder(setting: unknown): boolean {
  return setting === 1 || setting === '1'
}

export const GROUP_CONVERSATION_PREFIX = 'GROUP'

/** The conversation that `del_group` names; none for an empty id. */
export function groupConversationOf(groupID: unknown): string {
  const id = typeof groupID === 'string' || typeof groupID === 'number' ? String(groupID) : ''
  return id ? GROUP_CONVERSATION_PREFIX + id : ''
}

export const REMIND_OFF = 'AcceptNotNotify'

/**
 * The three swipe buttons of a conversation of the tab's list, by whether it is pinned
 * and muted (the list is never displayed; its texts are kept as they have always been).
 */
export function swipeButtons(isPinned: boolean, messageRemindType: string, list: 'tab' | 'msg' = 'tab'): [string, string, string] {
  const muted = messageRemindType === REMIND_OFF
  // the conversation page's list reads "顶置" on every row that is not pinned
  const pin = isPinned ? '恢复' : muted || list === 'msg' ? '顶置' : '置顶'
  return [pin, '删除', muted ? '提醒' : '免打扰']
}

/**
 * A swipe button of a conversation row, by position: pin or unpin, delete, switch the
 * notifications (a muted one back on; any other, an empty type among them, off). The
 * result arrives as the conversation-list event; a failure is only logged.
 */
export function conversationSwipe(client: ImClient, c: Pick<ImConversation, 'conversationID' | 'isPinned' | 'messageRemindType'>, index: number): void {
  const quiet = (p: Promise<unknown>) => void p.catch((err) => console.log('会话操作', err))
  if (index === 0) quiet(client.pinConversation({ conversationID: c.conversationID, isPinned: !c.isPinned }))
  else if (index === 1) quiet(client.deleteConversation(c.conversationID))
  else {
    const messageRemindType = c.messageRemindType === REMIND_OFF ? 'AcceptAndNotify' : 'AcceptNotNotify'
    if (c.conversationID.startsWith('C2C')) quiet(client.setMessageRemindType({ userIDList: [c.conversationID.slice(3)], messageRemindType }))
    else if (c.conversationID.startsWith('GROUP')) quiet(client.setMessageRemindType({ groupID: c.conversationID.slice(5), messageRemindType }))
  }
}
