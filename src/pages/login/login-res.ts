// The end of every login road: the token, the user record, then either the
// first-login profile or the chat login and the home tab.
import { onMounted } from 'vue'
import { api_auth_login, type LoginBody } from '@/api/auth'
import { $asyncUserInfo } from '@/api/public'
import type { AnyRecord } from '@/api/request'
import { chatClient, globalData } from '@/service/app-data'
import { genTestUserSig } from '@/service/user-sig'
import { $common } from '@/service/common'
import { androidAttribution, iosAttribution } from '@/platform/attribution'
import { getAdvertisingId } from '@/platform/device-id'
import { closeAuthView } from '@/platform/one-click-login'
import { hideLoading, showLoading, showToast } from '@/platform/toast'
import { setStore, useAppStore } from '@/store'

export const HOME_TAB = '/pages/tab-home/index'
export const PROFILE_PAGE = '/pages/login/login-tag'
export const BIND_PAGE = '/pages/login/login-bind-mobile'

export interface LoginForm {
  mobile: string
  code: string
}

/** A login reply: the token, or (WeChat) a mobile number still to bind. */
export interface LoginReply extends AnyRecord {
  token?: string
  result?: { is_bind?: unknown } & AnyRecord
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String((err as { errMsg?: unknown; msg?: unknown })?.errMsg ?? (err as { msg?: unknown })?.msg ?? err)
}

/**
 * Signs the chat user of the stored user record and logs the chat client in. A failure
 * here does not undo the app login: the chat stays not ready until the next start.
 */
export async function imLogin(): Promise<void> {
  const store = useAppStore()
  const info = store.vuex_userInfo || {}
  const userID = String(info.em_id ?? '')
  let userSig: string
  try {
    ;({ userSig } = await genTestUserSig(userID))
  } catch (err) {
    console.warn('[im] no signature:', reason(err))
    return
  }
  const user = { userSig, userID }
  globalData.userInfo = user
  const client = chatClient()
  if (!client) return
  try {
    await client.login(user)
  } catch (err) {
    console.warn('[im] login failed:', reason(err))
    return
  }
  store.setToken(user)
}

/**
 * Logs in the user whose record is in the store: chat login (not waited for), the
 * logged-in mark, an optional toast and, after `delayMs`, the home tab.
 */
export async function completeLogin(options: { delayMs?: number; toast?: string } = {}): Promise<void> {
  const { delayMs = 0, toast } = options
  void imLogin()
  setStore('vuex_logined', true)
  if (toast) showToast({ title: toast, icon: 'none', duration: 2000 })
  if (delayMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, delayMs))
  await $common.go(HOME_TAB, 'tab')
}

/** A user record whose profile is filled has a first identity above 0. */
function profileFilled(info: unknown): boolean {
  const identity = (info as { identity?: unknown } | null)?.identity
  return Array.isArray(identity) && Number(identity[0]) > 0
}

/** Finishes a login from its reply: token, user record, then profile page or home tab. */
export async function mixins_login_res(reply: LoginReply): Promise<void> {
  showLoading({ mask: true })
  setStore('vuex_token', reply?.token ?? '')
  try {
    await $asyncUserInfo()
  } catch (err) {
    // the request layer has told the user; nothing is marked logged in
    hideLoading()
    console.warn('[login] no user record:', reason(err))
    return
  }
  if (!profileFilled(useAppStore().vuex_userInfo)) {
    await $common.go(PROFILE_PAGE)
    hideLoading()
    closeAuthView()
    return
  }
  hideLoading()
  const done = completeLogin()
  closeAuthView()
  await done
}

function reportRegister(): void {
  // the platform mark is set by the login page's device step; without it nothing is reported
  if (globalData.app_platform === 'android') androidAttribution.onRegister('注册', true)
  else if (globalData.app_platform === 'ios') iosAttribution.onEvent('注册')
}

/** Sends the number and code with the device data, then finishes the login. */
export async function mixis_login(form: LoginForm): Promise<void> {
  const body: LoginBody = {
    mobile: form.mobile,
    code: form.code,
    device_id: globalData.app_deviceId,
    device_type: globalData.app_platform === 'ios' ? 2 : 1,
    // the plugin's id codes travel as the object they are
    app_code_other: globalData.app_code_other,
  }
  let reply: LoginReply
  try {
    reply = await api_auth_login(body)
  } catch {
    // refused: the request layer has shown the server's message; no mask may stay behind
    hideLoading()
    return
  }
  hideLoading()
  reportRegister()
  await mixins_login_res(reply)
}

/** WeChat login: either the mobile binding page or the end of the login. */
export async function wx_login(): Promise<void> {
  const data = (await $common._wxLogin()) as LoginReply
  if (data?.result?.is_bind) {
    const params = encodeURIComponent(JSON.stringify({ is_bind: data.result.is_bind }))
    await $common.go(`${BIND_PAGE}?params=${params}`)
    closeAuthView()
    return
  }
  await mixins_login_res(data)
}

/** The login methods of the login pages, with their step on mount. */
export function useLoginRes() {
  onMounted(() => {
    if (globalData.app_platform !== 'ios') return
    void getAdvertisingId().then(
      (res) => {
        if (res.state === 'success' && res.idfaStr) globalData.app_deviceId = res.idfaStr
      },
      () => undefined,
    )
  })
  return { mixis_login, mixins_login_res, wx_login }
}
