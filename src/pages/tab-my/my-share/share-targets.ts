// The forward picker's entries: the chat friends, then the one-to-one and group
// conversations, each id once. A group's id is its conversation id ("GROUP" + group id).
import { IM_TYPES, type ImConversation, type ImFriend } from '@/platform/im'

export interface ShareEntry {
  userID: string
  avatar: string
  nick: string
  isFriend?: boolean
}

export const GROUP_AVATAR = '/static/img/my/qun1.png'
export const DEFAULT_HEAD = '/static/img/home/user-x-1.png'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function friendEntries(friends: readonly ImFriend[]): ShareEntry[] {
  return friends
    .map((f) => ({ userID: text(f.profile?.userID) || text(f.userID), avatar: text(f.profile?.avatar), nick: text(f.profile?.nick), isFriend: true }))
    .filter((e) => e.userID !== '')
}

/** One-to-one and group conversations; other kinds (system notices) are no forward targets. */
export function conversationEntries(conversations: readonly ImConversation[]): ShareEntry[] {
  const out: ShareEntry[] = []
  for (const c of conversations) {
    if (c.type === IM_TYPES.CONV_GROUP) {
      out.push({ userID: text(c.conversationID), avatar: text(c.groupProfile?.avatar) || GROUP_AVATAR, nick: text(c.groupProfile?.name) })
    } else if (c.type === IM_TYPES.CONV_C2C && c.userProfile) {
      out.push({ userID: text(c.userProfile.userID), avatar: text(c.userProfile.avatar), nick: text(c.userProfile.nick) })
    }
  }
  return out.filter((e) => e.userID !== '')
}

/** Friends first, then conversations; an id already listed is dropped. */
export function mergeEntries(friends: readonly ShareEntry[], conversations: readonly ShareEntry[]): ShareEntry[] {
  const seen = new Set<string>()
  return [...friends, ...conversations].filter((e) => (seen.has(e.userID) ? false : (seen.add(e.userID), true)))
}

/** Of the entries shown, those whose id or nickname holds the text (plain, case-sensitive). */
export function searchEntries(shown: readonly ShareEntry[], word: string): ShareEntry[] {
  return shown.filter((e) => e.userID.includes(word) || e.nick.includes(word))
}
