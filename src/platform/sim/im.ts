import { registerControl } from './index'
import {
  IM_ERROR, IM_EVENT, IM_TYPES, ImError, c2cConversationID, parseConversationID,
  type ConversationType, type CustomPayload, type ImConversation, type ImEventKey, type ImEventName,
  type ImMessage, type ImProfile, type MessageListReply, type MessageListRequest, type TextPayload,
} from '../im/types'

// The simulated chat service of the web build: it plays the vendor's servers toward the
// chat client (accounts, conversations, history, read marks) and one seeded trader who
// answers, so a chat can be tried in the demo. State lives for the page's lifetime.

/** A connected client, as the service sees it. */
export interface SimImLink {
  /** the user this client has a session for; '' when none */
  readonly userID: string
  readonly ready: boolean
  deliver(name: ImEventName, data: unknown): void
}

interface ConversationState {
  conversationID: string
  type: ConversationType
  remark: string
  isPinned: boolean
  messageRemindType: string
  unreadCount: number
  messages: ImMessage[]
}

type Box = Map<string, ConversationState>

export const PEER_USER_ID = 'user10001'

const PEER: ImProfile = {
  userID: PEER_USER_ID,
  nick: '张经理',
  avatar: '',
  selfSignature: '进口冻牛肉、猪副产品，天津港冷库现货',
}

/** Steerable timings: the login-to-ready delay and how long the trader takes to answer. */
export const simImSettings = { readyDelay: 300, peerDelay: 1000 }

const REVOKE_WINDOW_S = 120

const links = new Set<SimImLink>()
const boxes = new Map<string, Box>()
const profiles = new Map<string, ImProfile>([[PEER.userID, PEER]])
const sent: ImMessage[] = []
const peerTimers = new Map<string, ReturnType<typeof setTimeout>>()
let seq = 0

const nowS = () => Math.floor(Date.now() / 1000)
const copy = <T>(v: T): T => structuredClone(v)

export function newMessageID(from: string): string {
  seq += 1
  return `${from || 'anon'}-${Date.now().toString(36)}-${seq}-${Math.random().toString(36).slice(2, 8)}`
}

// ---- signature check -------------------------------------------------------------

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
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
  if (typeof userSig !== 'string' || userSig.length === 0 || userSig.length > 4096) return null
  if (!/^[A-Za-z0-9*_-]+$/.test(userSig)) return null
  try {
    const b64 = userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const doc: unknown = JSON.parse(new TextDecoder().decode(await inflate(bytes)))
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
  if (doc['TLS.identifier'] !== userID || doc['TLS.sdkappid'] !== SDKAppID) {
    throw new ImError(IM_ERROR.USERSIG_MISMATCH, 'userSig was issued for another user or application')
  }
  if (nowS() >= (time as number) + (expire as number)) {
    throw new ImError(IM_ERROR.USERSIG_EXPIRED, 'userSig has expired')
  }
}

// ---- accounts and conversations --------------------------------------------------

export function attach(link: SimImLink): void {
  links.add(link)
}

function deliverTo(userID: string, name: ImEventName, data: unknown): void {
  for (const link of links) {
    if (link.userID === userID && link.ready) queueMicrotask(() => link.deliver(name, copy(data)))
  }
}

function boxOf(userID: string): Box {
  let box = boxes.get(userID)
  if (!box) boxes.set(userID, (box = new Map()))
  return box
}

function conversationState(box: Box, conversationID: string): ConversationState {
  let c = box.get(conversationID)
  if (!c) {
    const { type } = parseConversationID(conversationID)
    c = { conversationID, type, remark: '', isPinned: false, messageRemindType: '', unreadCount: 0, messages: [] }
    box.set(conversationID, c)
  }
  return c
}

function profileOf(userID: string): ImProfile {
  return profiles.get(userID) ?? { userID, nick: '', avatar: '', selfSignature: '' }
}

function messageForShow(m: ImMessage): string {
  switch (m.type) {
    case IM_TYPES.MSG_TEXT:
      return String((m.payload as TextPayload).text ?? '')
    case IM_TYPES.MSG_CUSTOM:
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
    default:
      return '[消息]'
  }
}

function toConversation(c: ConversationState): ImConversation {
  const last = c.messages[c.messages.length - 1]
  const { peer } = parseConversationID(c.conversationID)
  const conv: ImConversation = {
    conversationID: c.conversationID,
    type: c.type,
    remark: c.remark,
    unreadCount: c.unreadCount,
    isPinned: c.isPinned,
    messageRemindType: c.messageRemindType,
    lastMessage: last
      ? {
          lastTime: last.time,
          isRevoked: last.isRevoked,
          type: last.type,
          fromAccount: last.from,
          payload: copy(last.payload),
          messageForShow: messageForShow(last),
        }
      : null,
  }
  if (c.type === IM_TYPES.CONV_C2C) conv.userProfile = { ...profileOf(peer) }
  if (c.type === IM_TYPES.CONV_GROUP) conv.groupProfile = { groupID: peer, name: '', avatar: '' }
  return conv
}

export function conversationList(userID: string): ImConversation[] {
  const lastTime = (c: ConversationState) => c.messages[c.messages.length - 1]?.time ?? 0
  return [...boxOf(userID).values()]
    .filter((c) => c.messages.length > 0)
    .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || lastTime(b) - lastTime(a))
    .map(toConversation)
}

/** A conversation's record; one not yet talked in is described without being stored. */
export function conversation(userID: string, conversationID: string): ImConversation {
  const existing = boxOf(userID).get(conversationID)
  if (existing) return toConversation(existing)
  const { type } = parseConversationID(conversationID)
  return toConversation({ conversationID, type, remark: '', isPinned: false, messageRemindType: '', unreadCount: 0, messages: [] })
}

function totalUnread(userID: string): number {
  let n = 0
  for (const c of boxOf(userID).values()) n += c.unreadCount
  return n
}

function announceConversations(userID: string): void {
  deliverTo(userID, IM_EVENT.CONVERSATION_LIST_UPDATED, conversationList(userID))
  deliverTo(userID, IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, totalUnread(userID))
}

function seedBox(userID: string): void {
  if (userID === PEER_USER_ID) return
  const c = conversationState(boxOf(userID), c2cConversationID(PEER_USER_ID))
  c.messages.push(
    peerMessage(userID, {
      text: '您好，我是张经理，做巴西、阿根廷进口冻牛肉的，牛前、牛腱子、肥牛砖天津港冷库都有现货，有需要随时联系我。',
    }, nowS() - 2 * 3600),
  )
  c.unreadCount = 1
}

/** Starts a user's session on the service: the account exists from its first login. */
export function openSession(userID: string): void {
  if (!profiles.has(userID)) profiles.set(userID, { userID, nick: '', avatar: '', selfSignature: '' })
  if (!boxes.has(userID)) {
    boxOf(userID)
    seedBox(userID)
  }
}

export function totalUnreadOf(userID: string): number {
  return totalUnread(userID)
}

export function deleteConversation(userID: string, conversationID: string): void {
  boxOf(userID).delete(conversationID)
  announceConversations(userID)
}

// ---- messages ----------------------------------------------------------------------

export function messageList(userID: string, req: MessageListRequest): MessageListReply {
  const c = boxOf(userID).get(req.conversationID)
  const all = c?.messages ?? []
  const count = Math.min(15, Math.max(1, Math.floor(Number(req.count) || 15)))
  let end = all.length
  if (req.nextReqMessageID) {
    const i = all.findIndex((m) => m.ID === req.nextReqMessageID)
    end = i < 0 ? 0 : i
  }
  const start = Math.max(0, end - count)
  return {
    messageList: copy(all.slice(start, end)),
    nextReqMessageID: start > 0 ? all[start].ID : '',
    isCompleted: start === 0,
  }
}

function store(owner: string, conversationID: string, m: ImMessage, unread: boolean): void {
  const c = conversationState(boxOf(owner), conversationID)
  c.messages.push(m)
  if (unread) c.unreadCount += 1
}

/**
 * Sends a test has planned to fail, oldest first: each names its recipient (a user
 * id or a group id), or '' for whichever send comes next.
 */
const plannedFailures: string[] = []

/** Plans the next send (to `to`, when named) to be refused by the service. */
export function failNextSend(to = ''): void {
  plannedFailures.push(String(to))
}

function takePlannedFailure(to: string): boolean {
  const i = plannedFailures.findIndex((t) => t === '' || t === to)
  if (i < 0) return false
  plannedFailures.splice(i, 1)
  return true
}

/** Stores a sent message in both parties' histories and hands it to the recipient. */
export function send(userID: string, message: ImMessage): ImMessage {
  if (takePlannedFailure(String(message.to ?? ''))) throw new ImError(IM_ERROR.SEND_FAILED, 'the service did not deliver the message')
  const m: ImMessage = { ...copy(message), from: userID, flow: 'out', status: 'success', time: nowS(), isRead: true }
  store(userID, m.conversationID, m, false)
  sent.push(copy(m))
  if (m.conversationType === IM_TYPES.CONV_C2C && m.to !== userID) {
    const incoming: ImMessage = { ...copy(m), conversationID: c2cConversationID(userID), flow: 'in', isRead: false, ...senderLook(userID) }
    store(m.to, incoming.conversationID, incoming, true)
    deliverTo(m.to, IM_EVENT.MESSAGE_RECEIVED, [incoming])
    announceConversations(m.to)
    if (m.to === PEER_USER_ID) schedulePeerReply(userID)
  }
  announceConversations(userID)
  return copy(m)
}

function senderLook(userID: string): { nick: string; avatar: string } {
  const p = profileOf(userID)
  return { nick: p.nick, avatar: p.avatar }
}

export function markRead(userID: string, conversationID: string): void {
  const c = boxOf(userID).get(conversationID)
  if (!c) return
  const changed = c.unreadCount > 0
  c.unreadCount = 0
  for (const m of c.messages) m.isRead = true
  if (changed) announceConversations(userID)
}

/** The reader's receipts: the senders' copies become read by their peer. */
export function readReceipts(userID: string, messages: ImMessage[]): void {
  const bySender = new Map<string, ImMessage[]>()
  for (const m of messages) {
    if (m.flow !== 'in' || !m.needReadReceipt || m.conversationType !== IM_TYPES.CONV_C2C) continue
    const own = boxOf(m.from).get(c2cConversationID(userID))?.messages.find((x) => x.ID === m.ID)
    if (own && !own.isPeerRead) {
      own.isPeerRead = true
      bySender.set(m.from, [...(bySender.get(m.from) ?? []), own])
    }
  }
  for (const [sender, list] of bySender) deliverTo(sender, IM_EVENT.MESSAGE_READ_BY_PEER, list)
}

export function revoke(userID: string, messageID: string): ImMessage {
  let found: { m: ImMessage; c: ConversationState } | undefined
  for (const c of boxOf(userID).values()) {
    const m = c.messages.find((x) => x.ID === messageID)
    if (m) found = { m, c }
  }
  if (!found) throw new ImError(IM_ERROR.MESSAGE_NOT_FOUND, 'message not found')
  const { m } = found
  if (m.flow !== 'out' || nowS() - m.time > REVOKE_WINDOW_S) {
    throw new ImError(IM_ERROR.REVOKE_NOT_ALLOWED, 'the message can no longer be revoked')
  }
  m.isRevoked = true
  if (m.conversationType === IM_TYPES.CONV_C2C) {
    const theirs = boxOf(m.to).get(c2cConversationID(userID))?.messages.find((x) => x.ID === messageID)
    if (theirs) {
      theirs.isRevoked = true
      deliverTo(m.to, IM_EVENT.MESSAGE_REVOKED, [theirs])
      announceConversations(m.to)
    }
  }
  announceConversations(userID)
  return copy(m)
}

export function userProfiles(userIDList: string[]): ImProfile[] {
  return userIDList.filter((id) => profiles.has(id)).map((id) => ({ ...profiles.get(id)! }))
}

export function myProfile(userID: string): ImProfile {
  return { ...profileOf(userID) }
}

// ---- the seeded trader ------------------------------------------------------------

const REPLIES: Array<[RegExp, string]> = [
  [/价|多少钱|报价|便宜|优惠/, '今天巴西牛前八件天津港提货 38.5 元/公斤，阿根廷牛腱子 52 元/公斤，整柜的话价格还能再谈。'],
  [/现货|库存|有货|有没有|柜/, '天津和上海冷库都有现货，整柜散货都能出，检疫证、报关单都齐全，可以先发您看。'],
  [/提货|发货|物流|冷链|运费|配送/, '可以安排冷链车配送，天津港出库第二天就能到北京，运费按吨另算，我帮您问下今天的车。'],
  [/样品|质量|看货|厂号|日期/, '欢迎来冷库看货，也可以先寄样品，厂号和生产日期都能拍照给您确认。'],
  [/付款|定金|订金|合同|发票/, '一般是签合同付三成定金，提货前付清尾款，支持对公转账，发票可以开。'],
  [/你好|您好|在吗|在不在|hi|hello/i, '您好！我是张经理，做进口冻品十几年了，牛肉、猪副、羊肉都有，您想了解哪一块？'],
]

const CARD_REPLIES: Record<string, string> = {
  baopan: '收到您的报盘，规格和价格我看一下，合适的话马上联系您。',
  qiugou: '您这个求购我这边有货，稍后把报价单发给您。',
  'ask-baopan': '您问的这个报盘还在，数量充足，欢迎来电细聊。',
  'ask-qiugou': '收到询价，这批货我能供，价格我算一下马上回您。',
  userCard: '名片收到了，回头加您微信细聊。',
}

const FALLBACK = ['好的，我这边确认一下再回复您。', '明白，您大概要多少吨？', '行，有需要随时找我，电话微信同号。']
let fallbackTurn = 0

function replyTo(m: ImMessage | undefined): string {
  if (m?.type === IM_TYPES.MSG_CUSTOM) return CARD_REPLIES[(m.payload as CustomPayload).data] ?? '收到，我看一下。'
  const text = m?.type === IM_TYPES.MSG_TEXT ? String((m.payload as TextPayload).text) : ''
  for (const [pattern, reply] of REPLIES) if (pattern.test(text)) return reply
  return FALLBACK[fallbackTurn++ % FALLBACK.length]
}

function peerMessage(userID: string, payload: TextPayload, time = nowS()): ImMessage {
  return {
    ID: newMessageID(PEER_USER_ID),
    type: IM_TYPES.MSG_TEXT,
    payload,
    conversationID: c2cConversationID(PEER_USER_ID),
    conversationType: IM_TYPES.CONV_C2C,
    to: userID,
    from: PEER_USER_ID,
    flow: 'in',
    time,
    status: 'success',
    isRevoked: false,
    isPeerRead: false,
    isRead: false,
    needReadReceipt: false,
    nick: PEER.nick,
    avatar: PEER.avatar,
  }
}

// a burst of messages gets one answer, to the last of them
function schedulePeerReply(userID: string): void {
  clearTimeout(peerTimers.get(userID))
  peerTimers.set(
    userID,
    setTimeout(() => {
      peerTimers.delete(userID)
      const peerBox = boxOf(PEER_USER_ID).get(c2cConversationID(userID))
      const last = peerBox?.messages.filter((m) => m.flow === 'in' && !m.isRevoked).pop()
      if (peerBox) {
        readReceipts(PEER_USER_ID, peerBox.messages.filter((m) => m.flow === 'in'))
        peerBox.unreadCount = 0
      }
      const reply = peerMessage(userID, { text: replyTo(last) })
      store(userID, reply.conversationID, reply, true)
      store(PEER_USER_ID, c2cConversationID(userID), { ...copy(reply), conversationID: c2cConversationID(userID), flow: 'out' }, false)
      deliverTo(userID, IM_EVENT.MESSAGE_RECEIVED, [reply])
      announceConversations(userID)
    }, simImSettings.peerDelay),
  )
}

// ---- test controls ------------------------------------------------------------------

function eventName(event: string): ImEventName {
  const names = Object.values(IM_EVENT) as string[]
  if (names.includes(event)) return event as ImEventName
  if (event in IM_EVENT) return IM_EVENT[event as ImEventKey]
  throw new Error(`unknown chat event ${event}`)
}

function sessions(): string[] {
  return [...links].filter((l) => l.userID).map((l) => l.userID)
}

/** Raises an event toward every connected client, as the service would push it. */
export function emit(event: string, data?: unknown): void {
  const name = eventName(event)
  const payload = name === IM_EVENT.KICKED_OUT && data === undefined ? { type: IM_TYPES.KICKED_OUT_MULT_DEVICE } : data
  for (const link of links) link.deliver(name, copy(payload))
}

/** A message from another user arrives (defaults to the trader writing to the user in session). */
export function receive(options: { from?: string; to?: string; text?: string; payload?: CustomPayload }): ImMessage {
  const from = options.from ?? PEER_USER_ID
  const to = options.to ?? sessions()[0]
  if (!to) throw new Error('no user in session to receive the message')
  const m: ImMessage = {
    ...peerMessage(to, { text: options.text ?? '' }),
    ID: newMessageID(from),
    from,
    conversationID: c2cConversationID(from),
    ...senderLook(from),
    ...(options.payload ? { type: IM_TYPES.MSG_CUSTOM, payload: { ...options.payload } } : {}),
  }
  store(to, m.conversationID, m, true)
  deliverTo(to, IM_EVENT.MESSAGE_RECEIVED, [m])
  announceConversations(to)
  return copy(m)
}

/** Forgets every account, message and session (for tests). */
export function resetSimIm(): void {
  for (const t of peerTimers.values()) clearTimeout(t)
  peerTimers.clear()
  boxes.clear()
  plannedFailures.splice(0, plannedFailures.length)
  profiles.clear()
  profiles.set(PEER.userID, PEER)
  sent.splice(0, sent.length)
}

export const simImControl = {
  emit,
  receive,
  reset: resetSimIm,
  settings: simImSettings,
  /** the next send (to one recipient, when named) fails: `sim.im.failNext('user10001')` */
  failNext: failNextSend,
  /** every message sent by the app, in order */
  sent,
  get state() {
    const conversations: Record<string, ImConversation[]> = {}
    for (const userID of boxes.keys()) conversations[userID] = conversationList(userID)
    return {
      sessions: sessions(),
      ready: [...links].some((l) => l.ready),
      conversations,
      profiles: [...profiles.values()].map((p) => ({ ...p })),
    }
  },
}

registerControl('im', simImControl)
