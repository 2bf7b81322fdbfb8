// Forwarding a card into chats: one custom message to each conversation the forward
// picker chose, and one report to the user that says what did not arrive.
import {
  IM_ERROR, IM_TYPES, ImError, c2cConversationID, groupConversationID,
  type ConversationType, type CustomPayload, type ImClient, type ImConversation,
} from '@/platform/im'
import { chatClient } from './app-data'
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

function failureOf(err: unknown): Pick<ForwardResult, 'failure' | 'reason'> {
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
