import { callKit, createImClient, IM_EVENT, IM_TYPES, type CallKit, type ImClient } from '@/platform/im'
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

/** The IM SDK module as pages see it (`TIM`). */
export const TIM = { TYPES: IM_TYPES, EVENT: IM_EVENT }

/** Creates the chat client once per launch, with the stored application id or the build's. */
export function createChatClient(): ImClient {
  const stored = Number(getStorageSync('sdkAppID'))
  client = createImClient({ SDKAppID: stored || imAppId() })
  const w = window as unknown as Record<string, unknown>
  w.$TUIKit = client
  w.$TUIKitTIM = TIM
  w.$TUIKitEvent = IM_EVENT
  w.$TUIKitVersion = '1.0.0'
  w.$TUIKitTypes = IM_TYPES
  w.$TUICallKit = callKit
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

/** The calling kit (`$TUICallKit`). */
export function callkit(): CallKit {
  const w = window as unknown as { $TUICallKit?: CallKit }
  return w.$TUICallKit ?? callKit
}

/** Logs the chat client out; a failure does not matter to the caller. */
export function chatLogout(): Promise<unknown> {
  return client ? client.logout().catch(() => undefined) : Promise.resolve()
}
