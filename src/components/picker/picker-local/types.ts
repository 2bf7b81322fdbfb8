export interface PickerOption {
  name: string
  /** a text code, except in "性别" (numbers) and "单位" (the text itself) */
  id: string | number
  /** set by the picker while the option is marked */
  select?: boolean
  [field: string]: unknown
}

/** A selection entry: an option record of an earlier pick or a bare code. */
export type PickerSelEntry = PickerOption | string | number

export interface PickerLocalProps {
  /** the built-in list to show (when `async` is off); also the word of the custom row */
  name?: string
  /** show `listData` instead of a built-in list */
  async?: boolean
  listData?: PickerOption[]
  multiple?: boolean
  /** most options marked in multiple choice; empty: no limit */
  maxSel?: number | string
  sel?: PickerSelEntry[]
  /** tags per row: 2, 3 or 4 */
  rowNum?: number | string
  plain?: boolean
  showSelIcon?: boolean
  /** show the custom-entry row */
  custom?: boolean
}

export interface PickerLocalExpose {
  /** emits the marked options and completes; with none marked it tells the user and never completes */
  sure(): Promise<void>
}

export const PICKER_SEL_ICON = '/static/img/home/icon-sel-active.png'
export const PICKER_EMPTY_IMG = '/static/img/my/no-data-img.png'
