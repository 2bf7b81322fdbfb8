export interface PopupActionItem {
  img: string
  name: string
  [key: string]: unknown
}

/** What `acTap` carries: the tapped action's fields and its position. */
export type PopupActionTap = PopupActionItem & { index: number }

export interface PopupActionProps {
  /** the sheet is open; the page owns it */
  show?: boolean
  title?: string
  /** the actions, four to a row */
  action?: PopupActionItem[]
}
