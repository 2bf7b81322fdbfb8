import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'

// Chat user signatures are made by the signing service, which holds the signing key;
// the app only asks for one. A signature is a credential: it is never logged.

const DEFAULT_IM_APP_ID = 1600012345

/** How long a signature stays valid, in seconds (7 days). */
export const USER_SIG_VALIDITY = 604800

const SIGN_TIMEOUT_MS = 60000

/** The chat application id, a build setting. */
export function imAppId(): number {
  const n = Number(import.meta.env.VITE_IM_APP_ID)
  return Number.isSafeInteger(n) && n > 0 ? n : DEFAULT_IM_APP_ID
}

export function signServiceUrl(): string {
  return (import.meta.env.VITE_SIGN_URL || '/sign').replace(/\/+$/, '')
}

// the chat start reads the application id from storage
setStorageSync('sdkAppID', imAppId())

export interface UserSigResult {
  sdkAppID: number
  userSig: string
}

function loginToken(): string {
  try {
    return String(useAppStore().vuex_token || '')
  } catch {
    return ''
  }
}

/**
 * Asks the signing service for a signature for `userID`, valid for 7 days. The service
 * signs only for the user that the login token belongs to, so the token goes along.
 */
export async function genTestUserSig(userID: string, token: string = loginToken()): Promise<UserSigResult> {
  if (typeof userID !== 'string' || !userID) throw new Error('a chat user id is required')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), SIGN_TIMEOUT_MS)
  try {
    const res = await fetch(`${signServiceUrl()}/usersig`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify({ userID }),
      signal: controller.signal,
    })
    const body = (await res.json().catch(() => null)) as
      | { code?: number; msg?: string; data?: { sdkAppID?: unknown; userSig?: unknown } }
      | null
    if (!res.ok || body?.code !== 200 || typeof body.data?.userSig !== 'string' || !body.data.userSig) {
      throw new Error(`the signing service refused: ${body?.msg || res.status}`)
    }
    const sdkAppID = Number(body.data.sdkAppID)
    return { sdkAppID: Number.isSafeInteger(sdkAppID) && sdkAppID > 0 ? sdkAppID : imAppId(), userSig: body.data.userSig }
  } finally {
    clearTimeout(timer)
  }
}
