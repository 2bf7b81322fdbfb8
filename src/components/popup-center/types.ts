export interface PopupCenterProps {
  /** the dialog is open; the page owns it and hides it in its own handlers */
  show?: boolean
  showTitle?: boolean
  title?: string
  /** width in percent of the screen width */
  boxWidth?: string | number
  sureText?: string
  closeText?: string
  /** height of the content area in rpx; empty: as tall as the content */
  viewHeight?: string | number
  /** the cancel button is shown */
  showClose?: boolean
  /** the confirm button is shown */
  showSure?: boolean
  /** a tap on the overlay reports `close` (the dialog still stays open) */
  closeOnClickOverlay?: boolean
  /** a tapped cancel button flashes into the confirm colours */
  isTransition?: boolean
}

/** How long the pressed look of the cancel button lasts, in ms. */
export const PRESS_MS = 300
