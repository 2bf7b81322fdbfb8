import { toRaw } from 'vue'
import type { Id } from '@/api/types'
import { $toast } from '@/service/globals'
import type { Comment, CommentApi, ReplyPageBody, ThreadFooter } from './types'

const isOne = (v: unknown) => Number(v) === 1

export const isDeleted = (c: Comment) => isOne(c.is_del)
export const isSelf = (c: Comment) => isOne(c.is_self)
export const isLiked = (c: Comment) => isOne(c.is_like)

function sameUser(uid: unknown, me: unknown): boolean {
  return uid !== undefined && uid !== null && uid !== '' && String(uid) === String(me)
}

export type ZanOutcome = 'own' | 'done' | 'failed'

/** Likes or unlikes `c`; the local flag and count follow only a successful call. */
export async function zan(c: Comment, apiZan: CommentApi, myId: Id | undefined): Promise<ZanOutcome> {
  if (sameUser(c.uid, myId)) {
    $toast('不能点赞自己哦~')
    return 'own'
  }
  try {
    await apiZan({ id: c.id })
  } catch {
    // the request layer has shown the server's message
    return 'failed'
  }
  // read the flag after the reply: taps are not serialised, each success flips it once
  const likes = Number(c.likes) || 0
  if (isLiked(c)) {
    c.is_like = 0
    c.likes = Math.max(0, likes - 1)
  } else {
    c.is_like = 1
    c.likes = likes + 1
  }
  return 'done'
}

/** Deletes `c` on the server; the row stays, drawn as deleted. */
export async function del(c: Comment, apiDel: CommentApi): Promise<boolean> {
  try {
    await apiDel({ id: c.id })
  } catch {
    return false
  }
  c.is_del = 1
  return true
}

const pageNumber = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)

/**
 * The footer under a thread: "more" while pages remain, "end" once every page is
 * shown, nothing for a thread without replies.
 */
export function threadFooter(t: Comment): ThreadFooter {
  const thread = t.comment
  if (!thread) return null
  if (pageNumber(thread.current_page) < pageNumber(thread.last_page)) return 'more'
  return Array.isArray(thread.data) && thread.data.length > 0 ? 'end' : null
}

function rowsOf(reply: unknown): Comment[] {
  const data = (reply as { lists?: { data?: unknown } } | null)?.lists?.data
  return Array.isArray(data) ? (data as Comment[]) : []
}

function lastPageOf(reply: unknown): number {
  return pageNumber((reply as { lists?: { last_page?: unknown } } | null)?.lists?.last_page)
}

export function replyPageBody(t: Comment, page: number): ReplyPageBody {
  const body: ReplyPageBody = { level: 2, comment_id: t.id, page, order: [['created_at', 'asc']] }
  if (t.article_id !== undefined && t.article_id !== null && t.article_id !== '') body.article_id = t.article_id
  return body
}

export type MoreOutcome = 'added' | 'empty' | 'failed' | 'busy'

const fetching = new WeakSet<object>()

/**
 * Fetches the next page of `t`'s replies and adds its rows after those shown. The
 * replies that came with the comment are page `current_page`; a thread that came
 * without a page number (0) starts at page 1, whose rows replace that preview.
 */
export async function moreReplies(t: Comment, apiBbList: CommentApi): Promise<MoreOutcome> {
  const key = toRaw(t)
  if (fetching.has(key)) return 'busy'
  fetching.add(key)
  try {
    const thread = (t.comment ??= { data: [], current_page: 0, last_page: 0 })
    const page = pageNumber(thread.current_page) + 1
    let reply: unknown
    try {
      reply = await apiBbList(replyPageBody(t, page))
    } catch {
      return 'failed'
    }
    const rows = rowsOf(reply)
    if (rows.length === 0) {
      $toast('没有更多了')
      return 'empty'
    }
    const shown = page === 1 || !Array.isArray(thread.data) ? [] : thread.data
    // a server that pages by time may hand back a row already shown
    const seen = new Set(shown.map((r) => String(r.id)))
    thread.data = [...shown, ...rows.filter((r) => !seen.has(String(r.id)))]
    thread.current_page = page
    const last = lastPageOf(reply)
    if (last > 0) thread.last_page = last
    return 'added'
  } finally {
    fetching.delete(key)
  }
}

/** The route of a user's profile. */
export function profileRoute(uid: Id | undefined): string {
  return '/pages/tab-my/my-info?params=' + encodeURIComponent(JSON.stringify({ id: uid }))
}
