// The full screen of a video element. The browser's own Fullscreen API does the work;
// the device logs every entry and exit (`fullScreenChange` with the element's id and
// the direction), and `sim.fullscreen.leave()` ends a full screen as the system's back
// gesture would, for a player the browser put in full screen or one that only covers
// the page.
import { record, registerControl } from './sim'

export type FullScreenState = 'enter' | 'leave'

const leavers = new Set<() => void>()

/** Logs that an element entered or left full screen (direction 0: portrait). */
export function reportFullScreen(id: string, state: FullScreenState, direction = 0): void {
  record('fullScreenChange', { id, fullScreen: state === 'enter', direction })
}

/** A player's own way out of full screen, for the system's back gesture; returns the unsubscribe. */
export function onLeaveRequest(leave: () => void): () => void {
  leavers.add(leave)
  return () => void leavers.delete(leave)
}

registerControl('fullscreen', {
  /** leaves the full screen that shows, as the system's back gesture does */
  leave(): Promise<void> {
    if (document.fullscreenElement) return document.exitFullscreen()
    for (const leave of [...leavers]) leave()
    return Promise.resolve()
  },
  get element(): string {
    return document.fullscreenElement?.id ?? ''
  },
})
