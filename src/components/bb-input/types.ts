import type { Id } from '@/api/types'
import type { Comment, CommentApi, OpenHuifuPayload } from '@/components/bb-list'

export interface BbInputProps {
  /** the panel is open; bound both ways (`update:show`) */
  show?: boolean
  /** id of the commented item */
  article_id?: Id
  /** stores a comment or a reply */
  apiBb: CommentApi
}

/** A new comment on the item, or a reply when the reply fields are present. */
export interface SendBody {
  article_id: Id
  content: string
  comment_id?: Id
  pid?: Id
  pcomment_id?: Id
  pusername?: string
}

/**
 * The body stored for the text: a comment on the item, or, with a reply target, an
 * answer to `item` inside the thread of `thread`.
 */
export function sendBody(articleId: Id, content: string, target?: { item: Comment; thread: Comment }): SendBody {
  if (!target) return { article_id: articleId, content }
  return {
    article_id: articleId,
    comment_id: target.thread.id,
    pid: target.item.uid as Id,
    pcomment_id: target.item.comment_id as Id,
    pusername: target.item.username as string,
    content,
  }
}

/**
 * Whether an input on page `ownPageId` takes an `open-huifu` event: only from the list
 * of its own page, and, for an event without a page mark, only while its page is on top.
 */
export function takesHuifu(payload: Partial<OpenHuifuPayload> | null | undefined, ownPageId: number | undefined, onTop: boolean): boolean {
  if (!payload || typeof payload !== 'object' || !payload.bb_item || !payload.bb_huifu) return false
  if (payload.pageId === undefined) return onTop
  return payload.pageId === ownPageId
}
