/*
 * Answers chat operations from one in-memory world, which w() loads from localStorage on first
 * use. An operation usually takes the acting user's ID, changes the world and then calls an
 * announce function, which queues a write and sends fresh lists to that user's connected clients.
 * Users have separate boxes of conversations, so a message is kept as one copy per party under a
 * shared ID, and a read mark or a revocation is carried to the other copies by that ID. Users
 * without a connected client are played by timers, which peer(false) and resetSimIm cancel.
 */
import { registerControl } from './index'
import {
  IM_ERROR, IM_EVENT, IM_TYPES, ImError, c2cConversationID, groupConversationID, parseConversationID,
  type AddGroupMemberReply, type ConversationType, type CreateGroupOptions, type CustomPayload,
  type FriendApplicationListReply, type GroupSystemNoticePayload, type GroupTipPayload, type ImConversation,
  type ImEventKey, type ImEventName, type ImFriend, type ImFriendApplication, type ImGroupMember,
  type ImGroupProfile, type ImLastMessage, type ImMessage, type ImProfile, type ImProfileUpdate, type MessageListReply,
  type MessageListRequest, type MessagePayload, type MessageType, type TextPayload, type UpdateGroupOptions,
} from '../im/types'

// The simulated chat service of the web build: it plays the vendor's servers toward the
// chat client (accounts, conversations, history, read marks, profiles, friends,
// applications, blacklists, groups) and the other traders, who read what they get,
// answer texts and accept friend requests, so a chat can be tried in the demo. What it
// holds lives in this browser profile (localStorage), as the server's data would.

/** A connected client, as the service sees it. */
export interface SimImLink {
  /** the user this client has a session for; '' when none */
  readonly userID: string
  /**
   * deliverTo passes over a link while this is false and keeps nothing back for it, so a client
   * that becomes ready has to ask for the current lists itself.
   */
  readonly ready: boolean
  deliver(name: ImEventName, data: unknown): void
}

/**
 * One user's own side of a conversation. Messages run oldest first: lists take the last element as
 * the newest, and messageList pages backwards from the end.
 */
interface ConversationState {
  conversationID: string
  type: ConversationType
  remark: string
  isPinned: boolean
  messageRemindType: string
  /**
   * A counter of its own, not derived from the isRead flags of the messages; markRead resets both
   * together.
   */
  unreadCount: number
  messages: ImMessage[]
}

/**
 * A group holds no messages; each member's box has its own copy of the chat. The order of members
 * matters, because quitGroup hands the group to the first one left.
 */
interface GroupState {
  profile: Omit<ImGroupProfile, 'selfInfo'> & { type: string; ownerID: string; introduction: string; notification: string; joinOption: string; createTime: number }
  members: ImGroupMember[]
  /** each member's remind setting for the group */
  remind: Record<string, string>
}

/**
 * The whole object is stored as JSON, so it may hold only plain values: a Map or a Set would not
 * survive a reload. A new top-level field also needs a default in emptyWorld, which fills it in
 * for worlds stored without it.
 */
interface World {
  /**
   * User, then conversation ID, then state. openSession takes a missing box for a first login,
   * while boxOf creates the box on any access, even a read.
   */
  boxes: Record<string, Record<string, ConversationState>>
  profiles: Record<string, ImProfile>
  /** owner → friend → remark */
  friends: Record<string, Record<string, string>>
  applications: Record<string, ImFriendApplication[]>
  applicationUnread: Record<string, number>
  blacklist: Record<string, string[]>
  groups: Record<string, GroupState>
}

/**
 * The 'user' prefix matters: schedulePeerReply lets only IDs that begin with it write back.
 * openSession leaves this account unseeded, since the default seed would make it greet itself.
 */
export const PEER_USER_ID = 'user10001'

const PEER: ImProfile = {
  userID: PEER_USER_ID,
  nick: '张经理',
  avatar: '',
  selfSignature: '进口冻牛肉、猪副产品，天津港冷库现货',
}

/** Steerable timings: the login-to-ready delay and how long the other side takes to answer. */
export const simImSettings = { readyDelay: 300, peerDelay: 1500 }

/**
 * In seconds, like message times. A message exactly 120 seconds old can still be revoked; at 121
 * revoke() refuses.
 */
const REVOKE_WINDOW_S = 120
const STORAGE_KEY = 'sim-im'
/** the reply code of a friend request that waits for the other side */
export const FRIEND_REQUEST_PENDING = 30539

/**
 * Being a set, it delivers once to a link that was attached twice. The order of attaching decides
 * who sessions()[0] is, the default user of seed and receive.
 */
const links = new Set<SimImLink>()
/**
 * Exposed by reference as simImControl.sent, so it has to be emptied in place and never replaced
 * by a new array.
 */
const sent: ImMessage[] = []
const peerTimers = new Set<ReturnType<typeof setTimeout>>()
/**
 * Keyed by trader and user, so a newer message can cancel the answer still pending for that pair.
 * The timers in peerTimers are independent of each other and have no key.
 */
const replyTimers = new Map<string, ReturnType<typeof setTimeout>>()
let seq = 0
let peersOn = true

/**
 * Whole seconds since the epoch, the unit of message times, application times and signature
 * validity alike.
 */
const nowS = () => Math.floor(Date.now() / 1000)
/**
 * A deep copy, so a receiver can't reach into the stored world. structuredClone throws on
 * functions and on proxies such as Vue's reactive objects, so data must come in plain.
 */
const copy = <T>(v: T): T => structuredClone(v)

/**
 * The counter separates IDs made within one millisecond. It starts again at 0 after a page reload
 * while stored messages stay, so the time and the random tail keep new IDs apart from the stored
 * ones.
 */
export function newMessageID(from: string): string {
  seq += 1
  return `${from || 'anon'}-${Date.now().toString(36)}-${seq}-${Math.random().toString(36).slice(2, 8)}`
}

// ---- the stored world ------------------------------------------------------------

const emptyWorld = (): World => ({
  boxes: {}, profiles: { [PEER.userID]: { ...PEER } }, friends: {}, applications: {}, applicationUnread: {}, blacklist: {}, groups: {},
})

/**
 * Null until the first w(). From then on this object is the authority, and what another tab writes
 * to localStorage is not read again.
 */
let world: World | null = null
let saveQueued = false

/**
 * Merely touching localStorage can throw when the browser blocks storage, so even the typeof test
 * sits inside the try. With null the world lives in memory until the page goes.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function w(): World {
  if (world) return world
  let loaded: Partial<World> | null = null
  try {
    const raw = storage()?.getItem(STORAGE_KEY)
    loaded = raw ? (JSON.parse(raw) as Partial<World>) : null
  } catch {
    // Unreadable JSON counts as nothing stored, and the chat starts from an empty world.
    loaded = null
  }
  // The merge is one level deep. A stored world without groups gets an empty groups object, but a
  // stored profiles object replaces the default one whole, the trader's entry included.
  world = { ...emptyWorld(), ...(loaded && typeof loaded === 'object' ? loaded : {}) }
  return world
}

/** Writes the world back once the current task is done. */
function save(): void {
  // Calls within one task collapse into a single write, so operations may call save() freely, even
  // once per member of a group.
  if (saveQueued) return
  saveQueued = true
  // The world is turned into JSON when the microtask runs, not when save() is called, so changes
  // made later in the same synchronous run are written as well.
  queueMicrotask(() => {
    saveQueued = false
    try {
      storage()?.setItem(STORAGE_KEY, JSON.stringify(w()))
    } catch {
      // a full storage only loses the demo's chats
    }
  })
}

// ---- signature check -------------------------------------------------------------

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  // 'deflate' means the format with a zlib header, not the raw one. Write and close are not
  // awaited below because the stream may hold them back until someone reads its output, and the
  // reading starts only on the last line.
  const stream = new DecompressionStream('deflate')
  const writer = stream.writable.getWriter()
  // the readable side reports a corrupt input; these two would only repeat it
  writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => {})
  writer.close().catch(() => {})
  return new Uint8Array(await new Response(stream.readable).arrayBuffer())
}

/**
 * Reads the document inside a user signature (URL-safe base64 of zlib-deflated JSON).
 * Only the service can check its HMAC; the client side reads identity and validity.
 */
export async function decodeUserSig(userSig: string): Promise<Record<string, unknown> | null> {
  // The type is tested at run time because the value comes from a caller. Anything unusable gives
  // null rather than an exception, and the length limit comes before any decoding.
  if (typeof userSig !== 'string' || userSig.length === 0 || userSig.length > 4096) return null
  if (!/^[A-Za-z0-9*_-]+$/.test(userSig)) return null
  try {
    // Undoes the URL-safe alphabet: '*' stands for '+', '-' for '/', and '_' for the padding '='.
    // So 'ab*-_' becomes 'ab+/='.
    const b64 = userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
    // atob returns a string with one character per byte, so the character codes are the bytes to
    // inflate.
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const doc: unknown = JSON.parse(new TextDecoder().decode(await inflate(bytes)))
    // JSON may also hold a number, a string, null or an array. Arrays need a test of their own
    // because typeof reports them as 'object'.
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Refuses a signature that is not one, belongs to another user or app, or has expired. */
export async function verifyUserSig(SDKAppID: number, userID: string, userSig: string): Promise<void> {
  const doc = await decodeUserSig(userSig)
  const time = doc?.['TLS.time']
  const expire = doc?.['TLS.expire']
  // The shape is settled first, so the later checks can rely on a document and two whole numbers.
  // An issue time up to 300 seconds ahead of this clock is accepted, which tolerates clocks that
  // differ a little.
  if (
    !doc ||
    doc['TLS.ver'] !== '2.0' ||
    typeof doc['TLS.sig'] !== 'string' ||
    !doc['TLS.sig'] ||
    !Number.isSafeInteger(time) ||
    !Number.isSafeInteger(expire) ||
    (expire as number) <= 0 ||
    (time as number) > nowS() + 300
  ) {
    throw new ImError(IM_ERROR.USERSIG_MALFORMED, 'userSig is malformed')
  }
  // The app ID is compared strictly, so a document that holds it as a string does not match a
  // number.
  if (doc['TLS.identifier'] !== userID || doc['TLS.sdkappid'] !== SDKAppID) {
    throw new ImError(IM_ERROR.USERSIG_MISMATCH, 'userSig was issued for another user or application')
  }
  // The expire field is a lifetime in seconds, not a point in time. Issued at 1000 with a lifetime
  // of 600, a signature passes at 1599 and is refused from 1600 on.
  if (nowS() >= (time as number) + (expire as number)) {
    throw new ImError(IM_ERROR.USERSIG_EXPIRED, 'userSig has expired')
  }
}

// ---- planned failures --------------------------------------------------------------

interface PlannedFailure {
  method: string
  /** for sends: the recipient, or '' for any */
  to: string
  error: { code: number; message: string }
}

/**
 * Searched from the front, so plans for the same call are used up in the order they were made.
 */
const plannedFailures: PlannedFailure[] = []

/** Plans the next call of a client operation to be refused with `error`. */
export function failNext(method: string, error: { code?: number; message?: string } = {}, to = ''): void {
  // The conversions allow for loose arguments from tests. A code that is missing, 0 or not a
  // number becomes SEND_FAILED.
  plannedFailures.push({
    method: String(method),
    to: String(to ?? ''),
    error: { code: Number(error?.code) || IM_ERROR.SEND_FAILED, message: String(error?.message ?? 'the service refused the request') },
  })
}

/** Plans the next send (to `to`, when named) to be refused by the service. */
export function failNextSend(to = ''): void {
  failNext('sendMessage', { code: IM_ERROR.SEND_FAILED, message: 'the service did not deliver the message' }, to)
}

/** Throws the failure a test planned for this call, if any. */
export function takeFailure(method: string, to = ''): void {
  // A plan with an empty recipient fits any call of its method. One that names a recipient waits
  // in the list until a call for that recipient comes, and doesn't hold up the plans behind it.
  const i = plannedFailures.findIndex((f) => f.method === method && (f.to === '' || f.to === to))
  if (i < 0) return
  // Removed before the throw, so one plan refuses one call and a retry can succeed.
  const [f] = plannedFailures.splice(i, 1)
  throw new ImError(f.error.code, f.error.message)
}

// ---- sessions and delivery -----------------------------------------------------------

export function attach(link: SimImLink): void {
  links.add(link)
}

/**
 * The links are chosen at the call, but delivery waits for a microtask, so listeners run after the
 * operation's synchronous work. The copy is made at delivery, separately for each link; a stored
 * object passed in is therefore seen as it stands by then.
 */
function deliverTo(userID: string, name: ImEventName, data: unknown): void {
  for (const link of links) {
    if (link.userID === userID && link.ready) queueMicrotask(() => link.deliver(name, copy(data)))
  }
}

/**
 * Links whose login is not yet ready are included; only those without a user are left out. A user
 * connected twice appears twice.
 */
function sessions(): string[] {
  return [...links].filter((l) => l.userID).map((l) => l.userID)
}

/** A user whose phone is connected: the simulated traders never answer for them. */
const inSession = (userID: string) => sessions().includes(userID)

/**
 * For delayed acts of simulated users. The switch is tested again when the timer fires, and the
 * delay is read when it is set, so a changed peerDelay affects later calls only.
 */
function later(fn: () => void): void {
  if (!peersOn) return
  const t = setTimeout(() => {
    peerTimers.delete(t)
    if (peersOn) fn()
  }, simImSettings.peerDelay)
  peerTimers.add(t)
}

// ---- conversations ---------------------------------------------------------------

type Box = Record<string, ConversationState>

/**
 * Returns the live box and creates it when missing, so callers can write into it without a check.
 */
function boxOf(userID: string): Box {
  const boxes = w().boxes
  return (boxes[userID] ??= {})
}

/**
 * Finds or creates the record. A new one has no messages, and conversationList leaves it out until
 * the first arrives, so a setting can be stored before anyone has written.
 */
function conversationState(box: Box, conversationID: string): ConversationState {
  let c = box[conversationID]
  if (!c) {
    const { type } = parseConversationID(conversationID)
    c = { conversationID, type, remark: '', isPinned: false, messageRemindType: '', unreadCount: 0, messages: [] }
    box[conversationID] = c
  }
  return c
}

/**
 * Gives the stored object itself when there is one, so spread it before handing it out. For an
 * unknown user it gives a blank profile that is not stored.
 */
function profileOf(userID: string): ImProfile {
  return w().profiles[userID] ?? { userID, nick: '', avatar: '', selfSignature: '' }
}

/**
 * The one-line text a conversation list shows for its last message. Types without text of their
 * own get a fixed label in brackets.
 */
function messageForShow(m: ImMessage): string {
  switch (m.type) {
    case IM_TYPES.MSG_TEXT:
      return String((m.payload as TextPayload).text ?? '')
    case IM_TYPES.MSG_CUSTOM:
      // Uses || so that an empty description falls back to the label as well.
      return String((m.payload as CustomPayload).description || '[自定义消息]')
    case IM_TYPES.MSG_IMAGE:
      return '[图片]'
    case IM_TYPES.MSG_VIDEO:
      return '[视频]'
    case IM_TYPES.MSG_AUDIO:
      return '[语音]'
    case IM_TYPES.MSG_FILE:
      return '[文件]'
    case IM_TYPES.MSG_FACE:
      return '[动画表情]'
    case IM_TYPES.MSG_GRP_TIP:
      return '[群提示消息]'
    case IM_TYPES.MSG_GRP_SYS_NOTICE:
      return '[群系统通知]'
    default:
      return '[消息]'
  }
}

/**
 * The group as one user sees it. memberCount is computed here on each call, and selfInfo is
 * present only for a member. A remind setting never chosen is reported as ACPT_AND_NOTE, though
 * nothing is stored for it.
 */
function groupProfileFor(userID: string, g: GroupState): ImGroupProfile {
  const member = g.members.find((m) => m.userID === userID)
  return {
    ...copy(g.profile),
    memberCount: g.members.length,
    ...(member
      ? { selfInfo: { role: member.role, joinTime: member.joinTime, messageRemindType: g.remind[userID] || IM_TYPES.MSG_REMIND_ACPT_AND_NOTE } }
      : {}),
  }
}

/** The last message of a conversation as lists show it; null for none. */
function lastMessageOf(c: ConversationState | undefined): ImLastMessage | null {
  // With an empty list the index is -1, which reads as undefined and ends in null, just as a
  // missing conversation does.
  const last = c?.messages[c.messages.length - 1]
  return last
    ? {
        lastTime: last.time,
        isRevoked: last.isRevoked,
        type: last.type,
        fromAccount: last.from,
        payload: copy(last.payload),
        messageForShow: messageForShow(last),
      }
    : null
}

/**
 * Turns stored state into the record a client gets. Peer and group data are looked up afresh each
 * time, so a changed nick or group name shows without touching the conversation.
 */
function toConversation(owner: string, c: ConversationState): ImConversation {
  const { peer } = parseConversationID(c.conversationID)
  const conv: ImConversation = {
    conversationID: c.conversationID,
    type: c.type,
    remark: c.remark,
    unreadCount: c.unreadCount,
    isPinned: c.isPinned,
    messageRemindType: c.messageRemindType,
    lastMessage: lastMessageOf(c),
  }
  if (c.type === IM_TYPES.CONV_C2C) {
    conv.userProfile = { ...profileOf(peer) }
    // The friend remark fills in only when the conversation has no remark of its own.
    const remark = w().friends[owner]?.[peer]
    if (remark && !conv.remark) conv.remark = remark
  }
  if (c.type === IM_TYPES.CONV_GROUP) {
    const g = w().groups[peer]
    // The conversation outlives its group: after a group is dismissed, the history is still listed
    // under a bare profile that holds only the ID.
    conv.groupProfile = g ? groupProfileFor(owner, g) : { groupID: peer, name: '', avatar: '' }
    // The setting kept with the group wins here, which is why setRemindType writes group settings
    // there and not into the conversation.
    if (g) conv.messageRemindType = g.remind[owner] || ''
  }
  return conv
}

export function conversationList(userID: string): ImConversation[] {
  const lastTime = (c: ConversationState) => c.messages[c.messages.length - 1]?.time ?? 0
  // Pinned conversations come first, then the newest. The first difference is 0 when both or
  // neither are pinned, and only then do the times count: one pinned at time 100 and two unpinned
  // at 300 and 500 come out as 100, 500, 300.
  return Object.values(boxOf(userID))
    .filter((c) => c.messages.length > 0)
    .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || lastTime(b) - lastTime(a))
    .map((c) => toConversation(userID, c))
}

/** A conversation's record; one not yet talked in is described without being stored. */
export function conversation(userID: string, conversationID: string): ImConversation {
  const existing = boxOf(userID)[conversationID]
  if (existing) return toConversation(userID, existing)
  const { type } = parseConversationID(conversationID)
  return toConversation(userID, { conversationID, type, remark: '', isPinned: false, messageRemindType: '', unreadCount: 0, messages: [] })
}

function totalUnread(userID: string): number {
  let n = 0
  for (const c of Object.values(boxOf(userID))) n += c.unreadCount
  return n
}

/**
 * Call this after the change, not before: both the list and the total are built at once, although
 * they are delivered later. The write is queued even when the user has no client connected.
 */
function announceConversations(userID: string): void {
  save()
  deliverTo(userID, IM_EVENT.CONVERSATION_LIST_UPDATED, conversationList(userID))
  deliverTo(userID, IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, totalUnread(userID))
}

export function totalUnreadOf(userID: string): number {
  return totalUnread(userID)
}

export function deleteConversation(userID: string, conversationID: string): void {
  // Only this user's side goes. The other party keeps the history, and a later message creates a
  // new record here without the old messages.
  delete boxOf(userID)[conversationID]
  announceConversations(userID)
}

export function pinConversation(userID: string, conversationID: string, isPinned: boolean): void {
  const c = boxOf(userID)[conversationID]
  // Pinning needs an existing record, unlike setRemindType, which creates one where it is missing.
  if (!c) throw new ImError(IM_ERROR.INVALID_ARGUMENT, 'no such conversation')
  c.isPinned = isPinned
  announceConversations(userID)
}

export function setRemindType(userID: string, options: { groupID?: string; userIDList?: string[]; messageRemindType: string }): void {
  const type = String(options.messageRemindType ?? '')
  // A group ID takes precedence, and userIDList is then not looked at.
  if (options.groupID) {
    const g = groupOrThrow(options.groupID)
    if (!g.members.some((m) => m.userID === userID)) throw new ImError(IM_ERROR.NOT_A_MEMBER, 'not a member of the group')
    g.remind[userID] = type
  } else {
    for (const peer of options.userIDList ?? []) conversationState(boxOf(userID), c2cConversationID(peer)).messageRemindType = type
  }
  announceConversations(userID)
}

// ---- seeding ---------------------------------------------------------------------------

/** A message as a seed or a test writes it: only what differs from a plain text. */
export interface SeedMessage {
  /**
   * When left out, the other user in a one-to-one chat, the system account in the system
   * conversation, and the seeded account itself in a group.
   */
  from?: string
  type?: MessageType
  text?: string
  /**
   * When given, it is used in place of text.
   */
  payload?: MessagePayload
  /** seconds since the epoch; default: now */
  time?: number
  /** seconds before now, when `time` is not given */
  ago?: number
  isPeerRead?: boolean
  isRevoked?: boolean
  needReadReceipt?: boolean
  nick?: string
}

export interface SeedConversation {
  conversationID: string
  messages?: SeedMessage[]
  /** default: the received messages */
  unreadCount?: number
  remark?: string
  isPinned?: boolean
  messageRemindType?: string
}

export interface SeedGroup {
  groupID: string
  name: string
  ownerID: string
  members: string[]
  avatar?: string
  introduction?: string
  notification?: string
  joinOption?: string
  type?: string
}

export interface SeedApplication {
  userID: string
  wording?: string
  source?: string
  ago?: number
  /** `SNS_APPLICATION_SENT_TO_ME` (default) or `SNS_APPLICATION_SENT_BY_ME` */
  type?: string
}

/** What a user's chat account holds: the demo's seed and the tests write it the same way. */
export interface SeedSpec {
  /** whose account (default: the user in session) */
  userID?: string
  profiles?: Array<Partial<ImProfile> & { userID: string }>
  /**
   * A plain string is a friend's ID without a remark.
   */
  friends?: Array<string | { userID: string; remark?: string }>
  applications?: SeedApplication[]
  blacklist?: string[]
  groups?: SeedGroup[]
  conversations?: SeedConversation[]
}

function seededMessage(owner: string, conversationID: string, s: SeedMessage): ImMessage {
  const { type: convType, peer } = parseConversationID(conversationID)
  // A bare { text } in a one-to-one chat is therefore a received message; to seed a sent one, name
  // the owner as sender.
  const from = s.from ?? (convType === IM_TYPES.CONV_C2C ? peer : convType === IM_TYPES.CONV_SYSTEM ? '@TIM#SYSTEM' : owner)
  const mine = from === owner
  const p = profileOf(from)
  // A payload with a data field counts as custom. Any other payload without an explicit type is
  // taken for text, so images and the like must name theirs.
  const type = s.type ?? (s.payload && 'data' in s.payload ? IM_TYPES.MSG_CUSTOM : IM_TYPES.MSG_TEXT)
  // The direction follows from the sender: what the owner sent is outgoing and read, the rest
  // incoming and unread. An explicit time wins over ago; with ago 7200 the message lies two hours
  // back.
  return {
    ID: newMessageID(from),
    type,
    payload: s.payload ? copy(s.payload) : { text: s.text ?? '' },
    conversationID,
    conversationType: convType,
    to: mine ? peer : convType === IM_TYPES.CONV_C2C ? owner : peer,
    from,
    flow: mine ? 'out' : 'in',
    time: s.time ?? nowS() - (s.ago ?? 0),
    status: 'success',
    isRevoked: s.isRevoked === true,
    isPeerRead: s.isPeerRead === true,
    isRead: mine,
    needReadReceipt: s.needReadReceipt ?? true,
    nick: s.nick ?? p.nick,
    avatar: p.avatar,
  }
}

/** Adds a seed to an account (and the other sides of what it names). */
export function seed(spec: SeedSpec): void {
  // Without a name the seed goes to the first user in session, so seeding before a login needs an
  // explicit userID.
  const owner = spec.userID ?? sessions()[0]
  if (!owner) throw new Error('no user to seed: name one or log in first')
  const world = w()
  world.profiles[owner] ??= { userID: owner, nick: '', avatar: '', selfSignature: '' }
  for (const p of spec.profiles ?? []) {
    // Laid over the profile already stored, so a seed may name just a nick. The ID is set last to
    // stay equal to the key.
    world.profiles[p.userID] = { ...profileOf(p.userID), ...p, userID: p.userID }
  }
  for (const f of spec.friends ?? []) {
    const { userID, remark = '' } = typeof f === 'string' ? { userID: f } : f
    // Befriending also drops requests pending between the two. Friends therefore come before
    // applications in this function, or a seeded request from the same user would be removed
    // again.
    befriend(owner, userID, remark)
  }
  for (const a of spec.applications ?? []) {
    const type = a.type ?? IM_TYPES.SNS_APPLICATION_SENT_TO_ME
    const other = profileOf(a.userID)
    const app: ImFriendApplication = {
      userID: a.userID, nick: other.nick, avatar: other.avatar, wording: a.wording ?? '', source: a.source ?? 'AddSource_Type_App', time: nowS() - (a.ago ?? 0), type,
    }
    putApplication(owner, app)
    // Only received requests count as unread; the user's own sent ones do not.
    if (type === IM_TYPES.SNS_APPLICATION_SENT_TO_ME) world.applicationUnread[owner] = (world.applicationUnread[owner] ?? 0) + 1
  }
  if (spec.blacklist?.length) world.blacklist[owner] = [...new Set([...(world.blacklist[owner] ?? []), ...spec.blacklist])]
  for (const g of spec.groups ?? []) {
    // The owner stands first and appears once, even when the seed lists them among the members
    // too.
    const members = [...new Set([g.ownerID, ...g.members])]
    // A group already stored under this ID is replaced, its remind settings included.
    world.groups[g.groupID] = {
      profile: {
        groupID: g.groupID, name: g.name, avatar: g.avatar ?? '', type: g.type ?? IM_TYPES.GRP_PRIVATE, ownerID: g.ownerID,
        introduction: g.introduction ?? '', notification: g.notification ?? '', joinOption: g.joinOption ?? IM_TYPES.JOIN_OPTIONS_NEED_PERMISSION,
        createTime: nowS() - 30 * 86400,
      },
      members: members.map((userID) => ({
        userID, nick: profileOf(userID).nick, avatar: profileOf(userID).avatar, role: userID === g.ownerID ? IM_TYPES.GRP_MBR_ROLE_OWNER : IM_TYPES.GRP_MBR_ROLE_MEMBER, joinTime: nowS() - 20 * 86400,
      })),
      remind: {},
    }
  }
  for (const sc of spec.conversations ?? []) {
    const c = conversationState(boxOf(owner), sc.conversationID)
    const messages = (sc.messages ?? []).map((m) => seededMessage(owner, sc.conversationID, m))
    c.messages.push(...messages)
    // Seeded messages may be older than those already there. The sort is stable, so messages with
    // equal times keep the order of the seed.
    c.messages.sort((a, b) => a.time - b.time)
    // Without an explicit count, the received messages add to what was unread: 2 unread and a seed
    // of three received and one sent give 5.
    c.unreadCount = sc.unreadCount ?? c.unreadCount + messages.filter((m) => m.flow === 'in').length
    if (sc.remark !== undefined) c.remark = sc.remark
    if (sc.isPinned !== undefined) c.isPinned = sc.isPinned
    if (sc.messageRemindType !== undefined) c.messageRemindType = sc.messageRemindType
    // the other side of a one-to-one chat holds the same messages
    const { type, peer } = parseConversationID(sc.conversationID)
    if (type === IM_TYPES.CONV_C2C && peer !== owner) {
      const theirs = conversationState(boxOf(peer), c2cConversationID(owner))
      // The copy keeps the message ID, by which readReceipts and revoke find it later. Direction
      // and conversation ID are turned round, and the other side's unread count stays as it was.
      for (const m of messages) theirs.messages.push({ ...copy(m), conversationID: theirs.conversationID, flow: m.flow === 'out' ? 'in' : 'out' })
    }
  }
  // Needed besides the announcement below, which runs only for an owner who is in session.
  save()
  if (inSession(owner)) {
    announceConversations(owner)
    deliverTo(owner, IM_EVENT.FRIEND_LIST_UPDATED, friendList(owner))
    deliverTo(owner, IM_EVENT.FRIEND_APPLICATION_LIST_UPDATED, applicationList(owner))
    deliverTo(owner, IM_EVENT.GROUP_LIST_UPDATED, groupList(owner))
  }
}

type SessionSeed = (userID: string, kit: { seed: typeof seed; peer: string }) => void

/** The seed of an account that logs in for the first time (the demo's world installs its own). */
let sessionSeed: SessionSeed = (userID, kit) => {
  kit.seed({
    userID,
    conversations: [{
      conversationID: c2cConversationID(PEER_USER_ID),
      messages: [{ text: '您好，我是张经理，做巴西、阿根廷进口冻牛肉的，牛前、牛腱子、肥牛砖天津港冷库都有现货，有需要随时联系我。', ago: 2 * 3600, needReadReceipt: false }],
    }],
  })
}

/** Replaces the first-login seed (the mock's demo world). The trader's greeting stays first. */
export function setSessionSeed(fn: SessionSeed): void {
  // Holds the seed installed so far, so repeated calls stack: each new function runs after the
  // earlier ones.
  const base = sessionSeed
  sessionSeed = (userID, kit) => {
    base(userID, kit)
    fn(userID, kit)
  }
}

/** Starts a user's session on the service: the account exists from its first login. */
export function openSession(userID: string): void {
  const world = w()
  world.profiles[userID] ??= { userID, nick: '', avatar: '', selfSignature: '' }
  // The box marks an account that has been here before. It stays when its conversations are
  // deleted, so a chat the user removed doesn't return at the next login.
  if (!world.boxes[userID] && userID !== PEER_USER_ID) {
    world.boxes[userID] = {}
    sessionSeed(userID, { seed, peer: PEER_USER_ID })
  }
  save()
}

// ---- messages ----------------------------------------------------------------------

export function messageList(userID: string, req: MessageListRequest): MessageListReply {
  // Pages backwards from the newest message. With 40 messages and a count of 15, the first call
  // gives indexes 25 to 39 and the ID of message 25, the next 10 to 24, and the last 0 to 9 with
  // an empty ID and isCompleted true.
  const c = boxOf(userID)[req.conversationID]
  const all = c?.messages ?? []
  // Between 1 and 15. A count of 0 or one that is no number becomes 15, a negative one becomes 1.
  const count = Math.min(15, Math.max(1, Math.floor(Number(req.count) || 15)))
  let end = all.length
  if (req.nextReqMessageID) {
    // The named message opened the previous page, so this page ends just before it.
    const i = all.findIndex((m) => m.ID === req.nextReqMessageID)
    // An ID that is no longer there gives an empty page marked complete, so a client that loops
    // over pages stops.
    end = i < 0 ? 0 : i
  }
  const start = Math.max(0, end - count)
  return {
    messageList: copy(all.slice(start, end)),
    nextReqMessageID: start > 0 ? all[start].ID : '',
    isCompleted: start === 0,
  }
}

/**
 * Looks only through this user's own box, so an ID known to someone else gives null here.
 */
export function findMessage(userID: string, messageID: string): ImMessage | null {
  for (const c of Object.values(boxOf(userID))) {
    const m = c.messages.find((x) => x.ID === messageID)
    if (m) return copy(m)
  }
  return null
}

/**
 * Keeps the very object it is given. Parties must not share one, since flow, isRead and isRevoked
 * belong to each copy.
 */
function store(owner: string, conversationID: string, m: ImMessage, unread: boolean): void {
  const c = conversationState(boxOf(owner), conversationID)
  c.messages.push(m)
  if (unread) c.unreadCount += 1
}

/**
 * True when the first user has blocked the second; callers pass the recipient first.
 */
function blocked(by: string, userID: string): boolean {
  return (w().blacklist[by] ?? []).includes(userID)
}

/** Stores a sent message in every party's history and hands it to the recipients. */
export function send(userID: string, message: ImMessage): ImMessage {
  // Comes before anything is stored, so a refused send leaves no trace in either history.
  takeFailure('sendMessage', String(message.to ?? ''))
  // The service sets sender, time, status and look itself, whatever the client put there. Taking
  // the time now also keeps each history in order when the message is appended.
  const m: ImMessage = { ...copy(message), from: userID, flow: 'out', status: 'success', time: nowS(), isRead: true, ...senderLook(userID) }
  if (m.conversationType === IM_TYPES.CONV_GROUP) {
    const g = w().groups[m.to]
    if (g && !g.members.some((x) => x.userID === userID)) throw new ImError(IM_ERROR.NOT_A_MEMBER, 'not a member of the group')
    store(userID, m.conversationID, m, false)
    sent.push(copy(m))
    for (const member of g?.members ?? []) {
      if (member.userID === userID) continue
      // A fresh copy per member, as each reads it separately. The ID stays the same, so revoke can
      // find them all.
      const incoming: ImMessage = { ...copy(m), flow: 'in', isRead: false }
      store(member.userID, m.conversationID, incoming, true)
      deliverTo(member.userID, IM_EVENT.MESSAGE_RECEIVED, [incoming])
      announceConversations(member.userID)
    }
  } else {
    // Tested before the sender's copy is stored, so a blocked message doesn't show up as sent.
    // Writing to oneself skips the test.
    if (m.to !== userID && blocked(m.to, userID)) throw new ImError(IM_ERROR.IN_BLACKLIST, 'the recipient has blocked the sender')
    store(userID, m.conversationID, m, false)
    sent.push(copy(m))
    // A message to oneself is stored once and raises no unread count.
    if (m.to !== userID) {
      // A one-to-one conversation is named after the other party, so the recipient files the
      // message under the sender's ID.
      const incoming: ImMessage = { ...copy(m), conversationID: c2cConversationID(userID), flow: 'in', isRead: false }
      store(m.to, incoming.conversationID, incoming, true)
      deliverTo(m.to, IM_EVENT.MESSAGE_RECEIVED, [incoming])
      announceConversations(m.to)
      // A recipient with a client connected answers in person; for the others a simulated reading
      // and answer is planned.
      if (!inSession(m.to)) schedulePeerReply(m.to, userID)
    }
  }
  announceConversations(userID)
  return copy(m)
}

function senderLook(userID: string): { nick: string; avatar: string } {
  const p = profileOf(userID)
  return { nick: p.nick, avatar: p.avatar }
}

export function markRead(userID: string, conversationID: string): void {
  const c = boxOf(userID)[conversationID]
  if (!c) return
  // Lists are announced only when the count really drops; otherwise just the flags are saved.
  // Senders learn nothing from this, as their read marks come from readReceipts.
  const changed = c.unreadCount > 0
  c.unreadCount = 0
  for (const m of c.messages) m.isRead = true
  if (changed) announceConversations(userID)
  else save()
}

/** The reader's receipts: the senders' copies become read by their peer. */
export function readReceipts(userID: string, messages: ImMessage[]): void {
  const bySender = new Map<string, ImMessage[]>()
  for (const m of messages) {
    // Only received one-to-one messages whose sender asked for a receipt are reported.
    if (m.flow !== 'in' || !m.needReadReceipt || m.conversationType !== IM_TYPES.CONV_C2C) continue
    // The sender's copy lies in the sender's box, in the conversation named after the reader.
    const own = boxOf(m.from)[c2cConversationID(userID)]?.messages.find((x) => x.ID === m.ID)
    // A copy already marked is skipped, so repeating a receipt raises no second event.
    if (own && !own.isPeerRead) {
      own.isPeerRead = true
      bySender.set(m.from, [...(bySender.get(m.from) ?? []), own])
    }
  }
  // One event per sender with all the newly read messages: three from one sender and two from
  // another make two events.
  for (const [sender, list] of bySender) deliverTo(sender, IM_EVENT.MESSAGE_READ_BY_PEER, list)
  if (bySender.size) save()
}

export function revoke(userID: string, messageID: string): ImMessage {
  let found: ImMessage | undefined
  for (const c of Object.values(boxOf(userID))) found ??= c.messages.find((x) => x.ID === messageID)
  if (!found) throw new ImError(IM_ERROR.MESSAGE_NOT_FOUND, 'message not found')
  const m = found
  // Only the sender's own copy is outgoing, so this also refuses to revoke what someone else
  // wrote.
  if (m.flow !== 'out' || nowS() - m.time > REVOKE_WINDOW_S) {
    throw new ImError(IM_ERROR.REVOKE_NOT_ALLOWED, 'the message can no longer be revoked')
  }
  // The message stays in the history with its payload, and only the flag tells clients to show it
  // as revoked.
  m.isRevoked = true
  // In a group, the members of the moment are reached; someone who has left keeps their copy
  // unchanged.
  const others =
    m.conversationType === IM_TYPES.CONV_C2C
      ? [{ owner: m.to, conversationID: c2cConversationID(userID) }]
      : (w().groups[m.to]?.members ?? []).filter((x) => x.userID !== userID).map((x) => ({ owner: x.userID, conversationID: m.conversationID }))
  for (const { owner, conversationID } of others) {
    const theirs = boxOf(owner)[conversationID]?.messages.find((x) => x.ID === messageID)
    // A party who deleted the conversation has no copy to mark and gets no event.
    if (theirs) {
      theirs.isRevoked = true
      deliverTo(owner, IM_EVENT.MESSAGE_REVOKED, [theirs])
      announceConversations(owner)
    }
  }
  announceConversations(userID)
  return copy(m)
}

// ---- profiles ------------------------------------------------------------------------

export function userProfiles(userIDList: string[]): ImProfile[] {
  const profiles = w().profiles
  // Unknown IDs are dropped, so the result can be shorter than the list and must be matched by
  // userID, not by position.
  return userIDList.filter((id) => profiles[id]).map((id) => ({ ...profiles[id] }))
}

export function myProfile(userID: string): ImProfile {
  return { ...profileOf(userID) }
}

export function updateMyProfile(userID: string, update: ImProfileUpdate): ImProfile {
  const next: ImProfile = { ...profileOf(userID) }
  for (const key of ['nick', 'avatar', 'selfSignature', 'gender'] as const) {
    // An undefined field keeps its old value, while an empty string clears it. Fields outside the
    // four listed are ignored.
    if (update[key] !== undefined) next[key] = String(update[key])
  }
  w().profiles[userID] = next
  // Groups hold their own copy of each member's nick and avatar, which would go stale otherwise.
  // Messages already stored keep the look they were sent with.
  for (const g of Object.values(w().groups)) {
    const member = g.members.find((m) => m.userID === userID)
    if (member) Object.assign(member, { nick: next.nick, avatar: next.avatar })
  }
  save()
  deliverTo(userID, IM_EVENT.PROFILE_UPDATED, [next])
  return { ...next }
}

// ---- friends, applications, blacklist ---------------------------------------------------

function befriend(a: string, b: string, remarkOfB = ''): void {
  const friends = w().friends
  ;(friends[a] ??= {})[b] = remarkOfB || friends[a][b] || ''
  ;(friends[b] ??= {})[a] ??= ''
  dropApplications(a, b)
}

/**
 * One entry per other user, newest first: asking again moves the request to the top instead of
 * adding a second.
 */
function putApplication(owner: string, app: ImFriendApplication): void {
  const list = (w().applications[owner] ??= [])
  const i = list.findIndex((x) => x.userID === app.userID)
  if (i >= 0) list.splice(i, 1)
  list.unshift(app)
}

/**
 * Clears requests in both directions, since each one is kept in both users' lists.
 */
function dropApplications(a: string, b: string): void {
  const apps = w().applications
  if (apps[a]) apps[a] = apps[a].filter((x) => x.userID !== b)
  if (apps[b]) apps[b] = apps[b].filter((x) => x.userID !== a)
}

export function friendList(userID: string): ImFriend[] {
  return Object.entries(w().friends[userID] ?? {}).map(([id, remark]) => ({ userID: id, remark, profile: { ...profileOf(id) } }))
}

export function applicationList(userID: string): FriendApplicationListReply {
  // The current nick and avatar are preferred; those saved with the request serve a user whose
  // profile has none.
  const list = (w().applications[userID] ?? []).map((a) => ({ ...a, nick: profileOf(a.userID).nick || a.nick, avatar: profileOf(a.userID).avatar || a.avatar }))
  return { friendApplicationList: list, unreadCount: w().applicationUnread[userID] ?? 0 }
}

/**
 * Sends both lists because accepting a request changes both. For a user who isn't connected, only
 * the save has an effect.
 */
function announceFriends(...users: string[]): void {
  save()
  for (const u of users) {
    deliverTo(u, IM_EVENT.FRIEND_LIST_UPDATED, friendList(u))
    deliverTo(u, IM_EVENT.FRIEND_APPLICATION_LIST_UPDATED, applicationList(u))
  }
}

/**
 * Tests for the key, not the value, because a friend without a remark is stored as ''.
 */
const isFriend = (a: string, b: string) => Boolean(w().friends[a] && b in w().friends[a])

/** A friend request: at once when the other side asked first, else it waits for them. */
export function addFriend(userID: string, options: { to: string; wording?: string; source?: string; remark?: string }): { userID: string; code: number; message: string } {
  const to = options.to
  if (to === userID) throw new ImError(IM_ERROR.INVALID_ARGUMENT, 'cannot add oneself')
  if (blocked(to, userID)) throw new ImError(IM_ERROR.IN_BLACKLIST, 'the user has blocked you')
  // Reported as success with code 0, not thrown, so a repeated request does no harm.
  if (isFriend(userID, to)) return { userID: to, code: 0, message: 'already friends' }
  // Both want it, so accepting is implied and no request has to wait.
  const theyAsked = (w().applications[userID] ?? []).some((a) => a.userID === to && a.type === IM_TYPES.SNS_APPLICATION_SENT_TO_ME)
  if (theyAsked) {
    befriend(userID, to, options.remark ?? '')
    announceFriends(userID, to)
    return { userID: to, code: 0, message: '' }
  }
  const me = profileOf(userID)
  const them = profileOf(to)
  const time = nowS()
  const wording = String(options.wording ?? '')
  const source = String(options.source ?? 'AddSource_Type_App')
  // The same request is filed twice, as sent by me here and as sent to me on the other side, so
  // each user sees it from their own end.
  putApplication(userID, { userID: to, nick: them.nick, avatar: them.avatar, wording, source, time, type: IM_TYPES.SNS_APPLICATION_SENT_BY_ME })
  putApplication(to, { userID, nick: me.nick, avatar: me.avatar, wording, source, time, type: IM_TYPES.SNS_APPLICATION_SENT_TO_ME })
  w().applicationUnread[to] = (w().applicationUnread[to] ?? 0) + 1
  announceFriends(userID, to)
  // the simulated traders accept every request
  if (!inSession(to)) {
    later(() => {
      // The request may have been answered or removed while the timer ran; without this test the
      // two would become friends all the same.
      if (!(w().applications[to] ?? []).some((a) => a.userID === userID)) return
      befriend(to, userID)
      announceFriends(userID, to)
    })
  }
  return { userID: to, code: FRIEND_REQUEST_PENDING, message: 'the request waits for the other side' }
}

export function acceptApplication(userID: string, options: { userID: string; remark?: string }): { userID: string; code: number } {
  // Only requests received can be accepted. The user's own sent ones stand in the same list and
  // are told apart by type.
  const app = (w().applications[userID] ?? []).find((a) => a.userID === options.userID && a.type === IM_TYPES.SNS_APPLICATION_SENT_TO_ME)
  if (!app) throw new ImError(IM_ERROR.APPLICATION_NOT_FOUND, 'no such friend request')
  befriend(userID, options.userID, options.remark ?? '')
  announceFriends(userID, options.userID)
  return { userID: options.userID, code: 0 }
}

export function refuseApplication(userID: string, options: { userID: string }): { userID: string; code: number } {
  const app = (w().applications[userID] ?? []).find((a) => a.userID === options.userID && a.type === IM_TYPES.SNS_APPLICATION_SENT_TO_ME)
  if (!app) throw new ImError(IM_ERROR.APPLICATION_NOT_FOUND, 'no such friend request')
  // Takes the request out of both lists; the applicant notices only by the updated list.
  dropApplications(userID, options.userID)
  announceFriends(userID, options.userID)
  return { userID: options.userID, code: 0 }
}

export function deleteApplication(userID: string, other: string): void {
  const apps = w().applications
  // Clears only this user's list. The other side keeps its entry and can still accept it.
  apps[userID] = (apps[userID] ?? []).filter((a) => a.userID !== other)
  announceFriends(userID)
}

export function setApplicationsRead(userID: string): void {
  // Resets only the counter; the requests themselves stay open.
  w().applicationUnread[userID] = 0
  announceFriends(userID)
}

export function deleteFriends(userID: string, userIDList: string[], both: boolean) {
  const friends = w().friends
  const successUserIDList: Array<{ userID: string; code: number }> = []
  const failureUserIDList: Array<{ userID: string; code: number; message: string }> = []
  // Each ID is judged on its own, so one that is no friend is reported as failed without stopping
  // the rest.
  for (const id of userIDList) {
    if (!isFriend(userID, id)) {
      failureUserIDList.push({ userID: id, code: IM_ERROR.INVALID_ARGUMENT, message: 'not a friend' })
      continue
    }
    delete friends[userID][id]
    // Without `both`, the other user still has this one as a friend, so friendship can be
    // one-sided.
    if (both && friends[id]) delete friends[id][userID]
    successUserIDList.push({ userID: id, code: 0 })
  }
  announceFriends(userID, ...successUserIDList.map((x) => x.userID))
  return { successUserIDList, failureUserIDList }
}

export function blacklistOf(userID: string): string[] {
  return [...(w().blacklist[userID] ?? [])]
}

export function addToBlacklist(userID: string, userIDList: string[]): string[] {
  const list = new Set(w().blacklist[userID] ?? [])
  for (const id of userIDList) {
    // A user cannot block themselves; their own ID is passed over silently.
    if (id === userID) continue
    list.add(id)
    // blocking someone ends the friendship on both sides
    if (w().friends[userID]) delete w().friends[userID][id]
    if (w().friends[id]) delete w().friends[id][userID]
  }
  w().blacklist[userID] = [...list]
  announceFriends(userID)
  deliverTo(userID, IM_EVENT.BLACKLIST_UPDATED, blacklistOf(userID))
  return blacklistOf(userID)
}

export function removeFromBlacklist(userID: string, userIDList: string[]): string[] {
  // Lifting a block doesn't bring back the friendship that addToBlacklist ended.
  w().blacklist[userID] = (w().blacklist[userID] ?? []).filter((id) => !userIDList.includes(id))
  save()
  deliverTo(userID, IM_EVENT.BLACKLIST_UPDATED, blacklistOf(userID))
  return blacklistOf(userID)
}

// ---- groups ------------------------------------------------------------------------------

function groupOrThrow(groupID: string): GroupState {
  const g = w().groups[String(groupID ?? '')]
  if (!g) throw new ImError(IM_ERROR.GROUP_NOT_FOUND, 'no such group')
  return g
}

/**
 * Returns the live member object, so callers can test its role and a change to it would stick.
 */
function memberOrThrow(g: GroupState, userID: string): ImGroupMember {
  const m = g.members.find((x) => x.userID === userID)
  if (!m) throw new ImError(IM_ERROR.NOT_A_MEMBER, 'not a member of the group')
  return m
}

/**
 * Leaves out I, O, 0 and 1, which are easily mixed up when read or typed.
 */
const ID_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newGroupID(): string {
  // Draws again while the ID is in use. Seven places of 32 characters give about 34 billion IDs,
  // so a second round is rare.
  for (;;) {
    let id = '@TGS#2'
    for (let i = 0; i < 7; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)]
    if (!w().groups[id]) return id
  }
}

/**
 * Takes nick and avatar as they are now; updateMyProfile refreshes them later.
 */
function member(userID: string, role: string): ImGroupMember {
  const p = profileOf(userID)
  return { userID, nick: p.nick, avatar: p.avatar, role, joinTime: nowS() }
}

/** A group tip in every member's copy of the group chat. */
function groupTip(g: GroupState, operatorID: string, payload: Omit<GroupTipPayload, 'operatorID'>, extraRecipients: string[] = []): void {
  const groupID = g.profile.groupID
  const base: ImMessage = {
    ID: newMessageID(operatorID),
    type: IM_TYPES.MSG_GRP_TIP,
    payload: { ...payload, operatorID, memberList: payload.userIDList.map((id) => ({ userID: id, nick: profileOf(id).nick })) } as unknown as MessagePayload,
    conversationID: groupConversationID(groupID),
    conversationType: IM_TYPES.CONV_GROUP,
    to: groupID,
    from: operatorID,
    flow: 'in',
    time: nowS(),
    status: 'success',
    isRevoked: false,
    isPeerRead: false,
    isRead: false,
    needReadReceipt: false,
    nick: profileOf(operatorID).nick,
    avatar: profileOf(operatorID).avatar,
  }
  // Recipients come from the member list at this moment. So callers add newcomers before the tip
  // and remove leavers after it, or those users would miss it.
  const recipients = new Set([...g.members.map((m) => m.userID), ...extraRecipients])
  for (const owner of recipients) {
    const m: ImMessage = { ...copy(base), flow: owner === operatorID ? 'out' : 'in', isRead: owner === operatorID }
    // Tips are stored without raising the unread count, unlike the notices from systemNotice.
    store(owner, m.conversationID, m, false)
    deliverTo(owner, IM_EVENT.MESSAGE_RECEIVED, [m])
    announceConversations(owner)
  }
}

function announceGroups(...users: string[]): void {
  save()
  // The list is built per user, because selfInfo and the last message differ. A user who is no
  // longer a member gets a list without the group.
  for (const u of users) deliverTo(u, IM_EVENT.GROUP_LIST_UPDATED, groupList(u))
}

export function createGroup(userID: string, options: CreateGroupOptions): ImGroupProfile {
  const name = String(options?.name ?? '').trim()
  // Tested after trimming, so a name of spaces is refused too.
  if (!name) throw new ImError(IM_ERROR.INVALID_ARGUMENT, 'the group needs a name')
  const groupID = options.groupID ? String(options.groupID) : newGroupID()
  if (w().groups[groupID]) throw new ImError(IM_ERROR.GROUP_ID_TAKEN, 'the group id is taken')
  // Drops blanks, repeats and the creator, who is added separately as owner and so never appears
  // twice.
  const invited = [...new Set((options.memberList ?? []).map((m) => String(m?.userID ?? '')).filter((id) => id && id !== userID))]
  const g: GroupState = {
    profile: {
      groupID, name, avatar: String(options.avatar ?? ''), type: options.type || IM_TYPES.GRP_PRIVATE, ownerID: userID,
      introduction: String(options.introduction ?? ''), notification: String(options.notification ?? ''),
      joinOption: options.joinOption || IM_TYPES.JOIN_OPTIONS_NEED_PERMISSION, createTime: nowS(),
    },
    members: [member(userID, IM_TYPES.GRP_MBR_ROLE_OWNER), ...invited.map((id) => member(id, IM_TYPES.GRP_MBR_ROLE_MEMBER))],
    remind: {},
  }
  // Must come before the tip: the conversation lists sent along with it look the group up here,
  // and would otherwise show it without a name.
  w().groups[groupID] = g
  groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_MBR_JOIN, userIDList: g.members.map((m) => m.userID) })
  announceGroups(...g.members.map((m) => m.userID))
  return groupProfileFor(userID, g)
}

export function groupList(userID: string): ImGroupProfile[] {
  // The last message comes from the asking user's own copy of the chat, so two members can see
  // different ones.
  return Object.values(w().groups)
    .filter((g) => g.members.some((m) => m.userID === userID))
    .map((g) => ({ ...groupProfileFor(userID, g), lastMessage: lastMessageOf(boxOf(userID)[groupConversationID(g.profile.groupID)]) }))
}

export function groupProfile(userID: string, groupID: string): ImGroupProfile {
  return groupProfileFor(userID, groupOrThrow(groupID))
}

export function groupMembers(userID: string, groupID: string, count: number, offset: number): { memberList: ImGroupMember[]; offset: number } {
  const g = groupOrThrow(groupID)
  memberOrThrow(g, userID)
  // Between 1 and 100; a count of 0 or no number becomes 15.
  const n = Math.max(1, Math.min(100, Math.floor(Number(count) || 15)))
  const start = Math.max(0, Math.floor(Number(offset) || 0))
  // Nick and avatar are read afresh from the profiles and laid over the stored ones.
  const page = g.members.slice(start, start + n).map((m) => ({ ...m, ...senderLook(m.userID) }))
  const next = start + page.length
  // An offset of 0 means there is no more. With 120 members and a count of 100, the first call
  // returns offset 100 and the second the last 20 with offset 0.
  return { memberList: page, offset: next >= g.members.length ? 0 : next }
}

export function updateGroup(userID: string, options: UpdateGroupOptions): ImGroupProfile {
  const g = groupOrThrow(options.groupID)
  const me = memberOrThrow(g, userID)
  // Any member may change name, texts and avatar; only how people join is kept for the owner.
  if (me.role !== IM_TYPES.GRP_MBR_ROLE_OWNER && (options.joinOption !== undefined)) throw new ImError(IM_ERROR.PERMISSION_DENIED, 'only the owner may change that')
  // Collects just the fields given, so the tip tells members what changed and not the whole
  // profile.
  const changed: Partial<ImGroupProfile> = {}
  for (const key of ['name', 'introduction', 'notification', 'avatar', 'joinOption'] as const) {
    if (options[key] !== undefined) {
      g.profile[key] = String(options[key])
      changed[key] = String(options[key])
    }
  }
  groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_GRP_PROFILE_UPDATED, userIDList: [], newGroupProfile: changed })
  announceGroups(...g.members.map((m) => m.userID))
  return groupProfileFor(userID, g)
}

export function addMembers(userID: string, groupID: string, userIDList: string[]): AddGroupMemberReply {
  const g = groupOrThrow(groupID)
  memberOrThrow(g, userID)
  // The group is filled in here to satisfy the type and computed again at the end, when the member
  // count is right.
  const reply: AddGroupMemberReply = { successUserIDList: [], failureUserIDList: [], existedUserIDList: [], group: groupProfileFor(userID, g) }
  for (const id of [...new Set(userIDList.map(String))]) {
    // Each ID lands in exactly one list: already in, failed when it has no profile or has blocked
    // the inviter, or added.
    if (g.members.some((m) => m.userID === id)) reply.existedUserIDList.push(id)
    else if (!w().profiles[id] || blocked(id, userID)) reply.failureUserIDList.push(id)
    else {
      g.members.push(member(id, IM_TYPES.GRP_MBR_ROLE_MEMBER))
      reply.successUserIDList.push(id)
    }
  }
  // When nobody was added, the chat gets no tip.
  if (reply.successUserIDList.length) {
    groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_MBR_JOIN, userIDList: reply.successUserIDList })
    announceGroups(...g.members.map((m) => m.userID))
  }
  reply.group = groupProfileFor(userID, g)
  return reply
}

export function deleteMembers(userID: string, groupID: string, userIDList: string[]): { group: ImGroupProfile; userIDList: string[] } {
  const g = groupOrThrow(groupID)
  const me = memberOrThrow(g, userID)
  if (me.role !== IM_TYPES.GRP_MBR_ROLE_OWNER) throw new ImError(IM_ERROR.PERMISSION_DENIED, 'only the owner may remove members')
  // IDs that are not members drop out silently, as does the owner's own, so a group can't lose its
  // owner this way.
  const removed = g.members.filter((m) => userIDList.includes(m.userID) && m.userID !== userID).map((m) => m.userID)
  if (removed.length) {
    // Sent while the removed users are still members, so they receive it as well.
    groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_MBR_KICKED_OUT, userIDList: removed })
    g.members = g.members.filter((m) => !removed.includes(m.userID))
    // The removed users are named separately, because the member list no longer has them and their
    // clients must drop the group.
    announceGroups(userID, ...removed, ...g.members.map((m) => m.userID))
  }
  return { group: groupProfileFor(userID, g), userIDList: removed }
}

export function quitGroup(userID: string, groupID: string): void {
  const g = groupOrThrow(groupID)
  const me = memberOrThrow(g, userID)
  // As in deleteMembers, the tip goes out before the removal so that the leaver's history holds it
  // too.
  groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_MBR_QUIT, userIDList: [userID] })
  g.members = g.members.filter((m) => m.userID !== userID)
  if (me.role === IM_TYPES.GRP_MBR_ROLE_OWNER) {
    // the longest member takes the group over; a group nobody is left in is gone
    const heir = g.members[0]
    // The heir is the live member object, so setting its role changes the group. ownerID must
    // follow, since joinGroup and answerJoinRequest go by that field.
    if (heir) {
      heir.role = IM_TYPES.GRP_MBR_ROLE_OWNER
      g.profile.ownerID = heir.userID
    } else delete w().groups[groupID]
  }
  announceGroups(userID, ...g.members.map((m) => m.userID))
}

export function dismissGroup(userID: string, groupID: string): void {
  const g = groupOrThrow(groupID)
  if (memberOrThrow(g, userID).role !== IM_TYPES.GRP_MBR_ROLE_OWNER) throw new ImError(IM_ERROR.PERMISSION_DENIED, 'only the owner may dismiss the group')
  // Noted before the deletion for the announcement below. The owner, who did it, gets no notice.
  const members = g.members.map((m) => m.userID)
  for (const id of members.filter((x) => x !== userID)) systemNotice(id, g, IM_TYPES.GRP_SYS_GROUP_DISMISSED, userID)
  delete w().groups[groupID]
  // Comes after the deletion, so the lists no longer hold the group. The chat histories stay in
  // the members' boxes.
  announceGroups(...members)
}

/** A group as someone looking for it sees it: no membership of their own unless they are in. */
export function searchGroup(userID: string, groupID: string): ImGroupProfile {
  return groupProfileFor(userID, groupOrThrow(groupID))
}

/**
 * Notices about any group go to one system conversation per user and count as unread. The payload
 * carries the group's ID and name, so it stays readable once the group is gone. The returned
 * object is the stored one.
 */
function systemNotice(owner: string, g: GroupState, operationType: number, operatorID: string, handleMessage = ''): ImMessage {
  const payload: GroupSystemNoticePayload = {
    operationType, groupProfile: { groupID: g.profile.groupID, name: g.profile.name }, operatorID, handleMessage,
  }
  const m: ImMessage = {
    ID: newMessageID('@TIM#SYSTEM'),
    type: IM_TYPES.MSG_GRP_SYS_NOTICE,
    payload: payload as unknown as MessagePayload,
    conversationID: IM_TYPES.CONV_SYSTEM,
    conversationType: IM_TYPES.CONV_SYSTEM,
    to: owner,
    from: '@TIM#SYSTEM',
    flow: 'in',
    time: nowS(),
    status: 'success',
    isRevoked: false,
    isPeerRead: false,
    isRead: false,
    needReadReceipt: false,
    nick: profileOf(operatorID).nick,
    avatar: profileOf(operatorID).avatar,
  }
  store(owner, m.conversationID, m, true)
  deliverTo(owner, IM_EVENT.MESSAGE_RECEIVED, [m])
  announceConversations(owner)
  return m
}

export function joinGroup(userID: string, groupID: string, applyMessage = ''): { status: string; group?: ImGroupProfile } {
  const g = groupOrThrow(groupID)
  // Tested first, so a member gets this answer even when the group takes no requests.
  if (g.members.some((m) => m.userID === userID)) return { status: IM_TYPES.JOIN_STATUS_ALREADY_IN_GROUP, group: groupProfileFor(userID, g) }
  if (g.profile.joinOption === IM_TYPES.JOIN_OPTIONS_DISABLE_APPLY) throw new ImError(IM_ERROR.PERMISSION_DENIED, 'the group takes no requests')
  if (g.profile.joinOption === IM_TYPES.JOIN_OPTIONS_FREE_ACCESS) {
    // Added before the tip, which goes to the members of that moment and so reaches the newcomer
    // too.
    g.members.push(member(userID, IM_TYPES.GRP_MBR_ROLE_MEMBER))
    groupTip(g, userID, { operationType: IM_TYPES.GRP_TIP_MBR_JOIN, userIDList: [userID] })
    announceGroups(...g.members.map((m) => m.userID))
    return { status: IM_TYPES.JOIN_STATUS_SUCCESS, group: groupProfileFor(userID, g) }
  }
  // The request exists only as a notice in the owner's system conversation; nothing is kept in the
  // group. The applicant is passed as operatorID, where answerJoinRequest reads it back.
  const owner = g.profile.ownerID
  const notice = systemNotice(owner, g, IM_TYPES.GRP_SYS_JOIN_REQUEST, userID, String(applyMessage ?? ''))
  // a simulated owner lets everyone in
  if (!inSession(owner)) later(() => answerJoinRequest(owner, notice.ID, 'Agree'))
  return { status: IM_TYPES.JOIN_STATUS_WAIT_APPROVAL }
}

function answerJoinRequest(owner: string, noticeID: string, action: 'Agree' | 'Reject', handleMessage = ''): ImGroupProfile {
  // The search covers only the answering user's own system conversation, so an ID from someone
  // else's notice is not found.
  const notice = boxOf(owner)[IM_TYPES.CONV_SYSTEM]?.messages.find((m) => m.ID === noticeID)
  const p = notice?.payload as GroupSystemNoticePayload | undefined
  if (!notice || !p || p.operationType !== IM_TYPES.GRP_SYS_JOIN_REQUEST) throw new ImError(IM_ERROR.MESSAGE_NOT_FOUND, 'no such join request')
  const g = groupOrThrow(p.groupProfile.groupID)
  // The group may have changed hands since the notice arrived, so ownership is tested again now.
  if (g.profile.ownerID !== owner) throw new ImError(IM_ERROR.PERMISSION_DENIED, 'only the owner answers join requests')
  if (p.handled) throw new ImError(IM_ERROR.INVALID_ARGUMENT, 'the request has been answered')
  // This is the stored payload, so the mark is saved with the world and a second answer is refused
  // above.
  p.handled = true
  p.handleResult = action
  const applicant = p.operatorID
  // The applicant may have been added by a member in the meantime; adding them again would list
  // them twice.
  if (action === 'Agree' && !g.members.some((m) => m.userID === applicant)) {
    g.members.push(member(applicant, IM_TYPES.GRP_MBR_ROLE_MEMBER))
    groupTip(g, applicant, { operationType: IM_TYPES.GRP_TIP_MBR_JOIN, userIDList: [applicant] })
    announceGroups(...g.members.map((m) => m.userID))
  }
  // Sent for both outcomes, so the applicant hears of a refusal as well.
  systemNotice(applicant, g, action === 'Agree' ? IM_TYPES.GRP_SYS_JOIN_ACCEPTED : IM_TYPES.GRP_SYS_JOIN_REFUSED, owner, handleMessage)
  announceConversations(owner)
  return groupProfileFor(owner, g)
}

export function handleGroupApplication(userID: string, options: { handleAction: 'Agree' | 'Reject'; handleMessage?: string; message: ImMessage }): ImGroupProfile {
  // Anything but 'Agree' counts as a refusal.
  const action = options?.handleAction === 'Agree' ? 'Agree' : 'Reject'
  // Only the ID of the passed message is used. Group and applicant are read from the stored
  // notice, so a changed copy has no effect.
  return answerJoinRequest(userID, String(options?.message?.ID ?? ''), action, String(options?.handleMessage ?? ''))
}

// ---- the simulated traders ------------------------------------------------------------------

const REPLIES: Array<[RegExp, string]> = [
  [/价|多少钱|报价|便宜|优惠/, '今天巴西牛前八件天津港提货 38.5 元/公斤，阿根廷牛腱子 52 元/公斤，整柜的话价格还能再谈。'],
  [/现货|库存|有货|有没有|柜/, '天津和上海冷库都有现货，整柜散货都能出，检疫证、报关单都齐全，可以先发您看。'],
  [/提货|发货|物流|冷链|运费|配送/, '可以安排冷链车配送，天津港出库第二天就能到北京，运费按吨另算，我帮您问下今天的车。'],
  [/样品|质量|看货|厂号|日期/, '欢迎来冷库看货，也可以先寄样品，厂号和生产日期都能拍照给您确认。'],
  [/付款|定金|订金|合同|发票/, '一般是签合同付三成定金，提货前付清尾款，支持对公转账，发票可以开。'],
  [/你好|您好|在吗|在不在|hi|hello/i, '您好！做进口冻品十几年了，牛肉、猪副、羊肉都有，您想了解哪一块？'],
]

/**
 * Keyed by the data field of a custom message; other values get a general answer in replyTo.
 */
const CARD_REPLIES: Record<string, string> = {
  baopan: '收到您的报盘，规格和价格我看一下，合适的话马上联系您。',
  qiugou: '您这个求购我这边有货，稍后把报价单发给您。',
  'ask-baopan': '您问的这个报盘还在，数量充足，欢迎来电细聊。',
  'ask-qiugou': '收到询价，这批货我能供，价格我算一下马上回您。',
  userCard: '名片收到了，回头加您微信细聊。',
}

const FALLBACK = ['好的，我这边确认一下再回复您。', '明白，您大概要多少吨？', '行，有需要随时找我，电话微信同号。']
/**
 * Shared by all chats and not reset by resetSimIm, so a test should not count on which of the
 * lines comes first.
 */
let fallbackTurn = 0

function replyTo(m: ImMessage | undefined): string {
  if (m?.type === IM_TYPES.MSG_CUSTOM) return CARD_REPLIES[(m.payload as CustomPayload).data] ?? '收到，我看一下。'
  const text = m?.type === IM_TYPES.MSG_TEXT ? String((m.payload as TextPayload).text) : ''
  // The first pattern that fits wins. '你好，报价多少' holds a greeting and a price question, and gets
  // the price answer because that pattern stands earlier.
  for (const [pattern, reply] of REPLIES) if (pattern.test(text)) return reply
  // Takes the lines in turn: 0, 1, 2 and then 0 again.
  return FALLBACK[fallbackTurn++ % FALLBACK.length]
}

/**
 * Written from the recipient's side: incoming, unread and filed under the sender. A copy for the
 * sender needs flow, conversation ID and isRead changed.
 */
function peerMessage(from: string, to: string, payload: TextPayload, time = nowS()): ImMessage {
  const p = profileOf(from)
  return {
    ID: newMessageID(from),
    type: IM_TYPES.MSG_TEXT,
    payload,
    conversationID: c2cConversationID(from),
    conversationType: IM_TYPES.CONV_C2C,
    to,
    from,
    flow: 'in',
    time,
    status: 'success',
    isRevoked: false,
    isPeerRead: false,
    isRead: false,
    needReadReceipt: true,
    nick: p.nick,
    avatar: p.avatar,
  }
}

// a burst of messages gets one answer, to the last of them; the trader reads them first
function schedulePeerReply(peer: string, userID: string): void {
  if (!peersOn) return
  const key = `${peer}>${userID}`
  // Starts the wait anew with each message. With a delay of 1500 ms, messages at 0 and 1000 ms get
  // one answer at 2500 ms, to the second.
  clearTimeout(replyTimers.get(key))
  replyTimers.set(
    key,
    setTimeout(() => {
      replyTimers.delete(key)
      if (!peersOn) return
      const peerBox = boxOf(peer)[c2cConversationID(userID)]
      // Revoked messages are left out, so the answer refers to the last one still standing.
      const received = peerBox?.messages.filter((m) => m.flow === 'in' && !m.isRevoked) ?? []
      if (peerBox) {
        // Comes before the test of who answers, so accounts that stay silent read their messages
        // too, and the sender sees the read mark ahead of the answer.
        readReceipts(peer, received)
        peerBox.unreadCount = 0
      }
      // service accounts and unknown users do not chat back; the traders answer
      if (!peer.startsWith('user') || !w().profiles[peer]?.nick || blocked(userID, peer)) return save()
      const reply = peerMessage(peer, userID, { text: replyTo(received[received.length - 1]) })
      store(userID, reply.conversationID, reply, true)
      // The trader's own copy, under the same ID, so a read receipt from the user finds it.
      store(peer, c2cConversationID(userID), { ...copy(reply), conversationID: c2cConversationID(userID), flow: 'out', isRead: true }, false)
      deliverTo(userID, IM_EVENT.MESSAGE_RECEIVED, [reply])
      announceConversations(userID)
    }, simImSettings.peerDelay),
  )
}

// ---- test controls ------------------------------------------------------------------

function eventName(event: string): ImEventName {
  // Accepts an event either by its value or by its key in IM_EVENT, so tests can write whichever
  // is handier.
  const names = Object.values(IM_EVENT) as string[]
  if (names.includes(event)) return event as ImEventName
  if (event in IM_EVENT) return IM_EVENT[event as ImEventKey]
  throw new Error(`unknown chat event ${event}`)
}

/** Raises an event toward every connected client, as the service would push it. */
export function emit(event: string, data?: unknown): void {
  const name = eventName(event)
  const payload = name === IM_EVENT.KICKED_OUT && data === undefined ? { type: IM_TYPES.KICKED_OUT_MULT_DEVICE } : data
  // Unlike deliverTo, this calls the links at once and also reaches those not ready or without a
  // user, which lets a test raise events at any stage of a login.
  for (const link of links) link.deliver(name, copy(payload))
}

/**
 * A message from another user arrives (defaults to the trader writing to the user in
 * session); `to` a group conversation with `groupID`.
 */
export function receive(options: { from?: string; to?: string; groupID?: string; text?: string; payload?: CustomPayload }): ImMessage {
  // The message goes straight into the recipient's box: no blacklist test, no planned failure and
  // no simulated answer. With groupID, only that one user gets it, not the other members.
  const from = options.from ?? PEER_USER_ID
  const to = options.to ?? sessions()[0]
  if (!to) throw new Error('no user in session to receive the message')
  const conversationID = options.groupID ? groupConversationID(options.groupID) : c2cConversationID(from)
  // Later spreads win: a group replaces conversation type and recipient, and a payload replaces
  // the text.
  const m: ImMessage = {
    ...peerMessage(from, to, { text: options.text ?? '' }),
    conversationID,
    ...(options.groupID ? { conversationType: IM_TYPES.CONV_GROUP, to: options.groupID } : {}),
    ...(options.payload ? { type: IM_TYPES.MSG_CUSTOM, payload: { ...options.payload } } : {}),
  }
  store(to, m.conversationID, m, true)
  deliverTo(to, IM_EVENT.MESSAGE_RECEIVED, [m])
  announceConversations(to)
  return copy(m)
}

/** Forgets every account, message and session (for tests). */
export function resetSimIm(): void {
  // Timers go first, so an answer still pending can't write into the new world.
  for (const t of peerTimers) clearTimeout(t)
  for (const t of replyTimers.values()) clearTimeout(t)
  peerTimers.clear()
  replyTimers.clear()
  plannedFailures.splice(0, plannedFailures.length)
  // Emptied in place, because simImControl.sent refers to this same array.
  sent.splice(0, sent.length)
  peersOn = true
  // A fresh world rather than null, so w() does not load the stored one again. Attached links stay
  // attached, and simImSettings keeps its values.
  world = emptyWorld()
  try {
    storage()?.removeItem(STORAGE_KEY)
  } catch {
    // nothing stored
  }
}

export const simImControl = {
  emit,
  receive,
  seed,
  reset: resetSimIm,
  settings: simImSettings,
  /** the next call of `method` is refused: `sim.im.fail('revokeMessage', { code: 1202, message: '…' })` */
  fail: (method: string, error?: { code?: number; message?: string }) => failNext(method, error),
  /** the next send (to one recipient, when named) fails: `sim.im.failNext('user10001')` */
  failNext: failNextSend,
  /** `peer(false)`: the other users stop answering, reading and accepting; `peer(true)` again */
  peer(on: boolean) {
    // Only an explicit false switches the traders off; a call without an argument switches them
    // on.
    peersOn = on !== false
    // Pending answers are dropped, not postponed: switching on again brings none of them back.
    if (!peersOn) {
      for (const t of peerTimers) clearTimeout(t)
      for (const t of replyTimers.values()) clearTimeout(t)
      peerTimers.clear()
      replyTimers.clear()
    }
  },
  /** every message sent by the app, in order */
  sent,
  // A getter, so each read shows the world as it is now. The data is copied, so a test can't
  // change the world through it.
  get state() {
    const conversations: Record<string, ImConversation[]> = {}
    for (const userID of Object.keys(w().boxes)) conversations[userID] = conversationList(userID)
    // Groups list their members as bare IDs, which are easier to compare in a test.
    return {
      sessions: sessions(),
      ready: [...links].some((l) => l.ready),
      conversations,
      profiles: Object.values(w().profiles).map((p) => ({ ...p })),
      friends: copy(w().friends),
      applications: copy(w().applications),
      blacklist: copy(w().blacklist),
      groups: Object.fromEntries(Object.entries(w().groups).map(([id, g]) => [id, { ...copy(g.profile), members: g.members.map((m) => m.userID) }])),
    }
  },
}

// Runs when the module loads, so the controls exist before any client connects.
registerControl('im', simImControl)
