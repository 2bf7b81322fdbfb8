import type { SuiteRow, TableCol } from '@/service/suite-log'

export interface MiniTableProps {
  /** the rows; the table writes what is typed into them */
  data: SuiteRow[]
  /** the columns, in their order */
  col: TableCol[]
  /** the action column with the row number and a delete icon */
  show_action_del?: boolean
  /** width of a column until its first measurement */
  itemWidth?: number
  /** read only: the boxes show their values but cannot be focused, and no row has a delete icon */
  disabled?: boolean
}

/** What `row-del` carries: a copy of the row and its position from 0. */
export type RowDelEvent = SuiteRow & { index: number }

/** What `cell-input` carries: the row's position and the field just typed into. */
export interface CellInputEvent {
  index: number
  prop: string
}
