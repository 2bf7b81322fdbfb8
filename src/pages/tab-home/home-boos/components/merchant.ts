// The merchant as the merchant list, the boards, the followed list and the merchant
// profile read it, with the texts and routes they share.
import type { Id } from '@/api/types'
import { assetUrl } from '@/platform/assets'
import { hideLoading, showLoading } from '@/platform/toast'
import { api_YhBusinessAuth_follow } from '@/api/user'
import { codeIs, present, recordOf, recordsOf, textOf } from '@/service/offer-record'
import { withParams } from '@/components/template/baopan-item/card-texts'
import type { OfferRecord } from '@/components/template/baopan-item/types'

export { withParams }

export const ROUTE_MERCHANT = '/pages/tab-my/my-info-company'
export const ROUTE_PROFILE = '/pages/tab-my/my-info'
export const ROUTE_VIP = '/pages/tab-my/vip/index'
export const ROUTE_BOARD = '/pages/tab-home/home-boos/boss-rank'
export const ROUTE_BOARD_RULES = '/pages/tab-home/home-boos/boss-rank-how'
export const ROUTE_JOIN = '/pages/tab-my/auth/auth-company'
export const ROUTE_REGISTRATION = '/pages/tab-home/home-boos/company-gongshang'
export const ROUTE_LAWSUITS = '/pages/tab-home/home-boos/company-susong'

export const BADGE_KNOWN = '/static/img/boss/boss-zmsj2.png'
/** The company mark of a merchant without a logo. */
export const LOGO_DEFAULT = '/static/img/my/icon-qyy.png'
export const FACE_DONE = '/static/img/boss/face-done.png'

/** The medals of the first six places. */
export const MEDAL_COUNT = 6

/** The medal picture of a place in the list (from 0), or '' from the seventh on. */
export function medalOf(index: number): string {
  return index >= 0 && index < MEDAL_COUNT ? `/static/img/boss/medal-${index + 1}.png` : ''
}

/** The registration record as the server has it; the fields may each be missing. */
export interface CompanyRegistration {
  Name?: string
  OperName?: string
  RegistCapi?: string
  StartDate?: string
  CreditCode?: string
  TermStart?: string
  Address?: string
  Industry?: { Industry?: string }
  [key: string]: unknown
}

/** A merchant of the directory (server resource YhBusinessAuth). */
export interface MerchantRow {
  id: Id
  uid?: Id
  business_name?: string
  logo?: string
  top_img?: string
  introduce_remark?: string
  is_known?: number | string
  is_follow?: number | string
  is_top?: number | string
  read?: number | string
  quoted?: OfferRecord[]
  wantBuy?: OfferRecord[]
  rank?: string
  bp_sum?: number | string
  qg_sum?: number | string
  area_tag?: string
  remark?: string
  code?: string
  info?: CompanyRegistration
  product_type_name?: string
  position_name?: string
  factory_name?: string
  [key: string]: unknown
}

/** One entry of the board strip: its label and the filter keys of its board. */
export interface BoardButton {
  name: string
  value: Record<string, unknown>
}

export const isKnown = (m: Pick<MerchantRow, 'is_known'>) => codeIs(m.is_known, 2)
export const isFollowed = (m: Pick<MerchantRow, 'is_follow'>) => codeIs(m.is_follow, 1)
export const offersOf = (m: Pick<MerchantRow, 'quoted'>): OfferRecord[] => recordsOf<OfferRecord>(m.quoted)

/** The rows of a list reply, as merchants with an id. */
export function merchantsOf(list: unknown): MerchantRow[] {
  return recordsOf<MerchantRow>(list).filter((m) => present(m.id))
}

/** The board buttons of the strip; entries without a label are left out. */
export function boardButtonsOf(list: unknown): BoardButton[] {
  return recordsOf<Record<string, unknown>>(list)
    .filter((b) => textOf(b.name) !== '')
    .map((b) => ({ ...b, name: textOf(b.name), value: recordOf<Record<string, unknown>>(b.value) ?? {} }))
}

/** The registration record of a merchant, or null when the server has none. */
export function registrationOf(value: unknown): CompanyRegistration | null {
  const info = recordOf<CompanyRegistration>(value)
  return info && !Array.isArray(info) && Object.keys(info).length > 0 ? info : null
}

/** A count the server sends as a number or a text; anything else counts 0. */
export const countOf = (v: unknown): number => {
  const n = Number(v)
  return present(v) && Number.isFinite(n) ? n : 0
}

export const merchantRoute = (uid: unknown) => withParams(ROUTE_MERCHANT, { id: uid })
export const profileRoute = (id: unknown) => withParams(ROUTE_PROFILE, { id })

/** The address of a merchant's logo, or of the company mark when it has none. */
export const logoOf = (m: { logo?: unknown }): string => assetUrl(textOf(m.logo) || LOGO_DEFAULT)

/**
 * Follows or unfollows a merchant (the server toggles with the same call) behind a
 * blocking loading mask; resolves whether the server took it. A refusal has already
 * been shown by the request layer.
 */
export async function toggleFollow(busId: Id): Promise<boolean> {
  showLoading({ title: '加载中', mask: true })
  try {
    await api_YhBusinessAuth_follow({ bus_id: busId })
    return true
  } catch {
    return false
  } finally {
    hideLoading()
  }
}
