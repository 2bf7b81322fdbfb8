import { IM_EVENT, type ImClient } from '@/platform/im/types'
import { reLaunch, type LaunchOptions } from '@/platform/router'
import { closeSplashscreen } from '@/platform/splash'
import { afterNextFrame } from '@/platform/next-frame'
import { simEnabled, simSettings } from '@/platform/sim'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import * as push from '@/platform/push'
import { showToast } from '@/platform/toast'
import { $resetVuex } from '@/api/public'
import { $common } from '@/service/common'
import { appEvents } from '@/service/bus'
import { globalData, loadChatClient } from '@/service/app-data'
import { checkRoute } from '@/service/route-check'
import { appStatusHeight } from '@/service/app-status'
import { formatUrl } from '@/platform/router'
import { setStore, useAppStore } from '@/store'

/** How long the splash stays up after the launch (or after the login page opened). */
export const SPLASH_MS = 2300

/** The splash time; the simulated phone of a test build may be given a shorter one. */
function splashMs(): number {
  const given = simSettings.splashMs
  return simEnabled && typeof given === 'number' && given >= 0 ? given : SPLASH_MS
}
export const LOGIN_PAGE = '/pages/login/login-init'
const KICKED_OUT_DELAY_MS = 1000

/** Opens a route that came from outside, once it has been checked against the page table. */
function openChecked(raw: string, mode: 'tab' | 'open', source: string): void {
  const checked = checkRoute(raw, source)
  if (!checked) return
  if (mode === 'tab' || checked.isTab) void $common.go(checked.url, 'tab')
  else void $common.go(checked.url)
}

function resetLoginData(): void {
  globalData.expiresIn = ''
  globalData.sessionID = ''
  globalData.userInfo = { userID: '', userSig: '', token: '', phone: '' }
  globalData.userProfile = null
}

/** Logs the chat client in with the identity stored by the last login; failures stay silent. */
function isLogin(client: ImClient): void {
  const userID = String(getStorageSync('userID') || '')
  const userSig = String(getStorageSync('userSig') || '')
  if (!userID) return
  client.login({ userID, userSig }).then(
    () => console.log('IM登录成功'),
    () => undefined,
  )
}

function subscribe(client: ImClient): void {
  const store = useAppStore()
  client.on(IM_EVENT.SDK_READY, () => store.login())
  client.on(IM_EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => {
    if (Number(e.data) === 0) appEvents.emit('emit_hideTabBarRedDot', true)
  })
  client.on(IM_EVENT.KICKED_OUT, () => {
    setTimeout(() => {
      showToast({ title: '您的账号在另一设备上登录', icon: 'error', duration: 1500 })
      $resetVuex()
      void reLaunch(LOGIN_PAGE).catch(() => undefined)
    }, KICKED_OUT_DELAY_MS)
  })
  for (const quiet of [IM_EVENT.SDK_NOT_READY, IM_EVENT.ERROR, IM_EVENT.NET_STATE_CHANGE, IM_EVENT.SDK_RELOAD]) {
    client.on(quiet, () => undefined)
  }
}

/** Creates the chat client and logs it in with the stored identity. */
export async function initialization(): Promise<ImClient> {
  const client = await loadChatClient()
  client.registerPlugin({ 'cos-wx-sdk': { upload: 'direct' } })
  client.setLogLevel(3)
  resetLoginData()
  subscribe(client)
  isLogin(client)
  return client
}

function startPush(platform: string): void {
  if (platform === 'ios') void push.requestNotificationAuthorization()
  push.initPush()
  push.setBadge(0)
  push.onConnectionChange((e) => appEvents.emit('connectStatusChange', e.connectEnable))
  push.onNotificationEvent((e) => {
    if (e.notificationEventType !== 'notificationOpened') return
    const url = e.extras?.url
    if (typeof url !== 'string') {
      console.warn('[route] push: no url in the notification')
      return
    }
    openChecked(url, e.extras.type === 'chat' ? 'tab' : 'open', 'push')
  })
  push.onCustomMessage(() => undefined)
  push.onLocalNotification(() => undefined)
  push.onInAppMessage(() => undefined)
}

/** The application's launch handler; the page framework has opened the entry page. */
export function onLaunch(launch: LaunchOptions): void {
  const platform = getSystemInfoSync().platform
  setStore('vuex_appSb', platform === 'ios' ? 'ios' : 'android')
  const store = useAppStore()
  if (store.vuex_logined) {
    setTimeout(closeSplashscreen, splashMs())
    if (launch.path) openChecked('/' + formatUrl(launch.path, launch.query), 'open', 'launch')
  } else {
    reLaunch(LOGIN_PAGE).then(
      () => setTimeout(closeSplashscreen, splashMs()),
      (e) => console.error('login page did not open', e),
    )
  }
  // the chat client comes once the first screen is drawn; a page opened before then waits
  // for it as it loads
  afterNextFrame(() => void initialization().catch((e) => console.error('the chat client did not start', e)))
  startPush(platform)
  globalData.appStatusHeight = appStatusHeight()
}
