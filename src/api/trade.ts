// Trading core: offers (/yhQuoted) and purchase requests (/yhWantBuy) with their
// comments and favourites, followed products, advance funding, coupons,
// contact counters and the refrigerated-vehicle board.
import { ep } from './endpoint'
import type {
  AllList, AnyRecord, ArticleIdBody, CommentBody, CommentListBody, CommentRecord,
  DetailReply, FormBody, Id, IdBody, IdOrIds, NoReply, PageBody, PagedList, ProductType,
} from './types'

/** An offer (`is_quoted` 1) or a purchase request (`is_quoted` 2). */
export interface PostRecord extends AnyRecord {
  id: Id
  is_quoted?: 1 | 2
  is_collect?: 0 | 1
  is_shield?: 0 | 1
}

export interface PostListBody extends PageBody {
  status?: number
  /** codes as a list, or as one text of codes joined by "," (the search) */
  product_type?: ProductType | string
  content?: string
  is_import?: number
  is_business?: number
  uid?: Id
}

/** A filter value of the search: the chosen ids, or empty ("" or an empty list). */
export type SearchFilter = Id[] | ''

/** The public lists searched with the filters of the search results page. */
export interface SearchListBody extends PostListBody {
  country?: unknown
  country_id?: unknown
  factory?: unknown
  factory_id?: unknown
  position_id?: unknown
  /** city ids joined by "," */
  city?: string
  business_auth?: SearchFilter
  /** null: only records with pictures */
  img?: null | ''
  lable?: SearchFilter
  goods_type_id?: SearchFilter
  order?: Array<[string, 'asc' | 'desc']>
  type?: ''
  is_like?: 1 | ''
}

export interface OwnListBody extends PageBody {
  /** 1 live (进行中), 2 taken down (已下架) */
  status?: 1 | 2
}

export interface IdsBody {
  id: IdOrIds
}

export interface SetFieldBody extends IdsBody {
  /** 1 put up again, 2 take down */
  value: 1 | 2
}

export interface PostDetailBody extends IdBody {
  recommend?: number
}

export interface IdentifyBody {
  /** the pasted text as HTML */
  content: string
}

export interface InsertAllBody {
  data: AnyRecord[]
}

export interface ProductFollowAllBody {
  type: number
  product_type?: ProductType
}

export interface ProductFollowListBody extends PageBody {
  type?: number
  order?: unknown
  target_type?: unknown
}

export interface ProductFollowRecord extends AnyRecord {
  id: Id
  /** 1 offers, 2 purchase requests */
  type?: number | string
  product_type?: number | string
  product_type_text?: string
  position_id?: Id
  position?: string
  country_id?: unknown
  country?: string
  factory_id?: unknown
  factory?: string
  goods_type_id?: Id
  goods_type?: unknown
  /** the server's count, shown as it comes */
  count?: unknown
}

export interface ImgsBody {
  position_id?: Id
  /** the chosen plants */
  factory_id?: Id | Id[]
  product_type?: ProductType
  is_quoted?: 1 | 2
  brand?: string
}

/** Sample pictures: uploader entries, with their large and watermarked versions. */
export interface ImgsReply {
  data?: {
    img?: unknown[]
    big_img?: string[]
    watermark_img?: string[]
  }
}

export interface ProductTypeBody {
  product_type?: ProductType
}

export interface CountryAllBody extends ProductTypeBody {
  name?: string
}

export interface RouteListBody extends PageBody {
  start_codes?: string
  end_codes?: string
}

export interface CarAuthState {
  /** 2 verified */
  status: number
}

// offers and purchase requests: the same operations under both prefixes
export const api_yhQuoted_outLists = /* @__PURE__ */ ep<PostListBody, PagedList<PostRecord>>('/yhQuoted/outLists')
export const api_yhQuoted_outLists2 = /* @__PURE__ */ ep<PostListBody, PagedList<PostRecord>>('/yhQuoted/outLists2')
export const api_yhQuoted_lists = /* @__PURE__ */ ep<OwnListBody, PagedList<PostRecord>>('/yhQuoted/lists')
export const api_yhQuoted_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhQuoted/update')
export const api_yhQuoted_detail = /* @__PURE__ */ ep<PostDetailBody, DetailReply<PostRecord>>('/yhQuoted/detail')
export const api_yhQuoted_setField = /* @__PURE__ */ ep<SetFieldBody, NoReply>('/yhQuoted/setField')
export const api_yhQuoted_copy = /* @__PURE__ */ ep<IdsBody, NoReply>('/yhQuoted/copy')
export const api_yhQuoted_del = /* @__PURE__ */ ep<IdsBody, NoReply>('/yhQuoted/del')
export const api_yhQuoted_shield = /* @__PURE__ */ ep<IdBody, NoReply>('/yhQuoted/shield')
export const api_yhQuoted_unShield = /* @__PURE__ */ ep<IdBody, NoReply>('/yhQuoted/unShield')
export const api_yhQuoted_identify = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhQuoted/identify')
export const api_yhQuoted_seafood = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhQuoted/seafood')
export const api_yhQuoted_poultry = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhQuoted/poultry')
export const api_yhQuoted_insertAll = /* @__PURE__ */ ep<InsertAllBody, NoReply>('/yhQuoted/insertAll')

export const api_yhWantBuy_outLists = /* @__PURE__ */ ep<PostListBody, PagedList<PostRecord>>('/yhWantBuy/outLists')
export const api_yhWantBuy_lists = /* @__PURE__ */ ep<OwnListBody, PagedList<PostRecord>>('/yhWantBuy/lists')
export const api_yhWantBuy_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhWantBuy/update')
export const api_yhWantBuy_detail = /* @__PURE__ */ ep<PostDetailBody, DetailReply<PostRecord>>('/yhWantBuy/detail')
export const api_yhWantBuy_setField = /* @__PURE__ */ ep<SetFieldBody, NoReply>('/yhWantBuy/setField')
export const api_yhWantBuy_copy = /* @__PURE__ */ ep<IdsBody, NoReply>('/yhWantBuy/copy')
export const api_yhWantBuy_del = /* @__PURE__ */ ep<IdsBody, NoReply>('/yhWantBuy/del')
export const api_yhWantBuy_shield = /* @__PURE__ */ ep<IdBody, NoReply>('/yhWantBuy/shield')
export const api_yhWantBuy_unShield = /* @__PURE__ */ ep<IdBody, NoReply>('/yhWantBuy/unShield')
export const api_yhWantBuy_identify = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhWantBuy/identify')
export const api_yhWantBuy_seafood = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhWantBuy/seafood')
export const api_yhWantBuy_poultry = /* @__PURE__ */ ep<IdentifyBody, AllList>('/yhWantBuy/poultry')
export const api_yhWantBuy_insertAll = /* @__PURE__ */ ep<InsertAllBody, NoReply>('/yhWantBuy/insertAll')

// comments and favourites of offers and purchase requests
export const api_YhQuotedComment_lists = /* @__PURE__ */ ep<CommentListBody, PagedList<CommentRecord>>('/yhQuotedComment/lists')
export const api_YhQuotedComment_update = /* @__PURE__ */ ep<CommentBody, NoReply>('/yhQuotedComment/update')
export const api_yhQuotedComment_likes = /* @__PURE__ */ ep<IdBody, NoReply>('/yhQuotedComment/likes')
export const api_yhQuotedComment_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhQuotedComment/del')
export const api_yhQuotedCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/yhQuotedCollect/update')
export const api_yhWantBuyComment_lists = /* @__PURE__ */ ep<CommentListBody, PagedList<CommentRecord>>('/yhWantBuyComment/lists')
export const api_yhWantBuyComment_update = /* @__PURE__ */ ep<CommentBody, NoReply>('/yhWantBuyComment/update')
export const api_yhWantBuyComment_likes = /* @__PURE__ */ ep<IdBody, NoReply>('/yhWantBuyComment/likes')
export const api_yhWantBuyComment_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhWantBuyComment/del')
export const api_yhWantBuyCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/yhWantBuyCollect/update')

// followed products
export const api_yhProductFollow_all = /* @__PURE__ */ ep<ProductFollowAllBody, AllList<ProductFollowRecord>>('/yhProductFollow/all')
export const api_yhProductFollow_lists = /* @__PURE__ */ ep<ProductFollowListBody, PagedList<ProductFollowRecord>>('/yhProductFollow/lists')
export const api_yhProductFollow_detail = /* @__PURE__ */ ep<IdBody, DetailReply<ProductFollowRecord>>('/yhProductFollow/detail')
export const api_yhProductFollow_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhProductFollow/update')
export const api_yhProductFollow_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhProductFollow/del')

// advance funding, coupons, contact counters, form helpers
export const api_yhPurchasing_lists = /* @__PURE__ */ ep<AnyRecord, NoReply>('/yhPurchasing/lists')
export const api_yhPurchasing_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhPurchasing/update')
export const api_other_getImgs = /* @__PURE__ */ ep<ImgsBody, ImgsReply>('/other/getImgs')
export const api_diyCraft_all = /* @__PURE__ */ ep<ProductTypeBody, AllList>('/diyCraft/all')
// the origin-country picker's list; the home module's api_country_all is /country/all
export const api_country_all = /* @__PURE__ */ ep<CountryAllBody, AllList>('/dyCountry/all')

// vehicle board: ride share is type 1, vehicle source type 2, shipper seeks vehicle type 3
export const api_yhCarQuoted_outLists_12 = /* @__PURE__ */ ep<RouteListBody, PagedList>('/yhCarQuoted/outLists', { type: [1] })
export const api_yhCarQuoted_outLists_3 = /* @__PURE__ */ ep<RouteListBody, PagedList>('/yhCarQuoted/outLists', { type: [2] })
export const api_yhCarWantBuy_outLists = /* @__PURE__ */ ep<RouteListBody, PagedList>('/yhCarWantBuy/outLists')
export const api_yhCarQuoted_lists_12 = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarQuoted/lists', { type: [1] })
export const api_yhCarQuoted_lists_3 = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarQuoted/lists', { type: [2] })
export const api_yhCarWantBuy_lists = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarWantBuy/lists', { type: [3] })
export const api_yhCarQuoted_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/yhCarQuoted/detail')
export const api_yhCarWantBuy_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/yhCarWantBuy/detail')
export const api_yhCarQuoted_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhCarQuoted/update')
export const api_yhCarWantBuy_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhCarWantBuy/update')
export const api_yhCarQuoted_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhCarQuoted/del')
export const api_yhCarWantBuy_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhCarWantBuy/del')
export const api_yhCarAuth_info = /* @__PURE__ */ ep<AnyRecord, DetailReply>('/yhCarAuth/info')
export const api_yhCarAuth_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhCarAuth/update')
export const api_yhCarAuth_getDefault = /* @__PURE__ */ ep<AnyRecord, DetailReply>('/yhCarAuth/getDefault')
export const api_yhCarAuth_getAuth = /* @__PURE__ */ ep<AnyRecord, CarAuthState>('/yhCarAuth/getAuth')
export const api_yhCarReport_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhCarReport/update')
export const api_yhCarQuotedCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/yhCarQuotedCollect/update')
export const api_yhCarWantBuyCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/yhCarWantBuyCollect/update')
// the favourite lists take a plain number, unlike the post lists' one-element arrays
export const api_yhCarQuotedCollect_lists1 = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarQuotedCollect/lists', { type: 1 })
export const api_yhCarQuotedCollect_lists2 = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarQuotedCollect/lists', { type: 2 })
export const api_yhCarWantBuyCollect_lists = /* @__PURE__ */ ep<PageBody, PagedList>('/yhCarWantBuyCollect/lists')

// names this module shares with the user and home modules: one definition each
export {
  api_yhUserProp_count, api_yhUserProp_count2, api_userOther_bindMobile, api_userOther_callMobile,
  api_yhBusinessRank_send, api_user_getAuth,
} from './user'
export {
  api_article_lists, api_articleType_all, api_article_detail, api_articleComment_lists,
  api_articleComment_update, api_yhArticleCollect_update, api_area_all, api_country_listAll,
} from './home'
