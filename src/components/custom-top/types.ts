export type CustomTopType = 'default' | 'custom'
export type CustomTopTitle = 'text' | 'img'

export interface CustomTopProps {
  /** colour of the back arrow */
  backColor?: string
  /** title text, shown when `navTitle` is "text" */
  title?: string
  showBack?: boolean
  /** draw the status strip and leave room for it */
  showStatus?: boolean
  /** pin the bar to the top of the window instead of scrolling with the page */
  fixed?: boolean
  /** "default": back, centred title, right slot; "custom": back and one free area */
  type?: CustomTopType | string
  /** "text": the title text; "img": the logo */
  navTitle?: CustomTopTitle | string
  /** colour handed to the status strip; the bar itself keeps the brand colour */
  bg?: string
}

export const CUSTOM_TOP_LOGO = '/static/img/home/qrn-nav-title.png'
