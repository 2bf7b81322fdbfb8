// The platform hotline of the "customerService" setting and the call to it: on Android
// the system's call permission is asked first.
import { requestAndroidPermission, type PermissionResult } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { $common } from './common'
import { $toast } from './globals'

export const CALL_DENIED_FOR_GOOD = '请在系统设置打开电话权限'
export const CALL_PERMISSION = 'android.permission.CALL_PHONE'

/** The hotline of a "customerService" setting reply; '' when there is none. */
export function hotlineOf(reply: unknown): string {
  const setting = (reply as { setting?: unknown } | null | undefined)?.setting
  const mobile = setting && typeof setting === 'object' ? (setting as { mobile?: unknown }).mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
}

export type CallStep = 'call' | 'stop' | 'settings'

/** After the Android call permission was asked: granted calls, refused this time stops, anything else needs the settings. */
export function afterCallPermission(answer: PermissionResult | number | unknown): CallStep {
  if (answer === 1) return 'call'
  if (answer === 0) return 'stop'
  return 'settings'
}

/** Whether the call permission is asked before a call on this platform. */
export const asksCallPermission = (platform: string): boolean => platform === 'android'

/**
 * Dials the hotline: an empty number does nothing; on Android a granted permission
 * dials, one refused this time does nothing, one refused for good says where to grant it.
 */
export async function dialHotline(number: string): Promise<void> {
  if (!number) return
  if (asksCallPermission(getSystemInfoSync().platform)) {
    const step = afterCallPermission(await requestAndroidPermission(CALL_PERMISSION))
    if (step === 'stop') return
    if (step === 'settings') {
      $toast(CALL_DENIED_FOR_GOOD)
      return
    }
  }
  await $common.phone(number)
}
