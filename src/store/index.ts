import { defineStore, type Pinia } from 'pinia'
import { readStorageStrict, getStorageSync, setStorageSync } from '@/platform/storage'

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
const restored = restoreState()

function persist(topKey: string, value: unknown): void {
  if (!(PERSISTED_KEYS as readonly string[]).includes(topKey)) return
  const current = getStorageSync<AnyRecord>('lifeData')
  const lifeData: AnyRecord = current && typeof current === 'object' ? current : {}
  lifeData[topKey] = value
  setStorageSync('lifeData', lifeData)
}

export interface SetTokenPayload {
  token?: string
  userInfo?: unknown
  uid?: unknown
  userID?: string
  userSig?: string
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({ ...restored }),
  getters: {
    hasLogin: (s) => s.token !== '',
  },
  actions: {
    /** The one write road of the pages: sets a (dotted) key and persists its top key. */
    uStore(payload: { name: string; value: unknown }) {
      const parts = payload.name.split('.')
      const top = parts[0]
      const state = this.$state as AnyRecord
      if (parts.length === 1) {
        state[top] = payload.value
      } else {
        let target = state[top]
        for (const part of parts.slice(1, -1)) target = target[part]
        target[parts[parts.length - 1]] = payload.value
      }
      persist(top, state[top])
    },
    login() {
      this.isLogin = true
    },
    set_android_call() {
      this.android_call = true
      setStorageSync('android_call', true)
    },
    setToken(payload: SetTokenPayload) {
      this.isLogin = true
      this.userInfo = payload.userInfo
      setStorageSync('userID', payload.userID)
      setStorageSync('userSig', payload.userSig)
      this.getUserInfo()
    },
    logout() {
      this.token = ''
      this.userInfo = ''
      this.isLogin = false
      setTimeout(() => {
        this.userInfo = {}
      }, 1100)
    },
    setStateAttr(payload: { key: string; val: unknown } | Array<{ key: string; val: unknown }>) {
      const state = this.$state as AnyRecord
      for (const { key, val } of Array.isArray(payload) ? payload : [payload]) state[key] = val
    },
    setStateObj(payload: Array<{ obj: string; key: string; val: unknown }>) {
      const state = this.$state as AnyRecord
      for (const { obj, key, val } of payload) state[obj][key] = val
    },
    getUserInfo() {
      // nothing to fetch: the user record is refreshed by the page helpers
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** Mutation names as the natively rendered pages commit them through `$store`. */
const MUTATIONS = {
  $uStore: 'uStore',
  login: 'login',
  set_android_call: 'set_android_call',
  setToken: 'setToken',
  logout: 'logout',
  setStateAttr: 'setStateAttr',
  setStateObj: 'setStateObj',
} as const

export type MutationName = keyof typeof MUTATIONS

export interface GlobalStoreHandle {
  readonly state: AppState
  readonly getters: { readonly hasLogin: boolean }
  commit(name: MutationName, payload?: unknown): void
  dispatch(name: 'getUserInfo'): Promise<void>
}

export function storeHandle(store: AppStore): GlobalStoreHandle {
  return {
    get state() {
      return store.$state
    },
    getters: {
      get hasLogin() {
        return store.hasLogin
      },
    },
    commit(name, payload) {
      const action = MUTATIONS[name]
      if (!action) throw new Error(`unknown mutation ${String(name)}`)
      ;(store[action] as (p?: unknown) => void)(payload)
    },
    dispatch: async () => store.getUserInfo(),
  }
}

/** The store write method that every page and component has. */
export function setStore(name: string, value: unknown, store: AppStore = useAppStore()): void {
  store.uStore({ name, value })
}

export function installGlobalStore(pinia: Pinia): GlobalStoreHandle {
  const handle = storeHandle(useAppStore(pinia))
  ;(window as unknown as { $store: GlobalStoreHandle }).$store = handle
  return handle
}
