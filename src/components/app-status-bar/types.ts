/** The brand colour of the strip; any other colour also pads the page flow below it. */
export const STATUS_BAR_BRAND = '#E4007B'

export interface AppStatusBarProps {
  /** colour of the strip */
  bg?: string
}
