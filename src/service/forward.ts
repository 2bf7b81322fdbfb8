// Sending cards into chats, the one routine of every page that does: a forward sends
// one custom message to each conversation the forward picker chose and tells the user
// what did not arrive; an enquiry sends its card to the publisher and opens that chat
// once the card is there.
import { navigateTo } from '@/platform/router'
import { api_userOther_callIm, api_yhBusinessRank_send } from '@/api/user'
import {
  IM_ERROR, IM_TYPES, ImError, c2cConversationID, groupConversationID,
  type ConversationType, type CustomPayload, type ImClient, type ImConversation,
} from '@/platform/im'
import { chatClient } from './app-data'
import { codeIs } from './offer-record'
import { cardDescription } from './car-record'
import { $toast } from './globals'

export const FORWARD_DONE = '转发成功'
export const FORWARD_NOT_READY = '聊天服务未连接，请稍后再试'
/** names listed in a failure report before the rest is counted */
const NAMES_SHOWN = 5

const GROUP_MARK = 'GROUP'

export interface ForwardTarget {
  /** the id as the picker handed it */
  id: string
  /** a user id, or a group id */
  to: string
  conversationType: ConversationType
  conversationID: string
}

/** A picked id: "GROUP" + group id is a group, any other id a user. */
export function forwardTarget(id: unknown): ForwardTarget {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  if (text.startsWith(GROUP_MARK)) {
    const to = text.slice(GROUP_MARK.length)
    return { id: text, to, conversationType: IM_TYPES.CONV_GROUP, conversationID: groupConversationID(to) }
  }
  return { id: text, to: text, conversationType: IM_TYPES.CONV_C2C, conversationID: c2cConversationID(text) }
}

export type ForwardFailure = 'not-ready' | 'refused'

export interface ForwardResult {
  target: ForwardTarget
  ok: boolean
  failure?: ForwardFailure
  /** the service's reason, for the log */
  reason?: string
}

export interface ForwardReport {
  results: ForwardResult[]
  failed: ForwardResult[]
  allSent: boolean
}

export function failureOf(err: unknown): Pick<ForwardResult, 'failure' | 'reason'> {
  const reason = err instanceof Error ? err.message : String(err)
  return { failure: err instanceof ImError && err.code === IM_ERROR.NOT_READY ? 'not-ready' : 'refused', reason }
}

/** Sends one card, with a read receipt asked for; rejects as the chat service refuses it. */
export async function sendCard(client: ImClient, target: ForwardTarget, payload: CustomPayload): Promise<void> {
  const message = client.createCustomMessage({
    to: target.to,
    conversationType: target.conversationType,
    payload: { ...payload },
    needReadReceipt: true,
  })
  await client.sendMessage(message)
}

/**
 * `send_message_custom`: one card to one picked id ("GROUP" + group id, or a user id),
 * with a read receipt asked for. Rejects as the chat service refuses it.
 */
export function send_message_custom(id: unknown, payload: CustomPayload, client: ImClient | null = chatClient()): Promise<void> {
  const target = forwardTarget(id)
  if (!client) return Promise.reject(new ImError(IM_ERROR.NOT_READY, 'no chat client'))
  if (!target.to) return Promise.reject(new ImError(IM_ERROR.INVALID_ARGUMENT, 'no recipient'))
  return sendCard(client, target, payload)
}

/** Sends the card to every chosen conversation (each once) and collects how each send ended. */
export async function forwardCard(
  ids: readonly unknown[],
  payload: CustomPayload,
  client: ImClient | null = chatClient(),
): Promise<ForwardReport> {
  const targets = [...new Map((Array.isArray(ids) ? ids : []).map(forwardTarget).map((t) => [t.id, t])).values()]
  const results = await Promise.all(
    targets.map(async (target): Promise<ForwardResult> => {
      if (!client) return { target, ok: false, failure: 'not-ready', reason: 'no chat client' }
      try {
        await sendCard(client, target, payload)
        return { target, ok: true }
      } catch (err) {
        return { target, ok: false, ...failureOf(err) }
      }
    }),
  )
  const failed = results.filter((r) => !r.ok)
  return { results, failed, allSent: results.length > 0 && failed.length === 0 }
}

function conversationName(c: ImConversation | undefined): string {
  if (!c) return ''
  return (c.remark || c.groupProfile?.name || c.userProfile?.nick || '').trim()
}

/**
 * What the user knows each failed conversation by: its remark, the group's or the
 * friend's name, else the id itself. Looking names up never fails the report.
 */
export async function targetNames(targets: readonly ForwardTarget[], client: ImClient | null = chatClient()): Promise<Map<string, string>> {
  const names = new Map<string, string>()
  if (client?.isReady()) {
    try {
      const { data } = await client.getConversationList()
      const byId = new Map(data.conversationList.map((c) => [c.conversationID, c]))
      for (const t of targets) {
        const name = conversationName(byId.get(t.conversationID))
        if (name) names.set(t.id, name)
      }
      const users = targets.filter((t) => !names.has(t.id) && t.conversationType === IM_TYPES.CONV_C2C && t.to)
      if (users.length) {
        const { data: profiles } = await client.getUserProfile({ userIDList: users.map((t) => t.to) })
        for (const t of users) {
          const nick = profiles.find((p) => p.userID === t.to)?.nick?.trim()
          if (nick) names.set(t.id, nick)
        }
      }
    } catch (err) {
      console.warn('[forward] names not found', err instanceof Error ? err.message : err)
    }
  }
  for (const t of targets) if (!names.has(t.id)) names.set(t.id, t.id || '未知会话')
  return names
}

/** The one line the user reads about a forward. */
export function forwardMessage(report: ForwardReport, names: ReadonlyMap<string, string>): string {
  if (report.allSent) return FORWARD_DONE
  if (report.failed.length > 0 && report.failed.every((r) => r.failure === 'not-ready')) return FORWARD_NOT_READY
  const labels = report.failed.map((r) => names.get(r.target.id) ?? r.target.id)
  const shown = labels.slice(0, NAMES_SHOWN).join('、') + (labels.length > NAMES_SHOWN ? `等${labels.length}个会话` : '')
  const sent = report.results.length - report.failed.length
  return sent > 0 ? `已转发${sent}个，转发失败：${shown}` : `转发失败：${shown}`
}

/**
 * Forwards the card and tells the user how it went, once every send has ended:
 * "转发成功" only when every card arrived, else the conversations that did not get it.
 */
export async function forwardAndReport(
  ids: readonly unknown[],
  payload: CustomPayload,
  client: ImClient | null = chatClient(),
): Promise<ForwardReport> {
  const report = await forwardCard(ids, payload, client)
  if (report.results.length === 0) return report
  for (const r of report.failed) console.warn(`[forward] ${r.target.conversationID}: ${r.reason ?? r.failure}`)
  const names = report.failed.length ? await targetNames(report.failed.map((r) => r.target), client) : new Map<string, string>()
  $toast(forwardMessage(report, names))
  return report
}

// ---- the cards

/** The vehicle board's card "car": the whole record as loaded, marked as shared. */
export function carCard(record: Record<string, unknown>): CustomPayload {
  return { data: 'car', description: cardDescription(record.type), extension: JSON.stringify({ ...record, share: true }) }
}

// ---- the enquiry

export const ROUTE_CHAT = '/im/chat/chat'
export const ENQUIRY_NOT_READY = FORWARD_NOT_READY
export const ENQUIRY_FAILED = '询价消息发送失败，请稍后再试'

export type EnquiryOutcome = 'sent' | 'not-ready' | 'failed'

/** The chat page of a conversation; the id travels encoded ("@TIM#SYSTEM", "GROUP@TGS#…"). */
export function chatUrl(conversationID: string): string {
  return `${ROUTE_CHAT}?conversationID=${encodeURIComponent(conversationID)}`
}

export interface Enquiry {
  /** the publisher's chat account */
  to: unknown
  /** the publisher's platform user id: the chat that opens is "C2Cuser" + uid, and the enquiry is counted for them */
  uid: unknown
  /** the post asked about */
  post: { id: unknown; is_quoted: unknown }
  payload: CustomPayload
  /** tell the user when no chat opens (the offer card); the detail page only logs */
  tell?: boolean
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * The enquiry: the card goes to the publisher while the contact is logged on the
 * server; once the card is there, the chat with the publisher opens and the enquiry is
 * counted. A card that does not arrive opens no chat and counts nothing.
 */
export async function sendEnquiry(e: Enquiry, client: ImClient | null = chatClient()): Promise<EnquiryOutcome> {
  const kind = codeIs(e.post.is_quoted, 1) ? 1 : 2
  const sending = (async (): Promise<EnquiryOutcome> => {
    if (!client || !client.isReady()) return 'not-ready'
    if (!present(e.uid) || !present(e.to)) {
      console.warn('[enquiry] the record names no publisher')
      return 'failed'
    }
    try {
      await sendCard(client, { ...forwardTarget(String(e.to)), conversationType: IM_TYPES.CONV_C2C }, e.payload)
      return 'sent'
    } catch (err) {
      console.warn('[enquiry] the card was not sent', err instanceof Error ? err.message : err)
      return failureOf(err).failure === 'not-ready' ? 'not-ready' : 'failed'
    }
  })()
  const logging = api_userOther_callIm({ id: e.post.id as string | number, type: kind }).catch(() => undefined)
  const outcome = await sending
  if (outcome === 'sent') {
    navigateTo(chatUrl(c2cConversationID('user' + String(e.uid)))).catch((err) => console.warn('[enquiry] the chat did not open', err))
    api_yhBusinessRank_send({ uid: e.uid as string | number, type: kind }).catch(() => undefined)
  } else if (e.tell) {
    $toast(outcome === 'not-ready' ? ENQUIRY_NOT_READY : ENQUIRY_FAILED)
  }
  await logging
  return outcome
}
