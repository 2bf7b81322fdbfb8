import { api_user_isVip } from '@/api/home'
import { VIP_PAGE } from '@/api/request'
import { simEnabled, simSettings } from '@/platform/sim'
import { $common } from '@/service/common'
import { vip_black_page } from '@/service/globals'

/** The entry of the members-only list that closes the daily quotes to non-members. */
export const QUOTES_ENTRY = '今日行情'

// Development and test builds may ship a members-only list of their own through the
// simulated devices' settings; a production build keeps the one it was built with.
if (simEnabled && Array.isArray(simSettings.vip_black_page)) {
  const names = (simSettings.vip_black_page as unknown[]).filter((v): v is string => typeof v === 'string')
  vip_black_page.splice(0, vip_black_page.length, ...names)
}

export function quotesMembersOnly(list: readonly string[] = vip_black_page): boolean {
  return list.includes(QUOTES_ENTRY)
}

/**
 * Asks the server whether the user is a member; a non-member is sent to the
 * membership centre. A failed call has been reported by the request layer and
 * counts as a refusal.
 */
export async function askMember(): Promise<boolean> {
  let isVip: unknown
  try {
    ;({ isVip } = await api_user_isVip())
  } catch {
    return false
  }
  if (Number(isVip) === 0) {
    void $common.go(VIP_PAGE)
    return false
  }
  return true
}

/** The gate of the quote screens: open to all unless the members-only list holds them. */
export function get_isVip(list: readonly string[] = vip_black_page): Promise<boolean> {
  return quotesMembersOnly(list) ? askMember() : Promise.resolve(true)
}
