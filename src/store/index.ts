/*
 * Keeps the app's state in a Pinia store and gives two ways into it: `setStore` for pages and
 * components, and the `window.$store` handle with its commit and dispatch. The state starts from
 * what `restored` read out of `lifeData`. A write through `uStore` changes memory first and then
 * `lifeData`, if its top key is in `PERSISTED_KEYS`; the other actions leave `lifeData` alone. The
 * handle is there only once `installGlobalStore` has run.
 */
import { defineStore, type Pinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PERSISTED_KEYS, restored, type AppState } from './state'

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyRecord = Record<string, any>

export { PERSISTED_KEYS, STATE_KEYS, restoreState, appState, bindAppState, type AppState, type StateKey } from './state'

function persist(topKey: string, value: unknown): void {
  if (!(PERSISTED_KEYS as readonly string[]).includes(topKey)) return
  // The whole record is read and written back with one member replaced, so the other stored keys
  // survive; a missing or non-object record starts empty.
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
        // For `vuex_userInfo.em_id` the loop has nothing to walk, and `em_id` is set straight on
        // `state.vuex_userInfo`. The steps above the last must already hold objects: none is
        // created on the way, and a missing one throws before anything is persisted.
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
      // Entries apply in order, so the last of two with the same key wins; an empty array changes
      // nothing.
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
      // A getter, so that each read asks the store again instead of keeping what it held when the
      // handle was made.
      return store.$state
    },
    getters: {
      get hasLogin() {
        return store.hasLogin
      },
    },
    commit(name, payload) {
      const action = MUTATIONS[name]
      // The name's type does not bind scripts that come through `window`, so an unlisted name is
      // stopped here at run time.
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
  // Passing `pinia` lets the store be made outside a component, where no instance is injected.
  const handle = storeHandle(useAppStore(pinia))
  ;(window as unknown as { $store: GlobalStoreHandle }).$store = handle
  return handle
}
