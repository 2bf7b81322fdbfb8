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
  app_code_other: string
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

export const api_auth_login = ep<LoginBody>('/auth/login')
export const api_other_getCode = ep<AnyRecord, CaptchaReply>('/other/getCode')
export const api_auth_sendSms = ep<SendSmsBody, NoReply>('/auth/sendSms')
export const api_auth_wxBind = ep<WxBindBody>('/auth/wxBind')
// the name keeps the login family's prefix though the path is the user's
export const api_auth_setLable = ep<ProfileLabelsBody, NoReply>('/user/setLable')
export const api_user_setCardLog = ep<AnyRecord, NoReply>('/user/setCardLog')
export const api_user_info = ep<AnyRecord, UserInfoReply>('/user/info')
export const api_other_getApk = ep<AnyRecord, ApkReply>('/other/getApk')

// Kept for the server's older clients; nothing in the app calls them.
export const api_auth_wxAuth = ep('/auth/wxAuth')
export const api_auth_mobile = ep('/auth/mobile')
export const api_other_baiduToken = ep('/other/baiduToken')
export const api_up_info = ep('/up_info')
export const api_up_password = ep('/up_password')
export const api_sms_send = ep('/sms_send')
export const api_company_find = epGet('/company_find')
export const api_company_applyjoin = ep('/company_applyjoin')
export const api_user_company_list = epGet('/user_company_list')
export const api_use_company = ep('/use_company')
