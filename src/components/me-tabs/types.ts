/** A tab: shown by its `name`; the rest of the record is the host's. */
export interface MeTab {
  name: string
}

export interface MeTabsProps<T extends MeTab = MeTab> {
  tabs?: T[]
  /** the selected index (v-model) */
  modelValue?: number
  /** a tap only reports `change`: the host decides whether the tab becomes selected */
  isAuth?: boolean
  /** each label comes from the default slot, which gets { tab, index, active } */
  custom?: boolean
  /** width of one tab in rpx; when set the strip scrolls sideways, else the tabs share the width */
  tabWidth?: number | string
  /** height of the strip in rpx */
  height?: number | string
  color?: string
  activeColor?: string
  background?: string
}
