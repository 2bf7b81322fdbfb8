// The user's own account and the company organisation: profile, verification,
// members and roles, wallet, membership payment, coupons, favourites, contacts.
import { ep, epGet } from './endpoint'
import type {
  AllList, AnyRecord, CountReply, DetailReply, FormBody, Id, IdBody, NoReply, PageBody,
  PagedList, ProductType, ResultReply, UidBody,
} from './types'
import { api_article_detail, api_banner_all } from './home'

/**
 * The payload sits under `info`, not under `detail` as in DetailReply, so the two wrappers cannot
 * be swapped. Without a type argument T falls back to an open record, which is how
 * api_user_otherInfo uses it.
 */
export interface InfoReply<T = AnyRecord> {
  info: T
}

/**
 * One reply carries the whole company view. The two lists are plain arrays outside any PagedList
 * wrapper, so there is no current_page or last_page to load more by.
 */
export interface OtherBusReply {
  info: AnyRecord
  userList: AnyRecord[]
  quoted: AnyRecord[]
}

/** My verification states: `info` and one field per verification kind (2 approved). */
export interface AuthStates extends AnyRecord {
  /**
   * Optional, so a reader has to handle its absence. The per-kind verification fields are not
   * declared here either, so this type offers no list of the valid kind names.
   */
  info?: AnyRecord
}

/**
 * The four label groups arrive together from a single call to api_user_getLableList. Each is a
 * required array, so by this type a group without labels is an empty array and not a missing
 * field.
 */
export interface LabelLists {
  identity: AnyRecord[]
  industry: AnyRecord[]
  intention: AnyRecord[]
  product: AnyRecord[]
}

export interface MoneyReply {
  /**
   * Both amounts may be absent, and each may come as text. Convert before calculating: with money
   * "10", money + 5 gives "105", while Number(money) + 5 gives 15. Other fields are typed unknown
   * and need narrowing before use.
   */
  detail: { money?: number | string; service_money?: number | string; [key: string]: unknown }
}

/** A company or importer verification record. */
export interface BusinessAuthRecord extends AnyRecord {
  id: Id
  /**
   * Required on an existing record, but it can be read only after the empty-array case of
   * BusinessAuthInfoReply.detail has been ruled out.
   */
  status: number
  business_name: string
  code: string
  name: string
  mobile: string
  remark?: string
  reject?: string
}

/**
 * An empty array is truthy in JavaScript, so `if (detail)` also passes when there is no record.
 * Test Array.isArray(detail) first; that also narrows the union, so that fields such as status and
 * reject become readable.
 */
export interface BusinessAuthInfoReply {
  /** an empty array when I have no record yet */
  detail: BusinessAuthRecord | []
}

/**
 * Both fields are optional: an application can name the company by its id or carry a code instead.
 * The type also accepts an empty object, so the compiler does not check that one of them is filled
 * in.
 */
export interface ApplyBody {
  business_id?: Id
  /** an invitation code */
  keywords?: string
}

/**
 * The status is a number here, unlike the text codes of IntvalAnswerBody, so the two bodies are
 * not interchangeable even though their field names match.
 */
export interface StatusBody extends IdBody {
  status: number
}

/** An invitation answered: "2" accepted, "3" refused (texts, as the server takes them). */
export interface IntvalAnswerBody extends IdBody {
  /**
   * String literals: the number 2 does not compile here, and a value read from a number field has
   * to be turned into "2" or "3" first.
   */
  status: '2' | '3'
}

export interface RoleDetail extends AnyRecord {
  /**
   * Typed unknown because no shape is promised, so callers must check or cast it before reading
   * the access rights.
   */
  access: unknown
}

export interface GoodsDetail extends AnyRecord {
  sku: AnyRecord[]
}

/**
 * There is no order id among the fields, so this body cannot point at an existing order. Paying
 * does need one (PayBody.order_id), which puts api_order_update before api_pay_update.
 */
export interface OrderBody {
  goods_id: Id
  sku_id: Id
  num: number
}

export interface PayBody {
  order_id: Id
  /** 1 WeChat Pay, 2 Alipay */
  method: number
  type?: number
}

/**
 * Both texts are required: the receipt is sent together with the trade number it belongs to.
 */
export interface AppleReceiptBody {
  receipt_data: string
  out_trade_no: string
}

export interface BindMobileBody extends UidBody {
  id?: Id
  type?: number
}

export interface CallMobileBody {
  id: Id
  /** what was called about: 1 offer, 2 purchase request, 3 or 4 video, 5-7 mall, 12 platform line */
  type: number
}

export interface BusinessRankSendBody extends UidBody {
  type: number
}

/**
 * Structurally the same as CallMobileBody, so TypeScript accepts either one for the other. The
 * type codes listed there are not stated for this body.
 */
export interface CallImBody {
  id: Id
  type: number
}

/** The search words: the hot ones and the user's recent ones. */
export interface SearchQueryReply {
  hot: unknown[]
  my: unknown[]
}

/** "1" meat, "2" seafood and poultry, "" any other group. */
export interface SearchQueryBody {
  /**
   * The key is required even when no group applies: send "" rather than leaving it out.
   */
  type: '1' | '2' | ''
}

/**
 * Every field is optional, so an empty object is a valid request. product_type takes a single code
 * or a list, for example 1 or [1, 2].
 */
export interface DataTitleCollectBody extends PageBody {
  name?: string
  product_type?: ProductType
}

/**
 * The id is what ties the text to an existing phrase; a new phrase has none to send, so the field
 * is optional.
 */
export interface PhraseBody {
  content: string
  id?: Id
}

// account and profile
export const api_auth_setLable = /* @__PURE__ */ ep<FormBody, NoReply>('/user/setLable')
/**
 * The PURE mark on these calls tells a bundler that an unused constant can be dropped along with
 * its call. This holds only as long as creating an endpoint has no side effect that other code
 * relies on.
 */
export const api_user_getLableList = /* @__PURE__ */ ep<AnyRecord, LabelLists>('/user/getLableList')
/**
 * The constant's name does not follow its path, unlike its neighbours, so a search for userData
 * finds the path but no constant of that name.
 */
export const api_userNum = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/userData')
export const api_user_otherInfo = /* @__PURE__ */ ep<UidBody, InfoReply>('/user/otherInfo')
export const api_user_otherBus = /* @__PURE__ */ ep<UidBody, OtherBusReply>('/user/otherBus')
/**
 * The trade module re-exports this constant, so renaming it here breaks that export list as well.
 */
export const api_user_getAuth = /* @__PURE__ */ ep<AnyRecord, AuthStates>('/user/getAuth')
export const api_user_getTips = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/getTips')
export const api_user_getMobile = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/getMobile')
export const api_user_setMobile = /* @__PURE__ */ ep<FormBody, NoReply>('/user/setMobile')
export const api_user_logOff = /* @__PURE__ */ ep<AnyRecord, NoReply>('/user/logOff')
export const api_user_yj = /* @__PURE__ */ ep<{ remark: string }, NoReply>('/user/yj')
export const api_user_wxAuth = /* @__PURE__ */ ep<FormBody, ResultReply>('/user/wxAuth')
export const api_user_money = /* @__PURE__ */ ep<AnyRecord, MoneyReply>('/user/money')
export const api_user_intval = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/intval')
export const api_user_info = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/user/info')
export const api_user_update = /* @__PURE__ */ ep<FormBody, NoReply>('/user/update')

// verification and followed companies
export const api_YhBusinessAuth_update = /* @__PURE__ */ ep<FormBody, NoReply>('/YhBusinessAuth/update')
/**
 * The capital Y belongs to the path. URL paths are case-sensitive, so do not align it with the
 * lower-case yh prefixes elsewhere.
 */
export const api_YhBusinessAuth_info = /* @__PURE__ */ ep<AnyRecord, BusinessAuthInfoReply>('/YhBusinessAuth/info')
/**
 * The company id travels as bus_id here, but as business_id in ApplyBody.
 */
export const api_YhBusinessAuth_follow = /* @__PURE__ */ ep<{ bus_id: Id }, ResultReply>('/YhBusinessAuth/follow')
export const api_YhBusinessAuth_followList = /* @__PURE__ */ ep<PageBody, PagedList>('/YhBusinessAuth/followList')
export const api_yhImporterAuth_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhImporterAuth/update')
/**
 * Shares its reply type with the company verification, so the same empty-array check applies
 * before reading the record.
 */
export const api_yhImporterAuth_info = /* @__PURE__ */ ep<AnyRecord, BusinessAuthInfoReply>('/yhImporterAuth/info')

// company organisation
export const api_business_info = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/business/info')
export const api_business_update = /* @__PURE__ */ ep<FormBody, NoReply>('/business/update')
export const api_business_intval = /* @__PURE__ */ ep<{ mobile: string }, NoReply>('/business/intval')
export const api_business_findList = /* @__PURE__ */ ep<PageBody & { keywords?: string }, PagedList>('/business/findList')
/**
 * The intersection keeps page typed as an optional number while letting further filters through
 * undeclared. A misspelled filter name is therefore not reported by the compiler.
 */
export const api_businessApply_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/businessApply/lists')
export const api_businessApply_setStatus = /* @__PURE__ */ ep<StatusBody, NoReply>('/businessApply/setStatus')
export const api_businessApply_intvalDetail = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/businessApply/intvalDetail')
export const api_businessApply_setIntval = /* @__PURE__ */ ep<IntvalAnswerBody, NoReply>('/businessApply/setIntval')
export const api_businessApply_pleaseLeave = /* @__PURE__ */ ep<AnyRecord, NoReply>('/businessApply/pleaseLeave')
export const api_businessApply_apply = /* @__PURE__ */ ep<ApplyBody, NoReply>('/businessApply/apply')
export const api_businessApply_leave = /* @__PURE__ */ ep<AnyRecord, NoReply>('/businessApply/leave')
export const api_businessUser_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/businessUser/lists')
/**
 * Two ids go out together and both have type Id, so swapping them still compiles.
 */
export const api_businessUser_setRole = /* @__PURE__ */ ep<IdBody & { role_id: Id }, NoReply>('/businessUser/setRole')
export const api_businessUser_transferAdmin = /* @__PURE__ */ ep<AnyRecord, NoReply>('/businessUser/transferAdmin')
export const api_yhBusinessRole_all = /* @__PURE__ */ ep<AnyRecord, AllList>('/yhBusinessRole/all')
export const api_yhBusinessRole_update = /* @__PURE__ */ ep<FormBody, NoReply>('/yhBusinessRole/update')
export const api_yhBusinessRole_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhBusinessRole/del')
export const api_yhBusinessRole_detail = /* @__PURE__ */ ep<IdBody, DetailReply<RoleDetail>>('/yhBusinessRole/detail')
export const api_yhBusinessAccess_all = /* @__PURE__ */ ep<AnyRecord, AllList>('/yhBusinessAccess/all')

// wallet and city service provider
export const api_yhWithdrawal_update = /* @__PURE__ */ ep<{ money: number | string }, NoReply>('/yhWithdrawal/update')
export const api_yhWithdrawal_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhWithdrawal/lists')
export const api_serviceApply_getNow = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/serviceApply/getNow')
export const api_serviceApply_update = /* @__PURE__ */ ep<FormBody, NoReply>('/serviceApply/update')
export const api_serviceWithdrawal_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/serviceWithdrawal/lists')
export const api_serviceWithdrawal_withdrawal = /* @__PURE__ */ ep<AnyRecord, NoReply>('/serviceWithdrawal/withdrawal')
export const api_busOrder_serviceOrder = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/busOrder/serviceOrder')
export const api_busOrder_serviceOrderF = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/busOrder/serviceOrderF')
/** `show` 2: the commission-orders tab is shown. */
export const api_busOrder_getF = /* @__PURE__ */ ep<AnyRecord, { show: number }>('/busOrder/getF')

// membership, payment and coupons
export const api_goods_detail = /* @__PURE__ */ ep<IdBody, DetailReply<GoodsDetail>>('/goods/detail')
export const api_order_update = /* @__PURE__ */ ep<OrderBody, ResultReply>('/order/update')
export const api_pay_update = /* @__PURE__ */ ep<PayBody, ResultReply>('/pay/update')
export const api_notify_apple = /* @__PURE__ */ ep<AppleReceiptBody, NoReply>('/notify/apple')
export const api_yhUserProp_count = /* @__PURE__ */ ep<AnyRecord, CountReply>('/yhUserProp/count')
/**
 * Has the same request and reply types as api_yhUserProp_count and differs only in its path, so
 * the compiler cannot catch a mix-up of the two.
 */
export const api_yhUserProp_count2 = /* @__PURE__ */ ep<AnyRecord, CountReply>('/yhUserProp/count2')
export const api_yhUserProp_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhUserProp/lists')
/**
 * Accepts a number only, while Id also allows text, so an id held as "7" must be converted first.
 */
export const api_yhUserProp_use = /* @__PURE__ */ ep<{ prop_id: number }, NoReply>('/yhUserProp/use')

// favourites and history
export const api_yhArticleCollect_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhArticleCollect/lists')
/**
 * Only the reading side of the favourites is here. Entries are changed through
 * api_yhQuotedCollect_update in the trade module, which takes an article_id.
 */
export const api_yhQuotedCollect_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhQuotedCollect/lists')
export const api_yhWantBuyCollect_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhWantBuyCollect/lists')
export const api_dataTitleCollect_lists = /* @__PURE__ */ ep<DataTitleCollectBody, PagedList>('/dataTitleCollect/lists')
export const api_yhRead_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhRead/lists')
export const api_yhRead2_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhRead2/lists')

// social and contact
export const api_userOther_blackList = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/userOther/blackList')
export const api_userOther_blackAdd = /* @__PURE__ */ ep<UidBody, NoReply>('/userOther/blackAdd')
/**
 * Takes the blocked user's uid, as blackAdd does, and not the id of a row from the blacklist.
 */
export const api_userOther_blackDelete = /* @__PURE__ */ ep<UidBody, NoReply>('/userOther/blackDelete')
export const api_userOther_bindMobile = /* @__PURE__ */ ep<BindMobileBody, { mobile: string }>('/userOther/bindMobile')
/**
 * Nothing is read from the reply, so this call only reports the contact. The number itself comes
 * from api_userOther_bindMobile, whose reply has a mobile field.
 */
export const api_userOther_callMobile = /* @__PURE__ */ ep<CallMobileBody, NoReply>('/userOther/callMobile')
export const api_userOther_callIm = /* @__PURE__ */ ep<CallImBody, NoReply>('/userOther/callIm')
export const api_userOther_getOpen = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/userOther/getOpen')
export const api_userOther_setOpen = /* @__PURE__ */ ep<AnyRecord, NoReply>('/userOther/setOpen')
export const api_userOther_getSystem = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/userOther/getSystem')
export const api_userOther_setSystem = /* @__PURE__ */ ep<AnyRecord, NoReply>('/userOther/setSystem')
/**
 * The key is target_uid, so a UidBody does not fit here.
 */
export const api_yhFriends_update = /* @__PURE__ */ ep<{ target_uid: Id }, NoReply>('/yhFriends/update')
export const api_yhBusinessRank_incHot = /* @__PURE__ */ ep<UidBody, NoReply>('/yhBusinessRank/incHot')
export const api_yhBusinessRank_send = /* @__PURE__ */ ep<BusinessRankSendBody, NoReply>('/yhBusinessRank/send')
export const api_yhMsg_sum = /* @__PURE__ */ ep<AnyRecord, CountReply>('/yhMsg/sum')

// content, search and common chat phrases
export { api_article_detail, api_banner_all }
export const api_article_forward = /* @__PURE__ */ ep<IdBody, NoReply>('/article/forward')
export const api_yhArticle_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhArticle/lists')
export const api_yhArticle_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhArticle/del')
/**
 * Rows come back as open records, not as the PostRecord type the trade module uses for its offer
 * lists.
 */
export const api_yhQuoted_getBusList = /* @__PURE__ */ ep<PageBody & { bus_id: Id }, PagedList>('/yhQuoted/getBusList')
export const api_yhQuoted_getQuery = /* @__PURE__ */ ep<SearchQueryBody, SearchQueryReply>('/yhQuoted/getQuery')
export const api_yhWantBuy_getQuery = /* @__PURE__ */ ep<SearchQueryBody, SearchQueryReply>('/yhWantBuy/getQuery')
export const api_other_getTabList = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/other/getTabList')
export const api_yhCyy_lists = /* @__PURE__ */ ep<PageBody & AnyRecord, PagedList>('/yhCyy/lists')
export const api_yhCyy_update = /* @__PURE__ */ ep<PhraseBody, NoReply>('/yhCyy/update')
export const api_yhCyy_del = /* @__PURE__ */ ep<IdBody, NoReply>('/yhCyy/del')
export const api_yhCyy_detail = /* @__PURE__ */ ep<IdBody, DetailReply>('/yhCyy/detail')

// single-segment legacy paths
export const api_up_password = /* @__PURE__ */ ep<FormBody, NoReply>('/up_password')
export const api_sms_send = /* @__PURE__ */ ep<FormBody, NoReply>('/sms_send')
/**
 * This and api_user_company_list are built with epGet, while the module's other endpoints use ep.
 * Keep the helper when editing the path, since the two are not shown to be interchangeable.
 */
export const api_company_find = /* @__PURE__ */ epGet<AnyRecord, AnyRecord>('/company_find')
export const api_company_applyjoin = /* @__PURE__ */ ep<FormBody, NoReply>('/company_applyjoin')
export const api_user_company_list = /* @__PURE__ */ epGet<AnyRecord, AnyRecord>('/user_company_list')
export const api_use_company = /* @__PURE__ */ ep<FormBody, NoReply>('/use_company')
