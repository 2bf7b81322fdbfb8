// Shapes shared by the endpoint families. Rows stay open records: the server
// sends more fields than any one page reads.
import type { AnyRecord } from './request'

export type { AnyRecord }

export type Id = number | string
/** The own-list actions take one id or the ids picked in multi-select mode. */
export type IdOrIds = Id | Id[]

/** One page of a paged list; pages count from 1. */
export interface PagedList<T = AnyRecord> {
  lists: { data: T[]; current_page: number; last_page: number }
}

/** A list sent whole, not paged. */
export interface AllList<T = AnyRecord> {
  lists: T[]
}

export interface DetailReply<T = AnyRecord> {
  detail: T
}

export interface ResultReply<T = AnyRecord> {
  result: T
}

export interface CountReply {
  count: number
}

export interface SettingReply<T = unknown> {
  setting: T
}

/** A reply of which the caller reads nothing. */
export type NoReply = AnyRecord

export interface PageBody {
  page?: number
}

export interface IdBody {
  id: Id
}

export interface UidBody {
  uid: Id
}

export interface ArticleIdBody {
  article_id: Id
}

/** Product type: one code or a list of codes. */
export type ProductType = number | number[]

/** Comment list of a record: top level (`level` 1) or the replies of one comment (`level` 2). */
export interface CommentListBody extends PageBody {
  article_id: Id
  level: 1 | 2
  comment_id?: Id
  order?: [string, 'asc' | 'desc'][]
}

/** A new comment, or a reply to one when the reply fields are present. */
export interface CommentBody {
  article_id: Id
  content: string
  comment_id?: Id
  pid?: Id
  pcomment_id?: Id
  pusername?: string
}

export interface CommentRecord extends AnyRecord {
  id: Id
  content: string
}

/** A form sent as filled in: its fields are the page's. */
export type FormBody = AnyRecord
