import { hideLoading, showLoading } from '@/platform/toast'
import { api_userOther_bindMobile } from '@/api/user'
import { getAndroidAuth } from '@/api/public'
import { $common } from '@/service/common'
import { textOf } from '@/service/offer-record'
import { CALL_EXPLANATION } from '@/service/car-record'

/** Dials a number after the Android call explanation; an empty number dials nothing. */
export async function callPhone(number: unknown): Promise<void> {
  const mobile = textOf(number)
  if (!mobile) return
  await getAndroidAuth('android_call', CALL_EXPLANATION)
  await $common.phone(mobile)
}

/** Asks the server for a publisher's number under a blocking mask, then dials it. */
export async function callPublisher(uid: unknown): Promise<void> {
  showLoading({ title: '加载中', mask: true })
  let mobile: unknown
  try {
    ;({ mobile } = await api_userOther_bindMobile({ uid: uid as number }))
  } catch {
    // the request layer has shown the server's message; nothing is dialled
    return
  } finally {
    hideLoading()
  }
  await callPhone(mobile)
}
