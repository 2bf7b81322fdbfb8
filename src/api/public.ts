// The page helpers installed on every page: the local end of a login, the messages
// badge, the cart count, the user record, one server setting, the verification
// record and the Android permission explanation.
import { api_yhMsg_sum, api_user_getAuth } from './user'
import { api_busCard_sum } from './mall'
import { api_other_getSetting } from './legacy'
import { api_user_info } from './auth'
import type { AnyRecord } from './request'
import type { SettingReply } from './types'
import { removeStorageSync } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router'
import { showModal } from '@/platform/modal'
import { getSystemInfoSync } from '@/platform/system'
import { never } from '@/platform/sim/outcomes'
import { setStore, useAppStore } from '@/store'

/** Index of the messages tab "消息" in the tab bar. */
export const MSG_TAB_INDEX = 3

export const ANDROID_AUTH_KEYS = [
  'android_call',
  'android_photo',
  'android_phone_friend',
  'android_address',
  'android_camera',
  'android_storage',
] as const

export type AndroidAuthKey = (typeof ANDROID_AUTH_KEYS)[number]

/** Ends the login on this phone; the IM login is not tried again after a restart. */
export function $resetVuex(): void {
  setStore('vuex_token', '')
  setStore('vuex_userInfo', '')
  setStore('vuex_logined', false)
  removeStorageSync('userSig')
  removeStorageSync('userID')
}

export function msgBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export async function $msgSum(): Promise<void> {
  const { count } = await api_yhMsg_sum()
  const n = Number(count) || 0
  if (n > 0) setTabBarBadge({ index: MSG_TAB_INDEX, text: msgBadgeText(n) })
  else removeTabBarBadge({ index: MSG_TAB_INDEX })
}

export async function $getCarNum(): Promise<void> {
  const { count } = await api_busCard_sum()
  setStore('vuex_carNum', count)
}

export function $getSetting<T = unknown>(key: string): Promise<SettingReply<T>> {
  return api_other_getSetting({ key }) as Promise<SettingReply<T>>
}

export async function $asyncUserInfo(): Promise<void> {
  const { info } = await api_user_info()
  // a reply without a record leaves the stored one: the login's user stays known
  if (info && typeof info === 'object' && !Array.isArray(info)) setStore('vuex_userInfo', info)
}

/** The verification record, or one member of it (absent when the record lacks it). */
export function $asyncAuth(): Promise<AnyRecord>
export function $asyncAuth(key: string): Promise<unknown>
export async function $asyncAuth(key?: string): Promise<unknown> {
  const reply = await api_user_getAuth()
  const info: AnyRecord = reply.info ?? {}
  return key ? info[key] : info
}

/**
 * Explains a permission once per install before the action that needs it asks the
 * system. Resolves true when the action may go on; after "cancel" the promise never
 * settles, so the action does not go on and the next attempt explains again.
 */
export function getAndroidAuth(keys: AndroidAuthKey | AndroidAuthKey[], message: string): Promise<true> {
  if (getSystemInfoSync().platform !== 'android') return Promise.resolve(true)
  const list = Array.isArray(keys) ? keys : [keys]
  const store = useAppStore()
  if (list.every((k) => store[k] === true)) return Promise.resolve(true)
  return showModal({ title: '提示', content: message, showCancel: true }).then((answer) => {
    if (!answer.confirm) return never<true>()
    for (const k of list) setStore(k, true)
    return true as const
  })
}

export const pageHelpers = {
  $resetVuex,
  $msgSum,
  $getCarNum,
  $getSetting,
  $asyncUserInfo,
  $asyncAuth,
  getAndroidAuth,
}

export type PageHelpers = typeof pageHelpers
