import type { PositionRecord } from '@/service/picker-handback'

export interface ProductNiuProps {
  /** the index labels, parallel to `itemArr` */
  indexList?: string[]
  /** the cuts of each label */
  itemArr?: PositionRecord[][]
  multiple?: boolean
  showSearch?: boolean
  /** an area under the search bar for the host's own content (default slot) */
  showTab?: boolean
  /** px of fixed header above the list inside its scroll area, where group headers stick */
  customNavHeight?: number | string
}

export interface ProductTab {
  name: string
  product_type: number
}
