export interface ActionBlockProps {
  /** the sheet is open; bound both ways through `show_change` */
  show?: boolean
  /** the viewed user's blacklist mark: 1 on the viewer's blacklist, 0 not */
  value?: number | string
  /** the viewed user's id */
  userId?: number | string
}

/** Where a report of a user is written: the app's report form. */
export const REPORT_PAGE = '/pages/tab-home/home-boos/my-fabu/car-jubao'

/** The blacklist confirmation takes one confirm in this time. */
export const CONFIRM_GAP_MS = 500

export const BLOCK_ASK = '加入黑名单后,将不再推荐该用户,您是否确认拉黑？'
export const UNBLOCK_ASK = '是否确认移除黑名单？'

/** The report form's parameters for a report of a user (the form has no type code for one). */
export function reportParams(userId: number | string): { tuid: number | string; title: string } {
  return { tuid: userId, title: '举报' }
}
