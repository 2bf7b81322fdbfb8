import type { CountryRecord } from '@/service/picker-handback'

export interface ProductNationProps {
  list?: CountryRecord[]
  multiple?: boolean
  /** most factories marked in multiple choice */
  multipleNum?: number | string
  /** show the row for a typed factory number */
  is_custom_input?: boolean
}

export interface ProductNationExpose {
  /** unmarks every factory of the shown country */
  resetSel(): void
}
