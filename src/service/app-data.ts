// the chat client's own code (the calling kit and the simulated service behind them) loads
// once the first screen is up (loadChatClient): only its types and constants come with the launch
import { IM_EVENT, IM_TYPES, type CallKit, type ImClient } from '@/platform/im/types'
import { getStorageSync } from '@/platform/storage'
import { imAppId } from './user-sig'

/** The application's global data, shared by the launch road and the login pages. */
export const globalData = {
  appStatusHeight: 0,
  userInfo: null as null | { userID: string; userSig: string; token?: string; phone?: string },
  userProfile: null as unknown,
  headerHeight: 0,
  statusBarHeight: 0,
  /** device id (Android) or advertising id (iOS), sent at login */
  app_deviceId: '',
  app_platform: '',
  app_code_other: {} as Record<string, unknown>,
  idfv: '',
  expiresIn: '',
  sessionID: '',
}

export type GlobalData = typeof globalData

let client: ImClient | null = null
let kit: CallKit | null = null

/** The IM SDK module as pages see it (`TIM`). */
export const TIM = { TYPES: IM_TYPES, EVENT: IM_EVENT }

let loading: Promise<ImClient> | null = null

/**
 * Loads the chat client's code and creates the client, once per launch, with the stored
 * application id or the build's. Every page but the one a launch opens first waits for it
 * as it loads (src/pages.ts), so that pages find `$TUIKit` as they always have. A load
 * that failed is tried again by the next caller.
 */
export function loadChatClient(): Promise<ImClient> {
  loading ??= import('@/platform/im').then(createChatClient, (err: unknown) => {
    loading = null
    throw err
  })
  return loading
}

function createChatClient({ createImClient, callKit }: typeof import('@/platform/im')): ImClient {
  const stored = Number(getStorageSync('sdkAppID'))
  client = createImClient({ SDKAppID: stored || imAppId() })
  const w = window as unknown as Record<string, unknown>
  w.$TUIKit = client
  w.$TUIKitTIM = TIM
  w.$TUIKitEvent = IM_EVENT
  w.$TUIKitVersion = '1.0.0'
  w.$TUIKitTypes = IM_TYPES
  w.$TUICallKit = kit = callKit
  return client
}

/**
 * The chat client of this launch as every page reaches it, `$TUIKit`, looked up at each
 * call, once the launch road has created it.
 */
export function chatClient(): ImClient | null {
  const w = typeof window === 'undefined' ? {} : (window as unknown as { $TUIKit?: ImClient })
  return w.$TUIKit ?? client
}

/** The calling kit (`$TUICallKit`), which comes with the chat client. */
export function callkit(): CallKit {
  const w = window as unknown as { $TUICallKit?: CallKit }
  const found = w.$TUICallKit ?? kit
  if (!found) throw new Error('the chat client has not loaded yet')
  return found
}

/** Logs the chat client out; a failure does not matter to the caller. */
export function chatLogout(): Promise<unknown> {
  return client ? client.logout().catch(() => undefined) : Promise.resolve()
}
