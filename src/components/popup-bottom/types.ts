export interface PopupBottomProps {
  /** the sheet is open; the page owns it */
  show?: boolean
  /** the title, always shown */
  title?: string
  /** height of the content area in rpx */
  viewHeight?: string | number
  sureText?: string
  closeText?: string
  /** the cancel button is shown */
  showClose?: boolean
  /** the confirm button is shown */
  showSure?: boolean
}
