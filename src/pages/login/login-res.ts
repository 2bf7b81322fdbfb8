// The end of every login road: the token, the user record, then either the
// first-login profile or the chat login and the home tab.
import { chatClient, globalData } from '@/service/app-data'
import { genTestUserSig } from '@/service/user-sig'
import { $common } from '@/service/common'
import { showToast } from '@/platform/toast'
import { setStore, useAppStore } from '@/store'

export const HOME_TAB = '/pages/tab-home/index'

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String((err as { errMsg?: unknown })?.errMsg ?? err)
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
  const chat = imLogin()
  setStore('vuex_logined', true)
  if (toast) showToast({ title: toast, icon: 'none', duration: 2000 })
  await new Promise<void>((resolve) => setTimeout(resolve, delayMs))
  await $common.go(HOME_TAB, 'tab')
  void chat
}
