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
  // friends and applications
  SNS_ADD_TYPE_SINGLE: 'Add_Type_Single',
  SNS_ADD_TYPE_BOTH: 'Add_Type_Both',
  SNS_DELETE_TYPE_SINGLE: 'Delete_Type_Single',
  SNS_DELETE_TYPE_BOTH: 'Delete_Type_Both',
  SNS_APPLICATION_AGREE: 'Response_Action_Agree',
  SNS_APPLICATION_AGREE_AND_ADD: 'Response_Action_AgreeAndAdd',
  SNS_APPLICATION_SENT_TO_ME: 'Pendency_Type_ComeIn',
  SNS_APPLICATION_SENT_BY_ME: 'Pendency_Type_SendOut',
  SNS_CHECK_TYPE_BOTH: 'CheckResult_Type_Both',
  // groups
  GRP_PRIVATE: 'Private',
  GRP_PUBLIC: 'Public',
  GRP_CHATROOM: 'ChatRoom',
  GRP_MBR_ROLE_OWNER: 'Owner',
  GRP_MBR_ROLE_ADMIN: 'Admin',
  GRP_MBR_ROLE_MEMBER: 'Member',
  JOIN_OPTIONS_FREE_ACCESS: 'FreeAccess',
  JOIN_OPTIONS_NEED_PERMISSION: 'NeedPermission',
  JOIN_OPTIONS_DISABLE_APPLY: 'DisableApply',
  JOIN_STATUS_SUCCESS: 'JoinedSuccess',
  JOIN_STATUS_WAIT_APPROVAL: 'WaitAdminApproval',
  JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup',
  // group tips (`payload.operationType` of a TIMGroupTipElem)
  GRP_TIP_MBR_JOIN: 1,
  GRP_TIP_MBR_QUIT: 2,
  GRP_TIP_MBR_KICKED_OUT: 3,
  GRP_TIP_GRP_PROFILE_UPDATED: 6,
  // group system notices (`payload.operationType` of a TIMGroupSystemNoticeElem)
  GRP_SYS_JOIN_REQUEST: 1,
  GRP_SYS_JOIN_ACCEPTED: 2,
  GRP_SYS_JOIN_REFUSED: 3,
  GRP_SYS_KICKED_OUT: 4,
  GRP_SYS_GROUP_DISMISSED: 5,
  // calls
  CALL_MEDIA_AUDIO: 1,
  CALL_MEDIA_VIDEO: 2,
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

/** An image as the picker hands it: its address and size. */
export interface ImagePayloadInput {
  url: string
  width?: number
  height?: number
}

/** The payload of an image message: the sizes the service keeps (original, large, thumbnail). */
export interface ImagePayload {
  imageInfoArray: Array<{ url: string; width: number; height: number; type: number }>
}

export interface VideoPayload {
  videoUrl: string
  snapshotUrl: string
  videoSecond: number
  snapshotWidth?: number
  snapshotHeight?: number
}

export interface FacePayload {
  /** the sticker set's index, and the sticker's name in it */
  index: number
  data: string
}

export interface SoundPayload {
  url: string
  second: number
}

export interface FilePayload {
  fileUrl: string
  fileName: string
  fileSize: number
}

export type MessagePayload = TextPayload | CustomPayload | ImagePayload | VideoPayload | FacePayload | SoundPayload | FilePayload | Record<string, unknown>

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
  /** `Gender_Type_Unknown`, `Gender_Type_Male` or `Gender_Type_Female`; absent until set */
  gender?: string
}

/** The fields of one's own profile that `updateMyProfile` changes. */
export type ImProfileUpdate = Partial<Pick<ImProfile, 'nick' | 'avatar' | 'selfSignature' | 'gender'>>

export interface ImGroupSelfInfo {
  role: string
  messageRemindType: string
  /** seconds since the epoch */
  joinTime: number
}

export interface ImGroupProfile {
  groupID: string
  name: string
  avatar: string
  /** "Private" is the only kind the app creates */
  type?: string
  ownerID?: string
  introduction?: string
  notification?: string
  memberCount?: number
  joinOption?: string
  createTime?: number
  /** the user's own membership; absent for a group found by search that one is not in */
  selfInfo?: ImGroupSelfInfo
  /** the group chat's last message, in the list of joined groups */
  lastMessage?: ImLastMessage | null
}

export interface ImGroupMember {
  userID: string
  nick: string
  avatar: string
  role: string
  joinTime: number
}

export interface ImFriend {
  userID: string
  remark: string
  profile: ImProfile
}

export interface ImFriendApplication {
  userID: string
  nick: string
  avatar: string
  wording: string
  source: string
  /** seconds since the epoch */
  time: number
  /** `SNS_APPLICATION_SENT_TO_ME` or `SNS_APPLICATION_SENT_BY_ME` */
  type: string
}

export interface FriendApplicationListReply {
  friendApplicationList: ImFriendApplication[]
  unreadCount: number
}

/** What a friend or group operation did for each user it was asked about. */
export interface ImUserResult {
  userID: string
  code: number
  message?: string
}

export interface AddGroupMemberReply {
  successUserIDList: string[]
  failureUserIDList: string[]
  existedUserIDList: string[]
  group: ImGroupProfile
}

export interface CreateGroupOptions {
  type?: string
  name: string
  /** without one the service makes an id like "@TGS#2AB" */
  groupID?: string
  introduction?: string
  notification?: string
  avatar?: string
  joinOption?: string
  memberList?: Array<{ userID: string }>
}

export interface UpdateGroupOptions {
  groupID: string
  name?: string
  introduction?: string
  notification?: string
  avatar?: string
  joinOption?: string
}

/** The payload of a group system notice (TIMGroupSystemNoticeElem). */
export interface GroupSystemNoticePayload {
  operationType: number
  groupProfile: { groupID: string; name: string }
  /** the user who asks to join, or who acted */
  operatorID: string
  handleMessage: string
  /** true once an owner has answered the request */
  handled?: boolean
  /** "Agree" or "Reject", once answered */
  handleResult?: string
}

/** A group tip (TIMGroupTipElem): who joined, left or changed the group. */
export interface GroupTipPayload {
  operationType: number
  operatorID: string
  userIDList: string[]
  /** the names of the users of `userIDList`, as the service knows them */
  memberList?: Array<{ userID: string; nick: string }>
  newGroupProfile?: Partial<ImGroupProfile>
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
  NOT_A_MEMBER: 1401,
  GROUP_NOT_FOUND: 1402,
  PERMISSION_DENIED: 1403,
  GROUP_ID_TAKEN: 1404,
  IN_BLACKLIST: 1501,
  APPLICATION_NOT_FOUND: 1502,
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
  'friend-list-updated': ImFriend[]
  'friend-application-list-updated': FriendApplicationListReply
  'blacklist-updated': string[]
  'group-list-updated': ImGroupProfile[]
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
  createImageMessage(options: CreateMessageOptions<ImagePayloadInput>): ImMessage
  createVideoMessage(options: CreateMessageOptions<VideoPayload>): ImMessage
  createFaceMessage(options: CreateMessageOptions<FacePayload>): ImMessage
  sendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>
  setMessageRead(options: { conversationID: string }): Promise<ImResponse<Record<string, never>>>
  sendMessageReadReceipt(messageList: ImMessage[]): Promise<ImResponse<Record<string, never>>>
  revokeMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>

  findMessage(messageID: string): ImMessage | null

  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<ImResponse<{ conversationID: string }>>
  /** a one-to-one conversation by `userIDList`, a group by `groupID` */
  setMessageRemindType(options: { groupID?: string; userIDList?: string[]; messageRemindType: string }): Promise<ImResponse<Record<string, never>>>

  getUserProfile(options: { userIDList: string[] }): Promise<ImResponse<ImProfile[]>>
  getMyProfile(): Promise<ImResponse<ImProfile>>
  updateMyProfile(options: ImProfileUpdate): Promise<ImResponse<ImProfile>>

  getFriendList(): Promise<ImResponse<ImFriend[]>>
  /** `type` SNS_ADD_TYPE_BOTH; the reply's `code` 0 when added at once, 30539 when the request waits for the other side */
  addFriend(options: { to: string; source: string; wording?: string; remark?: string; groupName?: string; type?: string }): Promise<ImResponse<ImUserResult>>
  deleteFriend(options: { userIDList: string[]; type?: string }): Promise<ImResponse<{ successUserIDList: ImUserResult[]; failureUserIDList: ImUserResult[] }>>
  getFriendApplicationList(): Promise<ImResponse<FriendApplicationListReply>>
  acceptFriendApplication(options: { userID: string; remark?: string; type?: string }): Promise<ImResponse<ImUserResult>>
  refuseFriendApplication(options: { userID: string }): Promise<ImResponse<ImUserResult>>
  deleteFriendApplication(options: { userID: string; type?: string }): Promise<ImResponse<Record<string, never>>>
  setFriendApplicationRead(): Promise<ImResponse<Record<string, never>>>

  getBlacklist(): Promise<ImResponse<string[]>>
  addToBlacklist(options: { userIDList: string[] }): Promise<ImResponse<string[]>>
  removeFromBlacklist(options: { userIDList: string[] }): Promise<ImResponse<string[]>>

  createGroup(options: CreateGroupOptions): Promise<ImResponse<{ group: ImGroupProfile; overLimitUserIDList: string[] }>>
  getGroupList(): Promise<ImResponse<{ groupList: ImGroupProfile[] }>>
  getGroupProfile(options: { groupID: string }): Promise<ImResponse<{ group: ImGroupProfile }>>
  getGroupMemberList(options: { groupID: string; count?: number; offset?: number }): Promise<ImResponse<{ memberList: ImGroupMember[]; offset: number }>>
  updateGroupProfile(options: UpdateGroupOptions): Promise<ImResponse<{ group: ImGroupProfile }>>
  addGroupMember(options: { groupID: string; userIDList: string[] }): Promise<ImResponse<AddGroupMemberReply>>
  deleteGroupMember(options: { groupID: string; userIDList: string[]; reason?: string }): Promise<ImResponse<{ group: ImGroupProfile; userIDList: string[] }>>
  quitGroup(groupID: string): Promise<ImResponse<{ groupID: string }>>
  dismissGroup(groupID: string): Promise<ImResponse<{ groupID: string }>>
  searchGroupByID(groupID: string): Promise<ImResponse<{ group: ImGroupProfile }>>
  joinGroup(options: { groupID: string; applyMessage?: string; type?: string }): Promise<ImResponse<{ status: string; group?: ImGroupProfile }>>
  /** answers a join request: `handleAction` "Agree" or "Reject", `message` the system notice */
  handleGroupApplication(options: { handleAction: 'Agree' | 'Reject'; handleMessage?: string; message: ImMessage }): Promise<ImResponse<{ group: ImGroupProfile }>>
}

/** The result a call reports to its callback: code 0 is success. */
export interface CallResult {
  code: number
  msg: string
}

export interface CallKit {
  call(options: { userID: string; callMediaType: number; timeout?: number }, callback?: (res: CallResult) => void): Promise<CallResult>
  groupCall(options: { groupID: string; userIDList: string[]; callMediaType: number; timeout?: number }, callback?: (res: CallResult) => void): Promise<CallResult>
}
