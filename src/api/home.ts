// Home page and content: membership check, home offer lists, articles with
// comments and favourites, settings, banners, pickers and the merchant area.
import { ep } from './endpoint'
import type {
  AllList, AnyRecord, ArticleIdBody, CommentBody, CommentListBody, CommentRecord, DetailReply,
  FormBody, Id, IdBody, NoReply, PageBody, PagedList, ProductType, ResultReply, SettingReply,
} from './types'
import { api_other_getSetting, type SettingBody } from './legacy'

export interface VipState {
  /** 0: not a member */
  isVip: number
}

export interface PositionAllBody {
  name?: string
  product_type?: ProductType
}

/** Cuts grouped under their index letters. */
export interface PositionAllReply {
  lists: Record<string, AnyRecord[]>
}

export interface AreaAllBody {
  level?: 1 | 2
  pid?: Id
  is_top?: number
}

export interface ArticleListBody extends PageBody {
  /** one kind code, or a list of them */
  type_id?: Id | Id[]
  [filter: string]: unknown
}

export interface HomeMarketBody extends PageBody {
  status?: number
  product_type?: ProductType
  is_business?: number
}

export interface TopListReply {
  topList: AnyRecord[]
  topList2: AnyRecord[]
}

export interface RemaiReply {
  renmai: AnyRecord[]
  position: unknown
}

export interface NewManTipsReply {
  /** 1: show the newcomer popup */
  isTips: number
  result: AnyRecord
}

export interface MerchantListBody extends PageBody {
  [filter: string]: unknown
}

export interface ShixinBody extends PageBody {
  code: string
}

export const api_user_isVip = /* @__PURE__ */ ep<AnyRecord, VipState>('/user/isVip')
export const api_product = /* @__PURE__ */ ep<PositionAllBody, PositionAllReply>('/position/all')
export const api_area_all = /* @__PURE__ */ ep<AreaAllBody, AllList>('/area/all')
export const api_article_lists = /* @__PURE__ */ ep<ArticleListBody, PagedList>('/article/lists')
export const api_article_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/article/detail')
export const api_articleType_all = /* @__PURE__ */ ep<AnyRecord, AllList>('/articleType/all')
export const api_article_getTips = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/article/getTips')
export const api_article_newManTips = /* @__PURE__ */ ep<AnyRecord, NewManTipsReply>('/article/newManTips')
export const api_articleComment_lists = /* @__PURE__ */ ep<CommentListBody, PagedList<CommentRecord>>('/articleComment/lists')
export const api_articleComment_update = /* @__PURE__ */ ep<CommentBody, NoReply>('/articleComment/update')
export const api_articleComment_likes = /* @__PURE__ */ ep<IdBody, NoReply>('/articleComment/likes')
export const api_articleComment_del = /* @__PURE__ */ ep<IdBody, NoReply>('/articleComment/del')
export const api_yhArticleCollect_update = /* @__PURE__ */ ep<ArticleIdBody, NoReply>('/yhArticleCollect/update')
export const api_yhArticle_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhArticle/update')

// /other/getSetting under its home name; api_other_getSetting is the same endpoint
export const api_home_config = /* @__PURE__ */ ep<SettingBody, SettingReply>('/other/getSetting')
export { api_other_getSetting }
export const api_home_bannar = /* @__PURE__ */ ep<AnyRecord, { list: AnyRecord[] }>('/other/getVipList')
export const api_banner_all = /* @__PURE__ */ ep<{ type?: number | string }, AllList>('/banner/all')
export const api_other_getAtab = /* @__PURE__ */ ep<AnyRecord, ResultReply<AnyRecord[]>>('/other/getAtab')
export const api_other_getBusBtn = /* @__PURE__ */ ep<AnyRecord, ResultReply<AnyRecord[]>>('/other/getBusBtn')

export const api_yhQuoted_manNew = /* @__PURE__ */ ep<HomeMarketBody, PagedList>('/yhQuoted/manNew')
export const api_yhQuoted_man = /* @__PURE__ */ ep<HomeMarketBody, PagedList>('/yhQuoted/man')
export const api_yhQuoted_topList = /* @__PURE__ */ ep<AnyRecord, TopListReply>('/yhQuoted/topList')
export const api_yhQuoted_remai = /* @__PURE__ */ ep<AnyRecord, RemaiReply>('/yhQuoted/remai')
export const api_yhProductFollow_listF = /* @__PURE__ */ ep<{ product_type: string }, { guanzhu: AnyRecord[] }>('/yhProductFollow/listF')

export const api_user_setCid = /* @__PURE__ */ ep<{ cid: string }, NoReply>('/user/setCid')
export const api_user_search = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/search')
export const api_user_delSearch = /* @__PURE__ */ ep<AnyRecord, NoReply>('/user/delSearch')
export const api_user_rm = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/rm')

// /country/all here; the origin-country picker uses the trade module's /dyCountry/all
export const api_country_all = /* @__PURE__ */ ep<AnyRecord, AllList>('/country/all')
export const api_country_listAll = /* @__PURE__ */ ep<AnyRecord, AllList>('/country/listAll')

// the merchant area lives under /YhBusinessAuth but keeps its older names
export const api_userOther_newLists = /* @__PURE__ */ ep<MerchantListBody, PagedList>('/YhBusinessAuth/newLists')
export const api_userOther_sort = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/YhBusinessAuth/sort')
export const api_userOther_carousel = /* @__PURE__ */ ep<AnyRecord, AllList>('/YhBusinessAuth/carousel')
export const api_YhBusinessAuth_detail2 = /* @__PURE__ */ ep<IdBody, DetailReply>('/YhBusinessAuth/detail2')
export const api_YhBusinessAuth_shixinCheck = /* @__PURE__ */ ep<ShixinBody, PagedList>('/YhBusinessAuth/shixinCheck')
export const api_userOther_lists = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/userOther/lists')
export const api_userOther_callMobile2 = /* @__PURE__ */ ep<{ mobile: string }, NoReply>('/userOther/callMobile2')
