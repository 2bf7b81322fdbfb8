import type { Slot } from '@/service/picker-handback'

export interface MainSlotsProps {
  /** the card's heading */
  heading: string
  slots: Slot[]
}

/** Taps on "确认" closer than this count once. */
export const CONFIRM_THROTTLE_MS = 300
