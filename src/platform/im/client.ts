import { record } from '../sim'
import * as service from '../sim/im'
import {
  IM_ERROR, IM_EVENT, IM_TYPES, ImError, c2cConversationID, groupConversationID,
  type CreateMessageOptions, type CustomPayload, type ImClient, type ImEventName, type ImHandler,
  type ImMessage, type ImResponse, type MessageListRequest, type MessagePayload, type MessageType, type TextPayload,
} from './types'

// The chat client of the web build, over the simulated chat service. It keeps what a
// client keeps (its handlers, its session, whether it is ready) and asks the service
// for everything else. Records handed out are copies: pages may change them freely.

interface Subscription {
  handler: ImHandler<never>
  context: unknown
}

const ok = <T>(data: T): ImResponse<T> => ({ code: 0, data })
const EMPTY = {} as Record<string, never>

function invalid(message: string): ImError {
  return new ImError(IM_ERROR.INVALID_ARGUMENT, message)
}

const isText = (v: unknown): v is string => typeof v === 'string'

class SimImClient implements ImClient, service.SimImLink {
  readonly SDKAppID: number
  userID = ''
  ready = false
  logLevel = 0
  readonly plugins: Record<string, unknown> = {}
  private handlers = new Map<ImEventName, Subscription[]>()
  // bumps on every login and logout so a late ready timer of an older session does nothing
  private session = 0

  constructor(SDKAppID: number) {
    this.SDKAppID = SDKAppID
    service.attach(this)
  }

  /** Events pushed by the service (and by tests through it). */
  deliver(name: ImEventName, data: unknown): void {
    if (name === IM_EVENT.KICKED_OUT || name === IM_EVENT.SDK_NOT_READY) {
      this.ready = false
      if (name === IM_EVENT.KICKED_OUT) this.endSession()
    }
    this.dispatch(name, data)
  }

  private dispatch(name: ImEventName, data: unknown): void {
    for (const { handler, context } of [...(this.handlers.get(name) ?? [])]) {
      try {
        ;(handler as (e: unknown) => void).call(context, { name, data })
      } catch (err) {
        console.error(`chat event handler for ${name} failed`, err)
      }
    }
  }

  private endSession(): void {
    this.session += 1
    this.userID = ''
    this.ready = false
  }

  private async requireReady(): Promise<string> {
    if (!this.ready || !this.userID) throw new ImError(IM_ERROR.NOT_READY, 'the chat service is not ready')
    return this.userID
  }

  isReady(): boolean {
    return this.ready
  }

  async login(options: { userID: string; userSig: string }): Promise<ImResponse<{ repeatLogin: boolean }>> {
    const userID = options?.userID
    record('im.login', { userID })
    if (!isText(userID) || !userID || userID.length > 64) throw invalid('userID is required')
    if (!isText(options.userSig) || !options.userSig) throw invalid('userSig is required')
    if (this.userID === userID) return ok({ repeatLogin: true })
    await service.verifyUserSig(this.SDKAppID, userID, options.userSig)
    if (this.userID) this.endSession()
    const session = ++this.session
    this.userID = userID
    service.openSession(userID)
    setTimeout(() => {
      if (session !== this.session) return
      this.ready = true
      this.dispatch(IM_EVENT.SDK_READY, { userID })
      this.dispatch(IM_EVENT.CONVERSATION_LIST_UPDATED, service.conversationList(userID))
      this.dispatch(IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, service.totalUnreadOf(userID))
    }, service.simImSettings.readyDelay)
    return ok({ repeatLogin: false })
  }

  async logout(): Promise<ImResponse<Record<string, never>>> {
    record('im.logout')
    const userID = this.userID
    const wasReady = this.ready
    this.endSession()
    if (wasReady) this.dispatch(IM_EVENT.SDK_NOT_READY, { userID })
    return ok(EMPTY)
  }

  on<E extends ImEventName>(event: E, handler: ImHandler<E>, context?: unknown): void {
    if (typeof handler !== 'function') return
    const list = this.handlers.get(event) ?? []
    if (!list.some((s) => s.handler === handler && s.context === context)) {
      list.push({ handler: handler as ImHandler<never>, context })
    }
    this.handlers.set(event, list)
  }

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
    record('im.registerPlugin', Object.keys(plugins ?? {}))
    Object.assign(this.plugins, plugins)
  }

  // ---- conversations

  async getConversationList() {
    record('im.getConversationList')
    const userID = await this.requireReady()
    return ok({ conversationList: service.conversationList(userID) })
  }

  async getConversationProfile(conversationID: string) {
    record('im.getConversationProfile', conversationID)
    const userID = await this.requireReady()
    if (!isText(conversationID) || !conversationID) throw invalid('conversationID is required')
    return ok({ conversation: service.conversation(userID, conversationID) })
  }

  async deleteConversation(conversationID: string) {
    record('im.deleteConversation', conversationID)
    const userID = await this.requireReady()
    if (!isText(conversationID) || !conversationID) throw invalid('conversationID is required')
    service.deleteConversation(userID, conversationID)
    return ok({ conversationID })
  }

  // ---- messages

  async getMessageList(options: MessageListRequest) {
    record('im.getMessageList', { ...options })
    const userID = await this.requireReady()
    if (!isText(options?.conversationID) || !options.conversationID) throw invalid('conversationID is required')
    return ok(service.messageList(userID, options))
  }

  private createMessage(type: MessageType, options: CreateMessageOptions<MessagePayload>, payload: MessagePayload): ImMessage {
    const to = String(options?.to ?? '')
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

  async sendMessage(message: ImMessage) {
    record('im.sendMessage', message && { to: message.to, conversationID: message.conversationID, type: message.type })
    try {
      const userID = await this.requireReady()
      if (!message || !message.to) throw invalid('the message has no recipient')
      if (message.type === IM_TYPES.MSG_TEXT && !(message.payload as TextPayload).text) throw invalid('the text is empty')
      if (message.isRevoked) throw invalid('a revoked message cannot be sent')
      message.from = userID
      const stored = service.send(userID, message)
      Object.assign(message, { status: stored.status, time: stored.time, from: stored.from })
      return ok({ message })
    } catch (err) {
      if (message) message.status = 'fail'
      throw err
    }
  }

  async setMessageRead(options: { conversationID: string }) {
    record('im.setMessageRead', { conversationID: options?.conversationID })
    const userID = await this.requireReady()
    if (!isText(options?.conversationID) || !options.conversationID) throw invalid('conversationID is required')
    service.markRead(userID, options.conversationID)
    return ok(EMPTY)
  }

  async sendMessageReadReceipt(messageList: ImMessage[]) {
    record('im.sendMessageReadReceipt', (messageList ?? []).length)
    const userID = await this.requireReady()
    if (!Array.isArray(messageList)) throw invalid('messageList must be a list')
    service.readReceipts(userID, messageList)
    return ok(EMPTY)
  }

  async revokeMessage(message: ImMessage) {
    record('im.revokeMessage', message?.ID)
    const userID = await this.requireReady()
    if (!message?.ID) throw invalid('the message has no ID')
    service.revoke(userID, message.ID)
    message.isRevoked = true
    return ok({ message })
  }

  // ---- profiles

  async getUserProfile(options: { userIDList: string[] }) {
    record('im.getUserProfile', options?.userIDList)
    await this.requireReady()
    const ids = options?.userIDList
    if (!Array.isArray(ids) || !ids.every(isText)) throw invalid('userIDList must be a list of user ids')
    return ok(service.userProfiles(ids))
  }

  async getMyProfile() {
    record('im.getMyProfile')
    const userID = await this.requireReady()
    return ok(service.myProfile(userID))
  }
}

/** Creates the app's chat client for an application id (once per launch). */
export function createImClient(options: { SDKAppID: number }): ImClient {
  const SDKAppID = Number(options?.SDKAppID)
  record('im.create', { SDKAppID })
  if (!Number.isSafeInteger(SDKAppID) || SDKAppID <= 0) throw invalid('SDKAppID must be a positive integer')
  return new SimImClient(SDKAppID)
}
