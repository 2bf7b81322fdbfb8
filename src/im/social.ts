// Rules shared by the contacts, friend and group pages: reading their queries, the
// routes they open (every value encoded), the lists they narrow, and the friend
// request that two pages send. Pure where it can be, so that the rules are checked
// without a page.
import { IM_TYPES, type ImClient, type ImFriend, type ImGroupMember } from '@/platform/im'
import { api_yhBusinessRank_incHot, api_yhFriends_update } from '@/api/user'

import { GROUP_AVATAR, USER_AVATAR } from '@/components/tui-conversation-item/conversation-item'

export { GROUP_AVATAR, USER_AVATAR }
export const NO_DATA_IMG = '/static/img/my/no-data-img.png'
/** the literal a group profile carries for "no picture chosen" */
export const FACE_URL = 'FaceUrl'
export const DEFAULT_GROUP_PICTURE_PATH = '/static/images/gruopavatar.png'

/** A query value as the page receives it (undecoded); one that does not decode reads as empty. */
export function queryValue(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    console.warn('[query] a value does not decode')
    return ''
  }
}

/** A route with its query, every value encoded; empty values are kept as empty. */
export function routeWith(path: string, query: Record<string, string | number | undefined | null>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** A route with `params`, the URI-encoded JSON of an object. */
export function routeWithParams(path: string, params: Record<string, unknown>): string {
  return `${path}?params=${encodeURIComponent(JSON.stringify(params))}`
}

export const chatRoute = (conversationID: string) => routeWith('/im/chat/chat', { conversationID })
export const c2cChatRoute = (userID: string) => chatRoute('C2C' + userID)
export const groupChatRoute = (groupID: string) => chatRoute('GROUP' + groupID)

/** The IM user profile page; `index` tells where it was opened from (1 contacts, 3 blacklist). */
export function informationRoute(p: { id: string; url?: string; remark?: string; nick?: string; index?: number }): string {
  const query: Record<string, string | number> = { id: p.id, url: p.url ?? '' }
  if (p.remark !== undefined) query.remark = p.remark
  if (p.nick !== undefined) query.nick = p.nick
  if (p.index !== undefined) query.index = p.index
  return routeWith('/im/information/information', query)
}

export const myInfoRoute = (uid: unknown) => routeWithParams('/pages/tab-my/my-info', { id: uid })

/** The request form for a user: {to, nick, avatar}. */
export const createAddRoute = (to: string, nick: string, avatar: string) =>
  routeWithParams('/im/conversation/create-conversation/create-add', { to, nick, avatar })

/** The IM user id of a profile query: "C2C" + id or the id itself. */
export function imUserOf(id: string): string {
  return id.startsWith('C2C') ? id.slice(3) : id
}

/** The platform user id of an IM user id ("user" + id). */
export function platformUid(imUserID: string): string {
  return imUserID.startsWith('user') ? imUserID.slice(4) : imUserID
}

/** The text of an IM error, as a toast shows it. */
export function imErrorText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; code?: unknown }
    if (typeof e.message === 'string' && e.message) return e.message
    if (e.code !== undefined) return `错误码 ${String(e.code)}`
  }
  return typeof err === 'string' && err ? err : '操作失败'
}

/** The friend list without oneself. */
export function friendsWithoutSelf(list: readonly ImFriend[], ownID: string): ImFriend[] {
  return list.filter((f) => f.userID !== ownID)
}

/**
 * The contacts search: the text as a regular expression (no flags) over each row's IM
 * id and nickname. A text that is no regular expression gives null (nothing changes).
 */
export function regexSearch(rows: readonly ImFriend[], text: string): ImFriend[] | null {
  let re: RegExp
  try {
    re = new RegExp(text)
  } catch {
    return null
  }
  return rows.filter((r) => re.test(r.userID ?? '') || re.test(r.profile?.nick ?? ''))
}

/** A row of the member pages: a friend or a member, drawn the same way. */
export interface PickRow {
  userID: string
  nick: string
  avatar: string
}

export const friendRow = (f: ImFriend): PickRow => ({ userID: f.userID, nick: f.profile?.nick ?? '', avatar: f.profile?.avatar ?? '' })
export const memberRow = (m: Pick<ImGroupMember, 'userID' | 'nick' | 'avatar'>): PickRow => ({ userID: m.userID, nick: m.nick ?? '', avatar: m.avatar ?? '' })

/** The member pages' search: plain, case-sensitive text in the nickname or the IM id. */
export function plainSearch(rows: readonly PickRow[], text: string): PickRow[] {
  return rows.filter((r) => r.nick.includes(text) || r.userID.includes(text))
}

/** Friends who can be invited: those not among the members fetched, in the friends' order. */
export function inviteCandidates(friends: readonly ImFriend[], members: readonly Pick<ImGroupMember, 'userID'>[]): PickRow[] {
  const inGroup = new Set(members.map((m) => m.userID))
  return friends.filter((f) => !inGroup.has(f.userID)).map(friendRow)
}

/** Members who can be removed: everyone but the owner. */
export function removeCandidates(members: readonly ImGroupMember[]): PickRow[] {
  return members.filter((m) => m.role !== IM_TYPES.GRP_MBR_ROLE_OWNER).map(memberRow)
}

/** The users an invitation did not add (neither added nor members already), by name. */
export function notInvited(chosen: readonly string[], reply: { successUserIDList?: string[]; existedUserIDList?: string[] } | null | undefined, rows: readonly PickRow[]): string[] {
  const added = new Set([...(reply?.successUserIDList ?? []), ...(reply?.existedUserIDList ?? [])])
  return chosen.filter((id) => !added.has(id)).map((id) => rows.find((r) => r.userID === id)?.nick || id)
}

/** A group's picture: the build's default for "FaceUrl", the local one for none. */
export function groupPicture(avatar: unknown, staticHost: string): string {
  if (avatar === FACE_URL) return staticHost.replace(/\/+$/, '') + DEFAULT_GROUP_PICTURE_PATH
  return typeof avatar === 'string' && avatar ? avatar : GROUP_AVATAR
}

/** The static image host of the build (`VITE_STATIC_URL`), the app's own origin by default. */
export function staticHost(): string {
  const set = (import.meta.env.VITE_STATIC_URL as string | undefined) ?? ''
  if (set) return set
  return typeof location === 'undefined' ? '' : location.origin + location.pathname.replace(/[^/]*$/, '').replace(/\/$/, '')
}

/** The message-remind options of a group, in the picker's order. */
export const REMIND_OPTIONS = [
  { text: '接受消息并提示', value: IM_TYPES.MSG_REMIND_ACPT_AND_NOTE },
  { text: '接受消息但不提示', value: IM_TYPES.MSG_REMIND_ACPT_NOT_NOTE },
  { text: '屏蔽消息', value: IM_TYPES.MSG_REMIND_DISCARD },
] as const

/** The option a profile's remind type selects; any other value is the first. */
export function remindIndex(type: unknown): number {
  const i = REMIND_OPTIONS.findIndex((o) => o.value === type)
  return i < 0 ? 0 : i
}

/** The address book's numbers that are exactly 11 characters long, in order, repeats kept. */
export function elevenCharacterNumbers(contacts: ReadonlyArray<{ phoneNumbers?: ReadonlyArray<{ value?: unknown }> | null }>): string[] {
  const out: string[] = []
  for (const c of contacts ?? []) {
    for (const n of c?.phoneNumbers ?? []) {
      const v = typeof n?.value === 'string' ? n.value : ''
      if (v.length === 11) out.push(v)
    }
  }
  return out
}

/** The code of a friend request that waits for the other side to agree. */
export const FRIEND_REQUEST_PENDING = 30539

/**
 * A friend request to `to` with `wording`, then the two reports to the server whatever
 * the chat service answered (not awaited; a refused report has told the user). Resolves
 * the reply's code; rejects with the chat service's error.
 */
export async function sendFriendRequest(client: ImClient, to: string, wording: string, type: string): Promise<number> {
  const res = await client.addFriend({ to, source: 'AddSource_Type_qrn', groupName: '好友', wording, type })
  const uid = platformUid(to)
  api_yhBusinessRank_incHot({ uid }).catch(() => undefined)
  api_yhFriends_update({ target_uid: uid }).catch(() => undefined)
  return Number(res.data?.code ?? 0)
}

/** A text field of the stored user record (`vuex_userInfo`, empty while logged out). */
export function ownField(info: unknown, key: 'em_id' | 'username'): string {
  const v = info && typeof info === 'object' ? (info as Record<string, unknown>)[key] : ''
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
