// The texts the message list draws of its messages: group tips, group system notices,
// revoke notices, file sizes, read marks, and the routes its user sheet opens.
import {
  IM_TYPES, type GroupSystemNoticePayload, type GroupTipPayload, type ImMessage, type TextPayload,
} from '@/platform/im'

export const REVOKE_REFUSED = '超过2分钟不支持撤回'
export const SEND_FAILED = '消息发送失败，请稍后再试'

/** The chat kit's text parser: the text split into its pieces (stickers named "[微笑]" stay text). */
export function parseText(message: Pick<ImMessage, 'payload'>): Array<{ name: 'text'; text: string }> {
  const text = String((message.payload as TextPayload)?.text ?? '')
  return text ? [{ name: 'text', text }] : []
}

function names(p: Partial<GroupTipPayload>): string {
  const ids = Array.isArray(p.userIDList) ? p.userIDList.map(String) : []
  const known = new Map((Array.isArray(p.memberList) ? p.memberList : []).map((m) => [String(m.userID), String(m.nick ?? '')]))
  return ids.map((id) => known.get(id) || id).join('、')
}

/** The chat kit's group-tip parser: the records of a tip; the list draws the first one's text. */
export function parseGroupTip(message: Pick<ImMessage, 'payload' | 'nick' | 'from'>): Array<{ name: 'groupTip'; text: string }> {
  const p = (message.payload ?? {}) as Partial<GroupTipPayload>
  const operator = message.nick || String(p.operatorID ?? message.from ?? '')
  let text: string
  switch (Number(p.operationType)) {
    case IM_TYPES.GRP_TIP_MBR_JOIN:
      text = `${names(p) || operator} 加入群组`
      break
    case IM_TYPES.GRP_TIP_MBR_QUIT:
      text = `${operator} 退出群组`
      break
    case IM_TYPES.GRP_TIP_MBR_KICKED_OUT:
      text = `${names(p)} 被 ${operator} 移出群组`
      break
    case IM_TYPES.GRP_TIP_GRP_PROFILE_UPDATED: {
      const g = p.newGroupProfile ?? {}
      if (g.name !== undefined) text = `${operator} 修改群名称为 ${g.name}`
      else if (g.notification !== undefined) text = `${operator} 修改了群公告`
      else if (g.introduction !== undefined) text = `${operator} 修改了群简介`
      else if (g.avatar !== undefined) text = `${operator} 修改了群头像`
      else text = `${operator} 修改了群资料`
      break
    }
    default:
      text = '[群提示消息]'
  }
  return [{ name: 'groupTip', text }]
}

/** What a group system notice says. */
export function systemNoticeText(message: Pick<ImMessage, 'payload' | 'nick'>): string {
  const p = (message.payload ?? {}) as Partial<GroupSystemNoticePayload>
  const group = p.groupProfile?.name || p.groupProfile?.groupID || ''
  const who = message.nick || String(p.operatorID ?? '')
  switch (Number(p.operationType)) {
    case IM_TYPES.GRP_SYS_JOIN_REQUEST:
      return `${who} 申请加入群组：${group}` + (p.handleMessage ? `，申请理由：${p.handleMessage}` : '')
    case IM_TYPES.GRP_SYS_JOIN_ACCEPTED:
      return `您加入群组：${group} 的申请已通过`
    case IM_TYPES.GRP_SYS_JOIN_REFUSED:
      return `您加入群组：${group} 的申请被拒绝`
    case IM_TYPES.GRP_SYS_KICKED_OUT:
      return `您已被移出群组：${group}`
    case IM_TYPES.GRP_SYS_GROUP_DISMISSED:
      return `群组：${group} 已解散`
    default:
      return '[群系统通知]'
  }
}

/** A join request still to be answered: the card's "处理" button. */
export const isOpenJoinRequest = (message: Pick<ImMessage, 'payload'>): boolean => {
  const p = (message.payload ?? {}) as Partial<GroupSystemNoticePayload>
  return Number(p.operationType) === IM_TYPES.GRP_SYS_JOIN_REQUEST && !p.handled
}

export function handledText(message: Pick<ImMessage, 'payload'>): string {
  const p = (message.payload ?? {}) as Partial<GroupSystemNoticePayload>
  if (!p.handled) return ''
  return p.handleResult === 'Agree' ? '已同意' : '已拒绝'
}

/** The notice beside a revoked message. */
export function revokeNotice(m: Pick<ImMessage, 'flow' | 'nick'>, chatRoomType: string): string {
  if (chatRoomType === 'GROUP') return '撤回了一条消息'
  return (m.flow === 'out' ? '你' : `${m.nick}\u00a0`) + '撤回了一条消息'
}

export function fileSize(bytes: unknown): string {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n < 1024) return `${n}B`
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)}KB`
  return `${(n / 1024 / 1024).toFixed(1)}MB`
}

/** The user sheet's "添加好友" page, every value encoded. */
export function addFriendRoute(userID: string, avatar: string, nick: string): string {
  const q = [['index', '2'], ['id', userID], ['url', avatar], ['nick', nick]]
  return '/im/information/information?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** The platform user id of a chat account ("user" + id). */
export const platformId = (userID: string): string => (userID.startsWith('user') ? userID.slice(4) : userID)
