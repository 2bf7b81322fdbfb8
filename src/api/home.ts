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
  type_id?: Id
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

export const api_user_isVip = ep<AnyRecord, VipState>('/user/isVip')
export const api_product = ep<PositionAllBody, PositionAllReply>('/position/all')
export const api_area_all = ep<AreaAllBody, AllList>('/area/all')
export const api_article_lists = ep<ArticleListBody, PagedList>('/article/lists')
export const api_article_detail = ep<IdBody, DetailReply>('/article/detail')
export const api_articleType_all = ep<AnyRecord, AllList>('/articleType/all')
export const api_article_getTips = ep<AnyRecord, AnyRecord>('/article/getTips')
export const api_article_newManTips = ep<AnyRecord, NewManTipsReply>('/article/newManTips')
export const api_articleComment_lists = ep<CommentListBody, PagedList<CommentRecord>>('/articleComment/lists')
export const api_articleComment_update = ep<CommentBody, NoReply>('/articleComment/update')
export const api_articleComment_likes = ep<IdBody, NoReply>('/articleComment/likes')
export const api_articleComment_del = ep<IdBody, NoReply>('/articleComment/del')
export const api_yhArticleCollect_update = ep<ArticleIdBody, NoReply>('/yhArticleCollect/update')
export const api_yhArticle_update = ep<FormBody, NoReply>('/yhArticle/update')

// /other/getSetting under its home name; api_other_getSetting is the same endpoint
export const api_home_config = ep<SettingBody, SettingReply>('/other/getSetting')
export { api_other_getSetting }
export const api_home_bannar = ep<AnyRecord, { list: AnyRecord[] }>('/other/getVipList')
export const api_banner_all = ep<{ type?: number }, AllList>('/banner/all')
export const api_other_getAtab = ep<AnyRecord, ResultReply<AnyRecord[]>>('/other/getAtab')
export const api_other_getBusBtn = ep<AnyRecord, ResultReply<AnyRecord[]>>('/other/getBusBtn')

export const api_yhQuoted_manNew = ep<HomeMarketBody, PagedList>('/yhQuoted/manNew')
export const api_yhQuoted_man = ep<HomeMarketBody, PagedList>('/yhQuoted/man')
export const api_yhQuoted_topList = ep<AnyRecord, TopListReply>('/yhQuoted/topList')
export const api_yhQuoted_remai = ep<AnyRecord, RemaiReply>('/yhQuoted/remai')
export const api_yhProductFollow_listF = ep<{ product_type: string }, { guanzhu: AnyRecord[] }>('/yhProductFollow/listF')

export const api_user_setCid = ep<{ cid: string }, NoReply>('/user/setCid')
export const api_user_search = ep<AnyRecord, AnyRecord>('/user/search')
export const api_user_delSearch = ep<AnyRecord, NoReply>('/user/delSearch')
export const api_user_rm = ep<AnyRecord, AnyRecord>('/user/rm')

// /country/all here; the origin-country picker uses the trade module's /dyCountry/all
export const api_country_all = ep<AnyRecord, AllList>('/country/all')
export const api_country_listAll = ep<AnyRecord, AllList>('/country/listAll')

// the merchant area lives under /YhBusinessAuth but keeps its older names
export const api_userOther_newLists = ep<MerchantListBody, PagedList>('/YhBusinessAuth/newLists')
export const api_userOther_sort = ep<AnyRecord, AnyRecord>('/YhBusinessAuth/sort')
export const api_userOther_carousel = ep<AnyRecord, AllList>('/YhBusinessAuth/carousel')
export const api_YhBusinessAuth_detail2 = ep<IdBody, DetailReply>('/YhBusinessAuth/detail2')
export const api_YhBusinessAuth_shixinCheck = ep<ShixinBody, PagedList>('/YhBusinessAuth/shixinCheck')
export const api_userOther_lists = ep<AnyRecord, AnyRecord>('/userOther/lists')
export const api_userOther_callMobile2 = ep<{ mobile: string }, NoReply>('/userOther/callMobile2')
