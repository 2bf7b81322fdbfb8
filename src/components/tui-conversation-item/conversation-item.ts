// What one conversation row shows, worked out from the chat client's conversation
// record: the name, the picture, the unread badge, the last message's preview and its
// age. Pure, so the rules can be checked without drawing a row.

/** The fields of a conversation record that the row reads. */
export interface ConversationRecord {
  conversationID?: string
  type?: string
  remark?: string
  unreadCount?: number
  isPinned?: boolean
  messageRemindType?: string
  userProfile?: { nick?: string; userID?: string; avatar?: string } | null
  groupProfile?: { name?: string; groupID?: string; avatar?: string } | null
  lastMessage?: {
    lastTime?: number
    isRevoked?: boolean
    payload?: { data?: unknown; description?: unknown; [field: string]: unknown } | null
    messageForShow?: string
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

export const SYSTEM_CONVERSATION = '@TIM#SYSTEM'
export const SYSTEM_NAME = '群系统通知'
/** Two ideographic spaces and the tag that mark a group's name. */
export const GROUP_TAG = '\u3000\u3000-[群聊]'

export const SYSTEM_AVATAR = '/static/img/im/system-notice.png'
export const USER_AVATAR = '/static/img/home/user-x-1.png'
export const GROUP_AVATAR = '/static/img/my/qun1.png'
/** What the row shows when a picture does not load. */
export const FALLBACK_AVATAR = '/static/img/im/group-avatar.png'

export const REVOKED_PREVIEW = '撤回了一条消息'

/** Units of `messageForShow` kept in the record (UTF-16 code units). */
export const PREVIEW_UNITS = 15

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const firstOf = (...values: unknown[]): string => values.map(text).find((v) => v !== '') ?? ''

export function conversationName(c: ConversationRecord): string {
  switch (c.type) {
    case SYSTEM_CONVERSATION:
      return SYSTEM_NAME
    case 'C2C':
      return firstOf(c.remark, c.userProfile?.nick, c.userProfile?.userID)
    case 'GROUP':
      return firstOf(c.groupProfile?.name, c.groupProfile?.groupID) + GROUP_TAG
    default:
      return ''
  }
}

export function conversationAvatar(c: ConversationRecord): string {
  switch (c.type) {
    case SYSTEM_CONVERSATION:
      return SYSTEM_AVATAR
    case 'GROUP':
      return text(c.groupProfile?.avatar) || GROUP_AVATAR
    default:
      return text(c.userProfile?.avatar) || USER_AVATAR
  }
}

/** The badge on the avatar: none at 0, "99+" above 99. */
export function unreadBadge(count: unknown): string {
  const n = Number(count) || 0
  if (n === 0) return ''
  return n > 99 ? '99+' : String(n)
}

// cards whose own description is the preview
const DESCRIBED = new Set(['baopan', 'qiugou', 'video', 'echart', 'news', 'car', 'day', 'shopping', 'routang'])

/** The one-line preview of the last message. */
export function lastMessagePreview(c: ConversationRecord): string {
  const last = c.lastMessage
  // a conversation that has no message yet has nothing to preview
  if (!last) return ''
  if (last.isRevoked !== false) return REVOKED_PREVIEW
  const data = text(last.payload?.data)
  const description = text(last.payload?.description)
  if (DESCRIBED.has(data)) return description
  switch (data) {
    case 'userCard':
      return '[名片]'
    case 'ask-baopan':
      return '[询价#报盘]'
    case 'ask-qiugou':
      return '[询价#求购]'
    case 'kefu':
      return `[${description}]`
    default:
      return text(last.messageForShow)
  }
}

/**
 * Cuts the client's own preview text to its first 15 units, in the record itself, as
 * the row does whenever it is handed a record with an id.
 */
export function cutMessageForShow(c: ConversationRecord): void {
  if (!c.conversationID || !c.lastMessage) return
  const shown = c.lastMessage.messageForShow
  if (typeof shown === 'string' && shown.length > PREVIEW_UNITS) c.lastMessage.messageForShow = shown.slice(0, PREVIEW_UNITS)
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The age of the last message, from its time in seconds and the clock now (ms). The
 * quotients stay fractional for the comparisons, so the gaps between the ranges (59 to
 * 60 minutes, 23 to 24 hours, 6 to 7 days, beyond 4 weeks) fall to the date.
 */
export function timeago(lastTimeS: number, nowMs: number = Date.now()): string {
  const t = lastTimeS * 1000
  const a = nowMs - t
  if (!Number.isFinite(a) || a < 0) return ''
  const within = (q: number, lo: number, hi: number) => q >= lo && q <= hi
  const weeks = a / WEEK
  if (within(weeks, 1, 4)) return ` ${Math.trunc(weeks)}周前`
  const days = a / DAY
  if (within(days, 1, 6)) return ` ${Math.trunc(days)}天前`
  const hours = a / HOUR
  if (within(hours, 1, 23)) return ` ${Math.trunc(hours)}小时前`
  const minutes = a / MINUTE
  if (within(minutes, 1, 59)) return ` ${Math.trunc(minutes)}分钟前`
  if (a <= MINUTE) return '刚刚'
  const d = new Date(t)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The age text of a record: none without a last-message time. */
export function conversationAge(c: ConversationRecord, nowMs: number = Date.now()): string {
  const lastTime = Number(c.lastMessage?.lastTime)
  return c.lastMessage?.lastTime && Number.isFinite(lastTime) ? timeago(lastTime, nowMs) : ''
}

// ---------------------------------------------------------------------------
// Swipe: the row slides 75 px left to uncover the list's actions, and back
// ---------------------------------------------------------------------------

export const SWIPE_OFFSET = -75
export const SWIPE_SLOP = 5
export const SWIPE_RELEASE_MS = 2000

/**
 * The row's movable surface. The first movement records a reference position; a later
 * one more than 5 px left of it moves the row to -75, more than 5 px right back to 0;
 * 2 s after such a move the reference is released.
 */
export class RowSwipe {
  x = 0
  private reference: number | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly onChange: (x: number) => void = () => {}) {}

  move(position: number): void {
    if (this.reference === null) {
      this.reference = position
      return
    }
    let next: number | null = null
    if (position < this.reference - SWIPE_SLOP) next = SWIPE_OFFSET
    else if (position > this.reference + SWIPE_SLOP) next = 0
    if (next === null) return
    if (next !== this.x) {
      this.x = next
      this.onChange(next)
    }
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.reference = null
      this.timer = null
    }, SWIPE_RELEASE_MS)
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
