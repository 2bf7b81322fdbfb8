import { dialableNumber } from '@/platform/phone'

/** One banner as the server sends it. */
export interface BannerItem {
  /** address of the picture */
  img: string
  /** "page", "link" or "mobile"; anything else makes the banner inert */
  url_type?: string
  /** a page route (may carry a query), a web address or a phone number */
  url?: string
  [field: string]: unknown
}

export type BannerKind = 'page' | 'link' | 'mobile'

export interface AllBannerProps {
  /** the placement, sent to the server as given ("3" detail page, "4" social tab) */
  type?: string | number
}

export interface AllBannerExposed {
  /** loads the banners again */
  get_list(): Promise<void>
}

/** Slide change interval, ms. */
export const AUTOPLAY_MS = 5000

const DEFAULT_HOTLINE = '400-820-6688'

/** The platform's hotline, a build setting (`VITE_HOTLINE`). */
export function hotlineNumber(): string {
  const setting = import.meta.env.VITE_HOTLINE
  return setting?.trim() || DEFAULT_HOTLINE
}

/** Whether a number is the hotline, however either is written ("400-820-6688" is 4008206688). */
export function isHotline(number: unknown, hotline: string = hotlineNumber()): boolean {
  const dialled = dialableNumber(number)
  return dialled !== '' && dialled === dialableNumber(hotline)
}

/** What a tap on the banner does; null for a banner without an action. */
export function bannerKind(item: Pick<BannerItem, 'url_type'> | null | undefined): BannerKind | null {
  const kind = item?.url_type
  return kind === 'page' || kind === 'link' || kind === 'mobile' ? kind : null
}
