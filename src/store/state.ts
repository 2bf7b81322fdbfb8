import { readStorageStrict } from '@/platform/storage'

// The app's state as stored, apart from the store library: the code that runs before
// the app's (src/app/launch-ahead.ts) reads it from here.

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyRecord = Record<string, any>

/** Keys that the store write method persists into `lifeData`, in this order. */
export const PERSISTED_KEYS = [
  'vuex_logined',
  'vuex_userInfo',
  'vuex_token',
  'vuex_config',
  'vuex_msgNums',
  'vuex_msg_uid',
  'android_storage',
  'android_call',
  'android_photo',
  'android_phone_friend',
  'android_address',
  'android_camera',
  'vuex_carNum',
  'vuex_appSb',
] as const

export interface AppState {
  vuex_logined: boolean
  vuex_token: string
  vuex_userInfo: AnyRecord | ''
  vuex_carNum: number | ''
  vuex_appSb: string
  vuex_msgNums: string
  vuex_msg_uid: string
  android_call: boolean
  android_photo: boolean
  android_phone_friend: boolean
  android_address: boolean
  android_camera: boolean
  android_storage: boolean
  isLogin: boolean
  token: string
  userInfo: unknown
}

export type StateKey = keyof AppState

function defaults(): AppState {
  return {
    vuex_logined: false,
    vuex_token: '',
    vuex_userInfo: {},
    vuex_carNum: '',
    vuex_appSb: '',
    vuex_msgNums: '',
    vuex_msg_uid: '',
    android_call: false,
    android_photo: false,
    android_phone_friend: false,
    android_address: false,
    android_camera: false,
    android_storage: false,
    isLogin: false,
    token: '',
    userInfo: '',
  }
}

export const STATE_KEYS = Object.keys(defaults()) as StateKey[]

/** The state as restored from `lifeData`: a stored member counts only when truthy. */
export function restoreState(): AppState {
  let lifeData: AnyRecord = {}
  try {
    const stored = readStorageStrict('lifeData')
    if (stored && typeof stored === 'object') lifeData = stored as AnyRecord
  } catch {
    console.log('未发现缓存')
  }
  const state = defaults()
  for (const key of STATE_KEYS) {
    if (lifeData[key]) (state as AnyRecord)[key] = lifeData[key]
  }
  return state
}

// Restored once, when this module is first loaded, before anything reads the store.
export const restored = restoreState()

let current: () => AppState = () => restored

/** The state as the app holds it: the store's once it exists (`bindAppState`), the restored one before. */
export function appState(): AppState {
  return current()
}

/** Makes `appState` read the store's state from now on. */
export function bindAppState(read: () => AppState): void {
  current = read
}
