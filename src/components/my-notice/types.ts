import { textOf } from '@/service/offer-record'

/** One notice of the list; the field names are the host's (see `imgKey`). */
export type NoticeRecord = Record<string, unknown>

export type NoticeMode = '' | 'link' | 'closable'
export type NoticeLinkType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface RowNoticeProps {
  /** the record field that holds the avatar address */
  imgKey?: string
  nameKey?: string
  textKey?: string
  /** the records, or one plain text */
  text?: NoticeRecord[] | string
  /** a kit icon name drawn at the left; empty: none */
  icon?: string
  mode?: NoticeMode | string
  color?: string
  bgColor?: string
  /** px per second; "NNrpx" is taken in rpx */
  speed?: number | string
  /** px; "NNrpx" is taken in rpx */
  fontSize?: number | string
}

/** Defaults the scroller and its row share. */
export const ROW_NOTICE_DEFAULTS = {
  imgKey: 'img',
  nameKey: 'name',
  textKey: 'text',
  text: () => [],
  icon: 'volume-o',
  mode: '',
  color: '#ed6a0c',
  bgColor: '#fffbe8',
  speed: 60,
  fontSize: 14,
} as const

export interface MyNoticeProps extends RowNoticeProps {
  direction?: 'row' | 'column'
  step?: boolean
  duration?: number | string
  disableTouch?: boolean
  /** a page of the app that a tap opens */
  url?: string
  linkType?: NoticeLinkType | string
}

export const DEFAULT_NOTICE_AVATAR = '/static/img/home/user-x-1.png'

/** The pause before the strip is measured, so that its pictures and text have laid out. */
export const MEASURE_SLEEP_MS = 30
/** The animation is off this long so that it starts again from the right edge. */
export const RESTART_MS = 10

/** A length as the notice's properties take it, in px ("12", 12, "12px", "24rpx"). */
export function toPx(value: number | string | undefined, windowWidth: number): number {
  if (typeof value === 'number') return value
  const text = String(value ?? '').trim()
  const n = parseFloat(text)
  if (!Number.isFinite(n)) return 0
  return text.endsWith('rpx') ? (n * windowWidth) / 750 : n
}

/** Seconds per pass: the strip's width over the speed; 0 when nothing can move. */
export function loopSeconds(stripWidthPx: number, speedPx: number): number {
  if (!(stripWidthPx > 0) || !(speedPx > 0)) return 0
  return stripWidthPx / speedPx
}

/** The avatar of a record, or the default one. */
export function noticeAvatar(record: NoticeRecord, imgKey: string): string {
  const v = record?.[imgKey]
  return typeof v === 'string' && v.trim() ? v : DEFAULT_NOTICE_AVATAR
}

/** The pill's line: the user's name, a blank and the notice. */
export function noticeLine(record: NoticeRecord): string {
  return `${textOf(record?.username)} ${textOf(record?.remark)}`
}
