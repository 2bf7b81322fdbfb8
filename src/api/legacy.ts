// Single-segment legacy paths and the settings endpoint.
import { ep, epLegacy } from './endpoint'
import type { AnyRecord, FormBody, NoReply, SettingReply } from './types'

export interface SettingBody {
  /** e.g. "customerService", "authorizeTmp", "sysVipQuoted", "appTop", "openItem" */
  key: string
}

// these take the request options as their one argument (its `params` is the query)
export const api_user_cert_info = /* @__PURE__ */ epLegacy('/user_cert_info')
export const api_user_alipay_info = /* @__PURE__ */ epLegacy('/user_alipay_info')
export const api_user_bankcard_info = /* @__PURE__ */ epLegacy('/user_bankcard_info')
export const api_vipc_list = /* @__PURE__ */ epLegacy('/vipc_list')
export const api_user_get_company = /* @__PURE__ */ epLegacy('/user_get_company')

export const api_user_cert_set = /* @__PURE__ */ ep<FormBody, NoReply>('/user_cert_set')
export const api_user_alipay_set = /* @__PURE__ */ ep<FormBody, NoReply>('/user_alipay_set')
export const api_user_bankcard_set = /* @__PURE__ */ ep<FormBody, NoReply>('/user_bankcard_set')
export const api_pay = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/pay')
export const api_not_auth = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/not_auth')
export const api_set_not_auth = /* @__PURE__ */ ep<AnyRecord, AnyRecord>('/set_not_auth')
export const api_other_getSetting = /* @__PURE__ */ ep<SettingBody, SettingReply>('/other/getSetting')
