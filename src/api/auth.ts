// Login road: SMS-code login, image captcha, WeChat mobile binding, the
// first-login profile, the skipped face check, the user record, app links.
import { ep, epGet } from './endpoint'
import type { AnyRecord, NoReply, ResultReply } from './types'

export interface LoginBody {
  mobile: string
  /** the SMS code */
  code: string
  device_id: string
  /** 2 on iOS, 1 otherwise */
  device_type: 1 | 2
  /** the Android device-id code, or empty */
  app_code_other: Record<string, unknown>
}

export interface CaptchaReply {
  /** the captcha image */
  url: string
}

export interface SendSmsBody {
  mobile: string
  /** the digits typed from the captcha */
  yzmcode: string
}

/** The binding form with the parameters the WeChat login handed over. */
export interface WxBindBody extends AnyRecord {
  mobile: string
  code: string
}

export interface ProfileLabelsBody extends AnyRecord {
  username: string
  identity: unknown
  industry: unknown
  intention: unknown
  product_type: unknown
  province: string
  city: string
  area: string
  area_code: string
  area_code_my: string
  /** invitation code */
  intval_code: string
}

export interface UserInfoReply {
  info: AnyRecord
}

export type ApkReply = ResultReply<{ ios: { url: string }; android: { url: string } }>

export const api_auth_login = /* @__PURE__ */ ep<LoginBody>('/auth/login')
export const api_other_getCode = /* @__PURE__ */ ep<AnyRecord, CaptchaReply>('/other/getCode')
export const api_auth_sendSms = /* @__PURE__ */ ep<SendSmsBody, NoReply>('/auth/sendSms')
export const api_auth_wxBind = /* @__PURE__ */ ep<WxBindBody>('/auth/wxBind')
// the name keeps the login family's prefix though the path is the user's
export const api_auth_setLable = /* @__PURE__ */ ep<ProfileLabelsBody, NoReply>('/user/setLable')
export const api_user_setCardLog = /* @__PURE__ */ ep<AnyRecord, NoReply>('/user/setCardLog')
export const api_user_info = /* @__PURE__ */ ep<AnyRecord, UserInfoReply>('/user/info')
export const api_other_getApk = /* @__PURE__ */ ep<AnyRecord, ApkReply>('/other/getApk')

// Kept for the server's older clients; nothing in the app calls them.
export const api_auth_wxAuth = /* @__PURE__ */ ep('/auth/wxAuth')
export const api_auth_mobile = /* @__PURE__ */ ep('/auth/mobile')
export const api_other_baiduToken = /* @__PURE__ */ ep('/other/baiduToken')
export const api_up_info = /* @__PURE__ */ ep('/up_info')
export const api_up_password = /* @__PURE__ */ ep('/up_password')
export const api_sms_send = /* @__PURE__ */ ep('/sms_send')
export const api_company_find = /* @__PURE__ */ epGet('/company_find')
export const api_company_applyjoin = /* @__PURE__ */ ep('/company_applyjoin')
export const api_user_company_list = /* @__PURE__ */ epGet('/user_company_list')
export const api_use_company = /* @__PURE__ */ ep('/use_company')
