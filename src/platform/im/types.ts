// The chat client's own vocabulary: event names, constants and the records that the
// client hands to pages. A native implementation fills the same shapes.

/** Event names; pages subscribe with `IM_EVENT.X`, never with the raw text. */
export const IM_EVENT = {
  SDK_READY: 'sdk-ready',
  SDK_NOT_READY: 'sdk-not-ready',
  SDK_RELOAD: 'sdk-reload',
  KICKED_OUT: 'kicked-out',
  ERROR: 'error',
  NET_STATE_CHANGE: 'net-state-change',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'total-unread-message-count-updated',
  MESSAGE_RECEIVED: 'message-received',
  MESSAGE_REVOKED: 'message-revoked',
  MESSAGE_READ_BY_PEER: 'message-read-by-peer',
  MESSAGE_READ_RECEIPT_RECEIVED: 'message-read-receipt-received',
  CONVERSATION_LIST_UPDATED: 'conversation-list-updated',
  PROFILE_UPDATED: 'profile-updated',
  FRIEND_LIST_UPDATED: 'friend-list-updated',
  FRIEND_APPLICATION_LIST_UPDATED: 'friend-application-list-updated',
  BLACKLIST_UPDATED: 'blacklist-updated',
  GROUP_LIST_UPDATED: 'group-list-updated',
} as const

export type ImEventKey = keyof typeof IM_EVENT
export type ImEventName = (typeof IM_EVENT)[ImEventKey]

/** Constants the pages compare against: conversation kinds, message element kinds, states. */
export const IM_TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',
  MSG_TEXT: 'TIMTextElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_FILE: 'TIMFileElem',
  MSG_FACE: 'TIMFaceElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',
  MSG_GRP_SYS_NOTICE: 'TIMGroupSystemNoticeElem',
  KICKED_OUT_MULT_DEVICE: 'multiple-device',
  KICKED_OUT_USERSIG_EXPIRED: 'usersig-expired',
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',
  MSG_REMIND_ACPT_AND_NOTE: 'AcceptAndNotify',
  MSG_REMIND_ACPT_NOT_NOTE: 'AcceptNotNotify',
  MSG_REMIND_DISCARD: 'Discard',
} as const

export type ConversationType = typeof IM_TYPES.CONV_C2C | typeof IM_TYPES.CONV_GROUP | typeof IM_TYPES.CONV_SYSTEM
export type MessageType =
  | typeof IM_TYPES.MSG_TEXT
  | typeof IM_TYPES.MSG_CUSTOM
  | typeof IM_TYPES.MSG_IMAGE
  | typeof IM_TYPES.MSG_VIDEO
  | typeof IM_TYPES.MSG_AUDIO
  | typeof IM_TYPES.MSG_FILE
  | typeof IM_TYPES.MSG_FACE
  | typeof IM_TYPES.MSG_GRP_TIP
  | typeof IM_TYPES.MSG_GRP_SYS_NOTICE

export const C2C_PREFIX = 'C2C'
export const GROUP_PREFIX = 'GROUP'

export function c2cConversationID(userID: string): string {
  return C2C_PREFIX + userID
}

export function groupConversationID(groupID: string): string {
  return GROUP_PREFIX + groupID
}

/** Splits a conversation id into its kind and the peer (user or group) it addresses. */
export function parseConversationID(conversationID: string): { type: ConversationType; peer: string } {
  if (conversationID === IM_TYPES.CONV_SYSTEM) return { type: IM_TYPES.CONV_SYSTEM, peer: '' }
  if (conversationID.startsWith(GROUP_PREFIX)) return { type: IM_TYPES.CONV_GROUP, peer: conversationID.slice(GROUP_PREFIX.length) }
  if (conversationID.startsWith(C2C_PREFIX)) return { type: IM_TYPES.CONV_C2C, peer: conversationID.slice(C2C_PREFIX.length) }
  return { type: IM_TYPES.CONV_C2C, peer: conversationID }
}

export interface TextPayload {
  text: string
}

/** The payload of a custom message: the card key, its preview text and the record as JSON text. */
export interface CustomPayload {
  data: string
  description: string
  extension: string
}

export type MessagePayload = TextPayload | CustomPayload | Record<string, unknown>

export type MessageFlow = 'in' | 'out'
export type MessageStatus = 'unSend' | 'success' | 'fail'

export interface ImMessage {
  ID: string
  type: MessageType
  payload: MessagePayload
  conversationID: string
  conversationType: ConversationType
  /** the recipient: a user id for one-to-one, a group id for groups */
  to: string
  from: string
  flow: MessageFlow
  /** seconds since the epoch */
  time: number
  status: MessageStatus
  isRevoked: boolean
  isPeerRead: boolean
  isRead: boolean
  needReadReceipt: boolean
  nick: string
  avatar: string
}

export interface ImProfile {
  userID: string
  nick: string
  avatar: string
  selfSignature: string
}

export interface ImGroupProfile {
  groupID: string
  name: string
  avatar: string
}

export interface ImLastMessage {
  lastTime: number
  isRevoked: boolean
  type: MessageType
  fromAccount: string
  payload: MessagePayload
  messageForShow: string
}

export interface ImConversation {
  conversationID: string
  type: ConversationType
  remark: string
  unreadCount: number
  isPinned: boolean
  messageRemindType: string
  userProfile?: ImProfile
  groupProfile?: ImGroupProfile
  lastMessage: ImLastMessage | null
}

/** Every operation resolves with the service's reply; pages read its `data`. */
export interface ImResponse<T> {
  code: 0
  data: T
}

export const IM_ERROR = {
  NOT_READY: 1001,
  INVALID_ARGUMENT: 1002,
  USERSIG_MALFORMED: 1101,
  USERSIG_EXPIRED: 1102,
  USERSIG_MISMATCH: 1103,
  MESSAGE_NOT_FOUND: 1201,
  REVOKE_NOT_ALLOWED: 1202,
  SEND_FAILED: 1301,
} as const

/** The rejection of every operation: a code and a message, as pages log them. */
export class ImError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ImError'
  }
}

export interface ImEvent<T = unknown> {
  name: ImEventName
  data: T
}

/** What each event carries in `data`. */
export interface ImEventData {
  'sdk-ready': { userID: string }
  'sdk-not-ready': { userID: string }
  'sdk-reload': unknown
  'kicked-out': { type: string }
  error: { code: number; message: string }
  'net-state-change': { state: string }
  'total-unread-message-count-updated': number
  'message-received': ImMessage[]
  'message-revoked': ImMessage[]
  'message-read-by-peer': ImMessage[]
  'message-read-receipt-received': Array<{ messageID: string; conversationID: string }>
  'conversation-list-updated': ImConversation[]
  'profile-updated': ImProfile[]
  'friend-list-updated': unknown[]
  'friend-application-list-updated': unknown
  'blacklist-updated': string[]
  'group-list-updated': unknown[]
}

export type ImHandler<E extends ImEventName = ImEventName> = (event: ImEvent<ImEventData[E]>) => void

export interface CreateMessageOptions<P> {
  to: string
  conversationType: ConversationType
  payload: P
  needReadReceipt?: boolean
}

export interface MessageListRequest {
  conversationID: string
  nextReqMessageID?: string
  count?: number
}

export interface MessageListReply {
  messageList: ImMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface ImClient {
  readonly SDKAppID: number
  login(options: { userID: string; userSig: string }): Promise<ImResponse<{ repeatLogin: boolean }>>
  logout(): Promise<ImResponse<Record<string, never>>>
  /** true between SDK_READY and logout, kick-out or SDK_NOT_READY */
  isReady(): boolean
  on<E extends ImEventName>(event: E, handler: ImHandler<E>, context?: unknown): void
  off<E extends ImEventName>(event: E, handler: ImHandler<E>, context?: unknown): void
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void

  getConversationList(): Promise<ImResponse<{ conversationList: ImConversation[] }>>
  getConversationProfile(conversationID: string): Promise<ImResponse<{ conversation: ImConversation }>>
  deleteConversation(conversationID: string): Promise<ImResponse<{ conversationID: string }>>

  getMessageList(options: MessageListRequest): Promise<ImResponse<MessageListReply>>
  createTextMessage(options: CreateMessageOptions<TextPayload>): ImMessage
  createCustomMessage(options: CreateMessageOptions<CustomPayload>): ImMessage
  sendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>
  setMessageRead(options: { conversationID: string }): Promise<ImResponse<Record<string, never>>>
  sendMessageReadReceipt(messageList: ImMessage[]): Promise<ImResponse<Record<string, never>>>
  revokeMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>

  getUserProfile(options: { userIDList: string[] }): Promise<ImResponse<ImProfile[]>>
  getMyProfile(): Promise<ImResponse<ImProfile>>
}
