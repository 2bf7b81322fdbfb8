// Meat-community forum: posts, my posts and drafts, comments, likes, favourites,
// read history, and the order and payment that pin a post.
import { ep } from './endpoint'
import type {
  AnyRecord,
  ArticleIdBody,
  CommentBody,
  CommentListBody,
  CommentRecord,
  DetailReply,
  Id,
  IdBody,
  NoReply,
  PageBody,
  PagedList,
  ResultReply,
} from './types'

/** 1 expose a company or person, 2 review a product, 3 market talk; empty for all kinds. */
export type ForumTypeId = 1 | 2 | 3 | ''

export interface ForumListBody extends PageBody {
  type_id: ForumTypeId
}

/** The post form's fields: `img` holds picture URLs, `content` HTML. */
export interface ForumPostFields {
  id: Id
  type_id: 1 | 2 | 3
  is_anonymous: number
  title: string
  content: string
  day: string
  factory: string
  position: string
  obj: string
  pf: number
  srl: number
  gy: number
  cc: number
  is_video: number
  img: string[]
  /** video addresses; the first is played */
  video: string[]
}

/** Post form as the editor sends it. */
export interface ForumPostForm extends ForumPostFields, AnyRecord {}

/** A post as the forum lists and the detail send it; `type_id` may come as a number or a text. */
export interface ForumPost extends AnyRecord {
  id: Id
  uid?: Id
  avatar?: string
  username?: string
  created_at?: string
  /** 1 published, 4 draft */
  status?: number | string
  type_id: number | string
  type_id_text?: string
  /** 1 named, 2 anonymous */
  is_anonymous?: number | string
  obj?: string
  title: string
  /** users' HTML */
  content?: string
  day?: string
  position?: string
  factory?: string
  pf?: number | string
  srl?: number | string
  gy?: number | string
  cc?: number | string
  pf_text?: string
  /** 1 images, 2 video */
  is_video?: number | string
  img?: string[]
  video?: string[]
  /** 1 not pinned, 2 pinned */
  is_top?: number | string
  is_self?: boolean | number
  is_like?: number
  is_collect?: number
  likes?: number | string
  collect?: number | string
  comment_num?: number | string
  rp_id?: Id
  rp?: { username?: string; content?: string; likes?: number | string } | null
}

export interface NeedVipReply {
  /** 1 when posting needs membership */
  code: number
}

export interface QueryObjReply {
  /** 0 when nothing was found */
  id: Id
  /** 1 a company, 0 a person */
  is_bus: number
}

/** 1 published ("我发布的"), 4 drafts ("草稿箱") */
export interface ForumMyListBody extends ForumListBody {
  status: 1 | 4
}

export interface OrderBody extends AnyRecord {
  goods_id: Id
  num: number
  sku_id: Id
  extends?: Id
}

/** The forum sends `order_no`, the mall pages `order_id`. */
export interface PayBody extends AnyRecord {
  order_no?: Id
  order_id?: Id
  /** 1 WeChat Pay, 2 Alipay */
  method: number
  type: number
}

export const api_YhForum_lists = /* @__PURE__ */ ep<ForumListBody, PagedList<ForumPost>>('/YhForum/lists')
export const api_YhForum_detail = /* @__PURE__ */ ep<IdBody, DetailReply<ForumPost>>('/YhForum/detail')
export const api_YhForum_needVip = /* @__PURE__ */ ep<AnyRecord, NeedVipReply>('/YhForum/needVip')
export const api_YhForum_queryObj = /* @__PURE__ */ ep<{ obj: string }, QueryObjReply>('/YhForum/queryObj')

export const api_YhForumMy_update = /* @__PURE__ */ ep<ForumPostForm, NoReply>('/YhForumMy/update')
export const api_YhForumMy_updateCg = /* @__PURE__ */ ep<ForumPostForm, NoReply>('/YhForumMy/updateCg')
export const api_YhForumMy_lists = /* @__PURE__ */ ep<ForumMyListBody, PagedList<ForumPost>>('/YhForumMy/lists')
export const api_YhForumMy_del = /* @__PURE__ */ ep<IdBody, NoReply>('/YhForumMy/del')

export const api_YhForumALikes_likes = /* @__PURE__ */ ep<IdBody, NoReply>('/YhForumALikes/likes')
export const api_YhForumALikes_lists = /* @__PURE__ */ ep<PageBody, PagedList<ForumPost>>('/YhForumALikes/lists')
export const api_YhForumCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/YhForumCollect/update')
export const api_YhForumCollect_lists = /* @__PURE__ */ ep<PageBody, PagedList<ForumPost>>('/YhForumCollect/lists')
export const api_YhForumRead_lists = /* @__PURE__ */ ep<ForumListBody, PagedList<ForumPost>>('/YhForumRead/lists')

export const api_YhForumComment_lists = /* @__PURE__ */ ep<CommentListBody, PagedList<CommentRecord>>('/YhForumComment/lists')
export const api_YhForumComment_update = /* @__PURE__ */ ep<CommentBody, NoReply>('/YhForumComment/update')
export const api_YhForumComment_likes = /* @__PURE__ */ ep<IdBody, NoReply>('/YhForumComment/likes')
export const api_YhForumComment_del = /* @__PURE__ */ ep<IdBody, NoReply>('/YhForumComment/del')

// Same names and paths as in the user and mall modules; the forum imports its own.
export const api_order_update = /* @__PURE__ */ ep<OrderBody, ResultReply<{ id: Id }>>('/order/update')
export const api_pay_update = /* @__PURE__ */ ep<PayBody, ResultReply>('/pay/update')
