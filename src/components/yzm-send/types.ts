export interface YzmSendProps {
  /** the number to send the code to */
  phone?: string
  /** check the agreement flag before sending */
  show_issue?: boolean
  /** the agreement flag read by that check: "0" not agreed */
  issue?: string
  /** ask for an image code before every send */
  showCodeImg?: boolean
}

/** Countdown length in seconds. */
export const YZM_SECONDS = 60
export const YZM_TICK_MS = 1000
/** Pause before a new picture after a refused send, in ms. */
export const YZM_RETRY_MS = 300
