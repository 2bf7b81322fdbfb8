export interface PopupRightProps {
  /** the drawer is open; the page owns it */
  show?: boolean
  sureText?: string
}
