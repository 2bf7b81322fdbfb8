// Pinning a video takes a top coupon: the count is asked first, and with none left the
// dialog offers the membership page's coupon tab.
import { api_yhUserProp_count } from '@/api/user'
import { $common } from '@/service/common'
import { routeWithParams, VIP_PAGE } from '@/service/article-record'

export const NO_COUPON_TEXT = '您的置顶券空空如也！是否前去购买置顶券？'

/** true when the user holds a top coupon; false with none; null when the count failed */
export async function hasTopCoupon(): Promise<boolean | null> {
  try {
    const { count } = await api_yhUserProp_count()
    return Number(count) > 0
  } catch {
    // the request layer has shown the server's message
    return null
  }
}

export function buyTopCoupons(): void {
  void $common.go(routeWithParams(VIP_PAGE, { tab: 1 }))
}
