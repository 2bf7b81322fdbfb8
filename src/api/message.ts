// Platform messages (the platform's own notices, not IM chat) and finding
// people: user search, address-book matching and the contacts network.
import { ep } from './endpoint'
import type { AllList, AnyRecord, CountReply, NoReply, PageBody, PagedList } from './types'

export interface UserSearchBody {
  /** user number, phone number or nickname */
  keywords: string
}

export interface MobileUserBody {
  /** the address book's 11-character numbers joined with ","; empty when none */
  mobiles: string
}

/** `sk` 1 asks for verified contacts only. */
export interface ConnectionsBody extends PageBody {
  sk?: number
}

export interface ConnectionsReply {
  result: { data: AnyRecord[]; last_page: number } & AnyRecord
}

export const api_yhMsg_lists = /* @__PURE__ */ ep<PageBody, PagedList>('/yhMsg/lists')
export const api_yhMsg_count = /* @__PURE__ */ ep<AnyRecord, CountReply>('/yhMsg/count')
export const api_yhMsg_allRead = /* @__PURE__ */ ep<AnyRecord, NoReply>('/yhMsg/allRead')
export const api_userOther_all = /* @__PURE__ */ ep<UserSearchBody, AllList>('/userOther/all')
export const api_user_mobileUser = /* @__PURE__ */ ep<MobileUserBody, PagedList>('/user/mobileUser')
export const api_userOther_connections2 = /* @__PURE__ */ ep<ConnectionsBody, ConnectionsReply>('/userOther/connections2')
export const api_userOther_connections = /* @__PURE__ */ ep('/userOther/connections')
export const api_user_nearby = /* @__PURE__ */ ep('/user/nearby')
