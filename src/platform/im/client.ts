/*
 * Keeps one chat session for the app and turns calls on the client into calls on the simulated
 * service. A login sets the user at once, but the client becomes ready only when a timer fires;
 * service operations that run before then are rejected. Most operations follow one path: log the
 * call, check readiness, check the arguments, ask the service, and wrap the reply with code 0.
 * Events go the other way: the service calls the client's deliver method, which updates the
 * session state and then runs the subscribed handlers. Messages are built locally first and reach
 * the service only when they are sent.
 */
import { record } from '../sim'
import * as service from '../sim/im'
import {
  IM_ERROR, IM_EVENT, IM_TYPES, ImError, c2cConversationID, groupConversationID,
  type CreateGroupOptions, type CreateMessageOptions, type CustomPayload, type ImClient, type ImEventName, type ImHandler,
  type ImMessage, type ImProfileUpdate, type ImResponse, type MessageListRequest, type MessagePayload, type MessageType,
  type TextPayload, type UpdateGroupOptions, type ImagePayloadInput, type VideoPayload, type FacePayload,
} from './types'

// The chat client of the web build, over the simulated chat service. It keeps what a
// client keeps (its handlers, its session, whether it is ready) and asks the service
// for everything else. Records handed out are copies: pages may change them freely.

interface Subscription {
  /**
   * Typed `never` so that handlers of different event types fit in one list; dispatch casts back
   * before calling.
   */
  handler: ImHandler<never>
  /**
   * Used as `this` when the handler runs, and part of what identifies a subscription.
   */
  context: unknown
}

const ok = <T>(data: T): ImResponse<T> => ({ code: 0, data })
/**
 * One shared object that stands for "no data" in several replies.
 */
const EMPTY = {} as Record<string, never>

function invalid(message: string): ImError {
  return new ImError(IM_ERROR.INVALID_ARGUMENT, message)
}

/**
 * An empty string passes this test, so callers that need a value also check for emptiness.
 */
const isText = (v: unknown): v is string => typeof v === 'string'

/**
 * While `ready` is true, `userID` is not empty: the ready timer sets the flag only for the session
 * that set the user, and endSession clears both together. The reverse does not hold, because
 * between login and the timer there is a user but no readiness.
 */
class SimImClient implements ImClient, service.SimImLink {
  readonly SDKAppID: number
  userID = ''
  ready = false
  logLevel = 0
  readonly plugins: Record<string, unknown> = {}
  /**
   * Subscriptions belong to the client and not to a session, so they survive logout and a change
   * of user.
   */
  private handlers = new Map<ImEventName, Subscription[]>()
  // bumps on every login and logout so a late ready timer of an older session does nothing
  private session = 0

  constructor(SDKAppID: number) {
    this.SDKAppID = SDKAppID
    // Gives the service the link through which it pushes events back to `deliver`.
    service.attach(this)
  }

  /** Events pushed by the service (and by tests through it). */
  deliver(name: ImEventName, data: unknown): void {
    // The state changes before the handlers run, so a handler that asks isReady() already gets
    // false. After a kick-out the user is cleared too, so a handler that logs the same user in
    // again starts a new session and does not get the repeat-login answer. SDK_NOT_READY alone
    // keeps the user.
    if (name === IM_EVENT.KICKED_OUT || name === IM_EVENT.SDK_NOT_READY) {
      this.ready = false
      if (name === IM_EVENT.KICKED_OUT) this.endSession()
    }
    this.dispatch(name, data)
  }

  private dispatch(name: ImEventName, data: unknown): void {
    // Loops over a copy because `on` pushes into the stored array: a handler added during this
    // round first runs at the next event. A handler removed during the round is still called this
    // time.
    for (const { handler, context } of [...(this.handlers.get(name) ?? [])]) {
      // Each handler has its own try, so one that throws neither stops the later ones nor breaks
      // the code that raised the event. Rejections of async handlers are not caught here.
      try {
        ;(handler as (e: unknown) => void).call(context, { name, data })
      } catch (err) {
        console.error(`chat event handler for ${name} failed`, err)
      }
    }
  }

  private endSession(): void {
    // Changing the number is what cancels a ready timer still waiting, since the timer itself is
    // not cleared.
    this.session += 1
    this.userID = ''
    this.ready = false
  }

  /**
   * Returns the user id as it was at the check. Callers use that value and not `this.userID`,
   * because a logout made right after the call could clear the field before they resume from their
   * await.
   */
  private async requireReady(method?: string): Promise<string> {
    if (!this.ready || !this.userID) throw new ImError(IM_ERROR.NOT_READY, 'the chat service is not ready')
    // Reached only once the client is ready, so a call refused as not ready never gets to the
    // failure lookup for its method name.
    if (method) service.takeFailure(method)
    return this.userID
  }

  /** One operation of the service: recorded, refused while not ready or when a test says so. */
  private async op<T>(method: string, args: unknown, run: (userID: string) => T): Promise<ImResponse<T>> {
    // Logged before the readiness check, so refused calls appear in the log too.
    record('im.' + method, args)
    const userID = await this.requireReady(method)
    // `run` executes inside the async function, so an argument check that throws in it reaches the
    // caller as a rejected promise. It also means that a client that is not ready reports
    // NOT_READY even when the arguments are bad.
    return ok(run(userID))
  }

  isReady(): boolean {
    return this.ready
  }

  async login(options: { userID: string; userSig: string }): Promise<ImResponse<{ repeatLogin: boolean }>> {
    const userID = options?.userID
    // Only the user id is logged; the signature stays out of the record.
    record('im.login', { userID })
    if (!isText(userID) || !userID || userID.length > 64) throw invalid('userID is required')
    if (!isText(options.userSig) || !options.userSig) throw invalid('userSig is required')
    // The same user again is answered before the signature is verified: no new session, no new
    // timer and no second SDK_READY.
    if (this.userID === userID) return ok({ repeatLogin: true })
    // Verification comes before any state changes, so when it fails a session already open for
    // another user stays as it was.
    await service.verifyUserSig(this.SDKAppID, userID, options.userSig)
    // Switching users closes the old session without dispatching SDK_NOT_READY.
    if (this.userID) this.endSession()
    const session = ++this.session
    this.userID = userID
    service.openSession(userID)
    // Login resolves without waiting for this timer; pages must wait for SDK_READY before they
    // call operations.
    setTimeout(() => {
      // For example, the first login makes the session 1 and the timer remembers 1; a logout
      // before it fires makes it 2, so the timer finds 1 !== 2 and leaves the client not ready.
      if (session !== this.session) return
      // Set before the dispatch so that an SDK_READY handler can call operations straight away.
      this.ready = true
      this.dispatch(IM_EVENT.SDK_READY, { userID })
      this.dispatch(IM_EVENT.CONVERSATION_LIST_UPDATED, service.conversationList(userID))
      this.dispatch(IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, service.totalUnreadOf(userID))
    }, service.simImSettings.readyDelay)
    return ok({ repeatLogin: false })
  }

  async logout(): Promise<ImResponse<Record<string, never>>> {
    record('im.logout')
    // Both values are read before endSession clears them; the event below needs the user who has
    // just left.
    const userID = this.userID
    const wasReady = this.ready
    this.endSession()
    // A logout before the client was ready, or with nobody logged in, succeeds without an event.
    if (wasReady) this.dispatch(IM_EVENT.SDK_NOT_READY, { userID })
    return ok(EMPTY)
  }

  on<E extends ImEventName>(event: E, handler: ImHandler<E>, context?: unknown): void {
    if (typeof handler !== 'function') return
    const list = this.handlers.get(event) ?? []
    // The same handler with the same context is kept once, so subscribing twice does not call it
    // twice. With another context it counts as a separate subscription.
    if (!list.some((s) => s.handler === handler && s.context === context)) {
      list.push({ handler: handler as ImHandler<never>, context })
    }
    this.handlers.set(event, list)
  }

  /**
   * Without a context this removes every subscription of the handler for the event; with one, only
   * the matching pair. It stores a new filtered array, so a dispatch in progress is not disturbed.
   */
  off<E extends ImEventName>(event: E, handler: ImHandler<E>, context?: unknown): void {
    const list = this.handlers.get(event)
    if (!list) return
    this.handlers.set(
      event,
      list.filter((s) => !(s.handler === handler && (context === undefined || s.context === context))),
    )
  }

  setLogLevel(level: number): void {
    record('im.setLogLevel', level)
    this.logLevel = level
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    // Logs the plugin names only, not the plugin objects.
    record('im.registerPlugin', Object.keys(plugins ?? {}))
    // Adds to what is registered already; a later plugin under the same name replaces the earlier
    // one.
    Object.assign(this.plugins, plugins)
  }

  // ---- conversations

  async getConversationList() {
    record('im.getConversationList')
    const userID = await this.requireReady('getConversationList')
    return ok({ conversationList: service.conversationList(userID) })
  }

  async getConversationProfile(conversationID: string) {
    record('im.getConversationProfile', conversationID)
    const userID = await this.requireReady('getConversationProfile')
    if (!isText(conversationID) || !conversationID) throw invalid('conversationID is required')
    return ok({ conversation: service.conversation(userID, conversationID) })
  }

  async deleteConversation(conversationID: string) {
    record('im.deleteConversation', conversationID)
    const userID = await this.requireReady('deleteConversation')
    if (!isText(conversationID) || !conversationID) throw invalid('conversationID is required')
    service.deleteConversation(userID, conversationID)
    return ok({ conversationID })
  }

  // ---- messages

  async getMessageList(options: MessageListRequest) {
    record('im.getMessageList', { ...options })
    const userID = await this.requireReady('getMessageList')
    if (!isText(options?.conversationID) || !options.conversationID) throw invalid('conversationID is required')
    return ok(service.messageList(userID, options))
  }

  /**
   * Builds an outgoing message without contacting the service to send it. It does not require
   * readiness, and a missing recipient becomes an empty `to`, which sendMessage refuses later.
   */
  private createMessage(type: MessageType, options: CreateMessageOptions<unknown>, payload: MessagePayload): ImMessage {
    const to = String(options?.to ?? '')
    // Any kind other than GROUP is treated as one-to-one. With `to` "u1" the conversation id is
    // "C2Cu1"; for a group "g1" it is "GROUPg1".
    const conversationType = options?.conversationType === IM_TYPES.CONV_GROUP ? IM_TYPES.CONV_GROUP : IM_TYPES.CONV_C2C
    return {
      ID: service.newMessageID(this.userID),
      type,
      payload,
      conversationID: conversationType === IM_TYPES.CONV_GROUP ? groupConversationID(to) : c2cConversationID(to),
      conversationType,
      to,
      from: this.userID,
      flow: 'out',
      time: Math.floor(Date.now() / 1000),
      status: 'unSend',
      isRevoked: false,
      isPeerRead: false,
      isRead: true,
      needReadReceipt: options?.needReadReceipt === true,
      nick: '',
      avatar: '',
    }
  }

  createTextMessage(options: CreateMessageOptions<TextPayload>): ImMessage {
    return this.createMessage(IM_TYPES.MSG_TEXT, options, { text: String(options?.payload?.text ?? '') })
  }

  createCustomMessage(options: CreateMessageOptions<CustomPayload>): ImMessage {
    const p = options?.payload
    const payload: CustomPayload = {
      data: String(p?.data ?? ''),
      description: String(p?.description ?? ''),
      extension: String(p?.extension ?? ''),
    }
    return this.createMessage(IM_TYPES.MSG_CUSTOM, options, payload)
  }

  createImageMessage(options: CreateMessageOptions<ImagePayloadInput>): ImMessage {
    const url = String(options?.payload?.url ?? '')
    // `|| 0` has to come first because Math.max(0, NaN) is NaN: "abc" gives NaN, then 0, while -5
    // passes through and is raised to 0.
    const width = Math.max(0, Number(options?.payload?.width) || 0)
    const height = Math.max(0, Number(options?.payload?.height) || 0)
    // 1 original, 2 large, 3 thumbnail
    const imageInfoArray = [1, 2, 3].map((type) => ({ url, width, height, type }))
    // All three entries carry the same address and size; only `type` differs.
    return this.createMessage(IM_TYPES.MSG_IMAGE, options, { imageInfoArray })
  }

  createVideoMessage(options: CreateMessageOptions<VideoPayload>): ImMessage {
    const p = options?.payload
    return this.createMessage(IM_TYPES.MSG_VIDEO, options, {
      videoUrl: String(p?.videoUrl ?? ''),
      snapshotUrl: String(p?.snapshotUrl ?? ''),
      videoSecond: Math.max(0, Number(p?.videoSecond) || 0),
      snapshotWidth: Number(p?.snapshotWidth) || 0,
      snapshotHeight: Number(p?.snapshotHeight) || 0,
    })
  }

  createFaceMessage(options: CreateMessageOptions<FacePayload>): ImMessage {
    return this.createMessage(IM_TYPES.MSG_FACE, options, { index: Number(options?.payload?.index) || 0, data: String(options?.payload?.data ?? '') })
  }

  /**
   * Works on the caller's own message object: status, time and sender are written into it, and the
   * reply holds that same object.
   */
  async sendMessage(message: ImMessage) {
    record('im.sendMessage', message && { to: message.to, conversationID: message.conversationID, type: message.type })
    try {
      // Inside the try, so a send refused as not ready also marks the message as failed.
      const userID = await this.requireReady()
      if (!message || !message.to) throw invalid('the message has no recipient')
      // Only text messages have their content checked.
      if (message.type === IM_TYPES.MSG_TEXT && !(message.payload as TextPayload).text) throw invalid('the text is empty')
      if (message.isRevoked) throw invalid('a revoked message cannot be sent')
      // The message may have been created before login or under another user, so the sender is set
      // again from the current session.
      message.from = userID
      const stored = service.send(userID, message)
      Object.assign(message, { status: stored.status, time: stored.time, from: stored.from })
      return ok({ message })
    } catch (err) {
      // The guard matters when no message was passed: without it this line would throw a TypeError
      // that hides the real error.
      if (message) message.status = 'fail'
      throw err
    }
  }

  async setMessageRead(options: { conversationID: string }) {
    record('im.setMessageRead', { conversationID: options?.conversationID })
    const userID = await this.requireReady('setMessageRead')
    if (!isText(options?.conversationID) || !options.conversationID) throw invalid('conversationID is required')
    service.markRead(userID, options.conversationID)
    return ok(EMPTY)
  }

  async sendMessageReadReceipt(messageList: ImMessage[]) {
    // Logs how many messages were passed, not their contents.
    record('im.sendMessageReadReceipt', (messageList ?? []).length)
    const userID = await this.requireReady('sendMessageReadReceipt')
    if (!Array.isArray(messageList)) throw invalid('messageList must be a list')
    service.readReceipts(userID, messageList)
    return ok(EMPTY)
  }

  async revokeMessage(message: ImMessage) {
    record('im.revokeMessage', message?.ID)
    const userID = await this.requireReady('revokeMessage')
    if (!message?.ID) throw invalid('the message has no ID')
    service.revoke(userID, message.ID)
    // Runs only if the service call returned, so a refused revoke leaves the caller's message
    // unmarked.
    message.isRevoked = true
    return ok({ message })
  }

  // ---- profiles

  async getUserProfile(options: { userIDList: string[] }) {
    record('im.getUserProfile', options?.userIDList)
    await this.requireReady('getUserProfile')
    const ids = options?.userIDList
    // An empty list passes, since `every` is true when there is nothing to test.
    if (!Array.isArray(ids) || !ids.every(isText)) throw invalid('userIDList must be a list of user ids')
    return ok(service.userProfiles(ids))
  }

  async getMyProfile() {
    record('im.getMyProfile')
    const userID = await this.requireReady('getMyProfile')
    return ok(service.myProfile(userID))
  }

  updateMyProfile(options: ImProfileUpdate) {
    return this.op('updateMyProfile', { ...options }, (userID) => {
      if (!options || typeof options !== 'object') throw invalid('the profile fields are required')
      return service.updateMyProfile(userID, options)
    })
  }

  /**
   * Unlike the operations, this is synchronous, is not logged, and answers null instead of failing
   * while the client is not ready.
   */
  findMessage(messageID: string): ImMessage | null {
    if (!this.ready || !isText(messageID)) return null
    return service.findMessage(this.userID, messageID)
  }

  // ---- conversation settings

  pinConversation(options: { conversationID: string; isPinned: boolean }) {
    return this.op('pinConversation', { ...options }, (userID) => {
      if (!isText(options?.conversationID) || !options.conversationID) throw invalid('conversationID is required')
      // Only a literal true pins; a missing value or a truthy one such as 1 is passed on as false.
      service.pinConversation(userID, options.conversationID, options.isPinned === true)
      return { conversationID: options.conversationID }
    })
  }

  setMessageRemindType(options: { groupID?: string; userIDList?: string[]; messageRemindType: string }) {
    return this.op('setMessageRemindType', { ...options }, (userID) => {
      // An empty groupID does not count as given, but an empty userIDList does.
      if (!options || (!options.groupID && !Array.isArray(options.userIDList))) throw invalid('groupID or userIDList is required')
      service.setRemindType(userID, options)
      return EMPTY
    })
  }

  // ---- friends and applications

  getFriendList() {
    return this.op('getFriendList', undefined, (userID) => service.friendList(userID))
  }

  addFriend(options: { to: string; source: string; wording?: string; remark?: string; groupName?: string; type?: string }) {
    return this.op('addFriend', { ...options }, (userID) => {
      if (!isText(options?.to) || !options.to) throw invalid('to is required')
      return service.addFriend(userID, options)
    })
  }

  deleteFriend(options: { userIDList: string[]; type?: string }) {
    return this.op('deleteFriend', { ...options }, (userID) => {
      if (!Array.isArray(options?.userIDList)) throw invalid('userIDList must be a list')
      // The last argument is true unless the type is exactly SNS_DELETE_TYPE_SINGLE, so leaving
      // the type out behaves like deleting on both sides.
      return service.deleteFriends(userID, options.userIDList.map(String), options.type !== IM_TYPES.SNS_DELETE_TYPE_SINGLE)
    })
  }

  getFriendApplicationList() {
    return this.op('getFriendApplicationList', undefined, (userID) => service.applicationList(userID))
  }

  acceptFriendApplication(options: { userID: string; remark?: string; type?: string }) {
    return this.op('acceptFriendApplication', { ...options }, (userID) => {
      // `options.userID` is the other person; the callback's `userID` is the user who is logged
      // in.
      if (!isText(options?.userID) || !options.userID) throw invalid('userID is required')
      return service.acceptApplication(userID, options)
    })
  }

  refuseFriendApplication(options: { userID: string }) {
    return this.op('refuseFriendApplication', { ...options }, (userID) => {
      if (!isText(options?.userID) || !options.userID) throw invalid('userID is required')
      return service.refuseApplication(userID, options)
    })
  }

  deleteFriendApplication(options: { userID: string; type?: string }) {
    return this.op('deleteFriendApplication', { ...options }, (userID) => {
      if (!isText(options?.userID) || !options.userID) throw invalid('userID is required')
      service.deleteApplication(userID, options.userID)
      return EMPTY
    })
  }

  setFriendApplicationRead() {
    return this.op('setFriendApplicationRead', undefined, (userID) => {
      service.setApplicationsRead(userID)
      return EMPTY
    })
  }

  // ---- blacklist

  getBlacklist() {
    return this.op('getBlacklist', undefined, (userID) => service.blacklistOf(userID))
  }

  addToBlacklist(options: { userIDList: string[] }) {
    return this.op('addToBlacklist', { ...options }, (userID) => {
      if (!Array.isArray(options?.userIDList)) throw invalid('userIDList must be a list')
      return service.addToBlacklist(userID, options.userIDList.map(String))
    })
  }

  removeFromBlacklist(options: { userIDList: string[] }) {
    return this.op('removeFromBlacklist', { ...options }, (userID) => {
      if (!Array.isArray(options?.userIDList)) throw invalid('userIDList must be a list')
      return service.removeFromBlacklist(userID, options.userIDList.map(String))
    })
  }

  // ---- groups

  createGroup(options: CreateGroupOptions) {
    // The list of users over the limit is always empty here; it is present because the reply type
    // requires it.
    return this.op('createGroup', { ...options }, (userID) => ({ group: service.createGroup(userID, options), overLimitUserIDList: [] as string[] }))
  }

  getGroupList() {
    return this.op('getGroupList', undefined, (userID) => ({ groupList: service.groupList(userID) }))
  }

  getGroupProfile(options: { groupID: string }) {
    return this.op('getGroupProfile', { ...options }, (userID) => ({ group: service.groupProfile(userID, String(options?.groupID ?? '')) }))
  }

  getGroupMemberList(options: { groupID: string; count?: number; offset?: number }) {
    // Defaults to 15 members from offset 0. A count of 0 is kept as 0, because `??` replaces only
    // null and undefined.
    return this.op('getGroupMemberList', { ...options }, (userID) =>
      service.groupMembers(userID, String(options?.groupID ?? ''), Number(options?.count ?? 15), Number(options?.offset ?? 0)),
    )
  }

  updateGroupProfile(options: UpdateGroupOptions) {
    return this.op('updateGroupProfile', { ...options }, (userID) => ({ group: service.updateGroup(userID, options) }))
  }

  addGroupMember(options: { groupID: string; userIDList: string[] }) {
    return this.op('addGroupMember', { ...options }, (userID) => {
      if (!Array.isArray(options?.userIDList)) throw invalid('userIDList must be a list')
      return service.addMembers(userID, String(options.groupID ?? ''), options.userIDList)
    })
  }

  deleteGroupMember(options: { groupID: string; userIDList: string[]; reason?: string }) {
    return this.op('deleteGroupMember', { ...options }, (userID) => {
      if (!Array.isArray(options?.userIDList)) throw invalid('userIDList must be a list')
      return service.deleteMembers(userID, String(options.groupID ?? ''), options.userIDList.map(String))
    })
  }

  quitGroup(groupID: string) {
    return this.op('quitGroup', groupID, (userID) => {
      service.quitGroup(userID, String(groupID ?? ''))
      return { groupID }
    })
  }

  dismissGroup(groupID: string) {
    return this.op('dismissGroup', groupID, (userID) => {
      service.dismissGroup(userID, String(groupID ?? ''))
      return { groupID }
    })
  }

  searchGroupByID(groupID: string) {
    return this.op('searchGroupByID', groupID, (userID) => ({ group: service.searchGroup(userID, String(groupID ?? '')) }))
  }

  joinGroup(options: { groupID: string; applyMessage?: string; type?: string }) {
    return this.op('joinGroup', { ...options }, (userID) => service.joinGroup(userID, String(options?.groupID ?? ''), options?.applyMessage))
  }

  handleGroupApplication(options: { handleAction: 'Agree' | 'Reject'; handleMessage?: string; message: ImMessage }) {
    // Logs the answer and the notice's ID instead of the whole message.
    return this.op('handleGroupApplication', { handleAction: options?.handleAction, messageID: options?.message?.ID }, (userID) => ({
      group: service.handleGroupApplication(userID, options),
    }))
  }
}

/** Creates the app's chat client for an application id (once per launch). */
export function createImClient(options: { SDKAppID: number }): ImClient {
  const SDKAppID = Number(options?.SDKAppID)
  record('im.create', { SDKAppID })
  // Thrown directly, not as a rejected promise, because this function is not async. A numeric
  // string such as "123" is accepted after conversion; a missing id becomes NaN and is refused, as
  // are 0 and 1.5.
  if (!Number.isSafeInteger(SDKAppID) || SDKAppID <= 0) throw invalid('SDKAppID must be a positive integer')
  return new SimImClient(SDKAppID)
}
