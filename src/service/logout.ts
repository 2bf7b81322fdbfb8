// The local end of a login that the user asked for (the settings' "退出登录", and account
// deletion after the server has removed the account).
import { $resetVuex } from '@/api/public'
import { setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { chatLogout } from './app-data'

export const LOGIN_INIT = '/pages/login/login-init'

export async function logoutSequence(): Promise<void> {
  setStorageSync('INFORM', [])
  $resetVuex()
  try {
    await reLaunch(LOGIN_INIT)
  } catch (err) {
    console.warn('[logout] relaunch', err)
  }
  // the chat service may be unreachable; the login here has ended all the same
  await chatLogout()
}
