export type AvatarShape = 'circle' | 'square'

export interface MyAvatarProps {
  /** picture; empty shows the default picture */
  img?: string
  /** edge length in px */
  size?: number | string
  shape?: AvatarShape
  /** white border around the picture */
  bdr?: boolean
  /** badge code: 1 personal, 2 company; any other non-empty value draws an empty badge */
  tips?: number | string
  /** badge text; wins over `tips` */
  tipsText?: string
}

export const DEFAULT_AVATAR = '/static/img/home/user-x-1.png'

const TIPS_TEXT: Record<string, string> = { '1': '个人', '2': '企业' }

/** The badge to draw, or null for none. */
export function avatarBadge(tips: number | string | null | undefined, tipsText: string | null | undefined): { text: string } | null {
  if (tipsText) return { text: tipsText }
  if (tips === undefined || tips === null || tips === '' || Number(tips) === 0) return null
  return { text: TIPS_TEXT[String(tips)] ?? '' }
}
