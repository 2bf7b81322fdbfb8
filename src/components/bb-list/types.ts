import type { Id } from '@/api/types'

/** The replies of a top-level comment, as one page of a paged list. */
export interface ReplyPage {
  data: Comment[]
  current_page?: number | string
  last_page?: number | string
  [key: string]: unknown
}

/** A comment or a reply, with the fields the list and the input read. */
export interface Comment {
  id: Id
  uid?: Id
  username?: string
  avatar?: string
  content?: string
  /** time text, shown as the server sends it */
  created_at?: string
  likes?: number | string
  /** 1 when the viewer likes it */
  is_like?: number | string
  /** 1 when the viewer wrote it */
  is_self?: number | string
  is_del?: number | string
  /** in a reply: the id of its thread's top-level comment */
  comment_id?: Id
  /** in a reply: the name of the user it answers */
  pusername?: string
  article_id?: Id
  /** in a top-level comment: its replies */
  comment?: ReplyPage | null
  [key: string]: unknown
}

/**
 * One comment endpoint function of a family (lists, likes, del or update). The body
 * stays loose so that every family's functions fit, whatever body type they declare.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CommentApi = (body: any) => Promise<unknown>

export interface BbListProps {
  /** the top-level comments, fetched by the page */
  bb_list?: Comment[]
  /** lists comments; asked here only for further replies */
  apiBbList: CommentApi
  /** likes or unlikes one comment: {id} */
  apiZan: CommentApi
  /** deletes one comment: {id} */
  apiDel: CommentApi
  /** asks the user to confirm before a comment is deleted */
  confirmDel?: boolean
}

/** The body that asks for a further page of a thread's replies. */
export interface ReplyPageBody {
  level: 2
  comment_id: Id
  page: number
  order: [string, 'asc' | 'desc'][]
  article_id?: Id
}

export const OPEN_HUIFU = 'open-huifu'

/** Payload of `open-huifu` on `$Bus`: the list asks its page's input to start a reply. */
export interface OpenHuifuPayload {
  bb_value: ''
  show_bb: true
  is_huifu: true
  /** the comment being answered */
  bb_item: Comment
  /** the top-level comment of its thread */
  bb_huifu: Comment
  /** the page the list is on, so that only that page's input answers */
  pageId?: number
}

export type ThreadFooter = 'more' | 'end' | null

export const DEFAULT_AVATAR = '/static/img/home/user-x-1.png'
export const ZAN_ICON = '/static/img/home/icon-zan.png'
export const ZAN_ICON_ACTIVE = '/static/img/home/icon-zan-active.png'
